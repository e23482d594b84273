import type { Stack } from '../stack.ts';

/** Adds sign-in accounts by id and e-mail; gives each one's access token, in the order given. */
export async function addAccounts(
  stack: Pick<Stack, 'db'>,
  accounts: readonly (readonly [id: string, email: string])[],
): Promise<string[]> {
  for (const [id, email] of accounts) {
    await stack.db.pg.query(`INSERT INTO auth.users (id, email) VALUES ($1, $2)`, [id, email]);
  }
  return Promise.all(accounts.map(([id, email]) => stack.db.signAccessToken(id, email)));
}
