import type { GoalState } from '../types';

// The chat page's rules, as plain functions of its state.

export const GIVE_UP_MIN_ROUNDS = 4;

export const allGoalsSolved = (goals: readonly GoalState[]) =>
  goals.length > 0 && goals.every((g) => g.solved);

export const isRevealed = (status: string | undefined, revealedRounds: number | null) =>
  status === 'revealed' || revealedRounds !== null;

export const isFinished = (revealed: boolean, goals: readonly GoalState[]) =>
  revealed || allGoalsSolved(goals);

export const countRounds = (messages: readonly { role: string }[]) =>
  messages.filter((m) => m.role === 'user').length;

export interface GiveUpConditions {
  goals: readonly GoalState[];
  status: string | undefined;
  revealed: boolean;
  rounds: number;
  bypassMinRounds: boolean;
  mutedToday: boolean;
}

/** Whether going back opens the give-up ladder instead of leaving. */
export function shouldOpenGiveUp(c: GiveUpConditions): boolean {
  if (allGoalsSolved(c.goals) || c.status === 'completed' || c.revealed) return false;
  if (!c.bypassMinRounds && c.rounds < GIVE_UP_MIN_ROUNDS) return false;
  return !c.mutedToday;
}

/** Completion is reported once per visit, and never for a chat the server already marked completed. */
export const shouldReportCompletion = (
  goals: readonly GoalState[],
  reported: boolean,
  status: string | undefined,
) => allGoalsSolved(goals) && !reported && status !== 'completed';

/** Themes split at commas and trimmed, compared exactly. */
export const hasQuirkyTheme = (themes: string | null | undefined) =>
  (themes ?? '')
    .split(',')
    .map((t) => t.trim())
    .includes('quirky');

/** Drafts and puzzles under review show no like or rate. */
export const showsLikeAndRate = (puzzleState: string) => puzzleState !== 'draft' && puzzleState !== 'pending';

export function caseFileAuthorName(directName: unknown, author: unknown, fallback: string): string {
  if (typeof directName === 'string' && directName.trim()) return directName;
  if (typeof author === 'string' && author.trim()) return author;
  if (author && typeof author === 'object') {
    const name = (author as { username?: unknown }).username;
    if (typeof name === 'string' && name.trim()) return name;
  }
  return fallback;
}

export type OriginBadge = 'ai' | 'original' | 'repost';

export function originBadge(originType: string | null | undefined): OriginBadge | null {
  if (!originType) return null;
  if (originType === 'ai') return 'ai';
  if (originType === 'original') return 'original';
  return 'repost';
}

export const isZh = (languageCode: string) => languageCode.startsWith('zh');
