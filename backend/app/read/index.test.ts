import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findRoute, type AppServerSettings } from '../registry.ts';
import { attachReadGateway } from './index.ts';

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

/** A bare server that answers through the registered route, as the app server does. */
async function serve(s: AppServerSettings): Promise<{ server: Server; url: string }> {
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

const closing: Server[] = [];
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(closing.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('attachReadGateway', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with mainland %s the probe answers %s', async (mainland, answer) => {
    const s = settings();
    const { server, url } = await serve(s);
    closing.push(server);
    attachReadGateway(server, { db: fakeDb().db, settings: s, mainland });
    const res = await fetch(`${url}/app-read/route`);
    expect(await res.json()).toEqual({ mainland: answer });
  });

  it('refreshes the hot lists at once, on its timer, and no more once the server closes', async () => {
    vi.useFakeTimers();
    const server = createServer();
    const { db, rpc } = fakeDb();
    const refresher = attachReadGateway(server, { db, settings: settings(), hotListIntervalMs: 1000 });
    expect(rpc).toHaveBeenCalledTimes(1);
    expect(rpc).toHaveBeenCalledWith('refresh_hot_lists', {});
    await vi.advanceTimersByTimeAsync(2000);
    expect(rpc).toHaveBeenCalledTimes(3);
    await expect(refresher.refreshNow()).resolves.toEqual({ today: 1, week: 2 });
    server.emit('close');
    await vi.advanceTimersByTimeAsync(5000);
    expect(rpc).toHaveBeenCalledTimes(4);
  });

  it('logs a failed refresh and keeps its timer', async () => {
    vi.useFakeTimers();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { db, rpc } = fakeDb({ data: null, error: { message: 'permission denied' } });
    const server = createServer();
    const refresher = attachReadGateway(server, { db, settings: settings(), hotListIntervalMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(rpc).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith(
      '[app-read] hot list refresh failed:',
      'refresh_hot_lists: permission denied',
    );
    await expect(refresher.refreshNow()).rejects.toThrow('permission denied');
    server.emit('close');
    spy.mockRestore();
  });
});
