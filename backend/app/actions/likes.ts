import { registerAction, type ActionContext, type ActionReply } from '../registry.ts';
import { callProcedure, isUuid } from './rpc.ts';

// The server alone keeps the player's liked list and the puzzle's like count; the client only mirrors
// them. Both actions are idempotent: liking twice counts once, unliking never goes below zero.

interface LikeOutcome {
  status: 'ok' | 'no_puzzle' | 'no_profile';
  liked?: boolean;
  changed?: boolean;
  likedNum?: number | null;
}

function likeAction(procedure: 'app_puzzle_like' | 'app_puzzle_unlike') {
  return async ({ body, userId, db }: ActionContext): Promise<ActionReply> => {
    const puzzleId = body.puzzle_id;
    if (!isUuid(puzzleId)) return { result_code: 'error', error: 'Invalid puzzle_id' };
    const outcome = await callProcedure<LikeOutcome>(db, procedure, {
      p_user_id: userId,
      p_puzzle_id: puzzleId,
    });
    if (outcome.status === 'no_puzzle') return { result_code: 'error', error: 'Puzzle not found' };
    if (outcome.status === 'no_profile') return { result_code: 'error', error: 'No profile for this user' };
    return {
      result_code: 'success',
      result: { puzzle_id: puzzleId, liked: outcome.liked, likedNum: outcome.likedNum ?? null },
    };
  };
}

registerAction('vtr', 'puzzle_like', likeAction('app_puzzle_like'));
registerAction('vtr', 'puzzle_unlike', likeAction('app_puzzle_unlike'));
