/*
 * Checks which alternatives contrastMarks finds in sentences of five languages, and whether
 * storyDenies then turns down a question that names another alternative than the story does about
 * the same concepts. The first half compares sets of mark ids, mostly against the marks of plain
 * English words. The second builds the clauses of one short story and asks questions of them,
 * passing each question's contrastMarks and thanMarks along with its concepts. The rows share that
 * story, so changing a sentence of it can change the answer of several.
 */
import { describe, expect, it } from 'vitest';
import { contrastMarks } from './contrast.ts';
import { define } from './seed/define.ts';
import { analyse } from './language.ts';
import { storyClauses, storyDenies, thanMarks } from './storyClauses.ts';

describe('contrastMarks', () => {
  // Each language's words name the same alternatives as the English ones.
  it.each([
    ['Was the bonfire on the northern headland?', 'en', 'north'],
    ['Hat der Besitzer sein linkes Bein verloren?', 'de', 'left'],
    ['¿Los martes vende zapatos izquierdos?', 'es', 'tuesday left'],
    ['篝火是在北边的岬角上吗？', 'zh', 'north'],
    ['米拉的暖气总是设在十六度吗？', 'zh', 'sixteen'],
    ['Did Leon count twelve steps?', 'en', '12'],
    // a number spelled in several words is one number
    ['Were a hundred and forty people on board?', 'en', '140'],
    ['Were there twenty five steps?', 'en', '25'],
    ['Did he pick one of them up?', 'en', ''],
    // an age is no old-or-new
    ['War Oskar zehn Jahre alt?', 'de', 'ten'],
    ['¿La llama era naranja?', 'es', 'orange'],
    ['火焰是蓝色的吗？', 'zh', 'blue'],
    ['炎はオレンジ色でしたか？', 'ja', 'orange'],
    // no colour in "daytime" or "interesting"
    ['白天很冷吗？', 'zh', 'cold'],
    ['面白いですか？', 'ja', ''],
    // no night in the dawn
    ['夜明けに運んだの？', 'ja', ''],
    ['Was the mill ten years old?', 'en', 'ten'],
    ['¿Recibió un corazón nuevo?', 'es', 'new heart'],
    ['Bekam sie eine neue Niere?', 'de', 'new kidney'],
    ['她换的是心脏吗？', 'zh', 'heart'],
    // "十分" is "very" unless minutes follow
    ['他十分害怕吗？', 'zh', ''],
    ['她早十分钟出门吗？', 'zh', 'ten'],
    // a denied alternative of two names the other; of more, none
    ['ハッチが開かなくなったの？', 'ja', 'closed'],
    ['舱门没打开吗？', 'zh', 'closed'],
    ['炎は青くなかったの？', 'ja', ''],
    // to guide is no east, though it shares the stem
    ['¿Encendió una hoguera para orientar a los barcos?', 'es', ''],
    ['¿Estaba la hoguera en el cabo oriental?', 'es', 'east'],
  ])('%s', (text, lang, english) => {
    // The expected side goes through contrastMarks too, so a row needs no group positions:
    // "tuesday left" gives 6:1 and 1:0, the places of the two words in GROUPS. A misspelt English
    // word would yield no mark and quietly expect nothing. Sorting removes the order in which
    // marks were found.
    expect([...contrastMarks(text, lang)].sort()).toEqual([...contrastMarks(english, 'en')].sort());
  });
  it('reads a Chinese or Japanese number of years of age apart from other numbers', () => {
    expect(contrastMarks('奶奶八十岁了吗？', 'zh')).toEqual(new Set(['age:80']));
    expect(contrastMarks('八十歳ですか？', 'ja')).toEqual(new Set(['age:80']));
    // Both sides are span:11, since 年 without 岁 makes a stretch of time.
    expect(contrastMarks('十一年前吗？', 'zh')).toEqual(contrastMarks('eleven years', 'en'));
  });
  it('reads a Chinese hour of the clock and hundreds as numbers', () => {
    // A lone Chinese digit counts only before certain measure characters, here 点. 凌晨 is in no
    // group, so the hour is the only mark.
    expect(contrastMarks('她是在凌晨三点听到的吗？', 'zh')).toEqual(new Set(['n:3']));
    expect(contrastMarks('已经下了一百年的雪吗？', 'zh')).toEqual(contrastMarks('a hundred years', 'en'));
    // The run splits at 百: 一 gives 100 and 二十 gives 20. The 个 after it starts 个人, not 个月, so it
    // stays a plain count.
    expect(contrastMarks('一百二十个人', 'zh')).toEqual(new Set(['n:120']));
  });
  it('reads a number of years, months or weeks as a span apart from a count', () => {
    expect(contrastMarks('for fifty years', 'en')).toEqual(new Set(['span:50']));
    expect(contrastMarks('seit zwanzig Jahren', 'de')).toEqual(new Set(['span:20']));
    expect(contrastMarks('fifty people', 'en')).toEqual(new Set(['n:50']));
    // "old" after the unit turns the span back into a plain n, where Chinese and Japanese ages get
    // their own "age" prefix. "old" itself adds no mark here, or the set would also hold the
    // old-or-new one.
    expect(contrastMarks('fifty years old', 'en')).toEqual(new Set(['n:50']));
  });
  it('reads a number of metres or miles as a distance apart from a count', () => {
    expect(contrastMarks('fifty metres from the summit', 'en')).toEqual(new Set(['dist:50']));
    expect(contrastMarks('fünfzig Meter vom Gipfel', 'de')).toEqual(new Set(['dist:50']));
    expect(contrastMarks('离山顶五十米', 'zh')).toEqual(new Set(['dist:50']));
    expect(contrastMarks('six clients', 'en')).toEqual(new Set(['n:6']));
  });
  it('tells alternatives of one group apart', () => {
    expect(contrastMarks('left', 'en')).not.toEqual(contrastMarks('right', 'en'));
    expect(contrastMarks('taller', 'en')).not.toEqual(contrastMarks('shorter', 'en'));
    expect(contrastMarks('unlocked', 'en')).not.toEqual(contrastMarks('locked', 'en'));
    // The inequalities above would also hold if one word gave no mark at all; this shows that
    // "shorter" does give one.
    expect(contrastMarks('shorter', 'en').size).toBe(1);
    expect(contrastMarks('', 'en').size).toBe(0);
  });
});

describe('storyDenies', () => {
  const data = define(
    {
      owner: { en: 'owner' },
      leg: { en: 'leg' },
      shoes: { en: 'shoe|shoes' },
      sold: { en: 'sell|sells|sold' },
      away: { en: 'away' },
      olaf: { en: 'olaf' },
      heating: { en: 'heating' },
    },
    ['+ owner leg', '+ shoes sold'],
    ['owner leg'],
  );
  // Monday's left shoes and Tuesday's right shoes stand in one sentence, so the rows on shoes pass
  // only if each day stays tied to its own side: "right shoes on Mondays" mixes the two and is
  // denied.
  const story = storyClauses(
    data,
    'The owner lost his right leg. On Mondays it sells left shoes, on Tuesdays right shoes. The shoes never sell on Sundays. He had been away since before Saturday. Every evening Olaf is shorter than he was in the morning. She keeps the heating at sixteen.',
    '',
    'en',
  );
  // The concepts are given by hand instead of being found by findConcepts, so a failing row points
  // at the clauses or the marks. The same names fill both set parameters.
  const ask = (question: string, mentioned: string[]) =>
    storyDenies(
      story,
      new Set(mentioned),
      new Set(mentioned),
      contrastMarks(question, 'en'),
      thanMarks(analyse(question, 'en')),
    );
  it.each([
    ['Did the owner lose his left leg?', ['owner', 'leg'], true],
    ['Did the owner lose his right leg?', ['owner', 'leg'], false],
    ['Are right shoes sold on Tuesdays?', ['shoes', 'sold'], false],
    ['Are right shoes sold on Mondays?', ['shoes', 'sold'], true],
    ['Did the owner lose a leg?', ['owner', 'leg'], false],
    // a clause that negates the alternative right before it denies it too
    ['Are shoes sold on Sundays?', ['shoes', 'sold'], true],
    // a day that only bounds a stretch of time excludes no other
    ['Had he been away since Friday?', ['away'], false],
    // what a comparison is against turns it over
    ['Is Olaf shorter in the evening?', ['olaf'], false],
    ['Is Olaf taller in the evening?', ['olaf'], true],
    ['Is Olaf taller in the morning?', ['olaf'], false],
    ['Is Olaf shorter in the morning?', ['olaf'], true],
    ['Is Olaf taller in the evening than in the morning?', ['olaf'], true],
    ['Is Olaf taller in the morning than in the evening?', ['olaf'], false],
    // one number against the clause's is a wrong guess; two tie each to a clause of their own
    ['Does she keep the heating at nineteen?', ['heating'], true],
    ['Did nineteen alarm her because she keeps the heating at sixteen?', ['heating'], false],
  ])('%s', (question, mentioned, denied) => {
    // False means only that the story does not deny the question, not that it confirms it: "Did
    // the owner lose a leg?" names no alternative, so nothing can clash.
    expect(ask(question, mentioned as string[])).toBe(denied);
  });
});
