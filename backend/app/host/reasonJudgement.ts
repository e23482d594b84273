// Questions that give a reason or an aim ("Was he afraid because the thief threatened him?",
// "so that no boat would be wrecked"): the event and the reason judged together and apart.

import { findConcepts } from './concepts.ts';
import { freeWords, VAGUE_WORDS } from './details.ts';
import type { HostData } from './facts.ts';
import type { Judgement, JudgeInput } from './judge.ts';
import { isSegmentedLanguage, languageBase, stem } from './language.ts';
import {
  conceptsByWord,
  isHypothetical,
  isNegated,
  holdsDenial,
  plainQuestion,
  unknownWords,
} from './questionForm.ts';
import { splitReason, type ReasonedQuestion } from './reasons.ts';

/**
 * What a reasoned question needs of the judge: a clause judged as it stands, and the key points a
 * set of concepts establishes.
 */
export interface JudgeTools {
  ask: (input: JudgeInput) => Judgement;
  points: (data: HostData, mentioned: Set<string>, count: number) => number[];
}

/** The judgement of a whole question, `whole`, given what its reason or aim says. */
export function judgeReasoned(input: JudgeInput, whole: Judgement, tools: JudgeTools): Judgement {
  const { ask, points } = tools;
  const split = splitReason(plainQuestion(input.question, input.language), input.language);
  if (!split) return whole;
  const { language } = input;
  // A denial within the reason is the reason's own ("weil er gar nicht tot ist"): it turns no
  // event the case denies into one that happened. (Where each clause names its own subject: in
  // Chinese and Japanese the reason often holds the subject of the whole.)
  if (
    whole.answer === 'yes' &&
    !isSegmentedLanguage(language) &&
    !split.aim &&
    holdsDenial(split.reason, language) &&
    ask({ ...input, question: split.main, whole: true }).answer === 'no'
  )
    return { ...whole, answer: 'no', solved: [] };
  // An aim with a denial of its own ("so that no boat would be wrecked") is what was meant: the
  // event decides, as long as the aim speaks of the case.
  if (
    split.aim &&
    !isSegmentedLanguage(language) &&
    holdsDenial(split.reason, language) &&
    !holdsDenial(split.main, language) &&
    findConcepts(input.data, split.reason, language).concepts.size > 0
  ) {
    const main = ask({ ...input, question: split.main, whole: true });
    if (main.answer === 'no') return main;
    if (main.answer === 'yes' && whole.answer !== 'yes') {
      const all = findConcepts(input.data, plainQuestion(input.question, language), language);
      return {
        ...main,
        solved: points(input.data, new Set(all.concepts.keys()), input.keypointCount),
      };
    }
  }
  if (whole.answer === 'no' && deniedEvent(split, language)) {
    const parts = [split.main, split.reason].map((p) => ask({ ...input, question: p, whole: true }));
    if (parts.every((j) => j.answer === 'yes') && !givesWrongReason(input, split, ask))
      return { ...whole, answer: 'yes', solved: [...new Set(parts.flatMap((j) => j.solved))].sort() };
  }
  // "Ist die Münze weggerollt, weil ein Reifen platt war?": words the case never uses make the whole
  // seem beside it, but the event happened and the reason is not the case's.
  if (
    whole.answer === 'irrelevant' &&
    !split.aim &&
    ask({ ...input, question: split.main, whole: true }).answer === 'yes' &&
    givesWrongReason(input, split, ask)
  )
    return { ...whole, answer: 'no', solved: [] };
  if (whole.answer !== 'yes') return whole;
  return givesWrongReason(input, split, ask) ? { ...whole, answer: 'no', solved: [] } : whole;
}

/**
 * "灯がついていなかったのは、…からですか", "Did the pump not restart because it must be restarted by
 * hand?": an event clause denied says what did not happen, which the whole question, read as one
 * denied claim, misreads. (A Japanese one asks only at its end, whatever its reason says.)
 */
function deniedEvent(split: ReasonedQuestion, language: string): boolean {
  return (
    !split.aim &&
    holdsDenial(split.main, language) &&
    (languageBase(language) === 'ja' || !holdsDenial(split.reason, language))
  );
}

/**
 * "Was the jeweller afraid because the thief threatened him?": the event holds, but the reason is
 * not the case's when the facts deny it, or when it speaks of what the case never does and none of
 * its concepts is tied to the event by a fact.
 */
function givesWrongReason(input: JudgeInput, split: ReasonedQuestion, ask: JudgeTools['ask']): boolean {
  const main = findConcepts(input.data, split.main, input.language);
  if (main.concepts.size === 0) return false;
  const found = findConcepts(input.data, split.reason, input.language);
  const q = found.question;
  const spans = [...found.concepts.values()].flat();
  // A reason saying what did not or would have happened is a claim the clause alone misreads.
  // (A Chinese reason's "会" is what would have happened: "是因为船会搁浅吗".)
  const wouldHave = q.lang === 'zh' && /[会會]/u.test(split.reason);
  if (isNegated(q, spans) || isNegated(q, []) || isHypothetical(split.reason, q.lang) || wouldHave)
    return false;
  // Who did it is the event's to say: the reason alone would seem to give a deed to someone else.
  const reason = ask({ ...input, question: split.reason, whole: true, persons: undefined });
  if (reason.answer === 'no' && !split.aim) return true;
  const told = input.sentences?.concepts;
  // (Words a term of the whole question holds, "para entrar" of "usó la llave para entrar", are the
  // case's, though cut apart they match nothing.)
  const whole = findConcepts(input.data, plainQuestion(input.question, input.language), input.language);
  const byWord = conceptsByWord(whole.question, whole.concepts);
  const inWholeTerms = new Set(whole.question.words.filter((_, i) => byWord[i].length > 0));
  const foreign = (
    q.lang === 'en'
      ? freeWords(q, spans, told)
      : unknownWords(q, spans).filter((w) => !(told && stem(w, q.lang) in told))
  ).filter((w) => !VAGUE_WORDS.test(w) && !inWholeTerms.has(w));
  if (foreign.length === 0) return false;
  // People tie to everything they do: the tie between event and reason is through what happened.
  const things = (c: string) => !input.persons?.has(c);
  const event = [...main.concepts.keys()].filter(things);
  const cause = [...found.concepts.keys()].filter((c) => things(c) && !event.includes(c));
  // A reason telling again what the event names ("second birthday because a new life began") is no
  // other; one naming only the event's people ("weil er zu wenig Kalzium bekommt") tells something new.
  const reasonThings = [...found.concepts.keys()].filter(things);
  if (reasonThings.length > 0 && reasonThings.every((c) => main.concepts.has(c))) return false;
  // A reason naming several of the case's things is the case's own, told in other words; an
  // event of nothing but people has nothing to tie a reason to.
  if (cause.length > 1 || event.length === 0) return false;
  // An aim is only what was meant: one naming something of the case may well be it.
  if (split.aim && cause.length > 0) return false;
  return !input.data.facts.some(
    (f) => f.holds && f.about.some((c) => event.includes(c)) && f.about.some((c) => cause.includes(c)),
  );
}
