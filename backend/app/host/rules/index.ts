import { demoPuzzleRules } from './demoPuzzles.ts';
import { seedRuleOverrides } from './seedOverrides.ts';

// Host rules kept with the server's code, keyed by puzzle id. An entry here takes the place of the
// puzzle's `puzzle_host_rules` row: the demo player's own puzzles, which the seed leaves without
// rules, and the seed puzzles whose stored rules the scripted games showed to be too loose.

export const fileRules: Readonly<Record<string, unknown>> = { ...demoPuzzleRules, ...seedRuleOverrides };

/** The rules the host judges a puzzle by: the file's entry, else the stored row, else none. */
export function rulesFor(puzzleId: string, storedRules: unknown): unknown {
  return Object.prototype.hasOwnProperty.call(fileRules, puzzleId) ? fileRules[puzzleId] : storedRules;
}
