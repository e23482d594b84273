import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adRewardReachedKey,
  LocalKeys,
  paddedDate,
  paddedDateUtc8,
  plainDate,
  readLocal,
  readLocalJson,
  SessionKeys,
  writeLocal,
} from './storageKeys';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

describe('dates in keys and values', () => {
  it('puts 23:30 universal time into the next UTC+8 day', () => {
    const lateUtc = new Date('2025-01-31T23:30:00Z');
    expect(adRewardReachedKey(paddedDateUtc8(lateUtc))).toBe('ad_reward_reached_2025-02-01');
    expect(paddedDateUtc8(new Date('2025-01-31T15:59:59Z'))).toBe('2025-01-31');
  });

  it('pads the padded date and not the plain one', () => {
    const day = new Date(2025, 2, 7, 12);
    expect(paddedDate(day)).toBe('2025-03-07');
    expect(plainDate(day)).toBe('2025-3-7');
  });
});

describe('guarded local and session storage', () => {
  it.each([
    ['corrupt JSON', '{"a": [1, 2'],
    ['a bare word', 'undefined'],
  ])('reads %s as absent', (_name, raw) => {
    localStorage.setItem(LocalKeys.analyticsOutbox, raw);
    expect(readLocalJson(LocalKeys.analyticsOutbox)).toBeNull();
  });

  it('keeps the two areas apart', () => {
    writeLocal(SessionKeys.guestLoginReason, 'login_wall', 'session');
    expect(readLocal(LocalKeys.guestLoginReason)).toBeNull();
    expect(readLocal(SessionKeys.guestLoginReason, 'session')).toBe('login_wall');
  });

  it('turns an unavailable storage into no value and drops the write', () => {
    const boom = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(boom);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(boom);
    expect(() => writeLocal(LocalKeys.readRoute, '{}')).not.toThrow();
    expect(readLocal(LocalKeys.readRoute)).toBeNull();
    expect(readLocalJson(LocalKeys.readRoute)).toBeNull();
  });
});
