/*
 * Turns one HTTP request into one action call and one JSON reply. The body is read first, then a
 * matching fault rule may answer in place of the action; otherwise the action is looked up, the
 * body parsed, the named user checked against the access token, and the handler run. Refusals and
 * handler failures come back as ordinary replies, so the outcome is in `result_code` rather than
 * in the HTTP status. Handlers receive the user id taken from the verified token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SupabaseClient } from '@supabase/supabase-js';
import { clientAddress } from '../db/limits.ts';
import { verifyAccessToken } from './auth.ts';
import { findFault, sleep, type FaultRule } from './faults.ts';
import { readBody, sendJson, sendText } from './http.ts';
import { findAction, type ActionGroup, type ActionReply, type AppServerSettings } from './registry.ts';

/**
 * `log` controls just the one-line summary per request; a failing handler is written to the error
 * log whatever its value.
 */
export interface DispatchContext {
  db: SupabaseClient;
  settings: AppServerSettings;
  faults: readonly FaultRule[];
  log: boolean;
}

/**
 * Leaves the `error` key out altogether when there is no message.
 */
const reply = (result_code: string, error?: string): ActionReply =>
  error ? { result_code, error } : { result_code };

/**
 * Gives null for text that cannot serve as a set of named fields, and an empty object for a blank
 * body, so an action without parameters can be posted with no body.
 */
function parseBody(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    // `null`, `[1]` and `5` are all valid JSON, but the caller takes named fields out of the
    // result, so they are refused like broken JSON.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The action name as a log shows it: whoever sent it, it cannot start a line of its own. */
export function logName(action: string): string {
  if (!action) return '-';
  // Cuts before replacing, so a huge name costs little. A line break becomes a question mark: "a",
  // newline, "b" is logged as "a?b".
  const safe = action.slice(0, 64).replace(/[^\w.-]/g, '?');
  // Tests the original length, so a 70-character name shows as 64 characters plus three dots.
  return action.length > 64 ? `${safe}...` : safe;
}

/** The user id a field names: "" for none, null for a value that cannot be an id. */
function namedId(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return '';
  // A number or an object gives null rather than "", so a malformed id is refused instead of
  // passing as a request without a user.
  return typeof value === 'string' ? value : null;
}

/**
 * One `POST /<group>?action=<name>`: always a JSON reply with HTTP 200 (413 for an oversized body),
 * unless a test's fault rule says otherwise. The body holds the access token, so it is never logged.
 */
export async function dispatchAction(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  group: ActionGroup,
  ctx: DispatchContext,
): Promise<void> {
  // Taken before the body is read, so the logged time includes the upload and any injected delay.
  const started = Date.now();
  const action = url.searchParams.get('action') ?? '';
  const text = await readBody(req);
  // The oversized case ends here, before fault rules, the action lookup and the log line.
  if (text === null) {
    res.setHeader('Connection', 'close');
    sendJson(res, 413, reply('error', 'Request body too large'));
    req.destroy();
    return;
  }
  // A rule can match the bare action name or the name with its group. When it answers, the action
  // does not run and no summary is logged; a rule that just delays returns false and the action
  // goes ahead.
  if (ctx.faults.length > 0 && (await applyFault(res, ctx.faults, [action, `${group}/${action}`]))) return;

  const answer = await answerAction(group, action, text, url, ctx, clientAddress(req.socket));
  if (ctx.log) {
    console.log(`[app] ${group}/${logName(action)} -> ${answer.result_code} ${Date.now() - started}ms`);
  }
  sendJson(res, 200, answer);
}

async function answerAction(
  group: ActionGroup,
  action: string,
  text: string,
  url: URL,
  ctx: DispatchContext,
  address: string,
): Promise<ActionReply> {
  if (!action) return reply('action_missing', 'No action given');
  const entry = findAction(group, action);
  if (!entry) return reply('action_not_defined', `Unknown action: ${action}`);

  const parsed = parseBody(text);
  if (!parsed) return reply('error', 'Request body is not a JSON object');
  // Takes the token out of the fields, so handlers never receive it in `body`.
  const { access_token: token, ...body } = parsed;

  // The id may come in the body or in the query string. One is enough, but two different ones are
  // refused rather than one silently winning.
  const bodyUser = namedId(body.user_id);
  const argsUser = namedId(url.searchParams.get('user_id'));
  if (bodyUser === null || argsUser === null) return reply('need_login', 'Invalid user id');
  if (bodyUser && argsUser && bodyUser !== argsUser) return reply('need_login', 'Conflicting user ids');
  const named = bodyUser || argsUser;
  // An action that does not require a user may go on without one, with `userId` left as "".
  if (!named && entry.requiresUser) return reply('need_login', 'No user given');

  let userId = '';
  // Naming a user always demands a valid token, even for an action that would run without one. A
  // token sent with no user id is not checked and gives the handler no identity.
  if (named) {
    const check = await verifyAccessToken(token, ctx.settings.jwtSecret);
    if (!check.ok) return reply('need_login', 'Sign in again');
    // A valid token of player A cannot be used to name player B. The reply is the same as for a
    // bad token, and the specific reason is not passed on.
    if (check.userId !== named) return reply('need_login', 'Sign in again');
    userId = check.userId;
  }

  // Works on a copy, so removing `action` leaves the caller's URL unchanged.
  const args = new URLSearchParams(url.searchParams);
  args.delete('action');
  try {
    // The `await` matters: returning the bare promise would let a rejected handler skip the catch
    // below.
    return await entry.handler({
      group,
      action,
      body,
      args,
      userId,
      db: ctx.db,
      settings: ctx.settings,
      clientAddress: address,
    });
  } catch (error) {
    // The detail, such as a database message thrown by callProcedure, stays in the server log; the
    // client gets a general text.
    console.error(
      `[app] ${group}/${logName(action)} failed:`,
      error instanceof Error ? error.message : error,
    );
    return reply('error', 'The action failed');
  }
}

/** Applies a test's fault rule; true when the rule answered the request. */
export async function applyFault(
  res: ServerResponse,
  rules: readonly FaultRule[],
  keys: readonly string[],
): Promise<boolean> {
  // The first matching rule decides alone; later matches are not tried, so the order of the rules
  // counts.
  const rule = findFault(rules, keys);
  if (!rule) return false;
  // The wait comes before the other effects and combines with them: a rule with `delayMs` 500 and
  // `drop` closes the connection after half a second.
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    res.socket?.destroy();
    return true;
  }
  // From here the order sets precedence: a raw body wins over a result code, and both use `status`
  // if given, or else 200.
  if (rule.rawBody !== undefined) {
    sendText(res, rule.status ?? 200, rule.rawBody);
    return true;
  }
  if (rule.resultCode !== undefined) {
    sendJson(res, rule.status ?? 200, reply(rule.resultCode));
    return true;
  }
  // Reached when the rule has a status but neither a body nor a code, so a standard error reply
  // fills the body.
  if (rule.status !== undefined) {
    sendJson(res, rule.status, reply('error', 'Injected failure'));
    return true;
  }
  // Nothing but a delay, or an empty rule: the caller carries on with the real action.
  return false;
}
