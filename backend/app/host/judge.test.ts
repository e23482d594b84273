import { describe, expect, it } from 'vitest';
import { findConcepts } from './concepts.ts';
import { deriveHostData, type HostData } from './facts.ts';
import { judgeQuestion } from './judge.ts';
import { define } from './seed/define.ts';
import { personConcepts, storyClauses } from './storyClauses.ts';

// A small case written the way seed puzzles are: the host's forms of questions judged against it.
const lamp = define(
  {
    lamp: { en: 'lamp|lighthouse', zh: '灯|灯塔', ja: '灯|灯台', de: 'lampe', es: 'lampara' },
    lit: { en: 'light|lit|switch on', zh: '点亮|亮', ja: 'ともし|点け', de: 'angezündet', es: 'encendio' },
    dark: { en: 'dark|unlit', zh: '黑|暗', ja: '暗', de: 'dunkel', es: 'apagada' },
    broken: {
      en: 'broken|power cut',
      zh: '坏|停电',
      ja: '壊れ|停電',
      de: 'kaputt|stromausfall',
      es: 'rota|apagon',
    },
    fire: { en: 'bonfire|fire', zh: '篝火', ja: 'かがり火', de: 'feuer', es: 'hoguera' },
    headland: { en: 'headland', zh: '岬角', ja: '岬', de: 'landzunge', es: 'cabo' },
    boat: { en: 'boat|boats|fleet', zh: '渔船|船', ja: '船', de: 'boote', es: 'barcos' },
    safe: { en: 'safe|safely|home', zh: '平安|安全', ja: '無事', de: 'sicher', es: 'salvo|salvos' },
    keeper: { en: 'keeper', zh: '守塔人', ja: '灯台守', de: 'wärter', es: 'farero' },
    notthere: { en: 'not at home|away', zh: '不在家', ja: '留守', de: 'nicht zu hause', es: 'fuera' },
    home: { en: 'at home', zh: '在家', ja: '家にい', de: 'zu hause', es: 'en casa' },
    jewels: { en: '=jewels' },
  },
  [
    '+ lamp dark',
    '- lamp lit',
    '- keeper lamp lit',
    '- broken',
    '+ fire',
    '+ fire headland',
    '+ keeper lit fire',
    '+ notthere',
    '- home',
    '- jewels',
  ],
  ['fire headland', 'boat safe'],
  [{ en: 'What did he light instead?' }, { en: 'Who was at sea?' }],
);

const judge = (question: string, language = 'en-US') =>
  judgeQuestion({ question, language, data: lamp, keypointCount: 2 });

/** The answer the server gives, with the story's clauses, people and sentences cut from `truth`. */
function answerWithTruth(data: HostData, truth: string, question: string, language: string): string {
  const lang = language.slice(0, 2);
  return judgeQuestion({
    question,
    language,
    data,
    keypointCount: 0,
    story: storyClauses(data, truth, '', lang),
    persons: personConcepts(data, truth),
    sentences: deriveHostData({ truth, keypoints: [] }, lang),
  }).answer;
}

describe('judging by facts', () => {
  it.each<[string, string, string, number[]]>([
    // plain and other word forms
    ['en-US', 'Did he light a bonfire on the headland?', 'yes', [0]],
    ['en-US', 'Did all the boats come home safely?', 'yes', [1]],
    ['de-DE', 'Sind die Boote sicher zurück?', 'yes', [1]],
    // a key point needs every concept: one of them marks nothing
    ['en-US', 'Was there a bonfire?', 'yes', []],
    ['en-US', 'Did boats come?', 'irrelevant', []],
    // what a holding fact tells of is there, with nothing else the case never names
    ['en-US', 'Were there boats?', 'yes', []],
    ['en-US', 'Was there nobody in the boats?', 'no', []],
    ['es-ES', '¿No había ningún barco?', 'no', []],
    ['en-US', 'Were there gulls on the boats?', 'irrelevant', []],
    // "nobody", "nothing" ask the same, and may carry one word the truth does not use
    ['de-DE', 'War niemand in den Booten?', 'no', []],
    ['en-US', 'Was nothing burning on the headland?', 'no', []],
    ['en-US', 'Was nothing else burning on the headland?', 'irrelevant', []],
    ['ja-JP', '船には誰もいなかったんですか？', 'no', []],
    ['zh-CN', '船上没有任何人吗？', 'no', []],
    // negation flips; a negated question marks nothing
    ['en-US', 'Was there no power cut?', 'yes', []],
    ['en-US', 'Did the boats not come home safely?', 'no', []],
    ['de-DE', 'War die Lampe nicht kaputt?', 'yes', []],
    // a German bare "nicht" is answered yes whichever way the case decides it
    ['de-DE', 'War auf der Landzunge nicht ein Feuer?', 'yes', [0]],
    ['de-DE', 'Waren die Boote nicht sicher?', 'yes', [1]],
    ['es-ES', '¿No encendió el farero la lámpara?', 'yes', []],
    ['es-ES', '¿No estaba rota la lámpara?', 'no', []],
    ['zh-CN', '灯没有坏吗？', 'yes', []],
    ['ja-JP', '灯は壊れていなかったのですか？', 'yes', []],
    // an opening contracted negative asks for agreement with the plain statement, and marks as it does
    ['en-US', "Wasn't the lamp broken?", 'no', []],
    ['en-US', "Didn't he light a bonfire on the headland?", 'yes', [0]],
    ['en-US', "Wasn't the lamp not broken?", 'yes', []],
    // frames around a plain question, and words that only stress it
    ['en-US', 'Is it true that the lamp was broken?', 'no', []],
    ['en-US', 'Is it true that the lamp was not broken?', 'yes', []],
    ['en-US', 'Would I be right in thinking he lit a bonfire on the headland?', 'yes', [0]],
    ['en-US', 'Was the lamp really broken?', 'no', []],
    ['es-ES', '¿Es verdad que la lámpara estaba rota?', 'no', []],
    ['de-DE', 'Stimmt es, dass die Lampe kaputt war?', 'no', []],
    ['de-DE', 'War die Lampe wirklich nicht kaputt?', 'yes', []],
    ['zh-CN', '灯坏了是真的吗？', 'no', []],
    ['zh-CN', '灯真的没有坏吗？', 'yes', []],
    ['ja-JP', '灯が壊れていたというのは本当ですか？', 'no', []],
    ['ja-JP', '灯は本当に壊れていなかったのですか？', 'yes', []],
    // A-not-A and question tags are no negation
    ['zh-CN', '他是不是在岬角点了篝火？', 'yes', [0]],
    // the words of a contradiction get "no", the more specific fact deciding
    ['en-US', 'Did the keeper light the lamp?', 'no', []],
    ['en-US', 'Was the lamp broken?', 'no', []],
    ['zh-CN', '灯塔点亮了吗？', 'no', []],
    // a negation inside a term belongs to it; a shorter term inside a longer one gives way
    ['en-US', 'Was he not at home?', 'yes', []],
    ['zh-CN', '他不在家吗？', 'yes', []],
    // "or": yes when one alternative holds, and no key point
    ['en-US', 'Was the lamp broken or did he light a bonfire on the headland?', 'yes', []],
    ['en-US', 'Was the lamp broken or lit?', 'no', []],
    // a denial before the first alternative denies them all, unless each is a clause of its own
    ['en-US', 'Was the lamp not broken or dark?', 'no', []],
    ['en-US', 'Was the lamp not broken, or dark?', 'yes', []],
    ['en-US', 'Was the lamp not broken or did he light a bonfire on the headland?', 'yes', []],
    // where every alternative holds, the question tells them all
    ['en-US', 'Did he light a bonfire on the headland, or did the boats come home safely?', 'yes', [0, 1]],
    // a denial in a consequence is that clause's own
    ['en-US', 'Was the lamp broken, so he did not light it?', 'no', []],
    ['en-US', 'Was the keeper away, so the lamp was not lit?', 'yes', []],
    ['de-DE', 'War die Lampe kaputt, deshalb hat er sie nicht angezündet?', 'no', []],
    // each of two questions joined by "and" keeps its denial to itself
    ['en-US', 'Was the lamp not lit and did he light a bonfire on the headland?', 'yes', [0]],
    ['en-US', 'Was there a power cut and was the lamp not lit?', 'no', []],
    ['de-DE', 'War die Lampe dunkel und hat der Wärter kein Feuer angezündet?', 'no', []],
    // an aim with a denial of its own is what was meant: the deed decides
    ['en-US', 'Did the keeper light a bonfire on the headland so that no boat would be unsafe?', 'yes', [0]],
    ['en-US', 'Did the keeper light the lamp so that no boat would be unsafe?', 'no', []],
    ['de-DE', 'Hat der Wärter ein Feuer angezündet, damit kein Boot unsicher ist?', 'yes', []],
    // how long something went on is not told by its happening; a denied thing stays denied
    ['en-US', 'Was there a bonfire for many years?', 'irrelevant', []],
    ['de-DE', 'Gab es das Feuer schon lange?', 'irrelevant', []],
    ['en-US', 'Was the lamp broken for many years?', 'no', []],
    // off-topic, a heap of keywords and words foreign to the case
    ['en-US', 'Do you like pizza?', 'irrelevant', []],
    ['en-US', 'bonfire headland boats safe', 'irrelevant', []],
    // function words inside a term ("at home") are the case's, not a question's
    ['en-US', 'bonfire headland boats at home', 'irrelevant', []],
    // content words of the wide stop list ("line", "end") make no question of a heap
    ['en-US', 'bonfire line headland end boats', 'irrelevant', []],
    ['en-US', 'bonfire headland', 'irrelevant', []],
    ['en-US', 'Bonfire headland?', 'yes', [0]],
    // four words of the case and nothing else are a heap, question mark and verb forms or not
    ['en-US', 'Bonfire lighted headland boats?', 'irrelevant', []],
    ['de-DE', 'Feuer Landzunge Boote sicher?', 'irrelevant', []],
    ['es-ES', '¿Hoguera cabo barcos salvos?', 'irrelevant', []],
    ['zh-CN', '篝火 岬角 渔船 平安', 'irrelevant', []],
    ['en-US', 'Purple bonfire sings the headland?', 'irrelevant', []],
    // words out of any question's order: said twice running, or an auxiliary after an opening noun
    ['en-US', 'Bonfire bonfire on the headland?', 'irrelevant', []],
    ['en-US', 'headland the did bonfire he light on', 'irrelevant', []],
    ['en-US', 'why bonfire why headland boats', 'irrelevant', []],
    ['en-US', 'bonfire on the headland lit the headland?', 'irrelevant', []],
    ['en-US', 'Bonfire on the headland, did he light it?', 'yes', [0]],
    ['en-US', 'On the headland did he light a bonfire?', 'yes', [0]],
    // four content words running, past forms with nothing joining them, pairs no sentence holds
    ['en-US', 'dark headland bonfire boats keeper safely at the sea?', 'irrelevant', []],
    ['en-US', 'keeper lighted bonfire on headland boats returned?', 'irrelevant', []],
    ['en-US', 'the the bonfire on the headland?', 'irrelevant', []],
    ['en-US', 'Did the boats that brought her her keeper come home safely?', 'yes', [1]],
    ['en-US', 'Did he light a bonfire on the?', 'irrelevant', []],
    // a demonstrative stands for a thing as well as before one
    ['en-US', 'Did he light a bonfire on the headland this time?', 'yes', [0]],
    ['en-US', 'Is this because the lamp was dark?', 'yes', []],
    ['en-US', 'Did he do this and light a bonfire on the headland?', 'yes', [0]],
    // an opening contraction is an auxiliary like any other
    ['en-US', "Didn't the keeper have any bonfire at all?", 'no', []],
    ['en-US', 'Bonfire the was on headland lit?', 'irrelevant', []],
    // past forms joined by "and" are two clauses of one sentence
    ['en-US', 'Keeper lighted a bonfire on the headland and the boats returned safely?', 'yes', [0, 1]],
    // a narrower denied fact about none of what the widest holding one tells is a claim of its own
    ['en-US', 'Did the keeper light a bonfire during a power cut?', 'no', []],
    ['en-US', 'Did the keeper light a bonfire?', 'yes', []],
    // "when" twice after an opening auxiliary joins clauses: no heap
    ['en-US', 'Were the boats safe when they came home and when the lamp was dark?', 'yes', [1]],
    // a count of one is no word foreign to the case
    ['zh-CN', '那天晚上有一条船不平安吗？', 'no', []],
    // Traditional characters meet the simplified terms
    ['zh-TW', '漁船平安嗎？', 'yes', [1]],
    // "=jewels" is that word only, not every word of its stem
    ['en-US', 'Did the keeper own jewels?', 'no', []],
    ['en-US', 'Was the keeper a jeweller?', 'irrelevant', []],
    // a question in another language than the chat's still finds its terms
    ['zh-CN', 'Did he light a bonfire on the headland?', 'yes', [0]],
  ])('%s: %s -> %s %j', (language, question, answer, solved) => {
    expect(judge(question, language)).toMatchObject({ answer, solved });
  });

  it('marks no key point beyond the chat’s count', () => {
    expect(
      judgeQuestion({
        question: 'Did the boats come home safely?',
        language: 'en',
        data: lamp,
        keypointCount: 1,
      }),
    ).toMatchObject({ answer: 'yes', solved: [] });
  });

  it('answers what the facts leave out from a sentence of the truth that states it, marking nothing', () => {
    const sentences = deriveHostData(
      { truth: 'The keeper lit a bonfire on the headland. The harbour master thanked him.', keypoints: [] },
      'en',
    );
    const ask = (question: string) =>
      judgeQuestion({ question, language: 'en-US', data: lamp, sentences, keypointCount: 2 });
    expect(ask('Did the harbour master thank him?')).toEqual({
      answer: 'yes',
      solved: [],
      via: 'sentences',
    });
    expect(ask('Did the harbour master not thank him?')).toMatchObject({ answer: 'no', solved: [] });
    // Only part of it in the truth: the facts' silence stands.
    expect(ask('Did the harbour master arrest the keeper?')).toMatchObject({ answer: 'irrelevant' });
  });
});

describe('questions that give the truth a wrong detail', () => {
  const crows = define(
    {
      bram: { en: 'bram', zh: '布拉姆' },
      wife: { en: 'wife', zh: '妻子' },
      crows: { en: 'crow|crows', zh: '乌鸦', es: 'cuervos', de: 'krähen' },
      chase: { en: 'chase|chased|fear', zh: '赶' },
      fed: { en: 'fed|feed', zh: '喂' },
      headland: { en: 'headland' },
      fire: { en: 'bonfire' },
    },
    ['+ crows', '+ bram fed crows', '+ wife chase', '+ chase crows', '+ fire headland'],
    ['bram fed', 'wife chase'],
  );
  const truth =
    'Every winter Bram fed the crows. His wife chased them with a broom into the garden. He lit a bonfire on the southern headland.';
  const story = storyClauses(crows, truth, '', 'en');
  const sentences = deriveHostData({ truth, keypoints: [] }, 'en');
  const persons = personConcepts(crows, 'Every winter Bram fed the crows. His wife chased them.');
  const ask = (question: string, language = 'en-US') =>
    judgeQuestion({ question, language, data: crows, keypointCount: 2, story, persons, sentences });
  it.each<[string, string, string, number[]]>([
    ['en-US', 'Did his wife chase the crows?', 'yes', [1]],
    ['en-US', 'Did Bram chase the crows?', 'no', []],
    ['en-US', 'Did the crows not fear Bram?', 'yes', []],
    ['zh-CN', '布拉姆喂乌鸦吗？', 'yes', [0]],
    ['en-US', 'Was the bonfire on the southern headland?', 'yes', []],
    ['en-US', 'Was the bonfire on the northern headland?', 'no', []],
    ['en-US', 'Was the bonfire not on the northern headland?', 'yes', []],
    ['en-US', 'Did his wife chase the crows into the kitchen?', 'no', []],
    // how, where or with what, brought in by a preposition, is not settled by what happened
    ['en-US', 'Were the crows chased with a hose?', 'irrelevant', []],
    // content words the wide stop lists hold are details like any other
    ['es-ES', '¿Los cuervos trabajan?', 'irrelevant', []],
    ['de-DE', 'Waren die Krähen groß?', 'irrelevant', []],
    ['en-US', 'Were the crows chased?', 'yes', []],
    // how much of a quality, asked by a word of degree, is not told by what happened
    ['en-US', 'Were the crows chased especially fiercely?', 'irrelevant', []],
    ['de-DE', 'Haben die Krähen besonders laut geschrien?', 'irrelevant', []],
    // one concept of the case and words the truth never uses: nothing to say
    ['en-US', 'Were there crows?', 'yes', []],
    ['en-US', 'Were there more than twelve crows?', 'irrelevant', []],
    ['en-US', 'Were the crows scented?', 'irrelevant', []],
    ['en-US', 'Were the crows big?', 'irrelevant', []],
    // an alternative the story never names is a detail like any other
    ['en-US', 'Were the crows heavy?', 'irrelevant', []],
    // a Chinese one-character attribute after a word of degree is a detail too
    ['zh-CN', '乌鸦很大吗？', 'irrelevant', []],
    ['zh-CN', '有乌鸦吗？', 'yes', []],
    ['en-US', 'Were there crows in the room?', 'yes', []],
    // a heap of the case's words with a question mark is still no question
    ['en-US', 'Bonfire headland wife crows?', 'irrelevant', []],
    ['en-US', 'Crows bed wife headland?', 'irrelevant', []],
    ['en-US', 'Wife chased crows?', 'yes', [1]],
    // a terse statement with a question mark and function words of its own asks
    ['en-US', 'Bram feeds the crows every winter?', 'yes', [0]],
    ['zh-CN', '妻子乌鸦赶喂？', 'irrelevant', []],
  ])('%s: %s -> %s %j', (language, question, answer, solved) => {
    expect(ask(question, language)).toMatchObject({ answer, solved });
  });
});

describe('a Japanese event denied before its reason', () => {
  it('reads the denial of the clause before "のは"', () => {
    const judge = (question: string) =>
      judgeQuestion({ question, language: 'ja-JP', data: lamp, keypointCount: 2 }).answer;
    expect(judge('灯を点けなかったのは、岬でかがり火をたいたからですか？')).toBe('yes');
    expect(judge('灯を点けたのは、岬でかがり火をたいたからですか？')).toBe('no');
  });
});

describe('whether something matters', () => {
  const orbit = define(
    {
      gravity: { en: 'gravity', de: 'schwerkraft', zh: '重力' },
      flame: { en: 'flame', de: 'flamme', zh: '火焰' },
      smell: { en: 'smell' },
    },
    ['- gravity', '+ flame', '- smell'],
    ['gravity flame'],
  );
  it.each([
    // a thing a key point needs matters, though the facts deny it
    ['en-US', 'Is gravity important here?', 'yes'],
    ['de-DE', 'Spielt die Flamme eine Rolle?', 'yes'],
    ['zh-CN', '火焰重要吗？', 'yes'],
    ['en-US', 'Is the smell important?', 'no'],
  ])('%s: %s -> %s', (language, question, answer) => {
    expect(judgeQuestion({ question, language, data: orbit, keypointCount: 1 }).answer).toBe(answer);
  });
});

describe('alternatives the story says of another person', () => {
  const ward = define(
    { nurse: { en: 'nurse' }, man: { en: 'man' }, ward: { en: 'ward' } },
    ['+ nurse man', '+ man ward'],
    ['man ward'],
  );
  const story = storyClauses(ward, 'The nurse saw the old man walking the ward at night.', '', 'en');
  it.each([
    // the "old" of "the old man" tells nothing of the nurse
    ['Was the nurse new?', 'irrelevant'],
    ['Was the man young?', 'no'],
  ])('%s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'en-US', data: ward, keypointCount: 1, story }).answer).toBe(
      answer,
    );
  });
});

describe('times a question is set in', () => {
  const snow = define(
    { cold: { en: 'cold|freezing' }, icicle: { en: 'icicle' }, hit: { en: 'hit|struck' } },
    ['+ cold', '+ icicle', '+ icicle hit'],
    ['icicle hit'],
  );
  const truth = 'She went out to feed the birds. At dawn a large icicle broke off the roof and struck her.';
  const story = storyClauses(snow, truth, '', 'en');
  const sentences = deriveHostData({ truth, keypoints: [] }, 'en');
  it.each<[string, string]>([
    // the story gives a time of day, though not beside the cold: the question is only set in it
    ['Was it cold that night?', 'yes'],
    ['Was it freezing in the evening?', 'yes'],
    // a season the story never gives is a detail it cannot confirm
    ['Was it cold that summer?', 'irrelevant'],
  ])('%s -> %s', (question, answer) => {
    expect(
      judgeQuestion({ question, language: 'en-US', data: snow, keypointCount: 1, story, sentences }),
    ).toMatchObject({ answer, solved: [] });
  });
});

describe('questions about what would have been', () => {
  const gull = define(
    {
      boat: { en: 'boat|boats', de: 'boot|boote', zh: '船', ja: '船' },
      lamp: { en: 'lamp', de: 'lampe', zh: '灯', ja: '灯' },
      aground: { en: 'aground', de: 'auf grund', zh: '搁浅', ja: '座礁' },
      safe: { en: 'safe|safely|home', de: 'sicher', zh: '平安', ja: '無事' },
      follow: { en: 'following|follow', de: 'folgten', zh: '跟着', ja: '頼りに' },
      broken: { en: 'broken' },
    },
    ['- boat aground', '- aground', '+ boat safe', '- broken', '- lamp broken'],
    // the second point is written as the unreal case; the third is of one concept
    ['boat safe', 'follow lamp aground', 'lamp'],
  );
  const truth = {
    en: 'Any boat following the lamp that night would have run aground. Every boat came home safely.',
    zh: '那一夜，任何跟着灯光走的船都会搁浅。所有渔船都平安回港。',
    ja: 'あの夜に灯を頼りに進めば船は座礁していただろう。すべての船が無事に帰った。',
    // told in other words than the question's, so the question's own clauses are judged
    zhApart: '那一夜，朝着灯光开的船都会搁浅。所有渔船都平安回港。',
  };
  const ask = (question: string, language: string, told: keyof typeof truth) =>
    judgeQuestion({
      question,
      language,
      data: gull,
      keypointCount: 3,
      story: storyClauses(gull, truth[told], '', told.slice(0, 2)),
    });
  it.each<[string, string, keyof typeof truth, string, number[]]>([
    ['en-US', 'Would boats following the lamp have run aground?', 'en', 'yes', [1]],
    ['en-US', 'Would the boats not have run aground had they followed the lamp?', 'en', 'no', []],
    ['en-US', 'Would the boats have run aground near the lamp?', 'en', 'yes', []],
    ['de-DE', 'Wären Boote, die der Lampe folgten, auf Grund gelaufen?', 'en', 'yes', [1]],
    ['zh-CN', '跟着灯走的船都会搁浅吗？', 'zh', 'yes', [1]],
    ['ja-JP', '灯を頼りに進んだら船は座礁しましたか？', 'ja', 'yes', [1]],
    // a condition after the subject is no claim of its own
    ['zh-CN', '船要是跟着灯走，都会搁浅吗？', 'zhApart', 'yes', [1]],
    // what happened is still answered from the facts
    ['en-US', 'Did the boats run aground?', 'en', 'no', []],
    ['zh-CN', '船搁浅了吗？', 'zh', 'no', []],
    // a question joining what happened to what would have, clause by clause
    [
      'en-US',
      'Did every boat come home safely, though boats following the lamp would have run aground?',
      'en',
      'yes',
      [0, 1],
    ],
    ['en-US', 'Was the lamp broken, so that boats following it would have run aground?', 'en', 'no', []],
  ])('%s: %s -> %s %j', (language, question, told, answer, solved) => {
    expect(ask(question, language, told)).toMatchObject({ answer, solved });
  });
  it('needs no concept found only within another one’s words in the sentence telling the case', () => {
    const tank = define(
      {
        pump: { en: 'pump' },
        home: { en: 'at home|home' },
        restart: { en: 'restarted|switched back on' },
        running: { en: 'switched on|running' },
        noticed: { en: 'noticed' },
      },
      ['- home', '- pump running', '- pump restart', '+ home noticed', '+ home noticed pump restart'],
      ['home noticed pump restart'],
    );
    const story = storyClauses(tank, 'Anyone at home would have noticed and restarted the pump.', '', 'en');
    expect(
      judgeQuestion({
        question: 'Would anyone at home have noticed and switched the pump back on?',
        language: 'en-US',
        data: tank,
        keypointCount: 1,
        story,
      }),
    ).toMatchObject({ answer: 'yes', solved: [0] });
  });
  it('keeps a deed joined by "and" within the unreal case', () => {
    const tank = define(
      {
        pump: { en: 'pump' },
        home: { en: 'at home|home' },
        restart: { en: 'restarted|switched back on' },
        water: { en: 'still water|water' },
        noticed: { en: 'noticed' },
      },
      ['- home', '- pump restart', '+ water', '+ home noticed water', '+ home noticed pump restart'],
      ['home noticed pump restart'],
    );
    const truth = 'The water stood still. Anyone at home would have noticed and restarted the pump.';
    expect(
      judgeQuestion({
        question: 'Would anyone at home have noticed the still water and restarted the pump?',
        language: 'en-US',
        data: tank,
        keypointCount: 1,
        story: storyClauses(tank, truth, '', 'en'),
      }).answer,
    ).toBe('yes');
  });
  it('leaves an unreal case the truth does not tell to the facts, marking as they do', () => {
    expect(ask('Would the boats have come home safely?', 'en-US', 'en')).toMatchObject({
      answer: 'yes',
      solved: [0],
    });
  });
});

describe('questions naming another thing of the kind the truth names', () => {
  const wen = define(
    {
      grandma: { en: 'grandma wen|grandma' },
      birthday: { en: 'birthday' },
      knock: { en: 'knock|knocking' },
      patient: { en: 'patient' },
      nurse: { en: 'nurse' },
      bus: { en: 'bus|empty bus' },
      sandbar: { en: 'sandbar|sand' },
      shifted: { en: 'shift|shifted' },
      candle: { en: 'candle' },
      flame: { en: 'flame' },
    },
    [
      '+ grandma birthday',
      '+ knock',
      '+ patient',
      '+ nurse',
      '+ bus',
      '+ sandbar shifted',
      '+ candle',
      '+ flame',
    ],
    ['grandma birthday'],
  );
  const truth =
    'Grandma Wen received a new kidney from a donor, and the family calls it her second birthday. The knocking came from a worker trapped in the tunnel. A patient thanked the night nurse for the kind old man. The bus returned empty. The storm shifted the sandbar. She lit a candle. The flame burned blue.';
  const story = storyClauses(wen, truth, '', 'en');
  const sentences = deriveHostData({ truth, keypoints: [] }, 'en');
  const ask = (question: string) =>
    judgeQuestion({ question, language: 'en-US', data: wen, keypointCount: 1, story, sentences });
  it.each([
    ['Did Grandma Wen receive a new heart?', 'no'],
    ['Did Grandma Wen not receive a heart?', 'yes'],
    ['Was the knocking from a neighbour?', 'no'],
    // kinds the truth does not fill stay off the case
    ['Does Grandma Wen have a cat?', 'irrelevant'],
    ['Was the knocking from a hammer?', 'irrelevant'],
    ['Was Grandma Wen married?', 'irrelevant'],
    // a clause sharing nothing but its concept with the question does not say what it asks
    ['Was the patient a teacher?', 'irrelevant'],
    ['Does Grandma Wen like school?', 'irrelevant'],
    // the opposite state of what a clause says, even where a fact holds of the thing
    ['Was the bus full?', 'no'],
    ['Was the bus red?', 'irrelevant'],
    // an opposite of a word said of another thing of the clause is no guess about this one
    ['Was the nurse unkind?', 'irrelevant'],
    // nor does a question's opposite said of another thing than the concept
    ['Did the bus stop near a full car park?', 'irrelevant'],
    // another word for a concept the question names is no other thing
    ['Had the sand bank shifted?', 'yes'],
    // a colour the story gives the flame, and none it gives the candle
    ['Was the flame red?', 'no'],
    ['Was the flame blue?', 'yes'],
    ['Was the candle red?', 'irrelevant'],
  ])('%s -> %s', (question, answer) => {
    expect(ask(question)).toMatchObject({ answer, solved: [] });
  });
});

describe('personConcepts', () => {
  it('takes capitalised names for people, but not months, days or words opening a sentence', () => {
    const data = define(
      {
        wen: { en: 'wen' },
        march: { en: 'march' },
        saturday: { en: 'saturday' },
        cake: { en: 'cake' },
        weekly: { en: 'every week' },
      },
      ['+ wen cake', '+ march', '+ weekly cake'],
      ['wen cake'],
    );
    const found = personConcepts(
      data,
      'On the third of March, Wen bakes a cake. On Saturday Wen eats it. Every week, she bakes again.',
    );
    expect([...found]).toEqual(['wen']);
  });
});

describe('Japanese verbs written in their dictionary form', () => {
  const post = define(
    {
      letter: { ja: '手紙' },
      delivered: { ja: '届く' },
      sign: { ja: '看板' },
      stood: { ja: '立てる' },
      shine: { ja: '光る' },
    },
    ['- letter delivered', '+ sign stood', '- sign shine'],
    ['sign stood'],
  );
  it.each<[string, string, number[]]>([
    ['手紙は届きましたか？', 'no', []],
    ['手紙は届いていましたか？', 'no', []],
    ['手紙は届かなかったのですか？', 'yes', []],
    ['看板を立てましたか？', 'yes', [0]],
    ['看板は立てられていたのですか？', 'yes', [0]],
    ['看板は光っていましたか？', 'no', []],
  ])('%s -> %s %j', (question, answer, solved) => {
    expect(judgeQuestion({ question, language: 'ja-JP', data: post, keypointCount: 1 })).toMatchObject({
      answer,
      solved,
    });
  });
});

describe('alternatives named inside a term', () => {
  const cake = define(
    {
      ago: { en: 'eleven years ago|years ago' },
      wen: { en: 'wen', zh: '温' },
      north: { zh: '北岬' },
    },
    ['+ ago', '+ wen north'],
    ['ago'],
  );
  const ask = (question: string, language: string, truth: string, lang: string) =>
    judgeQuestion({
      question,
      language,
      data: cake,
      keypointCount: 1,
      story: storyClauses(cake, truth, '', lang),
    });
  it.each([
    ['en-US', 'Did it happen twenty years ago?', 'It happened eleven years ago.', 'en', 'no'],
    ['en-US', 'Did it happen eleven years ago?', 'It happened eleven years ago.', 'en', 'yes'],
    ['zh-CN', '温住在北岬吗？', '温住在北岬。', 'zh', 'yes'],
  ])('%s: %s -> %s', (language, question, truth, lang, answer) => {
    expect(ask(question, language, truth, lang)).toMatchObject({ answer });
  });
});

describe('phrase terms', () => {
  const shop = define(
    { rightshoes: { en: 'right shoes' }, sold: { en: 'sold|sell' }, slowly: { en: 'little by little' } },
    ['+ rightshoes'],
    ['rightshoes'],
  );
  it.each<[string, string[]]>([
    ['Are right shoes sold here?', ['rightshoes', 'sold']],
    ['Are both the right and the left shoes sold?', ['rightshoes', 'sold']],
    // the words of a phrase far apart in the question are not the phrase
    ['Was it right that the man who sold them kept those shoes?', ['sold']],
    // the occurrences closest together count
    ['Was it right that the man sold them the right shoes?', ['rightshoes', 'sold']],
    // a word the phrase says twice needs two in the question
    ['Were right shoes sold a little by evening?', ['rightshoes', 'sold']],
    ['Were right shoes sold little by little?', ['rightshoes', 'slowly', 'sold']],
  ])('%s finds %j', (question, concepts) => {
    expect([...findConcepts(shop, question, 'en-US').concepts.keys()].sort()).toEqual(concepts);
  });
});

describe('who did what to whom', () => {
  const safe = define(
    {
      thief: { en: 'thief' },
      jeweller: { en: 'jeweller' },
      watched: { en: 'watch|watched' },
      safe: { en: 'safe' },
      learned: { en: 'learn|learned|teach|taught' },
      oskar: { en: 'oskar' },
      neighbour: { en: 'neighbour' },
    },
    ['+ thief watched jeweller', '+ jeweller safe', '+ learned thief jeweller', '+ oskar watched neighbour'],
    ['thief watched'],
  );
  const truth =
    'The thief had watched him open the safe. The jeweller kept the code on a calendar. The jeweller had learned the trick from him. Oskar watched from the hayloft as the neighbour dug.';
  const story = storyClauses(safe, truth, '', 'en');
  const persons = personConcepts(safe, truth);
  it.each<[string, string]>([
    ['Did the thief watch the jeweller?', 'yes'],
    ['Did the jeweller watch the thief?', 'no'],
    // a passive question keeps the doer
    ['Was the jeweller watched by the thief?', 'yes'],
    // a converse verb with "from" keeps them: who learned from whom is who taught whom
    ['Did the thief teach the jeweller the trick?', 'yes'],
    // "from" before a place keeps them
    ['Did the neighbour watch Oskar?', 'no'],
  ])('%s -> %s', (question, answer) => {
    expect(
      judgeQuestion({ question, language: 'en-US', data: safe, keypointCount: 1, story, persons }),
    ).toMatchObject({ answer });
  });
});

describe('whose thing a deed is done to', () => {
  const will = define(
    {
      gardener: { en: 'gardener' },
      oldman: { en: 'old man' },
      inherit: { en: 'inherit|inherited|left' },
      fortune: { en: 'fortune' },
    },
    ['+ gardener inherit fortune', '+ oldman fortune'],
    ['gardener inherit'],
  );
  const truth = 'The old man left his whole fortune to the gardener.';
  it("counts no owner of the thing as one in the deed: the old man's fortune went to the gardener", () => {
    expect(
      judgeQuestion({
        question: "Did the gardener inherit the old man's fortune?",
        language: 'en-US',
        data: will,
        keypointCount: 1,
        story: storyClauses(will, truth, '', 'en'),
        persons: personConcepts(will, truth),
      }),
    ).toMatchObject({ answer: 'yes' });
  });
});

describe('who did what to whom, asked in German and Spanish', () => {
  const heist = define(
    {
      thief: { en: 'thief', de: 'dieb', es: 'ladron' },
      jeweller: { en: 'jeweller', de: 'juwelier', es: 'joyero' },
      watched: { en: 'watch|watched', de: 'beobachtet|beobachtete', es: 'vio|vigilado|observo' },
      suspect: { en: 'suspect', de: 'verdachtige', es: 'sospechoso' },
      aunt: { en: 'aunt', de: 'tante', es: 'tia' },
      sent: { en: 'sent|posted', de: 'schickte|abgeschickt', es: 'enviado|envio' },
      card: { en: 'card', de: 'karte', es: 'postal' },
    },
    [
      '+ thief watched jeweller',
      '+ suspect sent card aunt',
      '+ suspect sent card',
      '+ sent aunt',
      '+ card aunt',
    ],
    ['thief watched'],
  );
  const truth = 'The thief had watched him open the safe. The suspect had sent the card to his aunt.';
  const story = storyClauses(heist, truth, '', 'en');
  const persons = personConcepts(heist, truth);
  it.each<[string, string, string]>([
    ['de-DE', 'Hat der Dieb den Juwelier beobachtet?', 'yes'],
    ['de-DE', 'Hat den Dieb der Juwelier beobachtet?', 'no'],
    ['de-DE', 'Wurde der Juwelier vom Dieb beobachtet?', 'yes'],
    ['de-DE', 'Wurde der Dieb vom Juwelier beobachtet?', 'no'],
    ['es-ES', '¿Vio el ladrón al joyero?', 'yes'],
    ['es-ES', '¿Al ladrón lo vio el joyero?', 'no'],
    ['es-ES', '¿Fue vigilado el ladrón por el joyero?', 'no'],
    // the only one named is the one it was done to
    ['de-DE', 'Schickte die Tante die Karte ab?', 'no'],
    ['de-DE', 'Hat der Verdächtige die Karte abgeschickt?', 'yes'],
    ['es-ES', '¿La postal la había enviado la tía?', 'no'],
    ['es-ES', '¿La postal la había enviado el sospechoso?', 'yes'],
    // where the grammar leaves the doer open, the facts answer
    ['de-DE', 'Wurde die Karte an die Tante abgeschickt?', 'yes'],
    ['es-ES', '¿Ella envió la postal a la tía?', 'yes'],
  ])('%s %s -> %s', (language, question, answer) => {
    expect(
      judgeQuestion({ question, language, data: heist, keypointCount: 1, story, persons }),
    ).toMatchObject({ answer });
  });
});

describe('German compounds', () => {
  const siren = define(
    { siren: { de: 'sirene' }, test: { de: 'getestet|test' }, mother: { de: 'mutter' }, all: { de: 'alle' } },
    ['+ siren test', '+ mother'],
    ['siren test'],
  );
  it.each<[string, string[]]>([
    ['Wird eine Hochwassersirene getestet?', ['siren', 'test']],
    ['Wird die Sirene getestet?', ['siren', 'test']],
    // only the compound's last part names what it is
    ['Hörte sie einen Sirenengesang?', []],
    ['Wurden Hochwassersirenen getestet?', ['siren', 'test']],
    // short heads and kin are no kinds of the head
    ['Besuchte sie ihre Großmutter?', []],
    ['Spielen sie Fußball?', []],
  ])('%s finds %j', (question, concepts) => {
    expect([...findConcepts(siren, question, 'de-DE').concepts.keys()].sort()).toEqual(concepts);
  });
});

describe('questions setting one thing against another', () => {
  it.each<[string, string, string]>([
    ['en-US', 'Did he light a bonfire rather than the lamp?', 'yes'],
    ['en-US', 'Did he light the lamp rather than a bonfire?', 'no'],
    ['en-US', 'Was the lamp dark but not broken?', 'yes'],
    ['de-DE', 'War die Lampe nicht kaputt, sondern dunkel?', 'yes'],
    ['de-DE', 'War die Lampe nicht dunkel, sondern kaputt?', 'no'],
    ['es-ES', '¿La lámpara no estaba rota sino apagada?', 'yes'],
    ['ja-JP', '灯台守は灯ではなくかがり火をともしたんですか？', 'yes'],
    ['ja-JP', '灯台守はかがり火じゃなくて灯をともしたんですか？', 'no'],
  ])('%s %s -> %s', (language, question, answer) => {
    expect(judge(question, language).answer).toBe(answer);
  });

  // Crates declared as textiles that held machine parts: what is set aside is part of the point.
  const cargo = define(
    {
      crates: { en: 'crates|cargo', es: 'cajas', de: 'kisten' },
      machine: { en: 'machine parts|machinery', es: 'piezas de maquinaria', de: 'maschinenteile' },
      textiles: { en: 'textiles|cloth', es: 'textiles|tela', de: 'textilien|stoff' },
    },
    ['+ crates machine', '- crates textiles'],
    ['machine textiles'],
    [{ en: 'What was in the crates?' }],
  );
  it.each<[string, string, string, number[]]>([
    ['en-US', 'Were the crates machine parts rather than textiles?', 'yes', [0]],
    ['en-US', 'Were the crates machine parts and not textiles?', 'yes', [0]],
    ['en-US', 'Were the crates machine parts?', 'yes', []],
    ['en-US', 'Were the crates textiles and not machine parts?', 'no', []],
    ['es-ES', '¿Las cajas eran piezas de maquinaria en vez de textiles?', 'yes', [0]],
    ['de-DE', 'Waren in den Kisten Maschinenteile statt Textilien?', 'yes', [0]],
  ])('%s %s -> %s %j', (language, question, answer, solved) => {
    const judged = judgeQuestion({ question, language, data: cargo, keypointCount: 1 });
    expect([judged.answer, judged.solved]).toEqual([answer, solved]);
  });
});

describe('which key points a question establishes', () => {
  // A shrinking man who is not ill; the stamp that gave a suspect away, and when it was issued.
  const points = define(
    {
      olaf: { en: 'olaf', de: 'olaf' },
      ill: { en: 'ill|sick', de: 'krank' },
      healthy: { en: 'healthy|fine', de: 'gesund' },
      stamp: { en: 'stamp', de: 'briefmarke' },
      issued: { en: 'issued|came out', de: 'herausgegeben' },
      after: { en: 'after|later', de: 'nach|später' },
    },
    ['- olaf ill', '+ stamp', '+ stamp issued after'],
    [['healthy', 'not olaf ill'], ['stamp', 'stamp issued'], 'stamp issued after'],
  );
  it.each<[string, string, string, number[]]>([
    ['en-US', 'Is Olaf healthy?', 'yes', [0]],
    // the denial of what does not hold establishes the point; asking it plainly is a "no"
    ['en-US', 'Is Olaf not ill?', 'yes', [0]],
    ['de-DE', 'Ist Olaf gar nicht krank?', 'yes', [0]],
    ['en-US', "Isn't Olaf ill?", 'no', []],
    ['en-US', 'Is Olaf ill?', 'no', []],
    // a point whose concepts lie within another's that the question establishes is left to it
    ['en-US', 'Was the stamp the clue?', 'yes', [1]],
    ['en-US', 'Was the stamp issued after the robbery?', 'yes', [2]],
    ['en-US', "Wasn't the stamp issued after the robbery?", 'yes', [2]],
  ])('%s %s -> %s %j', (language, question, answer, solved) => {
    const j = judgeQuestion({ question, language, data: points, keypointCount: 3 });
    expect([j.answer, j.solved]).toEqual([answer, solved]);
  });

  // Whichever of its lines comes first: a point met only within lines another point meets is left to it.
  const loft = define(
    {
      man: { en: 'man' },
      loft: { en: 'loft' },
      panel: { en: 'panel|hatch' },
      down: { en: 'came down|climbed down' },
    },
    ['+ man loft', '+ man panel down'],
    ['man loft', ['man panel down', 'man loft down']],
  );
  it.each<[string, number[]]>([
    ['Was the man in the loft?', [0]],
    ['Did the man in the loft climb down through the panel?', [1]],
  ])('%s -> %j', (question, solved) => {
    expect(judgeQuestion({ question, language: 'en-US', data: loft, keypointCount: 2 }).solved).toEqual(
      solved,
    );
  });
});

describe('questions that give a reason', () => {
  // A jeweller afraid because the thief had watched him read the code off his calendar.
  const calendar = define(
    {
      jeweller: { en: 'jeweller', de: 'juwelier' },
      afraid: { en: 'afraid|scared', de: 'angst' },
      thief: { en: 'thief', de: 'dieb' },
      watched: { en: 'watched|saw', de: 'beobachtet' },
      calendar: { en: 'calendar', de: 'kalender' },
      code: { en: 'code', de: 'code' },
      police: { en: 'police', de: 'polizei' },
    },
    ['+ jeweller afraid', '+ thief watched jeweller', '+ afraid code', '+ calendar code', '- police'],
    ['afraid code'],
  );
  it.each<[string, string, string]>([
    // the facts deny the reason
    ['en-US', 'Was the jeweller afraid because of the police?', 'no'],
    // a reason the case never speaks of, tied to the event by no fact
    ['en-US', 'Was the jeweller afraid because the thief had threatened him?', 'no'],
    ['de-DE', 'Hatte der Juwelier Angst, weil der Dieb ihn bedroht hatte?', 'no'],
    // one naming only the event's own people tells something new all the same
    ['en-US', 'Was the jeweller afraid because the jeweller himself was ill?', 'no'],
    // or in none of the case's words at all
    ['en-US', 'Was the jeweller afraid because his tyre was flat?', 'no'],
    ['de-DE', 'Hatte der Juwelier Angst, weil ein Reifen platt war?', 'no'],
    // an aim the case never speaks of, and one naming something of the case
    ['en-US', 'Was the jeweller afraid so that the thief would stay away?', 'no'],
    ['en-US', 'Was the jeweller afraid so that the code would stay on the calendar?', 'yes'],
    // the case's own reason, in words of its concepts or tied to the event
    ['en-US', 'Was the jeweller afraid because of the code?', 'yes'],
    ['en-US', 'Was the jeweller afraid because the code was written plainly on the calendar?', 'yes'],
  ])('%s %s -> %s', (language, question, answer) => {
    const persons = new Set(['jeweller', 'thief']);
    expect(judgeQuestion({ question, language, data: calendar, keypointCount: 1, persons }).answer).toBe(
      answer,
    );
  });
});

describe('asking whether something else was there', () => {
  // The old man left his fortune to the gardener; nothing says what the fortune held.
  const estate = define(
    {
      oldman: { en: 'old man', zh: '老人' },
      inherit: { en: 'fortune|estate', zh: '财产|遗产' },
      gardener: { en: 'gardener', zh: '园丁' },
    },
    ['+ oldman inherit', '+ gardener inherit', '+ oldman gardener inherit'],
    [],
  );
  const truths = { en: 'The old man left his fortune to the gardener.', zh: '老人把财产留给了园丁。' };
  it.each<['en' | 'zh', string, string]>([
    ['en', "Was there a house in the old man's fortune?", 'irrelevant'],
    ['en', 'Was there a fortune?', 'yes'],
    ['zh', '老人的财产里有房子吗？', 'irrelevant'],
    ['zh', '老人有财产吗？', 'yes'],
  ])('%s %s -> %s', (lang, question, answer) => {
    const truth = truths[lang];
    expect(answerWithTruth(estate, truth, question, lang === 'en' ? 'en-US' : 'zh-CN')).toBe(answer);
  });
});

describe('saying what a thing is', () => {
  // A cat, and a newspaper that only tells of the shed.
  const family = define(
    { arthur: { en: 'arthur' }, cat: { en: 'cat' }, shed: { en: 'shed' } },
    ['+ arthur cat', '+ shed'],
    [],
  );
  const truth =
    "Arthur is the family's old cat. The family read in the paper that the shed was to be pulled down.";
  it.each([
    ['Was Arthur a dog?', 'no'],
    ['Was Arthur a cat?', 'yes'],
    // the paper is no thing the shed is said to be
    ['Was the shed made of stone?', 'irrelevant'],
  ])('%s -> %s', (question, answer) => {
    expect(answerWithTruth(family, truth, question, 'en-US')).toBe(answer);
  });
});

describe('kin between two people', () => {
  // The postman is no relative of the old man, who has a daughter.
  const kin = define(
    {
      tomas: { en: 'tomas|postman' },
      oldman: { en: 'old man' },
      relative: { en: 'relative|related|daughter' },
    },
    ['- tomas oldman relative', '+ oldman relative'],
    ['oldman relative'],
  );
  it.each(['Is Tomas related to the old man?', 'Is the postman related to the old man?'])(
    '%s -> no',
    (question) => {
      const persons = new Set(['tomas', 'oldman']);
      const judged = judgeQuestion({ question, language: 'en-US', data: kin, keypointCount: 1, persons });
      expect([judged.answer, judged.solved]).toEqual(['no', []]);
    },
  );
});

describe('a Chinese reason of what would have happened', () => {
  // The lamp left dark because the boats would have run aground, which they never did.
  const lamp = define(
    { lamp: { zh: '灯' }, dark: { zh: '灭|暗' }, boat: { zh: '船' }, aground: { zh: '搁浅' } },
    ['+ lamp dark', '- boat aground', '+ dark boat aground'],
    [],
  );
  it.each([
    ['灯灭着，是因为船会搁浅吗？', 'yes'],
    ['灯灭着，是因为船搁浅了吗？', 'no'],
  ])('%s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'zh-CN', data: lamp, keypointCount: 0 }).answer).toBe(answer);
  });
});

describe('a detail asked of a key point standing as the subject', () => {
  // The case's point: she was a turtle. Nothing says how old, or what she was called.
  const turtle = define(
    { turtle: { en: 'turtle|she', de: 'schildkröte|sie' }, sea: { en: 'sea', de: 'meer' } },
    ['+ turtle', '+ turtle sea'],
    ['turtle'],
  );
  const sentences = deriveHostData({ truth: 'She was a sea turtle.', keypoints: [] }, 'en');
  it.each<[string, string, string, number[]]>([
    ['en-US', 'Was the turtle old?', 'irrelevant', []],
    ['de-DE', 'Hatte die Schildkröte einen Namen?', 'irrelevant', []],
    // the point asked as what she is still stands, whatever else the question says
    ['en-US', 'Is she a big turtle?', 'yes', [0]],
    ['de-DE', 'Ist sie eine alte Schildkröte?', 'yes', [0]],
  ])('%s %s -> %s %j', (language, question, answer, solved) => {
    expect(judgeQuestion({ question, language, data: turtle, sentences, keypointCount: 1 })).toMatchObject({
      answer,
      solved,
    });
  });
});

describe('a denial within a reason', () => {
  // The replies come from a clerk: the grandfather is dead and writes none.
  const replies = define(
    {
      grandpa: { en: 'grandpa|grandfather', de: 'großvater|opa' },
      reply: { en: 'reply|replies|write back', de: 'zurück|antwortet' },
      dead: { en: 'dead', de: 'tot' },
    },
    ['+ grandpa dead', '- grandpa reply', '+ reply'],
    ['grandpa dead'],
  );
  it.each<[string, string, string]>([
    ['en-US', 'Does her grandpa reply himself because he is not dead?', 'no'],
    ['de-DE', 'Schreibt ihr Opa selbst zurück, weil er gar nicht tot ist?', 'no'],
  ])('turns no event the case denies into one that happened: %s %s', (language, question, answer) => {
    expect(judgeQuestion({ question, language, data: replies, keypointCount: 1 }).answer).toBe(answer);
  });
});

describe('an aim in words of a term of the whole question', () => {
  const flat = define(
    { key: { es: 'llave' }, used: { es: 'uso|para entrar' } },
    ['+ used key'],
    ['used key'],
  );
  it("is the case's own, though cut apart it matches nothing", () => {
    const judge = (question: string) =>
      judgeQuestion({ question, language: 'es-ES', data: flat, keypointCount: 1 }).answer;
    expect(judge('¿Usó la llave para entrar?')).toBe('yes');
    expect(judge('¿Usó la llave para robar?')).toBe('no');
  });
});

describe('long questions telling the case', () => {
  // "on" lights things here, so a long telling of the case holds the concepts of a denied fact.
  const fleet = define(
    {
      fire: { en: 'fire|blaze' },
      lit: { en: 'lit|light|on' },
      headland: { en: 'headland|point' },
      boat: { en: 'boat|boats' },
      guide: { en: 'guide|lead|led' },
      deep: { en: 'deep' },
    },
    ['+ lit fire headland', '- boat lit fire', '+ fire guide boat', '+ guide boat deep'],
    [],
  );
  it.each([
    ['Did a big blaze on the point lead the boats into deep water?', 'yes'],
    ['Did the boats light the fire?', 'no'],
    ['Did the boats light the fire on the headland?', 'no'],
  ])('%s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'en-US', data: fleet, keypointCount: 0 }).answer).toBe(answer);
  });
});

describe('times the story never gives', () => {
  // A woman back from a week away; the story names no season, weekday or time of day.
  const away = define(
    { mira: { en: 'mira|she' }, heating: { en: 'heating|thermostat' } },
    ['+ mira', '+ heating'],
    [],
  );
  const truth = 'Mira came home from a week away and saw the heating set to nineteen.';
  const ask = (question: string) => answerWithTruth(away, truth, question, 'en-US');
  it.each([
    // a season beside "a week" is no other thing of its kind: the story does not say
    ['Was it winter when she came back?', 'irrelevant'],
    ['Did Mira come home on a Sunday?', 'irrelevant'],
    ['Was there heating?', 'yes'],
    // nor is "at some point", which places nothing
    ['Did Mira see the heating at some point?', 'yes'],
  ])('%s -> %s', (question, answer) => {
    expect(ask(question)).toBe(answer);
  });
  it.each([
    ['¿Había calefacción en algún momento?', 'yes'],
    ['¿No había calefacción en ningún momento?', 'no'],
  ])('%s -> %s', (question, answer) => {
    const data = define(
      { mira: { es: 'mira' }, heating: { es: 'calefaccion|termostato' } },
      ['+ mira', '+ heating'],
      [],
    );
    const texto = 'Mira volvió a casa tras una semana fuera y vio la calefacción puesta a diecinueve grados.';
    expect(answerWithTruth(data, texto, question, 'es-ES')).toBe(answer);
  });
});

describe("strings of the case's words that no sentence opens or holds", () => {
  // They may be answered, but they establish no key point.
  const lamp = define(
    {
      fire: { en: 'bonfire|fire' },
      headland: { en: 'headland' },
      keeper: { en: 'keeper' },
      lit: { en: 'light|lit' },
    },
    ['+ fire', '+ fire headland', '+ keeper lit fire'],
    ['fire headland'],
  );
  it.each<[string, number[]]>([
    ['bonfire lit on the headland by keeper', []],
    ['keeper headland with the bonfire lit?', []],
    // a word said again with nothing leading it
    ['did the bonfire keeper headland bonfire', []],
    // an auxiliary, a word a sentence opens with, a clause before ", was", a name before grammar
    ['Was the bonfire on the headland?', [0]],
    ['The keeper lit a bonfire on the headland?', [0]],
    ['On the headland, was there a bonfire?', [0]],
    ['Tomas saw the bonfire on the headland?', [0]],
  ])('%s marks %j', (question, solved) => {
    expect(judgeQuestion({ question, language: 'en-US', data: lamp, keypointCount: 1 }).solved).toEqual(
      solved,
    );
  });
  it.each<[string, string, number[]]>([
    ['zh-CN', '篝火黑夜渔船篝火岬角？', []],
    ['zh-CN', '岬角上的篝火是他点的，篝火引来了渔船吗？', [0]],
  ])('%s %s marks %j', (language, question, solved) => {
    const data = define(
      { fire: { zh: '篝火' }, headland: { zh: '岬角' }, boat: { zh: '渔船' } },
      ['+ fire', '+ fire headland', '+ boat'],
      ['fire headland'],
    );
    expect(judgeQuestion({ question, language, data, keypointCount: 1 }).solved).toEqual(solved);
  });
  it('reads an English string typed into another chat as English', () => {
    const question = 'keeper headland with the bonfire lit?';
    expect(judgeQuestion({ question, language: 'de-DE', data: lamp, keypointCount: 1 }).solved).toEqual([]);
  });
});

describe('Chinese words the segmenter does not know', () => {
  // It leaves them as single characters: side by side they are a word foreign to the case.
  const shop = define(
    { shop: { zh: '珠宝店|店' }, jeweller: { zh: '老板|珠宝商' }, calendar: { zh: '日历' } },
    ['+ shop', '+ jeweller shop', '+ calendar'],
    [],
  );
  const truth = '珠宝商把保险箱的密码写在店里的日历上。';
  it.each([
    ['珠宝店有养猫吗？', 'irrelevant'],
    // a counter, a place word or a pointer frames a known word and makes none
    ['这家店有日历吗？', 'yes'],
    ['珠宝店里有日历吗？', 'yes'],
  ])('%s -> %s', (question, answer) => {
    expect(answerWithTruth(shop, truth, question, 'zh-CN')).toBe(answer);
  });
});

describe('terms in Latin letters within lists of a script without blanks', () => {
  const office = define(
    { workers: { en: 'office workers', zh: 'OL|白领', ja: 'OL|会社員' }, ball: { es: 'balon' } },
    ['+ workers'],
    ['workers'],
  );
  it.each<[string, string, string[]]>([
    ['zh-CN', '买便当的是OL吗？', ['workers']],
    ['ja-JP', 'OLさんたちが買うの？', ['workers']],
    // not the letters inside another word
    ['zh-CN', '¿Le gusta el fútbol?', []],
    ['ja-JP', 'Is the old man lonely?', []],
  ])('%s: %s', (language, question, concepts) => {
    expect([...findConcepts(office, question, language).concepts.keys()]).toEqual(concepts);
  });
});

describe('a narrower denied fact within a longer question', () => {
  const shop = define(
    {
      owner: { zh: '店主' },
      leg: { zh: '右腿' },
      lost: { zh: '失去' },
      pay: { zh: '买' },
      wear: { zh: '穿' },
      sold: { zh: '买' },
      shoes: { zh: '鞋' },
    },
    ['+ owner leg lost', '+ pay wear', '- sold', '- shoes'],
    ['owner leg lost'],
  );
  const ask = (question: string) =>
    judgeQuestion({ question, language: 'zh-CN', data: shop, keypointCount: 1 });
  it('speaks only in words of its own', () => {
    // "买" is the buying the other concept tells of as well
    expect(ask('店主失去了右腿，买了只穿一只吗？')).toMatchObject({ answer: 'yes', solved: [0] });
    expect(ask('店主失去了右腿，是因为鞋吗？').answer).toBe('no');
  });
});

describe('terms sharing characters in a script without blanks', () => {
  const lamp = define(
    {
      lamp: { ja: 'ランプ' },
      lit: { ja: 'をつけ' },
      dark: { ja: 'つけなかった' },
    },
    ['+ lamp dark', '- lamp lit'],
    ['lamp dark'],
  );
  // The longer term takes the characters both hold: "つけなかった" is the lamp left dark.
  it('gives the shared characters to the longer term', () => {
    expect(
      judgeQuestion({
        question: 'ランプをつけなかったんですか？',
        language: 'ja-JP',
        data: lamp,
        keypointCount: 1,
      }),
    ).toMatchObject({
      answer: 'yes',
      solved: [0],
    });
    expect(
      judgeQuestion({ question: 'ランプをつけたんですか？', language: 'ja-JP', data: lamp, keypointCount: 1 })
        .answer,
    ).toBe('no');
  });
});

describe('negations held by terms', () => {
  const orbit = define(
    {
      air: { en: 'hot air', ja: '熱い空気' },
      norise: { en: 'not rise|does not rise', ja: '上がらない' },
      nogravity: { en: 'without gravity|no gravity' },
      flame: { en: 'flame' },
      ball: { en: 'ball|sphere' },
    },
    ['+ nogravity norise', '+ air norise', '+ flame ball', '+ nogravity air norise'],
    ['nogravity air norise'],
  );
  const story = storyClauses(
    orbit,
    'Without gravity, hot air does not rise, so the flame spreads into a blue sphere.',
    '',
    'en',
  );
  // Two of them, each in its own term, are two claims for the facts, not a question's double negation.
  it.each([
    'Does hot air not rise without gravity?',
    'Did the flame become a ball because hot air does not rise without gravity?',
  ])('%s', (question) => {
    expect(
      judgeQuestion({ question, language: 'en-US', data: orbit, keypointCount: 1, story }),
    ).toMatchObject({
      answer: 'yes',
      solved: [0],
    });
  });
  // The spoken "〜んじゃなかったですか" asks for agreement with the term's own denial.
  it('熱い空気は上がらないんじゃなかったですか？', () => {
    expect(
      judgeQuestion({
        question: '熱い空気は上がらないんじゃなかったですか？',
        language: 'ja-JP',
        data: orbit,
        keypointCount: 1,
      }).answer,
    ).toBe('yes');
  });
});

describe('open questions', () => {
  it.each<[string, string, string]>([
    // asking for a value the facts never give
    ['en-US', 'How many boats came home safely?', 'irrelevant'],
    ['zh-CN', '有几条渔船平安回来？', 'irrelevant'],
    // asking who, why or how about the case: neither yes nor no answers it
    ['en-US', 'Who lit a bonfire on the headland?', 'open'],
    ['en-US', 'Why was the lamp dark?', 'open'],
    ['de-DE', 'Warum war die Lampe dunkel?', 'open'],
    ['zh-CN', '谁在岬角点了篝火？', 'open'],
    ['ja-JP', 'なぜ灯は暗かったんですか？', 'open'],
    // beside the case, it is irrelevant as any other question
    ['en-US', 'Who painted the gulls?', 'irrelevant'],
    // a guess is a yes-or-no question
    ['en-US', 'What if the lamp was broken?', 'no'],
  ])('%s %s → %s, marking nothing', (language, q, answer) => {
    expect(judge(q, language)).toMatchObject({ answer, solved: [] });
  });
  it('leaves a yes-or-no question holding a question word to mark as any other', () => {
    expect(judge('你能分得清是谁在岬角点了篝火？', 'zh-CN')).toMatchObject({ answer: 'yes', solved: [0] });
  });
});

describe('a Spanish denial repeated by a term', () => {
  // Her husband gave her the globe: that nobody did is denied.
  const gift = define(
    { gift: { es: 'regalo' }, nobody: { es: 'nadie' }, husband: { es: 'marido' } },
    ['+ husband gift', '- nobody gift'],
    ['husband gift'],
  );
  it.each(['¿No la regaló nadie?', '¿No se la regaló nadie?'])(
    'holds the "no" of its clause, object pronouns between them or not: %s',
    (question) => {
      expect(judgeQuestion({ question, language: 'es-ES', data: gift, keypointCount: 1 }).answer).toBe('no');
    },
  );
});

describe("a phrase term's own denial", () => {
  // Customers do not pay for shoes they cannot use.
  const pairs = define(
    {
      people: { en: 'customers' },
      pay: { en: 'pay' },
      unused: { en: 'shoes they cannot use|shoes they can not use|cannot use|can not use' },
    },
    ['+ people unused', '- people pay unused'],
    ['people unused'],
  );
  it.each([
    "Do customers not pay for shoes they can't use?",
    'Do customers not pay for shoes they cannot use?',
  ])('is the term’s, not the question’s: %s', (question) => {
    expect(judgeQuestion({ question, language: 'en-US', data: pairs, keypointCount: 1 }).answer).toBe('yes');
  });
});

describe('a count inside a term', () => {
  // The story counts passengers; nothing tells how many carriages the train had.
  const train = define(
    {
      train: { en: 'train' },
      passengers: { en: 'passengers|people' },
      carriages: { en: 'carriages|four carriages' },
    },
    ['+ train passengers'],
    ['train passengers'],
  );
  const story = storyClauses(
    train,
    'Thirteen passengers got on the train. Twelve got off at the end.',
    '',
    'en',
  );
  it.each([
    // names what it counts: with no fact of that thing it compares nothing
    ['Did the train have four carriages?', 'irrelevant'],
    // a count of what the story counts is compared with it
    ['Were there four passengers on the train?', 'no'],
    ['Were there thirteen passengers on the train?', 'yes'],
  ])('%s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'en-US', data: train, keypointCount: 1, story }).answer).toBe(
      answer,
    );
  });
});

describe('two alternatives of one kind, each where the story tells it', () => {
  const split = define(
    {
      shoes: { en: 'shoes' },
      sold: { en: 'sell|sells' },
      monday: { en: 'mondays' },
      tuesday: { en: 'tuesdays' },
    },
    ['+ shoes sold monday', '+ shoes sold tuesday'],
    ['shoes sold monday'],
  );
  const story = storyClauses(split, 'On Mondays it sells left shoes, on Tuesdays right shoes.', '', 'en');
  it.each([
    ['Does it sell left shoes on Mondays and right shoes on Tuesdays?', 'yes'],
    ['Does it sell right shoes on Mondays?', 'no'],
  ])('%s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'en-US', data: split, keypointCount: 1, story }).answer).toBe(
      answer,
    );
  });
});

describe("a phrase term's denial and the question's own", () => {
  const turtle = define(
    {
      staff: { en: 'staff' },
      nolook: { en: 'not look back|never looked back' },
      loved: { en: 'love|loved' },
    },
    ['+ staff nolook', '+ staff loved'],
    ['staff nolook'],
  );
  it.each([
    // a term's denial stands before what it denies: the "not" after "looked back" is the question's
    ['Did the staff who never looked back not love her?', 'no'],
    ['Did the staff never look back?', 'yes'],
  ])('%s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'en-US', data: turtle, keypointCount: 1 }).answer).toBe(
      answer,
    );
  });
});

describe('a statement asked about', () => {
  const shop = define(
    { shoes: { en: 'shoes' }, sold: { en: 'sold|sells' }, monday: { en: 'mondays' } },
    ['+ shoes sold monday'],
    ['shoes sold monday'],
  );
  const story = storyClauses(shop, 'He sells the left shoes on Mondays.', '', 'en');
  // "right" asks whether it is so, and names no side
  it.each([
    'He sells the left shoes on Mondays. Am I right?',
    'He sells the left shoes on Mondays. Is that right?',
    'He sells the left shoes on Mondays, right?',
  ])('%s -> yes', (question) => {
    expect(judgeQuestion({ question, language: 'en-US', data: shop, keypointCount: 1, story }).answer).toBe(
      'yes',
    );
  });
});

describe('a span of time', () => {
  // The story gives how many years it has snowed, and no one's age.
  const globe = define(
    { ode: { en: 'Mrs Ode', de: 'Frau Ode' }, snow: { en: 'snowed', de: 'geschneit' } },
    ['+ ode snow'],
    ['ode snow'],
  );
  const story = storyClauses(globe, 'For Mrs Ode it has snowed every evening for fifty years.', '', 'en');
  it.each([
    // is compared with the story's span
    ['en-US', 'Has it snowed for Mrs Ode for eighty years?', 'no'],
    ['de-DE', 'Hat es für Frau Ode seit zwanzig Jahren geschneit?', 'no'],
    // and an age is compared with no span
    ['en-US', 'Is Mrs Ode over eighty?', 'irrelevant'],
    ['de-DE', 'Ist Frau Ode über achtzig?', 'irrelevant'],
  ])('%s %s -> %s', (language, question, answer) => {
    expect(judgeQuestion({ question, language, data: globe, keypointCount: 1, story }).answer).toBe(answer);
  });
});

describe('a Chinese question without a final particle', () => {
  const fire = define(
    { keeper: { zh: '守塔人' }, lit: { zh: '点了|点燃' }, fire: { zh: '篝火' } },
    ['+ keeper lit fire'],
    ['keeper lit fire'],
  );
  it.each<[string, string, number[]]>([
    // a particle of aspect, even within a term, makes a sentence of it
    ['守塔人点了篝火？', 'yes', [0]],
    // the case's words alone stay a heap
    ['守塔人篝火点燃？', 'irrelevant', []],
  ])('%s -> %s %j', (question, answer, solved) => {
    expect(judgeQuestion({ question, language: 'zh-CN', data: fire, keypointCount: 1 })).toMatchObject({
      answer,
      solved,
    });
  });
});

describe('an event denied with its reason', () => {
  // The pump did not start again after the power cut: it has to be restarted by hand.
  const pump = define(
    {
      pump: { en: 'pump', es: 'bomba' },
      restart: { en: 'restart|restarted|start again', es: 'reinicio|reiniciarla|reinició' },
      manual: { en: 'by hand', es: 'a mano' },
      cut: { en: 'power cut', es: 'apagon' },
    },
    ['- pump restart', '+ pump restart manual', '+ restart manual', '+ cut', '+ cut pump'],
    ['pump restart manual'],
  );
  it.each([
    ['en-US', 'Did the pump not restart because it has to be restarted by hand?'],
    ['es-ES', '¿La bomba no se reinició porque hay que reiniciarla a mano?'],
  ])('%s: the denial is the event’s, and the reason holds: %s', (language, question) => {
    expect(judgeQuestion({ question, language, data: pump, keypointCount: 1 }).answer).toBe('yes');
  });
});

describe('"while" joining two clauses', () => {
  const errand = define(
    { owner: { en: 'owner' }, dog: { en: 'dog' }, car: { en: 'car' }, shopping: { en: 'shopping|shop' } },
    ['+ owner dog car', '+ owner shopping', '+ owner dog car shopping'],
    [],
  );
  const story = storyClauses(
    errand,
    'The owner had left his dog in the car just for a minute while he went shopping.',
    '',
    'en',
  );
  it('is no span of time set against the story’s minute', () => {
    const question = 'Did the owner leave his dog in the car while he was shopping?';
    expect(judgeQuestion({ question, language: 'en-US', data: errand, keypointCount: 0, story }).answer).toBe(
      'yes',
    );
  });
});

describe('a Japanese deed done without another', () => {
  const lamp = define(
    {
      lamp: { ja: '灯|灯台' },
      lit: { ja: 'ともし|点け' },
      fire: { ja: 'かがり火' },
      keeper: { ja: '灯台守' },
    },
    ['- lamp lit', '- keeper lamp lit', '+ fire', '+ keeper lit fire'],
    ['fire'],
  );
  it.each([
    ['灯台守は灯を点けずにかがり火をともしたんですか？', 'yes'],
    ['灯台守はかがり火をともさずに灯を点けたんですか？', 'no'],
  ])('asserts the deed and denies the other: %s -> %s', (question, answer) => {
    expect(judgeQuestion({ question, language: 'ja-JP', data: lamp, keypointCount: 1 }).answer).toBe(answer);
  });
});
