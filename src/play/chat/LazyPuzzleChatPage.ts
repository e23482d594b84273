import { lazy } from 'react';

/** The chat page in a chunk of its own, loaded when a chat first opens. */
export const PuzzleChatPage = lazy(() => import('./PuzzleChatPage'));
