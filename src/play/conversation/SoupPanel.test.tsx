/*
 * Exercises the story panel on its own, mostly the rules for which gestures open and close it.
 * Helpers send raw pointer events with chosen positions, and each gesture is followed by the click
 * a browser would add, since a press and its click must together count at most once. The remaining
 * tests cover text clean-up, keyboard use and the collapseSoup prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SoupPanel, type SoupPanelProps } from './SoupPanel';

const base: SoupPanelProps = {
  soup: 'A\r\n\r\n   \r\nB\r\n',
  collapseSoup: false,
  compactSoup: false,
  heading: 'Mystery',
  expandLabel: 'Expand scenario',
  collapseLabel: 'Collapse scenario',
  scrollHint: 'Scroll the scenario to read more',
};

/**
 * Expects exactly one button in the panel, as getByRole throws otherwise. expanded is a function
 * so that each call reads the current attribute, not the state at first render.
 */
function renderPanel(props: Partial<SoupPanelProps> = {}) {
  const view = render(<SoupPanel {...base} {...props} />);
  const panel = view.container.querySelector('[data-tour-id="puzzle-soup-panel"]') as HTMLElement;
  const toggle = screen.getByRole('button');
  return { ...view, panel, toggle, expanded: () => toggle.getAttribute('aria-expanded') === 'true' };
}

type Pointer = { type: 'touch' | 'mouse' | 'pen'; id?: number; primary?: boolean };

/**
 * Press and lift share the default point (10, 10), so a gesture without coordinates is perfectly
 * still. Id 1 and primary stand for the first finger or the mouse.
 */
function down(el: HTMLElement, p: Pointer, x = 10, y = 10) {
  fireEvent.pointerDown(el, {
    pointerId: p.id ?? 1,
    pointerType: p.type,
    isPrimary: p.primary ?? true,
    clientX: x,
    clientY: y,
  });
}
function move(el: HTMLElement, p: Pointer, x: number, y: number) {
  fireEvent.pointerMove(el, { pointerId: p.id ?? 1, pointerType: p.type, clientX: x, clientY: y });
}
function up(el: HTMLElement, p: Pointer, x = 10, y = 10) {
  fireEvent.pointerUp(el, { pointerId: p.id ?? 1, pointerType: p.type, clientX: x, clientY: y });
}
/** The click a browser sends after a pointer's press (detail 1). */
function click(el: HTMLElement) {
  fireEvent.click(el, { detail: 1 });
}

describe('SoupPanel', () => {
  it('shows the soup with line ends normalised and blank lines dropped', () => {
    // The input splits into A, an empty line, a line of spaces, B and a final empty line; only A
    // and B remain.
    const { container } = renderPanel();
    expect(container.querySelector('p')!.textContent).toBe('A\nB');
  });

  it('labels the toggle by its state and points at the text region', () => {
    const { toggle } = renderPanel();
    expect(toggle).toHaveAccessibleName('Collapse scenario');
    const region = document.getElementById(toggle.getAttribute('aria-controls')!);
    expect(region).not.toBeNull();
  });

  it('toggles exactly once for a quick still finger tap, its click included', () => {
    const { panel, expanded } = renderPanel();
    const finger: Pointer = { type: 'touch' };
    down(panel, finger);
    // Lifts 2 px right and 3 px down from the press, little enough to count as still. If lift and
    // click both toggled, the panel would end up open again and the test would fail.
    up(panel, finger, 12, 13);
    click(panel);
    expect(expanded()).toBe(false);
  });

  // Each row spoils the tap in one way. Going from 10 to 19 is 9 px, just past the 8 px allowed,
  // and the last row has no move event, so the lift position must be checked by itself.
  it.each([
    ['moved 9 px', (p: HTMLElement, f: Pointer) => (move(p, f, 19, 10), up(p, f, 19, 10))],
    ['cancelled', (p: HTMLElement) => fireEvent.pointerCancel(p, { pointerId: 1 })],
    ['lifted 9 px away', (p: HTMLElement, f: Pointer) => up(p, f, 10, 19)],
  ])('does not toggle for a finger that %s', (_name, act) => {
    const { panel, expanded } = renderPanel();
    const finger: Pointer = { type: 'touch' };
    down(panel, finger);
    act(panel, finger);
    click(panel);
    expect(expanded()).toBe(true);
  });

  it('does not toggle for a finger lifted after 600 ms', () => {
    const { panel, expanded } = renderPanel();
    const finger: Pointer = { type: 'touch' };
    const t0 = performance.now();
    down(panel, finger);
    const realNow = performance.now;
    // Moves the clock only after the press, so the lift appears about 600 ms later without any
    // waiting. The finally block restores it even if the lift throws.
    performance.now = () => t0 + 600;
    try {
      up(panel, finger);
    } finally {
      performance.now = realNow;
    }
    click(panel);
    expect(expanded()).toBe(true);
  });

  it('does not toggle for a second finger', () => {
    const { panel, expanded } = renderPanel();
    const second: Pointer = { type: 'touch', id: 2, primary: false };
    down(panel, second);
    up(panel, second);
    click(panel);
    expect(expanded()).toBe(true);
  });

  it('toggles for a mouse click and not for a mouse drag of more than 8 px', () => {
    const { panel, expanded } = renderPanel();
    const mouse: Pointer = { type: 'mouse' };
    down(panel, mouse);
    up(panel, mouse);
    click(panel);
    expect(expanded()).toBe(false);
    // The panel is already collapsed by the first click. A drag from 10 to 30 is 20 px, so the
    // click after it must leave that state alone.
    down(panel, mouse);
    move(panel, mouse, 30, 10);
    up(panel, mouse, 30, 10);
    click(panel);
    expect(expanded()).toBe(false);
  });

  it('toggles by Enter and Space on its button, once each', async () => {
    const user = userEvent.setup();
    const { toggle, expanded } = renderPanel();
    toggle.focus();
    await user.keyboard('{Enter}');
    expect(expanded()).toBe(false);
    await user.keyboard(' ');
    expect(expanded()).toBe(true);
  });

  // Only the change from false to true collapses. Passing true again keeps the panel the user
  // opened, false leaves it as it is, and the next true collapses it once more.
  it('collapses only when collapseSoup turns true, and can be expanded by hand meanwhile', () => {
    const { panel, rerender, expanded } = renderPanel({ collapseSoup: true });
    expect(expanded()).toBe(false);
    fireEvent.click(panel); // keyboard-like click, no pointer detail
    expect(expanded()).toBe(true);
    rerender(<SoupPanel {...base} collapseSoup />);
    expect(expanded()).toBe(true);
    rerender(<SoupPanel {...base} collapseSoup={false} />);
    expect(expanded()).toBe(true);
    rerender(<SoupPanel {...base} collapseSoup />);
    expect(expanded()).toBe(false);
    rerender(<SoupPanel {...base} collapseSoup={false} />);
    expect(expanded()).toBe(false);
  });
});
