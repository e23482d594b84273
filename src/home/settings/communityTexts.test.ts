/*
 * Pins down how language codes map to community texts, using the group label as the marker of the
 * entry taken, and checks that the table is complete.
 */
import { describe, expect, it } from 'vitest';
import { communityLanguages, communityTextsFor } from './communityTexts';

describe('communityTextsFor', () => {
  it.each([
    ['zh-HK', '群號'],
    ['zh-Hant', '群號'],
    ['zh_TW', '群號'],
    ['zh-CN', '群号'],
    ['zh-SG', '群号'],
    ['zh', '群号'],
    ['ja-JP', 'グループ ID'],
    ['de_DE', 'Gruppen-ID'],
    ['pt-BR', 'Group ID'],
    ['', 'Group ID'],
  ])('%j takes the entry with the group label %j', (code, label) => {
    expect(communityTextsFor(code).groupNumber).toBe(label);
  });

  // Both counts are literal, so adding a language or a text field means changing them here too.
  it('holds eleven entries, each with all eight texts filled', () => {
    const languages = communityLanguages();
    expect(languages).toHaveLength(11);
    for (const code of languages) {
      const texts = communityTextsFor(code);
      expect(Object.keys(texts)).toHaveLength(8);
      expect(Object.values(texts).every((t) => t.trim() !== '')).toBe(true);
    }
  });
});
