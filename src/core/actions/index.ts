export { EBackResultCode, ENotificationType, EReportType, EServerAction, REPORT_TYPES } from './codes';
export type { ServerActionReply } from './codes';
export { ServerActionParams } from './params';
export { FormUrl } from './formUrl';
export { withDialogueExperiment } from './dialogueExperiment';
export { CallPostAction, INVALIDATING_ACTIONS } from './callPostAction';
