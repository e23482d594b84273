/*
 * Exercises the port's two states: with no display connected notices queue up, and with one
 * connected they go straight through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectNotifications, notify, type Notice } from './notify';

let disconnect = () => {};
// The connected display is module state that outlasts a test, so it is disconnected here before
// the next test starts.
afterEach(() => disconnect());

describe('notification port', () => {
  it('holds notices raised before the display connects, then shows them in order', () => {
    notify('first');
    notify('second', 'error');
    // Empty text is dropped before it can queue, so it is absent below.
    notify('');
    const shown: Notice[] = [];
    disconnect = connectNotifications((n) => shown.push(n));
    notify('third', 'success');
    expect(shown).toEqual([
      { text: 'first', kind: 'info' },
      { text: 'second', kind: 'error' },
      { text: 'third', kind: 'success' },
    ]);
  });

  it('stops handing notices to a display once it disconnected', () => {
    const old = vi.fn();
    connectNotifications(old)();
    const next = vi.fn();
    disconnect = connectNotifications(next);
    notify('later');
    expect(old).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith({ text: 'later', kind: 'info' });
  });
});
