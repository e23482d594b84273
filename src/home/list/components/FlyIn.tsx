/*
 * Draws the card overlay for the phase it is given and keeps no state or timer of its own. The
 * step from 'appear' to 'fly' only swaps styles, and the 800 ms CSS transitions turn that into
 * movement. The overlay lets pointer events through, so the page below stays usable.
 */
import { Award } from 'lucide-react';
import { cn } from '../../../ui/cn';
import type { FlyPhase } from '../usePuzzleListPage';

/** The solved case's card, dimming the screen, then flying to the completed toggle. */
export function FlyIn({ phase, title, label }: { phase: FlyPhase; title: string; label: string }) {
  // A null phase removes the overlay from the page altogether.
  if (!phase) return null;
  // In flight the backdrop fades while the card shrinks to a tenth towards the upper right.
  const flying = phase === 'fly';
  return (
    <div
      aria-hidden
      data-testid="fly-in"
      data-phase={phase}
      className={cn(
        'pointer-events-none fixed inset-0 z-40 flex items-center justify-center bg-black/45 backdrop-blur-sm transition-opacity duration-[800ms] motion-reduce:transition-none',
        flying && 'opacity-0',
      )}
    >
      <div
        className="w-[260px] rounded-2xl border border-accent bg-surface p-5 text-center text-fg shadow-2xl transition-all duration-[800ms] motion-reduce:transition-none"
        style={
          flying
            ? { transform: 'translate(45vw, -42vh) scale(0.1)', opacity: 0 }
            : { transform: 'translate(0, 0) scale(1)', opacity: 1 }
        }
      >
        <p className="text-xs font-semibold tracking-widest text-accent uppercase">{label}</p>
        <p className="mt-2 text-lg font-semibold">{title}</p>
        <p className="mt-3 flex items-center justify-center gap-1 text-sm text-accent">
          <Award className="size-4" />
          {label}
        </p>
      </div>
    </div>
  );
}
