/*
 * Pins down how a language tag becomes a content code, how that code becomes a list of translation
 * keys, and how those keys become the aliased columns of the card query. The cases build on one
 * another: a change in normalisation shifts the candidates, and those shift the select string.
 */
import { puzzleCardSelect } from './cardSelect';
import { normalizeReadLanguage, readLanguageCandidates } from './language';

describe('normalizeReadLanguage', () => {
  // A bare "zh" takes the first listed code with that subtag, but zh-HK does not fall back to it.
  // In zh_Hant_TW only the first underscore is replaced, so nothing matches and English is used.
  it.each([
    ['en_US', 'en-US'],
    ['EN-us', 'en-US'],
    ['ja', 'ja-JP'],
    ['zh', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['zh_tw', 'zh-TW'],
    ['zh-HK', 'en-US'],
    ['pt-BR', 'en-US'],
    ['en-GB', 'en-US'],
    ['zh_Hant_TW', 'en-US'],
    ['KO', 'ko-KR'],
    ['', 'en-US'],
  ])('%s reads as %s', (tag, code) => {
    expect(normalizeReadLanguage(tag)).toBe(code);
  });
});

describe('readLanguageCandidates', () => {
  // Candidates come from the normalised code, not the raw tag, so pt-BR tries English keys and
  // never "pt".
  it.each([
    ['zh-TW', ['zh-TW', 'zh-tw', 'zh']],
    ['en_US', ['en-US', 'en-us', 'en']],
    ['pt-BR', ['en-US', 'en-us', 'en']],
    ['ja', ['ja-JP', 'ja-jp', 'ja']],
  ])('%s tries %j', (tag, candidates) => {
    expect(readLanguageCandidates(tag)).toEqual(candidates);
  });
});

describe('puzzleCardSelect', () => {
  it('lists the card columns, then a title and soup alias per candidate', () => {
    // The number in each alias is the candidate's position; projectPuzzleCard reads the columns
    // back by that same number.
    expect(puzzleCardSelect('zh-TW')).toBe(
      'id,title,soup,author:profiles(username),likedNum,chatNum,created_at,difficulty,puzzleState,' +
        'direct_author_name,origin_type,themes,cover_url,is_pickup,' +
        'l0_title:multi_lang_data->zh-TW->>title,l0_soup:multi_lang_data->zh-TW->>soup,' +
        'l1_title:multi_lang_data->zh-tw->>title,l1_soup:multi_lang_data->zh-tw->>soup,' +
        'l2_title:multi_lang_data->zh->>title,l2_soup:multi_lang_data->zh->>soup',
    );
  });

  it('never asks for truth, key points or whole translations', () => {
    const select = puzzleCardSelect('en-US');
    // The pattern rejects multi_lang_data only as a whole column, before a comma or at the end.
    // The "->" paths into it are allowed.
    expect(select).not.toMatch(/truth|keypoints|multi_lang_data(,|$)/);
  });
});
