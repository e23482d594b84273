// Words that exclude one another (left and right, north and south, Monday and Tuesday, numbers): a
// question that names one where the truth's clause about the same things names another asks
// something the truth denies ("Did he lose his left leg?" when the truth says his right one).

import { analyse, isSegmentedLanguage, languageBase } from './language.ts';
import { GROUPS, NOT_MEANT } from './contrastWords.ts';

const NUMBER_WORDS: Record<string, string[]> = {
  en: 'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty'.split(
    ' ',
  ),
  es: 'cero uno dos tres cuatro cinco seis siete ocho nueve diez once doce trece catorce quince dieciseis diecisiete dieciocho diecinueve veinte'.split(
    ' ',
  ),
  de: 'null eins zwei drei vier funf sechs sieben acht neun zehn elf zwolf dreizehn vierzehn funfzehn sechzehn siebzehn achtzehn neunzehn zwanzig'.split(
    ' ',
  ),
};
const TENS: Record<string, Record<string, number>> = {
  en: { thirty: 30, forty: 40, fifty: 50, sixty: 60, seventy: 70, eighty: 80, ninety: 90, hundred: 100 },
  es: {
    treinta: 30,
    cuarenta: 40,
    cincuenta: 50,
    sesenta: 60,
    setenta: 70,
    ochenta: 80,
    noventa: 90,
    cien: 100,
  },
  de: {
    dreissig: 30,
    vierzig: 40,
    funfzig: 50,
    sechzig: 60,
    siebzig: 70,
    achtzig: 80,
    neunzig: 90,
    hundert: 100,
  },
};
const ORDINAL =
  /^(third|fourth|fifth|sixth|seventh|eighth|ninth|tenth|eleventh|twelfth|thirteenth|fourteenth|fifteenth|sixteenth|seventeenth|eighteenth|nineteenth|twentieth)$/;
const ORDINAL_VALUE: Record<string, number> = {
  third: 3,
  fifth: 5,
  eighth: 8,
  ninth: 9,
  twelfth: 12,
  twentieth: 20,
};
const HAN_DIGITS: Record<string, number> = {
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};

function wordNumber(word: string, lang: string): number | null {
  if (/^\d+$/.test(word)) return Number(word);
  const list = NUMBER_WORDS[lang];
  // "one" is as often a pronoun as a number, "uno" and "eins" likewise.
  if (list && list.indexOf(word) > 1) return list.indexOf(word);
  const tens = TENS[lang]?.[word];
  if (tens) return tens;
  if (lang === 'en' && ORDINAL.test(word)) {
    if (word in ORDINAL_VALUE) return ORDINAL_VALUE[word];
    const base = word.replace(/th$/, '');
    const i = NUMBER_WORDS.en.indexOf(base);
    return i > 0 ? i : null;
  }
  return null;
}

/**
 * The numbers a text's words spell, by the index of the word they start at: "a hundred and forty"
 * is 140, "twenty-five" (as two words) 25, not 1, 100, 40.
 */
function spelledNumbers(words: string[], lang: string): Map<number, number> {
  const out = new Map<number, number>();
  for (let i = 0; i < words.length; i++) {
    const n = wordNumber(words[i], lang);
    if (n === null) continue;
    let value = n;
    let j = i + 1;
    if (lang === 'en' && n < 10 && words[j] === 'hundred') value = n * 100;
    if (lang === 'en' && value % 100 === 0 && words[j] === 'hundred') j++;
    if (value >= 100 && words[j] === 'and') j++;
    const tens = j < words.length ? wordNumber(words[j], lang) : null;
    if (value % 100 === 0 && value >= 100 && tens !== null && tens < 100) {
      value += tens;
      j++;
    }
    const units = j < words.length ? wordNumber(words[j], lang) : null;
    if (value % 10 === 0 && value >= 20 && units !== null && units < 10 && j > i) {
      value += units;
      j++;
    }
    out.set(i, value);
    i = Math.max(i, j - 1);
  }
  // "a hundred" as a number: the article stands for one.
  words.forEach((w, i) => {
    if (lang === 'en' && w === 'hundred' && (words[i - 1] === 'a' || i === 0) && !out.has(i - 1)) {
      let value = 100;
      let j = i + 1;
      if (words[j] === 'and') j++;
      const rest = j < words.length ? wordNumber(words[j], lang) : null;
      if (rest !== null && rest < 100) value += rest;
      out.set(i, value);
      for (let k = i + 1; k <= j; k++) out.delete(k);
    }
  });
  return out;
}

/** Chinese and Japanese numerals of two to ninety-nine ("十六", "十九"), and digits. */
/** "二十五", "十", "五", "" as a number below a hundred. */
function hanBelowHundred(run: string): number {
  if (!run) return 0;
  if (!run.includes('十')) return HAN_DIGITS[run] ?? 0;
  const [a, b] = run.split('十');
  return (a ? HAN_DIGITS[a] : 1) * 10 + (b ? HAN_DIGITS[b] : 0);
}

function hanNumbers(compact: string): { n: number; age: boolean; span: boolean; dist: boolean }[] {
  const out: { n: number; age: boolean; span: boolean; dist: boolean }[] = [];
  for (const m of compact.matchAll(
    /[一二两三四五六七八九]百(?:[一二三四五六七八九]?十?[一二三四五六七八九]?)?|[一二两三四五六七八九]?十[一二三四五六七八九]?|\d+|[二两三四五六七八九](?=[度段级个人天年次時时点點])/gu,
  )) {
    const run = m[0];
    // (An age, "八十岁", counts other years than "十一年前" does.)
    const after = compact.slice(m.index + run.length);
    const age = /^(?:多)?[岁歲歳才]/u.test(after);
    const span = !age && /^(?:多)?(?:年|个月|個月|か月|ヶ月|カ月|周|週|星期)/u.test(after);
    const dist = /^(?:多)?(?:米|公里|メートル|キロ)/u.test(after);
    if (/^\d+$/.test(run)) out.push({ n: Number(run), age, span, dist });
    else if (run.includes('百')) {
      const [a, rest] = run.split('百');
      out.push({ n: HAN_DIGITS[a] * 100 + hanBelowHundred(rest), age, span, dist });
    } else if (run.includes('十')) {
      const [a, b] = run.split('十');
      out.push({ n: (a ? HAN_DIGITS[a] : 1) * 10 + (b ? HAN_DIGITS[b] : 0), age, span, dist });
    } else out.push({ n: HAN_DIGITS[run], age, span, dist });
  }
  return out;
}

const AGE_UNITS = new Set(['year', 'years', 'month', 'months', 'jahr', 'jahre', 'monate', 'monat']);
const AGE_WORDS = new Set(['old', 'alt']);
const SPAN_UNITS = new Set(
  `year years month months week weeks decade decades jahr jahre jahren monat monate monaten woche wochen
  jahrzehnt jahrzehnte jahrzehnten ano anos año años mes meses semana semanas decada decadas`.split(/\s+/),
);

// A distance ("fifty metres") is no count of people or things either.
const DISTANCE_UNITS = new Set(
  `metre metres meter meters kilometre kilometres kilometer kilometers km mile miles yard yards foot feet
  metro metros kilometro kilometros`.split(/\s+/),
);

const unitOf = (next: string, after: string) =>
  SPAN_UNITS.has(next) && !AGE_WORDS.has(after) ? 'span' : DISTANCE_UNITS.has(next) ? 'dist' : 'n';

interface Compiled {
  runs: { id: string; run: string }[];
  stems: Map<string, string>;
  /** Words matched only as written ("=oriente": "orientar" guides, it points nowhere). */
  words: Map<string, string>;
}
const compiledBy = new Map<string, Compiled>();

function compiled(lang: string): Compiled {
  let c = compiledBy.get(lang);
  if (c) return c;
  c = { runs: [], stems: new Map(), words: new Map() };
  GROUPS.forEach((group, g) =>
    group.forEach((alt, a) => {
      for (const word of (alt[lang] ?? '').split('|').filter(Boolean)) {
        if (isSegmentedLanguage(lang)) c!.runs.push({ id: `${g}:${a}`, run: word });
        else if (word.startsWith('=')) c!.words.set(word.slice(1), `${g}:${a}`);
        else for (const s of analyse(word, lang).stems) c!.stems.set(s, `${g}:${a}`);
      }
    }),
  );
  compiledBy.set(lang, c);
  return c;
}

/** The alternatives a text names, as "group:alternative" ids ("n:16" for numbers). */
export function contrastMarks(raw: string, language: string, skip?: (word: number) => boolean): Set<string> {
  const lang = languageBase(language);
  const text = analyse(raw, lang);
  const out = new Set<string>();
  const table = compiled(lang);
  if (lang === 'zh' || lang === 'ja') {
    const compact = text.compact.replace(NOT_MEANT[lang] ?? /$^/u, '');
    for (const { id, run } of table.runs) {
      const at = compact.indexOf(run);
      if (at < 0) continue;
      // "開かなくなって", "没打开": the denied alternative names its opposite, or nothing where
      // the group holds more than two.
      const denied =
        lang === 'ja'
          ? /^\p{Script=Hiragana}{0,3}?(?:な(?:い|く|かっ)|ません)/u.test(compact.slice(at + run.length))
          : /(?:不|没|沒|没有|沒有)$/u.test(compact.slice(0, at));
      if (!denied) out.add(id);
      else {
        const [g, a] = id.split(':').map(Number);
        if (GROUPS[g].length === 2) out.add(`${g}:${1 - a}`);
      }
    }
    for (const { n, age, span, dist } of hanNumbers(compact))
      out.add(`${age ? 'age' : span ? 'span' : dist ? 'dist' : 'n'}:${n}`);
    return out;
  }
  const numbers = spelledNumbers(text.words, lang);
  // (`skip`: words whose marks are not the text's own, read for the units they give a number.)
  text.stems.forEach((s, i) => {
    if (skip?.(i)) return;
    const id = table.words.get(text.words[i]) ?? table.stems.get(s) ?? table.stems.get(text.words[i]);
    // "ten years old" is an age, not the old of old and new.
    if (id && !(AGE_UNITS.has(text.words[i - 1] ?? '') && AGE_WORDS.has(text.words[i]))) out.add(id);
    const n = numbers.get(i);
    // "fifty years", "seit zwanzig Jahren": a span of time, which no count of things or age
    // ("a hundred and forty people", "über achtzig") tells otherwise.
    if (n !== undefined) out.add(`${unitOf(text.words[i + 1] ?? '', text.words[i + 2] ?? '')}:${n}`);
  });
  return out;
}

export const groupOf = (id: string) => id.slice(0, id.indexOf(':'));

/** The groups of times a case runs in: its weekday, its season, its time of day. */
export const TIME_GROUPS = new Set(
  ['monday', 'spring', 'morning'].map((word) =>
    String(GROUPS.findIndex((group) => group.some((alt) => alt.en?.split('|').includes(word)))),
  ),
);
