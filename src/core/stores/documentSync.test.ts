import { afterEach, beforeEach, expect, it } from 'vitest';
import { useLangDataStore } from './langDataStore';
import { syncDocumentLanguage } from './documentSync';

let stop: () => void = () => {};
beforeEach(() => {
  localStorage.clear();
  useLangDataStore.setState(useLangDataStore.getInitialState(), true);
});
afterEach(() => stop());

it.each([
  ['ja-JP', 'ja-JP'],
  ['zh_TW', 'zh-TW'],
  ['zh-HK', 'zh-CN'],
  ['fr-FR', 'en-US'],
  ['<script>', 'en-US'],
])('a language code %s puts lang="%s" on the document', async (code, lang) => {
  stop = syncDocumentLanguage();
  expect(document.documentElement.lang).toBe('en-US');
  await useLangDataStore.getState().updateLanguageCode(code);
  expect(document.documentElement.lang).toBe(lang);
});
