// Evaluation, not a test: the host's agreement with a careful human host on the evaluation tables,
// per kind of question and language, and the key points it marks that it should not.
//
//   npx tsx scripts/eval-host.ts [--held-out | --held-out-2 ... --held-out-13 | --generated-1 ... | --generated-tuned]
//     [--derived] [--misses]
//   (held-out: questions written apart from the host; generated: on the library's stories as the
//   generator tells them; derived: judged by the facts cut from each truth, as for a player's own
//   puzzle, on the languages the puzzle has a truth in)
import { heldOut } from '../backend/app/host/eval/heldOut.ts';
import { heldOut2 } from '../backend/app/host/eval/heldOut2.ts';
import { heldOut3 } from '../backend/app/host/eval/heldOut3.ts';
import { heldOut4 } from '../backend/app/host/eval/heldOut4.ts';
import { heldOut5 } from '../backend/app/host/eval/heldOut5.ts';
import { heldOut6 } from '../backend/app/host/eval/heldOut6.ts';
import { heldOut7 } from '../backend/app/host/eval/heldOut7.ts';
import { heldOut8 } from '../backend/app/host/eval/heldOut8.ts';
import { heldOut9 } from '../backend/app/host/eval/heldOut9.ts';
import { heldOut10 } from '../backend/app/host/eval/heldOut10.ts';
import { heldOut11 } from '../backend/app/host/eval/heldOut11.ts';
import { heldOut12 } from '../backend/app/host/eval/heldOut12.ts';
import { heldOut13 } from '../backend/app/host/eval/heldOut13.ts';
import { generatedTables, generatedTuned } from '../backend/app/generation/eval/index.ts';
import { playedStory } from '../backend/app/generation/eval/played.ts';
import { evaluation } from '../backend/app/host/eval/index.ts';
import { bySeedNumber, scoreHost } from '../backend/app/host/eval/score.ts';
import {
  CHAT_LANGUAGE,
  KIND_NAMES,
  seedPuzzleId,
  type EvalKind,
  type EvalLanguage,
  type EvalTable,
} from '../backend/app/host/eval/types.ts';
import { guessLanguage, languageBase } from '../backend/app/host/language.ts';
import { rulesFor } from '../backend/app/host/rules/index.ts';
import { buildTurnContext, type StoredPuzzle } from '../backend/app/host/turnContext.ts';
import { createTestDb } from '../backend/migrations/testDb.ts';

const db = await createTestDb();
const rows = await db.admin<StoredPuzzle & { rules: unknown }>(
  `SELECT p.id, p.title, p.soup, p.truth, p.keypoints, p.multi_lang_data, r.rules
   FROM puzzles p LEFT JOIN puzzle_host_rules r ON r.puzzle_id = p.id`,
);
await db.close();
const derived = process.argv.includes('--derived');
const puzzles = new Map(
  rows.rows.map((row) => [row.id, { ...row, host_rules: derived ? null : rulesFor(row.id, row.rules) }]),
);
// The flag names the table: "--held-out" the first held-out one, "--held-out-N" the Nth.
const heldOutTables = [
  heldOut,
  heldOut2,
  heldOut3,
  heldOut4,
  heldOut5,
  heldOut6,
  heldOut7,
  heldOut8,
  heldOut9,
  heldOut10,
  heldOut11,
  heldOut12,
  heldOut13,
];
const flag = process.argv.find((a) => /^--held-out(?:-\d+)?$/.test(a));
const generatedFlag = process.argv.find((a) => /^--generated-(?:\d+|tuned)$/.test(a));
const score = generatedFlag ? scoreGenerated(generatedFlag) : scoreSeeds();

function scoreSeeds() {
  const table = flag ? heldOutTables[Number(flag.slice('--held-out-'.length) || 1) - 1] : evaluation;
  if (!table) throw new Error(`no table for ${flag}`);
  return scoreHost(derived ? inOwnLanguages(table) : table, bySeedNumber(puzzles));
}

function scoreGenerated(name: string) {
  const which = name.slice('--generated-'.length);
  const table = which === 'tuned' ? generatedTuned : generatedTables[Number(which) - 1];
  if (!table) throw new Error(`no table for ${name}`);
  return scoreHost(table, playedStory(derived));
}

/** The rows asked in a language the puzzle's truth is written in: facts cut from it know no other. */
function inOwnLanguages(all: EvalTable): EvalTable {
  const kept: EvalTable = {};
  for (const [n, byLang] of Object.entries(all)) {
    const puzzle = puzzles.get(seedPuzzleId(Number(n)));
    if (!puzzle) continue;
    kept[Number(n)] = Object.fromEntries(
      Object.entries(byLang).filter(([lang]) => {
        const language = CHAT_LANGUAGE[lang as EvalLanguage];
        return guessLanguage(buildTurnContext(puzzle, language).truth, language) === languageBase(language);
      }),
    );
  }
  return kept;
}

const kinds = Object.keys(KIND_NAMES) as EvalKind[];
const pct = (cell?: [number, number]) =>
  cell ? `${((100 * cell[0]) / cell[1]).toFixed(1)}% (${cell[0]}/${cell[1]})`.padStart(17) : '-'.padStart(17);
console.log(['language', ...kinds.map((k) => KIND_NAMES[k].padStart(17))].join(' '));
const total: Partial<Record<EvalKind, [number, number]>> = {};
for (const [lang, cells] of Object.entries(score.cells)) {
  console.log([lang.padEnd(8), ...kinds.map((k) => pct(cells[k]))].join(' '));
  for (const k of kinds) {
    const c = cells[k];
    if (!c) continue;
    const t = (total[k] ??= [0, 0]);
    t[0] += c[0];
    t[1] += c[1];
  }
}
console.log(['all'.padEnd(8), ...kinds.map((k) => pct(total[k]))].join(' '));
// The answers alone, marks aside: how far the yes, no and irrelevant can be trusted by themselves.
const answerMisses = new Map<EvalKind, number>();
for (const m of score.misses)
  if (m.expected.split(' ')[0] !== m.got.split(' ')[0])
    answerMisses.set(m.kind, (answerMisses.get(m.kind) ?? 0) + 1);
const answersOnly = (k: EvalKind): [number, number] | undefined =>
  total[k] && [total[k][1] - (answerMisses.get(k) ?? 0), total[k][1]];
console.log(['answers'.padEnd(8), ...kinds.map((k) => pct(answersOnly(k)))].join(' '));
console.log(
  `key points marked that a careful host would not: ${score.falseMarks}; by nonsense: ${score.nonsenseMarks}`,
);
if (process.argv.includes('--misses')) {
  for (const m of score.misses)
    console.log(
      `#${m.puzzle} ${m.language} ${KIND_NAMES[m.kind]}: ${m.question}  expected ${m.expected}, got ${m.got}`,
    );
}
