/*
 * Reads the system's reduced-motion preference, as a one-off check for plain code and as a hook
 * that renders again when it changes.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';
const media = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null);

function subscribe(onChange: () => void): () => void {
  const mq = media();
  mq?.addEventListener?.('change', onChange);
  return () => mq?.removeEventListener?.('change', onChange);
}

export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

/** The system's reduced-motion setting, following its changes. */
export function useReducedMotion(): boolean {
  // The last argument is the server's snapshot: markup rendered there assumes full motion.
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

export { QUERY as REDUCED_MOTION_QUERY };
