/*
 * Answers one question about a puzzle and returns the judgement with the key point state. The
 * input checks come first and need no database call; a body without a chat id then takes a
 * separate path that works from the body alone. A question for a stored chat runs in a loop: read
 * the chat and puzzle, judge, record with the message count that was read. A conflict at the
 * record throws the judgement away and starts the loop again. Loading the module also registers
 * the action.
 */
import { registerAction, type ActionContext, type ActionReply } from '../registry.ts';
import { judgeTurn } from '../host/hostJudgement.ts';
import { rulesFor } from '../host/rules/index.ts';
import { validKeypointList, MAX_KEYPOINTS } from '../host/puzzleTexts.ts';
import { checkQuestion, runTurn, type TurnOutcome } from '../host/turn.ts';
import { buildTurnContext, type StoredPuzzle } from '../host/turnContext.ts';
import { callProcedure, isUuid } from './rpc.ts';

// One question to the host. The server judges with its own copy of the puzzle (truth, key points in
// the chat's language, rules) and the chat's stored history; the body's truth, key points and history
// are only used for a chat that has no id, which is answered and not saved.

const MAX_TURN_ATTEMPTS = 3;
/**
 * Limits unsaved turns: a longer truth is refused, a longer soup is cut to this length.
 */
const MAX_TRUTH_LENGTH = 8000;

/**
 * chat and puzzle are optional because a status other than ok need not carry them; the caller
 * checks both before use.
 */
interface TurnContextRow {
  status: 'ok' | 'no_chat' | 'not_owner';
  chat?: { id: string; status: string; messages: unknown; keypoints_state: unknown; message_count: number };
  puzzle?: StoredPuzzle;
  host_rules?: unknown;
  hint_mode?: string;
}

/**
 * keypoints_state is the state as stored. The statuses no_chat and bad_input have no branch of
 * their own and end as chat_not_found.
 */
interface RecordRow {
  status: 'ok' | 'conflict' | 'revealed' | 'no_chat' | 'not_owner' | 'bad_input';
  keypoints_state?: boolean[];
}

// A NUL or an unpaired surrogate cannot be stored as database text.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const unstorable = (text: string) => text.includes('\u0000') || LONE_SURROGATE.test(text);

const fail = (error: string): ActionReply => ({ result_code: 'error', error });

function language(value: unknown): string {
  // Takes "en", "en-US" or "zh_Hant_TW"; "english" has too many letters before a separator and
  // becomes en-US.
  return typeof value === 'string' && /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8}){0,2}$/.test(value)
    ? value
    : 'en-US';
}

/** The question is the last message the client sends; it must be the player's. */
function lastQuestion(messages: unknown): { content: unknown; id?: unknown; timestamp?: unknown } | null {
  if (!Array.isArray(messages) || messages.length === 0) return null;
  const last = messages[messages.length - 1] as Record<string, unknown> | null;
  // Null stands for "no question". The caller then passes undefined to checkQuestion, which gives
  // the refusal.
  if (!last || typeof last !== 'object' || last.role !== 'user') return null;
  return { content: last.content, id: last.id, timestamp: last.timestamp };
}

function success(outcome: TurnOutcome, state: boolean[]): ActionReply {
  // The given state replaces any keypoints_state in the result, so a saved turn reports what was
  // recorded.
  return { result_code: 'success', result: { ...outcome.result, keypoints_state: state } };
}

async function hintModeOf(ctx: ActionContext): Promise<string> {
  // Needed for unsaved turns only; a stored chat gets its hint mode with the context row. No
  // profile or no setting counts as 'always'.
  const { data } = await ctx.db.from('profiles').select('auto_hint_mode').eq('id', ctx.userId).maybeSingle();
  return (data as { auto_hint_mode?: string } | null)?.auto_hint_mode ?? 'always';
}

/** A chat without an id: judged by the body's truth and key points, by overlap only, never stored. */
async function unsavedTurn(ctx: ActionContext, question: string, lang: string, clientQuestion: object) {
  const { body } = ctx;
  const truth = typeof body.truth === 'string' ? body.truth : '';
  if (!truth.trim() || truth.length > MAX_TRUTH_LENGTH) return fail('truth_missing');
  const keypoints = validKeypointList(body.keypoints);
  if (!keypoints || keypoints.length > MAX_KEYPOINTS) return fail('keypoints_invalid');
  const puzzle: StoredPuzzle = {
    id: '',
    truth,
    soup: typeof body.soup === 'string' ? body.soup.slice(0, MAX_TRUTH_LENGTH) : '',
    keypoints,
  };
  // The last message is the question itself. Left in, it would be judged as part of its own
  // history.
  const history = Array.isArray(body.messages) ? body.messages.slice(0, -1) : [];
  const context = buildTurnContext(puzzle, lang);
  const outcome = runTurn({
    question,
    language: lang,
    context,
    judgement: await judgeTurn({ question, language: lang, context, history }),
    history,
    previousState: null,
    hintMode: await hintModeOf(ctx),
    wantsHints: body.auto_hint_preferences === true,
    clientQuestion,
  });
  return success(outcome, outcome.state);
}

export async function continueStory(ctx: ActionContext): Promise<ActionReply> {
  const { body, userId, db } = ctx;
  const asked = lastQuestion(body.messages);
  // Must come before anything is recorded, because such text would make the database write fail.
  if (typeof asked?.content === 'string' && unstorable(asked.content)) {
    return fail('question_invalid');
  }
  const checked = checkQuestion(asked?.content);
  if ('problem' in checked) return fail(checked.problem);
  const lang = language(body.language);
  const clientQuestion = { id: asked?.id, timestamp: asked?.timestamp };

  // Only these three values mean "no id". Others such as 0 or "abc" are refused below instead of
  // being answered unsaved.
  if (body.chat_id === '' || body.chat_id === undefined || body.chat_id === null) {
    return unsavedTurn(ctx, checked.question, lang, clientQuestion);
  }
  if (!isUuid(body.chat_id)) return fail('chat_not_found');
  const chatId = body.chat_id;

  // The record refuses when another turn landed since the read; judge again on the fresh history.
  for (let attempt = 0; attempt < MAX_TURN_ATTEMPTS; attempt++) {
    const row = await callProcedure<TurnContextRow>(db, 'app_turn_context', {
      p_user_id: userId,
      p_chat_id: chatId,
    });
    if (row.status === 'not_owner')
      return { result_code: 'need_login', error: 'This chat belongs to another player' };
    if (row.status !== 'ok' || !row.chat || !row.puzzle) return fail('chat_not_found');
    if (row.chat.status === 'revealed') return fail('chat_revealed');

    const puzzle = { ...row.puzzle, host_rules: rulesFor(row.puzzle.id, row.host_rules) };
    const context = buildTurnContext(puzzle, lang);
    // Only the number of key points is compared, not their text. Without a list the value is -1,
    // which no length can equal.
    const sent = Array.isArray(body.keypoints) ? body.keypoints.length : -1;
    if (sent !== context.keypointLabels.length) return fail('keypoints_mismatch');

    const outcome = runTurn({
      question: checked.question,
      language: lang,
      context,
      judgement: await judgeTurn({
        question: checked.question,
        language: lang,
        context,
        history: row.chat.messages,
      }),
      history: row.chat.messages,
      previousState: row.chat.keypoints_state,
      hintMode: row.hint_mode,
      wantsHints: body.auto_hint_preferences === true,
      clientQuestion,
    });
    // If two turns both read a count of 4, the first to record wins; the other no longer matches
    // and gets conflict.
    const recorded = await callProcedure<RecordRow>(db, 'app_record_turn', {
      p_user_id: userId,
      p_chat_id: chatId,
      p_expected_count: row.chat.message_count,
      p_messages: outcome.messages,
      p_state: outcome.state,
    });
    if (recorded.status === 'conflict') continue;
    // The chat was open at the read but may have been revealed while the turn was judged.
    if (recorded.status === 'revealed') return fail('chat_revealed');
    if (recorded.status === 'not_owner')
      return { result_code: 'need_login', error: 'This chat belongs to another player' };
    if (recorded.status !== 'ok' || !recorded.keypoints_state) return fail('chat_not_found');
    return success(outcome, recorded.keypoints_state);
  }
  // Reached only when every attempt ended in a conflict; nothing of this turn was stored.
  return fail('chat_busy');
}

registerAction('vtr', 'continue_story', continueStory);
