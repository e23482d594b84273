/*
 * Gives the Radix dialog parts sheet names and adds a content wrapper that portals a backdrop and
 * a panel together. The root holds the open state, and the other parts read it from there, so they
 * must be rendered inside it.
 */
import type { ComponentProps } from 'react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import { cn } from './cn';

// A full-height panel that comes in from one side of the screen, over a dimmed backdrop.

export const Sheet = DialogPrimitive.Root;
export const SheetTrigger = DialogPrimitive.Trigger;
export const SheetTitle = DialogPrimitive.Title;
export const SheetDescription = DialogPrimitive.Description;
export const SheetClose = DialogPrimitive.Close;

/**
 * Left and right sheets take 85 % of the viewport width up to 22rem: with a 16 px root font, a 400
 * px screen gives 340 px and a 1000 px screen 352 px.
 */
const SIDE = {
  left: 'inset-y-0 left-0 w-[min(85vw,22rem)] border-r pl-[env(safe-area-inset-left)]',
  right: 'inset-y-0 right-0 w-[min(85vw,22rem)] border-l pr-[env(safe-area-inset-right)]',
  bottom: 'inset-x-0 bottom-0 max-h-[92dvh] rounded-t-3xl border-t pb-[env(safe-area-inset-bottom)]',
  full: 'inset-0',
} as const;

type SheetContentProps = ComponentProps<typeof DialogPrimitive.Content> & {
  side?: keyof typeof SIDE;
  /**
   * The backdrop takes this z-index and the panel one more, 50 and 51 by default; a zIndex in
   * style replaces the panel's only.
   */
  layer?: number;
};

export function SheetContent({ side = 'right', layer = 50, className, style, ...props }: SheetContentProps) {
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay
        data-slot="sheet-overlay"
        className="fixed inset-0 bg-overlay"
        style={{ zIndex: layer }}
      />
      <DialogPrimitive.Content
        data-slot="sheet-content"
        className={cn(
          'fixed flex flex-col overflow-y-auto border-line bg-surface pt-[env(safe-area-inset-top)] text-fg outline-none',
          SIDE[side],
          className,
        )}
        style={{ zIndex: layer + 1, ...style }}
        {...props}
      />
    </DialogPrimitive.Portal>
  );
}
