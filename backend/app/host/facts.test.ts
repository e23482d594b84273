/*
 * Checks the two ways host data comes about, read from stored JSON or cut from a plain truth, and
 * then the answers that follow from it. The parsing cases compare the resulting structure
 * directly. The later cases build a turn context from a small puzzle and put single questions to
 * judgeQuestion, looking at the answer and the marked key points. Derived concepts are named by
 * their stems, so expectations such as "earli" depend on the stemmer as well as on the clause
 * splitting.
 */
import { describe, expect, it } from 'vitest';
import { clauses, deriveHostData, keypointLines, parseHostData } from './facts.ts';
import { judgeQuestion } from './judge.ts';
import { buildTurnContext } from './turnContext.ts';

describe('parseHostData', () => {
  it('reads host data, drops facts and needs naming unknown concepts, and makes each key point a fact', () => {
    // Each broken piece takes a different path out: the blank term is filtered from its list, a
    // concept left without terms disappears, "ghost" is no known concept, "no" is text where a
    // boolean is required, and the German hint is a number.
    const data = parseHostData(
      JSON.stringify({
        version: 2,
        concepts: { lamp: { en: ['lamp', ''] }, dark: { en: ['dark'] }, empty: { en: [] } },
        facts: [
          { about: ['lamp', 'dark'], holds: true },
          { about: ['lamp', 'ghost'], holds: false },
          { about: ['lamp'], holds: 'no' },
        ],
        keypoints: [
          { needs: ['dark'], also: [['lamp', 'dark'], ['nope']], hint: { en: ' Look up. ', de: 3 } },
        ],
      }),
    );
    // The last two facts come from the key point, one for its needs and one for its remaining
    // alternative. Facts are not deduplicated, so lamp with dark appears twice.
    expect(data).toEqual({
      version: 2,
      concepts: { lamp: { en: ['lamp'] }, dark: { en: ['dark'] } },
      facts: [
        { about: ['lamp', 'dark'], holds: true },
        { about: ['dark'], holds: true },
        { about: ['lamp', 'dark'], holds: true },
      ],
      keypoints: [{ needs: ['dark'], also: [['lamp', 'dark']], hint: { en: 'Look up.' } }],
    });
  });

  it('reads the keyword form generated puzzles store, one way per language', () => {
    const data = parseHostData({
      version: 1,
      origin: 'generated',
      keypoints: [{ keywords: { en: [['ship'], ['sank', 'wreck']], zh: [['沉船']] }, hint: { en: 'Sea?' } }],
      facts: [{ keywords: { en: [['ghost']] }, answer: false, proposition: { en: 'Was it a ghost?' } }],
    });
    // Concept names are built from the entry, the language and the group's position, so "sank" and
    // "wreck" share k0.en.1 as synonyms. The first language listed becomes the needs and later
    // ones become alternatives, which makes the key order of the input matter.
    expect(data?.keypoints[0]).toEqual({
      needs: ['k0.en.0', 'k0.en.1'],
      also: [['k0.zh.0']],
      hint: { en: 'Sea?' },
    });
    // The list also holds the two facts made from the key point, so this looks for one entry
    // instead of comparing the whole list.
    expect(data?.facts).toContainEqual({ about: ['f0.en.0'], holds: false });
  });

  // The last two values are well-formed objects that yield no fact, and host data without facts
  // counts as unusable.
  it.each([null, 42, '{oops', [], { keypoints: [], facts: [] }, { version: 2, concepts: {}, facts: [] }])(
    'gives null for %j',
    (raw) => {
      expect(parseHostData(raw)).toBeNull();
    },
  );
});

describe('keypointLines', () => {
  // The double space in the first entry must not produce an empty concept name. The first line
  // without "not" becomes the needs, and any further such line an alternative.
  it.each<[string | string[], object]>([
    ['lamp  dark', { needs: ['lamp', 'dark'] }],
    [['lamp dark', 'fire'], { needs: ['lamp', 'dark'], also: [['fire']] }],
    [['fire', 'not lamp lit'], { needs: ['fire'], denied: [['lamp', 'lit']] }],
  ])('reads %j', (entry, expected) => {
    expect(keypointLines(entry)).toEqual(expected);
  });
});

describe('deriveHostData', () => {
  it('cuts the truth into clauses that hold unless they negate, each of its content words', () => {
    const data = deriveHostData(
      {
        truth: 'The cook poisoned the soup, but nobody noticed. The guests left early!',
        keypoints: [['The cook did it']],
      },
      'en',
    );
    expect(data.derived).toBe(true);
    // Both clauses of the first sentence keep its number 0, though only the second is denied.
    // "Nobody" sets holds to false and is left out of the concepts, so "notic" stands alone.
    expect(data.facts).toEqual([
      { about: ['cook', 'poison', 'soup'], holds: true, sentence: 0 },
      { about: ['notic'], holds: false, sentence: 0 },
      { about: ['guest', 'left', 'earli'], holds: true, sentence: 1 },
    ]);
    // A key point needs its words that the truth holds.
    expect(data.keypoints).toEqual([{ needs: ['cook'], hint: {} }]);
  });

  it('takes a key point asked as a question to be established by the words of its answer', () => {
    // The key point is itself a question, so its own words cannot establish it. The second
    // sentence of the truth shares most with it, and words such as "bonfire" and "headland", found
    // neither in the key point nor in the surface story, form the pairs that do.
    const context = buildTurnContext(
      {
        id: 'plain-lamp',
        soup: 'On the night of the storm the lamp stayed dark, yet every boat came home.',
        truth:
          'The storm had moved the sandbar. So the keeper lit a bonfire on the southern headland instead, drawing the boats into deep water.',
        keypoints: JSON.stringify(['What did the keeper do instead?']),
      },
      'en-US',
    );
    const marks = (question: string) =>
      judgeQuestion({
        question,
        language: 'en-US',
        data: context.data,
        story: context.story,
        keypointCount: 1,
      }).solved;
    expect(marks('Did the keeper light a bonfire on the headland?')).toEqual([0]);
    // This only repeats the words of the key point, and the next question adds "night", which the
    // surface story gives away. Neither brings a word of the answer.
    expect(marks('Did the keeper do something instead?')).toEqual([]);
    expect(marks('Was the keeper there that night?')).toEqual([]);
  });

  // The Chinese pattern lists the two-character conjunction before its one-character form; the
  // other way round, the second clause would keep a stray character.
  it.each([
    ['She left early and was never seen again.', ['She left early', 'was never seen again.']],
    ['他下了毒，但是没人发现。', ['他下了毒', '没人发现。']],
  ])('splits %j into clauses', (sentence, parts) => {
    expect(clauses(sentence)).toEqual(parts);
  });
});

describe('judging by facts derived from a plain truth', () => {
  // The surface story supplies facts too: that she is never late is said only there, and a row
  // below relies on it.
  const context = buildTurnContext(
    {
      id: 'plain-bus',
      soup: 'Every morning Paula boards the bus on the wrong side of the road. She is never late.',
      truth:
        'The bus towards her office is always packed when it reaches her stop, so she would have to stand for forty minutes. At the end of the line everyone gets off and the bus returns empty. By riding out first she gets a seat for the whole journey. She leaves home ten minutes earlier.',
      keypoints: JSON.stringify(['She gets a seat']),
    },
    'en-US',
  );
  const ask = (question: string) =>
    judgeQuestion({
      question,
      language: 'en-US',
      data: context.data,
      story: context.story,
      persons: context.persons,
      keypointCount: 1,
    });
  it.each<[string, string, number[]]>([
    // one sentence states it; words the wide stop list drops ("end", "full", "later") still count
    ['Does she get a seat for the whole journey?', 'yes', [0]],
    ['Does everyone get off at the end of the line?', 'yes', []],
    ['Is the bus full at the end of the line?', 'no', []],
    ['Does she leave home later?', 'no', []],
    // negations flip, in the truth and in the question
    ['Is the bus not empty at the end of the line?', 'no', []],
    ['Is she never late?', 'yes', []],
    ['Does she not get a seat?', 'no', []],
    // what would have been is no fact, unless the question asks about it
    ['Does she have to stand for forty minutes?', 'no', []],
    ['Would she have to stand for forty minutes?', 'yes', []],
    // another alternative than the sentence's is a wrong guess
    ['Does she leave home twenty minutes earlier?', 'no', []],
    // a word several sentences use is the topic any of them may be about
    ['Is there a seat on the bus for the whole journey?', 'yes', [0]],
    // one word of the player's own beside three of one sentence says it in other words
    ['Is the bus crowded when it reaches her stop?', 'yes', []],
    // one word of the case beside words the truth never uses asks of another matter
    ['Is Paula a teacher?', 'irrelevant', []],
    ['Is the bus red?', 'irrelevant', []],
    ['Does Paula like cats?', 'irrelevant', []],
  ])('%s -> %s %j', (question, answer, solved) => {
    // Checking the route as well makes a row fail when the right answer was reached by some other
    // way of judging.
    expect(ask(question)).toMatchObject({ answer, solved, via: 'sentences' });
  });

  it('lets the clause naming most of a question decide, not a denied one beside it', () => {
    const safe = buildTurnContext(
      {
        id: 'plain-safe',
        soup: 'A thief stole only a calendar.',
        truth:
          'The jeweller could never remember the combination of his safe, so he had hidden the combination on the calendar.',
        keypoints: JSON.stringify(['The code was on the calendar']),
      },
      'en-US',
    );
    const judge = (question: string) =>
      judgeQuestion({ question, language: 'en-US', data: safe.data, story: safe.story, keypointCount: 1 })
        .answer;
    // The comma splits the truth into a denied and a holding clause. This question shares
    // "combination", "hidden" and "calendar" with the holding one, but only "combination" and
    // "safe" with the denied one, so three words outweigh two.
    expect(judge('Was the combination of the safe hidden on the calendar?')).toBe('yes');
    // Here all the content words lie in the denied clause, so the same rule gives "no".
    expect(judge('Could the jeweller remember the combination of his safe?')).toBe('no');
  });
});
