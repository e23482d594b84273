// Production-mode build pointed at the e2e stand-ins, with the public key of the e2e secret baked in.
import { build } from 'vite';
import { chunkModules } from './chunkModules.ts';
import { e2eAnonKey, E2E_DIST, E2E_PORTS } from './e2e-env.ts';

process.env.VITE_SUPABASE_URL = `http://127.0.0.1:${E2E_PORTS.db}`;
process.env.VITE_SUPABASE_ANON_KEY = await e2eAnonKey();
process.env.VITE_APP_SERVER_HOST = `http://127.0.0.1:${E2E_PORTS.app}`;
process.env.VITE_APP_SERVER_DEV_HOST = `http://127.0.0.1:${E2E_PORTS.app}`;
// A test build, not a release: development-only pages and test switches stay in (a release build sets true).
process.env.VITE_RELEASE_BUILD ??= 'false';
await build({ logLevel: 'warn', plugins: [chunkModules()], build: { outDir: E2E_DIST } });
