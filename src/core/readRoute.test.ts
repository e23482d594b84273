/*
 * Drives the route probe with a mocked fetch, a fake clock and real local storage, and checks
 * whether reads may use the gateway. ensureReadRoute starts a probe without waiting, so tests call
 * settle to let the answer arrive before they look at the route in memory, the stored copy and the
 * gateway state. Route, pause and probe state live in the module, so each test resets them, along
 * with storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentReadRouteForTests,
  ensureReadRoute,
  FAILED_ROUTE_TTL_MS,
  GATEWAY_PAUSE_MS,
  handleNetworkReturn,
  isReadGatewayOpen,
  pauseReadGateway,
  PROBE_TIMEOUT_MS,
  readGatewayBase,
  resetReadRouteForTests,
  ROUTE_TTL_MS,
  type ReadRoute,
} from './readRoute';

/**
 * Must equal the key the route module writes under, since tests plant and read the stored route
 * directly.
 */
const KEY = 'vexmo:read-route:v1';
const NOW = new Date('2025-03-01T10:00:00Z').getTime();
const MIN = 60_000;

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;
let fetchMock: ReturnType<typeof vi.fn<FetchImpl>>;

/**
 * Returns a function that builds a new Response per call, because a response body can be read only
 * once and some tests probe twice.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const text =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status });
/** Never answers; rejects like a real request once the caller aborts it. */
const hang: FetchImpl = (_url, init) =>
  new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

async function settle() {
  // Lets the probe's promise chain run without moving the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // Advancing by 0 ms also runs timers that are already due, while expiry times can still be
  // compared exactly with NOW.
  await vi.advanceTimersByTimeAsync(0);
}

function stored(): ReadRoute | null {
  const raw = localStorage.getItem(KEY);
  return raw === null ? null : (JSON.parse(raw) as ReadRoute);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  // The reset does not touch local storage, which is why that is cleared separately. It also
  // raises the probe epoch, so a probe left hanging by an earlier test cannot write its result
  // into this one.
  resetReadRouteForTests();
  fetchMock = vi.fn<FetchImpl>(json({ mainland: true }));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the probe', () => {
  it('asks the gateway base for the route, bypassing HTTP caches', async () => {
    ensureReadRoute();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${readGatewayBase()}/app-read/route`);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('keeps a mainland answer for 10 minutes, in memory and stored', async () => {
    ensureReadRoute();
    expect(isReadGatewayOpen()).toBe(false); // nobody waits for the probe
    await settle();
    const expected = { mainland: true, expiresAt: NOW + ROUTE_TTL_MS };
    expect(currentReadRouteForTests()).toEqual(expected);
    expect(stored()).toEqual(expected);
    expect(isReadGatewayOpen()).toBe(true);

    // The route is valid while its expiry lies strictly ahead: 599,999 ms after the probe it still
    // holds, at 600,000 ms it has expired and a new probe is due.
    vi.advanceTimersByTime(ROUTE_TTL_MS - 1);
    ensureReadRoute();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(isReadGatewayOpen()).toBe(false);
    ensureReadRoute();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // These are readable replies, so the probe succeeds with a non-mainland answer and gets the full
  // 10 minutes, unlike the failures below, which last one minute.
  it.each([
    ['"mainland" as the text "true"', json({ mainland: 'true' })],
    ['"mainland" as the number 1', json({ mainland: 1 })],
    ['no "mainland" member', json({ region: 'cn' })],
    ['"mainland": false', json({ mainland: false })],
  ])('answers with %s: a stored 10-minute route that reads direct', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    ensureReadRoute();
    await settle();
    expect(currentReadRouteForTests()).toEqual({ mainland: false, expiresAt: NOW + ROUTE_TTL_MS });
    expect(stored()).toEqual({ mainland: false, expiresAt: NOW + ROUTE_TTL_MS });
    expect(isReadGatewayOpen()).toBe(false);
  });

  // Expired by 1 ms, so it is not adopted and a probe starts, yet it remains in storage to show
  // whether a failure overwrites it.
  const previous = { mainland: true, expiresAt: NOW - 1 };
  it.each<[string, FetchImpl, number]>([
    ['a status 500', json({ mainland: true }, 500), 0],
    ['a status 404', text('not here', 404), 0],
    ['a reply that is not JSON', text('<html>gateway error</html>'), 0],
    ['JSON null', json(null), 0],
    ['a JSON list', json([true]), 0],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['no answer within the time limit', hang, PROBE_TIMEOUT_MS],
  ])('fails on %s: direct for one minute, stored route untouched', async (_name, answer, wait) => {
    localStorage.setItem(KEY, JSON.stringify(previous));
    fetchMock.mockImplementation(answer);
    ensureReadRoute();
    await settle();
    if (wait) await vi.advanceTimersByTimeAsync(wait);
    await settle();

    // The minute counts from the failure, not from the start of the probe: a timeout after 1,500
    // ms gives an expiry of NOW + 61,500.
    const failedAt = NOW + wait;
    expect(currentReadRouteForTests()).toEqual({
      mainland: false,
      expiresAt: failedAt + FAILED_ROUTE_TTL_MS,
    });
    expect(stored()).toEqual(previous);
    expect(isReadGatewayOpen()).toBe(false);

    ensureReadRoute();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FAILED_ROUTE_TTL_MS);
    ensureReadRoute();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('aborts the request at the time limit', async () => {
    fetchMock.mockImplementation(hang);
    ensureReadRoute();
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    // The very signal handed to fetch, so its state shows whether the request itself was cancelled
    // and not merely given up on.
    const signal = fetchMock.mock.calls[0][1].signal!;
    expect(signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal.aborted).toBe(true);
  });

  // The first call marks a probe as running before it returns, so the next two leave at once. The
  // hanging answer keeps that mark set.
  it('starts one probe for reads started together, and none of them waits', async () => {
    fetchMock.mockImplementation(hang);
    ensureReadRoute();
    ensureReadRoute();
    ensureReadRoute();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(isReadGatewayOpen()).toBe(false);
  });
});

describe('the stored route', () => {
  // A stored expiry must lie in the future and less than 11 minutes ahead. A probe writes 10
  // minutes, which leaves one minute of room; exactly 11 minutes (660,000 ms) is already refused.
  it.each<[string, string, boolean]>([
    ['5 minutes ahead', JSON.stringify({ mainland: true, expiresAt: NOW + 5 * MIN }), true],
    ['20 minutes ahead', JSON.stringify({ mainland: true, expiresAt: NOW + 20 * MIN }), false],
    ['exactly 11 minutes ahead', JSON.stringify({ mainland: true, expiresAt: NOW + 11 * MIN }), false],
    ['expired', JSON.stringify({ mainland: true, expiresAt: NOW - 1 }), false],
    ['with "mainland" as text', JSON.stringify({ mainland: 'true', expiresAt: NOW + 5 * MIN }), false],
    ['with a text expiry', JSON.stringify({ mainland: true, expiresAt: String(NOW + 5 * MIN) }), false],
    ['as corrupt JSON', '{"mainland": true, "expiresAt": ', false],
    ['as JSON null', 'null', false],
  ])('%s: adopted = %s', async (_name, raw, adopted) => {
    localStorage.setItem(KEY, raw);
    // With a probe that never answers, an open gateway can come only from the stored route.
    fetchMock.mockImplementation(hang);
    ensureReadRoute();
    expect(fetchMock).toHaveBeenCalledTimes(adopted ? 0 : 1);
    expect(isReadGatewayOpen()).toBe(adopted);
  });

  it('ignores a failing local storage and probes', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => ensureReadRoute()).not.toThrow();
    await settle();
    // An open gateway also shows that the failed write did not reach the probe's catch, which
    // would have replaced the mainland answer with a direct route.
    expect(isReadGatewayOpen()).toBe(true);
    // The afterEach hook does not restore these spies, and later tests need working storage.
    vi.restoreAllMocks();
  });
});

describe('the gateway pause', () => {
  it('closes the gateway for 60 s even on a mainland route', async () => {
    ensureReadRoute();
    await settle();
    pauseReadGateway();
    expect(isReadGatewayOpen()).toBe(false);
    // The route lasts 10 minutes, so after one minute the pause alone decides. It lifts at the
    // 60,000 ms mark itself.
    vi.advanceTimersByTime(GATEWAY_PAUSE_MS - 1);
    expect(isReadGatewayOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isReadGatewayOpen()).toBe(true);
  });
});

describe('network return', () => {
  it('forgets the route, lifts the pause, removes the stored route and probes again', async () => {
    ensureReadRoute();
    await settle();
    pauseReadGateway();
    expect(isReadGatewayOpen()).toBe(false);

    // The module registered its listener on load, and dispatchEvent runs it synchronously, so the
    // second request is counted without settling first.
    window.dispatchEvent(new Event('online'));

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(isReadGatewayOpen()).toBe(false); // no route known until the new probe answers
    await settle();
    expect(isReadGatewayOpen()).toBe(true); // the pause no longer holds
  });

  it('does not let a probe from before the return overwrite the new answer', async () => {
    let answerOld!: (r: Response) => void;
    // Applies to the first probe only and keeps its reply open, so the test can deliver it after
    // the newer one.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    ensureReadRoute();
    fetchMock.mockImplementation(json({ mainland: false }));
    // Clears the running mark as well as raising the epoch; otherwise the unanswered first probe
    // would block the second.
    handleNetworkReturn();
    await settle();
    // The late reply says mainland, the opposite of the new answer, so a missing epoch check would
    // show in both memory and storage.
    answerOld(new Response(JSON.stringify({ mainland: true })));
    await settle();
    expect(currentReadRouteForTests()).toEqual({ mainland: false, expiresAt: NOW + ROUTE_TTL_MS });
    expect(stored()?.mainland).toBe(false);
  });
});
