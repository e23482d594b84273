/*
 * Checks how a tutorial request ends as a parsed result or as a failure of a certain kind, and how
 * the claim looks at the session before it posts. Global fetch is a mock, so a test hands in the
 * raw reply and reads back the resolved value or the caught error. The fetch mock and the cache
 * spy are shared by the whole file and reset before each test, because queued replies and call
 * counts would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const invalidateReadCache = vi.fn();
vi.mock('../../core/readCache', () => ({ invalidateReadCache }));
vi.mock('../../core/db', () => ({ getSession: vi.fn() }));

/**
 * Loaded with await import because vi.mock is hoisted while its factory reads invalidateReadCache.
 * A static import would run that factory before the constant above has its value.
 */
const { OnboardingRequestError, claimOnboardingRun, onboardingErrorKind, postOnboardingAction } =
  await import('./transport');

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  invalidateReadCache.mockReset();
});
afterEach(() => {
  // Undoes the fake clock of the timeout test here, so it is restored even when that test fails
  // halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const reply = (body: string, status = 200) => new Response(body, { status });
const json = (value: unknown) => reply(JSON.stringify(value));
/** A reply whose body breaks off while it is read. */
const brokenBody = () =>
  ({ status: 200, text: () => Promise.reject(new TypeError('network error')) }) as unknown as Response;

/**
 * Hands the caught error back as a value, so one failure can be checked for its class, kind and
 * message.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if the request
  // had failed.
  throw new Error('expected a failure');
}

describe('postOnboardingAction', () => {
  // The rows hold functions, so a reply or a rejection comes into being only when fetch is called.
  // A promise rejected while the table is built would count as unhandled.
  it.each<[string, () => Promise<Response> | Response, string, string]>([
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'network',
      'onboarding_network_unavailable',
    ],
    ['a status of 500', () => reply('oops', 500), 'service', 'HTTP 500'],
    ['a status of 404 with JSON', () => reply('{"result_code":"success"}', 404), 'service', 'HTTP 404'],
    ['an HTML page with 200', () => reply('<html>busy</html>'), 'service', 'onboarding_invalid_response'],
    ['JSON that is no record', () => reply('[1,2]'), 'service', 'onboarding_invalid_response'],
    ['a body that breaks off', () => brokenBody(), 'network', 'onboarding_network_unavailable'],
    [
      'an error code without text',
      () => json({ result_code: 'error' }),
      'service',
      'onboarding_service_unavailable',
    ],
    [
      'an error code with text',
      () => json({ result_code: 'rate_limited', error: 'Too many' }),
      'service',
      'Too many',
    ],
  ])('%s: the matching kind and reason', async (_name, answer, kind, message) => {
    fetchMock.mockImplementation(async () => answer());
    const error = await failure(
      postOnboardingAction('start_onboarding', { onboarding_token: 'x', language: 'en' }),
    );
    expect(error).toBeInstanceOf(OnboardingRequestError);
    expect(error).toMatchObject({ kind, message });
  });

  // Text results go through JSON.parse twice: once for the whole reply, once for the string inside
  // it.
  it('parses a result sent as JSON text and takes a record as it is', async () => {
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: '{"truth":"t"}' }));
    await expect(postOnboardingAction('start_onboarding')).resolves.toEqual({ truth: 't' });
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: { truth: 'u' } }));
    await expect(postOnboardingAction('start_onboarding')).resolves.toEqual({ truth: 'u' });
  });

  // The second parse has no catch of its own, so its SyntaxError reaches the caller unchanged and
  // onboardingErrorKind falls back to service.
  it('fails plainly on a result text that is no JSON, which callers count as service', async () => {
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: 'not json' }));
    const error = await failure(postOnboardingAction('start_onboarding'));
    expect(error).not.toBeInstanceOf(OnboardingRequestError);
    expect(onboardingErrorKind(error)).toBe('service');
  });

  it('posts JSON to the action address past every cache', async () => {
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: {} }));
    await postOnboardingAction('start_onboarding', { onboarding_token: 'abc', language: 'de-DE' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/vtr\?action=start_onboarding$/);
    expect(init).toMatchObject({ method: 'POST', cache: 'no-store' });
    expect(JSON.parse(String(init?.body))).toEqual({ onboarding_token: 'abc', language: 'de-DE' });
  });

  it('ends as network after 30 s without an answer', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Wrapped in failure before the clock moves, so the rejection already has a handler when the
    // abort fires.
    const pending = failure(postOnboardingAction('start_onboarding'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    // The last millisecond reaches 30,000, the abort listener rejects the mocked fetch, and the
    // transport turns that into a network failure.
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({
      kind: 'network',
      message: 'onboarding_network_unavailable',
    });
  });

  // Of the three requests only the first counts: the second is another action, and the third fails
  // on its result code before the cache is touched.
  it('drops cached reads after a successful claim only', async () => {
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: { show_initial_reward: true } }));
    await postOnboardingAction('claim_onboarding');
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: {} }));
    await postOnboardingAction('start_onboarding');
    fetchMock.mockResolvedValueOnce(json({ result_code: 'error' }));
    await failure(postOnboardingAction('claim_onboarding'));
    expect(invalidateReadCache).toHaveBeenCalledTimes(1);
  });
});

describe('claimOnboardingRun', () => {
  const session =
    (id: string | null, token = 'tok') =>
    async () =>
      ({ session: id ? { access_token: token, user: { id } } : null }) as never;
  const request = { token: 'a'.repeat(48), userId: 'u1', selectedAction: 'next_puzzle' as const };

  it.each([
    ['no session', session(null), 'missing_access_token'],
    ['a session of another player', session('u2'), 'session_changed'],
  ])('sends nothing with %s', async (_name, read, message) => {
    // Both session checks come before the post, so a refused claim leaves fetch uncalled.
    await expect(claimOnboardingRun(request, read)).rejects.toThrow(message);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the session token for the store user and reads the reward as exactly true', async () => {
    fetchMock.mockResolvedValueOnce(json({ result_code: 'success', result: { show_initial_reward: true } }));
    await expect(claimOnboardingRun(request, session('u1', 'secret'))).resolves.toBe(true);
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({
      onboarding_token: request.token,
      user_id: 'u1',
      access_token: 'secret',
      selected_action: 'next_puzzle',
    });
    // The text 'true' is truthy but not the boolean, so the claim must answer false.
    fetchMock.mockResolvedValueOnce(
      json({ result_code: 'success', result: { show_initial_reward: 'true' } }),
    );
    await expect(claimOnboardingRun(request, session('u1'))).resolves.toBe(false);
  });
});
