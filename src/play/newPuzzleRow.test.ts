/*
 * Pins how buildNewPuzzleRow turns form texts and options into the row to be stored. It first
 * covers the inputs that give no row, then the bare row without options, then one option at a
 * time. The expected rows show that blanks are tested for but never trimmed away.
 */
import { describe, expect, it } from 'vitest';
import { buildNewPuzzleRow } from './newPuzzleRow.ts';

describe('buildNewPuzzleRow', () => {
  it.each([
    ['title of blanks', '   ', 'soup', 'truth', 'u1'],
    ['empty soup', 'title', '', 'truth', 'u1'],
    ['truth of blanks', 'title', 'soup', '\n\t ', 'u1'],
    ['no user id', 'title', 'soup', 'truth', ''],
  ])('refuses a %s', (_label, title, soup, truth, user) => {
    // A single bad argument is enough for null; the other values in each case are valid, so the
    // refusal can only come from the one named.
    expect(buildNewPuzzleRow(title, soup, truth, user, 'draft')).toBeNull();
  });

  it('stores the texts untrimmed with author and state only when no options are given', () => {
    expect(buildNewPuzzleRow(' T ', ' S', 'R ', 'u1', 'pending')).toEqual({
      title: ' T ',
      soup: ' S',
      truth: 'R ',
      author: 'u1',
      puzzleState: 'pending',
    });
  });

  // The last value in each case is what the option adds to the five basic columns. Empty values
  // differ by option: empty themes or author name are stored as null, while an empty origin or
  // key-point list adds no column.
  it.each([
    ['empty key points leave the column out', { keypoints: [] }, {}],
    ['key points become JSON text', { keypoints: ['a', 'b'] }, { keypoints: '["a","b"]' }],
    ['empty themes become null', { themes: '' }, { themes: null }],
    ['themes stay as given', { themes: 'horror,casual' }, { themes: 'horror,casual' }],
    ['empty origin is left out', { origin_type: '' }, {}],
    ['origin is kept', { origin_type: 'ai' }, { origin_type: 'ai' }],
    ['an empty author name becomes null', { direct_author_name: '' }, { direct_author_name: null }],
    ['a null difficulty stays null', { difficulty: null }, { difficulty: null }],
    ['a difficulty is kept', { difficulty: 3 }, { difficulty: 3 }],
    ['the puzzle id is not a column', { puzzle_id: 'p1' }, {}],
  ])('%s', (_label, options, extra) => {
    const row = buildNewPuzzleRow('t', 's', 'r', 'u1', 'draft', options);
    expect(row).toEqual({ title: 't', soup: 's', truth: 'r', author: 'u1', puzzleState: 'draft', ...extra });
  });
});
