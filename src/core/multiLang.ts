// Localised puzzle texts from `multi_lang_data`. These rules differ on purpose from the card
// projection of the read layer: they use the raw language code, and need complete entries.

export interface MultiLangEntry {
  title?: unknown;
  soup?: unknown;
  truth?: unknown;
  keypoints?: unknown;
}

export interface LocalisablePuzzle {
  title: string;
  soup: string;
  truth: string;
  multi_lang_data?: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Keys in lookup order: exact, lower case, base, base lower case (a base splits at "-" only). */
function entryKeys(language: string): string[] {
  const code = String(language ?? '');
  const base = code.split('-')[0];
  return [code, code.toLowerCase(), base, base.toLowerCase()];
}

/** Title, story and truth from the reader's entry, only when all three are there. */
export function applyMultiLangToPuzzle<P extends LocalisablePuzzle>(puzzle: P, language: string): P {
  const data = puzzle.multi_lang_data;
  if (!isObject(data)) return puzzle;
  const key = entryKeys(language).find((k) => isObject(data[k]));
  if (key === undefined) return puzzle;
  const entry = data[key] as MultiLangEntry;
  if (!nonBlank(entry.soup) || !nonBlank(entry.title) || !nonBlank(entry.truth)) return puzzle;
  return { ...puzzle, title: entry.title, soup: entry.soup, truth: entry.truth };
}

/** A list of at least one non-blank text, or JSON text of one; anything else gives null. */
export function parseKeypointList(value: unknown): string[] | null {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.every(nonBlank) ? (list as string[]) : null;
}

export function resolveKeypointsWithMultiLang(
  own: unknown,
  multiLangData: unknown,
  language: string,
  fallback: readonly string[],
  limit = 4,
): string[] {
  if (isObject(multiLangData)) {
    // The first present value decides, usable or not; there is no further search.
    const key = entryKeys(language).find((k) => multiLangData[k] !== undefined && multiLangData[k] !== null);
    if (key !== undefined) {
      const entry = multiLangData[key];
      const translated = isObject(entry) ? parseKeypointList(entry.keypoints) : null;
      if (translated) return translated.slice(0, limit);
    }
  }
  const mine = parseKeypointList(own);
  if (mine) return mine.slice(0, limit);
  return fallback.slice(0, limit);
}

export interface PuzzleQueryResult<P> {
  data: P[] | null | undefined;
  error: unknown;
}

export async function fetchPuzzlesWithMultiLang<P extends LocalisablePuzzle>(
  query: () => PromiseLike<PuzzleQueryResult<P>>,
  language: string,
): Promise<{ puzzles: P[]; error: unknown }> {
  try {
    const { data, error } = await query();
    if (error) return { puzzles: [], error };
    if (!data || data.length === 0) return { puzzles: [], error: null };
    return { puzzles: data.map((p) => applyMultiLangToPuzzle(p, language)), error: null };
  } catch (err) {
    console.error('[multiLang] puzzle query failed', err);
    return { puzzles: [], error: err };
  }
}
