/*
 * Connects the recommendation rules to the database. Two paged queries, the card projection and
 * Math.random are bundled as readers and handed to recommendWith, which does the filtering and
 * choosing.
 */
import { getRawQuery } from '../core/db';
import { puzzleCardSelect } from '../core/read/cardSelect';
import { projectPuzzleCard } from '../core/read/projection';
import type { PuzzleCardRow, PuzzleCardSource } from '../core/read/types';
import {
  recommendWith,
  type QueryOutcome,
  type RecommendOptions,
  type RecommendationReaders,
} from './recommendation';
import type { PlayUser } from './types';

export { PuzzleRecommendationError } from './recommendation';

/** The query builder resolves to {data, error}; only its row type is narrowed here. */
const outcome = <T>(query: PromiseLike<unknown>) => query as PromiseLike<QueryOutcome<T>>;

const databaseReaders: RecommendationReaders<PuzzleCardSource, PuzzleCardRow> = {
  // range includes both ends: offset 500 with limit 500 asks for rows 500 to 999. The fixed order
  // keeps one page from repeating rows of another.
  historyPage: (userId, offset, limit, signal) =>
    outcome(
      getRawQuery('puzzle_chats', 'puzzle')
        .eq('user_id', userId)
        .order('id', { ascending: true })
        .range(offset, offset + limit - 1)
        .abortSignal(signal),
    ),
  // id settles ties between equal created_at values, so page borders do not depend on chance.
  candidatePage: (language, offset, limit, signal) =>
    outcome(
      getRawQuery('puzzles', puzzleCardSelect(language))
        .eq('puzzleState', 'approved')
        .order('created_at', { ascending: false })
        .order('id', { ascending: false })
        .range(offset, offset + limit - 1)
        .abortSignal(signal),
    ),
  project: projectPuzzleCard,
  random: Math.random,
};

/** The next case for the player, or null when every approved puzzle has been played. */
export function recommendNextPuzzle(
  user: PlayUser,
  languageCode: string,
  options: RecommendOptions = {},
): Promise<PuzzleCardRow | null> {
  // A missing user becomes '', for which recommendWith answers null before any query.
  return recommendWith(databaseReaders, user?.id ?? '', languageCode, options);
}
