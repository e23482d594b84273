/*
 * Checks how the configuration module turns build settings and the page address into its exported
 * values. Those values are fixed while the module loads, so each case sets up its environment
 * first and then imports a new instance through one helper. The cases cover server addresses,
 * fallbacks, ad ids and the debug switches. Cleanup after each case restores both the environment
 * and the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module reads its settings when it loads: each case loads it afresh under its own settings.
async function loadConfig(settings: Record<string, string> = {}, search = '') {
  // Settings and address must be in place before the import, because the constants and the query
  // switches are computed once at load. Without the module reset, a later case would get the
  // instance of an earlier one.
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  window.history.replaceState(null, '', `/${search}`);
  vi.resetModules();
  return import('./config');
}

afterEach(() => {
  vi.unstubAllEnvs();
  window.history.replaceState(null, '', '/');
});

describe('app server base', () => {
  it.each([
    ['a development build', { VITE_DEVELOPMENT: 'true' }, 'http://127.0.0.1:8233'],
    ['any other build', { VITE_DEVELOPMENT: 'false' }, 'https://127.0.0.1:8234'],
    [
      'hosts from the settings',
      { VITE_DEVELOPMENT: 'false', VITE_APP_SERVER_HOST: 'api.example.test:8234' },
      'https://api.example.test:8234',
    ],
    [
      'a host given with its scheme',
      { VITE_DEVELOPMENT: 'true', VITE_APP_SERVER_DEV_HOST: 'http://127.0.0.1:9999/' },
      'http://127.0.0.1:9999',
    ],
  ])('%s', async (_name, settings, expected) => {
    // The last row traces a full address: it contains "://", so it skips the scheme prefix and
    // loses just its trailing slash, giving port 9999 without a path.
    const config = await loadConfig(settings);
    expect(config.appServerBase()).toBe(expected);
  });
});

describe('build settings', () => {
  it('falls back to the local stand-ins and 4 key points', async () => {
    // Empty strings count as unset here, since the fallbacks use || and not ??.
    const config = await loadConfig({ VITE_SUPABASE_URL: '', VITE_MAX_KEYPOINTS_COUNT: '' });
    expect(config.supabase_url).toBe('http://127.0.0.1:54321');
    expect(config.ConstData.max_keypoints_count).toBe(4);
  });

  it('takes every public value from the build environment', async () => {
    const config = await loadConfig({
      VITE_SUPABASE_URL: 'https://db.example.test',
      VITE_SUPABASE_ANON_KEY: 'public-key',
      VITE_MAX_KEYPOINTS_COUNT: '5',
      VITE_REVIEW_ACCOUNTS: 'a@example.test, b@example.test',
      VITE_PRIVACY_POLICY_URL: 'https://example.test/privacy',
      VITE_COMMUNITY_GROUP_URL: 'https://example.test/group',
    });
    expect(config.supabase_url).toBe('https://db.example.test');
    expect(config.supabase_anon_key).toBe('public-key');
    expect(config.ConstData.max_keypoints_count).toBe(5);
    expect(config.REVIEW_ACCOUNT_EMAILS).toEqual(['a@example.test', 'b@example.test']);
    expect(config.LEGAL_LINKS.privacyPolicy).toBe('https://example.test/privacy');
    expect(config.COMMUNITY_LINKS.chatGroup).toBe('https://example.test/group');
  });

  it('keeps an ad id that is not issued as a "YOUR_" placeholder, and takes an issued one trimmed', async () => {
    // Padding is trimmed from the first id, while the second is blank after trimming and so yields
    // its placeholder.
    const config = await loadConfig({ VITE_AD_ANDROID_REWARDED_ID: ' 981234567 ', VITE_AD_IOS_APP_ID: '  ' });
    expect(config.AD_NETWORK_IDS.android.prod.rewarded).toBe('981234567');
    for (const platform of [config.AD_NETWORK_IDS.ios, config.AD_NETWORK_IDS.android])
      for (const ids of [platform.prod, platform.test])
        for (const id of Object.values(ids)) if (id !== '981234567') expect(id).toMatch(/^YOUR_/);
  });
});

describe('debug switches', () => {
  // Two switches carry no value: their presence alone turns them on.
  const search = '?bypassGiveUpMinRounds&forcePuzzleJobState=done&alwaysShowAnnouncement';

  it('are read from the address in development builds', async () => {
    const config = await loadConfig({ VITE_DEVELOPMENT: 'true', VITE_RELEASE_BUILD: 'false' }, search);
    expect(config.DebugConfig).toEqual({
      bypassGiveUpMinRounds: true,
      previewFreeRevealNotice: false,
      forcePuzzleJobState: 'done',
      alwaysShowHomeTutorial: false,
      alwaysShowAnnouncement: true,
    });
  });

  it.each([
    ['another build', { VITE_DEVELOPMENT: 'false', VITE_RELEASE_BUILD: 'false' }],
    ['a release build', { VITE_DEVELOPMENT: 'true', VITE_RELEASE_BUILD: 'true' }],
  ])('are all off in %s, whatever the address says', async (_name, settings) => {
    const config = await loadConfig(settings, `${search}&screenshot=all`);
    // Compares by position, so the expected list follows the order in which the switches are
    // declared, with 'none' third.
    expect(Object.values(config.DebugConfig)).toEqual([false, false, 'none', false, false]);
    expect(config.isScreenshotDebug()).toBe(false);
  });
});
