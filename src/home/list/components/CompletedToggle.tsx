import { Award } from 'lucide-react';
import { cn } from '../../../ui/cn';

/**
 * The header's switch between the active and the completed tab, with the fly-in's "+1". An icon
 * with the label as its name, so the centred title keeps its room on a narrow phone.
 */
export function CompletedToggle({
  label,
  active,
  badge,
  onToggle,
}: {
  label: string;
  active: boolean;
  badge: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      aria-label={label}
      title={label}
      onClick={onToggle}
      className={cn(
        'relative inline-flex size-11 shrink-0 items-center justify-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-accent',
        active ? 'bg-accent text-accent-fg' : 'text-fg',
      )}
    >
      <Award aria-hidden className="size-5" />
      {badge && (
        <span
          aria-hidden
          data-testid="plus-one"
          className="absolute -top-1 -right-1 rounded-full bg-accent px-1.5 text-[11px] font-bold text-accent-fg motion-safe:animate-[pulse_1.5s_ease-out_1]"
        >
          +1
        </span>
      )}
    </button>
  );
}
