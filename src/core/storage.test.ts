import { beforeEach, describe, expect, it, vi } from 'vitest';

const env = vi.hoisted(() => ({ development: true }));
const shell = vi.hoisted(() => ({
  values: new Map<string, string>(),
  failing: false,
}));

vi.mock('./config', () => ({ isDevelopment: () => env.development }));
vi.mock('./platform/preferences', () => ({
  preferences: {
    async get(key: string) {
      if (shell.failing) throw new Error('native store unavailable');
      return shell.values.get(key) ?? null;
    },
    async set(key: string, value: string) {
      if (shell.failing) throw new Error('native store unavailable');
      shell.values.set(key, value);
    },
    async remove(key: string) {
      if (shell.failing) throw new Error('native store unavailable');
      shell.values.delete(key);
    },
  },
}));

import { getStorage, readStorage, removeStorage, setStorage } from './storage';

beforeEach(() => {
  localStorage.clear();
  shell.values.clear();
  shell.failing = false;
  vi.restoreAllMocks();
});

describe.each([
  ['development build (page local storage)', true],
  ['other builds (shell preferences)', false],
])('%s', (_name, development) => {
  beforeEach(() => {
    env.development = development;
  });

  it('stores, reads back and removes a text', async () => {
    expect(await setStorage('theme', 'light')).toBe(true);
    expect(await getStorage('theme')).toBe('light');
    expect(await removeStorage('theme')).toBe(true);
    expect(await getStorage('theme')).toBeNull();
  });

  it('reports true when removing a key that is not there', async () => {
    expect(await removeStorage('never_written')).toBe(true);
  });

  it('keeps the value in its own place only', async () => {
    await setStorage('language_code', 'ja-JP');
    expect(localStorage.getItem('language_code')).toBe(development ? 'ja-JP' : null);
    expect(shell.values.get('language_code')).toBe(development ? undefined : 'ja-JP');
  });

  it('hands corrupt JSON back as plain text for the caller to reject', async () => {
    await setStorage('vexmo_read_announcements_v1', '[1, 2');
    expect(await getStorage('vexmo_read_announcements_v1')).toBe('[1, 2');
  });
});

describe('empty text', () => {
  it('reads back as null outside development builds', async () => {
    env.development = false;
    await setStorage('tour_step_home_v1', '');
    expect(await getStorage('tour_step_home_v1')).toBeNull();
  });

  it('reads back as the empty text in development builds', async () => {
    env.development = true;
    await setStorage('tour_step_home_v1', '');
    expect(await getStorage('tour_step_home_v1')).toBe('');
  });
});

describe('failures never throw', () => {
  it('turns a failing shell store into null/false with one console line naming the key', async () => {
    env.development = false;
    shell.failing = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});

    await expect(getStorage('theme')).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('[theme]');

    await expect(setStorage('theme', 'dark')).resolves.toBe(false);
    await expect(removeStorage('theme')).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/read.*\[theme\]/i),
      expect.stringMatching(/stor.*\[theme\]/i),
      expect.stringMatching(/delet.*\[theme\]/i),
    ]);
  });

  it('turns a throwing local storage into null/false in development builds', async () => {
    env.development = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(boom);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(boom);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(boom);

    await expect(getStorage('language_code')).resolves.toBeNull();
    await expect(setStorage('language_code', 'de-DE')).resolves.toBe(false);
    await expect(removeStorage('language_code')).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
  });
});

describe('readStorage', () => {
  it('tells a failed read apart from a missing value', async () => {
    env.development = false;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await readStorage('language_code')).toEqual({ ok: true, value: null });
    shell.failing = true;
    expect(await readStorage('language_code')).toEqual({ ok: false, value: null });
  });
});
