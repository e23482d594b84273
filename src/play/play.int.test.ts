/*
 * Plays whole games, failed turns, reveals, saves and recommendations through the client modules
 * against one running test stack. `beforeAll` starts the stack, loads the modules and signs in one
 * player, whom all the tests share; what a test stores stays for the later ones, so they reset or
 * compare with the values they depend on. `loadedPage` builds a fake chat page from stored rows
 * and `askOn` sends a question through it. Results are then checked on the page and in the
 * database by direct SQL. A wrapped `fetch` can cut the app's connection and holds analytics rows
 * back in their queue.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { startTestStack, type TestStack } from '../../backend/testing/startTestStack';
import '../../backend/app/actions/continueStory.ts';
import '../../backend/app/actions/reveal.ts';
import { fakePage, type FakePage } from './turnTestPage';

// The puzzle service and the question turn in a browser-like page against the real stand-ins.

type Service = typeof import('./puzzleService');
type Turn = typeof import('./questionTurn');
type Clues = typeof import('./clues');
type Merge = typeof import('./keypointMerge');
type Db = typeof import('../core/db/index');
type Stores = typeof import('../core/stores');
type MultiLang = typeof import('../core/multiLang');
type Outbox = typeof import('../core/analytics/outbox');

/**
 * Seeded puzzles: the full game uses LAMP, the rollback tests CART, and LETTER also serves as a
 * puzzle by another author.
 */
const LAMP = '00000000-0000-4000-8000-000000000001';
const CART = '00000000-0000-4000-8000-000000000002';
const LETTER = '00000000-0000-4000-8000-000000000003';
const OTHER_PLAYER = '51111111-aaaa-4aaa-8aaa-111111111111';

let stack: TestStack;
let service: Service;
let turn: Turn;
let clues: Clues;
let merge: Merge;
let db: Db;
let stores: Stores;
let multiLang: MultiLang;
let outbox: Outbox;
let userId: string;
let dropper: Server;
let dropUrl: string;
/**
 * Read by the `fetch` wrapper on each call, so a test can load its page normally and cut the
 * connection afterwards.
 */
let dropReplies = false;

beforeAll(async () => {
  stack = await startTestStack();
  // Loaded here and not at the top, so these modules are first evaluated with the stack already
  // running; the `typeof import` types above load nothing.
  service = await import('./puzzleService');
  outbox = await import('../core/analytics/outbox');
  turn = await import('./questionTurn');
  clues = await import('./clues');
  merge = await import('./keypointMerge');
  db = await import('../core/db/index');
  stores = await import('../core/stores');
  multiLang = await import('../core/multiLang');

  const email = `play-${Date.now()}@murkwell.test`;
  await db.emailSignInWithOtp(email);
  // The one-time code is taken from the stack, which keeps the latest one for each address.
  const { user } = await db.emailVerifyOtp(email, stack.latestCode(email)!);
  userId = user!.id;
  // `user()` reads this store, so the id has to be there before any service call is made with it.
  stores.useUserStore.getState().updateUser({ ...stores.emptyUserProfile(), id: userId });
  await stack.db.pg.query(`INSERT INTO auth.users (id, email) VALUES ($1, 'other-play@x.test')`, [
    OTHER_PLAYER,
  ]);

  // A server that takes the connection and closes it without a word.
  dropper = createServer((socket) => socket.destroy());
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => dropper.listen(0, '127.0.0.1', resolve));
  dropUrl = `http://127.0.0.1:${(dropper.address() as AddressInfo).port}`;
}, 60_000);
afterAll(async () => {
  // Signing out comes first, while the stack is still there to answer it.
  await db?.signOut();
  await stack?.close();
  await new Promise((resolve) => dropper?.close(resolve));
});

beforeEach(() => {
  stack.app.setFaults([]);
  dropReplies = false;
  // Only the play marks: the session lives in this storage too.
  localStorage.removeItem('answer_reveal_free_used_date');
  // Taken before the spy goes in; calling `globalThis.fetch` from inside the wrapper would call
  // the wrapper again.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Only calls to the app's address are diverted to the dropping server. Other requests keep
    // working, so a test sees a lost reply from the app and not a dead network.
    if (dropReplies && url.startsWith(stack.appUrl))
      return realFetch(url.replace(stack.appUrl, dropUrl), init);
    // Analytics rows stay queued, so the tests can read the events the turn recorded.
    if (url.includes('/rest/v1/event_log')) return Promise.resolve(new Response('', { status: 503 }));
    return realFetch(input, init);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `fetch` back, so the next `beforeEach` wraps that one and not an earlier wrapper.
afterEach(() => vi.restoreAllMocks());

const user = () => stores.useUserStore.getState().userProfile;
/**
 * Goes straight to the database, past the client and its signed-in user, so it can also read
 * another player's chat.
 */
const chatRow = async (id: string) =>
  (
    await stack.db.pg.query<{ messages: unknown[]; keypoints_state: boolean[] | null; status: string }>(
      `SELECT messages, keypoints_state, status FROM puzzle_chats WHERE id = $1`,
      [id],
    )
  ).rows[0];
const profile = async () =>
  (
    await stack.db.pg.query<{ coins: number; solvePuzzleNum: number }>(
      `SELECT coins, "solvePuzzleNum" FROM private.profiles WHERE id = $1`,
      [userId],
    )
  ).rows[0];

/** Props of the newest queued analytics row of that event. */
function lastEvent(event: string): Record<string, unknown> | undefined {
  // The queue itself: its copy in local storage is written a moment after a burst of events.
  return outbox
    .outboxEntries()
    .filter((entry) => entry.row.event === event)
    .at(-1)?.row.props as Record<string, unknown> | undefined;
}

/** The chat page's load: the stored truth, the key points in the language, the stored state. */
async function loadedPage(chatId: string, puzzleId: string, language = 'en-US'): Promise<FakePage> {
  const puzzle = await db.queryRow<{ truth: string; keypoints: unknown; multi_lang_data: unknown }>(
    'puzzles',
    'id',
    puzzleId,
    'truth, keypoints, multi_lang_data, themes',
  );
  const chat = await db.queryRow<{ keypoints_state: unknown; messages: unknown[] }>(
    'puzzle_chats',
    'id',
    chatId,
    'keypoints_state, messages',
  );
  const labels = multiLang.resolveKeypointsWithMultiLang(
    puzzle?.keypoints,
    puzzle?.multi_lang_data,
    language,
    ['Murderer', 'Method', 'Motive'],
  );
  // Goals come from the labels and the stored state together, so a reload shows solved goals only
  // if the turn really saved them.
  return fakePage(
    {
      truth: puzzle?.truth ?? '',
      requestKeypoints: labels,
      goals: merge.goalsFromStoredState(labels, chat?.keypoints_state),
      messages: (chat?.messages as FakePage['state']['messages']) ?? [],
    },
    { puzzleId, chatId },
  );
}

/**
 * The question travels through the page's input field, as `sendQuestion` takes only the page.
 * Awaiting it lets the whole turn settle, including a rollback, before the test looks at the
 * state.
 */
async function askOn(page: FakePage, question: string) {
  page.state.inputText = question;
  await turn.sendQuestion(page);
}

describe('a whole game', () => {
  it('plays a seed puzzle from the first question to completion and reloads the same clues', async () => {
    const opened = await service.resolveOrStartChat({ id: LAMP }, user(), 'en-US');
    expect(opened).toMatchObject({ messages: [], puzzle: { id: LAMP, title: 'The Lamp at Gull Rock' } });
    const page = await loadedPage(opened!.id, LAMP);
    const before = await profile();

    // Each row holds a question, the expected answer type and the goals after it. Goals add up:
    // the irrelevant third question leaves the first goal solved, and the last one completes the
    // set.
    const script: Array<[string, string, boolean[]]> = [
      ['Was the keeper asleep?', 'no', [false, false, false]],
      ['Had the storm moved the sandbar?', 'yes', [true, false, false]],
      ['Do you like pizza?', 'irrelevant', [true, false, false]],
      ['Did he light a bonfire on the headland?', 'yes', [true, true, false]],
      ['Did the bonfire lead the fishing boats home safely?', 'yes', [true, true, true]],
    ];
    for (const [question, answer, goals] of script) {
      await askOn(page, question);
      expect(page.state.messages.at(-1)).toMatchObject({ role: 'assistant', answer_type: answer });
      expect(page.state.goals.map((g) => g.solved)).toEqual(goals);
    }
    expect(page.state.inputText).toBe('');
    expect(page.state.latestAnswerId).toBe(page.state.messages.at(-1)!.id);

    expect(await chatRow(opened!.id)).toMatchObject({
      status: 'completed',
      keypoints_state: [true, true, true],
    });
    // Compared with the count read before the first question, since the profile is shared by the
    // whole run.
    expect((await profile()).solvePuzzleNum).toBe(before.solvePuzzleNum + 1);

    // Opening the puzzle again has to find the finished chat, not start a second one.
    const again = await service.resolveOrStartChat({ id: LAMP }, user(), 'en-US');
    expect(again!.id).toBe(opened!.id);
    expect(again).toMatchObject({
      status: 'completed',
      puzzle: { puzzleState: 'approved', author: { username: 'Casebook' }, origin_type: 'original' },
    });
    // Five questions and their five answers.
    expect(again!.messages).toHaveLength(10);
    expect(clues.deriveClues(again!.messages)).toEqual(clues.deriveClues(page.state.messages));
    // Four clues from five questions: the irrelevant one leaves none, and the "no" about the
    // keeper's sleep comes out as false.
    expect(clues.deriveClues(again!.messages).map((c) => c.isYes)).toEqual([false, true, true, true]);
    const reloaded = await loadedPage(opened!.id, LAMP);
    expect(reloaded.state.goals.every((g) => g.solved)).toBe(true);
  });

  it('opens the chat in the reader’s language and reads the translated key points', async () => {
    // `startPuzzleChat` gets no language argument here, so the store decides it. The store is
    // shared, hence the reset in `finally`.
    stores.useLangDataStore.setState({ languageCode: 'zh-CN' });
    try {
      const opened = await service.startPuzzleChat({ id: LAMP }, user());
      expect(opened!.puzzle.title).toBe('鸥岩灯塔');
      const page = await loadedPage(opened!.id, LAMP, 'zh-CN');
      await askOn(page, '他是不是在岬角点了篝火？');
      // A new chat on the same puzzle starts with nothing solved, although the game before solved
      // all three goals; the question about the bonfire solves the second alone.
      expect(page.state.goals.map((g) => g.solved)).toEqual([false, true, false]);
    } finally {
      stores.useLangDataStore.setState({ languageCode: 'en-US' });
    }
  });
});

describe('rollback of a failed turn', () => {
  // Each row gives a label, the function that sets the fault and the reason expected in the event.
  // An error code and an unreadable body both count as `backend_error`; only a connection closed
  // without a reply is a `network_error`.
  it.each<[string, () => void, string]>([
    [
      'need_login',
      () => stack.app.setFaults([{ match: 'continue_story', resultCode: 'need_login' }]),
      'need_login',
    ],
    ['error', () => stack.app.setFaults([{ match: 'continue_story', resultCode: 'error' }]), 'backend_error'],
    [
      'a reply that is no JSON',
      () => stack.app.setFaults([{ match: 'continue_story', rawBody: '<html>oops' }]),
      'backend_error',
    ],
    ['no reply', () => (dropReplies = true), 'network_error'],
  ])('%s puts the question back and leaves the chat as it was', async (_label, fault, reason) => {
    const chat = await service.startPuzzleChat({ id: CART }, user());
    const page = await loadedPage(chat!.id, CART);
    // Set after the chat is opened and loaded, so the fault meets the question turn alone.
    fault();
    // The spaces around the question show that it returns to the input trimmed.
    await askOn(page, '  Were the boxes already paid for?  ');
    expect(page.state.messages).toEqual([]);
    expect(page.state.inputText).toBe('Were the boxes already paid for?');
    expect(page.state.sending).toBe(false);
    expect(page.state.goals.every((g) => !g.solved)).toBe(true);
    // The stored row has to be untouched as well: no messages, and a key point state that is still
    // null and not a list of false values.
    expect(await chatRow(chat!.id)).toMatchObject({ messages: [], keypoints_state: null });
    expect(lastEvent('chat_send_recovered_error')).toMatchObject({
      reason,
      chat_id: chat!.id,
      puzzle_id: CART,
    });
  });

  it('refuses a turn on another player’s chat with need_login', async () => {
    // Inserted by SQL because the signed-in player could not open a chat in someone else's name
    // through the service.
    const { rows } = await stack.db.pg.query<{ id: string }>(
      `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
      [CART, OTHER_PLAYER],
    );
    const page = await loadedPage(rows[0].id, CART);
    await askOn(page, 'Were the boxes already paid for?');
    expect(page.state.messages).toEqual([]);
    expect(page.state.inputText).toBe('Were the boxes already paid for?');
    expect(lastEvent('chat_send_recovered_error')).toMatchObject({
      reason: 'need_login',
      chat_id: rows[0].id,
    });
    expect(await chatRow(rows[0].id)).toMatchObject({ messages: [] });
    // The same ownership rule holds for the price, which comes back as null, and for the reveal,
    // which leaves the chat active.
    expect(await service.getRevealPrice(rows[0].id, userId)).toBeNull();
    expect(await service.revealAnswer(rows[0].id, userId)).toEqual({ ok: false, errorCode: 'need_login' });
    expect((await chatRow(rows[0].id)).status).toBe('active');
  });
});

describe('price and reveal', () => {
  // Every test here starts with the day's free reveal unused and no points, whatever was revealed
  // before it.
  beforeEach(async () => {
    await stack.db.pg.query(`DELETE FROM reveal_free_days WHERE user_id = $1`, [userId]);
    await stack.db.pg.query(`UPDATE private.profiles SET coins = 0 WHERE id = $1`, [userId]);
  });

  // Each call starts a new chat, so the rounds that lower the price are just the questions passed
  // in.
  async function playedChat(puzzleId: string, questions: string[]) {
    const chat = await service.startPuzzleChat({ id: puzzleId }, user());
    const page = await loadedPage(chat!.id, puzzleId);
    for (const q of questions) await askOn(page, q);
    return chat!.id;
  }

  it('prices the stored chat, reveals the first one of the day free and marks the device', async () => {
    const chat = await playedChat(CART, [
      'Is the food rotten?',
      'Were the boxes already paid for?',
      'Is he lazy?',
    ]);
    // Three rounds with one goal solved bring the price from 20 down to 12; the day's free reveal
    // then makes it 0 while `full_price` keeps the 12.
    expect(await service.getRevealPrice(chat, userId)).toEqual({
      base_price: 20,
      full_price: 12,
      price: 0,
      invested: 3,
      rounds: 3,
      solved: 1,
      is_free: true,
      already: false,
    });
    // The device's own estimate, from 3 rounds and 1 solved goal, has to agree with the server.
    // After the reveal the mark on the device turns the same estimate from free to 12.
    expect(service.estimateRevealPrice(3, 1)).toMatchObject({ full_price: 12, is_free: true });
    expect(await service.revealAnswer(chat, userId)).toEqual({ ok: true, cost: 0, is_free: true });
    expect(service.estimateRevealPrice(3, 1)).toMatchObject({ price: 12, is_free: false });
    expect((await chatRow(chat)).status).toBe('revealed');

    // A second reveal of the same chat charges nothing and says the reveal was not free.
    expect(await service.revealAnswer(chat, userId)).toEqual({ ok: true, cost: 0, is_free: false });
    expect(await service.getRevealPrice(chat, userId)).toMatchObject({ already: true });
    expect((await profile()).coins).toBe(0);
  });

  it('keeps the daily free reveal on the server whatever the device remembers', async () => {
    await stack.db.pg.query(`UPDATE private.profiles SET coins = 40 WHERE id = $1`, [userId]);
    const first = await playedChat(LETTER, ['Is Tomas paid for it?']);
    expect(await service.revealAnswer(first, userId)).toMatchObject({ ok: true, is_free: true });
    // Clears the device's mark, so only the server's record can still refuse a second free reveal.
    localStorage.removeItem('answer_reveal_free_used_date');
    const second = await playedChat(CART, ['Is he lazy?']);
    // One question takes the base price of 20 down to 19, and 40 - 19 leaves the 21 points checked
    // next.
    expect(await service.revealAnswer(second, userId)).toEqual({ ok: true, cost: 19, is_free: false });
    expect((await profile()).coins).toBe(21);
  });

  it('refuses a reveal the points do not cover, changing nothing', async () => {
    // Uses up the free reveal with the database's own day function, so the row falls on the day
    // the server will look up, wherever midnight lies. With 0 points left by `beforeEach`, the
    // reveal cannot be paid.
    await stack.db.pg.query(
      `INSERT INTO reveal_free_days (user_id, day) VALUES ($1, public.app_reveal_day(now()))`,
      [userId],
    );
    const chat = await playedChat(LETTER, ['Is Tomas paid for it?']);
    const before = await chatRow(chat);
    expect(await service.revealAnswer(chat, userId)).toEqual({ ok: false, errorCode: 'error' });
    // The whole row is compared, so a status or message changed before the refusal would show.
    expect(await chatRow(chat)).toEqual(before);
    expect((await profile()).coins).toBe(0);
  });

  it('answers need_login without a chat or user, sending nothing', async () => {
    expect(await service.revealAnswer('', userId)).toEqual({ ok: false, errorCode: 'need_login' });
    expect(await service.getRevealPrice('', userId)).toBeNull();
  });
});

describe('puzzle saves and the next case', () => {
  it('saves a draft, updates it without touching key points for an empty list, and stores empty themes as null', async () => {
    const saved = await service.newPuzzle('Title', 'Soup', 'Truth', user(), 'draft', {
      keypoints: ['a', 'b'],
      themes: 'horror',
    });
    expect(saved).toMatchObject({
      title: 'Title',
      keypoints: '["a","b"]',
      themes: 'horror',
      puzzleState: 'draft',
      author: userId,
    });
    // Passing `puzzle_id` turns the save into an update. The two empty values differ: an empty
    // list keeps the stored key points, while an empty string clears the themes to null.
    const updated = await service.newPuzzle(' New ', 'Soup', 'Truth', user(), 'pending', {
      puzzle_id: saved!.id as string,
      keypoints: [],
      themes: '',
    });
    expect(updated).toMatchObject({
      id: saved!.id,
      title: ' New ',
      keypoints: '["a","b"]',
      themes: null,
      puzzleState: 'pending',
    });
    // A title of spaces alone is refused, though the spaces around " New " were stored as given.
    expect(await service.newPuzzle('  ', 'Soup', 'Truth', user())).toBeNull();
  });

  it("answers null for an update of another author's puzzle, which stays as it was", async () => {
    const before = await db.queryRow('puzzles', 'id', LETTER);
    // Checks the premise first: were the player the author of this puzzle, the refusal below would
    // prove nothing.
    expect(before?.author).not.toBe(userId);
    expect(
      await service.newPuzzle('Mine now', 'Soup', 'Truth', user(), 'draft', { puzzle_id: LETTER }),
    ).toBeNull();
    expect(await db.queryRow('puzzles', 'id', LETTER)).toEqual(before);
  });

  it('recommends an approved puzzle the player has not opened', async () => {
    // Read afresh from the database, because the tests before this one have opened chats of their
    // own.
    const played = new Set(
      (
        await stack.db.pg.query<{ puzzle: string }>(`SELECT puzzle FROM puzzle_chats WHERE user_id = $1`, [
          userId,
        ])
      ).rows.map((r) => r.puzzle),
    );
    // The pick can differ from call to call, so one draw would say little.
    for (let i = 0; i < 5; i++) {
      const pick = await service.recommendNextPuzzle(user(), 'en-US', { excludePuzzleId: LETTER });
      expect(pick).not.toBeNull();
      expect(played.has(pick!.id) || pick!.id === LETTER).toBe(false);
      // The solution must not reach the client with a recommendation.
      expect(pick).not.toHaveProperty('truth');
      expect(pick!.puzzleState).toBe('approved');
    }
  });

  it('picks only among the 8 most liked of the newest page, ties by chats, then newest first', async () => {
    // The same order written out in SQL over the first candidate page the service reads.
    const { rows } = await stack.db.pg.query<{ id: string }>(
      `WITH page AS (
         SELECT id, "likedNum", "chatNum", created_at FROM public.puzzles WHERE "puzzleState" = 'approved'
         ORDER BY created_at DESC, id DESC LIMIT 150)
       SELECT id FROM page
       WHERE id <> $2 AND id NOT IN (SELECT puzzle FROM public.puzzle_chats WHERE user_id = $1)
       ORDER BY coalesce("likedNum", 0) DESC, coalesce("chatNum", 0) DESC, created_at DESC, id DESC`,
      [userId, LETTER],
    );
    // Guards the test's own worth: with eight candidates or fewer, every pick would fall into the
    // first eight and the check could not fail.
    expect(rows.length).toBeGreaterThan(16);
    const firstEight = new Set(rows.slice(0, 8).map((r) => r.id));
    const picks = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const pick = await service.recommendNextPuzzle(user(), 'en-US', { excludePuzzleId: LETTER });
      picks.add(pick!.id);
    }
    // Compared as a list, so a failure names the ids that fell outside the eight.
    expect([...picks].filter((id) => !firstEight.has(id))).toEqual([]);
    // More than one distinct pick in thirty draws rules out a service that returns the top puzzle
    // each time.
    expect(picks.size).toBeGreaterThan(1);
  });

  it('fails with the history stage when the caller cancels at once', async () => {
    const controller = new AbortController();
    // Aborted before the call starts, so the failure belongs to the history stage and no later
    // one.
    controller.abort();
    await expect(
      service.recommendNextPuzzle(user(), 'en-US', { signal: controller.signal }),
    ).rejects.toMatchObject({
      name: 'PuzzleRecommendationError',
      stage: 'history',
    });
  });
});
