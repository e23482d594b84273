// Serves the e2e build of the bundle (dist/) against in-process stand-ins on fixed test ports, with
// data in memory and the e2e signing secret, so the public key baked into the build is valid.
import { preview } from 'vite';
import { startStack } from '../backend/stack.ts';
import { E2E_JWT_SECRET, E2E_PORTS } from './e2e-env.ts';

const stack = await startStack({
  dbPort: E2E_PORTS.db,
  appPort: E2E_PORTS.app,
  jwtSecret: E2E_JWT_SECRET,
  reviewPassword: process.env.REVIEW_ACCOUNT_PASSWORD || undefined,
});
console.log(`database service ${stack.dbUrl}, app server ${stack.appUrl}`);

const server = await preview({
  preview: { port: E2E_PORTS.web, strictPort: true, host: '127.0.0.1' },
  build: { outDir: 'dist' },
});
server.printUrls();

const stop = async () => {
  await server.close();
  await stack.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
