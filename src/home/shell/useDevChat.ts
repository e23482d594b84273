import { useEffect } from 'react';
import { observePuzzleOpen } from '../../core/analytics';
import { IS_RELEASE_BUILD } from '../../core/config';
import { getSession, queryRow } from '../../core/db';
import { readProfile } from '../../core/read';
import { useLangDataStore, useUserStore } from '../../core/stores';
import { resolveOrStartChat, type PuzzleChat } from '../../play';

/** The development entry's query switch: "/home?devChat=<puzzle id>". */
export const DEV_CHAT_PARAM = 'devChat';

/**
 * Development builds only: "/home?devChat=<puzzle id>" opens the signed-in player's chat on that
 * seeded puzzle (resumed or started), so the chat page can be tried before Discover and the list
 * exist. A stored session is signed in first when the user store is still empty. Release builds
 * never read the switch.
 */
export function useDevChat(openChat: (chat: PuzzleChat) => void): void {
  useEffect(() => {
    if (IS_RELEASE_BUILD) return;
    const puzzleId = new URLSearchParams(window.location.search).get(DEV_CHAT_PARAM);
    if (!puzzleId) return;
    let cancelled = false;
    void (async () => {
      try {
        const users = useUserStore.getState();
        let user = users.userProfile;
        if (!user.id) {
          const { session } = await getSession();
          if (cancelled || !session) return;
          const profile = await readProfile(session.user.id);
          if (cancelled) return;
          users.updateUser({
            ...user,
            id: profile.id,
            username: profile.username,
            avatar: profile.avatar,
            coins: profile.coins,
            solvePuzzleNum: profile.solvePuzzleNum,
            likePuzzles: profile.likePuzzles ?? [],
          });
          users.updateIsLogin(true);
          user = useUserStore.getState().userProfile;
        }
        const puzzle = await queryRow<{ id: string }>('puzzles', 'id', puzzleId);
        if (cancelled || !puzzle?.id) return;
        const language = useLangDataStore.getState().languageCode;
        const chat = await observePuzzleOpen(puzzle.id, 'puzzles', () =>
          resolveOrStartChat(puzzle, user, language),
        );
        if (!cancelled && chat) openChat(chat);
      } catch (error) {
        console.warn('The development chat entry failed', error);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [openChat]);
}
