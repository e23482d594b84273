// A compact way to write a seed puzzle's host data: terms separated by "|", facts as "+ a b" (the
// concepts a and b together hold) or "- a b" (they do not), key points as the concepts they need.

import { keypointLines, parseHostData, type HostData, type HostFact } from '../facts.ts';

type Terms = Partial<Record<string, string>>;

export function define(
  concepts: Record<string, Terms>,
  facts: string[],
  needs: (string | string[])[],
  hints: Record<string, string>[] = [],
): HostData {
  const known = (names: string[], where: string) => {
    for (const n of names) if (!(n in concepts)) throw new Error(`unknown concept "${n}" in ${where}`);
    return names;
  };
  const data = parseHostData({
    version: 2,
    concepts: Object.fromEntries(
      Object.entries(concepts).map(([name, byLang]) => [
        name,
        Object.fromEntries(
          Object.entries(byLang).map(([lang, terms]) => [
            lang,
            (terms ?? '').split('|').map((t) => t.trim()),
          ]),
        ),
      ]),
    ),
    facts: facts.map((line): HostFact => {
      const [sign, ...names] = line.trim().split(/\s+/);
      if (sign !== '+' && sign !== '-') throw new Error(`fact without + or -: ${line}`);
      return { about: known(names, line), holds: sign === '+' };
    }),
    keypoints: needs.map((entry, i) => {
      const lines = keypointLines(entry);
      for (const line of [lines.needs, ...(lines.also ?? []), ...(lines.denied ?? [])])
        known(line, line.join(' '));
      return { ...lines, hint: hints[i] ?? {} };
    }),
  });
  // Read back as a stored row would be, so the key points' facts are there and nothing is dropped.
  if (!data) throw new Error('host data without facts');
  return data;
}
