/*
 * Gathers the state and actions of the puzzle list page into one hook. The tab, player and
 * language select which chats are read, and the returned actions open or delete a chat from them.
 * Opening holds a single slot in a ref, which a timeout, a change of player or language, or
 * unmounting cancels through its abort signal. Deleting refreshes the page only after a confirmed
 * success. Separately, a just-solved chat starts a timed fly-in that ends by calling the parent
 * back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import {
  Ev,
  observePuzzleOpen,
  track,
  trackGuestLoginTrigger,
  usePuzzleListAnalytics,
} from '../../core/analytics';
import { deleteRow, getRawQuery } from '../../core/db';
import { applyMultiLangToPuzzle } from '../../core/multiLang';
import { invalidateReadCache } from '../../core/readCache';
import {
  projectChatSummary,
  useReadPage,
  useReadPageFooter,
  type ChatRow,
  type ChatSummary,
} from '../../core/read';
import { useLangDataStore, useUserStore } from '../../core/stores';
import type { PuzzleChat } from '../../play';

export const OPEN_TIMEOUT_MS = 10_000;
/**
 * Milliseconds counted from the start of the fly-in, not lengths of the steps. The flight begins
 * at 1,000, the badge shows at 1,300, and both are cleared at 2,600, so the badge stays for 1,300
 * ms.
 */
export const FLY_STEPS_MS = { fly: 1_000, badge: 1_300, done: 2_600 } as const;

const OPEN_COLUMNS =
  'id, timestamp, status, messages, keypoints_state, update_timestamp, user_id, ' +
  'puzzle:puzzle(id, title, soup, truth, keypoints, author:profiles(username), likedNum, chatNum, created_at, ' +
  'difficulty, puzzleState, multi_lang_data, direct_author_name, origin_type, themes)';

/**
 * Thrown when no row matches the chat and player, or when the row comes without its puzzle.
 */
export class ChatUnavailableError extends Error {
  constructor() {
    super('Chat unavailable');
  }
}

/** Why an opening was dropped: the player left or moved on, or the 10 s ran out. */
type CancelReason = 'navigation' | 'timeout';

/**
 * Reads the player's chat row for the chat page. Null when cancelled meanwhile or when another
 * player is signed in by now; throws when the read fails or the row has no puzzle.
 */
export async function loadListChat(
  chatId: string,
  userId: string,
  language: string,
  signal: AbortSignal,
): Promise<PuzzleChat | null> {
  const { data, error } = await getRawQuery('puzzle_chats', OPEN_COLUMNS)
    .eq('id', chatId)
    .eq('user_id', userId)
    .limit(1)
    .abortSignal(signal);
  // Checked before the error, so a cancelled read ends as null even if the abort surfaced as a
  // failure. The player is compared again because the session may have changed during the wait.
  if (signal.aborted || useUserStore.getState().userProfile.id !== userId) return null;
  if (error) throw error;
  const row = (Array.isArray(data) ? data[0] : null) as unknown as (PuzzleChat & { puzzle: unknown }) | null;
  if (!row?.puzzle) throw new ChatUnavailableError();
  return { ...row, puzzle: applyMultiLangToPuzzle(row.puzzle as never, language) as PuzzleChat['puzzle'] };
}

/** Deletes the player's own chat; false unless a row of theirs really went. */
export async function deleteOwnChat(chatId: string, userId: string): Promise<boolean> {
  if (!userId) return false;
  try {
    const { data, error } = await deleteRow('puzzle_chats', 'id', chatId, {
      match: { user_id: userId },
      select: 'id',
    });
    // A delete that matches no row can finish without an error, so success needs at least one
    // returned id.
    return !error && Array.isArray(data) && data.length > 0;
  } catch {
    return false;
  }
}

export type FlyPhase = 'appear' | 'fly' | null;

/** The fly-in of a just-solved chat; only a new chat id starts it, leaving cancels it. */
function useFlyIn(chat: PuzzleChat | null, onDone: () => void) {
  const [phase, setPhase] = useState<FlyPhase>(null);
  const [badge, setBadge] = useState(false);
  const [shown, setShown] = useState<PuzzleChat | null>(null);
  const lastId = useRef<string | null>(null);
  // Holds the newest callback, so the timer set at the start calls the current one without the
  // effect restarting on each render.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const id = chat?.id || null;
  useEffect(() => {
    if (!id || !chat || id === lastId.current) return;
    lastId.current = id;
    invalidateReadCache();
    // All the timers start together, which is why the cleanup has to clear the whole set.
    const timers = [
      setTimeout(() => {
        setShown(chat);
        setPhase('appear');
      }, 0),
      setTimeout(() => setPhase('fly'), FLY_STEPS_MS.fly),
      setTimeout(() => setBadge(true), FLY_STEPS_MS.badge),
      setTimeout(() => {
        setPhase(null);
        setBadge(false);
        done.current();
      }, FLY_STEPS_MS.done),
    ];
    return () => {
      timers.forEach(clearTimeout);
      // A fly-in cut short plays again from the start next time.
      lastId.current = null;
    };
    // The chat object of an id is the same case; only a new id restarts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return { phase, badge, title: shown?.puzzle?.title ?? '' };
}

export interface ListCallbacks {
  onPuzzleClick: (chat: PuzzleChat) => void;
  justCompletedPChat: PuzzleChat | null;
  onJustCompletedAnimDone: () => void;
}

/** The puzzle list's one link to core: its read, tabs, analytics, opening, deleting and fly-in. */
export function usePuzzleListPage({
  onPuzzleClick,
  justCompletedPChat,
  onJustCompletedAnimDone,
}: ListCallbacks) {
  const t = useLangDataStore((s) => s.langData);
  const language = useLangDataStore((s) => s.languageCode);
  const isLogin = useUserStore((s) => s.isLogin);
  const userId = useUserStore((s) => s.userProfile.id);
  const signedIn = isLogin && !!userId;
  const [completed, setCompleted] = useState(false);
  const [opening, setOpening] = useState(false);
  const tab = completed ? 'completed' : 'active';

  const page = useReadPage<ChatSummary>(
    { kind: 'chats', userId, language, status: tab },
    (row: never) => projectChatSummary(row as ChatRow, language),
    signedIn,
  );
  const footer = useReadPageFooter(page);
  const list = usePuzzleListAnalytics({ source: 'puzzles', tab, language, userId });
  const fly = useFlyIn(justCompletedPChat, onJustCompletedAnimDone);

  // Remembers the previous loading flag, so a result is tracked only on the change from loading to
  // loaded. Later changes to the tab or row count alone send nothing.
  const wasLoading = useRef(page.loading);
  useEffect(() => {
    if (wasLoading.current && !page.loading) {
      track(Ev.list_load_result, {
        source: 'puzzles',
        tab,
        status: page.error ? 'error' : 'success',
        row_count: page.rows.length,
      });
    }
    wasLoading.current = page.loading;
  }, [page.loading, page.error, page.rows.length, tab]);

  const toggleCompleted = () => {
    track(Ev.list_filter_change, { source: 'puzzles', filter: 'completed', value: !completed });
    setCompleted(!completed);
  };

  // The opening in flight: cancelled on a new user, a new language and on leaving.
  const request = useRef<{ controller: AbortController; reason: CancelReason | null } | null>(null);
  const cancelOpening = useCallback((reason: CancelReason) => {
    const current = request.current;
    if (!current) return;
    // The first reason stands: leaving after a timeout still counts as a timeout.
    current.reason ??= reason;
    current.controller.abort();
  }, []);
  // The effect itself does nothing; its cleanup does the cancelling.
  useEffect(() => () => cancelOpening('navigation'), [userId, language, cancelOpening]);

  const latest = useRef(onPuzzleClick);
  useEffect(() => {
    latest.current = onPuzzleClick;
  });
  const openListChat = useCallback(
    async (summary: ChatSummary) => {
      // While one opening is in flight, further taps are dropped rather than queued.
      if (!summary?.id || request.current) return;
      const current: { controller: AbortController; reason: CancelReason | null } = {
        controller: new AbortController(),
        reason: null,
      };
      request.current = current;
      setOpening(true);
      const timer = setTimeout(() => cancelOpening('timeout'), OPEN_TIMEOUT_MS);
      // Taken from the store at the tap, so the read is tied to the player signed in at that
      // moment.
      const uid = useUserStore.getState().userProfile.id;
      try {
        // An aborted `loadListChat` returns null instead of throwing. Without this check a timeout
        // would pass as an empty result and show no error.
        const timedOut = () => current.reason === 'timeout';
        const chat = await observePuzzleOpen(summary.puzzle?.id ?? '', 'puzzles', async () => {
          const loaded = await loadListChat(summary.id, uid, language, current.controller.signal);
          // Past the 10 s the opening failed, whatever the read did after its cancellation.
          if (timedOut()) throw new Error('timeout');
          return loaded;
        });
        // The signal is checked once more, so a chat that arrives after a cancellation does not
        // open.
        if (chat && !current.controller.signal.aborted) latest.current(chat as PuzzleChat);
      } catch {
        // A player who has left or switched gets no message; a timeout or failed read does show
        // one.
        if (current.reason !== 'navigation') {
          toast.error(useLangDataStore.getState().langData.profile_network_error);
        }
      } finally {
        clearTimeout(timer);
        // Frees the slot on every outcome, as a leftover entry would block all later openings.
        if (request.current === current) {
          request.current = null;
          setOpening(false);
        }
      }
    },
    [language, cancelOpening],
  );

  const deleteListChat = useCallback(
    async (chatId: string) => {
      const ok = await deleteOwnChat(chatId, useUserStore.getState().userProfile.id);
      const texts = useLangDataStore.getState().langData;
      track(Ev.puzzle_delete_result, { chat_id: chatId, status: ok ? 'success' : 'error' });
      if (ok) {
        toast.success(texts.puzzle_list_delete_success);
        page.refresh();
      } else {
        toast.error(texts.puzzle_list_delete_failed);
      }
    },
    [page],
  );

  const goToLogin = () => trackGuestLoginTrigger('puzzles');

  return {
    t,
    signedIn,
    completed,
    toggleCompleted,
    opening,
    page,
    footer,
    list,
    fly,
    initialLoad: page.loading && page.rows.length === 0,
    openListChat,
    deleteListChat,
    goToLogin,
  };
}
