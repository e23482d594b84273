// Content tokens of a text and their overlap: the host's judgement for puzzles without rules
// (such as those players write) and for questions no rule covers.

import { characterRuns, languageBase, normaliseText, spacedWords, wordMatches } from './normalise.ts';

// Function words of three letters or more, per language; shorter ones are dropped by length.
const STOP_WORDS: Record<string, Set<string>> = Object.fromEntries(
  Object.entries({
    en: [
      'the was did his her she him and are for not but has had you any who how why can out all one its yes',
      'what when where which with that this there their they them were have does been from into about',
      'because would could should some something anyone someone somebody anything other than then also',
      'just only very your yours maybe perhaps really thing things while will being',
    ],
    es: [
      'que del los las una uno sus fue muy eso ese esa hay con por sin mas',
      'estaba estaban tiene tenia tenian algo alguien este esta estos estas para porque como cuando donde',
      'sobre habia hizo otro otra pero ellos ellas esto eran era antes despues todo toda',
    ],
    de: [
      'der die das den dem des ein und ist war hat mit von auf fur ihn sie ihm ihr wer wie was',
      'eine einen einer einem wurde wurden haben hatte sind waren etwas jemand dass nicht oder aber wenn weil',
      'sein seine seiner ihre ihrer diese dieser dieses durch gibt gab hier',
    ],
    id: [
      'dia itu ini ada apa',
      'apakah adalah dengan yang untuk karena sesuatu seseorang dari pada tidak bukan sudah telah akan',
      'mereka atau juga saat ketika',
    ],
    ru: [
      'его она кто что как для',
      'этот эта это были было была быть есть чтобы когда который которая потому они также тоже или',
    ],
  }).map(([lang, lines]) => [lang, new Set(lines.join(' ').split(' '))]),
);

function stopWordsFor(language: string): Set<string> {
  return STOP_WORDS[languageBase(language)] ?? STOP_WORDS.en;
}

// Han characters that carry grammar rather than content.
const STOP_HAN = new Set([
  ...'是的了吗嗎不有在他她我你这這那一个個呢吧么麼什没沒和被把到就也都要会會说說对對去来來很着著过過得地吧啊呀为為与與或还還吗嗎否',
]);

const HAN = /\p{Script=Han}/u;
const KATAKANA_RUN = /[\p{Script=Katakana}ー]{2,}/gu;
const THAI_RUN = /\p{Script=Thai}+/gu;
const HANGUL = /\p{Script=Hangul}/u;

export type Token = { kind: 'word' | 'exact'; value: string };

export function contentTokens(text: string, language: string): Token[] {
  const normalised = normaliseText(text);
  const tokens: Token[] = [];
  for (const run of characterRuns(normalised)) {
    for (const ch of run) if (HAN.test(ch) && !STOP_HAN.has(ch)) tokens.push({ kind: 'exact', value: ch });
    for (const kata of run.match(KATAKANA_RUN) ?? []) tokens.push({ kind: 'exact', value: kata });
    for (const thai of run.match(THAI_RUN) ?? []) {
      const chars = [...thai];
      for (let i = 0; i + 1 < chars.length; i++)
        tokens.push({ kind: 'exact', value: chars[i] + chars[i + 1] });
    }
  }
  const words = spacedWords(normalised);
  const stop = stopWordsFor(language);
  for (const w of words) {
    const long = HANGUL.test(w) ? w.length >= 2 : w.length >= 3;
    if (long && !stop.has(w)) tokens.push({ kind: 'word', value: w });
  }
  // Vietnamese words are mostly two syllables written apart.
  if (languageBase(language) === 'vi') {
    for (let i = 0; i + 1 < words.length; i++)
      tokens.push({ kind: 'exact', value: `${words[i]} ${words[i + 1]}` });
  }
  const seen = new Set<string>();
  return tokens.filter((t) => (seen.has(t.kind + t.value) ? false : (seen.add(t.kind + t.value), true)));
}

function tokenMatches(a: Token, b: Token): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'exact') return a.value === b.value;
  return wordMatches(a.value, b.value) || wordMatches(b.value, a.value);
}

/** How many of `tokens` occur among `against`. */
export function countMatched(tokens: Token[], against: Token[]): number {
  return tokens.filter((t) => against.some((o) => tokenMatches(t, o))).length;
}

/** A key point counts as found when the question covers half of its first four content tokens. */
export function coversKeypoint(question: Token[], keypoint: Token[]): boolean {
  if (keypoint.length === 0 || question.length === 0) return false;
  const needed = Math.ceil(Math.min(keypoint.length, 4) / 2);
  return countMatched(keypoint, question) >= needed;
}

export interface OverlapInput {
  question: string;
  language: string;
  /** Per key point, its texts (the chat language's and the stored one). */
  keypointTexts: string[][];
  truthTexts: string[];
  soupTexts: string[];
}

export interface OverlapJudgement {
  answer: 'yes' | 'no' | 'irrelevant';
  solved: number[];
}

export function judgeByOverlap(input: OverlapInput, solvePoints: boolean): OverlapJudgement {
  const lang = input.language;
  const q = contentTokens(input.question, lang);
  if (q.length === 0) return { answer: 'irrelevant', solved: [] };
  const solved: number[] = [];
  if (solvePoints) {
    input.keypointTexts.forEach((texts, i) => {
      if (texts.some((text) => coversKeypoint(q, contentTokens(text, lang)))) solved.push(i);
    });
  }
  if (solved.length > 0) return { answer: 'yes', solved };
  const truth = input.truthTexts.flatMap((t) => contentTokens(t, lang));
  // Two thirds of the question found in the truth: a yes; less, but touching the story: a no.
  if (countMatched(q, truth) * 3 >= q.length * 2) return { answer: 'yes', solved };
  const story = [...truth, ...input.soupTexts.flatMap((t) => contentTokens(t, lang))];
  const known = input.keypointTexts.flat().flatMap((t) => contentTokens(t, lang));
  if (countMatched(q, [...story, ...known]) > 0) return { answer: 'no', solved };
  return { answer: 'irrelevant', solved };
}
