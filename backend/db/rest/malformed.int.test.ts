// @vitest-environment node
// Every malformed request is refused with a 4xx in the error shape, and changes nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseService } from '../service.ts';
import { ALICE, raw, startFixtureService } from '../testdata/harness.ts';

/**
 * One service serves the whole file. Cases share its data, which is a further reason each has to
 * leave it unchanged.
 */
let svc: DatabaseService;
let aliceToken = '';
beforeAll(async () => {
  svc = await startFixtureService();
  aliceToken = await svc.signAccessToken(ALICE);
});
// If startup failed, svc is still unset; the optional call keeps that first error from being
// joined by a second one here.
afterAll(() => svc?.close());

/**
 * Condenses the watched tables into one string, read straight from the database and not through
 * the route under test. The ORDER BY clauses keep the text stable between two calls. Items, events
 * and hot must each hold at least one row in the fixture: json_agg over no rows is null, and
 * joining null with `||` makes the whole result null. For notes only the number of rows is
 * compared.
 */
async function snapshot(): Promise<string> {
  const r = await svc.pg.query<{ s: string }>(
    `SELECT (SELECT json_agg(i ORDER BY id) FROM public.items i)::text || (SELECT json_agg(e ORDER BY id) FROM public.events e)::text
       || (SELECT count(*) FROM public.notes)::text || (SELECT json_agg(h ORDER BY item) FROM public.hot h)::text AS s`,
  );
  return r.rows[0].s ?? '';
}

const json = { 'Content-Type': 'application/json' };
/**
 * A function because the service key exists only once beforeAll has run, while the case table
 * below is built when the module loads.
 */
const asService = () => ({ Authorization: `Bearer ${svc.serviceKey}` });

/**
 * Test name, path with query, request options, expected status. Options that need the key or token
 * are wrapped in a function and built when the test runs.
 */
type Case = [string, string, RequestInit | (() => RequestInit), number];

/**
 * Each row should be wrong in one way only, so that the status can be traced to that fault. The
 * broken percent-encoding is a 400 because decoding fails before any table lookup. `Range: 5-1` is
 * well formed but ends before it starts, hence 416. The batch with a null event begins with a
 * valid row, so an unchanged snapshot also proves that the first row was not kept. PUT names an
 * existing table, as an unknown one would be a 404 before the method is looked at. The nested
 * embeds reach 20 levels: ten repeats of two.
 */
const cases: Case[] = [
  ['unknown operator', '/rest/v1/items?title=equals.x', {}, 400],
  ['operator without value', '/rest/v1/items?title=eq', {}, 400],
  ['bad "is" value', '/rest/v1/items?owner=is.maybe', {}, 400],
  ['unclosed "in" list', '/rest/v1/items?title=in.(a,b', {}, 400],
  ['unknown filter column', '/rest/v1/items?nope=eq.1', {}, 400],
  ['unknown select column', '/rest/v1/items?select=id,nope', {}, 400],
  ['bad select syntax', '/rest/v1/items?select=id,,title', {}, 400],
  ['unclosed embed', '/rest/v1/items?select=id,accounts(username', {}, 400],
  ['unknown embed', '/rest/v1/items?select=id,ghosts(id)', {}, 400],
  ['filter on an embed not selected', '/rest/v1/items?select=id&accounts.username=eq.a', {}, 400],
  ['JSON path on a text column', '/rest/v1/items?select=title->x', {}, 400],
  ['value of the wrong type', '/rest/v1/items?id=eq.not-a-uuid', {}, 400],
  ['limit that is no number', '/rest/v1/items?limit=ten', {}, 400],
  ['negative offset', '/rest/v1/items?offset=-3', {}, 400],
  ['bad order modifier', '/rest/v1/items?order=title.upwards', {}, 400],
  ['order on unknown column', '/rest/v1/items?order=nope.desc', {}, 400],
  ['unsatisfiable range', '/rest/v1/items', { headers: { Range: '5-1' } }, 416],
  ['unknown table', '/rest/v1/ghosts', {}, 404],
  ['private schema', '/rest/v1/items', { headers: { 'Accept-Profile': 'private' } }, 406],
  ['unsupported media type', '/rest/v1/items', { headers: { Accept: 'text/csv' } }, 406],
  ['logical filter', '/rest/v1/items?or=(title.eq.a,title.eq.b)', {}, 400],
  ['nested path', '/rest/v1/items/extra', {}, 404],
  ['broken percent-encoding', '/rest/v1/ite%E0%A4%Ams', {}, 400],
  [
    'bad JSON body',
    '/rest/v1/events',
    () => ({ method: 'POST', headers: { ...json, ...asService() }, body: '{"event":' }),
    400,
  ],
  [
    'body of a number',
    '/rest/v1/events',
    () => ({ method: 'POST', headers: { ...json, ...asService() }, body: '5' }),
    400,
  ],
  [
    'array of non-objects',
    '/rest/v1/events',
    () => ({ method: 'POST', headers: { ...json, ...asService() }, body: '[1,2]' }),
    400,
  ],
  [
    'empty POST body',
    '/rest/v1/events',
    () => ({ method: 'POST', headers: { ...json, ...asService() } }),
    400,
  ],
  [
    'unknown column in a write',
    '/rest/v1/events',
    () => ({ method: 'POST', headers: { ...json, ...asService() }, body: '{"event":"x","nope":1}' }),
    400,
  ],
  [
    'constraint violation in a batch',
    '/rest/v1/events',
    () => ({ method: 'POST', headers: { ...json, ...asService() }, body: '[{"event":"ok"},{"event":null}]' }),
    400,
  ],
  [
    'duplicate key',
    '/rest/v1/hot',
    () => ({
      method: 'POST',
      headers: { ...json, ...asService() },
      body: JSON.stringify({ item: '10000000-0000-4000-8000-000000000001', score: 1 }),
    }),
    409,
  ],
  [
    'array body for PATCH',
    '/rest/v1/hot?score=gt.0',
    () => ({ method: 'PATCH', headers: { ...json, ...asService() }, body: '[{"score":1}]' }),
    400,
  ],
  [
    'embedded filter on PATCH',
    '/rest/v1/hot?select=item,items(id)&items.title=eq.x',
    () => ({ method: 'PATCH', headers: { ...json, ...asService() }, body: '{"score":1}' }),
    400,
  ],
  [
    'unsupported method',
    '/rest/v1/hot',
    () => ({ method: 'PUT', headers: { ...json, ...asService() }, body: '{}' }),
    405,
  ],
  [
    'rpc with an array body',
    '/rest/v1/rpc/add_numbers',
    () => ({ method: 'POST', headers: json, body: '[1]' }),
    400,
  ],
  [
    'rpc argument of the wrong type',
    '/rest/v1/rpc/add_numbers',
    () => ({ method: 'POST', headers: json, body: '{"a":"x"}' }),
    400,
  ],
  [
    'rpc that writes over GET',
    '/rest/v1/rpc/like_item?p_item=10000000-0000-4000-8000-000000000001',
    () => ({ headers: { Authorization: `Bearer ${aliceToken}` } }),
    405,
  ],
  [
    'JSON body nested too deeply',
    '/rest/v1/events',
    () => ({
      method: 'POST',
      headers: { ...json, ...asService() },
      body: `{"event":"x","props":${'['.repeat(5000)}${']'.repeat(5000)}}`,
    }),
    400,
  ],
  [
    'rpc arguments nested too deeply',
    '/rest/v1/rpc/add_numbers',
    () => ({ method: 'POST', headers: json, body: `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}` }),
    400,
  ],
  ['JSON path too long to select', `/rest/v1/items?select=x:translations${'->a'.repeat(500)}`, {}, 400],
  ['JSON path too long to filter', `/rest/v1/items?translations${'->a'.repeat(500)}=is.null`, {}, 400],
  [
    'embeds nested too deeply',
    `/rest/v1/items?select=${'accounts(items('.repeat(10)}id${'))'.repeat(10)}`,
    {},
    400,
  ],
  [
    'limit on PATCH',
    '/rest/v1/hot?score=gt.0&limit=1',
    () => ({ method: 'PATCH', headers: { ...json, ...asService() }, body: '{"score":1}' }),
    400,
  ],
  ['limit on DELETE', '/rest/v1/hot?limit=1', () => ({ method: 'DELETE', headers: asService() }), 400],
  ['offset on DELETE', '/rest/v1/hot?offset=1', () => ({ method: 'DELETE', headers: asService() }), 400],
  ['malformed bearer token', '/rest/v1/items', { headers: { Authorization: 'Bearer abc.def.ghi' } }, 401],
  ['bearer without the scheme', '/rest/v1/items', { headers: { Authorization: 'token' } }, 401],
  ['no API key', '/rest/v1/items', { headers: { apikey: '' } }, 401],
];

describe('malformed requests', () => {
  // The snapshots before and after bracket the request, so a write that went through despite an
  // error status still fails the test.
  it.each(cases)('%s is refused', async (_name, path, init, expected) => {
    const before = await snapshot();
    // Deferred options are built only here, when the service and the token are ready.
    const res = await raw(svc, path, typeof init === 'function' ? init() : init);
    expect(res.status).toBe(expected);
    const body = await res.json();
    // The error object must have exactly these four keys, whichever layer refused the request.
    // They are sorted because their order in the JSON does not matter.
    expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
    // Taken after the response has been read to its end, so the request is finished by the time
    // the tables are compared.
    expect(await snapshot()).toBe(before);
  });

  // The event text is 1,100,000 one-byte characters, just over the default limit of 1 MiB, which
  // is 1,048,576 bytes. Kept out of the table above, as it checks the status alone.
  it('answers an oversized body with 413', async () => {
    const res = await raw(svc, '/rest/v1/events', {
      method: 'POST',
      headers: { ...json, ...asService() },
      body: JSON.stringify({ event: 'x'.repeat(1_100_000) }),
    });
    expect(res.status).toBe(413);
  });
});
