import { useEffect, useState } from 'react';
import type { Box } from './geometry';

export const POLL_MS = 150;
export const GIVE_UP_MS = 6_000;

/** The first element carrying the tour id, or null. */
export function findTourTarget(id: string | undefined): HTMLElement | null {
  if (!id) return null;
  return document.querySelector<HTMLElement>(`[data-tour-id="${CSS.escape(id)}"]`);
}

export function measure(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { top: r.top, left: r.left, width: r.width, height: r.height };
}

/** Calls back on every change of the document's element tree. */
export function watchTree(callback: () => void): () => void {
  const observer = new MutationObserver(callback);
  observer.observe(document.documentElement, { childList: true, subtree: true });
  return () => observer.disconnect();
}

export function useScreen() {
  const [screen, setScreen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

export function useIsDark(): boolean {
  const root = document.documentElement;
  const [dark, setDark] = useState(() => root.classList.contains('dark'));
  useEffect(() => {
    const observer = new MutationObserver(() => setDark(root.classList.contains('dark')));
    observer.observe(root, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [root]);
  return dark;
}

/** True once an element with the id exists (checked at once and on each tree change). */
export function useTourElementPresent(id: string | undefined): boolean {
  const [present, setPresent] = useState(() => !id || !!findTourTarget(id));
  useEffect(() => {
    if (!id) return;
    const check = () => setPresent(!!findTourTarget(id));
    check();
    return watchTree(check);
  }, [id]);
  return present;
}

/**
 * Polls for the target every 150 ms for at most 6 s, then measures it again on every resize and
 * every scroll anywhere in the document; null until it was found.
 */
export function useTargetBox(id: string | undefined, active: boolean): Box | null {
  const [box, setBox] = useState<Box | null>(null);
  useEffect(() => {
    if (!active || !id) return;
    const update = () => {
      const el = findTourTarget(id);
      if (el) setBox(measure(el));
      return !!el;
    };
    let poll: ReturnType<typeof setInterval> | undefined;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearInterval(poll);
      clearTimeout(giveUp);
    };
    if (!update()) {
      poll = setInterval(() => {
        if (update()) stop();
      }, POLL_MS);
      giveUp = setTimeout(stop, GIVE_UP_MS);
    }
    window.addEventListener('resize', update);
    document.addEventListener('scroll', update, true);
    return () => {
      stop();
      window.removeEventListener('resize', update);
      document.removeEventListener('scroll', update, true);
    };
  }, [id, active]);
  return box;
}
