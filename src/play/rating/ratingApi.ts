import { databaseClient, rpcAction } from '../../core/db';
import type { PuzzleRating } from './types';

function asRating(data: unknown): PuzzleRating {
  const value = (typeof data === 'string' ? JSON.parse(data) : data) as Partial<PuzzleRating> | null;
  if (!value || typeof value !== 'object' || Array.isArray(value) || typeof value.count !== 'number')
    throw new Error('The rating reply is no rating summary');
  return {
    average: typeof value.average === 'number' ? value.average : null,
    count: value.count,
    my_rating: typeof value.my_rating === 'number' ? value.my_rating : null,
  };
}

/** The signed-in player's view of the rating; the server takes the player from the session. */
export async function getPuzzleRating(puzzleId: string): Promise<PuzzleRating> {
  // Straight through the client: a read of the rating must not empty the list cache.
  const { data, error } = await databaseClient.rpc('get_puzzle_rating', { p_puzzle_id: puzzleId });
  if (error) throw error;
  return asRating(data);
}

/** Stores or replaces the player's rating and answers the new summary. */
export async function ratePuzzle(puzzleId: string, stars: number): Promise<PuzzleRating> {
  const { data, error } = await rpcAction('rate_puzzle', { p_puzzle_id: puzzleId, p_stars: stars });
  if (error) throw error;
  return asRating(data);
}
