/*
 * Renders an open dialog with a spy as its open-state callback, then checks that Escape and an
 * outside tap reach the spy only when the dialog is dismissible, and how panel and backdrop are
 * stacked. Since open is passed as a constant, a request to close is counted but the dialog stays
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from './Dialog';

function renderDialog(dismissible: boolean) {
  const onOpenChange = vi.fn();
  render(
    <Dialog open onOpenChange={onOpenChange}>
      <DialogContent dismissible={dismissible} placement="bottom" layer={700}>
        <DialogTitle>Title</DialogTitle>
        <DialogDescription>Body</DialogDescription>
      </DialogContent>
    </Dialog>,
  );
  return onOpenChange;
}

// Outside taps are only watched from the tick after the dialog opened.
const nextTick = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('DialogContent', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissible %s: Escape asks to close %i time(s)', async (dismissible, times) => {
    const onOpenChange = renderDialog(dismissible);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onOpenChange).toHaveBeenCalledTimes(times);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('dismissible %s: a tap outside asks to close %i time(s)', async (dismissible, times) => {
    const onOpenChange = renderDialog(dismissible);
    await nextTick();
    const backdrop = document.querySelector('[data-slot=dialog-overlay]')!;
    fireEvent.pointerDown(backdrop);
    fireEvent.pointerUp(backdrop);
    fireEvent.click(backdrop);
    // Waits once more before counting, so that a close request arriving a tick late is still seen;
    // this matters most where 0 are expected.
    await nextTick();
    expect(onOpenChange).toHaveBeenCalledTimes(times);
  });

  it('stacks the panel just above its backdrop on the given layer', () => {
    renderDialog(false);
    // Layer 700 goes to the backdrop, so the panel gets 700 + 1.
    expect(screen.getByRole('dialog')).toHaveStyle({ zIndex: '701' });
  });
});
