/*
 * Draws the dark full-screen view in which a dragged lamp lights up scattered text while a puzzle
 * is generated. Its state and pointer handlers come from the hook, which also receives the root
 * element's ref so that it can measure the view. On each render the lamp position is turned into a
 * light centre for the glow and the dark mask, and into a light value for each fragment. Nothing
 * that depends on the lamp is drawn until the hook has placed it, and a failure swaps the
 * fragments and progress bar for an error panel.
 */
import { Check } from 'lucide-react';
import { useRef } from 'react';
import {
  DISCOVERY_STEPS,
  GLOW_RADIUS_PX,
  fragmentCorner,
  fragmentOpacity,
  lightAt,
  lightCentre,
} from './geometry';
import { useLanternReveal, type LanternRevealProps } from './useLanternReveal';

/**
 * Passed on so that users of the component can take its props type from the same module.
 */
export type { LanternRevealProps };

export const LANTERN_BACKGROUND = '/images/bg_lantern_reveal.png';
export const LAMP_PICTURE = '/images/lamp_flame.webp';
/**
 * Side of the square lamp picture. Half of it is subtracted to centre the picture on the light:
 * with the lamp at (200, 300) the light is at (200, 250) and the picture spans y 202 to 298, just
 * above the dragged point.
 */
const LAMP_SIZE_PX = 96;

// Fade-in of a new fragment; none for players who ask for less motion.
const FRAGMENT_STYLE = `
@keyframes lantern-fragment-in { from { opacity: 0; filter: blur(3px); } }
.lantern-fragment { animation: lantern-fragment-in 700ms ease-out; }
@media (prefers-reduced-motion: reduce) { .lantern-fragment { animation: none; } }
`;

/** The dark screen shown while a puzzle is generated: a lamp to drag, text lit where its light falls. */
export function LanternReveal(props: LanternRevealProps) {
  // Must sit on the root element: the hook measures the view through it and subtracts its top-left
  // corner from pointer positions.
  const viewRef = useRef<HTMLDivElement>(null);
  const view = useLanternReveal(props, viewRef);
  // For drawing the glow, the mask and the picture only. lightAt takes the lamp itself and does
  // the lift on its own, so handing it this point would raise the light twice, by 100 px.
  const centre = lightCentre(view.lamp);
  // The size the hook also uses for discovery, so a fragment's brightness and its being found rest
  // on the same corner position.
  const size = view.size;
  // Turns false for good once a failure is set, as the hook never clears it. The glow, mask and
  // lamp depend on placed alone and stay beneath the error panel.
  const showStory = view.placed && !view.failure;

  // Sibling order is paint order: picture, tint, glow, fragments, mask, lamp, progress, error
  // panel. The mask lies over the fragments and darkens those far from the light: it is clear up
  // to 180 px from the centre and reaches 88% at 384 px. Glow, fragments and mask ignore the
  // pointer, so they never block a press on the lamp. Moves and releases are handled on the root
  // because the pointer may run ahead of the picture.
  return (
    <div
      ref={viewRef}
      role="dialog"
      aria-modal="true"
      aria-label={view.texts.brewing}
      className="dark fixed inset-0 z-50 touch-none overflow-hidden bg-bg text-fg select-none"
      onPointerMove={view.onViewPointerMove}
      onPointerUp={view.endDrag}
      onPointerCancel={view.endDrag}
      onPointerLeave={view.endDrag}
    >
      <style>{FRAGMENT_STYLE}</style>
      <div
        aria-hidden="true"
        className="absolute inset-0 bg-cover bg-center"
        style={{ backgroundImage: `url(${LANTERN_BACKGROUND})` }}
      />
      <div aria-hidden="true" className="absolute inset-0 bg-bg/80" />
      {view.placed && (
        <div
          aria-hidden="true"
          className="pointer-events-none absolute rounded-full"
          style={{
            left: centre.x - GLOW_RADIUS_PX,
            top: centre.y - GLOW_RADIUS_PX,
            width: GLOW_RADIUS_PX * 2,
            height: GLOW_RADIUS_PX * 2,
            background:
              'radial-gradient(circle, color-mix(in srgb, var(--accent) 32%, transparent) 0%, color-mix(in srgb, var(--accent) 10%, transparent) 45%, transparent 70%)',
          }}
        />
      )}
      {showStory && (
        <div data-lantern-fragments="" aria-hidden="true" className="pointer-events-none absolute inset-0">
          {view.fragments.map((f) => {
            // Worked out anew as the lamp moves, so a discovered fragment fades again when the
            // light leaves it. A corner 135 px from the centre gets 0.5, which gives opacity 0.48
            // for the first fragment and 0.44 for the others. The text shadow needs more than
            // 0.25, that is under 202.5 px, so it appears slightly before discovery, which needs
            // about 194 px.
            const light = lightAt(fragmentCorner(f, size), view.lamp);
            return (
              <p
                key={f.id}
                data-fragment-id={f.id}
                data-discovered={view.discovered.has(f.id) ? '' : undefined}
                className={`lantern-fragment absolute m-0 leading-snug ${
                  f.isFirst ? 'font-serif text-xl font-semibold' : 'text-sm'
                }`}
                style={{
                  left: `${f.xp}%`,
                  top: `${f.yp}%`,
                  maxWidth: `${f.maxW}%`,
                  transform: `rotate(${f.rot}deg)`,
                  opacity: fragmentOpacity(f, light),
                  textShadow:
                    light > 0.25 ? '0 0 12px color-mix(in srgb, var(--accent) 70%, transparent)' : undefined,
                }}
              >
                {f.text}
              </p>
            );
          })}
        </div>
      )}
      {view.placed && (
        <div
          aria-hidden="true"
          className="pointer-events-none absolute inset-0"
          style={{
            background: `radial-gradient(circle at ${centre.x}px ${centre.y}px, transparent ${
              GLOW_RADIUS_PX * 0.75
            }px, color-mix(in srgb, var(--bg) 88%, transparent) ${GLOW_RADIUS_PX * 1.6}px)`,
          }}
        />
      )}
      {view.placed && (
        <div
          data-tour-id="lantern-lamp"
          role="img"
          aria-label={view.texts.dragHint}
          onPointerDown={view.onLampPointerDown}
          onLostPointerCapture={view.endDrag}
          className={`absolute touch-none ${view.dragging ? 'cursor-grabbing' : 'cursor-grab'}`}
          style={{
            left: view.lamp.x - LAMP_SIZE_PX / 2,
            top: centre.y - LAMP_SIZE_PX / 2,
            width: LAMP_SIZE_PX,
            height: LAMP_SIZE_PX,
          }}
        >
          <div
            aria-hidden="true"
            className="absolute -inset-4 rounded-full"
            style={{
              background:
                'radial-gradient(circle, color-mix(in srgb, var(--accent) 45%, transparent), transparent 70%)',
            }}
          />
          <img
            src={LAMP_PICTURE}
            alt=""
            draggable={false}
            width={LAMP_SIZE_PX}
            height={LAMP_SIZE_PX}
            className="relative"
          />
        </div>
      )}
      {showStory && (
        <div
          className="absolute inset-x-0 bottom-0 flex flex-col items-center gap-3 px-6 pt-4"
          style={{ paddingBottom: 'calc(env(safe-area-inset-bottom) + 24px)' }}
        >
          {!view.done && (
            <p role="status" className="m-0 text-center text-sm text-fg">
              {view.fragments.length === 0 ? view.texts.brewing : view.texts.dragHint}
            </p>
          )}
          <div
            role="progressbar"
            aria-label={view.texts.dragHint}
            aria-valuemin={0}
            aria-valuemax={DISCOVERY_STEPS}
            aria-valuenow={view.discoveredCount}
            className="flex h-1 w-48 gap-0.5"
          >
            {Array.from({ length: DISCOVERY_STEPS }, (_, i) => (
              <span
                key={i}
                className={`h-full flex-1 rounded-full ${i < view.discoveredCount ? 'bg-accent' : 'bg-surface-2'}`}
              />
            ))}
          </div>
          {view.discoveredCount >= DISCOVERY_STEPS && !view.done && (
            <p className="m-0 flex items-center gap-2 text-sm text-accent">
              <Check aria-hidden="true" className="size-4" />
              {view.texts.waiting}
            </p>
          )}
        </div>
      )}
      {view.failure && (
        <div
          role="alertdialog"
          aria-label={view.texts.failed}
          className="absolute inset-0 flex flex-col items-center justify-center gap-4 px-8 text-center"
        >
          <p className="m-0 whitespace-pre-line text-lg text-fg">{view.texts.failed}</p>
          {!view.autoHandleError && (
            <p className="m-0 text-sm text-muted" aria-live="polite">{`${view.countdown}s`}</p>
          )}
          <button
            type="button"
            onClick={view.onBack}
            className="min-h-11 min-w-24 rounded-full border border-line bg-surface px-6 text-fg"
          >
            {view.texts.back}
          </button>
        </div>
      )}
    </div>
  );
}
