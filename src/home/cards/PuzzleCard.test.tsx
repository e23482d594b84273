import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleCardRow } from '../../core/read';
import { useUserStore } from '../../core/stores';

const updateData = vi.fn();
vi.mock('../../core/db', () => ({ updateData: (...args: unknown[]) => updateData(...args) }));
const toast = { success: vi.fn(), error: vi.fn() };
vi.mock('sonner', () => ({ toast }));
const track = vi.fn();
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  track: (...args: unknown[]) => track(...args),
}));

const { PuzzleCard } = await import('./PuzzleCard');
const { AIMysteryCard } = await import('./AIMysteryCard');

function row(fields: Partial<PuzzleCardRow> = {}): PuzzleCardRow {
  return {
    id: 'p1',
    title: 'The Umbrella Thief',
    soup: 'A man walks in the rain.',
    author: { username: 'Bo' },
    likedNum: 3,
    chatNum: 0,
    created_at: '2020-01-01T00:00:00Z',
    difficulty: 3,
    puzzleState: 'approved',
    direct_author_name: null,
    origin_type: 'original',
    themes: null,
    cover_url: null,
    is_pickup: null,
    ...fields,
  };
}

beforeEach(() => {
  updateData.mockReset();
  toast.success.mockReset();
  toast.error.mockReset();
  track.mockReset();
  useUserStore.setState({ userProfile: { ...useUserStore.getState().userProfile, likePuzzles: [] } });
});

describe('PuzzleCard', () => {
  it('shows no likes on a draft even with likes, and its publish never opens the card', async () => {
    updateData.mockResolvedValue({ data: [{ id: 'p1' }], error: null });
    const onClick = vi.fn();
    const onPublish = vi.fn();
    render(
      <PuzzleCard
        puzzle={row({ puzzleState: 'draft', likedNum: 9 })}
        onClick={onClick}
        onPublish={onPublish}
      />,
    );
    expect(screen.queryByTestId('card-likes')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(onPublish).toHaveBeenCalledWith('p1'));
    expect(onClick).not.toHaveBeenCalled();
    expect(updateData).toHaveBeenCalledWith(
      'puzzles',
      'id',
      'p1',
      { puzzleState: 'pending' },
      { select: 'id' },
    );
    expect(toast.success).toHaveBeenCalledWith('Submitted for review');
  });

  it.each([
    ['an error', { data: null, error: new Error('no') }],
    ['no changed row', { data: [], error: null }],
  ])('a publish with %s shows the failure toast and calls nothing', async (_, result) => {
    updateData.mockResolvedValue(result);
    const onPublish = vi.fn();
    render(<PuzzleCard puzzle={row({ puzzleState: 'draft' })} onPublish={onPublish} />);
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Publish failed, please try again'));
    expect(onPublish).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Publish' })).toBeInTheDocument();
  });

  it('fills the heart of a liked puzzle and hides it at 0 likes', () => {
    useUserStore.setState({ userProfile: { ...useUserStore.getState().userProfile, likePuzzles: ['p1'] } });
    const { rerender, container } = render(<PuzzleCard puzzle={row()} />);
    expect(container.querySelector('[data-liked]')).not.toBeNull();
    rerender(<PuzzleCard puzzle={row({ likedNum: 0 })} />);
    expect(screen.queryByTestId('card-likes')).toBeNull();
  });

  it('reports the tap to its list before opening, even with impressions disabled', () => {
    const order: string[] = [];
    const list = { impress: vi.fn(), click: vi.fn(() => order.push('click')) };
    render(
      <PuzzleCard
        puzzle={row()}
        analytics={{ list, position: 4, enabled: false }}
        onClick={() => order.push('open')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'The Umbrella Thief' }));
    expect(list.click).toHaveBeenCalledWith('p1', 4);
    expect(order).toEqual(['click', 'open']);
  });

  it('without onClick the card has no button', () => {
    render(<PuzzleCard puzzle={row({ origin_type: 'ai' })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Repost')).toBeInTheDocument();
  });
});

describe('AIMysteryCard', () => {
  it('records its view once per mounting and a click before leading on', () => {
    const go = vi.fn();
    const { rerender, unmount } = render(<AIMysteryCard source="discover" onGoToAICreate={go} />);
    rerender(<AIMysteryCard source="discover" onGoToAICreate={go} />);
    expect(track.mock.calls.filter(([e]) => e === 'ai_create_cta_view')).toEqual([
      ['ai_create_cta_view', { source: 'discover' }],
    ]);
    fireEvent.click(document.querySelector('[data-tour-id="ai-card-start"]')!);
    expect(track).toHaveBeenLastCalledWith('ai_create_cta_click', { source: 'discover' });
    expect(go).toHaveBeenCalledTimes(1);
    unmount();
    render(<AIMysteryCard source="puzzles" onGoToAICreate={go} />);
    expect(track).toHaveBeenLastCalledWith('ai_create_cta_view', { source: 'puzzles' });
  });
});
