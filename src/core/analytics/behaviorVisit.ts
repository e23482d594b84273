import { useCallback, useEffect, useRef } from 'react';
import { Ev, type AnalyticsEventName } from './events';
import { analyticsId } from './ids';
import { isAnalyticsActive, subscribeAnalyticsActive, track } from './recorder';
import type { AnalyticsProps } from './types';

export interface BehaviorVisitEvents {
  view?: AnalyticsEventName;
  leave?: AnalyticsEventName;
  pause?: AnalyticsEventName;
  resume?: AnalyticsEventName;
}

// Screens that name no events of their own are measured as screen visits.
const SCREEN_EVENTS: Required<BehaviorVisitEvents> = {
  view: Ev.screen_view,
  leave: Ev.screen_leave,
  pause: Ev.screen_engagement,
  resume: Ev.screen_engagement,
};

interface Visit {
  id: string;
  openedAt: number;
  activeMs: number;
  activeSince: number | null;
  left: boolean;
}

export interface BehaviorVisit {
  /** The visit's props, for other events of the same screen. */
  props(): AnalyticsProps;
  /** Records the leave now, with its reason; the visit then sends nothing more. */
  leaveVia(reason: string): void;
}

function activeMs(visit: Visit, now: number): number {
  return visit.activeMs + (visit.activeSince === null ? 0 : now - visit.activeSince);
}

/**
 * One visit per key: a view when it opens, pause and resume while the app leaves and returns,
 * and one leave when it closes (by `leaveVia`, a new key or the screen going away).
 */
export function useBehaviorVisit(
  key: string,
  props: AnalyticsProps,
  events?: BehaviorVisitEvents,
): BehaviorVisit {
  const names = events ? { ...events } : SCREEN_EVENTS;
  const isScreen = !events;
  const latest = useRef({ props, names, isScreen });
  const visitRef = useRef<Visit | null>(null);

  useEffect(() => {
    latest.current = { props, names, isScreen };
  });

  const visitProps = useCallback((): AnalyticsProps => {
    const visit = visitRef.current;
    return { ...latest.current.props, ...(visit ? { visit_id: visit.id } : {}) };
  }, []);

  const leave = useCallback(
    (reason?: string) => {
      const visit = visitRef.current;
      if (!visit || visit.left) return;
      visit.left = true;
      const now = Date.now();
      const name = latest.current.names.leave;
      if (name) {
        track(name, {
          ...visitProps(),
          ...(reason === undefined ? {} : { reason }),
          duration_ms: now - visit.openedAt,
          active_ms: activeMs(visit, now),
        });
      }
    },
    [visitProps],
  );

  useEffect(() => {
    const now = Date.now();
    const visit: Visit = {
      id: analyticsId(),
      openedAt: now,
      activeMs: 0,
      activeSince: isAnalyticsActive() ? now : null,
      left: false,
    };
    visitRef.current = visit;
    const { names: n } = latest.current;
    if (n.view) track(n.view, visitProps());

    const unsubscribe = subscribeAnalyticsActive((active) => {
      if (visit.left) return;
      const at = Date.now();
      const { names: current, isScreen: screen } = latest.current;
      if (!active && visit.activeSince !== null) {
        visit.activeMs += at - visit.activeSince;
        visit.activeSince = null;
        if (current.pause) {
          track(current.pause, {
            ...visitProps(),
            ...(screen ? { phase: 'pause' } : {}),
            active_ms: visit.activeMs,
          });
        }
      } else if (active && visit.activeSince === null) {
        visit.activeSince = at;
        if (current.resume)
          track(current.resume, { ...visitProps(), ...(screen ? { phase: 'resume' } : {}) });
      }
    });

    return () => {
      unsubscribe();
      leave();
      if (visitRef.current === visit) visitRef.current = null;
    };
  }, [key, leave, visitProps]);

  const leaveVia = useCallback((reason: string) => leave(reason), [leave]);
  return { props: visitProps, leaveVia };
}
