import { PORTRAIT_HOST } from '../../core/config';
import { paddedDate } from '../../core/storageKeys';

export const NICKNAME_MAX = 12;

/** The nine preset portraits, in the chooser's order (there is no number 08). */
export const PRESET_PORTRAITS: readonly string[] = ['01', '02', '03', '04', '05', '06', '07', '09', '10'].map(
  (n) => `${PORTRAIT_HOST}/portrait${n}.webp`,
);

/** Today's check-in mark in the device's local time, e.g. "2026-03-07". */
export function checkInDateKey(now: Date = new Date()): string {
  return paddedDate(now);
}

/** The id as shown under the name: its first eight characters, or "---" without one. */
export function shortId(id: string): string {
  return id ? id.slice(0, 8) : '---';
}

/** Length as the text field counts it (UTF-16 code units). */
export const nicknameLength = (text: string): number => text.length;

export type NicknameCheck = 'blank' | 'too_long' | 'unchanged' | 'save';

/** What saving the draft does; the trimmed name is what gets written. */
export function checkNickname(draft: string, current: string): { verdict: NicknameCheck; name: string } {
  const name = draft.trim();
  if (!name) return { verdict: 'blank', name };
  if (nicknameLength(name) > NICKNAME_MAX) return { verdict: 'too_long', name };
  if (name === current) return { verdict: 'unchanged', name };
  return { verdict: 'save', name };
}
