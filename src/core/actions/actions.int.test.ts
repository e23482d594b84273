/*
 * Drives the action client end to end and checks what it sends, what it hands back and when it
 * invalidates the read cache. One stack and one signed-in user serve the whole run, so tests share
 * database state and partly build on their order. A wrapper around fetch records requests to the
 * app server and still lets them through, while injected faults force replies where only the
 * client's own decision matters.
 */
import type { FaultRule } from '../../../backend/app/faults';
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';

// The action client in a browser-like page against the real app server and database service.

type Actions = typeof import('./index');
type Db = typeof import('../db/index');
type Cache = typeof import('../readCache');

let stack: TestStack;
let actions: Actions;
let db: Db;
let cache: Cache;
let userId: string;
let puzzleId: string;
let mailbox = 0;

interface Sent {
  url: string;
  body: Record<string, unknown> | string | null;
}
let sent: Sent[] = [];

beforeAll(async () => {
  // The client modules are imported only after the stack is up, so their top-level code never runs
  // before it; static imports would be evaluated first. Signing in comes last because it needs
  // both the stack and `db`.
  stack = await startTestStack();
  actions = await import('./index');
  db = await import('../db/index');
  cache = await import('../readCache');
  const rows = await stack.db.pg.query<{ id: string }>(
    `INSERT INTO puzzles (title, soup, truth, "puzzleState") VALUES ('Open', 's', 't', 'approved') RETURNING id`,
  );
  puzzleId = rows.rows[0].id;
  userId = await signInByCode();
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` failed halfway: `db` or `stack` may then be unset
  // despite its type.
  await db?.signOut();
  await stack?.close();
});

beforeEach(() => {
  sent = [];
  stack.app.setFaults([]);
  // Taken before the spy is installed, since the mock would otherwise call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Database service traffic, such as signing in, passes through unrecorded, so the length of
    // `sent` counts action requests alone.
    if (url.startsWith(stack.appUrl)) {
      let body: Sent['body'] = null;
      try {
        body = JSON.parse(String(init?.body));
      } catch {
        // A body that is no JSON is kept as text; a request without one is recorded as the string
        // "undefined", which does not parse.
        body = String(init?.body);
      }
      sent.push({ url, body });
    }
    return realFetch(input, init);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The counter and the clock make a fresh address on each call, so signing in again does not reuse
 * an earlier account.
 */
async function signInByCode(): Promise<string> {
  const email = `actions${++mailbox}-${Date.now()}@murkwell.test`;
  await db.emailSignInWithOtp(email);
  const { user } = await db.emailVerifyOtp(email, stack.latestCode(email)!);
  return user!.id;
}

/**
 * The count sits in an object so that the caller sees later changes. Callers must run `stop`, or
 * the listener stays subscribed into later tests.
 */
function countInvalidations() {
  const counter = { count: 0 };
  const stop = cache.subscribeReadInvalidation(() => (counter.count += 1));
  return { counter, stop };
}

const call = (group: string, name: string, args = '', body?: object) =>
  actions.CallPostAction(group, new actions.ServerActionParams(name, args, body));

/**
 * Reads the row straight from the database, so a check does not rest on the server's reply.
 */
async function profile() {
  const r = await stack.db.pg.query<{ likes: string[]; coins: number }>(
    `SELECT "likePuzzles" AS likes, coins FROM private.profiles WHERE id = $1`,
    [userId],
  );
  return r.rows[0];
}

describe('session rule', () => {
  it('adds the access token to a body naming the signed-in user', async () => {
    const text = await call('vtr', 'puzzle_like', '', { user_id: userId, puzzle_id: puzzleId });
    expect(JSON.parse(text)).toMatchObject({ result_code: 'success', result: { liked: true, likedNum: 1 } });
    const { session } = await db.getSession();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      user_id: userId,
      puzzle_id: puzzleId,
      access_token: session!.access_token,
    });
    expect((await profile()).likes).toEqual([puzzleId]);
  });

  it('never writes the token to the console', async () => {
    const lines: unknown[][] = [];
    // These spies also replace the silent `console.log` of `beforeEach`, so the captured lines can
    // be searched for the token.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    await call('vtr', 'puzzle_unlike', '', { user_id: userId, puzzle_id: puzzleId });
    const { session } = await db.getSession();
    expect(lines.length).toBeGreaterThan(0); // the address is logged
    expect(JSON.stringify(lines.map((l) => l.map(String)))).not.toContain(session!.access_token);
  });

  it('sends a body that names no user without a token', async () => {
    const text = await call('vtr', 'puzzle_like', '', { puzzle_id: puzzleId });
    expect(JSON.parse(text).result_code).toBe('need_login');
    expect(sent[0].body).toEqual({ puzzle_id: puzzleId });
  });

  it('turns the user named in the arguments into a token-only body and an "&" address', async () => {
    await call('eco', 'get_ad_reward_status', `user_id=${userId}`);
    const { session } = await db.getSession();
    expect(sent[0].url).toBe(`${stack.appUrl}/eco?action=get_ad_reward_status&user_id=${userId}`);
    expect(sent[0].body).toEqual({ access_token: session!.access_token });
  });

  it.each([
    ['the body', (other: string) => ['', { user_id: other }] as const],
    ['the arguments', (other: string) => [`user_id=${other}`, undefined] as const],
  ])(
    'fails with "Session changed" and sends nothing when another user is named in %s',
    async (_where, make) => {
      // The id differs from the session's user; a refusal must come before any request, hence the
      // empty `sent`.
      const [args, body] = make('00000000-0000-4000-8000-0000000000aa');
      await expect(call('vtr', 'daily_check_in', args, body)).rejects.toThrow('Session changed');
      expect(sent).toHaveLength(0);
    },
  );

  it('fails with the session time-out and sends nothing when the session read hangs', async () => {
    // Only the time-out functions are faked. The session read never settles, so moving the clock
    // is what ends the call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(db.supabaseClient.auth, 'getSession').mockImplementation(() => new Promise(() => undefined));
    try {
      const pending = call('vtr', 'daily_check_in', '', { user_id: userId });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as unhandled.
      const outcome = expect(pending).rejects.toThrow('Supabase session check timed out');
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      expect(sent).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails with "Session changed" without a session', async () => {
    await db.signOut();
    try {
      await expect(call('vtr', 'daily_check_in', '', { user_id: userId })).rejects.toThrow('Session changed');
      expect(sent).toHaveLength(0);
    } finally {
      // Later tests need a session, so a new user is signed in even if this test fails. `userId`
      // must change with it, as the client refuses a body naming anyone but the session's user.
      userId = await signInByCode();
    }
  });
});

describe('read-cache invalidation', () => {
  it('follows an ok "success" of a listed action', async () => {
    const { counter, stop } = countInvalidations();
    const first = JSON.parse(await call('vtr', 'daily_check_in', '', { user_id: userId }));
    expect(first).toMatchObject({ result_code: 'success', result: { amount: 2 } });
    expect(counter.count).toBe(1);
    // The second check-in on the same account is turned down, so the count stays at 1 and the
    // coins at the 2 granted before.
    const again = JSON.parse(await call('vtr', 'daily_check_in', '', { user_id: userId }));
    expect(again.result_code).toBe('daily_check_in_already');
    expect(counter.count).toBe(1);
    expect((await profile()).coins).toBe(2);
    stop();
  });

  // The first three rows use an action that does invalidate on success, so the reply alone holds
  // it back; the last row turns this round, with a good reply to an action outside the list.
  it.each<[string, string, FaultRule]>([
    [
      'HTTP 500 whose text says success',
      'puzzle_unlike',
      { status: 500, rawBody: '{"result_code":"success"}' },
    ],
    ['HTTP 200 with "error"', 'puzzle_unlike', { resultCode: 'error' }],
    ['a reply that is no JSON', 'puzzle_unlike', { rawBody: '<html>busy</html>' }],
    ['"success" of an action that changes nothing', 'get_reveal_price', { resultCode: 'success' }],
  ])('does not follow %s, and hands back the text', async (_name, action, fault) => {
    stack.app.setFaults([{ match: action, ...fault }]);
    const { counter, stop } = countInvalidations();
    const text = await call('vtr', action, '', { user_id: userId, puzzle_id: puzzleId });
    // A `rawBody` must come back unchanged; without one the forced code is the whole reply, for
    // example {"result_code":"error"}.
    expect(text).toBe(fault.rawBody ?? JSON.stringify({ result_code: fault.resultCode }));
    expect(counter.count).toBe(0);
    stop();
  });
});

describe('the invalidating actions', () => {
  // The server's reply is forced, so only the client's own list decides.
  it.each([
    ['continue_story', true],
    ['reveal_answer', true],
    ['puzzle_like', true],
    ['puzzle_unlike', true],
    ['daily_check_in', true],
    ['reward_ad_watch', true],
    ['get_reveal_price', false],
    ['get_ad_reward_status', false],
    ['new_story', false],
    ['claim_onboarding', false],
    ['start_onboarding_flow', false],
  ])('an ok "success" of %s invalidates the read cache: %s', async (action, invalidates) => {
    stack.app.setFaults([{ match: action, resultCode: 'success' }]);
    const { counter, stop } = countInvalidations();
    await call(action === 'reward_ad_watch' ? 'eco' : 'vtr', action, '', { user_id: userId });
    expect(counter.count).toBe(invalidates ? 1 : 0);
    stop();
  });
});

describe('the dialogue experiment', () => {
  afterEach(() => localStorage.removeItem('vexmo_dialogue_pipeline'));

  // With "luna" stored, only `continue_story` in the `vtr` group gains the field, and a value
  // already in the body wins. The id "me" is replaced by the real user below, since the session
  // rule would refuse it.
  it.each<[string, string, object, unknown]>([
    ['vtr', 'continue_story', { user_id: 'me', chat_id: 'c' }, 'luna'],
    ['vtr', 'continue_story', { user_id: 'me', dialogue_pipeline: 'kept' }, 'kept'],
    ['vtr', 'puzzle_like', { user_id: 'me', puzzle_id: 'p' }, undefined],
    ['eco', 'continue_story', { user_id: 'me' }, undefined],
  ])('%s/%s with %j sends dialogue_pipeline %j', async (group, action, body, expected) => {
    localStorage.setItem('vexmo_dialogue_pipeline', 'luna');
    stack.app.setFaults([{ match: action, resultCode: 'error' }]);
    const named = { ...body, user_id: userId };
    await call(group, action, '', named);
    const { session } = await db.getSession();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      ...named,
      ...(expected === undefined ? {} : { dialogue_pipeline: expected }),
      access_token: session!.access_token,
    });
  });
});

describe('transport', () => {
  it('rejects when the connection drops without a reply', async () => {
    // The body names no user, so no session check can be the cause of the rejection; it comes from
    // the dropped connection.
    stack.app.setFaults([{ match: 'puzzle_like', drop: true }]);
    await expect(call('vtr', 'puzzle_like', '', { puzzle_id: puzzleId })).rejects.toThrow();
  });
});
