/*
 * Checks that the lookup returns the table's own entry for an exact code and en-US for anything
 * else, and that the table covers the UI languages with complete, properly translated texts.
 */
import { describe, expect, it } from 'vitest';
import { PACK_LANGUAGES } from '../../texts';
import { sampleCaseFor } from './sampleCaseFor';
import { screenshotSampleCase } from './sampleCases';

describe('sampleCaseFor', () => {
  it.each(['zh-CN', 'zh-TW', 'ja-JP', 'de-DE', 'vi-VN'])('gives the %s case for its full code', (code) => {
    expect(sampleCaseFor(code)).toBe(screenshotSampleCase[code as keyof typeof screenshotSampleCase]);
  });

  // Short codes, a wrong separator or wrong case must not match. The last three names exist on
  // every plain object's prototype, so a lookup without an own-key check would return something
  // that is no case.
  it.each(['en', 'ja', 'zh-HK', 'ja_JP', 'DE-de', '', 'constructor', '__proto__', 'toString'])(
    'gives the en-US case for %j',
    (code) => {
      expect(sampleCaseFor(code)).toBe(screenshotSampleCase['en-US']);
    },
  );
});

describe('the eleven sample cases', () => {
  it('exist for exactly the UI languages', () => {
    expect(Object.keys(screenshotSampleCase).sort()).toEqual([...PACK_LANGUAGES].sort());
  });

  it.each(Object.entries(screenshotSampleCase))(
    '%s: one-word title, three key points, no blank text',
    (code, c) => {
      expect(c.keypoints).toHaveLength(3);
      for (const text of [c.title, c.soup, c.truth, c.demoQ, c.demoA, ...c.keypoints])
        expect(text.trim()).not.toBe('');
      expect(c.title).not.toMatch(/\s/);
      // Each language its own text: only the en-US entry may hold the English story.
      if (code !== 'en-US') expect(c.soup).not.toBe(screenshotSampleCase['en-US'].soup);
    },
  );
});
