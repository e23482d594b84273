/*
 * Runs the progress rule of the tutorial through a table of single answers, then checks the
 * request ids and the first case. A row holds a session state, the verdict on the answer and the
 * whole expected result. The two small builders fill in the quiet defaults, so a row spells out
 * just what differs from an uneventful turn. The later blocks cover the id format and the
 * independence of two copies of the same case.
 */
import { describe, expect, it } from 'vitest';
import { advanceOnboarding, firstCase, onboardingHintAfterAttempts, onboardingRequestId } from './rules';
import type { OnboardingAdvance } from './types';

type Input = { stage: number; attempts: number[]; rescued: boolean[]; attemptLimit?: number };
/**
 * Leaves the attemptLimit key out when no limit is given, so the row without a stored limit meets
 * a session that really lacks it.
 */
const s = (
  stage: number,
  attempts: number[],
  attemptLimit?: number,
  rescued = [false, false, false],
): Input => ({
  stage,
  attempts,
  rescued,
  ...(attemptLimit === undefined ? {} : { attemptLimit }),
});
/**
 * The defaults describe a turn that closes no goal and brings no hint; fields overrides them last.
 */
const out = (
  stage: number,
  attempts: number[],
  fields: Partial<OnboardingAdvance> = {},
): OnboardingAdvance => ({
  stage,
  attempts,
  rescued: [false, false, false],
  completed: false,
  completedStage: null,
  rescuedNow: false,
  showHint: false,
  ...fields,
});

describe('advanceOnboarding', () => {
  // Counts are per goal. With limit 3 on goal 2, attempts [1, 2, 0] and a miss become [1, 3, 0]; 3
  // reaches the limit, so goal 2 is rescued and stage moves to 3.
  it.each<[string, Input, boolean, OnboardingAdvance]>([
    [
      'limit 2: a first miss brings the hint',
      s(1, [0, 0, 0], 2),
      false,
      out(1, [1, 0, 0], { showHint: true }),
    ],
    ['limit 2: a miss then a solve', s(1, [1, 0, 0], 2), true, out(2, [2, 0, 0], { completedStage: 1 })],
    [
      'limit 2: a second miss rescues and opens goal 2',
      s(1, [1, 0, 0], 2),
      false,
      out(2, [2, 0, 0], { rescued: [true, false, false], completedStage: 1, rescuedNow: true }),
    ],
    [
      'limit 2: two misses on goal 3 close the case',
      s(3, [1, 1, 1], 2),
      false,
      out(3, [1, 1, 2], {
        rescued: [false, false, true],
        completed: true,
        completedStage: 3,
        rescuedNow: true,
      }),
    ],
    [
      'limit 2: a solve on goal 3 closes the case',
      s(3, [2, 1, 0], 2),
      true,
      out(3, [2, 1, 1], { completed: true, completedStage: 3 }),
    ],
    ['limit 3: a first miss brings nothing', s(1, [0, 0, 0], 3), false, out(1, [1, 0, 0])],
    [
      'limit 3: a second miss brings the hint',
      s(2, [1, 1, 0], 3),
      false,
      out(2, [1, 2, 0], { showHint: true }),
    ],
    [
      'limit 3: a third miss rescues',
      s(2, [1, 2, 0], 3),
      false,
      out(3, [1, 3, 0], { rescued: [false, true, false], completedStage: 2, rescuedNow: true }),
    ],
    [
      'limit 1: the first miss rescues, no hint',
      s(1, [0, 0, 0], 1),
      false,
      out(2, [1, 0, 0], { rescued: [true, false, false], completedStage: 1, rescuedNow: true }),
    ],
    ['no stored limit plays as 2', s(1, [0, 0, 0]), false, out(1, [1, 0, 0], { showHint: true })],
    [
      'earlier rescues stay',
      s(2, [2, 0, 0], 2, [true, false, false]),
      true,
      out(3, [2, 1, 0], { rescued: [true, false, false], completedStage: 2 }),
    ],
  ])('%s', (_name, input, solved, expected) => {
    // The copy is taken before the call, because a change made inside the shared arrays would
    // otherwise show on both sides of the comparison.
    const before = structuredClone(input);
    expect(advanceOnboarding(input, solved)).toEqual(expected);
    expect(input).toEqual(before);
  });

  it('never hints on the question that closes a goal', () => {
    // With limit 2 and no tries, a solve raises the count to 1, the very count that brings a hint
    // after a miss; the closed goal must suppress it.
    for (const limit of [1, 2, 3])
      for (let tries = 0; tries < limit; tries++) {
        const a = advanceOnboarding(s(1, [tries, 0, 0], limit), true);
        expect(a.showHint).toBe(false);
      }
    // A session without a limit falls back to 2, so the hint is due after 2 - 1 = 1 attempt.
    expect(onboardingHintAfterAttempts({})).toBe(1);
  });
});

describe('onboardingRequestId', () => {
  it('gives 48 lower-case hexadecimal characters, different each time', () => {
    const ids = Array.from({ length: 50 }, onboardingRequestId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{48}$/);
    // The Set drops duplicates, so its size stays 50 only if no id repeats.
    expect(new Set(ids).size).toBe(50);
  });
});

describe('firstCase', () => {
  it('gives the story of the language with a fresh copy of its goals', () => {
    const a = firstCase('de-DE');
    const b = firstCase('de-DE');
    expect(a.keypoints).toHaveLength(3);
    // Would show up in b too if both cases shared one goals array.
    a.keypoints[0] = 'changed';
    expect(b.keypoints[0]).not.toBe('changed');
    expect(firstCase('en-US').title).not.toBe(b.title);
  });
});
