// The judgement of one question: the language-model host when one is configured and answers
// soundly, the rule-based host otherwise (and always as the fallback).

import type { Judgement } from './judge.ts';
import { judgeWithModel } from './model/modelHost.ts';
import { HISTORY_TURNS } from './model/prompt.ts';
import { modelSettings, type ModelSettings } from './model/settings.ts';
import { judgeInContext, type TurnContext } from './turnContext.ts';

export interface JudgementInput {
  question: string;
  language: string;
  context: TurnContext;
  /** The chat's stored messages before this question. */
  history: unknown;
}

/** Earlier questions with the answer types the host gave them. */
function earlierTurns(history: unknown): { question: string; answer: string }[] {
  let value = history;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = [];
    }
  }
  const list: unknown[] = Array.isArray(value) ? value : [];
  const turns: { question: string; answer: string }[] = [];
  list.forEach((m, i) => {
    const msg = m as { role?: unknown; content?: unknown } | null;
    const next = list[i + 1] as { role?: unknown; answer_type?: unknown } | undefined;
    if (msg?.role === 'user' && typeof msg.content === 'string' && next?.role === 'assistant') {
      turns.push({
        question: msg.content,
        answer: typeof next.answer_type === 'string' ? next.answer_type : '',
      });
    }
  });
  return turns.slice(-HISTORY_TURNS);
}

export async function judgeTurn(
  input: JudgementInput,
  settings: ModelSettings | null = modelSettings(),
  fetchImpl?: typeof fetch,
): Promise<Judgement> {
  const { context, question, language } = input;
  if (settings) {
    const byModel = await judgeWithModel(
      settings,
      {
        soup: context.soup,
        truth: context.truth,
        keypoints: context.keypointLabels,
        history: earlierTurns(input.history),
        question,
        language,
      },
      fetchImpl,
    );
    if (byModel) return byModel;
  }
  return judgeInContext(context, question, language);
}
