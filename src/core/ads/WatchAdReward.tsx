/*
 * Draws a button that plays a rewarded ad and shows the points it earns. One effect reads the
 * stored day mark and, for a signed-in user on a native platform, fetches the count and limit;
 * another polls the ad manager for readiness. From that state the render derives whether the
 * button appears, looks disabled and how many views remain. A tap checks the same values, awaits
 * rewardByAd and turns its status into toasts, events and new state. A reached limit is also
 * stored under the day's key, so that a later mount can start out limited.
 */
import { Clapperboard, Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import { Ev, track } from '../analytics';
import { isNativePlatform } from '../platform/native';
import { getStorage, setStorage } from '../storage';
import { useLangDataStore, useUserStore } from '../stores';
import { adManager } from './adManager';
import {
  AD_REWARD_AMOUNT,
  AD_REWARD_DAILY_LIMIT,
  adRewardDayKey,
  getAdRewardStatus,
  rewardByAd,
} from './adRewards';

export const AD_READY_POLL_MS = 2_000;

export interface WatchAdRewardProps {
  /** Where the button stands; goes into every event. */
  source: string;
  /** The button has one look; both values draw it. */
  variant?: 'compact' | 'section';
  /** Called with the new balance after a granted reward. */
  onRewarded?: (balance: number) => void;
}

/** The remaining line's text cut at "{n}"; a text without it gets the number after it. */
export function splitRemaining(text: string | undefined): [string, string] {
  const template = text ? text : '{n}';
  const at = template.indexOf('{n}');
  // The 3 is the length of "{n}": "Left: {n} today" has it at index 6 and splits into "Left: " and
  // " today", between which the number is drawn.
  return at < 0 ? [template, ''] : [template.slice(0, at), template.slice(at + 3)];
}

function markDay(): void {
  void setStorage(adRewardDayKey(), '1');
}

/** Earns points for a watched rewarded ad; shows today's remaining views. Native platforms only. */
export function WatchAdReward({ source, variant = 'section', onRewarded }: WatchAdRewardProps) {
  const native = isNativePlatform();
  const userId = useUserStore((s) => s.userProfile.id);
  const langData = useLangDataStore((s) => s.langData);

  const [busy, setBusy] = useState(false);
  const [dayLimitMarked, setDayLimitMarked] = useState(false);
  const [count, setCount] = useState(0);
  const [limit, setLimit] = useState(AD_REWARD_DAILY_LIMIT);
  const [adReady, setAdReady] = useState(false);
  const [everLoaded, setEverLoaded] = useState(false);
  // A state change reaches onTap only with the next render, so a second tap before that would
  // still see `busy` as false. The ref changes at once and stops it.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the effect, its cleanup and the effect
    // once more in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after a user change or an unmount is
    // dropped instead of overwriting newer state.
    let current = true;
    void getStorage(adRewardDayKey()).then((mark) => {
      if (current && mark) setDayLimitMarked(true);
    });
    if (native && userId) {
      void getAdRewardStatus(userId).then((status) => {
        if (!current || !status) return;
        setCount(status.count);
        setLimit(status.limit);
        if (status.count >= status.limit) setDayLimitMarked(true);
      });
    }
    return () => {
      current = false;
    };
  }, [native, userId]);

  useEffect(() => {
    if (!native) return;
    const read = () => {
      setAdReady(adManager.isRewardedReady());
      setEverLoaded(adManager.hasRewardedEverLoaded());
    };
    read();
    const timer = setInterval(read, AD_READY_POLL_MS);
    return () => clearInterval(timer);
  }, [native]);

  // Either sign is enough: the stored mark works without a signed-in user or before the status
  // arrives, the count when no mark was stored.
  const limitReached = dayLimitMarked || count >= limit;
  const disabled = limitReached || !adReady;
  const remaining = Math.max(limit - count, 0);

  // Stays hidden until a first ad has loaded, except that a reached limit is shown regardless.
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!native || (!everLoaded && !limitReached)) return null;

  const onTap = async () => {
    if (busyRef.current) return;
    track(Ev.ad_reward_tap, { source });
    const texts = useLangDataStore.getState().langData;
    // The button is marked aria-disabled but not `disabled`, so these taps still arrive and get a
    // reason. The limit is tested first because it holds whether or not an ad is ready.
    if (limitReached) {
      toast(texts.ad_reward_daily_limit);
      track(Ev.ad_reward_limit, { source });
      return;
    }
    if (!adReady) {
      toast(texts.ad_reward_failed);
      track(Ev.ad_reward_abort, { source, reason: 'not_ready' });
      return;
    }

    busyRef.current = true;
    setBusy(true);
    track(Ev.ad_reward_click, { source });
    // Fixed before the ad starts, because the signed-in user can change while it plays; the
    // success branch compares against this id.
    const claimedFor = useUserStore.getState().userProfile.id;
    try {
      const result = await rewardByAd(claimedFor);
      const t = useLangDataStore.getState().langData;
      switch (result.status) {
        case 'success': {
          const users = useUserStore.getState();
          // A player who signed out or changed during the ad must not get this balance.
          if (users.userProfile.id === claimedFor) {
            users.updateUser({ ...users.userProfile, coins: result.balance });
          }
          // Only local state depends on the button still being mounted. The day mark, the toast,
          // the event and the callback below go ahead after an unmount too, as the reward has been
          // granted.
          if (mounted.current) {
            setCount(result.count);
            setLimit(result.limit);
          }
          if (result.count >= result.limit) {
            if (mounted.current) setDayLimitMarked(true);
            markDay();
          }
          toast.success(t.ad_reward_success);
          track(Ev.ad_reward_done, { source, amount: result.amount, count: result.count });
          onRewarded?.(result.balance);
          break;
        }
        case 'daily_limit':
          if (mounted.current) {
            setCount(result.count);
            setLimit(result.limit);
            setDayLimitMarked(true);
          }
          markDay();
          toast(t.ad_reward_daily_limit);
          track(Ev.ad_reward_limit, { source });
          break;
        case 'not_watched':
          toast(t.ad_reward_not_watched);
          track(Ev.ad_reward_abort, { source, reason: 'not_watched' });
          break;
        case 'not_ready':
          toast(t.ad_reward_failed);
          track(Ev.ad_reward_abort, { source, reason: 'not_ready' });
          break;
        case 'need_login':
          toast.error(t.login_sign_in);
          break;
        default:
          toast(t.ad_reward_failed);
          track(Ev.ad_reward_abort, { source, reason: 'error' });
      }
    } finally {
      // Runs when rewardByAd rejects as well; otherwise the ref would block further taps until the
      // button is mounted anew.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const [before, after] = splitRemaining(langData.ad_reward_remaining);
  const look = busy
    ? 'cursor-wait bg-[var(--accent)]/80 text-white'
    : disabled
      ? 'cursor-not-allowed opacity-50 bg-black/10 text-[var(--muted)] dark:bg-white/10'
      : 'cursor-pointer bg-[var(--accent)] text-white active:scale-95';

  return (
    <button
      type="button"
      data-variant={variant}
      data-state={busy ? 'busy' : disabled ? 'disabled' : 'ready'}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      onClick={() => void onTap()}
      className={`inline-flex shrink-0 flex-col items-center rounded-full px-3 py-1 text-xs leading-tight transition ${look}`}
    >
      <span className="inline-flex items-center gap-1 font-medium">
        {busy ? (
          <Loader2 aria-hidden className="size-3.5 animate-spin" />
        ) : (
          <Clapperboard aria-hidden className="size-3.5" />
        )}
        <span>{busy ? langData.ad_reward_watching : langData.ad_reward_button}</span>
        {!busy && (
          <span>
            +{AD_REWARD_AMOUNT} {langData.recharge_mp_unit}
          </span>
        )}
      </span>
      <span className="text-[10px] opacity-90">
        {before}
        <strong className="font-semibold">{remaining}</strong>
        {after}
      </span>
    </button>
  );
}
