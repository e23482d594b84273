import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDb, type TestDb } from '../../../migrations/testDb';
import { rulesFor } from '../rules/index.ts';
import type { StoredPuzzle } from '../turnContext.ts';
import { evaluation } from './index.ts';
import { bySeedNumber, scoreHost } from './score.ts';
import type { EvalTable } from './types.ts';

// A slice of the evaluation tables (every third seed puzzle, every language and kind of question),
// each question asked on its own in a fresh chat, as the evaluation script asks them.

const SLICE = [1, 4, 7, 10, 13, 16, 19, 22, 25];
const slice: EvalTable = Object.fromEntries(SLICE.map((n) => [n, evaluation[n]]));

let db: TestDb;
const puzzles = new Map<string, StoredPuzzle>();
beforeAll(async () => {
  db = await createTestDb();
  const rows = await db.admin<StoredPuzzle & { rules: unknown }>(
    `SELECT p.id, p.title, p.soup, p.truth, p.keypoints, p.multi_lang_data, r.rules
     FROM puzzles p LEFT JOIN puzzle_host_rules r ON r.puzzle_id = p.id`,
  );
  for (const row of rows.rows) puzzles.set(row.id, { ...row, host_rules: rulesFor(row.id, row.rules) });
}, 60_000);
afterAll(() => db.close());

// Thousands of judgements: a loaded machine takes far longer than the default allows.
const SLOW = 60_000;

describe('the host on a slice of its evaluation', () => {
  it(
    'covers every kind of question in English, and the main kinds in Chinese, Japanese, Spanish and German',
    () => {
      const { cells } = scoreHost(slice, bySeedNumber(puzzles));
      expect(Object.keys(cells.en).sort()).toEqual(['c', 'n', 'o', 'p', 'w', 'x']);
      for (const lang of ['zh', 'ja', 'es', 'de'])
        expect(Object.keys(cells[lang]), lang).toEqual(expect.arrayContaining(['p', 'n', 'c', 'o', 'x']));
    },
    SLOW,
  );

  it(
    'answers and marks as a careful host would, and nonsense marks nothing',
    () => {
      const score = scoreHost(slice, bySeedNumber(puzzles));
      expect(score.misses).toEqual([]);
      expect(score.falseMarks).toBe(0);
      expect(score.nonsenseMarks).toBe(0);
    },
    SLOW,
  );
});
