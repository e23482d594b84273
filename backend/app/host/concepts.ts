// Which of a puzzle's concepts a text mentions, and where: terms of the scripts without blanks as
// character runs, the others word by word through their language's stemmer.

import type { HostData } from './facts.ts';
import { analyse, foldText, isSegmentedLanguage, languageBase, type AnalysedText } from './language.ts';
import { wordSpans, type Span } from './questionForm.ts';

interface Term {
  concept: string;
  lang: string;
  /** Blank-free text, for terms in Chinese, Japanese or Thai script. */
  run?: string;
  stems?: string[];
  /** Written "=word": the word as it stands, not its stem ("=jewels" without "jeweller"). */
  exact?: boolean;
  /** A German one-word term as written, for the compounds it ends ("Hochwassersirene"). */
  head?: string;
}

const RUN_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}]/u;
const compiled = new WeakMap<HostData, Term[]>();

// Rows read from the database are new objects each turn: their terms are kept by content as well.
const byContent = new Map<string, Term[]>();
const MAX_KEPT = 200;

function termsOf(data: HostData): Term[] {
  let terms = compiled.get(data);
  if (terms) return terms;
  const key = JSON.stringify(data.concepts);
  terms = byContent.get(key);
  if (terms) {
    compiled.set(data, terms);
    return terms;
  }
  terms = compileTerms(data);
  if (byContent.size >= MAX_KEPT) byContent.delete(byContent.keys().next().value as string);
  byContent.set(key, terms);
  compiled.set(data, terms);
  return terms;
}

/** An object that stands for a puzzle's concepts across re-parsed copies of its row (a cache key). */
export const conceptsIdentity = (data: HostData): object => termsOf(data);

function compileTerms(data: HostData): Term[] {
  const terms: Term[] = [];
  for (const [concept, byLang] of Object.entries(data.concepts)) {
    for (const [code, list] of Object.entries(byLang)) {
      const lang = languageBase(code);
      for (const raw of list) {
        const text = foldText(raw, lang);
        if (!text) continue;
        if (RUN_SCRIPT.test(text) || isSegmentedLanguage(lang))
          for (const run of lang === 'ja' ? verbForms(text.replace(/ /g, '')) : [text.replace(/ /g, '')])
            terms.push({ concept, lang, run });
        else if (raw.trim().startsWith('='))
          terms.push({ concept, lang, stems: analyse(text, lang).words, exact: true });
        else {
          const analysed = analyse(text, lang);
          const head = lang === 'de' && analysed.words.length === 1 ? analysed.words[0] : undefined;
          terms.push({ concept, lang, stems: analysed.stems, ...(head ? { head } : {}) });
        }
      }
    }
  }
  return terms;
}

// A Japanese verb written in its dictionary form ("届く", "立てる") is found in its other forms
// too ("届いた", "届きません", "立てた"): the stems its endings are built on.
const GODAN_ROWS: Record<string, string> = {
  う: 'わいうえおっ',
  く: 'かきくけこい',
  ぐ: 'がぎぐげごい',
  す: 'さしすせそ',
  つ: 'たちつてとっ',
  ぬ: 'なにぬねのん',
  ぶ: 'ばびぶべぼん',
  む: 'まみむめもん',
  る: 'らりるれろっ',
};
// Kana of the i- and e-rows, before which a final "る" may be an ichidan verb's.
const ICHIDAN_BEFORE = /[いきぎしじちぢにひびぴみりえけげせぜてでねへべぺめれ]$/u;
const ICHIDAN_ENDINGS = 'るたてなまれらよずさ';

function verbForms(run: string): string[] {
  const last = run.slice(-1);
  const stem = run.slice(0, -1);
  const row = GODAN_ROWS[last];
  // A stem of one kana is too short to tell a verb by.
  if (!row || !/[\p{Script=Han}]|.{2,}/u.test(stem)) return [run];
  const forms = new Set([run, ...[...row].map((k) => stem + k)]);
  if (last === 'る' && (ICHIDAN_BEFORE.test(stem) || /\p{Script=Han}$/u.test(stem)))
    for (const k of ICHIDAN_ENDINGS) forms.add(stem + k);
  return [...forms];
}

export interface Mentions {
  /** Concept name -> where in the question's blank-free text it was found. */
  concepts: Map<string, Span[]>;
  /** Where one-word terms were found: such a word is the case's even when it is a function word. */
  words: Span[];
  question: AnalysedText;
}

const LATIN_RUN = /^[\p{Script=Latin}\d]+$/u;
const LATIN_EDGE = /[\p{Script=Latin}\d]/u;

function runSpans(compact: string, run: string): Span[] {
  const spans: Span[] = [];
  for (let at = compact.indexOf(run); at >= 0; at = compact.indexOf(run, at + 1)) {
    spans.push({ start: at, end: at + run.length });
  }
  return spans;
}

// A German compound ends in the word it is a kind of: "Hochwassersirene" is a siren, an
// "Ersatzfahrer" a driver. Short heads ("Ball" of "Fußball", "alle") and kin ("Großvater") are not.
const KIN_PREFIX = /^(?:gross|urgross|schwieger|stief|halb)$/u;
const INFLECTION = /^(?:|n|en|s|es|e|er|ern|em)$/u;

function endsCompound(word: string, head?: string): boolean {
  if (!head || head.length < 6) return false;
  const at = word.lastIndexOf(head);
  return at >= 4 && INFLECTION.test(word.slice(at + head.length)) && !KIN_PREFIX.test(word.slice(0, at));
}

/** How many other words may stand among a phrase term's words ("right shoes", "right and left shoes"). */
const TERM_GAP = 3;

/**
 * For each word of a phrase term its position in the question, the occurrences standing closest
 * together ("the left shoes for people who only have a left foot" finds "only have a left foot");
 * -1 for a word the question lacks.
 */
function closestHits(positions: number[][]): number[] {
  if (positions.some((p) => p.length === 0)) return positions.map((p) => p[0] ?? -1);
  let best: number[] = [];
  let width = Infinity;
  for (const start of positions[0]) {
    // (A word the term says twice, "little by little", takes two occurrences where there are.)
    // Each word is taken nearest the one before it, after it where two stand as near.
    const used = new Set<number>();
    let last = start;
    const pick = positions.map((p) => {
      const free = p.filter((i) => !used.has(i));
      const dist = (i: number) => Math.abs(i - last) * 2 - (i > last ? 1 : 0);
      const at = (free.length > 0 ? free : p).reduce((a, b) => (dist(b) < dist(a) ? b : a));
      used.add(at);
      last = at;
      return at;
    });
    const w = Math.max(...pick) - Math.min(...pick);
    if (w < width) [best, width] = [pick, w];
  }
  return best;
}

// An English or Spanish denial stands before what it denies: "never looked back" is not found in
// "looked back not love her", whose "not" is the question's own.
const DENIALS: Record<string, Set<string>> = {
  en: new Set(['not', 'never', 'no', 'nobody', 'nothing']),
  es: new Set(['no', 'nunca', 'nadie', 'nada']),
};
function deniesInOrder(lang: string, stems: string[], hits: number[]): boolean {
  const denials = DENIALS[lang];
  if (!denials) return true;
  return stems.every((s, k) => !denials.has(s) || k === stems.length - 1 || hits[k] < hits[k + 1]);
}

/** Whether word positions follow one another. (Vietnamese syllables of one word must.) */
const adjacentIn = (hits: number[]) =>
  [...hits].sort((a, b) => a - b).every((h, k, list) => k === 0 || h === list[k - 1] + 1);

// Inside a longer span, or (in scripts without blanks) sharing characters with one: "をつけ" gives
// way to "つけなかった".
const inside = (a: Span, b: Span, partly = false) =>
  a.end - a.start < b.end - b.start &&
  (partly ? a.start < b.end && b.start < a.end : a.start >= b.start && a.end <= b.end);

/** A concept found only inside a longer term of another ("home" in "not at home") is not mentioned. */
function longestOnly(concepts: Map<string, Span[]>, partly: boolean): Map<string, Span[]> {
  const all = [...concepts].flatMap(([c, spans]) => spans.map((s) => ({ c, s })));
  return new Map(
    [...concepts].filter(
      ([c, spans]) => !spans.every((s) => all.some((o) => o.c !== c && inside(s, o.s, partly))),
    ),
  );
}

export function findConcepts(data: HostData, question: string, language: string): Mentions {
  const own = analyse(question, language);
  const byLang = new Map<string, { text: AnalysedText; spans: Span[] }>();
  const inLang = (lang: string) => {
    let entry = byLang.get(lang);
    if (!entry) {
      const text = lang === own.lang ? own : analyse(question, lang);
      entry = { text, spans: wordSpans(text) };
      byLang.set(lang, entry);
    }
    return entry;
  };
  // The chat language's terms first; a question typed in another language finds the others' terms.
  const all = termsOf(data);
  const chat = languageBase(language);
  const ownTerms = all.filter((t) => t.lang === chat);
  const words: Span[] = [];
  const langs: string[] = [];
  let concepts = match(ownTerms);
  let read = own;
  if (concepts.size === 0) {
    concepts = match(all.filter((t) => t.lang !== chat));
    // The question is read in the language whose terms it uses most.
    const counts = new Map<string, number>();
    for (const l of langs) counts.set(l, (counts.get(l) ?? 0) + 1);
    const best = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    if (best) read = inLang(best).text;
  }
  const kept = longestOnly(concepts, isSegmentedLanguage(read.lang));
  return {
    concepts: kept,
    words: words.filter((w) => [...kept.values()].flat().includes(w)),
    question: read,
  };

  function match(terms: Term[]): Map<string, Span[]> {
    const concepts = new Map<string, Span[]>();
    for (const term of terms) {
      let spans: Span[] = [];
      if (term.run) {
        spans = runSpans(own.compact, term.run);
        // A run in Latin letters ("OL") is a word of its own, not letters inside another ("fútbol").
        if (LATIN_RUN.test(term.run))
          spans = spans.filter(
            (s) =>
              !LATIN_EDGE.test(own.compact[s.start - 1] ?? '') && !LATIN_EDGE.test(own.compact[s.end] ?? ''),
          );
      } else if (term.stems && term.stems.length > 0) {
        const { text, spans: wordAt } = inLang(term.lang);
        const list = term.exact ? text.words : text.stems;
        // Korean words carry their particles and endings: a Korean term finds the words it begins.
        const prefix = term.lang === 'ko' && !term.exact;
        const matches = (q: string, s: string) => q === s || (prefix && q.startsWith(s));
        const hits = closestHits(term.stems.map((s) => list.flatMap((q, i) => (matches(q, s) ? [i] : []))));
        if (term.stems.length === 1) {
          // A one-word term: every word it finds.
          spans = list.flatMap((q, i) =>
            matches(q, term.stems![0]) || endsCompound(text.words[i], term.head) ? [wordAt[i]] : [],
          );
        } else if (
          hits.every((i) => i >= 0) &&
          // A word the term says twice needs two in the question.
          new Set(hits).size === hits.length &&
          (term.lang !== 'vi' || adjacentIn(hits)) &&
          deniesInOrder(term.lang, term.stems, hits) &&
          // (German verbs leave their prefix at the clause's end: "steigen ... alle aus".)
          (term.lang === 'de' || Math.max(...hits) - Math.min(...hits) < term.stems.length + TERM_GAP)
        ) {
          const at = hits.map((i) => wordAt[i]);
          const adjacent = adjacentIn(hits);
          // Adjacent words of one term count as one stretch, so a shorter term inside it gives way.
          spans = adjacent
            ? [{ start: Math.min(...at.map((a) => a.start)), end: Math.max(...at.map((a) => a.end)) }]
            : at;
        }
      }
      // (A Vietnamese word is written as several syllables, so there every term is one word.)
      if (term.run || term.stems?.length === 1 || term.lang === 'vi') words.push(...spans);
      if (spans.length > 0) langs.push(term.lang);
      if (spans.length > 0) concepts.set(term.concept, [...(concepts.get(term.concept) ?? []), ...spans]);
    }
    return concepts;
  }
}
