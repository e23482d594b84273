/*
 * Checks the two version helpers with tables: the numeric compare, and the reading of a stored
 * value as text.
 */
import { describe, expect, it } from 'vitest';
import { isStoreVersionNewer, storeVersionText } from './versionCompare';

describe('isStoreVersionNewer', () => {
  // In '1.x.5' against '1.4.2', x becomes NaN, which is neither greater nor smaller, so 5 > 2
  // decides. In '1.2.3-rc' the NaN part is last, so nothing decides and the result is false.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.3', '1.3.0', false],
    ['1.3.1', '1.3', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['0.0.1', '', true],
    // A part that is not a number never decides: the next part does.
    ['1.x.5', '1.4.2', true],
    ['1.beta', '1.0.1', false],
    ['abc', '0.0.0', false],
    ['1.2.3-rc', '1.2.2', false],
  ])('store %j against installed %j: newer %s', (store, installed, newer) => {
    expect(isStoreVersionNewer(store, installed)).toBe(newer);
  });
});

describe('storeVersionText', () => {
  it.each([
    ['"1.2.3"', '1.2.3'],
    ['1.2.3', '1.2.3'],
    [null, ''],
    [undefined, ''],
    [2, '2'],
  ])('%j reads as %j', (value, text) => {
    expect(storeVersionText(value)).toBe(text);
  });
});
