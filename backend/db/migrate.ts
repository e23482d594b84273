// Brings a database up to date: the platform file every start (it is idempotent), then each
// migration and seed file once, in file-name order, recorded so a kept data folder is not
// migrated twice.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PGlite } from '@electric-sql/pglite';

export interface SqlSources {
  platformFile: string;
  migrationsDir: string;
  seedDir: string;
  seed: boolean;
}

function sqlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
}

export async function applySql(pg: PGlite, src: SqlSources): Promise<string[]> {
  await pg.exec(readFileSync(src.platformFile, 'utf8'));
  await pg.exec(`CREATE SCHEMA IF NOT EXISTS service_meta;
    REVOKE ALL ON SCHEMA service_meta FROM PUBLIC;
    CREATE TABLE IF NOT EXISTS service_meta.applied_files (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now());`);
  const done = new Set(
    (await pg.query<{ name: string }>(`SELECT name FROM service_meta.applied_files`)).rows.map((r) => r.name),
  );
  const queue = [
    ...sqlFiles(src.migrationsDir).map((f) => ({ key: `migrations/${f}`, path: join(src.migrationsDir, f) })),
    ...(src.seed ? sqlFiles(src.seedDir).map((f) => ({ key: `seed/${f}`, path: join(src.seedDir, f) })) : []),
  ];
  const applied: string[] = [];
  for (const file of queue) {
    if (done.has(file.key)) continue;
    const text = readFileSync(file.path, 'utf8');
    try {
      await pg.transaction(async (tx) => {
        await tx.exec(text);
        await tx.query(`INSERT INTO service_meta.applied_files (name) VALUES ($1)`, [file.key]);
      });
    } catch (e) {
      throw new Error(`${file.key}: ${(e as Error).message}`);
    }
    applied.push(file.key);
  }
  return applied;
}
