/*
 * Reads the stored marks that hold back or trigger a home tour, and removes the two pending ones
 * once they are used.
 */
import { LocalKeys, readLocal, removeLocal } from '../../core/storageKeys';

/** What the tutorial's hand-off left for the home tours, read afresh on every evaluation. */
export interface TourInputs {
  handoff: boolean;
  pendingList: boolean;
  pendingAi: boolean;
  initialList: boolean;
}

/**
 * Asks only whether the text is valid JSON, not what it says: {"action":"unknown"} counts as a
 * hand-off, while a missing or malformed value does not.
 */
function parses(raw: string | null): boolean {
  if (raw === null) return false;
  try {
    JSON.parse(raw);
    return true;
  } catch {
    return false;
  }
}

export function readTourInputs(): TourInputs {
  return {
    handoff: parses(readLocal(LocalKeys.onboardingHandoff)),
    pendingList: readLocal(LocalKeys.homeTourPendingList) === '1',
    pendingAi: readLocal(LocalKeys.homeTourPendingAi) === '1',
    initialList: readLocal(LocalKeys.homeInitialPage) === 'list',
  };
}

export const clearPendingList = () => removeLocal(LocalKeys.homeTourPendingList);
export const clearPendingAi = () => removeLocal(LocalKeys.homeTourPendingAi);
