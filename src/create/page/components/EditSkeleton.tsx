/*
 * Draws grey bars under a working header while a puzzle is being fetched, so the user can still go
 * back during the wait.
 */
import { PageHeader } from '../../../ui/PageHeader';
import { Skeleton } from '../../../ui/Skeleton';

/** While the edited puzzle loads: the header and bars in the form's shape. */
export function EditSkeleton({ title, onBack }: { title: string; onBack: () => void }) {
  // The same fixed full-screen layer and side padding as the form's, so little shifts when the
  // form replaces it.
  return (
    <div data-testid="create-edit-skeleton" aria-busy className="fixed inset-0 z-30 flex flex-col bg-bg">
      <PageHeader title={title} showBack onBack={onBack} />
      <div className="flex flex-col gap-3 px-5 pt-5">
        <Skeleton className="h-8 w-3/4" />
        <Skeleton className="mt-4 h-4 w-1/4" />
        <Skeleton className="h-28 w-full" />
        <Skeleton className="mt-4 h-4 w-1/5" />
        <Skeleton className="h-40 w-full" />
        <Skeleton className="mt-4 h-4 w-1/5" />
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} className="h-11 w-full" />
        ))}
      </div>
    </div>
  );
}
