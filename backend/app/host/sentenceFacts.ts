// Questions judged against the truth's sentences themselves: for puzzles nobody wrote facts for,
// and for what written facts leave out.

import type { HostAnswer } from './judge.ts';
import { contentStems, type HostData, type HostFact } from './facts.ts';
import type { StoryClause } from './storyClauses.ts';

export interface SentenceAnswer {
  answer: HostAnswer;
  mentioned: Set<string>;
  /** One sentence holds every content word of the question. */
  stated: boolean;
  /** That sentence's index. */
  sentence?: number;
  /** The question's content words the truth never uses, as written. */
  foreign: string[];
}

/**
 * Derived facts are the clauses of the truth's sentences: a question is about a sentence when the
 * sentence holds every content word of it, and the clauses it touches say whether it holds. Words
 * the truth never uses, beside two or more of one sentence's, add a detail that sentence would
 * have told ("found at breakfast with a gun"): no; beside one, they ask of another matter ("is the
 * bus red?"). Words of the truth that no sentence holds together get "no".
 */
export function answerFromSentences(data: HostData, question: string, language: string): SentenceAnswer {
  const content = contentStems(question, language);
  const asked = [...content.keys()];
  const mentioned = new Set(asked.filter((s) => s in data.concepts));
  const foreign = asked.filter((s) => !mentioned.has(s)).map((s) => content.get(s) ?? s);
  const result = (answer: HostAnswer, sentence?: number) => ({
    answer,
    mentioned,
    stated: sentence !== undefined,
    sentence,
    foreign,
  });
  if (mentioned.size === 0) return result('irrelevant');
  const bySentence = new Map<number, HostFact[]>();
  for (const fact of data.facts) {
    const key = fact.sentence ?? -1 - bySentence.size;
    bySentence.set(key, [...(bySentence.get(key) ?? []), fact]);
  }
  let most = 0;
  for (const [index, clausesOf] of bySentence) {
    const words = new Set(clausesOf.flatMap((f) => f.about));
    most = Math.max(most, [...mentioned].filter((s) => words.has(s)).length);
    if (!asked.every((s) => words.has(s))) continue;
    const touched = clausesOf.filter((f) => f.about.some((c) => mentioned.has(c)));
    return result(touched.every((f) => f.holds) ? 'yes' : 'no', index);
  }
  return result(foreign.length === 0 || most >= 2 ? 'no' : 'irrelevant');
}

/** Whether the sentence that states a question tells what would have been. (Both cut the truth, then the story.) */
export const tellsUnreal = (story: StoryClause[], stated: SentenceAnswer) =>
  story.some((c) => c.sentence === stated.sentence && c.hypothetical);
