import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserNotification } from '../../core/db';
import { useUserStore } from '../../core/stores';

const db = {
  fetchNotifications: vi.fn(),
  markNotificationRead: vi.fn(),
  markAllNotificationsRead: vi.fn(),
};
vi.mock('../../core/db', () => db);
const track = vi.fn();
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  track: (...args: unknown[]) => track(...args),
}));
const platform = { name: 'web' as string };
vi.mock('../../core/platform/native', () => ({ platformName: () => platform.name }));
const openExternalUrl = vi.fn();
vi.mock('../../core/platform/external', () => ({ openExternalUrl: (url: string) => openExternalUrl(url) }));

const { default: InboxPage } = await import('./InboxPage');

const notice = (
  id: string,
  type: string,
  params: Record<string, unknown>,
  is_read = false,
): UserNotification => ({
  id,
  user_id: 'u1',
  type,
  params,
  is_read,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
});
const signIn = (id: string) =>
  useUserStore.setState({ isLogin: !!id, userProfile: { ...useUserStore.getState().userProfile, id } });

function renderInbox(rows: UserNotification[], extra: { onEditPuzzle?: (id: string) => void } = {}) {
  db.fetchNotifications.mockResolvedValue({ data: rows, error: null });
  const props = { onUnreadChange: vi.fn(), onEditPuzzle: vi.fn(), ...extra };
  render(<InboxPage {...props} />);
  return props;
}
const rows = () => screen.findAllByTestId('notification-row');

beforeEach(() => {
  vi.clearAllMocks();
  platform.name = 'web';
  db.markNotificationRead.mockResolvedValue(null);
  db.markAllNotificationsRead.mockResolvedValue(null);
  signIn('u1');
});

describe('InboxPage', () => {
  it('reports 0 at once, then the unread count, and marks one read by owner and id', async () => {
    const props = renderInbox([
      notice('n1', 'puzzle_approved', { title: 'The Lamp' }),
      notice('n2', 'welcome', {}, true),
    ]);
    expect(props.onUnreadChange).toHaveBeenNthCalledWith(1, 0);
    const [first] = await rows();
    expect(props.onUnreadChange).toHaveBeenLastCalledWith(1);
    expect(first).toHaveTextContent('Your puzzle "The Lamp" has been approved and is now live');
    expect(first).toHaveTextContent('5 minutes ago');

    fireEvent.click(first);
    const sheet = await screen.findByTestId('notification-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Puzzle Approved' })).toBeInTheDocument();
    await waitFor(() => expect(props.onUnreadChange).toHaveBeenLastCalledWith(0));
    expect(db.markNotificationRead).toHaveBeenCalledWith('n1', 'u1');
    expect(track).toHaveBeenCalledWith('notification_open', {
      notification_id: 'n1',
      notification_type: 'puzzle_approved',
      was_unread: true,
    });
    expect(screen.queryByRole('button', { name: /Mark all read/ })).toBeNull();
  });

  it('writes nothing when a read notice is opened and still marks a failed write read', async () => {
    renderInbox([notice('n1', 'welcome', {}, true), notice('n2', 'welcome', {})]);
    const [read, unread] = await rows();
    fireEvent.click(read);
    expect(db.markNotificationRead).not.toHaveBeenCalled();
    db.markNotificationRead.mockResolvedValue(new Error('offline'));
    fireEvent.click(unread);
    await waitFor(() => expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0));
  });

  it('marks all read for the signed-in player', async () => {
    const props = renderInbox([notice('n1', 'welcome', {}), notice('n2', 'welcome', {})]);
    await rows();
    fireEvent.click(screen.getByRole('button', { name: /Mark all read/ }));
    await waitFor(() => expect(props.onUnreadChange).toHaveBeenLastCalledWith(0));
    expect(db.markAllNotificationsRead).toHaveBeenCalledWith('u1');
    expect(track).toHaveBeenCalledWith('notification_action', { action: 'mark_all_read', count: 2 });
  });

  it('edits a rejected puzzle through the shell, and offers no edit without its id', async () => {
    const props = renderInbox([
      notice('n1', 'puzzle_rejected', { title: 'T', reason: 'soup', puzzle_id: 'p9' }),
      notice('n2', 'puzzle_rejected', { title: 'U', reason: 'soup' }),
    ]);
    const [withId, withoutId] = await rows();
    fireEvent.click(withoutId);
    expect(await screen.findByTestId('notification-sheet')).toHaveTextContent(
      'Puzzle content violates guidelines',
    );
    expect(screen.queryByRole('button', { name: 'Edit Puzzle' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('notification-sheet')).toBeNull());

    fireEvent.click(withId);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Puzzle' }));
    expect(props.onEditPuzzle).toHaveBeenCalledWith('p9');
    await waitFor(() => expect(screen.queryByTestId('notification-sheet')).toBeNull());
  });

  it.each([
    [
      'ios',
      { ios_url: 'https://a.example/ios', android_url: 'https://a.example/and' },
      'https://a.example/ios',
    ],
    [
      'android',
      { ios_url: 'https://a.example/ios', android_url: 'https://a.example/and' },
      'https://a.example/and',
    ],
    ['web', { android_url: 'https://a.example/and' }, 'https://a.example/and'],
    ['ios', { android_url: 'https://a.example/and' }, null],
  ])('on %s the update button of %j opens %s', async (name, params, opened) => {
    platform.name = name;
    renderInbox([notice('n1', 'new_version', { version: '2.0', ...params })]);
    fireEvent.click((await rows())[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
    expect(track).toHaveBeenCalledWith('notification_action', {
      action: 'open_update',
      notification_type: 'new_version',
      platform: name,
    });
    if (opened) expect(openExternalUrl).toHaveBeenCalledWith(opened);
    else expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('shows server text as text, never as markup', async () => {
    renderInbox([notice('n1', 'puzzle_approved', { title: '<img src=x onerror=alert(1)>' })]);
    const [row] = await rows();
    expect(row.querySelector('img')).toBeNull();
    expect(row).toHaveTextContent('<img src=x onerror=alert(1)>');
  });

  it('shows the empty state when the read fails, and reloads for a new player only', async () => {
    db.fetchNotifications.mockResolvedValue({ data: null, error: new Error('down') });
    render(<InboxPage onUnreadChange={vi.fn()} onEditPuzzle={vi.fn()} />);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    act(() => signIn(''));
    expect(screen.getByText('No notifications yet')).toBeInTheDocument();
    db.fetchNotifications.mockResolvedValue({ data: [notice('n7', 'welcome', {})], error: null });
    act(() => signIn('u2'));
    expect(await screen.findByText('Welcome to Murkwell')).toBeInTheDocument();
    expect(db.fetchNotifications.mock.calls).toEqual([['u1'], ['u2']]);
  });

  it('drops the reply meant for a player who is no longer signed in', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    db.fetchNotifications
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: [notice('n2', 'welcome', {})], error: null });
    render(<InboxPage onUnreadChange={vi.fn()} onEditPuzzle={vi.fn()} />);
    act(() => signIn('u2'));
    expect(await screen.findByText('Welcome to Murkwell')).toBeInTheDocument();
    await act(async () =>
      answerFirst({ data: [notice('n1', 'puzzle_approved', { title: 'Old' })], error: null }),
    );
    expect(screen.queryByText('Puzzle Approved')).toBeNull();
  });
});
