// The auth route (/auth/v1): e-mail one-time codes, password and refresh-token grants, the
// signed-in user, sign-out and a health probe. Errors use the auth service's own shape.
import type { IncomingMessage } from 'node:http';
import type { Transaction } from '@electric-sql/pglite';
import { ApiError, header, parseJson, readBody } from '../http.ts';
import { ACCESS_TOKEN_SECONDS, type Claims, type Keys } from '../keys.ts';
import { clientAddress, DEFAULT_LIMITS, WindowCounter, type Limits } from '../limits.ts';
import type { MailCatcher } from '../mail.ts';
import type { SerialDb } from '../tx.ts';
import {
  createUser,
  endSessions,
  findUserByEmail,
  findUserById,
  markSignedIn,
  rotateRefreshToken,
  sessionActive,
  setFirstMetadata,
  startSession,
  userJson,
  type UserRow,
} from './accounts.ts';
import { FailureWindow, OtpBook } from './otp.ts';
import { verifyPassword } from './passwords.ts';

/**
 * Every refusal in this route is thrown as one of these, from the body helpers as well as from
 * inside database callbacks. handleAuth does not catch it, so its caller has to turn status,
 * body() and extraHeaders into the response.
 */
export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly extraHeaders: Record<string, string> = {},
  ) {
    super(message);
  }
  body() {
    return { code: this.status, error_code: this.errorCode, msg: this.message };
  }
}

/**
 * The success side of a request; failures travel as AuthFailure instead. A null body goes with
 * status 204, as in logout.
 */
export interface AuthAnswer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/**
 * One instance has to serve all requests: the pending codes and failed sign-ins live in memory
 * inside it, so a second instance would neither accept codes issued by the first nor count its
 * failures.
 */
export interface AuthDeps {
  db: SerialDb;
  keys: Keys;
  mail: MailCatcher;
  otp: OtpBook;
  passwordFailures: FailureWindow;
  now: () => number;
  limits: Pick<Limits, 'bodyBytes' | 'userMetadataBytes'>;
  /** New accounts and code requests per client address. */
  signups: WindowCounter;
  /**
   * Taken from on code requests that pass the resend wait, for known and new addresses alike,
   * whereas signups is taken from only when an account is about to be created.
   */
  codeRequests: WindowCounter;
}

type AuthLimits = Pick<
  Limits,
  'bodyBytes' | 'userMetadataBytes' | 'signupsPerHour' | 'codeRequestsPer10Minutes'
>;

export function createAuthDeps(
  db: SerialDb,
  keys: Keys,
  mail: MailCatcher,
  now: () => number = Date.now,
  limits: AuthLimits = DEFAULT_LIMITS,
): AuthDeps {
  // The code book and the three windows share one clock, so a test can move them together. Ten
  // failed passwords within 15 minutes block an e-mail address, which makes the eleventh attempt
  // the first one refused.
  return {
    db,
    keys,
    mail,
    otp: new OtpBook(now),
    passwordFailures: new FailureWindow(10, 15 * 60 * 1000, now),
    now,
    limits,
    signups: new WindowCounter(limits.signupsPerHour, 60 * 60 * 1000, now),
    codeRequests: new WindowCounter(limits.codeRequestsPer10Minutes, 10 * 60 * 1000, now),
  };
}

/**
 * Builds the error without throwing it, so that call sites read as a throw and end their branch.
 * It is meant for use after take() has refused the key; the same wait goes into the message and
 * the Retry-After header.
 */
function rateLimited(counter: WindowCounter, key: string, what: string): AuthFailure {
  const wait = counter.retryAfter(key);
  return new AuthFailure(
    429,
    'over_request_rate_limit',
    `Too many ${what} from this address; try again in ${wait} seconds`,
    {
      'Retry-After': String(wait),
    },
  );
}

/** The sign-up metadata: a JSON object of bounded size, so no access token outgrows a header. */
function metadataOf(body: Record<string, unknown>, limit: number): Record<string, unknown> {
  const data = body.data;
  // Absent and null metadata both become {}, which verify later treats as nothing to store.
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new AuthFailure(400, 'validation_failed', 'User metadata must be a JSON object');
  }
  // The limit counts UTF-8 bytes of the re-serialised JSON, not characters or the bytes as sent:
  // {"n":"é"} is 9 characters but 10 bytes.
  if (Buffer.byteLength(JSON.stringify(data)) > limit) {
    throw new AuthFailure(400, 'validation_failed', `User metadata may hold at most ${limit} bytes`);
  }
  return data as Record<string, unknown>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function emailOf(body: Record<string, unknown>): string {
  const raw = body.email;
  const email = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  if (!EMAIL.test(email) || email.length > 254) {
    throw new AuthFailure(400, 'validation_failed', 'Unable to validate email address: invalid format');
  }
  return email;
}

function objectBody(v: unknown): Record<string, unknown> {
  // Both null and arrays have typeof 'object', so each needs its own test before the cast.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new AuthFailure(400, 'validation_failed', 'The request body must be a JSON object');
  }
  return v as Record<string, unknown>;
}

async function jsonBody(req: IncomingMessage, deps: AuthDeps): Promise<Record<string, unknown>> {
  try {
    // A parse result of null or undefined counts as {}, leaving the field checks of each handler
    // to say what is lacking.
    return objectBody(parseJson(await readBody(req, deps.limits.bodyBytes)) ?? {});
  } catch (e) {
    // objectBody throws inside this try, so its error must pass through first; otherwise valid
    // JSON of the wrong kind, such as [1], would be reported as bad_json.
    if (e instanceof AuthFailure) throw e;
    if (e instanceof ApiError && e.status === 413) {
      throw new AuthFailure(413, 'request_too_large', 'The request body is too large');
    }
    throw new AuthFailure(400, 'bad_json', 'The request body is not valid JSON');
  }
}

/**
 * Opens a new session for the code and password sign-ins. Both writes use the caller's
 * transaction, and the answer is built from the row markSignedIn returns, not from the possibly
 * older row passed in.
 */
async function sessionFor(tx: Transaction, deps: AuthDeps, user: UserRow, amr: string) {
  const signedIn = await markSignedIn(tx, user.id);
  const { sessionId, refreshToken } = await startSession(tx, user.id);
  return sessionBody(deps, signedIn, sessionId, refreshToken, amr);
}

/**
 * Signs the access token and shapes the answer shared by all grants. It writes nothing: the
 * session id and refresh token must already exist, whether from startSession or from a rotation.
 */
async function sessionBody(
  deps: AuthDeps,
  user: UserRow,
  sessionId: string,
  refreshToken: string,
  amr: string,
) {
  // Token times are whole seconds, hence the division. The one value feeds both the amr timestamp
  // and expires_at, so the two differ by exactly ACCESS_TOKEN_SECONDS.
  const now = Math.floor(Date.now() / 1000);
  const accessToken = await deps.keys.accessToken(user, {
    session_id: sessionId,
    aal: 'aal1',
    amr: [{ method: amr, timestamp: now }],
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: user.raw_user_meta_data ?? {},
  });
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: now + ACCESS_TOKEN_SECONDS,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

/** The caller's verified user claims from the Authorization header. */
async function bearer(req: IncomingMessage, deps: AuthDeps): Promise<Claims> {
  // A missing header becomes '' and fails the match. The scheme may be in any case, but exactly
  // one token without spaces must follow it.
  const m = /^Bearer\s+(\S+)$/i.exec(header(req, 'authorization') ?? '');
  if (!m) throw new AuthFailure(401, 'no_authorization', 'This endpoint requires a Bearer token');
  const v = await deps.keys.verify(m[1]);
  if ('reason' in v) {
    throw new AuthFailure(
      401,
      'bad_jwt',
      v.reason === 'expired' ? 'invalid JWT: token has expired' : 'invalid JWT',
    );
  }
  // A token that verifies can still belong to no user, which gives 403 rather than 401. The sub
  // test here is what lets user and logout write claims.sub! later.
  if (v.claims.role !== 'authenticated' || !v.claims.sub) {
    throw new AuthFailure(403, 'bad_jwt', 'This endpoint requires a signed-in user token');
  }
  return v.claims;
}

async function otp(req: IncomingMessage, deps: AuthDeps): Promise<AuthAnswer> {
  const body = await jsonBody(req, deps);
  const email = emailOf(body);
  // Asked before any counter is touched, so a request refused for the resend interval does not use
  // up the client's allowance of code requests.
  const wait = deps.otp.waitSeconds(email);
  if (wait > 0) {
    throw new AuthFailure(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${wait} seconds.`,
      { 'Retry-After': String(wait) },
    );
  }
  // Metadata is validated before take(), so a malformed request costs no allowance either.
  const meta = metadataOf(body, deps.limits.userMetadataBytes);
  const address = clientAddress(req.socket);
  if (!deps.codeRequests.take(address)) throw rateLimited(deps.codeRequests, address, 'code requests');
  await deps.db.asOwner(async (tx) => {
    const user = await findUserByEmail(tx, email);
    // Known addresses leave here, so they neither count as sign-ups nor depend on create_user. For
    // new ones only a literal false refuses; a missing create_user allows the account.
    if (user) return;
    if (body.create_user === false) throw new AuthFailure(422, 'otp_disabled', 'Signups not allowed for otp');
    if (!deps.signups.take(address)) throw rateLimited(deps.signups, address, 'sign-ups');
    await createUser(tx, email, new Date(deps.now()));
  });
  // Issuing comes after the database work: if the sign-up is refused or a query fails, no code is
  // pending and no resend interval has started. The metadata waits with the code until verify.
  deps.mail.deliver(email, deps.otp.issue(email, meta));
  return { status: 200, body: {} };
}

async function verify(req: IncomingMessage, deps: AuthDeps): Promise<AuthAnswer> {
  const body = await jsonBody(req, deps);
  if (body.type !== 'email')
    throw new AuthFailure(400, 'validation_failed', 'Only codes of type "email" are verified here');
  const email = emailOf(body);
  const token = typeof body.token === 'string' ? body.token : '';
  // Malformed input is turned away before check(), so it does not use one of the five tries.
  // Surrounding spaces are accepted because check() trims them.
  if (!/^\s*\d{6}\s*$/.test(token)) throw new AuthFailure(403, 'otp_invalid', 'The code is invalid');
  // A correct code is spent by this call, before the transaction starts, so if a later step fails
  // the user needs a new code.
  const result = deps.otp.check(email, token);
  if (result === 'expired')
    throw new AuthFailure(403, 'otp_expired', 'The code has expired, request a new one');
  if (result === 'exhausted') {
    throw new AuthFailure(
      403,
      'otp_invalid',
      'The code is invalid after too many attempts, request a new one',
    );
  }
  if (result === 'invalid') throw new AuthFailure(403, 'otp_invalid', 'The code is invalid');
  const session = await deps.db.asOwner(async (tx) => {
    const user = await findUserByEmail(tx, email);
    if (!user) throw new AuthFailure(403, 'otp_invalid', 'The code is invalid');
    // Still readable after the check because the spent entry stays in the book. It is written
    // before sessionFor, which fetches the user row anew for the token.
    const meta = deps.otp.metadata(email);
    if (Object.keys(meta).length > 0) await setFirstMetadata(tx, user.id, meta);
    return sessionFor(tx, deps, user, 'otp');
  });
  return { status: 200, body: session };
}

async function token(req: IncomingMessage, url: URL, deps: AuthDeps): Promise<AuthAnswer> {
  const grant = url.searchParams.get('grant_type');
  const body = await jsonBody(req, deps);
  if (grant === 'password') {
    const email = emailOf(body);
    const password = typeof body.password === 'string' ? body.password : '';
    // Checked before the password is hashed, so while the window is full even the right password
    // is refused.
    if (deps.passwordFailures.blocked(email)) {
      throw new AuthFailure(429, 'over_request_rate_limit', 'Too many failed sign-ins; try again later');
    }
    const session = await deps.db.asOwner(async (tx) => {
      const user = await findUserByEmail(tx, email);
      // An unknown address, an account without a password and a wrong password all return null, so
      // they share one answer and all count as failures below.
      if (!user || !(await verifyPassword(password, user.password_hash))) return null;
      return sessionFor(tx, deps, user, 'password');
    });
    if (!session) {
      deps.passwordFailures.record(email);
      throw new AuthFailure(400, 'invalid_credentials', 'Invalid login credentials');
    }
    // A success wipes earlier failures: after nine wrong passwords and one right one, the count
    // starts again from zero.
    deps.passwordFailures.clear(email);
    return { status: 200, body: session };
  }
  if (grant === 'refresh_token') {
    const refresh = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    // A refusal is returned as a value and becomes an error only after asOwner resolves, so the
    // callback ends normally even when the token is rejected.
    const session = await deps.db.asOwner(async (tx) => {
      const r = await rotateRefreshToken(tx, refresh);
      if (!r.ok) return r;
      const user = await findUserById(tx, r.userId);
      if (!user) return { ok: false as const, reason: 'not_found' as const };
      // Calls sessionBody directly, since the rotation already supplies the session id and the
      // next refresh token; sessionFor would start another session.
      return {
        ok: true as const,
        session: await sessionBody(deps, user, r.sessionId, r.refreshToken, 'token_refresh'),
      };
    });
    if (!session.ok) {
      // Only a reused token has its own code. Every other reason, including a user row that is
      // gone, is reported as not found.
      throw session.reason === 'already_used'
        ? new AuthFailure(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used')
        : new AuthFailure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    }
    return { status: 200, body: session.session };
  }
  throw new AuthFailure(400, 'unsupported_grant_type', `Unsupported grant type: ${grant ?? 'none'}`);
}

async function user(req: IncomingMessage, deps: AuthDeps): Promise<AuthAnswer> {
  const claims = await bearer(req, deps);
  const row = await deps.db.asOwner(async (tx) => {
    // A token can verify and yet name a session that has ended, so the session is looked up as
    // well. This makes a sign-out count here before the token expires.
    if (claims.session_id && !(await sessionActive(tx, claims.session_id))) {
      throw new AuthFailure(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    return findUserById(tx, claims.sub!);
  });
  if (!row) throw new AuthFailure(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { status: 200, body: userJson(row) };
}

async function logout(req: IncomingMessage, url: URL, deps: AuthDeps): Promise<AuthAnswer> {
  const claims = await bearer(req, deps);
  const scope = url.searchParams.get('scope') ?? 'global';
  // Besides refusing unknown values, this narrows scope to the three literals passed to
  // endSessions. Without the parameter, the scope is global.
  if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
    throw new AuthFailure(400, 'validation_failed', 'scope must be global, local or others');
  }
  await deps.db.asOwner((tx) => endSessions(tx, claims.sub!, claims.session_id, scope));
  return { status: 204, body: null };
}

export async function handleAuth(
  req: IncomingMessage,
  url: URL,
  subpath: string,
  deps: AuthDeps,
): Promise<AuthAnswer> {
  const method = req.method ?? 'GET';
  // The method is part of the key and subpath has no leading slash, so "GET otp" ends in the 404
  // branch just as an unknown path does.
  const route = `${method} ${subpath}`;
  switch (route) {
    case 'GET health':
      return { status: 200, body: { name: 'auth', version: 'local', description: 'Local sign-in service' } };
    case 'POST otp':
      return otp(req, deps);
    case 'POST verify':
      return verify(req, deps);
    case 'POST token':
      return token(req, url, deps);
    case 'GET user':
      return user(req, deps);
    case 'POST logout':
      return logout(req, url, deps);
    default:
      throw new AuthFailure(404, 'not_found', `No route ${route}`);
  }
}
