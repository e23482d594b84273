/*
 * Runs the tutorial from the welcome scene through opening, case and result to the login drawer,
 * and returns the state, flags and actions the screen draws from. The run itself lives in React
 * state, in a ref and in storage, and saveSession writes all three together. Effects keyed on the
 * view, the intro flag and the reveal cursor start the timers that carry the run forward; their
 * cleanups stop a timer once its condition changes. Timers and async callbacks read refs, because
 * the values captured at render may be old by the time they run.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { useNavigate } from 'react-router';
// The recorder's chunk loads behind the welcome scene's first paint; calls before it are queued.
import { Ev, flushAnalytics, initAnalytics, track } from '../../core/analytics/deferred';
import { removeLocal, writeLocal } from '../../core/storageKeys';
import { useDeviceStore, useLangDataStore, useUserStore } from '../../core/stores';
import type { ConversationMessage } from '../../play';
import { onboardingCopy } from '../../texts';
import { afterPaint } from '../../ui/afterPaint';
import { trackOnboardingEvent } from '../onboarding/analytics';
import { firstCase, onboardingRequestId, ONBOARDING_FLOW_VERSION } from '../onboarding/rules';
import { ensureOnboardingAnalytics, onboardingHostActor, prependHostIntro } from '../onboarding/sessionOps';
import {
  readStoredOnboardingSession,
  storeOnboardingHandoff,
  storeOnboardingSession,
} from '../onboarding/storage';
import { onboardingFlowCopy, onboardingStory } from '../onboarding/story';
import type { OnboardingTurn } from '../onboarding/turn';
import type { OnboardingRequestErrorKind, OnboardingSession } from '../onboarding/types';
import { completeOnboardingLogin, type FlowSelectedAction } from './completeLogin';
import {
  claimRun,
  flowToasts,
  loadNextPreview,
  loadTransport,
  loadTurn,
  type NextPreview,
} from './flowServices';
import { useCasePauses } from './useCasePauses';
import { useMirroredState } from './useMirroredState';
import {
  caseGoals,
  FOCUS_DELAY_MS,
  hostLine,
  INTRO_DELAY_MS,
  newOnboardingSession,
  nextRevealCursor,
  POSTWIN_IDLE_MS,
  POSTWIN_SCROLL_MS,
  RESULT_DELAY_MS,
  RESULT_SCROLL_MS,
  restoreOnboardingSession,
  REVEAL_STEP_MS,
  totalRounds,
  visibleMessages,
  type FlowView,
} from './flowRules';

/** A scroll the screen makes itself is not the player's: it leaves the idle timer running. */
const OWN_SCROLL_MS = 700;

/** The tutorial screen's state and operations; the one file of the screen that talks to core. */
export function useOnboardingFlow() {
  const navigate = useNavigate();
  const uiLanguage = useLangDataStore((s) => s.languageCode);
  const isInitialized = useDeviceStore((s) => s.isInitialized);
  const user = useUserStore((s) => s.userProfile);

  const [session, setSessionState] = useState<OnboardingSession | null>(null);
  const [view, setView] = useState<FlowView>('welcome');
  const [input, inputRef, setInput] = useMirroredState('');
  const [busy, busyRef, setBusy] = useMirroredState(false);
  const [requestError, requestErrorRef, setRequestError] =
    useMirroredState<OnboardingRequestErrorKind | null>(null);
  const [introShown, introRef, setIntroShown] = useMirroredState(false);
  const [cursor, cursorRef, setCursor] = useMirroredState<number | null>(null);
  const [postWinShown, setPostWinShown] = useState(false);
  const [selectedAction, selectedRef, setSelectedAction] = useMirroredState<FlowSelectedAction | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [nextPreview, setNextPreview] = useState<NextPreview | null>(null);

  const sessionRef = useRef<OnboardingSession | null>(null);
  const viewRef = useRef<FlowView>('welcome');
  // One object for the life of the screen, so repeated calls of completeLogin share the same
  // flags.
  const claimGuard = useRef({ running: false, done: false });
  const restoreDone = useRef(false);
  // Read only when the idle timer fires. A touch or the continue button sets it, and entering the
  // result view clears it.
  const idleCancelled = useRef(false);
  const ownScrollUntil = useRef(0);

  // The run's own language wins over the interface language, so changing the latter during a case
  // leaves the case's texts as they were.
  const language = session?.language || uiLanguage;
  const texts = useMemo(() => onboardingFlowCopy(language), [language]);
  const textsRef = useRef(texts);
  // No dependency list: the refs are refreshed after every render. Code that needs the new view
  // before that, as in restore and startNewCase, writes viewRef itself.
  useEffect(() => {
    textsRef.current = texts;
    viewRef.current = view;
  });
  const host = useMemo(() => onboardingHostActor(texts.hostName), [texts]);

  // The ref changes at once while the state waits for the next render, so code that reads
  // sessionRef right after a save already sees the new session. Saving through setSessionState
  // alone would leave the ref and storage behind.
  const saveSession = useCallback((next: OnboardingSession | null) => {
    sessionRef.current = next;
    setSessionState(next);
    storeOnboardingSession(next);
  }, []);

  // The question turn reads the screen's state through these accessors; made on first use.
  const turnRef = useRef<OnboardingTurn | null>(null);
  const submitTurn = async () => {
    const { createOnboardingTurn } = await loadTurn();
    // Created on the first submit and then reused, which is why it gets accessors and not values:
    // a captured session or input text would stay that of the first question.
    turnRef.current ??= createOnboardingTurn({
      session: () => sessionRef.current,
      saveSession: (s) => saveSession(s),
      inputText: () => inputRef.current,
      setInputText: setInput,
      setBusy,
      setRequestError,
      revealCursor: () => cursorRef.current,
      setRevealCursor: (c) => setCursor(c),
      introShown: () => introRef.current,
      texts: () => textsRef.current,
    });
    await turnRef.current.submit();
  };

  const conversationRef = useRef<HTMLDivElement>(null);
  const inputElement = useRef<HTMLInputElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const resultRef = useRef<HTMLDivElement>(null);
  const postWinRef = useRef<HTMLDivElement>(null);
  const scrollIntoView = (el: HTMLElement | null, block: ScrollLogicalPosition) => {
    if (!el) return;
    // Set before the scroll starts, since its events arrive afterwards. A scroll begun at 10,000
    // ms makes interaction ignore scroll events until 10,700 ms.
    ownScrollUntil.current = Date.now() + OWN_SCROLL_MS;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    el.scrollIntoView?.({ block, behavior: reduced ? 'auto' : 'smooth' });
  };

  /** The truth of a completed run of an older flow (restore, Retry). */
  const fetchTruth = useCallback(async () => {
    const s = sessionRef.current;
    if (!s) return;
    setBusy(true);
    setRequestError(null);
    let client: Awaited<ReturnType<typeof loadTransport>>;
    // Loading has its own try because onboardingErrorKind comes from the same module: when that
    // fails to load, nothing is there to classify the error.
    try {
      client = await loadTransport();
    } catch {
      // The code that sends the request could not load: the connection is the likely cause.
      setRequestError('network');
      setBusy(false);
      return;
    }
    const { postOnboardingAction, OnboardingRequestError, onboardingErrorKind } = client;
    try {
      const reply = await postOnboardingAction('start_onboarding', {
        onboarding_token: s.session_token,
        language: s.language,
      });
      // Thrown inside the try, so a reply with a missing or empty truth ends as a request error
      // like a failed call, and the retry can show.
      if (typeof reply.truth !== 'string' || !reply.truth) {
        throw new OnboardingRequestError('service', 'onboarding_truth_missing');
      }
      // The session may have been saved again while the request ran; spreading the latest one
      // keeps those changes and adds only the truth.
      const latest = sessionRef.current ?? s;
      saveSession({ ...latest, truth: reply.truth });
    } catch (error) {
      setRequestError(onboardingErrorKind(error));
    } finally {
      setBusy(false);
    }
  }, [saveSession, setBusy, setRequestError]);

  // Once per screen, once the screen is shown.
  useEffect(
    () =>
      afterPaint(() => {
        initAnalytics();
        track(Ev.onboarding_welcome_view, { analytics_version: 2, flow_version: ONBOARDING_FLOW_VERSION });
      }),
    [],
  );

  // Restore, once, as soon as the device store is initialised.
  useEffect(() => {
    const restore = () => {
      // Returning before the flag is set leaves restore open, so a later change of the device
      // store tries again. Once the flag is set, further store changes do nothing.
      if (restoreDone.current || !useDeviceStore.getState().isInitialized) return;
      restoreDone.current = true;
      const ui = useLangDataStore.getState().languageCode;
      const intro = (lang: string) => {
        const copy = onboardingFlowCopy(lang);
        return hostLine('host-intro-restored', copy.hostIntro, onboardingHostActor(copy.hostName));
      };
      const restored = restoreOnboardingSession(readStoredOnboardingSession(), ui, intro);
      if (!restored) return;
      const session = ensureOnboardingAnalytics(restored, 'restored');
      saveSession(session);
      trackOnboardingEvent(session, 'onboarding_case_resume', { reason: 'restore' });
      setIntroShown(true);
      // Written ahead of the render so that startNewCase, which reads viewRef, cannot replace the
      // restored run in between.
      viewRef.current = session.completed ? 'result' : 'case';
      // Touches before the result view do not count against its idle timer.
      idleCancelled.current = false;
      setView(viewRef.current);
      // Only a finished run of another flow version that lacks its truth asks the server for it.
      if (session.completed && !session.truth && session.flow_version !== ONBOARDING_FLOW_VERSION) {
        void fetchTruth();
      }
    };
    // The subscription catches a later initialisation, and the microtask covers a store that was
    // ready before this effect ran, which would otherwise send no change.
    const unsubscribe = useDeviceStore.subscribe(restore);
    queueMicrotask(restore);
    return unsubscribe;
  }, [fetchTruth, saveSession, setIntroShown]);

  /** The gate's ready: a new case, only from the welcome scene and not while busy. */
  const startNewCase = useCallback(() => {
    // The guard reads live values, not those of the last render. As viewRef turns to 'opening'
    // below, a second quick call stops here and starts no second run.
    if (!useDeviceStore.getState().isInitialized || busyRef.current || viewRef.current !== 'welcome') return;
    const lang = useLangDataStore.getState().languageCode;
    const session = ensureOnboardingAnalytics(newOnboardingSession(lang, onboardingRequestId()), 'new');
    setIntroShown(false);
    saveSession(session);
    trackOnboardingEvent(session, 'onboarding_case_start', {}, 'once');
    flushAnalytics();
    viewRef.current = 'opening';
    setView('opening');
  }, [busyRef, saveSession, setIntroShown]);

  // The intro of a new case, 750 ms into the case view.
  useEffect(() => {
    // A restored run has introShown set already, so it skips this timer and gets no second intro.
    if (view !== 'case' || introShown) return;
    const timer = setTimeout(() => {
      const s = sessionRef.current;
      if (s)
        saveSession(
          prependHostIntro(
            s,
            hostLine(
              'host-intro-local',
              textsRef.current.hostIntro,
              onboardingHostActor(textsRef.current.hostName),
            ),
          ),
        );
      setIntroShown(true);
      // Only an explicit false counts as offline. The player then sees the network error along
      // with the intro, before sending a question.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) setRequestError('network');
    }, INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [view, introShown, saveSession, setIntroShown, setRequestError]);

  // Waits for the intro because the input is disabled until then, and a disabled input cannot take
  // focus.
  useEffect(() => {
    if (view !== 'case' || !introShown) return;
    const timer = setTimeout(() => inputElement.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [view, introShown]);

  const stage = session?.stage ?? 1;
  const completed = session?.completed ?? false;
  // The stage is a dependency although the body reads the ref: a new stage has to run this again.
  // It is also the dedupe key, so returning to stage 2 after a restart does not report that goal's
  // start twice.
  useEffect(() => {
    const s = sessionRef.current;
    if (view !== 'case' || !introShown || !s || s.completed) return;
    trackOnboardingEvent(s, 'onboarding_goal_start', {}, String(s.stage));
  }, [view, introShown, stage]);

  // Scripted lines show one by one, 900 ms apart.
  const messageCount = session?.messages.length ?? 0;
  // A null cursor means no reveal is under way. Otherwise each step sets the next cursor, which
  // runs this effect again, and the chain ends when nextRevealCursor gives null.
  useEffect(() => {
    if (cursor === null) return;
    const timer = setTimeout(() => setCursor(nextRevealCursor(cursor, messageCount)), REVEAL_STEP_MS);
    return () => clearTimeout(timer);
  }, [cursor, messageCount, setCursor]);

  // The cursor and the error are dependencies too, because both change which lines are visible
  // without changing the message count.
  useEffect(() => {
    scrollIntoView(endRef.current, 'end');
  }, [messageCount, stage, cursor, requestError]);

  // A finished case stays on screen until the cursor is null, so the last scripted lines are
  // revealed before the result replaces them.
  useEffect(() => {
    if (view !== 'case' || !completed || cursor !== null) return;
    const timer = setTimeout(() => {
      idleCancelled.current = false;
      setView('result');
    }, RESULT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [view, completed, cursor]);

  // The result: the post-win choice after 8 s unless the player touched the messages.
  useEffect(() => {
    if (view !== 'result') return;
    // A touch does not stop or restart this timer; it only sets the flag checked here. After a
    // touch at 3 s the callback still fires at 8 s and returns, leaving the panel to the continue
    // button. That button sets the flag as well, so the idle event does not follow its own.
    const timer = setTimeout(() => {
      if (idleCancelled.current) return;
      setPostWinShown(true);
      const s = sessionRef.current;
      if (s) trackOnboardingEvent(s, 'onboarding_result_continue', { source: 'idle_8s' });
    }, POSTWIN_IDLE_MS);
    return () => clearTimeout(timer);
  }, [view]);

  const truth = session?.truth;
  // Keyed on the truth as well as the view, because an older run can reach the result first and
  // receive its truth later from fetchTruth.
  useEffect(() => {
    const s = sessionRef.current;
    if (view !== 'result' || !truth || !s) return;
    trackOnboardingEvent(s, 'onboarding_truth_view', { rounds: totalRounds(s) }, 'once');
    flushAnalytics();
    const timer = setTimeout(() => scrollIntoView(resultRef.current, 'start'), RESULT_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [view, truth]);

  // The post-win panel shows the case that "next case" opens; a case that cannot be read shows none.
  useEffect(() => {
    if (!postWinShown) return;
    // The preview load cannot be cancelled, so this flag drops a result that arrives after the
    // cleanup.
    let gone = false;
    const timer = setTimeout(() => scrollIntoView(postWinRef.current, 'start'), POSTWIN_SCROLL_MS);
    const lang = sessionRef.current?.language || useLangDataStore.getState().languageCode;
    void loadNextPreview(lang).then((preview) => {
      if (!gone) setNextPreview(preview);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      setNextPreview(null);
    };
  }, [postWinShown]);

  // The state initialiser builds this object once, so useCasePauses gets the same object on every
  // render and reads current values through the refs.
  const [pauseRefs] = useState(() => ({
    session: sessionRef,
    view: viewRef,
    busy: busyRef,
    requestError: requestErrorRef,
  }));
  useCasePauses(pauseRefs);

  // State is passed as functions, so the login steps read the session, user and choice as they are
  // at that moment, not as they were at render.
  const completeLogin = useCallback(
    (result: { isReturningUser: boolean }) =>
      void completeOnboardingLogin(
        {
          selectedAction: () => selectedRef.current,
          userId: () => useUserStore.getState().userProfile.id,
          session: () => sessionRef.current,
          claimGuard: claimGuard.current,
          claim: claimRun,
          closeDrawer: () => setDrawerOpen(false),
          clearSelectedAction: () => setSelectedAction(null),
          write: writeLocal,
          remove: removeLocal,
          track: (s, event, props) =>
            trackOnboardingEvent(s, event as Parameters<typeof trackOnboardingEvent>[1], props),
          toastWelcomeBack: () => flowToasts.welcomeBack(textsRef.current),
          toastReward: () => flowToasts.reward(textsRef.current),
          toastSyncError: () => flowToasts.syncError(textsRef.current),
          goHome: () => navigate('/home', { replace: true }),
        },
        result,
      ),
    [navigate, selectedRef, setSelectedAction],
  );

  const actions = {
    startNewCase,
    // Leaves the opening scene; the intro timer starts only once the view is 'case'.
    opened: () => setView('case'),
    setInput,
    submitTurn: () => void submitTurn().catch((error) => console.warn('[onboarding] turn failed', error)),
    fetchTruth: () => void fetchTruth(),
    // Only scroll events are checked against the screen's own scrolling; a tap during those 700 ms
    // still counts as the player's.
    interaction: (event: SyntheticEvent) => {
      if (event.type === 'scroll' && Date.now() < ownScrollUntil.current) return;
      idleCancelled.current = true;
    },
    continueResult: () => {
      idleCancelled.current = true;
      setPostWinShown(true);
      const s = sessionRef.current;
      if (s) trackOnboardingEvent(s, 'onboarding_result_continue', { source: 'button' });
    },
    share: () => {
      setShareOpen(true);
      const s = sessionRef.current;
      if (s) trackOnboardingEvent(s, 'onboarding_share');
    },
    setShareOpen,
    // The handoff is stored before the drawer opens, so the choice and the run's token are on the
    // device when login begins. Without a session the drawer opens all the same, with no handoff
    // or events.
    chooseAction: (action: 'next_puzzle' | 'ai_create') => {
      const s = sessionRef.current;
      setSelectedAction(action);
      if (s) {
        storeOnboardingHandoff({ action, token: s.session_token });
        trackOnboardingEvent(s, 'onboarding_postwin_action', { action });
        trackOnboardingEvent(s, 'onboarding_login_view', { action });
      }
      setDrawerOpen(true);
    },
    // Uses track directly because the welcome scene may have no run, and trackOnboardingEvent
    // sends nothing without a run id. The version fields, event id and time are therefore filled
    // in here.
    returningLogin: () => {
      track(Ev.onboarding_return_login_click, {
        analytics_version: 2,
        flow_version: ONBOARDING_FLOW_VERSION,
        source: 'onboarding_welcome',
        reason: 'onboarding_returning_user',
        event_id: onboardingRequestId(),
        occurred_at: new Date().toISOString(),
      });
      flushAnalytics();
      setSelectedAction('returning_user');
      setDrawerOpen(true);
    },
    setDrawerOpen,
    completeLogin,
  };

  const story = onboardingStory(language);
  const messages: ConversationMessage[] = visibleMessages(session, cursor, requestError, (kind) =>
    hostLine('onboarding-request-error', kind === 'network' ? texts.networkError : texts.serviceError, host),
  );
  // One rescued goal, as in [false, true, false], is enough to withhold the label.
  const achievementLabel = session?.rescued.some(Boolean) ? undefined : onboardingCopy(language).result[4];

  // A pending question keeps the input disabled even when nothing is busy; that is the state in
  // which the turn's retry shows. The truth's retry needs a completed run with an error and no
  // truth, so the two retries stand for different requests.
  return {
    view,
    language,
    texts,
    shellLabels: story.shell,
    session,
    user,
    /** The case file the welcome scene shows: the run's, else the first case of the language. */
    caseFile: session?.puzzle ?? firstCase(language),
    goals: caseGoals(session, introShown),
    messages,
    input,
    busy,
    requestError,
    introShown,
    cursor,
    postWinShown,
    selectedAction,
    drawerOpen,
    shareOpen,
    nextPreview,
    loading: busy || !isInitialized || view === 'opening',
    inputDisabled:
      busy || cursor !== null || Boolean(session?.pending) || !session || completed || !introShown,
    showTurnRetry: Boolean(session?.pending) && !busy,
    showTruthRetry: requestError !== null && completed && !truth && !busy,
    rounds: totalRounds(session),
    achievementLabel,
    conversationRef,
    inputElementRef: inputElement,
    endRef,
    resultRef,
    postWinRef,
    actions,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the screen's types without a
 * second declaration.
 */
export type OnboardingFlow = ReturnType<typeof useOnboardingFlow>;
