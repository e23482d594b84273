import { create } from 'zustand';
import { setAndroidSystemBarColor } from '../platform/themeBridge';
import { getStorage, setStorage } from '../storage';
import { PrefKeys } from '../storageKeys';

export type Theme = 'dark' | 'light';

const SYSTEM_BAR: Record<Theme, { color: string; isLight: boolean }> = {
  dark: { color: '#080808', isLight: false },
  light: { color: '#f5f4f0', isLight: true },
};

export function isTheme(value: unknown): value is Theme {
  return value === 'dark' || value === 'light';
}

function applyClass(theme: Theme): void {
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('dark', theme === 'dark');
}

function tellShell(theme: Theme): void {
  const bar = SYSTEM_BAR[theme];
  setAndroidSystemBarColor(bar.color, bar.isLight);
}

interface ThemeState {
  theme: Theme;
  setTheme: (theme: Theme) => void;
  initTheme: () => Promise<void>;
}

export const useThemeStore = create<ThemeState>()((set) => ({
  theme: 'dark',

  setTheme: (theme) => {
    // Anything but the two themes is refused, so it can never replace a valid stored choice.
    if (!isTheme(theme)) {
      console.warn('Ignored an unknown theme', theme);
      return;
    }
    set({ theme });
    applyClass(theme);
    // Saved without waiting, before the shell hears of it.
    void setStorage(PrefKeys.theme, theme);
    tellShell(theme);
  },

  initTheme: async () => {
    // Only the exact text "light" restores light; nothing is written back.
    const theme: Theme = (await getStorage(PrefKeys.theme)) === 'light' ? 'light' : 'dark';
    set({ theme });
    applyClass(theme);
    tellShell(theme);
  },
}));
