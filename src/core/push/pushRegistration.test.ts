import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushPermission } from '../platform/pushNotifications';

const shell = vi.hoisted(() => ({
  native: true,
  platform: 'ios' as 'ios' | 'android' | 'web',
  handlers: {
    token: [] as Array<(t: string) => void>,
    error: [] as Array<(e: unknown) => void>,
    tap: [] as Array<() => void>,
  },
  checkPushPermission: vi.fn<() => Promise<PushPermission>>(),
  requestPushPermission: vi.fn<() => Promise<PushPermission>>(),
  registerForPush: vi.fn(async () => {}),
  clearPushBadge: vi.fn(async () => {}),
  prefs: new Map<string, string>(),
  prefReadFails: false,
  track: vi.fn(),
  upsertData: vi.fn(),
}));

vi.mock('../platform/native', () => ({
  isNativePlatform: () => shell.native,
  platformName: () => shell.platform,
}));
vi.mock('../platform/pushNotifications', () => ({
  checkPushPermission: shell.checkPushPermission,
  requestPushPermission: shell.requestPushPermission,
  registerForPush: shell.registerForPush,
  clearPushBadge: shell.clearPushBadge,
  onPushToken: (h: (t: string) => void) => (shell.handlers.token.push(h), () => {}),
  onPushRegistrationError: (h: (e: unknown) => void) => (shell.handlers.error.push(h), () => {}),
  onPushTapped: (h: () => void) => (shell.handlers.tap.push(h), () => {}),
}));
vi.mock('../storage', () => ({
  readStorage: async (key: string) =>
    shell.prefReadFails ? { ok: false, value: null } : { ok: true, value: shell.prefs.get(key) ?? null },
  setStorage: async (key: string, value: string) => (shell.prefs.set(key, value), true),
}));
vi.mock('../analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../analytics')>()),
  track: shell.track,
}));
vi.mock('../db', () => ({ upsertData: shell.upsertData }));

type Push = typeof import('./pushRegistration');
let push: Push;

/** The module keeps its state for a run: each test starts a new run. */
beforeEach(async () => {
  vi.resetModules();
  Object.assign(shell, { native: true, platform: 'ios', prefReadFails: false });
  shell.handlers = { token: [], error: [], tap: [] };
  shell.prefs.clear();
  for (const fn of [shell.checkPushPermission, shell.requestPushPermission, shell.track, shell.upsertData])
    fn.mockReset();
  shell.registerForPush.mockReset().mockResolvedValue(undefined);
  shell.clearPushBadge.mockReset().mockResolvedValue(undefined);
  shell.upsertData.mockResolvedValue({ data: [], error: null });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  push = await import('./pushRegistration');
});

afterEach(() => vi.restoreAllMocks());

const events = () => shell.track.mock.calls.map(([name, props]) => [name, props]);
const flush = () => new Promise((done) => setTimeout(done, 0));
const deliverToken = (token: string) => shell.handlers.token.forEach((h) => h(token));
const tap = () => shell.handlers.tap.forEach((h) => h());

describe('off iOS', () => {
  it.each([
    ['android', true],
    ['web', false],
  ] as const)('on %s asks, registers, listens and stores nothing', async (platform, native) => {
    Object.assign(shell, { platform, native });
    shell.checkPushPermission.mockResolvedValue('prompt');
    push.initPushListeners(() => {});
    push.setPushUserId('u1');
    await push.requestPushPermissionAndRegister('u1');
    await push.silentRegisterIfGranted('u1');
    expect(Object.values(shell.handlers).flat()).toHaveLength(0);
    expect(shell.requestPushPermission).not.toHaveBeenCalled();
    expect(shell.registerForPush).not.toHaveBeenCalled();
    expect(shell.upsertData).not.toHaveBeenCalled();
    expect(shell.prefs.size).toBe(0);
    expect(shell.track).not.toHaveBeenCalled();
  });

  it('still clears the badge on Android when the permission is granted, never in a browser', async () => {
    shell.checkPushPermission.mockResolvedValue('granted');
    Object.assign(shell, { platform: 'android', native: true });
    await push.clearBadge();
    expect(shell.clearPushBadge).toHaveBeenCalledTimes(1);
    Object.assign(shell, { platform: 'web', native: false });
    await push.clearBadge();
    expect(shell.clearPushBadge).toHaveBeenCalledTimes(1);
  });
});

describe('clearBadge', () => {
  it.each(['prompt', 'denied'] as const)('leaves the badge when the permission is %s', async (permission) => {
    shell.checkPushPermission.mockResolvedValue(permission);
    await push.clearBadge();
    expect(shell.clearPushBadge).not.toHaveBeenCalled();
  });

  it('logs a failure without passing it on', async () => {
    shell.checkPushPermission.mockRejectedValue(new Error('no push service'));
    await expect(push.clearBadge()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[push]'), expect.any(Error));
  });
});

describe('listeners', () => {
  it('attach once and keep the first tap callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    push.initPushListeners(first);
    push.initPushListeners(second);
    expect(shell.handlers.tap).toHaveLength(1);
    expect(shell.handlers.token).toHaveLength(1);
    tap();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('record the open before calling back, whatever the notification holds', () => {
    const onTap = vi.fn(() => expect(events()).toEqual([['push_open', { destination: 'notifications' }]]));
    push.initPushListeners(onTap);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no shell');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no shell'))],
  ])('log a tap callback that %s', async (_how, onTap) => {
    push.initPushListeners(onTap as () => void);
    expect(() => tap()).not.toThrow();
    await flush();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[push]'), expect.any(Error));
    expect(events()).toEqual([['push_open', { destination: 'notifications' }]]);
  });

  it('record and log a registration failure', () => {
    push.initPushListeners(() => {});
    shell.handlers.error.forEach((h) => h('no aps-environment entitlement'));
    expect(events()).toEqual([
      ['push_registration_result', { status: 'registration_error', apns_environment: 'production' }],
    ]);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('device tokens', () => {
  it('save a token for the known user as an iOS production row', async () => {
    push.initPushListeners(() => {});
    push.setPushUserId('u1');
    deliverToken('a1b2c3');
    await flush();
    expect(shell.upsertData).toHaveBeenCalledTimes(1);
    const [table, row, conflict] = shell.upsertData.mock.calls[0];
    expect([table, conflict]).toEqual(['device_tokens', 'user_id,token']);
    expect(row).toEqual({
      user_id: 'u1',
      token: 'a1b2c3',
      platform: 'ios',
      environment: 'production',
      updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(events().map(([, props]) => (props as { status: string }).status)).toEqual([
      'token_received',
      'saved',
    ]);
  });

  it('keep the latest token that arrives without a user until an id is set', async () => {
    push.initPushListeners(() => {});
    deliverToken('first');
    deliverToken('second');
    push.setPushUserId('');
    await flush();
    expect(shell.upsertData).not.toHaveBeenCalled();

    push.setPushUserId('u1');
    push.setPushUserId('u2');
    await flush();
    expect(shell.upsertData).toHaveBeenCalledTimes(1);
    expect(shell.upsertData.mock.calls[0][1]).toMatchObject({ user_id: 'u1', token: 'second' });
  });

  it.each([
    ['returns an error', () => shell.upsertData.mockResolvedValue({ data: null, error: new Error('42501') })],
    ['throws', () => shell.upsertData.mockRejectedValue(new Error('offline'))],
  ])('record save_error and drop the token when the write %s', async (_how, breakIt) => {
    breakIt();
    push.initPushListeners(() => {});
    push.setPushUserId('u1');
    deliverToken('tok');
    await flush();
    expect(events().at(-1)).toEqual([
      'push_registration_result',
      { status: 'save_error', apns_environment: 'production' },
    ]);
    push.setPushUserId('u1');
    await flush();
    expect(shell.upsertData).toHaveBeenCalledTimes(1);
  });
});

describe('requestPushPermissionAndRegister', () => {
  it('registers at once when granted, without an event, for the given user', async () => {
    shell.checkPushPermission.mockResolvedValue('granted');
    push.initPushListeners(() => {});
    deliverToken('waiting');
    await push.requestPushPermissionAndRegister('u7');
    await flush();
    expect(shell.registerForPush).toHaveBeenCalledTimes(1);
    expect(shell.requestPushPermission).not.toHaveBeenCalled();
    expect(shell.upsertData.mock.calls[0][1]).toMatchObject({ user_id: 'u7', token: 'waiting' });
    expect(events().filter(([name]) => String(name).startsWith('push_permission'))).toEqual([]);
  });

  it('records already_denied on every call when denied', async () => {
    shell.checkPushPermission.mockResolvedValue('denied');
    await push.requestPushPermissionAndRegister('u1');
    await push.requestPushPermissionAndRegister('u1');
    expect(events()).toEqual(
      Array(2).fill(['push_permission_result', { source: 'publish', status: 'already_denied' }]),
    );
    expect(shell.registerForPush).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('asks once when undetermined; answer %s registers %i time(s)', async (answer, registers) => {
    shell.checkPushPermission.mockResolvedValue('prompt');
    shell.requestPushPermission.mockImplementation(async () => {
      expect(shell.prefs.get('push_permission_asked')).toBe('1');
      return answer;
    });
    await push.requestPushPermissionAndRegister('u1');
    expect(events()).toEqual([
      ['push_permission_request', { source: 'publish' }],
      ['push_permission_result', { source: 'publish', status: answer }],
    ]);
    expect(shell.registerForPush).toHaveBeenCalledTimes(registers);

    shell.track.mockClear();
    await push.requestPushPermissionAndRegister('u1');
    expect(shell.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(shell.track).not.toHaveBeenCalled();
  });

  it.each([
    ['reading the permission fails', () => shell.checkPushPermission.mockRejectedValue(new Error('x'))],
    ['the prompt fails', () => shell.requestPushPermission.mockRejectedValue(new Error('x'))],
    ['registering fails', () => shell.registerForPush.mockRejectedValue(new Error('x'))],
    ['the asked mark cannot be read', () => (shell.prefReadFails = true)],
  ])('records status "error" when %s, without failing', async (_case, breakIt) => {
    shell.checkPushPermission.mockResolvedValue('prompt');
    shell.requestPushPermission.mockResolvedValue('granted');
    breakIt();
    await expect(push.requestPushPermissionAndRegister('u1')).resolves.toBeUndefined();
    expect(events().at(-1)).toEqual(['push_permission_result', { source: 'publish', status: 'error' }]);
  });

  it('does not prompt when the mark cannot be read', async () => {
    shell.checkPushPermission.mockResolvedValue('prompt');
    shell.prefReadFails = true;
    await push.requestPushPermissionAndRegister('u1');
    expect(shell.requestPushPermission).not.toHaveBeenCalled();
  });
});

describe('silentRegisterIfGranted', () => {
  it.each([
    ['granted', 1],
    ['prompt', 0],
    ['denied', 0],
  ] as const)('with the permission %s registers %i time(s) and never prompts', async (permission, times) => {
    shell.checkPushPermission.mockResolvedValue(permission);
    await push.silentRegisterIfGranted('u1');
    expect(shell.registerForPush).toHaveBeenCalledTimes(times);
    expect(shell.requestPushPermission).not.toHaveBeenCalled();
    expect(shell.track).not.toHaveBeenCalled();
  });

  it('only logs a failure', async () => {
    shell.checkPushPermission.mockRejectedValue(new Error('no push service'));
    await expect(push.silentRegisterIfGranted('u1')).resolves.toBeUndefined();
    expect(shell.track).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[push]'), expect.any(Error));
  });
});
