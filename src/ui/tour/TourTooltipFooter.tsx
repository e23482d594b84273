/*
 * Renders the tooltip's bottom row from props alone, holding no state. The three-column grid keeps
 * its outer cells even when skip or next is absent, so the progress stays centred. Presses are
 * reported to the parent's callbacks, which decide what happens to the tour.
 */
import type { MouseEvent } from 'react';
import { cn } from '../cn';

/**
 * Values are CSS class names, not colour values; they are joined into className.
 */
export interface TourPalette {
  dot: string;
  dotActive: string;
  text: string;
}

export interface TourTooltipFooterProps {
  stepIndex: number;
  totalSteps: number;
  skippable: boolean;
  isDark: boolean;
  colors: TourPalette;
  skipText: string;
  /**
   * Null or an empty string leaves the button out, as on steps that advance by another action.
   */
  nextText: string | null;
  onSkip: () => void;
  onNext: () => void;
  horizontalPadding?: number;
}

/** Skip, progress dots with "n/total", next; a press acts once and is not a tap on the tooltip. */
export function TourTooltipFooter({
  stepIndex,
  totalSteps,
  skippable,
  colors,
  skipText,
  nextText,
  onSkip,
  onNext,
  horizontalPadding = 14,
}: TourTooltipFooterProps) {
  // Stops the event before running the action, since the surrounding tooltip may have a click
  // handler that advances; a press on skip would otherwise also count as next.
  const press = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  // With stepIndex 1 of 6 the second dot is the wide one and the text reads 2/6. The dots are
  // hidden from screen readers, which get the text.
  return (
    <div
      className="grid grid-cols-[1fr_auto_1fr] items-center gap-2 pb-2"
      style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
    >
      <div>
        {skippable && (
          <button
            type="button"
            data-tour-action="skip"
            onClick={press(onSkip)}
            className={cn('min-h-11 text-sm outline-none focus-visible:underline', colors.text)}
          >
            {skipText}
          </button>
        )}
      </div>
      <div data-tour-progress className={cn('flex items-center gap-1 text-xs', colors.text)}>
        {Array.from({ length: totalSteps }, (_, i) => (
          <span
            key={i}
            aria-hidden
            className={cn(
              'h-1.5 rounded-full',
              i === stepIndex ? cn('w-4', colors.dotActive) : cn('w-1.5', colors.dot),
            )}
          />
        ))}
        <span className="ml-1 tabular-nums">
          {stepIndex + 1}/{totalSteps}
        </span>
      </div>
      <div className="flex justify-end">
        {nextText && (
          <button
            type="button"
            data-tour-action="next"
            onClick={press(onNext)}
            className="min-h-11 rounded-xl bg-accent px-4 text-sm font-semibold text-accent-fg outline-none focus-visible:ring-2 focus-visible:ring-fg"
          >
            {nextText}
          </button>
        )}
      </div>
    </div>
  );
}
