/*
 * Follows a puzzle open from the remembered click through the loader to the recorded result and
 * the stamped chat. The clock is faked so that click age and load time are exact, and modules are
 * reloaded for each test because the remembered click is a module variable. The tests cover the
 * click window, a successful load, a missing chat and a failing loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureListeners, releaseListeners, scriptFetch, setPageHidden } from './testSupport';

type Api = typeof import('./index');
let api: Api;
let outbox: typeof import('./outbox');

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  setPageHidden(false, false);
  captureListeners();
  scriptFetch({ status: 503 });
  vi.resetModules();
  api = await import('./index');
  outbox = await import('./outbox');
});
afterEach(() => {
  releaseListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const results = () =>
  outbox
    .outboxEntries()
    .filter((e) => e.row.event === 'puzzle_open_result')
    .map((e) => e.row.props);

const impression = {
  puzzle_id: 'p1',
  source: 'discover',
  tab: 'latest',
  theme: null,
  language: 'en-US',
  client: 'app',
  analytics_version: 1,
  list_view_id: 'lv1',
  impression_id: 'im1',
  position: 3,
};

/**
 * Each turn is a user message followed by an assistant one, so chat(3) has six messages and counts
 * as three rounds.
 */
const chat = (userTurns: number) => ({
  id: 'c1',
  messages: Array.from({ length: userTurns * 2 }, (_, i) => ({ role: i % 2 ? 'assistant' : 'user' })),
});

describe('observePuzzleOpen', () => {
  // The window is 5,000 ms: 4,900 is inside, 5,100 is outside, and a different puzzle gets nothing
  // however recent the click was.
  it.each([
    ['4.9 s after the click', 'p1', 4_900, true],
    ['5.1 s after the click', 'p1', 5_100, false],
    ['for another puzzle', 'p2', 100, false],
  ])('an open %s carries the impression: %s', async (_label, openedId, delay, carries) => {
    api.rememberPuzzleClick('p1', impression);
    vi.advanceTimersByTime(delay);
    const opened = await api.observePuzzleOpen(openedId, 'puzzles', async () => chat(0), {
      onboarding_run_id: 'r1',
    });
    const ctx = opened!.analytics;
    // The impression says discover, but the caller's source is spread in after it and wins.
    expect(ctx.source).toBe('puzzles');
    expect(ctx.onboarding_run_id).toBe('r1');
    expect(ctx.open_id).toMatch(/^[0-9a-f-]{36}$/);
    if (carries) expect(ctx).toMatchObject({ impression_id: 'im1', list_view_id: 'lv1', position: 3 });
    else expect(Object.keys(ctx).sort()).toEqual(['onboarding_run_id', 'open_id', 'source']);
  });

  it('uses a remembered click once', async () => {
    api.rememberPuzzleClick('p1', impression);
    // Opening p2 clears the memory before the ids are compared, so the click on p1 is gone when p1
    // opens next.
    await api.observePuzzleOpen('p2', 'discover', async () => chat(0));
    const second = await api.observePuzzleOpen('p1', 'discover', async () => chat(0));
    expect(second!.analytics.impression_id).toBeUndefined();
  });

  it('records a successful open with its load time and rounds, and stamps the chat', async () => {
    const loaded = { ...chat(3), analytics: { kept: 'yes', source: 'old' } };
    const opened = await api.observePuzzleOpen('p1', 'next_recommend', async () => {
      // Time moves inside the loader, between the start mark and the measurement, which gives
      // exactly 250 ms.
      vi.advanceTimersByTime(250);
      return loaded;
    });
    expect(results()[0]).toMatchObject({
      source: 'next_recommend',
      puzzle_id: 'p1',
      chat_id: 'c1',
      status: 'success',
      load_ms: 250,
      existing_rounds: 3,
    });
    expect('error_kind' in results()[0]).toBe(false);
    // The open context is laid over the chat's earlier analytics: kept survives, while the old
    // source is replaced.
    expect(opened!.analytics).toMatchObject({ kept: 'yes', source: 'next_recommend' });
    expect(opened!.analytics.open_id).toBe(results()[0].open_id);
    // The stamped chat is a shallow copy, so its message list is the same array as the loaded one.
    expect(opened!.messages).toBe(loaded.messages);
  });

  it('records a chat without a message list without rounds', async () => {
    await api.observePuzzleOpen('p1', 'create', async () => ({ id: 'c9' }));
    // Without an array of messages the field is left out, so an unknown count is not reported as 0
    // rounds.
    expect('existing_rounds' in results()[0]).toBe(false);
  });

  it('answers nothing for a missing chat, recorded as unavailable', async () => {
    // A missing chat is an answer of null and not an exception, yet it still leaves an error row.
    await expect(api.observePuzzleOpen('p1', 'discover', async () => null)).resolves.toBeNull();
    expect(results()[0]).toMatchObject({ status: 'error', error_kind: 'unavailable', puzzle_id: 'p1' });
    expect('chat_id' in results()[0]).toBe(false);
  });

  it('passes a loader failure on after recording it', async () => {
    const failure = new Error('offline');
    // The caller must get the very same error object, and the row is queued before it is thrown
    // on.
    await expect(
      api.observePuzzleOpen('p1', 'profile_liked', async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(results()[0]).toMatchObject({
      status: 'error',
      error_kind: 'request_failed',
      source: 'profile_liked',
    });
    expect(typeof results()[0].load_ms).toBe('number');
  });
});
