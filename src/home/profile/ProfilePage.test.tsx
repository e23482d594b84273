import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleCardRow, ReadPageState } from '../../core/read';
import { readPageState } from '../../core/read/readPageState.fixture';
import { emptyUserProfile, useUserStore } from '../../core/stores';

const CallPostAction = vi.fn();
vi.mock('../../core/actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/actions')>()),
  CallPostAction: (...args: unknown[]) => CallPostAction(...args),
}));
const db = { updateData: vi.fn(), getRawQuery: vi.fn() };
vi.mock('../../core/db', () => db);
const pages: Record<string, ReadPageState<PuzzleCardRow>> = {};
const readCorePage = vi.fn();
vi.mock('../../core/read', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/read')>()),
  readCorePage: (...args: unknown[]) => readCorePage(...args),
  useReadPage: (query: { kind: string }) => pages[query.kind],
}));
const stored = new Map<string, string>();
vi.mock('../../core/storage', () => ({
  getStorage: async (key: string) => stored.get(key) ?? null,
  setStorage: async (key: string, value: string) => (stored.set(key, value), true),
}));
const track = vi.fn();
vi.mock('../../core/analytics', () => ({
  Ev: new Proxy({}, { get: (_t, name) => name }),
  track: (...args: unknown[]) => track(...args),
  observePuzzleOpen: (_id: string, _source: string, loader: () => Promise<unknown>) => loader(),
}));
const toast = { success: vi.fn(), error: vi.fn(), warning: vi.fn() };
vi.mock('sonner', () => ({ toast }));
const resolveOrStartChat = vi.fn();
vi.mock('../../play', () => ({
  WatchAdReward: () => null,
  CachedAvatarImage: () => null,
  resolveOrStartChat: (...args: unknown[]) => resolveOrStartChat(...args),
}));
vi.mock('../../login', () => ({
  LoginDrawer: ({ open }: { open: boolean }) => (open ? <div data-testid="login-drawer" /> : null),
}));
const publishDraft = vi.fn();
vi.mock('../cards/usePuzzleCard', () => ({ publishDraft: (id: string) => publishDraft(id) }));

const { default: ProfilePage } = await import('./ProfilePage');
const { checkInDateKey } = await import('./profileRules');

const ID = '10000000-0000-4000-8000-000000000001';
const state = readPageState<PuzzleCardRow>;
function signIn(fields: Partial<ReturnType<typeof emptyUserProfile>> = {}) {
  useUserStore.setState({
    isLogin: true,
    userProfile: { ...emptyUserProfile(), id: ID, username: 'Ann', coins: 10, ...fields },
  });
}
function renderPage(props = {}) {
  const all = {
    onSettingsClickAction: vi.fn(),
    onCreatePuzzleClick: vi.fn(),
    onDiscoverClick: vi.fn(),
    onPuzzleChatClick: vi.fn(),
    onEditPuzzleClick: vi.fn(),
    ...props,
  };
  render(
    <MemoryRouter>
      <ProfilePage {...all} />
    </MemoryRouter>,
  );
  return all;
}
const reply = (code: string) => Promise.resolve(JSON.stringify({ result_code: code }));

beforeEach(() => {
  vi.clearAllMocks();
  stored.clear();
  pages.created = state();
  pages.liked = state();
  readCorePage.mockResolvedValue({ rows: [{ coins: 12 }], nextOffset: null });
  db.updateData.mockResolvedValue({ data: [{ id: ID }], error: null });
  signIn();
});

describe('check-in', () => {
  it.each([
    ['success', 'success', 'Check-in: +2 MP', 'checkin_success'],
    ['daily_check_in_already', 'warning', 'Already checked in today', 'checkin_already'],
  ] as const)('a %s reply hides the button and stores today', async (code, kind, text, event) => {
    CallPostAction.mockReturnValue(reply(code));
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Check In' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Check In' })).toBeNull());
    expect(toast[kind]).toHaveBeenCalledWith(text);
    expect(track).toHaveBeenCalledWith(event, ...(event === 'checkin_success' ? [{ amount: 2 }] : []));
    expect(stored.get('last_checkin_date')).toBe(checkInDateKey());
    expect(JSON.parse(CallPostAction.mock.calls[0][1].post_params)).toEqual({ user_id: ID });
  });

  it.each([
    ['another code', () => reply('error'), 'server'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'network'],
    ['an unreadable reply', () => Promise.resolve('<html>'), 'network'],
  ])('%s keeps the button and stores nothing', async (_name, answer, reason) => {
    CallPostAction.mockImplementation(answer);
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Check In' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Network error'));
    expect(track).toHaveBeenCalledWith('checkin_error', { reason });
    expect(screen.getByRole('button', { name: 'Check In' })).toBeInTheDocument();
    expect(stored.has('last_checkin_date')).toBe(false);
  });

  it("shows no button once today's mark is stored on the device", async () => {
    stored.set('last_checkin_date', checkInDateKey());
    renderPage();
    await screen.findByTestId('profile-coins');
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Check In' })).toBeNull();
  });
});

describe('balance and identity', () => {
  it('reads a fresh balance and drops it when another player is signed in by then', async () => {
    renderPage();
    await waitFor(() => expect(screen.getByTestId('profile-coins')).toHaveTextContent('12'));
    expect(readCorePage).toHaveBeenCalledWith({ kind: 'balance', userId: ID, language: 'en-US' }, true);

    let answer: (v: unknown) => void = () => {};
    readCorePage
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockReturnValue(new Promise(() => {}));
    act(() => signIn({ id: 'u2', coins: 1 }));
    act(() => useUserStore.getState().patchUser({ id: 'u3' }));
    await act(async () => answer({ rows: [{ coins: 999 }], nextOffset: null }));
    expect(useUserStore.getState().userProfile.coins).toBe(1);
  });

  it('shows the sign-in prompt to a guest', () => {
    useUserStore.setState({ isLogin: false, userProfile: emptyUserProfile() });
    renderPage();
    expect(screen.getByRole('heading', { name: 'Not Logged In' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login Now' })).toBeInTheDocument();
  });
});

describe('nickname', () => {
  const openDialog = async () => {
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Nickname' }));
    return screen.getByRole('textbox', { name: 'New nickname' });
  };

  it('saves the trimmed name after the success toast, and restores it when the write fails', async () => {
    db.updateData.mockResolvedValue({ data: null, error: new Error('taken') });
    const field = await openDialog();
    fireEvent.change(field, { target: { value: '  Night Owl ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(toast.success).toHaveBeenCalledWith('Nickname updated');
    expect(db.updateData).toHaveBeenCalledWith(
      'profiles',
      'id',
      ID,
      { username: 'Night Owl' },
      { select: 'id' },
    );
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Failed to update nickname, original nickname restored'),
    );
    expect(useUserStore.getState().userProfile.username).toBe('Ann');
  });

  it('counts to 12, refuses a 13th character and writes nothing for the same or a blank name', async () => {
    const field = await openDialog();
    fireEvent.change(field, { target: { value: 'abcdefghijkl' } });
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('12/12');
    expect(screen.getByTestId('nickname-counter')).toHaveAttribute('data-full', 'true');
    fireEvent.change(field, { target: { value: 'abcdefghijklm' } });
    expect(toast.warning).toHaveBeenCalledWith('Nickname cannot exceed 12 characters');
    expect(field).toHaveValue('abcdefghijkl');

    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'Ann' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(db.updateData).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('avatar', () => {
  it('preselects the current portrait and writes a new one, restoring it on failure', async () => {
    const { PRESET_PORTRAITS } = await import('./profileRules');
    signIn({ avatar: PRESET_PORTRAITS[1] });
    db.updateData.mockResolvedValue({ data: [], error: null }); // a write the rules skipped
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Choose Avatar' }));
    const dialog = screen.getByRole('alertdialog');
    const radios = within(dialog).getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Avatar ${n}`),
    );
    expect(radios[1]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(radios[8]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(toast.success).toHaveBeenCalledWith('Avatar updated');
    expect(db.updateData).toHaveBeenCalledWith(
      'profiles',
      'id',
      ID,
      { avatar: PRESET_PORTRAITS[8] },
      { select: 'id' },
    );
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Failed to update avatar'));
    expect(useUserStore.getState().userProfile.avatar).toBe(PRESET_PORTRAITS[1]);
  });
});
