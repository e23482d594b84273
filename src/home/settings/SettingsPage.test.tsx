/*
 * Renders the settings page with its database, platform and toast modules mocked, then drives it
 * through the visible controls. The real user and language stores are kept, so tests read the
 * outcome from them as well as from toasts and mock calls. Each test sets the replies it needs
 * before clicking, and waits for the toast, callback or button state that marks the end of the
 * asynchronous work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserProfile, useLangDataStore, useUserStore } from '../../core/stores';

const db = { queryRow: vi.fn(), rpcAction: vi.fn(), signOut: vi.fn(), getUser: vi.fn(), updateData: vi.fn() };
vi.mock('../../core/db', () => db);
const openExternalUrl = vi.fn();
vi.mock('../../core/platform/external', () => ({
  openExternalUrl: (url: unknown) => openExternalUrl(url),
  copyText: async () => true,
}));
/**
 * An object, so that a test can change `name` and the mocked `platformName` picks it up at its
 * next call.
 */
const platform = { name: 'web' };
vi.mock('../../core/platform/native', () => ({ platformName: () => platform.name }));
const toast = { success: vi.fn(), error: vi.fn() };
vi.mock('sonner', () => ({ toast }));
vi.mock('../../play', () => ({ HintPreferenceControl: () => null }));

/**
 * Imported dynamically because `vi.mock` is hoisted while its factories read the constants above.
 * Those constants have to be initialised before the page pulls in the mocked modules.
 */
const { default: SettingsPage } = await import('./SettingsPage');
const { COMMUNITY_LINKS } = await import('../../core/config');
const t = useLangDataStore.getState().langData;

const ID = '10000000-0000-4000-8000-000000000001';
function renderPage() {
  const onBackAction = vi.fn();
  render(<SettingsPage onBackAction={onBackAction} />);
  return { onBackAction };
}
const codeField = () => screen.getByRole('textbox', { name: t.settings_redeem_code });
const submit = () => screen.getByRole('button', { name: t.settings_redeem_code_action });

beforeEach(() => {
  // Recorded calls are cleared so that the call counts below start from zero. Replies set with
  // `mockResolvedValue` are not reset by this, so a test should set its own.
  vi.clearAllMocks();
  platform.name = 'web';
  // The 10 coins are the starting point for the redeem cases: a result of 10 means the balance was
  // left untouched.
  useUserStore.setState({
    isLogin: true,
    userProfile: { ...emptyUserProfile(), id: ID, username: 'Ann', coins: 10 },
  });
});

describe('redeem form', () => {
  // Only a successful reply with a balance changes the points, from 10 to 60. Without a balance
  // they stay at 10, as the amount of 50 is not added locally. A refusal ignores even a balance
  // that is sent along, and an unknown status counts as an error. The field is emptied on success
  // and otherwise keeps the text exactly as typed.
  it.each([
    [{ status: 'success', balance: 60, amount: 50 }, 'success', 60, ''],
    [{ status: 'success', amount: 50 }, 'success', 10, ''],
    [{ status: 'already_redeemed', balance: 60 }, 'error', 10, '  WELCOME50 '],
    [{ status: 'invalid_code' }, 'error', 10, '  WELCOME50 '],
    [{ status: 'weird' }, 'error', 10, '  WELCOME50 '],
  ])('reply %j: %s toast, points %d, field %j', async (reply, kind, coins, field) => {
    db.rpcAction.mockResolvedValue({ data: reply, error: null });
    renderPage();
    fireEvent.change(codeField(), { target: { value: '  WELCOME50 ' } });
    fireEvent.click(submit());
    await waitFor(() => expect(toast[kind as 'success' | 'error']).toHaveBeenCalledTimes(1));
    // The code is sent trimmed, although the field itself holds the surrounding spaces.
    expect(db.rpcAction).toHaveBeenCalledWith('redeem_promo_code', { p_code: 'WELCOME50' });
    expect(useUserStore.getState().userProfile.coins).toBe(coins);
    expect(codeField()).toHaveProperty('value', field);
  });

  it('names the outcome of each reply in its own words', async () => {
    const cases = [
      [
        { status: 'success', balance: 60, amount: 50 },
        t.settings_redeem_code_success.replace('{amount}', '50'),
      ],
      [{ status: 'already_redeemed' }, t.settings_redeem_code_already_redeemed],
      [{ status: 'invalid_code' }, t.settings_redeem_code_invalid],
    ] as const;
    renderPage();
    // One rendered page takes all three replies in turn. Calls pile up across the rounds, so the
    // check looks for the text among all toasts so far instead of counting them.
    for (const [reply, text] of cases) {
      db.rpcAction.mockResolvedValueOnce({ data: reply, error: null });
      fireEvent.change(codeField(), { target: { value: 'X' } });
      fireEvent.click(submit());
      await waitFor(() =>
        expect([...toast.success.mock.calls, ...toast.error.mock.calls].flat()).toContain(text),
      );
    }
  });

  it('reports a database error or a thrown failure as a failed redemption and keeps the code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two ways to fail are queued in order: a resolved reply carrying an error, then a rejected
    // promise. Both must lead to the same message.
    db.rpcAction.mockResolvedValueOnce({ data: null, error: { code: 'PT429', message: 'too many' } });
    db.rpcAction.mockRejectedValueOnce(new Error('offline'));
    renderPage();
    fireEvent.change(codeField(), { target: { value: 'ABC' } });
    // The second round submits without typing again, which works only because the first failure
    // left the code in the field.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(submit());
      await waitFor(() => expect(toast.error).toHaveBeenCalledTimes(i + 1));
    }
    expect(toast.error.mock.calls.flat()).toEqual([
      t.settings_redeem_code_network_error,
      t.settings_redeem_code_network_error,
    ]);
    // The logged error has a fixed shape: fields absent from the database error become null, and a
    // plain `Error` gets the code "UNKNOWN".
    expect(warn.mock.calls[0][1]).toMatchObject({
      code: 'PT429',
      message: 'too many',
      details: null,
      hint: null,
    });
    expect(warn.mock.calls[1][1]).toMatchObject({ code: 'UNKNOWN', message: 'offline' });
    expect(codeField()).toHaveProperty('value', 'ABC');
    warn.mockRestore();
  });

  it('sends nothing for blank text, and one redemption at a time', async () => {
    // Keeps the promise's resolver so that the request stays pending until the test answers it.
    let answer: (v: unknown) => void = () => {};
    db.rpcAction.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    fireEvent.change(codeField(), { target: { value: '   ' } });
    expect(submit()).toHaveProperty('disabled', true);
    // Submitting the form directly bypasses the disabled button, so this shows that the submit
    // handler itself also refuses blank text.
    fireEvent.submit(codeField().closest('form')!);
    expect(db.rpcAction).not.toHaveBeenCalled();
    fireEvent.change(codeField(), { target: { value: 'A' } });
    // Two submits in a row while the first is unanswered must produce a single call.
    fireEvent.submit(codeField().closest('form')!);
    fireEvent.submit(codeField().closest('form')!);
    expect(db.rpcAction).toHaveBeenCalledTimes(1);
    expect(codeField()).toHaveProperty('disabled', true);
    // `act` lets the state updates that follow the answer finish before the field is checked.
    await act(async () => answer({ data: { status: 'invalid_code' }, error: null }));
    expect(codeField()).toHaveProperty('disabled', false);
  });
});

describe('version row', () => {
  const versionRow = () => screen.getByRole('button', { name: t.settings_check_update });
  // Values are JSON text, so '"9.0.0"' parses to the string 9.0.0. That version counts as newer
  // and opens the store page of the platform; 1.0.0 or a missing row gives the up-to-date toast
  // instead.
  it.each([
    ['"9.0.0"', 'android', COMMUNITY_LINKS.playStore],
    ['"9.0.0"', 'ios', COMMUNITY_LINKS.appStore],
    ['"1.0.0"', 'web', null],
    [null, 'web', null],
  ])('store value %j on %s opens %j', async (value, name, page) => {
    platform.name = name;
    db.queryRow.mockResolvedValue(value === null ? null : { value: JSON.parse(value) });
    renderPage();
    fireEvent.click(versionRow());
    // The row is disabled while the check runs, so its being enabled again marks the end of the
    // check.
    await waitFor(() => expect(versionRow()).toHaveProperty('disabled', false));
    expect(db.queryRow).toHaveBeenCalledWith('configs', 'id', 'app_version', 'value');
    if (page) expect(openExternalUrl).toHaveBeenCalledWith(page);
    else expect(toast.success).toHaveBeenCalledWith(t.settings_up_to_date);
  });
});

describe('log out and account deletion', () => {
  // The first click opens the confirmation and the second accepts it, so both texts must name a
  // button on screen at that moment.
  const confirmWith = (row: string, action: string) => {
    fireEvent.click(screen.getByRole('button', { name: row }));
    fireEvent.click(screen.getByRole('button', { name: action }));
  };

  it('a failed sign-out keeps the player signed in on the page', async () => {
    // `signOut` reports failure by resolving with an error, not by rejecting; null stands for
    // success.
    db.signOut.mockResolvedValue(new Error('nope'));
    const { onBackAction } = renderPage();
    confirmWith(t.settings_logout, t.settings_logout_confirm_action);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(t.settings_logout_failed));
    expect(useUserStore.getState().userProfile.id).toBe(ID);
    expect(onBackAction).not.toHaveBeenCalled();
  });

  it('a sign-out clears the stores and goes back', async () => {
    db.signOut.mockResolvedValue(null);
    const { onBackAction } = renderPage();
    confirmWith(t.settings_logout, t.settings_logout_confirm_action);
    await waitFor(() => expect(onBackAction).toHaveBeenCalled());
    expect(useUserStore.getState()).toMatchObject({ isLogin: false, userProfile: emptyUserProfile() });
  });

  // The last case has no error at all: an empty list of changed rows is enough to treat the
  // deletion as failed. It shares its message with a missing user, while a failed write has its
  // own.
  it.each([
    ['no current user', null, { data: [{ id: ID }], error: null }, t.settings_delete_account_failed],
    ['a failed write', ID, { data: null, error: new Error('x') }, t.settings_delete_account_network_error],
    ['a write that changed no row', ID, { data: [], error: null }, t.settings_delete_account_failed],
  ])('deletion with %s keeps the player signed in', async (_case, userId, write, text) => {
    db.getUser.mockResolvedValue({ user: userId ? { id: userId } : null });
    db.updateData.mockResolvedValue(write);
    const { onBackAction } = renderPage();
    confirmWith(t.settings_delete_account, t.settings_delete_account_confirm_action);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(text));
    expect(useUserStore.getState().isLogin).toBe(true);
    expect(onBackAction).not.toHaveBeenCalled();
  });

  it('deletion marks the profile for removal, then signs out and goes back', async () => {
    db.getUser.mockResolvedValue({ user: { id: ID } });
    db.updateData.mockResolvedValue({ data: [{ id: ID }], error: null });
    // Unlike a plain log-out, a failed sign-out does not stop this flow: once the profile is
    // marked, the player is still signed out locally and sent back.
    db.signOut.mockResolvedValue(new Error('ignored'));
    const { onBackAction } = renderPage();
    confirmWith(t.settings_delete_account, t.settings_delete_account_confirm_action);
    await waitFor(() => expect(onBackAction).toHaveBeenCalled());
    expect(db.updateData).toHaveBeenCalledWith(
      'profiles',
      'id',
      ID,
      { status: 'wait_removal' },
      { select: 'id' },
    );
    expect(toast.success).toHaveBeenCalledWith(t.settings_delete_account_success);
    expect(useUserStore.getState().isLogin).toBe(false);
  });
});

describe('registration line', () => {
  // The match is exact: the underscore form "zh_CN" does not show the line.
  it.each([
    ['zh-CN', true],
    ['zh-TW', false],
    ['zh_CN', false],
  ])('%s shows it: %s', (code, shown) => {
    useLangDataStore.setState({ languageCode: code });
    renderPage();
    expect(screen.queryByText('中国大陆备案号：', { exact: false }) !== null).toBe(shown);
    // The shared setup resets only the user store, so the language has to be put back here.
    useLangDataStore.setState({ languageCode: 'en-US' });
  });
});
