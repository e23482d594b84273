/*
 * Works out a provisional reveal price on the device, from the rounds and solved counts and the
 * daily free mark.
 */
import { isFreeRevealAvailableToday } from './deviceMarks.ts';
import type { RevealPrice } from './types.ts';

export const REVEAL_BASE_PRICE = 20;
export const REVEAL_SAVING_PER_SOLVED = 5;

/** The give-up ladder's price while the server's answer is on its way. */
export function estimateRevealPrice(rounds: number, solved: number, now: Date = new Date()): RevealPrice {
  // 3 rounds and 2 solved give 20 - 3 - 10 = 7; 12 rounds and 2 solved would give -2, which
  // becomes 0.
  const fullPrice = Math.max(REVEAL_BASE_PRICE - rounds - REVEAL_SAVING_PER_SOLVED * solved, 0);
  const isFree = isFreeRevealAvailableToday(now);
  return {
    base_price: REVEAL_BASE_PRICE,
    invested: rounds,
    rounds,
    solved,
    price: isFree ? 0 : fullPrice,
    full_price: fullPrice,
    is_free: isFree,
    already: false,
  };
}
