/**
 * Forwards the browser's page events to three callbacks, reporting visibility as an active flag
 * with a reason string. The listeners have no removal path, so registering twice would report
 * every event twice. Without a document, pageIsHidden answers false.
 */
export interface LifecycleHandlers {
  onActiveChange(active: boolean, reason: string): void;
  onOnline(): void;
  onPageHide(): void;
}

/** Listens to the web view's page lifecycle for the rest of the run. */
export function listenToPageLifecycle(handlers: LifecycleHandlers): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  document.addEventListener('visibilitychange', () =>
    handlers.onActiveChange(!document.hidden, 'visibility'),
  );
  window.addEventListener('online', () => handlers.onOnline());
  window.addEventListener('pagehide', () => handlers.onPageHide());
  window.addEventListener('pageshow', () => {
    if (!document.hidden) handlers.onActiveChange(true, 'pageshow');
  });
}

export function pageIsHidden(): boolean {
  return typeof document !== 'undefined' && document.hidden;
}
