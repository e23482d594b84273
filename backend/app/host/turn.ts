// One question turn of the host, without storage: judgement, cumulative key-point state,
// automatic hint and the two messages to append.

import { randomBytes } from 'node:crypto';
import { asHintMode, hintDue, hintText, type AutoHintMode } from './hints.ts';
import { hostTexts } from './hostTexts.ts';
import type { Judgement } from './judge.ts';
import { judgeInContext, type TurnContext } from './turnContext.ts';

/** Longest question the host accepts, in characters (code points) after trimming. */
export const MAX_QUESTION_LENGTH = 300;

/**
 * Both counters include the present turn: non_yes_count already counts this answer, and
 * keypoints_state holds earlier finds as well as new ones.
 */
export interface ContinueStoryResult {
  answer_type: string;
  answer_text: string;
  auto_hint_included: boolean;
  auto_hint_mode: AutoHintMode;
  non_yes_count: number;
  keypoints_state: boolean[];
}

/**
 * The optional fields are set on assistant messages only. countNonYes and shownHints read them
 * back from the history on later turns, so renaming one here without changing those readers would
 * reset the count or forget the hints shown.
 */
export interface StoredMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  timestamp: string;
  answer_type?: string;
  auto_hint_included?: boolean;
  auto_hint_mode?: AutoHintMode;
  non_yes_count?: number;
}

export interface TurnInput {
  question: string;
  language: string;
  context: TurnContext;
  /**
   * History and previous state may each be an array or its JSON text; parseList reads anything
   * else as an empty list.
   */
  history: unknown;
  previousState: unknown;
  hintMode: unknown;
  wantsHints: boolean;
  /** The client's id and time text of the question, kept when they look sane. */
  clientQuestion?: { id?: unknown; timestamp?: unknown };
  now?: Date;
  /** A judgement made elsewhere (the language-model host); the rule-based host judges otherwise. */
  judgement?: Judgement;
}

/**
 * `state` and `result.keypoints_state` are the same array, so changing one in place changes the
 * other.
 */
export interface TurnOutcome {
  judgement: Judgement;
  result: ContinueStoryResult;
  messages: [StoredMessage, StoredMessage];
  state: boolean[];
  completed: boolean;
}

export type QuestionProblem = 'question_empty' | 'question_too_long';

/**
 * A value that is not a string counts as empty. Spreading the string counts code points, so an
 * emoji stored as two UTF-16 units uses one of the 300 places. runTurn does not repeat this check.
 */
export function checkQuestion(raw: unknown): { question: string } | { problem: QuestionProblem } {
  const question = typeof raw === 'string' ? raw.trim() : '';
  if (!question) return { problem: 'question_empty' };
  if ([...question].length > MAX_QUESTION_LENGTH) return { problem: 'question_too_long' };
  return { question };
}

/**
 * Uses the server's local time zone, and getMonth counts from zero, hence the 1 added.
 */
export function serverTimeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

function saneText(value: unknown, pattern: RegExp): string | null {
  return typeof value === 'string' && pattern.test(value) ? value : null;
}

function parseList(value: unknown): unknown[] {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

/** Non-yes answers among stored messages. */
export function countNonYes(history: unknown): number {
  // A null entry or one without a text answer_type is passed over, so "irrelevant" counts as
  // non-yes but a message with no verdict does not.
  return parseList(history).filter((m) => {
    const msg = m as { role?: unknown; answer_type?: unknown } | null;
    return msg?.role === 'assistant' && typeof msg.answer_type === 'string' && msg.answer_type !== 'yes';
  }).length;
}

/** Texts of the stored answers that carried a hint. */
export function shownHints(history: unknown): string[] {
  return parseList(history).flatMap((m) => {
    const msg = m as { role?: unknown; auto_hint_included?: unknown; content?: unknown } | null;
    return msg?.role === 'assistant' && msg.auto_hint_included === true && typeof msg.content === 'string'
      ? [msg.content]
      : [];
  });
}

/** Solved stays solved: the stored flags OR the new finds, one flag per point. */
export function cumulativeState(previous: unknown, solved: number[], count: number): boolean[] {
  // Only a literal true counts as solved before. `count` fixes the length: previous [true, false]
  // with solved [2] and count 3 gives [true, false, true], and flags beyond the count are dropped.
  const before = parseList(previous);
  return Array.from({ length: count }, (_, i) => before[i] === true || solved.includes(i));
}

export function runTurn(input: TurnInput): TurnOutcome {
  const now = input.now ?? new Date();
  const { context, language } = input;
  const count = context.keypointLabels.length;
  const judgement = input.judgement ?? judgeInContext(context, input.question, language);
  // Merged before the hint is chosen, so hintText sees the points solved by this very question.
  const state = cumulativeState(input.previousState, judgement.solved, count);
  const mode = asHintMode(input.hintMode);
  // The history must not yet hold this answer, or it would count twice: two stored non-yes answers
  // and a "no" now make 3, while a "yes" leaves 2.
  const nonYes = countNonYes(input.history) + (judgement.answer === 'yes' ? 0 : 1);
  const texts = hostTexts(language);
  const hint = hintDue(mode, judgement.answer, nonYes, input.wantsHints)
    ? hintText(context.data, context.keypointLabels, state, language, shownHints(input.history))
    : null;
  const verdict = texts[judgement.answer];
  const answerText = hint ? `**${verdict}**\n${texts.hint}${hint}` : `**${verdict}**`;

  const time = serverTimeText(now);
  // The page keys and anchors messages by id, so a client id already in the chat is not reused.
  const clientId = saneText(input.clientQuestion?.id, /^[\w:. -]{1,80}$/);
  const usedIds = new Set(parseList(input.history).map((m) => (m as { id?: unknown } | null)?.id));
  // The time text only resolves seconds, so the random suffix keeps ids made within the same
  // second apart. The client's id and time are judged separately: one may be kept while the other
  // is replaced.
  const questionMessage: StoredMessage = {
    id: clientId && !usedIds.has(clientId) ? clientId : `user-${time}-${randomBytes(4).toString('hex')}`,
    role: 'user',
    content: input.question,
    timestamp: saneText(input.clientQuestion?.timestamp, /^[\w:./ +-]{1,40}$/) ?? time,
  };
  const result: ContinueStoryResult = {
    answer_type: judgement.answer,
    answer_text: answerText,
    auto_hint_included: hint !== null,
    auto_hint_mode: mode,
    non_yes_count: nonYes,
    keypoints_state: state,
  };
  const answerMessage: StoredMessage = {
    id: `ai-${time}-${randomBytes(4).toString('hex')}`,
    role: 'assistant',
    content: answerText,
    timestamp: time,
    answer_type: result.answer_type,
    auto_hint_included: result.auto_hint_included,
    auto_hint_mode: mode,
    non_yes_count: nonYes,
  };
  // `every` is true for an empty list, so without the count test a context with no key points
  // would be completed on its first question.
  return {
    judgement,
    result,
    messages: [questionMessage, answerMessage],
    state,
    completed: count > 0 && state.every(Boolean),
  };
}
