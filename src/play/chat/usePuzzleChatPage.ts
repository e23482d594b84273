/*
 * Runs the chat page: it loads the truth, key points and goals, keeps them in React state beside
 * the messages, and derives from them whether the chat is revealed or finished. Questions, likes,
 * reports and the give-up dialog change that state through the returned actions, and effects
 * answer the changes by scrolling, reporting completion or focusing the result. Work that outlives
 * a render reads through refs, so it sees current values instead of those captured when it began.
 * The load must reach 'ready' before the input is enabled.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { toast } from 'sonner';
import { Ev, track, useBehaviorVisit, type AnalyticsProps } from '../../core/analytics';
import { ConstData, DebugConfig, IS_RELEASE_BUILD, isScreenshotDebug } from '../../core/config';
import { parseKeypointList } from '../../core/multiLang';
import { hideKeyboard, onKeyboard } from '../../core/platform/keyboard';
import { isNativePlatform } from '../../core/platform/native';
import { useDeviceStore, useLangDataStore, useUserStore } from '../../core/stores';
import { readLocal } from '../../core/storageKeys';
import { getLanguageDataByCode } from '../../texts';
import { sampleCaseFor } from '../sampleCase/sampleCaseFor';
import { deriveClues } from '../clues';
import { isGiveUpLadderMutedToday, muteGiveUpLadderToday } from '../deviceMarks';
import { useFreeRevealAnchor } from '../hints/useFreeRevealAnchor';
import type { PuzzleChatPageProps } from '../pageContracts';
import { togglePuzzleLike } from '../puzzleLike';
import { sendQuestion, type QuestionTurnState } from '../questionTurn';
import { usePuzzleRating } from '../rating/usePuzzleRating';
import { prefersReducedMotion } from '../noir/useReducedMotion';
import { getRevealPrice, revealAnswer } from '../reveal';
import { estimateRevealPrice } from '../revealEstimate';
import type { ChatMessage, GoalState } from '../types';
import {
  allGoalsSolved,
  caseFileAuthorName,
  countRounds,
  hasQuirkyTheme,
  isFinished,
  isRevealed,
  shouldOpenGiveUp,
  shouldReportCompletion,
  showsLikeAndRate,
} from './chatRules';
import type { LadderServices } from './components/GiveUpLadderDialog';
import type { ReportReason } from './components/ReportDialog';
import { runLikeOnce } from './likeGuard';
import { loadLikedCount, loadPuzzleProgress } from './loadPuzzleProgress';
import { submitPuzzleReportRow } from './reportPuzzle';
import { useHintInvitation } from './useHintInvitation';

export type LoadState = 'loading' | 'ready' | 'failed';

/**
 * Built once at module level, so the dialog receives the same object on every render.
 */
const ladderServices: LadderServices = {
  estimate: (rounds, solved) => estimateRevealPrice(rounds, solved),
  fetchPrice: getRevealPrice,
  reveal: revealAnswer,
  muteToday: () => muteGiveUpLadderToday(),
  track: (event, props) => track(Ev[event], props as AnalyticsProps),
  newId: () => crypto.randomUUID(),
};

/**
 * Evaluated once when the module loads, so a later change of the address has no effect. In a
 * release build the first operand already makes it false, whatever the debug flag or query
 * parameter says.
 */
const FREE_REVEAL_PREVIEW =
  !IS_RELEASE_BUILD &&
  (DebugConfig.previewFreeRevealNotice ||
    (typeof window !== 'undefined' &&
      new URLSearchParams(window.location.search).get('debugFreeReveal') === '1'));

/** The sample case's question and answer, in the stored language, for store screenshots. */
function screenshotMessages(): ChatMessage[] {
  const sample = sampleCaseFor(readLocal('language_code') ?? 'en-US');
  return [
    { id: 'dbg_q', role: 'user', content: sample.demoQ, timestamp: '' },
    { id: 'dbg_a', role: 'assistant', content: sample.demoA, timestamp: '', answer_type: 'no' },
  ];
}

/**
 * A function instead of a constant, so the motion preference is asked for at each scroll.
 */
const listScroll = (): ScrollBehavior => (prefersReducedMotion() ? 'auto' : 'smooth');

/** The chat page's one link to core: its state, the rules applied to it, and its actions. */
export function usePuzzleChatPage(props: PuzzleChatPageProps) {
  const { pChat, onBack, registerBackInterceptor, onJustCompleted } = props;
  const puzzle = pChat.puzzle;
  const puzzleId = puzzle.id;
  // Without an id this is the empty string. The load then skips the stored goal state, and the
  // hint invitation stays off.
  const chatId = pChat.id || '';
  const { languageCode, langData } = useLangDataStore();
  const user = useUserStore((s) => s.userProfile);
  const safeAreaTop = useDeviceStore((s) => s.safeAreaTop);
  // The load effect depends on this array. A new array on each render would restart the load after
  // each state update it causes, without end.
  const defaultLabels = useMemo(
    () => [
      langData.puzzle_keypoint_murderer,
      langData.puzzle_keypoint_method,
      langData.puzzle_keypoint_motive,
    ],
    [langData.puzzle_keypoint_murderer, langData.puzzle_keypoint_method, langData.puzzle_keypoint_motive],
  );

  const screenshot = isScreenshotDebug();
  const [messages, setMessages] = useState<ChatMessage[]>(() =>
    screenshot ? screenshotMessages() : (pChat.messages ?? []),
  );
  const [inputText, setInputText] = useState('');
  const [sending, setSending] = useState(false);
  const [truth, setTruth] = useState('');
  const [themes, setThemes] = useState<string>(puzzle.themes ?? '');
  // Kept apart from goals: goals show labels from the first render, while this list stays empty
  // until the load delivers the resolved key points to send.
  const [requestKeypoints, setRequestKeypoints] = useState<string[]>([]);
  // Before the load ends: the opener's own key points, else the three default labels.
  const [goals, setGoals] = useState<GoalState[]>(() =>
    (parseKeypointList(puzzle.keypoints) ?? defaultLabels)
      .slice(0, ConstData.max_keypoints_count || 4)
      .map((label) => ({ label, solved: false })),
  );
  const [likedCount, setLikedCount] = useState<number>(puzzle.likedNum ?? 0);
  const [likeBusy, setLikeBusy] = useState(false);
  // Null until the give-up dialog reveals the answer during this visit. A chat that was opened
  // already revealed is recognised by its stored status instead.
  const [revealedRounds, setRevealedRounds] = useState<number | null>(null);
  const [latestAnswerId, setLatestAnswerId] = useState<string | null>(null);
  // The attempt number exists to restart the load effect; raising it is what makes a retry run.
  const [load, setLoad] = useState<{ state: LoadState; attempt: number }>({ state: 'loading', attempt: 0 });
  const [caseFileOpen, setCaseFileOpen] = useState(false);
  const [ladderOpen, setLadderOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [report, setReport] = useState({
    open: false,
    reason: '' as ReportReason | '',
    note: '',
    submitting: false,
  });

  const inputRef = useRef<HTMLInputElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const resultRef = useRef<HTMLDivElement>(null);
  // A ref, so setting it causes no render and it is readable at once by the next run of the
  // completion effect.
  const completionReported = useRef(false);

  const puzzleState = puzzle.puzzleState ?? '';
  const revealed = isRevealed(pChat.status, revealedRounds);
  const finished = isFinished(revealed, goals);
  const rounds = countRounds(messages);
  const solvedCount = goals.filter((g) => g.solved).length;
  const liked = (user.likePuzzles ?? []).includes(puzzleId);
  const clues = useMemo(() => deriveClues(messages), [messages]);

  const visit = useBehaviorVisit(
    `${chatId}:${pChat.analytics?.open_id ?? ''}`,
    {
      puzzle_id: puzzleId,
      chat_id: chatId,
      ...(pChat.analytics ?? {}),
      existing_rounds: countRounds(pChat.messages ?? []),
    },
    { view: Ev.puzzle_view, leave: Ev.puzzle_leave, pause: Ev.puzzle_pause, resume: Ev.puzzle_resume },
  );

  // The question turn reads the state as it is at the moment of the call.
  const turnState = useRef<QuestionTurnState>({
    inputText,
    sending,
    revealed,
    truth,
    soup: puzzle.soup,
    messages,
    requestKeypoints,
  });
  // With no dependency list this runs after each commit and before the browser paints. A question
  // turn that is still waiting can therefore read messages added after it was sent.
  useLayoutEffect(() => {
    turnState.current = {
      inputText,
      sending,
      revealed,
      truth,
      soup: puzzle.soup,
      messages,
      requestKeypoints,
    };
  });

  // Load: truth, key points and stored goal state; again when the language changes.
  useEffect(() => {
    // Cleared by the cleanup when the puzzle, chat, language or attempt changes, or on unmount. A
    // slow answer for the previous language then cannot overwrite the newer one.
    let current = true;
    // Screenshot mode plays the opener's truth and reads nothing else of the puzzle.
    const progress = screenshot
      ? Promise.resolve({ truth: puzzle.truth ?? '', themes: null, keypoints: null, goals: null })
      : loadPuzzleProgress(puzzleId, chatId, languageCode, defaultLabels);
    void progress.then((loaded) => {
      if (!current) return;
      // Only the load state changes here: truth, key points and goals keep their earlier values.
      if (!loaded) {
        setLoad((l) => ({ ...l, state: 'failed' }));
        return;
      }
      setTruth(loaded.truth);
      setThemes(loaded.themes ?? puzzle.themes ?? '');
      // Key points and goals are null only in screenshot mode, where the goals from the first
      // render stay in place.
      if (loaded.keypoints) setRequestKeypoints(loaded.keypoints);
      if (loaded.goals) setGoals(loaded.goals);
      // Keeps the attempt as it is. The effect depends on it, so changing it here would start
      // another load.
      setLoad((l) => ({ ...l, state: 'ready' }));
    });
    // Runs beside the main load and does not touch its state: if the count cannot be read, the
    // number already shown stays and questions are still possible.
    void loadLikedCount(puzzleId).then((count) => {
      if (current && count !== null) setLikedCount(count);
    });
    return () => {
      current = false;
    };
  }, [puzzleId, chatId, languageCode, defaultLabels, load.attempt, puzzle.themes, puzzle.truth, screenshot]);

  const retryLoad = useCallback(() => setLoad((l) => ({ state: 'loading', attempt: l.attempt + 1 })), []);

  const rating = usePuzzleRating(puzzleId, user.id, languageCode);

  // Scrolling: the end marker after every change of the list, and 100 ms after the keyboard shows;
  // smoothly unless the system asks for reduced motion.
  useEffect(() => {
    // The optional call skips scrolling where the DOM does not implement scrollIntoView, as in
    // some test environments.
    endRef.current?.scrollIntoView?.({ behavior: listScroll(), block: 'end' });
  }, [messages]);
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The keyboard event can fire more than once within the delay, so all timers are kept and
    // cleared on unmount together with the listener.
    const remove = onKeyboard('keyboardWillShow', () => {
      timers.push(
        setTimeout(() => endRef.current?.scrollIntoView?.({ behavior: listScroll(), block: 'end' }), 100),
      );
    });
    return () => {
      remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  // Completion, once per visit.
  useEffect(() => {
    if (!shouldReportCompletion(goals, completionReported.current, pChat.status)) return;
    // Set before the callbacks, so a later goals update in this visit finds the completion already
    // reported.
    completionReported.current = true;
    track(Ev.puzzle_complete, {
      ...visit.props(),
      puzzle_id: puzzleId,
      chat_id: chatId,
      rounds: countRounds(messages),
    });
    onJustCompleted();
    // Only the goals decide; the message count is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goals]);

  // Finishing: the input loses focus and the result view comes to the top.
  useEffect(() => {
    if (!finished) return;
    inputRef.current?.blur();
    if (isNativePlatform())
      hideKeyboard().catch((error: unknown) => console.warn('Hiding the keyboard failed', error));
    // Waits for the next frame so the result view rendered by this change is in place. The cleanup
    // cancels the frame if the page closes first.
    const frame = requestAnimationFrame(() => {
      resultRef.current?.scrollIntoView?.({ block: 'start', behavior: 'auto' });
      // Moves keyboard and screen-reader focus to the result; preventScroll keeps focusing from
      // disturbing the position just set.
      resultRef.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [finished]);

  const blurFocused = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The give-up trigger; registered after every render so the shell calls the current one.
  const openGiveUpLadder = (): boolean => {
    // Returns true when the dialog was opened, which tells the caller to stay on the page, and
    // false when leaving may go on. The goals, status, rounds and today's mute are all weighed in
    // shouldOpenGiveUp.
    const open = shouldOpenGiveUp({
      goals,
      status: pChat.status,
      revealed,
      rounds,
      bypassMinRounds: DebugConfig.bypassGiveUpMinRounds,
      mutedToday: isGiveUpLadderMutedToday(),
    });
    if (!open) return false;
    track(Ev.puzzle_give_up, { puzzle_id: puzzleId, rounds });
    blurFocused();
    setLadderOpen(true);
    return true;
  };
  const interceptor = useRef(openGiveUpLadder);
  useEffect(() => {
    interceptor.current = openGiveUpLadder;
  });
  useEffect(() => {
    // The shell keeps this one stable function, which looks up the ref on each call. It therefore
    // needs no new registration when goals or rounds change, yet reaches the latest render's
    // check. The cleanup hands back null so the shell holds nothing from a closed page.
    const call = () => interceptor.current();
    registerBackInterceptor(call);
    return () => registerBackInterceptor(null);
  }, [registerBackInterceptor]);

  const goBack = () => {
    // The page's own back button passes the same check as the shell's: if the dialog opens,
    // neither the leave event nor onBack follows.
    if (interceptor.current()) return;
    visit.leaveVia('back');
    onBack();
  };

  const send = () =>
    void sendQuestion({
      puzzleId,
      chatId,
      // A function, not a snapshot, so the turn can look at the state again after each wait.
      read: () => turnState.current,
      visitProps: visit.props,
      setMessages,
      setInputText,
      setSending,
      setGoals,
      setLatestAnswerId,
    });

  const toggleLike = () => {
    // Tracks the count during the toggle, because likedCount stays fixed in this closure. Starting
    // from 7, once the setter is given 8 the reader returns 8, while likedCount here would still
    // say 7. An undo or correction then starts from the right number.
    let count = likedCount;
    const started = runLikeOnce(
      puzzleId,
      () =>
        togglePuzzleLike({
          puzzleId,
          readLikedCount: () => count,
          setLikedCount: (next) => {
            count = next;
            setLikedCount(next);
          },
        }),
      () => setLikeBusy(false),
    );
    // When runLikeOnce declines to start, the busy mark is left as it was, since this click has no
    // run of its own to end it.
    if (started) setLikeBusy(true);
  };

  const submitReport = async () => {
    // A report needs a chosen reason; the note may stay empty. The submitting mark stops a second
    // send while the first is waiting.
    if (!report.reason || !puzzleId || report.submitting) return;
    setReport((r) => ({ ...r, submitting: true }));
    const stored = await submitPuzzleReportRow(puzzleId, report.reason, report.note);
    track(Ev.puzzle_report_result, {
      ...visit.props(),
      puzzle_id: puzzleId,
      reason: report.reason,
      status: stored ? 'success' : 'error',
    });
    if (!stored) {
      // The choices stay, so the player can send again; no success is shown.
      setReport((r) => ({ ...r, submitting: false }));
      return;
    }
    setReport({ open: false, reason: '', note: '', submitting: false });
    toast.success(langData.puzzle_report_success);
    // Leaves through the back check, so in an unfinished chat the give-up dialog may open instead
    // of the page closing.
    goBack();
  };

  const openShare = () => {
    track(Ev.puzzle_share, { puzzle_id: puzzleId, rounds });
    track(Ev.share_action, { ...visit.props(), puzzle_id: puzzleId, action: 'open_card' });
    setShareOpen(true);
  };

  const freeRevealAnchorId = useFreeRevealAnchor(
    chatId,
    user.id,
    latestAnswerId,
    !finished && pChat.status !== 'completed',
  );
  const invitation = useHintInvitation(user.id, chatId, messages);

  // Development preview of the notice: after the latest host message instead of the anchor.
  const [preview, setPreview] = useState({ on: true, replay: 0 });
  const previewShown = FREE_REVEAL_PREVIEW && !finished && pChat.status !== 'completed';
  // Copies the list before reversing, since reverse works in place and would reorder the messages
  // held in state.
  const latestHostId = [...messages].reverse().find((m) => m.role === 'assistant')?.id ?? null;
  // With the preview switched off, the notice falls back to the real anchor.
  const noticeAfterId = previewShown && preview.on ? latestHostId : freeRevealAnchorId;

  // Falls back to the Chinese text when the current language pack has no such line; without a
  // quirky theme there is no hint at all.
  const quirkyHint = hasQuirkyTheme(themes)
    ? langData.puzzle_quirky_hint || getLanguageDataByCode('zh-CN').puzzle_quirky_hint
    : undefined;

  // Rebuilt on every render. Goal ids are one-based positions, so the first goal has id '1'. The
  // rounds of a reveal made in this visit take precedence in resultRounds: with 12 from the reveal
  // and 11 counted from the messages, it is 12. The input is marked disabled both during a turn
  // and until the load is ready, which covers the time when the key points to send are still
  // empty.
  const view = {
    texts: langData,
    languageCode,
    user,
    safeAreaTop,
    puzzleId,
    chatId,
    title: puzzle.title,
    soup: puzzle.soup,
    truth,
    goals: goals.map((g, i) => ({ id: String(i + 1), label: g.label, done: g.solved })),
    keypointsCount: goals.length,
    solvedCount,
    allSolved: allGoalsSolved(goals),
    messages,
    inputText,
    sending,
    load: load.state,
    inputDisabled: sending || load.state !== 'ready',
    revealed,
    finished,
    rounds,
    resultRounds: revealedRounds ?? rounds,
    clues,
    liked,
    likedCount,
    likeBusy,
    showLikeAndRate: showsLikeAndRate(puzzleState),
    quirkyHint,
    authorName: caseFileAuthorName(
      puzzle.direct_author_name,
      puzzle.author,
      langData.puzzle_card_author_default,
    ),
    originType: puzzle.origin_type ?? null,
    rating,
    noticeAfterId,
    /** The preview notice with no host message yet stands after the messages. */
    previewNoticeAtEnd: previewShown && preview.on && latestHostId === null,
    previewStrip: previewShown ? preview : null,
    invitationMessageId: invitation.invitationMessageId,
    caseFileOpen,
    ladderOpen,
    shareOpen,
    report,
    ladderServices,
    actions: {
      onInputChange: (event: ChangeEvent<HTMLInputElement>) => setInputText(event.target.value),
      send,
      goBack,
      retryLoad,
      toggleLike,
      markInvitationExposed: invitation.markExposed,
      openCaseFile: () => setCaseFileOpen(true),
      setCaseFileOpen,
      openReport: () => {
        // Closes the case file first, so the two dialogs are not open together.
        setCaseFileOpen(false);
        setReport((r) => ({ ...r, open: true }));
      },
      setReportReason: (reason: ReportReason) => setReport((r) => ({ ...r, reason })),
      setReportNote: (note: string) => setReport((r) => ({ ...r, note })),
      // Cancelling drops the reason and note, unlike a failed send, which keeps them.
      cancelReport: () => setReport({ open: false, reason: '', note: '', submitting: false }),
      submitReport: () => void submitReport(),
      // Opens the dialog directly, without shouldOpenGiveUp, so the minimum rounds and today's
      // mute do not hold it back.
      openLadderFromNotice: () => {
        blurFocused();
        setLadderOpen(true);
      },
      setLadderOpen,
      // Calls onBack and not goBack, which would run the give-up check again and could reopen the
      // dialog just closed.
      confirmLeave: () => {
        setLadderOpen(false);
        onBack();
      },
      // Storing the rounds is what marks the chat revealed in this visit; the result view and its
      // focus effect follow from that.
      answerContinue: (r: number) => {
        setLadderOpen(false);
        setRevealedRounds(r);
      },
      togglePreview: () => setPreview((p) => ({ ...p, on: !p.on })),
      // Raising the counter changes the state even when the notice is already on, so each press
      // can be told apart.
      replayPreview: () => setPreview((p) => ({ on: true, replay: p.replay + 1 })),
      openShare,
      setShareOpen,
      rate: (stars: number) => void rating.submit(stars),
      onNext: props.onNext,
      /** The result card's Continue, offered only once revealed. */
      continueAfterReveal: revealed ? onBack : undefined,
    },
  };
  return { view, refs: { inputRef, endRef, resultRef } };
}

/**
 * Derived from the hook's return value, so components typed with it follow changes to the view
 * without a second declaration.
 */
export type PuzzleChatView = ReturnType<typeof usePuzzleChatPage>['view'];
