/*
 * Tests how a puzzle row and a chat row are merged into labelled goals, with the database read
 * replaced by a mock. Each case sets both rows through the rows helper and then checks the result
 * or the number of reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved to the top of the module, where an ordinary const would not be
 * initialised yet.
 */
const db = vi.hoisted(() => ({ queryRow: vi.fn() }));
vi.mock('../../core/db', () => db);
const { loadPuzzleProgress } = await import('./loadPuzzleProgress');

const DEFAULTS = ['Murderer', 'Method', 'Motive'];
/**
 * Key points are stored as a JSON string here, while the German translation is a real array; four
 * entries against three defaults show which list was used.
 */
const puzzleRow = {
  truth: 'It was the tide.',
  keypoints: '["a", "b", "c", "d"]',
  multi_lang_data: { 'de-DE': { keypoints: ['A', 'B', 'C', 'D'] } },
  themes: 'casual, quirky',
};

function rows(puzzle: unknown, chat: unknown) {
  // Any table other than 'puzzles' gets the chat row.
  db.queryRow.mockImplementation(async (table: string) => (table === 'puzzles' ? puzzle : chat));
}

beforeEach(() => db.queryRow.mockReset());

describe('loadPuzzleProgress', () => {
  it('resolves the key points for the language and lays the stored state over them', async () => {
    // The state has three entries for four key points, so D, which has none, must come out
    // unsolved.
    rows(puzzleRow, { keypoints_state: '[true, false, true]' });
    expect(await loadPuzzleProgress('p1', 'c1', 'de-DE', DEFAULTS)).toEqual({
      truth: 'It was the tide.',
      themes: 'casual, quirky',
      keypoints: ['A', 'B', 'C', 'D'],
      goals: [
        { label: 'A', solved: true },
        { label: 'B', solved: false },
        { label: 'C', solved: true },
        { label: 'D', solved: false },
      ],
    });
  });

  it('gives nothing when the puzzle cannot be read, so no turn goes out with the default labels', async () => {
    rows(null, { keypoints_state: [true] });
    expect(await loadPuzzleProgress('p1', 'c1', 'en-US', DEFAULTS)).toBeNull();
  });

  it('leaves every goal unsolved when the chat read fails, and reads no chat without an id', async () => {
    rows(puzzleRow, null);
    const progress = await loadPuzzleProgress('p1', '', 'en-US', DEFAULTS);
    expect(progress?.goals.map((g) => g.solved)).toEqual([false, false, false, false]);
    // The single read is the puzzle's; the empty chat id must not cause a second.
    expect(db.queryRow).toHaveBeenCalledTimes(1);
  });

  it('falls back to the default labels for a puzzle without key points', async () => {
    // 'oops' is not valid JSON, so the unreadable state must count as nothing solved instead of
    // throwing.
    rows({ ...puzzleRow, keypoints: null, multi_lang_data: null }, { keypoints_state: 'oops' });
    const progress = await loadPuzzleProgress('p1', 'c1', 'en-US', DEFAULTS);
    expect(progress?.keypoints).toEqual(DEFAULTS);
    expect(progress?.goals.every((g) => !g.solved)).toBe(true);
  });
});
