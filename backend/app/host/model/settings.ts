// Settings of the language-model host, read from the app server's environment. Without an address
// and a model name the rule-based host judges alone.
//
//   HOST_MODEL_URL         base address of an OpenAI-compatible API, e.g. http://127.0.0.1:8080/v1
//   HOST_MODEL_NAME        model name sent with each request
//   HOST_MODEL_KEY         optional; sent as a bearer token to that endpoint only
//   HOST_MODEL_TIMEOUT_MS  time limit of one judgement, 500 to 60000 (default 8000)

export interface ModelSettings {
  /** The chat-completions address (base address + "/chat/completions"). */
  endpoint: string;
  model: string;
  key: string | null;
  timeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 8000;

export function modelSettings(env: Record<string, string | undefined> = process.env): ModelSettings | null {
  const base = env.HOST_MODEL_URL?.trim();
  const model = env.HOST_MODEL_NAME?.trim();
  if (!base || !model) return null;
  let url: URL;
  try {
    url = new URL(base.replace(/\/+$/, '') + '/chat/completions');
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const timeout = Number(env.HOST_MODEL_TIMEOUT_MS);
  return {
    endpoint: url.toString(),
    model,
    key: env.HOST_MODEL_KEY?.trim() || null,
    timeoutMs: Number.isFinite(timeout) && timeout >= 500 ? Math.min(timeout, 60_000) : DEFAULT_TIMEOUT_MS,
  };
}
