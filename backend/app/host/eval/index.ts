// Every evaluation table of the host, merged by puzzle and language.
import type { EvalLanguage, EvalRow, EvalTable } from './types.ts';
import { table as part1 } from './cases01.ts';
import { table as part2 } from './cases10.ts';
import { table as part3 } from './cases19.ts';
import { table as part4 } from './casesMore.ts';
import { table as part5 } from './casesParaphrase.ts';

/**
 * Rows of one puzzle and language are joined in the order of the parts, without removing
 * duplicates, so a question listed in two tables is scored twice. New arrays are built, which
 * leaves the input tables unchanged.
 */
export function mergeTables(parts: EvalTable[]): EvalTable {
  const merged: EvalTable = {};
  for (const part of parts) {
    for (const [n, byLang] of Object.entries(part)) {
      // Object.entries gives the puzzle numbers as text, hence the conversion back.
      const entry = (merged[Number(n)] ??= {});
      for (const [lang, rows] of Object.entries(byLang) as [EvalLanguage, EvalRow[]][])
        entry[lang] = [...(entry[lang] ?? []), ...rows];
    }
  }
  return merged;
}

export const evaluation: EvalTable = mergeTables([part1, part2, part3, part4, part5]);
