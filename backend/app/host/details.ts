// What in a question is a detail beside its concepts: words the truth never uses, how much of a
// quality, what a preposition brings in, and how wide the facts it meets are.

import type { HostData, HostFact } from './facts.ts';
import { analyse, functionWords, type AnalysedText } from './language.ts';
import { wordSpans, type Span } from './questionForm.ts';

/** How many concepts the widest fact within the question names (people aside, when given). */
export function widestFact(facts: HostFact[], mentioned: Set<string>, persons?: Set<string>): number {
  return Math.max(
    0,
    ...facts
      .filter((f) => f.about.every((c) => mentioned.has(c)))
      .map((f) => Math.max(1, f.about.filter((c) => !persons?.has(c)).length)),
  );
}

// (English only: German and Spanish objects stand after prepositions as often as details do.)
const PREPOSITIONS: Record<string, Set<string>> = {
  en: new Set('in on at with by from about for during'.split(' ')),
};
const ARTICLES = new Set('the a an his her their its'.split(' '));

/** Whether a word follows a preposition, with at most an article and one word between. */
export function afterPreposition(q: AnalysedText, word: string): boolean {
  const preps = PREPOSITIONS[q.lang];
  const i = q.words.indexOf(word);
  if (!preps || i < 1) return false;
  for (let k = i - 1; k >= Math.max(0, i - 3); k--) {
    if (preps.has(q.words[k])) return true;
    if (!ARTICLES.has(q.words[k]) && k < i - 1) return false;
  }
  return false;
}

/** Content words of the question outside its concepts' terms and the truth's words (the lean English list). */
export function freeWords(q: AnalysedText, spans: Span[], told?: HostData['concepts']): string[] {
  const stop = functionWords(q.lang);
  const at = wordSpans(q);
  return q.words.filter(
    (w, i) =>
      w.length > 1 &&
      !stop.has(w) &&
      !spans.some((s) => s.start < at[i].end && at[i].start < s.end) &&
      !(told && q.stems[i] in told),
  );
}

// Chinese adjectives are often one character after a word of degree ("很重", "太贵"): a detail.
const DEGREE_BEFORE = /(?:很|太|挺|非常|特别|十分|好)(\p{Script=Han})(?=吗|呢|了|的|？|$)/gu;

/** Chinese one-character attributes after a word of degree, outside the terms and the truth's words. */
export function degreeWords(q: AnalysedText, spans: Span[], told?: HostData['concepts']): string[] {
  if (q.lang !== 'zh') return [];
  return [...q.compact.matchAll(DEGREE_BEFORE)].flatMap((m) => {
    const at = m.index + m[0].length - 1;
    return spans.some((s) => at >= s.start && at < s.end) || (told && m[1] in told) ? [] : [m[1]];
  });
}

// A word of degree before a detail asks how much of a quality, which a fact of what happened does
// not tell: "besonders laut", "very heavy".
const DEGREE: Record<string, RegExp> = {
  en: /\b(?:very|especially|particularly|extremely|unusually|incredibly)\s+(\p{L}+)/giu,
  de: /\b(?:sehr|besonders|extrem|ungewöhnlich|ziemlich)\s+(\p{L}+)/giu,
  es: /\b(?:muy|especialmente|extremadamente|bastante|demasiado)\s+(\p{L}+)/giu,
};
export function asksDegree(q: AnalysedText, raw: string, details: string[]): boolean {
  const degree = DEGREE[q.lang];
  if (!degree) return false;
  const asked = new Set(details);
  return [...raw.matchAll(degree)].some((m) => analyse(m[1], q.lang).words.some((w) => asked.has(w)));
}

// Words asking about anything at all ("did something happen?", "is it important?"): no detail.
export const VAGUE_WORDS =
  /^(happen\w*|occur\w*|something|anything|thing|things|room|rooms|place|places|area|involved|related|matter\w*|important|importance|role|part|wichtig|rolle|spiel\w*|importa|importante|papel|重要|大事|pas[oó]|pasar|ocurri\w*|algo|cosa|momento|momentos|moment|zeitpunkt|passiert\w*|geschah|geschehen|etwas|发生|事情|东西|有关|何か|起き\w*|関係)$/u;

// Where a question asks whether something was there at all, and the words that may lead that thing.
const THERE_IS: Record<string, { at: (w: string[], i: number) => number; leads: Set<string> }> = {
  en: {
    at: (w, i) =>
      (/^(?:is|was|are|were)$/.test(w[i]) && w[i + 1] === 'there') ||
      (w[i] === 'there' && /^(?:is|was|are|were)$/.test(w[i + 1] ?? ''))
        ? i + 2
        : -1,
    leads: new Set('a an any some the another other'.split(' ')),
  },
  es: {
    // (not the "había" of a past perfect: "se había quedado")
    at: (w, i) =>
      /^(?:habia|hay|hubo)$/.test(w[i]) && !/(?:ado|ada|ido|ida|to|cho|so)$/.test(w[i + 1] ?? '')
        ? i + 1
        : -1,
    leads: new Set('un una unos unas algun alguna algunos algunas otro otra'.split(' ')),
  },
  de: {
    at: (w, i) => (/^(?:gab|gibt)$/.test(w[i]) && w[i + 1] === 'es' ? i + 2 : -1),
    leads: new Set('ein eine einen einem einer kein keine keinen auch noch dort da'.split(' ')),
  },
  zh: {
    at: (w, i) => (w[i] === '有' ? i + 1 : -1),
    leads: new Set(['一个', '一些', '任何', '一', '个', '些']),
  },
};

/**
 * Whether a question asks whether something was there ("Was there a cat?", "财产里有房子吗？")
 * that is a detail of its own: the facts say what happened, not what else there was.
 */
export function asksForDetailThing(q: AnalysedText, details: string[]): boolean {
  const form = THERE_IS[q.lang];
  if (!form || details.length === 0) return false;
  for (let i = 0; i < q.words.length; i++) {
    let at = form.at(q.words, i);
    if (at < 0) continue;
    while (at < q.words.length && form.leads.has(q.words[at])) at++;
    if (details.includes(q.words[at] ?? '')) return true;
  }
  return false;
}
