/*
 * Registers two routes as a side effect of being imported: a probe that reports the `mainland`
 * flag, and a data endpoint that turns a size-limited JSON body into one page.
 */
import { readBody, sendJson } from '../http.ts';
import { registerRoute } from '../registry.ts';
import { answerReadRequest, isMainland } from './gateway.ts';
import { bearerToken, parseReadRequest } from './request.ts';

// The read gateway: the region probe and whole list pages in one request.

const MAX_READ_BODY_BYTES = 16 * 1024;

registerRoute('GET', '/app-read/route', async (_req, res, { settings }) => {
  sendJson(res, 200, { mainland: isMainland(settings) });
});

registerRoute('POST', '/app-read/data', async (req, res, { settings }) => {
  const text = await readBody(req, MAX_READ_BODY_BYTES);
  if (text === null) {
    // The rest of the body may still be arriving, so the reply announces the close before the
    // request is destroyed.
    res.setHeader('Connection', 'close');
    sendJson(res, 413, { error: 'Request body too large' });
    req.destroy();
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return sendJson(res, 400, { error: 'Body is not JSON' });
  }
  const parsed = parseReadRequest(body);
  if (!parsed.ok) return sendJson(res, 400, { error: parsed.error });

  const answer = await answerReadRequest(parsed.value, bearerToken(req.headers.authorization), settings);
  if (answer.status === 200) {
    // A page without `maxAgeSeconds` must stay out of shared caches; with 30 the header reads
    // `public, max-age=30`.
    const cache =
      answer.maxAgeSeconds === undefined ? 'private, no-store' : `public, max-age=${answer.maxAgeSeconds}`;
    return sendJson(res, 200, answer.page, cache);
  }
  sendJson(res, answer.status, { error: answer.error });
});
