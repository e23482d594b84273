import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleCardRow, ReadPageState } from '../../../core/read';
import { readPageState } from '../../../core/read/readPageState.fixture';
import { emptyUserProfile, useUserStore } from '../../../core/stores';
import { EN_US_PACK } from '../../../texts';

const db = { updateData: vi.fn(), getRawQuery: vi.fn() };
vi.mock('../../../core/db', () => db);
const pages: Record<string, ReadPageState<PuzzleCardRow>> = {};
const reads: Array<{ kind: string; enabled: boolean }> = [];
vi.mock('../../../core/read', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/read')>()),
  useReadPage: (query: { kind: string }, _p: unknown, enabled: boolean) => {
    reads.push({ kind: query.kind, enabled });
    return pages[query.kind];
  },
}));
const opens: string[] = [];
vi.mock('../../../core/analytics', () => ({
  observePuzzleOpen: (_id: string, source: string, loader: () => Promise<unknown>) => (
    opens.push(source),
    loader()
  ),
}));
const toast = { success: vi.fn(), error: vi.fn() };
vi.mock('sonner', () => ({ toast }));
const resolveOrStartChat = vi.fn();
vi.mock('../../../play', () => ({ resolveOrStartChat: (...a: unknown[]) => resolveOrStartChat(...a) }));
vi.mock('../../../login', () => ({
  LoginDrawer: ({ open, reason }: { open: boolean; reason: string }) =>
    open ? <div data-testid="login-drawer">{reason}</div> : null,
}));
const publishDraft = vi.fn();
vi.mock('../../cards/usePuzzleCard', () => ({ publishDraft: (id: string) => publishDraft(id) }));

const { ProfilePuzzleLists } = await import('./ProfilePuzzleLists');
const { ProfileRowStatus } = await import('./ProfileRowStatus');

const ID = 'u1';
const state = readPageState<PuzzleCardRow>;
const card = (id: string, puzzleState: string, extra: Partial<PuzzleCardRow> = {}) =>
  ({
    id,
    title: `T ${id}`,
    soup: `S ${id}`,
    puzzleState,
    likedNum: 3,
    chatNum: 5,
    ...extra,
  }) as PuzzleCardRow;
const props = () => ({
  onPuzzleChatClick: vi.fn(),
  onEditPuzzleClick: vi.fn(),
  onCreatePuzzleClick: vi.fn(),
  onDiscoverClick: vi.fn(),
});
/** A query chain whose end answers `reply`. */
const chain = (reply: unknown) => {
  const q = { eq: () => q, limit: () => Promise.resolve(reply) };
  return q;
};

beforeEach(() => {
  vi.clearAllMocks();
  reads.length = 0;
  opens.length = 0;
  pages.created = state();
  pages.liked = state();
  useUserStore.setState({
    isLogin: true,
    userProfile: { ...emptyUserProfile(), id: ID, likePuzzles: ['p2'] },
  });
});

describe('ProfileRowStatus', () => {
  it.each([
    ['draft', true, EN_US_PACK.puzzle_card_publish],
    ['pending', true, EN_US_PACK.puzzle_card_reviewing],
    ['rejected', true, EN_US_PACK.puzzle_card_rejected],
    ['approved', true, '53'],
    ['approved', false, '3'],
  ])('%s (with chats: %s) shows %j', (puzzleState, withChats, text) => {
    render(
      <ProfileRowStatus
        t={EN_US_PACK}
        row={card('p1', puzzleState)}
        withChats={withChats}
        liked={false}
        onPublish={vi.fn()}
      />,
    );
    expect(document.body.textContent?.replace(/\s/g, '')).toBe(
      text === '53' ? '53' : text.replace(/\s/g, ''),
    );
  });

  it('counts missing numbers as 0 and fills the heart of a liked puzzle', () => {
    render(
      <ProfileRowStatus
        t={EN_US_PACK}
        row={card('p1', 'approved', { likedNum: undefined as never, chatNum: undefined as never })}
        withChats
        liked
        onPublish={vi.fn()}
      />,
    );
    expect(document.body.textContent).toBe('00');
    expect(document.querySelector('[data-liked="true"]')).not.toBeNull();
  });
});

describe('ProfilePuzzleLists', () => {
  it('reads only the active tab and shows four placeholder rows while it loads', () => {
    pages.created = state({ loading: true });
    render(<ProfilePuzzleLists {...props()} />);
    expect(screen.getAllByTestId('profile-skeleton-row')).toHaveLength(4);
    expect(reads.at(-2)).toEqual({ kind: 'created', enabled: true });
    expect(reads.at(-1)).toEqual({ kind: 'liked', enabled: false });
  });

  it('shows only the footer when the read failed', () => {
    pages.created = state({ error: true });
    render(<ProfilePuzzleLists {...props()} />);
    expect(screen.queryByText('No puzzles created yet')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Network error');
  });

  it('publishes a draft without opening its actions, and refreshes the list', async () => {
    pages.created = state({ rows: [card('p1', 'draft')] });
    publishDraft.mockResolvedValue(true);
    render(<ProfilePuzzleLists {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: EN_US_PACK.puzzle_card_publish }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Submitted for review'));
    expect(pages.created.refresh).toHaveBeenCalled();
    expect(screen.queryByTestId('created-puzzle-actions')).toBeNull();
  });

  it('edits the whole own row, and keeps the dialog open when it cannot be read', async () => {
    pages.created = state({ rows: [card('p1', 'rejected')] });
    const p = props();
    render(<ProfilePuzzleLists {...p} />);
    fireEvent.click(screen.getByText('T p1'));
    db.getRawQuery.mockReturnValueOnce(chain({ data: [], error: null }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Network error'));
    expect(screen.getByTestId('created-puzzle-actions')).toBeInTheDocument();

    const row = { id: 'p1', title: 'T p1', truth: 'full', author: ID };
    db.getRawQuery.mockReturnValueOnce(chain({ data: [row], error: null }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(p.onEditPuzzleClick).toHaveBeenCalledWith(row));
    expect(db.getRawQuery).toHaveBeenCalledWith('puzzles', '*');
  });

  it('deletes as withdrawn by the author, after the confirmation', async () => {
    pages.created = state({ rows: [card('p1', 'approved')] });
    db.updateData.mockResolvedValue({ data: [{ id: 'p1' }], error: null });
    render(<ProfilePuzzleLists {...props()} />);
    fireEvent.click(screen.getByText('T p1'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('alertdialog', { name: 'Delete Puzzle?' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Deleted successfully'));
    expect(db.updateData).toHaveBeenCalledWith(
      'puzzles',
      'id',
      'p1',
      { puzzleState: 'user_deleted' },
      { match: { author: ID }, select: 'id' },
    );
    expect(pages.created.refresh).toHaveBeenCalled();
  });

  it('reports a delete the rules skipped as failed', async () => {
    pages.created = state({ rows: [card('p1', 'approved')] });
    db.updateData.mockResolvedValue({ data: [], error: null });
    render(<ProfilePuzzleLists {...props()} />);
    fireEvent.click(screen.getByText('T p1'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog', { name: 'Delete Puzzle?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Failed to delete puzzle'));
    expect(pages.created.refresh).not.toHaveBeenCalled();
  });

  it('opens a liked puzzle in a chat, or the sign-in drawer without a player', async () => {
    pages.liked = state({ rows: [card('p2', 'approved')] });
    const chat = { id: 'c1', messages: [], puzzle: { id: 'p2' } };
    resolveOrStartChat.mockResolvedValue(chat);
    const p = props();
    render(<ProfilePuzzleLists {...p} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Liked' }));
    fireEvent.click(screen.getByText('T p2'));
    await waitFor(() => expect(p.onPuzzleChatClick).toHaveBeenCalledWith(chat));
    expect(opens).toEqual(['profile_liked']);

    act(() => useUserStore.setState({ userProfile: { ...emptyUserProfile() } }));
    fireEvent.click(screen.getByText('T p2'));
    expect(screen.getByTestId('login-drawer')).toHaveTextContent('profile_puzzle');
  });

  it('shows the network error when the chat loader fails', async () => {
    pages.liked = state({ rows: [card('p2', 'approved')] });
    resolveOrStartChat.mockRejectedValue(new Error('down'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ProfilePuzzleLists {...props()} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Liked' }));
    fireEvent.click(screen.getByText('T p2'));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Network error'));
  });
});
