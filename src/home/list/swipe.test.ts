/*
 * Checks the pure swipe arithmetic with tables of plain numbers, without rendering a row.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, isVerticalMove, snapOffset } from './swipe';

describe('row swipe', () => {
  // -41 and -40 pin the limit: exactly 40 px still closes.
  it.each([
    [-41, -80],
    [-40, 0],
    [-80, -80],
    [-10, 0],
    [0, 0],
  ])('released at %i snaps to %i', (offset, snapped) => {
    expect(snapOffset(offset)).toBe(snapped);
  });

  // Covers both ends of the clamp: -200 stops at -80, and -80 + 120 stops at 0.
  it.each([
    [0, -30, -30],
    [0, -200, -80],
    [0, 25, 0],
    [-80, 30, -50],
    [-80, 120, 0],
  ])('from %i a drag of %i gives %i', (start, dx, offset) => {
    expect(dragOffset(start, dx)).toBe(offset);
  });

  it.each([
    [10, 30, true],
    [30, 10, false],
    [20, 20, false],
  ])('a move of (%i, %i) is vertical: %s', (dx, dy, vertical) => {
    expect(isVerticalMove(dx, dy)).toBe(vertical);
  });
});
