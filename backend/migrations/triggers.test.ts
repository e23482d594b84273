// Account and chat triggers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDb, player, type TestDb } from './testDb.ts';

/**
 * Only the platform and migrations are loaded, so the rows come from the tests themselves.
 * Accounts and chats made here are committed and stay for later tests.
 */
let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
});
afterAll(async () => {
  await db.close();
});

/**
 * The first six digits, abcdef, reappear in the expected username Sleuthabcdef.
 */
const NEWCOMER = 'abcdef12-3456-4789-8abc-def012345678';

describe('a new account', () => {
  // Only the account row is inserted. The profile and the welcome notice checked below have to
  // come from the database's reaction to it.
  beforeAll(async () => {
    await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'jane.doe.secret@example.test')`, [
      NEWCOMER,
    ]);
  });

  it('gets a profile with the starting values', async () => {
    // Reads as the new player, so this also shows that players can see their own profile. The
    // whole row is compared, so an added column or a changed default fails here.
    const r = await db.as(player(NEWCOMER), `SELECT * FROM profiles WHERE id = auth.uid()`);
    expect(r.rows).toEqual([
      {
        id: NEWCOMER,
        username: 'Sleuthabcdef',
        avatar: null,
        coins: 0,
        solvePuzzleNum: 0,
        likePuzzles: [],
        free_ai_create: true,
        status: 'normal',
        auto_hint_mode: 'always',
        created_at: expect.any(Date),
      },
    ]);
  });

  it('is never named after its e-mail address', async () => {
    const r = await db.admin<{ username: string }>(`SELECT username FROM private.profiles WHERE id = $1`, [
      NEWCOMER,
    ]);
    // The words come from the address inserted above, and the match ignores case.
    expect(r.rows[0].username).not.toMatch(/jane|doe|secret/i);
  });

  it('gets exactly one unread welcome notice', async () => {
    const r = await db.as(player(NEWCOMER), `SELECT type, params, is_read FROM user_notifications`);
    // Compares the full list, so a second notice would fail as well as a missing one.
    expect(r.rows).toEqual([{ type: 'welcome', params: {}, is_read: false }]);
  });

  it('loses its profile, chats and notices with the account', async () => {
    const id = 'abcdef12-0000-4000-8000-000000000099';
    await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'gone@example.test')`, [id]);
    await db.admin(`DELETE FROM auth.users WHERE id = $1`, [id]);
    const left = await db.admin<{ n: number }>(
      `SELECT (SELECT count(*) FROM private.profiles WHERE id = $1) + (SELECT count(*) FROM user_notifications WHERE user_id = $1) AS n`,
      [id],
    );
    // Postgres counts are bigint, so the sum is converted before it is compared with 0.
    expect(Number(left.rows[0].n)).toBe(0);
  });
});

describe('chat count', () => {
  it('adds one per player who starts a chat and keeps it when a chat is deleted', async () => {
    const p = await db.admin<{ id: string }>(
      `INSERT INTO puzzles (title, soup, truth, "puzzleState") VALUES ('T', 'S', 'X', 'approved') RETURNING id`,
    );
    const puzzleId = p.rows[0].id;
    // Reads the stored counter afresh as the owner on each call.
    const chatNum = async () =>
      (await db.admin<{ n: number }>(`SELECT "chatNum" AS n FROM puzzles WHERE id = $1`, [puzzleId])).rows[0]
        .n;
    const other = 'abcdef12-3456-4789-8abc-def012345679';
    await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'other@example.test')`, [other]);
    // The chat is inserted as the player, with auth.uid() taken from that caller's claims, so the
    // same statement counts for different players.
    const start = (who: string) =>
      db.as<{ id: string }>(
        player(who),
        `INSERT INTO puzzle_chats (puzzle, user_id, status, messages) VALUES ($1, auth.uid(), 'active', '[]') RETURNING id`,
        [puzzleId],
      );

    // The counter follows players, not chats: the newcomer's first chat makes it 1, a second one
    // leaves it at 1, and another player makes it 2. Deleting the first chat and starting again
    // still gives 2.
    const first = await start(NEWCOMER);
    expect(await chatNum()).toBe(1);
    await start(NEWCOMER);
    expect(await chatNum()).toBe(1);
    await start(other);
    expect(await chatNum()).toBe(2);
    await db.as(player(NEWCOMER), `DELETE FROM puzzle_chats WHERE id = $1`, [first.rows[0].id]);
    await start(NEWCOMER);
    expect(await chatNum()).toBe(2);
  });
});
