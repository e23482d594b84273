import { describe, expect, it } from 'vitest';
import { asksForValue, asksOnlyOpen, asksOpen } from './openQuestions.ts';

type Form = 'value' | 'open' | 'closed';
const form = (q: string, lang: string): Form =>
  asksForValue(q, lang) ? 'value' : asksOpen(q, lang) ? 'open' : 'closed';

describe('questions asking only who, why or how', () => {
  it.each<[string, string, boolean]>([
    ['en', 'Who knocked on the pipes?', true],
    ['en', 'Why did he leave the lamp dark?', true],
    ['en', 'What if the lamp was broken?', false],
    ['zh', '谁敲的门？', true],
    // within what someone tells apart or knows, or beside a final particle or A-not-A
    ['zh', '乌鸦能分得清谁是谁？', false],
    ['zh', '他知道是谁干的吗？', false],
    ['zh', '船员们是不是事先根本不知道会发生什么？', false],
    ['ru', 'Кто-нибудь погиб?', false],
    ['ja', '誰がノックしたんですか？', true],
    // the "な" of an adjective before a word starting "に" is no "なに"
    ['ja', '奥さんのコートは変なにおいがしたの？', false],
  ])('%s %s → %s', (lang, q, expected) => {
    expect(asksOnlyOpen(q, lang)).toBe(expected);
  });
});

describe('open questions', () => {
  it.each<[string, string, Form]>([
    ['en', 'How old was the coat?', 'value'],
    ['en', 'What kind of fish were in the tank?', 'value'],
    ['en', "What is the old man's name?", 'value'],
    ['en', "What was Dr. Amara's field of research?", 'value'],
    ['en', 'Where does Lina go to school?', 'value'],
    ['en', 'Who knocked on the pipes?', 'open'],
    ['en', 'How did he get into the tunnel?', 'open'],
    ['en', 'When the power came back, did the filter start?', 'closed'],
    ['en', 'Was it what he wanted?', 'closed'],
    ['de', 'Wie alt war die Schildkröte?', 'value'],
    ['de', 'Welche Zimmernummer hatte sie?', 'value'],
    ['de', 'Wer hat geklopft?', 'open'],
    ['de', 'Wenn der Strom zurückkam, lief der Filter?', 'closed'],
    ['es', '¿Cuántas personas había en la tripulación?', 'value'],
    ['es', '¿Cómo se llamaba la mujer de Bram?', 'value'],
    ['es', '¿Quién llamó a la puerta?', 'open'],
    // a relative "quien" opens a yes-or-no question
    ['es', '¿Quien golpeaba era un operario atrapado?', 'closed'],
    ['es', 'Cuando volvió la luz, ¿se encendió el filtro?', 'closed'],
    ['ru', 'Сколько человек было в лодке?', 'value'],
    ['ru', 'Груз был тяжелее, чем заявлено?', 'closed'],
    ['zh', '空间站上有几个人？', 'value'],
    ['zh', '奥拉夫多大年纪？', 'value'],
    ['zh', '谁敲的门？', 'open'],
    // indefinites, a final particle, "几乎"
    ['zh', '警察挖了以后什么也没找到吗？', 'closed'],
    ['zh', '多点的那根蜡烛不是为谁点的吗？', 'closed'],
    ['zh', '家里人几乎听不见？', 'closed'],
    ['zh-TW', '他為什麼關燈？', 'open'],
    ['ja', 'ペッパーは何歳ですか？', 'value'],
    ['ja', 'スノードームはどこで作られたものですか？', 'value'],
    ['ja', '誰がノックしたんですか？', 'open'],
    // "nobody", "for years", "always", "anyone at all", an embedded question, "ないくらい"
    ['ja', '誰も床下を調べに行かなかったんですか？', 'closed'],
    ['ja', '何年も住んでいたんですか？', 'closed'],
    ['ja', 'いつもの水路がふさがっていたんですか？', 'closed'],
    ['ja', '誰にでも起こることですか？', 'closed'],
    ['ja', '車掌は十三人目がどこへ行ったか知らなかったんですか？', 'closed'],
    ['ja', '見ただけじゃ分からないくらい軽く打ってあったんですか？', 'closed'],
    // languages whose question words also ask yes or no are left to the facts
    ['id', 'Apa dia mematikan lampu?', 'closed'],
  ])('%s %s → %s', (lang, q, expected) => {
    expect(form(q, lang)).toBe(expected);
  });
});
