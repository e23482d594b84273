// Who acts in a German or Spanish question, from the grammar that marks it: German case on
// articles and pronouns (der/den/dem, er/ihn/ihm) with subject-first order where case is silent,
// the Spanish personal "a" and prepositions before everyone but the subject, and the agent of a
// passive ("von", "por"). Where the grammar does not tell, there is no reading.

import { stopWords, type AnalysedText } from './language.ts';

export interface AskedRoles {
  doer: string;
  /** The other people the clause names. */
  others: Set<string>;
  deed: string;
}

type Case = 'nom' | 'acc' | 'dat' | 'gen';

interface Phrase {
  at: number;
  /** The cases its article or pronoun allows (all, where nothing marks it). */
  cases: Set<Case>;
  prep: string | null;
  person: string | null;
  pronoun: boolean;
}

const cases = (s: string) => new Set(s.split(' ') as Case[]);
const ANY = cases('nom acc dat gen');

// German articles and determiners by ending: the "ein" kind and the "dieser" kind.
const EIN_STEMS = ['ein', 'kein', 'mein', 'dein', 'sein', 'ihr', 'unser', 'euer', 'eur'];
const EIN_ENDINGS: Record<string, Set<Case>> = {
  '': cases('nom acc'),
  e: cases('nom acc'),
  en: cases('acc dat'),
  em: cases('dat'),
  er: cases('dat gen'),
  es: cases('gen'),
};
const DIES_STEMS = ['dies', 'jen', 'jed', 'welch', 'solch', 'manch'];
const DIES_ENDINGS: Record<string, Set<Case>> = {
  er: cases('nom dat gen'),
  en: cases('acc dat'),
  em: cases('dat'),
  e: cases('nom acc'),
  es: cases('nom acc gen'),
};
const DE_ARTICLES: Record<string, Set<Case>> = {
  der: cases('nom dat gen'),
  den: cases('acc dat'),
  dem: cases('dat'),
  des: cases('gen'),
  die: cases('nom acc'),
  das: cases('nom acc'),
};

function germanDeterminer(w: string): Set<Case> | undefined {
  if (DE_ARTICLES[w]) return DE_ARTICLES[w];
  for (const s of EIN_STEMS)
    if (w.startsWith(s) && EIN_ENDINGS[w.slice(s.length)]) return EIN_ENDINGS[w.slice(s.length)];
  for (const s of DIES_STEMS)
    if (w.startsWith(s) && DIES_ENDINGS[w.slice(s.length)]) return DIES_ENDINGS[w.slice(s.length)];
  return undefined;
}

const DE_PRONOUNS: Record<string, Set<Case>> = {
  er: cases('nom'),
  ihn: cases('acc'),
  ihm: cases('dat'),
  sie: cases('nom acc'),
  es: cases('nom acc'),
  ich: cases('nom'),
  du: cases('nom'),
  wir: cases('nom'),
  man: cases('nom'),
  wer: cases('nom'),
  mich: cases('acc'),
  dich: cases('acc'),
  wen: cases('acc'),
  mir: cases('dat'),
  dir: cases('dat'),
  wem: cases('dat'),
  ihnen: cases('dat'),
  uns: cases('acc dat'),
  euch: cases('acc dat'),
  jemanden: cases('acc'),
  jemandem: cases('dat'),
  jemand: ANY,
};

// Prepositions, with the article some of them carry ("vom", "al"): what follows is no subject.
const PREPOSITIONS: Record<string, Set<string>> = {
  de: new Set(
    `von vom durch mit an am ans auf aufs aus bei beim fur furs gegen hinter in im ins neben nach ohne
    seit uber ubers um unter vor vorm zu zum zur zwischen wegen trotz wahrend statt gegenuber bis`.split(
      /\s+/,
    ),
  ),
  es: new Set(
    `a al de del con para por en desde hasta hacia sin sobre entre contra segun tras ante bajo`.split(/\s+/),
  ),
};
// Prepositions of the agent in a passive.
const AGENT: Record<string, Set<string>> = {
  de: new Set(['von', 'vom', 'durch']),
  es: new Set(['por']),
};
// "From" someone: after a converse verb the source is the one who did the other side of the deed.
const SOURCE: Record<string, Set<string>> = {
  de: new Set(['von', 'vom']),
  es: new Set(['de', 'del', 'desde']),
};

const ES_DETERMINERS = new Set(
  `el la los las lo un una unos unas su sus mi mis tu tus nuestro nuestra nuestros nuestras este esta
  estos estas ese esa esos esas aquel aquella aquellos aquellas`.split(/\s+/),
);
const ES_PRONOUNS = new Set(
  'yo ella ellos ellas usted ustedes nosotros nosotras vosotros vosotras quien quienes alguien'.split(' '),
);

// Words opening another clause: the deed's doer is found within its own.
const CLAUSE_WORDS: Record<string, Set<string>> = {
  de: new Set(
    'dass sodass ob weil wenn als nachdem bevor damit obwohl wahrend wie wo und oder aber sondern denn'.split(
      ' ',
    ),
  ),
  es: new Set('que porque cuando si mientras aunque donde como y e o u pero sino'.split(' ')),
};

// The passive: German "werden" (past forms always, present forms beside a participle); Spanish
// "ser" before a participle.
const DE_PASSIVE = new Set(['wurde', 'wurden', 'wurdest', 'wurdet', 'worden']);
const DE_WERDEN = new Set(['wird', 'werden', 'werde', 'wirst', 'werdet']);
const ES_SER = new Set(
  'es son era eran fue fueron fuera fueran sido sera seran seria serian sea sean'.split(' '),
);
const ES_PARTICIPLE = /(?:[ai]d|ech|ich|ist|iert|uest|ubiert|uelt|rot|scrit|muert)[oa]s?$/u;

const COPULA: Record<string, Set<string>> = {
  de: new Set('ist war sind waren bist seid ware waren'.split(' ')),
  es: new Set('es son era eran fue fueron esta estaba estan estaban estuvo estuvieron'.split(' ')),
};
// A participle after the copula is a deed done ("ist eingebrochen"); Spanish "estar" takes none.
const PARTICIPLE: Record<string, RegExp> = {
  de: /^\p{L}*?(?:ge|be|ver|er|zer|ent|emp)\p{L}{2,}(?:t|en)$/u,
  es: /$^/u,
};

function isPassive(words: string[], lang: string): boolean {
  if (lang === 'de')
    return words.some(
      (w) =>
        DE_PASSIVE.has(w) ||
        (DE_WERDEN.has(w) && words.some((p) => p.length > 4 && (p.startsWith('ge') || p.endsWith('t')))),
    );
  return words.some(
    (w, i) => ES_SER.has(w) && words.slice(i + 1, i + 4).some((p) => p.length > 3 && ES_PARTICIPLE.test(p)),
  );
}

/** The phrases of a clause that may name someone: articles with their nouns, names, pronouns. */
function phrases(words: string[], concepts: string[][], persons: Set<string>, lang: string): Phrase[] {
  const preps = PREPOSITIONS[lang];
  const out: Phrase[] = [];
  let prep: string | null = null;
  let prepAge = 0;
  let open: Phrase | null = null;
  words.forEach((w, i) => {
    const person = concepts[i].find((c) => persons.has(c)) ?? null;
    const thing = !person && concepts[i].length > 0;
    // A pronoun the puzzle names a person by ("er" for the suspect) is still a pronoun's case.
    const pronounCases = lang === 'de' ? DE_PRONOUNS[w] : ES_PRONOUNS.has(w) ? ANY : undefined;
    const det = lang === 'de' ? germanDeterminer(w) : ES_DETERMINERS.has(w) ? ANY : undefined;
    const start = (p: Omit<Phrase, 'at' | 'prep'>) => {
      const phrase = { ...p, at: i, prep };
      out.push(phrase);
      prep = null;
      return phrase;
    };
    if (preps.has(w)) {
      prep = w;
      prepAge = 0;
      open = null;
    } else if (open && person && (open.person === null || open.person === person)) {
      open.person = person;
    } else if (lang === 'es' && (w === 'quien' || w === 'quienes') && out.at(-1)?.person) {
      // "¿Fue la tía quien la envió?": the one named just before.
      open = null;
    } else if (
      person &&
      lang === 'de' &&
      w.endsWith('s') &&
      concepts[i + 1]?.some((c) => persons.has(c) && c !== person)
    ) {
      // "Brams Frau": a name with the genitive "-s" before another person owns, it does not act.
      start({ cases: cases('gen'), person, pronoun: false });
      open = null;
    } else if (pronounCases && !det) {
      start({ cases: pronounCases, person, pronoun: true });
      open = null;
    } else if (det) {
      // An article with nothing after it stands for a noun: "Hat das die Tante gemacht?"
      open = start({ cases: det, person: null, pronoun: false });
    } else if (person) {
      open = start({ cases: ANY, person, pronoun: false });
    } else {
      if (thing) open = null;
      if (prep && ++prepAge > 2) prep = null;
    }
  });
  return out;
}

const isDeterminer = (w: string, lang: string) =>
  lang === 'de' ? germanDeterminer(w) !== undefined : ES_DETERMINERS.has(w);
const ES_CLITICS = new Set('lo la los las le les se me te nos'.split(' '));

/**
 * Whether a word names a deed as its verb: one of the deeds' concepts, no function word, and not
 * the noun after an article or preposition. (A Spanish pronoun doubling the object put before it,
 * "la postal la mandó", is no article.)
 */
function isVerb(words: string[], concepts: string[][], deeds: Set<string>, i: number, lang: string) {
  if (!concepts[i].some((c) => deeds.has(c)) || stopWords(lang).has(words[i])) return false;
  if (i === 0) return true;
  const before = words[i - 1];
  if (PREPOSITIONS[lang].has(before)) return false;
  if (!isDeterminer(before, lang)) return true;
  // The doubled noun stands first, with nothing before it but its article or "a": in "¿Leyó la
  // tía la postal?" the second "la" is an article.
  const noun = i - 2;
  return (
    lang === 'es' &&
    ES_CLITICS.has(before) &&
    noun >= 0 &&
    noun <= 2 &&
    concepts[noun].length > 0 &&
    words.slice(0, noun).every((w) => isDeterminer(w, lang) || PREPOSITIONS[lang].has(w))
  );
}

/** The clause around a verb: from the word opening it to the one opening the next. */
function clauseOf(words: string[], at: number, lang: string): [number, number] {
  const opens = CLAUSE_WORDS[lang];
  // (Spanish "el que", "la que" name the one the clause is about: "¿Fue la tía la que la envió?")
  const opening = (i: number) => opens.has(words[i]) && !(lang === 'es' && ES_DETERMINERS.has(words[i - 1]));
  let lo = at;
  while (lo > 0 && !opening(lo - 1)) lo--;
  let hi = at + 1;
  while (hi < words.length && !opening(hi)) hi++;
  return [lo, hi];
}

/**
 * The doer, deed and others of a German or Spanish question (null where its grammar leaves the
 * doer open or it is no one the puzzle names). `concepts`: per word, the concepts covering it.
 */
export function askedRoles(
  text: AnalysedText,
  concepts: string[][],
  persons: Set<string>,
  deeds: Set<string>,
): AskedRoles | null {
  const lang = text.lang;
  if (!PREPOSITIONS[lang]) return null;
  const verbs = text.words.flatMap((_, i) => (isVerb(text.words, concepts, deeds, i, lang) ? [i] : []));
  if (verbs.length === 0) return null;
  const [lo, hi] = clauseOf(text.words, verbs[0], lang);
  const words = text.words.slice(lo, hi);
  const covered = concepts.slice(lo, hi);
  // The German verb opens a yes-no question or closes the clause; the Spanish one comes early.
  const inClause = verbs.filter((i) => i < hi).map((i) => i - lo);
  const verbAt = lang === 'de' && verbs[0] !== 0 ? inClause[inClause.length - 1] : inClause[0];
  const deed = covered[verbAt].find((c) => deeds.has(c));
  // A concept of a person that covers the deed's own word is a saying about them ("nothing goes to
  // waste with him"), no one in the clause.
  const people = new Set([...persons].filter((p) => !covered[verbAt].includes(p)));
  const list = phrases(words, covered, people, lang);
  // "Ist der Großvater tot?", "¿Está muerto?": a state, which no one does to anyone. (Not the
  // Spanish cleft, "¿Fue la tía quien la envió?".)
  if (
    !isPassive(words, lang) &&
    !words.some((w) => w === 'quien' || w === 'quienes' || w === 'que') &&
    words.some((w) => COPULA[lang].has(w)) &&
    !PARTICIPLE[lang].test(words[verbAt] ?? '')
  )
    return null;
  let subject: Phrase | undefined;
  if (isPassive(words, lang)) {
    const agents = list.filter((p) => p.prep && AGENT[lang].has(p.prep));
    if (agents.length !== 1) return null;
    subject = agents[0];
  } else {
    // "Bekam er die Karte von der Tante?": who sent it is the question's other side.
    const source = list.some(
      (p, k) =>
        p.person &&
        p.prep &&
        SOURCE[lang].has(p.prep) &&
        // (A Spanish person's "de" right after another person says whose: "la mujer de Bram".)
        !(lang === 'es' && p.prep !== 'desde' && list[k - 1]?.person && list[k - 1].at >= p.at - 3),
    );
    if (source) return null;
    const free = list.filter((p) => p.prep === null && p.cases.has('nom'));
    if (lang === 'de') subject = free[0];
    else {
      // A Spanish person as object takes "a": the one without it is the subject, wherever it stands.
      const named = free.filter((p) => p.person || p.pronoun);
      if (named.length !== 1) return null;
      subject = named[0];
    }
  }
  if (!subject?.person || !deed) return null;
  const doer = subject.person;
  const others = new Set(list.flatMap((p) => (p.person && p.person !== doer ? [p.person] : [])));
  return { doer, others, deed };
}
