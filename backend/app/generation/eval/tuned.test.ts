import { describe, expect, it } from 'vitest';
import { scoreHost } from '../../host/eval/score.ts';
import { playedStory } from './played.ts';
import { generatedTuned } from './index.ts';

// The rows the stories' host data was tuned on, each asked on its own in a fresh chat of the
// story as the generator tells it.
describe("the generated stories' tuned rows", () => {
  it('answer and mark as a careful host would, and nonsense marks nothing', () => {
    const score = scoreHost(generatedTuned, playedStory());
    expect(Object.keys(score.cells).length).toBeGreaterThan(0);
    expect(score.misses).toEqual([]);
    expect(score.falseMarks).toBe(0);
    expect(score.nonsenseMarks).toBe(0);
  }, 60_000);
});
