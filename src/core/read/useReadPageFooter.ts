import { useLangDataStore } from '../stores';
import { footerLabels } from './footerLabels';
import type { ReadPageState } from './useReadPage';

export interface ReadPageFooterView {
  hasMore: boolean;
  loading: boolean;
  /** The failure line, when the last read failed. */
  error?: string;
  labels: { loadMore: string; retry: string; loading: string };
  onLoadMore: () => void;
  onRetry: () => void;
}

/** What the list footer under a paged read shows, in the current language. */
export function useReadPageFooter(page: ReadPageState<unknown>): ReadPageFooterView {
  const languageCode = useLangDataStore((s) => s.languageCode);
  const langData = useLangDataStore((s) => s.langData);
  const own = footerLabels(languageCode);
  return {
    hasMore: page.hasMore,
    loading: page.loading,
    error: page.error ? langData.profile_network_error : undefined,
    labels: { ...own, loading: langData.discover_loading },
    onLoadMore: page.loadMore,
    onRetry: page.retry,
  };
}
