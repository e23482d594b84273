import { act, render } from '@testing-library/react';
import { usePuzzleJobStore } from '../../core/stores';
import { LanternReveal } from './LanternReveal';

const stream = vi.fn(() => () => {});
vi.mock('../generation/streamPuzzleGeneration', () => ({ streamPuzzleGeneration: () => stream() }));
vi.mock('../../core/config', async (original) => ({
  ...(await original<typeof import('../../core/config')>()),
  isScreenshotDebug: () => true,
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('in screenshot mode streams nothing, writes no job and scatters the sample case after 5 s, never finishing', () => {
  const onRevealDone = vi.fn();
  const onError = vi.fn();
  render(
    <LanternReveal
      themes={[]}
      userId="u1"
      languageCode="en-US"
      onRevealDone={onRevealDone}
      onError={onError}
    />,
  );
  const fragments = () => document.querySelectorAll('[data-fragment-id]').length;
  act(() => vi.advanceTimersByTime(4999));
  expect(fragments()).toBe(0);
  act(() => vi.advanceTimersByTime(160 * 6));
  expect(fragments()).toBeGreaterThan(0);
  act(() => vi.advanceTimersByTime(120_000));
  expect(document.body.textContent).toContain('Appointment'.slice(0, 6));
  expect(stream).not.toHaveBeenCalled();
  expect(usePuzzleJobStore.getState().jobStatus).toBeNull();
  expect([onRevealDone.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);
});
