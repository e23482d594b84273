// Accounts and sessions in the auth schema. Refresh tokens are stored as hashes and rotate:
// each one works once, and a second use of a spent one ends its whole session.
import { createHash, randomBytes } from 'node:crypto';
import type { Transaction } from '@electric-sql/pglite';

/**
 * A row as `USER_COLUMNS` selects it. `last_sign_in_at` is more than information: while it is null
 * the account counts as never signed in, which `setFirstMetadata` relies on.
 */
export interface UserRow {
  id: string;
  email: string;
  password_hash: string | null;
  email_confirmed_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: Date;
  updated_at: Date;
}

/**
 * Only `query` is needed, so callers can pass an open transaction and have several of these
 * functions succeed or fail together.
 */
type Db = Pick<Transaction, 'query'>;

const USER_COLUMNS = `id, email, password_hash, email_confirmed_at, last_sign_in_at, raw_app_meta_data,
  raw_user_meta_data, created_at, updated_at`;

export async function findUserByEmail(db: Db, email: string): Promise<UserRow | null> {
  // The address is compared as given, without changing its case, so callers must pass it in the
  // form in which it was stored.
  const r = await db.query<UserRow>(`SELECT ${USER_COLUMNS} FROM auth.users WHERE email = $1`, [email]);
  return r.rows[0] ?? null;
}

export async function findUserById(db: Db, id: string): Promise<UserRow | null> {
  // The cast makes a malformed id fail the query; null is returned only for a well-formed id that
  // has no account.
  const r = await db.query<UserRow>(`SELECT ${USER_COLUMNS} FROM auth.users WHERE id = $1::uuid`, [id]);
  return r.rows[0] ?? null;
}

/** A new account without user metadata (that comes with the first verified sign-in). */
export async function createUser(db: Db, email: string, createdAt: Date): Promise<UserRow> {
  // The caller supplies the time, and `$3` fills both timestamps, so a new account starts with
  // equal `created_at` and `updated_at`.
  const r = await db.query<UserRow>(
    `INSERT INTO auth.users (email, raw_app_meta_data, created_at, updated_at) VALUES ($1, $2::jsonb, $3, $3)
     RETURNING ${USER_COLUMNS}`,
    [email, JSON.stringify({ provider: 'email', providers: ['email'] }), createdAt.toISOString()],
  );
  return r.rows[0];
}

/** Sets the metadata of an account that has never signed in; later sign-ins leave it alone. */
export async function setFirstMetadata(db: Db, id: string, meta: Record<string, unknown>): Promise<void> {
  // Must run before `markSignedIn` in the same sign-in: once that has set `last_sign_in_at`, this
  // update matches no row and the metadata is silently left as it was.
  await db.query(
    `UPDATE auth.users SET raw_user_meta_data = $2::jsonb WHERE id = $1::uuid AND last_sign_in_at IS NULL`,
    [id, JSON.stringify(meta)],
  );
}

export async function markSignedIn(db: Db, id: string): Promise<UserRow> {
  // `coalesce` keeps the time of the first confirmation, while `last_sign_in_at` moves with every
  // sign-in. The id must belong to an existing account.
  const r = await db.query<UserRow>(
    `UPDATE auth.users SET last_sign_in_at = now(), email_confirmed_at = coalesce(email_confirmed_at, now()),
       updated_at = now() WHERE id = $1::uuid RETURNING ${USER_COLUMNS}`,
    [id],
  );
  return r.rows[0];
}

function iso(d: Date | null): string | null {
  return d ? new Date(d).toISOString() : null;
}

/** The user record the client library expects. */
export function userJson(u: UserRow): Record<string, unknown> {
  // Built field by field, so `password_hash` stays out of the reply. Stored app metadata is spread
  // after the defaults and wins over them.
  return {
    id: u.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: u.email,
    email_confirmed_at: iso(u.email_confirmed_at),
    confirmed_at: iso(u.email_confirmed_at),
    phone: '',
    last_sign_in_at: iso(u.last_sign_in_at),
    app_metadata: { provider: 'email', providers: ['email'], ...u.raw_app_meta_data },
    user_metadata: u.raw_user_meta_data ?? {},
    identities: [],
    created_at: iso(u.created_at),
    updated_at: iso(u.updated_at),
    is_anonymous: false,
  };
}

function tokenHash(token: string): string {
  // No salt is used, so the same token gives the same hash and its row can be found by equality.
  return createHash('sha256').update(token).digest('hex');
}

async function issueRefreshToken(db: Db, sessionId: string, userId: string): Promise<string> {
  // 24 random bytes become 32 base64url characters. The caller gets the token itself and the table
  // only its hash, so it cannot be read back later.
  const token = randomBytes(24).toString('base64url');
  await db.query(
    `INSERT INTO auth.refresh_tokens (token_hash, session_id, user_id) VALUES ($1, $2::uuid, $3::uuid)`,
    [tokenHash(token), sessionId, userId],
  );
  return token;
}

export async function startSession(
  db: Db,
  userId: string,
): Promise<{ sessionId: string; refreshToken: string }> {
  const r = await db.query<{ id: string }>(
    `INSERT INTO auth.sessions (user_id) VALUES ($1::uuid) RETURNING id`,
    [userId],
  );
  const sessionId = r.rows[0].id;
  return { sessionId, refreshToken: await issueRefreshToken(db, sessionId, userId) };
}

export type RotateResult =
  | { ok: true; userId: string; sessionId: string; refreshToken: string }
  | { ok: false; reason: 'not_found' | 'already_used' };

export async function rotateRefreshToken(db: Db, token: string): Promise<RotateResult> {
  // Reads the state of the token and of its session together, since either can rule the token out.
  const r = await db.query<{ session_id: string; user_id: string; revoked: boolean; ended: boolean }>(
    `SELECT t.session_id, t.user_id, t.revoked, s.ended_at IS NOT NULL AS ended
       FROM auth.refresh_tokens t JOIN auth.sessions s ON s.id = t.session_id
      WHERE t.token_hash = $1`,
    [tokenHash(token)],
  );
  const row = r.rows[0];
  // Checked before `revoked`, so any token of an ended session, spent or not, is reported like an
  // unknown one.
  if (!row || row.ended) return { ok: false, reason: 'not_found' };
  if (row.revoked) {
    // Suppose A was exchanged for B and A comes back: the session ends here, and B then fails the
    // check above. The failure is returned rather than thrown, because a throw would roll back a
    // surrounding transaction and the ended session with it.
    await endSessions(db, row.user_id, row.session_id, 'local');
    return { ok: false, reason: 'already_used' };
  }
  // The spent row is marked, not deleted, since a second use could not otherwise be told from an
  // unknown token. Its replacement joins the same session.
  await db.query(`UPDATE auth.refresh_tokens SET revoked = true WHERE token_hash = $1`, [tokenHash(token)]);
  return {
    ok: true,
    userId: row.user_id,
    sessionId: row.session_id,
    refreshToken: await issueRefreshToken(db, row.session_id, row.user_id),
  };
}

export async function sessionActive(db: Db, sessionId: string): Promise<boolean> {
  const r = await db.query(`SELECT 1 FROM auth.sessions WHERE id = $1::uuid AND ended_at IS NULL`, [
    sessionId,
  ]);
  return r.rows.length > 0;
}

/** Ends the session (local), every session of the user (global), or all but this one (others). */
export async function endSessions(
  db: Db,
  userId: string,
  sessionId: string | undefined,
  scope: 'global' | 'local' | 'others',
): Promise<void> {
  // Ending a session leaves its refresh tokens untouched; `rotateRefreshToken` refuses them
  // through `ended_at`. The `ended_at IS NULL` condition keeps the first end time when a session
  // is ended again.
  if (scope === 'local') {
    if (!sessionId) return;
    await db.query(`UPDATE auth.sessions SET ended_at = now() WHERE id = $1::uuid AND ended_at IS NULL`, [
      sessionId,
    ]);
  } else if (scope === 'global') {
    await db.query(
      `UPDATE auth.sessions SET ended_at = now() WHERE user_id = $1::uuid AND ended_at IS NULL`,
      [userId],
    );
  } else {
    // `IS DISTINCT FROM` also works with null: without a session id every open session of the user
    // ends, whereas `<>` would match none.
    await db.query(
      `UPDATE auth.sessions SET ended_at = now() WHERE user_id = $1::uuid AND ended_at IS NULL AND id IS DISTINCT FROM $2::uuid`,
      [userId, sessionId ?? null],
    );
  }
}
