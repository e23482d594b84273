// The form of a question, per language: where it negates, where it offers alternatives ("or"),
// what it supposes, and which of its words the case does not know. (Heaps of words: wordHeaps.ts.)

import { analyse, foldText, languageBase, stopWords, type AnalysedText } from './language.ts';

export interface Span {
  start: number;
  end: number;
}

// Negating words of the languages written with blanks.
const NEGATING_WORDS: Record<string, string[]> = {
  en: ['not', 'no', 'never', 'nobody', 'nothing', 'none', 'neither', 'nor', 'noone', 'without', 'cannot'],
  de: [
    'nicht',
    'kein',
    'keine',
    'keinen',
    'keinem',
    'keiner',
    'keines',
    'nie',
    'niemals',
    'niemand',
    'niemandem',
    'niemanden',
    'nirgends',
    'nichts',
    'ohne',
  ],
  es: ['no', 'nunca', 'jamas', 'nadie', 'nada', 'ningun', 'ninguno', 'ninguna', 'sin', 'tampoco'],
  ru: ['не', 'нет', 'никто', 'ничего', 'ничто', 'никогда', 'без', 'ни'],
  id: ['tidak', 'bukan', 'tak', 'belum', 'tanpa', 'tiada'],
  vi: ['không', 'chẳng', 'chưa', 'chả'],
  ko: ['안', '못', '않', '없'],
};
// Compared after the same normalisation as the question (which drops most Latin accents).
const NEGATING_SETS = Object.fromEntries(
  Object.entries(NEGATING_WORDS).map(([k, v]) => [k, new Set(v.map((w) => foldText(w, k)))]),
);

// Negation in the scripts without blanks, after the question forms that only look negative.
const NEGATING_RUNS: Record<string, RegExp> = {
  zh: /不|没|沒|未|无|無|别|別|非/gu,
  ja: /な(?:い|かった|く|し)|ません|ずに|せず|ぬ|無|非|未/gu,
  th: /ไม่|ไร้|ปราศจาก|มิ/gu,
};
// A-not-A questions ("是不是", "有没有"), question tags and words that merely contain a negating character.
const NOT_NEGATING: Record<string, RegExp> = {
  // (A "don't" told to someone is what was asked of them: "叫他别点灯".)
  zh: /(?<=(?:叫|让|讓|要求|告诉|告訴|吩咐|命令|劝|勸|提醒|嘱咐|囑咐)\p{Script=Han}{0,3})(?:别|別|不要|不准|不许|不許)|(.)(?:不|没|沒)\1|还是不|還是不|不过|不過|不久|不断|不斷|不同|不少|不管|不仅|不僅|无关|無關|是否|与否|與否|非常|不得不|不错|不錯|除非|无论|無論|(?:了|过|過)(?:没有|沒有|没|沒)$|别人|別人|别的|別的|别处|別處|特别|特別|区别|區別|分别|分別|告别|告別|差别|差別|性别|性別|级别|級別|类别|類別|个别|個別/gu,
  // (A clause joined on by "〜なくて", "〜ないで", "〜ずに" denies only itself: "水が動いてなくて濁っていた";
  // not "〜なくていい", which asks about the not doing.)
  ja: /少な|危な|汚な|幼な|じゃないか|ではないか|しかない|かもしれない|無事|非常|な(?:ければ|くては|くちゃ)(?:なら|いけ)な|ないと(?:いけ|だめ)な|なきゃ|な(?:くて|いで)(?!も?(?:いい|良い|よい|大丈夫|かまわ|構わ))(?=.*\p{Script=Han}|.*[るたい])|せずに?|ずに|(?<=まで\p{Script=Hiragana}{0,3}\p{Script=Han}?\p{Script=Hiragana}{0,4})な(?:い|かった)/gu,
  th: /หรือไม่|หรือเปล่า|ไม่ใช่หรือ/gu,
};

// "War die Birne nicht einfach kaputt?" offers the plain question for agreement: "einfach", "eher",
// "doch" and "deshalb" after "nicht" suggest what it was, or why. (Not a question opened by a question word or a
// frame, "Stimmt es, dass ... nicht", a clause within it, or "nicht ..., sondern".)
const DE_QUESTION_WORDS = 'wer|wen|wem|wessen|was|wann|wo|woher|wohin|warum|weshalb|wieso|wie|welche\\p{L}*';
const DE_NICHT_FOR_AGREEMENT = new RegExp(
  String.raw`^(?!\s*(?:${DE_QUESTION_WORDS}|stimmt|ist es wahr|ist es richtig)\b)(?!.*\bsondern\b)` +
    String.raw`((?:(?!\b(?:dass|ob|weil|wenn)\b).)*?)(?<!\b(?:gar|überhaupt|noch|ja)\s)\bnicht\s+` +
    String.raw`(?=(?:einfach|eher|doch|deshalb|deswegen|darum|daher)\b)`,
  'iu',
);

// A German yes-no question (opening on its verb) whose only denial is a bare "nicht": no "kein",
// "nie", "niemand" or "nichts", no stress ("gar", "überhaupt", "etwa"), no "noch" or "mehr" of time,
// and no frame ("Stimmt es, dass ...").
const DE_BARE_NICHT = new RegExp(
  String.raw`^(?!.*(?<!\p{L})(?:kein\p{L}*|nie|niemals|niemand\p{L}*|nichts|nirgends|gar|überhaupt|etwa|noch|mehr|stimmt|wahr|richtig|sondern)(?!\p{L}))` +
    String.raw`(?!\s*(?:${DE_QUESTION_WORDS})\b)(?:(?!\b(?:dass|ob|weil|wenn|damit)\b).)*\bnicht\b`,
  'iu',
);
// A Spanish "¿No ...?" with another verb than "ser" or "estar" and no word only a denial takes:
// "¿No conocen al donante?", "¿No le dio de comer a los cuervos?", "¿No había bajado?". (Not "¿No
// había ...?", whether there was none, nor a reason or a matter, "porque", "tiene que ver".)
const ES_BARE_NO =
  /^\s*¿\s*no\s+(?!(?:es|era|fue|son|eran|fueron|será|sería|est[aá]\p{L}*|estuv\p{L}*|hay|hubo)(?!\p{L}))(?!hab[ií]a(?!\p{L})(?!\s+\p{L}+(?:ado|ido|to|cho|so)(?!\p{L})))(?!.*(?<!\p{L})(?:nadie|nada|ningun[oa]?|ningún|ningunos|ningunas|nunca|jam[aá]s|tampoco|ni|sino|porque|que ver)(?!\p{L}))/iu;

/**
 * A question denied only by a bare German "nicht" or an opening Spanish "¿No", which players ask
 * and hosts answer yes whichever way the case decides it: "Ist die Tochter nicht im Ausland?" (she
 * is), "War das Wasser nicht klar?" (it was not), "¿No conocen al donante?" (they do not).
 */
export const asksWithBareDenial = (raw: string, lang: string) => {
  const base = languageBase(lang);
  return (base === 'de' && DE_BARE_NICHT.test(raw)) || (base === 'es' && ES_BARE_NO.test(raw));
};

// Frames around a plain question ("Is it true that ...?"), tags, and in English the words that only
// stress it ("really"). (Elsewhere such words stay: terms may hold them, "其实是"; they are no detail.)
const FRAMES: Record<string, [RegExp, string][]> = {
  en: [
    [/^\s*(?:so|and)?,?\s*is it (?:true|the case|right|correct) that\s+/iu, ''],
    [
      /^\s*(?:so|and)?,?\s*(?:would i be|am i) (?:right|correct)(?: in thinking| to think| to say)?(?: that)?\s+/iu,
      '',
    ],
    // Question tags ask for agreement with what stands before them.
    [
      /,\s*(?:right|correct|yes|(?:is|are|was|were|do|does|did|has|have|had|can|could|would|will)(?:n['’]t| not)? \w+)\s*\?*\s*$/iu,
      '?',
    ],
    // ... or as a question of their own after the statement: "He sells the left ones. Am I right?"
    [
      /[.!]\s*(?:am i (?:right|correct)|is that (?:right|correct|true|so)|right|correct|true)\s*\?+\s*$/iu,
      '?',
    ],
    [/\b(?:really|actually|truly)\b/giu, ''],
    // "At some point" places nothing: it says only that it happened.
    [/,?\s*\bat (?:some|one|any) (?:point|stage|time)\b,?/giu, ''],
  ],
  es: [
    // (Before the frames: "¿Es cierto que no ...?" asks about the negative itself.)
    // "¿No fue Elsa quien lo pintó?" asks, like "Wasn't it Elsa?", for agreement with the plain
    // question; with "nadie", "nada" or "nunca" beside it the "no" is theirs ("¿No vino nadie?").
    // ("¿No era X sino Y?" sets Y against X; with another verb than "ser" or "estar", see
    // `asksWithBareDenial`.)
    [
      /^\s*¿\s*no\s+(?=(?:es|era|fue|son|eran|fueron|será|sería|est[aá]\p{L}*|estuv\p{L}*)(?!\p{L})|.*(?<!\p{L})(?:porque|que ver)(?!\p{L}))(?!.*\bsino\b)(?!(?:.*\s)?(?:nadie|nada|ningun[oa]?|ningún|ningunos|ningunas|nunca|jam[aá]s|tampoco|ni)\b)/iu,
      '¿',
    ],
    [/^\s*¿?\s*(?:es|era) (?:cierto|verdad) que\s+/iu, '¿'],
    [/,\s*¿?\s*(?:no|verdad|cierto)\s*\?*\s*$/iu, '?'],
    // After a noun "de verdad" is "real" ("un pueblo de verdad"): only opening the question is it stress.
    [/^\s*¿?\s*de verdad\s*/iu, '¿'],
  ],
  de: [
    [DE_NICHT_FOR_AGREEMENT, '$1'],
    [/^\s*(?:stimmt es|ist es wahr|ist es richtig)\s*,?\s*dass\s+/iu, ''],
    [/,\s*(?:oder(?: nicht)?|nicht wahr|nicht|stimmt'?s|gell|ne)\s*\?*\s*$/iu, '?'],
  ],
  vi: [[/,?\s*(?:phải không|đúng không|có phải không|phải chưa)\s*\?*\s*$/iu, '?']],
  zh: [
    // Rhetorical "不是……吗", "不就是……吗", "难道不……吗" assert the plain statement and ask for
    // agreement (a negative statement with a tag, "不是老鼠，对吗", does not).
    // (Also "不也是", "不都是", and across a comma the statement goes on: "不是认识他，还看着他进去了吗";
    // not into a contrast or a tag, "不是老鼠，是人吗", "不是老鼠，对吗"; nor within what was proved
    // or known, "证明了它不是临摹的吗"; nor after "根本", "并", which make it a denial: "根本不是她画的吗".)
    [
      /(?<![是而])(?<!根本|并|並|完全|从来|從來)(?<!(?:证明|说明|表明|发现|知道|认为|觉得|以为|意识到)\p{Script=Han}{0,6})不(也是|也|就是|就|都是|是)(?=(?:[^，,]|[，,](?![是而不对好]))+(?<![对是好])吗[？?]?$)/u,
      '$1',
    ],
    // ("难道没……吗" is read as it stands: "难道没人要吗" asks whether nobody wanted them.)
    [/难道(?:说)?([^不没，,]*)不(?=[^，,]+(?<![对是好])吗[？?]?$)/u, '$1'],
    [/^(?:是不是真的|是真的)/u, ''],
    // Words that only stress the question ("根本", "到底", "究竟"), as English "really".
    [/根本|到底|究竟/gu, ''],
    [/[，,]\s*(?:不是吗|对吧|对不对|是吧|是不是|对吗|是吗)[？?]?$/u, '吗？'],
    // Only after a clause: in "雪是真的吗" the snow's being real is the question.
    [/(?:[，,]\s*(?:这|那)?|这|那|(?<=[了过]))是真的吗[？?]?$/u, '吗？'],
  ],
  ja: [
    [/(?:という|って)(?:の|こと)?は本当(?:です|なの|だった)?(?:か|の)?[？?]?$/u, 'のですか？'],
    // A closing "じゃない？" after a noun asks for agreement ("家族じゃない？": it was the family, right?).
    // ("わけじゃない", "はずじゃない" deny the whole: "家にいたわけじゃないの？")
    [/(?<!わけ|はず)(?:じゃ|では)ない(?:です)?か?[？?]$/u, 'ですか？'],
    [/(?<!わけ|はず)じゃないの[？?]$/u, 'ですか？'],
    // The spoken "〜んじゃないですか", "〜からじゃなかったんですか", "〜ためじゃないんですか" ask
    // agreement that it is (was) so
    // (the written "〜のではないのですか" asks about the negative).
    [/([んの])じゃな(?:い|かった)(?:ん|の)?(?:です|でしょう)?か?[？?]$/u, '$1ですか？'],
    [/(から|ため|せい)じゃなかった(?:ん|の)(?:です|でしょう)?か?[？?]$/u, '$1だったのですか？'],
    [/(から|ため|せい)じゃない(?:ん|の)?(?:です|でしょう)?か?[？?]$/u, '$1ですか？'],
    // So does the spoken "〜じゃないんですか" after a noun ("本人じゃないんですか": it is she, isn't it?),
    // and its past.
    [/(?<![んの]|わけ|はず)じゃない[んの](?:です|でしょう)か?[？?]$/u, 'ですか？'],
    [
      /(?<![んの]|わけ|はず)じゃなかった(?:[んの](?:です|でしょう)|です|でしょう)か?[？?]$/u,
      'だったのですか？',
    ],
  ],
};
const A_NOT_A = /(\p{Script=Han})(?:不|没|沒)\1/u;

// An English question opened by a contracted negative ("Didn't he ...?", "Wasn't it ...?") asks for
// agreement with the plain statement: it is answered on the statement itself.
const OPENING_CONTRACTION = /^(\s*(?:so|and)?,?\s*)(\w+?)n['’]t\b/iu;
const CONTRACTED: Record<string, string> = { ca: 'can', wo: 'will', sha: 'shall', ai: 'is' };
const EN_DENIAL_ONLY = /\b(?:any|anyone|anybody|anything|anywhere|ever|yet|even|at all)\b/iu;

/** A question's words without its opening "¿"/"¡" and closing marks, to cut into clauses. */
export const questionBody = (question: string) =>
  question.replace(/[?？!！。.\s]+$/u, '').replace(/^[¿¡\s]+/u, '');

/** The question within its frames, without the words that only stress it; the raw text otherwise. */
export function plainQuestion(raw: string, lang: string): string {
  const base = languageBase(lang);
  let out = raw;
  for (const [frame, replacement] of FRAMES[base] ?? []) out = out.replace(frame, replacement);
  // A Chinese A-not-A question ("有没有信号", "是不是小偷") asks the plain one: "有信号吗".
  if (base === 'zh' && A_NOT_A.test(out)) {
    const plain = out.replace(A_NOT_A, '$1').replace(/[？?\s]+$/u, '');
    out = `${plain}${/[吗呢吧]$/u.test(plain) ? '' : '吗'}？`;
  }
  // (Not with a word that only a denial takes, "any", "ever", "yet", "at all": "Hadn't the stamp
  // even been issued yet?" asks whether it was not.)
  if (base === 'en' && !EN_DENIAL_ONLY.test(out))
    out = out.replace(
      OPENING_CONTRACTION,
      (_, lead: string, aux: string) => `${lead}${CONTRACTED[aux.toLowerCase()] ?? aux}`,
    );
  return out.trim() ? out : raw;
}

// What an unreal condition sounds like ("would have run aground", "hätte bemerkt", "都会搁浅"),
// read on the raw text: German folding makes "hätte" the plain "hatte".
const HYPOTHETICAL: Record<string, RegExp> = {
  en: /^(?:would|might)\b|\b(?:would|could|might)(?: not|n['’]t)? have\b|\botherwise\b/iu,
  de: /\b(?:wäre|wären|hätte|hätten|würde|würden|sonst)\b/iu,
  es: /\b(?:habr[ií]a|habr[ií]an|hubiera|hubieran|hubiese|hubiesen)\b|de lo contrario/iu,
  zh: /都会|就会|会不会|否则|不然|本来会|要不是|要是|如果/u,
  ja: /(?:[ただ]ら(?!け)|れば|なければ|だろう)/u,
};
// In the truth's sentences "would" alone already tells the unreal case ("she would have to stand").
const HYPOTHETICAL_STATED: Record<string, RegExp> = {
  en: /\bwould\b|\botherwise\b|\b(?:could|might) have\b/iu,
};

// Questions of whether something is there at all: "Was there (no) ...", "¿Había ...?", "Gab es ...?",
// "有没有人……", "誰もいなかった".
// (Also "nobody", "nothing" and their kin ask whether anyone or anything was: "War niemand in der
// Wohnung?"; not with "else", which asks beyond what is told.)
// "nobody", "nothing" and their kin, which stand for the one asked about without naming it.
const SOMEONE_WORDS: Record<string, string> = {
  en: 'nothing|nobody|no one|no-one|something|somebody|someone',
  es: 'nadie|nada|alguien|algo',
  de: 'niemand|nichts|jemand|etwas',
};
const EXISTENCE: Record<string, RegExp> = {
  en: new RegExp(
    String.raw`\b(?:is|was|are|were|isn['’]t|wasn['’]t|aren['’]t|weren['’]t)\s+there\b|\bthere\s+(?:is|was|are|were)\b|^(?!.*\belse\b).*\b(?:${SOMEONE_WORDS.en})\b`,
    'iu',
  ),
  // (not the "había" of a past perfect: "había sido", "había visto")
  es: new RegExp(
    String.raw`\b(?:hab[ií]a|hay|hubo)\b(?!\s+\p{L}+(?:ado|ada|ido|ida|to|cho|so)\b)|^(?!.*\bm[aá]s\b).*\b(?:${SOMEONE_WORDS.es})\b`,
    'iu',
  ),
  de: new RegExp(
    String.raw`\b(?:gab|gibt)\s+es\b|^(?!.*\b(?:sonst|anderes?)\b).*\b(?:${SOMEONE_WORDS.de})\b`,
    'iu',
  ),
  zh: /^(?:有|没有|沒有)|有没有|有沒有|没人|沒人|没有人|沒有人|没有任何|沒有任何|有人|什么都没|什么也没/u,
  ja: /(?:誰|何)(?:か|も)(?:が|は)?(?:い|あ)|(?:誰|何)も/u,
};

export const asksExistence = (raw: string, lang: string) => EXISTENCE[languageBase(lang)]?.test(raw) ?? false;

// "Was nothing left?", "¿No había nada raro?": one of them with a "be", asking whether anyone or
// anything was, whatever word they carry.
const EN_SOMEONE = `${SOMEONE_WORDS.en}|anything|anyone|anybody`;
const SOMEONE: Record<string, RegExp> = {
  en: new RegExp(
    String.raw`\b(?:is|was|are|were)\b.*\b(?:${EN_SOMEONE})\b|\b(?:${EN_SOMEONE})\b.*\b(?:is|was|are|were)\b`,
    'iu',
  ),
  es: new RegExp(
    String.raw`\b(?:hab[ií]a|hay|hubo|estaba|quedaba|queda)\b.*\b(?:${SOMEONE_WORDS.es})\b`,
    'iu',
  ),
  de: new RegExp(String.raw`\b(?:war|waren|ist|sind|gab|gibt|blieb)\b.*\b(?:${SOMEONE_WORDS.de})\b`, 'iu'),
};
export const asksForSomeone = (raw: string, lang: string) => SOMEONE[languageBase(lang)]?.test(raw) ?? false;

// Whether a thing matters to the case at all: "Is gravity important?", "Spielt die Pumpe eine Rolle?".
const RELEVANCE: Record<string, RegExp> = {
  en: /\bto do with\b|\brelated to\b|\bmatter(?:s|ed)?\s*\?*\s*$|\bimportant\b|\bplays? (?:a|any) (?:part|role)\b/iu,
  de: /\bzu tun\b|\bspiel\p{L}* .*\brolle\b|\bwichtig\b/iu,
  es: /\bque ver\b|\bimporta\b|\bimportante\b|\b(?:juega|jugó|juegan) (?:un|algún|ningún) papel\b/iu,
  zh: /有关|有关系|相关|重要/u,
  ja: /関係|重要|関わ/u,
};
export const asksRelevance = (raw: string, lang: string) => RELEVANCE[languageBase(lang)]?.test(raw) ?? false;

// How long something went on: "for many years", "seit Jahren", "desde hace años", "很多年", "何年も".
const DURATION: Record<string, RegExp> = {
  en: /\bfor (?:many|several|a few|some|so many|\d+|two|three|ten|twenty) (?:years|months|weeks|decades)\b|\bfor (?:a long time|ages|years|decades)\b|\bhow long\b/iu,
  es: /\b(?:muchos|varios|tantos) años\b|\bdesde hace\b|\bhace (?:mucho|muchos años)\b|\bmucho tiempo\b/iu,
  de: /\bseit (?:vielen |einigen |mehreren |\d+ )?(?:jahren|jahrzehnten|monaten|wochen)\b|\bseit (?:langem|langer zeit|ewigkeiten|seiner kindheit|ihrer kindheit)\b|\bschon lange\b|\bjahrelang\b|\bwie lange\b/iu,
  zh: /很多年|好多年|多年了|很久了|好久了|很长时间|多少年/u,
  ja: /何年も|長年|長い間|何年間/u,
};

/**
 * A length of time the question asks about or supposes, in words none of its concepts holds: a
 * fact of what happened does not tell how long it went on.
 */
export function asksDuration(text: AnalysedText, raw: string, consumed: Span[]): boolean {
  const said = DURATION[languageBase(text.lang)]?.exec(raw);
  if (!said) return false;
  const words = new Set(analyse(said[0], text.lang).words);
  const spans = wordSpans(text);
  return text.words.some((w, i) => words.has(w) && !consumed.some((c) => overlaps(c, spans[i])));
}

/** Whether a question asks, or a sentence tells, what would have been under other conditions. */
export function isHypothetical(raw: string, lang: string, stated = false): boolean {
  const base = languageBase(lang);
  return ((stated && HYPOTHETICAL_STATED[base]) || HYPOTHETICAL[base])?.test(raw) ?? false;
}

const ALTERNATIVE_WORDS: Record<string, string[]> = {
  en: ['or'],
  de: ['oder'],
  es: ['o', 'u'],
  ru: ['или'],
  id: ['atau'],
  vi: ['hoặc', 'hay là'],
  ko: ['아니면', '또는'],
};
const ALTERNATIVE_RUNS: Record<string, RegExp> = {
  zh: /还是|還是|或者|或是/u,
  ja: /それとも|または|あるいは/u,
};

// How a question ends where it needs no question mark: a final particle (or, in Korean, ending).
const QUESTION_ENDS: Record<string, RegExp> = {
  zh: /(吗|嗎|呢|吧|么|麼)$/u,
  ja: /(か|の|かな)$/u,
  th: /(ใช่ไหม|ใช่หรือไม่|ไหม|มั้ย|ไม๊|หรือเปล่า|หรือไม่|หรือ|เหรอ|มั๊ย)(?:ครับ|คะ|ค่ะ|ค่า|จ้ะ|จ๊ะ|นะ|คับ|ฮะ)*$/u,
  vi: /(không|chưa|à|sao|hả|nhỉ|chứ)$/u,
  ko: /(까|요|니|냐|나)$/u,
};

/** Whether the text asks: a question mark, or its language's final question particle. */
export function asksQuestion(raw: string, text: AnalysedText): boolean {
  if (/[?？]/u.test(raw)) return true;
  const ends = QUESTION_ENDS[languageBase(text.lang)];
  return ends !== undefined && ends.test(text.compact);
}

/** A word that only marks the question: within the final particle, or the word holding the Korean ending. */
function isQuestionWord(text: AnalysedText, i: number): boolean {
  const ends = QUESTION_ENDS[languageBase(text.lang)];
  const found = ends?.exec(text.compact);
  if (!found) return false;
  const tail = { start: found.index, end: text.compact.length };
  return overlaps(wordSpans(text)[i], tail);
}

/** Where each word starts in the text without blanks. */
export function wordSpans(text: AnalysedText): Span[] {
  const spans: Span[] = [];
  let at = 0;
  for (const w of text.words) {
    const start = text.compact.indexOf(w.replace(/ /g, ''), at);
    const from = start < 0 ? at : start;
    spans.push({ start: from, end: from + w.length });
    at = from + w.length;
  }
  return spans;
}

function runSpans(compact: string, pattern: RegExp): Span[] {
  return [...compact.matchAll(new RegExp(pattern.source, 'gu'))].map((m) => ({
    start: m.index,
    end: m.index + m[0].length,
  }));
}

export const overlaps = (a: Span, b: Span) => a.start < b.end && b.start < a.end;

/** Per word of a text, the concepts found over it. */
export function conceptsByWord(text: AnalysedText, concepts: Map<string, Span[]>): string[][] {
  return wordSpans(text).map((w) =>
    [...concepts].filter(([, at]) => at.some((a) => overlaps(a, w))).map(([c]) => c),
  );
}

/** Negating words or characters of a text, as spans of its blank-free form. */
export function negations(text: AnalysedText): Span[] {
  const lang = languageBase(text.lang);
  const runs = NEGATING_RUNS[lang];
  if (runs) {
    const excluded = runSpans(text.compact, NOT_NEGATING[lang] ?? /$^/u);
    return runSpans(text.compact, runs).filter(
      (n) =>
        !excluded.some((e) => overlaps(n, e)) &&
        // A Japanese verb's negation asks only at the end; inside the question it belongs to a clause
        // of its own ("見ただけじゃ分からないくらい軽く").
        // (Unless the clause tells what there was: "無事に帰れなかった船はありましたか".)
        !(
          lang === 'ja' &&
          /^[なませずぬ]/u.test(text.compact.slice(n.start)) &&
          !JA_FINAL.test(text.compact.slice(n.end)) &&
          !JA_THERE_WAS.test(text.compact.slice(n.end))
        ),
    );
  }
  const set = NEGATING_SETS[lang] ?? NEGATING_SETS.en;
  const spans = wordSpans(text);
  const last = text.words.length - 1;
  return spans.filter((_, i) => {
    const w = text.words[i];
    if (lang === 'en' && w === 'not' && text.words[i - 1] === 'or' && i === last) return false;
    // "not only", "nicht nur", "no solo" add instead of denying; "nothing except", "nichts außer"
    // tell what there was.
    if (ONLY[lang] && ONLY[lang].includes(text.words[i + 1] ?? '')) return false;
    if (
      BUT[lang] &&
      text.words.slice(i + 1, i + 5).some((x, k) => BUT[lang].includes(x) && !isVerb(text, i + 1 + k))
    )
      return false;
    // "He does not come out until it stops": he comes out once it stops.
    if (
      UNTIL[lang] &&
      text.words
        .slice(i + 1)
        .some(
          (x, k, rest) => UNTIL[lang].includes(`${x} ${rest[k + 1] ?? ''}`.trim()) || UNTIL[lang].includes(x),
        )
    )
      return false;
    // Vietnamese asks "có ... không?" / "đã ... chưa?": a final negator is the question's tag.
    if (lang === 'vi' && i === last) return false;
    // The copula's negation opens its word ("아니었나요", "아닌가요"); "아니면" is "or".
    if (lang === 'ko')
      return (
        (/^아(?:니|닌|닙|냐)/u.test(w) && !w.startsWith('아니면')) ||
        // The long negation "-지 못하다": "오르지 못했나요".
        /^못(?:하|했|한|해|할|함)/u.test(w) ||
        [...set].some((n) => w === n || (n.length === 1 && n !== '안' && n !== '못' && w.includes(n)))
      );
    return set.has(w);
  });
}

const ONLY: Record<string, string[]> = { en: ['only', 'just'], de: ['nur'], es: ['solo', 'solamente'] };
const BUT: Record<string, string[]> = {
  en: ['except', 'besides'],
  de: ['ausser', 'außer'],
  es: ['excepto', 'salvo'],
};

// (Spanish "salvo" is also "was saved", "se salvó": after an object pronoun or closing the question.)
const isVerb = (text: AnalysedText, i: number) =>
  text.lang === 'es' && (CLITICS.has(text.words[i - 1] ?? '') || i === text.words.length - 1);

const NEGATIVE_CONCORD = new Set(['es', 'ru', 'id', 'vi', 'zh', 'ja', 'th', 'ko']);
const WORD_CONCORD = new Set(['es', 'ru']);

const UNTIL: Record<string, string[]> = { en: ['until', 'till'], es: ['hasta que'] };

// What may follow a Japanese question's final negation: tense, the explaining "の/ん", the polite
// copula and the question particle.
// ("〜なくていい", needing not to, asks about the not doing wherever it stands.)
const JA_THERE_WAS =
  /^(?:かった|い)?\p{Script=Han}{1,4}[はがも]?(?:あり|あっ|い)\p{Script=Hiragana}*[？?]*$/u;
const JA_FINAL =
  /^(?:くて|て)も?(?:いい|良い|よい|大丈夫|かまわ|構わ)|^(?:い|かった|く|し)?(?:ん|の)?(?:です|でした|でしょう|だ|だった)?(?:か|の|かな|よね|ね|よ)?[？?。]*$/u;

const CLAUSE_OPENERS = new Set(['que', 'porque', 'pero', 'y', 'что', 'но', 'и', 'потому']);

// Spanish object pronouns before the verb ("no se la regaló nadie") put no distance between words.
const CLITICS = new Set(['me', 'te', 'se', 'lo', 'la', 'los', 'las', 'le', 'les', 'nos', 'os']);

/** Two spans a few words apart with no new clause opening between them. */
function sameClause(text: AnalysedText, a: Span, b: Span): boolean {
  const at = wordSpans(text);
  const index = (s: Span) => at.findIndex((w) => s.start < w.end && w.start < s.end);
  const [from, to] = [index(a), index(b)].sort((x, y) => x - y);
  const between = text.words.slice(from + 1, to);
  const apart = 1 + between.filter((w) => !(text.lang === 'es' && CLITICS.has(w))).length;
  return from >= 0 && apart <= 3 && !between.some((w) => CLAUSE_OPENERS.has(w));
}

/** Whether a clause holds any denial of its own (the question's form aside). */
export const holdsDenial = (clause: string, lang: string) => negations(analyse(clause, lang)).length > 0;

/** Odd counts negate: "not ... no one" affirms. Negations inside a matched term belong to the term. */
export function isNegated(text: AnalysedText, consumed: Span[], part?: Span): boolean {
  // A negation inside a matched term belongs to it ("not rise"). Japanese terms may end within
  // an ending ("家にいな" of "いなかった"); a Chinese one that only shares a character with the
  // negation ("有人" after "没有") leaves it negating.
  const lang = languageBase(text.lang);
  const belongs = (n: Span, c: Span) =>
    lang === 'zh' ? n.start >= c.start && n.end <= c.end : overlaps(n, c);
  const inPart = negations(text).filter((n) => !part || (n.start >= part.start && n.end <= part.end));
  const free = inPart.filter((n) => !consumed.some((c) => belongs(n, c)));
  // Spanish, Russian and Indonesian repeat the negation ("no ... nadie"): any number negates once,
  // and where a term holds one of the repeats ("no vive nadie" with "nadie" a term, "no se
  // preocupó nada" with "no se preocupó" one), the others of its clause belong to it too.
  if (NEGATIVE_CONCORD.has(lang)) {
    if (!WORD_CONCORD.has(lang)) return free.length > 0;
    const held = inPart.filter((n) => !free.includes(n));
    return free.some((n) => !held.some((h) => sameClause(text, n, h)));
  }
  return free.length % 2 === 1;
}

/** The alternatives of an "or" question as slices of its blank-free form; one part when there are none. */
export function alternatives(text: AnalysedText): Span[] {
  const lang = languageBase(text.lang);
  const whole = { start: 0, end: text.compact.length };
  const run = ALTERNATIVE_RUNS[lang];
  const cuts: Span[] = [];
  if (run) {
    // A question closing on "吗" asks yes or no: its "还是" is "still" ("还是满的吗").
    const still = lang === 'zh' && /[吗嗎][？?]?$/u.test(text.compact);
    cuts.push(
      ...runSpans(text.compact, run).filter(
        (c) => !(still && /^[还還]是$/u.test(text.compact.slice(c.start, c.end))),
      ),
    );
  } else {
    const words = ALTERNATIVE_WORDS[lang] ?? ALTERNATIVE_WORDS.en;
    const spans = wordSpans(text);
    text.words.forEach((w, i) => {
      // "... or not" asks one thing.
      if (
        words.map((x) => foldText(x, lang)).includes(w) &&
        i > 0 &&
        i < text.words.length - 1 &&
        text.words[i + 1] !== 'not'
      )
        cuts.push(spans[i]);
    });
  }
  if (cuts.length === 0) return [whole];
  const parts: Span[] = [];
  let from = 0;
  for (const cut of cuts) {
    parts.push({ start: from, end: cut.start });
    from = cut.end;
  }
  parts.push({ start: from, end: text.compact.length });
  return parts.filter((p) => p.end > p.start);
}

/** Content words of the question that no concept of the puzzle covers. */
export function unknownWords(text: AnalysedText, found: Span[]): string[] {
  const stop = stopWords(text.lang);
  const spans = wordSpans(text);
  const negating = negations(text);
  const free = (i: number) =>
    !found.some((f) => overlaps(f, spans[i])) &&
    !isQuestionWord(text, i) &&
    !negating.some((n) => overlaps(n, spans[i]));
  const words = text.words.filter(
    (w, i) =>
      !stop.has(w) &&
      (w.length >= 2 || /\p{Script=Han}/u.test(w)) &&
      !/^\d+$/.test(w) &&
      // Japanese grammar is written in hiragana; content words carry kanji or katakana.
      (text.lang !== 'ja' || /[\p{Script=Han}\p{Script=Katakana}]/u.test(w)) &&
      // Chinese words of one character, or of grammar characters only, carry no topic of their own.
      (text.lang !== 'zh' || ([...w].length >= 2 && ![...w].every((c) => stop.has(c)))) &&
      // Nor does a count of one, "一条", "一个": it is the English "a".
      !(text.lang === 'zh' && ZH_ONE.test(w)) &&
      free(i),
  );
  if (text.lang !== 'zh') return words;
  // Characters the segmenter leaves single, side by side, are a word it does not know ("养猫").
  const runs: string[] = [];
  let run = '';
  text.words.forEach((w, i) => {
    const single =
      [...w].length === 1 && /\p{Script=Han}/u.test(w) && !stop.has(w) && !ZH_FRAME.test(w) && free(i);
    const joined = single && run && spans[i - 1].end === spans[i].start;
    if (joined) run += w;
    else {
      if ([...run].length >= 2) runs.push(run);
      run = single ? w : '';
    }
  });
  if ([...run].length >= 2) runs.push(run);
  return [...words, ...runs];
}

// Counters, places and pointers that frame a word rather than make one: "这件事", "屋里".
const ZH_FRAME =
  /^[这這那哪每件家个個只隻条條张張本把根次位座间間块塊辆輛艘名种種里裡上下中前后後内內外边邊]$/u;

const ZH_ONE = /^[一壹][条條个個只隻件位艘辆輛张張本把根次名家座间間块塊]$/u;

/** Words the puzzle's concepts cover. */
export function knownWords(text: AnalysedText, found: Span[]): number {
  const spans = wordSpans(text);
  return spans.filter((s) => found.some((f) => overlaps(f, s))).length;
}
