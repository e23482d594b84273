import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onSeen` once when at least half of the element is on screen while the app is visible,
 * tested on scrolling into view and on every change of the app's visibility.
 */
export function useHalfVisibleOnce(
  target: RefObject<Element | null> | (() => Element | null),
  onSeen: () => void,
  active = true,
): void {
  const seenRef = useRef(false);
  const onSeenRef = useRef(onSeen);
  useEffect(() => {
    onSeenRef.current = onSeen;
  });

  useEffect(() => {
    if (!active || seenRef.current || typeof IntersectionObserver === 'undefined') return;
    const element = typeof target === 'function' ? target() : target.current;
    if (!element) return;
    let halfOnScreen = false;
    const check = () => {
      if (seenRef.current || !halfOnScreen || document.visibilityState !== 'visible') return;
      seenRef.current = true;
      onSeenRef.current();
      stop();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) halfOnScreen = entry.intersectionRatio >= 0.5;
        check();
      },
      { threshold: [0, 0.5, 1] },
    );
    const stop = () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', check);
    };
    observer.observe(element);
    document.addEventListener('visibilitychange', check);
    return stop;
  }, [target, active]);
}

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}
