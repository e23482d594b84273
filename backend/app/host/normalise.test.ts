import { describe, expect, it } from 'vitest';
import { normalise, normaliseText, wordMatches } from './normalise.ts';
import { termMatches } from './rules.ts';

describe('normaliseText', () => {
  it.each([
    ['case and punctuation', 'Was He POISONED?!', 'was he poisoned'],
    ['full-width letters and digits', 'ＰＯＩＳＯＮ　１２', 'poison 12'],
    ['Latin accents', '¿Murió él?', 'murio el'],
    ['German sharp s', 'Straße', 'strasse'],
    ['Cyrillic yo', 'Ещё ёлка', 'еще елка'],
    ['Chinese punctuation', '他是被毒死的吗？', '他是被毒死的吗'],
    ['half-width katakana widen', 'ﾅｲﾌ', 'ナイフ'],
    ['Japanese voicing marks stay', 'がっこう', 'がっこう'],
    ['Thai vowel marks stay', 'ยาพิษ?', 'ยาพิษ'],
    ['blanks collapse', '  a \n\t b  ', 'a b'],
  ])('%s', (_label, raw, expected) => {
    expect(normaliseText(raw)).toBe(expected);
  });
});

describe('term matching', () => {
  const q = (text: string) => normalise(text);
  it.each([
    ['a longer word finds its inflections', 'poison', 'Was he poisoned?', true],
    ['a three-letter word finds a common ending', 'die', 'Did he die? He died.', true],
    ['a three-letter word does not find another word', 'car', 'Was it a cartoon?', false],
    ['a past tense finds the plain verb', 'died', 'Did anyone die?', true],
    ['a past tense finds the -ing form', 'drowned', 'Was someone drowning?', true],
    ['a plural finds the singular', 'boats', 'Was it a boat?', true],
    ['-ies finds -y', 'carries', 'Did he carry it?', true],
    ['folding does not join unrelated short words', 'seed', 'Did you see it?', false],
    ['a folded word takes back only a common ending', 'landing', 'Was it the landlord?', false],
    ['a folded word takes back a common ending', 'chased', 'Was he chasing them?', true],
    ['a two-letter word matches only whole', 'in', 'Was it inside?', false],
    ['a phrase needs all its words in any order', 'light off', 'Was the light turned off?', true],
    ['a phrase with one word missing fails', 'light off', 'Was the light on?', false],
    ['case and width do not matter', 'Lighthouse', 'ＬＩＧＨＴＨＯＵＳＥ keeper?', true],
    ['accents do not matter', 'murio', '¿Murió?', true],
    ['Chinese compares character runs', '毒', '他是被毒死的吗', true],
    ['Chinese run across punctuation and blanks', '毒药', '是 毒，药吗', true],
    ['Japanese run', '灯台', 'その男は灯台守ですか', true],
    ['Thai run', 'ยาพิษ', 'เขาถูกวางยาพิษไหม', true],
    ['Korean finds a word with its particle', '독약', '독약을 먹었나요?', true],
    ['a Latin word inside a Chinese question', 'dj', '他是DJ吗', true],
  ])('%s', (_label, term, question, expected) => {
    expect(termMatches(term, q(question))).toBe(expected);
  });

  it('never matches an empty term', () => {
    expect(termMatches(' ?! ', q('anything'))).toBe(false);
    expect(wordMatches('', 'x')).toBe(false);
  });
});
