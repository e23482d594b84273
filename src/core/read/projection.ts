import { readLanguageCandidates } from './language';
import type { ChatRow, ChatSummary, PuzzleCardRow, PuzzleCardSource } from './types';

const ALIAS_COLUMN = /^l\d+_(title|soup)$/;
const DROPPED = new Set(['multi_lang_data', 'truth', 'keypoints']);

function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A new card record in the reader's language; the input row is left as it is. */
export function projectPuzzleCard(row: PuzzleCardSource, language: string): PuzzleCardRow {
  const card: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (!DROPPED.has(key) && !ALIAS_COLUMN.test(key)) card[key] = value;
  }
  // Only a candidate with both texts replaces the puzzle's own: a translated title over an
  // untranslated story would mislead.
  const count = readLanguageCandidates(language).length;
  for (let i = 0; i < count; i++) {
    const title = row[`l${i}_title`];
    const soup = row[`l${i}_soup`];
    if (nonBlank(title) && nonBlank(soup)) {
      card.title = title;
      card.soup = soup;
      break;
    }
  }
  return card as PuzzleCardRow;
}

export function projectChatSummary(chat: ChatRow, language: string): ChatSummary {
  return { ...chat, puzzle: projectPuzzleCard(chat.puzzle, language), messages: [] };
}
