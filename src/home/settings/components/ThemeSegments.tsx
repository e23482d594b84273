/*
 * Offers the light and dark themes as two buttons that act as one switch. The parent holds the
 * theme, so a press only reports the choice.
 */
import { cn } from '../../../ui/cn';

export type ThemeChoice = 'light' | 'dark';

export interface ThemeSegmentsProps {
  theme: ThemeChoice;
  /**
   * Visible text for each segment; the separate label names the group for screen readers.
   */
  labels: Record<ThemeChoice, string>;
  label: string;
  onChange: (theme: ThemeChoice) => void;
}

/** Two segments, light and dark, the current one emphasised. */
export function ThemeSegments({ theme, labels, label, onChange }: ThemeSegmentsProps) {
  // Pressing the current segment reports it again.
  return (
    <div role="group" aria-label={label} className="flex rounded-lg border border-line bg-surface-2 p-0.5">
      {(['light', 'dark'] as const).map((choice) => (
        <button
          key={choice}
          type="button"
          aria-pressed={theme === choice}
          onClick={() => onChange(choice)}
          className={cn(
            'min-h-11 min-w-14 rounded-md px-3 text-sm outline-none focus-visible:ring-2 focus-visible:ring-accent',
            theme === choice ? 'bg-accent font-semibold text-accent-fg' : 'text-muted',
          )}
        >
          {labels[choice]}
        </button>
      ))}
    </div>
  );
}
