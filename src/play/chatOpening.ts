import { getNowTimeHourMinuteSeconds } from '../core/config';
import { getRawQuery, insertRow } from '../core/db';
import { applyMultiLangToPuzzle } from '../core/multiLang';
import { useLangDataStore } from '../core/stores';
import type { ChatStatus, OpenedChat, PlayUser } from './types';

// Opening a chat: the player's existing chat on a puzzle, or a new one. The server keeps status,
// messages and key-point state from then on; these functions never write them.

// The chat's status and the puzzle's state, author and origin come along, so a revealed chat opens
// revealed, a player's own draft offers no like or rate and the case file names the author.
export const OPENED_CHAT_COLUMNS =
  'id, status, puzzle: puzzle(id, title, soup, truth, multi_lang_data, themes, puzzleState, ' +
  'author: profiles(username), direct_author_name, origin_type), messages';

interface RawOpenedChat {
  id: string;
  status?: unknown;
  messages: unknown;
  puzzle: OpenedChat['puzzle'] | null;
}

const CHAT_STATUSES: readonly string[] = ['active', 'completed', 'revealed'];

function localise(row: RawOpenedChat, language: string): OpenedChat | null {
  if (!row?.id || !row.puzzle) return null;
  const status =
    typeof row.status === 'string' && CHAT_STATUSES.includes(row.status) ? row.status : undefined;
  return {
    id: row.id,
    ...(status ? { status: status as ChatStatus } : {}),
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
