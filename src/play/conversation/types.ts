import type { ChatMessage } from '../types';

/** One chip of the goals strip. */
export interface ConversationGoal {
  /** "1", "2", ... in order; keys the chip. */
  id: string;
  label: string;
  done: boolean;
  active?: boolean;
  /** Plays the chip's reveal when it is first shown. */
  animate?: boolean;
}

/** Who speaks a message. */
export interface MessageActor {
  type: 'user' | 'player' | 'ai_host' | 'companion';
  name?: string;
  avatar?: string;
}

/** A chat message as the conversation shell draws it. */
export type ConversationMessage = ChatMessage & { actor?: MessageActor };
