import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { emptyUserProfile, usePuzzleJobStore, useUserStore } from '../../core/stores';
import type { CreatePuzzlePageProps } from '../../play';
import CreatePuzzlePage from './CreatePuzzlePage';

const m = vi.hoisted(() => ({
  newPuzzle: vi.fn(),
  watch: vi.fn(),
  stop: vi.fn(),
  discard: vi.fn(),
  track: vi.fn(),
  toast: Object.assign(vi.fn(), { error: vi.fn() }),
  readOwnPuzzle: vi.fn(),
}));

vi.mock('../../play', async (original) => ({ ...(await original<object>()), newPuzzle: m.newPuzzle }));
vi.mock('../jobs/generationJobs', () => ({ watchGenerationJobs: m.watch, discardGenerationJob: m.discard }));
vi.mock('../edit/loadPuzzleForEdit', async (original) => {
  const actual = await original<typeof import('../edit/loadPuzzleForEdit')>();
  // The stored row comes from the mock; the rules applied to it are the real ones.
  return {
    ...actual,
    loadPuzzleForEdit: async (id: string, user: string, current: never, max: number, signal: AbortSignal) =>
      actual.applyEditRow(await m.readOwnPuzzle(id, user, signal), current, max),
  };
});
vi.mock('../../core/analytics', async (original) => ({ ...(await original<object>()), track: m.track }));
vi.mock('../../core/push', () => ({ requestPushPermissionAndRegister: vi.fn(() => Promise.resolve()) }));
vi.mock('../../ui', async (original) => ({ ...(await original<object>()), toast: m.toast }));
vi.mock('../../login', () => ({
  LoginDrawer: ({ open, reason }: { open: boolean; reason: string }) =>
    open ? <div data-testid="drawer">{reason}</div> : null,
}));
vi.mock('../lantern/LanternReveal', () => ({
  LAMP_PICTURE: '/lamp.webp',
  LanternReveal: () => <div data-testid="lantern" />,
}));

function props(over: Partial<CreatePuzzlePageProps> = {}): CreatePuzzlePageProps {
  return {
    onBack: vi.fn(),
    onToDiscover: vi.fn(),
    onNewChallenge: vi.fn(),
    editPuzzle: null,
    aiMode: false,
    ...over,
  };
}

const signIn = (fields: Partial<ReturnType<typeof emptyUserProfile>> = {}) =>
  useUserStore.getState().updateUser({ ...emptyUserProfile(), id: 'u1', coins: 0, ...fields });

const events = (name: string) => m.track.mock.calls.filter(([event]) => event === name).map(([, p]) => p);

beforeEach(() => {
  vi.clearAllMocks();
  m.watch.mockReturnValue(m.stop);
  usePuzzleJobStore.getState().clearJob();
  useUserStore.getState().updateUser(emptyUserProfile());
  // No animation frames to wait for: the launch goes straight to the lantern.
  window.matchMedia = vi.fn(() => ({ matches: true }) as unknown as MediaQueryList);
});

function fillForm() {
  fireEvent.click(screen.getByRole('button', { name: 'Edit title' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Give your puzzle a name' }), {
    target: { value: 'T' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Edit puzzle' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Original Story' }), { target: { value: 'S' } });
  fireEvent.click(screen.getByRole('button', { name: 'Show Truth' }));
  fireEvent.click(screen.getByRole('button', { name: 'Confirm View' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Truth' }), { target: { value: 'X' } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Targets 2' }), { target: { value: 'k' } });
}

describe('the setup view', () => {
  it.each([
    ['a guest', null, 'drawer', 'blocked_login'],
    ['17 points without the free creation', { coins: 17, free_ai_create: false }, 'toast', 'blocked_balance'],
    ['18 points without the free creation', { coins: 18, free_ai_create: false }, 'lantern', null],
    ['the free creation with 0 points', { coins: 0, free_ai_create: true }, 'lantern', null],
  ] as const)('%s: begin leads to the %s', (_name, user, outcome, blocked) => {
    if (user) signIn(user);
    render(<CreatePuzzlePage {...props({ aiMode: true })} />);
    fireEvent.click(screen.getByRole('button', { name: /Begin Investigation/ }));
    if (outcome === 'drawer') expect(screen.getByTestId('drawer')).toHaveTextContent('ai_create');
    if (outcome === 'toast')
      expect(m.toast.error).toHaveBeenCalledWith(expect.stringContaining('Insufficient'));
    expect(screen.queryByTestId('lantern') !== null).toBe(outcome === 'lantern');
    expect(events('generation_action')).toEqual(blocked ? [{ source: 'create', action: blocked }] : []);
    expect(events('generation_submit')).toHaveLength(outcome === 'lantern' ? 1 : 0);
  });

  it('keeps the first 100 characters of a pasted extra prompt', () => {
    render(<CreatePuzzlePage {...props({ aiMode: true })} />);
    const field = screen.getByRole('textbox', { name: 'Extra prompt (optional)' });
    fireEvent.change(field, { target: { value: 'y'.repeat(150) } });
    expect(field).toHaveValue('y'.repeat(100));
  });

  it('watches jobs only in setup with a signed-in player, and stops on leaving it', () => {
    const { unmount } = render(<CreatePuzzlePage {...props({ aiMode: true })} />);
    expect(m.watch).toHaveBeenLastCalledWith('');
    act(() => signIn());
    expect(m.watch).toHaveBeenLastCalledWith('u1');
    expect(m.stop).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /Create Your Own/ }));
    expect(m.stop).toHaveBeenCalledTimes(2);
    unmount();
    expect(m.watch).toHaveBeenCalledTimes(2);
  });

  it('takes a finished job into the form and discards it', () => {
    signIn();
    act(() => {
      usePuzzleJobStore.getState().setJobStreaming('j1');
      usePuzzleJobStore.getState().setJobDone({ title: 'Gen', soup: 'S', truth: 'X', keypoints: ['a', 'b'] });
    });
    render(<CreatePuzzlePage {...props({ aiMode: true })} />);
    expect(screen.queryByRole('button', { name: /Begin Investigation/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View →' }));
    expect(m.discard).toHaveBeenCalledWith('j1');
    expect(usePuzzleJobStore.getState().jobId).toBeNull();
    expect(screen.getByText('Gen')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Targets 2' })).toHaveValue('b');
    expect(events('generation_action')).toEqual([{ source: 'create', action: 'use_result', job_id: 'j1' }]);
  });

  it('a streaming job only offers the waiting toast; cancelling the re-investigate dialog keeps a done job', () => {
    signIn();
    act(() => usePuzzleJobStore.getState().setJobStreaming('j1'));
    render(<CreatePuzzlePage {...props({ aiMode: true })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Re-investigate' }));
    expect(m.toast).toHaveBeenCalledWith('Please wait for the current investigation to finish.');
    act(() => usePuzzleJobStore.getState().setJobDone({ title: 'G', soup: 'S', truth: 'X', keypoints: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Re-investigate' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(usePuzzleJobStore.getState()).toMatchObject({ jobId: 'j1', jobStatus: 'done' });
    expect(m.discard).not.toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('a double tap saves once, then the draft opens', async () => {
    signIn();
    let resolve: (row: unknown) => void = () => {};
    m.newPuzzle.mockReturnValue(new Promise((r) => (resolve = r)));
    const p = props();
    render(<CreatePuzzlePage {...p} />);
    fillForm();
    const tryButton = screen.getByRole('button', { name: 'Try It Myself (Save Draft)' });
    fireEvent.click(tryButton);
    fireEvent.click(tryButton);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Puzzle' }));
    expect(m.newPuzzle).toHaveBeenCalledTimes(1);
    expect(m.newPuzzle).toHaveBeenCalledWith('T', 'S', 'X', expect.objectContaining({ id: 'u1' }), 'draft', {
      origin_type: 'original',
      direct_author_name: '',
      keypoints: ['k'],
      themes: '',
    });
    await act(async () => resolve({ id: 'p1', title: 'T' }));
    expect(p.onNewChallenge).toHaveBeenCalledWith({ id: 'p1', title: 'T' });
  });

  it('a save that answers nothing says so and leaves the form ready', async () => {
    signIn();
    m.newPuzzle.mockResolvedValue(null);
    render(<CreatePuzzlePage {...props()} />);
    fillForm();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Puzzle' }));
    await waitFor(() => expect(m.toast.error).toHaveBeenCalledWith('Submit failed, please try again'));
    expect(screen.getByRole('button', { name: 'Submit Puzzle' })).toBeEnabled();
    expect(events('create_save_result')).toEqual([
      expect.objectContaining({ mode: 'publish', status: 'error', edited: false }),
    ]);
  });

  it('an edited puzzle is loaded, saved in place as pending and shown on the review screen', async () => {
    signIn();
    m.readOwnPuzzle.mockResolvedValue({
      title: 'Old',
      soup: 'S',
      truth: 'X',
      keypoints: '["a"]',
      origin_type: 'repost',
      direct_author_name: 'Ann',
      themes: 'horror',
    });
    m.newPuzzle.mockResolvedValue({ id: 'p9' });
    render(<CreatePuzzlePage {...props({ editPuzzle: { id: 'p9' }, aiMode: true })} />);
    expect(screen.getByTestId('create-edit-skeleton')).toBeInTheDocument();
    await screen.findByText('Old');
    expect(m.readOwnPuzzle).toHaveBeenCalledWith('p9', 'u1', expect.any(AbortSignal));
    fireEvent.click(screen.getByRole('radio', { name: 'Original' }));
    fireEvent.click(screen.getByRole('button', { name: 'Horror' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByText('Puzzle submitted for review');
    expect(m.newPuzzle).toHaveBeenCalledWith('Old', 'S', 'X', expect.anything(), 'pending', {
      puzzle_id: 'p9',
      origin_type: 'original',
      direct_author_name: '',
      keypoints: ['a'],
      themes: '',
    });
  });

  it('takes no 81st title, 501st story or 1,001st truth character', () => {
    signIn();
    render(<CreatePuzzlePage {...props()} />);
    fillForm();
    fireEvent.click(screen.getByRole('button', { name: 'Edit title' }));
    for (const [name, limit] of [
      ['Give your puzzle a name', 80],
      ['Truth', 1000],
    ] as const) {
      const field = screen.getByRole('textbox', { name });
      fireEvent.change(field, { target: { value: 'z'.repeat(limit + 1) } });
      expect(field).toHaveValue('z'.repeat(limit));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Edit puzzle' }));
    const soup = screen.getByRole('textbox', { name: 'Original Story' });
    fireEvent.change(soup, { target: { value: 'z'.repeat(501) } });
    expect(soup).toHaveValue('z'.repeat(500));
  });

  it('keeps the last target and adds none beyond MAX', () => {
    signIn();
    render(<CreatePuzzlePage {...props()} />);
    const targets = () => screen.getAllByRole('textbox', { name: /^Targets \d$/ });
    fireEvent.click(screen.getByRole('button', { name: 'Add Target' }));
    expect(targets()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Add Target' })).toBeNull();
    for (const n of [4, 3, 2]) fireEvent.click(screen.getByRole('button', { name: `Delete Targets ${n}` }));
    expect(targets()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Delete Targets/ })).toBeNull();
    expect(screen.getByText('1–4 Targets')).toBeInTheDocument();
  });
});
