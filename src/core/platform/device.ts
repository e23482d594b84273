import { Device } from '@capacitor/device';

/**
 * Device type as analytics records it: the operating system the app runs on ("ios", "android", and in a
 * browser also "windows", "mac" or "unknown"). The platform (shell or browser) is recorded separately.
 */
export async function getDeviceType(): Promise<string> {
  const info = await Device.getInfo();
  return info.operatingSystem || info.platform;
}

/** The system's language tag as reported, unchanged (it may read "en_US" or "zh-HK"). */
export async function getSystemLanguageCode(): Promise<string> {
  const { value } = await Device.getLanguageTag();
  if (!value) throw new Error('The system reported no language');
  return value;
}

/**
 * Top safe-area inset in CSS pixels, measured from the web view's `env(safe-area-inset-top)`
 * (the page opts in with `viewport-fit=cover`). 0 where there is no document or no inset.
 */
export async function getDeviceSafeAreaTop(): Promise<number> {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  try {
    const height = probe.getBoundingClientRect().height;
    return Number.isFinite(height) && height > 0 ? Math.round(height) : 0;
  } finally {
    probe.remove();
  }
}
