/*
 * Covers the two pure readers of a server offer: the build number taken from a version text, and
 * the check that an offer is complete and well formed.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf, readOtaOffer } from './otaOffer';

/**
 * Two hex digits repeated 32 times give the 64 characters a SHA-256 checksum needs.
 */
const SUM = 'ab'.repeat(32);
const offer = { version: '1.0.5', url: 'https://murkwell.app/bundles/murkwell-1.0.5.zip', checksum: SUM };

describe('buildNumberOf', () => {
  it.each([
    ['1.0.5', 5],
    ['1.0.12', 12],
    ['1.0.7b', 7],
    ['1.0.007rc', 7],
    ['9', 9],
    ['1.0.b7', null],
    ['1.0.', null],
    ['1.0. 5', null],
  ])('reads %j as %j', (version, build) => {
    // '1.0.007rc' has the last part '007rc', whose leading digits '007' read as 7. '1.0. 5' gives
    // ' 5', which starts with a space and so yields null.
    expect(buildNumberOf(version)).toBe(build);
  });
});

describe('readOtaOffer', () => {
  it('keeps a complete offer, with the checksum in lower case', () => {
    expect(readOtaOffer({ ...offer, checksum: SUM.toUpperCase() })).toEqual(offer);
  });

  it.each([
    ['no value', null],
    ['a text value', JSON.stringify(offer)],
    ['no version', { ...offer, version: undefined }],
    ['a blank version', { ...offer, version: '  ' }],
    ['a number for a version', { ...offer, version: 105 }],
    ['no url', { ...offer, url: undefined }],
    ['a plain-HTTP url', { ...offer, url: 'http://murkwell.app/b.zip' }],
    ['an unparsable url', { ...offer, url: 'bundles/b.zip' }],
    ['no checksum', { ...offer, checksum: undefined }],
    ['a short checksum', { ...offer, checksum: 'abc123' }],
    ['a checksum that is not hex', { ...offer, checksum: 'zz'.repeat(32) }],
  ])('refuses %s', (_case, value) => {
    // The object cases each spoil one field of a valid offer, so the refusal can only come from
    // that field.
    expect(readOtaOffer(value)).toBeNull();
  });
});
