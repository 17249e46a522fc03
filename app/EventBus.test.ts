/*
 * Checks the bus's single instance, its delivery order, removal and error behaviour. The tests
 * share that one process-wide instance, so those that add listeners also remove them; a leftover
 * would be called by later events of the same name.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one instance however it is reached', () => {
    // The constructor hands back an existing instance, so both expressions give the same object
    // whichever runs first.
    expect(new EventBus()).toBe(EventBus.getInstance());
  });

  it('delivers to listeners in registration order and ignores unknown names', () => {
    const bus = EventBus.getInstance();
    const calls: string[] = [];
    const first = (payload: string) => calls.push(`first:${payload}`);
    const second = (payload: string) => calls.push(`second:${payload}`);
    bus.addListener('log', first);
    bus.addListener('log', second);
    bus.fireEvent('log', 'x');
    expect(() => bus.fireEvent('homeButtonForceWasTapped', true)).not.toThrow();
    expect(calls).toEqual(['first:x', 'second:x']);
    bus.removeListener(first);
    bus.removeListener(second);
  });

  it('calls a listener added during delivery only from the next event on', () => {
    const bus = EventBus.getInstance();
    const late = vi.fn();
    const registering = () => bus.addListener('app_resumed', late);
    bus.addListener('app_resumed', registering);
    // registering appends late to the very list being walked. The count of 1 taken at the start
    // keeps the loop from reaching it.
    bus.fireEvent('app_resumed', null);
    expect(late).not.toHaveBeenCalled();
    // Removed first, or the second event would register late once more.
    bus.removeListener(registering);
    bus.fireEvent('app_resumed', null);
    expect(late).toHaveBeenCalledTimes(1);
    bus.removeListener(late);
  });

  it('removes every registration of a function and drops emptied names', () => {
    const bus = EventBus.getInstance();
    const listener = vi.fn();
    bus.addListener('shouldSyncSearchData', listener);
    bus.addListener('shouldSyncSearchData', listener);
    bus.addListener('favoriteWasTappedWhileOpen', listener);
    bus.addListener('homeButtonForceWasTapped', listener);
    bus.fireEvent('shouldSyncSearchData', true);
    // Registering the same function twice is not merged, so one event calls it twice.
    expect(listener).toHaveBeenCalledTimes(2);
    bus.removeListener(listener);
    // One removeListener call clears the function under all three names, and a name whose list is
    // empty leaves the map.
    for (const name of ['shouldSyncSearchData', 'favoriteWasTappedWhileOpen', 'homeButtonForceWasTapped']) {
      expect(bus.eventListeners.has(name)).toBe(false);
    }
  });

  it('lets a listener exception reach the sender and stop the delivery', () => {
    const bus = EventBus.getInstance();
    const failing = () => {
      throw new Error('boom');
    };
    const after = vi.fn();
    bus.addListener('updateLayoutFromTextInput', failing);
    bus.addListener('updateLayoutFromTextInput', after);
    expect(() => bus.fireEvent('updateLayoutFromTextInput', true)).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    bus.removeListener(failing);
    bus.removeListener(after);
  });
});
