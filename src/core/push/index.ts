export {
  initPushListeners,
  setPushUserId,
  requestPushPermissionAndRegister,
  silentRegisterIfGranted,
  clearBadge,
} from './pushRegistration';
export { saveDeviceToken, APNS_ENVIRONMENT } from './deviceToken';
