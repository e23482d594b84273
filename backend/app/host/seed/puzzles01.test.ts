import { describe, expect, it } from 'vitest';
import { puzzles01 } from './puzzles01.ts';

// A fact written both ways is answered by whichever comes first; a concept no fact or key point
// uses is a term list nobody reads.
describe.each(Object.entries(puzzles01))('host data of seed puzzle %s', (_, data) => {
  it('never states one set of concepts as holding and as not holding', () => {
    const signs = new Map<string, Set<boolean>>();
    for (const fact of data.facts) {
      const key = [...fact.about].sort().join(' ');
      signs.set(key, (signs.get(key) ?? new Set()).add(fact.holds));
    }
    expect([...signs].filter(([, s]) => s.size > 1).map(([key]) => key)).toEqual([]);
  });

  it('uses every concept it defines', () => {
    const used = new Set(data.facts.flatMap((f) => f.about));
    expect(Object.keys(data.concepts).filter((c) => !used.has(c))).toEqual([]);
  });
});
