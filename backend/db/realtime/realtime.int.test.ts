// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimeChannel, RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { DatabaseService } from '../service.ts';
import { ALICE, BOB, client, playerClient, serviceClient, startFixtureService } from '../testdata/harness.ts';

let svc: DatabaseService;
let admin: SupabaseClient;
/**
 * Filled by watch, so that afterAll can remove the channels before the service they talk to is
 * closed.
 */
const open: { c: SupabaseClient; ch: RealtimeChannel }[] = [];

beforeAll(async () => {
  svc = await startFixtureService();
  admin = serviceClient(svc);
});
afterAll(async () => {
  for (const { c, ch } of open) await c.removeChannel(ch);
  // The optional call covers a beforeAll that failed before svc was assigned; a TypeError here
  // would otherwise add noise to the real error.
  await svc?.close();
});

type Payload = RealtimePostgresChangesPayload<Record<string, unknown>>;

/**
 * Returns only after the subscription is confirmed, so a write made afterwards falls inside it.
 * The returned array is live: the callback keeps pushing into it, and tests read it again after
 * settle.
 */
async function watch(
  c: SupabaseClient,
  name: string,
  event: '*' | 'INSERT' | 'UPDATE' | 'DELETE',
  filter?: string,
) {
  const got: Payload[] = [];
  const ch = c
    .channel(name)
    .on('postgres_changes' as never, { event, schema: 'public', table: 'jobs', filter }, (p: Payload) =>
      got.push(p),
    );
  await new Promise<void>((resolve, reject) => {
    ch.subscribe((status, err) => {
      // CLOSED neither resolves nor rejects. Other statuses, such as CHANNEL_ERROR, fail the test
      // at once instead of leaving it to time out.
      if (status === 'SUBSCRIBED') resolve();
      else if (status !== 'CLOSED') reject(err ?? new Error(status));
    });
  });
  open.push({ c, ch });
  return got;
}

/**
 * Polls every 20 ms until the check holds or the time is up. Running out of time does not throw;
 * the expectations that follow report what is missing.
 */
async function settle(check: () => boolean, ms = 3000) {
  const until = Date.now() + ms;
  while (!check() && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
}

describe('change feed', () => {
  it('delivers inserts, updates and deletes of subscribed tables, each only to players who may see the row', async () => {
    const alice = await watch(await playerClient(svc, ALICE), 'jobs-alice', '*');
    const bob = await watch(await playerClient(svc, BOB), 'jobs-bob', '*');
    const guest = await watch(client(svc), 'jobs-guest', '*');

    // The writes go through the service client, so what each player receives depends on that
    // player's own read rights and not on who wrote the row.
    const ins = await admin
      .from('jobs')
      .insert({ user_id: ALICE, status: 'streaming', secret: 's3' })
      .select('id')
      .single();
    const id = ins.data!.id as string;
    await admin
      .from('jobs')
      .update({ status: 'done', result: { title: 'T' } })
      .eq('id', id);
    await admin.from('jobs').delete().eq('id', id);
    await settle(() => alice.length >= 3);

    expect(alice.map((p) => p.eventType)).toEqual(['INSERT', 'UPDATE', 'DELETE']);
    // An exact match: the secret column must be absent altogether, while result, which is readable
    // but unset, arrives as null.
    expect(alice[0].new).toEqual({ id, user_id: ALICE, status: 'streaming', result: null });
    expect(alice[1].new).toMatchObject({ id, status: 'done', result: { title: 'T' } });
    // Earlier values of an update are cut down to the primary key, whereas the delete below
    // carries the readable columns of the old row.
    expect(alice[1].old).toEqual({ id });
    expect(alice[2].old).toMatchObject({ id, user_id: ALICE });
    // The column the player has no right to read never travels.
    for (const p of alice) expect(JSON.stringify(p)).not.toContain('s3');
    expect(bob).toEqual([]);
    expect(guest).toEqual([]);
  });

  it('applies the event kind and the row filter of the subscription', async () => {
    const c = await playerClient(svc, BOB);
    // The insert below satisfies the row filter but not the event kind, so only the later update
    // may arrive.
    const updates = await watch(c, `puzzle-job-${BOB}`, 'UPDATE', `user_id=eq.${BOB}`);
    const ins = await admin.from('jobs').insert({ user_id: BOB }).select('id').single();
    await admin.from('jobs').update({ status: 'error' }).eq('id', ins.data!.id);
    await settle(() => updates.length >= 1);
    // settle returns at the first event; this pause gives an unwanted second one time to show up
    // before the exact comparison.
    await new Promise((r) => setTimeout(r, 100));
    expect(updates.map((p) => [p.eventType, (p.new as { status: string }).status])).toEqual([
      ['UPDATE', 'error'],
    ]);
  });

  it('sends nothing for a write that was rolled back', async () => {
    const got = await watch(await playerClient(svc, ALICE), 'jobs-rollback', 'INSERT');
    // Both rows travel in one statement, so the failure caused by the null status also undoes the
    // valid first row.
    const bad = await admin.from('jobs').insert([{ user_id: ALICE }, { user_id: ALICE, status: null }]);
    expect(bad.error).not.toBeNull();
    // A later valid insert acts as a fence. Changes are delivered in queue order, so a leftover
    // from the failed write would arrive before the marker and break the exact comparison, with no
    // need to wait for silence.
    await admin.from('jobs').insert({ user_id: ALICE, status: 'marker' });
    await settle(() => got.length >= 1);
    expect(got.map((p) => (p.new as { status: string }).status)).toEqual(['marker']);
  });

  it('refuses subscriptions to unknown tables and sockets without a valid key', async () => {
    const c = await playerClient(svc, ALICE);
    const ch = c
      .channel('bad')
      .on('postgres_changes' as never, { event: '*', schema: 'public', table: 'ghosts' }, () => {});
    // Takes the first status other than CLOSED as the outcome, whether the join was accepted or
    // refused.
    const status = await new Promise<string>((resolve) => ch.subscribe((s) => s !== 'CLOSED' && resolve(s)));
    expect(status).toBe('CHANNEL_ERROR');
    await c.removeChannel(ch);
    // Resolves with the HTTP status of the handshake, with 101 standing for an opened socket.
    const upgrade = (query: string, origin?: string) =>
      new Promise<number>((resolve) => {
        const ws = new WebSocket(`${svc.url.replace('http', 'ws')}/realtime/v1/websocket?${query}`, {
          headers: origin ? { Origin: origin } : {},
        });
        ws.on('open', () => {
          ws.close();
          resolve(101);
        });
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        // An error event without a listener would be thrown by Node and end the run.
        ws.on('error', () => undefined);
      });
    expect(await upgrade(`apikey=${svc.anonKey}&vsn=2.0.0`)).toBe(101);
    expect(await upgrade('apikey=nope&vsn=2.0.0')).toBe(401);
    expect(await upgrade('vsn=2.0.0')).toBe(401);
    // The key is valid here, so the 403 can only come from the origin check.
    expect(await upgrade(`apikey=${svc.anonKey}`, 'https://evil.example')).toBe(403);
  });
});
