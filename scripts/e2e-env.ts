// Fixed ports and a throwaway signing secret for end-to-end runs only (never used by `npm start`).
import { Keys } from '../backend/db/keys.ts';

export const E2E_PORTS = { web: 4317, db: 54391, app: 8291 } as const;
// The build and the server of one run must agree on it: both read it from here.
export const E2E_JWT_SECRET: string =
  process.env.E2E_JWT_SECRET || 'e2e-only-signing-secret-not-for-any-real-deployment';

/** The public key the e2e database service derives from the e2e secret, for the e2e build. */
export function e2eAnonKey(): Promise<string> {
  return new Keys(E2E_JWT_SECRET).apiKey('anon');
}
