/*
 * Shows the conversation's goals as chips in a sideways-scrolling row, with an optional heading
 * above and hint below. The outer component decides whether the body is mounted at all, so the
 * body's hooks start afresh each time the list goes from empty to filled. The body and its chips
 * each hand their own animate flag to the shared entry hook, while a separate effect moves the row
 * to its right end.
 */
import { useEffect, useRef } from 'react';
import { Check, Trophy } from 'lucide-react';
import { cn } from '../../ui';
import type { ConversationGoal } from './types';
import { useEntryAnimation } from './useEntryAnimation';

const REVEAL: Keyframe[] = [
  { opacity: 0, transform: 'translateY(6px) scale(0.96)' },
  { opacity: 1, transform: 'none' },
];

function GoalChip({ goal, reducedMotion }: { goal: ConversationGoal; reducedMotion: boolean }) {
  const ref = useEntryAnimation<HTMLLIElement>(goal.animate === true, reducedMotion, REVEAL, 850);
  // Done and active are independent: a goal with both keeps the check mark and struck-through
  // label but also gets the glow.
  const active = goal.active === true;
  return (
    <li
      ref={ref}
      className={cn(
        'flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1.5 text-xs whitespace-nowrap',
        goal.done || active ? 'border-accent text-accent' : 'border-line text-muted',
        active && 'shadow-[0_0_12px_var(--accent)]',
      )}
    >
      {goal.done ? (
        <Check aria-hidden className="size-3.5" />
      ) : (
        <span aria-hidden className={cn('size-1.5 rounded-full', active ? 'bg-accent' : 'bg-muted')} />
      )}
      <span className={cn(goal.done && 'line-through')}>{goal.label}</span>
    </li>
  );
}

export interface GoalsStripProps {
  goals: ConversationGoal[];
  goalsHint?: string;
  categoryHint?: string;
  animateRegion: boolean;
  autoScroll: boolean;
  reducedMotion: boolean;
}

/** The key goals as chips in one scrolling row; absent without goals. */
export function GoalsStrip(props: GoalsStripProps) {
  // Mounted only with goals, so the strip's reveal plays when it first appears, however late.
  return props.goals.length === 0 ? null : <GoalsStripBody {...props} />;
}

function GoalsStripBody({
  goals,
  goalsHint,
  categoryHint,
  animateRegion,
  autoScroll,
  reducedMotion,
}: GoalsStripProps) {
  const regionRef = useEntryAnimation<HTMLDivElement>(animateRegion, reducedMotion, REVEAL, 950);
  const rowRef = useRef<HTMLUListElement>(null);
  const count = goals.length;
  // The first active goal counts. Reducing it to an id gives the scroll effect a plain value to
  // compare, so a new array with the same goals does not scroll again.
  const activeId = goals.find((g) => g.active)?.id ?? null;
  // Holds the latest motion preference for the scroll effect. As a dependency it would make a mere
  // change of preference scroll the row.
  const reducedRef = useRef(reducedMotion);
  useEffect(() => {
    reducedRef.current = reducedMotion;
  });

  useEffect(() => {
    if (!autoScroll) return;
    const frame = requestAnimationFrame(() => {
      const row = rowRef.current;
      // The full width lies past the last reachable offset and the browser clamps it: 600 px of
      // chips in a 360 px row stop at 240.
      row?.scrollTo?.({ left: row.scrollWidth, behavior: reducedRef.current ? 'auto' : 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [autoScroll, count, activeId]);

  return (
    <div ref={regionRef} data-tour-id="puzzle-goals-strip" className="shrink-0 px-3 pt-2">
      <div className="flex items-center gap-2 text-[11px] text-muted">
        <Trophy aria-hidden className="size-3.5 text-accent" />
        {goalsHint && <span>{goalsHint}</span>}
        <span aria-hidden className="h-px flex-1 bg-line" />
      </div>
      <ul
        ref={rowRef}
        // A row that scrolls sideways must be reachable by keyboard.
        tabIndex={0}
        aria-label={goalsHint}
        className="-mx-3 flex gap-2 overflow-x-auto px-3 py-2 [scrollbar-width:none] outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        {goals.map((goal) => (
          <GoalChip key={goal.id} goal={goal} reducedMotion={reducedMotion} />
        ))}
      </ul>
      {categoryHint && <p className="pb-1 text-[11px] text-muted">{categoryHint}</p>}
    </div>
  );
}
