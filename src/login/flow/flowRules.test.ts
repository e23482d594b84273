import { describe, expect, it } from 'vitest';
import type { ConversationMessage } from '../../play';
import type { OnboardingSession } from '../onboarding/types';
import {
  caseGoals,
  newOnboardingSession,
  nextRevealCursor,
  restoreOnboardingSession,
  visibleMessages,
} from './flowRules';

const intro = (lang: string): ConversationMessage => ({
  id: 'host-intro-restored',
  role: 'assistant',
  content: `intro ${lang}`,
  timestamp: '',
});
const asked = { id: 'q1', role: 'user' as const, content: 'Was it hot?', timestamp: '' };

function stored(fields: Partial<OnboardingSession> = {}): OnboardingSession {
  return {
    ...newOnboardingSession('en-US', 'a'.repeat(48)),
    connected: true,
    puzzle: { id: 'p', title: 'Old title', soup: 'Old soup', keypoints: ['old 1', 'old 2', 'old 3'] },
    messages: [asked],
    ...fields,
  };
}

describe('restoreOnboardingSession', () => {
  it('reopens a current run unconnected, with the restored intro first and the current goal texts', () => {
    const s = restoreOnboardingSession(stored({ language: 'de-DE' }), 'en-US', intro)!;
    expect(s.connected).toBe(false);
    expect(s.messages.map((m) => m.id)).toEqual(['host-intro-restored', 'q1']);
    expect(s.messages[0].content).toBe('intro de-DE');
    expect(s.flowGoals).toEqual(['old 1', 'old 2', 'old 3']);
    expect(s.puzzle.title).not.toBe('Old title');
    expect(s.attemptLimit).toBe(2);
  });

  it.each([
    ['a stored limit', { attemptLimit: 2 }, 2],
    ['no stored limit', { attemptLimit: undefined }, 3],
  ])('plays with %s', (_n, fields, limit) => {
    expect(restoreOnboardingSession(stored(fields), 'en-US', intro)!.attemptLimit).toBe(limit);
  });

  it('keeps an intro that is already there and the stored goals sent to the server', () => {
    const s = restoreOnboardingSession(
      stored({ flowGoals: ['sent 1', 'sent 2', 'sent 3'], messages: [{ ...asked, id: 'host-intro-local' }] }),
      'en-US',
      intro,
    )!;
    expect(s.messages.map((m) => m.id)).toEqual(['host-intro-local']);
    expect(s.flowGoals).toEqual(['sent 1', 'sent 2', 'sent 3']);
  });

  it.each([
    ['nothing stored', null, false],
    ['an unfinished run of another flow', stored({ flow_version: 'first-case-v2' }), false],
    ['a completed run of another flow', stored({ flow_version: 'first-case-v2', completed: true }), true],
  ])('%s', (_n, record, restored) => {
    const s = restoreOnboardingSession(record, 'en-US', intro);
    expect(s !== null).toBe(restored);
    if (s) expect(s.puzzle.title).toBe('Old title');
  });

  it('falls back to the UI language and leaves the stored record untouched', () => {
    const record = stored({ language: '' });
    const copy = structuredClone(record);
    expect(restoreOnboardingSession(record, 'ja-JP', intro)!.language).toBe('ja-JP');
    expect(record).toEqual(copy);
  });
});

describe('caseGoals', () => {
  const s = (fields: Partial<OnboardingSession>) => stored(fields);
  it('shows nothing before the intro', () => {
    expect(caseGoals(s({}), false)).toEqual([]);
  });
  it.each([
    [1, false, [['1', false, true, false]]],
    [
      2,
      false,
      [
        ['1', true, false, false],
        ['2', false, true, true],
      ],
    ],
    [
      3,
      true,
      [
        ['1', true, false, false],
        ['2', true, false, false],
        ['3', true, false, false],
      ],
    ],
  ] as const)('stage %i (completed %s)', (stage, completed, expected) => {
    const goals = caseGoals(s({ stage, completed }), true);
    expect(goals.map((g) => [g.id, g.done, g.active, g.animate])).toEqual(expected);
  });
});

describe('messages and the reveal cursor', () => {
  const line = (kind: string): ConversationMessage => ({
    id: 'onboarding-request-error',
    role: 'assistant',
    content: kind,
    timestamp: '',
  });
  const three = stored({ messages: [asked, { ...asked, id: 'a' }, { ...asked, id: 'b' }] });
  it.each([
    [null, null, ['q1', 'a', 'b']],
    [1, null, ['q1']],
    [null, 'network', ['q1', 'a', 'b', 'onboarding-request-error']],
  ] as const)('cursor %s, error %s', (cursor, error, ids) => {
    expect(visibleMessages(three, cursor, error, line).map((m) => m.id)).toEqual(ids);
  });
  it.each([
    [1, 3, 2],
    [2, 3, null],
  ])('moves from %i of %i to %s', (cursor, count, next) => {
    expect(nextRevealCursor(cursor, count)).toBe(next);
  });
});
