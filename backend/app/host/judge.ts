// One question judged against a puzzle's facts: which facts it is about, whether they hold, how
// its form (negation, alternatives) turns that into an answer, and which key points it establishes.

import { findConcepts } from './concepts.ts';
import { contrastMarks, groupOf, TIME_GROUPS } from './contrast.ts';
import { hypotheticalAnswer, storyDenies, thanMarks, type StoryClause } from './storyClauses.ts';
import { storyNamesOther, swapsRoles } from './wrongGuesses.ts';
import { judgeReasoned } from './reasonJudgement.ts';
import { splitContrast, type ContrastedQuestion } from './contrasted.ts';
import type { HostData, HostFact } from './facts.ts';
import { answerFromFacts, outermost } from './factAnswer.ts';
import { isWordHeap, opensAsSentence, saysAgainBare } from './wordHeaps.ts';
import { asksForValue, asksOnlyOpen, asksOpen } from './openQuestions.ts';
import { separateClauses } from './clauses.ts';
import { flip, judgeAlternatives } from './alternatives.ts';
import {
  VAGUE_WORDS,
  afterPreposition,
  asksDegree,
  asksForDetailThing,
  degreeWords,
  freeWords,
  widestFact,
} from './details.ts';
import { answerFromSentences, tellsUnreal } from './sentenceFacts.ts';
import { analyse, isSegmentedLanguage, stem, type AnalysedText } from './language.ts';
import {
  alternatives,
  asksDuration,
  asksWithBareDenial,
  asksRelevance,
  asksExistence,
  asksForSomeone,
  isHypothetical,
  isNegated,
  knownWords,
  negations,
  plainQuestion,
  unknownWords,
  wordSpans,
  type Span,
} from './questionForm.ts';

/** "open": the question asks who, why or how, which no yes or no answers. */
export type HostAnswer = 'yes' | 'no' | 'irrelevant' | 'open';

export interface JudgeInput {
  question: string;
  language: string;
  data: HostData;
  /** Number of key points the chat is played for. */
  keypointCount: number;
  /**
   * The truth and story cut into sentences, for written facts: a question they are silent on but
   * one sentence states word for word is answered from it (it marks no key point).
   */
  sentences?: HostData | null;
  /** The truth and story as clauses, for questions naming an alternative the truth excludes. */
  story?: StoryClause[];
  /** The puzzle's concepts that name people, for questions that give one person's deed to another. */
  persons?: Set<string>;
  /** Set for a clause of a longer question, judged as it stands. */
  whole?: boolean;
}

export interface Judgement {
  answer: HostAnswer;
  /** Indices of the key points this question establishes. */
  solved: number[];
  via: 'facts' | 'sentences' | 'model';
}

/**
 * "Did Bram chase the crows?" when the truth says his wife did: a holding fact names one person the
 * question leaves out and something else the question names, and no holding fact within the
 * question says anything of a person it names instead.
 */
function swapsPerson(facts: HostFact[], mentioned: Set<string>, persons: Set<string>): boolean {
  const asked = [...mentioned].filter((c) => persons.has(c));
  if (asked.length === 0) return false;
  return facts.some((f) => {
    if (!f.holds) return false;
    const absent = f.about.filter((c) => persons.has(c) && !mentioned.has(c));
    const rest = f.about.filter((c) => !absent.includes(c));
    // The deed: something other than people, all of it in the question.
    if (absent.length !== 1 || rest.every((c) => persons.has(c)) || !rest.every((c) => mentioned.has(c)))
      return false;
    // Only a person who acts somewhere in the facts can have been given another's deed.
    return asked.some(
      (x) =>
        !f.about.includes(x) &&
        facts.some((g) => g.holds && g.about.length > 1 && g.about.includes(x)) &&
        !facts.some(
          (g) =>
            g.holds && g.about.length > 1 && g.about.includes(x) && g.about.every((c) => mentioned.has(c)),
        ),
    );
  });
}

const alternativeConcepts = new WeakMap<HostData, Map<string, boolean>>();

/** Whether a concept's own terms name an alternative ("right" of "right shoe"): it is no anchor then. */
function namesAlternative(data: HostData, concept: string): boolean {
  let known = alternativeConcepts.get(data);
  if (!known) alternativeConcepts.set(data, (known = new Map()));
  let names = known.get(concept);
  if (names === undefined) {
    names = Object.entries(data.concepts[concept] ?? {}).some(([lang, terms]) =>
      terms.some((t) => contrastMarks(t.replace(/^=/, ''), lang).size > 0),
    );
    known.set(concept, names);
  }
  return names;
}

const AGE_UNIT = /[岁歲歳才年月周週]/u;

/** The alternatives a question names outside the given spans of it. */
function marksOutside(q: AnalysedText, covered: Span[]): Set<string> {
  // (A unit of age or time stays, so its number is read as an age or a span: "八十岁", "十一年".)
  if (isSegmentedLanguage(q.lang))
    return contrastMarks(
      [...q.compact]
        .map((ch, i) => (!AGE_UNIT.test(ch) && covered.some((c) => i >= c.start && i < c.end) ? ' ' : ch))
        .join(''),
      q.lang,
    );
  const at = wordSpans(q);
  return contrastMarks(q.words.join(' '), q.lang, (i) =>
    covered.some((c) => c.start < at[i].end && at[i].start < c.end),
  );
}

/**
 * Whether the question's concepts all stand as its subject, right after the opening verb ("War die
 * Schildkröte schon alt?"): what it asks is then what follows, not that they are there ("Is she a
 * sea turtle?").
 */
function asksOfSubject(q: AnalysedText, concepts: Map<string, Span[]>): boolean {
  if (isSegmentedLanguage(q.lang)) return false;
  const at = wordSpans(q);
  const first = (s: Span) => at.findIndex((w) => w.end > s.start);
  return [...concepts.values()].every((spans) => spans.every((s) => first(s) >= 1 && first(s) <= 2));
}

export function judgeQuestion(input: JudgeInput): Judgement {
  const judged = judgeOpenOrClosed(input);
  if (judged.solved.length === 0 || input.whole) return judged;
  // (In the language the question is read in: an English one typed into another chat as well.)
  const read = findConcepts(input.data, plainQuestion(input.question, input.language), input.language);
  if (read.question.lang !== 'en') return saysAgainBare(read.question) ? { ...judged, solved: [] } : judged;
  return opensAsSentence(input.question) ? judged : { ...judged, solved: [] };
}

function judgeOpenOrClosed(input: JudgeInput): Judgement {
  if (input.whole || !asksOpen(input.question, input.language)) return judgeClosed(input);
  if (asksForValue(input.question, input.language)) return { answer: 'irrelevant', solved: [], via: 'facts' };
  const judged = judgeClosed(input);
  // A question word inside a yes-or-no question ("能分得清谁是谁？") asks that question.
  if (!asksOnlyOpen(input.question, input.language)) return judged;
  // "Who lit the fire?" about the case: a yes or a no would mislead, so the host asks for a question
  // it can answer. (One beside the case stays irrelevant.)
  return { ...judged, answer: judged.answer === 'irrelevant' ? 'irrelevant' : 'open', solved: [] };
}

function judgeClosed(input: JudgeInput): Judgement {
  const contrast =
    input.whole || input.data.derived
      ? null
      : splitContrast(plainQuestion(input.question, input.language), input.language);
  if (contrast) {
    const judged = judgeContrast(input, contrast);
    if (!(contrast.optional && judged.answer === 'irrelevant')) return judged;
  }
  const whole = judgeAsked(input);
  if (input.whole || input.data.derived) return whole;
  return judgeReasoned(input, whole, { ask: judgeAsked, points: pointsEstablished });
}

/**
 * "Did he light a bonfire rather than the lamp?": yes when what it asserts holds and what it denies
 * does not; what it denies holding is a "no". A bare alternative ("rather than the lamp") takes the
 * place of one of the asserted concepts.
 */
function judgeContrast(input: JudgeInput, contrast: ContrastedQuestion): Judgement {
  const asserted = judgeQuestion({ ...input, question: contrast.asserted });
  if (asserted.answer !== 'yes') return asserted;
  const no = { ...asserted, answer: 'no' as const, solved: [] };
  if (contrast.clause)
    return judgeAsked({ ...input, question: contrast.denied, whole: true }).answer === 'yes' ? no : asserted;
  const kept = [...findConcepts(input.data, contrast.asserted, input.language).concepts.keys()];
  const set = [...findConcepts(input.data, contrast.denied, input.language).concepts.keys()].filter(
    (c) => !kept.includes(c),
  );
  if (set.length === 0) return asserted;
  const tries = [kept, ...kept.map((x) => kept.filter((c) => c !== x))].map((rest) =>
    answerFromFacts(input.data.facts, new Set([...rest, ...set])),
  );
  if (tries.every((a) => a === 'yes')) return no;
  // What it sets aside is part of what it says: "machine parts rather than textiles" states the
  // point of crates declared as one thing and holding another (not one the denied words make alone).
  const aside = pointsEstablished(input.data, new Set(set), input.keypointCount);
  // (Its words of setting apart, "en lugar del", may be a concept of the point too.)
  const whole = findConcepts(input.data, plainQuestion(input.question, input.language), input.language);
  const all = new Set([...kept, ...set, ...whole.concepts.keys()]);
  const both = pointsEstablished(input.data, all, input.keypointCount).filter((i) => !aside.includes(i));
  return { ...asserted, solved: [...new Set([...asserted.solved, ...both])].sort((a, b) => a - b) };
}

function judgeAsked(input: JudgeInput): Judgement {
  const { data, language } = input;
  const question = plainQuestion(input.question, language);
  const found = findConcepts(data, question, language);
  const q = found.question;
  const spans = [...found.concepts.values()].flat();
  const none: Judgement = { answer: 'irrelevant', solved: [], via: data.derived ? 'sentences' : 'facts' };
  if (isWordHeap(q, spans, question)) return none;
  // "Was the bonfire on the northern headland?" when the truth's clause about it says southern
  // (even when the question's other words are foreign to the case: "in the kitchen").
  if (input.story && !data.derived && found.concepts.size > 0 && alternatives(q).length === 1) {
    const mentioned = new Set(found.concepts.keys());
    const anchor = new Set([...mentioned].filter((c) => !namesAlternative(data, c)));
    // With no anchor, only alternatives outside the terms that name their own count: "forged by
    // someone else" as a whole term compares nothing, "twenty" beside "years ago" does.
    // (A count inside a term of what no fact speaks of, "four carriages", compares nothing.)
    const factless = [...found.concepts].filter(([c]) => !data.facts.some((f) => f.about.includes(c)));
    const beyondFactless = marksOutside(
      q,
      factless.flatMap(([, at]) => at),
    );
    const marks =
      anchor.size > 0
        ? new Set(
            [...contrastMarks(question, q.lang)].filter((m) => !m.startsWith('n:') || beyondFactless.has(m)),
          )
        : marksOutside(q, [...found.concepts.values()].flat());
    // A negation inside a concept's term ("not rise") makes a claim of its own: the facts judge it
    // (however many there are: "does not rise without gravity").
    const negated = isNegated(q, spans);
    if (
      marks.size > 0 &&
      !negations(q).some((n) => spans.some((t) => n.start < t.end && t.start < n.end)) &&
      storyDenies(input.story, mentioned, anchor, marks, thanMarks(q))
    )
      return negated
        ? { ...none, answer: 'yes', solved: pointsEstablished(data, mentioned, input.keypointCount, true) }
        : { ...none, answer: 'no' };
  }
  // As many words foreign to the case as words of it: the question is about something else.
  // (Chinese, Japanese and Thai segments and Vietnamese syllables are finer than words, and Korean
  // words carry their particles, so there the foreign ones must outnumber.)
  // Words of the truth's own sentences are not foreign, though no concept names them.
  const told = input.sentences?.concepts;
  // (Asking whether something matters, "Spielt der Mantel eine Rolle?", brings no words of a topic.)
  // ("Is Tomas related to the old man?" asks of kin between two people, not whether it matters.)
  const kin =
    /\brelated to\b/iu.test(question) &&
    [...found.concepts.keys()].filter((c) => input.persons?.has(c)).length >= 2;
  const relevance = asksRelevance(question, q.lang) && !kin;
  const foreign = unknownWords(q, spans).filter(
    (w) => !(told && stem(w, q.lang) in told) && !(relevance && VAGUE_WORDS.test(w)),
  );
  const unknown = foreign.length;
  // Words asking about anything at all ("did something happen on Saturday?") add no detail.
  // Nor do the times, days and places the alternatives cover ("was it cold that night?").
  // (English details by the lean list of function words: "like", "know" and "big" tell something.)
  // An alternative the story speaks of beside the question's concepts is for the story to judge;
  // one it never names of them ("was the safe heavy?", "was the candle red?") is a detail.
  // A time the story gives anywhere ("before dawn") situates the question ("cold that night?").
  const groupsOf = (c: StoryClause) => [...c.marks, ...c.sentenceMarks].map(groupOf);
  const spoken = new Set([
    ...(input.story ?? [])
      .filter((c) => [...c.concepts].some((x) => found.concepts.has(x)))
      .flatMap(groupsOf),
    ...(input.story ?? []).flatMap(groupsOf).filter((g) => TIME_GROUPS.has(g)),
  ]);
  const details = (
    q.lang === 'en' ? freeWords(q, spans, told) : [...foreign, ...degreeWords(q, spans, told)]
  ).filter(
    (w) =>
      !VAGUE_WORDS.test(w) &&
      ![...contrastMarks(w, q.lang)].some((m) => spoken.has(groupOf(m)) || m.startsWith('n:')),
  );
  // A count the story gives of none of the question's concepts is a detail too ("more than five
  // relatives?").
  const counted = !spoken.has('n') && [...marksOutside(q, spans)].some((m) => m.startsWith('n:')) ? 1 : 0;
  const detail = details.length + counted;
  // A detail brought in by a preposition ("in pencil", "at school", "im Badezimmer") says how, where
  // or with what, which a fact of what happened does not settle.
  const adjunct = details.some((w) => afterPreposition(q, w));
  const known = knownWords(q, spans) + (isSegmentedLanguage(q.lang) || ['ko', 'vi'].includes(q.lang) ? 1 : 0);
  if (!data.derived && unknown >= 2 && unknown >= known) return none;

  const keypointsFor = (mentioned: Set<string>, denial = false) =>
    pointsEstablished(data, mentioned, input.keypointCount, denial);

  if (data.derived) {
    // The truth's own language: a question typed in another than the chat's is read in it.
    const read = findConcepts(data, question, q.lang).question.lang;
    const stated = answerFromSentences(data, question, read, true);
    const { mentioned } = stated;
    let answer = stated.answer;
    // A sentence telling what would have been ("she would have to stand") states nothing
    // that happened: only a question about that unreal case has it so.
    if (
      answer === 'yes' &&
      input.story &&
      tellsUnreal(input.story, stated) &&
      !isHypothetical(question, read)
    )
      answer = 'no';
    // Where no sentence states it, a question naming another alternative or another thing of the
    // kind a sentence about the same words names is a wrong guess, not another matter.
    if (!stated.stated && answer !== 'no' && input.story) {
      const asked = analyse(question, read);
      // (The question's words of the truth stand for its concepts.)
      const covered = wordSpans(asked).filter((_, i) => mentioned.has(asked.stems[i]));
      if (
        storyDenies(input.story, mentioned, mentioned, contrastMarks(question, read)) ||
        storyNamesOther(input.story, mentioned, stated.foreign, asked, covered)
      )
        answer = 'no';
    }
    const negated = isNegated(analyse(question, read), []);
    const final = negated ? flip(answer) : answer;
    return { ...none, answer: final, solved: final === 'yes' ? keypointsFor(mentioned, negated) : [] };
  }

  const parts = alternatives(q);
  if (parts.length > 1) {
    const either = judgeAlternatives(q, question, parts, found.concepts, data.facts);
    return {
      ...none,
      answer: either.answer,
      solved: either.tellsAll && !isNegated(q, spans) ? keypointsFor(new Set(found.concepts.keys())) : [],
    };
  }

  const mentioned = new Set(found.concepts.keys());
  const negated = isNegated(q, spans);
  // "Would boats following the lamp have run aground?" asks about the unreal case the truth
  // tells, not about what happened. It establishes only a key point written as that case: one of
  // several concepts, all in the sentence telling it (a point of one concept is about what happened).
  // (Concepts found only within another's words, "switched on" in "switched back on", need not be
  // in the sentence too.)
  const unreal =
    input.story && isHypothetical(question, q.lang)
      ? (hypotheticalAnswer(input.story, mentioned) ??
        hypotheticalAnswer(input.story, outermost(found.concepts)))
      : null;
  if (unreal !== null) {
    const answer = unreal.holds !== negated ? 'yes' : 'no';
    const solved = data.keypoints.flatMap((k, i) =>
      answer === 'yes' &&
      !negated &&
      i < input.keypointCount &&
      [k.needs, ...(k.also ?? [])].some(
        (set) => set.length > 1 && set.every((c) => mentioned.has(c) && unreal.concepts.has(c)),
      )
        ? [i]
        : [],
    );
    return { ...none, answer, solved };
  }
  // Clauses judged one by one: all of them yes is yes, any no is no.
  const clauses = input.whole ? [] : separateClauses(question, q.lang, input.story !== undefined);
  if (clauses.length > 1) {
    const each = clauses.map((p) => judgeAsked({ ...input, question: p, whole: true }));
    if (each.some((j) => j.answer === 'no')) return { ...none, answer: 'no' };
    if (each.every((j) => j.answer === 'yes'))
      return { ...none, answer: 'yes', solved: [...new Set(each.flatMap((j) => j.solved))].sort() };
  }
  let answer = answerFromFacts(
    data.facts,
    mentioned,
    negations(q).length > 0 || isHypothetical(question, q.lang) ? undefined : found.concepts,
  );
  // One concept of the question holds, and the rest of it is words the truth never uses: "Was the
  // candle scented?" is not answered by "there was a candle". (Only where the truth's words are known.)
  // (A key point of one concept is stated by it, whatever else the question says.)
  if (
    answer === 'yes' &&
    told &&
    detail > 0 &&
    (widestFact(data.facts, mentioned) === 1 ||
      (adjunct && widestFact(data.facts, mentioned, input.persons) <= 2)) &&
    (keypointsFor(mentioned).length === 0 || asksOfSubject(q, found.concepts))
  )
    answer = 'irrelevant';
  if (answer === 'yes' && told && asksForDetailThing(q, details) && keypointsFor(mentioned).length === 0)
    answer = 'irrelevant';
  if (answer === 'yes' && input.persons && swapsPerson(data.facts, mentioned, input.persons)) answer = 'no';
  if (
    answer === 'yes' &&
    input.persons &&
    input.story &&
    swapsRoles(input.story, q, found.concepts, input.persons)
  )
    answer = 'no';
  // (A holding fact does not confirm a detail the truth states otherwise: "sent it to his mother".)
  if (
    answer !== 'no' &&
    input.story &&
    storyNamesOther(input.story, mentioned, freeWords(q, spans, told), q, spans)
  )
    answer = 'no';
  // "Was there nobody at sea?": whatever a holding fact tells of, together with more, is there
  // (not a thing the case never names: "Were there gulls on the beach?").
  if (
    answer === 'irrelevant' &&
    mentioned.size > 0 &&
    (unknown === 0 || (unknown === 1 && asksForSomeone(question, q.lang))) &&
    counted === 0 &&
    asksExistence(question, q.lang) &&
    data.facts.some((f) => f.holds && [...mentioned].every((c) => f.about.includes(c)))
  )
    answer = 'yes';
  // "Is gravity important?", "Spielt die Pumpe eine Rolle?": what a key point needs matters,
  // however the facts hold of it.
  if (
    answer === 'no' &&
    !negated &&
    relevance &&
    [...mentioned].every(
      (c) =>
        input.persons?.has(c) ||
        data.keypoints.some((k) => [k.needs, ...(k.also ?? [])].some((set) => set.includes(c))),
    )
  )
    answer = 'yes';
  if (
    answer === 'yes' &&
    (asksDuration(q, question, spans) || asksDegree(q, question, details)) &&
    keypointsFor(mentioned).length === 0
  )
    answer = 'irrelevant';
  if (answer === 'irrelevant' && input.sentences) {
    const stated = answerFromSentences(input.sentences, question, language);
    if (stated.answer === 'yes' && !(input.story && tellsUnreal(input.story, stated))) {
      const denied = isNegated(analyse(question, language), []);
      return { answer: denied ? 'no' : 'yes', solved: [], via: 'sentences' };
    }
  }
  // A question denied by a bare German "nicht" or Spanish "¿No" is answered yes whichever way the case
  // decides it.
  if (negated && answer !== 'irrelevant' && asksWithBareDenial(input.question, q.lang))
    return { ...none, answer: 'yes', solved: keypointsFor(mentioned, answer === 'no') };
  const final = negated ? flip(answer) : answer;
  // "Is Olaf not ill?" answered yes establishes what its denial does.
  return { ...none, answer: final, solved: final === 'yes' ? keypointsFor(mentioned, negated) : [] };
}

/**
 * The key points a question over these concepts establishes (with `denial`, a negated question
 * answered yes: the points stated by a denial). Where one point's concepts lie within another's
 * that the question also establishes, the question is about the wider one.
 */
export function pointsEstablished(
  data: HostData,
  mentioned: Set<string>,
  count: number,
  denial = false,
): number[] {
  const met = data.keypoints
    .slice(0, count)
    .map((k) =>
      (denial ? (k.denied ?? []) : [k.needs, ...(k.also ?? [])]).filter(
        (set) => set.length > 0 && set.every((c) => mentioned.has(c)),
      ),
    );
  const within = (a: string[], b: string[]) => a.length < b.length && a.every((c) => b.includes(c));
  // A point is left to another when each line it meets lies within a line the other meets.
  return met.flatMap((sets, i) =>
    sets.length > 0 &&
    !met.some((others, j) => j !== i && sets.every((set) => others.some((o) => within(set, o))))
      ? [i]
      : [],
  );
}
