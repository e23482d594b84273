// What the tutorial screen asks of the services, kept apart from its state. The action client, the
// database client and the question turn load once a case is under way, so the welcome scene paints
// without them.
import { Gift } from 'lucide-react';
import { createElement } from 'react';
import { fetchPuzzlesWithMultiLang } from '../../core/multiLang';
import { toastSoon as toast } from '../../ui/toastSoon';
import { ONBOARDING_NEXT_PUZZLE_ID } from '../onboarding/rules';
import type { OnboardingFlowTexts } from '../onboarding/story';
import type { OnboardingSelectedAction } from '../onboarding/types';

export const loadTransport = () => import('../onboarding/transport');
export const loadTurn = () => import('../onboarding/turn');
const loadDatabase = () => import('../../core/db');

/** Starts loading what the case needs, ahead of the first question. */
export function preloadCaseModules(): void {
  void loadTransport().catch(() => undefined);
  void loadTurn().catch(() => undefined);
  void loadDatabase().catch(() => undefined);
}

export interface NextPreview {
  title: string;
  soup: string;
}

// The read leaves the truth out: the preview never needs it.
type PreviewRow = { id: string; title: string; soup: string; truth: string; multi_lang_data?: unknown };

/** The case that "next case" opens, in the run's language; null when it cannot be read. */
export async function loadNextPreview(language: string): Promise<NextPreview | null> {
  const { puzzles } = await fetchPuzzlesWithMultiLang<PreviewRow>(async () => {
    const { getRawQuery } = await loadDatabase();
    const { data, error } = await getRawQuery('puzzles', 'id,title,soup,multi_lang_data')
      .eq('id', ONBOARDING_NEXT_PUZZLE_ID)
      .limit(1);
    return { data: data as unknown as PreviewRow[] | null, error };
  }, language);
  const row = puzzles[0];
  return row?.id ? { title: row.title ?? '', soup: row.soup ?? '' } : null;
}

/** Binds the run to the signed-in player; true when the starter points were granted. */
export async function claimRun(request: {
  token: string;
  userId: string;
  selectedAction: OnboardingSelectedAction;
}): Promise<boolean> {
  const [{ claimOnboardingRun }, { getSession }] = await Promise.all([loadTransport(), loadDatabase()]);
  return claimOnboardingRun(request, getSession);
}

export const flowToasts = {
  welcomeBack: (t: OnboardingFlowTexts) =>
    toast.success(t.welcomeBack, { position: 'top-center', duration: 3_000, id: 'onboarding-welcome-back' }),
  reward: (t: OnboardingFlowTexts) =>
    toast.success(t.rewardTitle, {
      description: t.rewardDesc,
      icon: createElement(Gift, { 'aria-hidden': true, className: 'size-5' }),
      position: 'top-center',
      duration: 6_000,
      id: 'onboarding-initial-reward',
    }),
  syncError: (t: OnboardingFlowTexts) => toast.error(t.syncError),
};
