import type { ChatMessage, Clue } from './types.ts';

/** One clue per "yes"/"no" answer, in message order, carrying the nearest earlier question. */
export function deriveClues(messages: readonly ChatMessage[]): Clue[] {
  const clues: Clue[] = [];
  let lastQuestion: ChatMessage | null = null;
  for (const message of messages) {
    if (message.role === 'user') {
      lastQuestion = message;
      continue;
    }
    if (message.role !== 'assistant') continue;
    if (message.answer_type !== 'yes' && message.answer_type !== 'no') continue;
    if (lastQuestion) clues.push({ text: lastQuestion.content, isYes: message.answer_type === 'yes' });
  }
  return clues;
}
