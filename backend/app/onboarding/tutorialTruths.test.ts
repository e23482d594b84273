/*
 * Guards the tutorial truths in two ways: the table must be complete for each language, and no
 * truth text may turn up in the client's sources. The second check walks src recursively, reads
 * the files as text and searches them for each whole truth and for its longer sentences.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { TUTORIAL_LANGUAGES, tutorialTruths } from './tutorialTruths.ts';

const SRC = join(import.meta.dirname, '../../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? sourceFiles(path)
      : /\.(tsx?|jsx?|json|css|html)$/.test(name)
        ? [path]
        : [];
  });
}

/** The truth's sentences and lines, long enough to be telling. */
function pieces(text: string): string[] {
  // The lookbehind cuts after the punctuation, so a piece keeps its full stop. The Thai truth has
  // none of these marks and is cut at its line breaks only.
  return text
    .split(/\n|(?<=[.!?。！？])\s*/u)
    .map((s) => s.trim())
    .filter((s) => Array.from(s).length >= 12);
}

describe('tutorial truths', () => {
  it('has a truth and three goal facts for every tutorial language', () => {
    expect(Object.keys(tutorialTruths)).toEqual([...TUTORIAL_LANGUAGES]);
    for (const entry of Object.values(tutorialTruths)) {
      expect(entry.truth.trim().length).toBeGreaterThan(60);
      expect(entry.goalFacts).toHaveLength(3);
      for (const fact of entry.goalFacts) expect(fact.trim()).not.toBe('');
    }
  });

  it('never appears in the client source', () => {
    const files = sourceFiles(SRC).map((path) => [path, readFileSync(path, 'utf8')] as const);
    // With an empty file list the search below would pass without having compared anything.
    expect(files.length).toBeGreaterThan(10);
    const found: string[] = [];
    for (const [language, entry] of Object.entries(tutorialTruths))
      for (const piece of [entry.truth, ...pieces(entry.truth)])
        for (const [path, text] of files) if (text.includes(piece)) found.push(`${language}: ${path}`);
    expect(found).toEqual([]);
  });
});
