import type { ReactNode } from 'react';
import { cn } from './cn';

export interface EmptyStateProps {
  title: string;
  description?: string;
  /** A lucide icon element, drawn muted above the title. */
  icon?: ReactNode;
  /** A button or link that leads on. */
  action?: ReactNode;
  className?: string;
}

/** What a list or page shows when it has nothing yet. */
export function EmptyState({ title, description, icon, action, className }: EmptyStateProps) {
  return (
    <div
      data-slot="empty-state"
      className={cn('flex flex-col items-center gap-3 px-6 py-10 text-center', className)}
    >
      {icon && (
        <div aria-hidden className="text-muted [&_svg]:size-10">
          {icon}
        </div>
      )}
      <p className="text-base font-semibold text-fg">{title}</p>
      {description && <p className="max-w-xs text-sm text-muted">{description}</p>}
      {action}
    </div>
  );
}
