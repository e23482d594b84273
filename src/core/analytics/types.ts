import type { AnalyticsEventName } from './events';

/** A flat record of snake_case properties; values are JSON-serialisable. */
export type AnalyticsProps = Record<string, unknown>;

/** One row of the `event_log` table, members in the order the table's writers expect. */
export interface AnalyticsEventRow {
  session_id: string;
  anonymous_id: string;
  event: AnalyticsEventName | string;
  props: AnalyticsProps;
  user_id: string | null;
  device: string | null;
  platform: string;
  lang: string | null;
}

export interface AnalyticsOutboxEntry {
  row: AnalyticsEventRow;
  /** Failed sends of this row in the current run, 0 to 6. */
  attempts: number;
}

/** The stored session record in session storage. */
export interface AnalyticsSession {
  id: string;
  sequence: number;
  at: number;
}
