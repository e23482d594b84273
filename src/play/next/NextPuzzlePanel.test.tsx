/*
 * Drives the rendered panel through its two ways to a chat, the recommended case with its
 * countdown and the AI lantern, with faked services and a hand-driven clock. A test mounts the
 * panel, flushes the first load, then presses buttons, advances timers or calls the callbacks that
 * the stub lantern captured. Results are read from the screen, the service mocks and the tracked
 * event payloads. The fake clock must be in place before mounting, since the panel's retry and
 * countdown timers are set after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLangDataStore } from '../../core/stores';
import { NextPuzzlePanel } from './NextPuzzlePanel';
import type { NextPuzzleServices } from './services';
import type { LanternSlotProps, Recommendation } from './types';

const REC = { id: 'p2', title: 'The Next One', soup: 'A soup', difficulty: 3 } as unknown as Recommendation;
const CHAT = { id: 'c2', puzzle: { id: 'p2', title: 'The Next One', soup: 'A soup' }, messages: [] };
/**
 * Holds six key points so that the cut to four is visible in what newPuzzle receives.
 */
const GENERATED = { title: 'G', soup: 'GS', truth: 'GT', keypoints: ['1', '2', '3', '4', '5', '6'] };
const t = () => useLangDataStore.getState().langData;

/**
 * The panel recognises this failure by its name field and not by its class, so a local class with
 * the same name, stage and detail.code is enough.
 */
class RecommendationFailure extends Error {
  stage = 'candidates';
  detail = { code: '57014' };
  name = 'PuzzleRecommendationError';
}

/**
 * Overrides are loosely typed, but the result is cast back to the base type, so tests can still
 * call mock methods such as mockImplementationOnce on it.
 */
function fakeServices(over: Record<string, unknown> = {}) {
  const base = {
    recommendNextPuzzle: vi.fn(async () => REC),
    resolveOrStartChat: vi.fn(async () => CHAT),
    startPuzzleChat: vi.fn(async () => ({ ...CHAT, id: 'c-ai', puzzle: { ...CHAT.puzzle, id: 'p-ai' } })),
    newPuzzle: vi.fn(async () => ({ id: 'p-ai' })),
    observePuzzleOpen: vi.fn(async (_id: string, _source: string, loader: () => Promise<unknown>) =>
      loader(),
    ),
    track: vi.fn(),
    themes: ['honkaku', 'horror'],
    // A fixed 0.6 makes both draws predictable: floor(0.6 × 2) = 1 picks 'horror', and 1 +
    // floor(0.6 × 5) gives difficulty 4.
    random: () => 0.6,
    toastError: vi.fn(),
    discardJob: vi.fn(),
  };
  return { ...base, ...over } as typeof base;
}

/**
 * Holds the props of the latest lantern render, so tests can call its callbacks directly; null
 * means that it was not drawn since the last mount.
 */
let lantern: LanternSlotProps | null = null;
/**
 * Passing undefined as the user would bring back the default u1, so a guest has to be mounted with
 * an empty id.
 */
function mount(services = fakeServices(), user: { id: string } | undefined = { id: 'u1' }) {
  const onEnterPuzzle = vi.fn();
  lantern = null;
  const view = render(
    <NextPuzzlePanel
      currentPuzzle={{ id: 'p1' }}
      user={user}
      languageCode="en-US"
      onEnterPuzzle={onEnterPuzzle}
      services={services as unknown as NextPuzzleServices}
      renderLantern={(p) => {
        lantern = p;
        return <div data-testid="lantern" />;
      }}
    />,
  );
  return { ...view, services, onEnterPuzzle };
}

/**
 * An empty async act lets settled promises run their follow-ups and React apply the updates,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Returns the payloads of one event name in call order, so an exact comparison also proves that no
 * extra event was sent.
 */
const events = (s: ReturnType<typeof fakeServices>, name: string) =>
  s.track.mock.calls.filter((c) => c[0] === name).map((c) => c[1]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NextPuzzlePanel recommendation and countdown', () => {
  it('shows the case, counts down from 30 and opens it by itself with the source next_auto', async () => {
    const { services, onEnterPuzzle } = mount();
    await flush();
    expect(screen.getByText('The Next One')).toBeTruthy();
    expect(document.querySelector('[data-difficulty="3"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Start next case (30)' })).toBeTruthy();
    expect(services.recommendNextPuzzle).toHaveBeenCalledWith(
      { id: 'u1' },
      'en-US',
      expect.objectContaining({ excludePuzzleId: 'p1' }),
    );
    expect(events(services, 'next_puzzle_view')).toEqual([
      { current_puzzle_id: 'p1', has_recommendation: true, status: 'ready' },
    ]);
    // 29 ticks leave 1 on the button; the start belongs to the tick that reaches 0, one second
    // later.
    await act(async () => vi.advanceTimersByTime(29_000));
    expect(screen.getByRole('button', { name: 'Start next case (1)' })).toBeTruthy();
    expect(onEnterPuzzle).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(services.observePuzzleOpen).toHaveBeenCalledWith('p2', 'next_auto', expect.any(Function));
    expect(onEnterPuzzle).toHaveBeenCalledExactlyOnceWith(CHAT);
    expect(events(services, 'next_puzzle_start')).toEqual([{ source: 'auto', puzzle_id: 'p2' }]);
  });

  it('freezes the countdown at any press on the card', async () => {
    const { onEnterPuzzle } = mount();
    await flush();
    await act(async () => vi.advanceTimersByTime(4000));
    // The press lands on the soup text and bubbles up to the card's own handler, so it need not
    // hit a button.
    fireEvent.pointerDown(screen.getByText('A soup'));
    // Twice the full countdown passes, and the label without a number shows that the count is off,
    // not just late.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: 'Start next case' })).toBeTruthy();
    expect(onEnterPuzzle).not.toHaveBeenCalled();
  });

  it('opens one chat when a tap and the countdown come together', async () => {
    let finish: (chat: unknown) => void = () => {};
    // The chat request stays pending until finish is called, which keeps the panel in its starting
    // state long enough to inspect it.
    const services = fakeServices({
      resolveOrStartChat: vi.fn(() => new Promise((r) => (finish = r))) as never,
    });
    const { onEnterPuzzle } = mount(services);
    await flush();
    // One millisecond before the thirtieth tick, so the click and the automatic start nearly
    // coincide.
    await act(async () => vi.advanceTimersByTime(29_999));
    fireEvent.click(screen.getByRole('button', { name: /Start next case/ }));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: t().next_puzzle_loading })).toHaveProperty('disabled', true);
    await act(async () => finish(CHAT));
    expect(services.resolveOrStartChat).toHaveBeenCalledTimes(1);
    expect(onEnterPuzzle).toHaveBeenCalledTimes(1);
    // A single 'recommend' action shows that the countdown did not even begin a start of its own.
    expect(events(services, 'next_puzzle_action')).toEqual([
      { action: 'recommend', current_puzzle_id: 'p1' },
    ]);
  });

  it('retries once after 750 ms, then offers Retry, which makes up to two more attempts', async () => {
    const services = fakeServices({
      recommendNextPuzzle: vi.fn(async () => {
        throw new RecommendationFailure('Next puzzle candidates query failed');
      }) as never,
    });
    // The panel logs each failed attempt; the spy keeps these expected errors out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount(services);
    await flush();
    expect(services.recommendNextPuzzle).toHaveBeenCalledTimes(1);
    // 749 ms and then 1 ms pin down the delay from both sides: no second call before 750, and one
    // at 750.
    await act(async () => vi.advanceTimersByTime(749));
    expect(services.recommendNextPuzzle).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('Could not load the next case. Please try again.')).toBeTruthy();
    // Both failures are tracked, numbered 0 and 1, although the player sees the error text only
    // after the second.
    expect(events(services, 'next_puzzle_view')).toEqual(
      [0, 1].map((attempt) => ({
        current_puzzle_id: 'p1',
        has_recommendation: false,
        status: 'error',
        attempt,
        error_stage: 'candidates',
        error_code: '57014',
      })),
    );
    // Only the next call throws a plain Error; the one after it uses the standing mock again. The
    // plain failure is therefore the second event from the end, and its stage and code are
    // 'unknown'.
    services.recommendNextPuzzle.mockImplementationOnce(async () => {
      throw new Error('down');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    await act(async () => vi.advanceTimersByTime(750));
    // Two calls from the first load and two from Retry make four.
    expect(services.recommendNextPuzzle).toHaveBeenCalledTimes(4);
    expect(events(services, 'next_puzzle_view').at(-2)).toMatchObject({
      error_stage: 'unknown',
      error_code: 'unknown',
    });
  });

  it('with nothing left shows the empty line, no start button and no countdown', async () => {
    const services = fakeServices({ recommendNextPuzzle: vi.fn(async () => null) as never });
    mount(services);
    await flush();
    expect(screen.getByText(t().next_puzzle_empty)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Start next case/ })).toBeNull();
    expect(events(services, 'next_puzzle_view')).toEqual([
      { current_puzzle_id: 'p1', has_recommendation: false, status: 'empty' },
    ]);
  });
});

describe('NextPuzzlePanel AI path', () => {
  it('sends a random theme and difficulty to the lantern, saves the first four key points and opens the new chat', async () => {
    const { services, onEnterPuzzle } = mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: t().next_puzzle_ai_generate }));
    expect(screen.getByTestId('lantern')).toBeTruthy();
    expect(lantern).toMatchObject({
      themes: ['horror'],
      difficulty: 4,
      userId: 'u1',
      languageCode: 'en-US',
      autoHandleError: true,
    });
    // Choosing the AI path stops the countdown, so a minute in the lantern must not open the
    // recommended case.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(onEnterPuzzle).not.toHaveBeenCalled();
    await act(async () => lantern!.onRevealDone(GENERATED));
    expect(services.newPuzzle).toHaveBeenCalledWith('G', 'GS', 'GT', { id: 'u1' }, 'draft', {
      origin_type: 'ai',
      keypoints: ['1', '2', '3', '4'],
      themes: 'horror',
      difficulty: 4,
    });
    expect(services.observePuzzleOpen).toHaveBeenCalledWith('p-ai', 'next_ai', expect.any(Function));
    expect(services.discardJob).toHaveBeenCalledTimes(1);
    expect(onEnterPuzzle).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'c-ai' }));
    expect(events(services, 'ai_puzzle_generation_start')).toEqual([
      { source: 'next_puzzle', themes: ['horror'], theme_count: 1, difficulty: 4 },
    ]);
    expect(events(services, 'next_puzzle_start')).toEqual([
      { source: 'ai', puzzle_id: 'p-ai', theme: 'horror', difficulty: 4 },
    ]);
  });

  it('handles only the done when the lantern reports done and then an error', async () => {
    const { services, onEnterPuzzle } = mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: t().next_puzzle_ai_generate }));
    // Both callbacks fire within one act, before any awaited step can finish. The first marks the
    // outcome as taken synchronously, so the second returns before it tracks a failure.
    await act(async () => {
      lantern!.onRevealDone(GENERATED);
      lantern!.onError('error');
    });
    expect(onEnterPuzzle).toHaveBeenCalledTimes(1);
    expect(events(services, 'ai_puzzle_generation_fail')).toEqual([]);
  });

  it('falls back to the recommendation when the puzzle cannot be saved', async () => {
    // A null save yields no puzzle id, so no chat is tried for it and the case loaded on mount,
    // p2, is opened instead.
    const services = fakeServices({ newPuzzle: vi.fn(async () => null) as never });
    const { onEnterPuzzle } = mount(services);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: t().next_puzzle_ai_generate }));
    await act(async () => lantern!.onRevealDone({ ...GENERATED, truth: '' }));
    expect(services.observePuzzleOpen).toHaveBeenCalledWith('p2', 'next_ai_fallback', expect.any(Function));
    expect(onEnterPuzzle).toHaveBeenCalledExactlyOnceWith(CHAT);
    expect(events(services, 'next_puzzle_start')).toEqual([
      { source: 'ai_fallback', reason: 'save_or_chat_failed', puzzle_id: 'p2' },
    ]);
  });

  it('after a failed generation with nothing to recommend, returns to the card with the empty toast', async () => {
    const services = fakeServices({ recommendNextPuzzle: vi.fn(async () => null) as never });
    const { onEnterPuzzle } = mount(services);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: t().next_puzzle_ai_generate }));
    // An empty code has to reach the failure event as 'generation_failed'.
    await act(async () => lantern!.onError(''));
    expect(events(services, 'ai_puzzle_generation_fail')).toEqual([
      {
        source: 'next_puzzle',
        themes: ['horror'],
        theme_count: 1,
        difficulty: 4,
        reason: 'generation_failed',
      },
    ]);
    expect(services.discardJob).toHaveBeenCalledTimes(1);
    // One call comes from the mount and one from the fallback, which asks again because no
    // recommendation was kept.
    expect(services.recommendNextPuzzle).toHaveBeenCalledTimes(2);
    expect(services.toastError).toHaveBeenCalledExactlyOnceWith(t().next_puzzle_empty);
    expect(onEnterPuzzle).not.toHaveBeenCalled();
    // The heading belongs to the card alone, so finding it proves that the lantern state was
    // reset.
    expect(screen.getByRole('heading', { name: t().next_puzzle_title })).toBeTruthy();
  });

  it('opens one chat when done and error come together, and the fallback hands nothing over once the panel has gone', async () => {
    let answer: (rec: unknown) => void = () => {};
    const services = fakeServices({
      recommendNextPuzzle: vi.fn(async () => null) as never,
    });
    const { onEnterPuzzle, unmount } = mount(services);
    await flush();
    // Replaced only after the first load has ended empty, so that it is the fallback's request
    // that stays pending.
    services.recommendNextPuzzle.mockImplementation((() => new Promise((r) => (answer = r))) as never);
    fireEvent.click(screen.getByRole('button', { name: t().next_puzzle_ai_generate }));
    // The reverse order of the earlier test: the error takes the outcome, and the finished puzzle
    // is dropped without being saved.
    await act(async () => {
      lantern!.onError('timeout');
      lantern!.onRevealDone(GENERATED);
    });
    expect(services.newPuzzle).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe(t().next_puzzle_loading);
    unmount();
    // The recommendation arrives after unmounting, so the fallback must stop before it opens a
    // chat, and no toast may follow.
    await act(async () => answer(REC));
    expect(services.resolveOrStartChat).not.toHaveBeenCalled();
    expect(onEnterPuzzle).not.toHaveBeenCalled();
    expect(services.toastError).not.toHaveBeenCalled();
  });

  it('asks a guest to sign in instead of generating, and requests no recommendation', async () => {
    const services = fakeServices();
    // An empty id is a guest and is not replaced by the store's user, so the load ends before any
    // request.
    mount(services, { id: '' });
    await flush();
    expect(services.recommendNextPuzzle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: t().next_puzzle_ai_generate }));
    expect(services.toastError).toHaveBeenCalledExactlyOnceWith(t().login_sign_in);
    expect(lantern).toBeNull();
  });
});
