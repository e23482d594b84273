// The create page's state: what it starts with and which screen it shows.
import type { GeneratedPuzzle, PuzzleJobStatus } from '../../core/stores';
import type { Puzzle } from '../../play';
import { cutKeypoints, emptyKeypoints } from '../form/formRules';
import { parseKeypoints, type EditFields } from '../edit/loadPuzzleForEdit';

export type CreatePageMode = 'setup' | 'lantern' | 'form';
export type CreateScreen = 'setup' | 'lantern' | 'review' | 'loading' | 'form';

export interface Point {
  x: number;
  y: number;
}

export interface CreateState extends EditFields {
  mode: CreatePageMode;
  setupThemes: string[];
  extraPrompt: string;
  truthShown: boolean;
  truthDialogOpen: boolean;
  published: Puzzle | null;
  editLoading: boolean;
  /** The save that runs: both actions share it, so a double tap saves once. */
  saving: 'try_self' | 'publish' | null;
  editingTitle: boolean;
  editingSoup: boolean;
  drawerOpen: boolean;
  reinvestigateOpen: boolean;
  /** The closing iris while it runs: its centre and starting radius. */
  iris: { centre: Point; radius: number } | null;
  lampStart: Point | undefined;
  generationId: string;
}

export function initialCreateState(
  editPuzzle: Puzzle | null,
  aiMode: boolean,
  maxKeypoints: number,
): CreateState {
  const stored = editPuzzle ? parseKeypoints(editPuzzle.keypoints) : [];
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    mode: aiMode && !editPuzzle ? 'setup' : 'form',
    title: str(editPuzzle?.title),
    soup: str(editPuzzle?.soup),
    truth: str(editPuzzle?.truth),
    keypoints: stored.length > 0 ? cutKeypoints(stored, maxKeypoints) : emptyKeypoints(maxKeypoints),
    origin: 'original',
    directAuthorName: '',
    formThemes: [],
    setupThemes: [],
    extraPrompt: '',
    truthShown: false,
    truthDialogOpen: false,
    published: null,
    editLoading: Boolean(editPuzzle),
    saving: null,
    editingTitle: false,
    editingSoup: false,
    drawerOpen: false,
    reinvestigateOpen: false,
    iris: null,
    lampStart: undefined,
    generationId: '',
  };
}

/** First match wins: setup, lantern, the review of a submitted puzzle, the edit load, the form. */
export function screenOf(state: Pick<CreateState, 'mode' | 'published' | 'editLoading'>): CreateScreen {
  if (state.mode === 'setup') return 'setup';
  if (state.mode === 'lantern') return 'lantern';
  if (state.published) return 'review';
  if (state.editLoading) return 'loading';
  return 'form';
}

/** A fixed placeholder for the debug switch that forces a finished job. */
export const debugReadyPuzzle: GeneratedPuzzle = {
  title: '[Debug preview] The Ready Puzzle',
  soup: 'A placeholder job result shown by the debug switch.',
  truth: 'Nothing happened; this is a preview.',
  keypoints: ['Preview'],
};

/** The job the setup view shows: the debug switch's forced state, else the store's. */
export function shownJob(
  forced: 'none' | 'streaming' | 'done',
  store: { jobStatus: PuzzleJobStatus; jobResult: GeneratedPuzzle | null },
): { status: PuzzleJobStatus; result: GeneratedPuzzle | null } {
  if (forced === 'none') return { status: store.jobStatus, result: store.jobResult };
  return {
    status: forced,
    result: store.jobResult ?? (forced === 'done' ? debugReadyPuzzle : null),
  };
}

/** The form fields a generated puzzle fills in; key points only when it has some. */
export function fillFromGenerated(
  state: CreateState,
  puzzle: GeneratedPuzzle,
  maxKeypoints: number,
): Partial<CreateState> {
  const keypoints = (puzzle.keypoints ?? []).filter((k) => typeof k === 'string');
  return {
    title: puzzle.title ?? '',
    soup: puzzle.soup ?? '',
    truth: puzzle.truth ?? '',
    keypoints: keypoints.length > 0 ? cutKeypoints(keypoints, maxKeypoints) : state.keypoints,
    formThemes: [...state.setupThemes],
    truthShown: false,
  };
}
