// @vitest-environment node
import { addAccounts } from '../../testing/accounts.ts';
import { startStack, type Stack } from '../../stack.ts';
import './continueStory.ts';
import './reveal.ts';

// continue_story, get_reveal_price and reveal_answer over real HTTP against the seeded database.

const LAMP = '00000000-0000-4000-8000-000000000001';
const ALICE = '41111111-aaaa-4aaa-8aaa-111111111111';
const BOB = '42222222-bbbb-4bbb-8bbb-222222222222';
/**
 * Well formed as an id but never inserted, so it passes the id check and fails at the lookup.
 */
const MISSING = '4fffffff-ffff-4fff-8fff-ffffffffffff';
/**
 * The server compares the number of key points with the stored puzzle, so this list needs as many
 * entries as the lamp puzzle has.
 */
const LAMP_POINTS = [
  'Why did the lamp stay dark?',
  'What did the keeper do instead?',
  'Whom did he save, and how?',
];

let stack: Stack;
/**
 * Keyed by user id, so that action can find the token that belongs to the player it is given.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  stack = await startStack();
  [tokens[ALICE], tokens[BOB]] = await addAccounts(stack, [
    [ALICE, 'pa@x.test'],
    [BOB, 'pb@x.test'],
  ]);
}, 60_000);
afterAll(() => stack?.close());
// Each test starts with the day's free reveal unused, no coins and hints always on. Chats are not
// deleted, so tests that look at the whole puzzle_chats table compare it with an earlier reading.
beforeEach(async () => {
  await stack.db.pg.query(`DELETE FROM reveal_free_days`);
  await stack.db.pg.query(
    `UPDATE private.profiles SET coins = 0, "solvePuzzleNum" = 0, auto_hint_mode = 'always' WHERE id IN ($1, $2)`,
    [ALICE, BOB],
  );
});

interface Reply {
  result_code: string;
  result?: Record<string, unknown>;
  error?: string;
}

/**
 * The user id and token are added after the body, so a test cannot replace them through body.
 * Status 200 is expected for refusals as well.
 */
async function action(name: string, user: string, body: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`${stack.appUrl}/vtr?action=${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, user_id: user, access_token: tokens[user] }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * Inserts the row directly, so the chat starts with no messages and no key point state and no
 * action has run on it.
 */
async function newChat(owner = ALICE, puzzle = LAMP): Promise<string> {
  const r = await stack.db.pg.query<{ id: string }>(
    `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
    [puzzle, owner],
  );
  return r.rows[0].id;
}

/**
 * keypoints_state is null until a first turn is recorded.
 */
const chatRow = async (id: string) =>
  (
    await stack.db.pg.query<{ messages: unknown[]; keypoints_state: boolean[] | null; status: string }>(
      `SELECT messages, keypoints_state, status FROM puzzle_chats WHERE id = $1`,
      [id],
    )
  ).rows[0];
const profile = async (id: string) =>
  (
    await stack.db.pg.query<{ coins: number; solvePuzzleNum: number }>(
      `SELECT coins, "solvePuzzleNum" FROM private.profiles WHERE id = $1`,
      [id],
    )
  ).rows[0];

/**
 * The truth and soup are wrong on purpose: an answer that fits the lamp story can then only come
 * from the stored puzzle. The extra fields are spread last and can replace any of these values.
 */
function ask(chatId: string, question: string, extra: Record<string, unknown> = {}, user = ALICE) {
  return action('continue_story', user, {
    soup: 'whatever the client shows',
    truth: 'a truth the client made up',
    messages: [{ id: 'user-x', role: 'user', content: question, timestamp: '2026-03-07 10:00:00' }],
    chat_id: chatId,
    language: 'en-US',
    keypoints: LAMP_POINTS,
    auto_hint_preferences: true,
    ...extra,
  });
}

describe('continue_story', () => {
  it('judges with the stored puzzle, appends both messages and keeps the cumulative state', async () => {
    const chat = await newChat();
    // The body claims a butler story, yet the storm question gets a yes and the first key point,
    // so the body's truth had no part in it.
    const first = await ask(chat, 'Had the storm moved the sandbar?', { truth: 'It was the butler.' });
    expect(first).toMatchObject({
      result_code: 'success',
      result: {
        answer_type: 'yes',
        answer_text: '**Yes.**',
        keypoints_state: [true, false, false],
        non_yes_count: 0,
      },
    });
    // A no raises non_yes_count from 0 to 1 and brings a hint. The key point found by the first
    // question must stay found.
    const second = await ask(chat, 'Was the keeper asleep?');
    expect(second.result).toMatchObject({ answer_type: 'no', auto_hint_included: true, non_yes_count: 1 });
    expect(second.result?.answer_text).toBe(
      '**No.**\nHint: Ships still needed some light to steer by, just not this one.',
    );
    expect(second.result?.keypoints_state).toEqual([true, false, false]);
    const stored = await chatRow(chat);
    // Two turns store a question and an answer each, so index 3 is the second answer.
    expect(stored.messages).toHaveLength(4);
    expect(stored.messages[3]).toMatchObject({
      role: 'assistant',
      answer_type: 'no',
      auto_hint_included: true,
      auto_hint_mode: 'always',
      non_yes_count: 1,
    });
    expect(stored.keypoints_state).toEqual([true, false, false]);
  });

  it('completes the chat once and counts one solved puzzle', async () => {
    const chat = await newChat();
    // Each question finds another key point. They are sent one after the other, and the third one
    // makes the state all true, which completes the chat.
    for (const q of [
      'Was the sandbar moved?',
      'Did he light a bonfire?',
      'Did the bonfire lead the boats home safely?',
    ]) {
      expect((await ask(chat, q)).result_code).toBe('success');
    }
    expect(await chatRow(chat)).toMatchObject({ status: 'completed', keypoints_state: [true, true, true] });
    // The finished chat gets one more question about the solved part. It must not count the puzzle
    // as solved a second time.
    await ask(chat, 'Did the fleet return safely?');
    expect((await profile(ALICE)).solvePuzzleNum).toBe(1);
    expect((await chatRow(chat)).status).toBe('completed');
  });

  it('follows the player’s hint mode', async () => {
    await stack.db.pg.query(`UPDATE private.profiles SET auto_hint_mode = 'every_3' WHERE id = $1`, [ALICE]);
    const chat = await newChat();
    const hints = [];
    // The calls have to run in turn, because the hint depends on how many answers without a yes
    // came before. With every_3 the first two bring none and the third does.
    for (let i = 0; i < 3; i++)
      hints.push((await ask(chat, 'Was the keeper asleep?')).result?.auto_hint_included);
    expect(hints).toEqual([false, false, true]);
    await stack.db.pg.query(`UPDATE private.profiles SET auto_hint_mode = 'off' WHERE id = $1`, [ALICE]);
    // Same chat, new setting: the mode is read again for each turn and not fixed when the chat
    // starts.
    expect((await ask(chat, 'Was the keeper asleep?')).result).toMatchObject({
      auto_hint_included: false,
      auto_hint_mode: 'off',
    });
  });

  it('records two turns sent at the same moment, neither lost', async () => {
    const chat = await newChat();
    // Both turns may read the chat while it is still empty. The one that records second is then
    // refused and judged again on the new history, so both must succeed.
    const replies = await Promise.all([
      ask(chat, 'Was the sandbar moved?'),
      ask(chat, 'Did he light a bonfire?'),
    ]);
    expect(replies.map((r) => r.result_code)).toEqual(['success', 'success']);
    const stored = await chatRow(chat);
    expect(stored.messages).toHaveLength(4);
    // Each question finds one key point. Had the later turn written its state over the earlier
    // one, only one entry would be true.
    expect(stored.keypoints_state).toEqual([true, true, false]);
  });

  it('answers a chat without id from the body, saving nothing', async () => {
    // Other tests leave their chats in the table, so the count is compared with this reading and
    // not with 0.
    const before = (await stack.db.pg.query(`SELECT count(*)::int AS n FROM puzzle_chats`)).rows[0];
    // Two key points are enough here although the lamp puzzle has three: without a chat id there
    // is no stored puzzle to compare with, and the body's own list is used.
    const reply = await ask('', 'Was it arsenic?', {
      truth: 'The man was poisoned by his wife with arsenic in his tea.',
      keypoints: ['The man was poisoned', 'His wife did it'],
    });
    expect(reply).toMatchObject({
      result_code: 'success',
      result: { answer_type: 'yes', keypoints_state: [false, false] },
    });
    expect((await stack.db.pg.query(`SELECT count(*)::int AS n FROM puzzle_chats`)).rows[0]).toEqual(before);
  });

  it('takes no question on a revealed chat', async () => {
    const chat = await newChat();
    // Sets the status by hand, which keeps the price and the free reveal out of this test.
    await stack.db.pg.query(`UPDATE puzzle_chats SET status = 'revealed' WHERE id = $1`, [chat]);
    expect(await ask(chat, 'Was the sandbar moved?')).toMatchObject({
      result_code: 'error',
      error: 'chat_revealed',
    });
    expect((await chatRow(chat)).messages).toEqual([]);
  });

  describe('bad input changes nothing', () => {
    // The requests are functions so that their chats are made when the case runs; the table itself
    // is built before the stack is up. The last column is the expected error, and an empty one
    // means the text is not checked. The long question has 301 characters, one more than allowed.
    it.each<[string, () => Promise<Reply>, string, string]>([
      ['an empty question', async () => ask(await newChat(), ''), 'error', 'question_empty'],
      ['a question of blanks', async () => ask(await newChat(), ' \n\t '), 'error', 'question_empty'],
      [
        'a question over 300 characters',
        async () => ask(await newChat(), 'x'.repeat(301)),
        'error',
        'question_too_long',
      ],
      [
        'no question last',
        async () => ask(await newChat(), 'q', { messages: [{ role: 'assistant', content: 'hi' }] }),
        'error',
        'question_empty',
      ],
      ['a chat that does not exist', () => ask(MISSING, 'Was the sandbar moved?'), 'error', 'chat_not_found'],
      [
        'a chat id that is no id',
        () => ask("1' OR '1'='1", 'Was the sandbar moved?'),
        'error',
        'chat_not_found',
      ],
      [
        'another player’s chat',
        async () => ask(await newChat(BOB), 'Was the sandbar moved?'),
        'need_login',
        '',
      ],
      [
        'too few key points',
        async () => ask(await newChat(), 'Was the sandbar moved?', { keypoints: LAMP_POINTS.slice(0, 2) }),
        'error',
        'keypoints_mismatch',
      ],
      [
        'key points that are no list',
        async () => ask(await newChat(), 'Was the sandbar moved?', { keypoints: 'abc' }),
        'error',
        'keypoints_mismatch',
      ],
    ])('%s', async (_label, send, code, error) => {
      // The fixed order by id lets two readings be compared as whole lists.
      const snapshot = async () =>
        (
          await stack.db.pg.query<{
            id: string;
            messages: unknown[];
            keypoints_state: unknown;
            status: string;
          }>(`SELECT id, messages, keypoints_state, status FROM puzzle_chats ORDER BY id`)
        ).rows;
      const before = await snapshot();
      const beforeProfiles = [await profile(ALICE), await profile(BOB)];
      // Sending may first insert the case's own chat, so the readings above have to be taken
      // before this line.
      const created = await send();
      expect(created.result_code).toBe(code);
      if (error) expect(created.error).toBe(error);
      const after = await snapshot();
      // The case's own new chat is the only difference, and it is still empty.
      const fresh = after.filter((row) => !before.some((b) => b.id === row.id));
      // Also true when there is no new row, as in the cases that use an unknown or malformed chat
      // id.
      expect(fresh.every((row) => row.messages.length === 0 && row.keypoints_state === null)).toBe(true);
      // Covers all chats that were there before, including those of other players and earlier
      // tests.
      expect(after.filter((row) => before.some((b) => b.id === row.id))).toEqual(before);
      expect([await profile(ALICE), await profile(BOB)]).toEqual(beforeProfiles);
    });

    it('refuses a turn without a valid token for the named player', async () => {
      const chat = await newChat();
      // Uses fetch directly because action would add the token that matches the player. Here Bob's
      // valid token is sent with Alice's id.
      const res = await fetch(`${stack.appUrl}/vtr?action=continue_story`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          user_id: ALICE,
          access_token: tokens[BOB],
          chat_id: chat,
          messages: [{ role: 'user', content: 'q' }],
        }),
      });
      expect(await res.json()).toMatchObject({ result_code: 'need_login' });
      expect((await chatRow(chat)).messages).toEqual([]);
    });
  });
});

describe('get_reveal_price and reveal_answer', () => {
  // Asks in sequence, so that each question is recorded before the next is judged and none meets a
  // conflict.
  async function playedChat(questions: string[]) {
    const chat = await newChat();
    for (const q of questions) await ask(chat, q);
    return chat;
  }

  it('prices from the stored chat, reveals free once a day, then charges, and refuses when short', async () => {
    // Three rounds of which the first finds a key point and the others do not. That gives rounds 3
    // and solved 1 in the price below.
    const chat = await playedChat([
      'Was the sandbar moved?',
      'Was the keeper asleep?',
      'Was the lamp broken?',
    ]);
    // The body claims 0 rounds and 3 solved, but the reply shows the stored 3 and 1. The full
    // price has dropped from 20 to 12, and the price to pay is 0 because today's free reveal is
    // still unused.
    expect(await action('get_reveal_price', ALICE, { chat_id: chat, rounds: 0, solved: 3 })).toEqual({
      result_code: 'success',
      result: {
        base_price: 20,
        full_price: 12,
        price: 0,
        invested: 3,
        rounds: 3,
        solved: 1,
        is_free: true,
        already: false,
      },
    });
    expect(await action('reveal_answer', ALICE, { chat_id: chat, cost: 0 })).toMatchObject({
      result_code: 'success',
      result: { cost: 0, is_free: true, already: false },
    });
    expect((await chatRow(chat)).status).toBe('revealed');
    // A revealed chat is marked as already paid for, and revealing it again costs nothing.
    expect(await action('get_reveal_price', ALICE, { chat_id: chat })).toMatchObject({
      result: { already: true },
    });
    expect(await action('reveal_answer', ALICE, { chat_id: chat })).toMatchObject({
      result: { cost: 0, already: true },
    });

    // The free reveal is used up and Alice has no coins, so this chat has to be paid for and the
    // reveal is refused. The chat must stay active, or the player would get the answer without
    // paying.
    const short = await playedChat(['Was the keeper asleep?']);
    expect(await action('reveal_answer', ALICE, { chat_id: short })).toMatchObject({
      result_code: 'need_recharge',
    });
    expect(await chatRow(short)).toMatchObject({ status: 'active' });
    expect((await profile(ALICE)).coins).toBe(0);

    // After one round without a key point found the price is 19, so 25 coins leave 6.
    await stack.db.pg.query(`UPDATE private.profiles SET coins = 25 WHERE id = $1`, [ALICE]);
    expect(await action('reveal_answer', ALICE, { chat_id: short })).toMatchObject({
      result: { cost: 19, is_free: false, coins: 6 },
    });
    expect((await profile(ALICE)).coins).toBe(6);
  });

  it('charges once for two reveals sent at the same moment', async () => {
    await stack.db.pg.query(`UPDATE private.profiles SET coins = 50 WHERE id = $1`, [ALICE]);
    // Marks today's free reveal as used, otherwise the first reveal would cost nothing and the
    // test would show no charge. The day comes from the database function, so it does not depend
    // on the clock settings of the test machine.
    await stack.db.pg.query(
      `INSERT INTO reveal_free_days (user_id, day) VALUES ($1, public.app_reveal_day(now()))`,
      [ALICE],
    );
    const chat = await newChat();
    const replies = await Promise.all([
      action('reveal_answer', ALICE, { chat_id: chat }),
      action('reveal_answer', ALICE, { chat_id: chat }),
    ]);
    // A chat without a turn costs the full 20. One call pays it and the other finds the chat
    // revealed and pays 0, in either order, hence the sort; 50 - 20 leaves 30.
    expect(replies.map((r) => r.result?.cost).sort()).toEqual([0, 20]);
    expect((await profile(ALICE)).coins).toBe(30);
  });

  // Each case gives a function for the chat id, since a chat of Bob's can only be inserted once
  // the stack runs.
  it.each<[string, () => Promise<string>, string]>([
    ['another player’s chat', () => newChat(BOB), 'need_login'],
    ['a chat that does not exist', async () => MISSING, 'error'],
    ['a chat id that is no id', async () => 'nope', 'error'],
  ])('refuses %s and charges nothing', async (_label, chatOf, code) => {
    await stack.db.pg.query(`UPDATE private.profiles SET coins = 50 WHERE id = $1`, [ALICE]);
    const chat = await chatOf();
    // Asking for the price is refused with the same code as the reveal, so a price request does
    // not give away anything about another player's chat.
    expect((await action('get_reveal_price', ALICE, { chat_id: chat })).result_code).toBe(code);
    expect((await action('reveal_answer', ALICE, { chat_id: chat })).result_code).toBe(code);
    expect((await profile(ALICE)).coins).toBe(50);
    // A refused reveal must not use up the free one either. The coins alone would not show that,
    // because a free reveal leaves them at 50.
    const free = await stack.db.pg.query(`SELECT 1 FROM reveal_free_days WHERE user_id = $1`, [ALICE]);
    expect(free.rows).toHaveLength(0);
  });
});
