import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useUserStore } from '../../core/stores';

const db = {
  prefetchNetwork: vi.fn(async () => {}),
  getSession: vi.fn(),
  signOut: vi.fn(async () => null),
  emailSignInWithOtp: vi.fn(async (_email: string) => ({})),
  emailVerifyOtp: vi.fn(),
  emailSignInWithPassword: vi.fn(),
  profileRows: vi.fn(),
};
vi.mock('../../core/db', () => ({
  prefetchNetwork: () => db.prefetchNetwork(),
  getSession: () => db.getSession(),
  signOut: () => db.signOut(),
  emailSignInWithOtp: (e: string) => db.emailSignInWithOtp(e),
  emailVerifyOtp: (e: string, c: string) => db.emailVerifyOtp(e, c),
  emailSignInWithPassword: (e: string, p: string) => db.emailSignInWithPassword(e, p),
  getRawQuery: () => ({ eq: () => ({ limit: () => db.profileRows() }) }),
}));
const events: Array<[string, Record<string, unknown>]> = [];
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  track: (e: string, p: Record<string, unknown>) => events.push([e, p]),
  flushAnalytics: async () => {},
}));
const toast = { error: vi.fn(), warning: vi.fn(), info: vi.fn() };
vi.mock('sonner', () => ({ toast }));

const { LoginDrawer } = await import('./LoginDrawer');
const { TourProvider, useTour } = await import('../../ui/tour');

const names = () => events.map(([e]) => e).filter((e) => e.startsWith('login_'));
const profile = {
  id: 'u1',
  username: 'Ann',
  avatar: null,
  coins: 0,
  solvePuzzleNum: 0,
  likePuzzles: [],
  status: 'normal',
};

beforeEach(() => {
  events.length = 0;
  vi.clearAllMocks();
  db.getSession.mockResolvedValue({ session: null });
  db.profileRows.mockResolvedValue({ data: [profile], error: null });
  useUserStore.setState({ isLogin: false });
});

describe('LoginDrawer', () => {
  it('signs in silently with a stored session and a loadable profile', async () => {
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    const onOpenChange = vi.fn();
    const onLoginSuccess = vi.fn();
    const { rerender } = render(
      <LoginDrawer
        open
        onOpenChange={onOpenChange}
        reason="discover_puzzle"
        onLoginSuccess={onLoginSuccess}
      />,
    );
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    rerender(<LoginDrawer open={false} onOpenChange={onOpenChange} reason="discover_puzzle" />);
    expect(onLoginSuccess).toHaveBeenCalledWith({ isReturningUser: true });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(names()).toEqual(['login_view', 'login_profile_result', 'login_success', 'login_close']);
    expect(events.find(([e]) => e === 'login_success')![1]).toMatchObject({
      method: 'session',
      reason: 'discover_puzzle',
    });
    expect(useUserStore.getState()).toMatchObject({ isLogin: true, userProfile: { id: 'u1' } });
  });

  it.each([
    ['missing', { data: [], error: null }],
    ['pending deletion', { data: [{ ...profile, status: 'wait_removal' }], error: null }],
  ])('a %s profile is refused: the session is signed out and the form shows', async (_, reply) => {
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    db.profileRows.mockResolvedValue(reply);
    render(<LoginDrawer open onOpenChange={vi.fn()} />);
    await screen.findByRole('textbox');
    expect(db.signOut).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().isLogin).toBe(false);
    expect(names()).toEqual(['login_view']);
  });

  it('a failed profile read keeps the session', async () => {
    db.getSession.mockResolvedValue({ session: { user: { id: 'u1' } } });
    db.profileRows.mockResolvedValue({ data: null, error: new Error('offline') });
    render(<LoginDrawer open onOpenChange={vi.fn()} />);
    await screen.findByRole('textbox');
    expect(db.signOut).not.toHaveBeenCalled();
    expect(events.find(([e]) => e === 'login_profile_result')![1]).toMatchObject({ status: 'error' });
  });

  it('closing before the session check ends signs nobody in', async () => {
    let answer!: (v: unknown) => void;
    db.getSession.mockReturnValue(new Promise((r) => (answer = r)));
    const onOpenChange = vi.fn();
    const { rerender } = render(<LoginDrawer open onOpenChange={onOpenChange} />);
    rerender(<LoginDrawer open={false} onOpenChange={onOpenChange} />);
    await act(async () => answer({ session: { user: { id: 'u1' } } }));
    expect(db.profileRows).not.toHaveBeenCalled();
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it('a reason change while open closes the old view and opens a new one', async () => {
    const { rerender } = render(<LoginDrawer open onOpenChange={vi.fn()} reason="ai_create" />);
    rerender(<LoginDrawer open onOpenChange={vi.fn()} reason="discover_puzzle" />);
    expect(events.map(([e, p]) => `${e}:${p.reason}`)).toEqual([
      'login_view:ai_create',
      'login_close:ai_create',
      'login_view:discover_puzzle',
    ]);
    await screen.findByRole('textbox');
  });

  it('code sign-in: the countdown label, an account made by this drawer counts as new', async () => {
    const onLoginSuccess = vi.fn();
    render(<LoginDrawer open onOpenChange={vi.fn()} onLoginSuccess={onLoginSuccess} />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Email' }), {
      target: { value: ' Ann@Example.com ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Get Code' }));
    expect(db.emailSignInWithOtp).toHaveBeenCalledWith('ann@example.com');
    await screen.findByRole('button', { name: '60seconds' });
    db.emailVerifyOtp.mockResolvedValue({
      user: { id: 'u1', created_at: new Date(Date.now() + 1000).toISOString() },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Verification Code' }), {
      target: { value: '123456' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith({ isReturningUser: false }));
    expect(names()).toContain('login_otp_req');
    expect(events.find(([e]) => e === 'login_success')![1]).toMatchObject({ method: 'otp' });
  });

  it('a review account signs in with its password and always counts as returning', async () => {
    db.emailSignInWithPassword.mockResolvedValue({
      user: { id: 'u1', created_at: new Date(Date.now() + 9e6).toISOString() },
    });
    const onLoginSuccess = vi.fn();
    render(<LoginDrawer open onOpenChange={vi.fn()} onLoginSuccess={onLoginSuccess} />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Email' }), {
      target: { value: ' Review@Murkwell.test ' },
    });
    expect(screen.queryByRole('button', { name: 'Get Code' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith({ isReturningUser: true }));
    expect(db.emailSignInWithPassword).toHaveBeenCalledWith('review@murkwell.test', 'secret');
    expect(names()).not.toContain('login_otp_verify');
    expect(events.find(([e]) => e === 'login_success')![1]).toMatchObject({ method: 'password' });
  });

  it('an account pending deletion cannot sign in here: the failure toast, and signed out', async () => {
    db.emailVerifyOtp.mockResolvedValue({ user: { id: 'u1', created_at: '2020-01-01T00:00:00Z' } });
    db.profileRows.mockResolvedValue({ data: [{ ...profile, status: 'wait_removal' }], error: null });
    const onOpenChange = vi.fn();
    render(<LoginDrawer open onOpenChange={onOpenChange} />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Email' }), { target: { value: 'a@b.co' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Verification Code' }), {
      target: { value: '123456' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Login failed, please try again'));
    expect(db.signOut).toHaveBeenCalledTimes(1);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(useUserStore.getState().isLogin).toBe(false);
  });

  it('a failed code sign-in toasts and records the invalid event', async () => {
    db.emailVerifyOtp.mockRejectedValue(new Error('Invalid token'));
    render(<LoginDrawer open onOpenChange={vi.fn()} />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Email' }), { target: { value: 'a@b.co' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Verification Code' }), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Login failed, please try again'));
    expect(names()).toContain('login_otp_error_invalid');
  });

  it('pauses a running tour while open and resumes it on close; mounting closed resumes a paused one', async () => {
    let ops!: ReturnType<typeof useTour>;
    function Grab() {
      const t = useTour();
      useEffect(() => {
        ops = t;
      });
      return null;
    }
    const storage = { get: async () => null, set: async () => {}, remove: async () => {} };
    const labels = { close: 'x', skip: 's', next: 'n', finish: 'f' };
    const frame = (drawer: ReactNode) => (
      <TourProvider storage={storage} track={() => {}} labels={labels}>
        <Grab />
        <div data-tour-id="spot" />
        {drawer}
      </TourProvider>
    );
    const { rerender } = render(frame(null));
    await act(() =>
      ops.startTour({ id: 't', steps: [{ type: 'tap', targetId: 'spot', description: 'Look here' }] }),
    );
    expect(screen.getByText('Look here')).toBeInTheDocument();
    rerender(frame(<LoginDrawer open onOpenChange={vi.fn()} />));
    expect(screen.queryByText('Look here')).toBeNull();
    rerender(frame(<LoginDrawer open={false} onOpenChange={vi.fn()} />));
    expect(screen.getByText('Look here')).toBeInTheDocument();
    rerender(frame(null));
    act(() => ops.pauseTour());
    expect(screen.queryByText('Look here')).toBeNull();
    rerender(frame(<LoginDrawer open={false} onOpenChange={vi.fn()} />));
    expect(screen.getByText('Look here')).toBeInTheDocument();
  });
});
