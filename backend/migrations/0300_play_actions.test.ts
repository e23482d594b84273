/*
 * Checks the procedures behind a play session: reading a turn's context, recording a turn, pricing
 * a reveal and carrying it out. Tests build a chat row directly with `chat`, call a procedure as
 * the service role, then read the chat or profile back to see what changed and what did not. The
 * database, its two players and its puzzle are shared by all tests, while chats, free-day records,
 * balances, solved counts and hint modes are reset before each one. The reveal tests pass fixed
 * times, so the free-day results do not depend on when they run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestDb, player, service, type TestDb } from './testDb';

const ALICE = '31111111-1111-4111-8111-111111111111';
const BOB = '32222222-2222-4222-8222-222222222222';
const PUZZLE = '33333333-3333-4333-8333-333333333333';
const NOON = '2026-03-07T04:00:00Z'; // 12:00 in UTC+8

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
  await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'a@test.local'), ($2, 'b@test.local')`, [
    ALICE,
    BOB,
  ]);
  // Three key points, matching the three booleans in most states below. BOB is the author, so
  // ALICE plays a puzzle that is not hers.
  await db.admin(
    `INSERT INTO puzzles (id, title, soup, truth, keypoints, "puzzleState", author)
     VALUES ($1, 'T', 'S', 'R', '["a","b","c"]', 'approved', $2)`,
    [PUZZLE, BOB],
  );
  await db.admin(`INSERT INTO puzzle_host_rules (puzzle_id, rules) VALUES ($1, '{"facts":[]}')`, [PUZZLE]);
});
afterAll(async () => {
  await db.close();
});
beforeEach(async () => {
  await db.admin(`DELETE FROM puzzle_chats`);
  await db.admin(`DELETE FROM reveal_free_days`);
  // Balances start at 0, so a test that expects a charge has to grant points first. The hint mode
  // is put back because the context test changes it.
  await db.admin(`UPDATE private.profiles SET coins = 0, "solvePuzzleNum" = 0, auto_hint_mode = 'always'`);
});

/**
 * The name becomes part of the SQL text, since a function name cannot be a parameter; the values
 * travel as $1, $2 and so on.
 */
const call = async (fn: string, args: unknown[]) => {
  const placeholders = args.map((_, i) => `$${i + 1}`).join(', ');
  const r = await db.as<{ r: Record<string, unknown> }>(
    service,
    `SELECT public.${fn}(${placeholders}) AS r`,
    args,
  );
  return r.rows[0].r;
};

/**
 * Each question makes two entries, the player's message and the reply, so 3 questions give 6
 * messages. The result is JSON text, ready for the ::jsonb cast in `chat`.
 */
const messages = (questions: number) =>
  JSON.stringify(
    Array.from({ length: questions }, (_, i) => [
      { id: `user-${i}`, role: 'user', content: `q${i}`, timestamp: 't' },
      { id: `ai-${i}`, role: 'assistant', content: 'No.', timestamp: 't', answer_type: 'no' },
    ]).flat(),
  );

/**
 * Writes the row directly, so a test can start from a state such as 'revealed' without going
 * through the procedures. Without `state` the key-point column is SQL null, not an empty array.
 */
async function chat(owner = ALICE, opts: { questions?: number; state?: string; status?: string } = {}) {
  const r = await db.admin<{ id: string }>(
    `INSERT INTO puzzle_chats (puzzle, user_id, messages, keypoints_state, status)
     VALUES ($1, $2, $3::jsonb, $4::jsonb, $5) RETURNING id`,
    [PUZZLE, owner, messages(opts.questions ?? 0), opts.state ?? null, opts.status ?? 'active'],
  );
  return r.rows[0].id;
}

/**
 * Selects all columns, so comparing the row before and after a refused call catches a change in
 * any of them.
 */
const row = async (id: string) =>
  (await db.admin<Record<string, unknown>>(`SELECT * FROM puzzle_chats WHERE id = $1`, [id])).rows[0];
const profile = async (id: string) =>
  (
    await db.admin<{ coins: number; solvePuzzleNum: number }>(
      `SELECT * FROM private.profiles WHERE id = $1`,
      [id],
    )
  ).rows[0];

/** The two arguments of one recorded turn: a question with its answer, and the turn's key-point finds. */
const turn = (state: boolean[]) => [
  JSON.stringify([
    { id: 'user-x', role: 'user', content: 'q', timestamp: 't' },
    { id: 'ai-x', role: 'assistant', content: 'Yes.', timestamp: 't', answer_type: 'yes' },
  ]),
  JSON.stringify(state),
];

describe('app_turn_context', () => {
  it('gives the chat, its puzzle, rules and hint mode only to the chat’s player', async () => {
    // Two questions are four messages, which is the message_count expected below.
    const id = await chat(ALICE, { questions: 2 });
    // Differs from the 'always' set by the reset, so the expected value can only come from ALICE's
    // profile.
    await db.admin(`UPDATE private.profiles SET auto_hint_mode = 'every_3' WHERE id = $1`, [ALICE]);
    const ctx = await call('app_turn_context', [ALICE, id]);
    expect(ctx).toMatchObject({
      status: 'ok',
      chat: { id, message_count: 4, status: 'active' },
      puzzle: { id: PUZZLE, truth: 'R', keypoints: '["a","b","c"]' },
      host_rules: { facts: [] },
      hint_mode: 'every_3',
    });
    // toEqual and not toMatchObject: a refusal must carry the status alone, with no chat data or
    // puzzle truth beside it.
    expect(await call('app_turn_context', [BOB, id])).toEqual({ status: 'not_owner' });
    expect(await call('app_turn_context', [ALICE, '00000000-0000-4000-8000-000000000000'])).toEqual({
      status: 'no_chat',
    });
  });
});

describe('app_record_turn', () => {
  it('appends both messages and keeps solved points solved', async () => {
    const id = await chat(ALICE, { state: '[true, false, false]' });
    // The 0 is the number of messages the caller believes are stored. Finds are merged with the
    // stored state: [true, false, false] and [false, false, true] give [true, false, true], and
    // the point still open keeps the chat active.
    const out = await call('app_record_turn', [ALICE, id, 0, ...turn([false, false, true])]);
    expect(out).toMatchObject({ status: 'ok', keypoints_state: [true, false, true], completed: false });
    const stored = await row(id);
    expect(stored.messages).toHaveLength(2);
    expect(stored.keypoints_state).toEqual([true, false, true]);
    expect(stored.status).toBe('active');
  });

  it('completes once and counts the solved puzzle once', async () => {
    const id = await chat(ALICE, { state: '[true, true, false]' });
    // The last open point is found, so the merged state is all true and the chat completes.
    expect(await call('app_record_turn', [ALICE, id, 0, ...turn([false, false, true])])).toMatchObject({
      completed: true,
      first_completion: true,
    });
    // Passes 2 because the first turn stored two messages; 0 would now be a conflict. The chat is
    // still complete, but first_completion is false, which keeps the solved count at 1.
    expect(await call('app_record_turn', [ALICE, id, 2, ...turn([true, true, true])])).toMatchObject({
      completed: true,
      first_completion: false,
    });
    expect((await row(id)).status).toBe('completed');
    expect((await profile(ALICE)).solvePuzzleNum).toBe(1);
  });

  it.each([
    ['a stale message count', ALICE, 5, 'conflict'],
    ['another player', BOB, 0, 'not_owner'],
  ])('changes nothing for %s', async (_label, user, count, status) => {
    // The chat is empty, so 5 is a stale count. BOB passes the correct 0, which leaves ownership
    // as the sole ground for his refusal.
    const id = await chat(ALICE);
    const before = await row(id);
    // The refused turn would solve all three points, so accepting it by mistake would show in the
    // messages, the state, the status and the solved count.
    expect(await call('app_record_turn', [user, id, count, ...turn([true, true, true])])).toEqual({ status });
    expect(await row(id)).toEqual(before);
    expect((await profile(ALICE)).solvePuzzleNum).toBe(0);
  });

  it('takes no more questions on a revealed chat', async () => {
    // The count of 0 passed below is right for this chat, so the refusal comes from its status.
    const id = await chat(ALICE, { status: 'revealed' });
    expect(await call('app_record_turn', [ALICE, id, 0, ...turn([true, true, true])])).toEqual({
      status: 'revealed',
    });
    expect((await row(id)).messages).toEqual([]);
  });
});

describe('reveal price and reveal', () => {
  it('prices 20 less one per question and five per solved point, the first reveal of the day free', async () => {
    // 20 - 3 questions - 2 × 5 for solved points = 7. The day's free reveal brings `price` to 0,
    // while `full_price` still shows what it would cost.
    const id = await chat(ALICE, { questions: 3, state: '[true, true, false]' });
    expect(await call('app_reveal_price', [ALICE, id, NOON])).toEqual({
      status: 'ok',
      base_price: 20,
      full_price: 7,
      price: 0,
      invested: 3,
      rounds: 3,
      solved: 2,
      is_free: true,
      already: false,
    });
    // 20 - 30 would be -10, so the price stops at 0. A price that is already 0 is not reported as
    // a free reveal.
    const floor = await chat(ALICE, { questions: 30 });
    expect(await call('app_reveal_price', [ALICE, floor, NOON])).toMatchObject({
      full_price: 0,
      price: 0,
      is_free: false,
    });
  });

  // For example 20 - 3 - 5 = 12 and 20 - 4 - 15 = 1. The last row gives 20 - 2 - 20 = -2, held at
  // 0; its four solved entries all count although the puzzle lists three key points.
  it.each([
    [0, null, 20],
    [3, '[true, false, false]', 12],
    [4, '[true, true, true]', 1],
    [19, null, 1],
    [2, '[true, true, true, true]', 0],
  ])('charges what it prices: %i questions and state %s cost %i', async (questions, state, cost) => {
    await db.admin(`UPDATE private.profiles SET coins = 50 WHERE id = $1`, [ALICE]);
    // Uses up the day's free reveal beforehand; otherwise the quoted price would be 0 in every
    // row. The day comes from app_reveal_day, so it is worked out in SQL and not repeated here.
    await db.admin(`INSERT INTO reveal_free_days (user_id, day) VALUES ($1, public.app_reveal_day($2))`, [
      ALICE,
      NOON,
    ]);
    const id = await chat(ALICE, { questions, state: state ?? undefined });
    expect(await call('app_reveal_price', [ALICE, id, NOON])).toMatchObject({
      full_price: cost,
      price: cost,
    });
    // The amount charged has to equal the price just quoted for the same chat and time.
    expect(await call('app_reveal_answer', [ALICE, id, NOON])).toMatchObject({ status: 'ok', cost });
    expect((await profile(ALICE)).coins).toBe(50 - cost);
  });

  it('uses the free reveal once a day, then charges the price, and refuses when points fall short', async () => {
    // Ten points cover the second reveal at 7 and leave 3, too few for the third.
    await db.admin(`UPDATE private.profiles SET coins = 10 WHERE id = $1`, [ALICE]);
    const first = await chat(ALICE, { questions: 3, state: '[true, true, false]' });
    // This chat would cost 7, but the day's free reveal covers it and the 10 points stay whole.
    expect(await call('app_reveal_answer', [ALICE, first, NOON])).toMatchObject({
      status: 'ok',
      cost: 0,
      is_free: true,
    });

    const second = await chat(ALICE, { questions: 3, state: '[true, true, false]' });
    expect(await call('app_reveal_price', [ALICE, second, NOON])).toMatchObject({ price: 7, is_free: false });
    expect(await call('app_reveal_answer', [ALICE, second, NOON])).toMatchObject({
      status: 'ok',
      cost: 7,
      is_free: false,
      coins: 3,
    });

    // One question makes the price 19 against 3 points left. The refusal must leave both the chat
    // and the balance as they were, with no partial charge.
    const third = await chat(ALICE, { questions: 1 });
    const before = await row(third);
    expect(await call('app_reveal_answer', [ALICE, third, NOON])).toMatchObject({
      status: 'need_recharge',
      price: 19,
      coins: 3,
    });
    expect(await row(third)).toEqual(before);
    expect((await profile(ALICE)).coins).toBe(3);
  });

  it('answers a second reveal of the same chat without charging again', async () => {
    await db.admin(`UPDATE private.profiles SET coins = 50 WHERE id = $1`, [ALICE]);
    await db.admin(`INSERT INTO reveal_free_days (user_id, day) VALUES ($1, public.app_reveal_day($2))`, [
      ALICE,
      NOON,
    ]);
    // No questions and no solved points, so the full 20 applies. Two reveals must leave 50 - 20 =
    // 30, not 10.
    const id = await chat(ALICE);
    expect(await call('app_reveal_answer', [ALICE, id, NOON])).toMatchObject({ cost: 20, already: false });
    expect(await call('app_reveal_answer', [ALICE, id, NOON])).toMatchObject({
      status: 'ok',
      cost: 0,
      already: true,
    });
    expect((await profile(ALICE)).coins).toBe(30);
    expect(await call('app_reveal_price', [ALICE, id, NOON])).toMatchObject({ already: true, price: 0 });
    expect((await row(id)).status).toBe('revealed');
  });

  it('does not spend the free reveal on a chat that costs nothing', async () => {
    // Twenty questions bring the price to 0 without any help from the free reveal.
    const cheap = await chat(ALICE, { questions: 20 });
    expect(await call('app_reveal_answer', [ALICE, cheap, NOON])).toMatchObject({ cost: 0, is_free: false });
    // This chat would cost 19, so is_free here shows that the day's free reveal is still
    // available.
    const next = await chat(ALICE, { questions: 1 });
    expect(await call('app_reveal_price', [ALICE, next, NOON])).toMatchObject({ is_free: true });
  });

  it('starts a new free day at 16:00 UTC', async () => {
    // Marks 7 March in UTC+8 as used, at its last second. One second later is midnight on 8 March,
    // for which no row exists.
    await db.admin(`INSERT INTO reveal_free_days (user_id, day) VALUES ($1, public.app_reveal_day($2))`, [
      ALICE,
      '2026-03-07T15:59:59Z',
    ]);
    const id = await chat(ALICE, { questions: 1 });
    expect(await call('app_reveal_price', [ALICE, id, '2026-03-07T15:59:59Z'])).toMatchObject({
      is_free: false,
    });
    expect(await call('app_reveal_price', [ALICE, id, '2026-03-07T16:00:00Z'])).toMatchObject({
      is_free: true,
    });
  });

  it('refuses another player’s chat and changes nothing', async () => {
    // More than the price of 19, so the refusal rests on ownership and not on the balance.
    await db.admin(`UPDATE private.profiles SET coins = 50 WHERE id = $1`, [BOB]);
    const id = await chat(ALICE, { questions: 1 });
    expect(await call('app_reveal_price', [BOB, id, NOON])).toEqual({ status: 'not_owner' });
    expect(await call('app_reveal_answer', [BOB, id, NOON])).toEqual({ status: 'not_owner' });
    expect((await row(id)).status).toBe('active');
    expect((await profile(BOB)).coins).toBe(50);
  });
});

describe('client roles', () => {
  // ALICE's id fills both the user and the chat argument. PostgreSQL checks the right to execute
  // before the body runs, so no such chat has to exist.
  it.each([
    ['app_turn_context', `SELECT public.app_turn_context($1, $1)`],
    ['app_record_turn', `SELECT public.app_record_turn($1, $1, 0, '[]', '[]')`],
    ['app_reveal_price', `SELECT public.app_reveal_price($1, $1)`],
    ['app_reveal_answer', `SELECT public.app_reveal_answer($1, $1)`],
  ])('may not run %s', async (_name, sql) => {
    await expect(db.as(player(ALICE), sql, [ALICE])).rejects.toThrow(/permission denied/);
  });

  it.each(['reveal_free_days', 'chat_reveals'])('may not read %s', async (table) => {
    await expect(db.as(player(ALICE), `SELECT * FROM ${table}`)).rejects.toThrow(/permission denied/);
  });
});
