// What the host judges one chat against, built from the stored puzzle for the chat's language.

import { hostTexts } from './hostTexts.ts';
import { localisedStory, resolveKeypoints, validKeypointList, type PuzzleTextSource } from './puzzleTexts.ts';
import { parseHostRules, type HostRules } from './rules.ts';

export interface StoredPuzzle extends PuzzleTextSource {
  id: string;
  host_rules?: unknown;
}

export interface TurnContext {
  rules: HostRules | null;
  /** Key point labels in the chat language, in order; their count is the chat's point count. */
  keypointLabels: string[];
  keypointTexts: string[][];
  truthTexts: string[];
  soupTexts: string[];
}

const SENTENCE_END = /(?<=[.!?。！？])\s*|\n+/u;

/** A truth cut into three consecutive parts: by sentences when it has three, else by words or characters. */
export function splitInThree(text: string): string[] {
  const sentences = text
    .split(SENTENCE_END)
    .map((s) => s.trim())
    .filter(Boolean);
  const join = (pieces: string[], sep: string) => {
    const parts: string[] = [];
    for (let i = 0; i < 3; i++) {
      const from = Math.floor((i * pieces.length) / 3);
      const to = Math.floor(((i + 1) * pieces.length) / 3);
      parts.push(pieces.slice(from, to).join(sep));
    }
    return parts;
  };
  if (sentences.length >= 3) return join(sentences, ' ');
  const trimmed = text.trim();
  return /\s/.test(trimmed) ? join(trimmed.split(/\s+/), ' ') : join([...trimmed], '');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function buildTurnContext(puzzle: StoredPuzzle, language: string): TurnContext {
  const story = localisedStory(puzzle, language);
  const truthTexts = [...new Set([text(puzzle.truth), story?.truth ?? ''].filter(Boolean))];
  const soupTexts = [...new Set([text(puzzle.soup), story?.soup ?? ''].filter(Boolean))];
  const rules = parseHostRules(puzzle.host_rules);
  const labels = resolveKeypoints(puzzle, language);
  if (labels.length > 0) {
    const own = validKeypointList(puzzle.keypoints) ?? [];
    return {
      rules,
      keypointLabels: labels,
      keypointTexts: labels.map((label, i) => [
        ...new Set([label, own[i]].filter((t): t is string => Boolean(t))),
      ]),
      truthTexts,
      soupTexts,
    };
  }
  // A puzzle without key points is played for the three default points; each stands for a third of the truth.
  const thirds = splitInThree(story?.truth ?? text(puzzle.truth));
  return {
    rules,
    keypointLabels: [...hostTexts(language).defaultKeypoints],
    keypointTexts: thirds.map((part) => (part ? [part] : [])),
    truthTexts,
    soupTexts,
  };
}
