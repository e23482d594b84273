// A frame callback runs before its frame is shown, and the browser records the first contentful
// paint only once that frame is on screen; a fetch started in between still counts as ahead of the
// first screen. So before the first contentful paint, wait for its entry.
const FCP = 'first-contentful-paint';
/** A hidden page paints nothing; the task runs after this at the latest. */
const LATEST_MS = 1000;

function painted(): boolean {
  return typeof performance === 'undefined' || performance.getEntriesByName?.(FCP).length > 0;
}

function observesPaint(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

/**
 * Runs `task` once, after the frame being prepared has been shown: on a first screen after its
 * first contentful paint, later after the next frame. Returns a cancel. For fetches that must not
 * compete with a screen's first paint.
 */
export function afterPaint(task: () => void): () => void {
  let done = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame = 0;
  let observer: PerformanceObserver | null = null;
  const stop = () => {
    done = true;
    timers.forEach(clearTimeout);
    if (frame) cancelAnimationFrame(frame);
    observer?.disconnect();
  };
  const run = () => {
    if (done) return;
    stop();
    task();
  };
  const soon = () => timers.push(setTimeout(run, 0));
  if (!painted() && observesPaint()) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FCP).length > 0) soon();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    frame = requestAnimationFrame(soon);
  }
  timers.push(setTimeout(run, LATEST_MS));
  return stop;
}
