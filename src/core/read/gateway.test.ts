/*
 * Drives gatewayBody and readThroughGateway through injected dependencies, so no network or real
 * sign-in is involved. A test builds its dependencies with deps, overriding just the part it is
 * about, runs one read, then looks at the page, the error or the request that sent pulls out of
 * the recorded fetch call. The time-limit group swaps in fake timers, because the limit is a real
 * setTimeout inside the read.
 */
import { vi } from 'vitest';
import { gatewayBody, readThroughGateway, type GatewayDeps } from './gateway';

/**
 * A string body goes out as it stands, while anything else is serialised first. The content type
 * says JSON in both cases.
 */
function reply(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * The overrides are spread last, so they win over the defaults. When a test overrides fetch, the
 * returned fetchMock is no longer the function the read calls and records nothing.
 */
function deps(over: Partial<GatewayDeps> = {}) {
  // Builds a new Response for each call, since a response body can be read once only.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) =>
    reply({ rows: [{ id: 'a' }], nextOffset: null }),
  );
  const d: GatewayDeps = {
    base: 'http://gw.test',
    getSession: async () => ({ user: { id: 'u1' }, access_token: 'tok-u1' }),
    bypassServerCache: () => false,
    fetch: fetchMock as unknown as typeof fetch,
    ...over,
  };
  return { d, fetchMock };
}

/**
 * Looks at the first recorded call only and throws if there was none. The body is parsed back from
 * its JSON text, so the assertions see what would go over the wire.
 */
const sent = (m: ReturnType<typeof deps>['fetchMock']) => {
  const [url, init] = m.mock.calls[0];
  return {
    url,
    init: init!,
    headers: init!.headers as Record<string, string>,
    body: JSON.parse(String(init!.body)),
  };
};

describe('gatewayBody', () => {
  it('normalises the language and fills the defaults', () => {
    // "ja" has no exact match and resolves by its primary subtag to ja-JP. The empty theme is
    // falsy and becomes null, and the absent offset and status become 0 and "active".
    expect(gatewayBody({ kind: 'latest', language: 'ja', theme: '' }, false, () => false)).toEqual({
      kind: 'latest',
      language: 'ja-JP',
      offset: 0,
      theme: null,
      status: 'active',
      fresh: false,
    });
  });

  // Either flag alone is enough to ask for a fresh page; the values are joined with a plain "or".
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('fresh %s with a server-cache bypass %s sends fresh %s', (fresh, bypass, expected) => {
    expect(gatewayBody({ kind: 'latest', language: 'en-US' }, fresh, () => bypass).fresh).toBe(expected);
  });
});

describe('readThroughGateway', () => {
  it('posts a public read without the token and without naming anyone', async () => {
    const { d, fetchMock } = deps();
    // The read calls getSession off this same object, so the spy sees any look-up.
    const getSession = vi.spyOn(d, 'getSession');
    const page = await readThroughGateway({ kind: 'latest', language: 'en_US', offset: 30 }, false, d);
    expect(page).toEqual({ rows: [{ id: 'a' }], nextOffset: null });
    const { url, init, headers, body } = sent(fetchMock);
    expect(url).toBe('http://gw.test/app-read/data');
    expect(init.method).toBe('POST');
    expect(init.cache).toBe('no-store');
    // Exact equality matters here: an added Authorization header would fail the test.
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    expect(body).toEqual({
      kind: 'latest',
      language: 'en-US',
      offset: 30,
      theme: null,
      status: 'active',
      fresh: false,
    });
    // Without a userId and a user kind the session branch is skipped, so a public read does not
    // wait for a session either.
    expect(getSession).not.toHaveBeenCalled();
  });

  it("sends the session's token for the user's own list", async () => {
    const { d, fetchMock } = deps();
    // The userId has to match the default session's "u1", otherwise the read stops with "Session
    // changed" before a request is made.
    await readThroughGateway(
      { kind: 'chats', userId: 'u1', language: 'en-US', status: 'completed' },
      true,
      d,
    );
    const { headers, body } = sent(fetchMock);
    expect(headers.Authorization).toBe('Bearer tok-u1');
    expect(body).not.toHaveProperty('userId');
    expect(body).toMatchObject({ status: 'completed', fresh: true });
  });

  // The kind belongs to a user, but the missing userId skips the whole session branch: no error is
  // thrown and the request still goes out.
  it('sends a user kind without a user with no token', async () => {
    const { d, fetchMock } = deps();
    await readThroughGateway({ kind: 'liked', language: 'en-US' }, false, d);
    expect(sent(fetchMock).headers).not.toHaveProperty('Authorization');
  });

  // The user is compared before the token is looked at. The last row therefore needs the matching
  // "u1" to get as far as the token check.
  it.each([
    ['another user', { user: { id: 'u2' }, access_token: 't' }, 'Session changed'],
    ['no session', null, 'Session changed'],
    ['no access token', { user: { id: 'u1' }, access_token: '' }, 'No access token'],
  ])('%s fails with "%s" before sending', async (_name, session, message) => {
    const { d, fetchMock } = deps({ getSession: async () => session });
    await expect(
      readThroughGateway({ kind: 'created', userId: 'u1', language: 'en-US' }, false, d),
    ).rejects.toThrow(message);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each response is created once with the table and used up by its own case. The status is
  // checked before the body is parsed, so the 500 is reported as such. The list body passes the
  // object check but has no rows, and a missing nextOffset is undefined, which is neither null nor
  // an integer.
  it.each([
    ['a status', reply('oops', 500), 'Read gateway 500'],
    ['text that is no JSON', new Response('<html>', { status: 200 }), /JSON|Unexpected/],
    ['rows that are no list', reply({ rows: {}, nextOffset: null }), 'Invalid read response'],
    ['a fractional nextOffset', reply({ rows: [], nextOffset: 30.5 }), 'Invalid read response'],
    ['a text nextOffset', reply({ rows: [], nextOffset: '30' }), 'Invalid read response'],
    ['a missing nextOffset', reply({ rows: [] }), 'Invalid read response'],
    ['a list body', reply([]), 'Invalid read response'],
  ])('rejects %s', async (_name, res, message) => {
    const { d } = deps({ fetch: (async () => res) as unknown as typeof fetch });
    await expect(readThroughGateway({ kind: 'latest', language: 'en-US' }, false, d)).rejects.toThrow(
      message,
    );
  });

  describe('time limit', () => {
    // The fake clock must be in place before the read starts, because the read sets its timer
    // straight away.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts the session look-up against the limit', async () => {
      // This session never settles, so only the timer can end the read.
      const { d, fetchMock } = deps({ getSession: () => new Promise(() => {}) });
      const attempt = readThroughGateway({ kind: 'balance', userId: 'u1', language: 'en-US' }, false, d);
      // The expectation is attached before the clock moves. Attached later, the rejection would
      // first count as unhandled.
      const settled = expect(attempt).rejects.toThrow('Read gateway timed out');
      await vi.advanceTimersByTimeAsync(1800);
      await settled;
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('fails a session that arrives after the limit', async () => {
      // The read calls getSession before its first await, so resolve already holds the real
      // resolver when the call returns.
      let resolve: (s: unknown) => void = () => {};
      const { d, fetchMock } = deps({ getSession: () => new Promise((r) => (resolve = r)) as never });
      const attempt = readThroughGateway({ kind: 'balance', userId: 'u1', language: 'en-US' }, false, d);
      const settled = expect(attempt).rejects.toThrow('Read gateway timed out');
      await vi.advanceTimersByTimeAsync(1801);
      // The race was lost at 1800 ms, so this valid session can no longer lead to a request.
      resolve({ user: { id: 'u1' }, access_token: 't' });
      await settled;
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('aborts a request that outlasts the limit', async () => {
      let signal: AbortSignal | undefined;
      const hanging = vi.fn((_u: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // The mock ignores the abort signal, so the rejection has to come from the race against
        // the timer, not from fetch.
        return new Promise<Response>(() => {});
      });
      const { d } = deps({ fetch: hanging as unknown as typeof fetch });
      const attempt = readThroughGateway({ kind: 'latest', language: 'en-US' }, false, d);
      const settled = expect(attempt).rejects.toThrow('Read gateway timed out');
      await vi.advanceTimersByTimeAsync(1799);
      // One millisecond short of the limit. A missing signal would give undefined and fail here
      // too, so this also shows that a signal was passed.
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      expect(signal?.aborted).toBe(true);
    });
  });
});
