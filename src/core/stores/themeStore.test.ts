/*
 * Runs the theme store against the test page's own localStorage and root element, so the stored
 * text, the `dark` class and the bridge call are checked as real effects. The store is a
 * module-level singleton, so each test starts by resetting its state, the storage and the class,
 * and ends by removing the bridge. The `initTheme` tests check that restoring only reads, the
 * `setTheme` tests that a choice is applied, saved and passed on in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useThemeStore, type Theme } from './themeStore';

const KEY = 'theme';
const root = () => document.documentElement;

beforeEach(() => {
  localStorage.clear();
  root().classList.remove('dark');
  // The second argument replaces the whole state instead of merging into it, so no value from an
  // earlier test survives.
  useThemeStore.setState(useThemeStore.getInitialState(), true);
});
afterEach(() => {
  // Without this, the test that runs with no bridge would find the one an earlier test installed.
  delete window.AndroidThemeBridge;
  vi.restoreAllMocks();
});

describe('initTheme', () => {
  it.each<[string, string | null, Theme]>([
    ['nothing stored', null, 'dark'],
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    ['"Light" in another case', 'Light', 'dark'],
    ['"light" with a blank', 'light ', 'dark'],
    ['an unknown theme', 'sepia', 'dark'],
    ['corrupt JSON', '{"theme":"light"', 'dark'],
  ])('with %s restores %s and writes nothing back', async (_name, stored, expected) => {
    // For null the key stays absent, and `getItem` reports an absent key as null, so the last
    // assertion fits both cases.
    if (stored !== null) localStorage.setItem(KEY, stored);
    await useThemeStore.getState().initTheme();
    expect(useThemeStore.getState().theme).toBe(expected);
    expect(root().classList.contains('dark')).toBe(expected === 'dark');
    expect(localStorage.getItem(KEY)).toBe(stored);
  });

  it('restores dark when the preference cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Storage methods live on the prototype, so the spy has to be placed there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(useThemeStore.getState().initTheme()).resolves.toBeUndefined();
    expect(useThemeStore.getState().theme).toBe('dark');
    expect(root().classList.contains('dark')).toBe(true);
  });

  it('tells the Android shell the bar colour', async () => {
    const setThemeColor = vi.fn();
    window.AndroidThemeBridge = { setThemeColor };
    localStorage.setItem(KEY, 'light');
    await useThemeStore.getState().initTheme();
    expect(setThemeColor).toHaveBeenCalledWith('#f5f4f0', true);
  });
});

describe('setTheme', () => {
  it.each<[Theme, string, boolean]>([
    ['light', '#f5f4f0', true],
    ['dark', '#080808', false],
  ])('%s: class, stored choice and the shell bar colour', async (theme, color, isLight) => {
    const setThemeColor = vi.fn();
    window.AndroidThemeBridge = { setThemeColor };
    useThemeStore.getState().setTheme(theme);
    expect(useThemeStore.getState().theme).toBe(theme);
    expect(root().classList.contains('dark')).toBe(theme === 'dark');
    expect(setThemeColor).toHaveBeenCalledWith(color, isLight);
    // `setTheme` does not wait for its save, so the stored value is polled.
    await vi.waitFor(() => expect(localStorage.getItem(KEY)).toBe(theme));
  });

  it('starts saving the choice before it tells the shell', () => {
    const seenStored: (string | null)[] = [];
    // Records what is stored at the moment the shell is called, which a check after `setTheme`
    // returns could not tell.
    window.AndroidThemeBridge = { setThemeColor: () => seenStored.push(localStorage.getItem(KEY)) };
    useThemeStore.getState().setTheme('light');
    expect(seenStored).toEqual(['light']);
  });

  it('works without the Android bridge', () => {
    expect(() => useThemeStore.getState().setTheme('light')).not.toThrow();
  });

  it('refuses an unknown theme, so a valid stored choice stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useThemeStore.getState().setTheme('light');
    await vi.waitFor(() => expect(localStorage.getItem(KEY)).toBe('light'));
    // The cast gets past the type checker, leaving the runtime guard to refuse the value.
    useThemeStore.getState().setTheme('Dark' as Theme);
    expect(useThemeStore.getState().theme).toBe('light');
    expect(root().classList.contains('dark')).toBe(false);
    // Gives a wrongly started save a turn to land before storage is read.
    await Promise.resolve();
    expect(localStorage.getItem(KEY)).toBe('light');
  });
});
