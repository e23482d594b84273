// Host rules kept with the server's code, keyed by puzzle id. An entry here takes the place of the
// puzzle's `puzzle_host_rules` row: the seed puzzles' rules live here, next to the play-through
// tests that prove them, so rules and tests change together.

export const fileRules: Readonly<Record<string, unknown>> = {};

/** The rules the host judges a puzzle by: the file's entry, else the stored row, else none. */
export function rulesFor(puzzleId: string, storedRules: unknown): unknown {
  return Object.prototype.hasOwnProperty.call(fileRules, puzzleId) ? fileRules[puzzleId] : storedRules;
}
