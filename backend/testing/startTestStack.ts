import { vi } from 'vitest';
import type { FaultRule } from '../app/faults.ts';
import { startStack, type Stack } from '../stack.ts';
import { alignTextEncoderWithPage } from './pageRealm.ts';

export interface TestStackOptions {
  faults?: FaultRule[];
  reviewPassword?: string;
  seed?: boolean;
}

export interface TestStack extends Stack {
  /** The latest one-time code the mail catcher holds for the address. */
  latestCode(email: string): string | null;
}

/**
 * Starts both stand-ins on free ports with data in memory and points the client's build settings at
 * them. Modules of `src/` read those settings when they load: import them dynamically after this.
 * `close()` stops both and restores the settings.
 */
export async function startTestStack(options: TestStackOptions = {}): Promise<TestStack> {
  alignTextEncoderWithPage();
  const stack = await startStack({
    faults: options.faults,
    reviewPassword: options.reviewPassword,
    seed: options.seed,
  });
  vi.stubEnv('VITE_SUPABASE_URL', stack.dbUrl);
  vi.stubEnv('VITE_SUPABASE_ANON_KEY', stack.anonKey);
  vi.stubEnv('VITE_APP_SERVER_DEV_HOST', stack.appUrl);
  vi.stubEnv('VITE_APP_SERVER_HOST', stack.appUrl);
  vi.stubEnv('VITE_READ_GATEWAY_BASE', stack.appUrl);
  vi.resetModules();
  return {
    ...stack,
    latestCode: (email) => stack.db.mail.latestCode(email),
    async close() {
      vi.unstubAllEnvs();
      await stack.close();
    },
  };
}
