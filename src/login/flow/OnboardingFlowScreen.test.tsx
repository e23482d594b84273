import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys } from '../../core/storageKeys';
import { useDeviceStore, useLangDataStore } from '../../core/stores';
import type { OnboardingSession } from '../onboarding/types';
import { newOnboardingSession } from './flowRules';

// The screen's own logic against stand-ins for the scenes and the frame (they have their own tests).
const posts: Array<[string, Record<string, unknown>]> = [];
const replies = new Map<string, () => unknown>();
vi.mock('../onboarding/transport', async (orig) => {
  const real = await orig<typeof import('../onboarding/transport')>();
  return {
    ...real,
    postOnboardingAction: vi.fn(async (action: string, body: Record<string, unknown>) => {
      posts.push([action, body]);
      const reply = replies.get(action);
      if (!reply) throw new real.OnboardingRequestError('network', 'onboarding_network_unavailable');
      return reply();
    }),
  };
});
const preview = vi.fn(async () => ({
  data: [{ id: 'p2', title: 'The Sold-Out Cart', soup: 'Boxes.' }],
  error: null,
}));
vi.mock('../../core/db', () => ({
  getSession: async () => ({ session: null }),
  getRawQuery: () => ({ eq: () => ({ limit: () => preview() }) }),
}));
const events: string[] = [];
vi.mock('../../core/analytics', async (orig) => ({
  ...(await orig<typeof import('../../core/analytics')>()),
  track: (e: string) => events.push(e),
  flushAnalytics: () => {},
}));
vi.mock('../drawer/LoginDrawer', () => ({
  LoginDrawer: ({ open }: { open: boolean }) => (open ? <p>drawer</p> : null),
}));
vi.mock('../../play', () => ({
  WelcomeNoir: (p: {
    onStart: () => void;
    onOpened: () => void;
    opening: boolean;
    caseFile: { title: string };
  }) => (
    <div data-testid="welcome">
      <p>{p.caseFile.title}</p>
      <button onClick={p.opening ? p.onOpened : p.onStart}>{p.opening ? 'opened' : 'start'}</button>
    </div>
  ),
  PuzzleConversationShell: (p: {
    messages: { id: string; content: string }[];
    goals: { label: string; active?: boolean }[];
    inputValue: string;
    inputDisabled: boolean;
    onInputChange: (e: { target: { value: string } }) => void;
    onSend: () => void;
    onInteraction: (e: { type: string }) => void;
    children: React.ReactNode;
  }) => (
    <div data-testid="shell" onPointerDown={() => p.onInteraction({ type: 'pointerdown' })}>
      {p.goals.map((g) => (
        <span key={g.label} data-active={g.active ? 'yes' : 'no'}>
          {g.label}
        </span>
      ))}
      {p.messages.map((m) => (
        <p key={m.id} data-id={m.id}>
          {m.content}
        </p>
      ))}
      <input
        aria-label="question"
        value={p.inputValue}
        disabled={p.inputDisabled}
        onChange={p.onInputChange}
      />
      <button onClick={p.onSend}>send</button>
      {p.children}
    </div>
  ),
  ResultNoir: (p: { truth: string; onContinue: () => void }) => (
    <div>
      <p>truth: {p.truth}</p>
      <button onClick={p.onContinue}>continue</button>
    </div>
  ),
  PostWinNoir: (p: { nextPreview: { title: string } | null; onAction: (a: string) => void }) => (
    <div data-testid="postwin">
      <p>{p.nextPreview?.title ?? 'no preview'}</p>
      <button onClick={() => p.onAction('next_puzzle')}>next case</button>
    </div>
  ),
  PuzzleShareCard: () => null,
}));

const { default: OnboardingFlowScreen } = await import('./OnboardingFlowScreen');
// The lazy parts loaded ahead, so that no test's clock runs while a chunk loads.
await import('./components/CaseConversation');
await import('../onboarding/turn');

function stored(fields: Partial<OnboardingSession>) {
  const session = { ...newOnboardingSession('en-US', 'b'.repeat(48)), ...fields };
  localStorage.setItem(LocalKeys.onboardingSession, JSON.stringify(session));
}
const saved = () =>
  JSON.parse(localStorage.getItem(LocalKeys.onboardingSession) ?? 'null') as OnboardingSession;
const renderScreen = () =>
  render(
    <MemoryRouter>
      <OnboardingFlowScreen />
    </MemoryRouter>,
  );

beforeEach(() => {
  posts.length = 0;
  events.length = 0;
  replies.clear();
  localStorage.clear();
  useLangDataStore.setState({ languageCode: 'en-US' });
  useDeviceStore.setState({ isInitialized: true });
  HTMLElement.prototype.scrollIntoView = () => {};
});

describe('OnboardingFlowScreen restore', () => {
  it('opens a stored unfinished case in the case view, first question reopening the run with its token', async () => {
    stored({
      attemptLimit: undefined,
      connected: true,
      messages: [{ id: 'q0', role: 'user', content: 'Was it raining?', timestamp: '' }],
      flowGoals: ['sent 1', 'sent 2', 'sent 3'],
    });
    replies.set('start_onboarding_flow', () => ({ flow_version: 'first-case-v3', expires_at: 'later' }));
    renderScreen();
    expect(await screen.findByText('Was it raining?')).toBeTruthy();
    expect(screen.queryByTestId('welcome')).toBeNull();
    const ids = [...document.querySelectorAll('[data-id]')].map((e) => e.getAttribute('data-id'));
    expect(ids).toEqual(['host-intro-restored', 'q0']);
    expect(screen.getByText('Why did the woman break the window?').dataset.active).toBe('yes');
    expect(saved()).toMatchObject({ connected: false, attemptLimit: 3 });
    expect(events).toContain('onboarding_case_resume');

    fireEvent.change(await screen.findByLabelText('question'), { target: { value: 'Was a dog inside?' } });
    fireEvent.click(screen.getByText('send'));
    await waitFor(() => expect(posts.length).toBeGreaterThanOrEqual(2));
    expect(posts[0]).toEqual([
      'start_onboarding_flow',
      {
        onboarding_token: 'b'.repeat(48),
        language: 'en-US',
        flow_config: { version: 'first-case-v3', goals: ['sent 1', 'sent 2', 'sent 3'], attempt_limit: 3 },
      },
    ]);
    expect(posts[1][0]).toBe('answer_onboarding_turn');
    // No answer arrives (the stand-in fails it as a lost network): the question waits for a retry.
    expect(await screen.findByText(/Unable to connect/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(saved().pending?.question).toBe('Was a dog inside?');
  });

  it('ignores a stored unfinished case of another flow and shows the welcome scene', async () => {
    stored({ flow_version: 'first-case-v2' });
    renderScreen();
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(screen.getByText('The Smashed Window')).toBeTruthy();
  });

  it('fetches the truth of a completed case of an older flow, with a Retry after a failure', async () => {
    stored({ flow_version: 'first-case-v2', completed: true, stage: 3, attempts: [1, 1, 1] });
    renderScreen();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText(/Unable to connect/)).toBeTruthy();
    expect(screen.queryByText(/^truth:/)).toBeNull();
    replies.set('start_onboarding', () => ({ truth: 'The dog was overheating.' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('truth: The dog was overheating.')).toBeTruthy();
    expect(posts.map(([a]) => a)).toEqual(['start_onboarding', 'start_onboarding']);
    expect(saved().truth).toBe('The dog was overheating.');
  });
});

describe('OnboardingFlowScreen result', () => {
  beforeEach(() => stored({ completed: true, stage: 3, attempts: [1, 2, 1], truth: 'The dog.' }));

  it('shows the post-win choice after 8 s without a touch, previewing the next case', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderScreen();
      expect(await screen.findByText('truth: The dog.')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(7_900));
      expect(screen.queryByTestId('postwin')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(await screen.findByText('The Sold-Out Cart')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
    expect(events).toContain('onboarding_result_continue');
  });

  it('waits for Continue once the player touched the messages; a missing next case shows no preview', async () => {
    preview.mockResolvedValueOnce({ data: [], error: null });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderScreen();
      fireEvent.pointerDown(await screen.findByTestId('shell'));
      await act(() => vi.advanceTimersByTimeAsync(9_000));
      expect(screen.queryByTestId('postwin')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    fireEvent.click(screen.getByText('continue'));
    expect(await screen.findByText('no preview')).toBeTruthy();
    fireEvent.click(screen.getByText('next case'));
    expect(await screen.findByText('drawer')).toBeTruthy();
    expect(JSON.parse(localStorage.getItem(LocalKeys.onboardingHandoff)!)).toEqual({
      action: 'next_puzzle',
      token: 'b'.repeat(48),
    });
  });
});
