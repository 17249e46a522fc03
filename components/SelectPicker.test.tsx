/*
 * Checks SelectPicker from its position arithmetic up to its behaviour on screen. The first group
 * calls the two pure functions directly; the others render the component, send clicks by test id
 * and read the callbacks it was given. Each test starts with English texts and a fresh in-memory
 * back key, and the device profile is put back afterwards because the default mode depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { activateLanguage } from '../app/i18n/Localization';
import { installBackKey, MemoryBackKey } from '../platform/backKey';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { markedPosition, pickerEntries, SelectPicker, type SelectPickerProps } from './SelectPicker';

const ITEMS = [
  { label: 'Red', value: 'r' },
  { label: 'Green', value: 'g' },
  { label: 'Blue', value: 'b' },
];
const PLACEHOLDER = { label: 'Pick a colour' };

let keys: MemoryBackKey;

beforeEach(() => {
  activateLanguage('En');
  keys = new MemoryBackKey();
  installBackKey(keys);
});
// One test switches to iOS; without this reset the tests after it that pass no mode would run in
// 'confirm' mode.
afterEach(() => installDeviceProfile(buildDeviceProfile()));

/**
 * Returns with the list already open, so `onOpen` has run once by then. The given props are spread
 * last and can replace a handler, in which case the returned mock is no longer the one called.
 */
function renderPicker(props: Partial<SelectPickerProps<string>> = {}) {
  const handlers = { onValueChange: vi.fn(), onDonePress: vi.fn(), onOpen: vi.fn(), onClose: vi.fn() };
  render(
    <SelectPicker items={ITEMS} testID="colour" {...handlers} {...props}>
      <Text>open</Text>
    </SelectPicker>,
  );
  act(() => fireEvent.click(screen.getByTestId('colour')));
  return handlers;
}

const tap = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * The list is mounted only while shown, so its presence in the tree is the open state.
 */
const isOpen = () => screen.queryByTestId('colour-list') !== null;

describe('positions of the entries', () => {
  it.each([
    ['without placeholder, the items count from 0', undefined, 'g', ['Red', 'Green', 'Blue'], 1],
    ['with placeholder, it is entry 0 and the items count from 1', PLACEHOLDER, 'g', ['Pick a colour', 'Red', 'Green', 'Blue'], 2],
    ['with placeholder and nothing chosen, the placeholder is marked', PLACEHOLDER, null, ['Pick a colour', 'Red', 'Green', 'Blue'], 0],
    ['without placeholder, an unknown value marks nothing', undefined, 'x', ['Red', 'Green', 'Blue'], -1],
  ])('%s', (_name, placeholder, value, labels, marked) => {
    // For 'g' the search finds index 1 among the bare items and 2 behind the placeholder. A null
    // value skips the search and falls back to 0 if a placeholder leads the list; 'x' has no such
    // fallback and gives -1.
    const entries = pickerEntries(ITEMS, placeholder);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    expect(markedPosition(entries, value)).toBe(marked);
  });
});

describe('a choice taking effect at once', () => {
  it.each([
    ['without placeholder', undefined, 2, 'b', 2],
    ['with placeholder', PLACEHOLDER, 2, 'g', 2],
    ['the placeholder itself', PLACEHOLDER, 0, null, 0],
  ])('%s reports the value and the position tapped, then closes', (_name, placeholder, tapped, value, position) => {
    // The same tap on position 2 means Blue without a placeholder and Green with one, because the
    // placeholder moves the items down by one.
    const handlers = renderPicker({ placeholder, mode: 'immediate' });
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    tap(`colour-item-${tapped}`);
    // Comparing the whole call list also proves that one tap delivers once.
    expect(handlers.onValueChange.mock.calls).toEqual([[value, position]]);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('is what Android does; iOS confirms', () => {
    renderPicker();
    expect(screen.queryByTestId('colour-done')).toBeNull();
    // The list has to be closed before the platform changes, so that the next click on the trigger
    // is a real reopening. The mode is worked out on each use, so the mounted picker follows the
    // new profile.
    act(() => fireEvent.click(screen.getByTestId('colour-backdrop')));
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    act(() => fireEvent.click(screen.getByTestId('colour')));
    expect(screen.getByTestId('colour-done').textContent).toBe('Done');
  });
});

describe('a choice confirmed with the done button', () => {
  it('marks the tapped entry and reports it only on done', () => {
    const handlers = renderPicker({ placeholder: PLACEHOLDER, mode: 'confirm', doneText: 'OK' });
    // The picker opened at 0, the placeholder. The taps move the pending position to 3 and then 1,
    // and only the last one counts: 1 differs from 0, so done delivers 'r' at 1.
    tap('colour-item-3');
    tap('colour-item-1');
    expect(handlers.onValueChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('colour-done').textContent).toBe('OK');
    tap('colour-done');
    expect(handlers.onValueChange.mock.calls).toEqual([['r', 1]]);
    expect(handlers.onDonePress).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so the larger number proves that `onDonePress`
    // ran after the value was delivered.
    expect(handlers.onDonePress.mock.invocationCallOrder[0]).toBeGreaterThan(handlers.onValueChange.mock.invocationCallOrder[0]);
    expect(isOpen()).toBe(false);
  });

  it('done without moving away from the marked entry reports no choice', () => {
    // Opens at position 1 for 'g'. The taps go to 0 and back to 1, which equals the opening
    // position, so there is nothing to deliver although entries were tapped.
    const handlers = renderPicker({ value: 'g', mode: 'confirm' });
    tap('colour-item-0');
    tap('colour-item-1');
    tap('colour-done');
    expect(handlers.onValueChange).not.toHaveBeenCalled();
    expect(handlers.onDonePress).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the list closes it without a choice', () => {
    const handlers = renderPicker({ mode: 'confirm' });
    tap('colour-item-2');
    tap('colour-backdrop');
    expect(handlers.onValueChange).not.toHaveBeenCalled();
    expect(handlers.onDonePress).not.toHaveBeenCalled();
    expect([handlers.onClose.mock.calls.length, isOpen()]).toEqual([1, false]);
  });
});

describe('the back key', () => {
  it('closes the open list and goes no further; closed, the picker leaves it alone', () => {
    const handlers = renderPicker();
    let consumed = false;
    act(() => {
      consumed = keys.press();
    });
    // True means the picker used the key press. Once the list is gone, the same press must return
    // false so that others can handle it.
    expect(consumed).toBe(true);
    expect([handlers.onClose.mock.calls.length, isOpen()]).toEqual([1, false]);
    expect(keys.press()).toBe(false);
  });
});

describe('a picker the owner shows', () => {
  it('opens and closes with `visible`, and asks the owner to hide it', () => {
    const onClose = vi.fn();
    const onOpen = vi.fn();
    // Without children there is no trigger; the change of `visible` from false to true is what
    // runs `onOpen`.
    const view = render(<SelectPicker items={ITEMS} visible={false} onValueChange={vi.fn()} onOpen={onOpen} onClose={onClose} testID="colour" />);
    expect(isOpen()).toBe(false);
    view.rerender(<SelectPicker items={ITEMS} visible onValueChange={vi.fn()} onOpen={onOpen} onClose={onClose} testID="colour" />);
    expect([onOpen.mock.calls.length, isOpen()]).toEqual([1, true]);
    tap('colour-backdrop');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still shown until the owner says otherwise.
    expect(isOpen()).toBe(true);
  });
});
