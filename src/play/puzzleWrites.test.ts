/*
 * Checks newPuzzle against a mocked database module: which helper is called, with which row, and
 * how its answer becomes a stored row or null. Without puzzle_id the insert path runs; with it, an
 * update followed by a read-back. The mocks are shared between the tests and reset before each
 * one, so a test has to set the answers of the helpers it reaches.
 */
import { vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the imports; an ordinary const would not be initialised yet
 * when the mock factory needs it.
 */
const db = vi.hoisted(() => ({ queryRow: vi.fn(), updateData: vi.fn(), upsertData: vi.fn() }));
vi.mock('../core/db', () => db);

import { newPuzzle } from './puzzleWrites';

const user = { id: 'u1' };
const dbError = { code: '42501', message: 'denied', details: '', hint: '' };

beforeEach(() => {
  db.queryRow.mockReset();
  db.updateData.mockReset();
  db.upsertData.mockReset();
  // Keeps expected failures out of the test output and lets the tests assert on the logged
  // arguments; afterEach brings the real console back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('newPuzzle', () => {
  it('writes nothing for a title of blanks', async () => {
    expect(await newPuzzle('  ', 'soup', 'truth', user)).toBeNull();
    expect(db.upsertData).not.toHaveBeenCalled();
    expect(db.updateData).not.toHaveBeenCalled();
  });

  it('inserts without a conflict target and answers the first stored row', async () => {
    db.upsertData.mockResolvedValue({ data: [{ id: 'p9', title: 'T' }], error: null });
    expect(await newPuzzle('T', 'S', 'R', user, 'pending', { themes: '' })).toEqual({ id: 'p9', title: 'T' });
    // The whole argument list is compared, so passing a third argument would fail here. The empty
    // themes text has to arrive as null.
    expect(db.upsertData).toHaveBeenCalledWith('puzzles', {
      title: 'T',
      soup: 'S',
      truth: 'R',
      author: 'u1',
      puzzleState: 'pending',
      themes: null,
    });
  });

  it('answers null and logs when the insert fails', async () => {
    db.upsertData.mockResolvedValue({ data: null, error: dbError });
    expect(await newPuzzle('T', 'S', 'R', user)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('创建谜题失败:', dbError);
  });

  it('updates the named puzzle and reads the whole row back', async () => {
    db.updateData.mockResolvedValue({ data: null, error: null });
    db.queryRow.mockResolvedValue({ id: 'p1', title: 'T', keypoints: '["a"]', author: 'u1' });
    expect(await newPuzzle('T', 'S', 'R', user, 'draft', { puzzle_id: 'p1', keypoints: [] })).toEqual({
      id: 'p1',
      title: 'T',
      keypoints: '["a"]',
      author: 'u1',
    });
    // The empty keypoints list must not reach the update, so the stored '["a"]' survives and comes
    // back through the read.
    expect(db.updateData).toHaveBeenCalledWith('puzzles', 'id', 'p1', {
      title: 'T',
      soup: 'S',
      truth: 'R',
      author: 'u1',
      puzzleState: 'draft',
    });
    expect(db.queryRow).toHaveBeenCalledWith('puzzles', 'id', 'p1');
  });

  it.each([
    ['no row', null],
    ['an empty record', {}],
    ["another author's row, which the access rules left as it was", { id: 'p1', title: 'Old', author: 'u2' }],
  ])('answers null when the update succeeds but the read-back gives %s', async (_label, row) => {
    db.updateData.mockResolvedValue({ data: null, error: null });
    db.queryRow.mockResolvedValue(row);
    expect(await newPuzzle('T', 'S', 'R', user, 'draft', { puzzle_id: 'p1' })).toBeNull();
  });

  it('answers null, logs and reads nothing back when the update fails', async () => {
    db.updateData.mockResolvedValue({ data: null, error: dbError });
    expect(await newPuzzle('T', 'S', 'R', user, 'draft', { puzzle_id: 'p1' })).toBeNull();
    expect(db.queryRow).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('创建谜题失败:', dbError);
  });
});
