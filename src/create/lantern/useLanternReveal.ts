/*
 * Runs the puzzle generation and the lamp play that fills the wait, and returns what the view
 * needs to draw both. The lamp is placed first, which lets the stream start; each chunk is cut
 * into fragments, and both new fragments and lamp moves trigger a check for discoveries. Values
 * that callbacks need are held twice, in a ref they read at once and in state that redraws the
 * view, so a change has to be written to both. The first outcome, puzzle or failure, wins, and a
 * failure is reported to the caller at most once.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
} from 'react';
import { isScreenshotDebug } from '../../core/config';
import { useLangDataStore } from '../../core/stores';
import { sampleCaseFor } from '../../play';
import { streamPuzzleGeneration } from '../generation/streamPuzzleGeneration';
import type { GeneratedPuzzle, GenerationFailureCode } from '../generation/types';
import {
  clampLamp,
  DISCOVERY_STEPS,
  initialLamp,
  measuredOr,
  newlyDiscovered,
  type LanternFragment,
  type Point,
  type Size,
} from './geometry';
import { EMPTY_SCATTER, scatterStreamText } from './scatterStreamText';

export interface LanternRevealProps {
  themes: readonly string[];
  difficulty?: number;
  extraPrompt?: string;
  userId: string;
  languageCode: string;
  onRevealDone: (puzzle: GeneratedPuzzle) => void;
  onError: (code: GenerationFailureCode) => void;
  /** In page coordinates. */
  initialLampPos?: Point;
  /**
   * When true, a failure is reported at once and there is no countdown; otherwise it waits for the
   * countdown or the back button.
   */
  autoHandleError?: boolean;
}

export const ERROR_COUNTDOWN_S = 5;
const SCREENSHOT_DELAY_MS = 5000;
const SCREENSHOT_STEP_MS = 160;

/** The lantern's state: the lamp, the fragments and what was found, the outcome and the countdown. */
export function useLanternReveal(props: LanternRevealProps, viewRef: RefObject<HTMLDivElement | null>) {
  const texts = useLangDataStore((s) => s.langData);
  const [lamp, setLamp] = useState<Point>({ x: 0, y: 0 });
  const [placed, setPlaced] = useState(false);
  const [fragments, setFragments] = useState<LanternFragment[]>([]);
  const [discovered, setDiscovered] = useState<ReadonlySet<number>>(() => new Set());
  const [discoveredCount, setDiscoveredCount] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [done, setDone] = useState(false);
  // The empty string means no failure.
  const [failure, setFailure] = useState('');
  const [countdown, setCountdown] = useState(ERROR_COUNTDOWN_S);
  const [viewSize, setViewSize] = useState<Size | null>(null);

  const propsRef = useRef(props);
  // Has no dependency list, so it runs after every commit. Long-lived callbacks thus reach the
  // newest handlers without depending on props, which would restart the stream whenever a parent
  // passed a new function.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  // Stream, timer and pointer callbacks read this instead of state, since several of them can run
  // before the next render and would otherwise see old values.
  const live = useRef({
    lamp: { x: 0, y: 0 } as Point,
    size: null as Size | null,
    fragments: [] as LanternFragment[],
    discovered: new Set<number>() as ReadonlySet<number>,
    count: 0,
    scatter: EMPTY_SCATTER,
    dragging: false,
    done: false,
    failure: '',
    reported: false,
    countdown: ERROR_COUNTDOWN_S,
  });

  const discover = useCallback(() => {
    const s = live.current;
    const ids = newlyDiscovered(s.fragments, s.discovered, s.lamp, measuredOr(s.size));
    if (ids.length === 0) return;
    // A new set rather than an added entry, because React skips the update when it gets the same
    // object.
    s.discovered = new Set([...s.discovered, ...ids]);
    // The count stops at 9 while the set keeps growing: 8 found plus 3 new ones shows 9, with 11
    // ids in the set.
    s.count = Math.min(DISCOVERY_STEPS, s.count + ids.length);
    setDiscovered(s.discovered);
    setDiscoveredCount(s.count);
  }, []);

  const addText = useCallback(
    (piece: string) => {
      const s = live.current;
      const cut = scatterStreamText(s.scatter, piece, { lamp: s.lamp, size: s.size });
      // Stored before the early return, or text too short to cut would be lost instead of joining
      // the next chunk.
      s.scatter = cut.state;
      if (cut.fragments.length === 0) return;
      s.fragments = [...s.fragments, ...cut.fragments];
      setFragments(s.fragments);
      // New text can land in the light with the lamp at rest. In a 400 by 800 view, a first
      // fragment 8% to the right is 32 px from the centre, gets 0.88 and is found immediately.
      discover();
    },
    [discover],
  );

  const report = useCallback((code: GenerationFailureCode) => {
    // The back button and the countdown can both get here; the flag is set before the handler is
    // called, so only the first one counts.
    if (live.current.reported) return;
    live.current.reported = true;
    propsRef.current.onError(code);
  }, []);

  // Place the lamp once, before anything streams.
  useLayoutEffect(() => {
    const view = viewRef.current;
    const rect = view?.getBoundingClientRect();
    const size =
      rect && rect.width > 0 && rect.height > 0 ? { width: rect.width, height: rect.height } : null;
    live.current.size = size;
    setViewSize(size);
    const start = initialLamp(
      measuredOr(size),
      { x: rect?.left ?? 0, y: rect?.top ?? 0 },
      propsRef.current.initialLampPos,
    );
    live.current.lamp = start;
    setLamp(start);
    // Set in a layout effect, so React renders again before the browser paints and the lamp is not
    // seen at (0, 0).
    setPlaced(true);
    const onResize = () => {
      const r = viewRef.current?.getBoundingClientRect();
      // An empty measurement is ignored and the last usable size stays.
      if (!r || r.width <= 0 || r.height <= 0) return;
      live.current.size = { width: r.width, height: r.height };
      setViewSize(live.current.size);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [viewRef]);

  // Start the stream once the lamp is placed; it is never restarted.
  useEffect(() => {
    if (!placed) return;
    // Read once: later changes to themes or difficulty do not reach a request already under way.
    const p = propsRef.current;
    // Screenshot mode sends no request. After 5 s it feeds sample text through addText, 4 to 10
    // characters every 160 ms, and ends in neither a puzzle nor a failure.
    if (isScreenshotDebug()) {
      const sample = sampleCaseFor(p.languageCode);
      const text = [sample.title, sample.soup, ...sample.keypoints].join(' ');
      let at = 0;
      let step: ReturnType<typeof setInterval> | undefined;
      const wait = setTimeout(() => {
        step = setInterval(() => {
          const size = 4 + Math.floor(Math.random() * 7);
          addText(text.slice(at, at + size));
          at += size;
          if (at >= text.length) clearInterval(step);
        }, SCREENSHOT_STEP_MS);
      }, SCREENSHOT_DELAY_MS);
      // Either timer may be the one running; clearing an interval that has not been set yet does
      // nothing.
      return () => {
        clearTimeout(wait);
        clearInterval(step);
      };
    }
    // The returned value becomes the effect's cleanup and is called on unmount.
    return streamPuzzleGeneration(
      {
        userId: p.userId,
        languageCode: p.languageCode,
        themes: p.themes,
        difficulty: p.difficulty,
        extraPrompt: p.extraPrompt,
      },
      {
        onChunk: addText,
        onDone: (puzzle) => {
          const s = live.current;
          if (s.done || s.failure) return;
          s.done = true;
          setDone(true);
          propsRef.current.onRevealDone(puzzle);
        },
        onError: (code) => {
          const s = live.current;
          // Once the puzzle is handed over, a late failure cannot take it back.
          if (s.done || s.failure) return;
          // An empty code must be replaced, as it would read as no failure and the error panel
          // would not open.
          s.failure = code || 'error';
          setFailure(s.failure);
          if (propsRef.current.autoHandleError) report(s.failure);
        },
      },
    );
  }, [placed, addText, report]);

  // The error panel counts down from 5 and reports when the count would go below 1.
  useEffect(() => {
    if (!failure || propsRef.current.autoHandleError) return;
    const timer = setInterval(() => {
      const s = live.current;
      // The panel shows 5, then 4, 3, 2 and 1 after each second; the fifth tick reports instead of
      // showing 0.
      if (s.countdown - 1 < 1) {
        clearInterval(timer);
        report(s.failure);
        return;
      }
      s.countdown -= 1;
      setCountdown(s.countdown);
    }, 1000);
    return () => clearInterval(timer);
  }, [failure, report]);

  const onLampPointerDown = useCallback((e: PointerEvent<HTMLElement>) => {
    e.stopPropagation();
    try {
      // With capture, moves keep going to the lamp when the pointer slips off it, and bubble up to
      // the view's move handler.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still starts.
    }
    live.current.dragging = true;
    setDragging(true);
  }, []);

  const onViewPointerMove = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      // Moves without a press on the lamp, such as a hovering mouse, do nothing.
      if (!live.current.dragging) return;
      const rect = viewRef.current?.getBoundingClientRect();
      const next = clampLamp(
        { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) },
        measuredOr(live.current.size),
      );
      // Has to come before discover, which reads the lamp from the ref.
      live.current.lamp = next;
      setLamp(next);
      discover();
    },
    [viewRef, discover],
  );

  // One drag can end through several events, such as release and then lost capture; running again
  // changes nothing.
  const endDrag = useCallback(() => {
    live.current.dragging = false;
    setDragging(false);
  }, []);

  const onBack = useCallback(() => report(live.current.failure || 'error'), [report]);

  return {
    texts: {
      brewing: texts.lantern_brewing,
      dragHint: texts.lantern_drag_hint,
      waiting: texts.lantern_waiting,
      // The text table names the balance for a refused charge; every other code reads the same.
      failed: failure === 'need_recharge' ? texts.lantern_no_balance : texts.lantern_gen_failed,
      back: texts.lantern_back,
    },
    lamp,
    size: measuredOr(viewSize),
    placed,
    fragments,
    discovered,
    discoveredCount,
    dragging,
    done,
    failure,
    countdown,
    autoHandleError: props.autoHandleError === true,
    onLampPointerDown,
    onViewPointerMove,
    endDrag,
    onBack,
  };
}
