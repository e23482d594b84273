// Heaps of a case's words typed as if they were questions ("bonfire headland boats safe?"): no
// question form, or words in an order no sentence has.

import {
  functionWords,
  isSegmentedLanguage,
  languageBase,
  stem,
  stopWords,
  type AnalysedText,
} from './language.ts';
import { asksQuestion, overlaps, wordSpans, type Span } from './questionForm.ts';

/**
 * A heap of keywords, not a question: two or more words without a question form, and no function
 * word among them outside the concepts found (a concept's term may be a listed function word, as
 * "fire" is in English), or opening with a word of the case and holding at most one function word.
 */
export function isWordHeap(text: AnalysedText, found: Span[], raw: string): boolean {
  // (English by the lean list: "stop" and "line" are the case's words, not a question's.)
  const stop = languageBase(text.lang) === 'en' ? functionWords('en') : stopWords(text.lang);
  const spans = wordSpans(text);
  const isFunction = (i: number) => stop.has(text.words[i]) && !found.some((f) => overlaps(f, spans[i]));
  // Two keywords with nothing that asks ("flowers thanks") are a heap as well, where words stand apart.
  if (text.words.length === 2)
    return (
      !isSegmentedLanguage(text.lang) &&
      !['ko', 'vi'].includes(languageBase(text.lang)) &&
      !asksQuestion(raw, text) &&
      !isFunction(0) &&
      !isFunction(1)
    );
  if (text.words.length < 3) return false;
  if (languageBase(text.lang) === 'en' && isJumbled(raw.toLowerCase())) return true;
  // A question mark makes even a terse string of the case's words a question ("Storm moved
  // sandbar?"), as long as something in it asks or acts: an English auxiliary or verb form, a
  // Chinese or Japanese question ending or a character outside the case's terms.
  if (asksQuestion(raw, text)) return isBareHeap(text, found);
  const functions = text.words.filter((_, i) => isFunction(i)).length;
  if (functions === 0) return true;
  return !isSegmentedLanguage(text.lang) && !isFunction(0) && functions <= 1;
}

const EN_AUXILIARIES = new Set(
  'is are was were am be been do does did have has had can could would will should shall may might must'.split(
    ' ',
  ),
);

const EN_ASKING = new Set(['what', 'why', 'how', 'where', 'when', 'who', 'whose', 'which']);

/**
 * English words out of any question's order: a word said twice in a row, two question words, or,
 * after an opening content word, an auxiliary or question word further on ("oskar village what map
 * yard did") or a word said again. (A question opens with one, or with a function word: "The
 * keeper, was he ...?")
 */
function isJumbled(text: string): boolean {
  const words = text.match(/[\p{L}'’]+/gu) ?? [];
  if (isUngrammatical(words)) return true;
  if (words.length < 4) return false;
  const stop = stopWords('en');
  if (words.some((w, i) => i > 0 && w === words[i - 1] && !stop.has(w))) return true;
  // Up to the first comma: "Bonfire on the headland, did he light it?" fronts its topic, and
  // later clauses open as they like ("..., hoping the postmark would be unreadable").
  const first = text.split(/[,;:]/u)[0].match(/[\p{L}'’]+/gu) ?? [];
  const asking = (w: string) => EN_AUXILIARIES.has(w) || EN_ASKING.has(w) || /n['’]t$/u.test(w);
  const opening = first[0] ?? '';
  // Two questions in one ("why tomas why does"), or a word said twice where no question opens.
  // (After an opening auxiliary "when" and "where" join clauses: "Do they shrink when ... and
  // swell when ...?")
  const opensAsking = EN_AUXILIARIES.has(words[0] ?? '') || /n['’]t$/u.test(words[0] ?? '');
  if (!opensAsking && words.filter((w) => EN_ASKING_WHAT.has(w)).length >= 2) return true;
  if (EN_OPENERS.has(opening) || asking(opening)) return false;
  const said = words.filter((w) => w.length >= 4 && !stop.has(w)).map((w) => stem(w, 'en'));
  if (new Set(said).size < said.length || first.slice(2).some(asking)) return true;
  return words.length >= 5 && (contentRun(words) >= 4 || pastFormsApart(words));
}

// Words that join clauses: between them two past forms can each have their own subject.
const EN_JOINS = new Set(
  'and or but that who which whom whose when because so after before while then until since as if than where'.split(
    ' ',
  ),
);

/** The longest run of words the lean list counts as content ("crows scarecrow wife corn"). */
function contentRun(words: string[]): number {
  const lean = functionWords('en');
  let run = 0;
  let longest = 0;
  for (const w of words) {
    run = lean.has(w) || w.length < 2 ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

/** Two past forms with nothing joining them ("walked happier carried"): two verbs of no sentence. */
function pastFormsApart(words: string[]): boolean {
  const past = words.flatMap((w, i) => (/\p{L}{3}ed$/u.test(w) ? [i] : []));
  return past.some((at, k) => k > 0 && !words.slice(past[k - 1] + 1, at).some((w) => EN_JOINS.has(w)));
}

// Words no question ends on, and pairs of words no sentence holds ("the the", "the and").
const EN_NO_END = new Set(
  'the a an and or but because although though than if whether my your our their its'.split(' '),
);
// (Not "this", "these", "those": they stand for things as well, "did he do this because ...".)
const EN_DETERMINERS = new Set('the a an his her my your our their its'.split(' '));
const EN_NOT_AFTER_DETERMINER = new Set(
  'the a an and or but because although though than if whether was were is are did does do has had have to of'.split(
    ' ',
  ),
);

// Words a sentence may say twice running: "that that", "had had", "carried her her family".
const DOUBLED_IN_SENTENCES = new Set(['that', 'had', 'her', 'is']);

/** English word sequences no sentence holds, whatever its words. */
function isUngrammatical(words: string[]): boolean {
  if (words.length < 3) return false;
  if (EN_NO_END.has(words[words.length - 1])) return true;
  return words.some(
    (w, i) =>
      i > 0 &&
      ((w === words[i - 1] && !DOUBLED_IN_SENTENCES.has(w)) ||
        (EN_DETERMINERS.has(words[i - 1]) && words[i - 1] !== 'her' && EN_NOT_AFTER_DETERMINER.has(w))),
  );
}

const EN_ASKING_WHAT = new Set(['why', 'what', 'how', 'where', 'when']);

// Words a question or statement may open with before its verb or auxiliary.
const EN_OPENERS = new Set(
  `the a an this that these those his her its their my your our some any every each no not all both
  so and but or then if when because after before while since as maybe perhaps also only just even
  it there here he she they we you i someone somebody anyone anybody nobody something anything
  nothing everyone everybody everything one other another in on at by for from with without to of
  about into after over under between during like`.split(/\s+/),
);

const HEAP_LISTS = new Set(['en', 'de', 'es']);

const ZH_GRAMMAR = /[了过過着著的是在把被]/u;

function isBareHeap(text: AnalysedText, found: Span[]): boolean {
  const lang = languageBase(text.lang);
  if (lang === 'zh' || lang === 'ja') {
    if (asksQuestion('', text) || found.length < 3) return false;
    // A Chinese particle of aspect or structure, even within a term, makes a sentence: "守塔人点了篝火？".
    if (lang === 'zh' && ZH_GRAMMAR.test(text.compact)) return false;
    const covered = new Set(
      found.flatMap((f) => Array.from({ length: f.end - f.start }, (_, k) => f.start + k)),
    );
    return covered.size >= text.compact.length;
  }
  const stop = stopWords(lang);
  const spans = wordSpans(text);
  const isFunction = (i: number) => stop.has(text.words[i]) && !found.some((f) => overlaps(f, spans[i]));
  const functions = text.words.filter((_, i) => isFunction(i)).length;
  // Four or more words none of which is a function word are a heap, whatever verb forms they hold
  // ("worker trapped flowers thanks?"). (Where the lists of function words are full enough to tell.)
  const bare = lang === 'en' ? functionWords(lang) : stop;
  if (HEAP_LISTS.has(lang) && text.words.length >= 4 && !text.words.some((w) => bare.has(w))) return true;
  if (lang !== 'en') return false;
  // Two function words of its own make a sentence of it ("Tomas checks on the old man?").
  return (
    functions < 2 &&
    !isFunction(0) &&
    !text.words.some((w) => EN_AUXILIARIES.has(w) || /\p{L}{3}ed$/u.test(w))
  );
}

/**
 * Whether an English question opens as a sentence does: with an auxiliary, a question word or a
 * word a sentence opens with ("The keeper lit ...?"), with a clause before ", did he ...", with a
 * name that words of grammar follow ("Tomas checks on the old man?"), or as a terse question of a
 * few words. A string of the case's words opening otherwise ("cart profitable that between ...") or
 * saying one again bare may ask something, but establishes nothing.
 */
export function opensAsSentence(raw: string): boolean {
  const words = raw.toLowerCase().match(/[\p{L}'’]+/gu) ?? [];
  if (saidAgainBare(words)) return false;
  const first = (words[0] ?? '').replace('’', "'");
  if (EN_AUXILIARIES.has(first) || EN_ASKING.has(first) || EN_OPENERS.has(first) || /n't$/u.test(first))
    return true;
  const afterComma =
    raw
      .split(/[,;:]/u)
      .slice(1)
      .join(' ')
      .toLowerCase()
      .match(/[\p{L}'’]+/gu) ?? [];
  if (EN_AUXILIARIES.has(afterComma[0] ?? '')) return true;
  // (Nor is a terse question of a few words a heap: "Wife chased crows?".)
  if (words.length <= 3 && /\?\s*$/u.test(raw)) return true;
  const lean = functionWords('en');
  return /^\s*\p{Lu}/u.test(raw) && words.filter((w) => lean.has(w)).length >= 2;
}

// Words that lead a word said a second time in a sentence: "his foot ... the foot of the stairs",
// "read it ... and read with his fingers".
const EN_LEADS_AGAIN = new Set(
  'the a an his her its their my your our this that of to in on at and'.split(' '),
);

/** A content word said again with nothing leading it ("cut cloudy power", "but mrs"): no sentence. */
function saidAgainBare(words: string[]): boolean {
  const stop = stopWords('en');
  return words.some(
    (w, i) =>
      w.length >= 4 && !stop.has(w) && words.indexOf(w) < i && !EN_LEADS_AGAIN.has(words[i - 1] ?? ''),
  );
}

/**
 * A Chinese or Japanese word of the case said again right after another content word, with no
 * particle or word of grammar before it ("航道黑暗深水渔船航道"): a heap, whatever it ends with.
 */
export function saysAgainBare(text: AnalysedText): boolean {
  if (text.lang !== 'zh' && text.lang !== 'ja') return false;
  const stop = stopWords(text.lang);
  const content = (w: string) =>
    [...w].length >= 2 && /[\p{Script=Han}\p{Script=Katakana}]/u.test(w) && !stop.has(w);
  return text.words.some(
    (w, i) => content(w) && text.words.indexOf(w) < i && content(text.words[i - 1] ?? ''),
  );
}
