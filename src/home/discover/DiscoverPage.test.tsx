import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleCardSource, ReadPageState } from '../../core/read';
import { useUserStore } from '../../core/stores';

const pages: Record<string, ReadPageState<unknown>> = {};
const queries: Array<Record<string, unknown>> = [];
vi.mock('../../core/read', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/read')>()),
  useReadPage: (query: Record<string, unknown>) => {
    queries.push(query);
    return pages[query.kind === 'pickup' ? 'pickup' : 'feed'];
  },
}));
const events: Array<[string, Record<string, unknown> | undefined]> = [];
vi.mock('../../core/analytics/recorder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/recorder')>()),
  track: (e: string, p?: Record<string, unknown>) => events.push([e, p]),
}));
const resolveOrStartChat = vi.fn();
vi.mock('../../play', () => ({ resolveOrStartChat: (...a: unknown[]) => resolveOrStartChat(...a) }));
vi.mock('../../login', () => ({
  LoginDrawer: ({ open }: { open: boolean }) => (open ? <div data-testid="drawer" /> : null),
}));
const toast = { error: vi.fn() };
vi.mock('sonner', () => ({ toast }));
vi.mock('@tanstack/react-virtual', () => ({
  // jsdom has no layout: draw every row.
  useVirtualizer: ({ count }: { count: number }) => ({
    getVirtualItems: () => Array.from({ length: count }, (_, i) => ({ index: i, key: i, start: i * 140 })),
    getTotalSize: () => count * 140,
    measureElement: () => {},
  }),
}));

const { default: DiscoverPage } = await import('./DiscoverPage');

const row = (n: number): PuzzleCardSource =>
  ({
    id: `p${n}`,
    title: `Case ${n}`,
    soup: 'S',
    author: null,
    likedNum: 0,
    chatNum: 0,
    created_at: '2020-01-01T00:00:00Z',
    difficulty: null,
    puzzleState: 'approved',
    direct_author_name: null,
    origin_type: null,
    themes: null,
    cover_url: null,
    is_pickup: null,
  }) as PuzzleCardSource;
const state = (fields: Partial<ReadPageState<unknown>> = {}): ReadPageState<unknown> => ({
  rows: [],
  loading: false,
  error: false,
  hasMore: false,
  loadMore: vi.fn(),
  refresh: vi.fn(),
  retry: vi.fn(),
  ...fields,
});
const props = () => ({ onPuzzleClick: vi.fn(), onGoToAICreate: vi.fn(), onPreviewAnnouncement: vi.fn() });
const lastFeedQuery = () => queries.filter((q) => q.kind !== 'pickup').at(-1);
const named = (name: string) => events.filter(([e]) => e === name).map(([, p]) => p);

beforeEach(() => {
  vi.clearAllMocks();
  events.length = 0;
  queries.length = 0;
  pages.feed = state({ rows: [row(1), row(2)] });
  pages.pickup = state({ rows: [row(7)] });
  useUserStore.setState({ isLogin: false, userProfile: { ...useUserStore.getState().userProfile, id: '' } });
});

describe('filters', () => {
  it('theme chips: a second tap returns to all; "All" with no theme records nothing', () => {
    render(<DiscoverPage {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(named('list_filter_change')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Horror' }));
    expect(lastFeedQuery()).toMatchObject({ kind: 'latest', theme: 'horror' });
    fireEvent.click(screen.getByRole('button', { name: 'Horror' }));
    expect(lastFeedQuery()).toMatchObject({ theme: null });
    fireEvent.click(screen.getByRole('button', { name: 'Suspense' }));
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(named('list_filter_change').map((p) => p!.value)).toEqual(['horror', null, 'suspense', null]);
  });

  it('the sort menu: the current entry only closes it, another switches and records', () => {
    render(<DiscoverPage {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Latest' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Latest' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(named('list_filter_change')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Latest' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Hot Today' }));
    expect(named('list_filter_change')).toEqual([{ source: 'discover', filter: 'sort', value: 'hot-today' }]);
    expect(lastFeedQuery()).toMatchObject({ kind: 'hot-today' });
    expect(screen.getByRole('button', { name: 'Hot Today' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('opening a puzzle', () => {
  it('a guest tap is reported, then opens the drawer and starts no chat', () => {
    render(<DiscoverPage {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Case 1' }));
    expect(named('discover_click')).toHaveLength(1);
    expect(screen.getByTestId('drawer')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Case 7/ }));
    expect(resolveOrStartChat).not.toHaveBeenCalled();
  });

  it('a signed-in tap opens or resumes the chat; a failure toasts', async () => {
    useUserStore.setState({
      isLogin: true,
      userProfile: { ...useUserStore.getState().userProfile, id: 'u1' },
    });
    resolveOrStartChat.mockResolvedValueOnce({ id: 'c1', messages: [], puzzle: { id: 'p1' } });
    const p = props();
    render(<DiscoverPage {...p} />);
    fireEvent.click(screen.getByRole('button', { name: 'Case 1' }));
    await waitFor(() => expect(p.onPuzzleClick).toHaveBeenCalled());
    expect(p.onPuzzleClick.mock.calls[0][0]).toMatchObject({ id: 'c1', analytics: { source: 'discover' } });
    resolveOrStartChat.mockRejectedValueOnce(new Error('down'));
    fireEvent.click(screen.getByRole('button', { name: /Case 7/ }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Network error'));
  });
});

describe('feed states', () => {
  it.each([
    ['loading', state({ loading: true }), { caption: true, skeletons: 5, retry: false, cards: 0 }],
    ['failed without rows', state({ error: true }), { caption: false, skeletons: 0, retry: true, cards: 0 }],
    ['an empty theme', state(), { caption: false, skeletons: 0, retry: false, cards: 0 }],
    [
      'rows',
      state({ rows: [row(1), row(2), row(3)] }),
      { caption: false, skeletons: 0, retry: false, cards: 3 },
    ],
  ])('%s', (_, feed, expected) => {
    pages.feed = feed;
    render(<DiscoverPage {...props()} />);
    expect(!!screen.queryByText('Searching for clues...')).toBe(expected.caption);
    expect(screen.queryAllByTestId('puzzle-card-skeleton')).toHaveLength(expected.skeletons);
    expect(!!screen.queryByRole('button', { name: 'Retry' })).toBe(expected.retry);
    expect(
      screen.getByTestId('discover-scroller').querySelectorAll('[data-testid="puzzle-card"]'),
    ).toHaveLength(expected.cards);
  });

  it('records list loads when loading ends and the pick-up view once', () => {
    pages.feed = state({ loading: true });
    const { rerender } = render(<DiscoverPage {...props()} />);
    pages.feed = state({ rows: [row(1)] });
    rerender(<DiscoverPage {...props()} />);
    rerender(<DiscoverPage {...props()} />);
    expect(named('list_load_result')).toEqual([
      { source: 'discover', tab: 'latest', theme: null, status: 'success', row_count: 1 },
    ]);
    expect(named('discover_pickup_view')).toEqual([{ puzzle_count: 1 }]);
    expect(named('discover_view')).toHaveLength(1);
  });

  it('a pick-up failure without rows leaves a 96 px block holding only the retry', () => {
    pages.pickup = state({ error: true });
    render(<DiscoverPage {...props()} />);
    const block = screen.getByTestId('pickup-block');
    expect(block.style.height).toBe('96px');
    expect(block.querySelector('section')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(pages.pickup.retry).toHaveBeenCalled();
  });
});
