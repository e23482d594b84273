/*
 * Renders the footer hook over a page state with mocked actions and checks what it passes on. Page
 * flags and callbacks come from the argument, while texts follow the language store, so a test
 * picks the language through setLanguage before rendering and afterEach puts en-US back.
 */
import { act, renderHook } from '@testing-library/react';
import { getLanguageDataByCode } from '../../texts';
import { useLangDataStore } from '../stores';
import { readPageState } from './readPageState.fixture';
import { useReadPageFooter } from './useReadPageFooter';
import type { ReadPageState } from './useReadPage';

const page = (over: Partial<ReadPageState<unknown>> = {}) => readPageState({ hasMore: true, ...over });

/**
 * Both members change in one update because the hook takes the button labels from languageCode and
 * the loading and error texts from langData.
 */
function setLanguage(code: string) {
  act(() => useLangDataStore.setState({ languageCode: code, langData: getLanguageDataByCode(code) }));
}

afterEach(() => setLanguage('en-US'));
const en = getLanguageDataByCode('en-US');

describe('useReadPageFooter', () => {
  it('hands the page state and its actions to the footer', () => {
    const p = page({ loading: true });
    const { result } = renderHook(() => useReadPageFooter(p));
    expect(result.current).toMatchObject({ hasMore: true, loading: true, error: undefined });
    expect(result.current.labels.loading).toBe(en.discover_loading);
    result.current.onLoadMore();
    result.current.onRetry();
    expect(p.loadMore).toHaveBeenCalledTimes(1);
    expect(p.retry).toHaveBeenCalledTimes(1);
  });

  it('names a failure with the network text', () => {
    const { result } = renderHook(() => useReadPageFooter(page({ error: true, hasMore: false })));
    expect(result.current.error).toBe(en.profile_network_error);
  });

  // Underscore and hyphen forms of Japanese read alike, and de-AT gets the German labels, but
  // zh-HK falls back to English rather than borrowing either Chinese text.
  it.each([
    ['ja-JP', 'もっと見る', '再試行'],
    ['ja_JP', 'もっと見る', '再試行'],
    ['zh-TW', '載入更多', '重試'],
    ['zh-CN', '加载更多', '重试'],
    ['zh-HK', 'Load more', 'Retry'],
    ['pt-BR', 'Load more', 'Retry'],
    ['de-AT', 'Mehr laden', 'Erneut versuchen'],
  ])('in %s reads %s and %s', (code, loadMore, retry) => {
    setLanguage(code);
    const { result } = renderHook(() => useReadPageFooter(page()));
    expect(result.current.labels).toMatchObject({ loadMore, retry });
  });
});
