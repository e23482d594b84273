/*
 * Pins the pure rating rules with tables of inputs and results: the average shown before a save
 * returns, the borders between grades, the text lookup by language code and the fill of each star.
 * The functions are called directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { optimisticRating } from './ratingMath';
import { ratingGrade, ratingLabel, ratingTextsFor } from './ratingTexts';
import { starFill } from './RatingEditor';

describe('optimistic average', () => {
  // A first own rating adds to the count: (4 * 3 + 5) / 4 = 4.25, shown as 4.3. A repeated one
  // replaces the old stars: (4 * 3 - 3 + 5) / 3 = 4.67, shown as 4.7 with the count still 3.
  it.each([
    [
      'first rating of an unrated puzzle',
      { average: null, count: 0, my_rating: null },
      3.5,
      { average: 3.5, count: 1 },
    ],
    ['no rating loaded at all', null, 4, { average: 4, count: 1 }],
    [
      '4.0 over 3, no own rating, rates 5',
      { average: 4, count: 3, my_rating: null },
      5,
      { average: 4.3, count: 4 },
    ],
    [
      '4.0 over 3 with an own 3, rates 5',
      { average: 4, count: 3, my_rating: 3 },
      5,
      { average: 4.7, count: 3 },
    ],
    ['a half rounds upward', { average: 4, count: 1, my_rating: null }, 4.5, { average: 4.3, count: 2 }],
  ])('%s', (_name, previous, stars, expected) => {
    // my_rating must equal the submitted stars in each case, so the rows leave it out.
    expect(optimisticRating(previous, stars)).toEqual({ ...expected, my_rating: stars });
  });
});

describe('grades', () => {
  // Averages fall between the half steps, hence 3.2, 4.7 and 4.99 beside the values a player can
  // choose.
  it.each([
    [0.5, 0],
    [1, 0],
    [1.5, 0],
    [2, 1],
    [2.5, 1],
    [3, 2],
    [3.2, 3],
    [3.5, 3],
    [4, 3],
    [4.5, 4],
    [4.7, 4],
    [4.99, 4],
    [5, 5],
  ])('%s is grade %s', (value, grade) => expect(ratingGrade(value)).toBe(grade));

  it('reads the en-US labels', () => {
    expect(ratingLabel(4.7, 'en-US')).toBe('Gripping');
    expect(ratingLabel(3.2, 'en-US')).toBe('Good mystery');
    expect(ratingLabel(5, 'en-US')).toBe('An all-time classic');
  });
});

describe('rating texts lookup', () => {
  it.each([
    ['en-US', 'Rate this case'],
    ['fr-FR', 'Rate this case'],
    ['en', 'Rate this case'],
    ['en_US', 'Rate this case'],
    ['zh', 'Rate this case'],
    ['pt-BR', 'Rate this case'],
    ['de-DE', 'Diesen Fall bewerten'],
    ['zh-TW', '為這個案件評分'],
  ])('%s', (code, title) => expect(ratingTextsFor(code).title).toBe(title));
});

describe('star fill', () => {
  it.each([
    [null, [0, 0, 0, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [2.5, [1, 1, 0.5, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
  ])('%s', (value, fills) => expect([0, 1, 2, 3, 4].map((i) => starFill(value, i))).toEqual(fills));
});
