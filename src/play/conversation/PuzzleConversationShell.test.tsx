/*
 * Renders the whole shell in a simulated DOM and checks what a player can see or trigger: sending,
 * goals, message bubbles, texts, the scroll hint and entry animations. Two small factories supply
 * valid defaults, so each test names just the props it is about. Layout, animation and scrolling
 * are replaced by stubs where a test depends on them. These stubs have to be in place before the
 * render, and hooks after each test take them away again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PuzzleConversationShell, type PuzzleConversationShellProps } from './PuzzleConversationShell';
import type { ConversationMessage } from './types';

/**
 * The overrides are spread last and win over the defaults. The returned onSend is the default spy,
 * so a test that passes its own onSend must watch that one instead.
 */
function setup(props: Partial<PuzzleConversationShellProps> = {}) {
  const onSend = vi.fn();
  const all: PuzzleConversationShellProps = {
    title: 'Case',
    soup: 'A story',
    goals: [{ id: '1', label: 'Who?', done: false }],
    messages: [],
    languageCode: 'en-US',
    inputValue: '',
    onInputChange: () => {},
    onSend,
    ...props,
  };
  const view = render(<PuzzleConversationShell {...all} />);
  return { ...view, onSend };
}

/**
 * The id defaults to m1 and serves as the React key in the list, so a test with several messages
 * must give them different ids.
 */
const msg = (m: Partial<ConversationMessage>): ConversationMessage => ({
  id: 'm1',
  role: 'assistant',
  content: 'x',
  timestamp: '',
  ...m,
});

// Puts back getters and functions replaced through vi.spyOn. Properties installed with
// Object.defineProperty are not covered, which is why the motion tests delete theirs separately.
afterEach(() => vi.restoreAllMocks());

describe('input bar', () => {
  it('sends on Enter whatever the field holds, not on Shift+Enter', async () => {
    const user = userEvent.setup();
    const { onSend } = setup({ inputValue: '' });
    const field = screen.getByRole('textbox');
    field.focus();
    // The > keeps Shift held while Enter is pressed, and the closing part releases it so that the
    // next Enter is a plain one.
    await user.keyboard('{Shift>}{Enter}{/Shift}');
    expect(onSend).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('does not send on the Enter that ends an input-method composition', () => {
    const { onSend } = setup({ inputValue: 'に' });
    // A raw event is used because the handler reads isComposing from the native event, where this
    // option ends up.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter', isComposing: true });
    expect(onSend).not.toHaveBeenCalled();
  });

  // The last row pins down that isSending alone leaves the button usable; only inputDisabled or a
  // value that trims to nothing disables it.
  it.each([
    ['only spaces', { inputValue: '   ' }, true],
    ['a question', { inputValue: 'Is it a dog?' }, false],
    ['a question while disabled', { inputValue: 'Is it?', inputDisabled: true }, true],
    ['a question while sending only', { inputValue: 'Is it?', isSending: true }, false],
  ])('send button with %s: disabled %s', (_n, props, disabled) => {
    setup(props);
    expect(screen.getByRole('button', { name: 'Send' }).hasAttribute('disabled')).toBe(disabled);
  });

  it('is absent with hideInput', () => {
    setup({ hideInput: true });
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('goals strip', () => {
  it('is absent, heading and hint included, without goals', () => {
    // Both hints are supplied on purpose: their absence from the page then shows that the empty
    // list removed them, not a missing prop.
    const { container } = setup({ goals: [], goalsHint: 'Goals', categoryHint: 'Quirky' });
    expect(container.querySelector('[data-tour-id="puzzle-goals-strip"]')).toBeNull();
    expect(screen.queryByText('Goals')).toBeNull();
    expect(screen.queryByText('Quirky')).toBeNull();
  });

  it('strikes through done goals', () => {
    setup({
      goals: [
        { id: '1', label: 'Who?', done: true },
        { id: '2', label: 'How?', done: false, active: true },
      ],
    });
    expect(screen.getByText('Who?').className).toContain('line-through');
    expect(screen.getByText('How?').className).not.toContain('line-through');
  });
});

describe('messages', () => {
  it('shows the loading bubble as the host with the default label and portrait', () => {
    setup({ isSending: true });
    const status = screen.getByRole('status', { name: 'AI is thinking' });
    expect(within(status).getByRole('img', { name: 'AI Host' }).getAttribute('src')).toBe(
      '/icon_login_1.png',
    );
  });

  it('names the loading host by hostName and label 2', () => {
    // Positions 0 and 1 are empty strings, which count as not given, so this also shows that a
    // later label works without the earlier ones.
    setup({ isSending: true, hostName: 'Inspector', labels: ['', '', 'Thinking…'] });
    const status = screen.getByRole('status', { name: 'Thinking…' });
    expect(within(status).getByRole('img', { name: 'Inspector' })).toBeTruthy();
  });

  it('draws an assistant message spoken by a player on the player side, without avatar or footer', () => {
    // The role stays assistant from the factory, so the actor's type alone must move the message
    // to the player's side.
    setup({
      messages: [msg({ content: 'mine', actor: { type: 'player', name: 'Ann' } })],
      renderMessageFooter: () => <span>footer</span>,
    });
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('footer')).toBeNull();
    expect(screen.getByText('mine').closest('.justify-end')).not.toBeNull();
  });

  it('puts the footer inside the host bubble and the after-element outside it', () => {
    setup({
      messages: [msg({ content: 'answer' })],
      renderMessageFooter: () => <span>footer</span>,
      renderAfterMessage: () => <span>after</span>,
    });
    // The bubble is found from its text outwards. The footer has to be a descendant of it, while
    // the after-element is a sibling further up in the row.
    const bubble = screen.getByText('answer').closest('[data-message-bubble]')!;
    expect(within(bubble as HTMLElement).getByText('footer')).toBeTruthy();
    expect(bubble.contains(screen.getByText('after'))).toBe(false);
  });

  it('renders hostile contents as their characters, bold runs as elements', () => {
    // Covers three cases of the bold markup. A closed pair becomes a strong element, three stars
    // on each side leave one literal star around a bold x, and an unclosed pair keeps its stars.
    const content = '<img src=x onerror="window.__hit=1"> **bold** ***x*** **open';
    // A long run of stars encloses no text, so all 3000 must come out unchanged.
    const stars = '*'.repeat(3000);
    const { container } = setup({ messages: [msg({ content }), msg({ id: 'm2', content: stars })] });
    const [first, second] = container.querySelectorAll('[data-message-bubble]');
    expect(container.querySelectorAll('[data-message-bubble] img')).toHaveLength(0);
    expect(first.textContent).toBe('<img src=x onerror="window.__hit=1"> bold *x* **open');
    expect([...first.querySelectorAll('strong')].map((s) => s.textContent)).toEqual(['bold', 'x']);
    expect(second.textContent).toBe(stars);
  });

  it('shows a timestamp only when given', () => {
    setup({
      messages: [msg({ id: 'a', timestamp: '10:42' }), msg({ id: 'b', content: 'y', timestamp: '' })],
    });
    expect(screen.getAllByText('10:42')).toHaveLength(1);
  });
});

describe('texts', () => {
  it('falls back to Chinese for zh-TW', () => {
    // isSending is set so that the loading row appears and brings the host's avatar, whose
    // translated name is checked below.
    setup({ languageCode: 'zh-TW', isSending: true, inputValue: 'x' });
    expect(screen.getByText('谜面')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'AI 主持人' })).toBeTruthy();
  });

  it('takes labels by position and the explicit soup labels over them', () => {
    // The panel starts expanded, so its button carries the collapse label. Position 4 offers
    // "Close it" for that, and the explicit "Hide" must win.
    setup({ labels: ['Story', 'Ask', '', 'Open it', 'Close it'], soupCollapseLabel: 'Hide' });
    expect(screen.getByText('Story')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ask' })).toBeTruthy();
  });
});

describe('soup scroll hint', () => {
  // The simulated DOM does no layout and reports zero sizes, so overflow has to be faked. The text
  // region, recognised by the end of its id, gets a visible height of 200 and the given content
  // height; other elements stay at zero.
  function mockBox(contentHeight: number) {
    // A function expression rather than an arrow, because the getter needs this to be the element
    // being measured.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id.endsWith('-text') ? contentHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id.endsWith('-text') ? 200 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(24);
  }
  const hint = 'Scroll the scenario to read more';

  it('is absent for a soup that fits', () => {
    // One pixel more than the visible 200 must still count as fitting.
    mockBox(201);
    setup();
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('shows for one that overflows, and the text region becomes focusable and described by it', () => {
    mockBox(400);
    setup();
    const shown = screen.getByText(hint);
    // The hint and its text region share an id stem and differ only in the ending, so one id leads
    // to the other.
    const region = document.getElementById(shown.id.replace(/-hint$/, '-text'))!;
    expect(region.tabIndex).toBe(0);
    expect(region.getAttribute('aria-describedby')).toBe(shown.id);
  });
});

describe('motion', () => {
  // The stubs are own, configurable properties, so deleting them uncovers whatever lies beneath.
  // Deleting a key that a test never set does no harm.
  afterEach(() => {
    for (const [target, key] of [
      [window, 'matchMedia'],
      [HTMLElement.prototype, 'animate'],
      [HTMLElement.prototype, 'scrollTo'],
    ] as const)
      delete (target as unknown as Record<string, unknown>)[key];
  });
  // Installs the browser functions the motion code relies on and returns the two spies worth
  // checking. Call it before rendering, since entries play and the row scrolls as components
  // mount.
  function withMotionPreference(reduce: boolean) {
    const matchMedia = vi.fn(
      (query: string) =>
        ({
          matches: reduce && query.includes('reduce'),
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    const animate = vi.fn(() => ({ cancel: () => {} }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    // Runs the callback at once with time 0 and returns 1 as the handle. The row's scroll, which
    // is put off to the next frame, has thus already happened when setup returns.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => (run(0), 1));
    return { animate, scrollTo };
  }
  // Only the first goal asks for an entry animation. The second is active, which affects its look
  // and the scroll but plays nothing.
  const goals = [
    { id: '1', label: 'Who?', done: false, animate: true },
    { id: '2', label: 'How?', done: false, active: true },
  ];

  it('plays each entry once, when its row is first shown', () => {
    const { animate } = withMotionPreference(false);
    const props = { goals, animateMessages: true, messages: [msg({ id: 'a' })] };
    const { rerender } = setup(props);
    const first = animate.mock.calls.length;
    expect(first).toBe(2); // the chip with animate and the message row
    const base = {
      title: 'Case',
      soup: 'A story',
      languageCode: 'en-US',
      inputValue: '',
      onInputChange: () => {},
      onSend: () => {},
    };
    // Message a keeps its key and so its mounted row, and the chips stay mounted as well. Only the
    // row for b is new, which takes the count from 2 to 3.
    rerender(
      <PuzzleConversationShell {...base} {...props} messages={[msg({ id: 'a' }), msg({ id: 'b' })]} />,
    );
    expect(animate).toHaveBeenCalledTimes(first + 1);
  });

  it('plays nothing and jumps the goals row with reduced motion', () => {
    const { animate, scrollTo } = withMotionPreference(true);
    // Every animation flag is on, so the motion preference is the only thing left that can keep
    // animate from being called.
    setup({
      goals,
      animateGoalsRegion: true,
      animateMessages: true,
      autoScrollGoals: true,
      messages: [msg({})],
    });
    expect(animate).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'auto' }));
  });

  it('glides the goals row to its end otherwise', () => {
    const { scrollTo } = withMotionPreference(false);
    setup({ goals, autoScrollGoals: true });
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });
});

describe('goals strip reveal', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).animate;
  });

  it('plays when the strip first appears after the goals arrive', () => {
    const animate = vi.fn(() => ({ cancel: () => {} }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const base = {
      title: 'Case',
      soup: 'S',
      messages: [],
      languageCode: 'en-US',
      inputValue: '',
      onInputChange: () => {},
      onSend: () => {},
      animateGoalsRegion: true,
    };
    // With no goals the strip's body is not mounted, so the region flag has nothing to act on yet.
    const { rerender } = render(<PuzzleConversationShell {...base} goals={[]} />);
    expect(animate).not.toHaveBeenCalled();
    rerender(<PuzzleConversationShell {...base} goals={[{ id: '1', label: 'Who?', done: false }]} />);
    expect(animate).toHaveBeenCalledTimes(1);
    // The mock records the this value of each call, here the animated element. It must be the
    // region: the goal has no animate flag, so its chip adds no call.
    expect((animate.mock.contexts[0] as HTMLElement).dataset.tourId).toBe('puzzle-goals-strip');
  });
});
