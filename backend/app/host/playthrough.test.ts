/*
 * Loads the puzzles of a test database once into a shared map, then checks them in three ways:
 * their ids against the scripts, their key-point labels against the app's own resolver, and each
 * script replayed turn by turn. In a replay, the messages and state one turn returns feed the
 * next, so the order of a script's lines matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveKeypointsWithMultiLang } from '../../../src/core/multiLang.ts';
import { createTestDb, type TestDb } from '../../migrations/testDb';
import { playthroughs } from './playthroughScripts.ts';
import { rulesFor } from './rules/index.ts';
import { runTurn, type StoredMessage } from './turn.ts';
import { buildTurnContext, type StoredPuzzle } from './turnContext.ts';

// Every seed puzzle played from the first question to the last point, with the rules the server
// would use (the seed's rows, or the rule file's entries).

let db: TestDb;
/**
 * Filled in beforeAll, after the tests are collected; the describe.each below therefore lists the
 * scripts, since this map is still empty then.
 */
const puzzles = new Map<string, StoredPuzzle>();

beforeAll(async () => {
  db = await createTestDb();
  // The LEFT JOIN keeps puzzles without a rules row; their rules arrive as null.
  const rows = await db.admin<StoredPuzzle & { rules: unknown }>(
    `SELECT p.id, p.title, p.soup, p.truth, p.keypoints, p.multi_lang_data, r.rules
     FROM puzzles p LEFT JOIN puzzle_host_rules r ON r.puzzle_id = p.id`,
  );
  for (const row of rows.rows) puzzles.set(row.id, { ...row, host_rules: rulesFor(row.id, row.rules) });
}, 60_000);
afterAll(() => db.close());

describe('seed puzzles', () => {
  it('every seed puzzle has rules and a scripted game', () => {
    expect([...puzzles.keys()].sort()).toEqual(Object.keys(playthroughs).sort());
    for (const puzzle of puzzles.values()) {
      expect(buildTurnContext(puzzle, 'en-US').data.derived, puzzle.id).toBeUndefined();
    }
  });

  // The server refuses a turn whose key-point count differs from its own, so it must resolve the
  // same points the app sends, in every language the app may report.
  it.each([
    'zh-CN',
    'zh-TW',
    'en-US',
    'ja-JP',
    'es-ES',
    'th-TH',
    'id-ID',
    'ko-KR',
    'de-DE',
    'ru-RU',
    'vi-VN',
    'en_US',
    'zh-HK',
    'pt-BR',
    'ja',
  ])('plays every seed puzzle in %s for the key points the app sends', (language) => {
    const defaults = ['Murderer', 'Method', 'Motive'];
    for (const puzzle of puzzles.values()) {
      const sent = resolveKeypointsWithMultiLang(
        puzzle.keypoints,
        puzzle.multi_lang_data ?? null,
        language,
        defaults,
      );
      const labels = buildTurnContext(puzzle, language).keypointLabels;
      expect(labels.length, puzzle.id).toBe(sent.length);
      // When the resolver falls back to the placeholders, only the count, 3, is compared, not the
      // wording.
      if (sent.join() !== defaults.join()) expect(labels, puzzle.id).toEqual(sent);
    }
  });

  describe.each(Object.entries(playthroughs))('%s', (puzzleId, script) => {
    it('is solved by its script, question by question', () => {
      const puzzle = puzzles.get(puzzleId)!;
      let history: StoredMessage[] = [];
      let state: boolean[] | null = null;
      for (const [language, question, answer, solved] of script) {
        const turn = runTurn({
          question,
          language,
          context: buildTurnContext(puzzle, language),
          history,
          previousState: state,
          hintMode: 'off',
          wantsHints: false,
        });
        // Turns flags into indexes: [true, false, true] gives [0, 2]. A script line thus lists all
        // points set after its turn, not just the new ones.
        const found = turn.state.flatMap((s, i) => (s ? [i] : []));
        // The question stands on both sides so that a failure shows which one broke.
        expect({ question, answer: turn.result.answer_type, solved: found }).toEqual({
          question,
          answer,
          solved,
        });
        history = [...history, ...turn.messages];
        state = turn.state;
      }
      // An empty script leaves state null and fails here.
      expect(state?.every(Boolean)).toBe(true);
    });
  });
});
