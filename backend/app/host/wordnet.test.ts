import { describe, expect, it } from 'vitest';
import { sameKindOtherThing } from './wordnet.ts';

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
    // a sense nobody means ("cat" as a man) or a word more used otherwise ("married", "red")
    ['cat', 'daughter', false],
    ['married', 'master', false],
    ['red', 'blue', false],
    ['zzzz', 'kidney', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameKindOtherThing(a, b)).toBe(expected);
  });
});
