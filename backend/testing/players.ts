import { expect } from 'vitest';
import type { TestStack } from './startTestStack.ts';

type Db = typeof import('../../src/core/db/index.ts');
type Session = { access_token: string; refresh_token: string };

/**
 * Players signed in by mailed code against a test stack, each session kept so a test can switch
 * the client between them, plus a query as the database owner (no access rules) for checks.
 */
export function testPlayers(stack: TestStack, db: Db, prefix: string) {
  let n = 0;
  const sessions = new Map<string, Session>();
  return {
    async signIn(): Promise<string> {
      const email = `${prefix}${++n}-${Date.now()}@murkwell.test`;
      await db.emailSignInWithOtp(email);
      const { user, session } = await db.emailVerifyOtp(email, stack.latestCode(email)!);
      sessions.set(user!.id, session!);
      return user!.id;
    },
    async switchTo(userId: string): Promise<void> {
      const { error } = await db.supabaseClient.auth.setSession(sessions.get(userId)!);
      expect(error).toBeNull();
    },
    admin: async (sql: string, params: unknown[] = []) => (await stack.db.pg.query(sql, params)).rows,
  };
}
