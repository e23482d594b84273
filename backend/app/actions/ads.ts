import { registerAction, type ActionReply } from '../registry.ts';
import { callProcedure } from './rpc.ts';

// Points for rewarded ads. The dispatcher has already checked the access token against the user id
// of the address; the amount, the day's count and the limit come from the procedures
// (backend/migrations/0600_ad_rewards.sql), and nothing in the body is read.

interface RewardOutcome {
  status: 'ok' | 'limit' | 'no_profile';
  amount?: number;
  balance?: number;
  count?: number;
  limit?: number;
}

interface StatusOutcome {
  count: number;
  limit: number;
}

registerAction('eco', 'reward_ad_watch', async ({ userId, db }): Promise<ActionReply> => {
  const outcome = await callProcedure<RewardOutcome>(db, 'app_reward_ad_watch', { p_user_id: userId });
  if (outcome.status === 'no_profile') return { result_code: 'error', error: 'No profile for this user' };
  if (outcome.status === 'limit') {
    return {
      result_code: 'error',
      reason: 'daily_limit_reached',
      count: outcome.count,
      limit: outcome.limit,
    };
  }
  return {
    result_code: 'success',
    balance: outcome.balance,
    amount: outcome.amount,
    count: outcome.count,
    limit: outcome.limit,
  };
});

registerAction('eco', 'get_ad_reward_status', async ({ userId, db }): Promise<ActionReply> => {
  const outcome = await callProcedure<StatusOutcome>(db, 'app_ad_reward_status', { p_user_id: userId });
  return { result_code: 'success', count: outcome.count, limit: outcome.limit };
});
