import { describe, expect, it } from 'vitest';
import { functionWords } from './language.ts';
import { isContentWord, opposite, sameKindOtherThing } from './wordnet.ts';

describe('sameKindOtherThing', () => {
  it.each([
    // different things of one close kind
    ['heart', 'kidney', true],
    ['lungs', 'kidney', true],
    ['neighbour', 'worker', true],
    ['son', 'daughter', true],
    // one a kind of the other, the same thing, or kinds apart
    ['worker', 'person', false],
    ['kidney', 'kidneys', false],
    ['heart', 'candle', false],
    ['teacher', 'patient', false],
    ['dog', 'bonfire', false],
    // a general word restates the thing
    ['place', 'yard', false],
    ['man', 'partner', false],
    // a sense nobody means ("cat" as a man) or a word more used otherwise ("married", "red")
    ['cat', 'daughter', false],
    ['married', 'master', false],
    ['red', 'blue', false],
    ['zzzz', 'kidney', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameKindOtherThing(a, b)).toBe(expected);
  });
});

describe('content words among the wide English stop list', () => {
  it.each([
    ['end', false],
    ['full', false],
    ['later', false],
    ['home', false],
    ['she', true],
    ['the', true],
    ['would', true],
    // auxiliaries, quantifiers and prepositions stay function words though the word net knows
    // "the will", "all" and "in" (an inch)
    ['will', true],
    ['all', true],
    ['in', true],
    ['like', false],
  ])('%s is a function word: %s', (word, isFunction) => {
    expect(functionWords('en').has(word)).toBe(isFunction);
  });
  it('knows nouns and adjectives readers use', () => {
    expect([isContentWord('kidney'), isContentWord('empty'), isContentWord('whose')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('opposite', () => {
  it.each([
    ['full', 'empty', true],
    ['alive', 'dead', true],
    ['correct', 'wrong', true],
    ['early', 'late', true],
    ['genuine', 'fake', true],
    ['full', 'red', false],
    ['empty', 'empty', false],
    ['kidney', 'heart', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(opposite(a, b)).toBe(expected);
  });
});
