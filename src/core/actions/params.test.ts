/*
 * Pins the path from an action's name and arguments to the address and the body that are sent. The
 * first group builds requests and reads the name and user id back out of the joined text, the
 * second turns such text into an address, and the third settles when a locally stored pipeline
 * enters a body. The cases of that last group write to the same localStorage, so it is cleared
 * after each of them.
 */
import { FormUrl } from './formUrl';
import { actionNameOf, ServerActionParams, userIdInArgs } from './params';
import { withDialogueExperiment } from './dialogueExperiment';

describe('ServerActionParams', () => {
  it('has only the action for no further arguments, and the body as JSON', () => {
    const p = new ServerActionParams('daily_check_in', '', { user_id: 'u1' });
    expect(p.args_params).toBe('action=daily_check_in');
    expect(p.post_params).toBe('{"user_id":"u1"}');
  });

  it('joins further arguments with "|" and sends "{}" without a body', () => {
    const p = new ServerActionParams('get_ad_reward_status', 'user_id=abc');
    expect(p.args_params).toBe('action=get_ad_reward_status|user_id=abc');
    expect(p.post_params).toBe('{}');
    expect(actionNameOf(p.args_params)).toBe('get_ad_reward_status');
    expect(userIdInArgs(p.args_params)).toBe('abc');
    // An empty id gives the same "" as no user_id piece at all, which CallPostAction takes as
    // arguments naming no user.
    expect(userIdInArgs('action=x|user_id=')).toBe('');
  });
});

describe('FormUrl', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('turns "|" into "&" and keeps the address characters', () => {
    expect(FormUrl('eco', 'action=get_ad_reward_status|user_id=abc')).toMatch(
      /^https?:\/\/[^/]+\/eco\?action=get_ad_reward_status&user_id=abc$/,
    );
  });

  it('encodes what an address may not hold and ends in "?" for empty arguments', () => {
    // encodeURI escapes the UTF-8 bytes, so the single letter é becomes two escapes, %C3%A9, while
    // the space and the quote take one each.
    expect(FormUrl('vtr', 'action=x|note=a b"é')).toMatch(/\/vtr\?action=x&note=a%20b%22%C3%A9$/);
    expect(FormUrl('vtr-stream', '')).toMatch(/^https?:\/\/.+\/vtr-stream\?$/);
  });
});

describe('withDialogueExperiment', () => {
  afterEach(() => localStorage.clear());

  // A stored value must match exactly: the trailing space in "luna " is enough to have it ignored.
  // A value already in the body is kept without being checked, so "kept" survives although it is
  // no known pipeline, while null counts as absent.
  it.each([
    ['continue_story', 'luna', {}, 'luna'],
    ['answer_onboarding_turn', 'jev-luna', {}, 'jev-luna'],
    ['continue_story', 'luna ', {}, undefined],
    ['continue_story', 'other', {}, undefined],
    ['continue_story', 'luna', { dialogue_pipeline: 'kept' }, 'kept'],
    ['continue_story', 'luna', { dialogue_pipeline: null }, 'luna'],
    ['puzzle_like', 'luna', {}, undefined],
  ])('%s with the key %j and body %j gives %j', (action, stored, body, expected) => {
    localStorage.setItem('vexmo_dialogue_pipeline', stored);
    const out = withDialogueExperiment(action, body as Record<string, unknown>) as {
      dialogue_pipeline?: unknown;
    };
    expect(out.dialogue_pipeline ?? undefined).toBe(expected);
  });

  it('returns the same body when nothing is added, a copy when it is', () => {
    const body = { a: 1 };
    expect(withDialogueExperiment('continue_story', body)).toBe(body);
    localStorage.setItem('vexmo_dialogue_pipeline', 'luna');
    const out = withDialogueExperiment('continue_story', body);
    expect(out).not.toBe(body);
    expect(body).toEqual({ a: 1 });
  });

  it('counts an unreadable local storage as no value', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(withDialogueExperiment('continue_story', {})).toEqual({});
    vi.restoreAllMocks();
  });
});
