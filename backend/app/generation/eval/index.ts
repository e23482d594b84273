import { generated1 } from './generated1.ts';
import { generated2 } from './generated2.ts';
import { generated3 } from './generated3.ts';
import { generated4 } from './generated4.ts';
import { generatedTuned as tunedFirst } from './tuned.ts';
import { generatedTunedMore } from './tunedMore.ts';
import type { EvalLanguage, EvalRow } from '../../host/eval/types.ts';
import type { GeneratedTable } from './types.ts';

/** The generated tables in the order they were written: `--generated-1` is the first. */
export const generatedTables: GeneratedTable[] = [generated1, generated2, generated3, generated4];

/** Every row the stories' data was tuned on, of every language. */
export const generatedTuned = mergeTables(tunedFirst, generatedTunedMore);

function mergeTables(...tables: GeneratedTable[]): GeneratedTable {
  const out: Record<string, Partial<Record<EvalLanguage, EvalRow[]>>> = {};
  for (const table of tables)
    for (const [theme, byLang] of Object.entries(table))
      for (const [lang, rows] of Object.entries(byLang ?? {}) as [EvalLanguage, EvalRow[]][])
        ((out[theme] ??= {})[lang] ??= []).push(...rows);
  return out;
}
