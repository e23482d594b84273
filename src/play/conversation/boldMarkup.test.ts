/*
 * Checks splitBold by joining its pieces back into one string, first with bold made visible, then
 * as bare text, and finally against the clock. Markup in the input is expected to come out as the
 * characters typed.
 */
import { describe, expect, it } from 'vitest';
import { splitBold } from './boldMarkup';

const shown = (content: string) =>
  splitBold(content)
    .map((p) => (p.bold ? `<b>${p.text}</b>` : p.text))
    .join('');

describe('splitBold', () => {
  // In the row with three asterisks on both sides, the run starts at the second one, because the
  // first pair is followed by another asterisk. One asterisk is left over at either end.
  it.each([
    ['a **word** here', 'a <b>word</b> here'],
    ['**one** and **two**', '<b>one</b> and <b>two</b>'],
    ['**unclosed', '**unclosed'],
    ['a ** b', 'a ** b'],
    ['****', '****'],
    ['**', '**'],
    ['***x***', '*<b>x</b>*'],
    ['** spaced **', '<b> spaced </b>'],
    ['line\n**two**\nthree', 'line\n<b>two</b>\nthree'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['**<script>x</script>**', '<b><script>x</script></b>'],
    ['', ''],
  ])('%j shows as %j', (input, expected) => {
    expect(shown(input)).toBe(expected);
  });

  it('keeps every character of a content that holds no complete run', () => {
    for (const input of ['*'.repeat(5001), `**${'a'.repeat(3000)}`, '*a*b* c *']) {
      expect(
        splitBold(input)
          .map((p) => p.text)
          .join(''),
      ).toBe(input);
    }
  });

  // The 500 ms cover all four inputs together; at these lengths a scan with quadratic cost would
  // overrun them.
  it('cuts long hostile contents in linear time', () => {
    const inputs = [
      '*'.repeat(200_000),
      `**${'a*'.repeat(100_000)}`,
      `${'**a'.repeat(60_000)}`,
      `**${'x'.repeat(200_000)}`,
    ];
    const started = performance.now();
    for (const input of inputs) splitBold(input);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
