// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { welcomeShellScript } from './welcomeShell.ts';

const SCENE = '<h1 id="scene">Murkwell</h1>';

/**
 * The system language is mocked on each run because the script falls back to it when no choice is
 * stored. Returns whether the scene was cloned into #root; the copy inside the template does not
 * count.
 */
function runAt(path: string, stored: Record<string, string>, navigatorLanguage = 'en-US'): boolean {
  window.history.replaceState(null, '', path);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(navigatorLanguage);
  document.body.innerHTML = `<div id="root"></div><template id="welcome-shell">${SCENE}</template>`;
  new Function(welcomeShellScript('/'))();
  return document.querySelector('#root #scene') !== null;
}

afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain window property, which restoring mocks does not remove; left behind, it would
  // keep the scene from being drawn in later tests.
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('the welcome shell script', () => {
  // Only the part before the first "-" decides, after "_" becomes "-" and letters are lowered:
  // "zh_HK" gives "zh", while "fr-FR" gives "fr", which has no tutorial of its own and so draws
  // the English scene. A stored choice outranks the system language, as the two rows that disagree
  // show.
  it.each([
    ['a first run at /login', '/login', {}, 'en-US', true],
    ['a first run at /', '/', {}, 'en-GB', true],
    ['a first run at /login/', '/login/', {}, 'en', true],
    ['a language without a tutorial of its own (English then)', '/login', {}, 'fr-FR', true],
    ['a done tutorial', '/login', { tutorial_completed: 'true' }, 'en-US', false],
    ['a done tutorial of the current flow', '/login', { onboarding_v2_completed: 'true' }, 'en-US', false],
    ['a skipped tutorial', '/login', { dev_skip_tutorial: 'true' }, 'en-US', false],
    ['an unfinished case to restore', '/login', { vexmo_onboarding_session_v2: '{}' }, 'en-US', false],
    ['another address', '/home', {}, 'en-US', false],
    ['a tutorial reset', '/login?reset_onboarding=1', {}, 'en-US', false],
    ['a German system', '/login', {}, 'de-DE', false],
    ['a Traditional Chinese system', '/login', {}, 'zh_HK', false],
    [
      'English chosen on a German system',
      '/login',
      { 'CapacitorStorage.language_code': 'en-US' },
      'de-DE',
      true,
    ],
    [
      'Japanese chosen on an English system',
      '/login',
      { 'CapacitorStorage.language_code': 'ja-JP' },
      'en-US',
      false,
    ],
    ['Korean chosen in a development build', '/login', { language_code: 'ko-KR' }, 'en-US', false],
  ])('%s: drawn %s', (_name, path, stored, language, drawn) => {
    expect(runAt(path, stored as Record<string, string>, language)).toBe(drawn);
  });

  it('stays out of the native shell, whose language choice the page cannot read', () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    expect(runAt('/login', {})).toBe(false);
  });

  it('leaves the page alone when storage cannot be read', () => {
    // Only reading throws, so `runAt` can still fill the storage; the script's own catch swallows
    // the error before anything is drawn.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(runAt('/login', {})).toBe(false);
  });
});
