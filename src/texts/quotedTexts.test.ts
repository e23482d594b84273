/*
 * Compares the packs with a fixture of quoted wording, whole texts in QUOTED_TEXTS and parts in
 * QUOTED_FRAGMENTS. A second block checks the fixture itself.
 */
import { loadAllPacks } from './packs';
import { QUOTED_FRAGMENTS, QUOTED_TEXTS, type QuotedText } from './quotedTexts.fixture';
import { PACK_LANGUAGES } from './types';

const PACKS = await loadAllPacks();

/**
 * Names a row in failures and serves as its identity in the duplicate check.
 */
const label = (row: QuotedText) => `${row.language} ${row.key}`;

describe.each(PACK_LANGUAGES)('quoted texts of %s', (language) => {
  const rows = QUOTED_TEXTS.filter((row) => row.language === language);
  const fragments = QUOTED_FRAGMENTS.filter((row) => row.language === language);

  it('appear word for word in the pack', () => {
    for (const row of rows) expect([label(row), PACKS[language][row.key]]).toEqual([label(row), row.text]);
    for (const row of fragments)
      expect([label(row), PACKS[language][row.key]]).toEqual([label(row), expect.stringContaining(row.text)]);
  });
});

describe('the quoted-text fixture', () => {
  it('quotes every language at least once, en-US most', () => {
    // Starting each language at 0 keeps one without rows in the map, so the check below can fail
    // on it.
    const counts = new Map(PACK_LANGUAGES.map((language) => [language, 0]));
    for (const row of QUOTED_TEXTS) counts.set(row.language, (counts.get(row.language) ?? 0) + 1);
    for (const count of counts.values()) expect(count).toBeGreaterThan(0);
    // A tie for the highest count still passes.
    expect(counts.get('en-US')).toBe(Math.max(...counts.values()));
  });

  it('holds one row per key and language', () => {
    const seen = QUOTED_TEXTS.map(label);
    expect(new Set(seen).size).toBe(seen.length);
  });
});
