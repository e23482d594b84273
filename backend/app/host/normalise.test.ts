/*
 * Feeds raw text to normaliseText, one row per rule, and compares the whole result exactly, so a
 * stray blank fails too.
 */
import { describe, expect, it } from 'vitest';
import { normaliseText } from './normalise.ts';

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
    // keepLatinMarks stays at its default false here, which is why "Murió" loses its accent.
    expect(normaliseText(raw)).toBe(expected);
  });
});
