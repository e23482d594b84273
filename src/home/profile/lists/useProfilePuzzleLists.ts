/*
 * Feeds the created and liked tabs of the profile page and carries out what their rows offer: open
 * a chat, edit, delete and publish. Tapping a created row stores it in `selected`, and the try,
 * edit and delete actions then work on that stored row, so they do nothing before a selection.
 * Liked rows and publishing receive their row directly. Failures end in a toast, and a successful
 * delete or publish refreshes the created list.
 */
import { useCallback, useState } from 'react';
import { toast } from 'sonner';
import { observePuzzleOpen } from '../../../core/analytics';
import { getRawQuery, updateData } from '../../../core/db';
import {
  projectPuzzleCard,
  useReadPage,
  useReadPageFooter,
  type PuzzleCardRow,
  type PuzzleCardSource,
} from '../../../core/read';
import { useLangDataStore, useUserStore } from '../../../core/stores';
import { resolveOrStartChat, type Puzzle, type PuzzleChat } from '../../../play';
import { publishDraft } from '../../cards/usePuzzleCard';

export type ProfileTab = 'created' | 'liked';

export interface ProfileListCallbacks {
  onPuzzleChatClick?: (chat: PuzzleChat) => void;
  onEditPuzzleClick?: (puzzle: Puzzle) => void;
}

/** The author's whole row of their own puzzle; null when it cannot be read. */
async function readOwnPuzzle(puzzleId: string, authorId: string): Promise<Puzzle | null> {
  const { data, error } = await getRawQuery('puzzles', '*')
    .eq('id', puzzleId)
    .eq('author', authorId)
    .limit(2);
  // The limit of 2 makes an ambiguous match visible: no row and two rows both give null, and
  // exactly one row is returned.
  return !error && Array.isArray(data) && data.length === 1 ? (data[0] as unknown as Puzzle) : null;
}

/** Withdraws the author's puzzle (the row stays, as "user_deleted"); false unless their row changed. */
async function withdrawOwnPuzzle(puzzleId: string, authorId: string): Promise<boolean> {
  const { data, error } = await updateData(
    'puzzles',
    'id',
    puzzleId,
    { puzzleState: 'user_deleted' },
    { match: { author: authorId }, select: 'id' },
  );
  // Selecting `id` makes the changed rows come back. An id that belongs to another author matches
  // nothing and gives an empty array without an error, so the length has to be checked too.
  return !error && Array.isArray(data) && data.length > 0;
}

/** The created and liked lists of the profile page, their rows' actions and the dialogs' state. */
export function useProfilePuzzleLists({ onPuzzleChatClick, onEditPuzzleClick }: ProfileListCallbacks) {
  const t = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const isLogin = useUserStore((s) => s.isLogin);
  const profile = useUserStore((s) => s.userProfile);
  const id = profile.id;
  const signedIn = isLogin && !!id;
  const [tab, setTab] = useState<ProfileTab>('created');
  const [selected, setSelected] = useState<PuzzleCardRow | null>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Memoized so that its identity changes only with the language, not on each render.
  const project = useCallback(
    (row: never) => projectPuzzleCard(row as PuzzleCardSource, languageCode),
    [languageCode],
  );
  // The last argument is true for at most one of the two reads: the player must be signed in and
  // that tab must be showing.
  const created = useReadPage<PuzzleCardRow>(
    { kind: 'created', language: languageCode, userId: id },
    project,
    signedIn && tab === 'created',
  );
  const liked = useReadPage<PuzzleCardRow>(
    { kind: 'liked', language: languageCode, userId: id },
    project,
    signedIn && tab === 'liked',
  );
  const page = tab === 'created' ? created : liked;
  const footer = useReadPageFooter(page);

  const openChat = async (row: PuzzleCardRow, source: 'profile_liked' | 'profile_created') => {
    try {
      const chat = await observePuzzleOpen(row.id, source, () =>
        resolveOrStartChat(row, profile, languageCode),
      );
      // An empty result opens nothing and shows no toast; only a thrown error reaches the message
      // below.
      if (chat) onPuzzleChatClick?.(chat as PuzzleChat);
    } catch (error) {
      console.error('opening the chat failed', error);
      toast.error(t.profile_network_error);
    }
  };

  const openLikedPuzzle = (row: PuzzleCardRow) => {
    if (!signedIn) {
      setDrawerOpen(true);
      return;
    }
    void openChat(row, 'profile_liked');
  };

  const selectCreated = (row: PuzzleCardRow) => {
    setSelected(row);
    setActionsOpen(true);
  };

  const tryCreatedPuzzle = () => {
    if (!selected || !signedIn) return;
    setActionsOpen(false);
    void openChat(selected, 'profile_created');
  };

  const editCreatedPuzzle = async () => {
    if (!selected) return;
    // The card row is only a projection, so the editor gets the full row read anew. A thrown
    // failure becomes null and shares the toast for an unreadable puzzle.
    const row = await readOwnPuzzle(selected.id, id).catch(() => null);
    if (!row) {
      toast.error(t.profile_network_error);
      return;
    }
    // The account may change during the read. `id` belongs to the render that started it, while
    // `getState` gives the present user; on a mismatch the row is dropped silently.
    if (useUserStore.getState().userProfile.id !== id) return;
    setActionsOpen(false);
    onEditPuzzleClick?.(row);
  };

  const askDelete = () => {
    setActionsOpen(false);
    setDeleteOpen(true);
  };

  const deleteCreatedPuzzle = async () => {
    // The dialog closes before the write starts. `selected` is cleared only after success, so a
    // failed delete leaves the selection in place.
    setDeleteOpen(false);
    if (!selected) return;
    const ok = await withdrawOwnPuzzle(selected.id, id).catch(() => false);
    if (!ok) {
      toast.error(t.profile_delete_puzzle_failed);
      return;
    }
    toast.success(t.profile_delete_puzzle_success);
    created.refresh();
    setSelected(null);
  };

  const publish = async (row: PuzzleCardRow) => {
    if (await publishDraft(row.id)) {
      toast.success(t.puzzle_card_submitted_review);
      created.refresh();
    } else {
      toast.error(t.puzzle_card_publish_failed);
    }
  };

  return {
    t,
    tab,
    setTab,
    page,
    footer,
    likePuzzles: profile.likePuzzles ?? [],
    selected,
    actions: { open: actionsOpen, setOpen: setActionsOpen },
    confirm: { open: deleteOpen, setOpen: setDeleteOpen },
    drawer: { open: drawerOpen, setOpen: setDrawerOpen },
    openLikedPuzzle,
    selectCreated,
    tryCreatedPuzzle,
    editCreatedPuzzle,
    askDelete,
    deleteCreatedPuzzle,
    publish,
  };
}

export type ProfileListsView = ReturnType<typeof useProfilePuzzleLists>;
