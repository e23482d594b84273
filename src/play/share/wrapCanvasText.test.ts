/*
 * Tests line breaking with made-up character widths, so the results do not depend on fonts or a
 * real canvas. The fake context records what is drawn and where, and the cases compare that record
 * with the expected lines.
 */
import { wrapCanvasText, type TextContext } from './wrapCanvasText';

// Every character is 10 wide, except "W", which is 50.
function fakeContext() {
  const calls: [string, number, number][] = [];
  const ctx: TextContext = {
    // Counts code points, so an emoji is 10 wide like a letter although it takes two UTF-16 units.
    measureText: (t: string) =>
      ({ width: Array.from(t).reduce((w, c) => w + (c === 'W' ? 50 : 10), 0) }) as TextMetrics,
    fillText: (t: string, x: number, y: number) => void calls.push([t, x, y]),
  };
  return { ctx, calls };
}

describe('wrapCanvasText', () => {
  // Columns are name, text, width, line limit and drawn lines. In "a bcdefg" four characters fit:
  // "a bc" overflows at "d", so "a" is drawn and "bc" moves down; "bcde" then overflows at "f"
  // with no blank and is split there.
  it.each([
    ['fits on one line', 'abc', 40, 3, [['abc', 0, 100]]],
    ['folds white space and trims', '  a \n\t b  ', 40, 3, [['a b', 0, 100]]],
    [
      'wraps by width',
      'abcdefgh',
      40,
      3,
      [
        ['abcd', 0, 100],
        ['efgh', 0, 120],
      ],
    ],
    [
      'ends the last allowed line in ...',
      'abcdefghijkl',
      40,
      2,
      [
        ['abcd', 0, 100],
        ['efg...', 0, 120],
      ],
    ],
    [
      'runs over by one character',
      'abcdefghi',
      40,
      2,
      [
        ['abcd', 0, 100],
        ['efg...', 0, 120],
      ],
    ],
    [
      'fills exactly the limit',
      'abcdefgh',
      40,
      2,
      [
        ['abcd', 0, 100],
        ['efgh', 0, 120],
      ],
    ],
    [
      'gives an over-wide character its own line',
      'aWb',
      40,
      3,
      [
        ['a', 0, 100],
        ['W', 0, 120],
        ['b', 0, 140],
      ],
    ],
    [
      'keeps words whole',
      'ab cd ef',
      40,
      3,
      [
        ['ab', 0, 100],
        ['cd', 0, 120],
        ['ef', 0, 140],
      ],
    ],
    [
      'drops the blank at a break',
      'abcd efgh',
      40,
      3,
      [
        ['abcd', 0, 100],
        ['efgh', 0, 120],
      ],
    ],
    [
      'splits a word longer than a line',
      'a bcdefg',
      40,
      3,
      [
        ['a', 0, 100],
        ['bcde', 0, 120],
        ['fg', 0, 140],
      ],
    ],
    ['draws nothing for blank text', ' \n ', 40, 3, []],
  ])('%s', (_name, text, width, lines, expected) => {
    const { ctx, calls } = fakeContext();
    wrapCanvasText(ctx, text, 0, 100, width, 20, lines);
    expect(calls).toEqual(expected);
  });

  it('cuts by characters, not by UTF-16 halves', () => {
    const { ctx, calls } = fakeContext();
    // Three emoji fill the width of 30 and the fourth overflows the single line, so the third
    // gives way to the dots.
    wrapCanvasText(ctx, '😀😀😀😀😀😀', 0, 0, 30, 10, 1);
    expect(calls.map((c) => c[0])).toEqual(['😀😀...']);
  });
});
