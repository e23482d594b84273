import { useEffect, type RefObject } from 'react';
import { loadAnalytics } from '../../core/analytics/deferred';
import { trackOnboardingEvent } from '../onboarding/analytics';
import { onboardingTurnMetrics } from '../onboarding/sessionOps';
import type { OnboardingRequestErrorKind, OnboardingSession } from '../onboarding/types';
import type { FlowView } from './flowRules';

export interface CasePauseRefs {
  session: RefObject<OnboardingSession | null>;
  view: RefObject<FlowView>;
  busy: RefObject<boolean>;
  requestError: RefObject<OnboardingRequestErrorKind | null>;
}

/** Pauses (background, pagehide, unmount) and the resume after one, for the screen's lifetime. */
export function useCasePauses(refs: CasePauseRefs): void {
  useEffect(() => {
    let paused = false;
    const pause = (reason: string) => {
      const s = refs.session.current;
      if (paused || !s) return;
      paused = true;
      trackOnboardingEvent(s, 'onboarding_case_pause', {
        reason,
        screen: refs.view.current,
        request_in_flight: refs.busy.current,
        error_kind: refs.requestError.current,
        ...(s.pending ? onboardingTurnMetrics(s) : {}),
      });
      // After the queued pause event; a page on its way out sends with keepalive.
      void loadAnalytics().then(
        (analytics) => analytics.flushAnalytics(reason !== 'background'),
        () => undefined,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') pause('background');
      else if (paused) {
        paused = false;
        const s = refs.session.current;
        if (s)
          trackOnboardingEvent(s, 'onboarding_case_resume', {
            reason: 'foreground',
            screen: refs.view.current,
          });
      }
    };
    const onPageHide = () => pause('pagehide');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      pause('unmount');
    };
  }, [refs]);
}
