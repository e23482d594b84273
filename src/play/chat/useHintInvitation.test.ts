/*
 * Checks which hint message carries the invitation and when the invitation is withheld, with
 * storage replaced by an in-memory map. The hook remembers an exposure in two places, the stored
 * mark and a flag in its module, so both are reset before each test. Because the stored mark is
 * read asynchronously, the tests wait for that read before they judge the result.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../types';

/**
 * Vitest lifts vi.mock above the imports, so the map its factory uses has to be created in a
 * hoisted block as well.
 */
const storage = vi.hoisted(() => ({ values: new Map<string, string>() }));
vi.mock('../../core/storage', () => ({
  getStorage: async (key: string) => storage.values.get(key) ?? null,
  setStorage: async (key: string, value: string) => {
    storage.values.set(key, value);
    return true;
  },
}));

const { useHintInvitation, resetHintInvitationRun } = await import('./useHintInvitation');

const hint = (id: string): ChatMessage => ({
  id,
  role: 'assistant',
  content: 'No.',
  timestamp: '',
  auto_hint_included: true,
});
const plain = (id: string): ChatMessage => ({ id, role: 'assistant', content: 'Yes.', timestamp: '' });

beforeEach(() => {
  storage.values.clear();
  // Clearing the map is not enough: after one test calls markExposed, the module flag would keep
  // later renders uninvited.
  resetHintInvitationRun();
});

describe('useHintInvitation', () => {
  it('chooses the latest hint message once and keeps it when later hints arrive', async () => {
    const { result, rerender } = renderHook(({ messages }) => useHintInvitation('u1', 'c1', messages), {
      initialProps: { messages: [hint('a1'), plain('a2'), hint('a3')] },
    });
    // The id is null until the storage read resolves. Then the search runs from the end, so a3
    // wins over a1, and a2 is passed over because it carries no hint.
    await waitFor(() => expect(result.current.invitationMessageId).toBe('a3'));
    rerender({ messages: [hint('a1'), plain('a2'), hint('a3'), hint('a4')] });
    expect(result.current.invitationMessageId).toBe('a3');
  });

  it('stores the seen mark on exposure; later pages are not invited, the shown one stays', async () => {
    const first = renderHook(() => useHintInvitation('u1', 'c1', [hint('a1')]));
    await waitFor(() => expect(first.result.current.invitationMessageId).toBe('a1'));
    act(() => first.result.current.markExposed());
    await waitFor(() => expect(storage.values.get('vexmo_hint_preference_invitation_seen_v1')).toBe('1'));
    expect(first.result.current.invitationMessageId).toBe('a1');
    const later = renderHook(() => useHintInvitation('u1', 'c2', [hint('b1')]));
    // Lets the pending storage read finish inside act. Without it the null below could merely be
    // the state before the read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(later.result.current.invitationMessageId).toBeNull();
  });

  it.each([
    ['a stored seen mark', () => storage.values.set('vexmo_hint_preference_invitation_seen_v1', '1'), 'u1'],
    ['no user', () => {}, ''],
  ])('invites nobody with %s', async (_name, arrange, userId) => {
    arrange();
    const { result } = renderHook(() => useHintInvitation(userId, 'c1', [hint('a1')]));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result.current.invitationMessageId).toBeNull();
  });
});
