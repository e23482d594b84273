import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../../../ui/cn';

export interface SettingsRowProps {
  icon: ReactNode;
  label: ReactNode;
  sublabel?: ReactNode;
  /** The trailing element; null counts as not given. */
  right?: ReactNode;
  onClick?: () => void;
  destructive?: boolean;
  disabled?: boolean;
}

/** One settings line: icon, label (and a smaller second line), and a trailing element or chevron. */
export function SettingsRow({
  icon,
  label,
  sublabel,
  right,
  onClick,
  destructive = false,
  disabled,
}: SettingsRowProps) {
  const tone = destructive ? 'text-danger' : 'text-fg';
  const trailing =
    right !== undefined && right !== null ? (
      right
    ) : onClick ? (
      <ChevronRight aria-hidden className="size-4 text-muted" />
    ) : null;
  const body = (
    <>
      <span
        aria-hidden
        className={cn(
          'flex size-5 shrink-0 items-center justify-center',
          destructive ? 'text-danger' : 'text-muted',
        )}
      >
        {icon}
      </span>
      <span className="flex min-w-0 flex-1 flex-col text-left">
        <span className={cn('text-sm', tone)}>{label}</span>
        {sublabel && <span className="text-xs text-muted">{sublabel}</span>}
      </span>
      {trailing}
    </>
  );
  const frame = 'flex min-h-14 w-full items-center gap-3 px-4 py-2';
  if (!onClick) return <div className={frame}>{body}</div>;
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={cn(
        frame,
        'outline-none transition focus-visible:ring-2 focus-visible:ring-accent active:bg-surface-2',
      )}
    >
      {body}
    </button>
  );
}

/** A small upper-case italic label in the lamp colour, then a thin rule to the end of the line. */
export function SettingsSectionLabel({ label }: { label: string }) {
  return (
    <div className="flex items-center gap-3 px-4 pt-6 pb-2">
      <h2 className="text-xs font-semibold tracking-widest text-accent uppercase italic">{label}</h2>
      <span aria-hidden className="h-px flex-1 bg-line" />
    </div>
  );
}
