/*
 * Pins how a run's progress steps forward, is read from a request and is compared. A small helper
 * builds the records, and each expected record is written out in full, so a change to a field that
 * should stay put also fails. The parsing cases go from whole-value refusal to single spoiled
 * fields, and the last test hands a parsed record on to the comparison.
 */
import { describe, expect, it } from 'vitest';
import { nextProgress, parseProgress, sameProgress, type RunProgress } from './progress.ts';

const at = (
  stage: number,
  attempts: number[],
  rescued = [false, false, false],
  completed = false,
): RunProgress => ({
  stage,
  attempts,
  rescued,
  completed,
});

describe('nextProgress', () => {
  // With limit 2, a miss at 1 attempt makes 2 and reaches the limit: goal 1 is marked rescued and
  // stage 2 opens.
  it.each<[string, RunProgress, boolean, number | null, RunProgress]>([
    ['a miss under limit 2', at(1, [0, 0, 0]), false, 2, at(1, [1, 0, 0])],
    ['a second miss rescues', at(1, [1, 0, 0]), false, 2, at(2, [2, 0, 0], [true, false, false])],
    ['a solve opens the next goal', at(2, [1, 0, 0]), true, 2, at(3, [1, 1, 0])],
    [
      'the third goal closes the case',
      at(3, [1, 1, 1]),
      true,
      2,
      at(3, [1, 1, 2], [false, false, false], true),
    ],
    ['no stored limit plays as 3', at(1, [1, 0, 0]), false, null, at(1, [2, 0, 0])],
    ['limit 1 rescues at once', at(1, [0, 0, 0]), false, 1, at(2, [1, 0, 0], [true, false, false])],
  ])('%s', (_name, run, solved, limit, expected) => {
    // Taken before the call, so the last check catches a step that writes into the caller's
    // arrays.
    const copy = structuredClone(run);
    expect(nextProgress(run, solved, limit)).toEqual(expected);
    expect(run).toEqual(copy);
  });
});

describe('parseProgress', () => {
  it.each([
    [null],
    [{ stage: 0, attempts: [0, 0, 0], rescued: [false, false, false], completed: false }],
    [{ stage: 1, attempts: [0, 0], rescued: [false, false, false], completed: false }],
    [{ stage: 1, attempts: [0, -1, 0], rescued: [false, false, false], completed: false }],
    [{ stage: 1, attempts: [0, 0, 0], rescued: [false, 'no', false], completed: false }],
    [{ stage: 1, attempts: [0, 0, 0], rescued: [false, false, false], completed: 'false' }],
  ])('refuses %j', (value) => expect(parseProgress(value)).toBeNull());

  it('takes a whole record and compares field by field', () => {
    const p = parseProgress({
      stage: 2,
      attempts: [2, 0, 0],
      rescued: [true, false, false],
      completed: false,
    });
    expect(p).not.toBeNull();
    expect(sameProgress(p!, at(2, [2, 0, 0], [true, false, false]))).toBe(true);
    // Only the rescued flags differ here, so a comparison that skipped them would fail.
    expect(sameProgress(p!, at(2, [2, 0, 0]))).toBe(false);
  });
});
