/*
 * Checks the pure profile rules with tables of inputs and expected results, covering nickname
 * verdicts, short ids, local dates and the portrait list. No stores or network are involved.
 */
import { checkInDateKey, checkNickname, PRESET_PORTRAITS, shortId } from './profileRules';

describe('profile rules', () => {
  it.each([
    ['', 'Ann', 'blank', ''],
    ['   ', 'Ann', 'blank', ''],
    ['  Night Owl ', 'Ann', 'save', 'Night Owl'],
    ['abcdefghijkl', 'Ann', 'save', 'abcdefghijkl'],
    ['abcdefghijklm', 'Ann', 'too_long', 'abcdefghijklm'],
    // Counted in UTF-16 code units: six emoji are twelve.
    ['😀😀😀😀😀😀', 'Ann', 'save', '😀😀😀😀😀😀'],
    ['😀😀😀😀😀😀😀', 'Ann', 'too_long', '😀😀😀😀😀😀😀'],
    [' Ann ', 'Ann', 'unchanged', 'Ann'],
  ])('nickname %j against %j: %s', (draft, current, verdict, name) => {
    // The name is compared as well as the verdict: it comes back trimmed even when nothing will be
    // saved.
    expect(checkNickname(draft, current)).toEqual({ verdict, name });
  });

  it.each([
    ['', '---'],
    ['abc', 'abc'],
    ['10000000-0000-4000-8000-000000000001', '10000000'],
  ])('id %j shows as %j', (id, shown) => {
    expect(shortId(id)).toBe(shown);
  });

  it('marks the local day zero-padded', () => {
    // `Date` counts months from 0, so 2 is March. The times 23:59 and 0:00 sit at the edges of a
    // local day, where a UTC date could be a neighbouring one.
    expect(checkInDateKey(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
    expect(checkInDateKey(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  it('offers nine portraits, without number 08', () => {
    expect(PRESET_PORTRAITS).toHaveLength(9);
    expect(PRESET_PORTRAITS.map((p) => p.match(/portrait(\d+)\.webp$/)?.[1])).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '09',
      '10',
    ]);
  });
});
