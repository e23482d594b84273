import type { ComponentProps } from 'react';
import { Drawer as Vaul } from 'vaul';
import { cn } from './cn';

// A panel that slides up from the bottom and follows the finger down to close.

export const Drawer = Vaul.Root;
export const DrawerTrigger = Vaul.Trigger;
export const DrawerTitle = Vaul.Title;
export const DrawerDescription = Vaul.Description;
export const DrawerClose = Vaul.Close;

type DrawerContentProps = ComponentProps<typeof Vaul.Content> & {
  /** Stacking order of the backdrop; the panel sits just above it. */
  layer?: number;
};

export function DrawerContent({ layer = 50, className, style, children, ...props }: DrawerContentProps) {
  return (
    <Vaul.Portal>
      <Vaul.Overlay
        data-slot="drawer-overlay"
        className="fixed inset-0 bg-overlay"
        style={{ zIndex: layer }}
      />
      <Vaul.Content
        data-slot="drawer-content"
        className={cn(
          'fixed inset-x-0 bottom-0 flex max-h-[92dvh] flex-col rounded-t-3xl border-t border-line bg-surface text-fg outline-none',
          'pb-[env(safe-area-inset-bottom)]',
          className,
        )}
        style={{ zIndex: layer + 1, ...style }}
        {...props}
      >
        <div aria-hidden className="mx-auto mt-3 mb-2 h-1.5 w-12 shrink-0 rounded-full bg-line" />
        {children}
      </Vaul.Content>
    </Vaul.Portal>
  );
}
