/*
 * Holds the home shell's state and turns page callbacks into state changes. Navigation runs
 * through goToPage, which computes the next state with goTo and hands it to commit; smaller
 * changes go through patch to the same commit. Commit writes a ref and the React state together,
 * so callbacks read the latest state without being rebuilt. Asynchronous openings run in
 * runGuarded, which drops their results after unmount or a change of player.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Ev, observePuzzleOpen, track, useBehaviorVisit } from '../../core/analytics';
import { getRawQuery } from '../../core/db';
import { useLangDataStore, useUserStore } from '../../core/stores';
import { resolveOrStartChat, type BackInterceptor, type Puzzle, type PuzzleChat } from '../../play';
import { toast } from '../../ui';
import { backTarget, goTo, initialShellState, tabTarget, visitOf } from './navigation';
import type { HomePageId, HomeShellOps, HomeTabId, ShellState } from './types';

/** Everything the shell's page switch hands out, besides the state. */
export interface HomeShellActions extends HomeShellOps {
  registerBackInterceptor: (interceptor: BackInterceptor | null) => void;
  /** Reads the player's own puzzle by id and opens it in the create page. */
  editOwnPuzzle: (puzzleId: string) => void;
  /**
   * Takes a puzzle already at hand and opens it without a query, unlike editOwnPuzzle.
   */
  editPuzzle: (puzzle: Puzzle) => void;
  openCreatedPuzzle: (puzzle: Puzzle) => void;
  /**
   * 'opener' returns to the profile only if the create page was opened there; otherwise both
   * values lead to Discover.
   */
  leaveCreatePage: (to: 'opener' | 'discover') => void;
  setJustCompleted: (chat: PuzzleChat | null) => void;
  hideUpdatePrompt: () => void;
}

/**
 * The home shell's state and operations. The state lives in a ref as well, so that the back
 * sources and asynchronous results always act on the state of their moment.
 */
export function useHomeShell(): { state: ShellState; actions: HomeShellActions } {
  const [state, setState] = useState<ShellState>(initialShellState);
  const stateRef = useRef(state);
  // The chat page's hook into the back operation. It is a ref because registering it must not
  // cause a render.
  const interceptorRef = useRef<BackInterceptor | null>(null);
  // False once the shell has gone: late replies then neither set state nor navigate.
  const aliveRef = useRef(true);
  // Controllers of the steps still running, kept so that unmounting can abort them all.
  const pending = useRef(new Set<AbortController>());

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development; without this the shell would stay dead.
    aliveRef.current = true;
    const controllers = pending.current;
    return () => {
      aliveRef.current = false;
      for (const c of controllers) c.abort();
      controllers.clear();
    };
  }, []);

  // The ref is written before setState so that a second change in the same handler builds on the
  // first instead of on the last rendered state.
  const commit = useCallback((next: ShellState) => {
    if (!aliveRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);

  const patch = useCallback(
    (fields: Partial<ShellState>) => commit({ ...stateRef.current, ...fields }),
    [commit],
  );

  const goToPage = useCallback(
    (page: HomePageId, tab?: HomeTabId, chat?: PuzzleChat) => {
      if (!aliveRef.current) return;
      if (page === 'list') track(Ev.puzzles_view);
      if (page === 'createPuzzle') track(Ev.create_click);
      // A chat page registers its interceptor after it renders; a new chat or another page starts without one.
      if (page !== 'chat' || chat) interceptorRef.current = null;
      commit(goTo(stateRef.current, page, tab, chat));
    },
    [commit],
  );

  const handleBack = useCallback(() => {
    const current = stateRef.current;
    // Only a return value of exactly true stops the back step; with no interceptor the call yields
    // undefined and navigation goes on.
    if (current.page === 'chat' && interceptorRef.current?.() === true) return;
    const target = backTarget(current);
    if (target) goToPage(target.page, target.tab);
  }, [goToPage]);

  /** Runs an asynchronous step that is dropped when the shell goes or the signed-in player changes. */
  const runGuarded = useCallback(
    async (work: (signal: AbortSignal, stillValid: () => boolean) => Promise<void>, failed: () => void) => {
      const controller = new AbortController();
      pending.current.add(controller);
      // The player's id is captured at the start; stillValid compares it with the current one, so
      // a reply requested by one player is not applied for the next.
      const userId = useUserStore.getState().userProfile.id;
      const stillValid = () =>
        aliveRef.current && !controller.signal.aborted && useUserStore.getState().userProfile.id === userId;
      try {
        await work(controller.signal, stillValid);
      } catch (error) {
        // Errors that arrive after an abort, unmount or player change are dropped silently, so
        // leaving the shell shows no failure toast.
        if (stillValid()) {
          console.warn('Home shell step failed', error);
          failed();
        }
      } finally {
        pending.current.delete(controller);
      }
    },
    [],
  );

  // The dependencies are all stable callbacks, so this object keeps its identity across renders
  // and effects depending on its functions do not run again needlessly.
  const actions = useMemo<HomeShellActions>(() => {
    const failToast = () => toast.error(useLangDataStore.getState().langData.home_create_puzzle_failed);
    return {
      goToPage,
      handleBack,
      showPage: (page, tab, chat) => {
        if (page !== 'chat' || chat) interceptorRef.current = null;
        patch({ page, tab, chat: chat ?? stateRef.current.chat });
      },
      onTabChange: (tab) => {
        const target = tabTarget(tab);
        goToPage(target.page, target.tab);
      },
      openAiCreate: () => {
        // The flag can be set before navigating because goTo clears aiMode only when the target is
        // not createPuzzle.
        patch({ aiMode: true });
        goToPage('createPuzzle');
      },
      setUnreadCount: (count) => patch({ unreadCount: count }),
      showUpdatePrompt: (bundleId) => patch({ updateBundleId: bundleId }),
      hideUpdatePrompt: () => patch({ updateBundleId: null }),
      setJustCompleted: (chat) => patch({ justCompletedPChat: chat }),
      registerBackInterceptor: (interceptor) => {
        interceptorRef.current = interceptor;
      },
      editPuzzle: (puzzle) => {
        patch({ editPuzzle: puzzle });
        goToPage('createPuzzle');
      },
      leaveCreatePage: (to) => {
        // Read before goToPage runs, since goTo resets createOpener to null on the way out. With
        // opener 'list', for example, this is false and the player lands on Discover.
        const toProfile = to === 'opener' && stateRef.current.createOpener === 'profile';
        patch({ editPuzzle: null, aiMode: false });
        if (toProfile) goToPage('profile', 'profile');
        else goToPage('discover', 'discover');
      },
      editOwnPuzzle: (puzzleId) => {
        const userId = useUserStore.getState().userProfile.id;
        if (!userId || !puzzleId) return;
        void runGuarded(
          async (signal, stillValid) => {
            // Only the player's own puzzle: another's row would carry its truth to this device.
            const { data, error } = await getRawQuery('puzzles')
              .eq('id', puzzleId)
              .eq('author', userId)
              .limit(1)
              .abortSignal(signal);
            // A failed query ends quietly here, as does an empty result at the id check below: the
            // current page stays and no toast appears.
            if (!stillValid() || error || !Array.isArray(data)) return;
            const row = data[0] as unknown as Puzzle | undefined;
            if (!row?.id) return;
            patch({ editPuzzle: row });
            goToPage('createPuzzle');
          },
          () => {},
        );
      },
      openCreatedPuzzle: (puzzle) => {
        const user = useUserStore.getState().userProfile;
        if (!user.id || !puzzle?.id) return;
        const language = useLangDataStore.getState().languageCode;
        void runGuarded(async (_signal, stillValid) => {
          // A null chat and a thrown error both end in the toast, the first through the else
          // branch and the second through runGuarded's failed callback.
          const chat = await observePuzzleOpen(puzzle.id, 'create', () =>
            resolveOrStartChat(puzzle, user, language),
          );
          if (!stillValid()) return;
          if (chat) goToPage('chat', 'puzzles', chat);
          else failToast();
        }, failToast);
      },
    };
  }, [goToPage, handleBack, patch, runGuarded]);

  // Derived from the rendered state, so the visit key changes with the page, and also when another
  // chat opens while the chat page stays.
  const visit = visitOf(state);
  useBehaviorVisit(visit.key, visit.props);

  return { state, actions };
}
