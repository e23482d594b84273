import { useMemo } from 'react';
import { isScreenshotDebug } from '../../core/config';
import { useDeviceStore } from '../../core/stores';
import type { PageHeaderFrame } from '../../ui';
import { useLanguagePack } from './useLanguagePack';

/** Screenshot mode draws the status bar of the store pictures, whatever the device reports. */
export const SCREENSHOT_TOP_INSET_PX = 47;

/** What every page header needs from the device and the texts: the top inset and the back label. */
export function usePageHeaderFrame(languageCode: string): PageHeaderFrame {
  const safeAreaTop = useDeviceStore((s) => s.safeAreaTop);
  const topInset = isScreenshotDebug() ? SCREENSHOT_TOP_INSET_PX : safeAreaTop;
  const backLabel = useLanguagePack(languageCode).lantern_back;
  return useMemo(() => ({ topInset, backLabel }), [topInset, backLabel]);
}
