/*
 * Wires the generic tour engine to the app: storage functions and event tracking are passed in as
 * props, and the button labels follow the language store. Debug replay is allowed only outside
 * release builds.
 */
import { useMemo, type ReactNode } from 'react';
import { track, type AnalyticsEventName } from '../../core/analytics';
import { IS_RELEASE_BUILD } from '../../core/config';
import { getStorage, removeStorage, setStorage } from '../../core/storage';
import { useLangDataStore } from '../../core/stores';
import { TourProvider, type TourStorage } from '../../ui/tour';

const storage: TourStorage = { get: getStorage, set: setStorage, remove: removeStorage };
const trackTour = (event: string, props: Record<string, unknown>) =>
  track(event as AnalyticsEventName, props);

/** The tour engine with the app's preferences, analytics and texts. */
export function HomeTourProvider({ children }: { children: ReactNode }) {
  const t = useLangDataStore((s) => s.langData);
  // Keeps the same labels object until the language data changes, so other renders hand the engine
  // an unchanged prop.
  const labels = useMemo(
    () => ({ close: t.login_close, skip: t.tour_skip, next: t.tour_next, finish: t.tour_finish }),
    [t],
  );
  return (
    <TourProvider storage={storage} track={trackTour} labels={labels} allowDebugReplay={!IS_RELEASE_BUILD}>
      {children}
    </TourProvider>
  );
}
