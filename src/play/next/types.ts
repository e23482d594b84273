import type { ReactNode } from 'react';
import type { PuzzleCardRow } from '../../core/read/types';
import type { PuzzleChat } from '../pageContracts';

/** A generated puzzle as the lantern hands it over. */
export interface GeneratedCase {
  title: string;
  soup: string;
  truth: string;
  keypoints: string[];
}

/** What the panel gives the lantern view that the home shell draws for it. */
export interface LanternSlotProps {
  themes: string[];
  difficulty?: number;
  userId: string;
  languageCode: string;
  onRevealDone: (puzzle: GeneratedCase) => void;
  onError: (code: string) => void;
  autoHandleError?: boolean;
}

export interface NextPuzzlePanelProps {
  currentPuzzle: { id: string };
  /** The signed-in player; absent: the user store's. */
  user?: { id: string };
  languageCode: string;
  onEnterPuzzle: (chat: PuzzleChat) => void;
  renderLantern: (props: LanternSlotProps) => ReactNode;
}

export type Recommendation = PuzzleCardRow;

export interface AiRequest {
  theme: string;
  difficulty: number;
}
