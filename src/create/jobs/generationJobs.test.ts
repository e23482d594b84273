/*
 * Checks how a job row from the change feed moves the shared job store, and how a stored result is
 * turned into a puzzle. Each row is applied to a store cleared beforehand, so null for id and
 * status means that the row was ignored.
 */
import { usePuzzleJobStore } from '../../core/stores';
import { applyJobUpdate, asGeneratedPuzzle } from './generationJobs';

const result = { title: 'T', soup: 'S', truth: 'X', keypoints: ['k'] };

beforeEach(() => usePuzzleJobStore.getState().clearJob());

describe('an updated job row', () => {
  it.each([
    ['a handled job changes nothing', { id: 'j1', status: 'done', result }, ['j1'], null, null],
    [
      'a done job without a result changes nothing',
      { id: 'j1', status: 'done', result: null },
      [],
      null,
      null,
    ],
    ['a streaming update changes nothing', { id: 'j1', status: 'streaming' }, [], null, null],
    ['a done job with a result is taken with its id', { id: 'j1', status: 'done', result }, [], 'j1', 'done'],
    ['a failed job marks the store failed', { id: 'j1', status: 'error' }, [], null, 'error'],
  ])('%s', (_name, row, handled, jobId, status) => {
    // A failed row sets only the status: the id stays null because setJobError is called without
    // first following that job.
    applyJobUpdate(row, handled);
    const s = usePuzzleJobStore.getState();
    expect(s.jobId).toBe(jobId);
    expect(s.jobStatus).toBe(status);
  });

  it('a finished job other than the one followed replaces it, so its own row is the one discarded', () => {
    // With "old" followed, the differing id makes the update switch to "new" before it stores the
    // result.
    usePuzzleJobStore.getState().setJobStreaming('old');
    applyJobUpdate({ id: 'new', status: 'done', result }, []);
    expect(usePuzzleJobStore.getState()).toMatchObject({
      jobId: 'new',
      jobStatus: 'done',
      jobResult: result,
    });
  });
});

describe('asGeneratedPuzzle', () => {
  it.each<[unknown, unknown]>([
    [result, result],
    [
      { title: 'T', keypoints: ['a', 1] },
      { title: 'T', soup: '', truth: '', keypoints: ['a'] },
    ],
    [null, null],
    [['a'], null],
    ['text', null],
  ])('%o', (value, expected) => {
    // Absent texts become "" and the number 1 is dropped from the keypoints, while null, arrays
    // and plain strings give null.
    expect(asGeneratedPuzzle(value)).toEqual(expected);
  });
});
