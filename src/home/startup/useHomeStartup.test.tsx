import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserProfile, useDeviceStore, useLangDataStore, useUserStore } from '../../core/stores';
import type { HomeShellOps, ShellState } from '../shell/types';

const calls: string[] = [];
const db = { queryRow: vi.fn(), unread: vi.fn(async () => 4) };
vi.mock('../../core/db', () => ({
  queryRow: (...a: unknown[]) => db.queryRow(...a),
  fetchUnreadNotifCount: () => db.unread(),
}));
const native = { on: false };
vi.mock('../../core/platform/native', () => ({ isNativePlatform: () => native.on }));
vi.mock('../../core/platform/app', () => ({ onAppStateChange: () => () => calls.push('appstate-off') }));
vi.mock('../../core/ota', () => ({
  notifyBundleReady: async () => void calls.push('bundle'),
  checkOtaUpdate: async (ready: (id: string) => void) => ready('b7'),
}));
vi.mock('../../core/ads', () => ({
  adManager: {
    init: async () => void calls.push('ads'),
    setUserId: (id: string) => calls.push(`ad-user:${id}`),
  },
}));
vi.mock('../../core/push', () => ({
  clearBadge: async () => void calls.push('badge'),
  initPushListeners: () => calls.push('push'),
  setPushUserId: (id: string) => calls.push(`push-user:${id}`),
}));
const events: Array<[string, Record<string, unknown>]> = [];
vi.mock('../../core/analytics', async (orig) => ({
  ...(await orig<typeof import('../../core/analytics')>()),
  initAnalytics: () => calls.push('analytics'),
  track: (e: string, p: Record<string, unknown>) => events.push([e, p]),
  observePuzzleOpen: async (_id: string, _s: string, load: () => Promise<unknown>) => load(),
}));
const chatOpen = vi.fn();
vi.mock('../../play', async (orig) => ({
  ...(await orig<typeof import('../../play')>()),
  resolveOrStartChat: (...a: unknown[]) => chatOpen(...a),
}));

const { screenshotChat, useHomeStartup } = await import('./useHomeStartup');

function makeOps() {
  return {
    goToPage: vi.fn(),
    showPage: vi.fn(),
    onTabChange: vi.fn(),
    handleBack: vi.fn(),
    openAiCreate: vi.fn(),
    setUnreadCount: vi.fn(),
    showUpdatePrompt: vi.fn(),
  } satisfies HomeShellOps;
}
const state = {} as ShellState;
const signIn = (id: string) =>
  act(() => useUserStore.setState({ userProfile: { ...emptyUserProfile(), id }, isLogin: !!id }));

function start(ops = makeOps()) {
  const hook = renderHook(() => useHomeStartup(state, ops), { wrapper: StrictMode });
  return { ops, ...hook };
}

beforeEach(() => {
  calls.length = 0;
  events.length = 0;
  vi.clearAllMocks();
  localStorage.clear();
  native.on = false;
  useDeviceStore.setState({ isInitialized: false });
  useUserStore.setState({ userProfile: emptyUserProfile(), isLogin: false });
  useLangDataStore.setState({ languageCode: 'en-US' });
  db.queryRow.mockResolvedValue({ likePuzzles: ['a', 'b'] });
  chatOpen.mockResolvedValue({ id: 'c1', puzzle: { id: 'p2' }, messages: [] });
});

describe('useHomeStartup', () => {
  it('opens the list once the device store is initialised, removing the request', () => {
    localStorage.setItem('vexmo_home_initial_page_v1', 'list');
    const { ops } = start();
    expect(ops.showPage).not.toHaveBeenCalled();
    act(() => useDeviceStore.setState({ isInitialized: true }));
    expect(ops.showPage).toHaveBeenCalledTimes(1);
    expect(ops.showPage).toHaveBeenCalledWith('list', 'puzzles');
    expect(ops.goToPage).not.toHaveBeenCalled();
    expect(localStorage.getItem('vexmo_home_initial_page_v1')).toBeNull();
  });

  it('in a browser starts analytics and none of the native services', async () => {
    const { ops } = start();
    signIn('u1');
    await waitFor(() => expect(ops.setUnreadCount).toHaveBeenCalledWith(4));
    expect(calls).toContain('analytics');
    for (const native of ['bundle', 'ads', 'push', 'badge']) expect(calls).not.toContain(native);
    expect(useUserStore.getState().userProfile.likePuzzles).toEqual(['a', 'b']);
  });

  it('on the phone confirms the bundle, offers the staged update and starts ads, push and the badge', async () => {
    native.on = true;
    const { ops } = start();
    await waitFor(() => expect(ops.showUpdatePrompt).toHaveBeenCalledWith('b7'));
    expect(calls.filter((c) => ['bundle', 'ads', 'push'].includes(c))).toEqual(['bundle', 'ads', 'push']);
    expect(calls).toContain('badge');
  });

  it('empties the liked list when the profile row is missing', async () => {
    useUserStore.setState({ userProfile: { ...emptyUserProfile(), id: 'u1', likePuzzles: ['x'] } });
    db.queryRow.mockResolvedValue(null);
    start();
    await waitFor(() => expect(useUserStore.getState().userProfile.likePuzzles).toEqual([]));
  });

  it('waits for a signed-in player, then applies an AI hand-off once despite double effects', () => {
    localStorage.setItem('vexmo_onboarding_handoff_v2', '{"action":"ai_create","onboarding_run_id":"r1"}');
    act(() => useDeviceStore.setState({ isInitialized: true }));
    const { ops } = start();
    expect(ops.openAiCreate).not.toHaveBeenCalled();
    signIn('u1');
    expect(ops.openAiCreate).toHaveBeenCalledTimes(1);
    expect(events.filter(([e]) => e === 'onboarding_handoff_result')).toHaveLength(1);
  });

  it('a language change cancels the running next-case attempt and a new one opens the chat', async () => {
    localStorage.setItem('vexmo_onboarding_handoff_v2', '{"action":"next_puzzle"}');
    let release: (row: unknown) => void = () => {};
    db.queryRow.mockImplementation(async (table: string) =>
      table === 'puzzles' ? new Promise((resolve) => (release = resolve)) : { likePuzzles: [] },
    );
    act(() => useDeviceStore.setState({ isInitialized: true }));
    const { ops } = start();
    signIn('u1');
    const first = release;
    act(() => useLangDataStore.setState({ languageCode: 'de-DE' }));
    const second = release;
    expect(second).not.toBe(first);
    await act(async () => first({ id: 'p2' }));
    expect(ops.goToPage).not.toHaveBeenCalled();
    await act(async () => second({ id: 'p2' }));
    await waitFor(() => expect(ops.goToPage).toHaveBeenCalledTimes(1));
    expect(ops.goToPage).toHaveBeenCalledWith('chat', 'puzzles', expect.objectContaining({ id: 'c1' }));
    expect(chatOpen).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'p2' }),
      expect.anything(),
      'de-DE',
    );
    expect(events.filter(([e]) => e === 'onboarding_handoff_result')).toHaveLength(1);
    expect(localStorage.getItem('vexmo_home_tour_pending_list_v1')).toBe('1');
  });
});

describe('screenshotChat', () => {
  it.each([
    ['de-DE', 'de-DE'],
    [null, 'en-US'],
    ['xx-XX', 'en-US'],
  ])('builds the sample chat for %s from the %s case', async (stored, used) => {
    const { sampleCaseFor } = await import('../../play');
    const chat = screenshotChat(stored, new Date('2027-01-01T10:00:00Z'));
    const sample = sampleCaseFor(used);
    expect(chat).toMatchObject({
      id: '',
      status: 'active',
      messages: [],
      user_id: 'debug_user',
      timestamp: '2027-01-01T10:00:00.000Z',
      puzzle: { title: sample.title, soup: sample.soup, truth: sample.truth, origin_type: 'original' },
    });
    expect(chat.puzzle.id).toBeTruthy();
  });
});
