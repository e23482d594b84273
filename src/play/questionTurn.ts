/*
 * Runs one question turn of a puzzle chat: it shows the question, posts it with the history and
 * the puzzle's texts, then either appends the answer and updates the goals or takes the question
 * back. The page is reached only through the QuestionTurnPage callbacks, with its state read once
 * at the start. A module-level set of running turns is shared by the calls, and the finally block
 * frees the entry that the start of the turn took.
 */
import { toast } from 'sonner';
import { CallPostAction, EBackResultCode, EServerAction, ServerActionParams } from '../core/actions';
import { analyticsId, Ev, track } from '../core/analytics';
import type { AnalyticsProps } from '../core/analytics';
import { getNowTimeHourMinuteSeconds } from '../core/config';
import { useLangDataStore, useUserStore } from '../core/stores';
import { isStateComplete, mergeKeypointState } from './keypointMerge';
import { answerMessageId, questionMessageId } from './messageIds';
import type { ChatMessage, GoalState } from './types';

/** What one question turn reads of the chat page, at the moment it is called. */
export interface QuestionTurnState {
  inputText: string;
  sending: boolean;
  revealed: boolean;
  /** The puzzle's stored truth; "" until the page has loaded it. */
  truth: string;
  /** The soup as the page shows it. */
  soup: string;
  messages: ChatMessage[];
  /** The resolved key points; empty until loaded. */
  requestKeypoints: string[];
}

/** The chat page's state setters; list setters take an updater over the current list, as React's do. */
export interface QuestionTurnPage {
  puzzleId: string;
  /** "" when the chat has no id. */
  chatId: string;
  read(): QuestionTurnState;
  visitProps(): AnalyticsProps;
  setMessages(update: (current: ChatMessage[]) => ChatMessage[]): void;
  setInputText(text: string): void;
  setSending(sending: boolean): void;
  setGoals(update: (current: GoalState[]) => GoalState[]): void;
  setLatestAnswerId(id: string): void;
}

interface ContinueStoryResult {
  answer_type?: unknown;
  answer_text?: unknown;
  auto_hint_included?: unknown;
  auto_hint_mode?: unknown;
  non_yes_count?: unknown;
  keypoints_state?: unknown;
}

// One turn per chat at a time, also when the page calls twice before its state shows "sending".
const turnsInFlight = new Set<string>();

/**
 * Takes the result as an object or as JSON text holding one. Null, arrays and a missing result
 * give null, while broken JSON text throws; in sendQuestion both end in the same rollback.
 */
function readResult(result: unknown): ContinueStoryResult | null {
  const value: unknown = typeof result === 'string' ? JSON.parse(result) : result;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ContinueStoryResult) : null;
}

/**
 * The content falls back from answer_text to answer_type to "", so a result with just answer_type
 * 'no' shows "no". Fields of an unexpected type become undefined, and only a literal true counts
 * as an included hint.
 */
function answerMessage(result: ContinueStoryResult): ChatMessage {
  const t = getNowTimeHourMinuteSeconds();
  const type = typeof result.answer_type === 'string' ? result.answer_type : undefined;
  const text = typeof result.answer_text === 'string' && result.answer_text ? result.answer_text : '';
  return {
    id: answerMessageId(t),
    role: 'assistant',
    content: text || type || '',
    timestamp: t,
    answer_type: type,
    auto_hint_included: result.auto_hint_included === true,
    auto_hint_mode: typeof result.auto_hint_mode === 'string' ? result.auto_hint_mode : undefined,
    non_yes_count: typeof result.non_yes_count === 'number' ? result.non_yes_count : undefined,
  };
}

/** The page's onSend: shows the question at once, asks the host, and rolls back when the turn fails. */
export async function sendQuestion(page: QuestionTurnPage): Promise<void> {
  const state = page.read();
  const question = state.inputText.trim();
  const turnKey = `${page.puzzleId}:${page.chatId}`;
  // The set is checked and filled with no await in between, so a second call is turned away even
  // while the page still reports sending as false. Every check comes before the first change to
  // the page, so a rejected call leaves it untouched.
  if (!question || state.sending || state.revealed || !state.truth || turnsInFlight.has(turnKey)) return;
  turnsInFlight.add(turnKey);

  const { langData, languageCode } = useLangDataStore.getState();
  const t = getNowTimeHourMinuteSeconds();
  const asked: ChatMessage = { id: questionMessageId(t), role: 'user', content: question, timestamp: t };
  // The request needs the full history now, so it is built from the state read above; the page's
  // own list goes through an updater and keeps messages added since that read.
  const messages = [...state.messages, asked];
  page.setMessages((current) => [...current, asked]);
  page.setInputText('');
  page.setSending(true);

  // Shared by the submit, success and error events so that they carry the same turn_id. The round
  // counts the new question too: one earlier user message gives round 2.
  const turnProps: AnalyticsProps = {
    ...page.visitProps(),
    puzzle_id: page.puzzleId,
    chat_id: page.chatId,
    turn_id: analyticsId(),
    round: messages.filter((m) => m.role === 'user').length,
  };
  track(Ev.chat_turn_submit, turnProps);

  // Removes the question by its id rather than restoring the old list, so other messages stay. The
  // input gets the trimmed text back, and whatever was typed during the wait is overwritten.
  const rollBack = (reason: 'need_login' | 'backend_error' | 'network_error', toastText: string) => {
    page.setMessages((current) => current.filter((m) => m.id !== asked.id));
    page.setInputText(question);
    track(Ev.chat_send_recovered_error, {
      ...turnProps,
      puzzle_id: page.puzzleId,
      chat_id: page.chatId || '',
      reason,
    });
    toast.error(toastText);
  };

  // Tells the catch which side failed: still false means the call itself rejected, a
  // network_error; true means a reply came but could not be used, such as an HTML page that fails
  // to parse, a backend_error.
  let replied = false;
  try {
    const keypoints =
      state.requestKeypoints.length > 0
        ? state.requestKeypoints
        : [
            langData.puzzle_keypoint_murderer,
            langData.puzzle_keypoint_method,
            langData.puzzle_keypoint_motive,
          ];
    const text = await CallPostAction(
      EServerAction.VTR,
      new ServerActionParams('continue_story', '', {
        soup: state.soup,
        truth: state.truth,
        messages,
        user_id: useUserStore.getState().userProfile.id,
        chat_id: page.chatId || '',
        language: languageCode,
        keypoints,
        auto_hint_preferences: true,
      }),
    );
    replied = true;
    const reply = JSON.parse(text) as { result_code?: unknown; result?: unknown };
    if (reply.result_code === EBackResultCode.NEED_LOGIN) {
      rollBack('need_login', langData.login_sign_in);
      return;
    }
    if (reply.result_code === EBackResultCode.ERROR) {
      rollBack('backend_error', langData.puzzle_chat_send_failed);
      return;
    }
    const result = readResult(reply.result);
    if (!result) throw new Error('continue_story reply has no readable result');

    const answer = answerMessage(result);
    page.setMessages((current) => [...current, answer]);
    page.setLatestAnswerId(answer.id);
    track(Ev.chat_turn_success, {
      ...turnProps,
      puzzle_id: page.puzzleId,
      chat_id: page.chatId || '',
      completed: isStateComplete(result.keypoints_state),
      answer_type: answer.answer_type,
      auto_hint_included: answer.auto_hint_included,
      auto_hint_mode: answer.auto_hint_mode,
      non_yes_count: answer.non_yes_count,
    });
    // An empty or missing list leaves the goals as they are.
    if (Array.isArray(result.keypoints_state) && result.keypoints_state.length > 0) {
      const flags = result.keypoints_state;
      page.setGoals((goals) => mergeKeypointState(goals, flags));
    }
  } catch (error) {
    console.error('[chat] question turn failed', error instanceof Error ? error.message : error);
    rollBack(replied ? 'backend_error' : 'network_error', langData.puzzle_chat_send_failed);
  } finally {
    // Also runs after the early returns above. Without the delete, this chat's key would stay in
    // the set and block its later questions.
    page.setSending(false);
    turnsInFlight.delete(turnKey);
  }
}
