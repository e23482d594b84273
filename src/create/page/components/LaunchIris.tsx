import { useEffect, useState } from 'react';
import type { Point } from '../createState';

export const IRIS_MS = 520;
const CLEAR_INSIDE_PX = 48;
const DARK_BEYOND_PX = 56;

/** The quadratic ease-in-out. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
}

/** The circle's radius at time t (0 to 1) of the closing iris. */
export function irisRadius(radius0: number, t: number): number {
  return radius0 * (1 - easeInOut(Math.min(1, Math.max(0, t))));
}

/** A full-screen layer that closes in on the centre over 520 ms and takes all input meanwhile. */
export function LaunchIris({
  centre,
  radius0,
  onDone,
}: {
  centre: Point;
  radius0: number;
  onDone: () => void;
}) {
  const [radius, setRadius] = useState(radius0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / IRIS_MS;
      setRadius(irisRadius(radius0, t));
      if (t >= 1) onDone();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stopped when the page goes away.
    return () => cancelAnimationFrame(frame);
  }, [radius0, onDone]);
  const x = centre.x - scrollX;
  const y = centre.y - scrollY;
  const clear = Math.max(0, radius - CLEAR_INSIDE_PX);
  return (
    <div
      data-testid="launch-iris"
      aria-hidden
      className="dark fixed inset-0 z-[60] touch-none"
      style={{
        background: `radial-gradient(circle at ${x}px ${y}px, transparent ${clear}px, color-mix(in srgb, var(--bg) 70%, transparent) ${radius}px, var(--bg) ${radius + DARK_BEYOND_PX}px)`,
      }}
    />
  );
}
