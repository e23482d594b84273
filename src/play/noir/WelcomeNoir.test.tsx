/*
 * Drives the welcome scene through its opening and its taps, with the browser parts it relies on
 * replaced by controllable fakes. Fake timers move the clock, a fake matchMedia reports the motion
 * setting, and a fake Element.animate records every track it starts. Tests then trigger the end of
 * a track, the timer or a motion change by hand and count the onOpened calls. The module-level
 * variables are reset before each test, so no test sees another's listeners or tracks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { WelcomeNoir, type WelcomeNoirProps } from './WelcomeNoir';

// Swaps the font loader for a resolved promise and leaves the class names the scene uses as they
// are.
vi.mock('./noirSerif', async (orig) => ({
  ...(await orig<object>()),
  loadNoirFonts: () => Promise.resolve(),
}));

type Listener = () => void;
/**
 * Read when matchMedia is called, so a test sets it before rendering.
 */
let reduced = false;
/**
 * Holds the listeners still subscribed; calling them imitates a change of the motion setting.
 */
let motionListeners: Listener[] = [];
/**
 * Tracks in the order they were started; finish holds the registered listener, or null when there
 * is none.
 */
let animations: { cancel: ReturnType<typeof vi.fn>; finish: Listener | null }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  reduced = false;
  motionListeners = [];
  animations = [];
  // Just a query that mentions reduced-motion can match; any other media query is answered with
  // false.
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduced-motion') && reduced,
    media: query,
    addEventListener: (_: string, l: Listener) => motionListeners.push(l),
    removeEventListener: (_: string, l: Listener) =>
      (motionListeners = motionListeners.filter((x) => x !== l)),
  })) as unknown as typeof window.matchMedia;
  // Assigned on the prototype so that every element in the scene gets the fake.
  Element.prototype.animate = function () {
    const a = {
      cancel: vi.fn(),
      finish: null as Listener | null,
      // Stores the listener whatever the event name, so a later registration replaces an earlier
      // one.
      addEventListener: (_: string, l: Listener) => (a.finish = l),
      removeEventListener: () => (a.finish = null),
    };
    animations.push(a);
    return a as unknown as Animation;
  };
});
// Removes the fake from the shared prototype and restores the real clock, so neither leaks beyond
// the test.
afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as { animate?: unknown }).animate;
});

/**
 * Plays the parent: it owns the conversation ref and gives every required prop a default. With
 * withConversation false the ref stays null, as when the frame is not mounted yet. The remaining
 * props are spread last and override the defaults.
 */
function Harness(props: Partial<WelcomeNoirProps> & { withConversation?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const { withConversation = true, ...rest } = props;
  return (
    <>
      {withConversation ? <div ref={ref} data-testid="conversation" /> : null}
      <WelcomeNoir
        languageCode="en-US"
        loading={false}
        opening={false}
        caseFile={{ title: 'The Smashed Window', soup: 'A soup' }}
        conversationRef={ref}
        onStart={() => {}}
        onOpened={() => {}}
        onReturnLogin={() => {}}
        {...rest}
      />
    </>
  );
}

describe('WelcomeNoir opening', () => {
  // Both rows have nothing to animate, so the call must come with the rerender itself. Advancing
  // 3,000 ms afterwards passes the 1,650 ms timer and shows that it adds no second call.
  it.each([
    ['reduced motion', { reduced: true, withConversation: true }],
    ['no conversation frame yet', { reduced: false, withConversation: false }],
  ])('with %s calls onOpened at once, exactly once', (_name, c) => {
    reduced = c.reduced;
    const onOpened = vi.fn();
    const { rerender } = render(<Harness withConversation={c.withConversation} onOpened={onOpened} />);
    rerender(<Harness withConversation={c.withConversation} onOpened={onOpened} opening />);
    expect(onOpened).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(animations).toHaveLength(0);
  });

  it('calls onOpened once when both the end of the paper track and the 1,650 ms timer come', () => {
    const onOpened = vi.fn();
    const { rerender } = render(<Harness onOpened={onOpened} />);
    rerender(<Harness onOpened={onOpened} opening />);
    expect(animations.length).toBeGreaterThanOrEqual(7);
    // 1,400 ms is still short of the timer, so the next call can come from the track alone; the
    // later 1,000 ms brings the clock to 2,400 ms, well past it.
    act(() => vi.advanceTimersByTime(1400));
    expect(onOpened).not.toHaveBeenCalled();
    act(() => animations[0].finish?.());
    expect(onOpened).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('falls back to the 1,650 ms timer, and to a change of the motion setting', () => {
    const first = vi.fn();
    const a = render(<Harness onOpened={first} opening />);
    // Stops one millisecond early to pin the limit exactly: nothing at 1,649 ms, the call at 1,650
    // ms.
    act(() => vi.advanceTimersByTime(1649));
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first).toHaveBeenCalledTimes(1);
    a.unmount();

    const second = vi.fn();
    render(<Harness onOpened={second} opening />);
    // The value of reduced does not change here; the notification alone has to end the opening.
    // Unsubscribing builds a new array, so this loop still reaches every listener of the old one.
    act(() => motionListeners.forEach((l) => l()));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never calls onOpened after the scene goes away 500 ms in, and cancels every track', () => {
    const onOpened = vi.fn();
    const { unmount } = render(<Harness onOpened={onOpened} opening />);
    act(() => vi.advanceTimersByTime(500));
    // Taken before unmounting, because removing the listener sets finish to null. Calling the
    // saved copy imitates a finish event that arrives late.
    const finish = animations[0].finish;
    unmount();
    finish?.();
    act(() => vi.advanceTimersByTime(5000));
    motionListeners.forEach((l) => l());
    expect(onOpened).not.toHaveBeenCalled();
    for (const a of animations) expect(a.cancel).toHaveBeenCalled();
  });

  it('calls onOpened again for a new opening after the last one was called off', () => {
    const onOpened = vi.fn();
    // Reduced motion ends each opening at once, so the two calls can be counted without moving the
    // clock. The false in between is what makes the second opening a new one.
    reduced = true;
    const { rerender } = render(<Harness onOpened={onOpened} opening />);
    rerender(<Harness onOpened={onOpened} opening={false} />);
    rerender(<Harness onOpened={onOpened} opening />);
    expect(onOpened).toHaveBeenCalledTimes(2);
  });
});

describe('WelcomeNoir taps', () => {
  it('starts from the envelope and signs in from the link unless loading', () => {
    const onStart = vi.fn();
    const onReturnLogin = vi.fn();
    const { rerender } = render(<Harness onStart={onStart} onReturnLogin={onReturnLogin} />);
    expect(screen.getByRole('heading', { name: 'Welcome to Murkwell' })).toHaveTextContent('Murkwell');
    // Matched by pattern because the button's name also contains the teaser with the case title.
    fireEvent.click(screen.getByRole('button', { name: /Start the first case/ }));
    fireEvent.click(screen.getByRole('link', { name: 'Returning detective? Sign in' }));
    expect([onStart.mock.calls.length, onReturnLogin.mock.calls.length]).toEqual([1, 1]);

    rerender(<Harness onStart={onStart} onReturnLogin={onReturnLogin} loading />);
    const start = screen.getByRole('button', { name: /Start the first case/ });
    expect(start).toBeDisabled();
    expect(start).toHaveAttribute('aria-busy', 'true');
    const link = screen.getByRole('link', { name: 'Returning detective? Sign in' });
    // A hand-made cancelable event lets the test read defaultPrevented: while loading, the link
    // must neither navigate nor call onReturnLogin.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onReturnLogin).toHaveBeenCalledTimes(1);
  });

  // German quotation marks in the button's name show that the title is quoted by language and not
  // by a fixed pair.
  it('shows the teaser with the quoted title and sets the language mark', () => {
    render(<Harness languageCode="de-DE" caseFile={{ title: 'Die Scheibe', soup: 's' }} />);
    expect(screen.getByTestId('welcome-noir')).toHaveAttribute('lang', 'de-DE');
    expect(screen.getByRole('button', { name: /Erster Fall „Die Scheibe“/ })).toBeInTheDocument();
  });
});
