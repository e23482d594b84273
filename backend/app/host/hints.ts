// Automatic hints after non-yes answers, as often as the player's hint mode says.

import { fill, hostTexts } from './hostTexts.ts';
import type { HostRules } from './rules.ts';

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

function ruleHint(hints: Record<string, string>, language: string): string | null {
  const code = (language || '').replace('_', '-');
  const base = code.split('-')[0];
  for (const key of [code, code.toLowerCase(), base, base.toLowerCase()]) {
    if (hints[key]) return hints[key];
  }
  const lower = Object.keys(hints).find((k) => k.toLowerCase() === code.toLowerCase());
  return lower ? hints[lower] : null;
}

/** The hint for the first point still open, in the chat's language; none when every point is found. */
export function hintText(
  rules: HostRules | null,
  labels: string[],
  state: boolean[],
  language: string,
): string | null {
  const open = state.findIndex((solved) => !solved);
  if (open < 0) return null;
  const authored = rules?.keypoints[open] ? ruleHint(rules.keypoints[open].hint, language) : null;
  return authored ?? fill(hostTexts(language).thinkAbout, labels[open] ?? '');
}
