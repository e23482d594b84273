/*
 * Tests how the network probe combines the native status, the browser's online flag and a real
 * request, and when the settings can be opened. The platform modules, fetch and navigator.onLine
 * are replaced, so each test sets up its own device. The defaults describe a web browser that is
 * online.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = { native: false, plugin: false };
const getNetworkAccessStatus = vi.fn();
const openNetworkAccessSettings = vi.fn();
vi.mock('../../core/platform/native', () => ({
  isNativePlatform: () => platform.native,
  isPluginAvailable: () => platform.plugin,
}));
vi.mock('../../core/platform/networkAccess', () => ({ getNetworkAccessStatus, openNetworkAccessSettings }));

/**
 * Imported dynamically so that the mocks above exist by the time the factories run; a static
 * import would be evaluated before them.
 */
const { openNetworkSettings, probeOnboardingNetwork } = await import('./network');
const fetchMock = vi.fn<typeof fetch>();
let online = true;

beforeEach(() => {
  Object.assign(platform, { native: false, plugin: false });
  online = true;
  // The getter reads the variable on each access, so a test can go offline after this setup has
  // run.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  getNetworkAccessStatus.mockReset();
  openNetworkAccessSettings.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('probeOnboardingNetwork', () => {
  it('answers at once on a native device that knows it is disconnected', async () => {
    Object.assign(platform, { native: true, plugin: true });
    getNetworkAccessStatus.mockResolvedValue({ statusKnown: true, connected: false, permissionDenied: true });
    await expect(probeOnboardingNetwork()).resolves.toEqual({
      available: false,
      denied: true,
      canOpenSettings: true,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks the server origin without credentials when the status is unknown or the plugin fails', async () => {
    // The rejected status must not end the probe: the plugin is there, so the settings can still
    // be opened, and the request decides availability.
    Object.assign(platform, { native: true, plugin: true });
    getNetworkAccessStatus.mockRejectedValue(new Error('no plugin'));
    fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
    await expect(probeOnboardingNetwork()).resolves.toEqual({
      available: true,
      denied: false,
      canOpenSettings: true,
    });
    const [url, init] = fetchMock.mock.calls[0];
    // The address must be the bare origin with the check's query and no path.
    expect(String(url)).toMatch(/^https?:\/\/[^/]+\/\?onboarding_network_check=1$/);
    expect(init).toMatchObject({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
  });

  it.each([
    ['the browser is offline', () => (online = false)],
    ['the request fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('is not available on the web when %s', async (_name, arrange) => {
    // Runs after beforeEach, so the change it makes is not undone by the defaults.
    arrange();
    await expect(probeOnboardingNetwork()).resolves.toEqual({
      available: false,
      denied: false,
      canOpenSettings: false,
    });
  });

  it('gives up after 8 s', async () => {
    vi.useFakeTimers();
    // This request never settles by itself. It rejects only on abort, so the test passes only if
    // the probe hands over a signal and aborts it in time.
    fetchMock.mockImplementation(
      (_u, init) =>
        new Promise((_r, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('abort'))),
        ),
    );
    const result = probeOnboardingNetwork();
    // The async form also lets promise callbacks run while the clock advances, which the probe
    // needs to reach its request and then its answer.
    await vi.advanceTimersByTimeAsync(8_000);
    await expect(result).resolves.toMatchObject({ available: false });
  });
});

describe('openNetworkSettings', () => {
  it('opens the settings only through the native plugin', async () => {
    await expect(openNetworkSettings()).resolves.toBe(false);
    Object.assign(platform, { native: true, plugin: true });
    // One success, then one rejection: the second call must turn the plugin's error into false and
    // not throw.
    openNetworkAccessSettings.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('x'));
    await expect(openNetworkSettings()).resolves.toBe(true);
    await expect(openNetworkSettings()).resolves.toBe(false);
  });
});
