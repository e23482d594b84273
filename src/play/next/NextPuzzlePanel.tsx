/*
 * Draws one of three views from the state that useNextPuzzlePanel returns: the caller's lantern
 * while a puzzle is generated, a full-screen wait while the fallback case is opened, or the card
 * itself. It holds no state of its own; presses go straight to the hook's handlers, and the next
 * render shows the result. The lantern props stay set during the fallback, so the order of the
 * first two checks decides which view appears.
 */
import { Loader2, Sparkles, Star } from 'lucide-react';
import { Button } from '../../ui';
import type { NextPuzzleServices } from './services';
import type { NextPuzzlePanelProps } from './types';
import { useNextPuzzlePanel } from './useNextPuzzlePanel';

export const LANTERN_BACKGROUND = '/images/bg_lantern_reveal.png';
export const LAMP_PICTURE = '/images/lamp_flame.webp';

/** The "Next Case" card below a solved or revealed chat. */
export function NextPuzzlePanel(props: NextPuzzlePanelProps & { services?: NextPuzzleServices }) {
  // Services are split off so that, when absent, the hook's default parameter supplies the real
  // ones.
  const { services, ...panelProps } = props;
  const v = useNextPuzzlePanel(panelProps, services);

  if (v.lantern && !v.fallbackShowing) return <>{props.renderLantern(v.lantern)}</>;
  if (v.lantern) {
    return (
      <div
        role="status"
        className="dark fixed inset-0 z-50 flex flex-col items-center justify-center gap-4 bg-bg text-fg"
      >
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-cover bg-center opacity-40"
          style={{ backgroundImage: `url(${LANTERN_BACKGROUND})` }}
        />
        <img src={LAMP_PICTURE} alt="" width={96} height={96} className="relative" />
        <p className="relative m-0 text-sm">{v.texts.loading}</p>
      </div>
    );
  }

  const rec = v.recommendation;
  // Null, missing or non-numeric difficulty becomes 0 and hides the star row; 3 fills the first
  // three of five stars.
  const difficulty = rec ? Number(rec.difficulty) || 0 : 0;
  // Loading hides a failure, and a failure hides the case. The AI button is present in each card
  // state, the start button only with a case. Presses on either button also bubble to the section
  // and freeze the countdown.
  return (
    <section
      aria-labelledby="next-puzzle-title"
      onPointerDown={v.onCardPointerDown}
      className="flex flex-col gap-3 rounded-2xl border border-line bg-surface p-4 text-fg"
    >
      <h2 id="next-puzzle-title" className="m-0 text-base font-semibold">
        {v.texts.title}
      </h2>
      {v.loading ? (
        <p role="status" className="m-0 flex items-center gap-2 text-sm text-muted">
          <Loader2 aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
          {v.texts.loading}
        </p>
      ) : v.failed ? (
        <div className="flex items-center justify-between gap-3">
          <p className="m-0 text-sm text-danger">{v.texts.error}</p>
          <Button variant="secondary" onClick={v.onRetry}>
            {v.texts.retry}
          </Button>
        </div>
      ) : rec ? (
        <div className="flex flex-col gap-1">
          <p className="m-0 font-medium">{rec.title}</p>
          <p className="m-0 line-clamp-2 text-sm text-muted">{rec.soup}</p>
          {difficulty > 0 && (
            <p className="m-0 flex gap-0.5" aria-hidden="true" data-difficulty={difficulty}>
              {Array.from({ length: 5 }, (_, i) => (
                <Star
                  key={i}
                  className={`size-3.5 ${i < difficulty ? 'fill-accent text-accent' : 'text-muted'}`}
                />
              ))}
            </p>
          )}
        </div>
      ) : (
        <p className="m-0 text-sm text-muted">{v.texts.empty}</p>
      )}
      {rec && (
        <Button onClick={v.onStart} disabled={v.starting}>
          {v.texts.start}
        </Button>
      )}
      <Button variant="secondary" onClick={v.onAi}>
        <Sparkles aria-hidden="true" className="size-4" />
        {v.texts.aiGenerate}
      </Button>
    </section>
  );
}
