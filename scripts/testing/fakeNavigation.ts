/*
 * Builds a stub navigation object whose listeners a test fires by hand. `focus` and `blur` run the
 * callbacks registered under that event name inside `act`, so React has applied their state
 * updates before the test goes on. `setFocused` changes only what `isFocused` answers and fires
 * nothing.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A screen's navigation object for component tests: params, focus listeners and stack actions. */
export function fakeNavigation(initiallyFocused = true) {
  const listeners = new Map<string, Array<() => void>>();
  const params: Record<string, unknown> = {};
  let focused = initiallyFocused;
  const navigation = {
    setParams: vi.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    addListener: vi.fn((name: string, listener: () => void) => {
      // A new array replaces the old one, so a listener added while an event is firing waits for
      // the next.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () => {
        const rest = (listeners.get(name) ?? []).filter((entry) => entry !== listener);
        if (rest.length > 0) listeners.set(name, rest);
        else listeners.delete(name);
      };
    }),
    isFocused: () => focused,
    dispatch: vi.fn(),
    getState: () => ({ key: 'stack-1' }),
    popToTop: vi.fn(),
  };
  const emit = (name: string) => act(() => (listeners.get(name) ?? []).forEach((listener) => listener()));
  return {
    navigation,
    params,
    listeners,
    setFocused: (value: boolean) => void (focused = value),
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  };
}
