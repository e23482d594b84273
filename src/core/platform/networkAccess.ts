import { registerPlugin, WebPlugin } from '@capacitor/core';

// The app shell's own plugin that reports whether the app may use the network (iOS asks the player the
// first time) and opens the system settings for it.

export interface NetworkAccessStatus {
  statusKnown: boolean;
  connected: boolean;
  permissionDenied: boolean;
}

interface NetworkAccessApi {
  getStatus(): Promise<NetworkAccessStatus>;
  openSettings(): Promise<{ opened: boolean }>;
}

/** A browser grants network access by itself; it can only tell whether it thinks it is online. */
class NetworkAccessWeb extends WebPlugin {
  async getStatus(): Promise<NetworkAccessStatus> {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    return { statusKnown: false, connected: online, permissionDenied: false };
  }
  async openSettings(): Promise<{ opened: boolean }> {
    return { opened: false };
  }
}

const plugin = registerPlugin<NetworkAccessApi>('NetworkAccess', { web: () => new NetworkAccessWeb() });

export async function getNetworkAccessStatus(): Promise<NetworkAccessStatus> {
  const s = await plugin.getStatus();
  return {
    statusKnown: s.statusKnown === true,
    connected: s.connected === true,
    permissionDenied: s.permissionDenied === true,
  };
}

export async function openNetworkAccessSettings(): Promise<boolean> {
  return (await plugin.openSettings()).opened === true;
}
