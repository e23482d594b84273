/*
 * Draws a decorative layer behind the page, choosing rain or dust by the stored theme. Two hooks
 * turn the motion preference and page visibility into the flags passed down as still and paused.
 * Rain leaves its movement to a CSS animation, while Dust runs its own frame loop, which its
 * effect tears down and sets up again when either flag changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useThemeStore } from '../../core/stores';
import { makeMote, makeRain, stepMote, swayedX, DUST_COUNT, type DustMote } from './ambientRules';

/**
 * Reads the query during the first render, so the right variant is drawn at once, then follows its
 * change events. Without matchMedia the flag stays false.
 */
function useMediaFlag(query: string): boolean {
  const [on, setOn] = useState(() => typeof window !== 'undefined' && !!window.matchMedia?.(query).matches);
  useEffect(() => {
    const media = window.matchMedia?.(query);
    if (!media) return;
    const change = () => setOn(media.matches);
    media.addEventListener('change', change);
    return () => media.removeEventListener('change', change);
  }, [query]);
  return on;
}

function usePageHidden(): boolean {
  const [hidden, setHidden] = useState(() => typeof document !== 'undefined' && document.hidden);
  useEffect(() => {
    const change = () => setHidden(document.hidden);
    document.addEventListener('visibilitychange', change);
    return () => document.removeEventListener('visibilitychange', change);
  }, []);
  return hidden;
}

/** The home route's mood behind every page: rain in the dark theme, rising dust in the light one. */
export function AmbientBackground() {
  const theme = useThemeStore((s) => s.theme);
  const reduced = useMediaFlag('(prefers-reduced-motion: reduce)');
  const hidden = usePageHidden();
  return (
    <>
      <div
        aria-hidden
        data-testid="ambient-background"
        className="pointer-events-none fixed inset-0 overflow-hidden"
        style={{ zIndex: 0 }}
      >
        {theme === 'dark' ? (
          <Rain paused={hidden} still={reduced} />
        ) : (
          <Dust paused={hidden} still={reduced} />
        )}
      </div>
      {theme === 'dark' && (
        <div
          aria-hidden
          className="pointer-events-none fixed inset-0"
          style={{
            zIndex: 0,
            background: 'radial-gradient(ellipse at 50% 30%, transparent 0%, rgb(0 0 0 / 0.6) 100%)',
          }}
        />
      )}
    </>
  );
}

/** Thirty streaks animated by the display engine; with reduced motion they are not drawn. */
function Rain({ paused, still }: { paused: boolean; still: boolean }) {
  // Made once per mount, so pausing or any other re-render keeps the same streaks instead of
  // scattering them anew.
  const streaks = useMemo(() => makeRain(), []);
  if (still) return null;
  return streaks.map((s, i) => (
    <span
      key={i}
      className="absolute top-0 block w-px"
      style={{
        left: `${s.left}%`,
        height: `${s.length}px`,
        background: `linear-gradient(to bottom, transparent, rgb(200 200 200 / ${s.opacity}), transparent)`,
        animation: `ambient-rain-fall ${s.duration}s linear ${s.delay}s infinite`,
        animationPlayState: paused ? 'paused' : 'running',
        transform: 'translateY(-40px)',
      }}
    />
  ));
}

/** Twenty motes redrawn each frame on one canvas; paused while hidden, drawn once with reduced motion. */
function Dust({ paused, still }: { paused: boolean; still: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Kept in a ref so the motes outlive an effect restart: after a pause they go on from where they
  // stopped.
  const motes = useRef<DustMote[]>([]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    const layer = canvas?.parentElement;
    if (!canvas || !context || !layer) return;
    // Matches the bitmap to the layer's size, so mote coordinates are layer pixels.
    const size = () => {
      canvas.width = layer.clientWidth;
      canvas.height = layer.clientHeight;
    };
    // Must come before the motes are made, since makeMote is given the canvas size.
    size();
    if (motes.current.length === 0)
      motes.current = Array.from({ length: DUST_COUNT }, () => makeMote(canvas.width, canvas.height));
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(size);
    observer?.observe(layer);

    let frame = 0;
    const draw = (move: boolean) => {
      // Time in seconds, so 1500 ms becomes 1.5. It feeds the sideways sway, which is computed for
      // drawing and kept apart from the step that moves the mote.
      const t = performance.now() / 1000;
      context.clearRect(0, 0, canvas.width, canvas.height);
      for (const mote of motes.current) {
        if (move) stepMote(mote, canvas.width, canvas.height);
        context.beginPath();
        context.arc(swayedX(mote, t), mote.y, mote.radius, 0, 2 * Math.PI);
        context.fillStyle = `rgb(184 169 126 / ${mote.opacity})`;
        context.fill();
      }
    };
    const loop = () => {
      draw(true);
      // frame always holds the latest request, so the cleanup cancels the one still pending.
      frame = requestAnimationFrame(loop);
    };
    // A paused layer also draws one still frame, so the canvas is not left blank.
    if (still || paused) draw(false);
    else frame = requestAnimationFrame(loop);
    // Stops the loop and the observer before the effect runs again; otherwise each change of flag
    // would add another loop on the same motes and speed them up.
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      context.clearRect(0, 0, canvas.width, canvas.height);
    };
  }, [paused, still]);

  return <canvas ref={canvasRef} className="absolute inset-0 size-full" />;
}
