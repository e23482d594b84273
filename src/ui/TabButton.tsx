/*
 * Draws a tab as a native button whose active state comes wholly from its props: colour, bold
 * label and top bar show it, and aria-current announces it. The icon is hidden from screen
 * readers, so the accessible name comes from label alone.
 */
import type { ReactNode } from 'react';
import { cn } from './cn';

export interface TabButtonProps {
  /**
   * The wrapper sizes an svg inside it to 1.5rem and is positioned, so an absolutely placed badge
   * passed along with the icon sits relative to the icon.
   */
  icon: ReactNode;
  label: string;
  isActive: boolean;
  onClick: () => void;
  tourId: string;
}

/** One tab of the bottom bar: icon above label, a short bar on the top edge while active. */
export function TabButton({ icon, label, isActive, onClick, tourId }: TabButtonProps) {
  return (
    <button
      type="button"
      data-tour-id={tourId}
      aria-label={label}
      aria-current={isActive ? 'page' : undefined}
      onClick={onClick}
      className={cn(
        'relative flex min-h-14 min-w-11 flex-col items-center justify-center gap-1 px-1 pt-1.5 pb-1 outline-none',
        'focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-inset',
        isActive ? 'text-accent' : 'text-muted',
      )}
    >
      {isActive && (
        <span
          aria-hidden
          className="absolute top-0 left-1/2 h-0.5 w-8 -translate-x-1/2 rounded-full bg-accent"
        />
      )}
      <span aria-hidden className="relative [&_svg]:size-6">
        {icon}
      </span>
      <span className={cn('max-w-full truncate text-[11px] leading-tight', isActive && 'font-bold')}>
        {label}
      </span>
    </button>
  );
}
