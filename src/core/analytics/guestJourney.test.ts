/*
 * Tests how a guest journey is recognised, how a sign-in prompt is recorded and how a conversion
 * ends the journey. The marks are written directly to session and local storage, and the clock is
 * fixed so that their ages are exact. Results are read both from the outbox, where the scripted
 * 503 keeps rows queued, and from the storage keys themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys, SessionKeys } from '../storageKeys';
import { captureListeners, releaseListeners, scriptFetch, setPageHidden } from './testSupport';

type Api = typeof import('./index');
let api: Api;
let outbox: typeof import('./outbox');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2025, 4, 1, 12, 0, 0);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  sessionStorage.clear();
  setPageHidden(false, false);
  captureListeners();
  scriptFetch({ status: 503 });
  vi.resetModules();
  api = await import('./index');
  outbox = await import('./outbox');
  api.initAnalytics();
});
afterEach(() => {
  releaseListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Leaves out rows such as the session start that initAnalytics adds to the same outbox.
 */
const guestRows = () => outbox.outboxEntries().filter((e) => e.row.event.startsWith('guest_'));

describe('guest journey', () => {
  // Columns are the label, the tab mark, the local mark and the expected answer. The 30-day limit
  // is inclusive, a future mark has a negative age and so passes, and "soon" is not a number and
  // counts as no mark.
  it.each([
    ['no mark', null, null, false],
    ['the tab mark', 'true', null, true],
    ['a tab mark other than "true"', 'yes', null, false],
    ['a local mark of 29 days', null, String(NOW - 29 * DAY), true],
    ['a local mark of exactly 30 days', null, String(NOW - 30 * DAY), true],
    ['a local mark of 31 days', null, String(NOW - 31 * DAY), false],
    ['a local mark in the future', null, String(NOW + DAY), true],
    ['an unreadable local mark', null, 'soon', false],
  ])('with %s, the journey test says %s', (_label, tab, local, expected) => {
    // A null leaves the key absent, which is a different case from storing an empty value.
    if (tab !== null) sessionStorage.setItem(SessionKeys.guestBrowsed, tab);
    if (local !== null) localStorage.setItem(LocalKeys.guestBrowsedAt, local);
    expect(api.hasGuestBrowseJourney()).toBe(expected);
  });

  it('outside a journey records nothing and answers false', () => {
    expect(api.trackGuestLoginTrigger('login_wall')).toBe(false);
    expect(api.trackGuestLoginConverted()).toBe(false);
    expect(guestRows()).toHaveLength(0);
    expect(sessionStorage.getItem(SessionKeys.guestLoginReason)).toBeNull();
  });

  it('records the trigger with its reason and stores the reason in both places', () => {
    sessionStorage.setItem(SessionKeys.guestBrowsed, 'true');
    // The extra props are spread last, so source becomes "discover" instead of defaulting to the
    // reason.
    expect(api.trackGuestLoginTrigger('ai_create', { surface: 'drawer', source: 'discover' })).toBe(true);
    expect(guestRows()[0].row.props).toMatchObject({
      reason: 'ai_create',
      source: 'discover',
      surface: 'drawer',
    });
    expect(sessionStorage.getItem(SessionKeys.guestLoginReason)).toBe('ai_create');
    expect(localStorage.getItem(LocalKeys.guestLoginReason)).toBe('ai_create');
  });

  it('records the conversion with the last reason and its age, then ends the journey', () => {
    // The age is rounded to whole hours, so 5.6 is reported as 6.
    localStorage.setItem(LocalKeys.guestBrowsedAt, String(NOW - 5.6 * HOUR));
    sessionStorage.setItem(SessionKeys.guestBrowsed, 'true');
    api.trackGuestLoginTrigger('puzzles');
    expect(api.trackGuestLoginConverted()).toBe(true);
    // Row 0 is the trigger recorded just above, so the conversion is row 1.
    expect(guestRows()[1].row.event).toBe('guest_login_converted');
    expect(guestRows()[1].row.props).toMatchObject({ reason: 'puzzles', attribution_age_hours: 6 });
    // All four keys must go: a remaining browse mark would keep the journey open, and a remaining
    // reason could be credited to a later sign-in.
    for (const [key, area] of [
      [SessionKeys.guestBrowsed, sessionStorage],
      [SessionKeys.guestLoginReason, sessionStorage],
      [LocalKeys.guestBrowsedAt, localStorage],
      [LocalKeys.guestLoginReason, localStorage],
    ] as const) {
      expect(area.getItem(key)).toBeNull();
    }
    expect(api.hasGuestBrowseJourney()).toBe(false);
  });

  it('without a reason or a local mark converts as a voluntary login without an age', () => {
    // The tab mark alone proves the journey but carries no start time, so no age can be worked
    // out.
    sessionStorage.setItem(SessionKeys.guestBrowsed, 'true');
    expect(api.trackGuestLoginConverted()).toBe(true);
    const { props } = guestRows()[0].row;
    expect(props.reason).toBe('voluntary_login');
    expect('attribution_age_hours' in props).toBe(false);
  });

  it('takes the stored reason from local storage when the tab has none', () => {
    // A start one hour ahead gives an age of -1, which is raised to 0. The mark also opens the
    // journey here, as the tab has none.
    localStorage.setItem(LocalKeys.guestBrowsedAt, String(NOW + HOUR));
    localStorage.setItem(LocalKeys.guestLoginReason, 'profile_puzzle');
    api.trackGuestLoginConverted();
    expect(guestRows()[0].row.props).toMatchObject({ reason: 'profile_puzzle', attribution_age_hours: 0 });
  });
});
