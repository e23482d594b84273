// The tutorial actions' settings. They take no sign-in, so each token and each client address gets a
// budget per minute (MURKWELL_LIMIT_ONBOARDING_REQUESTS_PER_TOKEN_PER_MINUTE,
// MURKWELL_LIMIT_ONBOARDING_REQUESTS_PER_ADDRESS_PER_MINUTE, MURKWELL_LIMIT_ONBOARDING_RUNS_PER_ADDRESS_PER_HOUR).
import { limitFromEnv, WindowCounter } from '../../db/limits.ts';

export const ONBOARDING_RUN_DAYS = 7;
export const STARTER_POINTS = 40;

export interface OnboardingLimits {
  requestsPerTokenPerMinute: number;
  requestsPerAddressPerMinute: number;
  /** New runs (first openings of a token) per client address and hour. */
  runsPerAddressPerHour: number;
}

export function onboardingLimits(env: NodeJS.ProcessEnv = process.env): OnboardingLimits {
  return {
    requestsPerTokenPerMinute: limitFromEnv('onboardingRequestsPerTokenPerMinute', 40, env),
    requestsPerAddressPerMinute: limitFromEnv('onboardingRequestsPerAddressPerMinute', 240, env),
    runsPerAddressPerHour: limitFromEnv('onboardingRunsPerAddressPerHour', 30, env),
  };
}

export interface OnboardingGuard {
  /** Seconds to wait when the request is over a budget, else 0. */
  refuse(address: string, token: string | null): number;
  /** Counts a new run; seconds to wait when the address has opened too many. */
  refuseNewRun(address: string): number;
}

export function createOnboardingGuard(
  limits: OnboardingLimits,
  now: () => number = Date.now,
): OnboardingGuard {
  const byAddress = new WindowCounter(limits.requestsPerAddressPerMinute, 60_000, now);
  const byToken = new WindowCounter(limits.requestsPerTokenPerMinute, 60_000, now);
  const runs = new WindowCounter(limits.runsPerAddressPerHour, 3_600_000, now);
  return {
    refuse(address, token) {
      if (!byAddress.take(address)) return byAddress.retryAfter(address);
      if (token !== null && !byToken.take(token)) return byToken.retryAfter(token);
      return 0;
    },
    refuseNewRun(address) {
      return runs.take(address) ? 0 : runs.retryAfter(address);
    },
  };
}
