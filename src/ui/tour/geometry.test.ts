/*
 * Pins the pure functions that choose the starting step, place the hole, tooltip and centre card,
 * judge a drag and label the next button. The cases are mostly tables of inputs with exact
 * results, so a changed default such as the gap, edge or width shows up as different numbers. No
 * DOM is needed, because boxes and screens are passed in as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { centerCardLeft, dragReached, holeBox, nextLabel, tooltipLayout, tourStartIndex } from './geometry';
import type { TourStep } from './types';

// An invalid stored step becomes 0 before the comparison: 9 of 6 gives max(0, 1) = 1. The upper
// limit comes last, so a startStep of 8 ends at 5.
describe('tourStartIndex', () => {
  it.each([
    ['nothing stored', null, 0, 6, 0],
    ['stored 3 beats startStep 1', 3, 1, 6, 3],
    ['startStep beats a lower stored step', 1, 2, 6, 2],
    ['a stored step past the end falls back to startStep', 9, 1, 6, 1],
    ['a stored step equal to the count is past the end', 6, 0, 6, 0],
    ['startStep past the end is cut to the last step', null, 8, 6, 5],
    ['a negative stored step counts as none', -2, 0, 4, 0],
  ])('%s', (_, stored, start, count, expected) => {
    expect(tourStartIndex(stored, start, count)).toBe(expected);
  });
});

// With the default width of 272, a hole centred at x = 330 would put the tooltip at 194; the right
// limit, 390 - 12 - 272, pulls it to 106 and the arrow moves to 224. The tall case is just over
// its limit: 440 against 0.52 * 844 = 438.88.
describe('tooltipLayout', () => {
  const phone = { width: 390, height: 844 };
  it.each([
    [
      'below a hole in the upper half, arrow up',
      { hole: { top: 100, left: 20, width: 350, height: 80 }, screen: phone, height: 110 },
      { left: 59, top: 196, arrow: 'up', arrowLeft: 136 },
    ],
    [
      'above a hole in the lower half, arrow down',
      { hole: { top: 700, left: 300, width: 60, height: 40 }, screen: phone, height: 110 },
      { left: 106, top: 574, arrow: 'down', arrowLeft: 224 },
    ],
    [
      'kept 8 px from the top when there is no room above',
      {
        hole: { top: 430, left: 100, width: 100, height: 40 },
        screen: { width: 390, height: 600 },
        height: 500,
      },
      { left: 14, top: 8, arrow: 'down', arrowLeft: 136 },
    ],
    [
      'across the middle of a hole taller than 52 % of the screen, without arrow',
      { hole: { top: 100, left: 20, width: 350, height: 440 }, screen: phone, height: 120 },
      { left: 59, top: 260, arrow: null, arrowLeft: 136 },
    ],
    [
      'on a narrow screen the left limit wins',
      {
        hole: { top: 50, left: 0, width: 200, height: 40 },
        screen: { width: 250, height: 600 },
        height: 110,
      },
      { left: 12, top: 106, arrow: 'up', arrowLeft: 88 },
    ],
    [
      'the arrow stays 20 px inside the tooltip',
      { hole: { top: 50, left: 0, width: 10, height: 10 }, screen: phone, height: 110 },
      { left: 12, top: 76, arrow: 'up', arrowLeft: 20 },
    ],
    [
      'the arrow points at a separate click target',
      { hole: { top: 50, left: 20, width: 350, height: 100 }, screen: phone, height: 110, pointAtX: 330 },
      { left: 59, top: 166, arrow: 'up', arrowLeft: 252 },
    ],
  ] as const)('%s', (_, options, expected) => {
    expect(tooltipLayout(options)).toEqual(expected);
  });
});

describe('other geometry', () => {
  it('grows the hole by the padding', () => {
    // Padding counts on both sides: 30 + 2 * 6 = 42 wide, while the corner moves by 6.
    expect(holeBox({ top: 10, left: 20, width: 30, height: 40 }, 6)).toEqual({
      top: 4,
      left: 14,
      width: 42,
      height: 52,
    });
  });

  // At 300 px true centring would give 150 - 148 = 2, so the 12 px edge limit applies.
  it.each([
    [390, 47],
    [300, 12],
  ])('centre card left on a %i px screen is %i', (w, left) => {
    expect(centerCardLeft(w)).toBe(left);
  });

  // The minimum is inclusive, and diagonals count by length: (24, 24) is about 33.9 and passes 32,
  // (20, 20) is about 28.3 and does not.
  it.each([
    [39, 0, 40, false],
    [40, 0, 40, true],
    [24, 24, 32, true],
    [20, 20, 32, false],
  ])('a drag of (%i, %i) with minimum %i completes: %s', (dx, dy, min, done) => {
    expect(dragReached({ x: 100, y: 100 }, { x: 100 + dx, y: 100 - dy }, min)).toBe(done);
  });

  // The given fields are spread last so that they replace the defaults.
  const step = (fields: Partial<TourStep>): TourStep => ({
    type: 'next',
    targetId: 'x',
    description: '',
    ...fields,
  });
  const labels = { next: 'Next', finish: 'Done' };
  it.each([
    ['click', step({ type: 'click' }), false, null],
    ['drag', step({ type: 'drag' }), false, null],
    ['next waiting for an element', step({ advanceWhenVisible: 'y' }), false, null],
    ['next with its own text', step({ nextText: 'Go' }), false, 'Go'],
    ['last next', step({}), true, 'Done'],
    ['tap in the middle', step({ type: 'tap', nextText: 'ignored' }), false, 'Next'],
    ['centre', step({ type: 'center', targetId: '' }), false, 'Next'],
  ])('%s step label', (_, s, last, label) => {
    // A step's own nextText is honoured for next and centre steps; a tap step falls back to the
    // shared labels.
    expect(nextLabel(s, last, labels)).toBe(label);
  });
});
