/*
 * Mounts a small heading that uses `useEntrance` and inspects the calls it makes to `animate`.
 * Motion preference and the animation itself are replaced by stubs, which are reset after each
 * test so that call counts start from zero.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { useEntrance } from './useEntrance';

function Rising() {
  return <h1 ref={useEntrance(500)}>Title</h1>;
}

function preferReducedMotion(reduce: boolean) {
  // Matches only when reduction is wanted and the query asks for it, as the hook's query does.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

describe('useEntrance', () => {
  // jsdom has no Web Animations: a stand-in records what the hook asks for.
  const animate = vi.fn(() => ({ cancel: vi.fn() }));
  const original = HTMLElement.prototype.animate;
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  afterAll(() => {
    HTMLElement.prototype.animate = original;
  });
  afterEach(() => {
    animate.mockClear();
    vi.unstubAllGlobals();
  });

  it('rises from a visible start, so the element counts as painted in its first frame', () => {
    preferReducedMotion(false);
    render(<Rising />);
    expect(animate).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [frames, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(Number(frames[0].opacity)).toBeGreaterThan(0);
    expect(frames.at(-1)).toMatchObject({ opacity: 1 });
    expect(timing.duration).toBe(500);
  });

  it('stays still under reduced motion', () => {
    preferReducedMotion(true);
    render(<Rising />);
    expect(animate).not.toHaveBeenCalled();
  });

  it('stops its animation when the element goes', () => {
    preferReducedMotion(false);
    const cancel = vi.fn();
    // Gives this one mount a handle the test can watch; unmounting runs the cleanup that the ref
    // returned.
    animate.mockReturnValueOnce({ cancel });
    render(<Rising />).unmount();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
