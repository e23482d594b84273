// @vitest-environment node
// The service's abuse limits at their edges: just under a limit works, just over it is refused
// with the stated answer, and nothing is written.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignJWT } from 'jose';
import WebSocket from 'ws';
import { CHANNEL_LIMIT_REASON, EVENT_RATE_REASON, JOIN_RATE_REASON } from './realtime/socket.ts';
import type { DatabaseService } from './service.ts';
import { startSeededService } from './seeded/seedIds.ts';
import { client, raw, TEST_SECRET } from './testdata/harness.ts';

/**
 * One service is shared by the change-feed, sign-up and request tests, so accounts, open sockets
 * and spent budgets left by one test carry over to the next; the guest-write tests start their
 * own.
 */
let svc: DatabaseService;
/**
 * Milliseconds the service's clock runs ahead of the real one. Tests add to it and nothing resets
 * it, so each move starts from where the earlier tests left it.
 */
let offset = 0;
/**
 * Small enough that a test can reach each edge with a handful of calls. Some tests depend on how
 * these values relate, such as five joins a second against three channels per socket.
 */
const LIMITS = {
  channelsPerSocket: 3,
  socketsPerAddress: 4,
  joinsPerSecond: 5,
  eventsPerSecond: 20,
  userMetadataBytes: 200,
  signupsPerHour: 3,
  codeRequestsPer10Minutes: 6,
  bodyBytes: 32 * 1024,
};

beforeAll(async () => {
  // The clock is a closure over offset, so a later addition takes effect at the next reading
  // without restarting the service.
  svc = await startSeededService({ limits: LIMITS, testSwitches: { clock: () => Date.now() + offset } });
});
afterAll(() => svc?.close());

type Frame = { topic: string; event: string; ref: string | null; payload: Record<string, unknown> };

/** A change-feed socket speaking object frames, with every frame it receives. */
async function feedSocket() {
  const ws = new WebSocket(
    `${svc.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${svc.anonKey}&vsn=1.0.0`,
  );
  const frames: Frame[] = [];
  // Attached before the wait for the open event, so no early frame is missed; reply and the tests
  // search this same array.
  ws.on('message', (d) => frames.push(JSON.parse(d.toString()) as Frame));
  // Created up front, so the close code and reason are kept even when the socket closes before a
  // test awaits them.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  let ref = 0;
  // Polls the collected frames for the phx_reply carrying this ref, up to 200 times 10 ms apart,
  // so about two seconds. It throws after that, which makes a missing answer name its ref instead
  // of hanging the test.
  const reply = async (r: string) => {
    for (let i = 0; i < 200; i++) {
      const f = frames.find((x) => x.ref === r && x.event === 'phx_reply');
      if (f) return f.payload as { status: string; response: { reason?: string } };
      await new Promise((res) => setTimeout(res, 10));
    }
    throw new Error(`no reply to ${r}`);
  };
  // Sends without waiting and returns the new ref, which the caller hands to reply when it wants
  // the answer. This split lets a test send many messages in a burst and collect the answers
  // afterwards.
  const push = (topic: string, event: string, payload: unknown = {}) => {
    const r = String(++ref);
    ws.send(JSON.stringify({ topic, event, payload, ref: r, join_ref: r }));
    return r;
  };
  const join = (topic: string, table = 'puzzles') =>
    reply(
      push(topic, 'phx_join', { config: { postgres_changes: [{ event: '*', schema: 'public', table }] } }),
    );
  return { ws, frames, closed, push, reply, join };
}

/**
 * Returns quietly when the time runs out, so the expectation after each call is what reports a
 * change that did not arrive.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

describe('change feed', () => {
  // Makes five joins in all: a, b and c fill the three channels, d is refused, and a is joined
  // again. Five is also joinsPerSecond, so one more join here could be refused for its rate
  // instead.
  it('joins up to the channel limit per socket, then refuses further channels and keeps the socket', async () => {
    const s = await feedSocket();
    for (const t of ['realtime:a', 'realtime:b', 'realtime:c']) expect((await s.join(t)).status).toBe('ok');
    const over = await s.join('realtime:d');
    expect(over).toEqual({ status: 'error', response: { reason: CHANNEL_LIMIT_REASON } });
    // Rejoining a channel it holds is no new channel; the socket still answers.
    expect((await s.join('realtime:a')).status).toBe('ok');
    expect((await s.reply(s.push('phoenix', 'heartbeat'))).status).toBe('ok');
    s.ws.close();
  });

  // Leaves after each attempt, so the channel limit stays out of play and the sixth join can fail
  // for its rate alone. Six joins and six leaves make 12 messages, below the 20 allowed a second.
  it('takes the joins of one second up to the limit, then refuses', async () => {
    const s = await feedSocket();
    const statuses: string[] = [];
    for (let i = 0; i < LIMITS.joinsPerSecond + 1; i++) {
      const r = await s.join('realtime:again');
      statuses.push(r.status === 'ok' ? 'ok' : String(r.response.reason));
      await s.reply(s.push('realtime:again', 'phx_leave'));
    }
    expect(statuses).toEqual([...Array(LIMITS.joinsPerSecond).fill('ok'), JOIN_RATE_REASON]);
    s.ws.close();
  });

  it('closes a socket that sends more messages a second than allowed', async () => {
    const s = await feedSocket();
    // Pushed in one burst without awaiting replies, so that all 20 fall within the same second.
    // The next heartbeat is the 21st and closes the socket.
    const refs = Array.from({ length: LIMITS.eventsPerSecond }, () => s.push('phoenix', 'heartbeat'));
    for (const r of refs) expect((await s.reply(r)).status).toBe('ok');
    s.push('phoenix', 'heartbeat');
    expect(await s.closed).toEqual({ code: 1008, reason: EVENT_RATE_REASON });
  });

  it('opens sockets per address up to the limit, then refuses the upgrade with 429', async () => {
    const open = [];
    for (let i = 0; i < LIMITS.socketsPerAddress; i++) open.push(await feedSocket());
    const refused = await new Promise<number>((resolve) => {
      const ws = new WebSocket(
        `${svc.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${svc.anonKey}`,
      );
      // The ws library emits this when the server answers the upgrade with an ordinary HTTP
      // response. Resolving 101 on open makes a wrongly accepted socket fail the comparison
      // instead of leaving the promise pending.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('open', () => resolve(101));
    });
    expect(refused).toBe(429);
    open[0].ws.close();
    // The place is free again once the socket has closed, so the close is awaited before the
    // replacement connects.
    await open[0].closed;
    const again = await feedSocket();
    expect(again.ws.readyState).toBe(WebSocket.OPEN);
    for (const s of [...open.slice(1), again]) s.ws.close();
    // Waits for the four sockets to close, since the following tests connect from the same address
    // and need the places.
    await Promise.all([...open.slice(1), again].map((s) => s.closed));
  });

  it('delivers changes of a table a guest could not read once the socket signs in', async () => {
    const s = await feedSocket();
    // Joined with the public key alone; the token is then sent on the channel already open, so the
    // test covers a change of identity without a new join.
    expect((await s.join('realtime:jobs', 'puzzle_gen_jobs')).status).toBe('ok');
    const token = await svc.signAccessToken('10000000-0000-4000-8000-000000000001');
    expect((await s.reply(s.push('realtime:jobs', 'access_token', { access_token: token }))).status).toBe(
      'ok',
    );
    await svc.pg.query(
      `INSERT INTO public.puzzle_gen_jobs (user_id) VALUES ('10000000-0000-4000-8000-000000000001')`,
    );
    await until(() => s.frames.some((f) => f.event === 'postgres_changes'));
    expect(s.frames.filter((f) => f.event === 'postgres_changes')).toHaveLength(1);
    s.ws.close();
  });

  it('asks the rules once per change for every copy of one subscriber', async () => {
    const s = await feedSocket();
    for (const t of ['realtime:x', 'realtime:y', 'realtime:z']) expect((await s.join(t)).status).toBe('ok');
    // Spied on after the joins, so that transactions run for them are not counted. One insert then
    // reaches three channels with a single call.
    const checks = vi.spyOn(svc.pg, 'transaction');
    await svc.pg.query(
      `INSERT INTO public.puzzles (title, soup, truth, "puzzleState") VALUES ('Feed', 's', 't', 'approved')`,
    );
    const events = () => s.frames.filter((f) => f.event === 'postgres_changes');
    await until(() => events().length === 3);
    expect(events().map((f) => f.topic)).toEqual(['realtime:x', 'realtime:y', 'realtime:z']);
    expect(checks).toHaveBeenCalledTimes(1);
    checks.mockRestore();
    s.ws.close();
  });
});

describe('sign-up', () => {
  // An undefined data value is dropped by JSON.stringify, so calls without metadata send no such
  // field.
  const otp = (email: string, data?: unknown) =>
    raw(svc, '/auth/v1/otp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, create_user: true, data }),
    });
  // Reads the table directly and gives undefined when no row exists, which is how the tests prove
  // that a refusal made no account.
  const account = async (email: string) =>
    (
      await svc.pg.query<{ meta: unknown }>(
        `SELECT raw_user_meta_data AS meta FROM auth.users WHERE email = $1`,
        [email],
      )
    ).rows[0];

  it('bounds user metadata: at the limit it is kept, one byte over it is refused and no account made', async () => {
    // Pads the note until the JSON text has exactly the wanted size. The empty object {"note":""}
    // takes 11 bytes, so 200 needs 189 letters and 201 needs 190; one letter is one byte.
    const fill = (bytes: number) => ({ note: 'x'.repeat(bytes - JSON.stringify({ note: '' }).length) });
    const under = await otp('meta-under@example.test', fill(LIMITS.userMetadataBytes));
    expect(under.status).toBe(200);
    const over = await otp('meta-over@example.test', fill(LIMITS.userMetadataBytes + 1));
    expect(over.status).toBe(400);
    expect(await over.json()).toMatchObject({ error_code: 'validation_failed' });
    expect(await account('meta-over@example.test')).toBeUndefined();
  });

  it('sets metadata only with the verified code, never for an account that signed in before', async () => {
    // Moves past the sign-up hour, so accounts requested by the previous test do not use up this
    // one's allowance of three.
    offset += 61 * 60_000;
    expect((await otp('squat@example.test', { name: 'squatter' })).status).toBe(200);
    // The requested name is not on the account yet; it appears after the code is verified below.
    expect(await account('squat@example.test')).toEqual({ meta: {} });
    const c = client(svc);
    const code = svc.mail.latestCode('squat@example.test')!;
    expect(
      (await c.auth.verifyOtp({ email: 'squat@example.test', token: code, type: 'email' })).error,
    ).toBeNull();
    expect(await account('squat@example.test')).toEqual({ meta: { name: 'squatter' } });
    // One e-mail address may ask for one code a minute, so the second request needs 61 seconds to
    // pass.
    offset += 61_000;
    expect((await otp('squat@example.test', { name: 'someone else' })).status).toBe(200);
    const again = svc.mail.latestCode('squat@example.test')!;
    await c.auth.verifyOtp({ email: 'squat@example.test', token: again, type: 'email' });
    expect(await account('squat@example.test')).toEqual({ meta: { name: 'squatter' } });
  });

  it('limits new accounts and code requests per client address', async () => {
    offset += 61 * 60_000;
    const status = async (email: string) => (await otp(email)).status;
    // Awaited one after another, these use up the three sign-ups of the hour and three of the six
    // code requests.
    expect([
      await status('n1@example.test'),
      await status('n2@example.test'),
      await status('n3@example.test'),
    ]).toEqual([200, 200, 200]);
    const made = await svc.pg.query<{ at: Date }>(
      `SELECT created_at AS at FROM auth.users WHERE email = 'n1@example.test'`,
    );
    // The account's creation time is the service's clock (here moved ahead), not the database's.
    expect(Math.abs(new Date(made.rows[0].at).getTime() - (Date.now() + offset))).toBeLessThan(10_000);
    const fourth = await otp('n4@example.test');
    expect(fourth.status).toBe(429);
    expect(fourth.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(await account('n4@example.test')).toBeUndefined();
    // Code requests for existing accounts go on until their own limit.
    expect([await status('demo@murkwell.test'), await status('demo2@murkwell.test')]).toEqual([200, 200]);
    // The seventh code request of the window: three new accounts, the refused n4, which counts as
    // well, and the two demo addresses came before it.
    expect(await status('review@murkwell.test')).toBe(429);
    // Ten minutes open a new code window but not a new sign-up hour, so the existing account gets
    // its code while n5 is still refused. Another 60 minutes let n5 through.
    offset += 10 * 60_000;
    expect(await status('review@murkwell.test')).toBe(200);
    expect(await status('n5@example.test')).toBe(429);
    offset += 60 * 60_000;
    expect(await status('n5@example.test')).toBe(200);
  });
});

describe('requests', () => {
  it('takes a body up to the size limit and refuses a larger one with 413, writing nothing', async () => {
    const token = await svc.signAccessToken('10000000-0000-4000-8000-000000000001');
    const post = (truthLength: number) =>
      raw(svc, '/rest/v1/puzzles', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          title: 'Big',
          soup: 's',
          truth: 't',
          keypoints: '[]',
          direct_author_name: 'x'.repeat(truthLength),
        }),
      });
    const count = async () =>
      (await svc.pg.query<{ n: number }>(`SELECT count(*)::int AS n FROM public.puzzles WHERE title = 'Big'`))
        .rows[0].n;
    // Length of the same body with an empty author name, so it must keep the fields and values
    // used in post. Adding bodyBytes - base letters then gives exactly 32,768 bytes, and one more
    // is over.
    const base = JSON.stringify({
      title: 'Big',
      soup: 's',
      truth: 't',
      keypoints: '[]',
      direct_author_name: '',
    }).length;
    const over = await post(LIMITS.bodyBytes - base + 1);
    expect(over.status).toBe(413);
    expect(await over.json()).toMatchObject({ code: 'PGRST413' });
    expect(await count()).toBe(0);
    // Just under the body limit the request is read; the column's own rule then answers.
    const under = await post(LIMITS.bodyBytes - base);
    // 23514 is PostgreSQL's check violation, which shows that the body got past the size limit and
    // reached the table.
    expect(under.status).toBe(400);
    expect(await under.json()).toMatchObject({ code: '23514' });
  });

  // Each case breaks one rule of Keys.verify: the first has a good subject but no exp claim, the
  // other two have an expiry but a subject that is empty once trimmed.
  it.each([
    ['without expiry', { role: 'authenticated', sub: '10000000-0000-4000-8000-000000000001' }, false],
    ['with an empty subject', { role: 'authenticated', sub: '' }, true],
    ['with a blank subject', { role: 'authenticated', sub: ' ' }, true],
  ])('refuses a correctly signed token %s', async (_label, claims, withExpiry) => {
    let jwt = new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setIssuedAt();
    if (withExpiry) jwt = jwt.setExpirationTime('1h');
    // The UTF-8 bytes of the secret are the same HMAC key that Keys builds, so the signature holds
    // and the refusal comes from the claims.
    const token = await jwt.sign(new TextEncoder().encode(TEST_SECRET));
    const res = await raw(svc, '/rest/v1/configs?select=id', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 'PGRST301' });
  });

  it('refuses a bulk insert whose rows name different keys, writing nothing', async () => {
    const post = (rows: unknown, query = '') =>
      raw(svc, `/rest/v1/event_log${query}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Prefer: 'return=minimal' },
        body: JSON.stringify(rows),
      });
    const count = async () =>
      (await svc.pg.query<{ n: number }>(`SELECT count(*)::int AS n FROM event_log WHERE event LIKE 'bulk%'`))
        .rows[0].n;
    const mixed = await post([{ event: 'bulk1' }, { event: 'bulk2', lang: 'en-US' }]);
    expect(mixed.status).toBe(400);
    expect(await mixed.json()).toMatchObject({ code: 'PGRST102', message: 'All object keys must match' });
    expect(await count()).toBe(0);
    expect((await post([{ event: 'bulk1' }, { event: 'bulk2' }])).status).toBe(201);
    // With a columns list the keys may differ, as the client library sends them.
    expect(
      (await post([{ event: 'bulk3' }, { event: 'bulk4', lang: 'en-US' }], '?columns=event,lang')).status,
    ).toBe(201);
    // Two rows from the matching insert and two from the one with a columns list; the mixed insert
    // added none.
    expect(await count()).toBe(4);
  });
});

describe('guest writes', () => {
  let guestSvc: DatabaseService;
  beforeAll(async () => {
    // A separate service keeps writes of other tests out of this budget. It has no moved clock, so
    // the requests below must fall within one real minute.
    guestSvc = await startSeededService({
      limits: { guestWritesPerMinute: 4, guestWriteBytesPerMinute: 3000 },
    });
  });
  afterAll(() => guestSvc?.close());

  // The apikey header stays the public key, while the bearer token varies and decides whether the
  // write counts as a guest's.
  const post = (body: string, key = guestSvc.anonKey) =>
    fetch(`${guestSvc.url}/rest/v1/event_log`, {
      method: 'POST',
      headers: {
        apikey: guestSvc.anonKey,
        Authorization: `Bearer ${key}`,
        'Content-Type': 'application/json',
      },
      body,
    });
  const stored = async () =>
    (await guestSvc.pg.query<{ n: number }>(`SELECT count(*)::int AS n FROM event_log WHERE event LIKE 'g%'`))
      .rows[0].n;
  // Builds a body of exactly the given size. For g1 the text without padding is 35 bytes, so 1,000
  // bytes take 965 letters.
  const rows = (event: string, bytes: number) => {
    const text = JSON.stringify([{ event, props: { pad: '' } }]);
    return JSON.stringify([{ event, props: { pad: 'x'.repeat(bytes - text.length) } }]);
  };

  it('spends an address budget of requests and bytes a minute, then answers 429 and writes nothing', async () => {
    // Bytes: 1,000 + 1,000 fit; 1,001 more do not (the refused request still counts as one).
    expect((await post(rows('g1', 1000))).status).toBe(201);
    expect((await post(rows('g2', 1000))).status).toBe(201);
    const overBytes = await post(rows('g-over', 1001));
    expect(overBytes.status).toBe(429);
    // The refused bytes are not added to the 2,000 already spent, which is why the 100 bytes of g3
    // still fit.
    expect(await overBytes.json()).toMatchObject({ code: 'PGRST429' });
    // Requests: the fourth of the minute is the last.
    expect((await post(rows('g3', 100))).status).toBe(201);
    const overCount = await post(rows('g-over', 100));
    expect(overCount.status).toBe(429);
    expect(Number(overCount.headers.get('retry-after'))).toBeGreaterThan(0);
    // The rows are g1, g2 and g3. The name g-over matches the g% pattern too, so a refused write
    // that was stored would raise the count.
    expect(await stored()).toBe(3);
    // A signed-in player's writes do not spend the guest budget.
    const token = await guestSvc.signAccessToken('10000000-0000-4000-8000-000000000001');
    expect((await post(rows('g4', 100), token)).status).toBe(201);
  });
});
