/*
 * Feeds plain row objects to the parsing and merging behind the edit form, with no database
 * involved. The cases separate fields that become empty when the row lacks them from those that
 * keep the form's current value.
 */
import { applyEditRow, parseKeypoints } from './loadPuzzleForEdit';

/**
 * Both lists hold one entry, so a kept value cannot be mistaken for an emptied one.
 */
const current = { keypoints: ['kept'], formThemes: ['horror'] };

describe('parseKeypoints', () => {
  // `{"a":1}` is valid JSON but no list, so it gives none; the number 3 is dropped, not turned
  // into text.
  it.each<[unknown, string[]]>([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
    [
      ['a', 3, 'b'],
      ['a', 'b'],
    ],
  ])('%o', (value, expected) => {
    expect(parseKeypoints(value)).toEqual(expected);
  });
});

describe('applyEditRow', () => {
  it('takes the texts, the parsed key points cut to MAX, the author and the known themes', () => {
    const fields = applyEditRow(
      {
        title: 'T',
        soup: 'S',
        truth: 'X',
        keypoints: '["1","2","3","4","5"]',
        origin_type: 'repost',
        direct_author_name: 'Ann',
        themes: 'horror,noir, casual,casual',
      },
      current,
      4,
    );
    expect(fields).toEqual({
      title: 'T',
      soup: 'S',
      truth: 'X',
      keypoints: ['1', '2', '3', '4'],
      origin: 'repost',
      directAuthorName: 'Ann',
      // " casual" is not trimmed, so it is dropped.
      formThemes: ['horror', 'casual'],
    });
  });

  // Only "repost" is carried over; any other stored value, null included, falls back to
  // "original".
  it.each([
    ['ai', 'original'],
    ['original', 'original'],
    [null, 'original'],
    ['repost', 'repost'],
  ])('origin %s loads as %s', (stored, expected) => {
    expect(applyEditRow({ origin_type: stored }, current, 4).origin).toBe(expected);
  });

  // "[]" parses well but has no entries, so it counts like broken text. Each row also omits the
  // other field, which is why both lists are expected unchanged.
  it.each<[string, Record<string, unknown>]>([
    ['key points that do not parse', { keypoints: '[oops' }],
    ['an empty list', { keypoints: '[]' }],
    ['no themes', { themes: '' }],
  ])('%s keep what the form had', (_name, row) => {
    const fields = applyEditRow(row, current, 4);
    expect(fields.keypoints).toEqual(['kept']);
    expect(fields.formThemes).toEqual(['horror']);
  });

  it('a missing row empties the texts and keeps key points and themes', () => {
    expect(applyEditRow(null, current, 4)).toEqual({
      title: '',
      soup: '',
      truth: '',
      keypoints: ['kept'],
      origin: 'original',
      directAuthorName: '',
      formThemes: ['horror'],
    });
  });
});
