// Writes one puzzle from the template library: the story of a requested theme (the one an extra
// prompt names most, else a random one), in the request's language, sized by the difficulty.

import type { GenerationRequest } from './request.ts';
import { hostRulesFor, type GeneratedHostRules } from './hostRules.ts';
import { fillName } from './nameFill.ts';
import { storyNames, storyLibrary } from './templates/index.ts';
import { THEME_IDS, type StoryText, type ThemeId } from './templates/types.ts';

export interface GeneratedPuzzle {
  title: string;
  soup: string;
  truth: string;
  keypoints: string[];
}

export interface Generation {
  theme: ThemeId;
  puzzle: GeneratedPuzzle;
  rules: GeneratedHostRules;
}

/** The create form's limits. */
export const LIMITS = { title: 80, soup: 500, truth: 1000 } as const;

type Random = () => number;

function pick<T>(items: readonly T[], random: Random): T {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}

/** Case, width and accents folded, punctuation to blanks: how prompts and tags are compared. */
function fold(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC')
    .replace(/[\p{P}\p{S}\s]+/gu, ' ')
    .trim();
}

const NO_BLANKS = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}]/u;

/** How many of a story's tags the prompt names: at a word's start, or anywhere in scripts without blanks. */
export function promptScore(story: StoryText, prompt: string): number {
  const text = ` ${fold(prompt)}`;
  if (text.trim() === '') return 0;
  return story.tags.filter((tag) => {
    const t = fold(tag);
    if (!t) return false;
    return NO_BLANKS.test(t) ? text.replace(/ /g, '').includes(t.replace(/ /g, '')) : text.includes(` ${t}`);
  }).length;
}

function chooseTheme(request: GenerationRequest, random: Random): ThemeId {
  const themes = request.themes.length > 0 ? request.themes : [...THEME_IDS];
  const scored = themes.map((theme) => ({
    theme,
    score: promptScore(storyLibrary[theme].texts[request.language], request.extraPrompt),
  }));
  const best = Math.max(...scored.map((s) => s.score));
  return pick(
    scored.filter((s) => s.score === best).map((s) => s.theme),
    random,
  );
}

function clip(text: string, max: number): string {
  const chars = [...text.trim()];
  return chars.length <= max ? chars.join('') : chars.slice(0, max).join('').trimEnd();
}

/** Up to 3 the case is played for three key points, harder or unrated for four. */
export function keypointCount(difficulty: number | null): 3 | 4 {
  return difficulty !== null && difficulty <= 3 ? 3 : 4;
}

export function generatePuzzle(request: GenerationRequest, random: Random = Math.random): Generation {
  const theme = chooseTheme(request, random);
  const story = storyLibrary[theme];
  const text = story.texts[request.language];
  const name = pick(storyNames[request.language][story.gender], random);
  const fill = (t: string) => fillName(t, name, request.language);
  // The easiest cases carry a clue in the story.
  const withClue = request.difficulty !== null && request.difficulty <= 2;
  const separator = /^(zh|ja|th)/.test(request.language) ? '' : ' ';
  const count = keypointCount(request.difficulty);
  return {
    theme,
    puzzle: {
      title: clip(fill(text.title), LIMITS.title),
      soup: clip(fill(withClue ? `${text.soup}${separator}${text.clue}` : text.soup), LIMITS.soup),
      truth: clip(fill(text.truth), LIMITS.truth),
      keypoints: text.keypoints.slice(0, count).map(fill),
    },
    rules: hostRulesFor(story, request.language, count, fill),
  };
}
