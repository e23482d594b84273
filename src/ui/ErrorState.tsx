import { CircleAlert } from 'lucide-react';
import { Button } from './Button';
import { cn } from './cn';

export interface ErrorStateProps {
  message: string;
  /** Label of the retry button; with `onRetry` it is shown. */
  retryLabel?: string;
  onRetry?: () => void;
  className?: string;
}

/** A failed load: the reason as an alert, and a retry. */
export function ErrorState({ message, retryLabel, onRetry, className }: ErrorStateProps) {
  return (
    <div
      data-slot="error-state"
      className={cn('flex flex-col items-center gap-3 px-6 py-10 text-center', className)}
    >
      <CircleAlert aria-hidden className="size-10 text-danger" />
      <p role="alert" className="max-w-xs text-sm text-fg">
        {message}
      </p>
      {onRetry && retryLabel && (
        <Button variant="secondary" onClick={onRetry}>
          {retryLabel}
        </Button>
      )}
    </div>
  );
}
