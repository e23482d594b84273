/*
 * Joins a remover that may be called at any moment with a handle that arrives later; the shared
 * `removed` and `handle` let whichever side comes second detach the listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';

/** Plugin listeners attach asynchronously; this turns one into a plain, synchronous remover. */
export function toRemover(attach: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  const pending = (async () => {
    try {
      handle = await attach();
      // The remover ran while `handle` was still null, so detaching falls to this side.
      if (removed) await handle.remove();
    } catch (error) {
      console.warn('Attaching a shell listener failed', error);
    }
  })();
  void pending;
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove().catch(() => undefined);
  };
}

export const noRemover = (): void => {};
