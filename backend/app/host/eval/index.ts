// Every evaluation table of the host, merged by puzzle.
import type { EvalTable } from './types.ts';
import { table as part1 } from './cases01.ts';
import { table as part2 } from './cases10.ts';
import { table as part3 } from './cases19.ts';
import { table as part4 } from './casesMore.ts';

const parts: EvalTable[] = [part1, part2, part3, part4];

export const evaluation: EvalTable = {};
for (const part of parts) {
  for (const [n, byLang] of Object.entries(part))
    evaluation[Number(n)] = { ...evaluation[Number(n)], ...byLang };
}
