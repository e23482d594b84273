/*
 * Checks the pure rules behind the puzzle card with tables of inputs and expected results. Most
 * tables aim at the edges: bucket limits, the seven-day limit, empty strings and missing values.
 * No case depends on another or on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { authorName, cardCorner, isNewThisWeek, litStars, showsLikes, solvedBucket } from './cardRules';

describe('solvedBucket', () => {
  // Lower limits are inclusive, so 999 is still '500+' and 1000 becomes '1k+'. Thousands round
  // down: 12400 / 1000 = 12.4 gives '12k+'. Null converts to 0 and undefined to NaN, and both end
  // as null.
  it.each([
    [0, null],
    [49, null],
    [50, '50+'],
    [99, '50+'],
    [100, '100+'],
    [200, '200+'],
    [999, '500+'],
    [1000, '1k+'],
    [1999, '1k+'],
    [12000, '12k+'],
    [12400, '12k+'],
    [null, null],
    [undefined, null],
  ])('%s -> %s', (n, bucket) => {
    expect(solvedBucket(n)).toBe(bucket);
  });
});

describe('isNewThisWeek', () => {
  const now = Date.parse('2026-05-20T12:00:00Z');
  // A negative age gives a date after now, which the future case uses.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const DAY = 86_400_000;
  // Exactly 7 days divides to 7 and still passes; one more minute does not. A future date gives a
  // negative age, here -5, which is also under the limit.
  it.each([
    ['exactly 7 days old', ago(7 * DAY), true],
    ['7 days and a minute old', ago(7 * DAY + 60_000), false],
    ['an hour old', ago(3_600_000), true],
    ['in the future', ago(-5 * DAY), true],
    ['missing', null, false],
    ['not a date', 'soon', false],
  ])('%s', (_, createdAt, expected) => {
    expect(isNewThisWeek(createdAt, now)).toBe(expected);
  });
});

describe('cardCorner and likes by state and origin', () => {
  // State wins over origin, so an original draft shows 'publish'. A state without a corner of its
  // own, such as user_deleted, falls through to the origin and keeps its likes.
  it.each([
    ['draft', 'original', 'publish', false],
    ['pending', 'ai', 'reviewing', false],
    ['rejected', null, 'rejected', false],
    ['approved', 'original', 'original', true],
    ['approved', 'ai', 'repost', true],
    ['approved', 'repost', 'repost', true],
    ['approved', null, null, true],
    ['approved', '', null, true],
    ['user_deleted', 'original', 'original', true],
    [null, 'ai', 'repost', true],
  ])('%s / %s', (state, origin, corner, likes) => {
    expect(cardCorner(state, origin)).toBe(corner);
    expect(showsLikes(state)).toBe(likes);
  });
});

describe('authorName', () => {
  // Each row holds the label, puzzle, force flag, display name and expected name. Empty strings
  // count as missing and pass the choice to the next source.
  it.each([
    [
      'forced default wins over everything',
      { direct_author_name: 'Ann', author: { username: 'Bo' } },
      true,
      'X',
      null,
    ],
    ['display name first', { direct_author_name: 'Ann', author: { username: 'Bo' } }, false, 'X', 'X'],
    [
      'repost author over profile',
      { direct_author_name: 'Ann', author: { username: 'Bo' } },
      false,
      '',
      'Ann',
    ],
    ['profile name', { direct_author_name: '', author: { username: 'Bo' } }, false, undefined, 'Bo'],
    ['plain text author', { author: 'Cy' }, false, undefined, 'Cy'],
    ['no name', { author: { username: null } }, false, undefined, null],
    ['no author', {}, false, undefined, null],
  ])('%s', (_, puzzle, force, display, expected) => {
    expect(authorName(puzzle, force, display)).toBe(expected);
  });
});

describe('litStars', () => {
  // Numeric strings are accepted, an empty string converts to 0, and 9 is capped at 5.
  it.each([
    [0, 0],
    ['', 0],
    [null, 0],
    [3, 3],
    ['4', 4],
    [9, 5],
  ])('%s -> %s', (d, n) => {
    expect(litStars(d)).toBe(n);
  });
});
