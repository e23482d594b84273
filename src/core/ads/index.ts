export { AdManager, adManager, rewardedRetryDelayMs, type AdBackend, type AdManagerDeps } from './adManager';
export { recordAdAnalyticsEvent, adFailureReason, type AdSdkEvent } from './adAnalytics';
export { AdNetworkConfig, type AdNetworkConfigTable, type AdNetworkEntry } from './adNetworkConfig';
export {
  AD_REWARD_AMOUNT,
  AD_REWARD_DAILY_LIMIT,
  adRewardDayKey,
  rewardByAd,
  getAdRewardStatus,
  type AdRewardResult,
  type AdRewardStatus,
} from './adRewards';
export {
  useWatchAdReward,
  splitRemaining,
  AD_READY_POLL_MS,
  type WatchAdRewardView,
} from './useWatchAdReward';
