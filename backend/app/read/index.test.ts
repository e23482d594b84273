/*
 * Runs the read gateway's registered setup and routes the way the app server would, with a fake
 * database whose rpc calls are counted. Importing index.ts is what registers them, so that import
 * matters although it binds no name. The tests cover the mainland probe, the hot list timer from
 * start to close, and the joining of refreshes. Closers and servers gather in two shared lists
 * that are emptied after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findRoute, serverSetups, type AppServerSettings } from '../registry.ts';
import './index.ts';
import { startHotListRefresher } from './hotLists.ts';

function fakeDb(result: { data: unknown; error: unknown } = { data: { today: 1, week: 2 }, error: null }) {
  const rpc = vi.fn(async () => result);
  return { db: { rpc } as unknown as SupabaseClient, rpc };
}

const settings = (): AppServerSettings => ({
  dbUrl: 'http://db.test',
  serviceKey: 's',
  anonKey: 'a',
  jwtSecret: 'j',
});

/** Runs every registered setup for one server, as the app server does at start; gives the closer. */
function setUp(
  db: SupabaseClient,
  s: AppServerSettings,
  options: { mainland?: boolean; hotListIntervalMs?: number },
) {
  const cleanups = serverSetups().map((setup) => setup({ server: createServer(), db, settings: s, options }));
  // A setup may return no cleanup, hence the check before the call.
  const close = () => cleanups.forEach((c) => c && void c());
  closers.push(close);
  return close;
}

/** A bare server that answers through the registered routes, as the app server does. */
async function serve(s: AppServerSettings): Promise<string> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const route = findRoute(req.method ?? 'GET', url.pathname);
    if (!route) {
      res.statusCode = 404;
      res.end();
      return;
    }
    void route(req, res, { url, db: {} as SupabaseClient, settings: s, fault: undefined });
  });
  // Port 0 lets the system pick a free port, which is read back from the address below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push(server);
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const servers: Server[] = [];
const closers: (() => void)[] = [];
afterEach(async () => {
  // The closers run before the real timers return, so an interval made under fake timers is
  // cleared by the same fake clock. A test that already called close can have it run again, as
  // clearing a cleared interval does nothing.
  closers.splice(0).forEach((c) => c());
  vi.useRealTimers();
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('read gateway setup', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with mainland %s the probe answers %s', async (mainland, answer) => {
    // One object has to serve both calls: the mainland flag sits in a WeakMap keyed by the
    // settings object itself, so an equal copy would read as false.
    const s = settings();
    setUp(fakeDb().db, s, { mainland });
    const res = await fetch(`${await serve(s)}/app-read/route`);
    expect(await res.json()).toEqual({ mainland: answer });
  });

  it('refreshes the hot lists at once, on its timer, and no more once the server closes', async () => {
    // Must come before setUp, or the refresher would start a real interval.
    vi.useFakeTimers();
    const { db, rpc } = fakeDb();
    const close = setUp(db, settings(), { hotListIntervalMs: 1000 });
    expect(rpc).toHaveBeenCalledTimes(1);
    expect(rpc).toHaveBeenCalledWith('refresh_hot_lists', {});
    await vi.advanceTimersByTimeAsync(2000);
    // One call at the start plus the ticks at 1000 and 2000 ms. The async advance lets each
    // refresh settle in between; a tick during a pending one would join it and add no call.
    expect(rpc).toHaveBeenCalledTimes(3);
    close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(rpc).toHaveBeenCalledTimes(3);
  });

  it('logs a failed refresh and keeps its timer', async () => {
    vi.useFakeTimers();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rpc resolves with an error field instead of rejecting; refreshHotLists turns that into
    // the thrown message expected below.
    const { db, rpc } = fakeDb({ data: null, error: { message: 'permission denied' } });
    setUp(db, settings(), { hotListIntervalMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith(
      '[app-read] hot list refresh failed:',
      'refresh_hot_lists: permission denied',
    );
    spy.mockRestore();
  });
});

describe('startHotListRefresher', () => {
  it('joins a refresh that is under way', async () => {
    let finish: (v: { data: unknown; error: null }) => void = () => {};
    // Stays pending until finish is called, so the refresh begun at the start is still under way
    // when refreshNow asks for another.
    const rpc = vi.fn(() => new Promise((r) => (finish = r)));
    const refresher = startHotListRefresher({ rpc } as unknown as SupabaseClient, { intervalMs: 60_000 });
    const joined = refresher.refreshNow();
    expect(rpc).toHaveBeenCalledTimes(1);
    finish({ data: { today: 3, week: 4 }, error: null });
    await expect(joined).resolves.toEqual({ today: 3, week: 4 });
    refresher.stop();
  });
});
