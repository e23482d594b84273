/*
 * Pins the rules for choosing localised texts and key points, and the shape of the result when a
 * query succeeds, returns nothing or fails. The two choosers walk the same list of language keys
 * but stop on different values: puzzle texts stop at the first object, key points at the first
 * value that is neither null nor undefined. The tables put a case that stops early next to one
 * that falls through, so the difference stays visible.
 */
import { vi } from 'vitest';
import {
  applyMultiLangToPuzzle,
  fetchPuzzlesWithMultiLang,
  parseKeypointList,
  resolveKeypointsWithMultiLang,
} from './multiLang';

const full = (tag: string) => ({ title: `${tag} title`, soup: `${tag} soup`, truth: `${tag} truth` });

/**
 * The own texts all start with "Own", so a title alone tells whether a translation was applied.
 */
function puzzle(multi_lang_data?: unknown) {
  return { id: 'p', title: 'Own', soup: 'Own soup', truth: 'Own truth', keypoints: ['k'], multi_lang_data };
}

describe('applyMultiLangToPuzzle', () => {
  it.each([
    ['base entry for a regional code', 'zh-TW', { zh: full('zh') }, 'zh title'],
    [
      'an incomplete exact entry is chosen and then ignored',
      'zh-TW',
      { 'zh-TW': { title: 't', soup: 's' }, zh: full('zh') },
      'Own',
    ],
    ['the lower-case key', 'en-US', { 'en-us': full('en-us') }, 'en-us title'],
    ['the lower-case base', 'EN-US', { en: full('en') }, 'en title'],
    ['an underscore code has no shorter base', 'zh_TW', { zh: full('zh') }, 'Own'],
    ['an underscore code matches its lower case', 'zh_TW', { zh_tw: full('zh_tw') }, 'zh_tw title'],
    ['a blank title', 'ja-JP', { 'ja-JP': { ...full('ja'), title: '  ' } }, 'Own'],
    ['a non-object value is passed over', 'ja-JP', { 'ja-JP': 'oops', ja: full('ja') }, 'ja title'],
    ['no translations', 'ja-JP', null, 'Own'],
    ['translations that are not an object', 'ja-JP', 'text', 'Own'],
  ])('%s', (_name, language, data, title) => {
    // Checking the title is enough here because the three texts are replaced together or not at
    // all. For 'zh-TW' the keys tried are 'zh-TW', 'zh-tw', 'zh', 'zh'; an entry under the first
    // that lacks `truth` ends the search, so the complete 'zh' entry is not reached.
    expect(applyMultiLangToPuzzle(puzzle(data), language).title).toBe(title);
  });

  it('replaces all three texts on a copy and leaves key points alone', () => {
    const p = puzzle({ de: { ...full('de'), keypoints: ['x'] } });
    const out = applyMultiLangToPuzzle(p, 'de-DE');
    expect(out).toMatchObject({ title: 'de title', soup: 'de soup', truth: 'de truth', keypoints: ['k'] });
    expect(p.title).toBe('Own');
    // Without translation data the puzzle comes back unchanged.
    expect(applyMultiLangToPuzzle(puzzle(), 'de-DE')).toEqual(puzzle());
  });
});

describe('parseKeypointList', () => {
  it.each([
    ['JSON text of two texts', '["a","b"]', ['a', 'b']],
    ['plain text', 'two words, here', null],
    ['a list holding a number', ['a', 2], null],
    ['an empty list', [], null],
    ['a blank element', ['a', ' '], null],
    ['JSON of an object', '{"a":1}', null],
    ['untrimmed elements are kept as they are', [' a '], [' a ']],
  ])('%s', (_name, value, expected) => {
    // Text goes through JSON.parse first: 'two words, here' throws and gives null, while '{"a":1}'
    // parses but is not an array. One bad element rejects the whole list instead of being filtered
    // out.
    expect(parseKeypointList(value)).toEqual(expected);
  });
});

describe('resolveKeypointsWithMultiLang', () => {
  // Five entries, one more than the default limit of four, so a missing cut would show.
  const fallback = ['m1', 'm2', 'm3', 'm4', 'm5'];

  it.each([
    [
      'an empty exact list falls to the own points, not the base entry',
      ['own'],
      { 'zh-TW': { keypoints: [] }, zh: { keypoints: ['zh'] } },
      'zh-TW',
      ['own'],
    ],
    [
      'a present value that is no entry still decides',
      ['own'],
      { 'ja-JP': 'x', ja: { keypoints: ['ja'] } },
      'ja-JP',
      ['own'],
    ],
    ['a null value is passed over', ['own'], { 'ja-JP': null, ja: { keypoints: ['ja'] } }, 'ja-JP', ['ja']],
    ['translated JSON text', ['own'], { en: { keypoints: '["e1","e2"]' } }, 'en-US', ['e1', 'e2']],
    ['own points as JSON text', '["o1","o2"]', null, 'en-US', ['o1', 'o2']],
    [
      'six translated points cut to four',
      [],
      { ko: { keypoints: ['1', '2', '3', '4', '5', '6'] } },
      'ko-KR',
      ['1', '2', '3', '4'],
    ],
    ['the fallback is cut to the limit too', 'not json', null, 'en-US', ['m1', 'm2', 'm3', 'm4']],
  ])('%s', (_name, own, data, language, expected) => {
    // In the first case the empty 'zh-TW' list is unusable, yet its entry was present, so the
    // search ends there and `own` is tried next. A null under 'ja-JP' does not count as present,
    // so the search goes on to 'ja'.
    expect(resolveKeypointsWithMultiLang(own, data, language, fallback)).toEqual(expected);
  });

  it('honours a configured limit', () => {
    expect(resolveKeypointsWithMultiLang(undefined, undefined, 'en-US', fallback, 2)).toEqual(['m1', 'm2']);
  });
});

describe('fetchPuzzlesWithMultiLang', () => {
  it('localises every row in order', async () => {
    const rows = [puzzle({ ja: full('ja') }), puzzle()];
    const out = await fetchPuzzlesWithMultiLang(async () => ({ data: rows, error: null }), 'ja-JP');
    expect(out.error).toBeNull();
    expect(out.puzzles.map((p) => p.title)).toEqual(['ja title', 'Own']);
  });

  it.each([
    ['an empty list', { data: [], error: null }, null],
    ['no data', { data: null, error: null }, null],
    ['an error', { data: [puzzle()], error: { message: 'denied' } }, { message: 'denied' }],
  ])('%s gives no puzzles', async (_name, result, error) => {
    const out = await fetchPuzzlesWithMultiLang(async () => result, 'en-US');
    // The error case carries a row as well; an error outranks data, so that row is not returned.
    expect(out).toEqual({ puzzles: [], error });
  });

  it('turns a thrown failure into an error result', async () => {
    // Keeps the expected log entry out of the test output and lets the call be counted.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = new Error('network down');
    const out = await fetchPuzzlesWithMultiLang(() => Promise.reject(boom), 'en-US');
    expect(out).toEqual({ puzzles: [], error: boom });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
