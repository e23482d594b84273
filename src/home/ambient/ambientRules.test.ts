/*
 * Pins the random ranges and the frame step of rain and dust by passing a constant in place of
 * Math.random, so that the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { makeMote, makeRain, RAIN_COUNT, stepMote, swayedX } from './ambientRules';

const fixed = (value: number) => () => value;

describe('ambient rules', () => {
  it.each([
    [0, { left: 0, length: 12, duration: 1, delay: 0, opacity: 0.05 }],
    [0.9999999, { left: 100, length: 37, duration: 2.5, delay: 3, opacity: 0.2 }],
  ])('rain at random %d stays within its ranges', (r, edge) => {
    const rain = makeRain(fixed(r));
    expect(rain).toHaveLength(RAIN_COUNT);
    for (const [key, value] of Object.entries(edge))
      expect(rain[0][key as keyof typeof edge]).toBeCloseTo(value, 4);
  });

  it('a mote rises by its speed and re-enters at the bottom once above -10 px', () => {
    const mote = makeMote(300, 600, fixed(0.5));
    expect(mote.speed).toBeCloseTo(-0.25);
    // One step of -0.25 gives -9.95, which is not below -10, so x stays 150. The next gives -10.2,
    // which wraps y to 600 + 10 and draws x anew as 0.1 * 300.
    mote.y = -9.7;
    stepMote(mote, 300, 600, fixed(0.1));
    expect(mote.y).toBeCloseTo(-9.95);
    expect(mote.x).toBe(150);
    stepMote(mote, 300, 600, fixed(0.1));
    expect(mote).toMatchObject({ y: 610, x: 30 });
  });

  it('sways 1.5 px around its x', () => {
    const mote = { ...makeMote(100, 100, fixed(0)), x: 10, phase: 0 };
    expect(swayedX(mote, Math.PI / 2)).toBeCloseTo(11.5);
    expect(swayedX(mote, -Math.PI / 2)).toBeCloseTo(8.5);
  });
});
