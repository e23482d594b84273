/*
 * Checks against a mocked sonner that toastSoon forwards kind and arguments, and that a toast
 * raised after loading shows synchronously.
 */
import { describe, expect, it, vi } from 'vitest';

const toast = { info: vi.fn(), success: vi.fn(), warning: vi.fn(), error: vi.fn() };
vi.mock('sonner', () => ({ toast }));

describe('toastSoon', () => {
  it.each(['info', 'success', 'warning', 'error'] as const)(
    'shows a %s toast once sonner has arrived',
    async (kind) => {
      // Imported late, so the toast object above exists when the mock factory reads it.
      const { toastSoon } = await import('./toastSoon');
      toastSoon[kind]('Hello', { duration: 3_000 });
      await vi.waitFor(() => expect(toast[kind]).toHaveBeenCalledWith('Hello', { duration: 3_000 }));
      toastSoon[kind]('Again');
      expect(toast[kind]).toHaveBeenLastCalledWith('Again');
    },
  );
});
