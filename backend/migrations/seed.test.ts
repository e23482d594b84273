// What the seed promises the app, the tests of other parts and the host.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_VERSION,
  FIRST_CASE_PUZZLE_ID,
  NATIVE_JS_BUILD,
  NEXT_CASE_PUZZLE_ID,
  PuzzleThemes,
} from '../../src/core/config.ts';
import { PACK_LANGUAGES } from '../../src/texts/types.ts';
import { createTestDb, type TestDb } from './testDb.ts';

/**
 * One translation of a puzzle. All fields are optional because the seed deliberately holds partial
 * entries.
 */
interface Entry {
  title?: string;
  soup?: string;
  truth?: string;
  keypoints?: unknown;
}
/**
 * A puzzle joined with its host rules. `keypoints` is JSON text that must be parsed, `themes` is a
 * comma-separated list, and `rules` is null when the puzzle has no rules row.
 */
interface Row {
  id: string;
  title: string;
  soup: string;
  truth: string;
  keypoints: string | null;
  themes: string;
  difficulty: number | null;
  puzzleState: string;
  is_pickup: boolean;
  author: string | null;
  multi_lang_data: Record<string, Entry> | null;
  rules: {
    keypoints: { match: Record<string, string[][]>; hint: Record<string, string> }[];
    facts: unknown[];
  } | null;
}

const DEMO = '10000000-0000-4000-8000-000000000001';
const filled = (s: unknown) => typeof s === 'string' && s.trim() !== '';
/**
 * An entry counts as complete only with all three texts and at least one key point, none of them
 * blank.
 */
const complete = (e: Entry) =>
  filled(e.title) &&
  filled(e.soup) &&
  filled(e.truth) &&
  Array.isArray(e.keypoints) &&
  e.keypoints.length > 0 &&
  e.keypoints.every(filled);

let db: TestDb;
let puzzles: Row[];
let approved: Row[];
// The puzzles are read once and shared by the tests as plain rows. The LEFT JOIN keeps a puzzle
// that lacks rules, so the rules test can report it instead of never seeing it.
beforeAll(async () => {
  db = await createTestDb();
  puzzles = (
    await db.admin<Row>(
      `SELECT p.*, r.rules FROM puzzles p LEFT JOIN puzzle_host_rules r ON r.puzzle_id = p.id ORDER BY p.id`,
    )
  ).rows;
  approved = puzzles.filter((p) => p.puzzleState === 'approved');
});
afterAll(async () => {
  await db.close();
});

describe('seed puzzles', () => {
  it('hold at least 24 approved cases covering every theme', () => {
    expect(approved.length).toBeGreaterThanOrEqual(24);
    const themes = new Set(approved.flatMap((p) => p.themes.split(',')));
    // Equality works both ways: a theme without a case fails, and so does a theme the app does not
    // know. The list is split without trimming, so a space after a comma would also make an
    // unknown theme.
    expect([...themes].sort()).toEqual([...PuzzleThemes].sort());
  });

  it('each have a story, a truth, three or four key points and a difficulty', () => {
    for (const p of approved) {
      // The id is passed as the message in these loops, so a failure names the puzzle.
      expect([p.title, p.soup, p.truth].every(filled), p.id).toBe(true);
      // A null column parses to null, and reading its length then throws, which fails the test.
      const keypoints = JSON.parse(p.keypoints ?? 'null');
      expect(keypoints.length, p.id).toBeGreaterThanOrEqual(3);
      expect(keypoints.length, p.id).toBeLessThanOrEqual(4);
      expect(keypoints.every(filled), p.id).toBe(true);
      expect(p.title.length <= 80 && p.soup.length <= 500 && p.truth.length <= 1000, p.id).toBe(true);
      expect(p.difficulty, p.id).toBeGreaterThanOrEqual(1);
    }
  });

  it('each have host rules with one entry, a match and a hint per key point', () => {
    for (const p of approved) {
      expect(p.rules, p.id).not.toBeNull();
      // The rules need exactly as many entries as the puzzle has key points: a puzzle with three
      // key points needs three.
      expect(p.rules!.keypoints.length, p.id).toBe(JSON.parse(p.keypoints!).length);
      for (const kp of p.rules!.keypoints) {
        // English is required for every key point, while other languages are optional. A missing
        // `en` gives undefined here and fails.
        expect(kp.match.en?.length, p.id).toBeGreaterThan(0);
        expect(filled(kp.hint.en), p.id).toBe(true);
        // Every language with a match also has its hint.
        expect(Object.keys(kp.hint).sort(), p.id).toEqual(Object.keys(kp.match).sort());
      }
      expect(p.rules!.facts.length, p.id).toBeGreaterThan(0);
    }
  });

  it('include the first case and the case offered after it', () => {
    const first = approved.find((p) => p.id === FIRST_CASE_PUZZLE_ID);
    const next = approved.find((p) => p.id === NEXT_CASE_PUZZLE_ID);
    // If the first case is missing, the expression is undefined and the length check fails on it
    // rather than JSON.parse throwing.
    expect(first && JSON.parse(first.keypoints!)).toHaveLength(3);
    expect(next).toBeDefined();
  });

  it('translate a third of the cases, in every form readers must handle', () => {
    // Both null and an empty object count as untranslated.
    const translated = approved.filter((p) => p.multi_lang_data && Object.keys(p.multi_lang_data).length > 0);
    // Multiplying avoids a fraction: with 24 approved cases, at least 8 must be translated, as 8 *
    // 3 = 24.
    expect(translated.length * 3).toBeGreaterThanOrEqual(approved.length);
    const entries = translated.flatMap((p) => Object.entries(p.multi_lang_data!));
    // Codes without a region, such as 'de' instead of 'de-DE'. Readers have to cope with both
    // forms, so the seed must contain some.
    const bare = entries.filter(([code]) => !code.includes('-'));
    expect(bare.length).toBeGreaterThan(0);
    expect(entries.some(([code, e]) => code === 'ja-JP' && complete(e))).toBe(true);
    expect(entries.some(([, e]) => !complete(e))).toBe(true);
    // A title with a blank soup: readers keep the puzzle's own texts.
    expect(entries.some(([, e]) => filled(e.title) && !filled(e.soup))).toBe(true);
    for (const [code] of entries) {
      // A code must be a pack language or the part of one before the hyphen, so 'ja' passes if the
      // list holds 'ja-JP'.
      expect(
        PACK_LANGUAGES.some((l) => l === code || l.split('-')[0] === code),
        code,
      ).toBe(true);
    }
  });

  it('offer some pick-ups and give the demo player a draft, a pending and a rejected puzzle', () => {
    const pickups = approved.filter((p) => p.is_pickup);
    expect(pickups.length).toBeGreaterThan(0);
    expect(pickups.length).toBeLessThanOrEqual(12);
    // Searches all puzzles, because `approved` has already dropped the other states. Further
    // puzzles of this author, or repeated states, do no harm.
    const own = puzzles.filter((p) => p.author === DEMO).map((p) => p.puzzleState);
    expect(own).toEqual(expect.arrayContaining(['draft', 'pending', 'rejected', 'approved']));
  });

  it('point both hot lists at approved puzzles', async () => {
    // A table name cannot be a bound parameter, so it is put into the text from this fixed list.
    // "puzzleState" needs its quotes because Postgres folds unquoted names to lower case.
    for (const table of ['puzzle_today_hots', 'puzzle_week_hots']) {
      const r = await db.admin<{ total: number; approved: number }>(
        `SELECT count(*)::int AS total, count(*) FILTER (WHERE p."puzzleState" = 'approved')::int AS approved
         FROM ${table} h JOIN puzzles p ON p.id = h.puzzle`,
      );
      expect(r.rows[0].total).toBeGreaterThan(0);
      expect(r.rows[0].approved).toBe(r.rows[0].total);
    }
  });
});

describe('seed configuration and accounts', () => {
  // Answers undefined when there is no such row, so the callers' checks fail on a missing setting.
  async function config(id: string): Promise<unknown> {
    return (await db.admin<{ value: unknown }>(`SELECT value FROM configs WHERE id = $1`, [id])).rows[0]
      ?.value;
  }
  const parts = (v: string) => v.split('.').map(Number);

  it('announce no store version newer than the shipped app', async () => {
    const store = await config('app_version');
    expect(typeof store).toBe('string');
    const [s, a] = [parts(store as string), parts(APP_VERSION)];
    // Finds the first part that differs, which alone decides the order. Store 1.2.9 against app
    // 1.3.0 differs at index 1, and 2 < 3 passes. Parts the app version lacks count as 0, so 1.2.0
    // equals 1.2 and gives -1.
    const newer = s.findIndex((n, i) => n !== (a[i] ?? 0));
    expect(newer === -1 || s[newer] < (a[newer] ?? 0)).toBe(true);
  });

  it('offer no web bundle newer than the shipped one', async () => {
    const ota = (await config('ota_version')) as { version: string; url: string };
    expect(ota.version.split('.')).toHaveLength(3);
    // The third part of the bundle version is compared with the build number as a number, so 10
    // ranks above 9, unlike in a text comparison.
    expect(Number(ota.version.split('.')[2])).toBeLessThanOrEqual(NATIVE_JS_BUILD);
    expect(ota.url).toMatch(/^https:\/\//);
  });

  it('carry a valid announcement', async () => {
    const a = (await config('announcement')) as Record<string, unknown>;
    expect(a.enabled).toBe(true);
    expect([a.id, a.title, a.body].every(filled)).toBe(true);
  });

  it('create the demo accounts without any password', async () => {
    const r = await db.admin<{ email: string; password_hash: string | null }>(
      `SELECT email, password_hash FROM auth.users ORDER BY email`,
    );
    expect(r.rows.map((u) => u.email)).toEqual(
      expect.arrayContaining(['demo@murkwell.test', 'demo2@murkwell.test', 'review@murkwell.test']),
    );
    // Covers every account in the table, not just the three named above.
    expect(r.rows.every((u) => u.password_hash === null)).toBe(true);
  });

  it('can be applied again without adding or resetting anything', async () => {
    // Counts show added rows, and sums show values that were reset or credited twice.
    const snapshot = () =>
      db.admin(
        `SELECT (SELECT count(*) FROM puzzles) AS puzzles, (SELECT count(*) FROM puzzle_chats) AS chats,
                (SELECT count(*) FROM user_notifications) AS notices, (SELECT sum(coins) FROM private.profiles) AS coins,
                (SELECT sum(redeemed_count) FROM promo_codes) AS redeemed, (SELECT sum("chatNum") FROM puzzles) AS chat_num`,
      );
    // Moves one balance away from its seeded value before the snapshot. If the seed wrote the
    // original coins again, the sum would drop by 1.
    await db.admin(`UPDATE private.profiles SET coins = coins + 1 WHERE id = $1`, [DEMO]);
    const before = await snapshot();
    const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
    // Runs the files in name order, as `createTestDb` does. They go through `exec` because a file
    // can hold many statements, while `admin` runs one.
    for (const f of readdirSync(seedDir)
      .filter((n) => n.endsWith('.sql'))
      .sort())
      await db.pg.exec(readFileSync(join(seedDir, f), 'utf8'));
    expect((await snapshot()).rows).toEqual(before.rows);
  });
});
