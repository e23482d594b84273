/*
 * Checks puzzle review, the daily likes summary, the new version announcement and the rule for
 * player avatars, mostly through the notices and states they leave. There is no reset between
 * tests, so order matters: one review test rejects the pending puzzle, and the next one resubmits
 * and approves it. Expected refusals go through `db.probe`, which returns an SQLSTATE to compare,
 * while successful procedure calls go through `call`.
 */
import { createTestDb, player, service, type TestDb } from './testDb';

const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';
const CAROL = '33333333-3333-4333-8333-333333333333';
const PENDING = 'bbbbbbbb-0000-4000-8000-000000000001';
const DRAFT = 'bbbbbbbb-0000-4000-8000-000000000002';
const LIVE = 'bbbbbbbb-0000-4000-8000-000000000003';
/**
 * The one avatar in the cases below that a player's own update may set.
 */
const PORTRAIT = 'https://img.murkwell.app/portrait05.webp';

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
  await db.admin(
    `INSERT INTO auth.users (id, email) VALUES ($1, 'a@x.test'), ($2, 'b@x.test'), ($3, 'c@x.test')`,
    [ALICE, BOB, CAROL],
  );
  // Runs after the user inserts, since the profile must exist by then. It keeps CAROL out of the
  // version notices, which is why 2 and not 3 are expected.
  await db.admin(`UPDATE private.profiles SET status = 'wait_removal' WHERE id = $1`, [CAROL]);
  await db.admin(
    `INSERT INTO puzzles (id, title, soup, truth, author, "puzzleState") VALUES
       ($1, 'The Lamp', 's', 't', $4, 'pending'), ($2, 'Draft', 's', 't', $4, 'draft'),
       ($3, 'Live', 's', 't', $4, 'approved')`,
    [PENDING, DRAFT, LIVE, ALICE],
  );
});
afterAll(() => db.close());

async function call<T = Record<string, unknown>>(fn: string, ...args: unknown[]): Promise<T> {
  const placeholders = args.map((_, i) => `$${i + 1}`).join(', ');
  const r = await db.as<{ out: T }>(service, `SELECT public.${fn}(${placeholders}) AS out`, args);
  return r.rows[0].out;
}
/**
 * Returns just the params, oldest first, so a test can compare the full list of one type and
 * notice a duplicate.
 */
const notices = async (userId: string, type: string) =>
  (
    await db.admin<{ params: Record<string, unknown> }>(
      `SELECT params FROM user_notifications WHERE user_id = $1 AND type = $2 ORDER BY created_at`,
      [userId, type],
    )
  ).rows.map((r) => r.params);
const stateOf = async (id: string) =>
  (await db.admin<{ s: string }>(`SELECT "puzzleState" AS s FROM puzzles WHERE id = $1`, [id])).rows[0].s;

describe('review of a pending puzzle', () => {
  it('is refused to players', async () => {
    // ALICE is the author, and even she has no right to run the review.
    const out = await db.probe(player(ALICE), `SELECT public.review_puzzle($1, 'approve')`, [PENDING]);
    expect(out.error).toBe('42501');
  });

  // An unknown decision, a reason of spaces alone and one of 301 characters. 22023 is PostgreSQL's
  // invalid_parameter_value. These refusals must leave the puzzle pending, as the next test starts
  // from that.
  it.each([
    ['maybe', 'soup', '22023'],
    ['reject', '   ', '22023'],
    ['reject', 'x'.repeat(301), '22023'],
  ])('refuses decision %s with reason %j', async (decision, reason, code) => {
    const out = await db.probe(service, `SELECT public.review_puzzle($1, $2, $3)`, [
      PENDING,
      decision,
      reason,
    ]);
    expect(out.error).toBe(code);
  });

  it('rejects with the reason in the notice, and a second review finds it no longer pending', async () => {
    // The padded reason is stored trimmed: ' truth ' appears in the notice as 'truth'.
    const out = await call('review_puzzle', PENDING, 'reject', ' truth ');
    expect(out).toMatchObject({ status: 'ok', state: 'rejected', author: ALICE });
    expect(await stateOf(PENDING)).toBe('rejected');
    expect(await notices(ALICE, 'puzzle_rejected')).toEqual([
      { title: 'The Lamp', reason: 'truth', puzzle_id: PENDING },
    ]);
    // A puzzle that has been decided keeps its state; the answer reports that state, and no
    // approval notice follows.
    expect(await call('review_puzzle', PENDING, 'approve')).toEqual({
      status: 'not_pending',
      state: 'rejected',
    });
    expect(await notices(ALICE, 'puzzle_approved')).toEqual([]);
  });

  it('approves a resubmitted puzzle; drafts and unknown ids stay untouched', async () => {
    // Depends on the previous test having left the puzzle rejected. The author puts it back to
    // pending as a player would; without this step the approval would answer not_pending.
    await db.as(player(ALICE), `UPDATE puzzles SET "puzzleState" = 'pending' WHERE id = $1`, [PENDING]);
    expect(await call('review_puzzle', PENDING, 'approve')).toMatchObject({
      status: 'ok',
      state: 'approved',
    });
    expect(await notices(ALICE, 'puzzle_approved')).toEqual([{ title: 'The Lamp', puzzle_id: PENDING }]);
    expect(await call('review_puzzle', DRAFT, 'approve')).toEqual({ status: 'not_pending', state: 'draft' });
    expect(await call('review_puzzle', 'bbbbbbbb-0000-4000-8000-0000000000ff', 'approve')).toEqual({
      status: 'no_puzzle',
    });
  });
});

describe("yesterday's likes", () => {
  it("counts other players' likes and chats of the day once, and never today", async () => {
    // Two likes and one chat by Bob yesterday (UTC+8), one like the day before, the author's own chat.
    await db.admin(`UPDATE puzzles SET "likedNum" = "likedNum" + 2 WHERE id = $1`, [LIVE]);
    // No like event is inserted for these updates, so raising the count is what must record them:
    // 2 + 1 = 3 likes.
    await db.admin(`UPDATE puzzles SET "likedNum" = "likedNum" + 1 WHERE id = $1`, [LIVE]);
    // Has no WHERE clause, so it moves each event recorded so far. It must come before the next
    // insert, or those 5 older likes would land on yesterday as well.
    await db.admin(`UPDATE private.puzzle_like_events SET at = now() - interval '1 day'`);
    await db.admin(
      `INSERT INTO private.puzzle_like_events (puzzle_id, amount, at) VALUES ($1, 5, now() - interval '3 days')`,
      [LIVE],
    );
    // BOB's chat counts and ALICE's does not, as she is the author. With the 3 likes that makes
    // the 4 expected below.
    await db.admin(
      `INSERT INTO puzzle_chats (puzzle, user_id, created_at) VALUES
         ($1, $2, now() - interval '1 day'), ($1, $3, now() - interval '1 day')`,
      [LIVE, BOB, ALICE],
    );
    // Uses the same UTC+8 day function as the check-in, and casts to text to match the day in the
    // notice.
    const yesterday = (await db.admin<{ d: string }>(`SELECT (app_check_in_day(now()) - 1)::text AS d`))
      .rows[0].d;
    // Returns the number of notices sent. The second run finds the day already reported and sends
    // none.
    expect(await call('app_send_likes_summaries')).toBe(1);
    expect(await call('app_send_likes_summaries')).toBe(0);
    expect(await notices(ALICE, 'puzzle_likes_summary')).toEqual([
      { title: 'Live', count: 4, puzzle_id: LIVE, day: yesterday },
    ]);
    // Today is not over, so a summary now would miss later likes; the call is refused as an
    // invalid argument.
    const today = await db.probe(service, `SELECT app_send_likes_summaries(app_check_in_day(now()))`);
    expect(today.error).toBe('22023');
  });
});

describe('new app version', () => {
  it('sets the version and tells every player not waiting for removal, once', async () => {
    // The null address is left out of the notice, which has ios_url and no second address. The two
    // notices go to ALICE and BOB.
    const out = await call('announce_new_version', '1.4.0', 'https://apps.example.com/murkwell', null);
    expect(out).toEqual({ status: 'ok', version: '1.4.0', notices: 2 });
    expect(await notices(BOB, 'new_version')).toEqual([
      { version: '1.4.0', ios_url: 'https://apps.example.com/murkwell' },
    ]);
    expect(await notices(CAROL, 'new_version')).toEqual([]);
    expect((await db.admin(`SELECT value FROM configs WHERE id = 'app_version'`)).rows).toEqual([
      { value: '1.4.0' },
    ]);
    // Announcing the same version again reaches nobody, since both players already have its
    // notice.
    expect(await call('announce_new_version', '1.4.0')).toMatchObject({ notices: 0 });
  });

  // The first two rows pair an acceptable version with a refused address, and the last two a
  // refused version with no address, so each row fails for one reason.
  it.each([
    ['1.4', 'javascript:alert(1)'],
    ['1.4', 'http://apps.example.com'],
    ['v1.4', null],
    ['1.2.3.4.5', null],
  ])('refuses version %s with store address %s', async (version, url) => {
    // $2 is used twice, so the same address is passed for both store arguments.
    const out = await db.probe(service, `SELECT announce_new_version($1, $2, $2)`, [version, url]);
    expect(out.error).toBe('22023');
  });
});

describe('avatar', () => {
  // undefined means the update went through; 23514 is PostgreSQL's check_violation. The second row
  // shares the accepted one's host and is still refused, so matching the host is not enough.
  it.each([
    [PORTRAIT, undefined],
    ['https://img.murkwell.app/portrait08.webp', '23514'],
    ['https://evil.example.com/portrait05.webp', '23514'],
    ['avatar_3', '23514'],
    ['javascript:alert(1)', '23514'],
  ])('a player setting %s gets %s', async (avatar, error) => {
    const out = await db.probe(player(BOB), `UPDATE profiles SET avatar = $1 WHERE id = $2`, [avatar, BOB]);
    expect(out.error).toBe(error);
  });

  it('keeps an avatar the player does not change and lets server roles set any', async () => {
    // The value a player was refused in kind above is open to the service role.
    const out = await db.probe(service, `UPDATE profiles SET avatar = 'legacy.png' WHERE id = $1`, [BOB]);
    expect(out.error).toBeUndefined();
    // `setup` stores an avatar the player could not choose, then the player changes just the
    // username. The update must pass, so the rule applies to a changed avatar and not to the one
    // already stored; otherwise such players could not edit their profile at all.
    const rename = await db.probe(
      player(BOB),
      `UPDATE profiles SET username = 'Bobby' WHERE id = $1`,
      [BOB],
      {
        setup: `UPDATE private.profiles SET avatar = 'legacy.png' WHERE id = '${BOB}'`,
      },
    );
    expect(rename).toMatchObject({ affectedRows: 1 });
  });
});
