// Text normalisation shared by the rule judge and the overlap fallback.
// Latin, Cyrillic, Hangul and Vietnamese questions are compared word by word; Chinese, Japanese and
// Thai write no blanks between words, so their runs are compared as characters.

/** Scripts written without blanks between words. */
const CHARACTER_RUN = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}ー々〆]/u;
const CHARACTER_RUN_ALL = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}ー々〆]+/gu;

export function languageBase(code: string): string {
  return (code || '').replace('_', '-').split('-')[0].toLowerCase();
}

export function isCharacterRunLanguage(code: string): boolean {
  return ['zh', 'ja', 'th'].includes(languageBase(code));
}

export function hasCharacterRun(text: string): boolean {
  return CHARACTER_RUN.test(text);
}

/**
 * Width (NFKC), case, accents on Latin letters, punctuation and symbols, repeated blanks.
 * Marks on other scripts stay: Thai vowels and Japanese voicing marks carry meaning.
 */
export function normaliseText(text: string): string {
  return (text || '')
    .normalize('NFKC')
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .replace(/ё/g, 'е')
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC')
    .replace(/[\p{P}\p{S}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export interface NormalisedText {
  /** Normalised text with single blanks. */
  text: string;
  /** Blank-separated words (character runs included as whole words). */
  words: string[];
  /** The text without any blanks, for character-run comparison. */
  compact: string;
}

export function normalise(text: string): NormalisedText {
  const normalised = normaliseText(text);
  return {
    text: normalised,
    words: normalised ? normalised.split(' ') : [],
    compact: normalised.replace(/ /g, ''),
  };
}

/** Character runs of the scripts without word blanks, in order. */
export function characterRuns(normalised: string): string[] {
  return normalised.match(CHARACTER_RUN_ALL) ?? [];
}

/** Words of the other scripts (a word that is a character run is left out). */
export function spacedWords(normalised: string): string[] {
  return normalised
    .replace(CHARACTER_RUN_ALL, ' ')
    .split(' ')
    .filter((w) => w.length > 0);
}

/**
 * English endings folded for comparison, so "died" finds "die" and "drown" finds "drowned".
 * Only plain ASCII words: the other languages' endings are left to the prefix rule.
 */
export function foldEnding(word: string): string {
  if (!/^[a-z]+$/.test(word)) return word;
  if (word.length === 4 && word.endsWith('ied')) return word.slice(0, 3);
  if (word.length > 4 && (word.endsWith('ied') || word.endsWith('ies'))) return `${word.slice(0, -3)}y`;
  if (word.length >= 6 && word.endsWith('ing')) return word.slice(0, -3);
  if (word.length >= 5 && word.endsWith('ed')) return word.slice(0, -2);
  if (word.length >= 4 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/**
 * A keyword word matches a question word when they are equal, or when the question word starts
 * with it: for keyword words of four or more letters (two in Hangul) any ending ("poison" finds
 * "poisoned", "독약" finds "독약을"), for three-letter words only a common ending ("die" finds
 * "died", "gun" finds "guns"). Shorter words must match whole, so "in" never finds "inside".
 * Both words are also compared with their English endings folded.
 */
const SHORT_WORD_ENDINGS = new Set(['s', 'd', 'ed', 'es', 'er', 'ing', 'n', 'en', 'e']);
function prefixMatches(keywordWord: string, questionWord: string): boolean {
  if (keywordWord === questionWord) return true;
  if (!keywordWord || !questionWord.startsWith(keywordWord)) return false;
  const minPrefix = /[\p{Script=Hangul}]/u.test(keywordWord) ? 2 : 4;
  if (keywordWord.length >= minPrefix) return true;
  return keywordWord.length === 3 && SHORT_WORD_ENDINGS.has(questionWord.slice(3));
}

export function wordMatches(keywordWord: string, questionWord: string): boolean {
  if (!keywordWord) return false;
  if (prefixMatches(keywordWord, questionWord)) return true;
  const kw = foldEnding(keywordWord);
  if (kw.length < 3) return false;
  if (kw === foldEnding(questionWord)) return true;
  // A folded keyword only takes a common ending back: "landing" folds to "land", which must not find "landlord".
  return questionWord.startsWith(kw) && SHORT_WORD_ENDINGS.has(questionWord.slice(kw.length));
}
