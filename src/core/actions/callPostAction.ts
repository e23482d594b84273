import { getSession } from '../db/auth';
import { invalidateReadCache } from '../readCache';
import { EBackResultCode, EServerAction } from './codes';
import { PIPELINE_ACTIONS, withDialogueExperiment } from './dialogueExperiment';
import { FormUrl } from './formUrl';
import { actionNameOf, userIdInArgs, type ServerActionParams } from './params';

/** Actions whose "success" means server data changed, so cached list pages are stale. */
export const INVALIDATING_ACTIONS: ReadonlySet<string> = new Set([
  'continue_story',
  'reveal_answer',
  'puzzle_like',
  'puzzle_unlike',
  'daily_check_in',
  'reward_ad_watch',
]);

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function namedUserId(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Sends one action and yields the reply text whatever the HTTP status. Rejects on a network failure,
 * on a failed or timed-out session read, and with "Session changed" (nothing sent) when the action
 * names a user other than the session's. The body carries the access token: it is never logged.
 */
export async function CallPostAction(
  group: EServerAction | string,
  params: ServerActionParams,
): Promise<string> {
  const url = FormUrl(group, params.args_params);
  const action = actionNameOf(params.args_params);

  let bodyText = params.post_params;
  if (group === EServerAction.VTR && PIPELINE_ACTIONS.has(action)) {
    const parsed = parseObject(bodyText);
    if (parsed) bodyText = JSON.stringify(withDialogueExperiment(action, parsed));
  }

  const body = parseObject(bodyText);
  const bodyUser = namedUserId(body?.user_id);
  const argsUser = userIdInArgs(params.args_params);
  if (bodyUser || argsUser) {
    const { session } = await getSession();
    const sessionUser = session?.user?.id ?? '';
    const matches = (id: string) => id === '' || id === sessionUser;
    if (!session || !sessionUser || !matches(bodyUser) || !matches(argsUser)) {
      throw new Error('Session changed');
    }
    // A body that is no JSON object cannot carry the token; the server would refuse it anyway.
    if (!body) throw new Error('Action body is not a JSON object');
    bodyText = JSON.stringify({ ...body, access_token: session.access_token });
  }

  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    cache: 'no-cache',
    body: bodyText,
  });
  const text = await response.text();

  if (response.ok && INVALIDATING_ACTIONS.has(action)) {
    if (parseObject(text)?.result_code === EBackResultCode.SUCCESS) invalidateReadCache();
  }
  return text;
}
