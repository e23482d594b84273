import { NATIVE_JS_BUILD, OTA_UPDATES_ENABLED } from '../config';
import { queryRow } from '../db';
import { isNativePlatform } from '../platform/native';
import { currentBundle, stageBundle } from '../platform/updater';
import { deleteBundle, downloadVerifiedBundle } from '../platform/verifiedBundle';
import { buildNumberOf, readOtaOffer } from './otaOffer';

/**
 * Downloads and stages the bundle the server offers when it is newer than the one shipped and not the
 * one running, then hands its id to `onReady`. Every failure leaves the running bundle as it is, quietly.
 */
export async function checkOtaUpdate(onReady: (bundleId: string) => void): Promise<void> {
  if (!OTA_UPDATES_ENABLED || !isNativePlatform()) return;
  try {
    const row = await queryRow<{ value: unknown }>('configs', 'id', 'ota_version', 'value');
    const offer = readOtaOffer(row?.value);
    if (!offer) return;
    const build = buildNumberOf(offer.version);
    if (build === null || build <= NATIVE_JS_BUILD) return;
    if ((await currentBundle()).version === offer.version) return;

    const bundle = await downloadVerifiedBundle(offer.url, offer.version, offer.checksum);
    // The updater checked the archive already; a bundle it reports under another checksum never runs.
    if (bundle.checksum.trim().toLowerCase() !== offer.checksum) {
      await deleteBundle(bundle.id).catch(() => undefined);
      return;
    }
    await stageBundle(bundle.id);
    if (bundle.id) onReady(bundle.id);
  } catch {
    // no network, no row, a failed download or staging: the app goes on in the running bundle
  }
}
