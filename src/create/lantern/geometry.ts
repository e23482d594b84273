// The lantern's light: the centre sits above the dragged point, light falls off over 270 px and a
// fragment whose corner gets more than 0.28 of it counts as discovered.

export const LIGHT_LIFT_PX = 50;
export const GLOW_RADIUS_PX = 240;
export const FALLOFF_PX = 270;
export const DISCOVERY_LIGHT = 0.28;
export const LAMP_MARGIN_PX = 32;
export const DISCOVERY_STEPS = 9;
/** The view's size when it could not be measured. */
export const FALLBACK_SIZE: Size = { width: 400, height: 700 };

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface LanternFragment {
  id: number;
  text: string;
  /** Top-left corner in percent of the view's width and height. */
  xp: number;
  yp: number;
  /** Tilt in degrees. */
  rot: number;
  /** Greatest width in percent of the view's width. */
  maxW: number;
  isFirst: boolean;
}

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function lightCentre(lamp: Point): Point {
  return { x: lamp.x, y: lamp.y - LIGHT_LIFT_PX };
}

/** The light a point gets from the lamp: 1 at the centre, 0 from 270 px on. */
export function lightAt(point: Point, lamp: Point): number {
  const centre = lightCentre(lamp);
  return Math.max(0, 1 - Math.hypot(point.x - centre.x, point.y - centre.y) / FALLOFF_PX);
}

export function measuredOr(size: Size | null): Size {
  return size && size.width > 0 && size.height > 0 ? size : FALLBACK_SIZE;
}

/** A lamp position kept 32 px inside each edge (the middle when the view is narrower than that). */
export function clampLamp(point: Point, size: Size): Point {
  const axis = (v: number, extent: number) =>
    extent <= 2 * LAMP_MARGIN_PX ? extent / 2 : clamp(v, LAMP_MARGIN_PX, extent - LAMP_MARGIN_PX);
  return { x: axis(point.x, size.width), y: axis(point.y, size.height) };
}

/** Where the lamp starts: the given page point in view coordinates, else the middle at 42% height. */
export function initialLamp(size: Size, viewOrigin: Point, start?: Point): Point {
  const point = start
    ? { x: start.x - viewOrigin.x, y: start.y - viewOrigin.y }
    : { x: size.width / 2, y: size.height * 0.42 };
  return clampLamp(point, size);
}

export function fragmentCorner(fragment: LanternFragment, size: Size): Point {
  return { x: (fragment.xp / 100) * size.width, y: (fragment.yp / 100) * size.height };
}

/** Ids of the fragments not yet discovered that the lamp now lights enough. */
export function newlyDiscovered(
  fragments: readonly LanternFragment[],
  discovered: ReadonlySet<number>,
  lamp: Point,
  size: Size,
): number[] {
  return fragments
    .filter((f) => !discovered.has(f.id) && lightAt(fragmentCorner(f, size), lamp) > DISCOVERY_LIGHT)
    .map((f) => f.id);
}

/** How legible a fragment is under its light. */
export function fragmentOpacity(fragment: LanternFragment, light: number): number {
  return fragment.isFirst ? Math.max(0.03, 0.96 * light) : Math.max(0.02, 0.88 * light);
}
