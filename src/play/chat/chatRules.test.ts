/*
 * Pins the chat page's rules with tables of inputs and expected results, calling them as plain
 * functions without rendering. Most tables list the edge beside the normal case: an empty goal
 * list, a missing status, blank names, and a count just below the limit. The finished rule takes
 * the result of the revealed rule as its input, so those two are checked as a chain.
 */
import { describe, expect, it } from 'vitest';
import {
  caseFileAuthorName,
  hasQuirkyTheme,
  isFinished,
  isRevealed,
  originBadge,
  shouldOpenGiveUp,
  shouldReportCompletion,
  showsLikeAndRate,
} from './chatRules';

/**
 * Builds one goal per flag, so goals(true, false) is a solved g0 and an open g1, and goals() would
 * be an empty list.
 */
const goals = (...solved: boolean[]) => solved.map((s, i) => ({ label: `g${i}`, solved: s }));

describe('give-up trigger', () => {
  // An open chat that does trigger the ladder: 4 rounds meet the minimum of 4, and one of three
  // goals is solved. Each row overrides what it tests, so a false result can be traced to that
  // change.
  const base = {
    goals: goals(false, true, false),
    status: undefined as string | undefined,
    revealed: false,
    rounds: 4,
    bypassMinRounds: false,
    mutedToday: false,
  };
  // The empty goal list expects true because no goals does not count as all solved; a bare every()
  // would return true for it and block the ladder.
  it.each([
    ['4 questions on an open case', {}, true],
    ['3 questions', { rounds: 3 }, false],
    ['3 questions with the minimum bypassed', { rounds: 3, bypassMinRounds: true }, true],
    ['every goal solved', { goals: goals(true, true, true) }, false],
    ['no goals at all', { goals: [] }, true],
    ['a chat the server marked completed', { status: 'completed' }, false],
    ['a revealed chat', { revealed: true }, false],
    ['muted today', { mutedToday: true }, false],
    ['0 questions', { rounds: 0 }, false],
  ])('%s', (_name, change, expected) => {
    expect(shouldOpenGiveUp({ ...base, ...change })).toBe(expected);
  });
});

describe('finished versus revealed', () => {
  // The row with 7 has no status, yet counts as revealed, since any non-null round number is
  // enough. In the completed row it is the solved goals, not the status, that make the chat
  // finished.
  it.each([
    [undefined, null, goals(false, false), false, false],
    ['revealed', null, goals(false, false), true, true],
    [undefined, 7, goals(false), true, true],
    [undefined, null, goals(true, true), false, true],
    ['completed', null, goals(true, true), false, true],
    [undefined, null, [], false, false],
    ['active', null, goals(true, false), false, false],
  ])('status %s, revealed rounds %s', (status, rounds, g, revealed, finished) => {
    expect(isRevealed(status, rounds)).toBe(revealed);
    expect(isFinished(isRevealed(status, rounds), g)).toBe(finished);
  });
});

describe('completion report', () => {
  // Each of the three conditions fails once on its own, and the empty list shows that a chat
  // without goals is never reported.
  it.each([
    [goals(true, true), false, undefined, true],
    [goals(true, true), true, undefined, false],
    [goals(true, true), false, 'completed', false],
    [goals(true, false), false, undefined, false],
    [[], false, undefined, false],
  ])('goals %j, reported %s, status %s', (g, reported, status, expected) => {
    expect(shouldReportCompletion(g, reported, status)).toBe(expected);
  });
});

describe('quirky theme', () => {
  // The match is on whole, trimmed entries: ' quirky ' passes, while 'quirkyish' and the
  // capitalised form do not.
  it.each([
    ['casual,quirky', true],
    ['casual, quirky', true],
    [' quirky ', true],
    ['quirkyish', false],
    ['Quirky', false],
    ['', false],
    [null, false],
  ])('%j', (themes, expected) => expect(hasQuirkyTheme(themes)).toBe(expected));
});

describe('case file author and origin', () => {
  // Sources are tried in order: direct name, author string, then the author's username. Blank
  // strings count as absent, so '  ' with an empty username reaches the fallback.
  it.each([
    ['Ada', 'uuid', 'Ada'],
    [null, 'Bea', 'Bea'],
    [null, { username: 'Cy' }, 'Cy'],
    ['  ', { username: '' }, 'The Enigma'],
    [undefined, null, 'The Enigma'],
  ])('direct %j, author %j', (direct, author, expected) => {
    expect(caseFileAuthorName(direct, author, 'The Enigma')).toBe(expected);
  });
  // Any non-empty origin other than ai and original falls into repost, as 'translated' shows.
  it.each([
    ['ai', 'ai'],
    ['original', 'original'],
    ['repost', 'repost'],
    ['translated', 'repost'],
    [null, null],
    ['', null],
  ])('origin %j gives %j', (origin, badge) => expect(originBadge(origin)).toBe(badge));
  // The rule excludes two states by name, so an unknown or empty state still shows like and rate.
  it.each([
    ['draft', false],
    ['pending', false],
    ['approved', true],
    ['', true],
  ])('puzzle state %j shows like and rate: %s', (state, shown) =>
    expect(showsLikeAndRate(state)).toBe(shown),
  );
});
