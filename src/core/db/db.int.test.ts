/*
 * Runs sign-in, table access, notices and generation jobs against a started test stack. Tests act
 * through the data-access module as a signed-in player, and use direct SQL to prepare or inspect
 * rows. The stack, the module and its read cache are shared by the whole run, so the order of
 * setup matters: the stack starts first, then the modules load. Groups sign out when they finish,
 * so that the next begins without a session.
 */
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';

// The data-access layer in a browser-like page against the real database service over loopback.

type DbModule = typeof import('./index');
type CacheModule = typeof import('../readCache');

const REVIEW_PASSWORD = 'review-password-for-tests-only';
let stack: TestStack;
let db: DbModule;
let cache: CacheModule;
let mailbox = 0;

beforeAll(async () => {
  stack = await startTestStack({ reviewPassword: REVIEW_PASSWORD });
  // Imported here and not at the top, because the configuration and the database client are built
  // while the modules load.
  db = await import('./index');
  // Loaded from the same module registry as the data layer, so the subscriptions made here see the
  // invalidations that layer triggers.
  cache = await import('../readCache');
});
afterAll(async () => {
  // The optional calls let cleanup run even when the setup failed before assigning these
  // variables.
  await db?.signOut();
  await stack?.close();
});

/**
 * The counter separates addresses within a run, and the time separates them from those of earlier
 * runs.
 */
const freshEmail = () => `player${++mailbox}-${Date.now()}@murkwell.test`;

/**
 * Goes through the whole one-time-code flow and gives the new user's id. Each call without an
 * address creates another account, which is how tests switch identity.
 */
async function signInByCode(email = freshEmail()): Promise<string> {
  await db.emailSignInWithOtp(email);
  const code = stack.latestCode(email);
  expect(code).toMatch(/^\d{6}$/);
  const { session, user } = await db.emailVerifyOtp(email, code!);
  expect(session?.access_token).toBeTruthy();
  return user!.id;
}

function countInvalidations() {
  // The count lives in an object so that callers see later changes and can set it back to 0. They
  // must call stop, or the subscription outlasts the test.
  const counter = { count: 0 };
  const stop = cache.subscribeReadInvalidation(() => (counter.count += 1));
  return { counter, stop };
}

/**
 * Runs SQL on the stack's database without passing through the data layer, so it causes no cache
 * invalidation and does not affect the counters.
 */
async function admin<T = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<T[]> {
  return (await stack.db.pg.query<T>(sql, params)).rows;
}

describe('authentication', () => {
  afterEach(() => db.signOut());

  it('signs in with the one-time code from the mail catcher and keeps the session', async () => {
    const id = await signInByCode();
    const { session } = await db.getSession();
    expect(session?.user.id).toBe(id);
    const { user } = await db.getUser();
    expect(user?.id).toBe(id);
  });

  it('keeps the session across a restart of the app', async () => {
    const id = await signInByCode();
    // Development builds keep preferences in local storage, under the catalogued key.
    expect(JSON.parse(localStorage.getItem('vexmo_auth_session_v1') ?? '{}').user?.id).toBe(id);
    // A new module registry stands for the restart: the second client has nothing in memory and
    // must find the session in stored preferences.
    vi.resetModules();
    const restarted: DbModule = await import('./index');
    expect((await restarted.getSession()).session?.user.id).toBe(id);
    // Signs out through the second client, since the hook after each test uses the first one.
    await restarted.signOut();
  });

  it.each([
    ['no address', 'not-an-address'],
    ['an empty address', ''],
    ['an address with a blank', 'a b@murkwell.test'],
  ])('refuses %s and creates no account', async (_name, email) => {
    // Counting accounts before and after shows that the refusal happened before a user was
    // created, which the rejection alone would not prove.
    const before = await admin<{ n: number }>('SELECT count(*)::int AS n FROM auth.users');
    await expect(db.emailSignInWithOtp(email)).rejects.toThrow();
    const after = await admin<{ n: number }>('SELECT count(*)::int AS n FROM auth.users');
    expect(after[0].n).toBe(before[0].n);
  });

  // Each case derives its code from the real one. The wrong code is the next number, wrapped and
  // padded to six digits: 000041 becomes 000042, and 999999 becomes 000000.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')],
    ['a code of five digits', (code: string) => code.slice(0, 5)],
    ['a code of seven digits', (code: string) => code + '1'],
  ])('refuses %s and stays signed out', async (_name, change) => {
    const email = freshEmail();
    await db.emailSignInWithOtp(email);
    const code = stack.latestCode(email)!;
    await expect(db.emailVerifyOtp(email, change(code))).rejects.toThrow();
    expect((await db.getSession()).session).toBeNull();
  });

  it('signs a review account in with its password and refuses a wrong one', async () => {
    // This address is the configuration's default review account.
    const email = 'review@murkwell.test';
    await expect(db.emailSignInWithPassword(email, 'wrong-password')).rejects.toThrow();
    const { session } = await db.emailSignInWithPassword(email, REVIEW_PASSWORD);
    expect(session?.user.email).toBe(email);
  });

  it('getUser gives null without a session, and signOut then reports no error', async () => {
    expect((await db.getUser()).user).toBeNull();
    await expect(db.signOut()).resolves.toBeNull();
  });

  it('fails a session read that takes longer than 5 s, even when the session arrives later', async () => {
    // Fakes just these two functions, leaving the other time sources real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Bound before the spy replaces the method, so the delayed mock can still reach the real one.
    const real = db.supabaseClient.auth.getSession.bind(db.supabaseClient.auth);
    const slow = vi
      .spyOn(db.supabaseClient.auth, 'getSession')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(real()), 6_000)));
    try {
      const pending = db.getSession();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it occurs.
      const outcome = expect(pending).rejects.toThrow('Supabase session check timed out');
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      // Moves the clock to 7 s in total, past the 6 s at which the session arrives, to show that a
      // late answer does no harm once the race is settled.
      await vi.advanceTimersByTimeAsync(2_000);
    } finally {
      slow.mockRestore();
      vi.useRealTimers();
    }
  });

  it('empties the read cache, as an identity change, on a switch of account and on sign-out', async () => {
    // The first sign-in makes the watcher remember an identity; the second, with a new address,
    // then counts as a switch.
    await signInByCode();
    cache.resetReadCacheForTests();
    const { counter, stop } = countInvalidations();
    await signInByCode();
    await vi.waitFor(() => expect(counter.count).toBeGreaterThanOrEqual(1));
    // An identity change drops the pages without asking later reads to bypass the server's cache,
    // unlike a write, after which this is true.
    expect(cache.shouldBypassServerCache()).toBe(false);
    counter.count = 0;
    await db.signOut();
    // At least one, not exactly one: signing out invalidates directly, and the auth event it
    // raises may do so again.
    expect(counter.count).toBeGreaterThanOrEqual(1);
    expect(cache.shouldBypassServerCache()).toBe(false);
    stop();
  });
});

describe('table operations', () => {
  let userId: string;
  let puzzleId: string;
  beforeAll(async () => {
    userId = await signInByCode();
    // The column name is quoted because PostgreSQL folds unquoted names to lower case.
    const rows = await admin<{ id: string }>(
      `INSERT INTO puzzles (title, soup, truth, author, "puzzleState") VALUES ('Mine', 's', 't', $1, 'draft') RETURNING id`,
      [userId],
    );
    puzzleId = rows[0].id;
  });
  afterAll(() => db.signOut());
  // Several tests provoke failures on purpose, and this keeps the logged errors out of the output
  // while letting a test check them.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('queryRow gives the row, and null for no match or a failed query', async () => {
    await expect(db.queryRow('puzzles', 'id', puzzleId, 'id, title')).resolves.toEqual({
      id: puzzleId,
      title: 'Mine',
    });
    // Three ways to get null: no matching row, an unknown column, and a value that cannot be read
    // as a UUID. A caller cannot tell them apart.
    await expect(db.queryRow('puzzles', 'id', '00000000-0000-4000-8000-00000000dead')).resolves.toBeNull();
    await expect(db.queryRow('puzzles', 'no_such_column', 'x')).resolves.toBeNull();
    await expect(db.queryRow('puzzles', 'id', 'not-a-uuid')).resolves.toBeNull();
  });

  it('queryRows gives an empty list for no match and for a failed query', async () => {
    await expect(db.queryRows('puzzles', 'author', userId, 'id')).resolves.toEqual([{ id: puzzleId }]);
    await expect(db.queryRows('puzzles', 'id', '00000000-0000-4000-8000-00000000dead')).resolves.toEqual([]);
    // The unclosed parenthesis makes the column list invalid, so this is a failed query and not an
    // empty match.
    await expect(db.queryRows('puzzles', 'id', 'id', 'nope(')).resolves.toEqual([]);
  });

  it('getRawQuery hands back the query for the caller to finish, errors included', async () => {
    const one = await db.getRawQuery('puzzles', 'id').eq('id', puzzleId).single();
    expect(one).toMatchObject({ data: { id: puzzleId }, error: null });
    // With single(), zero rows is an error, so the raw query reports what queryRow would reduce to
    // null.
    const none = await db
      .getRawQuery('puzzles', 'id')
      .eq('id', '00000000-0000-4000-8000-00000000dead')
      .single();
    expect(none.data).toBeNull();
    expect(none.error).not.toBeNull();
  });

  it('invalidates the read cache after a write to puzzles, not after one to puzzle_reports', async () => {
    const { counter, stop } = countInvalidations();
    const updated = await db.updateData('puzzles', 'id', puzzleId, { title: 'Renamed' });
    expect(updated.error).toBeNull();
    expect(counter.count).toBe(1);
    // After the player's own write, reads must skip the server's cache too, or they could show the
    // old title.
    expect(cache.shouldBypassServerCache()).toBe(true);

    const approved = await admin<{ id: string }>(
      `INSERT INTO puzzles (title, soup, truth, "puzzleState") VALUES ('Open', 's', 't', 'approved') RETURNING id`,
    );
    const report = await db.insertRow('puzzle_reports', {
      puzzle_id: approved[0].id,
      reason: 'other',
      extra_text: '',
    });
    expect(report.error).toBeNull();
    // Still 1: neither the direct insert above nor the report itself invalidated anything.
    expect(counter.count).toBe(1);
    // The report was sent without a user id, so finding it under this user shows that the database
    // filled it in.
    expect(
      await admin('SELECT 1 FROM puzzle_reports WHERE puzzle_id = $1 AND user_id = $2', [
        approved[0].id,
        userId,
      ]),
    ).toHaveLength(1);
    stop();
  });

  it('returns the error of a refused write and invalidates nothing', async () => {
    const { counter, stop } = countInvalidations();
    const bad = await db.updateData('puzzles', 'id', puzzleId, { no_such_column: 1 });
    expect(bad.error).not.toBeNull();
    const badInsert = await db.insertRow('puzzle_reports', { puzzle_id: puzzleId, reason: 'not-a-reason' });
    expect(badInsert.error).not.toBeNull();
    expect(console.error).toHaveBeenCalledWith('insertRow puzzle_reports', expect.anything());
    // When rows are asked for, a failure gives null instead of an object with an error.
    await expect(db.insertRow('puzzles', { title: null }, true)).resolves.toBeNull();
    expect((await db.deleteRow('puzzles', 'nope', 'x')).error).not.toBeNull();
    expect((await db.upsertData('puzzles', [{ id: 'not-a-uuid' }])).error).not.toBeNull();
    // Covers every refused write above at once: update, both inserts, delete and upsert.
    expect(counter.count).toBe(0);
    stop();
  });

  it('insertRow with rows returned gives the inserted rows', async () => {
    const rows = await db.insertRow<{ id: string; title: string }>(
      'puzzles',
      { title: 'New', soup: 's', truth: 't', author: userId },
      true,
      'id, title',
    );
    // Exact equality also proves that just the two requested columns come back.
    expect(rows).toEqual([{ id: expect.any(String), title: 'New' }]);
  });

  it('upsertData resolves conflicts on the named columns', async () => {
    const row = { user_id: userId, token: 'device-token-1', platform: 'ios' };
    expect((await db.upsertData('device_tokens', row, 'user_id,token')).error).toBeNull();
    // Same user and token, different platform: the conflict target matches the stored row, so ios
    // is replaced by android and no second row appears.
    const second = await db.upsertData('device_tokens', { ...row, platform: 'android' }, 'user_id,token');
    expect(second.error).toBeNull();
    const stored = await admin<{ platform: string }>(
      'SELECT platform FROM device_tokens WHERE user_id = $1',
      [userId],
    );
    expect(stored).toEqual([{ platform: 'android' }]);
  });

  it('rpcAction invalidates after a procedure that succeeds and not after one that fails', async () => {
    const { counter, stop } = countInvalidations();
    const ok = await db.rpcAction('set_auto_hint_mode', { p_mode: 'off' });
    expect(ok).toEqual({ data: 'off', error: null });
    expect(counter.count).toBe(1);
    const bad = await db.rpcAction('set_auto_hint_mode', { p_mode: 'sometimes' });
    expect(bad.error).not.toBeNull();
    const missing = await db.rpcAction('no_such_procedure', {});
    expect(missing.error).not.toBeNull();
    // The count stays at 1 from the first call: neither the rejected argument nor the unknown
    // procedure added to it.
    expect(counter.count).toBe(1);
    stop();
  });
});

describe('inbox and generation jobs', () => {
  let userId: string;
  beforeAll(async () => {
    userId = await signInByCode();
  });
  afterAll(() => db.signOut());

  it('counts unread notices with a HEAD request and marks them read', async () => {
    const requests: string[] = [];
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Fetch accepts a string, a URL or a Request, and each holds its address differently.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/rest/v1/user_notifications')) requests.push(init?.method ?? 'GET');
      return realFetch(input, init);
    });
    // Each notice is one second older than the one before, so all 54 have distinct times and the
    // order can be checked.
    await admin(
      `INSERT INTO user_notifications (user_id, type, created_at)
       SELECT $1, 'new_version', now() - make_interval(secs => g) FROM generate_series(1, 54) g`,
      [userId],
    );
    try {
      expect(await db.fetchUnreadNotifCount(userId)).toBe(55); // with the welcome notice
      // A HEAD reply has no body, so the count arrives without the rows themselves.
      expect(requests).toEqual(['HEAD']);

      const { data, error } = await db.fetchNotifications(userId);
      expect(error).toBeNull();
      // 55 notices exist, so 50 shows the list's upper limit; the unread count is not bound by it.
      expect(data).toHaveLength(50);
      const times = data!.map((n) => Date.parse(n.created_at));
      // Sorting a copy from newest to oldest must change nothing.
      expect([...times].sort((a, b) => b - a)).toEqual(times);

      expect(await db.markNotificationRead(data![0].id, userId)).toBeNull();
      // One of the 55 was marked read, leaving 54; marking all then brings the count to 0.
      expect(await db.fetchUnreadNotifCount(userId)).toBe(54);
      expect(await db.markAllNotificationsRead(userId)).toBeNull();
      expect(await db.fetchUnreadNotifCount(userId)).toBe(0);
    } finally {
      spy.mockRestore();
    }
  });

  it('gives 0 when the service gives no count', async () => {
    // An invalid id makes the count query fail, and the badge number falls back to 0 instead of
    // throwing.
    await expect(db.fetchUnreadNotifCount('not-a-uuid')).resolves.toBe(0);
  });

  it('picks the newest unhandled job among the ten newest of the last ten minutes', async () => {
    await admin(`DELETE FROM puzzle_gen_jobs WHERE user_id = $1`, [userId]);
    // j1 is the newest; j11 the eleventh newest, still inside the window.
    await admin(
      `INSERT INTO puzzle_gen_jobs (id, user_id, status, created_at)
       SELECT ('00000000-0000-4000-8000-' || lpad(g::text, 12, '0'))::uuid, $1, 'streaming', now() - make_interval(secs => g * 10)
       FROM generate_series(1, 11) g`,
      [userId],
    );
    // Builds the same ids as the SQL above: 3 becomes twelve digits ending in 003.
    const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
    await expect(db.queryLatestPendingJob(userId)).resolves.toMatchObject({ id: id(1), status: 'streaming' });
    await expect(db.queryLatestPendingJob(userId, [id(1), id(2)])).resolves.toMatchObject({ id: id(3) });
    const allButEleventh = Array.from({ length: 10 }, (_, i) => id(i + 1));
    // Job 11 is only 110 seconds old and not excluded, yet the result is null: the list is cut to
    // the ten newest before handled jobs are skipped.
    await expect(db.queryLatestPendingJob(userId, allButEleventh)).resolves.toBeNull();
  });

  it('ignores jobs older than ten minutes and jobs that failed', async () => {
    await admin(`DELETE FROM puzzle_gen_jobs WHERE user_id = $1`, [userId]);
    // The first job misses the window by five seconds; the second is recent but is left out for
    // its status.
    await admin(
      `INSERT INTO puzzle_gen_jobs (user_id, status, created_at) VALUES
         ($1, 'done', now() - interval '10 minutes 5 seconds'),
         ($1, 'error', now() - interval '1 minute')`,
      [userId],
    );
    await expect(db.queryLatestPendingJob(userId)).resolves.toBeNull();
    // A finished job inside the window still counts as pending until the caller lists it as
    // handled, and its result comes with it.
    await admin(
      `INSERT INTO puzzle_gen_jobs (user_id, status, result, created_at) VALUES ($1, 'done', '{"title":"T"}', now() - interval '9 minutes')`,
      [userId],
    );
    await expect(db.queryLatestPendingJob(userId)).resolves.toMatchObject({
      status: 'done',
      result: { title: 'T' },
    });
  });

  it('gives null when the read fails', async () => {
    await expect(db.queryLatestPendingJob('not-a-uuid')).resolves.toBeNull();
  });
});
