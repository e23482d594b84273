import { beforeEach, describe, expect, it, vi } from 'vitest';

const env = vi.hoisted(() => ({
  enabled: true,
  native: true,
  row: null as unknown,
  queryRow: vi.fn(),
  currentBundle: vi.fn(),
  download: vi.fn(),
  stage: vi.fn(),
  remove: vi.fn(),
}));

vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  NATIVE_JS_BUILD: 4,
  get OTA_UPDATES_ENABLED() {
    return env.enabled;
  },
}));
vi.mock('../db', () => ({ queryRow: env.queryRow }));
vi.mock('../platform/native', () => ({ isNativePlatform: () => env.native }));
vi.mock('../platform/updater', () => ({ currentBundle: env.currentBundle, stageBundle: env.stage }));
vi.mock('../platform/verifiedBundle', () => ({
  downloadVerifiedBundle: env.download,
  deleteBundle: env.remove,
}));

import { checkOtaUpdate } from './checkOtaUpdate';

const SUM = '0f'.repeat(32);
const URL_5 = 'https://murkwell.app/bundles/murkwell-1.0.5.zip';
const offer = (fields: Record<string, unknown> = {}) => ({
  version: '1.0.5',
  url: URL_5,
  checksum: SUM,
  ...fields,
});

beforeEach(() => {
  Object.assign(env, { enabled: true, native: true });
  for (const fn of [env.queryRow, env.currentBundle, env.download, env.stage, env.remove]) fn.mockReset();
  env.queryRow.mockImplementation(async () => (env.row === null ? null : { value: env.row }));
  env.row = offer();
  env.currentBundle.mockResolvedValue({ id: 'builtin', version: '1.0.4' });
  env.download.mockResolvedValue({ id: 'b-5', version: '1.0.5', checksum: SUM });
  env.stage.mockResolvedValue(undefined);
  env.remove.mockResolvedValue(undefined);
});

async function run() {
  const onReady = vi.fn();
  await expect(checkOtaUpdate(onReady)).resolves.toBeUndefined();
  return onReady;
}

describe('checkOtaUpdate', () => {
  it('downloads a newer bundle with its checksum, stages it and reports its id', async () => {
    const onReady = await run();
    expect(env.queryRow).toHaveBeenCalledWith('configs', 'id', 'ota_version', 'value');
    expect(env.download).toHaveBeenCalledWith(URL_5, '1.0.5', SUM);
    expect(env.stage).toHaveBeenCalledWith('b-5');
    expect(env.stage.mock.invocationCallOrder[0]).toBeLessThan(onReady.mock.invocationCallOrder[0]);
    expect(onReady).toHaveBeenCalledWith('b-5');
  });

  it('counts a last part with trailing letters by its leading digits', async () => {
    env.row = offer({ version: '1.0.5-beta' });
    const onReady = await run();
    expect(env.download).toHaveBeenCalledWith(URL_5, '1.0.5-beta', SUM);
    expect(onReady).toHaveBeenCalledWith('b-5');
  });

  it.each([
    ['switched off for the build', () => (env.enabled = false)],
    ['in a browser', () => (env.native = false)],
  ])('does nothing %s', async (_case, setUp) => {
    setUp();
    await run();
    expect(env.queryRow).not.toHaveBeenCalled();
  });

  it.each([
    ['no row', null],
    ['a build equal to the shipped one', offer({ version: '1.0.4' })],
    ['an older build', offer({ version: '2.3.1' })],
    ['a last part without leading digits', offer({ version: '1.0.x5' })],
    ['no url', offer({ url: undefined })],
    ['no checksum', offer({ checksum: undefined })],
    ['a plain-HTTP url', offer({ url: 'http://murkwell.app/b.zip' })],
  ])('downloads nothing for %s', async (_case, row) => {
    env.row = row;
    const onReady = await run();
    expect(env.download).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('downloads nothing when that version already runs, whatever its build number', async () => {
    env.currentBundle.mockResolvedValue({ id: 'b-5', version: '1.0.5' });
    await run();
    expect(env.download).not.toHaveBeenCalled();
  });

  it('deletes and never stages a bundle reported under another checksum', async () => {
    env.download.mockResolvedValue({ id: 'b-5', version: '1.0.5', checksum: 'ee'.repeat(32) });
    const onReady = await run();
    expect(env.remove).toHaveBeenCalledWith('b-5');
    expect(env.stage).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
  });

  it.each([
    ['the row read', () => env.queryRow.mockRejectedValue(new Error('offline'))],
    ['the current-bundle query', () => env.currentBundle.mockRejectedValue(new Error('no updater'))],
    ['the download', () => env.download.mockRejectedValue(new Error('Checksum failed'))],
    ['staging', () => env.stage.mockRejectedValue(new Error('disk full'))],
  ])('ends quietly when %s fails', async (_case, breakIt) => {
    breakIt();
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const onReady = await run();
    expect(onReady).not.toHaveBeenCalled();
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('reports nothing for a bundle without an id', async () => {
    env.download.mockResolvedValue({ id: '', version: '1.0.5', checksum: SUM });
    const onReady = await run();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('stages and reports the same version again when the shell starts again in one run', async () => {
    const first = await run();
    const second = await run();
    expect(env.stage).toHaveBeenCalledTimes(2);
    expect([first, second].every((cb) => cb.mock.calls[0][0] === 'b-5')).toBe(true);
  });
});
