import { registerAction, type ActionReply } from '../registry.ts';
import { callProcedure } from './rpc.ts';

// Two points once per player per check-in day; the day is the calendar day in UTC+8, decided by the
// procedure (backend/migrations/0200_app_actions.sql), so every server agrees on it.

interface CheckInOutcome {
  status: 'ok' | 'already' | 'no_profile';
  amount?: number;
  coins?: number;
  day?: string;
}

registerAction('vtr', 'daily_check_in', async ({ userId, db }): Promise<ActionReply> => {
  const outcome = await callProcedure<CheckInOutcome>(db, 'app_daily_check_in', { p_user_id: userId });
  if (outcome.status === 'no_profile') return { result_code: 'error', error: 'No profile for this user' };
  if (outcome.status === 'already') {
    return { result_code: 'daily_check_in_already', result: { coins: outcome.coins, day: outcome.day } };
  }
  return {
    result_code: 'success',
    result: { amount: outcome.amount, coins: outcome.coins, day: outcome.day },
  };
});
