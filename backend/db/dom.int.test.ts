// Under the DOM test environment the app's tests use: the service still signs and checks keys,
// and the client library (with its browser globals) reads and signs in through it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import type { DatabaseService } from './service.ts';
import { startFixtureService } from './testdata/harness.ts';

let svc: DatabaseService;
beforeAll(async () => {
  svc = await startFixtureService();
});
afterAll(() => svc?.close());

it('serves a browser-like client end to end', async () => {
  expect(typeof window).toBe('object');
  const c = createClient(svc.url, svc.anonKey, { auth: { persistSession: false } });
  expect((await c.from('items').select('id', { count: 'exact', head: true })).count).toBe(3);
  await c.auth.signInWithOtp({ email: 'dom@example.test' });
  const { data, error } = await c.auth.verifyOtp({
    email: 'dom@example.test',
    token: svc.mail.latestCode('dom@example.test')!,
    type: 'email',
  });
  expect(error).toBeNull();
  expect((await c.rpc('whoami')).data).toEqual({ uid: data.user!.id, role: 'authenticated' });
});
