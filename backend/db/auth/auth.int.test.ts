// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJwt } from 'jose';
import type { DatabaseService } from '../service.ts';
import { client, raw, startFixtureService } from '../testdata/harness.ts';

let svc: DatabaseService;
/**
 * Milliseconds by which the service's clock runs ahead of the real one. It is never reset, so
 * later tests inherit every shift; the tests use separate addresses to keep their codes and limits
 * apart.
 */
let offset = 0;
const REVIEW = 'review@example.test';
const REVIEW_PASSWORD = 'review-pass-1234';

beforeAll(async () => {
  svc = await startFixtureService({
    testSwitches: { clock: () => Date.now() + offset },
    reviewAccounts: [REVIEW],
    reviewPassword: REVIEW_PASSWORD,
  });
});
// `svc` is still undefined if the start failed, and the `?.` keeps that first error from being
// followed by a second one.
afterAll(() => svc?.close());

const later = (ms: number) => (offset += ms);
/**
 * Gives a code that is sure to differ yet still has six digits: `000041` becomes `000042`, and
 * `999999` wraps round to `000000`.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function userCount(email: string): Promise<number> {
  // Asks the database directly, so the address must be written as stored, in lower case.
  return (await svc.pg.query(`SELECT 1 FROM auth.users WHERE email = $1`, [email])).rows.length;
}

describe('one-time codes', () => {
  it('creates the account when the code is asked for, and delivers the code only to the mail catcher', async () => {
    // The spies have to be in place before the code is requested, or a line logged during the
    // request would be missed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const c = client(svc);
    expect(await userCount('new@example.test')).toBe(0);
    // Sent with capitals on purpose: the account and the mail are then looked up under the
    // lower-case address.
    const { error } = await c.auth.signInWithOtp({ email: 'New@Example.test' });
    expect(error).toBeNull();
    expect(await userCount('new@example.test')).toBe(1);
    const code = svc.mail.latestCode('new@example.test');
    expect(code).toMatch(/^\d{6}$/);
    const latest = await fetch(`${svc.url}/mail/api/latest?email=new@example.test`);
    expect(await latest.json()).toMatchObject({ email: 'new@example.test', code });
    const page = await (await fetch(`${svc.url}/mail`)).text();
    expect(page).toContain(code);
    for (const spy of spies) {
      // Every recorded console call is searched as JSON, which also covers a code nested inside a
      // logged object.
      for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain(code!);
      spy.mockRestore();
    }
  });

  it('sends one new code per address a minute, else 429', async () => {
    const c = client(svc);
    expect((await c.auth.signInWithOtp({ email: 'rate@example.test' })).error).toBeNull();
    const first = svc.mail.latestCode('rate@example.test');
    // The second request comes within the same minute and is refused, while another address is
    // served at once, so the limit is counted per address.
    const again = await c.auth.signInWithOtp({ email: 'rate@example.test' });
    expect(again.error?.status).toBe(429);
    expect((await c.auth.signInWithOtp({ email: 'other-rate@example.test' })).error).toBeNull();
    // 61 seconds on the service's clock pass the one-minute limit without any real waiting.
    later(61_000);
    expect((await c.auth.signInWithOtp({ email: 'rate@example.test' })).error).toBeNull();
    const second = svc.mail.latestCode('rate@example.test');
    // Asking for a second code makes the first one useless. Trying the old one does not use up the
    // new one, which is accepted right after.
    expect(
      (await c.auth.verifyOtp({ email: 'rate@example.test', token: first!, type: 'email' })).error,
    ).not.toBeNull();
    expect(
      (await c.auth.verifyOtp({ email: 'rate@example.test', token: second!, type: 'email' })).error,
    ).toBeNull();
  });

  it('tells a wrong code ("invalid") from an expired one ("expired")', async () => {
    const c = client(svc);
    await c.auth.signInWithOtp({ email: 'late@example.test' });
    const code = svc.mail.latestCode('late@example.test')!;
    // The code has not expired yet, so the message may speak only of an invalid code. This single
    // miss also leaves the code in place for the expiry check below.
    const wrong = await c.auth.verifyOtp({
      email: 'late@example.test',
      token: wrongCode(code),
      type: 'email',
    });
    expect(wrong.error?.message).toMatch(/invalid/);
    expect(wrong.error?.message).not.toMatch(/expired/);
    // Moves the clock on by 601 seconds, one second past ten minutes. The correct code is then
    // refused, and only its age can be the reason.
    later(10 * 60_000 + 1000);
    const expired = await c.auth.verifyOtp({ email: 'late@example.test', token: code, type: 'email' });
    expect(expired.error?.message).toMatch(/expired/);
    expect(expired.error?.message).not.toMatch(/invalid/);
  });

  it('gives up a code after five wrong tries', async () => {
    const c = client(svc);
    await c.auth.signInWithOtp({ email: 'guess@example.test' });
    const code = svc.mail.latestCode('guess@example.test')!;
    // The client returns errors instead of throwing them, so the loop runs through all five
    // misses. The sixth try has the right code and is refused as well.
    for (let i = 0; i < 5; i++) {
      await c.auth.verifyOtp({ email: 'guess@example.test', token: wrongCode(code), type: 'email' });
    }
    const right = await c.auth.verifyOtp({ email: 'guess@example.test', token: code, type: 'email' });
    expect(right.error?.message).toMatch(/invalid/);
    expect(right.data.session).toBeNull();
  });
});

describe('sessions', () => {
  it('signs in with a code: a JWT with sub, role, aud, exp and email that the REST side honours', async () => {
    const c = client(svc);
    await c.auth.signInWithOtp({ email: 'player@example.test' });
    const { data, error } = await c.auth.verifyOtp({
      email: 'player@example.test',
      token: svc.mail.latestCode('player@example.test')!,
      type: 'email',
    });
    expect(error).toBeNull();
    const claims = decodeJwt(data.session!.access_token);
    expect(claims).toMatchObject({
      sub: data.user!.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: 'player@example.test',
    });
    // `exp` is in seconds, so the milliseconds of `Date.now()` are divided by 1000 before the two
    // are compared.
    expect(claims.exp! - Date.now() / 1000).toBeGreaterThan(3500);
    expect((await c.auth.getUser()).data.user?.email).toBe('player@example.test');
    // `whoami` goes through the REST side with the new session's token, so the id and role it
    // returns show that this side accepted the JWT.
    expect((await c.rpc('whoami')).data).toEqual({ uid: data.user!.id, role: 'authenticated' });
  });

  it('rotates refresh tokens: a spent one fails and ends its session', async () => {
    const c = client(svc);
    await c.auth.signInWithOtp({ email: 'rotate@example.test' });
    const { data } = await c.auth.verifyOtp({
      email: 'rotate@example.test',
      token: svc.mail.latestCode('rotate@example.test')!,
      type: 'email',
    });
    const first = data.session!.refresh_token;
    // The client sends the refresh token it holds and replaces it with the new one; `first` was
    // saved beforehand because it is needed again below.
    const refreshed = await c.auth.refreshSession();
    const second = refreshed.data.session!.refresh_token;
    expect(second).not.toBe(first);
    // Posts directly to the token route, since the client would use its own current token and not
    // a chosen one.
    const grant = (token: string) =>
      raw(svc, '/auth/v1/token?grant_type=refresh_token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: token }),
      });
    // The spent token has to come back before `second` is tried. This reuse ends the session,
    // which is why `second` fails although it was never used.
    const reuse = await grant(first);
    expect(reuse.status).toBe(400);
    expect((await reuse.json()).msg).toMatch(/Already Used/);
    expect((await grant(second)).status).toBe(400);
  });

  it('ends the refresh token at sign-out', async () => {
    const c = client(svc);
    await c.auth.signInWithOtp({ email: 'leave@example.test' });
    const { data } = await c.auth.verifyOtp({
      email: 'leave@example.test',
      token: svc.mail.latestCode('leave@example.test')!,
      type: 'email',
    });
    // Kept before signing out, because the client drops its own copy of the session then.
    const session = data.session!;
    expect((await c.auth.signOut()).error).toBeNull();
    const res = await raw(svc, '/auth/v1/token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: session.refresh_token }),
    });
    expect(res.status).toBe(400);
    // The access token is well short of its expiry, so the 403 comes from the ended session and
    // not from the token's age.
    const user = await raw(svc, '/auth/v1/user', {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    expect(user.status).toBe(403);
  });
});

describe('passwords', () => {
  it('signs review accounts in with the configured password only', async () => {
    const c = client(svc);
    const ok = await c.auth.signInWithPassword({ email: REVIEW, password: REVIEW_PASSWORD });
    expect(ok.error).toBeNull();
    expect(ok.data.user?.email).toBe(REVIEW);
    const wrong = await client(svc).auth.signInWithPassword({ email: REVIEW, password: 'guess-guess' });
    expect(wrong.error?.message).toBe('Invalid login credentials');
    // The password is the right one, but this address is not in `reviewAccounts`. The message
    // equals the one for a wrong password, so the reply does not reveal which of the two was at
    // fault.
    const codeOnly = await client(svc).auth.signInWithPassword({
      email: 'alice@example.test',
      password: REVIEW_PASSWORD,
    });
    expect(codeOnly.error?.message).toBe('Invalid login credentials');
  });

  it('refuses password sign-in for review accounts when no password is configured', async () => {
    // A second service is needed because the shared one has a review password. The `finally` block
    // closes it even when the expectation fails.
    const other = await startFixtureService({ reviewAccounts: [REVIEW] });
    try {
      const res = await client(other).auth.signInWithPassword({ email: REVIEW, password: REVIEW_PASSWORD });
      expect(res.error?.message).toBe('Invalid login credentials');
    } finally {
      await other.close();
    }
  });

  it('slows down repeated wrong passwords for one address', async () => {
    const c = client(svc);
    // Ten failures are let through and the eleventh attempt gets 429. The address is used by no
    // other test, so the block cannot spill over into one.
    for (let i = 0; i < 10; i++)
      await c.auth.signInWithPassword({ email: 'target@example.test', password: 'nope-nope' });
    const blocked = await c.auth.signInWithPassword({ email: 'target@example.test', password: 'nope-nope' });
    expect(blocked.error?.status).toBe(429);
  });
});

describe('the auth route', () => {
  it('answers health with a key and 401 without one', async () => {
    // `raw` sends the key along, while the plain `fetch` on the next line goes without it.
    expect((await raw(svc, '/auth/v1/health')).status).toBe(200);
    expect((await fetch(`${svc.url}/auth/v1/health`)).status).toBe(401);
  });

  // An unsupported type is a bad request (400), whereas a code that is not six digits is refused
  // with 403.
  it.each([
    ['otp with a bad address', '/auth/v1/otp', { email: 'not-an-address' }, 400],
    ['verify of another type', '/auth/v1/verify', { email: 'a@b.test', token: '123456', type: 'sms' }, 400],
    [
      'verify of a malformed code',
      '/auth/v1/verify',
      { email: 'a@b.test', token: 'abc', type: 'email' },
      403,
    ],
    ['unknown grant', '/auth/v1/token?grant_type=magic', {}, 400],
    ['refresh without a token', '/auth/v1/token?grant_type=refresh_token', {}, 400],
    ['an unknown route', '/auth/v1/factors', {}, 404],
  ])('refuses %s', async (_name, path, body, status) => {
    const res = await raw(svc, path, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    // The `code` field repeats the HTTP status, and both texts must be present, whatever they say,
    // so each refusal has the same shape.
    expect(await res.json()).toMatchObject({
      code: status,
      error_code: expect.any(String),
      msg: expect.any(String),
    });
  });
});
