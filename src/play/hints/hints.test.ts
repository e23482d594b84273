/*
 * Checks the pure parts of the hint feature: language lookup, the free-reveal anchor and the
 * reading of a stored hint mode. No React hook is rendered and no server is called; prices and
 * profile rows are literals passed straight to the functions. The anchor cases feed one call's
 * result into the next, just as the hook does with its state.
 */
import { describe, expect, it } from 'vitest';
import type { RevealPrice } from '../types';
import { nextFreeRevealAnchor, shownAnchorId } from './freeRevealAnchor';
import { freeRevealNoticeTextsFor, hintPreferenceTextsFor } from './hintTexts';
import { storedModeOrError } from './useHintPreference';

/**
 * Only full_price 0 and already false decide about the anchor; the cases below spread this object
 * and change single fields.
 */
const free: RevealPrice = {
  base_price: 20,
  full_price: 0,
  price: 0,
  invested: 20,
  rounds: 20,
  solved: 0,
  is_free: true,
  already: false,
};

describe('text lookup', () => {
  it.each([
    ['zh-HK', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['zh-TW', 'zh-TW'],
    ['zh-SG', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['pt-BR', 'en'],
    ['en_US', 'en'],
    ['fr-FR', 'en'],
    ['de-DE', 'de'],
    ['ja_JP', 'ja'],
  ])('%s reads %s', (code, key) => {
    // Compares by identity, so both codes must reach the very same table entry, not merely equal
    // texts.
    expect(hintPreferenceTextsFor(code)).toBe(hintPreferenceTextsFor(key));
    expect(freeRevealNoticeTextsFor(code)).toBe(freeRevealNoticeTextsFor(key));
  });
  // Pins real wording, since the identity checks above would also pass if every code led to one
  // wrong entry.
  it('holds the en texts', () => {
    expect(hintPreferenceTextsFor('en').options.always).toBe('Hint after every non-yes answer');
    expect(freeRevealNoticeTextsFor('en')).toEqual({
      notice: 'You can now reveal this mystery’s truth for free!',
      view: 'View',
    });
  });
});

describe('free-reveal anchor', () => {
  const scope = 'u1:c1';
  it('stays after the first of three free answers', () => {
    let anchor = nextFreeRevealAnchor(null, scope, 'a1', free);
    // The anchor already has this scope, so “a2” and later “a3” are ignored and “a1” stays.
    anchor = nextFreeRevealAnchor(anchor, scope, 'a2', free);
    anchor = nextFreeRevealAnchor(anchor, scope, 'a3', free);
    expect(shownAnchorId(anchor, scope, true)).toBe('a1');
  });
  it.each([
    ['a failed price check', null],
    ['a price above 0', { ...free, full_price: 4, price: 4, is_free: false }],
    ['an already revealed chat', { ...free, already: true }],
  ])('is removed by %s', (_name, price) => {
    // Starts from an anchor of the same scope, which a free price would have kept, so the null can
    // only come from the price.
    const anchor = nextFreeRevealAnchor({ scope, messageId: 'a1' }, scope, 'a2', price);
    expect(anchor).toBeNull();
  });
  it('moves to the new answer in another scope and shows only in its own scope while enabled', () => {
    const anchor = nextFreeRevealAnchor({ scope: 'u1:c0', messageId: 'old' }, scope, 'a5', free);
    expect(anchor).toEqual({ scope, messageId: 'a5' });
    expect(shownAnchorId(anchor, 'u2:c1', true)).toBeNull();
    expect(shownAnchorId(anchor, scope, false)).toBeNull();
  });
  it('counts a free full price as free whatever the daily mark says', () => {
    // Here is_free is false while full_price is still 0, and the anchor is set: the rule reads
    // full_price, not is_free or price.
    expect(nextFreeRevealAnchor(null, scope, 'a1', { ...free, is_free: false, price: 0 })).not.toBeNull();
  });
});

describe('stored hint mode', () => {
  // A missing value means “always”, but an unknown value or a missing row gives null, which the
  // dialog treats as a load error.
  it.each([
    [{ auto_hint_mode: 'every_3' }, 'every_3'],
    [{ auto_hint_mode: null }, 'always'],
    [{}, 'always'],
    [{ auto_hint_mode: 'sometimes' }, null],
    [null, null],
  ])('%j', (row, mode) => expect(storedModeOrError(row)).toBe(mode));
});
