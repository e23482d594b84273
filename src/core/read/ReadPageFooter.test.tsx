/*
 * Renders the footer with hand-made page states and checks its text, its disabled state and which
 * callback a click reaches. The language comes from a shared store, not from props, so a test that
 * switches it relies on the reset that runs after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { getLanguageDataByCode } from '../../texts';
import { useLangDataStore } from '../stores';
import { ReadPageFooter } from './ReadPageFooter';
import type { ReadPageState } from './useReadPage';

/**
 * The overrides are spread last and win over the defaults, which describe an idle list with more
 * to load. Each call makes fresh mocks, so call counts don't carry over between tests.
 */
function page(over: Partial<ReadPageState<unknown>> = {}): ReadPageState<unknown> {
  return {
    rows: [],
    loading: false,
    error: false,
    hasMore: true,
    loadMore: vi.fn(),
    refresh: vi.fn(),
    retry: vi.fn(),
    ...over,
  };
}

/**
 * Code and texts are set together because the footer reads both; act flushes the re-render of a
 * footer that is still mounted.
 */
function setLanguage(code: string) {
  act(() => useLangDataStore.setState({ languageCode: code, langData: getLanguageDataByCode(code) }));
}

afterEach(() => setLanguage('en-US'));

describe('ReadPageFooter', () => {
  it('renders nothing without more pages or an error', () => {
    const { container } = render(<ReadPageFooter page={page({ hasMore: false })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('loads more from its button', () => {
    const p = page();
    render(<ReadPageFooter page={p} />);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(p.loadMore).toHaveBeenCalledTimes(1);
    expect(p.retry).not.toHaveBeenCalled();
  });

  it('shows the network text and retries after a failure, even without more pages', () => {
    // With hasMore false, the error alone has to keep the footer on screen.
    const p = page({ error: true, hasMore: false });
    render(<ReadPageFooter page={p} />);
    expect(screen.getByRole('alert')).toHaveTextContent(getLanguageDataByCode('en-US').profile_network_error);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(p.retry).toHaveBeenCalledTimes(1);
    expect(p.loadMore).not.toHaveBeenCalled();
  });

  it('is busy while a page loads', () => {
    render(<ReadPageFooter page={page({ loading: true })} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent(getLanguageDataByCode('en-US').discover_loading);
  });

  // Both separators, ja-JP and ja_JP, must give the same labels. de-AT gets the German ones, while
  // zh-HK and pt-BR read English.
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
    const { rerender } = render(<ReadPageFooter page={page()} />);
    expect(screen.getByRole('button')).toHaveTextContent(loadMore);
    rerender(<ReadPageFooter page={page({ error: true })} />);
    expect(screen.getByRole('button')).toHaveTextContent(retry);
  });
});
