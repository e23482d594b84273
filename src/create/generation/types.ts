import type { GeneratedPuzzle } from '../../core/stores';

export type { GeneratedPuzzle };

/** What one generation asks for. */
export interface GenerationRequest {
  userId: string;
  languageCode: string;
  themes: readonly string[];
  /** 1 to 5; 0 or absent sends none. */
  difficulty?: number;
  extraPrompt?: string;
}

/** One event line of the stream. */
export type GenerationStreamEvent =
  | { type: 'job_id'; job_id: string }
  | { type: 'chunk'; text: string }
  | { type: 'done'; result: GeneratedPuzzle }
  | { type: 'error'; code: string };

/** "need_login", a code the server sent in an error event, or "error". */
export type GenerationFailureCode = string;

export interface GenerationHandlers {
  onChunk: (text: string) => void;
  onDone: (puzzle: GeneratedPuzzle) => void;
  onError: (code: GenerationFailureCode) => void;
}
