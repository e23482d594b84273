// The host's rules of a generated puzzle, in the shape `puzzle_host_rules` stores; marked as
// coming from a generation, so a truth edited away from the story drops them again.

import type { FactTemplate, KeypointTemplate, StoryLanguage } from './templates/types.ts';

export interface GeneratedHostRules {
  version: 1;
  origin: 'generated';
  keypoints: { keywords: Record<string, string[][]>; hint: Record<string, string> }[];
  facts: { keywords: Record<string, string[][]>; answer: boolean; proposition: Record<string, string> }[];
}

export function hostRulesFor(
  language: StoryLanguage,
  keypoints: readonly KeypointTemplate[],
  facts: readonly FactTemplate[],
  fill: (text: string) => string,
): GeneratedHostRules {
  return {
    version: 1,
    origin: 'generated',
    keypoints: keypoints.map((kp) => ({
      keywords: { [language]: kp.concepts },
      hint: { [language]: fill(kp.hint) },
    })),
    facts: facts.map((f) => ({
      keywords: { [language]: f.concepts },
      answer: f.holds,
      proposition: { [language]: fill(f.question) },
    })),
  };
}
