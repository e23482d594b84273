import { CallPostAction, EBackResultCode, EServerAction, ServerActionParams } from '../actions';
import { isNativePlatform } from '../platform/native';
import { adRewardReachedKey, paddedDateUtc8 } from '../storageKeys';
import { adManager } from './adManager';

/** The points the button promises; the points granted are the server's `amount`. */
export const AD_REWARD_AMOUNT = 3;
/** The daily limit assumed until the server reports one. */
export const AD_REWARD_DAILY_LIMIT = 8;

/** The device's mark of a reached limit, one key per calendar day in UTC+8. */
export function adRewardDayKey(now: Date = new Date()): string {
  return adRewardReachedKey(paddedDateUtc8(now));
}

export type AdRewardResult =
  | { status: 'success'; balance: number; amount: number; count: number; limit: number }
  | { status: 'daily_limit'; count: number; limit: number }
  | { status: 'not_watched' }
  | { status: 'not_ready' }
  | { status: 'need_login' }
  | { status: 'error'; message?: string };

export interface AdRewardStatus {
  count: number;
  limit: number;
}

function readReply(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The reply is no JSON object');
  }
  return value as Record<string, unknown>;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function ecoParams(action: string, userId: string): ServerActionParams {
  return new ServerActionParams(action, `user_id=${userId}`);
}

/** Shows one rewarded ad and claims its reward from the server. Never fails. */
export async function rewardByAd(userId: string): Promise<AdRewardResult> {
  if (!userId) return { status: 'need_login' };
  if (!isNativePlatform() || !adManager.isRewardedReady()) return { status: 'not_ready' };

  let watched: boolean;
  try {
    watched = (await adManager.showRewardedAd()).rewarded;
  } catch (error) {
    console.warn('[AdReward] showing the ad failed', error instanceof Error ? error.message : error);
    return { status: 'not_ready' };
  }
  if (!watched) return { status: 'not_watched' };

  // From here the ad is spent: a failed claim is reported, never retried.
  try {
    const reply = readReply(await CallPostAction(EServerAction.Eco, ecoParams('reward_ad_watch', userId)));
    if (reply.result_code === EBackResultCode.SUCCESS) {
      return {
        status: 'success',
        balance: numberOr(reply.balance, 0),
        amount: numberOr(reply.amount, 0),
        count: numberOr(reply.count, 0),
        limit: numberOr(reply.limit, 0),
      };
    }
    if (reply.result_code === EBackResultCode.NEED_LOGIN) return { status: 'need_login' };
    if (reply.reason === 'daily_limit_reached') {
      return { status: 'daily_limit', count: numberOr(reply.count, 0), limit: numberOr(reply.limit, 0) };
    }
    return { status: 'error' };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.warn('[AdReward] claiming the reward failed', message);
    return { status: 'error', message };
  }
}

/** The day's rewarded ads and limit as the server counts them; null when it cannot be known. */
export async function getAdRewardStatus(userId: string): Promise<AdRewardStatus | null> {
  if (!userId || !isNativePlatform()) return null;
  try {
    const reply = readReply(
      await CallPostAction(EServerAction.Eco, ecoParams('get_ad_reward_status', userId)),
    );
    if (reply.result_code !== EBackResultCode.SUCCESS) return null;
    return { count: numberOr(reply.count, 0), limit: numberOr(reply.limit, AD_REWARD_DAILY_LIMIT) };
  } catch (error) {
    console.warn(
      '[AdReward] reading the reward status failed',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}
