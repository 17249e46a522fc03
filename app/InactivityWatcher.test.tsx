import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppState } from '../platform/appState';
import { MemoryAppState } from '../platform/appState/MemoryAppState';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { APP_STATE_CHANGE_KEY, InactivityWatcher } from './InactivityWatcher';

let system: MemoryAppState;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-26T08:00:00.000Z'));
  system = new MemoryAppState('active');
  installAppState(system);
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
});
afterEach(() => vi.useRealTimers());

async function watch() {
  const onAction = vi.fn();
  render(<InactivityWatcher timeForInactivity={60} onAction={onAction} />);
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { onAction, settle };
}

describe('InactivityWatcher', () => {
  it.each([
    { away: 61, restart: true },
    { away: 59, restart: false },
  ])('after $away minutes in the background asks for a restart: $restart', async ({ away, restart }) => {
    const { onAction, settle } = await watch();
    act(() => system.change('background'));
    await settle();
    expect(await preferences.getItem(APP_STATE_CHANGE_KEY)).toBe('2026-12-26T08:00:00.000Z');
    vi.setSystemTime(new Date(Date.now() + away * 60000));
    act(() => system.change('active'));
    await settle();
    expect(onAction).toHaveBeenLastCalledWith(restart);
  });

  it('does not restart when the departure time is missing or unreadable', async () => {
    const { onAction, settle } = await watch();
    act(() => system.change('background'));
    await settle();
    await preferences.setItem(APP_STATE_CHANGE_KEY, 'not a time');
    vi.setSystemTime(new Date(Date.now() + 120 * 60000));
    act(() => system.change('active'));
    await settle();
    expect(onAction).toHaveBeenLastCalledWith(false);
  });

  it('remembers the return, so a later repeated "active" is not taken for a long absence', async () => {
    const { onAction, settle } = await watch();
    act(() => system.change('background'));
    await settle();
    vi.setSystemTime(new Date(Date.now() + 30 * 60000));
    act(() => system.change('active'));
    await settle();
    vi.setSystemTime(new Date(Date.now() + 40 * 60000));
    act(() => system.change('active'));
    await settle();
    // 70 minutes after the departure, but the user has been back for 40 of them.
    expect(onAction).not.toHaveBeenLastCalledWith(true);
  });
});
