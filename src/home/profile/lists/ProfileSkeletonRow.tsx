import { Skeleton } from '../../../ui/Skeleton';

/** The placeholder of one row while a list loads. */
export function ProfileSkeletonRow() {
  return (
    <li data-testid="profile-skeleton-row" className="flex items-center gap-3 px-4 py-3">
      <div className="flex flex-1 flex-col gap-2">
        <Skeleton className="h-4 w-1/2" />
        <Skeleton className="h-3.5 w-4/5" />
      </div>
      <Skeleton className="h-6 w-12 rounded-full" />
    </li>
  );
}
