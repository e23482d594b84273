// The pick-up block's fold: how far a finger, a fling and the settle move it, as pure steps.

export const COLLAPSE_MAX = 240;
export const FADE_DISTANCE = 160;
const MAX_VELOCITY = 3;
const FLING_DECAY = 0.88;
const FLING_STOP = 0.05;
const FLING_STEP = 32;
const SLOW_RELEASE = 0.1;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The block's unfolded height: 240, or with a failed read 300 with rows and 96 without. */
export function blockBase(pickupError: boolean, hasRows: boolean): number {
  if (!pickupError) return 240;
  return hasRows ? 300 : 96;
}

export function blockHeight(base: number, collapse: number): number {
  return Math.max(0, base - collapse);
}

export function blockOpacity(collapse: number): number {
  return Math.max(0, 1 - collapse / FADE_DISTANCE);
}

export interface Track {
  collapse: number;
  /** px per ms, positive when the finger moves up. */
  velocity: number;
  y: number;
  t: number;
}

/** One touch move; `consumed` means the feed must not scroll for it. */
export function moveStep(
  track: Track,
  y: number,
  t: number,
  scrollTop: number,
): { track: Track; consumed: boolean } {
  const dy = track.y - y;
  const dt = t - track.t;
  const velocity = dt > 0 ? clamp(dy / dt, -MAX_VELOCITY, MAX_VELOCITY) : track.velocity;
  const folds =
    track.collapse < COLLAPSE_MAX || (dy < 0 && track.collapse === COLLAPSE_MAX && scrollTop === 0);
  const collapse = folds ? clamp(track.collapse + 2 * dy, 0, COLLAPSE_MAX) : track.collapse;
  return { track: { collapse, velocity, y, t }, consumed: folds };
}

/** After the finger lifts: a fling when it moved fast, else the settle. */
export function releaseKind(velocity: number): 'fling' | 'settle' {
  return Math.abs(velocity) < SLOW_RELEASE ? 'settle' : 'fling';
}

/** One display frame of a fling; null velocity means: settle now. */
export function flingFrame(
  collapse: number,
  velocity: number,
  scrollTop: number,
): { collapse: number; velocity: number | null } {
  const v = velocity * FLING_DECAY;
  if (Math.abs(v) < FLING_STOP) return { collapse, velocity: null };
  const step = FLING_STEP * v;
  if ((step > 0 && collapse < COLLAPSE_MAX) || (step < 0 && collapse > 0 && scrollTop === 0)) {
    return { collapse: clamp(collapse + step, 0, COLLAPSE_MAX), velocity: v };
  }
  return { collapse, velocity: null };
}

/** Where a settle goes, or null when the block is already fully open or folded. */
export function settleTarget(collapse: number): number | null {
  if (collapse === 0 || collapse === COLLAPSE_MAX) return null;
  return collapse > 120 ? COLLAPSE_MAX : 0;
}

/** One display frame of the settle: a quarter of the way, snapping under half a pixel. */
export function settleFrame(collapse: number, target: number): number {
  const next = collapse + (target - collapse) / 4;
  return Math.abs(target - next) < 0.5 ? target : next;
}

/** Runs a release to its end frame by frame (what the gesture does across display frames). */
export function releaseTo(collapse: number, velocity: number, scrollTop: number, maxFrames = 1_000): number {
  let c = collapse;
  if (releaseKind(velocity) === 'fling') {
    let v: number | null = velocity;
    while (v !== null && maxFrames-- > 0) ({ collapse: c, velocity: v } = flingFrame(c, v, scrollTop));
  }
  const target = settleTarget(c);
  if (target === null) return c;
  while (c !== target && maxFrames-- > 0) c = settleFrame(c, target);
  return c;
}
