import { beforeEach, expect, it } from 'vitest';
import { usePuzzleJobStore, type GeneratedPuzzle } from './puzzleJobStore';

const result: GeneratedPuzzle = { title: 'T', soup: 'S', truth: 'X', keypoints: ['a', 'b'] };
const fields = () => {
  const { jobId, jobStatus, jobResult } = usePuzzleJobStore.getState();
  return { jobId, jobStatus, jobResult };
};

beforeEach(() => usePuzzleJobStore.setState(usePuzzleJobStore.getInitialState(), true));

it('follows a job through streaming, done, error and clear', () => {
  const job = usePuzzleJobStore.getState();
  job.setJobStreaming('j1');
  expect(fields()).toEqual({ jobId: 'j1', jobStatus: 'streaming', jobResult: null });
  job.setJobDone(result);
  expect(fields()).toEqual({ jobId: 'j1', jobStatus: 'done', jobResult: result });
  job.setJobError();
  expect(fields()).toEqual({ jobId: 'j1', jobStatus: 'error', jobResult: result });
  job.setJobStreaming('j2');
  expect(fields()).toEqual({ jobId: 'j2', jobStatus: 'streaming', jobResult: null });
  job.clearJob();
  expect(fields()).toEqual({ jobId: null, jobStatus: null, jobResult: null });
});
