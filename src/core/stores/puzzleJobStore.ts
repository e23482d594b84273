import { create } from 'zustand';

/** A finished generation: what the create page fills its form with. */
export interface GeneratedPuzzle {
  title: string;
  soup: string;
  truth: string;
  keypoints: string[];
}

export type PuzzleJobStatus = 'streaming' | 'done' | 'error' | null;

interface PuzzleJobState {
  jobId: string | null;
  jobStatus: PuzzleJobStatus;
  jobResult: GeneratedPuzzle | null;
  setJobStreaming: (jobId: string) => void;
  setJobDone: (result: GeneratedPuzzle) => void;
  setJobError: () => void;
  clearJob: () => void;
}

/** The one generation job this device follows; in memory only. */
export const usePuzzleJobStore = create<PuzzleJobState>()((set) => ({
  jobId: null,
  jobStatus: null,
  jobResult: null,
  setJobStreaming: (jobId) => set({ jobId, jobStatus: 'streaming', jobResult: null }),
  setJobDone: (result) => set({ jobStatus: 'done', jobResult: result }),
  setJobError: () => set({ jobStatus: 'error' }),
  clearJob: () => set({ jobId: null, jobStatus: null, jobResult: null }),
}));
