// The data-access layer: the one database client, auth, table and procedure operations, the inbox
// and generation-job reads. Loading it creates the client and its auth-state watcher.
export { supabaseClient, databaseClient } from './client';
export {
  emailSignInWithOtp,
  emailVerifyOtp,
  emailSignInWithPassword,
  getSession,
  getUser,
  signOut,
  SESSION_CHECK_TIMEOUT_MS,
} from './auth';
export { prefetchNetwork, HEALTH_PROBE_TIMEOUT_MS } from './prefetch';
export {
  queryRow,
  queryRows,
  getRawQuery,
  insertRow,
  updateData,
  upsertData,
  deleteRow,
  rpcAction,
  invalidateForTable,
} from './tables';
export type { TableName, FilterValue, Row, DataResult, WriteOptions } from './tables';
export {
  fetchNotifications,
  markNotificationRead,
  markAllNotificationsRead,
  fetchUnreadNotifCount,
} from './inbox';
export type { UserNotification, ENotificationType } from './inbox';
export { queryLatestPendingJob, PENDING_JOB_WINDOW_MS } from './genJobs';
export type { PendingGenJob } from './genJobs';
