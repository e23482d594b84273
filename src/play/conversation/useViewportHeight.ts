import { useSyncExternalStore } from 'react';

// The visible viewport (without the soft keyboard where the browser reports it).
function height(): number {
  if (typeof window === 'undefined') return 800;
  return window.visualViewport?.height ?? window.innerHeight;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const target: EventTarget = window.visualViewport ?? window;
  target.addEventListener('resize', onChange);
  return () => target.removeEventListener('resize', onChange);
}

export function useViewportHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 800);
}
