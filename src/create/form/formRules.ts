// The create page's pure rules: form validity, theme labels, the key-point list, the launch gate.
import { PuzzleThemes } from '../../core/config';
import type { LanguageData } from '../../texts';

export type OriginType = 'original' | 'repost' | 'ai';

export interface PuzzleFormFields {
  title: string;
  soup: string;
  truth: string;
  keypoints: readonly string[];
  origin: OriginType;
  directAuthorName: string;
}

export const TITLE_MAX = 80;
export const SOUP_MAX = 500;
export const TRUTH_MAX = 1000;
export const EXTRA_PROMPT_MAX = 100;
/** Points a launch needs without the free AI creation. */
export const LAUNCH_PRICE = 18;

const filled = (text: string) => text.trim() !== '';

export function isFormValid(form: PuzzleFormFields, profileId: string | undefined): boolean {
  return (
    filled(form.title) &&
    filled(form.soup) &&
    filled(form.truth) &&
    Boolean(profileId) &&
    form.keypoints.some(filled) &&
    (form.origin !== 'repost' || filled(form.directAuthorName))
  );
}

const LABELLED_THEMES: ReadonlySet<string> = new Set(PuzzleThemes);

/** The theme's text in the language; the id itself for an unknown id or an empty text. */
export function themeLabel(themeId: string, texts: Partial<LanguageData>): string {
  if (!LABELLED_THEMES.has(themeId)) return themeId;
  const text = (texts as Record<string, string | undefined>)['theme_' + themeId];
  return text ? text : themeId;
}

/** Adds the id at the end, or removes it when present. */
export function toggleTheme(themes: readonly string[], id: string): string[] {
  return themes.includes(id) ? themes.filter((t) => t !== id) : [...themes, id];
}

/** The first `max` entries of a key-point list. */
export function cutKeypoints(keypoints: readonly string[], max: number): string[] {
  return keypoints.slice(0, Math.max(1, max));
}

/** The form's entries when it opens without a puzzle: three empty ones, never more than `max`. */
export function emptyKeypoints(max: number): string[] {
  return cutKeypoints(['', '', ''], max);
}

export function canAddTarget(keypoints: readonly string[], max: number): boolean {
  return keypoints.length < max;
}

export function canRemoveTarget(keypoints: readonly string[]): boolean {
  return keypoints.length > 1;
}

export function addTarget(keypoints: readonly string[], max: number): string[] {
  return canAddTarget(keypoints, max) ? [...keypoints, ''] : [...keypoints];
}

export function removeTarget(keypoints: readonly string[], index: number): string[] {
  if (!canRemoveTarget(keypoints) || index < 0 || index >= keypoints.length) return [...keypoints];
  return keypoints.filter((_, i) => i !== index);
}

/** The entries a save stores: those with text, in order, as typed. */
export function savedKeypoints(keypoints: readonly string[]): string[] {
  return keypoints.filter(filled);
}

/** "1–4 Targets" under the list. */
export function targetsFooter(max: number, label: string): string {
  return `1\u2013${max} ${label}`;
}

export function submitLabel(
  state: { submitting: boolean; editing: boolean },
  texts: Pick<
    LanguageData,
    'puzzle_create_creating' | 'puzzle_create_save_changes' | 'puzzle_create_publish'
  >,
): string {
  if (state.submitting) return texts.puzzle_create_creating;
  return state.editing ? texts.puzzle_create_save_changes : texts.puzzle_create_publish;
}

export type LaunchGate = 'login' | 'balance' | 'ok';

/** Whether a launch may go ahead: a signed-in player with the free creation or enough points. */
export function launchGate(profile: { id?: string; coins?: number; free_ai_create?: boolean }): LaunchGate {
  if (!profile.id) return 'login';
  if (profile.free_ai_create !== true && (profile.coins ?? 0) < LAUNCH_PRICE) return 'balance';
  return 'ok';
}
