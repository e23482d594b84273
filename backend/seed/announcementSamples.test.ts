/*
 * Runs the app's own announcement and version checks on configuration rows stored by the seed. One
 * seeded database serves all tests, and each row is read as a guest, so the rows must be readable
 * without an account. The values go unchanged into the app's functions: a refused announcement
 * yields a reason string, an accepted one an object.
 */
import { checkAnnouncement } from '../../src/home/announcements/announcement.ts';
import { isStoreVersionNewer, storeVersionText } from '../../src/home/settings/versionCompare.ts';
import { APP_VERSION } from '../../src/core/config.ts';
import { createTestDb, guest, type TestDb } from '../migrations/testDb';

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: true });
});
afterAll(() => db.close());

const valueOf = async (id: string) =>
  (await db.as<{ value: unknown }>(guest, `SELECT value FROM configs WHERE id = $1`, [id])).rows[0]?.value;

describe('announcement rows', () => {
  // Each sample yields one specific reason. An ended and a not yet started announcement share
  // 'window'.
  it.each([
    ['announcement_sample_enabled_text', 'enabled'],
    ['announcement_sample_blank_body', 'texts'],
    ['announcement_sample_blank_id', 'id'],
    ['announcement_sample_bad_start', 'starts_at'],
    ['announcement_sample_ended', 'window'],
    ['announcement_sample_not_yet', 'window'],
  ])('%s is refused by the app as %s', async (id, reason) => {
    expect(checkAnnouncement(await valueOf(id), Date.now())).toBe(reason);
  });

  it('the valid sample and the live row pass, keeping only filled translations', async () => {
    expect(checkAnnouncement(await valueOf('announcement_sample_valid'), Date.now())).toMatchObject({
      id: 'sample-valid',
      translations: { 'de-DE': { title: 'Frühlingsfälle', body: 'Drei neue Fälle.' } },
    });
    expect(checkAnnouncement(await valueOf('announcement'), Date.now())).toMatchObject({
      id: 'welcome-2026-11',
    });
  });

  it('the store version, read as the settings page reads it, is not newer than the shipped app', async () => {
    const store = storeVersionText(await valueOf('app_version'));
    // Checked first, so the comparison below works on a dotted number and not on unreadable text.
    expect(store).toMatch(/^\d+(\.\d+)*$/);
    expect(isStoreVersionNewer(store, APP_VERSION)).toBe(false);
  });
});
