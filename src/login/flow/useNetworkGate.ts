import { useCallback, useEffect, useRef, useState } from 'react';
import { onAppStateChange } from '../../core/platform/app';
import { isNativePlatform } from '../../core/platform/native';
import type { NetworkProbeResult } from '../onboarding/network';

export interface NetworkGateDeps {
  probe: () => Promise<NetworkProbeResult>;
  openSettings: () => Promise<boolean>;
}

// The probe module brings the action client along; it loads when the first check starts.
const network = () => import('../onboarding/network');
const defaultDeps: NetworkGateDeps = {
  probe: async () => (await network()).probeOnboardingNetwork(),
  openSettings: async () => (await network()).openNetworkSettings(),
};

/** The network check before a case: numbered checks (only the newest answer counts), the dialog's state. */
export function useNetworkGate(onReady: () => void, deps: NetworkGateDeps = defaultDeps) {
  const [checking, setChecking] = useState(false);
  const [result, setResult] = useState<NetworkProbeResult | null>(null);
  const [opening, setOpening] = useState(false);
  const [settingsFailed, setSettingsFailed] = useState(false);
  const checkNo = useRef(0);
  const running = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ onReady, deps });
  useEffect(() => {
    latest.current = { onReady, deps };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const no = ++checkNo.current;
    setChecking(true);
    setSettingsFailed(false);
    void latest.current.deps
      .probe()
      .then((answer) => {
        if (!alive.current || no !== checkNo.current) return;
        if (answer.available) {
          setResult(null);
          latest.current.onReady();
        } else {
          setResult(answer);
        }
      })
      .finally(() => {
        running.current = false;
        if (alive.current) setChecking(false);
      });
  }, []);

  const dismiss = useCallback(() => {
    checkNo.current += 1;
    running.current = false;
    setChecking(false);
    setResult(null);
  }, []);

  const openSettings = useCallback(async () => {
    setOpening(true);
    let opened = false;
    try {
      opened = await latest.current.deps.openSettings();
    } catch {
      opened = false;
    }
    if (!alive.current) return;
    setOpening(false);
    if (!opened) setSettingsFailed(true);
  }, []);

  // While the dialog is open, the player turning the network on opens the case by itself.
  const open = result !== null;
  useEffect(() => {
    if (!open) return;
    const again = () => {
      if (document.visibilityState === 'visible') start();
    };
    document.addEventListener('visibilitychange', again);
    window.addEventListener('online', start);
    const removeAppState = isNativePlatform() ? onAppStateChange((active) => active && start()) : () => {};
    return () => {
      document.removeEventListener('visibilitychange', again);
      window.removeEventListener('online', start);
      removeAppState();
    };
  }, [open, start]);

  return { start, checking, result, opening, settingsFailed, dismiss, openSettings };
}
