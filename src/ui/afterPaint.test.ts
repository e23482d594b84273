/*
 * Checks when afterPaint runs its task, with frames, paint entries and timers replaced by fakes
 * that move only when a test says so. Playing a frame or recording the paint merely schedules a
 * zero-delay timeout in afterPaint, so a test must advance the timers afterwards to see the task
 * run. The fakes share module-level state, which is reset before each test.
 */
import { afterPaint } from './afterPaint';

// The page's paint timeline, driven by hand: frames, and the first contentful paint's entry.
let frames: FrameRequestCallback[] = [];
let fcpRecorded = false;
let observers: { callback: PerformanceObserverCallback; connected: boolean }[] = [];

class FakeObserver {
  static supportedEntryTypes = ['paint'];
  private readonly entry: { callback: PerformanceObserverCallback; connected: boolean };
  constructor(callback: PerformanceObserverCallback) {
    this.entry = { callback, connected: false };
    observers.push(this.entry);
  }
  observe() {
    this.entry.connected = true;
  }
  disconnect() {
    this.entry.connected = false;
  }
}

const frame = () => {
  // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next call, as in a browser.
  const due = frames;
  frames = [];
  due.forEach((f) => f(performance.now()));
};
const recordFcp = () => {
  fcpRecorded = true;
  // The list offers only getEntriesByName, the one method afterPaint's observer callback reads.
  const list = { getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []) };
  for (const o of observers.filter((x) => x.connected))
    o.callback(list as unknown as PerformanceObserverEntryList, {} as PerformanceObserver);
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  fcpRecorded = false;
  observers = [];
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // push returns the new length, 1 for the first frame, so the id is truthy; afterPaint's cancel
  // skips an id of 0.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name: string) => (name === 'first-contentful-paint' && fcpRecorded ? [{}] : []) as PerformanceEntryList,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterPaint', () => {
  it('before the first contentful paint, waits for its entry, not for a frame', () => {
    const task = vi.fn();
    afterPaint(task);
    frame();
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    recordFcp();
    expect(task).not.toHaveBeenCalled(); // a task after the entry, not inside the observer
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledOnce();
    // Goes past the 1000 ms limit too, to show that the fallback timer does not run the task a
    // second time.
    vi.advanceTimersByTime(2_000);
    expect(task).toHaveBeenCalledOnce();
    expect(observers.every((o) => !o.connected)).toBe(true);
  });

  it('after the first contentful paint, runs after the next frame', () => {
    fcpRecorded = true;
    const task = vi.fn();
    afterPaint(task);
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    frame();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['no paint entries are observable', () => vi.stubGlobal('PerformanceObserver', undefined)],
    ['a hidden page paints nothing', () => {}],
  ])('runs after 1 s at the latest when %s', (_name, setUp) => {
    setUp();
    const task = vi.fn();
    afterPaint(task);
    // No frame is played and no paint recorded, so only the time limit is left: nothing at 999 ms,
    // the task at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });

  it('never runs once cancelled', () => {
    const task = vi.fn();
    const cancel = afterPaint(task);
    cancel();
    // The paint entry, a frame and the time limit all come after the cancel, and none of them may
    // start the task.
    recordFcp();
    frame();
    vi.advanceTimersByTime(2_000);
    expect(task).not.toHaveBeenCalled();
  });
});
