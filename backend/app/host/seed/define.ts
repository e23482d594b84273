// A compact way to write a seed puzzle's host data: terms separated by "|", facts as "+ a b" (the
// concepts a and b together hold) or "- a b" (they do not), key points as the concepts they need.

import { parseHostData, type HostData, type HostFact } from '../facts.ts';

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
    // A key point is one line of concepts, or several lines: each establishes it. A line opening
    // with "not" names concepts that do not hold together: their denial establishes the point.
    keypoints: needs.map((entry, i) => {
      const lines = (typeof entry === 'string' ? [entry] : entry).map((line) => line.trim().split(/\s+/));
      const denied = lines.filter((l) => l[0] === 'not').map((l) => known(l.slice(1), l.join(' ')));
      const [first = [], ...rest] = lines.filter((l) => l[0] !== 'not').map((l) => known(l, l.join(' ')));
      return {
        needs: first,
        ...(rest.length > 0 ? { also: rest } : {}),
        ...(denied.length > 0 ? { denied } : {}),
        hint: hints[i] ?? {},
      };
    }),
  });
  // Read back as a stored row would be, so the key points' facts are there and nothing is dropped.
  if (!data) throw new Error('host data without facts');
  return data;
}
