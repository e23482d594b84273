// "A or B" questions: yes when one of the alternatives holds, with the denial each carries.

import { answerFromFacts } from './factAnswer.ts';
import type { HostFact } from './facts.ts';
import type { HostAnswer } from './judge.ts';
import type { AnalysedText } from './language.ts';
import { isNegated, wordSpans, type Span } from './questionForm.ts';

function combine(answers: HostAnswer[]): HostAnswer {
  if (answers.includes('yes')) return 'yes';
  return answers.includes('no') ? 'no' : 'irrelevant';
}

/** The answer to the denial of a question: yes and no change places. */
export const flip = (a: HostAnswer): HostAnswer => (a === 'yes' ? 'no' : a === 'no' ? 'yes' : a);
const within = (s: Span, part: Span) => s.start >= part.start && s.end <= part.end;

// An alternative opening on a verb of its own ("or did he ...", "oder hat er ...", "o fue ...").
const OPENS_CLAUSE =
  /^(?:(?:or|oder|o|u) )?(?:do|does|did|is|are|was|were|has|have|had|can|could|would|will|hat|hatte|ist|war|sind|waren|wurde|es|era|fue|est[aá]\p{L}*|hab[ií]a|tiene|ten[ií]a)\b/iu;

export interface AlternativesAnswer {
  answer: HostAnswer;
  /** Every alternative holds: the question tells them all ("people missing a foot or with feet of different sizes"). */
  tellsAll: boolean;
}

/**
 * The answer to a question cut into `parts` at its "or"s. A part borrows one concept of the others
 * at a time ("was the lamp broken or switched off" asks about the lamp in both).
 */
export function judgeAlternatives(
  q: AnalysedText,
  question: string,
  parts: Span[],
  concepts: Map<string, Span[]>,
  facts: HostFact[],
): AlternativesAnswer {
  const spans = [...concepts.values()].flat();
  const conceptsIn = (part: Span) =>
    new Set([...concepts].filter(([, at]) => at.some((s) => within(s, part))).map(([c]) => c));
  const answers = parts.map((part, i) => {
    const own = conceptsIn(part);
    const others = parts.flatMap((p, j) => (j === i ? [] : [...conceptsIn(p)])).filter((c) => !own.has(c));
    return combine(
      [own, ...others.map((c) => new Set([...own, c]))].map((set) => answerFromFacts(facts, set)),
    );
  });
  const tellsAll = parts.every((part) => answerFromFacts(facts, conceptsIn(part)) === 'yes');
  const denied = parts.map((part) => isNegated(q, spans, part));
  // "Is it not a toy or an ornament?": a denial before the first alternative alone denies them all
  // (not where an alternative is a clause of its own: "or did he light a fire?", ", or dark?").
  const at = wordSpans(q);
  const opening = (part: Span) =>
    q.words
      .filter((_, i) => at[i].start >= part.start)
      .slice(0, 2)
      .join(' ');
  const clauses =
    /,\s*(?:or|oder|o|u)\s/iu.test(question) ||
    parts.slice(1).some((part) => OPENS_CLAUSE.test(opening(part)));
  if (denied[0] && denied.slice(1).every((d) => !d) && !clauses)
    return { answer: flip(combine(answers)), tellsAll };
  return { answer: combine(answers.map((a, i) => (denied[i] ? flip(a) : a))), tellsAll };
}
