// The server's choice of a puzzle's texts for a chat language. It uses the app's own rules, so the
// key points the server judges are the ones the player sees (and their count matches).

import {
  applyMultiLangToPuzzle,
  parseKeypointList,
  resolveKeypointsWithMultiLang,
} from '../../../src/core/multiLang.ts';

export const MAX_KEYPOINTS = 4;

/** A non-empty list of non-blank texts (JSON text of one accepted), else null. */
export const validKeypointList = parseKeypointList;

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
  const own = { title: '', soup: '', truth: '', multi_lang_data: puzzle.multi_lang_data };
  const chosen = applyMultiLangToPuzzle(own, language);
  return chosen === own ? null : { title: chosen.title, soup: chosen.soup, truth: chosen.truth };
}

/** The translation's key points, else the puzzle's own, else none; at most four. */
export function resolveKeypoints(puzzle: PuzzleTextSource, language: string): string[] {
  return resolveKeypointsWithMultiLang(
    puzzle.keypoints,
    puzzle.multi_lang_data ?? null,
    language,
    [],
    MAX_KEYPOINTS,
  );
}
