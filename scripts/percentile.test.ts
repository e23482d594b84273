import { describe, expect, it } from 'vitest';
import { percentile } from './percentile.ts';

describe('percentile', () => {
  it.each([
    [[1, 2, 3, 4], 50, 2],
    [[1, 2, 3, 4], 95, 4],
    [[1, 2, 3, 4], 0, 1],
    [[7], 95, 7],
  ])('of %j at %i is %i', (sorted, p, expected) => {
    expect(percentile(sorted, p)).toBe(expected);
  });

  it('is NaN for no numbers', () => {
    expect(percentile([], 50)).toBeNaN();
  });
});
