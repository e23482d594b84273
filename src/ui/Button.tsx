/*
 * Merges a variant's classes with the shared size, focus and motion classes and puts them on a
 * native button or, through Slot, on the caller's own child element. The remaining props are
 * spread last, so they can override the data-slot set here.
 */
import type { ComponentProps } from 'react';
import { Slot } from 'radix-ui';
import { cn } from './cn';

const VARIANT = {
  primary: 'bg-accent text-accent-fg font-semibold',
  secondary: 'border border-line bg-surface text-fg',
  ghost: 'bg-transparent text-fg',
  danger: 'border border-danger bg-transparent text-danger',
} as const;

export type ButtonVariant = keyof typeof VARIANT;

export type ButtonProps = ComponentProps<'button'> & {
  variant?: ButtonVariant;
  /** Renders its single child (a link, say) with the button's look. */
  asChild?: boolean;
};

/** A text button, at least 44 px tall. */
export function Button({ variant = 'primary', asChild = false, className, type, ...props }: ButtonProps) {
  // Slot hands its props to the child instead of adding an element, so a link stays a link and
  // gets no button type. A real button defaults to type "button", which keeps it from submitting a
  // surrounding form.
  const Comp = asChild ? Slot.Root : 'button';
  return (
    <Comp
      data-slot="button"
      type={asChild ? undefined : (type ?? 'button')}
      className={cn(
        'inline-flex min-h-11 min-w-11 items-center justify-center gap-2 rounded-xl px-4 text-sm transition',
        'outline-none focus-visible:ring-2 focus-visible:ring-accent disabled:opacity-50',
        'active:scale-[0.98] motion-reduce:transition-none motion-reduce:active:scale-100',
        VARIANT[variant],
        className,
      )}
      {...props}
    />
  );
}
