/*
 * Mounts lists of cards against a hand-operated intersection observer and reads the resulting rows
 * back from the outbox. Each test imports the analytics modules afresh, because the outbox and the
 * remembered click live in module variables. The List and Card helpers join the two hooks: the
 * list hook supplies the handle, and the card hook watches its element and reports to that handle.
 * The first group moves cards by visible ratio and changes page visibility; the second taps cards
 * and checks that a click shares its impression's record.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureListeners, releaseListeners, scriptFetch, setPageHidden } from './testSupport';
import type { PuzzleListAnalytics, PuzzleListContext } from './listAnalytics';

type Api = typeof import('./index');
let api: Api;
let outbox: typeof import('./outbox');

/** Stands in for the browser's intersection observation; tests move elements in and out by hand. */
class FakeIntersectionObserver {
  /**
   * Holds observers that have called observe and not yet disconnect, so its size tells a test
   * whether a card is being watched.
   */
  static live = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {}
  observe(target: Element) {
    this.targets.add(target);
    FakeIntersectionObserver.live.add(this);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  static show(target: Element, ratio: number) {
    // The loop runs over a copy because a callback may disconnect observers or create new ones,
    // which would change the set during iteration.
    for (const o of [...FakeIntersectionObserver.live]) {
      if (!o.targets.has(target)) continue;
      // Ratio 0 means off screen, while 0.49 counts as intersecting and is still under the half
      // mark. The cast stands for the entry fields that the hook does not read.
      const entry = {
        target,
        isIntersecting: ratio > 0,
        intersectionRatio: ratio,
      } as IntersectionObserverEntry;
      o.callback([entry], o as unknown as IntersectionObserver);
    }
  }
}

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  setPageHidden(false, false);
  captureListeners();
  scriptFetch({ status: 503 });
  FakeIntersectionObserver.live.clear();
  // The stub has to be in place before a card mounts: the hook's effect looks for
  // IntersectionObserver and watches nothing if it is undefined.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Clearing the module cache comes before both imports, so they start with an empty outbox and no
  // remembered click, and share one outbox instance.
  vi.resetModules();
  api = await import('./index');
  outbox = await import('./outbox');
});
afterEach(() => {
  releaseListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Answers the props of the queued rows with this event name, in the order they were queued.
 */
const tracked = (event: string) =>
  outbox
    .outboxEntries()
    .filter((e) => e.row.event === event)
    .map((e) => e.row.props);

const discover: PuzzleListContext = {
  source: 'discover',
  tab: 'latest',
  theme: null,
  language: 'en-US',
  userId: 'u1',
};

function Card(props: { id: string; list: PuzzleListAnalytics; position: number; enabled?: boolean }) {
  const { ref, trackClick } = api.usePuzzleImpression(props.id, {
    list: props.list,
    position: props.position,
    enabled: props.enabled,
  });
  return (
    <button ref={ref} data-testid={props.id} onClick={trackClick}>
      {props.id}
    </button>
  );
}

/**
 * Positions start at 1 and follow the array, so putting p0 in front moves p1 from 1 to 2. The key
 * by id keeps the same Card mounted through that change.
 */
function List(props: { context: PuzzleListContext; ids: string[]; enabled?: boolean }) {
  const list = api.usePuzzleListAnalytics(props.context);
  return (
    <div>
      {props.ids.map((id, i) => (
        <Card key={id} id={id} list={list} position={i + 1} enabled={props.enabled} />
      ))}
    </div>
  );
}

describe('card impressions', () => {
  it('watches at the ratios 0 and 0.5 and counts a card half on screen once per list view', () => {
    const view = render(<List context={discover} ids={['p1', 'p2']} />);
    const p1 = view.getByTestId('p1');
    expect([...FakeIntersectionObserver.live][0].options.threshold).toEqual([0, 0.5]);
    act(() => FakeIntersectionObserver.show(p1, 0.49));
    expect(tracked('puzzle_impression')).toHaveLength(0);
    // The card crosses the half mark, leaves, and comes back in full. The list's map of seen
    // puzzles already holds it after the first report, so one row results.
    act(() => {
      FakeIntersectionObserver.show(p1, 0.5);
      FakeIntersectionObserver.show(p1, 0);
      FakeIntersectionObserver.show(p1, 1);
    });
    act(() => FakeIntersectionObserver.show(view.getByTestId('p2'), 0.8));
    const seen = tracked('puzzle_impression');
    expect(seen.map((p) => [p.puzzle_id, p.position, p.trigger])).toEqual([
      ['p1', 1, 'visible'],
      ['p2', 2, 'visible'],
    ]);
    expect(seen[0]).toMatchObject({
      source: 'discover',
      tab: 'latest',
      theme: null,
      language: 'en-US',
      client: 'app',
      analytics_version: 1,
    });
    // The user id separates list views but must not reach a row under either spelling.
    expect('userId' in seen[0] || 'user_id' in seen[0]).toBe(false);
    expect(seen[0].list_view_id).toBe(seen[1].list_view_id);
    expect(seen[0].impression_id).not.toBe(seen[1].impression_id);
  });

  it('starts a new list view when the sort changes, counting a seen card again', () => {
    const view = render(<List context={discover} ids={['p1']} />);
    act(() => FakeIntersectionObserver.show(view.getByTestId('p1'), 1));
    // Another tab changes a memo dependency, so the hook builds a new handle with no seen puzzles
    // and a new list view id.
    view.rerender(<List context={{ ...discover, tab: 'hot-week' }} ids={['p1']} />);
    act(() => FakeIntersectionObserver.show(view.getByTestId('p1'), 1));
    // This context is a new object with equal fields. The memo compares the fields, so the handle
    // stays and the third report adds no row.
    view.rerender(<List context={{ ...discover, tab: 'hot-week' }} ids={['p1']} />);
    act(() => FakeIntersectionObserver.show(view.getByTestId('p1'), 1));
    const seen = tracked('puzzle_impression');
    expect(seen.map((p) => p.tab)).toEqual(['latest', 'hot-week']);
    expect(seen[0].list_view_id).not.toBe(seen[1].list_view_id);
  });

  it('counts nothing while the page is hidden, and watches again when it returns', () => {
    const view = render(<List context={discover} ids={['p1']} />);
    const p1 = view.getByTestId('p1');
    // The visibility change runs the card's arm step, which disconnects the observer and stops
    // there while the page is hidden; the next change builds a new one.
    act(() => setPageHidden(true));
    expect(FakeIntersectionObserver.live.size).toBe(0);
    act(() => setPageHidden(false));
    expect(FakeIntersectionObserver.live.size).toBe(1);
    act(() => FakeIntersectionObserver.show(p1, 1));
    expect(tracked('puzzle_impression')).toHaveLength(1);
  });

  it('drops a report that arrives after the page was hidden', () => {
    const view = render(<List context={discover} ids={['p1']} />);
    setPageHidden(true, false);
    // The hidden check in the observer callback, repeated in the list's own see step, keeps a late
    // report from counting.
    act(() => FakeIntersectionObserver.show(view.getByTestId('p1'), 1));
    expect(tracked('puzzle_impression')).toHaveLength(0);
  });

  it('does not watch a disabled card', () => {
    render(<List context={discover} ids={['p1']} enabled={false} />);
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });

  it('stops watching when the card goes away', () => {
    const view = render(<List context={discover} ids={['p1']} />);
    view.unmount();
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });
});

describe('card clicks', () => {
  it('gives a card tapped before it was seen its impression now, then the click, both with one id', () => {
    const view = render(<List context={discover} ids={['p1', 'p2']} />);
    act(() => view.getByTestId('p2').click());
    // The card was never shown, so the click itself creates the impression row first and then
    // reuses that record, which is why both carry the same impression id.
    const [seen] = tracked('puzzle_impression');
    const [click] = tracked('discover_click');
    expect(seen.trigger).toBe('click');
    expect(click.impression_id).toBe(seen.impression_id);
    expect(click.position).toBe(2);
  });

  it('keeps the position of the first impression and remembers the click for the open', async () => {
    const view = render(<List context={discover} ids={['p1']} />);
    act(() => FakeIntersectionObserver.show(view.getByTestId('p1'), 1));
    // The card now passes position 2, but the click finds the record made at position 1 and
    // reports that.
    view.rerender(<List context={discover} ids={['p0', 'p1']} />);
    act(() => view.getByTestId('p1').click());
    expect(tracked('discover_click')[0].position).toBe(1);
    // The faked clock does not move between tap and open, so the remembered click is still inside
    // its five-second window.
    const opened = await api.observePuzzleOpen('p1', 'discover', async () => ({ id: 'c1', messages: [] }));
    expect(opened!.analytics.impression_id).toBe(tracked('puzzle_impression')[0].impression_id);
  });

  // The puzzles source has no entry in the click event table, so that row checks the fallback to
  // puzzle_click.
  it.each([
    ['discover', 'discover_click'],
    ['discover_pickup', 'discover_pickup_click'],
    ['puzzles', 'puzzle_click'],
  ])('a tap in the %s list records %s', (source, event) => {
    const view = render(<List context={{ source, language: 'ja-JP' }} ids={['p1']} />);
    act(() => view.getByTestId('p1').click());
    expect(tracked(event)).toHaveLength(1);
    // The context leaves out tab and theme; the record must hold null for them and not undefined.
    expect(tracked(event)[0]).toMatchObject({ source, tab: null, theme: null, language: 'ja-JP' });
  });

  it('records nothing without a puzzle id or while the page is hidden', () => {
    const list = api.createPuzzleListAnalytics(discover);
    // An empty id is refused while the page is visible; the two later calls have a valid id and
    // are refused because the page is hidden.
    list.click('', 1);
    setPageHidden(true, false);
    list.impress('p1', 1);
    list.click('p1', 1);
    expect(
      outbox
        .outboxEntries()
        .filter((e) => e.row.event.includes('click') || e.row.event.includes('impression')),
    ).toHaveLength(0);
  });
});
