/*
 * Checks the form's pure rules with plain values and the English texts, so no page or store is
 * needed. The tables concentrate on the edges: blank text, list bounds, the launch price and which
 * of two conditions wins.
 */
import { EN_US_PACK } from '../../texts';
import {
  addTarget,
  isFormValid,
  launchGate,
  removeTarget,
  savedKeypoints,
  submitLabel,
  targetsFooter,
  themeLabel,
  type PuzzleFormFields,
} from './formRules';

/**
 * A valid form that already holds one blank key point, since a single filled one is enough. Each
 * case below overrides it, so a false result comes from that change or the missing player.
 */
const good: PuzzleFormFields = {
  title: 'T',
  soup: 'S',
  truth: 'X',
  keypoints: ['', 'a'],
  origin: 'original',
  directAuthorName: '',
};

describe('isFormValid', () => {
  it.each<[string, Partial<PuzzleFormFields>, string, boolean]>([
    ['a complete form', {}, 'u1', true],
    ['without a signed-in player', {}, '', false],
    ['a title of blanks', { title: '   ' }, 'u1', false],
    ['an empty soup', { soup: '' }, 'u1', false],
    ['a truth of line breaks', { truth: '\n\t' }, 'u1', false],
    ['only blank key points', { keypoints: [' ', ''] }, 'u1', false],
    ['a repost without an author', { origin: 'repost', directAuthorName: '  ' }, 'u1', false],
    ['a repost with an author', { origin: 'repost', directAuthorName: 'Ann' }, 'u1', true],
    ['an AI puzzle needs no author', { origin: 'ai' }, 'u1', true],
  ])('%s', (_name, change, userId, expected) => {
    expect(isFormValid({ ...good, ...change }, userId)).toBe(expected);
  });
});

describe('themeLabel', () => {
  // "noir" and "all" are not in the theme set and come back before any text is looked up; "casual"
  // is known, but its empty text falls back to the id.
  it.each([
    ['horror', EN_US_PACK, 'Horror'],
    ['heartwarming', EN_US_PACK, 'Heartwarming'],
    ['noir', EN_US_PACK, 'noir'],
    ['all', EN_US_PACK, 'all'],
    ['casual', { ...EN_US_PACK, theme_casual: '' }, 'casual'],
  ])('%s', (id, texts, expected) => {
    expect(themeLabel(id, texts)).toBe(expected);
  });
});

describe('the launch gate', () => {
  // The price is 18, so 18 coins pass and 17 do not. The id is checked first, so 999 coins and the
  // free creation still give "login"; a missing free flag counts as not free.
  it.each([
    [{ id: '', coins: 999, free_ai_create: true }, 'login'],
    [{ id: 'u', coins: 18, free_ai_create: false }, 'ok'],
    [{ id: 'u', coins: 17, free_ai_create: false }, 'balance'],
    [{ id: 'u', coins: 0, free_ai_create: true }, 'ok'],
    [{ id: 'u', coins: 17 }, 'balance'],
  ] as const)('%o -> %s', (profile, expected) => {
    expect(launchGate(profile)).toBe(expected);
  });
});

describe('targets', () => {
  // With a maximum of 4, three entries gain an empty one and four stay as they are.
  it.each([
    [['a'], 4, ['a', '']],
    [['a', 'b', 'c'], 4, ['a', 'b', 'c', '']],
    [['a', 'b', 'c', 'd'], 4, ['a', 'b', 'c', 'd']],
    [['a', 'b'], 2, ['a', 'b']],
  ])('adding to %o with MAX %i gives %o', (list, max, expected) => {
    expect(addTarget(list, max)).toEqual(expected);
  });
  // The last remaining entry cannot be removed, and index 5 in a list of two changes nothing.
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'c']],
    [['a', 'b'], 0, ['b']],
    [['only'], 0, ['only']],
    [['a', 'b'], 5, ['a', 'b']],
  ])('removing from %o at %i gives %o', (list, index, expected) => {
    expect(removeTarget(list, index)).toEqual(expected);
  });
  // Trimming only decides whether an entry counts as filled, so " a " keeps its blanks.
  it('saves the entries with text, in order and as typed', () => {
    expect(savedKeypoints([' a ', '  ', '', 'b'])).toEqual([' a ', 'b']);
  });
  // The range uses an en dash, so a plain hyphen would fail here.
  it('the footer reads 1–MAX and the label', () => {
    expect(targetsFooter(4, 'Targets')).toBe('1–4 Targets');
  });
});

describe('submit text', () => {
  // Submitting wins over editing: both submitting rows expect the same text.
  it.each([
    [{ submitting: true, editing: true }, 'Submitting...'],
    [{ submitting: true, editing: false }, 'Submitting...'],
    [{ submitting: false, editing: true }, 'Save Changes'],
    [{ submitting: false, editing: false }, 'Submit Puzzle'],
  ])('%o', (state, expected) => {
    expect(submitLabel(state, EN_US_PACK)).toBe(expected);
  });
});
