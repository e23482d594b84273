/*
 * Covers the rules applied around a turn of play: merging solved goals, rebuilding them from
 * stored data, deriving clues from the chat and making message ids. Much of the input is
 * deliberately malformed, since stored or received state is typed as unknown and has to be
 * tolerated. The functions are called directly, with small builders for goals and messages.
 */
import { describe, expect, it } from 'vitest';
import { deriveClues } from './clues.ts';
import { goalsFromStoredState, isStateComplete, mergeKeypointState } from './keypointMerge.ts';
import { answerMessageId, questionMessageId } from './messageIds.ts';
import type { ChatMessage, GoalState } from './types.ts';

/**
 * goals(true, false) gives g0 solved and g1 unsolved, so a case can be written as a row of flags.
 */
const goals = (...solved: boolean[]): GoalState[] => solved.map((s, i) => ({ label: `g${i}`, solved: s }));

describe('mergeKeypointState', () => {
  // A missing or null entry leaves its goal as it was, while an explicit false takes a solved goal
  // back. So [null, true] on (true, false) gives (true, true), but [false, true] on (true, true,
  // false) gives (false, true, false).
  it.each<[string, GoalState[], unknown, boolean[]]>([
    ['a shorter list leaves the rest', goals(false, false, false), [true], [true, false, false]],
    ['an empty list changes nothing', goals(true, false, false), [], [true, false, false]],
    ['a false entry unsolves', goals(true, true, false), [false, true], [false, true, false]],
    ['entries past the goals are ignored', goals(false), [true, true, true], [true]],
    ['not a list changes nothing', goals(true, false), 'true', [true, false]],
    ['a null entry counts as absent', goals(true, false), [null, true], [true, true]],
  ])('%s', (_label, before, state, after) => {
    expect(mergeKeypointState(before, state).map((g) => g.solved)).toEqual(after);
  });

  it('keeps labels', () => {
    expect(mergeKeypointState(goals(false, false), [true, true]).map((g) => g.label)).toEqual(['g0', 'g1']);
  });

  // An empty list must not count as complete, although a bare `every` would return true for it.
  it.each<[unknown, boolean]>([
    [[true, true, true], true],
    [[true, false], false],
    [[], false],
    [null, false],
  ])('completion of %j is %s', (state, complete) => {
    expect(isStateComplete(state)).toBe(complete);
  });
});

describe('goalsFromStoredState', () => {
  // The stored value may be JSON text or already a list. Anything else leaves all three goals
  // unsolved, and a short list leaves the rest unsolved.
  it.each<[unknown, boolean[]]>([
    ['[true,false,true]', [true, false, true]],
    [[true], [true, false, false]],
    ['not json', [false, false, false]],
    [{ 0: true }, [false, false, false]],
    [null, [false, false, false]],
  ])('%j rebuilds to %j', (stored, solved) => {
    expect(goalsFromStoredState(['a', 'b', 'c'], stored).map((g) => g.solved)).toEqual(solved);
  });
});

describe('deriveClues', () => {
  // Leaves `answer_type` out entirely when none is given, so a question carries no such key.
  const msg = (role: 'user' | 'assistant', content: string, answer_type?: string): ChatMessage => ({
    id: `${role}-${content}`,
    role,
    content,
    timestamp: 't',
    ...(answer_type ? { answer_type } : {}),
  });

  // The irrelevant answer uses up q2 without a clue, and q3 must still pair with its own answer.
  it('makes one clue per yes/no answer in message order', () => {
    const messages = [
      msg('user', 'q1'),
      msg('assistant', 'Yes.', 'yes'),
      msg('user', 'q2'),
      msg('assistant', 'Irrelevant.', 'irrelevant'),
      msg('user', 'q3'),
      msg('assistant', 'No.', 'no'),
    ];
    expect(deriveClues(messages)).toEqual([
      { text: 'q1', isYes: true },
      { text: 'q3', isYes: false },
    ]);
  });

  // The welcome message is typed as a yes but has no question before it. Of "a" and "b", the later
  // one is nearest to the answer.
  it('skips an answer with no question before it and pairs with the nearest earlier question', () => {
    expect(
      deriveClues([
        msg('assistant', 'Welcome', 'yes'),
        msg('user', 'a'),
        msg('user', 'b'),
        msg('assistant', 'No', 'no'),
      ]),
    ).toEqual([{ text: 'b', isYes: false }]);
  });
});

describe('message ids', () => {
  it('stay unique for the same time text and carry their prefix', () => {
    const t = '2026-03-07 12:00:00';
    // Two ids of both kinds from the same time text must all differ, so the time alone cannot make
    // them unique.
    const ids = new Set([questionMessageId(t), questionMessageId(t), answerMessageId(t), answerMessageId(t)]);
    expect(ids.size).toBe(4);
    expect([...ids].filter((id) => id.startsWith(`user-${t}`))).toHaveLength(2);
    expect([...ids].filter((id) => id.startsWith(`ai-${t}`))).toHaveLength(2);
  });
});
