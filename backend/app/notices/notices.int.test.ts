// @vitest-environment node
// The operator's review command against a running stack, and the grants that must happen once
// however many requests race: check-in through the app server, promo codes through the database.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runReview, serviceClient } from '../../../scripts/review.ts';
import { startStack, type Stack } from '../../stack.ts';

/**
 * One user owns the puzzles, checks in and redeems the code, so the balance carries over from test
 * to test; the grant tests compare with a balance read beforehand.
 */
const AUTHOR = '45555555-eeee-4eee-8eee-555555555555';
/**
 * The promisified form rejects on a non-zero exit, with the exit code and stderr on the error,
 * which the refused second decision is checked by.
 */
const run = promisify(execFile);

let stack: Stack;
let token = '';
/**
 * Runs SQL straight on the stack's database, past the app server, and answers the rows.
 */
const admin = async (sql: string, params: unknown[] = []) => (await stack.db.pg.query(sql, params)).rows;

beforeAll(async () => {
  stack = await startStack();
  await admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'review@x.test')`, [AUTHOR]);
  token = await stack.db.signAccessToken(AUTHOR, 'review@x.test');
}, 60_000);
// If startStack fails, `stack` is still undefined; the `?.` keeps this hook from throwing a second
// error over the first.
afterAll(() => stack?.close());

async function pendingPuzzle(title: string): Promise<string> {
  const rows = await admin(
    `INSERT INTO puzzles (title, soup, truth, author, "puzzleState") VALUES ($1, 's', 't', $2, 'pending') RETURNING id`,
    [title, AUTHOR],
  );
  return (rows[0] as { id: string }).id;
}
/**
 * Answers the row, `{ s: 'pending' }`, not the bare state, and undefined when no puzzle has the
 * id.
 */
const stateOf = async (id: string) =>
  (await admin(`SELECT "puzzleState" AS s FROM puzzles WHERE id = $1`, [id]))[0];
/**
 * Filtering on the puzzle id inside params keeps out notices about the same author's other
 * puzzles.
 */
const noticesOf = async (id: string) =>
  admin(`SELECT type, params FROM user_notifications WHERE params->>'puzzle_id' = $1 ORDER BY created_at`, [
    id,
  ]);

describe('review command', () => {
  it('rejects from the command line, writing the state and the notice', async () => {
    const id = await pendingPuzzle('The Lamp');
    // The child needs the inherited environment as well, since npx is found through PATH.
    const env = { ...process.env, MURKWELL_DB_URL: stack.dbUrl, MURKWELL_JWT_SECRET: stack.jwtSecret };
    // The script path is relative, so the tests must run from the directory that holds `scripts`.
    const { stdout } = await run('npx', ['tsx', 'scripts/review.ts', 'reject', id, 'soup'], { env });
    expect(stdout).toContain('"The Lamp" is rejected; its author was notified.');
    expect(await stateOf(id)).toEqual({ s: 'rejected' });
    expect(await noticesOf(id)).toEqual([
      { type: 'puzzle_rejected', params: { title: 'The Lamp', reason: 'soup', puzzle_id: id } },
    ]);
    // A second decision on the same puzzle is refused with a non-zero exit.
    await expect(run('npx', ['tsx', 'scripts/review.ts', 'approve', id], { env })).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('is rejected, not pending'),
    });
  }, 60_000);

  it('keeps the puzzle pending when its notice cannot be written', async () => {
    const db = await serviceClient(stack.dbUrl, stack.jwtSecret);
    const id = await pendingPuzzle('Unlucky');
    // A trigger that raises on insert makes the notice fail while the rest of the approval could
    // still succeed, so a state change kept without its notice would show up as 'approved'.
    await admin(`CREATE FUNCTION public.refuse_notice() RETURNS trigger LANGUAGE plpgsql AS
      $$ BEGIN RAISE EXCEPTION 'inbox down'; END $$`);
    await admin(`CREATE TRIGGER refuse_notice BEFORE INSERT ON user_notifications
      FOR EACH ROW EXECUTE FUNCTION public.refuse_notice()`);
    try {
      await expect(runReview(db, { kind: 'approve', puzzleId: id })).rejects.toThrow('inbox down');
      expect(await stateOf(id)).toEqual({ s: 'pending' });
    } finally {
      // The trigger goes first, because Postgres refuses to drop a function a trigger still
      // depends on. Left in place, it would also block the approval below.
      await admin(`DROP TRIGGER refuse_notice ON user_notifications`);
      await admin(`DROP FUNCTION public.refuse_notice()`);
    }
    // Approving the same puzzle again shows that the failed attempt left it open to a decision,
    // and the list below holds one notice, not two.
    expect(await runReview(db, { kind: 'approve', puzzleId: id })).toEqual([
      '"Unlucky" is approved; its author was notified.',
    ]);
    expect(await noticesOf(id)).toEqual([
      { type: 'puzzle_approved', params: { title: 'Unlucky', puzzle_id: id } },
    ]);
  });

  it('lists the pending puzzles and refuses a service key it cannot derive', async () => {
    const db = await serviceClient(stack.dbUrl, stack.jwtSecret);
    const id = await pendingPuzzle('Listed');
    // Other tests may have left pending puzzles, so one line starting with this id is enough.
    expect((await runReview(db, { kind: 'list' })).some((line) => line.startsWith(id))).toBe(true);
    // Building the client with a wrong secret succeeds; the refusal comes once the command uses
    // it.
    const wrong = await serviceClient(stack.dbUrl, 'x'.repeat(40));
    await expect(runReview(wrong, { kind: 'approve', puzzleId: id })).rejects.toThrow();
    expect(await stateOf(id)).toEqual({ s: 'pending' });
  });
});

describe('grants once under parallel requests', () => {
  const coins = async () => (await admin(`SELECT coins FROM private.profiles WHERE id = $1`, [AUTHOR]))[0];

  it('20 parallel check-ins pay 2 points once', async () => {
    const before = (await coins()) as { coins: number };
    // All 20 requests are started before any reply is awaited, so they overlap.
    const codes = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const res = await fetch(`${stack.appUrl}/vtr?action=daily_check_in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ user_id: AUTHOR, access_token: token }),
        });
        return ((await res.json()) as { result_code: string }).result_code;
      }),
    );
    // 1 + 19 accounts for all 20 replies, and a second payment would leave the balance 4 higher
    // instead of 2.
    expect(codes.filter((c) => c === 'success')).toHaveLength(1);
    expect(codes.filter((c) => c === 'daily_check_in_already')).toHaveLength(19);
    expect(await coins()).toEqual({ coins: before.coins + 2 });
  });

  it('20 parallel redeems of one code grant it once', async () => {
    const before = (await coins()) as { coins: number };
    const replies = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const res = await fetch(`${stack.dbUrl}/rest/v1/rpc/redeem_promo_code`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            apikey: stack.anonKey,
            Authorization: `Bearer ${token}`,
          },
          body: JSON.stringify({ p_code: 'welcome50' }),
        });
        // A failed reply becomes text such as `http_429`, so it can be counted beside the
        // statuses.
        return res.ok ? ((await res.json()) as { status: string }).status : `http_${res.status}`;
      }),
    );
    expect(replies.filter((r) => r === 'success')).toHaveLength(1);
    // How many of the losing requests are throttled depends on timing, so their split is left
    // open; another error, such as `http_500`, still fails.
    expect(replies.every((r) => ['success', 'already_redeemed', 'http_429'].includes(r))).toBe(true);
    expect(await coins()).toEqual({ coins: before.coins + 50 });
    expect(
      await admin(`SELECT count(*)::int AS n FROM promo_redemptions WHERE user_id = $1`, [AUTHOR]),
    ).toEqual([{ n: 1 }]);
  });
});
