import { describe, expect, it } from 'vitest';
import { clauses, deriveHostData, parseHostData } from './facts.ts';

describe('parseHostData', () => {
  it('reads host data, drops facts and needs naming unknown concepts, and makes each key point a fact', () => {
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
    expect(data?.keypoints[0]).toEqual({
      needs: ['k0.en.0', 'k0.en.1'],
      also: [['k0.zh.0']],
      hint: { en: 'Sea?' },
    });
    expect(data?.facts).toContainEqual({ about: ['f0.en.0'], holds: false });
  });

  it.each([null, 42, '{oops', [], { keypoints: [], facts: [] }, { version: 2, concepts: {}, facts: [] }])(
    'gives null for %j',
    (raw) => {
      expect(parseHostData(raw)).toBeNull();
    },
  );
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
    expect(data.facts).toEqual([
      { about: ['cook', 'poison', 'soup'], holds: true, sentence: 0 },
      { about: ['notic'], holds: false, sentence: 0 },
      { about: ['guest', 'left'], holds: true, sentence: 1 },
    ]);
    // A key point needs its words that the truth holds.
    expect(data.keypoints).toEqual([{ needs: ['cook'], hint: {} }]);
  });

  it.each([
    ['She left early and was never seen again.', ['She left early', 'was never seen again.']],
    ['他下了毒，但是没人发现。', ['他下了毒', '没人发现。']],
  ])('splits %j into clauses', (sentence, parts) => {
    expect(clauses(sentence)).toEqual(parts);
  });
});
