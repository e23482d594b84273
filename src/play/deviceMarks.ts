// Three small marks kept in the web view's local storage; every failure counts as "no mark".
import { LocalKeys, readLocal, readLocalJson, writeLocal } from '../core/storageKeys.ts';
import { localDayText } from './localDay.ts';

const HANDLED_JOBS_KEPT = 50;

export function isGiveUpLadderMutedToday(now: Date = new Date()): boolean {
  return readLocal(LocalKeys.giveUpLadderMutedDate) === localDayText(now);
}

export function muteGiveUpLadderToday(now: Date = new Date()): void {
  writeLocal(LocalKeys.giveUpLadderMutedDate, localDayText(now));
}

/** True when this device has not used its free reveal today (also when the mark cannot be read). */
export function isFreeRevealAvailableToday(now: Date = new Date()): boolean {
  return readLocal(LocalKeys.answerRevealFreeUsedDate) !== localDayText(now);
}

export function markFreeRevealUsedToday(now: Date = new Date()): void {
  writeLocal(LocalKeys.answerRevealFreeUsedDate, localDayText(now));
}

export function getHandledJobIds(): string[] {
  const stored = readLocalJson<unknown>(LocalKeys.handledGenJobs);
  if (!Array.isArray(stored)) return [];
  return stored.filter((id): id is string => typeof id === 'string');
}

export function markJobHandled(jobId: string): void {
  if (!jobId) return;
  const ids = getHandledJobIds();
  if (ids.includes(jobId)) return;
  ids.push(jobId);
  writeLocal(LocalKeys.handledGenJobs, JSON.stringify(ids.slice(-HANDLED_JOBS_KEPT)));
}
