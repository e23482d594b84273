import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.hoisted(() =>
  vi.fn<(group: string, params: { args_params: string; post_params: string }) => Promise<string>>(),
);
const tracked = vi.hoisted(() => [] as Array<{ event: string; props: Record<string, unknown> }>);
const toastError = vi.hoisted(() => vi.fn());

vi.mock('../core/actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/actions')>()),
  CallPostAction: post,
}));
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/analytics')>()),
  track: (event: string, props: Record<string, unknown>) => tracked.push({ event, props }),
}));
vi.mock('sonner', () => ({ toast: { error: toastError } }));

import { emptyUserProfile, useUserStore } from '../core/stores';
import { togglePuzzleLike } from './puzzleLike';

function page(count: number, puzzleId = 'p1') {
  const seen: number[] = [];
  return {
    seen,
    puzzleId,
    readLikedCount: () => seen.at(-1) ?? count,
    setLikedCount: (n: number) => seen.push(n),
  };
}
const liked = () => useUserStore.getState().userProfile.likePuzzles;

beforeEach(() => {
  post.mockReset();
  toastError.mockReset();
  tracked.length = 0;
  useUserStore.setState({ userProfile: { ...emptyUserProfile(), id: 'u1', likePuzzles: ['other'] } });
});

describe('togglePuzzleLike', () => {
  it('likes at once and keeps it when the server agrees', async () => {
    post.mockResolvedValueOnce(JSON.stringify({ result_code: 'success' }));
    const p = page(0);
    await togglePuzzleLike(p);
    expect(p.seen).toEqual([1]);
    expect(liked()).toEqual(['other', 'p1']);
    expect(post.mock.calls[0][1].args_params).toBe('action=puzzle_like');
    expect(JSON.parse(post.mock.calls[0][1].post_params)).toEqual({ user_id: 'u1', puzzle_id: 'p1' });
    expect(tracked.map((t) => t.event)).toEqual(['puzzle_like_click', 'puzzle_like_success']);
  });

  it.each([
    ['a refusal', () => Promise.resolve(JSON.stringify({ result_code: 'error' }))],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed'))],
  ])('rolls a like back on %s: 0 likes, the list as before and a toast', async (_label, answer) => {
    post.mockImplementationOnce(answer);
    const p = page(0);
    await togglePuzzleLike(p);
    expect(p.seen).toEqual([1, 0]);
    expect(liked()).toEqual(['other']);
    expect(toastError).toHaveBeenCalledWith('Like failed, please try again');
    expect(tracked.at(-1)).toEqual({
      event: 'puzzle_like_error',
      props: { puzzle_id: 'p1', action: 'like', source: 'puzzle_chat' },
    });
  });

  it('unlikes at once and keeps it when the server agrees', async () => {
    useUserStore.getState().addLikedPuzzle('p1');
    post.mockResolvedValueOnce(JSON.stringify({ result_code: 'success' }));
    const p = page(3);
    await togglePuzzleLike(p);
    expect(p.seen).toEqual([2]);
    expect(liked()).toEqual(['other']);
    expect(tracked).toEqual([
      { event: 'puzzle_like_click', props: { puzzle_id: 'p1', action: 'unlike', source: 'puzzle_chat' } },
      { event: 'puzzle_unlike_success', props: { puzzle_id: 'p1', source: 'puzzle_chat' } },
    ]);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('unlikes, never below 0, and restores the like when refused', async () => {
    useUserStore.getState().addLikedPuzzle('p1');
    post.mockResolvedValueOnce(JSON.stringify({ result_code: 'need_login' }));
    const p = page(0);
    await togglePuzzleLike(p);
    expect(p.seen).toEqual([0, 0]);
    expect(post.mock.calls[0][1].args_params).toBe('action=puzzle_unlike');
    expect(liked()).toContain('p1');
    expect(toastError).toHaveBeenCalledWith('Unlike failed, please try again');
  });

  it('does nothing without a user', async () => {
    useUserStore.setState({ userProfile: emptyUserProfile() });
    const p = page(3);
    await togglePuzzleLike(p);
    expect(post).not.toHaveBeenCalled();
    expect(p.seen).toEqual([]);
  });
});
