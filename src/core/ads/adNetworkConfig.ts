import { AD_CONFIG } from '../config';

// Ids of the app's ad-network account, per platform and mode. They are public build settings; an id
// not issued yet stays a "YOUR_" placeholder, which makes a production start fall back to the test
// entry of its platform.

export type AdPlatform = 'ios' | 'android';
export type AdMode = 'test' | 'prod';

export interface AdNetworkEntry {
  appId: string;
  placements: { rewarded: string; interstitial: string };
}

export type AdNetworkConfigTable = Readonly<Record<AdPlatform, Readonly<Record<AdMode, AdNetworkEntry>>>>;

function setting(name: string, placeholder: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : placeholder;
}

const prod: AdNetworkEntry = {
  appId: AD_CONFIG.appId,
  placements: {
    rewarded: AD_CONFIG.rewardedPlacementId,
    interstitial: setting('VITE_PANGLE_INTERSTITIAL_ID', 'YOUR_INTERSTITIAL_ID'),
  },
};

const test: AdNetworkEntry = {
  appId: setting('VITE_PANGLE_TEST_APP_ID', 'YOUR_TEST_APP_ID'),
  placements: {
    rewarded: setting('VITE_PANGLE_TEST_REWARDED_ID', 'YOUR_TEST_REWARDED_ID'),
    interstitial: setting('VITE_PANGLE_TEST_INTERSTITIAL_ID', 'YOUR_TEST_INTERSTITIAL_ID'),
  },
};

export const AdNetworkConfig: AdNetworkConfigTable = {
  ios: { test, prod },
  android: { test, prod },
};

export function isPlaceholderId(id: string): boolean {
  return id.startsWith('YOUR_');
}
