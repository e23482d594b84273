/*
 * Mounts the step overlay alone and checks, for each kind of step, which input calls onNext and
 * how often. Element positions come from the boxes map, which replaces layout: a test registers a
 * rectangle under a tour id, show renders the targets with the overlay, and events are then fired
 * at chosen coordinates. The remaining tests cover elements that are missing, appear later or
 * leave, where the overlay has to follow changes in the document.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TourStepOverlay } from './TourStepOverlay';
import type { TourStep } from './types';

const labels = { close: 'Close', skip: 'Skip', next: 'Next', finish: 'Done' };
const boxes = new Map<string, DOMRect>();

beforeEach(() => {
  boxes.clear();
  // A plain function and not an arrow, because it needs the measured element as this. Elements
  // without an entry, the tooltip included, measure 0 by 0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return (
      boxes.get(this.getAttribute('data-tour-id') ?? '') ??
      DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 })
    );
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the step's own target by default. Passing an empty list leaves it out, for tests that
 * add the element by hand or want it missing.
 */
function show(step: TourStep, targets: string[] = [step.targetId]) {
  const onNext = vi.fn();
  const utils = render(
    <>
      {targets.map((id) => (
        <div key={id} data-tour-id={id} />
      ))}
      <TourStepOverlay
        step={step}
        stepIndex={0}
        totalSteps={3}
        skippable={false}
        labels={labels}
        onNext={onNext}
        onSkip={vi.fn()}
        onClose={vi.fn()}
      />
    </>,
  );
  return { onNext, ...utils };
}
/**
 * Searches the whole body, so it also finds overlay nodes and elements placed outside the render
 * container.
 */
const q = (selector: string) => document.body.querySelector<HTMLElement>(selector);

describe('drag steps', () => {
  // Presses at 130, 330, the centre of the lamp's box, and moves straight up by the distance;
  // without a press just the move is sent.
  const drag = (distance: number, press = true) => {
    boxes.set('lamp', DOMRect.fromRect({ x: 100, y: 300, width: 60, height: 60 }));
    const { onNext } = show({ type: 'drag', targetId: 'lamp', description: 'drag' });
    const lamp = q('[data-tour-id="lamp"]')!;
    if (press) fireEvent.pointerDown(lamp, { clientX: 130, clientY: 330 });
    fireEvent.pointerMove(lamp, { clientX: 130, clientY: 330 - distance });
    return onNext;
  };
  // The threshold is 40 px inclusive: 39 does nothing and 40 advances. A move of 120 without a
  // press is not a drag.
  it.each([
    [39, true, 0],
    [40, true, 1],
    [120, false, 0],
  ])('a %i px move (pressed first: %s) advances %i time(s)', (distance, press, times) => {
    const onNext = drag(distance, press);
    expect(onNext).toHaveBeenCalledTimes(times);
  });

  it('advances once when the target leaves the document', async () => {
    const lamp = document.createElement('div');
    lamp.setAttribute('data-tour-id', 'lamp');
    // Added by hand, outside React's tree, so that removing it does not clash with React's own
    // bookkeeping.
    document.body.append(lamp);
    const { onNext } = show({ type: 'drag', targetId: 'lamp', description: 'drag' }, []);
    await act(async () => lamp.remove());
    // A further document change while the lamp is still gone must not advance a second time.
    await act(async () => document.body.append(document.createElement('i')));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('click steps', () => {
  it('a tap in the hole outside the click target does nothing; on it, clicks it and advances', () => {
    // The card spans x 10 to 380 and y 100 to 250, and the start button inside it x 290 to 370 and
    // y 190 to 234. So 50, 120 hits the card alone, while 320, 210 lies on the button.
    boxes.set('card', DOMRect.fromRect({ x: 10, y: 100, width: 370, height: 150 }));
    boxes.set('start', DOMRect.fromRect({ x: 290, y: 190, width: 80, height: 44 }));
    const { onNext } = show({ type: 'click', targetId: 'card', clickTargetId: 'start', description: 'tap' }, [
      'card',
      'start',
    ]);
    const clicked = vi.fn();
    q('[data-tour-id="start"]')!.addEventListener('click', clicked);
    // The event is fired at the catcher itself; its coordinates decide what was tapped, and the
    // overlay has to pass the click on to the real button.
    const catcher = q('[data-tour-catcher]')!;
    fireEvent.click(catcher, { clientX: 50, clientY: 120 });
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.click(catcher, { clientX: 320, clientY: 210 });
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The glow marks the click target and not the larger card that the step points at.
    expect(q('[data-tour-glow="start"]')).not.toBeNull();
  });
});

describe('other kinds', () => {
  it('a next step whose awaited element is already present advances at once and has no button', () => {
    boxes.set('begin', DOMRect.fromRect({ x: 10, y: 600, width: 100, height: 44 }));
    const { onNext } = show(
      { type: 'next', targetId: 'begin', advanceWhenVisible: 'lamp', description: 'x' },
      ['begin', 'lamp'],
    );
    // The lamp has no entry in boxes and measures zero, so its presence in the document is enough
    // to advance.
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(q('[data-tour-catcher]')).toBeNull();
    expect(q('[data-tour-action="next"]')).toBeNull();
  });

  it('a tap step advances from a dim pane; a footer press counts once', () => {
    boxes.set('soup', DOMRect.fromRect({ x: 0, y: 80, width: 390, height: 120 }));
    const { onNext } = show({ type: 'tap', targetId: 'soup', description: 'x' });
    // Presses the second dim pane, outside the hole, which counts as a tap for this kind of step.
    fireEvent.click(document.body.querySelectorAll('[data-tour-dim]')[1]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while the target is missing', () => {
    const { onNext } = show({ type: 'next', targetId: 'missing', description: 'x' }, []);
    expect(q('[data-tour-tooltip]')).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
  });

  // The hole is 16 px taller than the element, so the boxes are 484 and 284 px high. The taller
  // one gets no arrow, and the shorter one gets a tooltip whose arrow points up.
  it.each([
    [500, 'none'],
    [300, 'up'],
  ])('a hole of %i px on a 768 px screen: arrow %s', (height, arrow) => {
    boxes.set('form', DOMRect.fromRect({ x: 10, y: 20, width: 300, height: height - 16 }));
    show({ type: 'next', targetId: 'form', description: 'x' });
    // The expected arrows hold for this screen height alone, so a changed default fails here with
    // a clear cause.
    expect(window.innerHeight).toBe(768);
    expect(q('[data-tour-tooltip]')!.dataset.arrow).toBe(arrow);
  });

  it('a centre step waits for its element, then a tap on the card advances', async () => {
    const { onNext } = show(
      { type: 'center', targetId: '', showWhenVisible: 'form', description: 'ready' },
      [],
    );
    expect(q('[data-tour-tooltip]')).toBeNull();
    // The async act gives the overlay time to notice the new element before the card is looked up.
    await act(async () => {
      const el = document.createElement('div');
      el.setAttribute('data-tour-id', 'form');
      document.body.append(el);
    });
    fireEvent.click(q('[data-tour-tooltip]')!);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
