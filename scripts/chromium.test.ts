/*
 * Runs the search against real files in a temporary folder and the install plan against plain
 * machine descriptions, so nothing gets installed. The search steps share that folder and depend
 * on their order: it starts empty, gains a file without execute permission, then an executable
 * one.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, installPlan } from './chromium.ts';

const dir = mkdtempSync(join(tmpdir(), 'chromium-find-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function fakeBinary(name: string, executable = true): string {
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  // 0o644 has no execute bit for anyone, so the access check fails even when the tests run as
  // root.
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH first, then the first executable on PATH, else none', () => {
    // The variable's value is returned as given, without checking that the file exists.
    expect(findChromium({ CHROMIUM_PATH: '/opt/c', PATH: dir })).toBe('/opt/c');
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBeNull();
    fakeBinary('chromium-browser', false);
    expect(findChromium({ PATH: dir })).toBeNull();
    const found = fakeBinary('chromium');
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(found);
  });
});

describe('installing Chromium', () => {
  // `env` sets the variable inside the command, so it survives sudo, which by default resets the
  // caller's environment.
  const install = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'];
  it.each([
    [{ isRoot: true, hasSudo: false, hasAptGet: true }, { run: [['apt-get', 'update', '-qq'], install] }],
    [
      { isRoot: false, hasSudo: true, hasAptGet: true },
      {
        run: [
          ['sudo', '-n', 'apt-get', 'update', '-qq'],
          ['sudo', '-n', ...install],
        ],
      },
    ],
    [{ isRoot: false, hasSudo: false, hasAptGet: true }, { manual: 'sudo apt-get install -y chromium' }],
    [{ isRoot: true, hasSudo: true, hasAptGet: false }, { manual: 'sudo apt-get install -y chromium' }],
  ])('on %j plans %j', (machine, plan) => {
    expect(installPlan(machine)).toEqual(plan);
  });
});
