/*
 * Checks the pure rules behind the give-up dialog: how a discount is split into savings, the point
 * texts per language, what each way of closing means, and the timed price request with its retry.
 * The price helper supplies a full-cost base that each case overrides, and the timing cases run on
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { estimateRevealPrice } from '../revealEstimate';
import type { RevealPrice } from '../types';
import {
  costText,
  ladderCloseOutcome,
  ladderFigures,
  priceText,
  priceWithRetry,
  savingsText,
} from './giveUpLadder';

/**
 * Defaults describe a reveal with no discount: base, full and final price are all 20, with nothing
 * solved or asked.
 */
const price = (p: Partial<RevealPrice>): RevealPrice => ({
  base_price: 20,
  full_price: 20,
  price: 20,
  invested: 0,
  rounds: 0,
  solved: 0,
  is_free: false,
  already: false,
  ...p,
});

describe('savings', () => {
  it('6 questions, 1 of 3 goals, free reveal unused: cost 20, 5 + 6 + 20 saved, 0 MP', () => {
    // The case expects the free reveal to be unused, so nothing stored by an earlier test may
    // remain.
    localStorage.clear();
    const estimate = estimateRevealPrice(6, 1);
    const f = ladderFigures(estimate, 1, 6);
    expect(costText(estimate.base_price, 'en-US')).toBe('Cost 20 MP');
    // One solved goal gives 5 * 1 = 5, the 6 questions give 6, and a free reveal saves the whole
    // base price of 20.
    expect([f.goalSavings, f.questionSavings, f.freeSavings]).toEqual([5, 6, 20]);
    expect(savingsText(f.goalSavings, 'de-DE')).toBe('5 MP saved');
    expect(priceText(estimate.price)).toBe('0 MP');
  });

  // Goals take their share of the discount first and questions get what is left. Full price 17
  // leaves a discount of 3, below the 5 for one goal, so goals show 3 and questions 0. Full price
  // 0 with 30 rounds caps the question savings at 20.
  it.each([
    // solved goals worth more than the discount: goal savings = discount, questions 0
    [price({ full_price: 17, solved: 1, rounds: 4 }), { goalSavings: 3, questionSavings: 0 }],
    [price({ full_price: 8, solved: 2, rounds: 5 }), { goalSavings: 10, questionSavings: 2 }],
    [price({ full_price: 0, solved: 0, rounds: 30 }), { goalSavings: 0, questionSavings: 20 }],
    [price({ full_price: 20, solved: 0, rounds: 0 }), { goalSavings: 0, questionSavings: 0 }],
  ])('price %j', (p, expected) => {
    // The local counts of 9 differ from every price in the table, so the test fails if they are
    // used in place of the price's own.
    expect(ladderFigures(p, 9, 9)).toMatchObject({
      ...expected,
      solved: p.solved,
      rounds: p.rounds,
      freeSavings: 0,
    });
  });

  it('uses the local counts and saves nothing before a price is shown', () => {
    expect(ladderFigures(null, 2, 7)).toEqual({
      solved: 2,
      rounds: 7,
      goalSavings: 0,
      questionSavings: 0,
      freeSavings: 0,
    });
  });

  // Both Chinese codes share one wording and the other languages fall back to English; priceText
  // takes no language at all.
  it.each([
    ['zh-CN', '消耗20雾笺点', '省下5雾笺点'],
    ['zh-TW', '消耗20雾笺点', '省下5雾笺点'],
    ['ja-JP', 'Cost 20 MP', '5 MP saved'],
    ['de-DE', 'Cost 20 MP', '5 MP saved'],
  ])('%s point texts', (code, cost, saved) => {
    expect(costText(20, code)).toBe(cost);
    expect(savingsText(5, code)).toBe(saved);
    expect(priceText(20)).toBe('20 MP');
  });
});

describe('close matrix', () => {
  it.each([
    ['prompt', 'x', 'continue'],
    ['prompt', 'outside', 'continue'],
    ['prompt', 'escape', 'close'],
    ['answer', 'x', 'finish'],
    ['answer', 'outside', 'finish'],
    ['answer', 'escape', 'finish'],
  ] as const)('%s view, via %s: %s', (view, via, outcome) => {
    expect(ladderCloseOutcome(view, via)).toBe(outcome);
  });
});

describe('price race', () => {
  // Fake timers left on would freeze the clock for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('takes a price that arrives after 4 s', async () => {
    vi.useFakeTimers();
    // Answers at 4 s, inside the default 5 s limit, so one request is enough.
    const request = vi.fn(
      () => new Promise<RevealPrice>((r) => setTimeout(() => r(price({ price: 3 })), 4_000)),
    );
    const result = priceWithRetry(request);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await result).toMatchObject({ price: 3 });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('gives up after 5 s, asks once more, and ends with no price after the second limit', async () => {
    vi.useFakeTimers();
    // Never settles, so only the time limit can end each try.
    const request = vi.fn(() => new Promise<RevealPrice>(() => {}));
    let settled: RevealPrice | null | undefined;
    void priceWithRetry(request).then((p) => (settled = p));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(request).toHaveBeenCalledTimes(1);
    // Reaches exactly 5,000 ms: the first try resolves to null and the second request starts at
    // once, with no pause between.
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(settled).toBeNull();
  });

  // A rejection and a null both lead to the second try, and two nulls end in null with no third
  // request.
  it('retries after a failure or a null and takes the second answer', async () => {
    const request = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(price({ price: 1 }));
    expect(await priceWithRetry(request)).toMatchObject({ price: 1 });
    const nulls = vi.fn().mockResolvedValue(null);
    expect(await priceWithRetry(nulls)).toBeNull();
    expect(nulls).toHaveBeenCalledTimes(2);
  });
});
