import type { HostData } from '../facts.ts';
import { seedHostData } from '../seed/index.ts';
import { demoPuzzleRules } from './demoPuzzles.ts';

// Host data kept with the server's code, keyed by puzzle id. An entry here takes the place of the
// puzzle's `puzzle_host_rules` row: the seed puzzles' facts are written here, and the demo player's
// own puzzles, which the seed leaves without rules, get theirs here too.

export const fileRules: Readonly<Record<string, HostData | unknown>> = {
  ...demoPuzzleRules,
  ...seedHostData,
};

/** The data the host judges a puzzle by: the file's entry, else the stored row, else none. */
export function rulesFor(puzzleId: string, storedRules: unknown): unknown {
  return Object.prototype.hasOwnProperty.call(fileRules, puzzleId) ? fileRules[puzzleId] : storedRules;
}
