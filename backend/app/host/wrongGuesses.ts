// Wrong guesses a question makes about the story's clauses in English: another thing of the kind
// a clause names, the opposite state, or the deed given to the one it was done to.

import { askedRoles } from './roles.ts';
import type { StoryClause } from './storyClauses.ts';
import { contrastMarks, groupOf, TIME_GROUPS } from './contrast.ts';
import { functionWords, type AnalysedText } from './language.ts';
import { conceptsByWord, wordSpans, type Span } from './questionForm.ts';
import { opposite, sameKindOtherThing } from './wordnet.ts';

// Words that tie a question to a clause only by its grammar.
const PLAIN_WORDS = new Set(
  'a an the is are was were be been am do does did has have had it he she they his her its their him them this that there'.split(
    ' ',
  ),
);

/**
 * "Did she receive a new heart?" when the truth's clause about her names a kidney: a word of the
 * question foreign to the case names another thing of the same close kind, or the opposite state
 * ("full" of an "empty" train), of a word of the clause
 * that holds every concept of the question, and the clause shares a word tying it to the question
 * ("received", "from"): a job, a town or a liking the clause does not speak of stays off the case.
 * (English, where a kept word net tells kinds apart.) `covered`: the question's concept terms.
 */
export function storyNamesOther(
  story: StoryClause[],
  mentioned: Set<string>,
  foreign: string[],
  question: AnalysedText,
  covered: Span[],
): boolean {
  // A season, weekday or time of day is for the story's own times to judge (see contrast.ts):
  // beside a "week away" or "long afternoons", "winter" is no other thing of their kind.
  foreign = foreign.filter((w) => ![...contrastMarks(w, 'en')].some((m) => TIME_GROUPS.has(groupOf(m))));
  if (question.lang !== 'en' || mentioned.size === 0 || foreign.length === 0) return false;
  const stop = functionWords(question.lang);
  const asked = new Set(question.words);
  const spans = wordSpans(question);
  const linking = question.words.flatMap((w, i) =>
    PLAIN_WORDS.has(w) ||
    foreign.includes(w) ||
    mentioned.has(question.stems[i]) ||
    covered.some((c) => c.start < spans[i].end && spans[i].start < c.end)
      ? []
      : [question.stems[i]],
  );
  // The opposite state needs no tie, but must be said of a concept of the question on both sides:
  // "the kind old man" says nothing of how young the nurse beside him is, nor a "big city" of
  // how small the shop in it is.
  const near = (w: string) => {
    const i = question.words.indexOf(w);
    return spans
      .slice(Math.max(0, i - 2), i + 3)
      .some((at) => covered.some((c) => c.start < at.end && at.start < c.end));
  };
  // "Was Arthur a dog?" of "Arthur is the family's old cat": saying what a thing is ties as well,
  // where the other thing is what the question ends by saying it is.
  const asksBeing = BEING.test(question.words[0] ?? '');
  return story.some(
    (c) =>
      [...mentioned].every((x) => c.concepts.has(x)) &&
      c.words.some(
        (t, i) =>
          !stop.has(t) &&
          !asked.has(t) &&
          // A word of a concept the question names is its paraphrase ("sand bank" of a sandbar).
          !c.wordConcepts[i].some((x) => mentioned.has(x)) &&
          foreign.some(
            (w) =>
              (opposite(w, t) && near(w) && nextToConcept(c, i, mentioned)) ||
              ((linking.some((l) => c.stems.includes(l)) ||
                (asksBeing && w === question.words.at(-1) && saysWhatItIs(c, i, mentioned))) &&
                sameKindOtherThing(w, t)),
          ),
      ),
  );
}

const BEING = /^(?:is|was|are|were)$/;

/** Whether a clause's word is what it says its subject, one of the concepts, is ("Arthur is the ... cat"). */
function saysWhatItIs(c: StoryClause, i: number, concepts: Set<string>): boolean {
  const be = c.words.findIndex((w, k) => BEING.test(w) && k < i && i - k <= 5);
  return be > 0 && c.coveredBy.slice(0, be).some((at) => at.some((x) => concepts.has(x)));
}

/** Whether a clause's word stands within two words of a term of one of the concepts. */
const nextToConcept = (c: StoryClause, i: number, concepts: Set<string>) =>
  c.coveredBy.slice(Math.max(0, i - 2), i + 3).some((at) => at.some((x) => concepts.has(x)));

/**
 * Who acts in a run of words: a person at most two words before the first deed ("the thief had
 * watched"), and the people after it.
 */
function roles(
  concepts: string[][],
  persons: Set<string>,
  deeds: Set<string>,
  passive: boolean,
  words: string[] = [],
) {
  const at = concepts.findIndex((cs) => cs.some((c) => deeds.has(c)));
  if (at < 0 || passive) return null;
  const before = concepts
    .slice(Math.max(0, at - 3), at)
    .flat()
    .filter((c) => persons.has(c));
  // (One whose thing it is takes no part: "inherit the old man's fortune".)
  const owners = new Set(concepts.flatMap((cs, i) => (words[i + 1] === 's' ? cs : [])));
  const after = new Set(
    concepts
      .slice(at + 1)
      .flat()
      .filter((c) => persons.has(c) && !owners.has(c)),
  );
  const deed = concepts[at].find((c) => deeds.has(c));
  return before.length > 0 && deed ? { doer: before[before.length - 1], others: after, deed } : null;
}

const PRONOUNS = new Set(['him', 'her', 'them', 'me', 'us', 'you']);

/**
 * Whether a run of words turns the roles round: "by", or "from" before a person after a converse
 * verb ("learned it from him"; "watched from the hayloft" keeps them).
 */
function turned(words: string[], concepts: string[][], persons: Set<string>): boolean {
  return words.some(
    (w, i) =>
      w === 'by' ||
      (w === 'from' &&
        words
          .slice(i + 1, i + 3)
          .some((n, k) => PRONOUNS.has(n) || concepts[i + 1 + k]?.some((c) => persons.has(c)))),
  );
}

/**
 * "Did the jeweller watch the thief?" when the truth says the thief watched him: the story has
 * the one the question does the deed to do it, and never the question's doer. (The English
 * story read in the active voice; German and Spanish questions by their own grammar, roles.ts.)
 */
export function swapsRoles(
  story: StoryClause[],
  question: AnalysedText,
  concepts: Map<string, Span[]>,
  persons: Set<string>,
): boolean {
  const deeds = new Set([...concepts.keys()].filter((c) => !persons.has(c)));
  const perWord = conceptsByWord(question, concepts);
  const asked =
    question.lang === 'en'
      ? roles(perWord, persons, deeds, turned(question.words, perWord, persons), question.words)
      : askedRoles(question, perWord, persons, deeds);
  if (!asked) return false;
  const told = story.flatMap((c) => {
    if (!c.concepts.has(asked.deed)) return [];
    const r = roles(c.coveredBy, persons, new Set([asked.deed]), turned(c.words, c.coveredBy, persons));
    return r ? [r] : [];
  });
  const doers = told.map((r) => r.doer);
  if (doers.includes(asked.doer)) return false;
  // (The one done to is often a pronoun there: "the thief had watched him".) A question naming no
  // one else gives the deed to the one the story does it to, where its grammar tells the verb's
  // subject ("Schickte die Tante die Karte ab?"; the English order alone, "Is the grandfather not
  // alive?", does not).
  if (asked.others.size > 0) return doers.some((d) => asked.others.has(d));
  return question.lang !== 'en' && told.some((r) => r.others.has(asked.doer));
}
