/*
 * Drives the control through its settings entry with the database, toasts and analytics replaced,
 * while the user store stays real. queryRow stands for reading the stored mode and rpcAction for
 * saving it. The tests follow the dialog from opening through loading to a save, a failure or a
 * cancel, and check what reaches the store and the tracked events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserProfile, useUserStore } from '../../core/stores';

const db = vi.hoisted(() => ({ queryRow: vi.fn(), rpcAction: vi.fn() }));
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
const tracked = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('../../core/db', () => db);
vi.mock('sonner', () => ({ toast }));
// Everything but track stays real, so the event names the component takes from Ev are the ones in
// use.
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  track: (event: string, props: Record<string, unknown>) => tracked.push([event, props]),
}));

/**
 * Imported after the mocks are set up, so the component is loaded with the replaced modules.
 */
const { HintPreferenceControl } = await import('./HintPreferenceControl');

/**
 * Without a mode, the profile keeps whatever emptyUserProfile gives it. The cast merely satisfies
 * the type; a string is stored as passed.
 */
const signIn = (mode?: string) =>
  useUserStore.setState({
    userProfile: { ...emptyUserProfile(), id: 'u1', ...(mode ? { auto_hint_mode: mode as 'off' } : {}) },
  });

beforeEach(() => {
  // mockReset also discards one-time answers left over from an earlier test. Reads then answer
  // 'every_3' unless a test says otherwise.
  db.queryRow.mockReset().mockResolvedValue({ auto_hint_mode: 'every_3' });
  db.rpcAction.mockReset();
  toast.success.mockReset();
  // Emptied in place, because the mocked track keeps pushing to this same array.
  tracked.length = 0;
  signIn();
});

/**
 * Returns once the loading line is gone, after a good read as well as a failed one, so callers can
 * look at the radios or the alert straight away.
 */
async function openSettingsDialog() {
  render(<HintPreferenceControl source="settings" />);
  fireEvent.click(screen.getByRole('button', { name: /Automatic hints/ }));
  await waitFor(() => expect(screen.queryByText('Loading preference…')).toBeNull());
}

describe('HintPreferenceControl', () => {
  it('renders nothing without a user and "always" for a profile without a mode', () => {
    useUserStore.setState({ userProfile: emptyUserProfile() });
    const { unmount } = render(<HintPreferenceControl source="settings" />);
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    signIn();
    render(<HintPreferenceControl source="settings" />);
    expect(screen.getByText('Hint after every non-yes answer')).toBeInTheDocument();
  });

  // The profile has no mode here while the row says 'every_3'. The checked radio and from_mode
  // therefore show that the dialog starts from the row it read.
  it('reads the stored mode, saves the choice and patches the store', async () => {
    db.rpcAction.mockResolvedValue({ data: 'off', error: null });
    await openSettingsDialog();
    expect(screen.getByRole('radio', { name: 'Hint after every third non-yes answer' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'No automatic hints' }));
    // The async act lets the save promise settle before the checks that follow.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save preference' })));
    expect(db.rpcAction).toHaveBeenCalledWith('set_auto_hint_mode', { p_mode: 'off' });
    expect(useUserStore.getState().userProfile.auto_hint_mode).toBe('off');
    expect(toast.success).toHaveBeenCalledWith('Hint preference saved');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tracked.find(([e]) => e === 'hint_preference_save_success')?.[1]).toMatchObject({
      source: 'settings',
      from_mode: 'every_3',
      to_mode: 'off',
      changed: true,
    });
  });

  it.each([
    ['a stored value outside the three modes', { auto_hint_mode: 'sometimes' }],
    ['a failed read', null],
  ])('%s is a load error: Save stays off until a retry reads', async (_name, row) => {
    // The bad row answers one read. Retry gets the default 'every_3' again, which is what enables
    // Save.
    db.queryRow.mockResolvedValueOnce(row);
    await openSettingsDialog();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not sync preference. Try again.');
    expect(screen.getByRole('button', { name: 'Save preference' })).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save preference' })).toBeEnabled());
  });

  // 'off' is sent and 'always' comes back. Even with a null error that counts as a failed save:
  // the store keeps its mode, the dialog stays open with an alert, and no success toast appears.
  it('keeps the dialog and the old mode when the procedure answers another mode', async () => {
    signIn('always');
    db.queryRow.mockResolvedValue({ auto_hint_mode: 'always' });
    db.rpcAction.mockResolvedValue({ data: 'always', error: null });
    await openSettingsDialog();
    fireEvent.click(screen.getByRole('radio', { name: 'No automatic hints' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save preference' })));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(useUserStore.getState().userProfile.auto_hint_mode).toBe('always');
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('records a cancel with its way of closing', async () => {
    await openSettingsDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Nothing was selected, so both modes equal the one that was read. The last record is taken
    // because earlier steps may have tracked events too.
    expect(tracked.at(-1)).toEqual([
      'hint_preference_cancel',
      expect.objectContaining({ from_mode: 'every_3', to_mode: 'every_3', via: 'cancel' }),
    ]);
  });
});
