/*
 * Runs a table of raw replies through redeemOutcome and checks the outcome for each, covering
 * numbers sent as text, balances that cannot be read and replies that are not objects at all.
 */
import { describe, expect, it } from 'vitest';
import { redeemOutcome } from './redeemReply';

describe('redeemOutcome', () => {
  // The status must match exactly, so 'SUCCESS' fails. A bare 'success' string fails too, because
  // only an object is searched for a status. A null balance becomes 0, while a missing or blank
  // one becomes null.
  it.each([
    [
      { status: 'success', balance: 150, amount: 50 },
      { kind: 'success', amount: 50, balance: 150 },
    ],
    [
      { status: 'success', balance: '150', amount: '50' },
      { kind: 'success', amount: 50, balance: 150 },
    ],
    [
      { status: 'success', balance: null, amount: 5 },
      { kind: 'success', amount: 5, balance: 0 },
    ],
    // Without a readable balance the points stay; without an amount the toast says 0.
    [{ status: 'success' }, { kind: 'success', amount: 0, balance: null }],
    [
      { status: 'success', balance: 'lots', amount: 5 },
      { kind: 'success', amount: 5, balance: null },
    ],
    [
      { status: 'success', balance: '', amount: 5 },
      { kind: 'success', amount: 5, balance: null },
    ],
    [{ status: 'already_redeemed', balance: 3 }, { kind: 'already_redeemed' }],
    [{ status: 'invalid_code' }, { kind: 'invalid_code' }],
    [{ status: 'SUCCESS' }, { kind: 'failed' }],
    [{}, { kind: 'failed' }],
    [null, { kind: 'failed' }],
    ['success', { kind: 'failed' }],
  ])('%j gives %j', (reply, outcome) => {
    expect(redeemOutcome(reply)).toEqual(outcome);
  });
});
