/*
 * Runs the generation stream with an injected fetch and session, while the line parser and the job
 * store are the real ones. Bodies are written as event lines, cut into reads at chosen byte
 * offsets and served as a Response; one helper starts the stream and collects what the handlers
 * receive. The stream function returns only its cancel operation and no promise, so a test waits
 * briefly on a real timer and then checks the collected calls together with the job store. That
 * store is shared by the tests and is cleared before each one.
 */
import { usePuzzleJobStore } from '../../core/stores';
import { streamPuzzleGeneration, type StreamDependencies } from './streamPuzzleGeneration';
import type { GeneratedPuzzle, GenerationRequest } from './types';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The line feed is part of the event: the reader takes a line as complete only once its line feed
 * has arrived.
 */
const line = (event: object) => `data: ${JSON.stringify(event)}\n`;
const PUZZLE: GeneratedPuzzle = { title: 'T', soup: 'S', truth: 'R', keypoints: ['a', 'b', 'c'] };
const JOB = line({ type: 'job_id', job_id: 'job-1' });
const DONE = line({ type: 'done', result: PUZZLE });

/** The text cut into reads at the given byte offsets. */
function cut(text: string, ...at: number[]): Uint8Array[] {
  // The cut is made in bytes, not characters, so an offset can fall inside a multi-byte character.
  // Offsets 10 and 30 give three reads: bytes 0 to 9, 10 to 29, and 30 to the end.
  const all = bytes(text);
  const edges = [0, ...at, all.length];
  return edges.slice(1).map((end, i) => all.slice(edges[i], end));
}

/**
 * Each entry of reads comes out of its own reader.read() call, as enqueued chunks are not merged.
 * init is spread last, so headers given there replace the event-stream type.
 */
function reply(reads: Uint8Array[], init: ResponseInit = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const read of reads) controller.enqueue(read);
      controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'text/event-stream' }, ...init });
}

const REQUEST: GenerationRequest = { userId: 'u1', languageCode: 'en-US', themes: ['horror', 'casual'] };

/**
 * A function is passed where fetch itself must reject. A Response body can be read only once, so
 * each run needs a reply of its own.
 */
function run(response: Response | (() => Promise<Response>), request = REQUEST, sessionUser = 'u1') {
  const seen = { chunks: [] as string[], done: [] as GeneratedPuzzle[], errors: [] as string[] };
  const fetchMock = vi.fn(typeof response === 'function' ? response : async () => response);
  const deps: StreamDependencies = {
    fetch: fetchMock as unknown as typeof fetch,
    // By default this user matches the request's userId; another sessionUser makes the stream fail
    // before it calls fetch.
    session: async () => ({ userId: sessionUser, accessToken: 'secret-token' }),
  };
  const cancel = streamPuzzleGeneration(
    request,
    {
      onChunk: (t) => seen.chunks.push(t),
      onDone: (p) => seen.done.push(p),
      onError: (c) => seen.errors.push(c),
    },
    deps,
  );
  return { seen, fetchMock, cancel };
}

/**
 * Gives the chain of session, fetch and body reads time to run out, since there is no promise to
 * await.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * Picks the data fields only, so that toEqual is not compared against the store's actions.
 */
const store = () => {
  const { jobId, jobStatus, jobResult } = usePuzzleJobStore.getState();
  return { jobId, jobStatus, jobResult };
};

beforeEach(() => usePuzzleJobStore.getState().clearJob());

describe('streamPuzzleGeneration reading the body', () => {
  // The text value starts after 30 ASCII bytes of the line, so the cut at JOB.length + 31 leaves
  // the first of the three UTF-8 bytes of 雪 in one read and the other two in the next.
  const chunk = (text: string) => line({ type: 'chunk', text });
  it.each([
    ['an event line cut in the middle', cut(JOB + chunk('ab') + DONE, 10, 30), ['ab'], 1, [], 'done'],
    [
      'a character cut between two reads',
      cut(JOB + chunk('雪夜') + DONE, JOB.length + 31),
      ['雪夜'],
      1,
      [],
      'done',
    ],
    [
      '"data:" without the blank',
      [bytes(JOB + 'data:{"type":"chunk","text":"x"}\n' + DONE)],
      [],
      1,
      [],
      'done',
    ],
    [
      'lines ending in CRLF',
      [bytes(JOB.replace('\n', '\r\n') + chunk('c').replace('\n', '\r\n') + DONE)],
      ['c'],
      1,
      [],
      'done',
    ],
    [
      'blank lines, junk and unknown types',
      [bytes(`\n\n${JOB}: ping\ndata: \ndata: nope\n${line({ type: 'progress' })}${DONE}`)],
      [],
      1,
      [],
      'done',
    ],
    ['a second done', [bytes(JOB + DONE + DONE)], [], 1, [], 'done'],
    ['a chunk after done', [bytes(JOB + DONE + chunk('late'))], ['late'], 1, [], 'done'],
    [
      'an error after done',
      [bytes(JOB + DONE + line({ type: 'error', code: 'timeout' }))],
      [],
      1,
      ['timeout'],
      'error',
    ],
    [
      'an error event without a code',
      [bytes(JOB + line({ type: 'error' }) + DONE)],
      [],
      0,
      ['error'],
      'error',
    ],
    ['a body that ends without done', [bytes(JOB + chunk('a'))], ['a'], 0, ['error'], 'error'],
    ['a done line without its line feed', [bytes(JOB + DONE.trimEnd())], [], 0, ['error'], 'error'],
  ])('%s', async (_case, reads, chunks, doneCount, errors, status) => {
    const { seen } = run(reply(reads));
    await settle();
    // Chunks, done calls and errors are checked apart because they can mix: after a done, a late
    // chunk is still passed on and an error event is still reported, while a second done is not.
    expect(seen.chunks).toEqual(chunks);
    expect(seen.done).toHaveLength(doneCount);
    if (doneCount) expect(seen.done[0]).toEqual(PUZZLE);
    expect(seen.errors).toEqual(errors);
    // Every body in the table carries JOB ahead of its other events, so the id stays whatever the
    // ending. Where DONE lacks its line feed, it remains pending in the line buffer, the body ends
    // unfinished and the status becomes "error".
    expect(store()).toMatchObject({ jobId: 'job-1', jobStatus: status });
  });

  it('reads a done without result as an empty puzzle, a job id that is no text as ""', async () => {
    // The numeric id 7 is not a string, so the parser turns it into "", and the absent result
    // becomes a puzzle of empty fields.
    const { seen } = run(reply([bytes(line({ type: 'job_id', job_id: 7 }) + line({ type: 'done' }))]));
    await settle();
    expect(seen.done).toEqual([{ title: '', soup: '', truth: '', keypoints: [] }]);
    expect(store()).toEqual({ jobId: '', jobStatus: 'done', jobResult: seen.done[0] });
  });

  it('writes the job done before the owner hears of it', async () => {
    // Starts as null so that the test also fails when onDone is never called.
    let statusAtDone: string | null = null;
    const deps: StreamDependencies = {
      fetch: (async () => reply([bytes(JOB + DONE)])) as unknown as typeof fetch,
      session: async () => ({ userId: 'u1', accessToken: 't' }),
    };
    streamPuzzleGeneration(
      REQUEST,
      {
        onChunk: () => {},
        // Reads the store inside the callback; a look after settling could not tell which of the
        // two came first.
        onDone: () => (statusAtDone = usePuzzleJobStore.getState().jobStatus),
        onError: () => {},
      },
      deps,
    );
    await settle();
    expect(statusAtDone).toBe('done');
  });
});

describe('streamPuzzleGeneration refusals and failures', () => {
  // The charset in the default type matters: the stream looks for "application/json" within the
  // header instead of comparing the whole value.
  const json = (value: object, status = 200, type = 'application/json; charset=utf-8') =>
    new Response(JSON.stringify(value), { status, headers: { 'Content-Type': type } });
  it.each([
    ['a need_login reply', json({ result_code: 'need_login' }), 'need_login'],
    ['a need_login reply with status 401', json({ result_code: 'need_login' }, 401), 'need_login'],
    ['a "success" JSON reply on 200 with a charset', json({ result_code: 'success' }), 'error'],
    ['a need_recharge reply', json({ result_code: 'need_recharge' }), 'error'],
    [
      'a JSON reply that does not parse',
      new Response('{nope', { headers: { 'Content-Type': 'application/json' } }),
      'error',
    ],
    ['a failure status', new Response('down', { status: 502 }), 'error'],
    ['a success without a body', new Response(null, { status: 204 }), 'error'],
  ])('%s fails with %s', async (_case, response, code) => {
    const { seen } = run(response);
    await settle();
    // Comparing the whole object also proves that a refused reply produced no chunk and no puzzle.
    expect(seen).toEqual({ chunks: [], done: [], errors: [code] });
    expect(store().jobStatus).toBe('error');
  });

  it('fails with "error" on a network failure', async () => {
    // The rejection leaves the async run and reaches the handler through its final catch, which
    // reports "error".
    const { seen } = run(() => Promise.reject(new TypeError('Failed to fetch')));
    await settle();
    expect(seen.errors).toEqual(['error']);
  });

  it('sends nothing when the session belongs to another user', async () => {
    const { seen, fetchMock } = run(reply([]), REQUEST, 'someone-else');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(seen.errors).toEqual(['error']);
    expect(store().jobStatus).toBe('error');
  });
});

describe('streamPuzzleGeneration request and cancel', () => {
  it('posts the request with themes joined, a difficulty only when given and a trimmed extra prompt', async () => {
    const { fetchMock } = run(reply([bytes(DONE)]), {
      ...REQUEST,
      difficulty: 3,
      extraPrompt: '  a lighthouse  ',
    });
    // Difficulty 0 is falsy and the blank prompt trims to "", so both fields must be left out of
    // the body.
    const plain = run(reply([bytes(DONE)]), { ...REQUEST, difficulty: 0, extraPrompt: '   ' });
    await settle();
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/vtr-stream\?$/);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // Parsed before comparing, so the order of the keys does not matter.
    expect(JSON.parse(init.body as string)).toEqual({
      user_id: 'u1',
      language: 'en-US',
      themes: 'horror,casual',
      difficulty: 3,
      extra_prompt: 'a lighthouse',
      access_token: 'secret-token',
    });
    const second = JSON.parse(
      (plain.fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body as string,
    );
    expect(Object.keys(second).sort()).toEqual(['access_token', 'language', 'themes', 'user_id']);
  });

  it('reports nothing after a cancel, neither the rest of the body nor a failure', async () => {
    // The stream constructor calls start synchronously, so both placeholders are replaced before
    // the test uses them.
    let push: (text: string) => void = () => {};
    let close: () => void = () => {};
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (text) => controller.enqueue(bytes(text));
        close = () => controller.close();
      },
    });
    const { seen, fetchMock, cancel } = run(
      new Response(body, { headers: { 'Content-Type': 'text/event-stream' } }),
    );
    push(JOB + line({ type: 'chunk', text: 'one' }));
    await settle();
    // The loop is now waiting in a read. The mocked fetch ignores the abort signal, so the next
    // push still resolves that read, and only the cancelled check keeps "two" and the puzzle from
    // the handlers.
    cancel();
    push(line({ type: 'chunk', text: 'two' }) + DONE);
    close();
    await settle();
    expect(seen).toEqual({ chunks: ['one'], done: [], errors: [] });
    // Cancelling leaves the job store as it was, so the job still counts as streaming.
    expect(store()).toMatchObject({ jobId: 'job-1', jobStatus: 'streaming' });
    expect((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].signal?.aborted).toBe(true);
  });

  it('never logs the access token', async () => {
    const log = vi.spyOn(console, 'log');
    run(reply([bytes(DONE)]));
    await settle();
    // Serializing all the calls also finds a token nested inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});
