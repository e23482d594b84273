/*
 * Checks the drawer's plain rules with tables of cases, one test per row. The functions take their
 * accounts and times as arguments, so no clock, network or configured account list affects the
 * results.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_PATTERN,
  isAppStoreReviewEmail,
  isReturningUser,
  normaliseEmail,
  otpErrorKind,
} from './drawerRules';

describe('drawer rules', () => {
  const accounts = ['review@murkwell.test'];
  it.each([
    ['review@murkwell.test', true],
    ['  Review@Murkwell.TEST ', true],
    ['player@murkwell.test', false],
    ['', false],
  ])('review account %j: %s', (text, expected) => {
    expect(isAppStoreReviewEmail(text, accounts)).toBe(expected);
  });

  it.each([
    ['a@b.co', true],
    ['a@b', false],
    ['a b@c.de', false],
    [normaliseEmail('  Ann@Example.COM '), true],
  ])('pattern %j: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  // The first message contains both "expired" and "invalid"; it counts as expired because that
  // word is looked for first. A message that matches nothing, such as "wrong code", falls through
  // to network.
  it.each([
    ['Token has expired or is invalid', 'expired'],
    ['Invalid code', 'invalid'],
    ['incorrect token', 'invalid'],
    ['no user', 'invalid'],
    ['wrong code', 'network'],
    ['Failed to fetch', 'network'],
  ])('failure %j records the %s event', (message, kind) => {
    expect(otpErrorKind(message)).toBe(kind);
  });

  // Creation must be strictly earlier than this moment: 09:59:59 is returning, 10:00:05 is not.
  // Missing or unparsable times count as not returning.
  const opened = Date.parse('2026-03-01T10:00:00Z');
  it.each([
    ['review account', true, null, null, true],
    ['created before the opening', false, '2026-03-01T09:59:59Z', opened, true],
    ['created by this drawer', false, '2026-03-01T10:00:05Z', opened, false],
    ['no creation time', false, null, opened, false],
    ['unparsable creation time', false, 'yesterday', opened, false],
    ['opening unknown', false, '2020-01-01T00:00:00Z', null, false],
  ])('%s', (_, review, createdAt, openedAt, expected) => {
    expect(isReturningUser(review, createdAt, openedAt)).toBe(expected);
  });
});
