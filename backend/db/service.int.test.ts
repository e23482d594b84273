// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { JWT_SECRET_ENV } from './keys.ts';
import { ALICE, client, playerClient, startFixtureService } from './testdata/harness.ts';

/**
 * Starts and closes real services to check what survives a restart and how startup options are
 * handled. One temporary folder serves both data-folder tests, the second in a subfolder of its
 * own, and is removed at the end.
 */
const dir = mkdtempSync(join(tmpdir(), 'db-service-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('a kept data folder', () => {
  it('keeps rows, the generated secret and its keys across restarts, migrating once', async () => {
    const saved = process.env[JWT_SECRET_ENV];
    // A secret from the environment would be used instead of a generated one, so it is taken out
    // for this test.
    delete process.env[JWT_SECRET_ENV];
    try {
      const first = await startFixtureService({ dataDir: dir, jwtSecret: undefined });
      const alice = await playerClient(first, ALICE);
      expect((await alice.from('items').insert({ title: 'Kept', owner: ALICE })).error).toBeNull();
      const { anonKey, jwtSecret } = first;
      // The first service must release the folder before a second one opens it.
      await first.close();

      const file = join(dir, 'jwt-secret');
      expect(readFileSync(file, 'utf8').trim()).toBe(jwtSecret);
      // Masks the group and other permission bits: 0600 gives 0, while 0644 would give 044 and
      // fail.
      expect(statSync(file).mode & 0o077).toBe(0);

      const second = await startFixtureService({ dataDir: dir, jwtSecret: undefined });
      try {
        // Equal keys show that the second start reused the stored secret.
        expect(second.anonKey).toBe(anonKey);
        const again = await playerClient(second, ALICE);
        expect((await again.from('items').select('title').eq('title', 'Kept')).data).toEqual([
          { title: 'Kept' },
        ]);
      } finally {
        await second.close();
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", hence the
      // check.
      if (saved !== undefined) process.env[JWT_SECRET_ENV] = saved;
    }
  });

  it('makes a missing data folder when the secret comes from outside', async () => {
    // Neither level exists yet, so startup has to create the whole path.
    const nested = join(dir, 'fresh', 'db');
    const svc = await startFixtureService({ dataDir: nested, jwtSecret: 'x'.repeat(40) });
    try {
      expect(statSync(join(nested, 'pg')).isDirectory()).toBe(true);
    } finally {
      await svc.close();
    }
  });
});

describe('options', () => {
  it('skips the seed files when asked', async () => {
    const svc = await startFixtureService({ seed: false });
    try {
      // A 404 rather than an empty list: without the seed files the table itself does not exist.
      expect((await client(svc).from('settings').select('*')).status).toBe(404);
    } finally {
      await svc.close();
    }
  });

  it('refuses a JWT secret too short to be safe', async () => {
    // The secret is resolved before Postgres starts, so a refusal leaves nothing to close.
    await expect(startFixtureService({ jwtSecret: 'short' })).rejects.toThrow(/32 characters/);
  });
});
