/*
 * Turns touches on one element into the height and opacity of another. A touch start halts any
 * running animation, moves go through `moveStep`, and the lift starts a fling or a settle that
 * runs one step per display frame. They all share the `collapse` ref, and changes to it pass
 * through `apply`, which keeps the style in step.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  blockHeight,
  blockOpacity,
  FADE_DISTANCE,
  flingFrame,
  moveStep,
  releaseKind,
  settleFrame,
  settleTarget,
  type Track,
} from './collapse';

/**
 * The pick-up block's fold, driven by touches on the feed area. The value lives in a ref and is
 * written straight to the block's style, so the listeners never wait for React; the page only
 * redraws when the fold crosses the fade distance (impressions of the strip stop there).
 */
export function useCollapseGesture(
  area: RefObject<HTMLElement | null>,
  block: RefObject<HTMLElement | null>,
  base: number,
  scrollTop: RefObject<number>,
) {
  // 0 is fully open and 240 fully folded.
  const collapse = useRef(0);
  // Lets the listeners read the newest base without being attached again, which would cancel a
  // running animation.
  const baseRef = useRef(base);
  const [faded, setFaded] = useState(false);

  // A new base keeps the fold: with 100 folded, a base of 300 gives 200px and a base of 96 gives
  // 0px.
  useEffect(() => {
    baseRef.current = base;
    block.current?.style.setProperty('height', `${blockHeight(base, collapse.current)}px`);
  }, [base, block]);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let frame = 0;
    let track: Track = { collapse: 0, velocity: 0, y: 0, t: 0 };

    // With base 240, a value of 80 gives a height of 160px and an opacity of 0.5.
    const apply = (value: number) => {
      collapse.current = value;
      const b = block.current;
      if (b) {
        b.style.height = `${blockHeight(baseRef.current, value)}px`;
        b.style.opacity = String(blockOpacity(value));
        b.dataset.collapse = String(Math.round(value));
      }
      // React skips the redraw when the boolean is unchanged, so calling this on every frame is
      // cheap.
      setFaded(value >= FADE_DISTANCE);
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      frame = 0;
    };
    const settle = () => {
      const target = settleTarget(collapse.current);
      if (target === null) return;
      const step = () => {
        apply(settleFrame(collapse.current, target));
        // The loop ends because `settleFrame` returns the exact target once it is under half a
        // pixel away.
        frame = collapse.current === target ? 0 : requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    // From fold 0 at velocity 1, the first frame decays it to 0.88 and folds 28.16px.
    const fling = (velocity: number) => {
      let v = velocity;
      const step = () => {
        const out = flingFrame(collapse.current, v, scrollTop.current ?? 0);
        if (out.velocity === null) {
          frame = 0;
          return settle();
        }
        v = out.velocity;
        apply(out.collapse);
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };

    const onStart = (e: TouchEvent) => {
      stop();
      // Velocity starts at 0, so a tap without movement ends in a settle.
      track = { collapse: collapse.current, velocity: 0, y: e.touches[0]?.clientY ?? 0, t: e.timeStamp };
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      const out = moveStep(
        { ...track, collapse: collapse.current },
        touch.clientY,
        e.timeStamp,
        scrollTop.current ?? 0,
      );
      // Stored even when the feed scrolls instead, so the next move is measured from this point
      // and not from the touch start.
      track = out.track;
      if (!out.consumed) return;
      if (e.cancelable) e.preventDefault();
      if (out.track.collapse !== collapse.current) apply(out.track.collapse);
    };
    const onEnd = () => {
      if (releaseKind(track.velocity) === 'settle') settle();
      else fling(track.velocity);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onMove` would be ignored and the feed would
    // scroll while the block folds.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      stop();
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [area, block, scrollTop]);

  return { faded };
}
