import type { ComponentProps } from 'react';
import { cn } from './cn';

export type IconButtonProps = Omit<ComponentProps<'button'>, 'aria-label'> & {
  /** The accessible name; an icon alone says nothing to a screen reader. */
  label: string;
};

/** A 44 x 44 px button holding one icon. */
export function IconButton({ label, className, type = 'button', children, ...props }: IconButtonProps) {
  return (
    <button
      data-slot="icon-button"
      type={type}
      aria-label={label}
      className={cn(
        'inline-flex size-11 shrink-0 items-center justify-center rounded-full text-fg transition',
        'outline-none focus-visible:ring-2 focus-visible:ring-accent disabled:opacity-50',
        'active:bg-surface-2 motion-reduce:transition-none',
        className,
      )}
      {...props}
    >
      {children}
    </button>
  );
}
