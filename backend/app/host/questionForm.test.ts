import { describe, expect, it } from 'vitest';
import { analyse } from './language.ts';
import {
  alternatives,
  asksWithBareDenial,
  isHypothetical,
  isNegated,
  plainQuestion,
  unknownWords,
} from './questionForm.ts';

const negated = (question: string, lang: string) =>
  isNegated(analyse(plainQuestion(question, lang), lang), []);

describe('questions denied by a bare German "nicht" or Spanish "¿No"', () => {
  it.each([
    ['de', 'Waren da nicht Maschinenteile an Bord?', true],
    ['de', 'Hat der Wärter nicht am Strand ein Feuer gemacht?', true],
    ['de', 'Hat er den Schlüssel nicht zurückgegeben?', true],
    // not with a word only a denial takes, stress, a time's "noch" or "mehr", or a frame
    ['de', 'Hat er gar nicht geschlafen?', false],
    ['de', 'War sie vorher überhaupt nicht krank?', false],
    ['de', 'Gab es die Marke noch nicht?', false],
    ['de', 'Kam kein Boot nicht zurück?', false],
    ['de', 'Stimmt es, dass die Lampe nicht brannte?', false],
    // nor a question word's question, nor a "nicht" within a clause of its own
    ['de', 'Warum hat er die Lampe nicht angezündet?', false],
    ['de', 'Wusste er, dass die Lampe nicht brannte?', false],
    // Spanish: a verb other than "ser" or "estar"; no "nadie", "había", reason or matter
    ['es', '¿No conocen al donante?', true],
    ['es', '¿No fue Elsa quien lo pintó?', false],
    ['es', '¿No estaba rota la lámpara?', false],
    ['es', '¿No vino nadie?', false],
    ['es', '¿No voló porque hacía mal tiempo?', false],
    // "había" asks whether there was one, unless it makes a past perfect
    ['es', '¿No había gravedad en la estación?', false],
    ['es', '¿No había bajado él a su piso?', true],
  ])('%s: %s -> %s', (lang, question, bare) => {
    expect(asksWithBareDenial(question, lang)).toBe(bare);
  });
});

describe('plain questions', () => {
  it('opens an English contracted negative on its own auxiliary', () => {
    expect(plainQuestion("Can't the jeweller remember the code?", 'en-US')).toMatch(/^can the jeweller/iu);
    expect(plainQuestion("Won't he come back?", 'en-US')).toMatch(/^will he/iu);
  });
  it('keeps the denial of a contrast ("而不是", "no ... sino") out of the rhetorical frames', () => {
    expect(plainQuestion('她是为了有座位，而不是为了省钱吗？', 'zh-CN')).toContain('而不是');
    expect(plainQuestion('园丁不也是个盲人吗？', 'zh-CN')).not.toContain('不');
    expect(plainQuestion('¿No era un fantasma sino un hombre?', 'es-ES')).toMatch(/^¿No era/u);
  });
});

describe('negation in questions', () => {
  it.each([
    // German "nicht" before "einfach" or "deshalb" suggests what it was, or why; elsewhere it denies
    ['de', 'War die Glühbirne nicht einfach kaputt?', false],
    ['de', 'Ist die Schwester nicht deshalb blass geworden, weil sie erschrak?', false],
    ['de', 'War die Lampe nicht kaputt?', true],
    ['de', 'Waren da nicht Maschinenteile an Bord?', true],
    ['de', 'Hat Oma am dritten März gar nicht Geburtstag?', true],
    // "nichts außer", "nothing except" tell what there was
    ['de', 'Hat der Dieb nichts mitgenommen außer dem Kalender?', false],
    ['en', 'Did the thief take nothing except the calendar?', false],
    ['es', '¿El ladrón no se llevó nada excepto el calendario?', false],
    ['de', 'Stimmt es, dass die Lampe nicht einfach kaputt war?', true],
    // an English opening contraction asks for agreement, unless a word only a denial takes follows
    ['en', "Didn't he light a bonfire?", false],
    ['en', "Hadn't the stamp been issued yet?", true],
    ['en', "Doesn't the old man have any family at all?", true],
    ['en', "Wasn't she ever ill?", true],
    // rhetorical "不也是……吗", and one going on after a comma; "わけじゃない" denies the whole
    ['zh', '园丁不也是个盲人吗？', false],
    ['zh', '伪造的画不都是照着画册画的吗？', false],
    ['zh', '列车员不是认识他，还看着他进了驾驶室吗？', false],
    ['zh', '他不就是走进了驾驶室，把车开回车库了吗？', false],
    ['zh', '不是老鼠，是人吗？', true],
    // (nor is one within what a question says was proved or known)
    ['zh', '这证明了它不是照着画册临摹的吗？', true],
    // ("根本" and "并" make it a denial)
    ['zh', '那幅画根本不是她画的吗？', true],
    ['zh', '他并不是小偷吗？', true],
    ['ja', '男は週末ずっと家にいたわけじゃないの？', true],
    ['ja', '灯をつけなかったのは、船を守るためじゃないんですか？', false],
    ['ja', '足音が消えたのは、男が出て行ったからじゃなかったんですか？', false],
    // a "don't" told to someone is what was asked of them
    ['zh', '是港务长叫他别点灯的吗？', false],
    ['zh', '是渔民让他不要点灯的吗？', false],
    // plain negations
    ['zh', '灯没有亮吗？', true],
    ['zh', '他不要钱吗？', true],
    ['zh', '脚步声不是老鼠弄出来的，对吗？', true],
    ['ja', '灯は点いていなかったのですか？', true],
    ['ja', '彼は来ませんでしたか？', true],
    // a negation within the question belongs to its clause, unless that clause tells what there was
    ['ja', '灯をつけなかった理由は嵐ですか？', false],
    ['ja', '無事に帰れなかった船はありましたか？', true],
    ['ja', 'おじいさんは入院患者ではなかったんですか？', true],
    ['es', '¿No vino nadie?', true],
    ['es', '¿No había gravedad en la estación?', true],
    ['es', '¿No fue la tía quien mandó la postal?', false],
    ['es', '¿No había ningún barco?', true],
    ['es', '¿Es cierto que no era una persona?', true],
    ['de', 'Hat er die Lampe nicht angezündet?', true],
    ['de', 'Gab es keine Schwerkraft?', true],
    ['en', 'He cannot read?', true],
    // words that only hold a negating character: very, had to, not bad, safe
    ['zh', '天气非常冷吗？', false],
    ['zh', '他不得不离开吗？', false],
    ['zh', '那家店不错吗？', false],
    ['zh', '剩下的便当都是别人预订好的吗？', false],
    ['zh', '她比别人早出门吗？', false],
    ['zh', '别的船也回来了吗？', false],
    ['ja', '漁船は無事に帰りましたか？', false],
    ['ja', '非常に寒かったですか？', false],
    ['ja', '彼は行かなければならなかったのですか？', false],
    // "not ... until" tells when it does happen
    ['en', 'Does he not come out until the siren stops?', false],
    ['ja', 'サイレンが止まるまで出てこないの？', false],
    ['es', '¿Nadie le pidió que subiera hasta allí?', true],
    // "salvó" is no "except" ("salvo")
    ['es', '¿Nadie se salvó?', true],
    // a clause joined on by "なくて" or "ずに" denies only itself; "なくていい" asks about the not doing
    ['ja', '水が動いてなくて濁っていたんですか？', false],
    ['ja', '誰にも言わずに出かけたの？', false],
    ['ja', '列に並ばなくていいんですか？', true],
    // a verb's negation inside the question belongs to its own clause; at the end it asks
    ['ja', '見ただけじゃ分からないくらい軽く打ってあったんですか？', false],
    ['ja', '船は帰ってこなかったんですよね？', true],
    ['ja', '彼は来ませんでしたか？', true],
    // questions that assert the plain statement and ask for agreement, as "Wasn't he the thief?"
    ['zh', '他不是小偷吗？', false],
    ['zh', '他不就是走进了驾驶室吗？', false],
    ['zh', '乌鸦难道不会记住人吗？', false],
    // (but "难道没……吗" asks whether nothing was, as it stands)
    ['zh', '这些便当难道没人要吗？', true],
    ['es', '¿No fue Elsa quien lo pintó?', false],
    // (with another verb the Spanish "¿No" stays: such a question is yes whichever way it is decided)
    ['es', '¿No encendió la lámpara?', true],
    ['ja', 'ずっと覚えていたんじゃないんですか？', false],
    ['ja', '船が座礁するからじゃなかったんですか？', false],
    ['ja', '毎晩見ているのは本人じゃないんですか？', false],
    ['ja', 'おじいさんは幽霊じゃなかったんですか？', false],
    // (the written "ではない" asks about the negative)
    ['ja', 'おじいさんは入院患者ではなかったんですか？', true],
    // A-not-A, "or not", "not only" and question tags ask one plain thing
    ['zh', '他是不是小偷？', false],
    ['zh', '他偷了钱，不是吗？', false],
    ['zh', '船都回来了没有？', false],
    ['en', 'Did he light the lamp or not?', false],
    ['en', 'Did he not only steal the money?', false],
    ['de', 'Hat er nicht nur die Lampe angezündet?', false],
    ['en', 'He lit the lamp, didn’t he?', false],
    ['es', '¿Encendió la lámpara, no?', false],
    ['de', 'Hat er die Lampe angezündet, oder nicht?', false],
    ['de', 'Hat er die Lampe angezündet, nicht wahr?', false],
    ['ja', '彼女を運んだのは家族じゃない？', false],
    ['ja', '彼は患者ではないのですか？', true],
    ['ko', '그는 유령이 아니었나요?', true],
    ['ko', '동전은 부적이 아닌가요?', true],
    ['ko', '그는 유령이었나요 아니면 사람이었나요?', false],
    // the long Korean negation "-지 못하다"
    ['ko', '일행은 정상에 오르지 못했나요?', true],
    ['ko', '일행은 정상에 올랐나요?', false],
  ])('%s: %s -> %s', (lang, question, expected) => {
    expect(negated(question, lang)).toBe(expected);
  });
});

describe('the question within its frame', () => {
  it.each([
    ['zh', '他离开了是真的吗？', '他离开了吗？'],
    // A-not-A asks the plain question
    ['zh', '他的手机有没有信号？', '他的手机有信号吗？'],
    ['zh', '是不是他偷的？', '是他偷的吗？'],
    ['zh', '他离开了，这是真的吗？', '他离开了吗？'],
    // words that only stress it, and a Japanese "じゃないの？" asking agreement
    ['zh', '他根本不在家吗？', '他不在家吗？'],
    ['ja', 'ミラは一人暮らしじゃないの？', 'ミラは一人暮らしですか？'],
    // a thing's being real is the question itself
    ['zh', '雪是真的吗？', '雪是真的吗？'],
    // (asked rhetorically, "isn't the town real?", it is the plain question)
    ['zh', '小镇不是真的吗？', '小镇是真的吗？'],
    ['es', '¿Es un pueblo de verdad?', '¿Es un pueblo de verdad?'],
    ['es', '¿De verdad se fue?', '¿se fue?'],
    ['en', 'Is it true that he left?', 'he left?'],
    ['de', 'Stimmt es, dass er ging?', 'er ging?'],
    ['vi', 'Cửa hàng bán giày trái vào thứ hai phải không?', 'Cửa hàng bán giày trái vào thứ hai?'],
  ])('%s: %s -> %s', (lang, question, plain) => {
    expect(plainQuestion(question, lang)).toBe(plain);
  });
});

describe('questions about what would have been', () => {
  it.each([
    ['en', 'Would boats following the lamp have run aground?', true],
    ['en', 'Would she otherwise have to stand?', true],
    ['en', 'Did she say she would come?', false],
    ['de', 'Wären die Boote auf Grund gelaufen?', true],
    ['de', 'Hatte er die Lampe angezündet?', false],
    ['es', '¿Habrían encallado los barcos?', true],
    ['zh', '跟着灯走的船都会搁浅吗？', true],
    ['ja', '灯を頼りに進んだら座礁しましたか？', true],
    ['ja', '彼女はずっと立っているのですか？', false],
  ])('%s: %s -> %s', (lang, question, expected) => {
    expect(isHypothetical(question, lang)).toBe(expected);
  });
});

describe('negation beside a term', () => {
  it.each([
    // "没有" sharing a character with the term "有人" still negates; "not rise" inside a term does not
    ['zh', '没有人住在那里吗？', [{ start: 1, end: 3 }], true],
    ['en', 'Did the air not rise?', [{ start: 9, end: 16 }], false],
  ])('%s: %s', (lang, question, terms, expected) => {
    expect(isNegated(analyse(question, lang), terms)).toBe(expected);
  });

  // Spanish repeats one negation across its clause: a term holding one repeat holds them all.
  it.each([
    ['¿En ese pueblo no vive nadie?', 'nadie', false],
    ['¿El revisor no se preocupó nada?', 'nosepreocupo', false],
    ['¿Nadie paga por un zapato que no puede usar?', 'nopuedeusar', true],
    ['¿No vive nadie allí?', 'vive', true],
  ])('es: %s with the term %s', (question, term, expected) => {
    const text = analyse(question, 'es');
    const start = text.compact.indexOf(term);
    expect(start).toBeGreaterThanOrEqual(0);
    expect(isNegated(text, [{ start, end: start + term.length }])).toBe(expected);
  });
});

describe('words foreign to the case', () => {
  it.each([
    ['ko', '그녀는 바다 동물인가요?', ['바다']],
    ['th', 'เธอเป็นสัตว์ใช่ไหม', ['สัตว์']],
    // nor the particles of politeness that close a Thai question
    ['th', 'เธอเป็นสัตว์ใช่ไหมครับ', ['สัตว์']],
    ['th', 'เธอเป็นสัตว์ใช่ไหมคะ', ['สัตว์']],
    // words that only hedge
    ['zh', '老人其实一直睡在医院里吗？', ['老人', '睡在', '医院']],
    ['de', 'Hat er wirklich gelogen?', ['gelogen']],
  ])('%s: %s leaves its pronoun or hedge out', (lang, question, foreign) => {
    expect(unknownWords(analyse(question, lang), [])).toEqual(foreign);
  });
});

describe('alternatives of an "or" question', () => {
  it.each([
    ['zh', '是小偷还是鬼？', 2],
    ['zh', '他点了篝火或者修好了灯吗？', 2],
    // a question closing on 吗 asks yes or no: its 还是 is "still"
    ['zh', '车到终点站时还是满的吗？', 1],
    ['en', 'Was it a thief or a ghost?', 2],
    ['en', 'Was it a thief or not?', 1],
  ])('%s: %s -> %i', (lang, question, count) => {
    expect(alternatives(analyse(question, lang))).toHaveLength(count);
  });
});
