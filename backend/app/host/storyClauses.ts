// The truth and surface story cut into clauses, each with the puzzle's concepts it names, the
// alternatives it names: what a question's alternatives are checked against.

import { conceptsIdentity, findConcepts } from './concepts.ts';
import { contrastMarks, groupOf } from './contrast.ts';
import { sentences, type HostData } from './facts.ts';
import { analyse, isSegmentedLanguage, stopWords, type AnalysedText } from './language.ts';
import { conceptsByWord, isHypothetical, isNegated, negations, wordSpans } from './questionForm.ts';

export interface StoryClause {
  concepts: Set<string>;
  marks: Set<string>;
  /** The marks of the clause's whole sentence: a number is often a comma away ("nine, for five minutes"). */
  sentenceMarks: Set<string>;
  /** Alternatives the clause negates right before naming them ("a flame cannot stretch upward"). */
  negatedMarks: Set<string>;
  /** Alternatives on the far side of a comparison ("shorter than he was in the morning"). */
  thanMarks: Set<string>;
  /** Which sentence of the truth and story the clause is in. */
  sentence: number;
  /** The clause negates outside its concepts' terms. */
  negated: boolean;
  /** Its sentence tells what would have been ("any boat following the lamp would have run aground"). */
  hypothetical: boolean;
  /** Its words, normalised, and their stems. */
  words: string[];
  stems: string[];
  /** Per word, the concepts it is a one-word term of, and the concepts whose terms cover it. */
  wordConcepts: string[][];
  coveredBy: string[][];
}

// Kept per concept table (rows read each turn are new objects with the same concepts) and text.
const kept = new WeakMap<object, Map<string, StoryClause[]>>();

export function storyClauses(data: HostData, truth: string, soup: string, lang: string): StoryClause[] {
  const key = `${lang}\u0000${truth}\u0000${soup}`;
  let byText = kept.get(conceptsIdentity(data));
  if (!byText) kept.set(conceptsIdentity(data), (byText = new Map()));
  let list = byText.get(key);
  if (!list) {
    // Cut at punctuation only: "the water was still and cloudy" keeps its water with its cloud.
    list = [...sentences(truth), ...sentences(soup)].flatMap((sentence, index) => {
      const sentenceMarks = openMarks(sentence, lang);
      const hypothetical = isHypothetical(sentence, lang, true);
      return sentence
        .split(/[,;:，；：、]/u)
        .filter((p) => p.trim())
        .map((clause) => {
          const found = findConcepts(data, clause, lang);
          return {
            concepts: new Set(found.concepts.keys()),
            marks: openMarks(clause, lang),
            negatedMarks: negatedMarks(found.question),
            thanMarks: thanMarks(found.question),
            sentenceMarks,
            sentence: index,
            negated: isNegated(found.question, [...found.concepts.values()].flat()),
            hypothetical,
            words: found.question.words,
            stems: found.question.stems,
            // (One-word terms only: "empty" in the train's term "empty train" is still its own word.)
            wordConcepts: wordSpans(found.question).map((w) =>
              [...found.concepts]
                .filter(([, at]) =>
                  at.some(
                    (a) =>
                      a.start === w.start && found.words.some((o) => o.start === a.start && o.end === a.end),
                  ),
                )
                .map(([x]) => x),
            ),
            coveredBy: conceptsByWord(found.question, found.concepts),
          };
        });
    });
    if (byText.size > 20) byText.clear();
    byText.set(key, list);
  }
  return list;
}

// Words that make an alternative one end of a stretch ("away since before Saturday"): the other
// alternatives are not excluded by it.
const RANGE_WORDS: Record<string, Set<string>> = {
  en: new Set(['before', 'after', 'since', 'until', 'till', 'by']),
  de: new Set(['vor', 'nach', 'seit', 'bis', 'ab']),
  es: new Set(['antes', 'despues', 'desde', 'hasta']),
};

/** The alternatives a text names, less those that only bound a stretch of time. */
function openMarks(raw: string, lang: string): Set<string> {
  const marks = contrastMarks(raw, lang);
  const range = RANGE_WORDS[lang];
  if (!range || marks.size === 0) return marks;
  const text = analyse(raw, lang);
  text.words.forEach((w, i) => {
    if (text.words.slice(Math.max(0, i - 2), i).some((b) => range.has(b)))
      for (const m of contrastMarks(w, lang)) marks.delete(m);
  });
  return marks;
}

// The words that open the far side of a comparison, after a comparative.
const THAN: Record<string, Set<string>> = {
  en: new Set(['than']),
  de: new Set(['als']),
  es: new Set(['que']),
};
const COMPARATIVE = groupOf([...contrastMarks('taller', 'en')][0]);

/** Alternatives named after a comparative's "than" (languages written with blanks). */
export function thanMarks(text: AnalysedText): Set<string> {
  const out = new Set<string>();
  const than = THAN[text.lang];
  if (!than) return out;
  let compared = false;
  let far = false;
  for (const w of text.words) {
    const marks = contrastMarks(w, text.lang);
    if ([...marks].some((m) => groupOf(m) === COMPARATIVE)) compared = true;
    else if (compared && than.has(w)) far = true;
    else if (far) marks.forEach((m) => out.add(m));
  }
  return out;
}

/**
 * A clause's alternatives as the question reads them: where the near side of the question names
 * what the clause compares against ("taller in the morning" of "shorter than in the morning"),
 * its comparative turns over. `asked`: the question's alternatives outside its own "than" side.
 */
function marksFor(c: StoryClause, asked: Set<string>, own: Set<string>): Set<string> {
  const against = [...asked].some((q) => groupOf(q) !== COMPARATIVE && c.thanMarks.has(q));
  if (!against) return own;
  return new Set(
    [...own].map((m) => (groupOf(m) === COMPARATIVE ? `${COMPARATIVE}:${m.endsWith(':0') ? 1 : 0}` : m)),
  );
}

/** How many words before an alternative a negation still negates it. */
const NEGATION_REACH = 3;

/** Alternatives of a text with a negating word shortly before them (languages written with blanks). */
export function negatedMarks(text: AnalysedText): Set<string> {
  const out = new Set<string>();
  if (isSegmentedLanguage(text.lang)) return out;
  const nots = negations(text).map((n) => n.start);
  if (nots.length === 0) return out;
  const spans = wordSpans(text);
  text.words.forEach((w, i) => {
    const near = spans.slice(Math.max(0, i - NEGATION_REACH), i).some((b) => nots.includes(b.start));
    if (near) for (const m of contrastMarks(w, text.lang)) if (!isNumber(m)) out.add(m);
  });
  return out;
}

/**
 * What the story says of an unreal case the question asks about: the sentence that tells what
 * would have been and names every concept of the question answers it (null when none does).
 */
export function hypotheticalAnswer(
  story: StoryClause[],
  mentioned: Set<string>,
): { holds: boolean; concepts: Set<string> } | null {
  if (mentioned.size < 2) return null;
  const told = new Map<number, { concepts: Set<string>; negated: boolean }>();
  for (const c of story.filter((c) => c.hypothetical)) {
    const entry = told.get(c.sentence) ?? { concepts: new Set<string>(), negated: false };
    c.concepts.forEach((x) => entry.concepts.add(x));
    // The clause that names the question's concepts carries the sentence's claim.
    if (c.negated && [...mentioned].some((x) => c.concepts.has(x))) entry.negated = true;
    told.set(c.sentence, entry);
  }
  const covering = [...told.values()].filter((t) => [...mentioned].every((x) => t.concepts.has(x)));
  if (covering.length === 0) return null;
  return { holds: !covering[0].negated, concepts: covering[0].concepts };
}

const isNumber = (id: string) => id.startsWith('n:');

/** Per question mark: whether the clause names its group, and whether it names the mark itself. */
function reading(c: StoryClause, q: string, asked: Set<string>) {
  const own = marksFor(c, asked, isNumber(q) ? c.sentenceMarks : c.marks);
  return { speaks: [...own].some((m) => groupOf(m) === groupOf(q)), has: own.has(q) };
}

/**
 * Whether the story denies the alternatives a question names: the clauses sharing most of the
 * question's other concepts and its alternatives, where they name a group of the question's,
 * name another alternative of it and not the question's. (A clause's negation may be about
 * something else, "without an umbrella ... on rainy nights", so it denies nothing here.)
 * `far`: the question's alternatives after its own "than".
 */
export function storyDenies(
  story: StoryClause[],
  mentioned: Set<string>,
  anchor: Set<string>,
  marks: Set<string>,
  far: Set<string> = new Set(),
): boolean {
  // A question naming two numbers ("nineteen degrees ... keeps it at sixteen") ties each to its
  // own clause: its numbers are no wrong guess.
  const numbers = [...marks].filter(isNumber);
  if (numbers.length > 1) marks = new Set([...marks].filter((m) => !isNumber(m)));
  if (marks.size === 0 || mentioned.size === 0) return false;
  // "left shoes on Mondays and right shoes on Tuesdays": alternatives of one group that the story
  // names each in a clause of its own are told apart there, not set against each other.
  const told = (m: string) =>
    story.some((c) => [...mentioned].some((x) => c.concepts.has(x)) && marksFor(c, marks, c.marks).has(m));
  const groups = [...marks].filter((m) => !far.has(m)).map(groupOf);
  const paired = (m: string) => !far.has(m) && groups.filter((g) => g === groupOf(m)).length > 1;
  if ([...marks].some(paired) && [...marks].filter(paired).every(told))
    marks = new Set([...marks].filter((m) => !paired(m)));
  if (marks.size === 0) return false;
  const near = new Set([...marks].filter((m) => !far.has(m)));
  const count = (c: StoryClause, set: Set<string>) => [...set].filter((a) => c.concepts.has(a)).length;
  // The question's other concepts weigh most; its alternatives' concepts and words break ties.
  const score = (c: StoryClause) =>
    count(c, mentioned) === 0
      ? 0
      : count(c, anchor) + count(c, mentioned) + [...marks].filter((q) => reading(c, q, near).has).length;
  const most = Math.max(0, ...story.map(score));
  if (most === 0) return false;
  const speaking = story.filter(
    (c) => score(c) === most && [...marks].some((q) => reading(c, q, near).speaks),
  );
  const denies = (c: StoryClause) =>
    [...marks].some((q) => {
      const r = reading(c, q, near);
      return (r.speaks && !r.has && !ofAnotherPerson(c, q, mentioned)) || c.negatedMarks.has(q);
    });
  return speaking.length > 0 && speaking.every(denies);
}

/**
 * Whether every word of the clause naming an alternative of q's group says it of a person the
 * question does not name: the "old" of "the old man" tells nothing of a nurse being new.
 */
function ofAnotherPerson(c: StoryClause, q: string, mentioned: Set<string>): boolean {
  const at = c.words.flatMap((w, i) =>
    [...contrastMarks(w, 'en')].some((m) => groupOf(m) === groupOf(q)) ? [i] : [],
  );
  return (
    at.length > 0 &&
    at.every(
      (i) =>
        PERSON_WORDS.has(c.words[i + 1] ?? '') && !(c.coveredBy[i + 1] ?? []).some((x) => mentioned.has(x)),
    )
  );
}

const PERSON_WORDS = new Set(
  `man men woman women wife husband daughter son father mother grandfather grandmother grandma grandpa
  aunt uncle brother sister friend keeper clerk nurse patient thief burglar police policeman officer
  detective inspector suspect critic forger owner driver conductor passenger worker manager guest
  gardener relative relatives doctor captain pilot neighbour neighbor boy girl child partner postman
  vendor farmer jeweller painter printer lady gentleman stranger intruder`.split(/\s+/),
);

// Capitalised wherever they stand, yet no names of people.
const CALENDAR_WORDS = new Set(
  `january february march april may june july august september october november december monday
  tuesday wednesday thursday friday saturday sunday christmas easter`.split(/\s+/),
);

const personsKept = new WeakMap<object, Map<string, Set<string>>>();

/** Concepts naming people: by name or first English term a word for a person, or a name the story capitalises. */
export function personConcepts(data: HostData, story: string): Set<string> {
  let byText = personsKept.get(conceptsIdentity(data));
  if (!byText) personsKept.set(conceptsIdentity(data), (byText = new Map()));
  let found = byText.get(story);
  if (!found) {
    // A name: written with a capital wherever it stands ("Mira", never "mira"; "Crows" begins a sentence).
    const capital = new Set([...story.matchAll(/\b\p{Lu}\p{Ll}+\b/gu)].map((m) => m[0].toLowerCase()));
    const lower = new Set([...story.matchAll(/\b\p{Ll}+\b/gu)].map((m) => m[0]));
    // (Nor a function word opening a sentence: "Every week, ...".)
    const stop = stopWords('en');
    const names = new Set(
      [...capital].filter((w) => !lower.has(w) && !CALENDAR_WORDS.has(w) && !stop.has(w)),
    );
    found = new Set(
      Object.entries(data.concepts)
        // The concept's name or first English term: the others are often looser ("a friend" to crows).
        .filter(([name, byLang]) =>
          [name, ...(byLang.en?.[0] ?? '').split(' ')].some((t) => PERSON_WORDS.has(t) || names.has(t)),
        )
        .map(([c]) => c),
    );
    if (byText.size > 20) byText.clear();
    byText.set(story, found);
  }
  return found;
}
