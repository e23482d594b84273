/*
 * Fixes the arithmetic for folding the pick-up block. Collapse is the number of folded pixels,
 * from 0 when open to 240 when folded, and a positive velocity means the finger moves up. The
 * tests follow a gesture through its moves, its release, and the fling and settle frames, then
 * check the block's size and opacity. Calls pass in all their inputs, so no DOM or timer is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import {
  blockBase,
  blockHeight,
  blockOpacity,
  flingFrame,
  moveStep,
  releaseTo,
  settleFrame,
} from './collapse';

describe('settle and fling', () => {
  // Columns are collapse, velocity, feed scroll and the resting place. Half of 240 is the divide:
  // 121 folds, 120 opens. The weak fling can travel at most 32 * 0.12 / (1 - 0.88) = 32 px, so 60
  // ends no higher than 92 and opens.
  it.each([
    ['a slow release at 121', 121, 0.05, 0, 240],
    ['a slow release at 120', 120, 0, 0, 0],
    ['a slow release fully open stays', 0, 0, 0, 0],
    ['a fast upward fling from 20 folds the block', 20, 1.5, 0, 240],
    ['a fast downward fling from 200 with the feed at its top unfolds it', 200, -1.5, 0, 0],
    ['a downward fling with the feed scrolled settles instead', 200, -1.5, 300, 240],
    ['a weak fling from 60 ends below the half and settles open', 60, 0.12, 0, 0],
  ])('%s', (_, collapse, velocity, scrollTop, end) => {
    expect(releaseTo(collapse, velocity, scrollTop)).toBe(end);
  });

  it('a fling frame decays the speed by 0.88 and moves 32 px per unit', () => {
    // The speed decays before the move: 1 * 0.88 * 32 = 28.16, added to 100. A null velocity marks
    // the end of the fling.
    expect(flingFrame(100, 1, 0)).toEqual({ collapse: 128.16, velocity: 0.88 });
    expect(flingFrame(100, 0.05, 0).velocity).toBeNull();
  });

  it('the settle moves a quarter of the way and snaps under half a pixel', () => {
    // From 200 a quarter of the remaining 40 gives 210. From 239.4 the step would leave 0.45 px,
    // so it lands on 240 exactly.
    expect(settleFrame(200, 240)).toBe(210);
    expect(settleFrame(239.4, 240)).toBe(240);
  });
});

describe('touch moves', () => {
  // Every track starts at y 500 and time 1000, so a move to 480 is 20 px up and changes the
  // collapse by 40.
  const at = (collapse: number) => ({ collapse, velocity: 0, y: 500, t: 1000 });
  it.each([
    ['finger up folds twice as fast as it moves', at(0), 480, 0, 40, true],
    ['folding stops at 240', at(230), 480, 0, 240, true],
    ['folded, finger up scrolls the feed', at(240), 480, 0, 240, false],
    ['folded with the feed scrolled, finger down scrolls the feed', at(240), 520, 80, 240, false],
    ['folded with the feed at its top, finger down unfolds', at(240), 520, 0, 200, true],
    ['half open, finger down unfolds whatever the scroll', at(100), 520, 50, 60, true],
  ])('%s', (_, track, y, scrollTop, collapse, consumed) => {
    // Consumed tells whether the block used the move; when false, the move is left to the feed.
    const out = moveStep(track, y, 1010, scrollTop);
    expect(out.track.collapse).toBe(collapse);
    expect(out.consumed).toBe(consumed);
  });

  it('measures the speed in px per ms, capped at 3', () => {
    // 10 px in 10 ms is 1; 200 px in 10 ms would be 20 and is capped at 3 in either direction.
    // With no time elapsed the previous speed stays, since there is nothing to divide by.
    expect(moveStep(at(0), 490, 1010, 0).track.velocity).toBe(1);
    expect(moveStep(at(0), 300, 1010, 0).track.velocity).toBe(3);
    expect(moveStep(at(0), 700, 1010, 0).track.velocity).toBe(-3);
    expect(moveStep({ ...at(0), velocity: 0.7 }, 490, 1000, 0).track.velocity).toBe(0.7);
  });
});

describe('block size', () => {
  it.each([
    [false, false, 240],
    [false, true, 240],
    [true, true, 300],
    [true, false, 96],
  ])('error %s, rows %s: base %i', (error, rows, base) => {
    expect(blockBase(error, rows)).toBe(base);
  });
  it('shrinks and fades with the fold', () => {
    // The height is the base minus the fold and stops at 0, as 96 - 240 shows. Opacity runs out
    // before the fold is complete.
    expect(blockHeight(240, 100)).toBe(140);
    expect(blockHeight(96, 240)).toBe(0);
    expect(blockOpacity(80)).toBe(0.5);
    expect(blockOpacity(200)).toBe(0);
  });
});
