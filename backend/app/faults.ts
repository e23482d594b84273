// Failure switches for tests. They exist only when a test passes them to the server; `npm start`
// never does, so nothing reachable from outside can turn them on.

export interface FaultRule {
  /** Action names ("puzzle_like"), "group/action" or route paths ("/app-read/data"); absent = all. */
  match?: string | string[];
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status (the body is `rawBody`, or a JSON "error" reply). */
  status?: number;
  /** Send this text as the body instead of a reply (non-JSON, or JSON that lies about success). */
  rawBody?: string;
  /** Answer `{result_code}` with this code without running the action. */
  resultCode?: string;
  /** Close the connection without any reply, as a lost network would. */
  drop?: boolean;
}

export function findFault(rules: readonly FaultRule[], keys: readonly string[]): FaultRule | undefined {
  return rules.find((rule) => {
    if (rule.match === undefined) return true;
    const matches = Array.isArray(rule.match) ? rule.match : [rule.match];
    return matches.some((m) => keys.includes(m));
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
