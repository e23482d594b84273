/*
 * Draws a fixed, click-through outline around a tour target by measuring it again and again and
 * storing the result as state. One effect keeps the ring in step with the target, the other runs
 * the opacity pulse for as long as a ring is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { findTourTarget } from './dom';

interface Ring {
  top: number;
  left: number;
  width: number;
  height: number;
  radius: string;
}

const RING_PULSE_MS = 1_100;

/** A 2 px ring 1 px outside the element, pulsing; nothing while the element is absent. */
export function TourGlowRing({ targetId, isDark }: { targetId: string; isDark: boolean }) {
  const [ring, setRing] = useState<Ring | null>(null);
  const el = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const update = () => {
      const target = findTourTarget(targetId);
      if (!target) return setRing(null);
      const r = target.getBoundingClientRect();
      const radius = getComputedStyle(target).borderRadius || '0px';
      // The 3 px offset is the gap plus the border, taken on both sides: a target at left 20 and
      // 100 wide gets a ring at left 17, 106 wide.
      setRing({ top: r.top - 3, left: r.left - 3, width: r.width + 6, height: r.height + 6, radius });
    };
    update();
    // Polling catches scrolling, layout shifts and targets that appear or vanish, none of which
    // fires resize.
    const timer = setInterval(update, 200);
    window.addEventListener('resize', update);
    return () => {
      clearInterval(timer);
      window.removeEventListener('resize', update);
    };
  }, [targetId]);

  // The pulse depends on this boolean and not on ring, a new object at each measurement that would
  // restart the animation every 200 ms.
  const shown = ring !== null;
  useEffect(() => {
    const node = el.current;
    if (!shown || !node?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const animation = node.animate([{ opacity: 1 }, { opacity: 0.35 }, { opacity: 1 }], {
      duration: RING_PULSE_MS,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, [shown]);

  if (!ring) return null;
  return (
    <div
      ref={el}
      aria-hidden
      data-tour-glow={targetId}
      className="pointer-events-none fixed border-2 border-accent"
      style={{
        top: ring.top,
        left: ring.left,
        width: ring.width,
        height: ring.height,
        borderRadius: `calc(${ring.radius} + 3px)`,
        boxShadow: isDark ? '0 0 14px var(--accent)' : '0 0 8px var(--accent)',
      }}
    />
  );
}
