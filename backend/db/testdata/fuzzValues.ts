// Filter values for the random-request tests: free text, runs of the characters the query syntax
// gives a meaning to, and values that the schema under test knows.
import fc from 'fast-check';

const syntaxMarks = fc.constantFrom(
  "'",
  '"',
  '(',
  ')',
  ',',
  '.',
  '*',
  '%',
  '\\',
  ':',
  '->',
  '!',
  'null',
  ' ',
  '\u0000',
  '😀',
);

export function filterValue(known: string[]): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
    { weight: 1, arbitrary: fc.array(syntaxMarks, { maxLength: 6 }).map((a) => a.join('')) },
    { weight: 3, arbitrary: fc.constantFrom(...known) },
  );
}
