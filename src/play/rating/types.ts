/** A puzzle's rating summary for the signed-in player, as both procedures give it back. */
export interface PuzzleRating {
  /** One decimal; null while nobody has rated. */
  average: number | null;
  count: number;
  /** 0.5 to 5 in half steps, or null. */
  my_rating: number | null;
}
