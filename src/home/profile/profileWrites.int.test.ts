/*
 * Starts one stack for all tests, signs players in and compares stored rows with what each write
 * was allowed to do. Writes go through the app's `db` module as the acting player, while `admin`
 * seeds and reads rows directly, so a result is not judged by the write's own reply alone. The
 * player signed in last is the acting one until `switchTo` names another, which makes the order of
 * sign-ins matter.
 */
import { testPlayers } from '../../../backend/testing/players';
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';

// The profile's and the inbox's writes against the real database service: a player changes only
// their own name, preset avatar and status, and only their own notices' read flags.

type Db = typeof import('../../core/db');
type Players = ReturnType<typeof testPlayers>;
let stack: TestStack;
let db: Db;
let signIn: Players['signIn'];
let switchTo: Players['switchTo'];
let admin: Players['admin'];
let presets: readonly string[];

beforeAll(async () => {
  stack = await startTestStack();
  // Loaded dynamically so that the app's modules are evaluated after the stack has started.
  db = await import('../../core/db');
  presets = (await import('./profileRules')).PRESET_PORTRAITS;
  ({ signIn, switchTo, admin } = testPlayers(stack, db, 'profile'));
});
afterAll(async () => {
  // The optional calls let the teardown run through even when the setup failed before `db` or
  // `stack` was assigned.
  await db?.signOut();
  await stack?.close();
});

/**
 * A snapshot taken around a write; equal snapshots show that none of the listed columns moved.
 */
const profileOf = async (id: string) =>
  (
    await admin(
      `SELECT username, avatar, coins, "solvePuzzleNum", "likePuzzles", free_ai_create, status FROM private.profiles WHERE id = $1`,
      [id],
    )
  )[0];

describe('profile writes', () => {
  let me = '';
  let other = '';
  beforeAll(async () => {
    // `me` must sign in second, because the tests below write as the player who signed in last.
    other = await signIn();
    me = await signIn();
  });

  it.each([
    ['points', { coins: 9999 }],
    ['solved count', { solvePuzzleNum: 50 }],
    ['likes', { likePuzzles: [] }],
    ['free creation', { free_ai_create: false }],
    ['hint mode', { auto_hint_mode: 'off' }],
    ['a 13-character name', { username: 'abcdefghijklm' }],
    ['a blank name', { username: '   ' }],
    ['an unknown status', { status: 'banned' }],
    ['an avatar of its own', { avatar: 'https://tracker.example.com/portrait01.webp' }],
    ['a script address as avatar', { avatar: 'javascript:alert(1)' }],
    ['the house name', { username: 'Casebook' }],
  ])('refuses %s and changes nothing', async (_name, patch) => {
    const before = await profileOf(me);
    const { error } = await db.updateData('profiles', 'id', me, patch, { select: 'id' });
    expect(error).not.toBeNull();
    // An error alone would not rule out a partial change, so the row is compared with its earlier
    // snapshot.
    expect(await profileOf(me)).toEqual(before);
  });

  it('takes a trimmed name, a preset avatar and the status, and skips another player', async () => {
    const mine = await db.updateData(
      'profiles',
      'id',
      me,
      { username: '  Night Owl ', avatar: presets[4], status: 'wait_removal' },
      { select: 'id' },
    );
    expect(mine.error).toBeNull();
    // The padded name went straight to `updateData`, without `checkNickname`, and is still stored
    // trimmed.
    expect(await profileOf(me)).toMatchObject({
      username: 'Night Owl',
      avatar: presets[4],
      status: 'wait_removal',
    });
    // Puts the status back, since the same player is used again in the next test.
    await db.updateData('profiles', 'id', me, { status: 'normal' });

    const before = await profileOf(other);
    const theirs = await db.updateData('profiles', 'id', other, { username: 'Hacked' }, { select: 'id' });
    // Writing to another player's row is not reported as an error: it matches nothing and returns
    // an empty array. Callers therefore have to look at the returned rows.
    expect(theirs).toEqual({ data: [], error: null });
    expect(await profileOf(other)).toEqual(before);
  });

  it('refuses a name another player holds in any case', async () => {
    // Each name is written by its own player, so the refusal of "MARPLE" comes from the clash with
    // "Marple" and not from a foreign row.
    await switchTo(other);
    await db.updateData('profiles', 'id', other, { username: 'Marple' });
    await switchTo(me);
    const { error } = await db.updateData('profiles', 'id', me, { username: 'MARPLE' }, { select: 'id' });
    expect(error).not.toBeNull();
  });
});

describe('marking notices read', () => {
  it("leaves another player's notices unread, whoever the write names", async () => {
    const other = await signIn();
    const me = await signIn();
    await admin(
      `INSERT INTO user_notifications (user_id, type, params) VALUES ($1, 'puzzle_approved', '{"title":"A"}'),
         ($2, 'puzzle_approved', '{"title":"B"}')`,
      [me, other],
    );
    const unread = async (id: string) =>
      (
        await admin(`SELECT count(*)::int AS n FROM user_notifications WHERE user_id = $1 AND NOT is_read`, [
          id,
        ])
      )[0];
    const [theirs] = await admin(`SELECT id FROM user_notifications WHERE user_id = $1 LIMIT 1`, [other]);

    // None of these three calls reports an error, although none may touch the other player's
    // notices. Only the count afterwards tells: they name the other player, or pair that player's
    // notice with `me`.
    expect(await db.markAllNotificationsRead(other)).toBeNull();
    expect(await db.markNotificationRead((theirs as { id: string }).id, me)).toBeNull();
    expect(await db.markNotificationRead((theirs as { id: string }).id, other)).toBeNull();
    // One notice was inserted for this player above, so the 2 includes an unread one that this
    // test did not insert.
    expect(await unread(other)).toEqual({ n: 2 });

    expect(await db.markAllNotificationsRead(me)).toBeNull();
    expect(await unread(me)).toEqual({ n: 0 });
    expect(await unread(other)).toEqual({ n: 2 });
  });
});
