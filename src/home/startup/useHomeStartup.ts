/*
 * Gathers the effects that must run when the home route mounts, when a player is known and when
 * the language changes. They call the shell through a ref to its latest operations, so a late
 * reply or a long-lived listener doesn't need its effect to run again. Start-up that belongs to
 * the app run, not to a mount, is guarded by module-level state. The hand-off needs both a user id
 * and an initialised device store, while the requested start page needs only the store.
 */
import { useEffect, useRef } from 'react';
import { adManager } from '../../core/ads';
import { Ev, initAnalytics, observePuzzleOpen, track } from '../../core/analytics';
import { isScreenshotDebug, NEXT_CASE_PUZZLE_ID } from '../../core/config';
import { fetchUnreadNotifCount, queryRow } from '../../core/db';
import { checkOtaUpdate, notifyBundleReady } from '../../core/ota';
import { onAppStateChange } from '../../core/platform/app';
import { isNativePlatform } from '../../core/platform/native';
import { clearBadge, initPushListeners, setPushUserId } from '../../core/push';
import { LocalKeys, readLocal, removeLocal, writeLocal } from '../../core/storageKeys';
import { useDeviceStore, useLangDataStore, useUserStore } from '../../core/stores';
import { resolveOrStartChat, sampleCaseFor, type Puzzle, type PuzzleChat } from '../../play';
import { toast } from '../../ui/toast';
import type { HomeShellOps, ShellState } from '../shell/types';
import { applyOnboardingHandoff } from './handoff';

/**
 * The Puzzle type is named separately where this list is queried, so the compiler does not notice
 * a column dropped here.
 */
const NEXT_PUZZLE_COLUMNS =
  'id, title, soup, truth, author: profiles(username), likedNum, chatNum, created_at, difficulty, multi_lang_data, direct_author_name, origin_type, themes';

/** Screenshot mode's chat: any puzzle id of the service serves; the author is a fixed display name. */
const env = import.meta.env as Record<string, string | undefined>;
/**
 * With || an empty variable falls back just as an unset one does; ?? would keep the empty text.
 */
const SCREENSHOT_PUZZLE_ID = env.VITE_SCREENSHOT_PUZZLE_ID || '00000000-0000-4000-8000-000000000002';
const SCREENSHOT_AUTHOR = env.VITE_SCREENSHOT_AUTHOR || 'Casebook';

/** The built-in chat of screenshot mode, in the stored language (else en-US). */
export function screenshotChat(languageCode: string | null, now = new Date()): PuzzleChat {
  // Null becomes en-US here; a code without a sample, such as xx-XX, also ends up with the en-US
  // case, but through sampleCaseFor.
  const sample = sampleCaseFor(languageCode ?? 'en-US');
  return {
    id: '',
    puzzle: {
      id: SCREENSHOT_PUZZLE_ID,
      title: sample.title,
      soup: sample.soup,
      truth: sample.truth,
      keypoints: sample.keypoints,
      author: SCREENSHOT_AUTHOR,
      origin_type: 'original',
    },
    timestamp: now.toISOString(),
    status: 'active',
    messages: [],
    user_id: 'debug_user',
  };
}

// Once per app run: push listeners outlive a shell, so their tap goes to whichever shell is shown.
let nativeStarted = false;
/**
 * Null while no shell is mounted, and a tap then does nothing.
 */
const pushTap: { current: (() => void) | null } = { current: null };

function startNativeOnce(showUpdatePrompt: (bundleId: string) => void): void {
  if (nativeStarted) return;
  // Set before the calls below rather than after they succeed, so a second mount returns at once
  // and a failed call is not repeated in this run.
  nativeStarted = true;
  void notifyBundleReady().catch((error) => console.warn('[ota] bundle confirmation failed', error));
  void checkOtaUpdate((bundleId) => showUpdatePrompt(bundleId));
  void adManager.init().catch((error) => console.warn('[Ads] init failed', error));
  // Looks the handler up at the time of the tap, so the single registration follows later mounts.
  initPushListeners(() => pushTap.current?.());
  void clearBadge();
}

/**
 * The home route's start-up: the start page, the player's likes and unread count, the services and
 * the tutorial's hand-off. Every step is safe to run twice (React's double effects).
 */
export function useHomeStartup(_state: ShellState, ops: HomeShellOps): void {
  const isInitialized = useDeviceStore((s) => s.isInitialized);
  const userId = useUserStore((s) => s.userProfile.id);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const opsRef = useRef(ops);
  // Has no dependency list, so it runs after every render, and it stands first so the effects
  // below already find the new ops in the same commit.
  useEffect(() => {
    opsRef.current = ops;
  });

  // The one-time request to open on the puzzle list, set directly (no page-view event).
  useEffect(() => {
    if (!isInitialized) return;
    if (readLocal(LocalKeys.homeInitialPage) !== 'list') return;
    // Removing the key before showing the page makes the second of two effect runs stop at the
    // check above.
    removeLocal(LocalKeys.homeInitialPage);
    opsRef.current.showPage('list', 'puzzles');
  }, [isInitialized]);

  useEffect(() => {
    if (isScreenshotDebug('chat')) {
      opsRef.current.showPage('chat', 'puzzles', screenshotChat(readLocal('language_code')));
    }
  }, []);

  useEffect(() => {
    initAnalytics();
    if (!isNativePlatform()) return;
    startNativeOnce((bundleId) => opsRef.current.showUpdatePrompt(bundleId));
    pushTap.current = () => {
      opsRef.current.goToPage('notifications', 'notifications');
      void clearBadge();
    };
    const removeAppState = onAppStateChange((active) => {
      if (active) void clearBadge();
    });
    // Unlike the push listeners, the app-state listener belongs to this mount and must be removed
    // with it.
    return () => {
      removeAppState();
      pushTap.current = null;
    };
  }, []);

  // The player's likes, unread count, push and ad identity; a reply for a player who left is dropped.
  useEffect(() => {
    if (!userId) return;
    // Compares the store at reply time with the id this effect captured: a reply for u1 that lands
    // after a switch to u2 is ignored.
    const current = () => useUserStore.getState().userProfile.id === userId;
    setPushUserId(userId);
    adManager.setUserId(userId);
    void (async () => {
      try {
        const row = await queryRow<{ likePuzzles?: unknown }>('profiles', 'id', userId, 'likePuzzles');
        if (!current()) return;
        // A missing row or a value that is no array replaces the stored likes with an empty list,
        // whereas a thrown error leaves them untouched.
        const liked = Array.isArray(row?.likePuzzles) ? (row.likePuzzles as string[]) : [];
        useUserStore.getState().setLikePuzzles(liked);
      } catch (error) {
        console.warn('Reading the liked puzzles failed', error);
      }
    })();
    void fetchUnreadNotifCount(userId).then((count) => {
      if (current()) opsRef.current.setUnreadCount(count);
    });
  }, [userId]);

  useEffect(() => {
    if (!userId || !isInitialized) return;
    // Each run has its own flag. When the language changes during a next-case attempt, the old run
    // stops after its pending await and leaves the record for the new one. An AI hand-off finishes
    // before any await, so a second run finds the record already removed.
    let cancelled = false;
    void applyOnboardingHandoff(
      {
        read: readLocal,
        write: writeLocal,
        remove: removeLocal,
        openAiCreate: () => opsRef.current.openAiCreate(),
        goToPage: (page, tab, chat) => opsRef.current.goToPage(page, tab, chat),
        loadNextPuzzle: () => queryRow<Puzzle>('puzzles', 'id', NEXT_CASE_PUZZLE_ID, NEXT_PUZZLE_COLUMNS),
        // Uses the language this effect captured, which is why languageCode is a dependency; the
        // profile is read only when the chat opens.
        openChat: (row, runId) =>
          observePuzzleOpen(
            row.id,
            'onboarding',
            () => resolveOrStartChat(row, useUserStore.getState().userProfile, languageCode),
            { onboarding_run_id: runId },
          ) as Promise<PuzzleChat | null>,
        record: (props) => track(Ev.onboarding_handoff_result, props),
        failToast: () => toast.error(useLangDataStore.getState().langData.home_create_puzzle_failed),
      },
      () => cancelled,
    );
    return () => {
      cancelled = true;
    };
  }, [userId, languageCode, isInitialized]);
}
