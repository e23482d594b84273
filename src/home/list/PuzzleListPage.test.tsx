import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatSummary, ReadPageState } from '../../core/read';
import { readPageState } from '../../core/read/readPageState.fixture';
import { useUserStore } from '../../core/stores';
import type { PuzzleChat } from '../../play';

let page: ReadPageState<ChatSummary>;
const readCalls: Array<{ query: Record<string, unknown>; enabled: boolean }> = [];
vi.mock('../../core/read', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/read')>()),
  useReadPage: (query: Record<string, unknown>, _p: unknown, enabled: boolean) => {
    readCalls.push({ query, enabled });
    return page;
  },
}));
let chatReply: (signal: AbortSignal) => Promise<{ data: unknown; error: unknown }>;
vi.mock('../../core/db', () => ({
  getRawQuery: () => {
    const q = {
      eq: () => q,
      limit: () => q,
      abortSignal: (signal: AbortSignal) => chatReply(signal),
    };
    return q;
  },
  deleteRow: vi.fn(),
  updateData: vi.fn(),
}));
const invalidate = vi.fn();
vi.mock('../../core/readCache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/readCache')>()),
  invalidateReadCache: () => invalidate(),
}));
const toast = { error: vi.fn(), success: vi.fn() };
vi.mock('sonner', () => ({ toast }));

const { usePuzzleListPage, OPEN_TIMEOUT_MS } = await import('./usePuzzleListPage');
const { default: PuzzleListPage } = await import('./PuzzleListPage');

const puzzle = {
  id: 'p1',
  title: 'The Lamp',
  soup: 'Dark.',
  author: null,
} as unknown as ChatSummary['puzzle'];
const summary = (id = 'c1'): ChatSummary =>
  ({
    id,
    puzzle,
    timestamp: '10:00:00',
    status: 'active',
    update_timestamp: null,
    user_id: 'u1',
    messages: [],
  }) as ChatSummary;
const state = readPageState<ChatSummary>;
const signIn = (id = 'u1') =>
  useUserStore.setState({ isLogin: !!id, userProfile: { ...useUserStore.getState().userProfile, id } });
const props = (fields = {}) => ({
  onPuzzleClick: vi.fn(),
  onDiscoverClick: vi.fn(),
  onGoToAICreate: vi.fn(),
  justCompletedPChat: null as PuzzleChat | null,
  onJustCompletedAnimDone: vi.fn(),
  ...fields,
});

beforeEach(() => {
  page = state();
  readCalls.length = 0;
  vi.clearAllMocks();
  signIn();
  chatReply = async () => ({
    data: [{ id: 'c1', puzzle: { id: 'p1', title: 'T', soup: 'S' } }],
    error: null,
  });
});
afterEach(() => vi.useRealTimers());

describe('opening a chat', () => {
  it('opens once; a second tap while it loads does nothing', async () => {
    const p = props();
    const { result } = renderHook(() => usePuzzleListPage(p));
    await act(async () => {
      await Promise.all([result.current.openListChat(summary()), result.current.openListChat(summary())]);
    });
    expect(p.onPuzzleClick).toHaveBeenCalledTimes(1);
    expect(p.onPuzzleClick.mock.calls[0][0]).toMatchObject({ id: 'c1', analytics: { source: 'puzzles' } });
  });

  it.each([
    ['the read fails', async () => ({ data: null, error: new Error('down') })],
    ['the row has no puzzle', async () => ({ data: [{ id: 'c1', puzzle: null }], error: null })],
  ])('%s: a network toast', async (_, reply) => {
    chatReply = reply;
    const p = props();
    const { result } = renderHook(() => usePuzzleListPage(p));
    await act(() => result.current.openListChat(summary()));
    expect(toast.error).toHaveBeenCalledWith('Network error');
    expect(p.onPuzzleClick).not.toHaveBeenCalled();
  });

  const hanging = (signal: AbortSignal) =>
    new Promise<{ data: unknown; error: unknown }>((resolve) =>
      signal.addEventListener('abort', () => resolve({ data: null, error: { message: 'AbortError' } })),
    );

  it('gives up after 10 s with a toast', async () => {
    vi.useFakeTimers();
    chatReply = hanging;
    const p = props();
    const { result } = renderHook(() => usePuzzleListPage(p));
    let done!: Promise<void>;
    act(() => {
      done = result.current.openListChat(summary());
    });
    expect(result.current.opening).toBe(true);
    await act(async () => vi.advanceTimersByTime(OPEN_TIMEOUT_MS - 1));
    expect(toast.error).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
      await done;
    });
    expect(toast.error).toHaveBeenCalledWith('Network error');
    expect(result.current.opening).toBe(false);
  });

  it.each([
    ['the page goes away', (u: { unmount: () => void; rerender: () => void }) => u.unmount()],
    [
      'another player signs in',
      (u: { unmount: () => void; rerender: () => void }) => (signIn('u2'), u.rerender()),
    ],
  ])('is cancelled without a toast when %s', async (_, cut) => {
    chatReply = hanging;
    const p = props();
    const hook = renderHook(() => usePuzzleListPage(p));
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.openListChat(summary());
    });
    await act(async () => {
      cut(hook);
      await done;
    });
    expect(toast.error).not.toHaveBeenCalled();
    expect(p.onPuzzleClick).not.toHaveBeenCalled();
  });
});

describe('fly-in', () => {
  const solved = { id: 'c9', puzzle: { id: 'p9', title: 'Solved!', soup: '' }, messages: [] } as PuzzleChat;

  it('plays for a new chat id: appear, fly at 1 s, badge at 1.3 s, done at 2.6 s', () => {
    vi.useFakeTimers();
    const p = props({ justCompletedPChat: solved });
    const { result } = renderHook(() => usePuzzleListPage(p));
    act(() => vi.advanceTimersByTime(0));
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(result.current.fly.phase).toBe('appear');
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.fly.phase).toBe('fly');
    expect(result.current.fly.badge).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(result.current.fly.badge).toBe(true);
    act(() => vi.advanceTimersByTime(1_299));
    expect(p.onJustCompletedAnimDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(p.onJustCompletedAnimDone).toHaveBeenCalledTimes(1);
    expect(result.current.fly.phase).toBeNull();
  });

  it('leaving before the end cancels it, so the next visit plays it again', () => {
    vi.useFakeTimers();
    const p = props({ justCompletedPChat: solved });
    const first = renderHook(() => usePuzzleListPage(p));
    act(() => vi.advanceTimersByTime(2_000));
    first.unmount();
    act(() => vi.advanceTimersByTime(5_000));
    expect(p.onJustCompletedAnimDone).not.toHaveBeenCalled();
    const second = renderHook(() => usePuzzleListPage(p));
    act(() => vi.advanceTimersByTime(0));
    expect(second.result.current.fly.phase).toBe('appear');
    act(() => vi.advanceTimersByTime(2_600));
    expect(p.onJustCompletedAnimDone).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  const show = (p = props()) =>
    render(
      <MemoryRouter initialEntries={['/home']}>
        <Routes>
          <Route path="/home" element={<PuzzleListPage {...p} />} />
          <Route path="/login" element={<p>sign-in route</p>} />
        </Routes>
      </MemoryRouter>,
    );

  it('a guest sees the panel on both tabs, no AI card, never reads, and goes to /login', () => {
    signIn('');
    show();
    expect(screen.queryByRole('button', { name: /Start a mystery/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.getByText('Not Logged In')).toBeInTheDocument();
    expect(readCalls.every((c) => !c.enabled)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Login Now' }));
    expect(screen.getByText('sign-in route')).toBeInTheDocument();
  });

  it('the completed switch is an icon named by its label, so the header title keeps its room', () => {
    show();
    const toggle = screen.getByRole('button', { name: 'Completed' });
    expect(toggle).toHaveAttribute('title', 'Completed');
    expect(toggle.textContent).toBe('');
  });

  it('the completed tab reads completed chats and shows their count with "+" and their time', () => {
    page = state({ rows: [summary()], hasMore: true });
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Completed' }));
    expect(readCalls.at(-1)!.query).toMatchObject({ kind: 'chats', status: 'completed', userId: 'u1' });
    expect(screen.getByText(/Completed · 1\+/)).toBeInTheDocument();
    expect(screen.getByText('10:00:00')).toBeInTheDocument();
  });

  it('a failed read shows no empty panel; an empty tab shows it with its button', () => {
    page = state({ error: true });
    const { unmount } = show();
    expect(screen.queryByText('No puzzles solved yet')).toBeNull();
    unmount();
    page = state();
    const p = props();
    show(p);
    fireEvent.click(screen.getByRole('button', { name: 'Start Solving' }));
    expect(p.onDiscoverClick).toHaveBeenCalled();
  });

  it('a tap on an open row only closes it', () => {
    page = state({ rows: [summary()] });
    const p = props();
    show(p);
    const content = document.querySelector<HTMLElement>('[data-offset]')!;
    fireEvent.touchStart(content, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: 241, clientY: 104 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(content.dataset.offset).toBe('-80');
    fireEvent.click(screen.getByRole('button', { name: 'The Lamp' }));
    expect(content.dataset.offset).toBe('0');
    expect(p.onPuzzleClick).not.toHaveBeenCalled();
  });

  it('a mostly vertical drag never moves the row', () => {
    page = state({ rows: [summary()] });
    show();
    const content = document.querySelector<HTMLElement>('[data-offset]')!;
    fireEvent.touchStart(content, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: 260, clientY: 180 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(content.dataset.offset).toBe('0');
  });
});
