// Fixed ports and a throwaway signing secret for end-to-end runs only (never used by `npm start`).
import { Keys } from '../backend/db/keys.ts';

// E2E_SLOT (0-9) shifts the ports and the build folder, so several runs can share one machine.
const SLOT = Number(process.env.E2E_SLOT ?? 0) || 0;
export const E2E_PORTS = { web: 4317 + SLOT * 10, db: 54391 + SLOT * 10, app: 8291 + SLOT * 10 } as const;
export const E2E_DIST: string = SLOT ? `dist-e2e-${SLOT}` : 'dist';
// The build and the server of one run must agree on it: both read it from here.
export const E2E_JWT_SECRET: string =
  process.env.E2E_JWT_SECRET || 'e2e-only-signing-secret-not-for-any-real-deployment';

/** The public key the e2e database service derives from the e2e secret, for the e2e build. */
export function e2eAnonKey(): Promise<string> {
  return new Keys(E2E_JWT_SECRET).apiKey('anon');
}
