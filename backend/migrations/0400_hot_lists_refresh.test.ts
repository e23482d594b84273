/*
 * Checks that `refresh_hot_lists` rebuilds the daily and weekly hot tables from recent chats.
 * Tests insert chats of chosen ages, run the procedure as the service role and read the tables
 * back in score order. Chats and both tables are emptied before each test, while the five puzzles
 * and the users created along the way remain.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestDb, guest, player, service, type TestDb } from './testDb';

const ALICE = '11111111-1111-4111-8111-111111111111';
/**
 * Two padded digits complete the last uuid group, so P(1) ends in 0401. Valid for 0 to 99; a third
 * digit would make the id too long.
 */
const P = (n: number) => `00000000-0000-4000-8000-0000000004${String(n).padStart(2, '0')}`;

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
  await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'alice@example.test')`, [ALICE]);
  for (let n = 1; n <= 5; n++) {
    // Puzzles 1 to 4 are approved and 5 is pending, so chats on 5 must not reach a list.
    await db.admin(
      `INSERT INTO puzzles (id, title, soup, truth, "puzzleState") VALUES ($1, 't', 's', 'x', $2)`,
      [P(n), n === 5 ? 'pending' : 'approved'],
    );
  }
});
afterAll(() => db.close());

/** Chats started `hoursAgo` hours ago, one per puzzle number listed, each by another player. */
async function chats(hoursAgo: number, ...puzzles: number[]) {
  for (const n of puzzles) {
    // A new user per chat, because the score counts players: listing a puzzle number twice means
    // two players. Random addresses avoid clashes with users left by earlier tests.
    const who = await db.admin<{ id: string }>(
      `INSERT INTO auth.users (email) VALUES (gen_random_uuid() || '@example.test') RETURNING id`,
    );
    await db.admin(
      `INSERT INTO puzzle_chats (puzzle, user_id, created_at) VALUES ($1, $2, now() - make_interval(hours => $3))`,
      [P(n), who.rows[0].id, hoursAgo],
    );
  }
}

async function hot(table: 'puzzle_today_hots' | 'puzzle_week_hots') {
  // Ordering by puzzle after the score gives ties a fixed order.
  const r = await db.admin<{ puzzle: string; score: number }>(
    `SELECT puzzle, score FROM ${table} ORDER BY score DESC, puzzle`,
  );
  return r.rows.map((row) => [row.puzzle, row.score]);
}

beforeEach(async () => {
  await db.admin('DELETE FROM puzzle_chats');
  await db.admin('DELETE FROM puzzle_today_hots');
  await db.admin('DELETE FROM puzzle_week_hots');
});

describe('refresh_hot_lists', () => {
  it('ranks approved puzzles by the chats of the last day and of the last week', async () => {
    // Scores 2 for puzzle 1 and 1 for puzzle 2; the three chats on 5 are ignored because it is
    // pending.
    await chats(1, 1, 1, 2, 5, 5, 5);
    // 30 hours is past the day but within the week.
    await chats(30, 3, 3, 3);
    // 192 hours is eight days, outside both windows. Four players would otherwise put puzzle 4 at
    // the top.
    await chats(24 * 8, 4, 4, 4, 4);
    const r = await db.as<{ refresh_hot_lists: unknown }>(service, 'SELECT refresh_hot_lists()');
    expect(r.rows[0].refresh_hot_lists).toEqual({ today: 2, week: 3 });
    expect(await hot('puzzle_today_hots')).toEqual([
      [P(1), 2],
      [P(2), 1],
    ]);
    expect(await hot('puzzle_week_hots')).toEqual([
      [P(3), 3],
      [P(1), 2],
      [P(2), 1],
    ]);
  });

  it('replaces the old lists and honours the limit', async () => {
    // A score of 99 would lead the list if old rows were merged instead of replaced.
    await db.admin(`INSERT INTO puzzle_today_hots (puzzle, score) VALUES ($1, 99)`, [P(4)]);
    await chats(2, 1, 2, 2, 3, 3, 3);
    // The limit of 2 cuts puzzle 1, the lowest of the three scores.
    await db.as(service, 'SELECT refresh_hot_lists(2)');
    expect(await hot('puzzle_today_hots')).toEqual([
      [P(3), 3],
      [P(2), 2],
    ]);
  });

  it('counts players, not chats: one player starting many chats counts once', async () => {
    for (let i = 0; i < 5; i++) {
      await db.admin(`INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2)`, [P(1), ALICE]);
    }
    await chats(1, 2, 2);
    await db.as(service, 'SELECT refresh_hot_lists()');
    expect(await hot('puzzle_today_hots')).toEqual([
      [P(2), 2],
      [P(1), 1],
    ]);
  });

  it('keeps a list whose window saw no chat', async () => {
    await db.admin(`INSERT INTO puzzle_today_hots (puzzle, score) VALUES ($1, 7)`, [P(4)]);
    // Two days old, so the week has a chat and the day has none. The daily row with score 7 must
    // survive while the weekly list is filled.
    await chats(48, 1);
    await db.as(service, 'SELECT refresh_hot_lists()');
    expect(await hot('puzzle_today_hots')).toEqual([[P(4), 7]]);
    expect(await hot('puzzle_week_hots')).toEqual([[P(1), 1]]);
  });

  it.each([
    ['a guest', guest],
    ['a player', player(ALICE)],
  ])('is refused to %s', async (_name, caller) => {
    await expect(db.as(caller, 'SELECT refresh_hot_lists()')).rejects.toThrow(/permission denied/);
  });
});
