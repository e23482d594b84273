import type { CSSProperties } from 'react';

interface Streak {
  left: string;
  height: number;
  opacity: number;
  duration: number;
  delay: number;
}

/** Placed by index, so every render looks the same; a negative delay has the rain already falling. */
export const RAIN: readonly Streak[] = Array.from({ length: 28 }, (_, i) => ({
  left: `${(37 * i) % 101}%`,
  height: 16 + 5 * (i % 6),
  opacity: 0.08 + 0.025 * (i % 5),
  duration: 1.25 + 0.17 * (i % 7),
  delay: (i % 11) * 0.21,
}));

/** Rain, vignette and film grain behind the welcome scene; no taps, nothing for assistive technology. */
export function NoirAtmosphere() {
  return (
    <div
      aria-hidden
      className="pointer-events-none fixed inset-0 overflow-hidden"
      data-testid="noir-atmosphere"
    >
      {RAIN.map((s, i) => {
        const style: CSSProperties = {
          left: s.left,
          height: s.height,
          opacity: s.opacity,
          animationDuration: `${s.duration}s`,
          animationDelay: `-${s.delay}s`,
        };
        return <span key={i} className="noir-streak" style={style} />;
      })}
      <div className="noir-vignette absolute inset-0" />
      <div className="noir-grain absolute inset-0" />
    </div>
  );
}
