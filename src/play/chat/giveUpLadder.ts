import type { RevealPrice } from '../types';
import { isZh } from './chatRules';

export interface LadderFigures {
  solved: number;
  rounds: number;
  goalSavings: number;
  questionSavings: number;
  freeSavings: number;
}

/** What the prompt shows for the shown price (or before one is in place). */
export function ladderFigures(
  price: RevealPrice | null,
  localSolved: number,
  localRounds: number,
): LadderFigures {
  const solved = price ? price.solved : localSolved;
  const rounds = price ? price.rounds : localRounds;
  if (!price) return { solved, rounds, goalSavings: 0, questionSavings: 0, freeSavings: 0 };
  const discount = price.base_price - price.full_price;
  const goalSavings = Math.min(discount, 5 * solved);
  const questionSavings = Math.max(Math.min(rounds, discount - goalSavings), 0);
  return { solved, rounds, goalSavings, questionSavings, freeSavings: price.is_free ? price.base_price : 0 };
}

export type LadderView = 'prompt' | 'answer';
export type LadderCloseVia = 'x' | 'outside' | 'escape';

/**
 * How a closing without leaving ends: in the answer view every way finishes; in the prompt the
 * mark and an outside tap keep playing with their events, Escape closes with none.
 */
export function ladderCloseOutcome(view: LadderView, via: LadderCloseVia): 'finish' | 'continue' | 'close' {
  if (view === 'answer') return 'finish';
  return via === 'escape' ? 'close' : 'continue';
}

export const costText = (n: number, languageCode: string) =>
  isZh(languageCode) ? `消耗${n}雾笺点` : `Cost ${n} MP`;
export const savingsText = (n: number, languageCode: string) =>
  isZh(languageCode) ? `省下${n}雾笺点` : `${n} MP saved`;
export const priceText = (n: number) => `${n} MP`;

/** Races one price request against a time limit; a null, a failure or the timer count as no price. */
export function priceWithin(
  request: () => Promise<RevealPrice | null>,
  ms: number,
): Promise<RevealPrice | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    request().then(
      (price) => {
        clearTimeout(timer);
        resolve(price);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** The server's price with one retry, each try limited to `ms`. */
export async function priceWithRetry(
  request: () => Promise<RevealPrice | null>,
  ms = 5_000,
): Promise<RevealPrice | null> {
  return (await priceWithin(request, ms)) ?? (await priceWithin(request, ms));
}
