/*
 * Asks the server what revealing a chat's answer costs and carries out the reveal, both through
 * one post action told apart by its action name. A reply is decoded in two steps, first the
 * envelope with its result_code, then the result, which may be an object or JSON text. Failures
 * come back as values, not exceptions: null for a price, ok: false with an error code for a
 * reveal.
 */
import { CallPostAction, EBackResultCode, EServerAction, ServerActionParams } from '../core/actions';
import { markFreeRevealUsedToday } from './deviceMarks';
import type { RevealOutcome, RevealPrice } from './types';

function parseResult<T>(result: unknown): T {
  return (typeof result === 'string' ? JSON.parse(result) : result) as T;
}

/** The server's price of revealing the chat now, or null. */
export async function getRevealPrice(chatId: string, userId: string): Promise<RevealPrice | null> {
  if (!chatId || !userId) return null;
  try {
    const text = await CallPostAction(
      EServerAction.VTR,
      new ServerActionParams('get_reveal_price', '', { user_id: userId, chat_id: chatId }),
    );
    const reply = JSON.parse(text) as { result_code?: string; result?: unknown };
    if (reply.result_code !== EBackResultCode.SUCCESS) return null;
    const price = parseResult<RevealPrice | null>(reply.result);
    return price && typeof price === 'object' ? price : null;
  } catch (error) {
    console.error('获取看答案价格失败:', error);
    return null;
  }
}

export async function revealAnswer(chatId: string, userId: string): Promise<RevealOutcome> {
  if (!chatId || !userId) return { ok: false, errorCode: 'need_login' };
  try {
    const text = await CallPostAction(
      EServerAction.VTR,
      new ServerActionParams('reveal_answer', '', { user_id: userId, chat_id: chatId }),
    );
    const reply = JSON.parse(text) as { result_code?: string; result?: unknown };
    if (reply.result_code === EBackResultCode.NEED_LOGIN) return { ok: false, errorCode: 'need_login' };
    if (reply.result_code !== EBackResultCode.SUCCESS) return { ok: false, errorCode: 'error' };
    // A success without a result still counts as revealed: it ends as cost 0 and is_free false, so
    // the device's free mark stays unset. Only a literal true in is_free sets it.
    const result = parseResult<{ cost?: unknown; is_free?: unknown } | null>(reply.result) ?? {};
    const isFree = result.is_free === true;
    if (isFree) markFreeRevealUsedToday();
    return { ok: true, cost: typeof result.cost === 'number' ? result.cost : 0, is_free: isFree };
  } catch (error) {
    console.error('看答案失败:', error);
    return { ok: false, errorCode: 'error' };
  }
}
