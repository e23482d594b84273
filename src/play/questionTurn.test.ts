import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.hoisted(() => vi.fn<(group: string, params: { post_params: string }) => Promise<string>>());
const tracked = vi.hoisted(() => [] as Array<{ event: string; props: Record<string, unknown> }>);
const toastError = vi.hoisted(() => vi.fn());

vi.mock('../core/actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/actions')>()),
  CallPostAction: post,
}));
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/analytics')>()),
  track: (event: string, props: Record<string, unknown>) => tracked.push({ event, props }),
}));
vi.mock('sonner', () => ({ toast: { error: toastError } }));

import { useUserStore } from '../core/stores';
import { sendQuestion } from './questionTurn';
import { fakePage } from './turnTestPage';

const reply = (value: unknown) => Promise.resolve(typeof value === 'string' ? value : JSON.stringify(value));
const success = (result: Record<string, unknown>) => reply({ result_code: 'success', result });
const sentBody = () => JSON.parse(post.mock.calls[0][1].post_params);
const events = (name: string) => tracked.filter((t) => t.event === name).map((t) => t.props);

beforeEach(() => {
  post.mockReset();
  toastError.mockReset();
  tracked.length = 0;
  useUserStore.setState({ userProfile: { ...useUserStore.getState().userProfile, id: 'u1' } });
});

describe('send guards', () => {
  it.each([
    ['only blanks', { inputText: '   ' }],
    ['a turn already sending', { inputText: 'q?', sending: true }],
    ['a revealed chat', { inputText: 'q?', revealed: true }],
    ['no truth loaded', { inputText: 'q?', truth: '' }],
  ])('sends nothing for %s', async (_label, state) => {
    const page = fakePage(state);
    await sendQuestion(page);
    expect(post).not.toHaveBeenCalled();
    expect(page.state.messages).toEqual([]);
  });

  it('runs one turn at a time even when called twice before the state shows it', async () => {
    let release: (text: string) => void = () => {};
    post.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const page = fakePage({ inputText: 'q?' });
    const first = sendQuestion(page);
    page.state.inputText = 'again?';
    page.state.sending = false;
    await sendQuestion(page);
    release(JSON.stringify({ result_code: 'success', result: { answer_type: 'no', answer_text: 'No.' } }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('a successful turn', () => {
  it('shows the trimmed question at once and sends the whole history with the request fields', async () => {
    const earlier = [{ id: 'user-0', role: 'user' as const, content: 'q0', timestamp: 't', custom: 1 }];
    const page = fakePage({ inputText: '  Was it poison?  ', messages: earlier });
    let shownWhileSending: unknown[] = [];
    post.mockImplementationOnce(() => {
      shownWhileSending = [...page.state.messages];
      expect(page.state.inputText).toBe('');
      expect(page.state.sending).toBe(true);
      return success({ answer_type: 'yes', answer_text: '**Yes.**', keypoints_state: [true] });
    });
    await sendQuestion(page);
    expect(shownWhileSending).toHaveLength(2);
    expect(shownWhileSending[1]).toMatchObject({ role: 'user', content: 'Was it poison?' });
    expect(sentBody()).toEqual({
      soup: 'The soup',
      truth: 'The truth',
      messages: [earlier[0], shownWhileSending[1]],
      user_id: 'u1',
      chat_id: 'c1',
      language: 'en-US',
      keypoints: ['a', 'b', 'c'],
      auto_hint_preferences: true,
    });
    expect(page.state.sending).toBe(false);
    expect(page.state.goals.map((g) => g.solved)).toEqual([true, false, false]);
    const answer = page.state.messages[2];
    expect(answer).toMatchObject({
      role: 'assistant',
      content: '**Yes.**',
      answer_type: 'yes',
      auto_hint_included: false,
    });
    expect(page.state.latestAnswerId).toBe(answer.id);
    expect(answer.id).toMatch(/^ai-/);
  });

  it('sends the default key points while none are loaded, and "" for a chat without id', async () => {
    const page = fakePage({ inputText: 'q?', requestKeypoints: [] }, { puzzleId: 'p1', chatId: '' });
    post.mockReturnValueOnce(success({ answer_type: 'no' }));
    await sendQuestion(page);
    expect(sentBody()).toMatchObject({ keypoints: ['Murderer', 'Method', 'Motive'], chat_id: '' });
    expect(page.state.messages[1].content).toBe('no');
  });

  it('reads a result given as JSON text and records the turn events', async () => {
    const page = fakePage({ inputText: 'q?' });
    const result = {
      answer_type: 'no',
      answer_text: 'No.',
      auto_hint_included: true,
      auto_hint_mode: 'every_3',
      non_yes_count: 3,
      keypoints_state: [true, true, true],
    };
    post.mockReturnValueOnce(reply({ result_code: 'success', result: JSON.stringify(result) }));
    await sendQuestion(page);
    const [submit] = events('chat_turn_submit');
    expect(submit).toMatchObject({ open_id: 'visit-1', puzzle_id: 'p1', chat_id: 'c1', round: 1 });
    expect(events('chat_turn_success')).toEqual([
      {
        ...submit,
        completed: true,
        answer_type: 'no',
        auto_hint_included: true,
        auto_hint_mode: 'every_3',
        non_yes_count: 3,
      },
    ]);
    expect(page.state.goals.every((g) => g.solved)).toBe(true);
  });

  it('leaves the goals alone for an empty state list', async () => {
    const page = fakePage({ inputText: 'q?', goals: [{ label: 'a', solved: true }] });
    post.mockReturnValueOnce(success({ answer_type: 'no', keypoints_state: [] }));
    await sendQuestion(page);
    expect(page.state.goals).toEqual([{ label: 'a', solved: true }]);
    expect(events('chat_turn_success')[0].completed).toBe(false);
  });
});

describe('rollback', () => {
  it.each<[string, () => Promise<string>, string, string]>([
    ['need_login', () => reply({ result_code: 'need_login' }), 'need_login', 'Sign In'],
    ['error', () => reply({ result_code: 'error' }), 'backend_error', 'Failed to send, please try again'],
    [
      'a reply that is no JSON',
      () => reply('<html>502</html>'),
      'backend_error',
      'Failed to send, please try again',
    ],
    [
      'a success without result',
      () => reply({ result_code: 'success' }),
      'backend_error',
      'Failed to send, please try again',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('fetch failed')),
      'network_error',
      'Failed to send, please try again',
    ],
    [
      'a changed session',
      () => Promise.reject(new Error('Session changed')),
      'network_error',
      'Failed to send, please try again',
    ],
  ])('%s removes the question, puts it back trimmed and says why', async (_label, answer, reason, text) => {
    const before = [{ id: 'user-0', role: 'user' as const, content: 'q0', timestamp: 't' }];
    const page = fakePage({ inputText: '  Was it poison? ', messages: before });
    post.mockImplementationOnce(answer);
    await sendQuestion(page);
    expect(page.state.messages).toEqual(before);
    expect(page.state.inputText).toBe('Was it poison?');
    expect(page.state.sending).toBe(false);
    expect(toastError).toHaveBeenCalledWith(text);
    expect(events('chat_send_recovered_error')).toEqual([
      expect.objectContaining({ reason, chat_id: 'c1', puzzle_id: 'p1' }),
    ]);
    expect(events('chat_turn_success')).toEqual([]);
  });
});
