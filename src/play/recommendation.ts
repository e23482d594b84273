// Picks the next case: an approved puzzle the player has never opened, among the most liked of the
// newest page that still holds one. The database reads are injected so the rules stay testable.

export const HISTORY_PAGE_SIZE = 500;
export const CANDIDATE_PAGE_SIZE = 150;
export const RECOMMENDATION_QUERY_TIMEOUT_MS = 10_000;
export const PICK_AMONG_FIRST = 8;

export type RecommendationStage = 'history' | 'candidates';

export class PuzzleRecommendationError extends Error {
  readonly stage: RecommendationStage;
  readonly detail: unknown;
  constructor(stage: RecommendationStage, detail: unknown) {
    super(`Next puzzle ${stage} query failed`);
    this.name = 'PuzzleRecommendationError';
    this.stage = stage;
    this.detail = detail;
  }
}

export interface QueryOutcome<T> {
  data: T[] | null | undefined;
  error: unknown;
}

export interface RecommendationCandidate {
  id: string;
  likedNum?: number | null;
  chatNum?: number | null;
  [field: string]: unknown;
}

export interface RecommendationReaders<Raw, Card extends RecommendationCandidate> {
  /** The `puzzle` column of the user's chats, ordered by chat id, `limit` rows from `offset`. */
  historyPage(
    userId: string,
    offset: number,
    limit: number,
    signal: AbortSignal,
  ): PromiseLike<QueryOutcome<{ puzzle: unknown }>>;
  /** Approved puzzles as card rows, newest first (`created_at`, then `id`), `limit` rows from `offset`. */
  candidatePage(
    language: string,
    offset: number,
    limit: number,
    signal: AbortSignal,
  ): PromiseLike<QueryOutcome<Raw>>;
  project(row: Raw, language: string): Card;
  random(): number;
}

export interface RecommendOptions {
  excludePuzzleId?: string;
  signal?: AbortSignal;
}

/** Runs one query under the caller's signal and its own time-out; every failure becomes the stage's error. */
async function runQuery<T>(
  stage: RecommendationStage,
  callerSignal: AbortSignal | undefined,
  query: (signal: AbortSignal) => PromiseLike<QueryOutcome<T>>,
): Promise<T[]> {
  const controller = new AbortController();
  let rejectAbort: (reason: unknown) => void = () => {};
  const aborted = new Promise<never>((_, reject) => {
    rejectAbort = reject;
  });
  const abort = (reason: unknown) => {
    controller.abort(reason);
    rejectAbort(reason);
  };
  const onCallerAbort = () => abort(callerSignal?.reason ?? new DOMException('Aborted', 'AbortError'));
  const timer = setTimeout(
    () => abort(new DOMException('Recommendation query timed out', 'TimeoutError')),
    RECOMMENDATION_QUERY_TIMEOUT_MS,
  );
  callerSignal?.addEventListener('abort', onCallerAbort);
  try {
    if (callerSignal?.aborted) onCallerAbort();
    const outcome = await Promise.race([Promise.resolve().then(() => query(controller.signal)), aborted]);
    if (outcome.error) throw outcome.error;
    if (!Array.isArray(outcome.data)) throw new Error('Missing recommendation query data');
    return outcome.data;
  } catch (failure) {
    throw new PuzzleRecommendationError(stage, failure);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
    aborted.catch(() => {});
  }
}

/** Most liked first, then most played; `Array.prototype.sort` is stable, so ties keep newest-first. */
export function sortCandidates<Card extends RecommendationCandidate>(cards: Card[]): Card[] {
  return [...cards].sort(
    (a, b) => (b.likedNum ?? 0) - (a.likedNum ?? 0) || (b.chatNum ?? 0) - (a.chatNum ?? 0),
  );
}

export function pickAmongFirst<Card>(sorted: Card[], random: () => number): Card | null {
  if (sorted.length === 0) return null;
  const span = Math.min(PICK_AMONG_FIRST, sorted.length);
  const index = Math.min(Math.floor(random() * span), span - 1);
  return sorted[index];
}

export async function recommendWith<Raw, Card extends RecommendationCandidate>(
  readers: RecommendationReaders<Raw, Card>,
  userId: string,
  language: string,
  options: RecommendOptions = {},
): Promise<Card | null> {
  if (!userId) return null;
  const { signal, excludePuzzleId } = options;

  const excluded = new Set<string>();
  if (excludePuzzleId) excluded.add(excludePuzzleId);
  for (let offset = 0; ; offset += HISTORY_PAGE_SIZE) {
    const rows = await runQuery('history', signal, (s) =>
      readers.historyPage(userId, offset, HISTORY_PAGE_SIZE, s),
    );
    for (const row of rows) {
      if (row && row.puzzle !== null && row.puzzle !== undefined) excluded.add(String(row.puzzle));
    }
    if (rows.length < HISTORY_PAGE_SIZE) break;
  }

  for (let offset = 0; ; offset += CANDIDATE_PAGE_SIZE) {
    const rows = await runQuery('candidates', signal, (s) =>
      readers.candidatePage(language, offset, CANDIDATE_PAGE_SIZE, s),
    );
    const kept = rows
      .map((row) => readers.project(row, language))
      .filter((card) => Boolean(card?.id) && !excluded.has(String(card.id)));
    if (kept.length > 0) return pickAmongFirst(sortCandidates(kept), readers.random);
    if (rows.length < CANDIDATE_PAGE_SIZE) return null;
  }
}
