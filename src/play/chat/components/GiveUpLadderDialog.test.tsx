import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLanguageDataByCode } from '../../../texts';
import type { RevealPrice } from '../../types';
import { GiveUpLadderDialog, type GiveUpLadderDialogProps, type LadderServices } from './GiveUpLadderDialog';

/**
 * vi.mock is moved above the imports, so a plain constant would not be initialised yet when its
 * factory runs. vi.hoisted moves this mock up with it.
 */
const toastError = vi.hoisted(() => vi.fn());
// Keeps the real buttons and other controls and swaps out the toast alone, so roles and labels are
// still those of the real components.
vi.mock('../../../ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: { error: toastError },
}));

/**
 * The defaults agree with each other: 20 base, less 6 for the questions and 5 for one solved goal,
 * leaves 9.
 */
const price = (p: Partial<RevealPrice> = {}): RevealPrice => ({
  base_price: 20,
  full_price: 9,
  price: 9,
  invested: 6,
  rounds: 6,
  solved: 1,
  is_free: false,
  already: false,
  ...p,
});

/**
 * Overrides for props and for services are separate, and both are spread last. Replacing services
 * through the props would detach the returned s from what the dialog uses.
 */
function setup(over: Partial<GiveUpLadderDialogProps> = {}, services: Partial<LadderServices> = {}) {
  const events: Array<[string, Record<string, unknown>]> = [];
  // The estimate follows the counts it is given: 6 rounds and 1 solved goal make a full price of
  // 20 - 6 - 5 = 9, while the price to pay is 0 because it is free. fetchPrice returns a promise
  // that never settles, so nothing replaces this estimate.
  const s: LadderServices = {
    estimate: vi.fn((rounds: number, solved: number) =>
      price({
        full_price: 20 - rounds - 5 * solved,
        price: 0,
        is_free: true,
        rounds,
        solved,
        invested: rounds,
      }),
    ),
    fetchPrice: vi.fn(() => new Promise<RevealPrice | null>(() => {})),
    reveal: vi.fn(async () => ({ ok: true as const, cost: 9, is_free: false })),
    muteToday: vi.fn(),
    track: (event, props) => events.push([event, props]),
    // A fixed id keeps the reveal the same in every run.
    newId: () => 'reveal-1',
    ...services,
  };
  const props: GiveUpLadderDialogProps = {
    open: true,
    onOpenChange: vi.fn(),
    chatId: 'c1',
    puzzleId: 'p1',
    puzzleTruth: 'Line one\nLine two',
    keypointsCount: 3,
    localSolved: 1,
    localRounds: 6,
    userId: 'u1',
    languageCode: 'en-US',
    texts: getLanguageDataByCode('en-US'),
    onConfirmLeave: vi.fn(),
    onAnswerContinue: vi.fn(),
    likedNum: 0,
    isLiked: false,
    onLike: vi.fn(),
    rating: { average: 4, count: 2, my_rating: 3 },
    onRate: vi.fn(),
    ratingSaving: false,
    services: s,
    ...over,
  };
  render(<GiveUpLadderDialog {...props} />);
  return { props, events, s };
}

/**
 * Drops the payloads, for checks on which events were sent and in what order.
 */
const names = (events: Array<[string, Record<string, unknown>]>) => events.map(([e]) => e);

beforeEach(() => toastError.mockReset());
// Restores real timers even when a fake-timer test fails halfway, so later tests that wait for
// promises do not hang.
afterEach(() => vi.useRealTimers());

describe('GiveUpLadderDialog', () => {
  // Labels and amounts sit in neighbouring elements, so their texts join without a space: '1/3'
  // followed by '5 MP' reads '1/35 MP', and '6' followed by '6 MP' reads '66 MP'.
  it('shows the local estimate at once: 6 questions, 1 of 3, free today', () => {
    setup();
    expect(screen.getByTestId('giveup-cost')).toHaveTextContent('Cost 20 MP');
    const savings = screen.getByTestId('giveup-savings');
    expect(savings).toHaveTextContent('Solved 1/35 MP saved');
    expect(savings).toHaveTextContent('Questions 66 MP saved');
    expect(savings).toHaveTextContent('First one free today20 MP saved');
    expect(screen.getByTestId('giveup-price')).toHaveTextContent('0 MP');
  });

  it('replaces the estimate by the server price that arrives in the second try', async () => {
    // Must come before the render, or the dialog's own timers would be real ones and advancing the
    // clock would not reach them.
    vi.useFakeTimers();
    // The first call hangs and the second answers, so the server price can be shown only if the
    // dialog gives up waiting and asks again. The new figures split as 20 - 7 - 10 = 3: 7 for the
    // questions and 10 for two solved goals.
    const fetchPrice = vi
      .fn()
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValueOnce(price({ rounds: 7, solved: 2, full_price: 3, price: 3 }));
    const { events } = setup({}, { fetchPrice });
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(fetchPrice).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('giveup-price')).toHaveTextContent('3 MP');
    expect(screen.getByTestId('giveup-savings')).toHaveTextContent('Solved 2/310 MP saved');
    expect(screen.getByTestId('giveup-savings')).toHaveTextContent('Questions 77 MP saved');
    // The exact list also shows that the abandoned first try logs no result of its own, and that
    // the view event follows the price result.
    expect(names(events)).toEqual(['answer_reveal_price_result', 'answer_reveal_view']);
    expect(events[0][1]).toMatchObject({ status: 'success', price: 3 });
  });

  it.each([
    ['the close mark', 'x', () => fireEvent.click(screen.getByRole('button', { name: 'Keep playing' }))],
    ['Escape', 'escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('closes the prompt by %s and plays on', (_name, via, close) => {
    const { props, events } = setup();
    close();
    expect(props.onOpenChange).toHaveBeenCalledWith(false);
    expect(props.onAnswerContinue).not.toHaveBeenCalled();
    // Both ways close the dialog, but the close mark alone is logged as a choice to continue.
    // onAnswerContinue stays unused because no answer has been revealed.
    if (via === 'escape') expect(names(events)).not.toContain('giveup_action');
    else {
      expect(events).toContainEqual([
        'giveup_action',
        { puzzle_id: 'p1', action: 'continue', rounds: 6, via: 'x' },
      ]);
      expect(names(events)).toContain('answer_reveal_close');
    }
  });

  // A string name must match the button's whole name, so 'Leave' does not also pick the button
  // that mutes for today.
  it.each([
    ["Leave, don't ask today", true, 'mute'],
    ['Leave', false, 'direct'],
  ])('%s leaves', (label, muted, via) => {
    const { props, events, s } = setup();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(s.muteToday).toHaveBeenCalledTimes(muted ? 1 : 0);
    expect(props.onConfirmLeave).toHaveBeenCalledTimes(1);
    expect(events.find(([e]) => e === 'answer_reveal_leave')?.[1]).toMatchObject({ via });
  });

  it('reveals, shows the truth, offers confirm only for other stars, and finishes with the local rounds', async () => {
    const { props, events } = setup();
    // The async act lets the reveal promise settle and the answer view render before the next
    // check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Reveal answer/ })));
    // The matcher collapses whitespace, so the line break in the truth compares as a space.
    expect(await screen.findByTestId('giveup-truth')).toHaveTextContent('Line one Line two');
    const slider = screen.getByRole('slider', { name: 'Rate' });
    expect(slider).toHaveAttribute('aria-valuetext', '3 / 5 · So-so');
    // The slider starts at the player's saved 3, and Confirm is missing while the chosen value
    // equals it. Moving to 4.5 makes it appear.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    fireEvent.change(slider, { target: { value: '4.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.onRate).toHaveBeenCalledWith(4.5);
    // In the answer view the close mark finishes like Continue.
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // The 6 is the localRounds prop; the reveal result carries no round count.
    expect(props.onAnswerContinue).toHaveBeenCalledWith(6);
    // Checks that these events are present, whatever their order or company; the last event is
    // then checked exactly.
    expect(names(events)).toEqual(
      expect.arrayContaining(['giveup_action', 'answer_reveal_result', 'answer_reveal_confirm']),
    );
    expect(events.at(-1)).toEqual(['giveup_action', { puzzle_id: 'p1', action: 'done', rounds: 6 }]);
  });

  it.each([
    ['need_login', 'Sign In'],
    ['error', 'Failed to reveal, try again'],
  ] as const)('stays on the prompt after a reveal refused with %s', async (errorCode, text) => {
    // A refusal is a resolved result with ok set to false, not a rejected promise. The const
    // assertions keep the literal types that the service's result type needs.
    setup({}, { reveal: vi.fn(async () => ({ ok: false as const, errorCode })) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Reveal answer/ })));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith(text));
    // The button must be usable again after the refusal, so the player can retry without reopening
    // the dialog.
    expect(screen.getByRole('button', { name: /Reveal answer/ })).toBeEnabled();
  });
});
