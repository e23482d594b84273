// @vitest-environment node
import { createClient, type RealtimeChannel, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { addAccounts } from '../../testing/accounts.ts';
import { startStack, type Stack } from '../../stack.ts';
import { signTestToken } from '../../testing/testTokens.ts';
import { startAppServer, type AppServerHandle } from '../server.ts';

// The generation stream over real HTTP against the migrated database: refusals, the charge, one
// job at a time, a player who leaves, the time limit, the change feed and the saved puzzle's host.

const ANN = '51111111-aaaa-4aaa-8aaa-111111111111';
const BEN = '52222222-bbbb-4bbb-8bbb-222222222222';

let stack: Stack;
let app: AppServerHandle;
const tokens: Record<string, string> = {};
/**
 * Arguments of the console calls made during the run, searched for tokens once the servers are
 * down.
 */
const logged: unknown[][] = [];

beforeAll(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Bound before the spy replaces it: calling console[level] inside the mock would call the mock
    // again without end.
    const original = console[level].bind(console);
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args);
      original(...args);
    });
  }
  // The stack comes first because the app server needs its database address and keys; the console
  // is already wrapped by then, so startup output is captured too.
  stack = await startStack();
  // A pace of 2 ms instead of the default 160 keeps the streams short, while the time limit stays
  // at its default 60 seconds. Settings are kept per server, so the slower servers started in
  // later tests do not affect this one.
  app = await startAppServer({
    dbUrl: stack.dbUrl,
    serviceKey: stack.serviceKey,
    anonKey: stack.anonKey,
    jwtSecret: stack.jwtSecret,
    generation: { paceMs: 2 },
  });
  // Tokens are matched to players by position, so this pair must keep the order of the accounts
  // below.
  [tokens[ANN], tokens[BEN]] = await addAccounts(stack, [
    [ANN, 'ga@x.test'],
    [BEN, 'gb@x.test'],
  ]);
}, 60_000);
// The app closes before the database it uses. The optional calls let cleanup run when beforeAll
// failed halfway, and the log is read only after both are closed, so shutdown output is searched
// as well.
afterAll(async () => {
  await app?.close();
  await stack?.close();
  // The request body carries the access token: nothing the server wrote may hold one.
  const text = JSON.stringify(logged);
  for (const token of Object.values(tokens)) expect(text).not.toContain(token);
  vi.restoreAllMocks();
});
// Jobs are cleared so that the exact job lists below hold only the current test's rows. Wallets
// are not reset, which is why tests call setWallet before they generate.
beforeEach(async () => {
  await stack.db.pg.query(`DELETE FROM puzzle_gen_jobs`);
});

const sql = async <T>(text: string, params: unknown[] = []) =>
  (await stack.db.pg.query<T>(text, params)).rows;
const setWallet = (user: string, coins: number, free: boolean) =>
  sql(`UPDATE private.profiles SET coins = $2, free_ai_create = $3 WHERE id = $1`, [user, coins, free]);
const wallet = async (user: string) =>
  (
    await sql<{ coins: number; free_ai_create: boolean }>(
      `SELECT coins, free_ai_create FROM private.profiles WHERE id = $1`,
      [user],
    )
  )[0];
/**
 * Ordered by creation, so lists of statuses can be compared by position.
 */
const jobs = (user: string) =>
  sql<{ id: string; status: string; result: Record<string, unknown> | null }>(
    `SELECT id, status, result FROM puzzle_gen_jobs WHERE user_id = $1 ORDER BY created_at`,
    [user],
  );

/**
 * Goes to the shared app unless a test passes its own server; the signal lets a test hang up in
 * the middle of a stream.
 */
function post(body: Record<string, unknown>, server = app, signal?: AbortSignal) {
  return fetch(`${server.url}/vtr-stream?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
}

/**
 * The extra fields are spread last and so can replace the player's own token. An access_token of
 * undefined is left out by JSON.stringify, which makes the "no token" body lack the field
 * entirely.
 */
const request = (user: string, extra: Record<string, unknown> = {}) => ({
  user_id: user,
  language: 'en-US',
  themes: 'honkaku',
  access_token: tokens[user],
  ...extra,
});

type Event = { type: string; [field: string]: unknown };

/**
 * text() resolves only when the server ends the stream, so a caller that has awaited this knows
 * the stream is over. Blank lines are dropped, and slice(6) removes the six characters of "data: "
 * before parsing.
 */
async function events(res: Response): Promise<Event[]> {
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const text = await res.text();
  expect(text.endsWith('\n')).toBe(true);
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      expect(line.startsWith('data: ')).toBe(true);
      return JSON.parse(line.slice(6)) as Event;
    });
}

describe('refusals', () => {
  // Tokens are given as functions because this table is built while tests are collected, before
  // beforeAll has filled tokens and stack; plain values would be undefined or throw.
  it.each([
    ['no token', async () => undefined],
    ['a forged token', () => signTestToken({ sub: ANN, role: 'authenticated' }, 'not-the-secret')],
    [
      'an expired token',
      () =>
        signTestToken(
          { sub: ANN, role: 'authenticated' },
          stack.jwtSecret,
          Math.floor(Date.now() / 1000) - 60,
        ),
    ],
    ['a token of another player', async () => tokens[BEN]],
    ['the public key', async () => stack.anonKey],
  ])('answers need_login as JSON for %s and opens no job', async (_case, token) => {
    // With points and the free creation both at hand, money cannot be the reason for the refusal.
    await setWallet(ANN, 100, true);
    const res = await post(request(ANN, { access_token: await token() }));
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toMatchObject({ result_code: 'need_login' });
    expect(await jobs(ANN)).toEqual([]);
  });

  it('refuses a player with neither the free creation nor 18 points, and a body that is no object', async () => {
    // 17 is one point below the price, the closest balance that must still be refused.
    await setWallet(ANN, 17, false);
    expect(await (await post(request(ANN))).json()).toMatchObject({ result_code: 'need_recharge' });
    // Valid JSON, but an array: parseGenerationRequest reports it as invalid before it looks for a
    // user or a token.
    const bad = await fetch(`${app.url}/vtr-stream?`, { method: 'POST', body: '[1,2]' });
    expect(await bad.json()).toMatchObject({ result_code: 'error' });
    expect(await jobs(ANN)).toEqual([]);
    expect(await wallet(ANN)).toEqual({ coins: 17, free_ai_create: false });
  });
});

describe('a generation', () => {
  it('announces its job, streams the puzzle text and ends with the puzzle the job row holds', async () => {
    // No points at all, so the free creation alone has to be enough.
    await setWallet(ANN, 0, true);
    const got = await events(await post(request(ANN, { difficulty: 2 })));
    expect(got[0]).toEqual({ type: 'job_id', job_id: expect.any(String) });
    const chunks = got.filter((e) => e.type === 'chunk');
    expect(chunks.length).toBeGreaterThan(10);
    const done = got[got.length - 1] as { type: string; result: Record<string, unknown> };
    expect(done.type).toBe('done');
    // The chunks are consecutive slices of the result's JSON text: none of them need parse alone,
    // but joined in order they must equal the final result.
    expect(JSON.parse(chunks.map((c) => c.text).join(''))).toEqual(done.result);
    // Difficulty 2 was asked for, which plays three key points.
    expect((done.result.keypoints as string[]).length).toBe(3);
    // The announced id must be the row's id, so a client that lost the stream can find its puzzle
    // under it.
    expect(await jobs(ANN)).toEqual([{ id: got[0].job_id, status: 'done', result: done.result }]);
  });

  // The balance goes 30, 30 (free creation used), 12 (30 - 18), and the third request is refused
  // since 12 is below 18. The refusal leaves neither a charge nor a job.
  it('takes the free creation first, then 18 points, once per finished job', async () => {
    await setWallet(ANN, 30, true);
    await events(await post(request(ANN)));
    expect(await wallet(ANN)).toEqual({ coins: 30, free_ai_create: false });
    await events(await post(request(ANN)));
    expect(await wallet(ANN)).toEqual({ coins: 12, free_ai_create: false });
    expect(await (await post(request(ANN))).json()).toMatchObject({ result_code: 'need_recharge' });
    expect(await wallet(ANN)).toEqual({ coins: 12, free_ai_create: false });
    expect((await jobs(ANN)).map((j) => j.status)).toEqual(['done', 'done']);
  });

  it('lets one of 20 parallel requests of a player with 18 points stream and refuses the rest', async () => {
    // Exactly the price of one generation, so a second stream would show up as a second job or a
    // wrong balance.
    await setWallet(ANN, 18, false);
    const replies = await Promise.all(Array.from({ length: 20 }, () => post(request(ANN))));
    // Sorted by header alone, which leaves the bodies unread for the checks that follow.
    const streams = replies.filter((r) => r.headers.get('content-type')?.includes('text/event-stream'));
    const refused = replies.filter((r) => r.headers.get('content-type')?.includes('application/json'));
    expect(streams).toHaveLength(1);
    expect(refused).toHaveLength(19);
    const codes = await Promise.all(
      refused.map(async (r) => ((await r.json()) as { result_code: string }).result_code),
    );
    // Which code a loser gets depends on timing: the winner's job may still be running, or may
    // already have spent the points.
    expect(codes.every((c) => c === 'generation_running' || c === 'need_recharge')).toBe(true);
    expect((await events(streams[0])).at(-1)?.type).toBe('done');
    expect(await wallet(ANN)).toEqual({ coins: 0, free_ai_create: false });
    expect((await jobs(ANN)).map((j) => j.status)).toEqual(['done']);
  });

  it('finishes and charges the job of a player who leaves mid-stream', async () => {
    // At 40 ms a piece the stream is still under way when the client hangs up; at the shared
    // server's 2 ms it could be finished already.
    const slow = await startAppServer({
      dbUrl: stack.dbUrl,
      serviceKey: stack.serviceKey,
      anonKey: stack.anonKey,
      jwtSecret: stack.jwtSecret,
      generation: { paceMs: 40 },
    });
    try {
      await setWallet(ANN, 20, false);
      const leave = new AbortController();
      const res = await post(request(ANN), slow, leave.signal);
      const reader = res.body!.getReader();
      // Reading the first piece proves the job was opened before the connection is dropped.
      const first = new TextDecoder().decode((await reader.read()).value);
      expect(first).toContain('"job_id"');
      leave.abort();
      // Nobody receives the end of this stream, so the job row is polled until it leaves
      // 'streaming'. The deadline turns a stuck job into a failed status check below instead of an
      // endless loop.
      const until = Date.now() + 10_000;
      while ((await jobs(ANN))[0]?.status === 'streaming' && Date.now() < until)
        await new Promise((r) => setTimeout(r, 50));
      const [job] = await jobs(ANN);
      expect(job.status).toBe('done');
      expect(job.result).toMatchObject({ title: expect.any(String) });
      // 20 - 18 = 2: leaving does not cancel the charge.
      expect(await wallet(ANN)).toEqual({ coins: 2, free_ai_create: false });
    } finally {
      await slow.close();
    }
  });

  it('ends a stream that passes the time limit with an error, closes the job and charges nothing', async () => {
    // About five waits of 30 ms fit into 150 ms, too few for a puzzle that is sent in more than
    // ten pieces, so the limit strikes mid-stream.
    const limited = await startAppServer({
      dbUrl: stack.dbUrl,
      serviceKey: stack.serviceKey,
      anonKey: stack.anonKey,
      jwtSecret: stack.jwtSecret,
      generation: { paceMs: 30, timeLimitMs: 150 },
    });
    try {
      await setWallet(ANN, 18, false);
      const got = await events(await post(request(ANN), limited));
      expect(got.at(-1)).toEqual({ type: 'error', code: 'timeout' });
      // The row must be closed as 'error', not left at 'streaming', and the 18 points must still
      // be there.
      expect((await jobs(ANN)).map((j) => j.status)).toEqual(['error']);
      expect(await wallet(ANN)).toEqual({ coins: 18, free_ai_create: false });
    } finally {
      await limited.close();
    }
  });
});

describe('the change feed of a job', () => {
  const open: { c: SupabaseClient; ch: RealtimeChannel }[] = [];
  // Runs before the file's own afterAll, so channels are removed while the stack is still up.
  afterAll(async () => {
    for (const { c, ch } of open) await c.removeChannel(ch);
  });

  // Returns a live array: rows are pushed into it as updates arrive, so callers must wait before
  // they judge its contents.
  async function watch(user: string) {
    const c = createClient(stack.dbUrl, stack.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { headers: { Authorization: `Bearer ${tokens[user]}` } },
      realtime: { transport: WebSocket as never },
    });
    // Set before subscribing, so the channel joins as this player and not with the public key.
    await c.realtime.setAuth(tokens[user]);
    const got: { status: string; user_id: string }[] = [];
    const ch = c
      .channel(`jobs-${user}`)
      .on(
        'postgres_changes' as never,
        { event: 'UPDATE', schema: 'public', table: 'puzzle_gen_jobs' },
        (p: { new: never }) => got.push(p.new),
      );
    // Waits for the subscription to stand, since an update made earlier could be missed. CLOSED is
    // not treated as a failure; other statuses reject with the error given or the status as its
    // message.
    await new Promise<void>((resolve, reject) =>
      ch.subscribe((status, err) =>
        status === 'SUBSCRIBED' ? resolve() : status !== 'CLOSED' && reject(err ?? new Error(status)),
      ),
    );
    open.push({ c, ch });
    return got;
  }

  it('delivers the update to done to the job owner only', async () => {
    // Both players listen before the job starts; Ben's empty list would prove nothing if he joined
    // later.
    const ann = await watch(ANN);
    const ben = await watch(BEN);
    await setWallet(ANN, 0, true);
    await events(await post(request(ANN)));
    const until = Date.now() + 5000;
    while (ann.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
    // A further pause after the first arrival gives a repeated update, or one sent to the wrong
    // player, time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(ann.map((row) => [row.user_id, row.status])).toEqual([[ANN, 'done']]);
    expect(ben).toEqual([]);
  });
});

describe('a generated puzzle saved by its author', () => {
  // Plays one question as Ann through the chat endpoint. The result is undefined when the reply
  // carries none, which fails the callers' matches.
  async function ask(chatId: string, question: string, keypoints: string[]) {
    const res = await fetch(`${app.url}/vtr?action=continue_story`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user_id: ANN,
        access_token: tokens[ANN],
        chat_id: chatId,
        language: 'en-US',
        keypoints,
        messages: [
          { id: `u-${question}`, role: 'user', content: question, timestamp: '2026-03-07 10:00:00' },
        ],
      }),
    });
    return ((await res.json()) as { result?: { answer_type: string; keypoints_state: boolean[] } }).result;
  }

  it('is judged by the rules it was generated with; an edited truth drops them', async () => {
    await setWallet(ANN, 0, true);
    const got = await events(await post(request(ANN, { difficulty: 5 })));
    const result = got.at(-1)!.result as { title: string; soup: string; truth: string; keypoints: string[] };
    // The generated text is inserted unchanged, and the test itself writes nothing to
    // puzzle_host_rules: saving the puzzle must be enough for its rules to appear.
    const [puzzle] = await sql<{ id: string }>(
      `INSERT INTO puzzles (title, soup, truth, author, keypoints) VALUES ($1, $2, $3, $4, $5) RETURNING id`,
      [result.title, result.soup, result.truth, ANN, JSON.stringify(result.keypoints)],
    );
    const [chat] = await sql<{ id: string }>(
      `INSERT INTO puzzle_chats (puzzle, user_id) VALUES ($1, $2) RETURNING id`,
      [puzzle.id, ANN],
    );
    expect(
      await sql(`SELECT rules->>'origin' AS origin FROM puzzle_host_rules WHERE puzzle_id = $1`, [puzzle.id]),
    ).toEqual([{ origin: 'generated' }]);
    expect(await ask(chat.id, 'Did someone attack her?', result.keypoints)).toMatchObject({
      answer_type: 'no',
    });
    expect(await ask(chat.id, 'Was it cold that night?', result.keypoints)).toMatchObject({
      answer_type: 'yes',
    });
    // Difficulty 5 gives four states, and the icicle reaches only the third key point, at index 2.
    expect((await ask(chat.id, 'Did an icicle hit her?', result.keypoints))?.keypoints_state).toEqual([
      false,
      false,
      true,
      false,
    ]);

    // Only the truth changes, yet the rules row must go, or the chat would be judged by a story
    // the puzzle no longer tells.
    await sql(`UPDATE puzzles SET truth = 'A different story altogether.' WHERE id = $1`, [puzzle.id]);
    expect(await sql(`SELECT 1 FROM puzzle_host_rules WHERE puzzle_id = $1`, [puzzle.id])).toEqual([]);
  });
});
