// Serves the e2e build of the bundle (dist/) against in-process stand-ins on fixed test ports.
import { preview } from 'vite';
import { E2E_PORTS } from './e2e-env.ts';

const server = await preview({
  preview: { port: E2E_PORTS.web, strictPort: true, host: '127.0.0.1' },
  build: { outDir: 'dist' },
});
server.printUrls();

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
