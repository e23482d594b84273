// @vitest-environment node
// The tutorial actions' budgets per token and per client address, set low for this server.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStack, type Stack } from '../../stack.ts';

process.env.MURKWELL_LIMIT_ONBOARDING_REQUESTS_PER_TOKEN_PER_MINUTE = '4';
process.env.MURKWELL_LIMIT_ONBOARDING_REQUESTS_PER_ADDRESS_PER_MINUTE = '10';
process.env.MURKWELL_LIMIT_ONBOARDING_RUNS_PER_ADDRESS_PER_HOUR = '2';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack({ seed: false });
}, 60_000);
afterAll(() => stack?.close());

const hex = () => randomBytes(24).toString('hex');
const open = async (token: string) => {
  const res = await fetch(`${stack.appUrl}/vtr?action=start_onboarding_flow`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      onboarding_token: token,
      language: 'en-US',
      flow_config: { version: 'first-case-v3', goals: [], attempt_limit: 2 },
    }),
  });
  return (await res.json()) as { result_code: string; error?: string; retry_after?: number };
};

it('refuses a token over its budget, new runs over theirs, then the whole address, each with a clear reason', async () => {
  const token = hex();
  const codes = [];
  for (let i = 0; i < 5; i++) codes.push((await open(token)).result_code);
  expect(codes).toEqual(['success', 'success', 'success', 'success', 'rate_limited']);

  // A second new run still fits the hour; a third does not, though its token is fresh.
  expect((await open(hex())).result_code).toBe('success');
  const third = await open(hex());
  expect(third).toMatchObject({
    result_code: 'rate_limited',
    error: expect.stringMatching(/new tutorial runs/),
  });

  // Requests so far: 7 of the address's 10; three more fit, the next is refused whatever its token.
  for (let i = 0; i < 3; i++) await open(token);
  const over = await open(hex());
  expect(over).toMatchObject({
    result_code: 'rate_limited',
    error: expect.stringMatching(/try again in \d+ s/),
  });
  expect(over.retry_after).toBeGreaterThan(0);
});
