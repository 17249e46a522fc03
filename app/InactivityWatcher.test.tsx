/*
 * Drives the watcher with an in-memory app state and preference store under a faked clock, and
 * checks what onAction receives when the app leaves and comes back. Each test starts at 08:00 UTC
 * with fresh doubles; a departure writes that time to the store, the clock is moved on, and the
 * return compares the two against a limit of 60 minutes. Tests can replace or remove the stored
 * time between the two steps.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppState } from '../platform/appState';
import { MemoryAppState } from '../platform/appState/MemoryAppState';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { APP_STATE_CHANGE_KEY, InactivityWatcher } from './InactivityWatcher';

let system: MemoryAppState;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

beforeEach(() => {
  // Only Date is faked, so the real setTimeout in settle still fires; with faked timers settle
  // would wait forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-26T08:00:00.000Z'));
  system = new MemoryAppState('active');
  // Must come before render: the watcher reads the current state while it is constructed and
  // subscribes when it mounts.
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

/**
 * The app leaves by way of `departure`, is away for `minutes` and comes back; `stored` replaces the
 * departure time meanwhile (null removes it). Gives the action's calls on the return alone.
 */
async function awayAndBack(departure: 'background' | 'inactive', minutes: number, stored?: string | null) {
  const { onAction, settle } = await watch();
  act(() => system.change(departure));
  await settle();
  expect(await preferences.getItem(APP_STATE_CHANGE_KEY)).toBe('2026-12-26T08:00:00.000Z');
  // Leaving reports false too, once the time has been written; this call is cleared below so that
  // only the return's calls are left.
  expect(onAction.mock.calls).toEqual([[false]]);
  if (stored === null) await preferences.removeItem(APP_STATE_CHANGE_KEY);
  else if (stored !== undefined) await preferences.setItem(APP_STATE_CHANGE_KEY, stored);
  onAction.mockClear();
  // With 61 minutes the clock reads 09:01, and 61 > 60 gives true; 59 gives false.
  vi.setSystemTime(new Date(Date.now() + minutes * 60000));
  act(() => system.change('active'));
  await settle();
  return { onAction, settle, onReturn: onAction.mock.calls.slice() };
}

describe('InactivityWatcher', () => {
  it.each([
    { departure: 'background', away: 61, restart: true },
    { departure: 'background', away: 59, restart: false },
    // Pulling down the notification area on iOS.
    { departure: 'inactive', away: 1, restart: false },
    { departure: 'inactive', away: 61, restart: true },
  ] as const)('back from $departure after $away minutes, the return asks for a restart: $restart', async ({ departure, away, restart }) => {
    const { onReturn } = await awayAndBack(departure, away);
    expect(onReturn).toEqual([[restart]]);
  });

  it.each([
    ['unreadable', 'not a time'],
    ['missing', null],
  ])('with the departure time %s, a return after two hours answers no restart', async (_case, stored) => {
    const { onReturn } = await awayAndBack('background', 120, stored);
    expect(onReturn).toEqual([[false]]);
  });

  it('remembers the return, so a later repeated "active" is not taken for a long absence', async () => {
    const { onAction, settle, onReturn } = await awayAndBack('background', 30);
    expect(onReturn).toEqual([[false]]);
    onAction.mockClear();
    vi.setSystemTime(new Date(Date.now() + 40 * 60000));
    // The state has been active since the first return, so handleChange stops before it reads the
    // stored 08:00.
    act(() => system.change('active'));
    await settle();
    // 70 minutes after the departure, but the user has been back for 40 of them.
    expect(onAction).not.toHaveBeenCalled();
  });
});
