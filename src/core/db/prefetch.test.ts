/*
 * Runs the network probe against a spied fetch and a mocked read-route module, so no real request
 * is sent. The cases cover the shape of the request, the timeout and failures on both paths, and
 * in each the probe must still resolve. They share the warm-up mock and the global fetch, so both
 * are restored after each case.
 */
import { prefetchNetwork } from './prefetch';

const warm = vi.hoisted(() => vi.fn());
vi.mock('../readRoute', () => ({ warmReadRoute: warm }));

describe('prefetchNetwork', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    warm.mockReset();
  });

  it('probes the auth health address with the public key, past every cache, and warms the read route', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await prefetchNetwork();
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toMatch(/\/auth\/v1\/health$/);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store' });
    expect(init?.headers).toHaveProperty('apikey');
    // The probe does not await the warm-up, so its call may land after the promise has resolved.
    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1));
  });

  it('gives up after 3 s and resolves all the same', async () => {
    vi.useFakeTimers();
    let aborted = false;
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This request settles only through the abort signal; without one the probe would hang.
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    const done = vi.fn();
    void prefetchNetwork().then(done);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(aborted).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('swallows a network failure and a failing warm-up', async () => {
    warm.mockImplementation(() => {
      throw new Error('no route');
    });
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await expect(prefetchNetwork()).resolves.toBeUndefined();
  });
});
