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

/** How many of one sentence's words a word of the player's own needs beside it, read loosely. */
const TOLD_PER_FOREIGN = 3;

/**
 * Derived facts are the clauses of the truth's sentences: a question is about a sentence when the
 * sentence holds every content word of it, and the clauses it touches say whether it holds. Words
 * the truth never uses, beside two or more of one sentence's, add a detail that sentence would
 * have told ("found at breakfast with a gun"): no; beside one, they ask of another matter ("is the
 * bus red?"). Words of the truth that no sentence holds together get "no".
 *
 * `loose`, for a truth nobody wrote facts for, reads it as a player words it: a word several
 * sentences use is the case's topic, which any of them may be about ("Was the painting a forgery?"
 * when one sentence calls it a picture); and one word of the player's own beside three of one
 * sentence ("a kidney transplant" of "received a new kidney") says the same in other words.
 */
export function answerFromSentences(
  data: HostData,
  question: string,
  language: string,
  loose = false,
): SentenceAnswer {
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
  const wordsOf = new Map([...bySentence].map(([i, facts]) => [i, new Set(facts.flatMap((f) => f.about))]));
  // The clause naming most of what is asked decides: "hidden on the calendar" of "could never
  // remember the combination, so he had hidden it on the calendar".
  const holds = (facts: HostFact[], asking: (c: string) => boolean) => {
    const overlap = (f: HostFact) => f.about.filter(asking).length;
    const best = Math.max(0, ...facts.map(overlap));
    return facts.filter((f) => overlap(f) === best).some((f) => f.holds) ? 'yes' : 'no';
  };
  for (const [index, facts] of bySentence)
    if (asked.every((s) => wordsOf.get(index)?.has(s)))
      return result(
        holds(facts, (c) => mentioned.has(c)),
        index,
      );
  const inSentences = (c: string) => [...wordsOf.values()].filter((w) => w.has(c)).length;
  const most = Math.max(...[...wordsOf.values()].map((w) => [...mentioned].filter((c) => w.has(c)).length));
  if (loose) {
    const topic = new Set(asked.filter((c) => inSentences(c) >= 2));
    const own = (c: string) => mentioned.has(c) && !topic.has(c);
    for (const [index, facts] of bySentence) {
      const words = wordsOf.get(index) ?? new Set();
      if (asked.every((c) => words.has(c) || topic.has(c)) && asked.some((c) => words.has(c) && own(c)))
        return result(holds(facts, own), index);
    }
    const covering = [...bySentence].find(([index]) =>
      [...mentioned].every((c) => wordsOf.get(index)?.has(c)),
    );
    if (covering && mentioned.size >= 2 && foreign.length * TOLD_PER_FOREIGN <= mentioned.size)
      return result(holds(covering[1], (c) => mentioned.has(c)));
  }
  return result(foreign.length === 0 || most >= 2 ? 'no' : 'irrelevant');
}

/** Whether the sentence that states a question tells what would have been. (Both cut the truth, then the story.) */
export const tellsUnreal = (story: StoryClause[], stated: SentenceAnswer) =>
  story.some((c) => c.sentence === stated.sentence && c.hypothetical);
