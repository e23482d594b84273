// The Android shell injects `window.AndroidThemeBridge` to colour its system bars; other shells and
// browsers have no such object and nothing is called.

interface AndroidThemeBridge {
  setThemeColor(color: string, isLight: boolean): void;
}

declare global {
  interface Window {
    AndroidThemeBridge?: AndroidThemeBridge;
  }
}

export function setAndroidSystemBarColor(color: string, isLight: boolean): void {
  if (typeof window === 'undefined') return;
  const bridge = window.AndroidThemeBridge;
  if (!bridge || typeof bridge.setThemeColor !== 'function') return;
  try {
    bridge.setThemeColor(color, isLight);
  } catch (error) {
    console.warn('The Android theme bridge failed', error);
  }
}
