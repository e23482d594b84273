/*
 * Checks how a core read chooses between gateway and database, with both readers and the routing
 * replaced by stubs. A test opens the gateway through the shared routing object, queues replies on
 * the two mocks, and then looks at which mock was called and with what. The language normaliser is
 * left real, so its effect shows in the queries passed on. Since the stubs outlive a test, they
 * are put back before each one.
 */
import { vi } from 'vitest';
import type { ReadPage, ReadQuery } from './types';

/**
 * vi.mock factories are hoisted above the imports, so the values they use must be hoisted as well
 * or they would not exist yet.
 */
const routing = vi.hoisted(() => ({ open: false, paused: 0, ensured: 0 }));
const direct = vi.hoisted(() => vi.fn());
const gateway = vi.hoisted(() => vi.fn());

vi.mock('../db/auth', () => ({ getSession: async () => ({ session: null }) }));
vi.mock('../db/client', () => ({ supabaseClient: {} }));
vi.mock('../readCache', () => ({ shouldBypassServerCache: () => false }));
// Pausing only counts here and does not close the gateway; a test that wants it closed sets open
// itself.
vi.mock('../readRoute', () => ({
  ensureReadRoute: () => void (routing.ensured += 1),
  isReadGatewayOpen: () => routing.open,
  pauseReadGateway: () => void (routing.paused += 1),
  readGatewayBase: () => 'http://gw.test',
}));
vi.mock('./directRead', () => ({ readCorePageDirect: direct }));
vi.mock('./gateway', () => ({ readThroughGateway: gateway }));

import { readCorePage, readCorePageTraced, readProfile } from './readCorePage';

const directPage: ReadPage = { rows: [{ id: 'direct' }], nextOffset: null };
const latest: ReadQuery = { kind: 'latest', language: 'ja' };

beforeEach(() => {
  // The fields are overwritten in place because the mock factory holds this very object; a new one
  // would go unnoticed.
  Object.assign(routing, { open: false, paused: 0, ensured: 0 });
  direct.mockReset().mockResolvedValue(directPage);
  gateway.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('readCorePage', () => {
  it('reads directly, with the language normalised, while the gateway is closed', async () => {
    expect(await readCorePage(latest)).toEqual(directPage);
    expect(routing.ensured).toBe(1);
    expect(gateway).not.toHaveBeenCalled();
    expect(direct.mock.calls[0][1]).toEqual({ kind: 'latest', language: 'ja-JP' });
  });

  it('answers the gateway page without a direct read', async () => {
    routing.open = true;
    gateway.mockResolvedValue({ rows: [{ id: 'gw' }], nextOffset: 30 });
    expect(await readCorePageTraced(latest, true)).toEqual({
      page: { rows: [{ id: 'gw' }], nextOffset: 30 },
      via: 'gateway',
      gatewayError: null,
    });
    // Only the query and the fresh flag are compared; the third argument is an object of callbacks
    // built anew for each call.
    expect(gateway.mock.calls[0].slice(0, 2)).toEqual([{ kind: 'latest', language: 'ja-JP' }, true]);
    expect(direct).not.toHaveBeenCalled();
    expect(routing.paused).toBe(0);
  });

  it('swallows a gateway failure, pauses the gateway and reads the same page directly', async () => {
    routing.open = true;
    gateway.mockRejectedValue(new Error('Invalid read response'));
    expect(await readCorePage(latest)).toEqual(directPage);
    expect(routing.paused).toBe(1);
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('passes a direct failure to the caller unchanged', async () => {
    const dbError = { code: 'PGRST301', message: 'denied' };
    direct.mockRejectedValue(dbError);
    // toBe asks for the same object, so wrapping or copying the database error would fail and its
    // code stays readable for callers.
    await expect(readCorePage(latest)).rejects.toBe(dbError);
  });

  it('aborts the direct read after 10 s and releases its timer when the read ends', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    direct.mockImplementation(
      (_client: unknown, _query: unknown, s: AbortSignal) =>
        new Promise((_resolve, reject) => {
          signal = s;
          s.addEventListener('abort', () => reject(new Error('AbortError')));
        }),
    );
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler in place.
    const pending = expect(readCorePage(latest)).rejects.toThrow('AbortError');
    // Stops one millisecond short of the 10,000 ms limit, then takes the last step, which pins the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(signal?.aborted).toBe(true);

    direct.mockResolvedValue(directPage);
    await readCorePage(latest);
    // A read that ends early must clear its abort timer, so none may be left on the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('readProfile', () => {
  it('reads the profile fresh in English and adds an empty chat list', async () => {
    routing.open = true;
    gateway.mockResolvedValue({ rows: [{ id: 'u1', coins: 3 }], nextOffset: null });
    expect(await readProfile('u1')).toEqual({ id: 'u1', coins: 3, puzzleChats: [] });
    // The profile read asks for fresh data although readProfile's caller never passes the flag.
    expect(gateway.mock.calls[0].slice(0, 2)).toEqual([
      { kind: 'profile', userId: 'u1', language: 'en-US' },
      true,
    ]);
  });

  it('fails with "Profile unavailable" when there is no row', async () => {
    direct.mockResolvedValue({ rows: [], nextOffset: null });
    await expect(readProfile('u1')).rejects.toThrow('Profile unavailable');
  });
});
