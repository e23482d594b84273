import { useEffect, useRef, type RefObject } from 'react';

/**
 * Plays one keyframe animation when the element is first shown (mount), unless switched off or the
 * system asks for reduced motion; a running animation is cancelled when the element goes away.
 */
export function useEntryAnimation<T extends HTMLElement>(
  enabled: boolean,
  reducedMotion: boolean,
  keyframes: Keyframe[],
  durationMs: number,
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  // Only the first showing counts: later prop changes never replay it.
  const first = useRef({ enabled, reducedMotion, keyframes, durationMs });
  useEffect(() => {
    const { enabled: on, reducedMotion: reduced, keyframes: frames, durationMs: ms } = first.current;
    const element = ref.current;
    if (!on || reduced || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(frames, { duration: ms, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' });
    return () => animation.cancel();
  }, []);
  return ref;
}
