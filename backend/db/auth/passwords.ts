// Salted scrypt hashes for the few accounts that sign in with a password (store review).
import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { PGlite, Transaction } from '@electric-sql/pglite';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function scrypt(password: string, salt: Buffer, keylen: number, opts: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, keylen, opts, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, saltB64, keyB64] = stored.split('$');
  if (scheme !== 'scrypt' || !saltB64 || !keyB64) return false;
  const expected = Buffer.from(keyB64, 'base64');
  const key = await scrypt(password, Buffer.from(saltB64, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: 256 * Number(n) * Number(r) + 1024 * 1024,
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * Gives the account a password (creating the account when the address is new), or with
 * `null` removes it, so that the address can no longer sign in by password.
 */
export async function setUserPassword(
  pg: Pick<PGlite | Transaction, 'query'>,
  email: string,
  password: string | null,
): Promise<void> {
  const address = email.trim().toLowerCase();
  if (password === null) {
    await pg.query(`UPDATE auth.users SET password_hash = NULL, updated_at = now() WHERE email = $1`, [
      address,
    ]);
    return;
  }
  if (password.length < 8) throw new Error('A review password needs at least 8 characters');
  const hash = await hashPassword(password);
  await pg.query(
    `INSERT INTO auth.users (email, password_hash, email_confirmed_at) VALUES ($1, $2, now())
     ON CONFLICT (email) DO UPDATE SET password_hash = EXCLUDED.password_hash, updated_at = now()`,
    [address, hash],
  );
}
