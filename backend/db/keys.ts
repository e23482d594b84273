// Signing secret and the tokens derived from it. Every token is HS256, so the secret alone
// decides which requests are trusted.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SignJWT, jwtVerify, errors as joseErrors, type JWK, type JWTPayload } from 'jose';

export const REQUEST_ROLES = ['anon', 'authenticated', 'service_role'] as const;
export type RequestRole = (typeof REQUEST_ROLES)[number];

export const ACCESS_TOKEN_SECONDS = 3600;
const ISSUER = 'murkwell-local-db';
// Fixed so that one secret always yields the same two keys (they are printed and configured).
const API_KEY_ISSUED_AT = 1735689600;
const API_KEY_LIFETIME_SECONDS = 20 * 365 * 24 * 3600;
const SECRET_FILE = 'jwt-secret';
export const JWT_SECRET_ENV = 'MURKWELL_JWT_SECRET';

/** The secret given, else the environment's, else one kept in the data folder (created on first start). */
export function resolveJwtSecret(opts: {
  jwtSecret?: string;
  dataDir?: string;
  env?: NodeJS.ProcessEnv;
}): string {
  const given = opts.jwtSecret ?? (opts.env ?? process.env)[JWT_SECRET_ENV];
  if (given !== undefined && given !== '') {
    if (given.length < 32) throw new Error('The JWT secret must be at least 32 characters long');
    return given;
  }
  const fresh = randomBytes(48).toString('base64url');
  if (!opts.dataDir) return fresh;
  const file = join(opts.dataDir, SECRET_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(opts.dataDir, { recursive: true });
  writeFileSync(file, fresh + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return fresh;
}

export interface Claims extends JWTPayload {
  role: RequestRole;
  sub?: string;
  email?: string;
  session_id?: string;
}

export class Keys {
  // A JSON Web Key rather than bytes or a KeyObject: those fail jose's checks when it runs in its
  // browser build or another realm (tests under a DOM environment).
  private readonly key: JWK;
  constructor(readonly secret: string) {
    this.key = { kty: 'oct', k: Buffer.from(secret, 'utf8').toString('base64url') };
  }

  apiKey(role: 'anon' | 'service_role'): Promise<string> {
    return new SignJWT({ role })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setIssuedAt(API_KEY_ISSUED_AT)
      .setExpirationTime(API_KEY_ISSUED_AT + API_KEY_LIFETIME_SECONDS)
      .sign(this.key);
  }

  accessToken(
    user: { id: string; email?: string | null },
    extra: Record<string, unknown> = {},
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      ...extra,
      role: 'authenticated',
      aud: 'authenticated',
      email: user.email ?? undefined,
      is_anonymous: false,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(user.id)
      .setIssuedAt(now)
      .setExpirationTime(now + ACCESS_TOKEN_SECONDS)
      .sign(this.key);
  }

  /** Verified claims, or a reason the token is refused ("expired" or "invalid"). */
  async verify(token: string): Promise<{ claims: Claims } | { reason: 'expired' | 'invalid' }> {
    try {
      // Like the app server: a token without expiry, or a player token naming nobody, is refused.
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['exp'],
      });
      const role = payload.role;
      if (typeof role !== 'string' || !(REQUEST_ROLES as readonly string[]).includes(role)) {
        return { reason: 'invalid' };
      }
      if (role === 'authenticated' && (typeof payload.sub !== 'string' || payload.sub.trim() === '')) {
        return { reason: 'invalid' };
      }
      return { claims: payload as Claims };
    } catch (e) {
      return { reason: e instanceof joseErrors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
