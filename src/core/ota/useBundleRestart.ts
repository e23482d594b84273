import { useRef, useState } from 'react';
import { switchToBundle } from '../platform/updater';
import { reloadPage } from './pageReload';

/** Restarts into the staged bundle, once however often it is asked; a failed switch reloads. */
export function useBundleRestart(bundleId: string) {
  const [switching, setSwitching] = useState(false);
  const running = useRef(false);

  async function restart() {
    if (running.current) return;
    running.current = true;
    setSwitching(true);
    try {
      await switchToBundle(bundleId);
    } catch {
      reloadPage();
    } finally {
      running.current = false;
      setSwitching(false);
    }
  }

  return { switching, restart: () => void restart() };
}
