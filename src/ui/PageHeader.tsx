import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { cn } from './cn';

export interface PageHeaderFrame {
  /** Top inset in px (the status bar); the CSS safe-area inset when none is given. */
  topInset?: number;
  /** Accessible name of the back button, in the page's language. */
  backLabel?: string;
}

const PageHeaderFrameContext = createContext<PageHeaderFrame>({});

/** Gives every header below it the inset and the back label, so pages need not pass them one by one. */
export function PageHeaderFrameProvider({
  value,
  children,
}: {
  value: PageHeaderFrame;
  children: ReactNode;
}) {
  return <PageHeaderFrameContext.Provider value={value}>{children}</PageHeaderFrameContext.Provider>;
}

export interface PageHeaderProps {
  title?: string;
  showBack?: boolean;
  onBack?: () => void;
  rightContent?: ReactNode;
  subtitle?: string;
  /** Overrides the frame's inset. */
  topInset?: number;
  /** Overrides the frame's back label. */
  backLabel?: string;
}

function insetValue(px: number | undefined): string {
  return px === undefined ? 'env(safe-area-inset-top, 0px)' : `${Math.max(0, px)}px`;
}

/** The title bar each page draws at its top; without a title only the inset spacer. */
export function PageHeader({
  title,
  showBack = false,
  onBack,
  rightContent,
  subtitle,
  topInset,
  backLabel,
}: PageHeaderProps) {
  const frame = useContext(PageHeaderFrameContext);
  const inset = insetValue(topInset ?? frame.topInset);
  if (!title) {
    return (
      <div data-slot="page-header-spacer" aria-hidden className="w-full shrink-0" style={{ height: inset }} />
    );
  }
  return (
    <TitledHeader
      title={title}
      inset={inset}
      onBack={showBack ? onBack : undefined}
      backLabel={backLabel ?? frame.backLabel}
      rightContent={rightContent}
      subtitle={subtitle}
    />
  );
}

/** The title's distance from each edge: 3.5 rem, or more when the right-hand controls are wider. */
const TITLE_CLEARANCE_PX = 56;

function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

interface TitledHeaderProps {
  title: string;
  inset: string;
  onBack?: () => void;
  backLabel?: string;
  rightContent?: ReactNode;
  subtitle?: string;
}

function TitledHeader({ title, inset, onBack, backLabel, rightContent, subtitle }: TitledHeaderProps) {
  const [rightRef, rightWidth] = useWidth<HTMLDivElement>();
  // Stays centred over the whole width and never runs under the side controls.
  const clearance = Math.max(TITLE_CLEARANCE_PX, rightWidth + 12);
  return (
    <header
      data-slot="page-header"
      className="relative w-full shrink-0 border-b border-line bg-bg/85 backdrop-blur-md"
      style={{ paddingTop: inset, minHeight: `calc(56px + ${inset})` }}
    >
      <div className="relative flex h-14 items-center px-2">
        {onBack && (
          <button
            type="button"
            onClick={onBack}
            aria-label={backLabel}
            className={cn(
              // 32 px circle drawn inside a 44 px target.
              'relative z-10 inline-flex size-11 shrink-0 items-center justify-center rounded-full text-fg outline-none',
              'focus-visible:ring-2 focus-visible:ring-accent',
              'before:absolute before:size-8 before:rounded-full before:transition active:before:bg-surface-2',
              'motion-reduce:before:transition-none',
            )}
          >
            <ArrowLeft aria-hidden className="relative size-5" />
          </button>
        )}
        <div
          className="pointer-events-none absolute flex flex-col items-center justify-center"
          style={{ left: clearance, right: clearance }}
        >
          <h1 className="w-full truncate text-center text-base font-semibold text-fg">{title}</h1>
          {/* Faint, yet with the contrast small text needs; a long one takes a second line, not an ellipsis. */}
          {subtitle && (
            <p className="line-clamp-2 w-full text-center text-[10px] leading-tight break-words text-muted">
              {subtitle}
            </p>
          )}
        </div>
        <div ref={rightRef} className="relative z-10 ml-auto flex items-center gap-1">
          {rightContent}
        </div>
      </div>
    </header>
  );
}
