// The random make-up of the two moods: rain streaks (dark theme) and dust motes (light theme).

export interface RainStreak {
  left: number; // % of the width
  length: number; // px
  duration: number; // s
  delay: number; // s
  opacity: number;
}

export interface DustMote {
  x: number;
  y: number;
  radius: number;
  speed: number; // px per frame, negative: upwards
  phase: number;
  opacity: number;
}

export const RAIN_COUNT = 30;
export const DUST_COUNT = 20;

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

export function makeRain(random: () => number = Math.random): RainStreak[] {
  return Array.from({ length: RAIN_COUNT }, () => ({
    left: between(random, 0, 100),
    length: between(random, 12, 37),
    duration: between(random, 1, 2.5),
    delay: between(random, 0, 3),
    opacity: between(random, 0.05, 0.2),
  }));
}

export function makeMote(width: number, height: number, random: () => number = Math.random): DustMote {
  return {
    x: random() * width,
    y: random() * height,
    radius: between(random, 0.5, 2),
    speed: -between(random, 0.1, 0.4),
    phase: between(random, 0, 2 * Math.PI),
    opacity: between(random, 0.1, 0.35),
  };
}

/** One frame's move: up by its speed; above -10 px it re-enters at the bottom at a new x. */
export function stepMote(
  mote: DustMote,
  width: number,
  height: number,
  random: () => number = Math.random,
): void {
  mote.y += mote.speed;
  if (mote.y < -10) {
    mote.y = height + 10;
    mote.x = random() * width;
  }
}

/** Where a mote is drawn at time t (seconds): its x swayed by 1.5 sin(t + phase). */
export const swayedX = (mote: DustMote, t: number) => mote.x + 1.5 * Math.sin(t + mote.phase);
