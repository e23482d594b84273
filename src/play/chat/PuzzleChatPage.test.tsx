/*
 * Tests the chat page from loading its progress to leaving it, with the progress, rating, reveal
 * and question modules mocked. The tests build a chat with chat(), mount it with renderPage() and
 * steer what loadPuzzleProgress answers, then look at the input, the goals, the result view and
 * the callbacks. beforeEach restores a successful load, so a test overrides only the answer it is
 * about.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserProfile, useUserStore } from '../../core/stores';
import type { PuzzleChat } from '../pageContracts';

/**
 * Vitest moves vi.mock calls above the imports, so an object that a factory returns must be
 * created in vi.hoisted to exist by then.
 */
const progress = vi.hoisted(() => ({ loadPuzzleProgress: vi.fn(), loadLikedCount: vi.fn() }));
vi.mock('./loadPuzzleProgress', () => progress);
vi.mock('../rating/ratingApi', () => ({ getPuzzleRating: vi.fn(async () => null), ratePuzzle: vi.fn() }));
vi.mock('../reveal', () => ({ getRevealPrice: vi.fn(async () => null), revealAnswer: vi.fn() }));
const turn = vi.hoisted(() => ({ sendQuestion: vi.fn(async () => {}) }));
vi.mock('../questionTurn', () => turn);

const { default: PuzzleChatPage } = await import('./PuzzleChatPage');

/**
 * Only goal A is solved and B to D are open, so a chat loaded with this is unfinished unless a
 * test changes the goals.
 */
const loaded = {
  truth: 'The truth.',
  themes: 'casual, quirky',
  keypoints: ['A', 'B', 'C', 'D'],
  goals: ['A', 'B', 'C', 'D'].map((label, i) => ({ label, solved: i === 0 })),
};

/**
 * Puzzle fields belong in the second argument, where they are merged with the defaults; a puzzle
 * inside over would replace the whole default puzzle, since over is spread last.
 */
function chat(over: Partial<PuzzleChat> = {}, puzzle: Partial<PuzzleChat['puzzle']> = {}): PuzzleChat {
  return {
    id: 'c1',
    messages: [],
    puzzle: { id: 'p1', title: 'The Case', soup: 'A soup.', puzzleState: 'approved', likedNum: 3, ...puzzle },
    ...over,
  };
}

function renderPage(pChat: PuzzleChat) {
  const props = {
    pChat,
    onBack: vi.fn(),
    registerBackInterceptor: vi.fn(),
    onJustCompleted: vi.fn(),
    onNext: vi.fn(),
  };
  render(<PuzzleChatPage {...props} />);
  return props;
}

// mockReset also drops queued one-time answers, so none leaks into the next test; the defaults
// must therefore be set again after it. sendQuestion is only cleared, which keeps its
// implementation.
beforeEach(() => {
  progress.loadPuzzleProgress.mockReset().mockResolvedValue(loaded);
  progress.loadLikedCount.mockReset().mockResolvedValue(3);
  turn.sendQuestion.mockClear();
  useUserStore.setState({ userProfile: { ...emptyUserProfile(), id: 'u1' } });
});

describe('PuzzleChatPage', () => {
  it('keeps the input shut until the key points are in, then shows the loaded goals and the quirky hint', async () => {
    // The promise executor runs synchronously, so finish is assigned before the page renders, and
    // the load stays pending until the test calls it.
    let finish!: (v: typeof loaded) => void;
    progress.loadPuzzleProgress.mockReturnValue(new Promise((r) => (finish = r)));
    renderPage(chat());
    expect(screen.getByRole('textbox')).toBeDisabled();
    // "Murderer" is not among the loaded goals: it is on screen only while the load is pending and
    // must give way to A to D.
    expect(screen.getByText('Murderer')).toBeInTheDocument();
    await act(async () => finish(loaded));
    expect(screen.getByRole('textbox')).toBeEnabled();
    expect(screen.getByText('D')).toBeInTheDocument();
    expect(screen.queryByText('Murderer')).toBeNull();
    // The hint goes with the "quirky" entry in the loaded themes.
    expect(screen.getByText(/Quirky puzzles may require/)).toBeInTheDocument();
  });

  it('shows the load error with a retry that reads again, the input shut meanwhile', async () => {
    // The null answer serves the first load only; the retry falls back to the default from
    // beforeEach and succeeds, which makes two calls.
    progress.loadPuzzleProgress.mockResolvedValueOnce(null);
    renderPage(chat());
    const alert = await screen.findByRole('alert');
    expect(screen.getByRole('textbox')).toBeDisabled();
    fireEvent.click(alert.querySelector('button')!);
    await waitFor(() => expect(screen.getByRole('textbox')).toBeEnabled());
    expect(progress.loadPuzzleProgress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an approved puzzle', 'approved', 1],
    ["the player's draft", 'draft', 0],
    ['a puzzle under review', 'pending', 0],
  ])('offers the like on %s: %s', async (_name, puzzleState, likes) => {
    renderPage(chat({}, { puzzleState }));
    await waitFor(() => expect(screen.getByRole('textbox')).toBeEnabled());
    expect(screen.queryAllByRole('button', { name: 'Like' })).toHaveLength(likes);
  });

  // The loaded goals B to D are still open here, so it is the status alone that brings up the
  // result view.
  it('opens a revealed chat revealed: no input, the result view, no completion report', async () => {
    const props = renderPage(chat({ status: 'revealed' }));
    await waitFor(() => expect(screen.getByTestId('result-view')).toBeInTheDocument());
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(props.onJustCompleted).not.toHaveBeenCalled();
  });

  // A chat without a status is reported once when its goals turn out solved; one already stored as
  // completed shows the same result view but must not be reported again.
  it.each([
    [undefined, 1],
    ['completed' as const, 0],
  ])(
    'a chat with status %s whose goals are all solved reports completion %s time(s)',
    async (status, times) => {
      progress.loadPuzzleProgress.mockResolvedValue({
        ...loaded,
        goals: loaded.goals.map((g) => ({ ...g, solved: true })),
      });
      const props = renderPage(chat({ status }));
      await waitFor(() => expect(screen.getByTestId('result-view')).toBeInTheDocument());
      expect(props.onJustCompleted).toHaveBeenCalledTimes(times);
    },
  );

  it('leaves at once with 3 questions and opens the give-up ladder with 4', async () => {
    const asked = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `q${i}`,
        role: 'user' as const,
        content: `Q${i}?`,
        timestamp: '',
      }));
    const three = renderPage(chat({ messages: asked(3) }));
    await waitFor(() => expect(screen.getByRole('textbox')).toBeEnabled());
    // The page may register more than once as it renders, so the last call holds the current
    // interceptor. False lets the back step go on; true means the page has dealt with it.
    const interceptor = three.registerBackInterceptor.mock.calls.at(-1)![0] as () => boolean;
    expect(interceptor()).toBe(false);
    // Without this the first page would stay mounted, and getByRole would throw on finding two
    // textboxes.
    cleanup();
    const four = renderPage(chat({ messages: asked(4) }));
    await waitFor(() => expect(screen.getByRole('textbox')).toBeEnabled());
    // Calling the interceptor opens the ladder, a state change outside any React event, hence the
    // act wrapper.
    act(() => {
      expect((four.registerBackInterceptor.mock.calls.at(-1)![0] as () => boolean)()).toBe(true);
    });
    expect(await screen.findByTestId('giveup-ladder')).toBeInTheDocument();
  });
});

describe('PuzzleChatPage list scrolling', () => {
  it.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])('with reduced motion %s scrolls the end into view %s', async (reduced, behavior) => {
    // Only a reduced-motion query can match, so other media queries stay false in both cases.
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: reduced && query.includes('reduced-motion'),
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    const scrolls: ScrollIntoViewOptions[] = [];
    const original = Element.prototype.scrollIntoView;
    // Records only calls that scroll to the end of the list; other scrollIntoView calls are
    // swallowed and do not affect the result.
    Element.prototype.scrollIntoView = function (arg?: boolean | ScrollIntoViewOptions) {
      if (typeof arg === 'object' && arg.block === 'end') scrolls.push(arg);
    };
    try {
      renderPage(chat());
      await waitFor(() => expect(scrolls.length).toBeGreaterThan(0));
      expect(scrolls.every((s) => s.behavior === behavior)).toBe(true);
    } finally {
      // The prototype was changed by plain assignment, which unstubAllGlobals does not undo, so it
      // is put back by hand, even when an expectation fails.
      Element.prototype.scrollIntoView = original;
      vi.unstubAllGlobals();
      cleanup();
    }
  });
});
