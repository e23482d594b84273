/*
 * Starts a real app server on a free port and checks what it answers for action routing, malformed
 * requests, access tokens, CORS preflights and fault rules. Three small actions are registered
 * when the file loads; their replies, and the `seen` list that one of them fills, show whether a
 * handler ran and for which user. The server is shared by the whole file, while `seen` and the
 * fault rules are emptied before each test. `post` carries the ordinary requests, and `rawRequest`
 * writes to a socket for targets that `fetch` would not send.
 */
import { connect } from 'node:net';
import { signTestToken } from '../testing/testTokens.ts';
import { logName } from './dispatch.ts';
import { registerAction } from './registry.ts';
import { startAppServer, type AppServerHandle } from './server.ts';

const SECRET = 'unit-test-secret-of-enough-length-0123456789';
const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';

const token = (claims: Record<string, unknown>, secret = SECRET, expiresIn: string | number = '1h') =>
  signTestToken(claims, secret, expiresIn);

const seen: { userId: string; body: Record<string, unknown> }[] = [];
// Leaves `requiresUser` at its default of true, so a run recorded in `seen` means the token check
// let the request through. Names must be new within their group, as `registerAction` throws on a
// second use.
registerAction('vtr', 'test_whoami', async ({ userId, body }) => {
  seen.push({ userId, body });
  return { result_code: 'success', result: { userId } };
});
registerAction('vtr', 'test_open', async ({ userId }) => ({ result_code: 'success', result: { userId } }), {
  requiresUser: false,
});
registerAction(
  'eco',
  'test_throw',
  async () => {
    throw new Error('boom');
  },
  { requiresUser: false },
);

let server: AppServerHandle;
beforeAll(async () => {
  server = await startAppServer({
    dbUrl: 'http://127.0.0.1:9',
    serviceKey: 'service-key',
    anonKey: 'anon-key',
    jwtSecret: SECRET,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the action above holds on to this same array.
  seen.length = 0;
  server.setFaults([]);
});

async function post(path: string, body: unknown, init: RequestInit = {}) {
  // A string goes out unchanged, so a test can send broken JSON. `init` is spread last and can
  // replace the method, headers or body.
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...init,
  });
  const text = await res.text();
  let json: Record<string, unknown> | null = null;
  // Fault rules can answer with HTML, so a reply that does not parse gives `json: null` and the
  // test compares `text` instead.
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, text, json };
}

describe('action routing', () => {
  // Actions are looked up as `group/name`: `test_whoami` exists as `vtr/test_whoami`, so asking
  // for it under `/eco` finds nothing.
  it.each([
    ['/vtr', 'action_missing'],
    ['/vtr?action=', 'action_missing'],
    ['/vtr?action=no_such_action', 'action_not_defined'],
    ['/eco?action=test_whoami', 'action_not_defined'],
    ['/auth?action=test_open', 'action_not_defined'],
  ])('%s answers %s with HTTP 200', async (path, code) => {
    const r = await post(path, {});
    expect(r.status).toBe(200);
    expect(r.json?.result_code).toBe(code);
  });

  // The middle three bodies are valid JSON but not objects, so parsing alone is not enough to
  // accept a body.
  it.each(['not json', '[1,2]', '"text"', 'null', '{"user_id":'])(
    'a body %j is answered "error"',
    async (body) => {
      const r = await post('/vtr?action=test_open', body);
      expect(r).toMatchObject({ status: 200, json: { result_code: 'error' } });
    },
  );

  it('answers an oversized body 413 without running the action', async () => {
    // The padding is 1,048,586 letters, and the JSON around it adds 10 more, which puts the body
    // just above 1 MiB.
    const r = await post('/vtr?action=test_open', JSON.stringify({ pad: 'x'.repeat(1024 * 1024 + 10) }));
    expect(r.status).toBe(413);
    expect(r.json?.result_code).toBe('error');
  });

  it('turns a failing action into an "error" reply', async () => {
    const r = await post('/eco?action=test_throw', {});
    // Status 200 shows that the throw became a reply before it reached the server's outer catch,
    // which would send 500.
    expect(r).toMatchObject({ status: 200, json: { result_code: 'error' } });
  });

  it('refuses other methods and paths with JSON, never 500', async () => {
    // `/vtr` is a known group, so a GET fails on its method (405); `/nowhere` is neither group nor
    // route and ends in 404.
    const get = await fetch(`${server.url}/vtr?action=test_open`);
    expect(get.status).toBe(405);
    const missing = await post('/nowhere', {});
    expect(missing.status).toBe(404);
    expect(missing.json?.result_code).toBe('error');
  });
});

/** One request written by hand, for request targets that no HTTP client would send. */
function rawRequest(target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // `Content-Length: 2` matches the `{}` body. `Connection: close` makes the server end the
    // socket after its reply, and that end is what resolves the promise.
    const socket = connect(Number(port), hostname, () =>
      socket.write(`POST ${target} HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`),
    );
    let data = '';
    socket.on('data', (chunk) => (data += chunk));
    socket.on('end', () => {
      // A blank line parts the headers from the body, and the status is the second word of the
      // first line: `HTTP/1.1 400 Bad Request` gives 400.
      const [head, body = ''] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body });
    });
    socket.on('error', reject);
  });
}

describe('malformed requests', () => {
  // Each target makes `new URL` throw even with a base address: two have an unclosed bracket in
  // the host, and the third a port above 65535. `requestUrl` turns that into null, which is
  // answered 400.
  it.each(['http://[', '//[x', 'http://a:99999/vtr'])(
    'a request target %j gets 400, not 500',
    async (target) => {
      const r = await rawRequest(target);
      expect(r.status).toBe(400);
      expect(JSON.parse(r.body)).toMatchObject({ result_code: 'error' });
    },
  );

  // The third action name tries to forge a second log line. Its newline, brackets, spaces, slash
  // and `>` each become `?`, while the hyphen stays; 80 letters are cut to 64 plus three dots.
  it.each([
    ['puzzle_like', 'puzzle_like'],
    ['', '-'],
    ['a\n[app] vtr/fake -> success', 'a??app??vtr?fake?-??success'],
    ['x'.repeat(80), `${'x'.repeat(64)}...`],
  ])('logs the action %j as %j', (action, shown) => {
    expect(logName(action)).toBe(shown);
  });
});

describe('access token check', () => {
  it('accepts a valid token of the named user and hands the action the body without the token', async () => {
    const t = await token({ sub: ALICE, role: 'authenticated' });
    const r = await post('/vtr?action=test_whoami', { user_id: ALICE, access_token: t, x: 1 });
    expect(r.json).toMatchObject({ result_code: 'success', result: { userId: ALICE } });
    expect(seen[0].body).toEqual({ user_id: ALICE, x: 1 });
  });

  it('takes the user named in the address as well', async () => {
    const t = await token({ sub: ALICE, role: 'authenticated' });
    // The action itself needs no user, but once the address names one, the token must belong to
    // that user.
    const r = await post(`/vtr?action=test_open&user_id=${ALICE}`, { access_token: t });
    expect(r.json).toMatchObject({ result_code: 'success', result: { userId: ALICE } });
  });

  // Each case is a function because signing is asynchronous, and because the expired token must be
  // dated from the moment its test runs.
  const cases: [string, () => Promise<Record<string, unknown>>][] = [
    ['no token', async () => ({ user_id: ALICE })],
    ['an empty token', async () => ({ user_id: ALICE, access_token: '' })],
    ['a garbage token', async () => ({ user_id: ALICE, access_token: 'abc.def.ghi' })],
    [
      'a forged token',
      async () => ({
        user_id: ALICE,
        access_token: await token(
          { sub: ALICE, role: 'authenticated' },
          'another-secret-of-enough-length-012345',
        ),
      }),
    ],
    [
      'an expired token',
      async () => ({
        user_id: ALICE,
        access_token: await token(
          { sub: ALICE, role: 'authenticated' },
          SECRET,
          Math.floor(Date.now() / 1000) - 10,
        ),
      }),
    ],
    [
      'a borrowed token',
      async () => ({ user_id: ALICE, access_token: await token({ sub: BOB, role: 'authenticated' }) }),
    ],
    ['the public key', async () => ({ user_id: ALICE, access_token: await token({ role: 'anon' }) })],
    [
      'a service token',
      async () => ({ user_id: ALICE, access_token: await token({ sub: ALICE, role: 'service_role' }) }),
    ],
    ['no user_id', async () => ({ access_token: await token({ sub: ALICE, role: 'authenticated' }) })],
    [
      'a user_id that is no text',
      async () => ({ user_id: 7, access_token: await token({ sub: ALICE, role: 'authenticated' }) }),
    ],
  ];
  it.each(cases)('answers "need_login" for %s and does not run the action', async (_name, body) => {
    const r = await post('/vtr?action=test_whoami', await body());
    expect(r).toMatchObject({ status: 200, json: { result_code: 'need_login' } });
    // The action adds to `seen` on every run, so an empty list proves that it was not called.
    expect(seen).toHaveLength(0);
  });

  it('refuses a body and an address naming different users', async () => {
    const t = await token({ sub: ALICE, role: 'authenticated' });
    // The token fits the user in the body but not the one in the address, and every user id named
    // has to match.
    const r = await post(`/vtr?action=test_whoami&user_id=${BOB}`, { user_id: ALICE, access_token: t });
    expect(r.json?.result_code).toBe('need_login');
  });

  it('lets an action that names nobody run without a token', async () => {
    const r = await post('/vtr?action=test_open', {});
    expect(r.json).toMatchObject({ result_code: 'success', result: { userId: '' } });
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4317', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${server.url}/vtr?action=test_open`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('fault switches', () => {
  // `rawBody` replaces the reply text and keeps status 200 unless the rule sets one; `resultCode`
  // produces a small JSON reply.
  it.each([
    [{ status: 500, rawBody: '{"result_code":"success"}' }, 500, '{"result_code":"success"}'],
    [{ rawBody: '<html>oops</html>' }, 200, '<html>oops</html>'],
    [{ resultCode: 'need_recharge' }, 200, '{"result_code":"need_recharge"}'],
  ])('rule %j answers %i %s', async (rule, status, text) => {
    server.setFaults([{ match: 'test_open', ...rule }]);
    const r = await post('/vtr?action=test_open', {});
    expect(r.status).toBe(status);
    expect(r.text).toBe(text);
  });

  it('drops the connection without a reply', async () => {
    server.setFaults([{ match: 'test_open', drop: true }]);
    await expect(post('/vtr?action=test_open', {})).rejects.toThrow();
  });

  it('delays only the matching action', async () => {
    // A rule can name the action with its group, as here, or alone, as in the tests above.
    server.setFaults([{ match: 'vtr/test_open', delayMs: 300 }]);
    const t0 = Date.now();
    const slow = await post('/vtr?action=test_open', {});
    // The limit is 290 rather than 300 to leave room for timer rounding. The second request runs
    // under the same rule and must finish within 250 ms, which it could not do if it were delayed
    // too.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(slow.json?.result_code).toBe('success');
    const t1 = Date.now();
    await post('/eco?action=test_throw', {});
    expect(Date.now() - t1).toBeLessThan(250);
  });
});
