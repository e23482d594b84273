/*
 * Checks that hashing salts afresh and that verification answers false, rather than throwing, for
 * a wrong password or an unusable stored value.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords.ts';

describe('password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const a = await hashPassword('correct horse');
    const b = await hashPassword('correct horse');
    expect(a).not.toBe(b);
    expect(a).not.toContain('correct');
    expect(await verifyPassword('correct horse', a)).toBe(true);
    expect(await verifyPassword('correct horsE', a)).toBe(false);
  });

  // 'scrypt$1$2' fails for lack of salt and key; the md5 value has all six fields, so only its
  // scheme fails.
  it.each([null, '', 'plain', 'scrypt$1$2', 'md5$x$y$z$a$b'])(
    'refuses the stored value %j',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false);
    },
  );
});
