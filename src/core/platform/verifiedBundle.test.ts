/*
 * Tests the checksum-verified bundle calls with the platform check and the updater plugin both
 * mocked. In a browser they must reject before reaching the plugin; in the shell the checksum must
 * go in and come back out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are hoisted above the imports, so the state they read has to be hoisted with
 * them.
 */
const shell = vi.hoisted(() => ({ native: false, download: vi.fn(), delete: vi.fn() }));
vi.mock('./native', () => ({ isNativePlatform: () => shell.native }));
vi.mock('@capgo/capacitor-updater', () => ({
  CapacitorUpdater: { download: shell.download, delete: shell.delete },
}));

import { deleteBundle, downloadVerifiedBundle } from './verifiedBundle';

/**
 * 2 characters times 32 gives 64, the length of a SHA-256 in hex.
 */
const SUM = 'cd'.repeat(32);

beforeEach(() => {
  shell.native = false;
  shell.download.mockReset();
  shell.delete.mockReset();
});

describe('verified bundle downloads', () => {
  it.each([
    ['download', () => downloadVerifiedBundle('https://murkwell.app/b.zip', '1.0.5', SUM)],
    ['delete', () => deleteBundle('b-5')],
  ])('refuse to %s in a browser as an unavailable service', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(shell.download).not.toHaveBeenCalled();
    expect(shell.delete).not.toHaveBeenCalled();
  });

  it('hand the checksum to the updater and report the one it computed', async () => {
    shell.native = true;
    // `status` is extra: the exact match below shows that just three fields are passed on.
    shell.download.mockResolvedValue({ id: 'b-5', version: '1.0.5', checksum: SUM, status: 'pending' });
    await expect(downloadVerifiedBundle('https://murkwell.app/b.zip', '1.0.5', SUM)).resolves.toEqual({
      id: 'b-5',
      version: '1.0.5',
      checksum: SUM,
    });
    expect(shell.download).toHaveBeenCalledWith({
      url: 'https://murkwell.app/b.zip',
      version: '1.0.5',
      checksum: SUM,
    });
  });
});
