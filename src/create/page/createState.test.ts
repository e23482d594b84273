/*
 * Checks how the create page starts, which screen wins when several conditions hold, and how the
 * debug switch changes the job shown. Nothing is rendered: plain objects go in and the returned
 * values are compared.
 */
import { initialCreateState, screenOf, shownJob, debugReadyPuzzle } from './createState';

describe('the create page state', () => {
  it.each([
    [true, false, 'setup'],
    [true, true, 'form'],
    [false, false, 'form'],
    [false, true, 'form'],
  ])('aiMode %s with an edited puzzle %s opens %s', (aiMode, edit, mode) => {
    expect(initialCreateState(edit ? { id: 'p' } : null, aiMode, 4).mode).toBe(mode);
  });

  it('starts with three empty targets, never more than MAX, and the edited key points cut to MAX', () => {
    expect(initialCreateState(null, false, 4).keypoints).toEqual(['', '', '']);
    expect(initialCreateState(null, false, 2).keypoints).toEqual(['', '']);
    expect(initialCreateState({ id: 'p', keypoints: ['a', 'b', 'c'] }, false, 2).keypoints).toEqual([
      'a',
      'b',
    ]);
    // editLoading is already true in the initial state, so an edit shows the loading screen from
    // the first render, before any effect has run.
    expect(initialCreateState({ id: 'p' }, false, 4).editLoading).toBe(true);
  });

  it.each([
    [{ mode: 'setup', published: { id: 'x' }, editLoading: true }, 'setup'],
    [{ mode: 'lantern', published: null, editLoading: true }, 'lantern'],
    [{ mode: 'form', published: { id: 'x' }, editLoading: true }, 'review'],
    [{ mode: 'form', published: null, editLoading: true }, 'loading'],
    [{ mode: 'form', published: null, editLoading: false }, 'form'],
  ] as const)('%o shows %s', (state, screen) => {
    // The third row has both a published puzzle and a running load, which pins the review ahead of
    // loading.
    expect(screenOf(state)).toBe(screen);
  });

  it('the debug switch forces the job state and fills in a preview result', () => {
    const store = { jobStatus: null, jobResult: null };
    expect(shownJob('none', store)).toEqual({ status: null, result: null });
    // The preview appears because the store has no result; a real one would be kept.
    expect(shownJob('done', store)).toEqual({ status: 'done', result: debugReadyPuzzle });
    expect(shownJob('streaming', store)).toEqual({ status: 'streaming', result: null });
  });
});
