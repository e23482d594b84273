// Per-language text handling: segmentation, stems and function words, all from kept libraries.
// Chinese, Japanese and Thai are cut into words by Intl.Segmenter; the other scripts by blanks.
// Korean words keep their particles and endings (no stemmer here reads them reliably); its terms
// are found at the start of words instead.

// The app's type check reaches this file through a test, without the backend's folder of declarations.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./vendor.d.ts" />
import { StemmerId } from '@nlpjs/lang-id';
import * as OpenCC from 'opencc-js/t2cn';
import snowball from 'snowball-stemmers';
import stopwordLists from 'stopwords-iso';
import { normaliseText } from './normalise.ts';
import { isContentWord } from './wordnet.ts';

export function languageBase(code: string): string {
  const base = (code || '').replace('_', '-').split('-')[0].toLowerCase();
  return base || 'en';
}

const SEGMENTED = new Set(['zh', 'ja', 'th']);
export const isSegmentedLanguage = (lang: string) => SEGMENTED.has(languageBase(lang));

const SNOWBALL: Record<string, string> = { en: 'english', de: 'german', es: 'spanish', ru: 'russian' };
const stemmers = new Map<string, (word: string) => string>();

function stemmerFor(lang: string): (word: string) => string {
  const base = languageBase(lang);
  let stem = stemmers.get(base);
  if (stem) return stem;
  if (SNOWBALL[base]) {
    const s = snowball.newStemmer(SNOWBALL[base]);
    stem = (w) => s.stem(w);
  } else if (base === 'id') {
    const s = new StemmerId();
    stem = (w) => s.stemWord(w);
  } else {
    stem = (w) => w;
  }
  stemmers.set(base, stem);
  return stem;
}

// Personal pronouns the lists lack (Korean ones with their particles, as the words carry them),
// and words that only stress or hedge a question ("其实", "wirklich", "en realidad").
const EXTRA_STOP_WORDS: Record<string, string[]> = {
  zh: ['其实', '真的', '一直', '是否', '确实', '到底', '究竟', '东西', '任何人'],
  ja: ['本当', '実は', '実際', '全部', '本当に', '誰'],
  es: ['realidad', 'verdad', 'realmente', 'verdaderamente'],
  de: ['wirklich', 'tatsachlich', 'wahrheit', 'eigentlich'],
  en: ['really', 'actually', 'truly'],
  ko: ['그녀', '그', '그들', '그것'].flatMap((p) => [
    p,
    ...['는', '은', '가', '이', '를', '을', '의', '도', '에게'].map((x) => p + x),
  ]),
  // (and the particles of politeness that close a Thai sentence: "…ใช่ไหมครับ")
  th: ['เธอ', 'เขา', 'พวกเขา', 'มัน', 'ฉัน', 'ผม', 'ครับ', 'คะ', 'ค่ะ', 'ค่า', 'จ้ะ', 'จ๊ะ', 'นะ', 'คับ', 'ฮะ'],
};

// Words the wide lists file as stop words though they name a thing, a time or a quality: a
// question using them asks about something ("¿Trabaja de noche?", "Ist die Katze groß?").
// (Light verbs, "machen", "dar", stay: they carry a question's sense only with their object.)
const LISTED_CONTENT_WORDS: Record<string, string[]> = {
  es: `trabaja trabajais trabajamos trabajan trabajar trabajas trabajo tiempo momento ejemplo manera
    buen buena buenas bueno buenos gran grandes nueva nuevas nuevo nuevos temprano largo lugar
    horas dia dias día días mal peor mejor mayor valor pais país fin final lejos cerca breve`.split(/\s+/),
  de: `beispiel gott gross grosse grossen grosser grosses groß große großen großer großes gut gute
    guter gutes hoch jahr jahre jahren kleine kleinen kleiner kleines kurz leicht mann mensch
    menschen morgen neue neuen offen ordnung schlecht tag tage tagen uhr zeit satt besser besten
    früher später heute`.split(/\s+/),
};

const stopSets = new Map<string, Set<string>>();
export function stopWords(lang: string): Set<string> {
  const base = languageBase(lang);
  let set = stopSets.get(base);
  if (!set) {
    const content = new Set(LISTED_CONTENT_WORDS[base] ?? []);
    set = new Set(
      [...(stopwordLists[base] ?? []).filter((w) => !content.has(w)), ...(EXTRA_STOP_WORDS[base] ?? [])].map(
        (w) => foldText(w, base),
      ),
    );
    stopSets.set(base, set);
  }
  return set;
}

// The wide English list holds content words too ("end", "full", "later", "home"), which a
// sentence of the truth must keep: there, a word the word net knows as a noun or adjective readers
// use is content, unless it is an auxiliary ("will", "can").
// Auxiliaries, quantifiers, prepositions and particles the word net also files as nouns or
// adjectives ("will", "all", "in", "out") stay function words.
const AUXILIARIES = new Set(
  `is are was were am be been do does did have has had can could would will should shall may might must
  all another any both each enough even every few fewer many more most much other others own same several
  some such very now then still just well yes no nobody nothing nowhere someone one ones out off over down
  through under inside outside near far behind above back away alone together next last less least whole
  way ways kind lot lots sort in on at by to up of for from with into onto upon about across along
  among around before after since until till without within between beyond during toward towards
  against per via while whilst`.split(/\s+/),
);
const contentStopSets = new Map<string, Set<string>>();

/** Function words to leave out of a text's content. */
export function functionWords(lang: string): Set<string> {
  const base = languageBase(lang);
  let set = contentStopSets.get(base);
  if (!set) {
    const wide = stopWords(base);
    set = base === 'en' ? new Set([...wide].filter((w) => AUXILIARIES.has(w) || !isContentWord(w))) : wide;
    contentStopSets.set(base, set);
  }
  return set;
}

const segmenters = new Map<string, Intl.Segmenter>();
function segmenterFor(base: string): Intl.Segmenter {
  let s = segmenters.get(base);
  if (!s) {
    s = new Intl.Segmenter(base, { granularity: 'word' });
    segmenters.set(base, s);
  }
  return s;
}

/** Words of a normalised text: by Intl.Segmenter for zh, ja and th, by blanks otherwise. */
export function words(normalised: string, lang: string): string[] {
  const base = languageBase(lang);
  if (!SEGMENTED.has(base)) return normalised ? normalised.split(' ') : [];
  return [...segmenterFor(base).segment(normalised)].filter((s) => s.isWordLike).map((s) => s.segment);
}

/** The stem of one normalised word (the word itself where the language has no stemmer). */
export function stem(word: string, lang: string): string {
  return stemmerFor(lang)(word);
}

/** Splits English contractions so their "not" is a word of its own. */
function expandContractions(text: string): string {
  return text.replace(
    /\b(ca|wo|[a-z]+)n['’]t\b/gi,
    (_, w: string) => `${w.toLowerCase() === 'ca' ? 'can' : w} not`,
  );
}

// Traditional characters are compared in their simplified form, so one term serves zh-CN and zh-TW.
const toSimplified = OpenCC.Converter({ from: 'tw', to: 'cn' });
const HAN = /\p{Script=Han}/u;

/**
 * Normalised text (see normaliseText) with contractions split; Chinese in simplified characters;
 * Vietnamese with its tones.
 */
export function foldText(raw: string, lang: string): string {
  const text = normaliseText(expandContractions(raw), languageBase(lang) === 'vi');
  return languageBase(lang) === 'zh' && HAN.test(text) ? toSimplified(text) : text;
}

export interface AnalysedText {
  lang: string;
  /** Normalised text with single blanks. */
  text: string;
  /** The normalised text without blanks, for terms of the scripts written without them. */
  compact: string;
  words: string[];
  stems: string[];
}

export function analyse(raw: string, lang: string): AnalysedText {
  const base = languageBase(lang);
  const text = foldText(raw, base);
  const list = words(text, base);
  return {
    lang: base,
    text,
    compact: text.replace(/ /g, ''),
    words: list,
    stems: list.map((w) => stem(w, base)),
  };
}

const LATIN_GUESSES = ['en', 'de', 'es', 'id', 'vi'];

/** The language of a text by its script, and for Latin script by which language's function words it uses most. */
export function guessLanguage(text: string, fallback: string): string {
  if (/[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(text)) return 'ja';
  if (/\p{Script=Han}/u.test(text)) return 'zh';
  if (/\p{Script=Hangul}/u.test(text)) return 'ko';
  if (/\p{Script=Thai}/u.test(text)) return 'th';
  if (/\p{Script=Cyrillic}/u.test(text)) return 'ru';
  const words = normaliseText(text, true).split(' ');
  let best = languageBase(fallback);
  let bestHits = 0;
  for (const lang of LATIN_GUESSES) {
    const stop = stopWords(lang);
    const hits = words.filter((w) => stop.has(w)).length;
    if (hits > bestHits) [best, bestHits] = [lang, hits];
  }
  return best;
}
