// Wire values shared by the app and its action server.

/** Action groups: the first path segment of an action's address. */
export const EServerAction = {
  Auth: 'auth',
  VTR: 'vtr',
  VTR_STREAM: 'vtr-stream',
  Eco: 'eco',
} as const;
export type EServerAction = (typeof EServerAction)[keyof typeof EServerAction];

export const EBackResultCode = {
  SUCCESS: 'success',
  ERROR: 'error',
  ACTION_MISSING: 'action_missing',
  ACTION_NOT_DEFINED: 'action_not_defined',
  NEED_UPGRADE: 'need_upgrade',
  NEED_LOGIN: 'need_login',
  NEED_RECHARGE: 'need_recharge',
  DAILY_CHECK_IN_ALREADY: 'daily_check_in_already',
} as const;
export type EBackResultCode = (typeof EBackResultCode)[keyof typeof EBackResultCode];

/** The `type` of an inbox row. */
export const ENotificationType = {
  WELCOME: 'welcome',
  PUZZLE_APPROVED: 'puzzle_approved',
  PUZZLE_REJECTED: 'puzzle_rejected',
  PUZZLE_LIKES_SUMMARY: 'puzzle_likes_summary',
  NEW_VERSION: 'new_version',
} as const;
export type ENotificationType = (typeof ENotificationType)[keyof typeof ENotificationType];

/** Report reasons, in the order the report dialog lists them. */
export const EReportType = {
  porn: 'porn',
  violence: 'violence',
  politics: 'politics',
  illegal: 'illegal',
  infringement: 'infringement',
  other: 'other',
} as const;
export type EReportType = (typeof EReportType)[keyof typeof EReportType];
export const REPORT_TYPES: readonly EReportType[] = Object.values(EReportType);

/** A parsed action reply; `result` may arrive as an object or as its JSON text. */
export interface ServerActionReply<R = unknown> {
  result_code: EBackResultCode | string;
  result?: R | string;
  error?: string;
  [field: string]: unknown;
}
