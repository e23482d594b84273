import { Button } from './Button';

export interface ListFooterProps {
  hasMore: boolean;
  loading: boolean;
  /** The failure line; when set the button retries instead of loading more. */
  error?: string;
  labels: { loadMore: string; retry: string; loading: string };
  onLoadMore: () => void;
  onRetry: () => void;
}

/** "Load more" under a list, or after a failure an alert line and a retry button. */
export function ListFooter({ hasMore, loading, error, labels, onLoadMore, onRetry }: ListFooterProps) {
  if (!hasMore && !error) return null;
  const label = loading ? labels.loading : error ? labels.retry : labels.loadMore;
  return (
    <div data-slot="list-footer" className="flex flex-col items-center gap-2 py-4 text-center">
      {error && (
        <p role="alert" className="text-xs text-muted">
          {error}
        </p>
      )}
      <Button variant="secondary" disabled={loading} onClick={error ? onRetry : onLoadMore}>
        {label}
      </Button>
    </div>
  );
}
