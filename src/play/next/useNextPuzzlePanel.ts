/*
 * Runs the next-case card: it loads a recommendation, counts down to opening it, and offers a
 * generated puzzle as the other way in. State drives what is drawn, while the flags ref holds the
 * same facts for code that cannot wait for a render, such as timers and async steps. A finished or
 * failed generation ends in a new chat, in the recommended case, or back on the card with a toast.
 * Each path leads through enter, which hands over a chat only while the panel is mounted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Ev } from '../../core/analytics';
import { useLangDataStore, useUserStore } from '../../core/stores';
import type { PuzzleChat } from '../pageContracts';
import { nextCaseErrorTexts } from './nextCaseErrorTexts';
import { nextPuzzleServices, type NextPuzzleServices } from './services';
import type { AiRequest, GeneratedCase, NextPuzzlePanelProps, Recommendation } from './types';

export const COUNTDOWN_S = 30;
export const RETRY_DELAY_MS = 750;

/**
 * Turns a thrown value into the two tracking fields. A recommendation error with stage
 * 'candidates' and detail.code '57014' reports just those; without a non-empty string code it
 * reports 'network_or_timeout'. Other errors give 'unknown' twice.
 */
function failureDetails(error: unknown): { error_stage: string; error_code: string } {
  if (error instanceof Error && error.name === 'PuzzleRecommendationError') {
    const { stage, detail } = error as Error & { stage?: unknown; detail?: unknown };
    const code = detail && typeof detail === 'object' ? (detail as { code?: unknown }).code : undefined;
    return {
      error_stage: typeof stage === 'string' ? stage : 'unknown',
      error_code: typeof code === 'string' && code ? code : 'network_or_timeout',
    };
  }
  return { error_stage: 'unknown', error_code: 'unknown' };
}

/** The next-case card: the recommendation and its countdown, the AI path through the lantern, the fallback. */
export function useNextPuzzlePanel(
  props: NextPuzzlePanelProps,
  services: NextPuzzleServices = nextPuzzleServices,
) {
  const storeUser = useUserStore((s) => s.userProfile);
  const langData = useLangDataStore((s) => s.langData);
  // Only an absent user falls back to the store; a given user with an empty id stays a guest.
  const user = props.user ?? storeUser;
  const userId = user?.id ?? '';
  const { languageCode } = props;
  const currentId = props.currentPuzzle.id;
  const errorTexts = nextCaseErrorTexts(languageCode);

  const [recommendation, setRecommendation] = useState<Recommendation | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Its value is not shown; a change merely reruns the load effect.
  const [retryCount, setRetryCount] = useState(0);
  const [starting, setStarting] = useState(false);
  const [aiRequest, setAiRequest] = useState<AiRequest | null>(null);
  const [fallbackShowing, setFallbackShowing] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_S);
  const [countdownRunning, setCountdownRunning] = useState(false);

  // Read and set synchronously before any await, so two starts can never both go on.
  const flags = useRef({
    committed: false,
    aiOutcomeTaken: false,
    alive: true,
    recommendation: null as Recommendation | null,
    aiRequest: null as AiRequest | null,
    seconds: COUNTDOWN_S,
  });
  // Aborts the fallback's recommendation request when the panel goes; the load effect has a
  // controller of its own for each run.
  const gone = useRef(new AbortController());
  // Lets long-lived callbacks read the newest props, services and texts without depending on them,
  // so a parent's re-render does not restart the load or the countdown.
  const latest = useRef({ props, user, services, langData, errorTexts });
  useLayoutEffect(() => {
    latest.current = { props, user, services, langData, errorTexts };
  });
  useEffect(() => {
    const f = flags.current;
    const controller = gone.current;
    f.alive = true;
    return () => {
      f.alive = false;
      controller.abort();
    };
  }, []);

  const stopCountdown = useCallback(() => setCountdownRunning(false), []);

  // The recommendation, with one retry after 750 ms; a new load or the panel going cancels it.
  useEffect(() => {
    if (!userId) return;
    const { services: s } = latest.current;
    const controller = new AbortController();
    // Aborting may not stop an answer already on its way, so results of an old run are also
    // ignored by this flag.
    let stale = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = async (n: 0 | 1) => {
      // Only the first attempt resets the card; the second runs under the loading text that is
      // still showing.
      if (n === 0) {
        flags.current.recommendation = null;
        flags.current.seconds = COUNTDOWN_S;
        setLoading(true);
        setFailed(false);
        setRecommendation(null);
        setCountdownRunning(false);
        setSecondsLeft(COUNTDOWN_S);
      }
      try {
        const found = await s.recommendNextPuzzle({ id: userId }, languageCode, {
          excludePuzzleId: currentId,
          signal: controller.signal,
        });
        if (stale) return;
        // Written to the ref as well as to state, because the start and fallback paths read it
        // from there.
        flags.current.recommendation = found;
        setRecommendation(found);
        setLoading(false);
        s.track(Ev.next_puzzle_view, {
          current_puzzle_id: currentId,
          has_recommendation: found !== null,
          status: found ? 'ready' : 'empty',
        });
        if (found) setCountdownRunning(true);
      } catch (error) {
        if (stale) return;
        console.error('[next-puzzle] recommendation failed:', error);
        s.track(Ev.next_puzzle_view, {
          current_puzzle_id: currentId,
          has_recommendation: false,
          status: 'error',
          attempt: n,
          ...failureDetails(error),
        });
        // After the first failure loading stays on, so the player sees the error and Retry only
        // when both attempts have failed.
        if (n === 0) retry = setTimeout(() => void attempt(1), RETRY_DELAY_MS);
        else {
          setFailed(true);
          setLoading(false);
        }
      }
    };
    void attempt(0);
    return () => {
      // The abort can make the pending request reject; with stale set, that rejection is neither
      // tracked nor retried.
      stale = true;
      controller.abort();
      clearTimeout(retry);
    };
  }, [userId, languageCode, currentId, retryCount]);

  const enter = useCallback((chat: PuzzleChat) => {
    // Nothing is handed over once the panel has gone.
    if (flags.current.alive) latest.current.props.onEnterPuzzle(chat);
  }, []);

  // Shared by the start button and the countdown. The kind also names the open source: 'auto'
  // gives 'next_auto', 'recommend' gives 'next_recommend'.
  const startNextPuzzle = useCallback(
    async (kind: 'recommend' | 'auto') => {
      const f = flags.current;
      if (f.committed) return;
      f.committed = true;
      setStarting(true);
      const { services: s, user: u, errorTexts: e } = latest.current;
      s.track(Ev.next_puzzle_action, { action: kind, current_puzzle_id: currentId });
      setCountdownRunning(false);
      const shown = f.recommendation;
      try {
        if (!shown) throw new Error('No recommendation to open');
        const chat = await s.observePuzzleOpen(shown.id, `next_${kind}`, () =>
          s.resolveOrStartChat(shown, u, languageCode),
        );
        if (!chat) throw new Error('No chat opened');
        s.track(Ev.next_puzzle_start, { source: kind, puzzle_id: shown.id });
        enter(chat as PuzzleChat);
      } catch (error) {
        console.error('[next-puzzle] could not start:', error);
        // Released on failure so the player can press start again; after success it stays set and
        // blocks further starts. The countdown does not resume.
        f.committed = false;
        if (f.alive) s.toastError(e.error);
      }
      if (f.alive) setStarting(false);
    },
    [currentId, languageCode, enter],
  );

  // The countdown ticks once a second and starts the shown case at 0; a press freezes it.
  const startRef = useRef(startNextPuzzle);
  // Gives the interval the current start function without making it a dependency, which would
  // restart the running second whenever the function changed.
  useLayoutEffect(() => {
    startRef.current = startNextPuzzle;
  });
  useEffect(() => {
    if (!countdownRunning) return;
    const timer = setInterval(() => {
      const f = flags.current;
      if (f.seconds <= 0) return;
      // The interval's closure would keep seeing an old secondsLeft, so the count lives in the ref
      // and state only mirrors it. From 30, the thirtieth tick reaches 0.
      f.seconds -= 1;
      setSecondsLeft(f.seconds);
      if (f.seconds === 0) {
        clearInterval(timer);
        void startRef.current('auto');
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownRunning]);

  // Returns to the card and clears the ref flags too; otherwise the AI button would ignore the
  // next press.
  const resetAi = useCallback(() => {
    flags.current.aiOutcomeTaken = false;
    flags.current.aiRequest = null;
    setFallbackShowing(false);
    setAiRequest(null);
  }, []);

  // Resolves to true only once the chat was passed to enter. False means no case, no chat, or a
  // panel that has gone; errors from the services pass to the caller, which picks the toast.
  const fallbackToRecommendation = useCallback(
    async (reason: string): Promise<boolean> => {
      const f = flags.current;
      const { services: s, user: u } = latest.current;
      setFallbackShowing(true);
      s.discardJob();
      // A case already loaded is used without a new request; otherwise, say after an empty or
      // failed load, it asks once more.
      const found =
        f.recommendation ??
        (await s.recommendNextPuzzle(u, languageCode, {
          excludePuzzleId: currentId,
          signal: gone.current.signal,
        }));
      if (!found || !f.alive) return false;
      const chat = await s.observePuzzleOpen(found.id, 'next_ai_fallback', () =>
        s.resolveOrStartChat(found, u, languageCode),
      );
      if (!chat || !f.alive) return false;
      f.committed = true;
      s.track(Ev.next_puzzle_start, { source: 'ai_fallback', reason, puzzle_id: found.id });
      enter(chat as PuzzleChat);
      return true;
    },
    [currentId, languageCode, enter],
  );

  const startAiGeneration = useCallback(() => {
    const f = flags.current;
    // The ref is set during the first press, so a second press before the next render is ignored
    // as well.
    if (f.committed || f.aiRequest) return;
    const { services: s, langData: t } = latest.current;
    if (!userId) {
      s.toastError(t.login_sign_in);
      return;
    }
    s.track(Ev.next_puzzle_action, { action: 'ai', current_puzzle_id: currentId });
    setCountdownRunning(false);
    // The cap keeps the index in range even if random returned 1. With two themes, 0.6 gives index
    // 1.
    const theme = s.themes[Math.min(s.themes.length - 1, Math.floor(s.random() * s.themes.length))];
    // Yields 1 to 5: 0 gives 1, 0.6 gives 4, and the cap holds a draw of 1 at 5.
    const difficulty = 1 + Math.min(4, Math.floor(s.random() * 5));
    s.track(Ev.ai_puzzle_generation_start, {
      source: 'next_puzzle',
      themes: [theme],
      theme_count: 1,
      difficulty,
    });
    f.aiRequest = { theme, difficulty };
    setAiRequest(f.aiRequest);
  }, [userId, currentId]);

  const openGeneratedPuzzle = useCallback(
    async (generated: GeneratedCase) => {
      const f = flags.current;
      const request = f.aiRequest;
      if (!request || f.aiOutcomeTaken || f.committed) return;
      const { services: s, user: u, langData: t, errorTexts: e } = latest.current;
      const about = {
        source: 'next_puzzle',
        themes: [request.theme],
        theme_count: 1,
        difficulty: request.difficulty,
      };
      s.track(Ev.ai_puzzle_generation_success, about);
      // Taken before the first await, so an onError that follows at once finds the outcome settled
      // and does nothing.
      f.aiOutcomeTaken = true;
      // The toast for a fallback that finds nothing to open; a thrown error replaces it with the
      // load-error text.
      let message = t.next_puzzle_empty;
      try {
        const saved = await s.newPuzzle(generated.title, generated.soup, generated.truth, u, 'draft', {
          origin_type: 'ai',
          keypoints: generated.keypoints.slice(0, 4),
          themes: request.theme,
          difficulty: request.difficulty,
        });
        // A null save or an id that is not a string becomes '', which skips the chat and leads to
        // the fallback.
        const puzzleId = typeof saved?.id === 'string' ? saved.id : '';
        const chat = puzzleId
          ? await s.observePuzzleOpen(puzzleId, 'next_ai', () => s.startPuzzleChat({ id: puzzleId }, u))
          : null;
        if (chat && f.alive) {
          f.committed = true;
          s.discardJob();
          s.track(Ev.next_puzzle_start, {
            source: 'ai',
            puzzle_id: puzzleId,
            theme: request.theme,
            difficulty: request.difficulty,
          });
          enter(chat as PuzzleChat);
          return;
        }
        // A draft already saved stays among the player's puzzles.
        if (await fallbackToRecommendation('save_or_chat_failed')) return;
      } catch (error) {
        console.error('[next-puzzle] investigation fallback failed:', error);
        message = e.error;
      }
      // Once a chat is committed or the panel has gone, neither a reset nor a toast may follow.
      if (f.committed || !f.alive) return;
      resetAi();
      s.toastError(message);
    },
    [enter, fallbackToRecommendation, resetAi],
  );

  // Counterpart of openGeneratedPuzzle for a failed generation: whichever runs first takes the
  // outcome, and this one goes straight to the fallback.
  const handleGenerationFailure = useCallback(
    async (code: string) => {
      const f = flags.current;
      if (f.aiOutcomeTaken || f.committed) return;
      const { services: s, langData: t, errorTexts: e } = latest.current;
      const request = f.aiRequest;
      // An empty code becomes 'generation_failed', used both in the failure event and as the
      // reason for the fallback start.
      const reason = code || 'generation_failed';
      s.track(Ev.ai_puzzle_generation_fail, {
        source: 'next_puzzle',
        themes: request ? [request.theme] : [],
        theme_count: request ? 1 : 0,
        difficulty: request?.difficulty,
        reason,
      });
      f.aiOutcomeTaken = true;
      let message = t.next_puzzle_empty;
      try {
        if (await fallbackToRecommendation(reason)) return;
      } catch (error) {
        console.error('[next-puzzle] investigation fallback failed:', error);
        message = e.error;
      }
      if (f.committed || !f.alive) return;
      resetAi();
      s.toastError(message);
    },
    [fallbackToRecommendation, resetAi],
  );

  // Starting outranks the countdown text, and a frozen countdown drops the number: 'Start next
  // case (30)' becomes 'Start next case'.
  const startLabel = starting
    ? langData.next_puzzle_loading
    : countdownRunning
      ? langData.next_puzzle_start_countdown.replace('{s}', String(secondsLeft))
      : langData.next_puzzle_start;

  return {
    texts: {
      title: langData.next_puzzle_title,
      loading: langData.next_puzzle_loading,
      empty: langData.next_puzzle_empty,
      aiGenerate: langData.next_puzzle_ai_generate,
      error: errorTexts.error,
      retry: errorTexts.retry,
      start: startLabel,
    },
    lantern: aiRequest
      ? {
          themes: [aiRequest.theme],
          difficulty: aiRequest.difficulty,
          userId,
          languageCode,
          // The lantern expects no promise back, so it is discarded here; the handler catches save
          // and fallback errors itself.
          onRevealDone: (p: GeneratedCase) => void openGeneratedPuzzle(p),
          onError: (code: string) => void handleGenerationFailure(code),
          autoHandleError: true,
        }
      : null,
    fallbackShowing,
    loading,
    failed,
    recommendation,
    starting,
    countdownRunning,
    secondsLeft,
    // Reruns the load effect from attempt 0, so each press allows up to two more requests and, on
    // success, a fresh 30-second countdown.
    onRetry: () => setRetryCount((n) => n + 1),
    onCardPointerDown: stopCountdown,
    onStart: () => void startNextPuzzle('recommend'),
    onAi: startAiGeneration,
  };
}
