// What other features may use of src/play; they import this file only.
export {};
export { WatchAdReward, type WatchAdRewardProps } from './ads/WatchAdReward';
export { CachedAvatarImage } from './avatar/CachedAvatarImage';
