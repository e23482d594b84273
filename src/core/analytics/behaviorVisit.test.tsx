/*
 * Mounts a small component around useBehaviorVisit and checks which rows reach the outbox as the
 * page is hidden, shown, re-rendered and unmounted. Sends are scripted to answer 503, so recorded
 * rows stay queued and can be read back. Fake timers also drive Date.now, which makes the
 * durations exact. Modules are imported anew for each test, because some of them, such as the
 * flusher, keep state at module level.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BehaviorVisit, BehaviorVisitEvents } from './behaviorVisit';
import { captureListeners, releaseListeners, scriptFetch, setPageHidden } from './testSupport';

type Api = typeof import('./index');
let api: Api;
let outbox: typeof import('./outbox');

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  setPageHidden(false, false);
  captureListeners();
  scriptFetch({ status: 503 });
  vi.resetModules();
  api = await import('./index');
  // Imported after the same reset as the index, so this is the very outbox instance the recorder
  // writes to.
  outbox = await import('./outbox');
  api.initAnalytics();
});
afterEach(() => {
  releaseListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Other events, such as the session start, share the outbox and would upset the exact sequences
 * asserted below.
 */
const visitRows = () =>
  outbox
    .outboxEntries()
    .map((e) => e.row)
    .filter((r) => /^(puzzle|screen)_(view|leave|pause|resume|engagement)$/.test(r.event));

const chatEvents: BehaviorVisitEvents = {
  view: 'puzzle_view',
  leave: 'puzzle_leave',
  pause: 'puzzle_pause',
  resume: 'puzzle_resume',
};

let visit: BehaviorVisit;
function Page(props: { visitKey: string; rounds: number; events?: BehaviorVisitEvents }) {
  visit = api.useBehaviorVisit(
    props.visitKey,
    { puzzle_id: 'p1', existing_rounds: props.rounds },
    props.events,
  );
  return null;
}

describe('useBehaviorVisit', () => {
  it('records view, pause, resume and one leave with the visit props', () => {
    const view = render(<Page visitKey="c1:o1" rounds={2} events={chatEvents} />);
    vi.advanceTimersByTime(4_000);
    act(() => setPageHidden(true));
    vi.advanceTimersByTime(60_000);
    act(() => setPageHidden(false));
    vi.advanceTimersByTime(1_000);
    // The key is unchanged, so the visit stays open; only the latest props move on, and the leave
    // reports 3 rounds.
    view.rerender(<Page visitKey="c1:o1" rounds={3} events={chatEvents} />);
    act(() => visit.leaveVia('back'));
    view.unmount();
    const rows = visitRows();
    expect(rows.map((r) => r.event)).toEqual([
      'puzzle_view',
      'puzzle_pause',
      'puzzle_resume',
      'puzzle_leave',
    ]);
    const visitId = rows[0].props.visit_id;
    expect(rows.every((r) => r.props.visit_id === visitId && r.props.puzzle_id === 'p1')).toBe(true);
    expect(rows[1].props.active_ms).toBe(4_000);
    // The visit was open for 4 + 60 + 1 = 65 s, but the hidden 60 s do not count as active,
    // leaving 5 s.
    expect(rows[3].props).toMatchObject({
      reason: 'back',
      existing_rounds: 3,
      duration_ms: 65_000,
      active_ms: 5_000,
    });
    expect(visit.props()).toMatchObject({ puzzle_id: 'p1', existing_rounds: 3 });
  });

  it('closes the visit without a reason when the screen goes, and opens a new one for a new key', () => {
    const view = render(<Page visitKey="c1:o1" rounds={0} events={chatEvents} />);
    view.rerender(<Page visitKey="c1:o2" rounds={0} events={chatEvents} />);
    view.unmount();
    const rows = visitRows();
    expect(rows.map((r) => r.event)).toEqual(['puzzle_view', 'puzzle_leave', 'puzzle_view', 'puzzle_leave']);
    // Cleanup calls leave without an argument, and the key is then omitted rather than sent as
    // undefined.
    expect('reason' in rows[1].props).toBe(false);
    expect(rows[0].props.visit_id).toBe(rows[1].props.visit_id);
    expect(rows[2].props.visit_id).not.toBe(rows[0].props.visit_id);
  });

  it('sends nothing more after leaveVia', () => {
    const view = render(<Page visitKey="k" rounds={0} events={chatEvents} />);
    act(() => visit.leaveVia('back'));
    act(() => visit.leaveVia('again'));
    // The visit is already marked as left, so neither this pause nor the unmount adds a row.
    act(() => setPageHidden(true));
    view.unmount();
    expect(visitRows().map((r) => r.event)).toEqual(['puzzle_view', 'puzzle_leave']);
  });

  it('measures a screen as screen events when no names are given', () => {
    const view = render(<Page visitKey="discover" rounds={0} />);
    act(() => setPageHidden(true));
    act(() => setPageHidden(false));
    view.unmount();
    // Pause and resume share one event name here, so the phase prop tells them apart.
    expect(visitRows().map((r) => [r.event, r.props.phase])).toEqual([
      ['screen_view', undefined],
      ['screen_engagement', 'pause'],
      ['screen_engagement', 'resume'],
      ['screen_leave', undefined],
    ]);
  });
});
