import type { ComponentProps } from 'react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import { cn } from './cn';

// A modal dialog over a dimmed, blurred backdrop, centred or anchored to the bottom of the screen.

export const Dialog = DialogPrimitive.Root;
export const DialogTitle = DialogPrimitive.Title;
export const DialogDescription = DialogPrimitive.Description;
export const DialogClose = DialogPrimitive.Close;

type ContentProps = ComponentProps<typeof DialogPrimitive.Content> & {
  placement?: 'center' | 'bottom';
  /** False: neither Escape nor a tap outside closes it, only its own buttons. */
  dismissible?: boolean;
  /** Stacking order of the backdrop; the panel sits just above it. */
  layer?: number;
};

const PLACEMENT = {
  center: 'left-1/2 top-1/2 w-[min(92vw,24rem)] -translate-x-1/2 -translate-y-1/2 rounded-2xl p-6 shadow-2xl',
  bottom:
    'inset-x-0 bottom-0 rounded-t-3xl px-6 pt-6 pb-[calc(env(safe-area-inset-bottom)+1.5rem)] shadow-2xl',
};

const keepOpen = (event: Event) => event.preventDefault();

export function DialogContent({
  placement = 'center',
  dismissible = true,
  layer = 50,
  className,
  style,
  onEscapeKeyDown,
  onPointerDownOutside,
  onInteractOutside,
  ...props
}: ContentProps) {
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay
        data-slot="dialog-overlay"
        className="fixed inset-0 bg-overlay backdrop-blur-sm"
        style={{ zIndex: layer }}
      />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        className={cn('fixed bg-surface text-fg outline-none', PLACEMENT[placement], className)}
        style={{ zIndex: layer + 1, ...style }}
        onEscapeKeyDown={dismissible ? onEscapeKeyDown : keepOpen}
        onPointerDownOutside={dismissible ? onPointerDownOutside : keepOpen}
        onInteractOutside={dismissible ? onInteractOutside : keepOpen}
        {...props}
      />
    </DialogPrimitive.Portal>
  );
}
