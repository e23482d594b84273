/*
 * Exercises the image resolver over a fake response cache, a stubbed fetch and numbered object
 * addresses. Two layers are kept apart: the module's in-memory map, lost when a fresh copy is
 * imported, and the cache entries, which last for the whole test. A case starts a run, resolves an
 * address, then checks the returned source and often which layers were asked. The stubs are
 * rebuilt before each case, so entries and call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheName } from '../storageKeys';

// A device response cache that outlives module reloads (app restarts) within one test.
function fakeCacheStorage() {
  const entries = new Map<string, Response>();
  const open = vi.fn(async (name: string) => {
    expect(name).toBe(ImageCacheName);
    return {
      // A response body can be read only once, so a clone is handed out and the stored entry stays
      // readable for the next run.
      match: async (key: string) => entries.get(key)?.clone(),
      put: async (key: string, response: Response) => {
        entries.set(key, response);
      },
    };
  });
  return { entries, open };
}

const AVATAR = 'https://img.murkwell.app/portraits/3.png';
let storage: ReturnType<typeof fakeCacheStorage>;
let fetchMock: ReturnType<typeof vi.fn>;
let objectCount = 0;

/** A fresh module instance: the in-memory map of one app run starts empty. */
async function startRun() {
  // Without this reset the import would return the module already loaded, and a second run would
  // answer from the first run's memory.
  vi.resetModules();
  return (await import('./imageCache')).resolveCachedImage;
}

const png = (status = 200) => new Response(new Uint8Array([137, 80, 78, 71]), { status });

beforeEach(() => {
  storage = fakeCacheStorage();
  vi.stubGlobal('caches', { open: storage.open });
  fetchMock = vi.fn(async () => png());
  vi.stubGlobal('fetch', fetchMock);
  objectCount = 0;
  // The number tells which creation a result came from: getting blob:local/1 twice means the
  // address was reused, not made again.
  URL.createObjectURL = vi.fn(() => `blob:local/${++objectCount}`);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('resolveCachedImage', () => {
  it('returns an empty address unchanged without any lookup', async () => {
    const resolve = await startRun();
    await expect(resolve('')).resolves.toBe('');
    expect(storage.open).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('downloads a miss once, keeps the response and answers later uses from memory', async () => {
    const resolve = await startRun();
    await expect(resolve(AVATAR)).resolves.toBe('blob:local/1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(AVATAR);
    expect(storage.entries.get(AVATAR)?.status).toBe(200);

    // Clears the recorded calls but keeps the implementation, so the next check counts only the
    // second use.
    storage.open.mockClear();
    await expect(resolve(AVATAR)).resolves.toBe('blob:local/1');
    expect(storage.open).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('after a restart draws the cached bytes with the network off, never revalidating them', async () => {
    await (
      await startRun()
    )(AVATAR);
    // From here on a download can only fail, so the second run must draw from the stored entry;
    // the count stays at the first run's one call.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));

    const resolve = await startRun();
    const src = await resolve(AVATAR);
    expect(src).toMatch(/^blob:local\//);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const blob = vi.mocked(URL.createObjectURL).mock.calls.at(-1)?.[0] as Blob;
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it.each([404, 503])('leaves the plain address for a %i reply and tries again next time', async (status) => {
    const resolve = await startRun();
    // Only the next reply has the bad status; the retry gets the default 200.
    fetchMock.mockResolvedValueOnce(png(status));
    await expect(resolve(AVATAR)).resolves.toBe(AVATAR);
    expect(storage.entries.size).toBe(0);

    await expect(resolve(AVATAR)).resolves.toBe('blob:local/1');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a network error', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['no cache service', () => vi.stubGlobal('caches', undefined)],
    [
      'an unreadable body',
      () => {
        const broken = png();
        vi.spyOn(broken, 'blob').mockRejectedValue(new Error('body stream already read'));
        // The clone stays readable, so only reading this response's own blob fails.
        vi.spyOn(broken, 'clone').mockReturnValue(png());
        fetchMock.mockResolvedValueOnce(broken);
      },
    ],
  ])('falls back to the plain address on %s and remembers nothing', async (_case, breakIt) => {
    const resolve = await startRun();
    breakIt();
    await expect(resolve(AVATAR)).resolves.toBe(AVATAR);
    vi.stubGlobal('caches', { open: storage.open });
    await expect(resolve(AVATAR)).resolves.toMatch(/^blob:local\//);
  });

  it('lets two simultaneous first uses both succeed, keeping the later object address', async () => {
    const resolve = await startRun();
    const both = await Promise.all([resolve(AVATAR), resolve(AVATAR)]);
    expect(both.every((src) => src.startsWith('blob:local/'))).toBe(true);
    // Both calls missed the memory and made their own address, 1 and 2; the later one is
    // remembered.
    await expect(resolve(AVATAR)).resolves.toBe('blob:local/2');
  });
});
