import { errors, jwtVerify } from 'jose';

export type TokenCheck = { ok: true; userId: string } | { ok: false; reason: string };

/**
 * Verifies a player's access token: HS256 signature with the service's secret, not expired, role
 * "authenticated", and a subject. Public and service keys carry other roles and are refused.
 */
export async function verifyAccessToken(token: unknown, jwtSecret: string): Promise<TokenCheck> {
  if (typeof token !== 'string' || token === '') return { ok: false, reason: 'no token' };
  try {
    // Uint8Array.from: an array of this realm's class, which jose also accepts inside a test page.
    const { payload } = await jwtVerify(token, Uint8Array.from(new TextEncoder().encode(jwtSecret)), {
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'sub'],
    });
    if (payload.role !== 'authenticated') return { ok: false, reason: 'not a player token' };
    if (typeof payload.sub !== 'string' || payload.sub === '') return { ok: false, reason: 'no subject' };
    return { ok: true, userId: payload.sub };
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
    return { ok: false, reason: 'invalid token' };
  }
}
