/*
 * Renders the lantern view against a mocked stream and drives it by hand: a test calls the
 * recorded handlers as the server's events would, moves the pointer, or advances fake timers. The
 * mock records the request, handlers and cancel function of each stream started, and the mount
 * helper gives access to the latest one. Checks go through roles, data attributes and the texts of
 * the language store, and through the two callbacks by which the view hands over a puzzle or a
 * failure code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLangDataStore } from '../../core/stores';
import type { GenerationHandlers, GenerationRequest } from '../generation/types';
import { LanternReveal, type LanternRevealProps } from './LanternReveal';

const streams: {
  request: GenerationRequest;
  handlers: GenerationHandlers;
  cancel: ReturnType<typeof vi.fn>;
}[] = [];
// vi.mock is hoisted above the imports, so the factory may touch streams only inside the inner
// function, which runs after the array exists.
vi.mock('../generation/streamPuzzleGeneration', () => ({
  streamPuzzleGeneration: (request: GenerationRequest, handlers: GenerationHandlers) => {
    const cancel = vi.fn();
    streams.push({ request, handlers, cancel });
    return cancel;
  },
}));

const PUZZLE = { title: 'T', soup: 'S', truth: 'R', keypoints: ['a', 'b', 'c'] };
/**
 * Read at the time of the check, so expectations follow the loaded language and not fixed wording.
 */
const texts = () => useLangDataStore.getState().langData;

/**
 * extra is spread last and can therefore override any default, including the two callbacks; the
 * returned spies are then no longer the ones in use.
 */
function mount(extra: Partial<LanternRevealProps> = {}) {
  const onRevealDone = vi.fn();
  const onError = vi.fn();
  const props: LanternRevealProps = {
    themes: ['horror'],
    difficulty: 3,
    userId: 'u1',
    languageCode: 'en-US',
    onRevealDone,
    onError,
    ...extra,
  };
  const view = render(<LanternReveal {...props} />);
  // stream is a function because it must look up the newest entry when called.
  return { ...view, props, onRevealDone, onError, stream: () => streams[streams.length - 1] };
}

beforeEach(() => {
  // The array is a constant that the mock closes over, so it is emptied in place.
  streams.length = 0;
  // The failure countdown runs on timers; with fake ones its seconds pass only when a test
  // advances them.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('LanternReveal', () => {
  it('starts one stream with its request once placed, and never restarts it', () => {
    const { rerender, props } = mount({ extraPrompt: 'ice' });
    expect(streams).toHaveLength(1);
    expect(streams[0].request).toEqual({
      userId: 'u1',
      languageCode: 'en-US',
      themes: ['horror'],
      difficulty: 3,
      extraPrompt: 'ice',
    });
    // New themes and a new difficulty must neither start a second stream nor reach the first,
    // whose request was fixed at the start.
    rerender(<LanternReveal {...props} themes={['casual']} difficulty={5} />);
    expect(streams).toHaveLength(1);
    expect(document.querySelector('[data-tour-id="lantern-lamp"]')).not.toBeNull();
  });

  it('shows the brewing line until a fragment exists, then the drag hint, and the bar of nine steps', () => {
    const { stream } = mount();
    expect(screen.getByRole('status').textContent).toBe(texts().lantern_brewing);
    // This first piece ends inside a JSON key and brings no readable text, so the brewing line
    // must stay.
    act(() => stream().handlers.onChunk('{"ti'));
    expect(screen.getByRole('status').textContent).toBe(texts().lantern_brewing);
    act(() => stream().handlers.onChunk('tprints in the snow'));
    expect(screen.getByRole('status').textContent).toBe(texts().lantern_drag_hint);
    expect(document.querySelectorAll('[data-fragment-id]').length).toBeGreaterThan(0);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuemax')).toBe('9');
  });

  it('hands the puzzle over at once on done and ignores a failure after it', () => {
    const { stream, onRevealDone, onError } = mount();
    act(() => stream().handlers.onDone(PUZZLE));
    expect(onRevealDone).toHaveBeenCalledExactlyOnceWith(PUZZLE);
    act(() => stream().handlers.onError('error'));
    // 6 seconds exceed the 5 second countdown, so one wrongly started by the late failure would
    // have reported by now.
    act(() => vi.advanceTimersByTime(6000));
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('counts down from 5 on a failure and reports the code once when the count runs out', () => {
    const { stream, onError } = mount();
    act(() => stream().handlers.onError('need_recharge'));
    const panel = screen.getByRole('alertdialog');
    // The text holds line breaks, so only its first line is looked for in the panel.
    expect(panel.textContent).toContain(texts().lantern_no_balance.split('\n')[0]);
    expect(panel.textContent).toContain('5s');
    expect(screen.queryByRole('status')).toBeNull();
    // 4 of the 5 seconds pass: the panel shows "1s" and nothing is reported until the fifth has
    // run out.
    act(() => vi.advanceTimersByTime(4000));
    expect(panel.textContent).toContain('1s');
    expect(onError).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onError).toHaveBeenCalledExactlyOnceWith('need_recharge');
    act(() => vi.advanceTimersByTime(5000));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports at once, once, from the back button during the countdown', () => {
    const { stream, onError } = mount();
    act(() => stream().handlers.onError('error'));
    expect(screen.getByRole('alertdialog').textContent).toContain(texts().lantern_gen_failed.split('\n')[1]);
    // Three seconds are left when the button is clicked. The 5 seconds advanced afterwards would
    // run out a countdown that was still alive and show up as a second report.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: texts().lantern_back }));
    expect(onError).toHaveBeenCalledExactlyOnceWith('error');
    act(() => vi.advanceTimersByTime(5000));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a failure at once with autoHandleError, without a countdown', () => {
    const { stream, onError } = mount({ autoHandleError: true });
    act(() => stream().handlers.onError('need_login'));
    expect(onError).toHaveBeenCalledExactlyOnceWith('need_login');
    // The pattern is a digit followed by "s", the form in which the countdown shows its seconds.
    expect(screen.getByRole('alertdialog').textContent).not.toMatch(/\ds/);
  });

  it('cancels the stream when it goes away', () => {
    const { unmount, stream } = mount();
    // Taken before unmounting, so the check holds the very function that the view received.
    const { cancel } = stream();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('moves the lamp with the captured pointer, 32 px inside the edges, and fills the bar as fragments light up', () => {
    // A fixed random value makes the places of the fragments predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { stream } = mount();
    // Unmeasured, the view counts as 400 by 700 and the lamp starts at (200, 294): three fragments of
    // 13, the first one beside the light, the other two at (301, 596).
    act(() => stream().handlers.onChunk('x'.repeat(40)));
    const lamp = document.querySelector<HTMLElement>('[data-tour-id="lantern-lamp"]')!;
    const view = screen.getByRole('dialog');
    const before = Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    fireEvent.pointerDown(lamp, { pointerId: 1, clientX: 200, clientY: 294 });
    // Fired on the view and not on the lamp, as the drag must go on when the pointer has left the
    // lamp. The position is far outside: x is held at 32 and y at 700 - 32 = 668.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: -50, clientY: 5000 });
    expect(lamp.style.left).toBe(`${32 - 48}px`);
    // The light sits 50 px above the pointer, so its centre is at 668 - 50 = 618; another 48 px
    // lead to the lamp's top edge at 570.
    expect(lamp.style.top).toBe(`${700 - 32 - 50 - 48}px`);
    expect(before).toBe(1);
    // Pointer y 646 less the 50 px puts the light at (301, 596), right on the two remaining
    // fragments, and the count goes from 1 to 3.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 301, clientY: 646 });
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('3');
    expect(document.querySelectorAll('[data-discovered]')).toHaveLength(3);
    fireEvent.pointerUp(view, { pointerId: 1 });
    // After the release a move must change nothing, so the lamp keeps the left edge of 301 - 48 =
    // 253.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(lamp.style.left).toBe(`${301 - 48}px`);
    // Restored so that the fixed value does not carry over into later tests.
    vi.mocked(Math.random).mockRestore();
  });

  it('stops the count at nine and shows the waiting stamp until the puzzle arrives', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { stream } = mount();
    // 156 characters make twelve fragments of 13, more than the nine steps of the bar.
    act(() => stream().handlers.onChunk('x'.repeat(13 * 12)));
    const view = screen.getByRole('dialog');
    fireEvent.pointerDown(document.querySelector('[data-tour-id="lantern-lamp"]')!, { pointerId: 1 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 301, clientY: 646 });
    // More than nine fragments are lit while the bar stays at 9: the limit applies to the shown
    // count, not to the discovering.
    expect(document.querySelectorAll('[data-discovered]').length).toBeGreaterThan(9);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('9');
    expect(screen.getByText(texts().lantern_waiting)).toBeTruthy();
    // The arrival of the puzzle, not the full bar, ends the waiting.
    act(() => stream().handlers.onDone(PUZZLE));
    expect(screen.queryByText(texts().lantern_waiting)).toBeNull();
    vi.mocked(Math.random).mockRestore();
  });
});
