/*
 * Runs TourProvider together with its real overlay over an in-memory store and a list of tracked
 * events. Grab publishes the context value into ops, so a test can call the operations from
 * outside React and then compare the buttons, the stored keys and the events. The store and the
 * event list are renewed before each test, and calls that touch storage are wrapped in act so that
 * their awaits settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TourProvider, useTour } from './TourProvider';
import type { GuidedTour, TourOperations, TourStep } from './types';

const labels = { close: 'Close', skip: 'Skip', next: 'Next', finish: 'Done' };
let store: Map<string, string>;
let events: Array<[string, Record<string, unknown>]>;
/**
 * These functions look up store when called, so a test may replace the whole map before it mounts.
 */
const storage = {
  get: async (k: string) => store.get(k) ?? null,
  set: async (k: string, v: string) => void store.set(k, v),
  remove: async (k: string) => void store.delete(k),
};
const track = (event: string, props: Record<string, unknown>) => events.push([event, props]);
const named = (name: string) => events.filter(([e]) => e === name).map(([, p]) => p);

/**
 * Step n points at target tn, which mount renders for 0 to 3, so a tour built here can have at
 * most four steps with a target.
 */
const step = (n: number, fields: Partial<TourStep> = {}): TourStep => ({
  type: 'next',
  targetId: `t${n}`,
  description: `step ${n}`,
  ...fields,
});
const tour = (steps = 4, skippable?: boolean): GuidedTour => ({
  id: 'home_v1',
  skippable,
  steps: Array.from({ length: steps }, (_, i) => step(i)),
});

let ops: TourOperations;
function Grab() {
  const tour = useTour();
  // Without a dependency list the effect runs after every render of Grab, so ops.isTourActive is
  // current and not the value from the first render.
  useEffect(() => {
    ops = tour;
  });
  return null;
}
function mount(allowDebugReplay = false) {
  return render(
    <TourProvider storage={storage} track={track} labels={labels} allowDebugReplay={allowDebugReplay}>
      <Grab />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} data-tour-id={`t${i}`} />
      ))}
    </TourProvider>,
  );
}

beforeEach(() => {
  store = new Map();
  events = [];
  // The simulated DOM measures everything as 0 by 0; a fixed box gives the targets a place for the
  // overlay to point at.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 20, y: 100, width: 100, height: 40 }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * startTour awaits storage before it commits, so the returned promise has to be awaited by the
 * caller.
 */
const start = (...args: Parameters<TourOperations['startTour']>) => act(() => ops.startTour(...args));

describe('starting', () => {
  // The columns after the title are the stored marks, force, allowDebugReplay and whether the tour
  // runs. The last two rows hold the same marks and differ just in allowDebugReplay.
  it.each([
    ['a finished tour does not start', { tour_done_home_v1: '1' }, false, false, false],
    ['unless forced', { tour_done_home_v1: '1' }, true, false, true],
    [
      'debug mode replays it where allowed',
      { tour_done_home_v1: '1', tour_debug_mode: '1' },
      false,
      true,
      true,
    ],
    [
      'debug mode is ignored in release builds',
      { tour_done_home_v1: '1', tour_debug_mode: '1' },
      false,
      false,
      false,
    ],
  ])('%s', async (_, marks, force, allowDebug, runs) => {
    store = new Map(Object.entries(marks));
    mount(allowDebug);
    await start(tour(), force);
    expect(ops.isTourActive).toBe(runs);
  });

  // With four steps the valid indexes are 0 to 3. A stored 3 beats startStep 1, a stored 7 is
  // dropped in favour of startStep 1, startStep 9 is cut to 3, and the text x counts as nothing
  // stored.
  it.each([
    ['stored 3, startStep 1', '3', 1, 3],
    ['stored past the end', '7', 1, 1],
    ['startStep past the end', null, 9, 3],
    ['unreadable stored step', 'x', 0, 0],
  ])('resumes: %s', async (_, stored, startStep, index) => {
    if (stored !== null) store.set('tour_step_home_v1', stored);
    mount();
    await start(tour(), false, startStep);
    expect(named('tour_start')).toEqual([{ tour_id: 'home_v1', step_count: 4, resume_step: index }]);
    expect(screen.getByText(`step ${index}`)).toBeInTheDocument();
  });

  it('drops a start while a tour runs and never starts a tour without steps', async () => {
    mount();
    await start({ id: 'empty', steps: [] });
    expect(ops.isTourActive).toBe(false);
    await start(tour());
    await start({ ...tour(), id: 'other' });
    expect(named('tour_start')).toHaveLength(1);
  });

  // The second call arrives while the first still waits for storage, when no tour is running yet,
  // so the set of starting ids has to stop it.
  it('starts the same tour once when asked twice at the same time', async () => {
    mount();
    await act(async () => {
      await Promise.all([ops.startTour(tour()), ops.startTour(tour())]);
    });
    expect(named('tour_start')).toHaveLength(1);
  });
});

describe('progress', () => {
  // A tour of two steps shows Next on index 0 and Done on index 1. The events use both counts:
  // step_number runs 1, 2 while step_index runs 0, 1.
  it('advances with the next button, stores the step and finishes past the last one', async () => {
    mount();
    await start(tour(2));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(store.get('tour_step_home_v1')).toBe('1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(store.get('tour_done_home_v1')).toBe('1');
    // Finishing removes the stored step, so a forced replay begins at its startStep and not at the
    // end.
    expect(store.has('tour_step_home_v1')).toBe(false);
    expect(ops.isTourActive).toBe(false);
    expect(named('tour_step_view').map((p) => p.step_number)).toEqual([1, 2]);
    expect(named('tour_step_complete').map((p) => p.step_index)).toEqual([0, 1]);
    expect(named('tour_complete')).toEqual([{ tour_id: 'home_v1', step_index: 1, action: 'flow' }]);
  });

  it('closing keeps the step; starting again resumes there; completing afterwards is explicit', async () => {
    store.set('tour_step_home_v1', '2');
    mount();
    await start(tour());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(named('tour_close')).toEqual([{ tour_id: 'home_v1', step_index: 2 }]);
    expect(ops.isTourActive).toBe(false);
    // No tour is running at this point; the call completes the one just closed and reports the
    // index 2 it was closed at.
    await act(() => ops.completeCurrentTour());
    expect(named('tour_complete')).toEqual([{ tour_id: 'home_v1', step_index: 2, action: 'explicit' }]);
    expect(store.get('tour_done_home_v1')).toBe('1');
  });

  it('records tour_complete once per tour until it is started again', async () => {
    mount();
    await start(tour());
    await act(() => ops.skipCurrentTour());
    // The skip left neither a running nor a closed tour, so this call finds nothing to complete
    // and adds no event.
    await act(() => ops.completeCurrentTour());
    expect(named('tour_complete')).toEqual([{ tour_id: 'home_v1', step_index: 0, action: 'skip' }]);
    // Force is needed because the skip stored the done mark. Starting also clears the id from the
    // completed set, which lets a second tour_complete through.
    await start(tour(), true);
    await act(() => ops.completeCurrentTour());
    expect(named('tour_complete').map((p) => p.action)).toEqual(['skip', 'explicit']);
  });

  it('a paused tour hides its step and shows the same step again on resume', async () => {
    mount();
    await start(tour(), false, 1);
    act(() => ops.pauseTour());
    expect(screen.queryByText('step 1')).toBeNull();
    // Pausing hides the overlay alone; the tour still counts as active, so no other tour can start
    // meanwhile.
    expect(ops.isTourActive).toBe(true);
    act(() => ops.resumeTour());
    expect(screen.getByText('step 1')).toBeInTheDocument();
  });

  it('a tour that is not skippable draws no skip button, only the close control', async () => {
    mount();
    await start(tour(4, false));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('useTour outside a provider fails', () => {
    // React logs render errors to the console; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useTour 必须在 <TourProvider> 内部使用');
  });
});
