// The host's data of one puzzle: its facts, key points and their concepts.

import { analyse, languageBase, stopWords } from './language.ts';
import { isNegated } from './questionForm.ts';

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
 *   word or a phrase (every word of it must occur, in any order); words are compared by stem, so
 *   list only the forms a stemmer cannot relate ("heavier" next to "heavy", "lit" next to "light")
 *   and the synonyms. Terms in Chinese, Japanese or Thai are found as character runs.
 * - `facts`: propositions about the case, each the concepts that together state it and whether it
 *   `holds` (true: the truth or the surface story says so; false: it says otherwise). A question is
 *   about a fact when it mentions every concept of it; where several facts apply, the more specific
 *   (a superset of concepts) decide; a question naming nothing the facts cover is irrelevant.
 *   Write the false ones a player is likely to try: they are the host's "no".
 * - `keypoints`: in the puzzle's key-point order, the concepts a question must establish together
 *   (`needs`, all of them; a yes answer with all of them marks the point) and a `hint` per language.
 *   Each key point's `needs` is also a fact that holds.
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
}

export interface HostKeypoint {
  needs: string[];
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
      facts.push({ about: f.about, holds: f.holds });
  }
  const keypoints: HostKeypoint[] = (Array.isArray(record.keypoints) ? record.keypoints : []).map((k) => {
    const entry = isRecord(k) ? k : {};
    return { needs: known(entry.needs) ? entry.needs : [], hint: textsByLanguage(entry.hint) };
  });
  for (const k of keypoints) if (k.needs.length > 0) facts.push({ about: k.needs, holds: true });
  if (facts.length === 0) return null;
  return { version: 2, concepts, facts, keypoints, ...(record.derived === true ? { derived: true } : {}) };
}

/**
 * The older keyword rules ({ keypoints: [{ match, hint }], facts: [{ match, answer }] }, per language
 * a list of groups that each need one of their terms) read as host data: each group becomes a concept.
 */
function fromKeywordRules(record: Record<string, unknown>): HostData | null {
  const concepts: HostData['concepts'] = {};
  const conceptsOf = (raw: unknown, prefix: string): string[] => {
    const names: string[] = [];
    if (!isRecord(raw)) return names;
    for (const [lang, value] of Object.entries(raw)) {
      const groups = isTextList(value)
        ? [value]
        : Array.isArray(value) && value.every(isTextList)
          ? value
          : [];
      groups.forEach((group, i) => {
        const name = `${prefix}.${i}`;
        (concepts[name] ??= {})[lang] = group;
        if (!names.includes(name)) names.push(name);
      });
    }
    return names;
  };
  const keypoints = (Array.isArray(record.keypoints) ? record.keypoints : []).map((k, i) => {
    const entry = isRecord(k) ? k : {};
    return { needs: conceptsOf(entry.keywords ?? entry.match, `k${i}`), hint: textsByLanguage(entry.hint) };
  });
  const facts: Record<string, unknown>[] = [];
  (Array.isArray(record.facts) ? record.facts : []).forEach((f, i) => {
    if (!isRecord(f)) return;
    const about = conceptsOf(f.keywords ?? f.match, `f${i}`);
    const holds =
      f.answer === true || f.answer === 'yes' ? true : f.answer === false || f.answer === 'no' ? false : null;
    if (about.length > 0 && holds !== null) facts.push({ about, holds });
  });
  return parseV2({ concepts, facts, keypoints });
}

/** Reads stored host data (object or JSON text); anything unusable gives null. */
export function parseHostData(raw: unknown): HostData | null {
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
  const stop = stopWords(language);
  const out = new Map<string, string>();
  analysed.words.forEach((w, i) => {
    const s = analysed.stems[i];
    if (stop.has(w) || /^\d{1,2}$/.test(w) || (w.length < 2 && !/[\p{Script=Han}]/u.test(w))) return;
    if (!out.has(s)) out.set(s, w);
  });
  return out;
}

export interface PlainPuzzle {
  truth: string;
  soup?: string;
  /** Per key point, the texts that state it (its label; for a puzzle without key points, a part of the truth). */
  keypoints: string[][];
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
  for (const sentence of [...sentences(puzzle.truth), ...sentences(puzzle.soup ?? '')]) {
    const about = conceptsOf(sentence);
    if (about.length > 0) facts.push({ about, holds: !isNegated(analyse(sentence, lang), []) });
  }
  const truthStems = new Set(contentStems(puzzle.truth, lang).keys());
  const soupStems = new Set(contentStems(puzzle.soup ?? '', lang).keys());
  const keypoints = puzzle.keypoints.map((texts) => {
    const all = [...new Set(texts.flatMap(conceptsOf))];
    const inTruth = all.filter((c) => truthStems.has(c));
    const fresh = inTruth.filter((c) => !soupStems.has(c));
    const ranked = [...fresh, ...inTruth.filter((c) => !fresh.includes(c))];
    return { needs: (ranked.length > 0 ? ranked : all).slice(0, DERIVED_NEEDS), hint: {} };
  });
  return { version: 2, concepts, facts, keypoints, derived: true };
}
