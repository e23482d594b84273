/*
 * Checks the recommendation rules against in-memory readers that serve slices of arrays and record
 * the offsets asked for. The tests cover paging, exclusion, ranking and the random pick, then
 * replace single readers to make a stage fail, hang or be cancelled. The random source is
 * injected, so each pick is predictable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CANDIDATE_PAGE_SIZE,
  HISTORY_PAGE_SIZE,
  PuzzleRecommendationError,
  recommendWith,
  type RecommendationReaders,
} from './recommendation.ts';

interface Card {
  id: string;
  likedNum?: number | null;
  chatNum?: number | null;
  [field: string]: unknown;
}

/**
 * Builds the fake readers. The default random source returns 0, which picks the first card after
 * sorting.
 */
function readers(opts: {
  played?: string[];
  puzzles: Card[];
  random?: () => number;
}): RecommendationReaders<Card, Card> & { historyCalls: number[]; candidateCalls: number[] } {
  const played = opts.played ?? [];
  const historyCalls: number[] = [];
  const candidateCalls: number[] = [];
  return {
    historyCalls,
    candidateCalls,
    // slice returns a short or empty array near the end of the data, and such a page is what stops
    // the paging loop.
    historyPage: async (_u, offset, limit) => {
      historyCalls.push(offset);
      return { data: played.slice(offset, offset + limit).map((puzzle) => ({ puzzle })), error: null };
    },
    candidatePage: async (_l, offset, limit) => {
      candidateCalls.push(offset);
      return { data: opts.puzzles.slice(offset, offset + limit), error: null };
    },
    project: (row) => row,
    random: opts.random ?? (() => 0),
  };
}

/**
 * Makes n cards with ids from prefix0 upward; likes default to 0, so sorting leaves their order
 * alone.
 */
const cards = (n: number, prefix = 'p', liked: (i: number) => number = () => 0): Card[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, likedNum: liked(i), chatNum: 0 }));

// Restores the real clock even when the time-out test fails, so later tests do not wait on fake
// timers.
afterEach(() => vi.useRealTimers());

describe('recommendWith', () => {
  it('gives nothing without a user id', async () => {
    const r = readers({ puzzles: cards(3) });
    expect(await recommendWith(r, '', 'en-US')).toBeNull();
    expect(r.historyCalls).toEqual([]);
  });

  it('pages the history by 500 until a short page', async () => {
    // 520 played puzzles fill one page and leave 20 rows on a second, which ends the reading. The
    // unplayed card has index 520, so it turns up on the fourth candidate page, from offset 450.
    const played = cards(HISTORY_PAGE_SIZE + 20).map((c) => c.id);
    const r = readers({ played, puzzles: [...cards(HISTORY_PAGE_SIZE + 20), { id: 'fresh' }] });
    const pick = await recommendWith(r, 'u', 'en-US');
    expect(r.historyCalls).toEqual([0, HISTORY_PAGE_SIZE]);
    expect(pick?.id).toBe('fresh');
  });

  it('returns null after reading every candidate page when everything was played', async () => {
    // 305 puzzles make pages of 150, 150 and 5; the short third page ends the search.
    const all = cards(CANDIDATE_PAGE_SIZE * 2 + 5);
    const r = readers({ played: all.map((c) => c.id), puzzles: all });
    expect(await recommendWith(r, 'u', 'en-US')).toBeNull();
    expect(r.candidateCalls).toEqual([0, CANDIDATE_PAGE_SIZE, CANDIDATE_PAGE_SIZE * 2]);
  });

  it('reads the second page when the first holds only played puzzles, and uses only that page', async () => {
    const first = cards(CANDIDATE_PAGE_SIZE, 'old');
    // Fills the second page to exactly 150 rows with one unplayed card among them. The card after
    // it has 99 likes and must still lose, because the choice is made within the first page that
    // holds an unplayed card.
    const second = [{ id: 'new1', likedNum: 1 }, ...cards(CANDIDATE_PAGE_SIZE - 1, 'x')];
    const r = readers({
      played: [...first.map((c) => c.id), ...second.slice(1).map((c) => c.id)],
      puzzles: [...first, ...second, { id: 'third-page', likedNum: 99 }],
    });
    expect((await recommendWith(r, 'u', 'en-US'))?.id).toBe('new1');
    expect(r.candidateCalls).toEqual([0, CANDIDATE_PAGE_SIZE]);
  });

  it('excludes the given puzzle as well as the history', async () => {
    // The history removes a and the option removes b, so c is left only if both apply.
    const r = readers({ played: ['a'], puzzles: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    expect((await recommendWith(r, 'u', 'en-US', { excludePuzzleId: 'b' }))?.id).toBe('c');
  });

  it('picks among all of 3 candidates', async () => {
    const seen = new Set<string>();
    // The index is the floor of x * 3: 0, 1.02, 2.01 and 2.9997 give 0, 1, 2 and 2.
    for (const x of [0, 0.34, 0.67, 0.9999]) {
      const r = readers({ puzzles: cards(3), random: () => x });
      seen.add((await recommendWith(r, 'u', 'en-US'))!.id);
    }
    expect(seen).toEqual(new Set(['p0', 'p1', 'p2']));
  });

  it('picks only among the 8 most liked of 20, likes before chats, ties keep newest first', async () => {
    // The ten even cards get 10 likes and the odd ones 1. p19 is then raised to 10 likes and 5
    // chats, so it leads the eleven best liked; the others tie and keep their order, which puts
    // p14, p16 and p18 outside the first eight.
    const puzzles = cards(20, 'p', (i) => (i % 2 === 0 ? 10 : 1));
    puzzles[19] = { id: 'p19', likedNum: 10, chatNum: 5 };
    const picks: string[] = [];
    for (let k = 0; k < 8; k++) {
      // k / 8 times the span of 8 is exactly k, so the loop visits each position once.
      const r = readers({ puzzles, random: () => k / 8 });
      picks.push((await recommendWith(r, 'u', 'en-US'))!.id);
    }
    expect(picks).toEqual(['p19', 'p0', 'p2', 'p4', 'p6', 'p8', 'p10', 'p12']);
  });

  it('counts missing likes and chats as 0', async () => {
    // Only b has a like. A null or absent number must compare as 0, since NaN from a subtraction
    // would upset the sort.
    const r = readers({ puzzles: [{ id: 'a', likedNum: null }, { id: 'b', likedNum: 1 }, { id: 'c' }] });
    expect((await recommendWith(r, 'u', 'en-US'))?.id).toBe('b');
  });

  it.each([
    ['a database error', { data: null, error: { code: '42P01', message: 'no table' } }, { code: '42P01' }],
    ['a missing data set', { data: null, error: null }, { message: 'Missing recommendation query data' }],
  ])('fails the history stage on %s', async (_label, outcome, detail) => {
    const r = readers({ puzzles: cards(2) });
    r.historyPage = async () => outcome;
    // Turns the rejection into a value to inspect; if the call succeeded, the instance check below
    // would fail.
    const err = await recommendWith(r, 'u', 'en-US').catch((e) => e);
    expect(err).toBeInstanceOf(PuzzleRecommendationError);
    expect(err).toMatchObject({
      name: 'PuzzleRecommendationError',
      stage: 'history',
      message: 'Next puzzle history query failed',
    });
    // The wrapper's message names only the stage, so the cause has to survive in detail.
    expect(err.detail).toMatchObject(detail);
  });

  it('fails the candidates stage when its query throws', async () => {
    const r = readers({ puzzles: cards(2) });
    // Throws where the other failures resolve with an error field; both must end as the same error
    // class.
    r.candidatePage = async () => {
      throw new TypeError('fetch failed');
    };
    const err = await recommendWith(r, 'u', 'en-US').catch((e) => e);
    expect(err).toMatchObject({ stage: 'candidates', message: 'Next puzzle candidates query failed' });
    expect(err.detail).toBeInstanceOf(TypeError);
  });

  it('fails at once under an already cancelled signal, passing the signal into the query', async () => {
    const r = readers({ puzzles: cards(2) });
    let seenSignal: AbortSignal | null = null;
    // This query never settles, so only the cancelled signal can end the call.
    r.historyPage = (_u, _o, _l, signal) => {
      seenSignal = signal;
      return new Promise(() => {});
    };
    const controller = new AbortController();
    // Cancelled before the call, so no abort event will follow; runQuery has to look at the
    // signal's state itself.
    controller.abort();
    const err = await recommendWith(r, 'u', 'en-US', { signal: controller.signal }).catch((e) => e);
    expect(err).toMatchObject({ stage: 'history' });
    // The query is still started, but the signal it receives is already aborted.
    expect(seenSignal!.aborted).toBe(true);
  });

  it('times a hanging query out after 10 s and releases the caller listener', async () => {
    // Must come before recommendWith, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
    const r = readers({ puzzles: cards(2) });
    r.candidatePage = () => new Promise(() => {});
    const controller = new AbortController();
    const remove = vi.spyOn(controller.signal, 'removeEventListener');
    let settled = false;
    // The rejection is caught right away, since it happens while the clock is being advanced and
    // would otherwise be unhandled at that point.
    const pending = recommendWith(r, 'u', 'en-US', { signal: controller.signal })
      .catch((e) => e)
      .finally(() => (settled = true));
    // The history answers without using any clock time, so the candidate query's own 10,000 ms
    // start at 0: still waiting at 9,999 and failed one step later.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await pending;
    expect(err).toMatchObject({ stage: 'candidates' });
    expect((err.detail as DOMException).name).toBe('TimeoutError');
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    // No timer is left over, neither from the history query that succeeded nor from the one that
    // timed out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails the running stage when the caller cancels mid-query', async () => {
    const r = readers({ puzzles: cards(2) });
    r.candidatePage = () => new Promise(() => {});
    const controller = new AbortController();
    const pending = recommendWith(r, 'u', 'en-US', { signal: controller.signal }).catch((e) => e);
    // A short real pause lets the history finish and the candidate query start, so the cancel
    // falls into the second stage.
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    expect(await pending).toMatchObject({ stage: 'candidates' });
  });
});
