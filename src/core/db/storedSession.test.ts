import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '../storageKeys';
import { preferencesAuthStorage } from './authStorage';
import { hasStoredSession } from './storedSession';

// The reader must see what the client's own storage writes, under the client's key.
describe('hasStoredSession', () => {
  beforeEach(() => localStorage.clear());

  it('sees a session the client stored and its removal', async () => {
    expect(await hasStoredSession()).toBe(false);
    await preferencesAuthStorage.setItem(PrefKeys.authSession, '{"access_token":"t"}');
    expect(await hasStoredSession()).toBe(true);
    await preferencesAuthStorage.removeItem(PrefKeys.authSession);
    expect(await hasStoredSession()).toBe(false);
  });
});
