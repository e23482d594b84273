// The chat row's sideways swipe: it follows the finger left up to 80 px and snaps open past 40.

export const OPEN_OFFSET = -80;
const SNAP_LIMIT = -40;

/** A mostly vertical move belongs to the page's scroll. */
export function isVerticalMove(dx: number, dy: number): boolean {
  return Math.abs(dy) > Math.abs(dx);
}

/** The offset while dragging: never right of 0, never past the delete area. */
export function dragOffset(startOffset: number, dx: number): number {
  const sum = startOffset + dx;
  return sum < 0 ? Math.max(sum, OPEN_OFFSET) : 0;
}

export function snapOffset(offset: number): number {
  return offset < SNAP_LIMIT ? OPEN_OFFSET : 0;
}
