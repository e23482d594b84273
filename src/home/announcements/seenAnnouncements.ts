import { getStorage, setStorage } from '../../core/storage';
import { PrefKeys } from '../../core/storageKeys';

// Ids confirmed during this run: they stay seen even when the stored list cannot be written.
const confirmedThisRun = new Set<string>();

function parseSeen(raw: string | null): string[] {
  try {
    const value: unknown = JSON.parse(raw ?? '[]');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The stored confirmed ids joined with those confirmed in this run. */
export async function readSeenAnnouncements(): Promise<Set<string>> {
  let raw: string | null = null;
  try {
    raw = await getStorage(PrefKeys.readAnnouncements);
  } catch {
    raw = null;
  }
  return new Set([...parseSeen(raw), ...confirmedThisRun]);
}

export async function markAnnouncementSeen(id: string): Promise<void> {
  confirmedThisRun.add(id);
  const seen = await readSeenAnnouncements();
  await setStorage(PrefKeys.readAnnouncements, JSON.stringify([...seen]));
}

export function forgetConfirmedForTests(): void {
  confirmedThisRun.clear();
}
