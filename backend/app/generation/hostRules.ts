// The host's data of a generated puzzle, in the shape `puzzle_host_rules` stores: the story's
// concepts in the puzzle's language, its facts, and the key points the puzzle is played for. Marked
// as coming from a generation, so a truth edited away from the story drops it again.

import { keypointLines, type HostKeypoint } from '../host/facts.ts';
import type { StoryLanguage, StoryTemplate } from './templates/types.ts';

export interface GeneratedHostRules {
  version: 2;
  origin: 'generated';
  concepts: Record<string, Record<string, string[]>>;
  facts: { about: string[]; holds: boolean }[];
  keypoints: HostKeypoint[];
}

/** The concept of the story's main character. */
export const HERO = 'hero';

const names = (line: string) => line.trim().split(/\s+/).filter(Boolean);

export function hostRulesFor(
  story: StoryTemplate,
  language: StoryLanguage,
  keypointCount: number,
  fill: (text: string) => string,
): GeneratedHostRules {
  const lang = language.split('-')[0];
  const concepts: GeneratedHostRules['concepts'] = {};
  // The main character is called by the name the generation chose: "{name}" in a term is that name,
  // and a story that says nothing more of them still knows them by it (no word foreign to the case).
  const byConcept = { [HERO]: { [language]: '{name}' }, ...story.concepts };
  for (const [name, byLang] of Object.entries(byConcept)) {
    const terms = (byLang[language] ?? '')
      .split('|')
      .map((t) => fill(t).trim().toLowerCase())
      .filter(Boolean);
    if (terms.length > 0) concepts[name] = { [lang]: terms };
  }
  const facts = story.facts.map((line) => {
    const [sign, ...about] = names(line);
    return { about, holds: sign === '+' };
  });
  return {
    version: 2,
    origin: 'generated',
    concepts,
    facts,
    keypoints: story.keypoints.slice(0, keypointCount).map((lines, i) => ({
      ...keypointLines(lines),
      hint: { [lang]: fill(story.texts[language].hints[i]) },
    })),
  };
}
