/*
 * Checks the pure functions of `loginRules` with tables of inputs and expected results. No
 * storage, network or rendering is involved, since the functions take everything they need as
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { countdownLabel, isFirstRun, termsLineParts, verifyFailureKind } from './loginRules';

describe('isFirstRun', () => {
  // Null stands for a key that was never stored; the rows below override one flag at a time.
  const none = { tutorialCompleted: null, onboardingCompleted: null, devSkipTutorial: null };
  // Columns are name, flags, development build, expected result. A stored 'false' still ends the
  // first run for the onboarding mark, whereas the skip switch must be exactly 'true'.
  it.each([
    ['nothing stored', none, false, true],
    ['tutorial done', { ...none, tutorialCompleted: 'true' }, false, false],
    ['onboarding done', { ...none, onboardingCompleted: 'true' }, false, false],
    ['any stored value counts', { ...none, onboardingCompleted: 'false' }, false, false],
    ['skip switch in development', { ...none, devSkipTutorial: 'true' }, true, false],
    ['skip switch ignored outside development', { ...none, devSkipTutorial: 'true' }, false, true],
    ['skip switch off', { ...none, devSkipTutorial: 'false' }, true, true],
  ])('%s', (_name, flags, development, expected) => {
    expect(isFirstRun(flags, development)).toBe(expected);
  });
});

describe('verifyFailureKind', () => {
  // The first row holds both "expired" and "invalid", so it pins the order of the tests. "no user"
  // must match the whole message: "No User found" is longer and falls through to 'network'.
  it.each([
    ['Token has expired or is invalid', 'expired'],
    ['Invalid code', 'invalid'],
    ['Incorrect token', 'invalid'],
    ['wrong code entered', 'invalid'],
    ['no user', 'invalid'],
    ['No User found', 'network'],
    ['Failed to fetch', 'network'],
    ['', 'network'],
  ])('%j -> %s', (message, kind) => {
    expect(verifyFailureKind(message)).toBe(kind);
  });
});

describe('termsLineParts', () => {
  const T = 'Terms of Service';
  const P = 'Privacy Policy';
  it('links both titles on the line that holds them, terms first', () => {
    expect(
      termsLineParts(`First sign-in makes an account.\nBy going on you accept our ${T} and ${P}.`, T, P),
    ).toEqual([
      [{ text: 'First sign-in makes an account.' }],
      [
        { text: 'By going on you accept our ' },
        { text: T, link: 'terms' },
        { text: ' and ' },
        { text: P, link: 'privacy' },
        { text: '.' },
      ],
    ]);
  });
  // The privacy title is searched for only after the end of the terms title, with case respected,
  // so each of these lines comes back as one unlinked part.
  it.each([
    ['privacy before terms', `See ${P} and ${T}`],
    ['only one title', `See ${T} only`],
    ['a different case', `See terms of service and ${P}`],
  ])('leaves the line plain when %s', (_name, line) => {
    expect(termsLineParts(line, T, P)).toEqual([[{ text: line }]]);
  });
});

it('puts the countdown unit right after the number', () => {
  expect(countdownLabel(42, 'seconds')).toBe('42seconds');
});
