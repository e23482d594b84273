import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** A tap moves at most this far and lasts less than TAP_MS; anything else is a scroll or a press. */
export const TAP_SLOP_PX = 8;
export const TAP_MS = 500;

interface TapRecord {
  pointerId: number;
  x: number;
  y: number;
  at: number;
  moved: boolean;
  handled: boolean;
}

function farther(record: TapRecord, x: number, y: number): boolean {
  return Math.hypot(x - record.x, y - record.y) > TAP_SLOP_PX;
}

/**
 * Tells a tap on the soup panel from a scroll of the text inside it. A finger or pen toggles on
 * its lift; the click that follows it is then ignored. A mouse toggles by its click unless it was
 * dragged. A click without pointer detail (Enter or Space on the panel's button, assistive
 * technology) always toggles.
 */
export function useSoupToggle(toggle: () => void, now: () => number = () => performance.now()) {
  const tap = useRef<TapRecord>({ pointerId: -1, x: 0, y: 0, at: 0, moved: false, handled: false });

  return {
    onPointerDown: (e: PointerEvent) => {
      tap.current = {
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        at: now(),
        moved: !e.isPrimary,
        handled: false,
      };
    },
    onPointerMove: (e: PointerEvent) => {
      const r = tap.current;
      if (e.pointerId === r.pointerId && farther(r, e.clientX, e.clientY)) r.moved = true;
    },
    onPointerCancel: () => {
      tap.current.moved = true;
    },
    onPointerUp: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') return;
      const r = tap.current;
      r.handled = true;
      const still = !r.moved && !farther(r, e.clientX, e.clientY);
      if (e.pointerId === r.pointerId && still && now() - r.at < TAP_MS) toggle();
    },
    onClick: (e: MouseEvent) => {
      const r = tap.current;
      if (e.detail === 0 || (!r.moved && !r.handled)) toggle();
      // The next click stands on its own unless a new pointer goes down first.
      tap.current = { ...r, moved: false, handled: false };
    },
  };
}
