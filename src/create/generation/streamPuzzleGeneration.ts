/*
 * Posts a generation request and turns the streamed reply into handler calls and job store
 * updates. The session is fetched first and must belong to the requesting user; then the reply is
 * either refused as a whole or read chunk by chunk, cut into lines and parsed into events. A few
 * flags shared by the reading loop, the failure path and the cancel operation keep the reports
 * consistent: one failure at most, one puzzle at most, and silence after a cancel.
 */
import { EServerAction, FormUrl } from '../../core/actions';
import { getSession } from '../../core/db';
import { usePuzzleJobStore } from '../../core/stores';
import { LineBuffer, parseEventLine } from './eventLines';
import type { GenerationFailureCode, GenerationHandlers, GenerationRequest } from './types';

export interface StreamDependencies {
  fetch: typeof fetch;
  /** The session's user id and access token, or null when nobody is signed in. */
  session: () => Promise<{ userId: string; accessToken: string } | null>;
}

async function currentSession() {
  const { session } = await getSession();
  return session?.user?.id ? { userId: session.user.id, accessToken: session.access_token } : null;
}

/**
 * The arrow calls the global fetch as a plain function; browsers reject a fetch invoked as a
 * method of another object, as deps.fetch would be.
 */
const defaults: StreamDependencies = { fetch: (...args) => fetch(...args), session: currentSession };

function requestBody(request: GenerationRequest, accessToken: string): string {
  const body: Record<string, unknown> = {
    user_id: request.userId,
    language: request.languageCode,
    themes: request.themes.join(','),
  };
  // 0 and undefined are both left out, as is a prompt of blanks only.
  if (request.difficulty) body.difficulty = request.difficulty;
  const extra = request.extraPrompt?.trim();
  if (extra) body.extra_prompt = extra;
  body.access_token = accessToken;
  return JSON.stringify(body);
}

async function refusalCode(response: Response, isJson: boolean): Promise<GenerationFailureCode> {
  if (!isJson) return 'error';
  try {
    // The JSON may be a literal null, hence the optional access below.
    const reply = (await response.json()) as { result_code?: unknown } | null;
    return reply?.result_code === 'need_login' ? 'need_login' : 'error';
  } catch {
    return 'error';
  }
}

/**
 * Sends one generation request and reads its event lines as they arrive, mirroring the job into the
 * generation-job store. Returns the cancel operation: after it nothing more is reported. The body
 * carries the access token, so it is never logged.
 */
export function streamPuzzleGeneration(
  request: GenerationRequest,
  handlers: GenerationHandlers,
  deps: StreamDependencies = defaults,
): () => void {
  const abort = new AbortController();
  // Kept as a function so that each jobs() call reads the current state.
  const jobs = usePuzzleJobStore.getState;
  let cancelled = false;
  let failed = false;
  let doneSeen = false;
  let finished = false;

  // The store is updated before the handler runs, so the owner already sees the failed job there.
  const fail = (code: GenerationFailureCode) => {
    if (cancelled || failed) return;
    failed = true;
    finished = true;
    jobs().setJobError();
    handlers.onError(code);
  };

  const run = async () => {
    const session = await deps.session();
    // A cancel can come during any wait, so the flag is checked again after each one.
    if (cancelled) return;
    if (!session || session.userId !== request.userId) return fail('error');
    const response = await deps.fetch(FormUrl(EServerAction.VTR_STREAM, ''), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: requestBody(request, session.accessToken),
      signal: abort.signal,
    });
    if (cancelled) return;
    const isJson = (response.headers.get('Content-Type') ?? '').includes('application/json');
    // JSON counts as a refusal even with status 200, because a real stream has another content
    // type.
    if (!response.ok || !response.body || isJson) return fail(await refusalCode(response, isJson));

    const reader = response.body.getReader();
    const lines = new LineBuffer();
    for (;;) {
      const { value, done } = await reader.read();
      if (cancelled) return;
      if (done) break;
      // One read may complete no line or several.
      for (const line of lines.push(value)) {
        const event = parseEventLine(line);
        if (!event) continue;
        if (event.type === 'job_id') jobs().setJobStreaming(event.job_id);
        else if (event.type === 'chunk') handlers.onChunk(event.text);
        else if (event.type === 'done') {
          // The finished puzzle is reported once; a second "done" is ignored.
          if (doneSeen) continue;
          doneSeen = true;
          finished = true;
          jobs().setJobDone(event.result);
          handlers.onDone(event.result);
        } else {
          fail(event.code);
          await reader.cancel().catch(() => undefined);
          return;
        }
        // A handler may itself have cancelled; the remaining lines of this read are then dropped.
        if (cancelled) return;
      }
    }
    // Reached when the body ends without a done or error event.
    if (!finished) fail('error');
  };

  // Also receives the rejection caused by an abort, which fail ignores once cancelled is set.
  run().catch(() => fail('error'));
  return () => {
    cancelled = true;
    abort.abort();
  };
}
