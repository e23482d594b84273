import { getNowTimeHourMinuteSeconds } from '../core/config';
import { getRawQuery, insertRow } from '../core/db';
import { applyMultiLangToPuzzle } from '../core/multiLang';
import { useLangDataStore } from '../core/stores';
import type { OpenedChat, PlayUser } from './types';

// Opening a chat: the player's existing chat on a puzzle, or a new one. The server keeps status,
// messages and key-point state from then on; these functions never write them.

const OPENED_CHAT_COLUMNS = 'id, puzzle: puzzle(id, title, soup, truth, multi_lang_data, themes), messages';

interface RawOpenedChat {
  id: string;
  messages: unknown;
  puzzle: OpenedChat['puzzle'] | null;
}

function localise(row: RawOpenedChat, language: string): OpenedChat | null {
  if (!row?.id || !row.puzzle) return null;
  return {
    id: row.id,
    messages: Array.isArray(row.messages) ? row.messages : [],
    puzzle: applyMultiLangToPuzzle(row.puzzle, language),
  };
}

export async function startPuzzleChat(puzzle: { id: string }, user: PlayUser): Promise<OpenedChat | null> {
  if (!user?.id) return null;
  const rows = await insertRow<RawOpenedChat>(
    'puzzle_chats',
    {
      puzzle: puzzle.id,
      timestamp: getNowTimeHourMinuteSeconds(),
      status: 'active',
      messages: [],
      user_id: user.id,
    },
    true,
    OPENED_CHAT_COLUMNS,
  );
  if (!rows || rows.length === 0) return null;
  return localise(rows[0], useLangDataStore.getState().languageCode || 'en-US');
}

export async function resolveOrStartChat(
  puzzle: { id: string },
  user: PlayUser,
  languageCode: string,
): Promise<OpenedChat | null> {
  if (!user?.id || !puzzle?.id) return null;
  try {
    const { data, error } = await getRawQuery('puzzle_chats', OPENED_CHAT_COLUMNS)
      .eq('user_id', user.id)
      .eq('puzzle', puzzle.id);
    const first =
      !error && Array.isArray(data) ? (data[0] as unknown as RawOpenedChat | undefined) : undefined;
    const opened = first ? localise(first, languageCode) : null;
    if (opened) return opened;
  } catch {
    // a failed lookup counts as no chat yet
  }
  return startPuzzleChat(puzzle, user);
}
