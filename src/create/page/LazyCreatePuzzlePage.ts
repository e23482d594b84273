import { lazy } from 'react';

/** The create page in a chunk of its own, loaded when the page first opens. */
export const CreatePuzzlePage = lazy(() => import('./CreatePuzzlePage'));
