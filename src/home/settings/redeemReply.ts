// What a reply of `redeem_promo_code` means for the settings page.

export type RedeemOutcome =
  | { kind: 'success'; amount: number; balance: number | null }
  | { kind: 'already_redeemed' }
  | { kind: 'invalid_code' }
  | { kind: 'failed' };

function numberOf(value: unknown): number {
  // null reads as 0, as Number() does; a missing field or a blank text reads as nothing.
  if (value === null) return 0;
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}

/**
 * The outcome of a reply that came back without an error. `balance` is null when it does not read
 * as a finite number, so the points stay as they are.
 */
export function redeemOutcome(reply: unknown): RedeemOutcome {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  switch (r.status) {
    case 'success': {
      const balance = numberOf(r.balance);
      const amount = r.amount === undefined || r.amount === null ? 0 : r.amount;
      return {
        kind: 'success',
        amount: typeof amount === 'number' || typeof amount === 'string' ? Number(amount) || 0 : 0,
        balance: Number.isFinite(balance) ? balance : null,
      };
    }
    case 'already_redeemed':
      return { kind: 'already_redeemed' };
    case 'invalid_code':
      return { kind: 'invalid_code' };
    default:
      return { kind: 'failed' };
  }
}
