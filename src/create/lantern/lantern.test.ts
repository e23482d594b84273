/*
 * Checks the lantern's pure functions: cleaning streamed text, cutting and placing fragments, and
 * the light that discovers them. Nothing is rendered. Random numbers are passed in through the
 * context, so that cut lengths and positions can be worked out by hand or held to their bounds.
 */
import {
  clampLamp,
  fragmentOpacity,
  initialLamp,
  lightAt,
  newlyDiscovered,
  type LanternFragment,
} from './geometry';
import { cleanStreamText, EMPTY_SCATTER, scatterStreamText } from './scatterStreamText';

const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('cleanStreamText', () => {
  // The fourth row holds a backslash followed by the letter n, not a line break: the backslash
  // becomes a blank and the letter stays. Real line breaks, as in the last row, merge with the
  // blanks around them.
  it.each([
    ['{"title":"Foot', 'title Foot'],
    ['prints", "soup": "At dawn', 'prints soup At dawn'],
    ['["a","b"]', 'a b'],
    ['a\\nb', 'a nb'],
    ['  {  } [ ] " , :  ', ''],
    ['10:30,then', '10 30 then'],
    ['one\n\n  two', 'one two'],
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanStreamText(raw)).toBe(clean);
  });
});

describe('scatterStreamText', () => {
  const ctx = { lamp: { x: 200, y: 300 }, size: { width: 400, height: 800 } };

  it('adds nothing for punctuation and keeps short text pending across pieces without a blank', () => {
    expect(scatterStreamText(EMPTY_SCATTER, '{"":[],}', ctx)).toEqual({
      state: EMPTY_SCATTER,
      fragments: [],
    });
    // A draw of 0.99 asks for 6 + 7 = 13 characters. Three are too few to start a cut; with the
    // next piece there are eight, and the cut takes them all.
    const first = scatterStreamText(EMPTY_SCATTER, 'abc', { ...ctx, random: () => 0.99 });
    expect(first).toEqual({ state: { pending: 'abc', nextId: 0 }, fragments: [] });
    const second = scatterStreamText(first.state, 'defgh', { ...ctx, random: () => 0.99 });
    expect(second.fragments.map((f) => f.text)).toEqual(['abcdefgh']);
    expect(second.state).toEqual({ pending: '', nextId: 1 });
  });

  it('cuts pieces of 6 to 13 characters, trims them and never shows a remainder under 6', () => {
    const text = 'x'.repeat(40);
    // The draws give lengths 6, 10, 10 and 10, which leaves 4 of the 40 characters pending.
    const { fragments, state } = scatterStreamText(EMPTY_SCATTER, text, {
      ...ctx,
      random: fixed(0, 0.5, 0.5, 0.5, 0.5, 0.5, 0.99),
    });
    for (const f of fragments) expect(f.text.length).toBeGreaterThanOrEqual(6);
    for (const f of fragments) expect(f.text.length).toBeLessThanOrEqual(13);
    expect(fragments.map((f) => f.text).join('') + state.pending).toBe(text);
    expect(state.pending.length).toBeLessThan(6);
    expect(fragments.map((f) => f.id)).toEqual(fragments.map((_, i) => i));
  });

  it('counts characters, not code units', () => {
    // Each emoji is two code units long. Cutting six units instead of six characters would give
    // two fragments of three emoji.
    const { fragments } = scatterStreamText(EMPTY_SCATTER, '😀😀😀😀😀😀', { ...ctx, random: () => 0 });
    expect(fragments.map((f) => f.text)).toEqual(['😀😀😀😀😀😀']);
  });

  it('puts the first fragment near the light and inside its bounds even at an edge, the rest anywhere', () => {
    for (const lamp of [
      { x: 0, y: 0 },
      { x: 400, y: 800 },
      { x: 200, y: 300 },
    ]) {
      // As an angle these point right, down, left and up, and 0.999 comes close to the top of each
      // range. Even the longest cuts, 13 characters, make five fragments of 60, so the rest is not
      // empty.
      for (const r of [0, 0.25, 0.5, 0.75, 0.999]) {
        const [first, ...rest] = scatterStreamText(EMPTY_SCATTER, 'a'.repeat(60), {
          ...ctx,
          lamp,
          random: () => r,
        }).fragments;
        expect(first.isFirst).toBe(true);
        expect(first.xp).toBeGreaterThanOrEqual(3);
        expect(first.xp).toBeLessThanOrEqual(68);
        expect(first.yp).toBeGreaterThanOrEqual(3);
        expect(first.yp).toBeLessThanOrEqual(80);
        expect(Math.abs(first.rot)).toBeLessThanOrEqual(3.5);
        expect(first.maxW).toBeGreaterThanOrEqual(38);
        expect(first.maxW).toBeLessThanOrEqual(60);
        for (const f of rest) {
          expect(f.isFirst).toBe(false);
          expect([
            f.xp >= 4 && f.xp <= 76,
            f.yp >= 4 && f.yp <= 86,
            Math.abs(f.rot) <= 4.5,
            f.maxW >= 32 && f.maxW <= 70,
          ]).toEqual([true, true, true, true]);
        }
      }
    }
    // Centre lamp, angle 0, distance 8: 8 points right of the lamp, at the light's height (250 of 800 px).
    const [near] = scatterStreamText(EMPTY_SCATTER, 'abcdef', {
      ...ctx,
      random: fixed(0, 0, 0, 0, 0),
    }).fragments;
    expect(near).toMatchObject({ xp: 58, yp: 31.25 });
  });

  it('measures against 400 by 700 when the view has no size', () => {
    const [f] = scatterStreamText(EMPTY_SCATTER, 'abcdef', {
      lamp: { x: 100, y: 400 },
      size: null,
      random: fixed(0, 0.5, 0.5, 0, 0),
    }).fragments;
    // Angle pi, distance 13: 25% - 13; light at 350 of 700 px: 50%.
    expect(f.xp).toBeCloseTo(12);
    // The sine of Math.PI is not exactly 0 in floating point, hence the approximate match.
    expect(f.yp).toBeCloseTo(50);
  });
});

describe('the light', () => {
  const lamp = { x: 100, y: 200 };
  // The light centre is (100, 150). The second point is 135 px below it, half of the 270 px
  // falloff; the third is exactly 270 px to the right; the last would go negative without the
  // floor at 0.
  it.each([
    [{ x: 100, y: 150 }, 1],
    [{ x: 100, y: 285 }, 0.5],
    [{ x: 370, y: 150 }, 0],
    [{ x: 1000, y: 1000 }, 0],
  ])('at %o is %d', (point, light) => {
    expect(lightAt(point, lamp)).toBeCloseTo(light);
  });

  it('keeps the lamp 32 px inside each edge and starts it where the launcher was', () => {
    // The lamp may move between 32 and 358 across and between 32 and 812 down.
    const size = { width: 390, height: 844 };
    expect(clampLamp({ x: -10, y: 900 }, size)).toEqual({ x: 32, y: 812 });
    expect(clampLamp({ x: 200, y: 10 }, size)).toEqual({ x: 200, y: 32 });
    expect(initialLamp(size, { x: 0, y: 0 })).toEqual({ x: 195, y: 844 * 0.42 });
    // The start is a page point, so the view's origin is taken off: (110 - 10, 520 - 20).
    expect(initialLamp(size, { x: 10, y: 20 }, { x: 110, y: 520 })).toEqual({ x: 100, y: 500 });
  });

  it('discovers fragments whose corner gets more than 0.28 of the light, each once', () => {
    const size = { width: 400, height: 800 };
    // Reverses fragmentCorner for a 400 by 800 view, so that the distances below can be given in
    // pixels.
    const at = (id: number, x: number, y: number): LanternFragment => ({
      id,
      text: 't',
      xp: (x / 400) * 100,
      yp: (y / 800) * 100,
      rot: 0,
      maxW: 40,
      isFirst: id === 0,
    });
    // Light centre (100, 150): 194 px away is just inside, 195 px just outside.
    const fragments = [at(0, 100, 150 + 194), at(1, 100, 150 + 195), at(2, 110, 160)];
    // 1 - 194/270 is about 0.281 and 1 - 195/270 about 0.278, either side of the limit.
    expect(newlyDiscovered(fragments, new Set(), lamp, size)).toEqual([0, 2]);
    expect(newlyDiscovered(fragments, new Set([0]), lamp, size)).toEqual([2]);
  });

  it('shows the first fragment from 0.03 and the others from 0.02', () => {
    const f = { id: 0, text: '', xp: 0, yp: 0, rot: 0, maxW: 0, isFirst: true };
    expect([
      fragmentOpacity(f, 0),
      fragmentOpacity(f, 1),
      fragmentOpacity({ ...f, isFirst: false }, 0),
      fragmentOpacity({ ...f, isFirst: false }, 0.5),
    ]).toEqual([0.03, 0.96, 0.02, 0.44]);
  });
});
