import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.hoisted(() =>
  vi.fn<(group: string, params: { args_params: string; post_params: string }) => Promise<string>>(),
);
vi.mock('../core/actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/actions')>()),
  CallPostAction: post,
}));

import { localDayText } from './localDay';
import { getRevealPrice, revealAnswer } from './reveal';

const price = {
  base_price: 20,
  full_price: 7,
  price: 7,
  invested: 3,
  rounds: 3,
  solved: 2,
  is_free: false,
  already: false,
};
const json = (value: unknown) => Promise.resolve(JSON.stringify(value));
const freeMark = () => localStorage.getItem('answer_reveal_free_used_date');

beforeEach(() => {
  post.mockReset();
  localStorage.removeItem('answer_reveal_free_used_date');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('getRevealPrice', () => {
  it.each<[string, () => Promise<string>, unknown]>([
    ['an object result', () => json({ result_code: 'success', result: price }), price],
    [
      'a result given as JSON text',
      () => json({ result_code: 'success', result: JSON.stringify(price) }),
      price,
    ],
    ['a refusal', () => json({ result_code: 'need_login', result: price }), null],
    ['a success without result', () => json({ result_code: 'success' }), null],
    ['a reply that is no JSON', () => Promise.resolve('<html>502</html>'), null],
    ['a failed request', () => Promise.reject(new TypeError('fetch failed')), null],
  ])('answers %s', async (_label, answer, expected) => {
    post.mockImplementationOnce(answer);
    expect(await getRevealPrice('c1', 'u1')).toEqual(expected);
    expect(post.mock.calls[0][1].args_params).toBe('action=get_reveal_price');
    expect(JSON.parse(post.mock.calls[0][1].post_params)).toEqual({ user_id: 'u1', chat_id: 'c1' });
  });

  it('logs a failure under its own tag', async () => {
    post.mockRejectedValueOnce(new TypeError('fetch failed'));
    await getRevealPrice('c1', 'u1');
    expect(console.error).toHaveBeenCalledWith('获取看答案价格失败:', expect.any(TypeError));
  });

  it.each([
    ['', 'u1'],
    ['c1', ''],
  ])('sends nothing for chat %j and user %j', async (chat, user) => {
    expect(await getRevealPrice(chat, user)).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('revealAnswer', () => {
  it.each<[string, () => Promise<string>, unknown, string | null]>([
    [
      'a free reveal, as JSON text',
      () => json({ result_code: 'success', result: JSON.stringify({ cost: 0, is_free: true }) }),
      { ok: true, cost: 0, is_free: true },
      localDayText(),
    ],
    [
      'a paid reveal',
      () => json({ result_code: 'success', result: { cost: 7, is_free: false } }),
      { ok: true, cost: 7, is_free: false },
      null,
    ],
    [
      'a refusal for the session',
      () => json({ result_code: 'need_login' }),
      { ok: false, errorCode: 'need_login' },
      null,
    ],
    [
      'too few points',
      () => json({ result_code: 'need_recharge', result: { price: 7, coins: 2 } }),
      { ok: false, errorCode: 'error' },
      null,
    ],
    ['a reply that is no JSON', () => Promise.resolve('oops'), { ok: false, errorCode: 'error' }, null],
    [
      'a failed request',
      () => Promise.reject(new TypeError('fetch failed')),
      { ok: false, errorCode: 'error' },
      null,
    ],
  ])('answers %s and marks the device only for a free one', async (_label, answer, outcome, mark) => {
    post.mockImplementationOnce(answer);
    expect(await revealAnswer('c1', 'u1')).toEqual(outcome);
    expect(post.mock.calls[0][1].args_params).toBe('action=reveal_answer');
    expect(freeMark()).toBe(mark);
  });

  it('answers need_login without a chat or a user, sending nothing', async () => {
    expect(await revealAnswer('', 'u1')).toEqual({ ok: false, errorCode: 'need_login' });
    expect(await revealAnswer('c1', '')).toEqual({ ok: false, errorCode: 'need_login' });
    expect(post).not.toHaveBeenCalled();
  });
});
