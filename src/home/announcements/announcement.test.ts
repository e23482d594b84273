/*
 * Checks the announcement rules: which check rejects a bad value first, when the display window is
 * open, how texts are trimmed and which language a code reads. Several rejection rows break more
 * than one rule, so the expected reason proves the order of the checks. Times are compared with
 * one fixed moment, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementTextsFor,
  checkAnnouncement,
  validateAnnouncement,
  type Announcement,
} from './announcement';

/**
 * The window includes its start and excludes its end: a start equal to this moment is shown, an
 * end equal to it is rejected.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * The outer spaces let the accepted rows prove the trimming, while the line break inside the body
 * must survive it.
 */
const base = { id: ' a1 ', enabled: true, title: ' Hello ', body: 'Line one\nLine two ' };

describe('checkAnnouncement', () => {
  it.each<[string, unknown, string]>([
    ['a list', [base], 'not_object'],
    ['null', null, 'not_object'],
    // Texts are checked first: a blank body fails before a wrong enabled or a bad date.
    ['a blank body, enabled as text', { ...base, body: '  ', enabled: 'true', starts_at: 'soon' }, 'texts'],
    ['a title that is no text', { ...base, title: 5, id: '' }, 'texts'],
    ['enabled as the text "true"', { ...base, enabled: 'true', id: '' }, 'enabled'],
    ['enabled missing', { ...base, enabled: undefined }, 'enabled'],
    ['a blank id, bad start', { ...base, id: ' ', starts_at: 'soon' }, 'id'],
    ['a numeric id', { ...base, id: 7 }, 'id'],
    ['a start that is no date', { ...base, starts_at: 'soon', ends_at: 'later' }, 'starts_at'],
    ['a start given as a number', { ...base, starts_at: NOW }, 'starts_at'],
    ['an end that is no date', { ...base, ends_at: 'later' }, 'ends_at'],
    ['a start in the future', { ...base, starts_at: '2027-01-01T12:00:01Z' }, 'window'],
    ['an end equal to now', { ...base, ends_at: '2027-01-01T12:00:00Z' }, 'window'],
    ['an end in the past', { ...base, ends_at: '2026-12-31T00:00:00Z' }, 'window'],
  ])('%s is rejected as %s', (_case, value, reason) => {
    expect(checkAnnouncement(value, NOW)).toBe(reason);
  });

  it.each<[string, unknown]>([
    ['a start equal to now', { ...base, starts_at: '2027-01-01T12:00:00Z' }],
    ['null dates', { ...base, starts_at: null, ends_at: null }],
    ['a window around now', { ...base, starts_at: '2026-01-01T00:00:00Z', ends_at: '2028-01-01T00:00:00Z' }],
  ])('%s is shown', (_case, value) => {
    expect(validateAnnouncement(value, NOW)).toMatchObject({
      id: 'a1',
      title: 'Hello',
      body: 'Line one\nLine two',
    });
  });

  it('keeps only translations with both texts filled, trimmed', () => {
    const a = validateAnnouncement(
      {
        ...base,
        translations: {
          'de-DE': { title: ' Hallo ', body: ' Zeile ' },
          'ja-JP': { title: 'こんにちは', body: ' ' },
          'ko-KR': 'text',
          'ru-RU': { title: 'Привет' },
        },
      },
      NOW,
    );
    // Only de-DE fills both texts. An entry with a blank or missing body, or one that is no
    // object, is dropped whole, not half kept.
    expect(a?.translations).toEqual({ 'de-DE': { title: 'Hallo', body: 'Zeile' } });
  });
});

describe('announcementTextsFor', () => {
  // The blank ja-JP body drops that translation here already, so its lookup below falls back to
  // the base title.
  const a = validateAnnouncement(
    {
      ...base,
      translations: { 'en-US': { title: 'US', body: 'US body' }, 'ja-JP': { title: 'JP', body: ' ' } },
    },
    NOW,
  ) as Announcement;
  it.each([
    ['en-US', 'US'],
    ['en', 'Hello'],
    ['ja-JP', 'Hello'],
    ['en_US', 'Hello'],
  ])('%s reads the title %s', (code, title) => {
    // Codes must match exactly: neither en nor en_US finds en-US.
    expect(announcementTextsFor(a, code).title).toBe(title);
  });
});
