import { SignJWT } from 'jose';

/** An HS256 token with exactly the given claims, for tests of forged, expired and borrowed tokens. */
export function signTestToken(
  claims: Record<string, unknown>,
  secret: string,
  expiresAt: number | string = '1h',
): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(expiresAt)
    .sign(new TextEncoder().encode(secret));
}
