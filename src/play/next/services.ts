import { toast } from 'sonner';
import { observePuzzleOpen, track } from '../../core/analytics';
import { PuzzleThemes } from '../../core/config';
import { deleteRow } from '../../core/db';
import { usePuzzleJobStore } from '../../core/stores';
import { resolveOrStartChat, startPuzzleChat } from '../chatOpening';
import { markJobHandled } from '../deviceMarks';
import { newPuzzle } from '../puzzleWrites';
import { recommendNextPuzzle } from '../recommendNextPuzzle';

/** What the panel reaches outside itself; tests replace these. */
export const nextPuzzleServices = {
  recommendNextPuzzle,
  resolveOrStartChat,
  startPuzzleChat,
  newPuzzle,
  observePuzzleOpen,
  track,
  themes: PuzzleThemes as readonly string[],
  random: Math.random,
  toastError: (text: string) => toast.error(text),
  /** Marks the followed generation job handled on this device, deletes its row and clears the store. */
  discardJob: () => {
    const { jobId, clearJob } = usePuzzleJobStore.getState();
    if (jobId) {
      markJobHandled(jobId);
      void deleteRow('puzzle_gen_jobs', 'id', jobId);
    }
    clearJob();
  },
};

export type NextPuzzleServices = typeof nextPuzzleServices;
