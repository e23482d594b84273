// Whether the tutorial can reach its server: the app shell's network plugin first, then the browser.
import { EServerAction, FormUrl } from '../../core/actions';
import { isNativePlatform, isPluginAvailable } from '../../core/platform/native';
import { getNetworkAccessStatus, openNetworkAccessSettings } from '../../core/platform/networkAccess';

export const ONBOARDING_PROBE_TIMEOUT_MS = 8_000;

export interface NetworkProbeResult {
  available: boolean;
  /** The system reports that the app's network permission is denied. */
  denied: boolean;
  /** The native plugin is present, so the system settings can be opened. */
  canOpenSettings: boolean;
}

function hasNativePlugin(): boolean {
  return isNativePlatform() && isPluginAvailable('NetworkAccess');
}

function probeAddress(): string {
  return `${new URL(FormUrl(EServerAction.VTR, 'action=')).origin}/?onboarding_network_check=1`;
}

/** Never fails: any answer of the server counts, its content is not read. */
export async function probeOnboardingNetwork(): Promise<NetworkProbeResult> {
  const native = hasNativePlugin();
  let denied = false;
  const unavailable = (): NetworkProbeResult => ({ available: false, denied, canOpenSettings: native });
  if (native) {
    try {
      const status = await getNetworkAccessStatus();
      denied = status.permissionDenied;
      if (status.statusKnown && !status.connected) return unavailable();
    } catch {
      // the plugin's answer is a shortcut only; the request below decides
    }
  }
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return unavailable();

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ONBOARDING_PROBE_TIMEOUT_MS);
  try {
    await fetch(probeAddress(), {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return { available: true, denied: false, canOpenSettings: native };
  } catch {
    return unavailable();
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the system settings opened; false in a browser or when the plugin fails. */
export async function openNetworkSettings(): Promise<boolean> {
  if (!hasNativePlugin()) return false;
  try {
    return await openNetworkAccessSettings();
  } catch {
    return false;
  }
}
