/*
 * Holds the state of the running tour, offers the operations on it through context and draws the
 * overlay for the current step above the children. startTour reads the stored marks and commits a
 * tour with its index; the overlay's buttons then lead to advance, skip or close, which write
 * progress, track an event and commit the next state. The running tour lives twice, as state for
 * rendering and as a ref for the async callbacks, and commit is the one place that sets both.
 * Storage errors are swallowed by read and write, so a tour keeps working without persistence.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { tourStartIndex } from './geometry';
import { TourStepOverlay } from './TourStepOverlay';
import type { GuidedTour, TourLabels, TourOperations, TourStorage, TourTrack } from './types';

const TourContext = createContext<TourOperations | null>(null);

/**
 * Both keys contain the tour id, so a tour published under a new id starts with no marks from the
 * old one.
 */
export const doneKey = (id: string) => 'tour_done_' + id;
export const stepKey = (id: string) => 'tour_step_' + id;
export const DEBUG_KEY = 'tour_debug_mode';

export interface TourProviderProps {
  children: ReactNode;
  storage: TourStorage;
  track: TourTrack;
  labels: TourLabels;
  /** True in builds where `tour_debug_mode` "1" lets finished tours run again. */
  allowDebugReplay?: boolean;
}

/**
 * Treated as immutable: commit receives a new object for each step, and callbacks compare identity
 * after an await to see whether the tour has moved on.
 */
interface Running {
  tour: GuidedTour;
  index: number;
}

type CompleteAction = 'flow' | 'explicit' | 'skip';

/**
 * A failed read looks like a missing key, so the tour is taken as not finished and with no stored
 * step.
 */
async function read(storage: TourStorage, key: string): Promise<string | null> {
  try {
    return await storage.get(key);
  } catch {
    return null;
  }
}

async function write(op: () => Promise<unknown>): Promise<void> {
  try {
    await op();
  } catch {
    // a lost mark is not reported; the tour goes on
  }
}

/** Runs one guided tour at a time over the app and keeps its progress in the preferences. */
export function TourProvider({
  children,
  storage,
  track,
  labels,
  allowDebugReplay = false,
}: TourProviderProps) {
  const [running, setRunning] = useState<Running | null>(null);
  const [paused, setPaused] = useState(false);
  // Callbacks read this after an await, where the running value from their render would be stale.
  const runningRef = useRef<Running | null>(null);
  // Ids whose startTour is still waiting for storage; runningRef cannot guard that stretch because
  // it is set later.
  const starting = useRef(new Set<string>());
  const completed = useRef(new Set<string>());
  // The tour last closed, kept so that completeCurrentTour can still finish it after its overlay
  // has gone.
  const lastClosed = useRef<Running | null>(null);
  // Refreshed after each render, so callbacks use the latest storage and track without listing
  // them as dependencies and changing identity.
  const deps = useRef({ storage, track });
  useEffect(() => {
    deps.current = { storage, track };
  });

  const commit = useCallback((next: Running | null) => {
    runningRef.current = next;
    setRunning(next);
  }, []);

  // Reports a tour's completion once per start, whichever route gets there; startTour removes the
  // id again.
  const recordComplete = useCallback((id: string, index: number, action: CompleteAction) => {
    if (completed.current.has(id)) return;
    completed.current.add(id);
    deps.current.track('tour_complete', { tour_id: id, step_index: index, action });
  }, []);

  const finish = useCallback(
    async (run: Running, action: CompleteAction) => {
      const { storage } = deps.current;
      // The done mark is written before the step is removed, so a stop between the two leaves the
      // tour finished and not back at its beginning.
      await write(() => storage.set(doneKey(run.tour.id), '1'));
      await write(() => storage.remove(stepKey(run.tour.id)));
      recordComplete(run.tour.id, run.index, action);
    },
    [recordComplete],
  );

  // Force skips the done and debug checks but not the stored step, so a forced tour still resumes
  // where it was left.
  const startTour = useCallback(
    async (tour: GuidedTour, force = false, startStep = 0) => {
      if (runningRef.current || starting.current.has(tour.id)) return;
      if (!tour.steps?.length) return;
      starting.current.add(tour.id);
      try {
        const { storage, track } = deps.current;
        if (!force) {
          const replay = allowDebugReplay && (await read(storage, DEBUG_KEY)) === '1';
          if (!replay && (await read(storage, doneKey(tour.id))) === '1') return;
        }
        const storedText = await read(storage, stepKey(tour.id));
        // Number would turn blank text into 0, a valid step, so blank is mapped to null first.
        // Other unreadable text becomes NaN and is mapped to null on the next line.
        const stored = storedText === null || storedText.trim() === '' ? null : Number(storedText);
        const index = tourStartIndex(Number.isNaN(stored) ? null : stored, startStep, tour.steps.length);
        // Checked again because a tour with another id may have started during the reads; the
        // starting set blocks only the same id.
        if (runningRef.current) return;
        completed.current.delete(tour.id);
        commit({ tour, index });
        track('tour_start', { tour_id: tour.id, step_count: tour.steps.length, resume_step: index });
      } finally {
        // Runs on the early returns too, so a refused start does not block the id for later calls.
        starting.current.delete(tour.id);
      }
    },
    [allowDebugReplay, commit],
  );

  // Completes the current step, then either finishes the tour or stores and shows the next index.
  // With two steps, index 0 stores "1" and moves on, and index 1 finishes.
  const advance = useCallback(async () => {
    const run = runningRef.current;
    if (!run) return;
    const step = run.tour.steps[run.index];
    const stepProps = {
      tour_id: run.tour.id,
      step_index: run.index,
      step_number: run.index + 1,
      step_type: step?.type,
    };
    deps.current.track('tour_step_complete', stepProps);
    if (run.index >= run.tour.steps.length - 1) {
      await finish(run, 'flow');
      if (runningRef.current === run) commit(null);
      return;
    }
    const next = run.index + 1;
    await write(() => deps.current.storage.set(stepKey(run.tour.id), String(next)));
    // If the tour was closed or skipped during the write, the ref no longer holds this run and the
    // overlay must not come back.
    if (runningRef.current === run) commit({ tour: run.tour, index: next });
  }, [commit, finish]);

  const completeCurrentTour = useCallback(async () => {
    const run = runningRef.current ?? lastClosed.current;
    if (!run) return;
    lastClosed.current = null;
    // State is cleared before the storage writes, so the overlay disappears without waiting for
    // them.
    commit(null);
    setPaused(false);
    await finish(run, 'explicit');
  }, [commit, finish]);

  const skipCurrentTour = useCallback(async () => {
    const run = runningRef.current;
    if (!run) return;
    commit(null);
    setPaused(false);
    await finish(run, 'skip');
  }, [commit, finish]);

  // Stores the current index but no done mark, so the tour can resume at this step, and remembers
  // the run for a later completeCurrentTour.
  const closeCurrentTour = useCallback(async () => {
    const run = runningRef.current;
    if (!run) return;
    await write(() => deps.current.storage.set(stepKey(run.tour.id), String(run.index)));
    deps.current.track('tour_close', { tour_id: run.tour.id, step_index: run.index });
    lastClosed.current = run;
    if (runningRef.current === run) commit(null);
    setPaused(false);
  }, [commit]);

  const pauseTour = useCallback(() => setPaused(true), []);
  const resumeTour = useCallback(() => setPaused(false), []);

  const tourId = running?.tour.id;
  const index = running?.index;
  // Depends on the id and index, so pausing, resuming or an unrelated render does not report
  // another view of the same step.
  useEffect(() => {
    const run = runningRef.current;
    if (!run) return;
    deps.current.track('tour_step_view', {
      tour_id: run.tour.id,
      step_index: run.index,
      step_number: run.index + 1,
      step_type: run.tour.steps[run.index]?.type,
    });
  }, [tourId, index]);

  const isTourActive = running !== null;
  // Holds isTourActive but not the index, so moving between steps does not make the context's
  // consumers render again.
  const value = useMemo<TourOperations>(
    () => ({
      startTour,
      completeCurrentTour,
      skipCurrentTour,
      closeCurrentTour,
      isTourActive,
      pauseTour,
      resumeTour,
    }),
    [startTour, completeCurrentTour, skipCurrentTour, closeCurrentTour, isTourActive, pauseTour, resumeTour],
  );

  const step = running?.tour.steps[running.index];
  // The overlay's key joins tour id and index, such as home_v1:1, so each step mounts a fresh
  // overlay and carries over no state from the one before.
  return (
    <TourContext.Provider value={value}>
      {children}
      {running && step && !paused && (
        <TourStepOverlay
          key={`${running.tour.id}:${running.index}`}
          step={step}
          stepIndex={running.index}
          totalSteps={running.tour.steps.length}
          skippable={running.tour.skippable !== false}
          labels={labels}
          onNext={advance}
          onSkip={skipCurrentTour}
          onClose={closeCurrentTour}
        />
      )}
    </TourContext.Provider>
  );
}

export function useTour(): TourOperations {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('useTour 必须在 <TourProvider> 内部使用');
  return tour;
}

/**
 * Returns null outside a provider where useTour throws, for components that also render without
 * tours.
 */
export function useTourOptional(): TourOperations | null {
  return useContext(TourContext);
}
