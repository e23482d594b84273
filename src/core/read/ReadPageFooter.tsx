/*
 * Renders the end of a paged list from the page state it is given and the language in the store,
 * holding no state of its own. Loading and failure pass through one button, whose label and action
 * follow the page flags.
 */
import { useLangDataStore } from '../stores';
import { footerLabels } from './footerLabels';
import type { ReadPageState } from './useReadPage';

/** "Load more" under a list, or after a failure an alert line and a retry button. */
export function ReadPageFooter({ page }: { page: ReadPageState<unknown> }) {
  const languageCode = useLangDataStore((s) => s.languageCode);
  const langData = useLangDataStore((s) => s.langData);
  if (!page.hasMore && !page.error) return null;
  const labels = footerLabels(languageCode);
  // Loading wins over an error, so a running retry shows the loading text on a disabled button.
  const label = page.loading ? langData.discover_loading : page.error ? labels.retry : labels.loadMore;
  return (
    <div className="flex flex-col items-center gap-2 py-4 text-center">
      {page.error && (
        <p role="alert" className="text-xs text-[var(--muted)]">
          {langData.profile_network_error}
        </p>
      )}
      <button
        type="button"
        disabled={page.loading}
        onClick={() => (page.error ? page.retry() : page.loadMore())}
        className="rounded-md border border-[var(--muted)] px-4 py-1.5 text-sm disabled:opacity-50"
      >
        {label}
      </button>
    </div>
  );
}
