/*
 * Regroups the flat id sets of the settings into a table indexed by platform and then by mode, and
 * tells ids that were never filled in from real ones.
 */
import { AD_NETWORK_IDS } from '../config';

// The ad-network ids of the build settings in the shape the ad manager picks its entry from.

export type AdPlatform = 'ios' | 'android';
export type AdMode = 'test' | 'prod';

export interface AdNetworkEntry {
  appId: string;
  placements: { rewarded: string; interstitial: string };
}

export type AdNetworkConfigTable = Readonly<Record<AdPlatform, Readonly<Record<AdMode, AdNetworkEntry>>>>;

function entry(ids: { appId: string; rewarded: string; interstitial: string }): AdNetworkEntry {
  return { appId: ids.appId, placements: { rewarded: ids.rewarded, interstitial: ids.interstitial } };
}

export const AdNetworkConfig: AdNetworkConfigTable = {
  ios: { test: entry(AD_NETWORK_IDS.ios.test), prod: entry(AD_NETWORK_IDS.ios.prod) },
  android: { test: entry(AD_NETWORK_IDS.android.test), prod: entry(AD_NETWORK_IDS.android.prod) },
};

/**
 * Looks at the prefix only and is case-sensitive: "YOUR_APP_ID" counts as unset, "your_app_id"
 * does not.
 */
export function isPlaceholderId(id: string): boolean {
  return id.startsWith('YOUR_');
}
