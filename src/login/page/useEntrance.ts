import { useCallback } from 'react';

// Dimmed but visible from the frame it mounts in, so the element counts as painted then and the
// entrance never holds back the first or the largest paint; transform moves nothing around it.
const FROM_TO: Keyframe[] = [
  { opacity: 0.4, transform: 'translateY(12px)' },
  { opacity: 1, transform: 'none' },
];

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** A ref that lets its element rise into place over `ms` when it mounts; none under reduced motion. */
export function useEntrance(ms: number): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || typeof element.animate !== 'function' || reducedMotion()) return undefined;
      const entrance = element.animate(FROM_TO, { duration: ms, easing: 'ease-out' });
      return () => entrance.cancel();
    },
    [ms],
  );
}
