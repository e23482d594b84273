export { checkOtaUpdate } from './checkOtaUpdate';
export { OtaUpdatePrompt } from './OtaUpdatePrompt';
export { readOtaOffer, buildNumberOf, type OtaVersionInfo } from './otaOffer';
export { notifyBundleReady } from '../platform/updater';
