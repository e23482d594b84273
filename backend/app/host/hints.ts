// Automatic hints after non-yes answers, as often as the player's hint mode says. A hint points at
// the first key point still open and is never given twice in one chat.

import { fill, hostTexts } from './hostTexts.ts';
import type { HostData } from './facts.ts';

export type AutoHintMode = 'always' | 'every_3' | 'off';

export function asHintMode(value: unknown): AutoHintMode {
  return value === 'every_3' || value === 'off' ? value : 'always';
}

/** Whether this answer carries a hint; `nonYesCount` already counts this answer. */
export function hintDue(mode: AutoHintMode, answer: string, nonYesCount: number, wanted: boolean): boolean {
  if (!wanted || answer === 'yes') return false;
  if (mode === 'off') return false;
  if (mode === 'every_3') return nonYesCount > 0 && nonYesCount % 3 === 0;
  return true;
}

function authoredHint(hints: Record<string, string>, language: string): string | null {
  const code = (language || '').replace('_', '-').toLowerCase();
  const base = code.split('-')[0];
  const key =
    Object.keys(hints).find((k) => k.toLowerCase() === code) ??
    Object.keys(hints).find((k) => k.toLowerCase().split('-')[0] === base);
  return key ? hints[key] : null;
}

/**
 * The hint for the first open point whose hint this chat has not shown yet, in the chat's language;
 * none when every point is solved or every open point's hint was already given.
 */
export function hintText(
  data: HostData,
  labels: string[],
  state: boolean[],
  language: string,
  shownTexts: string[],
): string | null {
  for (let i = 0; i < state.length; i++) {
    if (state[i]) continue;
    const hint =
      (data.keypoints[i] && authoredHint(data.keypoints[i].hint, language)) ??
      fill(hostTexts(language).thinkAbout, labels[i] ?? '');
    if (!shownTexts.some((t) => t.includes(hint))) return hint;
  }
  return null;
}
