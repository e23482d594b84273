// The server's own choice of a puzzle's texts for a chat language, by the same rules the app uses,
// so the key points the server judges are the ones the player sees (and their count matches).

export const MAX_KEYPOINTS = 4;

function isObject(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

function languageKeys(language: string): string[] {
  const code = language || '';
  const base = code.split('-')[0];
  return [code, code.toLowerCase(), base, base.toLowerCase()];
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A non-empty list of non-blank texts (JSON text of one accepted), else null. */
export function validKeypointList(value: unknown): string[] | null {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0 || !list.every(isFilled)) return null;
  return list as string[];
}

export interface PuzzleTextSource {
  title?: unknown;
  soup?: unknown;
  truth?: unknown;
  keypoints?: unknown;
  multi_lang_data?: unknown;
}

/** Title, soup and truth of the translation for the language when all three are filled there. */
export function localisedStory(
  puzzle: PuzzleTextSource,
  language: string,
): { title: string; soup: string; truth: string } | null {
  if (!isObject(puzzle.multi_lang_data)) return null;
  const data = puzzle.multi_lang_data;
  const entry = languageKeys(language)
    .map((k) => data[k])
    .find(isObject);
  if (!entry || !isFilled(entry.title) || !isFilled(entry.soup) || !isFilled(entry.truth)) return null;
  return { title: entry.title, soup: entry.soup, truth: entry.truth };
}

/** The translation's key points, else the puzzle's own, else none; at most four. */
export function resolveKeypoints(puzzle: PuzzleTextSource, language: string): string[] {
  if (isObject(puzzle.multi_lang_data)) {
    const data = puzzle.multi_lang_data;
    const entry = languageKeys(language)
      .map((k) => data[k])
      .find((v) => v !== undefined && v !== null);
    const translated = isObject(entry) ? validKeypointList(entry.keypoints) : null;
    if (translated) return translated.slice(0, MAX_KEYPOINTS);
  }
  return (validKeypointList(puzzle.keypoints) ?? []).slice(0, MAX_KEYPOINTS);
}
