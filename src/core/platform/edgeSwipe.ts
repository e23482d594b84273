import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { toRemover } from './listeners';

// The iOS shell's own plugin that reports a swipe from the screen's left edge as a back gesture.

interface EdgeSwipeApi {
  addListener(event: 'edgeSwipeBack', handler: () => void): Promise<PluginListenerHandle>;
}

/** No edge gesture in a browser: listeners attach and are never called. */
class EdgeSwipeWeb extends WebPlugin {}

const plugin = registerPlugin<EdgeSwipeApi>('EdgeSwipe', { web: () => new EdgeSwipeWeb() });

export function onEdgeSwipeBack(handler: () => void): () => void {
  return toRemover(() => plugin.addListener('edgeSwipeBack', () => handler()));
}
