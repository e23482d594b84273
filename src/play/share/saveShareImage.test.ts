/**
 * Checks where a share image ends up: a browser download, the photo library, or an error when the
 * app lacks the plugin. The mocked platform modules read one shared state object, which is hoisted
 * because the mock factories run before ordinary top-level code. Tests flip its flags before
 * calling and read the saved pairs afterwards.
 */
const platform = vi.hoisted(() => ({ native: false, available: false, saved: [] as [string, string][] }));
vi.mock('../../core/platform/native', () => ({ isNativePlatform: () => platform.native }));
vi.mock('../../core/platform/photoLibrary', () => ({
  isPhotoLibraryAvailable: () => platform.native && platform.available,
  saveImageToLibrary: async (b64: string, name: string) => void platform.saved.push([b64, name]),
}));

import { saveShareImage } from './saveShareImage';

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('saveShareImage', () => {
  beforeEach(() => {
    // The state object outlives a test, so its flags and list are put back before the next one.
    platform.native = false;
    platform.available = false;
    platform.saved = [];
  });
  afterEach(() => vi.useRealTimers());

  it('downloads in a browser and gives the address up after 60 s, also when the click fails', async () => {
    // Fake timers must be in place before the save, or the release would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const names: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    await expect(saveShareImage(png(), 'murkwell-p1.png')).resolves.toBe('download');
    expect(names).toEqual(['murkwell-p1.png']);
    expect(document.querySelector('a[download]')).toBeNull();
    // One millisecond short of the limit and then the last one pin the delay to exactly 60 s.
    vi.advanceTimersByTime(59_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:x');

    // A throwing click must reach the caller and still schedule the release, hence two revocations
    // in total.
    click.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(saveShareImage(png(), 'b.png')).rejects.toThrow('blocked');
    vi.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledTimes(2);
    create.mockRestore();
    revoke.mockRestore();
    click.mockRestore();
  });

  it('saves into the photo library in the app shell with the base64 part only', async () => {
    platform.native = true;
    platform.available = true;
    await expect(saveShareImage(png(), 'murkwell-case.png')).resolves.toBe('album');
    // The four bytes encode to eight base64 characters, with no "data:image/png;base64," prefix.
    expect(platform.saved).toEqual([['iVBORw==', 'murkwell-case.png']]);
  });

  it('fails with UNAVAILABLE in an app build without the plugin', async () => {
    platform.native = true;
    await expect(saveShareImage(png(), 'a.png')).rejects.toMatchObject({
      code: 'UNAVAILABLE',
      message: 'PhotoLibrary requires a newer app build',
    });
    expect(platform.saved).toEqual([]);
  });
});
