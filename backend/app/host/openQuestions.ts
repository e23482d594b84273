// Open questions: "Who knocked?", "谁敲的门？". A yes or a no answers none of them, so none of them
// establishes a key point; and one asking for a value, "How old was the turtle?", "几个人？", asks
// what the facts, which say only what holds, never give.

import { languageBase } from './language.ts';

// Opening question words, where the language puts them first; a later ", did ...?" asks yes or no
// of what follows the opening clause ("When the power came back, did the filter start?").
const OPENING: Record<string, { open: RegExp; yesNo?: RegExp }> = {
  en: {
    open: /^[^\p{L}\p{N}]*(?:what|where|when|who|whom|whose|why|how|which)\b/iu,
    yesNo:
      /,\s*(?:do|does|did|is|are|was|were|has|have|had|can|could|would|will|should|must)\b|\b(?:right|correct|true|or not)\W*$/iu,
  },
  de: {
    open: /^[^\p{L}\p{N}]*(?:wer|wen|wem|wessen|was|wann|wo|woher|wohin|wozu|womit|wofür|worauf|woran|wovon|warum|weshalb|weswegen|wieso|wie|welche\p{L}*)(?!\p{L})/iu,
    yesNo:
      /,\s*(?:war|ist|hat|hatte|wurde|wird|kann|konnte|sind|waren|haben|hatten|gab|gibt)\b|\b(?:oder|stimmt's|richtig|oder nicht)\W*$/iu,
  },
  es: {
    open: /^[^\p{L}\p{N}]*(?:qué|dónde|adónde|cuándo|quién\p{L}*|por qué|cómo|cuánt\p{L}*|cuant\p{L}*|cuál\p{L}*|cual\p{L}*|(?:a|de|en|con|para|por|desde|hasta) (?:qué|quién\p{L}*|dónde|cuál\p{L}*|cuánt\p{L}*))(?!\p{L})/iu,
    yesNo: /,\s*¿|\b(?:verdad|cierto|no)\W*$/iu,
  },
  ru: {
    open: /^[^\p{L}\p{N}]*(?:кто|кого|кому|что|чего|чем|где|когда|почему|зачем|как|сколько|какой|какая|какое|какие|каков\p{L}*|чей|чья|чьё|чьи|откуда|куда)(?!\p{L})/iu,
    yesNo: /(?<!\p{L})ли(?!\p{L})|\b(?:правда|да)\W*$/iu,
  },
};

// Chinese and Japanese ask in place. Their question words also make "something" and "nobody"
// ("什么都没写", "誰もいなかった", "何か"), and a final particle or A-not-A makes the whole a yes-or-no.
const IN_PLACE: Record<string, { open: RegExp; yesNo: RegExp }> = {
  zh: {
    open: /(?:什么|什麼|甚么|啥|哪|谁|誰|为什么|為什麼|为何|為何|怎么|怎麼|怎样|怎樣|多少|多大|多高|多久|多长|多長|多远|多遠|多重|几(?!乎)|幾(?!乎))(?![也都]|人[也都])/u,
    yesNo:
      /(?:吗|嗎|吧|(?<![什甚])么|(?<![什甚])麼)\W*$|是不是|有没有|有沒有|(\p{Script=Han})(?:不|没|沒)\1|还是|還是/u,
  },
  ja: {
    open: /(?:何|なに|どこ|いつ(?!も)|誰|だれ|なぜ|どうして|どうやって|どんな|どの|どれ|どちら|(?<!\p{Script=Hiragana})いく[つら])(?!\P{P}{0,5}?(?:か(?![\p{P}\s]*$)(?!っ|ろう)|も(?!の)|とか))/u,
    // "…かどうか", "どこへ行ったか知って…": a question word inside an embedded question.
    yesNo: /かどうか|か(?![？?。\s]*$)(?!ら|な|も|っ|し|け)|それとも/u,
  },
};

/** Whether a question asks "what", "who" or "how" rather than yes or no. */
export function asksOpen(raw: string, lang: string): boolean {
  const base = languageBase(lang);
  const text = raw.trim();
  const opening = OPENING[base];
  if (opening) return opening.open.test(text) && !opening.yesNo?.test(text);
  const inPlace = IN_PLACE[base];
  if (!inPlace) return false;
  const found = inPlace.open.exec(text);
  return found !== null && !inPlace.yesNo.test(text.slice(found.index + found[0].length));
}

// Where a question word stands inside a yes-or-no question, or asks within what someone knows or
// tells apart ("能分得清谁是谁", "何があったか知っていた"), or is an indefinite ("кто-нибудь"), or
// offers a guess ("What if …", "How about …").
const NOT_ONLY_OPEN: Record<string, RegExp> = {
  en: /^[^\p{L}\p{N}]*(?:what if|how about|what about|why not)\b/iu,
  ru: /(?:кто|что|где|когда|как|какой|какая|какое|какие|чей|куда|откуда)-(?:нибудь|то|либо)/iu,
  zh: /(?:知道|晓得|曉得|清楚|明白|记得|記得|认得|認得|分得清|分清|看出|弄清|告诉|告訴|问|問)\p{Script=Han}{0,4}(?:什么|什麼|哪|谁|誰|为什么|為什麼|怎么|怎麼|多少|几|幾)|吗|嗎|是不是|有没有|有沒有|(\p{Script=Han})(?:不|没|沒)\1/u,
  ja: /かどうか|か(?:知|分か|わか|覚え|おぼえ|聞)|誰一人|何一つ|(?<=\p{Script=Han})なに(?!\p{Script=Han})/u,
};

/**
 * Whether a question asks only "who", "why" or "how", so that neither yes nor no answers it (no
 * question word inside a yes-or-no question, an embedded one or an indefinite).
 */
export function asksOnlyOpen(raw: string, lang: string): boolean {
  const base = languageBase(lang);
  return asksOpen(raw, lang) && !(NOT_ONLY_OPEN[base]?.test(raw.trim()) ?? false);
}

// What an open question asks for when it asks for a value: a count, an amount, a measure, a name,
// a kind or colour, someone's age, home, school or trade.
const VALUES: Record<string, RegExp> = {
  en: /^[^\p{L}\p{N}]*(?:how (?!(?:do|does|did|is|are|was|were|can|could|would|will|should|might|must|has|have|had|come|about)\b)\w+|what (?:kind|sort|type|colou?r|flavou?r|scent|smell|size|shape|brand|breed|name|age|city|town|country|nationality|year|month|date|street|number|language|job|profession|height|weight|price)\b|what(?: is|'s| was| are| were)? (?:[\w'.]+ ){0,3}(?:name|field|job|profession|occupation|trade|hobby|specialty|speciality|subject|major)\b|what (?:does|did|do) .* for a living|where (?:does|did|do) .* (?:go to school|live|come from|grow up|study|work)\b)/iu,
  de: /^[^\p{L}\p{N}]*(?:wie (?:alt|groß|gross|lang|lange|viel\p{L}*|oft|weit|spät|schwer|hoch|breit|teuer|berühmt|tief|schnell|reich|heißt|hieß|heisst|hiess)(?!\p{L})|was für\b|welche\p{L}* (?:farbe|\p{L}*nummer|stadt|sorte|art|marke|größe|form|sprache|rasse|jahr|straße|beruf)(?!\p{L})|wo (?:wohnt|wohnte|lebt|lebte|arbeitet|arbeitete|geht|ging|studiert)\b)/iu,
  es: /^[^\p{L}\p{N}]*(?:cuánt\p{L}*|cuant\p{L}*|cómo se llama\p{L}*|como se llama\p{L}*|(?:de )?qué (?:color|tipo|clase|edad|nombre|marca|tamaño|raza|sabor|olor|ciudad|país|año|calle|número|idioma|trabajo|profesión)(?!\p{L})|a qué se dedica\p{L}*|dónde (?:vive|vivía|estudia|estudiaba|trabaja|trabajaba|nació)(?!\p{L})|cuál (?:es|era) (?:el |su )?nombre)/iu,
  ru: /^[^\p{L}\p{N}]*(?:сколько|как (?:зовут|звали)|какого (?:цвета|возраста|роста))(?!\p{L})/iu,
  zh: /多大|多高|多久|多长|多長|多远|多遠|多重|多少|几(?!乎)|幾(?!乎)|什么(?:颜色|顏色|样的|牌子|品种|品種|味|名字|工作|专家|專家)|什麼(?:顏色|牌子|品種|味|名字|工作)|叫什么|叫什麼|哪(?:个|個)?(?:国|國|条街|條街|座城|个城市|個城市|里人|裡人|年)|做什么工作|做什麼工作|年纪|年紀|岁数|歲數/u,
  ja: /何(?:歳|才|階|両|人|年|色|の|という|て名前)(?!か|も|でも)|いくつ|いくら|どれくらい|どれぐらい|どのくらい|どのぐらい|どこの|どこで作|どこに住|どんな/u,
};

/** Whether an open question asks for a value: how many, how old, what colour, what name. */
export function asksForValue(raw: string, lang: string): boolean {
  const base = languageBase(lang);
  return asksOpen(raw, lang) && (VALUES[base]?.test(raw.trim()) ?? false);
}
