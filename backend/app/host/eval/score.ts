// Scores the host against the evaluation tables: each question asked on its own in a fresh chat.

import { runTurn } from '../turn.ts';
import { buildTurnContext, type StoredPuzzle } from '../turnContext.ts';
import { CHAT_LANGUAGE, seedPuzzleId, type EvalKind, type EvalLanguage, type EvalRow } from './types.ts';

const ANSWERS = { y: 'yes', n: 'no', i: 'irrelevant' } as const;

export interface EvalMiss {
  /** The table's key of the puzzle: a seed puzzle's number, a story's theme. */
  puzzle: string;
  language: EvalLanguage;
  kind: EvalKind;
  question: string;
  expected: string;
  got: string;
}

export interface EvalScore {
  /** language -> kind -> [agreeing, asked] */
  cells: Record<string, Partial<Record<EvalKind, [number, number]>>>;
  /** Key points marked that the table does not give. */
  falseMarks: number;
  /** Key points marked by nonsense. */
  nonsenseMarks: number;
  misses: EvalMiss[];
}

/** Rows per puzzle key and language. */
export type ScoredTable = Record<string, Partial<Record<EvalLanguage, EvalRow[]>>>;
/** The stored puzzle a key names, as played in a chat language. */
export type PuzzleFor = (key: string, language: string) => StoredPuzzle | undefined;

/** Seed puzzles by their number, whatever the language. */
export const bySeedNumber =
  (puzzles: Map<string, StoredPuzzle>): PuzzleFor =>
  (n) =>
    puzzles.get(seedPuzzleId(Number(n)));

export function scoreHost(table: ScoredTable, puzzleFor: PuzzleFor): EvalScore {
  const score: EvalScore = { cells: {}, falseMarks: 0, nonsenseMarks: 0, misses: [] };
  for (const [n, byLang] of Object.entries(table)) {
    for (const [lang, rows] of Object.entries(byLang) as [EvalLanguage, EvalRow[] | undefined][]) {
      const language = CHAT_LANGUAGE[lang];
      const puzzle = puzzleFor(n, language);
      if (!puzzle) throw new Error(`no puzzle ${n}`);
      const context = buildTurnContext(puzzle, language);
      for (const [kind, question, answer, marks = []] of rows ?? []) {
        const turn = runTurn({
          question,
          language,
          context,
          history: [],
          previousState: null,
          hintMode: 'off',
          wantsHints: false,
        });
        const got = turn.judgement.solved.filter((i) => i < context.keypointLabels.length).sort();
        const extra = got.filter((i) => !marks.includes(i)).length;
        score.falseMarks += extra;
        if (kind === 'x') score.nonsenseMarks += got.length;
        const agrees =
          turn.result.answer_type === ANSWERS[answer] && extra === 0 && marks.every((i) => got.includes(i));
        const cell = ((score.cells[lang] ??= {})[kind] ??= [0, 0]);
        cell[1] += 1;
        if (agrees) cell[0] += 1;
        else
          score.misses.push({
            puzzle: n,
            language: lang,
            kind,
            question,
            expected: `${ANSWERS[answer]} ${JSON.stringify([...marks].sort())}`,
            got: `${turn.result.answer_type} ${JSON.stringify(got)}`,
          });
      }
    }
  }
  return score;
}
