// Scores the host against the evaluation tables: each question asked on its own in a fresh chat.

import { runTurn } from '../turn.ts';
import { buildTurnContext, type StoredPuzzle } from '../turnContext.ts';
import { CHAT_LANGUAGE, seedPuzzleId, type EvalKind, type EvalLanguage, type EvalTable } from './types.ts';

const ANSWERS = { y: 'yes', n: 'no', i: 'irrelevant' } as const;

export interface EvalMiss {
  puzzle: number;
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

export function scoreHost(table: EvalTable, puzzles: Map<string, StoredPuzzle>): EvalScore {
  const score: EvalScore = { cells: {}, falseMarks: 0, nonsenseMarks: 0, misses: [] };
  for (const [n, byLang] of Object.entries(table)) {
    const puzzle = puzzles.get(seedPuzzleId(Number(n)));
    if (!puzzle) throw new Error(`no seed puzzle ${n}`);
    for (const [lang, rows] of Object.entries(byLang) as [EvalLanguage, typeof byLang.en][]) {
      const language = CHAT_LANGUAGE[lang];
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
            puzzle: Number(n),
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
