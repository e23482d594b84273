export { checkOtaUpdate } from './checkOtaUpdate';
export { useBundleRestart } from './useBundleRestart';
export { readOtaOffer, buildNumberOf, type OtaVersionInfo } from './otaOffer';
export { notifyBundleReady } from '../platform/updater';
