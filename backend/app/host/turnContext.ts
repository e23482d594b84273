// What the host judges one chat against, built from the stored puzzle for the chat's language.

import { deriveHostData, parseHostData, sentences, type HostData } from './facts.ts';
import { hostTexts } from './hostTexts.ts';
import { judgeQuestion, type Judgement } from './judge.ts';
import { guessLanguage } from './language.ts';
import { personConcepts, storyClauses, type StoryClause } from './storyClauses.ts';
import { localisedStory, resolveKeypoints, validKeypointList, type PuzzleTextSource } from './puzzleTexts.ts';

export interface StoredPuzzle extends PuzzleTextSource {
  id: string;
  host_rules?: unknown;
}

export interface TurnContext {
  data: HostData;
  /** For written facts: the truth and story cut into sentences, for what the facts leave out. */
  sentences: HostData | null;
  /** The truth and story as clauses with their concepts and alternatives. */
  story: StoryClause[];
  /** The concepts that name people. */
  persons: Set<string>;
  /** Key point labels in the chat language, in order; their count is the chat's point count. */
  keypointLabels: string[];
  /** Truth and surface story in the chat's language where the puzzle has them, else its own. */
  truth: string;
  soup: string;
}

/** A truth cut into three consecutive parts: by sentences when it has three, else by words or characters. */
export function splitInThree(text: string): string[] {
  const list = sentences(text);
  const join = (pieces: string[], sep: string) => {
    const parts: string[] = [];
    for (let i = 0; i < 3; i++) {
      const from = Math.floor((i * pieces.length) / 3);
      const to = Math.floor(((i + 1) * pieces.length) / 3);
      parts.push(pieces.slice(from, to).join(sep));
    }
    return parts;
  };
  if (list.length >= 3) return join(list, ' ');
  const trimmed = text.trim();
  return /\s/.test(trimmed) ? join(trimmed.split(/\s+/), ' ') : join([...trimmed], '');
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function buildTurnContext(puzzle: StoredPuzzle, language: string): TurnContext {
  const story = localisedStory(puzzle, language);
  const truth = story?.truth ?? text(puzzle.truth);
  const soup = story?.soup ?? text(puzzle.soup);
  const labels = resolveKeypoints(puzzle, language);
  const own = validKeypointList(puzzle.keypoints) ?? [];
  // A puzzle without key points is played for the three default points; each stands for a third of the truth.
  const keypointLabels = labels.length > 0 ? labels : [...hostTexts(language).defaultKeypoints];
  const keypointTexts =
    labels.length > 0
      ? labels.map((label, i) => [...new Set([label, own[i]].filter((t): t is string => Boolean(t)))])
      : splitInThree(truth).map((part) => (part ? [part] : []));
  const written = parseHostData(puzzle.host_rules);
  const lang = guessLanguage(truth, language);
  const data = written ?? deriveHostData({ truth, soup, keypoints: keypointTexts }, lang);
  return {
    data,
    sentences: written ? sentencesOf(truth, soup, lang) : null,
    story: storyClauses(data, truth, soup, lang),
    persons: personConcepts(data, `${text(puzzle.truth)} ${text(puzzle.soup)} ${truth} ${soup}`),
    keypointLabels,
    truth,
    soup,
  };
}

/** A question judged against the whole of a chat's context, as the server judges a turn. */
export function judgeInContext(context: TurnContext, question: string, language: string): Judgement {
  return judgeQuestion({
    question,
    language,
    data: context.data,
    sentences: context.sentences,
    story: context.story,
    persons: context.persons,
    keypointCount: context.keypointLabels.length,
  });
}

const cutTexts = new Map<string, HostData>();
const MAX_KEPT = 200;

/** The truth and story as sentence facts, kept by text: the same puzzle is asked again and again. */
function sentencesOf(truth: string, soup: string, lang: string): HostData {
  const key = `${lang}\u0000${truth}\u0000${soup}`;
  let data = cutTexts.get(key);
  if (!data) {
    data = deriveHostData({ truth, soup, keypoints: [] }, lang);
    if (cutTexts.size >= MAX_KEPT) cutTexts.delete(cutTexts.keys().next().value as string);
    cutTexts.set(key, data);
  }
  return data;
}
