// What the tutorial screen asks of the services, kept apart from its state. The action client, the
// database client and the question turn load once a case is under way, and what only the end of a
// run needs (flowLater) later still, so the welcome scene paints without any of them.
import type { OnboardingFlowTexts } from '../onboarding/story';
import type { OnboardingSelectedAction } from '../onboarding/types';

export const loadTransport = () => import('../onboarding/transport');
export const loadTurn = () => import('../onboarding/turn');
export const loadDatabase = () => import('../../core/db');
const loadLater = () => import('./flowLater');

/** Starts loading what the case needs, ahead of the first question. */
export function preloadCaseModules(): void {
  void loadTransport().catch(() => undefined);
  void loadTurn().catch(() => undefined);
  void loadDatabase().catch(() => undefined);
  void loadLater().catch(() => undefined);
}

export interface NextPreview {
  title: string;
  soup: string;
}

/** The case that "next case" opens, in the run's language; null when it cannot be read. */
export async function loadNextPreview(language: string): Promise<NextPreview | null> {
  const later = await loadLater().catch(() => null);
  return later ? later.loadNextPreview(language) : null;
}

/** Binds the run to the signed-in player; true when the starter points were granted. */
export async function claimRun(request: {
  token: string;
  userId: string;
  selectedAction: OnboardingSelectedAction;
}): Promise<boolean> {
  return (await loadLater()).claimRun(request);
}

const ignore = () => undefined;

/** The toasts after a sign-in; each shows once its code has arrived. */
export const flowToasts: Record<'welcomeBack' | 'reward' | 'syncError', (t: OnboardingFlowTexts) => void> = {
  welcomeBack: (t) => void loadLater().then((m) => m.flowToasts.welcomeBack(t), ignore),
  reward: (t) => void loadLater().then((m) => m.flowToasts.reward(t), ignore),
  syncError: (t) => void loadLater().then((m) => m.flowToasts.syncError(t), ignore),
};
