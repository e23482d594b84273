// The read layer against both stand-ins over loopback: direct reads through the database service,
// the same reads through the app server's read gateway, and every gateway failure falling back.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../../backend/app/read/index.ts';
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';
import { signTestToken } from '../../../backend/testing/testTokens';
import type { ReadQuery } from './types';

/**
 * These aliases give only the modules' shapes and are erased at build time, so nothing here loads
 * the read layer early. The modules themselves are imported in beforeAll, after the stack has
 * started.
 */
type ReadApi = typeof import('./readCorePage');
type RouteApi = typeof import('../readRoute');
type DbApi = typeof import('../db');

/**
 * Everything below is filled once in beforeAll and shared by all tests, so nothing may read it
 * while the test tables are being built.
 */
let stack: TestStack;
let read: ReadApi;
let route: RouteApi;
let db: DbApi;
let service: SupabaseClient;
let alice: { id: string; token: string };
let bob: { id: string; token: string };
/**
 * Ids of the approved puzzles in ascending order. The seeded rows and the expectations both refer
 * to puzzles by their index in this list.
 */
let approved: string[];

/**
 * Clients with these options hold their session in memory only, start no refresh timer and ignore
 * the page URL, so they leave no trace for other clients to pick up.
 */
const NO_SESSION = { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false } };

/**
 * With a client, the sign-in stays on that client. Without one it runs through the app's own db
 * module, which leaves that player as the session the read layer later finds.
 */
async function codeSignIn(email: string, client?: SupabaseClient): Promise<{ id: string; token: string }> {
  if (client) {
    const sent = await client.auth.signInWithOtp({ email });
    if (sent.error) throw sent.error;
    const { data, error } = await client.auth.verifyOtp({
      email,
      token: stack.latestCode(email)!,
      type: 'email',
    });
    if (error) throw error;
    return { id: data.user!.id, token: data.session!.access_token };
  }
  // The code has to be requested first, because latestCode looks up the one last issued for this
  // address.
  await db.emailSignInWithOtp(email);
  const data = await db.emailVerifyOtp(email, stack.latestCode(email)!);
  return { id: data.user!.id, token: data.session!.access_token };
}

/** The device's region as a stored route, as a restarted app would find it; no pause. */
function placeDevice(mainland: boolean) {
  // The reset must come before the stored value is read again; a route still held in memory from
  // an earlier test would otherwise decide.
  route.resetReadRouteForTests();
  // The expiry lies 300,000 ms (five minutes) ahead, so the stored route is still valid when
  // ensureReadRoute runs and no probe has to settle first.
  window.localStorage.setItem(
    'vexmo:read-route:v1',
    JSON.stringify({ mainland, expiresAt: Date.now() + 300_000 }),
  );
  route.ensureReadRoute();
}

/**
 * Runs one query both ways against the same data and hands back both traces. The device is left
 * placed in the mainland afterwards.
 */
async function both(query: ReadQuery) {
  placeDevice(false);
  const direct = await read.readCorePageTraced(query);
  placeDevice(true);
  // The fresh flag reaches only the gateway; the direct path takes no such argument, which is why
  // the first call leaves it out.
  const gateway = await read.readCorePageTraced(query, true);
  return { direct, gateway };
}

/**
 * Keeps only fetches to the data endpoint, so a region probe or a database request does not count.
 * Each match is returned as a Headers object, whose lookups ignore letter case.
 */
function gatewayCalls(spy: { mock: { calls: unknown[][] } }) {
  return spy.mock.calls
    .filter(([url]) => String(url).endsWith('/app-read/data'))
    .map(([, init]) => new Headers((init as RequestInit | undefined)?.headers));
}

beforeAll(async () => {
  stack = await startTestStack();
  read = await import('./readCorePage');
  route = await import('../readRoute');
  db = await import('../db');
  service = createClient(stack.dbUrl, stack.serviceKey, NO_SESSION);

  // Bob signs in on a client of his own and Alice through the app, so the app's session is Alice's
  // in every test. The token tests depend on this split.
  bob = await codeSignIn('bob.reads@example.test', createClient(stack.dbUrl, stack.anonKey, NO_SESSION));
  alice = await codeSignIn('alice.reads@example.test');

  const list = await service.from('puzzles').select('id').eq('puzzleState', 'approved').order('id');
  if (list.error) throw list.error;
  approved = list.data.map((p) => p.id as string);
  // The seed uses indices 0 to 4. A shorter list would put undefined into the rows and fail later
  // in a less obvious place.
  expect(approved.length).toBeGreaterThanOrEqual(6);

  // Alice gets one active chat and two finished ones, Bob one active chat. Each of the first four
  // puzzles thus has exactly one chat from this seed, which the hot list test counts on.
  const chats = [
    { puzzle: approved[0], user_id: alice.id, status: 'active' },
    { puzzle: approved[1], user_id: alice.id, status: 'completed' },
    { puzzle: approved[2], user_id: alice.id, status: 'revealed' },
    { puzzle: approved[3], user_id: bob.id, status: 'active' },
  ];
  const inserted = await service.from('puzzle_chats').insert(chats);
  if (inserted.error) throw inserted.error;
  // Both rows belong to Alice, but only the draft is expected in her created list; the
  // user_deleted one must stay out.
  const mine = await service.from('puzzles').insert([
    { title: 'Draft of Alice', soup: 's', truth: 't', author: alice.id, puzzleState: 'draft' },
    { title: 'Withdrawn', soup: 's', truth: 't', author: alice.id, puzzleState: 'user_deleted' },
  ]);
  if (mine.error) throw mine.error;
  // The fourth index appears twice on purpose: three stored entries must come back as two liked
  // puzzles.
  const liked = await service
    .from('profiles')
    .update({ likePuzzles: [approved[4], approved[1], approved[4]] })
    .eq('id', alice.id);
  if (liked.error) throw liked.error;
  // This has to follow the chat inserts, since the hot lists are expected to contain the puzzles
  // of those chats.
  const hot = await service.rpc('refresh_hot_lists');
  if (hot.error) throw hot.error;
});

afterAll(async () => {
  window.localStorage.clear();
  // The optional call covers a stack that failed to start, where the variable was never assigned.
  await stack?.close();
});

// Faults and fetch spies are global to the stack and the process; one left behind would change the
// next test's route or call count.
afterEach(() => {
  stack.app.setFaults([]);
  vi.restoreAllMocks();
});

describe('direct and gateway reads', () => {
  // A function, because the table is built while tests are collected, before beforeAll has
  // assigned alice. The queries are wrapped in functions for the same reason.
  const user = () => alice.id;
  it.each<[string, () => ReadQuery]>([
    ['latest', () => ({ kind: 'latest', language: 'ja-JP' })],
    ['latest with a theme', () => ({ kind: 'latest', language: 'zh_TW', theme: 'horror' })],
    ['latest, second page', () => ({ kind: 'latest', language: 'en-US', offset: 30 })],
    ['hot-today', () => ({ kind: 'hot-today', language: 'en-US' })],
    ['hot-week', () => ({ kind: 'hot-week', language: 'zh' })],
    ['pickup', () => ({ kind: 'pickup', language: 'es-ES' })],
    ['active chats', () => ({ kind: 'chats', userId: user(), language: 'en-US', status: 'active' })],
    ['finished chats', () => ({ kind: 'chats', userId: user(), language: 'en-US', status: 'completed' })],
    ['created', () => ({ kind: 'created', userId: user(), language: 'en-US' })],
    ['liked', () => ({ kind: 'liked', userId: user(), language: 'ja-JP' })],
    ['profile', () => ({ kind: 'profile', userId: user(), language: 'en-US' })],
    ['balance', () => ({ kind: 'balance', userId: user(), language: 'en-US' })],
  ])('%s gives the same page both ways', async (_name, query) => {
    const { direct, gateway } = await both(query());
    // Both routes are checked before the pages. If the gateway had failed, the fallback would have
    // read directly and the comparison would hold without testing the gateway.
    expect(direct.via).toBe('direct');
    expect(gateway).toMatchObject({ via: 'gateway', gatewayError: null });
    expect(gateway.page).toEqual(direct.page);
  });

  it("reads the player's own rows", async () => {
    placeDevice(true);
    const active = await read.readCorePage({
      kind: 'chats',
      userId: alice.id,
      language: 'en-US',
      status: 'active',
    });
    const done = await read.readCorePage({
      kind: 'chats',
      userId: alice.id,
      language: 'en-US',
      status: 'completed',
    });
    const created = await read.readCorePage({ kind: 'created', userId: alice.id, language: 'en-US' });
    const liked = await read.readCorePage({ kind: 'liked', userId: alice.id, language: 'en-US' });
    expect(active.rows.map((c) => (c as { puzzle: { id: string } }).puzzle.id)).toEqual([approved[0]]);
    // The completed filter covers two stored statuses, completed and revealed, so both of Alice's
    // finished chats come back.
    expect(done.rows.map((c) => (c as { status: string }).status).sort()).toEqual(['completed', 'revealed']);
    expect(created.rows.map((p) => (p as { title: string }).title)).toEqual(['Draft of Alice']);
    // Both sides are sorted because only membership matters here, and the puzzle liked twice must
    // appear once.
    expect(liked.rows.map((p) => (p as { id: string }).id).sort()).toEqual([approved[1], approved[4]].sort());
    expect(liked.nextOffset).toBeNull();
  });

  it('fills the hot lists from the chats just started', async () => {
    placeDevice(false);
    const today = await read.readCorePage({ kind: 'hot-today', language: 'en-US' });
    const ids = today.rows.map((r) => (r as { puzzle: { id: string } }).puzzle.id);
    expect(ids).toEqual(expect.arrayContaining(approved.slice(0, 4)));
    // The copy is needed because sort works in place; sorting ids itself would compare the array
    // with itself and pass in any order.
    expect([...ids].sort()).toEqual(ids);
  });

  it('reads the profile, and refuses an unknown one', async () => {
    placeDevice(true);
    await expect(read.readProfile(alice.id)).resolves.toMatchObject({ id: alice.id, puzzleChats: [] });
    // A well-formed id without a row gives an empty page rather than a database error, and
    // readProfile turns that into this message.
    await expect(read.readProfile('00000000-0000-4000-8000-00000000dead')).rejects.toThrow(
      'Profile unavailable',
    );
  });

  it('refuses a user kind without a user before any request', async () => {
    placeDevice(false);
    const spy = vi.spyOn(globalThis, 'fetch');
    await expect(read.readCorePage({ kind: 'liked', language: 'en-US' })).rejects.toThrow(
      'Authentication required',
    );
    // Only requests to the database's REST path or the gateway count as reads, so other traffic of
    // the client cannot fail the test.
    const reads = spy.mock.calls.filter(([url]) => /\/rest\/v1\/|\/app-read\//.test(String(url)));
    expect(reads).toHaveLength(0);
  });
});

describe('gateway failures', () => {
  const latest: ReadQuery = { kind: 'latest', language: 'en-US' };

  // Each row pairs one fault with the message that must reach the trace. The 1900 ms delay passes
  // the 1.8 s limit by 100 ms. The JSON case uses a pattern because its wording comes from the
  // parser.
  it.each([
    ['a reply past 1.8 s', { delayMs: 1900 }, 'Read gateway timed out'],
    ['HTTP 500', { status: 500 }, 'Read gateway 500'],
    ['a reply that is no JSON', { rawBody: '<html>busy</html>' }, /JSON/],
    ['rows that are no list', { rawBody: '{"rows":{"a":1},"nextOffset":null}' }, 'Invalid read response'],
    ['nextOffset 30.5', { rawBody: '{"rows":[],"nextOffset":30.5}' }, 'Invalid read response'],
    ['nextOffset "30"', { rawBody: '{"rows":[],"nextOffset":"30"}' }, 'Invalid read response'],
  ])('%s falls back to the direct read and pauses the gateway', async (_name, fault, message) => {
    placeDevice(false);
    // Read before the fault is set and with the gateway closed, so it is an independent reference
    // for the fallback page.
    const expected = await read.readCorePage(latest);
    stack.app.setFaults([{ match: '/app-read/data', ...fault }]);
    placeDevice(true);
    const traced = await read.readCorePageTraced(latest);
    expect(traced.via).toBe('direct');
    expect(traced.gatewayError).toMatch(message);
    expect(traced.page).toEqual(expected);
    expect(route.isReadGatewayOpen()).toBe(false);

    // With the fault gone the gateway would answer again, so a second direct read without a
    // gateway request can only come from the pause.
    stack.app.setFaults([]);
    const spy = vi.spyOn(globalThis, 'fetch');
    expect((await read.readCorePageTraced(latest)).via).toBe('direct');
    expect(gatewayCalls(spy)).toHaveLength(0);
  });

  it('waits for a slow reply that still comes within 1.8 s', async () => {
    // 1000 ms lies well inside the 1.8 s limit, so the slow reply must still win over the
    // fallback.
    stack.app.setFaults([{ match: '/app-read/data', delayMs: 1000 }]);
    placeDevice(true);
    expect((await read.readCorePageTraced(latest)).via).toBe('gateway');
  });

  // The probe's body says mainland both times; only the delay differs. An answer after 1600 ms
  // comes too late to count, and the device is placed outside.
  it.each([
    [0, true],
    [1600, false],
  ])('a probe that answers after %i ms places the device in the mainland: %s', async (delayMs, mainland) => {
    stack.app.setFaults([{ match: '/app-read/route', delayMs, rawBody: '{"mainland":true}' }]);
    route.resetReadRouteForTests();
    // Without a stored route ensureReadRoute has to ask the probe, which is what this test
    // measures.
    window.localStorage.removeItem('vexmo:read-route:v1');
    route.ensureReadRoute();
    // The probe runs on after ensureReadRoute returns, so the test polls. Its 3000 ms limit leaves
    // room for the 1600 ms case.
    await vi.waitFor(() => expect(route.currentReadRouteForTests()).not.toBeNull(), { timeout: 3000 });
    expect(route.currentReadRouteForTests()?.mainland).toBe(mainland);
  });
});

describe('tokens', () => {
  it("sends no token with a public read while a player is signed in, and the player's with theirs", async () => {
    placeDevice(true);
    const spy = vi.spyOn(globalThis, 'fetch');
    await read.readCorePage({ kind: 'pickup', language: 'en-US' }, true);
    await read.readCorePage({ kind: 'balance', userId: alice.id, language: 'en-US' }, true);
    // The order follows the two reads above: the public pickup first, then Alice's balance.
    const [pub, mine] = gatewayCalls(spy);
    expect(pub.has('Authorization')).toBe(false);
    expect(mine.get('Authorization')).toBe(`Bearer ${alice.token}`);
  });

  it("does not send one player's list through the gateway with another player's session", async () => {
    placeDevice(true);
    const spy = vi.spyOn(globalThis, 'fetch');
    // The app holds Alice's session while the query names Bob. The mismatch is found before any
    // gateway request, and the fallback then reads under Alice's session, which yields no rows
    // although Bob has a seeded chat.
    const traced = await read.readCorePageTraced({ kind: 'chats', userId: bob.id, language: 'en-US' });
    expect(traced).toMatchObject({ via: 'direct', gatewayError: 'Session changed' });
    expect(traced.page.rows).toEqual([]);
    expect(gatewayCalls(spy)).toHaveLength(0);
    // A changed session counts as a gateway failure like any other, so it pauses the gateway too.
    expect(route.isReadGatewayOpen()).toBe(false);
  });

  // Talks to the endpoint without the read layer, so a test can send bodies and tokens that the
  // app's own code would not produce.
  async function post(body: unknown, token?: string) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${stack.appUrl}/app-read/data`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { rows?: unknown[]; error?: string } };
  }

  it("answers with the token's player, whoever the body names", async () => {
    const res = await post(
      { kind: 'chats', language: 'en-US', userId: alice.id, user_id: alice.id },
      bob.token,
    );
    expect(res.status).toBe(200);
    // The body names Alice in both spellings, yet the single row is Bob's seeded chat, because the
    // token decides.
    expect(res.body.rows!.map((c) => (c as { user_id: string }).user_id)).toEqual([bob.id]);
  });

  // The tokens come from functions since the key and the secret exist only once the stack runs.
  // All four cases must get the same 401 reply, with no hint which check failed.
  it.each([
    ['no token', async () => undefined],
    ['the public key', async () => stack.anonKey],
    ['a token signed with another secret', async () => sign({ sub: alice.id }, 'x'.repeat(40))],
    ['an expired token', async () => sign({ sub: alice.id, exp: Math.floor(Date.now() / 1000) - 60 })],
  ])("refuses a player's kind with %s", async (_name, token) => {
    const res = await post({ kind: 'profile', language: 'en-US' }, await token());
    expect(res).toEqual({ status: 401, body: { error: 'Authentication required' } });
  });

  // Changes one property of an otherwise valid token: a caller can swap the secret or the expiry.
  // By default it is signed with the stack's secret and lasts 600 seconds.
  function sign(claims: { sub: string; exp?: number }, secret = stack.jwtSecret) {
    return signTestToken(
      { role: 'authenticated', aud: 'authenticated', sub: claims.sub },
      secret,
      claims.exp ?? Math.floor(Date.now() / 1000) + 600,
    );
  }

  // Covers a theme holding a pattern character, a negative offset and a JSON body that is a bare
  // string.
  it.each([
    [{ kind: 'latest', language: 'en-US', theme: '%' }],
    [{ kind: 'latest', language: 'en-US', offset: -1 }],
    ['not an object'],
  ])('answers a malformed request with 400: %j', async (body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('answers the region probe with the server setting', async () => {
    // No fault is set here, so the reply is the server's own, unlike the probe test above, which
    // replaces the body.
    const res = await fetch(`${stack.appUrl}/app-read/route`, { cache: 'no-store' });
    expect(await res.json()).toEqual({ mainland: false });
  });
});
