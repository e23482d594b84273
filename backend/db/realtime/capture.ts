// Row changes of subscribed tables: an AFTER trigger copies each change into a queue table
// inside the writer's transaction (so rolled-back writes leave nothing), then a notification
// wakes the feed, which drains the queue after commit.
import type { PGlite, Transaction } from '@electric-sql/pglite';
import type { Relation } from '../catalog.ts';
import { ident, relationSql } from '../rest/sqlBuild.ts';

export const CHANGE_CHANNEL = 'realtime_changes';

export interface Change {
  id: number;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  at: string;
}

type Db = Pick<PGlite | Transaction, 'query' | 'exec'>;

export async function installCapture(db: Db): Promise<void> {
  await db.exec(`
    CREATE SCHEMA IF NOT EXISTS realtime_capture;
    REVOKE ALL ON SCHEMA realtime_capture FROM PUBLIC;
    CREATE TABLE IF NOT EXISTS realtime_capture.changes (
      id bigserial PRIMARY KEY,
      tbl text NOT NULL,
      op text NOT NULL,
      record jsonb,
      old_record jsonb,
      at timestamptz NOT NULL DEFAULT clock_timestamp()
    );
    CREATE OR REPLACE FUNCTION realtime_capture.capture() RETURNS trigger
    LANGUAGE plpgsql SECURITY DEFINER SET search_path = '' AS $$
    BEGIN
      INSERT INTO realtime_capture.changes (tbl, op, record, old_record)
      VALUES (TG_TABLE_NAME, TG_OP,
              CASE WHEN TG_OP = 'DELETE' THEN NULL ELSE to_jsonb(NEW) END,
              CASE WHEN TG_OP = 'INSERT' THEN NULL ELSE to_jsonb(OLD) END);
      PERFORM pg_notify('${CHANGE_CHANNEL}', '');
      RETURN NULL;
    END $$;
  `);
}

/** Starts capturing a table's changes (once; the trigger stays for later subscribers). */
export async function captureTable(db: Db, rel: Relation): Promise<void> {
  const exists = await db.query(
    `SELECT 1 FROM pg_trigger WHERE tgname = 'realtime_capture' AND tgrelid = $1::regclass`,
    [`${relationSql(rel)}`],
  );
  if (exists.rows.length) return;
  await db.query(
    `CREATE TRIGGER realtime_capture AFTER INSERT OR UPDATE OR DELETE ON ${relationSql(rel)}
     FOR EACH ROW EXECUTE FUNCTION realtime_capture.capture()`,
  );
}

/** Takes every queued change, oldest first. */
export async function takeChanges(db: Db): Promise<Change[]> {
  const r = await db.query<{
    id: number;
    tbl: string;
    op: Change['type'];
    record: Change['record'];
    old_record: Change['old_record'];
    at: Date;
  }>(`DELETE FROM realtime_capture.changes RETURNING id::int AS id, tbl, op, record, old_record, at`);
  return r.rows
    .sort((a, b) => a.id - b.id)
    .map((c) => ({
      id: c.id,
      table: c.tbl,
      type: c.op,
      record: c.record,
      old_record: c.old_record,
      at: new Date(c.at).toISOString(),
    }));
}

/** Compares key columns in their JSON form, so no row type (with its table rights) is involved. */
function keyCondition(rel: Relation, param: string): string {
  return rel.primaryKey
    .map((k) => `to_jsonb(t.${ident(k)}) = (${param}::jsonb -> ${quoteLiteral(k)})`)
    .join(' AND ');
}

function quoteLiteral(s: string): string {
  return "'" + s.replace(/'/g, "''") + "'";
}

/**
 * Whether the subscriber's role and claims may see this version of the row, decided by the
 * table's own grants and row-level security. A deleted row is put back for the check inside a
 * transaction that is always rolled back, with triggers and key checks off.
 */
export async function visibleTo(
  db: Pick<PGlite, 'transaction'>,
  rel: Relation,
  row: Record<string, unknown>,
  role: string,
  claims: Record<string, unknown>,
  deleted: boolean,
): Promise<string[] | null> {
  if (rel.primaryKey.length === 0) return null;
  try {
    return await db.transaction(async (tx) => {
      if (deleted) {
        await tx.query(`SET LOCAL session_replication_role = replica`);
        await tx.query(
          `INSERT INTO ${relationSql(rel)} OVERRIDING SYSTEM VALUE SELECT * FROM jsonb_populate_record(NULL::${relationSql(rel)}, $1::jsonb)`,
          [JSON.stringify(row)],
        );
      }
      await tx.query(`SELECT set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`, [
        role,
        JSON.stringify(claims),
      ]);
      const cols = await tx.query<{ name: string }>(
        `SELECT a.attname AS name FROM pg_attribute a
          WHERE a.attrelid = $1::regclass AND a.attnum > 0 AND NOT a.attisdropped
            AND has_column_privilege(a.attrelid, a.attnum, 'SELECT')`,
        [relationSql(rel)],
      );
      const seen = await tx.query(`SELECT 1 FROM ${relationSql(rel)} t WHERE ${keyCondition(rel, '$1')}`, [
        JSON.stringify(row),
      ]);
      await tx.rollback();
      return seen.rows.length ? cols.rows.map((c) => c.name) : null;
    });
  } catch {
    // No right to read the table at all, or the row cannot be put back: nothing is delivered.
    return null;
  }
}
