// The services the tutorial needs only late in a run (the next case's preview, the claim, the
// toasts after sign-in), in a chunk of their own so that the welcome scene loads none of them.
import { Gift } from 'lucide-react';
import { createElement } from 'react';
import { fetchPuzzlesWithMultiLang } from '../../core/multiLang';
import { toastSoon as toast } from '../../ui/toastSoon';
import { ONBOARDING_NEXT_PUZZLE_ID } from '../onboarding/rules';
import type { OnboardingFlowTexts } from '../onboarding/story';
import type { OnboardingSelectedAction } from '../onboarding/types';
import { loadDatabase, loadTransport, type NextPreview } from './flowServices';

// The read leaves the truth out: the preview never needs it.
type PreviewRow = { id: string; title: string; soup: string; truth: string; multi_lang_data?: unknown };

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
