import { useEffect } from 'react';
import { backPlatform, minimizeForBack, onEdgeSwipe, onSystemBack } from '../../core/platform/backSources';
import { hasBackParent } from './navigation';
import type { HomePageId } from './types';

/**
 * The system back button and the iOS edge swipe, registered again on each page change (so each
 * registration acts for the page of its time) and removed with the shell.
 */
export function useBackSources(page: HomePageId, handleBack: () => void): void {
  useEffect(() => {
    const removeBack = onSystemBack(() => {
      if (hasBackParent(page)) handleBack();
      else void minimizeForBack();
    });
    const ios = backPlatform() === 'ios';
    if (ios) console.info('[EdgeSwipe] listening on', page);
    const removeSwipe = onEdgeSwipe(() => {
      console.info('[EdgeSwipe] edgeSwipeBack on', page);
      if (!hasBackParent(page)) return;
      console.info('[EdgeSwipe] back from', page);
      handleBack();
    });
    return () => {
      removeBack();
      removeSwipe();
    };
  }, [page, handleBack]);
}
