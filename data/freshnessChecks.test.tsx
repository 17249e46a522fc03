/*
 * Pins the sixty-minute age limit from both sides, for shown records and for search data, and the
 * rule that one offline alert is open at a time. The setup freezes the date, collects presented
 * alerts in a list and counts navigator dispatches, so a case calls a check and then reads what
 * was gathered. The checks keep their open-alert flag in module state that outlives a case, so an
 * alert left open has to be closed before the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../app/Alert';
import { AlertShim } from '../app/AlertShim';
import { eventBus } from '../app/EventBus';
import { activateLanguage } from '../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../app/NavigationService';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../platform/alert';
import { createMemoryPreferenceStore, installPreferenceStore, preferenceStore } from '../platform/preferences';
import { installSQLite } from '../platform/sqlite';
import { createMemorySQLite } from '../platform/sqlite/MemorySQLite';
import { VIEW_TIMESTAMP_FORMAT } from './aggregate/viewTimestamp';
import { FavoriteRepository } from './favorites/FavoriteRepository';
import {
  checkLastTimeResortWasLoaded,
  checkLastTimeSearchIndexesWereSynched,
  checkResortOnlineState,
  isOfflineAlertShowing,
} from './freshnessChecks';
import { publish, RESORT_REGION_SEARCH_REPOSITORY_KEY } from './iocRegistry';
import { ResortRegionSearchRepository, STATUS_STAMP_KEY } from './search/ResortRegionSearchRepository';
import { TextSearchSql } from './search/TextSearchSql';

/**
 * Without an offset the text is read as local time, so the clock time expected in the message
 * below holds in whatever zone the tests run.
 */
const NOW = new Date('2026-01-15T12:00:00');
const minutesAgo = (minutes: number) => dayjs(NOW).subtract(minutes, 'minute');
const viewedMinutesAgo = (minutes: number) => minutesAgo(minutes).format(VIEW_TIMESTAMP_FORMAT);

let alerts: AlertRequest[];
let backs: number;
let lastViewEvents: unknown[];
const onLastView = (payload: unknown) => lastViewEvents.push(payload);

beforeEach(() => {
  // Fakes nothing but Date: ages become exact, while setTimeout still runs for vi.waitFor and for
  // the short wait in the last case.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  activateLanguage('En');
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  backs = 0;
  setTopLevelNavigator({ dispatch: () => void (backs += 1) } as unknown as TopLevelNavigator);
  lastViewEvents = [];
  eventBus().addListener('showLastViewTimestamp', onLastView);
});

afterEach(() => {
  eventBus().removeListener(onLastView);
  // Leave no offline alert open for the next case.
  alerts.forEach((alert) => alert.buttons?.[0]?.onPress?.());
  setTopLevelNavigator(null);
  vi.useRealTimers();
});

describe('checkLastTimeResortWasLoaded', () => {
  // The limit is inclusive: 60 <= 60 counts as current, and 61 is the first whole minute that
  // fails and fires the hint.
  it.each([
    [59, true, false],
    [60, true, false],
    [61, false, true],
  ])('a record viewed %i minutes ago is current: %s (hint: %s)', (minutes, current, hint) => {
    expect(checkLastTimeResortWasLoaded({ lastViewTimestamp: viewedMinutesAgo(minutes) }, VIEW_TIMESTAMP_FORMAT)).toBe(current);
    expect(lastViewEvents).toEqual(hint ? [{ shouldShow: true, timestamp: minutesAgo(minutes).toDate() }] : []);
  });

  // Null and undefined stop at the missing-stamp check; the unreadable text gets past it and fails
  // in parsing. Both return ahead of the hint, which would have no time to show.
  it.each([null, undefined, 'yesterday-ish'])('a record without a readable time (%s) is not current', (stamp) => {
    expect(checkLastTimeResortWasLoaded({ lastViewTimestamp: stamp }, VIEW_TIMESTAMP_FORMAT)).toBe(false);
    expect(lastViewEvents).toEqual([]);
  });
});

describe('checkResortOnlineState', () => {
  // The stamps are computed from NOW, not from the clock, because this table is built before
  // beforeEach freezes the date. At 61 minutes the answer is false but silent, as this check
  // passes false for showHint.
  it.each([
    [{ hasInternet: true }, true],
    [{ hasInternet: false, lastViewTimestamp: viewedMinutesAgo(59) }, true],
    [{ hasInternet: false, lastViewTimestamp: viewedMinutesAgo(60) }, true],
    [{ hasInternet: false, lastViewTimestamp: viewedMinutesAgo(61) }, false],
  ])('%o answers %s without an alert or hint', (record, expected) => {
    expect(checkResortOnlineState(record)).toBe(expected);
    expect(alerts).toEqual([]);
    expect(lastViewEvents).toEqual([]);
  });

  it('an offline record without a time shows the offline alert once, and its button goes back', () => {
    expect(checkResortOnlineState({ hasInternet: false })).toBe(false);
    // A record with neither field takes the same path as the offline one, but the open-alert flag
    // makes this second call return before raising another alert.
    expect(checkResortOnlineState({ _id: 3 } as never)).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'No internet connection', buttons: [{ text: 'Ok', style: 'cancel' }] });
    expect(isOfflineAlertShowing()).toBe(true);
    alerts[0].buttons?.[0]?.onPress?.();
    expect(backs).toBe(1);
    expect(isOfflineAlertShowing()).toBe(false);
    // The press cleared the flag, so a null record can raise a second alert. It stays open here
    // and is closed by afterEach.
    checkResortOnlineState(null);
    expect(alerts).toHaveLength(2);
  });
});

describe('the offline alert in the app dialog', () => {
  // The rows cover the two callbacks that clear the flag: onDismiss for a replaced dialog, onPress
  // for the button.
  it.each([
    ['another alert replaces it', () => Alert.alert('Something else')],
    ['its button is pressed', () => fireEvent.click(screen.getByText('Ok'))],
  ])('may show again once %s', (_case, dismiss) => {
    render(<AlertShim />);
    act(() => void checkResortOnlineState({ hasInternet: false }));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // Escape does not close it: only its button, which also goes back.
    fireEvent.keyDown(screen.getByTestId('alert-dialog'), { key: 'Escape' });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(isOfflineAlertShowing()).toBe(true);
    act(() => dismiss());
    expect(isOfflineAlertShowing()).toBe(false);
    act(() => void checkResortOnlineState({ hasInternet: false }));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));
  });
});

describe('checkLastTimeSearchIndexesWereSynched', () => {
  let locks: boolean[];
  const onLock = (lock: boolean) => locks.push(lock);

  beforeEach(async () => {
    installSQLite(createMemorySQLite());
    installPreferenceStore(createMemoryPreferenceStore());
    locks = [];
    eventBus().addListener('shouldLockUserNavigation', onLock);
    // Offline: the stand-in network answers nothing that counts, so no index arrives.
    const repository = new ResortRegionSearchRepository(new TextSearchSql(), new FavoriteRepository());
    publish(new Map([[RESORT_REGION_SEARCH_REPOSITORY_KEY, repository]]));
  });

  afterEach(() => eventBus().removeListener(onLock));

  // An empty list gives undefined, not false, so this waits for a lock event to arrive as well as
  // for the release.
  const settled = () => vi.waitFor(() => expect(locks.at(-1)).toBe(false));

  it('data 61 minutes old is reloaded once under a navigation lock, then the user is told its age', async () => {
    await preferenceStore().setItem(STATUS_STAMP_KEY, minutesAgo(61).toISOString());
    checkLastTimeSearchIndexesWereSynched();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await settled();
    expect(locks[0]).toBe(true);
    expect(alerts[0].title).toBe('Info');
    // 12:00 less 61 minutes is 10:59 on the same day. The stamp is stored in UTC and must come
    // back as local time.
    expect(alerts[0].message).toBe(
      `There is no internet connection, therefore the last available status (${minutesAgo(61).format('DD MMMM YYYY')} at 10:59) is shown.`,
    );
    expect(alerts[0].buttons).toBeUndefined();
  });

  it.each([
    ['no stamp', null],
    ['a stamp 60 minutes old', minutesAgo(60).toISOString()],
  ])('with %s nothing happens', async (_case, stamp) => {
    if (stamp) await preferenceStore().setItem(STATUS_STAMP_KEY, stamp);
    checkLastTimeSearchIndexesWereSynched();
    // The check hands back no promise, so a short real delay gives its stamp read time to finish
    // before the absence of events is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(locks).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
