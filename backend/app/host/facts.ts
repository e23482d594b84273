// The host's data of one puzzle: its facts, key points and their concepts.

import { analyse, functionWords, languageBase } from './language.ts';
import { asksOpen } from './openQuestions.ts';
import { isNegated, negations, wordSpans } from './questionForm.ts';

/**
 * A puzzle's host data: what its truth states, in the form the host judges questions by.
 * Stored as JSON in `puzzle_host_rules.rules` (or kept with the server's code for seed puzzles).
 *
 * {
 *   "version": 2,
 *   "concepts": { "lamp": { "en": ["lamp", "light"], "zh": ["灯"] }, "dark": { "en": ["dark", "unlit"] } },
 *   "facts": [ { "about": ["lamp", "dark"], "holds": true }, { "about": ["lamp", "broken"], "holds": false } ],
 *   "keypoints": [ { "needs": ["sandbar", "moved"], "hint": { "en": "Something under the water changed." } } ]
 * }
 *
 * - `concepts`: concept name -> per language (bare code: "en", "zh", "ja", ...) its terms. A term is a
 *   word or a phrase (every word of it must occur, in any order; Vietnamese syllables in order);
 *   words are compared by stem, so list only the forms a stemmer cannot relate ("heavier" next to
 *   "heavy", "lit" next to "light") and the synonyms; "=word" matches that word only, unstemmed.
 *   Terms in Chinese, Japanese or Thai are found as character runs, Korean ones at the start of a
 *   word. The chat language's terms are tried first, the other languages' when none is found.
 * - `facts`: propositions about the case, each the concepts that together state it and whether it
 *   `holds` (true: the truth or the surface story says so; false: it says otherwise). A question is
 *   about a fact when it mentions every concept of it; where several facts apply, the more specific
 *   (a superset of concepts, else the one naming more) decide; a question naming nothing the facts
 *   cover is irrelevant. Write the false ones a player is likely to try: they are the host's "no".
 * - `keypoints`: in the puzzle's key-point order, the concepts a question must establish together
 *   (`needs`, all of them; a yes answer with all of them marks the point) and a `hint` per language.
 *   `also` (optional) lists other concept sets that establish it. Each such set is also a fact that holds.
 *   `denied` (optional) lists concept sets that do not hold and whose denial establishes the point
 *   ("Is Olaf not ill?" answered yes); each is also a fact that does not hold.
 * - `derived` (optional): set when the facts were cut from a plain truth by `deriveHostData`; the
 *   host then compares a question with each fact's sentence instead of requiring every concept.
 */
export interface HostData {
  version: 2;
  concepts: Record<string, Record<string, string[]>>;
  facts: HostFact[];
  keypoints: HostKeypoint[];
  derived?: boolean;
}

export interface HostFact {
  about: string[];
  holds: boolean;
  /** For derived facts: the sentence the clause comes from (a sentence may hold several clauses). */
  sentence?: number;
}

export interface HostKeypoint {
  needs: string[];
  /** Other sets of concepts that establish the point as well (optional). */
  also?: string[][];
  /** Sets of concepts that do not hold: a negated question over one, answered yes, establishes the point. */
  denied?: string[][];
  hint: Record<string, string>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');

function textsByLanguage(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(raw)) return out;
  for (const [lang, text] of Object.entries(raw))
    if (typeof text === 'string' && text.trim()) out[lang] = text.trim();
  return out;
}

function parseV2(record: Record<string, unknown>): HostData | null {
  const concepts: HostData['concepts'] = {};
  for (const [name, byLang] of Object.entries(isRecord(record.concepts) ? record.concepts : {})) {
    if (!isRecord(byLang)) continue;
    const entry: Record<string, string[]> = {};
    for (const [lang, terms] of Object.entries(byLang)) {
      if (isTextList(terms) && terms.some((t) => t.trim())) entry[lang] = terms.filter((t) => t.trim());
    }
    if (Object.keys(entry).length > 0) concepts[name] = entry;
  }
  const known = (list: unknown): list is string[] =>
    isTextList(list) && list.length > 0 && list.every((c) => c in concepts);
  const facts: HostFact[] = [];
  for (const f of Array.isArray(record.facts) ? record.facts : []) {
    if (isRecord(f) && known(f.about) && typeof f.holds === 'boolean')
      facts.push({
        about: f.about,
        holds: f.holds,
        ...(typeof f.sentence === 'number' ? { sentence: f.sentence } : {}),
      });
  }
  const keypoints: HostKeypoint[] = (Array.isArray(record.keypoints) ? record.keypoints : []).map((k) => {
    const entry = isRecord(k) ? k : {};
    const also = (Array.isArray(entry.also) ? entry.also : []).filter(known);
    const denied = (Array.isArray(entry.denied) ? entry.denied : []).filter(known);
    return {
      needs: known(entry.needs) ? entry.needs : [],
      ...(also.length > 0 ? { also } : {}),
      ...(denied.length > 0 ? { denied } : {}),
      hint: textsByLanguage(entry.hint),
    };
  });
  for (const k of keypoints) {
    for (const set of [k.needs, ...(k.also ?? [])])
      if (set.length > 0) facts.push({ about: set, holds: true });
    for (const set of k.denied ?? []) facts.push({ about: set, holds: false });
  }
  if (facts.length === 0) return null;
  return { version: 2, concepts, facts, keypoints, ...(record.derived === true ? { derived: true } : {}) };
}

/**
 * The older keyword rules ({ keypoints: [{ match, hint }], facts: [{ match, answer }] }, per language
 * a list of groups that each need one of their terms) read as host data: each group becomes a
 * concept, and each language's groups one way to establish the point or state the fact.
 */
function fromKeywordRules(record: Record<string, unknown>): HostData | null {
  const concepts: HostData['concepts'] = {};
  /** Per language, the concepts of its groups. */
  const setsOf = (raw: unknown, prefix: string): string[][] => {
    if (!isRecord(raw)) return [];
    return Object.entries(raw).flatMap(([lang, value]) => {
      const groups = isTextList(value)
        ? [value]
        : Array.isArray(value) && value.every(isTextList)
          ? value
          : [];
      const names = groups
        .map((g) => g.filter((t) => t.trim()))
        .filter((g) => g.length > 0)
        .map((group, i) => {
          const name = `${prefix}.${lang}.${i}`;
          concepts[name] = { [lang]: group };
          return name;
        });
      return names.length > 0 ? [names] : [];
    });
  };
  const keypoints = (Array.isArray(record.keypoints) ? record.keypoints : []).map((k, i) => {
    const entry = isRecord(k) ? k : {};
    const [needs = [], ...also] = setsOf(entry.keywords ?? entry.match, `k${i}`);
    return { needs, also, hint: textsByLanguage(entry.hint) };
  });
  const facts: Record<string, unknown>[] = [];
  (Array.isArray(record.facts) ? record.facts : []).forEach((f, i) => {
    if (!isRecord(f)) return;
    const yes = f.answer === true || f.answer === 'yes';
    const no = f.answer === false || f.answer === 'no';
    if (yes || no)
      for (const about of setsOf(f.keywords ?? f.match, `f${i}`)) facts.push({ about, holds: yes });
  });
  return parseV2({ concepts, facts, keypoints });
}

const parsed = new WeakMap<object, HostData | null>();

/** Reads stored host data (object or JSON text); anything unusable gives null. */
/**
 * A key point written as lines of concept names, each of which establishes it; a line opening with
 * "not" names concepts that do not hold together, whose denial establishes it.
 */
export function keypointLines(entry: string | readonly string[]): Omit<HostKeypoint, 'hint'> {
  const lines = (typeof entry === 'string' ? [entry] : entry).map((line) => line.trim().split(/\s+/));
  const denied = lines.filter((l) => l[0] === 'not').map((l) => l.slice(1));
  const [needs = [], ...also] = lines.filter((l) => l[0] !== 'not');
  return { needs, ...(also.length > 0 ? { also } : {}), ...(denied.length > 0 ? { denied } : {}) };
}

export function parseHostData(raw: unknown): HostData | null {
  if (isRecord(raw)) {
    if (!parsed.has(raw)) parsed.set(raw, parseValue(raw));
    return parsed.get(raw) ?? null;
  }
  return parseValue(raw);
}

function parseValue(raw: unknown): HostData | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  return value.version === 2 || isRecord(value.concepts) ? parseV2(value) : fromKeywordRules(value);
}

const SENTENCE_END = /(?<=[.!?。！？])\s*|\n+/u;

export function sentences(text: string): string[] {
  return text
    .split(SENTENCE_END)
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The content words of a text as stem -> first word seen, function words left out. */
export function contentStems(text: string, language: string): Map<string, string> {
  const analysed = analyse(text, language);
  const stop = functionWords(language);
  const spans = wordSpans(analysed);
  const negating = negations(analysed);
  const out = new Map<string, string>();
  analysed.words.forEach((w, i) => {
    const s = analysed.stems[i];
    if (stop.has(w) || /^\d{1,2}$/.test(w) || (w.length < 2 && !/[\p{Script=Han}]/u.test(w))) return;
    // Negation is the clause's form, not its content.
    if (negating.some((n) => n.start === spans[i].start)) return;
    // Chinese segments of grammar characters only ("他是") carry no content.
    if (analysed.lang === 'zh' && [...w].every((c) => stop.has(c))) return;
    if (!out.has(s)) out.set(s, w);
  });
  return out;
}

// A negation rarely reaches past a comma or a conjunction: "she left early and was never seen again".
const CLAUSE_BREAK =
  /[,;:，；：、]|\s(?:and|but|while|und|aber|während|y|pero|mientras|и|но|а|dan|tapi|và|nhưng)\s|而且|但是|但|而/iu;

export function clauses(sentence: string): string[] {
  return sentence
    .split(CLAUSE_BREAK)
    .map((c) => c.trim())
    .filter(Boolean);
}

export interface PlainPuzzle {
  truth: string;
  soup?: string;
  /** Per key point, the texts that state it (its label; for a puzzle without key points, a part of the truth). */
  keypoints: string[][];
}

/**
 * A key point asked as a question ("What did the keeper do instead?") is established by its answer:
 * a word of the truth's sentence that shares most words with it, which neither the question nor the
 * surface story uses, beside another of its clause or one the question shares ("lit a bonfire on the
 * headland", "a kidney on the third of March").
 */
function answerLines(asked: string[], truth: string[][][], soup: Set<string>): string[][] {
  const shared = (sentence: string[][]) => new Set(sentence.flat().filter((c) => asked.includes(c))).size;
  const best = truth.reduce<string[][] | null>(
    (found, sentence) => (shared(sentence) > (found ? shared(found) : 0) ? sentence : found),
    null,
  );
  const lines: string[][] = [];
  const named = [...new Set((best ?? []).flat().filter((c) => asked.includes(c)))];
  for (const clause of best ?? []) {
    const told = clause.filter((c) => !asked.includes(c) && !soup.has(c));
    for (const [i, a] of told.entries()) for (const b of [...told.slice(i + 1), ...named]) lines.push([a, b]);
  }
  return lines;
}

/** At most this many concepts a derived key point needs: the ones the surface story does not give away. */
const DERIVED_NEEDS = 3;

/**
 * Host data cut from a plain truth, for puzzles nobody wrote facts for: every sentence of the truth
 * and of the surface story is a fact of its content words, holding unless the sentence negates.
 */
export function deriveHostData(puzzle: PlainPuzzle, language: string): HostData {
  const lang = languageBase(language);
  const concepts: HostData['concepts'] = {};
  const conceptsOf = (text: string) => {
    const stems = contentStems(text, lang);
    for (const [s, w] of stems) concepts[s] ??= { [lang]: [w] };
    return [...stems.keys()];
  };
  const facts: HostFact[] = [];
  [...sentences(puzzle.truth), ...sentences(puzzle.soup ?? '')].forEach((sentence, i) => {
    for (const clause of clauses(sentence)) {
      const about = conceptsOf(clause);
      if (about.length > 0) facts.push({ about, holds: !isNegated(analyse(clause, lang), []), sentence: i });
    }
  });
  const truthStems = new Set(contentStems(puzzle.truth, lang).keys());
  const soupStems = new Set(contentStems(puzzle.soup ?? '', lang).keys());
  const truthClauses = sentences(puzzle.truth).map((sentence) =>
    clauses(sentence).map((clause) => [...contentStems(clause, lang).keys()]),
  );
  const keypoints = puzzle.keypoints.map((texts) => {
    const all = [...new Set(texts.flatMap(conceptsOf))];
    const inTruth = all.filter((c) => truthStems.has(c));
    const fresh = inTruth.filter((c) => !soupStems.has(c));
    const answer = texts.some((t) => asksOpen(t, lang)) ? answerLines(all, truthClauses, soupStems) : [];
    if (answer.length > 0) return { needs: answer[0], also: answer.slice(1), hint: {} };
    // Words the surface story already gives away ("the man") are not what the point establishes.
    const ranked = fresh.length > 0 ? fresh : inTruth.length > 0 ? inTruth : all;
    return { needs: ranked.slice(0, DERIVED_NEEDS), hint: {} };
  });
  return { version: 2, concepts, facts, keypoints, derived: true };
}
