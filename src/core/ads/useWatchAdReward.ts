/*
 * Drives the watch-an-ad button. On mount it combines the device's mark for the day with the
 * server's count, and it polls the ad manager for readiness. A tap passes the checks for a running
 * claim, the limit and a loaded ad, then hands over to rewardByAd and turns its result into a
 * store update, a notice and an event. The stored mark lets the limit show before the server has
 * answered, or when it cannot be reached.
 */
import { useEffect, useRef, useState } from 'react';
import { Ev, track } from '../analytics';
import { notify } from '../notify';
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

export interface WatchAdRewardView {
  /** False in a browser, and until a first ad has loaded (unless the day's limit is reached). */
  visible: boolean;
  busy: boolean;
  disabled: boolean;
  remaining: number;
  amount: number;
}

/** The remaining line's text cut at "{n}"; a text without it gets the number after it. */
export function splitRemaining(text: string | undefined): [string, string] {
  const template = text ? text : '{n}';
  const at = template.indexOf('{n}');
  // The 3 is the length of "{n}": "Left: {n} today" gives "Left: " and " today", while "Left"
  // gives "Left" and an empty tail.
  return at < 0 ? [template, ''] : [template.slice(0, at), template.slice(at + 3)];
}

/**
 * The key is built at the time of writing, so a claim that ends after midnight UTC+8 marks the new
 * day.
 */
function markDay(): void {
  void setStorage(adRewardDayKey(), '1');
}

/**
 * Earning points for a watched rewarded ad: today's remaining views, the claim, its notices and
 * events. `source` says where the button stands; `onRewarded` gets the new balance.
 */
export function useWatchAdReward(source: string, onRewarded?: (balance: number) => void) {
  const native = isNativePlatform();
  const userId = useUserStore((s) => s.userProfile.id);

  const [busy, setBusy] = useState(false);
  const [dayLimitMarked, setDayLimitMarked] = useState(false);
  const [count, setCount] = useState(0);
  const [limit, setLimit] = useState(AD_REWARD_DAILY_LIMIT);
  const [adReady, setAdReady] = useState(false);
  const [everLoaded, setEverLoaded] = useState(false);
  // Blocks a second tap at once; the busy state changes only with the next render, too late for
  // two quick taps.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Answers that arrive after the user changed or the component unmounted are dropped.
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
    // Readiness is read through plain getters, so the hook learns of a loaded ad up to 2 s late.
    const timer = setInterval(read, AD_READY_POLL_MS);
    return () => clearInterval(timer);
  }, [native]);

  const limitReached = dayLimitMarked || count >= limit;
  const disabled = limitReached || !adReady;

  // Taps are handled even when the view says disabled: they answer with a notice that tells why no
  // ad starts.
  const onTap = async () => {
    if (busyRef.current) return;
    track(Ev.ad_reward_tap, { source });
    const texts = useLangDataStore.getState().langData;
    if (limitReached) {
      notify(texts.ad_reward_daily_limit);
      track(Ev.ad_reward_limit, { source });
      return;
    }
    if (!adReady) {
      notify(texts.ad_reward_failed);
      track(Ev.ad_reward_abort, { source, reason: 'not_ready' });
      return;
    }

    busyRef.current = true;
    setBusy(true);
    track(Ev.ad_reward_click, { source });
    // Fixed before the ad starts, as the signed-in user may change while it plays.
    const claimedFor = useUserStore.getState().userProfile.id;
    try {
      const result = await rewardByAd(claimedFor);
      // Read again after the ad, so the notices use the language data current by then.
      const t = useLangDataStore.getState().langData;
      switch (result.status) {
        case 'success': {
          const users = useUserStore.getState();
          // A player who signed out or changed during the ad must not get this balance.
          if (users.userProfile.id === claimedFor) {
            users.updateUser({ ...users.userProfile, coins: result.balance });
          }
          if (mounted.current) {
            setCount(result.count);
            setLimit(result.limit);
          }
          // With a limit of 8, the eighth reward closes the day here, without waiting for a
          // refused ninth claim. The stored mark is written even if the component is gone.
          if (result.count >= result.limit) {
            if (mounted.current) setDayLimitMarked(true);
            markDay();
          }
          notify(t.ad_reward_success, 'success');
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
          notify(t.ad_reward_daily_limit);
          track(Ev.ad_reward_limit, { source });
          break;
        case 'not_watched':
          notify(t.ad_reward_not_watched);
          track(Ev.ad_reward_abort, { source, reason: 'not_watched' });
          break;
        case 'not_ready':
          notify(t.ad_reward_failed);
          track(Ev.ad_reward_abort, { source, reason: 'not_ready' });
          break;
        case 'need_login':
          notify(t.login_sign_in, 'error');
          break;
        default:
          notify(t.ad_reward_failed);
          track(Ev.ad_reward_abort, { source, reason: 'error' });
      }
    } finally {
      // Released on every outcome, also when a notice or the onRewarded callback throws; otherwise
      // the button would stay blocked.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The remaining views never go below zero: a count of 9 against a limit of 8 shows 0.
  const view: WatchAdRewardView = {
    visible: native && (everLoaded || limitReached),
    busy,
    disabled,
    remaining: Math.max(limit - count, 0),
    amount: AD_REWARD_AMOUNT,
  };
  return { view, onTap: () => void onTap() };
}
