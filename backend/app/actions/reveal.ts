/*
 * Answers two player requests about a chat's hidden truth: what revealing it costs, and the reveal
 * itself. Both handlers check the chat id, call a database procedure with the caller's user id,
 * and turn the returned status into a reply the client understands. Neither decides a price or
 * ownership here; they translate the procedure's verdict. Importing the module registers both
 * handlers under the `vtr` group.
 */
import { registerAction, type ActionContext, type ActionReply } from '../registry.ts';
import { callProcedure, isUuid } from './rpc.ts';

// The price of revealing a chat's truth and the reveal itself, both worked out by the database from
// the stored chat at that moment; nothing the client claims about rounds, points or balance is used.

interface PriceRow {
  /**
   * callProcedure casts the database result without checking it, so these fields describe what is
   * expected of the procedure and guarantee nothing at run time.
   */
  status: 'ok' | 'no_chat' | 'not_owner';
  base_price?: number;
  full_price?: number;
  price?: number;
  invested?: number;
  rounds?: number;
  solved?: number;
  is_free?: boolean;
  already?: boolean;
}

interface RevealRow {
  status: 'ok' | 'no_chat' | 'not_owner' | 'no_profile' | 'need_recharge';
  cost?: number;
  is_free?: boolean;
  already?: boolean;
  coins?: number;
  price?: number;
}

/**
 * These two replies are shared objects returned to many requests, so a caller must not modify
 * them.
 */
const notOwner: ActionReply = { result_code: 'need_login', error: 'This chat belongs to another player' };
const noChat: ActionReply = { result_code: 'error', error: 'chat_not_found' };

export async function getRevealPrice({ body, userId, db }: ActionContext): Promise<ActionReply> {
  // A malformed id gets the same answer as an unknown chat and never reaches the database.
  if (!isUuid(body.chat_id)) return noChat;
  const row = await callProcedure<PriceRow>(db, 'app_reveal_price', {
    p_user_id: userId,
    p_chat_id: body.chat_id,
  });
  if (row.status === 'not_owner') return notOwner;
  // Any status other than `ok` ends here, so a value the type does not list is refused too.
  if (row.status !== 'ok') return noChat;
  // Everything except the status goes to the client as it came, so a field added to the
  // procedure's result shows up in the reply without a change here.
  const { status: _status, ...price } = row;
  return { result_code: 'success', result: price };
}

export async function revealAnswer({ body, userId, db }: ActionContext): Promise<ActionReply> {
  if (!isUuid(body.chat_id)) return noChat;
  const row = await callProcedure<RevealRow>(db, 'app_reveal_answer', {
    p_user_id: userId,
    p_chat_id: body.chat_id,
  });
  if (row.status === 'not_owner') return notOwner;
  // Too few points has its own result code and carries the price and the balance, so the client
  // can show both.
  if (row.status === 'need_recharge') {
    return {
      result_code: 'need_recharge',
      error: 'Not enough points',
      result: { price: row.price, coins: row.coins },
    };
  }
  if (row.status === 'no_profile') return { result_code: 'error', error: 'No profile for this user' };
  if (row.status !== 'ok') return noChat;
  // The fields are picked by name, unlike in the price reply. A missing cost becomes 0 and a
  // missing flag becomes false, while a missing `coins` stays undefined and drops out of the JSON.
  return {
    result_code: 'success',
    result: {
      cost: row.cost ?? 0,
      is_free: row.is_free === true,
      already: row.already === true,
      coins: row.coins,
    },
  };
}

registerAction('vtr', 'get_reveal_price', getRevealPrice);
registerAction('vtr', 'reveal_answer', revealAnswer);
