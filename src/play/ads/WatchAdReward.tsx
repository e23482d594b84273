/*
 * Draws the button a player taps to watch a rewarded ad. The component keeps no state of its own:
 * useWatchAdReward returns both the view to draw and the tap handler, and the rest turns that view
 * into classes, attributes and texts from the language pack. While the view is not visible,
 * nothing is rendered.
 */
import { Clapperboard, Loader2 } from 'lucide-react';
import { splitRemaining, useWatchAdReward } from '../../core/ads';
import { useLangDataStore } from '../../core/stores';
import { cn } from '../../ui';

export interface WatchAdRewardProps {
  /** Where the button stands; goes into every event. */
  source: string;
  /** The button has one look; both values draw it. */
  variant?: 'compact' | 'section';
  /** Called with the new balance after a granted reward. */
  onRewarded?: (balance: number) => void;
}

/** Earns points for a watched rewarded ad; shows today's remaining views. Native platforms only. */
export function WatchAdReward({ source, variant = 'section', onRewarded }: WatchAdRewardProps) {
  const langData = useLangDataStore((s) => s.langData);
  const { view, onTap } = useWatchAdReward(source, onRewarded);
  // This return must stay below both hook calls, because React needs the same hooks in the same
  // order on every render.
  if (!view.visible) return null;

  const { busy, disabled } = view;
  // Cutting the line at {n} lets the number stand in its own bold element wherever a language puts
  // it: "{n} left today" gives "" and " left today".
  const [before, after] = splitRemaining(langData.ad_reward_remaining);
  // Busy is tested before disabled, here and in data-state, so a view with both set looks busy.
  const look = busy
    ? 'cursor-wait bg-accent/80 text-accent-fg'
    : disabled
      ? 'cursor-not-allowed bg-surface-2 text-muted'
      : 'cursor-pointer bg-accent text-accent-fg active:scale-95 motion-reduce:active:scale-100';

  // Only aria-disabled is set, not the disabled attribute, so a tap still reaches onTap; a player
  // at the daily limit thus gets a notice instead of silence.
  return (
    <button
      type="button"
      data-variant={variant}
      data-state={busy ? 'busy' : disabled ? 'disabled' : 'ready'}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      onClick={onTap}
      className={cn(
        'inline-flex min-h-11 shrink-0 flex-col items-center justify-center rounded-full px-3 py-1 text-xs leading-tight transition',
        look,
      )}
    >
      <span className="inline-flex items-center gap-1 font-medium">
        {busy ? (
          <Loader2 aria-hidden className="size-3.5 animate-spin motion-reduce:animate-none" />
        ) : (
          <Clapperboard aria-hidden className="size-3.5" />
        )}
        <span>{busy ? langData.ad_reward_watching : langData.ad_reward_button}</span>
        {!busy && (
          <span>
            +{view.amount} {langData.recharge_mp_unit}
          </span>
        )}
      </span>
      <span className="text-[10px] opacity-90">
        {before}
        <strong className="font-semibold">{view.remaining}</strong>
        {after}
      </span>
    </button>
  );
}
