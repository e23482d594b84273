import type { PuzzleRating } from './types';

/** Rounds to one decimal, halves upward, without the float error of 4.25 * 10. */
export function roundOneDecimal(value: number): number {
  return Math.round(Number((value * 10).toFixed(6))) / 10;
}

/** The summary shown at once while a save of `stars` is on its way. */
export function optimisticRating(previous: PuzzleRating | null, stars: number): PuzzleRating {
  const n = previous?.count ?? 0;
  const a = previous?.average ?? 0;
  const m = previous?.my_rating ?? 0;
  const firstOwn = previous?.my_rating === null || previous?.my_rating === undefined;
  const count = firstOwn ? n + 1 : n;
  const sum = a * n - m + stars;
  return { average: count > 0 ? roundOneDecimal(sum / count) : null, count, my_rating: stars };
}
