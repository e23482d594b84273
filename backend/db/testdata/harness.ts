// Test helper: the service over the fixture schema, and clients of the unchanged client library.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startDatabaseService, type DatabaseService, type DatabaseServiceOptions } from '../service.ts';

const here = dirname(fileURLToPath(import.meta.url));

export const ALICE = '00000000-0000-4000-8000-00000000000a';
export const BOB = '00000000-0000-4000-8000-00000000000b';
export const ITEM = {
  lighthouse: '10000000-0000-4000-8000-000000000001',
  albatross: '10000000-0000-4000-8000-000000000002',
  secondWife: '10000000-0000-4000-8000-000000000003',
  aliceDraft: '10000000-0000-4000-8000-000000000004',
  bobPending: '10000000-0000-4000-8000-000000000005',
} as const;

export const TEST_SECRET = 'fixture-only-signing-secret-0123456789abcdef';

export function startFixtureService(opts: DatabaseServiceOptions = {}): Promise<DatabaseService> {
  return startDatabaseService({
    jwtSecret: TEST_SECRET,
    migrationsDir: here,
    seedDir: join(here, 'seed'),
    ...opts,
  });
}

/** A client as a guest (no token) or with the given access token. */
export function client(svc: DatabaseService, accessToken?: string): SupabaseClient {
  return createClient(svc.url, svc.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {},
    realtime: { transport: WebSocket as never },
  });
}

export async function playerClient(svc: DatabaseService, userId: string): Promise<SupabaseClient> {
  const token = await svc.signAccessToken(userId);
  const c = client(svc, token);
  // The change feed takes the token from the socket's auth, not from the request headers.
  await c.realtime.setAuth(token);
  return c;
}

export function serviceClient(svc: DatabaseService): SupabaseClient {
  return client(svc, svc.serviceKey);
}

/** A raw request with the public key, for what the client library cannot send. */
export function raw(svc: DatabaseService, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (!headers.has('apikey')) headers.set('apikey', svc.anonKey);
  return fetch(`${svc.url}${path}`, { ...init, headers });
}
