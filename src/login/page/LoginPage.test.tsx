import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys, PrefKeys } from '../../core/storageKeys';
import { useUserStore } from '../../core/stores';

const db = {
  getSession: vi.fn(),
  emailSignInWithOtp: vi.fn(async (_email: string) => ({})),
  emailVerifyOtp: vi.fn(),
  emailSignInWithPassword: vi.fn(),
  readProfile: vi.fn(),
  updateData: vi.fn(),
  queryRow: vi.fn(),
};
vi.mock('../../core/db', () => ({
  prefetchNetwork: async () => {},
  getSession: () => db.getSession(),
  emailSignInWithOtp: (e: string) => db.emailSignInWithOtp(e),
  emailVerifyOtp: (e: string, c: string) => db.emailVerifyOtp(e, c),
  emailSignInWithPassword: (e: string, p: string) => db.emailSignInWithPassword(e, p),
  updateData: (...a: unknown[]) => db.updateData(...a),
  queryRow: (...a: unknown[]) => db.queryRow(...a),
}));
vi.mock('../../core/read', () => ({ readProfile: (id: string) => db.readProfile(id) }));
vi.mock('../../core/push', () => ({ silentRegisterIfGranted: async () => {} }));
const events: Array<[string, Record<string, unknown>]> = [];
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  track: (e: string, p: Record<string, unknown>) => events.push([e, p]),
  flushAnalytics: () => {},
}));
const toast = { error: vi.fn(), warning: vi.fn(), info: vi.fn(), success: vi.fn() };
vi.mock('sonner', () => ({ toast }));
const native = { on: false, appState: null as ((active: boolean) => void) | null };
vi.mock('../../core/platform/native', () => ({ isNativePlatform: () => native.on }));
vi.mock('../../core/platform/app', () => ({
  onAppStateChange: (handler: (active: boolean) => void) => {
    native.appState = handler;
    return () => (native.appState = null);
  },
}));
vi.mock('../flow/OnboardingFlowScreen', () => ({ default: () => <p>tutorial screen</p> }));

const { default: LoginPage } = await import('./LoginPage');
const { readStartupSession } = await import('./loginAccount');
const { loadTutorial } = await import('./TutorialScreen');

const profile = {
  id: 'u1',
  username: 'Ann',
  avatar: null,
  coins: 5,
  solvePuzzleNum: 0,
  likePuzzles: [],
  status: 'normal',
};
const names = () => events.map(([e]) => e);

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}
function renderPage() {
  return render(
    <MemoryRouter initialEntries={['/login']}>
      <Routes>
        <Route path="/login" element={<LoginPage />} />
        <Route path="/home" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}
const done = () => localStorage.setItem(LocalKeys.onboardingV2Completed, 'true');
/** What the database client keeps for a signed-in device; the tests' getSession answers for it. */
const storeSession = () => localStorage.setItem(PrefKeys.authSession, '{"access_token":"t"}');
const form = () => screen.findByLabelText('Email', {}, { timeout: 3000 });

beforeEach(() => {
  events.length = 0;
  vi.clearAllMocks();
  localStorage.clear();
  db.getSession.mockResolvedValue({ session: null });
  db.readProfile.mockResolvedValue(profile);
  useUserStore.setState({ isLogin: false });
  native.on = false;
  native.appState = null;
});

describe('start-up', () => {
  it.each([
    ['nothing is stored', false],
    ['a stored session finds no user', true],
  ])('shows the form when %s and forgets the welcome mark', async (_name, stored) => {
    done();
    if (stored) storeSession();
    localStorage.setItem(LocalKeys.autoLoginHandoff, 'u1');
    renderPage();
    expect(await form()).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Welcome to Murkwell.' })).toBeTruthy();
    await waitFor(() => expect(localStorage.getItem(LocalKeys.autoLoginHandoff)).toBeNull());
    expect(db.getSession).toHaveBeenCalledOnce();
    await waitFor(() => expect(names()).toEqual(['screen_view', 'login_view']));
  });

  it('without a stored session shows the form before the session check answers', async () => {
    done();
    localStorage.setItem(LocalKeys.autoLoginHandoff, 'u1');
    let answer: (v: unknown) => void = () => {};
    db.getSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    expect(await form()).toBeTruthy();
    await waitFor(() => expect(db.getSession).toHaveBeenCalled());
    expect(localStorage.getItem(LocalKeys.autoLoginHandoff)).toBe('u1');
    await act(async () => answer({ session: null }));
    expect(localStorage.getItem(LocalKeys.autoLoginHandoff)).toBeNull();
    await waitFor(() => expect(names()).toEqual(['screen_view', 'login_view']));
  });

  it('without a stored session shows the title at 500 ms and the form at 800 ms, not waiting for the check', async () => {
    done();
    await readStartupSession();
    db.getSession.mockReturnValue(new Promise(() => {}));
    vi.useFakeTimers({ shouldAdvanceTime: false });
    try {
      const first = renderPage();
      const title = () => screen.queryByRole('heading', { name: 'Welcome to Murkwell.' });
      expect(title()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(title()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(title()).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(screen.queryByLabelText('Email')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByLabelText('Email')).toBeTruthy();
      first.unmount();
    } finally {
      vi.useRealTimers();
    }
    // A later visit reads the storage again, where a sign-in has stored its session meanwhile.
    storeSession();
    renderPage();
    await waitFor(() => expect(db.getSession).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it('with a stored session shows the logo alone while the check runs', async () => {
    done();
    storeSession();
    let answer: (v: unknown) => void = () => {};
    db.getSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { container } = renderPage();
    await waitFor(() => expect(db.getSession).toHaveBeenCalled());
    expect(container.querySelector('img')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => answer({ session: null }));
    expect(await form()).toBeTruthy();
  });

  it.each([
    ['another player was welcomed last', 'u0', true],
    ['nobody was welcomed yet', null, true],
    ['this player was welcomed last', 'u1', false],
  ])('signs in a stored session when %s', async (_name, mark, welcome) => {
    done();
    storeSession();
    if (mark) localStorage.setItem(LocalKeys.autoLoginHandoff, mark);
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderPage();
      if (welcome) {
        expect(await screen.findByText('Ann')).toBeTruthy();
        expect(screen.queryByTestId('where')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(2_200));
      }
      expect((await screen.findByTestId('where')).textContent).toBe('/home');
    } finally {
      vi.useRealTimers();
    }
    expect(localStorage.getItem(LocalKeys.autoLoginHandoff)).toBe('u1');
    expect(useUserStore.getState()).toMatchObject({ isLogin: true, userProfile: { id: 'u1', coins: 5 } });
  });

  it('keeps the go-home of an automatic sign-in until the app is back in the foreground', async () => {
    done();
    storeSession();
    localStorage.setItem(LocalKeys.autoLoginHandoff, 'u1');
    native.on = true;
    let release: (v: unknown) => void = () => {};
    db.getSession.mockReturnValue(new Promise((resolve) => (release = resolve)));
    renderPage();
    await waitFor(() => expect(native.appState).not.toBeNull());
    act(() => native.appState!(false));
    await act(async () => release({ session: { user: { id: 'u1' } } }));
    await waitFor(() => expect(useUserStore.getState().isLogin).toBe(true));
    expect(screen.queryByTestId('where')).toBeNull();
    act(() => native.appState!(true));
    expect((await screen.findByTestId('where')).textContent).toBe('/home');
  });

  it('on a first run goes home at once without the welcome or any completion mark', async () => {
    localStorage.setItem(LocalKeys.autoLoginHandoff, 'u1');
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    renderPage();
    expect((await screen.findByTestId('where')).textContent).toBe('/home');
    expect(localStorage.getItem(LocalKeys.autoLoginHandoff)).toBeNull();
    expect(localStorage.getItem(LocalKeys.onboardingV2Completed)).toBeNull();
  });

  it('on a first run draws a tutorial already loaded in the first render', async () => {
    await loadTutorial();
    renderPage();
    expect(screen.getByText('tutorial screen')).toBeTruthy();
  });

  it('on a first run without a session shows the tutorial and no form', async () => {
    renderPage();
    expect(await screen.findByText('tutorial screen')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 900));
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(names()).toEqual(['screen_view']);
  });

  it.each([
    ['a failed read', () => db.readProfile.mockRejectedValue(new Error('Profile unavailable')), 'error'],
    ['an empty record', () => db.readProfile.mockResolvedValue({}), 'missing'],
  ])('shows the form after %s', async (_name, arrange, status) => {
    done();
    storeSession();
    arrange();
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    renderPage();
    expect(await form()).toBeTruthy();
    expect(events.find(([e]) => e === 'login_profile_result')![1]).toEqual({ surface: 'page', status });
    expect(useUserStore.getState().isLogin).toBe(false);
  });
});

describe('development switches', () => {
  it('"reset_onboarding=1" forgets the tutorial marks, so the visit is a first run', async () => {
    done();
    for (const key of ['tutorial_completed', 'vexmo_auto_login_handoff', 'tour_done_home_v1']) {
      localStorage.setItem(key, 'x');
    }
    localStorage.setItem('vexmo_home_initial_page_v1', 'list');
    window.history.pushState({}, '', '/login?reset_onboarding=1');
    try {
      renderPage();
      expect(await screen.findByText('tutorial screen')).toBeTruthy();
    } finally {
      window.history.pushState({}, '', '/');
    }
    for (const key of [
      'tutorial_completed',
      'onboarding_v2_completed',
      'vexmo_auto_login_handoff',
      'tour_done_home_v1',
    ]) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    expect(localStorage.getItem('vexmo_home_initial_page_v1')).toBe('list');
  });

  it('offers the tutorial switch on the form, labelled by its state', async () => {
    done();
    localStorage.setItem(LocalKeys.devSkipTutorial, 'true');
    renderPage();
    expect(await screen.findByRole('button', { name: '开启新手引导' })).toBeTruthy();
  });
});

describe('restore of an account pending deletion', () => {
  // The form mounts under the dialog, with a continue button of its own.
  const restoreButton = async () =>
    within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Continue' });
  beforeEach(() => {
    done();
    storeSession();
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    db.readProfile.mockResolvedValue({ ...profile, status: 'wait_removal' });
  });

  it('restores the account and goes home', async () => {
    db.updateData.mockResolvedValue({ data: [], error: null });
    db.queryRow.mockResolvedValue({ ...profile, coins: 9 });
    renderPage();
    const button = await restoreButton();
    fireEvent.click(button);
    fireEvent.click(button);
    expect((await screen.findByTestId('where')).textContent).toBe('/home');
    expect(db.updateData).toHaveBeenCalledOnce();
    expect(db.updateData).toHaveBeenCalledWith('profiles', 'id', 'u1', { status: 'normal' });
    expect(toast.success).toHaveBeenCalled();
    expect(useUserStore.getState()).toMatchObject({ isLogin: true, userProfile: { coins: 9 } });
  });

  it('closes with an error when the write fails', async () => {
    db.updateData.mockResolvedValue({ data: null, error: new Error('offline') });
    renderPage();
    fireEvent.click(await restoreButton());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(toast.error).toHaveBeenCalledWith('Network error, please log in again');
    expect(screen.queryByTestId('where')).toBeNull();
  });
});

describe('the form', () => {
  beforeEach(done);

  it('sends the trimmed, lower-cased address and counts down', async () => {
    renderPage();
    fireEvent.change(await form(), { target: { value: '  Ann@Example.COM ' } });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Get Code' }));
      expect(db.emailSignInWithOtp).not.toHaveBeenCalled();
      await waitFor(() => expect(db.emailSignInWithOtp).toHaveBeenCalledWith('ann@example.com'));
      expect(screen.getByRole('button', { name: '60seconds' })).toHaveProperty('disabled', true);
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(screen.getByRole('button', { name: 'Get Code' })).toHaveProperty('disabled', false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses an address without a dot after the at sign', async () => {
    renderPage();
    fireEvent.change(await form(), { target: { value: 'ann@example' } });
    fireEvent.click(screen.getByRole('button', { name: 'Get Code' }));
    expect(toast.warning).toHaveBeenCalled();
    expect(db.emailSignInWithOtp).not.toHaveBeenCalled();
  });

  it.each([
    ['Token has expired or is invalid', 'login_otp_error_expired'],
    ['wrong code', 'login_otp_error_invalid'],
    ['Failed to fetch', 'login_otp_error_network'],
  ])('a verify failure "%s" records %s', async (message, event) => {
    db.emailVerifyOtp.mockRejectedValue(new Error(message));
    renderPage();
    fireEvent.change(await form(), { target: { value: 'ann@example.com' } });
    fireEvent.change(screen.getByLabelText('Verification Code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalled());
    expect(names().filter((e) => e.startsWith('login_otp_error'))).toEqual([event]);
  });

  it('tells the player when the profile of a form sign-in cannot be read', async () => {
    db.emailVerifyOtp.mockResolvedValue({ user: { id: 'u1' } });
    db.readProfile.mockRejectedValue(new Error('Profile unavailable'));
    renderPage();
    fireEvent.change(await form(), { target: { value: 'ann@example.com' } });
    fireEvent.change(screen.getByLabelText('Verification Code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Login failed, please try again'));
    expect(screen.queryByTestId('where')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', false);
  });

  it('signs a review account in by password and records the method', async () => {
    db.emailSignInWithPassword.mockResolvedValue({ user: { id: 'u1' } });
    renderPage();
    fireEvent.change(await form(), { target: { value: ' Review@Murkwell.test' } });
    expect(screen.queryByRole('button', { name: 'Get Code' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect((await screen.findByTestId('where')).textContent).toBe('/home');
    expect(db.emailSignInWithPassword).toHaveBeenCalledWith('review@murkwell.test', 'secret');
    expect(events.find(([e]) => e === 'login_success')![1]).toMatchObject({ method: 'password' });
    expect(localStorage.getItem(LocalKeys.autoLoginHandoff)).toBeNull();
  });
});
