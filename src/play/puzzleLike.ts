/*
 * Flips a puzzle's like in the user store and in the page's counter before the request goes out,
 * then keeps both or puts them back depending on the reply. The direction is decided once, from
 * the store's list at the start, and the request, the events and the undo all follow that
 * decision.
 */
import { toast } from 'sonner';
import { CallPostAction, EBackResultCode, EServerAction, ServerActionParams } from '../core/actions';
import { Ev, track } from '../core/analytics';
import { useLangDataStore, useUserStore } from '../core/stores';

export interface LikeTogglePage {
  puzzleId: string;
  readLikedCount(): number;
  setLikedCount(count: number): void;
}

/** Likes or unlikes the page's puzzle at once and undoes it when the server refuses. */
export async function togglePuzzleLike(page: LikeTogglePage): Promise<void> {
  const users = useUserStore.getState();
  const userId = users.userProfile.id;
  const puzzleId = page.puzzleId;
  if (!userId || !puzzleId) return;

  const wasLiked = (users.userProfile.likePuzzles ?? []).includes(puzzleId);
  const action = wasLiked ? 'unlike' : 'like';
  // Kept for the undo, which cannot be computed from the new count: an unlike at 0 stays at 0, so
  // adding 1 back would show 1 where 0 stood before.
  const countBefore = page.readLikedCount();
  if (wasLiked) {
    users.removeLikedPuzzle(puzzleId);
    page.setLikedCount(Math.max(countBefore - 1, 0));
  } else {
    users.addLikedPuzzle(puzzleId);
    page.setLikedCount(countBefore + 1);
  }
  track(Ev.puzzle_like_click, { puzzle_id: puzzleId, action, source: 'puzzle_chat' });

  try {
    const text = await CallPostAction(
      EServerAction.VTR,
      new ServerActionParams(wasLiked ? 'puzzle_unlike' : 'puzzle_like', '', {
        user_id: userId,
        puzzle_id: puzzleId,
      }),
    );
    const reply = JSON.parse(text) as { result_code?: unknown };
    // Any code but success throws into the catch below, so a refusal, a reply that does not parse
    // and a failed request share one undo.
    if (reply.result_code !== EBackResultCode.SUCCESS)
      throw new Error(`puzzle_${action}: ${String(reply.result_code)}`);
    track(wasLiked ? Ev.puzzle_unlike_success : Ev.puzzle_like_success, {
      puzzle_id: puzzleId,
      source: 'puzzle_chat',
    });
  } catch (error) {
    console.error('[chat] like toggle failed', error instanceof Error ? error.message : error);
    track(Ev.puzzle_like_error, { puzzle_id: puzzleId, action, source: 'puzzle_chat' });
    const store = useUserStore.getState();
    if (wasLiked) store.addLikedPuzzle(puzzleId);
    else store.removeLikedPuzzle(puzzleId);
    page.setLikedCount(countBefore);
    const { langData } = useLangDataStore.getState();
    toast.error(wasLiked ? langData.puzzle_unlike_failed : langData.puzzle_like_failed);
  }
}
