/*
 * Checks how a stored onboarding handoff record is parsed and then carried out. Setup supplies a
 * map as storage and mocks for navigation, loading and recording, so each case can inspect the
 * outcome string, the calls made and the keys left behind. The cases cover ignored records, both
 * actions, missing data, a thrown error and cancellation.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Puzzle, PuzzleChat } from '../../play';
import { applyOnboardingHandoff, parseHandoff, type HandoffDeps } from './handoff';

const KEY = 'vexmo_onboarding_handoff_v2';
const row = { id: 'p2', title: 'Next', soup: 'S' } as Puzzle;
const chat = { id: 'c9', puzzle: row, messages: [] } as unknown as PuzzleChat;

/**
 * Passing null starts with empty storage. Overrides are spread last, so a case can replace a
 * single dependency and keep the other defaults.
 */
function setup(stored: string | null, overrides: Partial<HandoffDeps> = {}) {
  const store = new Map<string, string>(stored === null ? [] : [[KEY, stored]]);
  const deps = {
    read: (k: string) => store.get(k) ?? null,
    write: (k: string, v: string) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    openAiCreate: vi.fn(),
    goToPage: vi.fn(),
    loadNextPuzzle: vi.fn(async () => row),
    openChat: vi.fn(async () => chat),
    record: vi.fn(),
    failToast: vi.fn(),
    ...overrides,
  } satisfies HandoffDeps;
  return { store, deps };
}

describe('parseHandoff', () => {
  // Text that is not JSON, JSON that is not an object and an unknown action all give null rather
  // than throwing. Extra fields such as token are dropped, and a missing run id comes back as
  // undefined.
  it.each([
    [null, null],
    ['not json', null],
    ['"next_puzzle"', null],
    ['{"action":"share"}', null],
    ['{"action":"ai_create","token":"t"}', { action: 'ai_create', runId: undefined }],
    ['{"action":"next_puzzle","onboarding_run_id":"r1"}', { action: 'next_puzzle', runId: 'r1' }],
  ])('%s', (raw, expected) => {
    expect(parseHandoff(raw)).toEqual(expected);
  });
});

describe('applyOnboardingHandoff', () => {
  // An unrecognised action is not consumed: the record must still be in storage afterwards, unlike
  // the two known actions, which remove it.
  it('leaves a record of another action in storage and does nothing', async () => {
    const { store, deps } = setup('{"action":"share"}');
    expect(await applyOnboardingHandoff(deps, () => false)).toBe('none');
    expect(store.get(KEY)).toBe('{"action":"share"}');
    expect(deps.goToPage).not.toHaveBeenCalled();
    expect(deps.record).not.toHaveBeenCalled();
  });

  // The pending mark must be written and the handoff record removed, so the same handoff is not
  // applied again on the next start.
  it('opens the create page in AI mode with the pending-AI mark', async () => {
    const { store, deps } = setup('{"action":"ai_create","onboarding_run_id":"r1"}');
    expect(await applyOnboardingHandoff(deps, () => false)).toBe('create');
    expect(deps.openAiCreate).toHaveBeenCalledOnce();
    expect(store.get('vexmo_home_tour_pending_ai_v1')).toBe('1');
    expect(store.has(KEY)).toBe(false);
    expect(deps.record).toHaveBeenCalledWith({
      onboarding_run_id: 'r1',
      action: 'ai_create',
      status: 'success',
      destination: 'createPuzzle',
    });
  });

  // A missing row or chat is a normal outcome, not a raised failure: the player lands on Discover,
  // the status is 'error' and no toast appears, yet the list mark is still written.
  it.each([
    ['opens the chat', {}, 'chat', ['chat', 'puzzles', chat], 'success', 'c9'],
    [
      'lands on Discover without a row',
      { loadNextPuzzle: async () => null },
      'discover',
      ['discover', 'discover'],
      'error',
      undefined,
    ],
    [
      'lands on Discover without a chat',
      { openChat: async () => null },
      'discover',
      ['discover', 'discover'],
      'error',
      undefined,
    ],
  ] as const)(
    'next case: %s, with the pending-list mark',
    async (_n, overrides, outcome, page, status, chatId) => {
      const { store, deps } = setup('{"action":"next_puzzle","onboarding_run_id":"r1"}', overrides);
      expect(await applyOnboardingHandoff(deps, () => false)).toBe(outcome);
      expect(deps.goToPage).toHaveBeenCalledWith(...page);
      expect(store.get('vexmo_home_tour_pending_list_v1')).toBe('1');
      expect(store.has(KEY)).toBe(false);
      expect(deps.failToast).not.toHaveBeenCalled();
      expect(deps.record).toHaveBeenCalledWith(
        expect.objectContaining({ action: 'next_puzzle', status, destination: page[0], chat_id: chatId }),
      );
    },
  );

  // Unlike a null chat, a thrown error shows the toast and leaves no list mark. The record is
  // still removed, so the failed handoff is not repeated.
  it('a raised failure goes to Discover with the toast and no pending mark', async () => {
    const { store, deps } = setup('{"action":"next_puzzle"}', {
      openChat: async () => {
        throw new Error('offline');
      },
    });
    expect(await applyOnboardingHandoff(deps, () => false)).toBe('failed');
    expect(deps.failToast).toHaveBeenCalledOnce();
    expect(deps.goToPage).toHaveBeenCalledWith('discover', 'discover');
    expect(store.has('vexmo_home_tour_pending_list_v1')).toBe(false);
    expect(store.has(KEY)).toBe(false);
    expect(deps.record).toHaveBeenCalledWith({
      onboarding_run_id: undefined,
      action: 'next_puzzle',
      status: 'error',
      destination: 'discover',
    });
  });

  // The flag flips inside a dependency, so cancellation is noticed only after that await settles.
  // In the 'fail' row openChat sets it and then throws, which must still give 'cancelled' rather
  // than 'failed'.
  it.each([
    ['while the row loads', 'load'],
    ['while the chat opens', 'open'],
    ['before a failure is handled', 'fail'],
  ])('a cancelled attempt %s leaves no trace and keeps the record', async (_n, where) => {
    let cancelled = false;
    const { store, deps } = setup('{"action":"next_puzzle"}', {
      loadNextPuzzle: async () => {
        if (where === 'load') cancelled = true;
        return row;
      },
      openChat: async () => {
        cancelled = true;
        if (where === 'fail') throw new Error('offline');
        return chat;
      },
    });
    expect(await applyOnboardingHandoff(deps, () => cancelled)).toBe('cancelled');
    expect(deps.goToPage).not.toHaveBeenCalled();
    expect(deps.record).not.toHaveBeenCalled();
    expect(deps.failToast).not.toHaveBeenCalled();
    expect(store.has('vexmo_home_tour_pending_list_v1')).toBe(false);
    // The record has to survive unchanged so that a later attempt can still carry it out.
    expect(store.get(KEY)).toBe('{"action":"next_puzzle"}');
  });
});
