import { clamp, lightCentre, measuredOr, type LanternFragment, type Point, type Size } from './geometry';

// Streamed text is cleaned of its JSON punctuation and cut into small fragments scattered over the
// view: the first one near the light, the others anywhere.

export interface ScatterState {
  /** Characters received but not yet cut into a fragment. */
  pending: string;
  nextId: number;
}

export interface ScatterContext {
  lamp: Point;
  /** The measured view, or null. */
  size: Size | null;
  random?: () => number;
}

export const EMPTY_SCATTER: ScatterState = { pending: '', nextId: 0 };
const MIN_PIECE = 6;

export function cleanStreamText(text: string): string {
  return text
    .replace(/[{}[\]"\\]/g, ' ')
    .replace(/:\s*/g, ' ')
    .replace(/,\s*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const between = (random: () => number, min: number, max: number) => min + random() * (max - min);

function place(id: number, text: string, ctx: ScatterContext, random: () => number): LanternFragment {
  if (id === 0) {
    const { width, height } = measuredOr(ctx.size);
    const centre = lightCentre(ctx.lamp);
    const angle = random() * 2 * Math.PI;
    const distance = between(random, 8, 18);
    return {
      id,
      text,
      xp: clamp((ctx.lamp.x / width) * 100 + distance * Math.cos(angle), 3, 68),
      yp: clamp((centre.y / height) * 100 + distance * Math.sin(angle), 3, 80),
      rot: between(random, -3.5, 3.5),
      maxW: between(random, 38, 60),
      isFirst: true,
    };
  }
  return {
    id,
    text,
    xp: between(random, 4, 76),
    yp: between(random, 4, 86),
    rot: between(random, -4.5, 4.5),
    maxW: between(random, 32, 70),
    isFirst: false,
  };
}

/** Adds one piece of streamed text; returns the new state and the fragments cut from it. */
export function scatterStreamText(
  state: ScatterState,
  piece: string,
  ctx: ScatterContext,
): { state: ScatterState; fragments: LanternFragment[] } {
  const random = ctx.random ?? Math.random;
  const cleaned = cleanStreamText(piece);
  if (!cleaned) return { state, fragments: [] };
  let pending = [...(state.pending + cleaned)];
  let nextId = state.nextId;
  const fragments: LanternFragment[] = [];
  while (pending.length >= MIN_PIECE) {
    const size = MIN_PIECE + Math.floor(random() * 8);
    const cutText = pending.slice(0, size).join('').trim();
    pending = pending.slice(size);
    if (!cutText) continue;
    fragments.push(place(nextId, cutText, ctx, random));
    nextId += 1;
  }
  return { state: { pending: pending.join(''), nextId }, fragments };
}
