import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage, getActiveLanguageCode } from '../../app/i18n/Localization';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { FavoriteRepository } from '../../data/favorites/FavoriteRepository';
import { publish, RESORT_REGION_SEARCH_REPOSITORY_KEY } from '../../data/iocRegistry';
import { ResortRegionSearchRepository, STATUS_STAMP_KEY } from '../../data/search/ResortRegionSearchRepository';
import { TextSearchSql } from '../../data/search/TextSearchSql';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { buildDeviceProfile, installDeviceProfile, type OperatingSystem } from '../../platform/device';
import { installKeyValueStore, keyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { createMemoryPreferenceStore, installPreferenceStore, preferenceStore } from '../../platform/preferences';
import { installAppRestart } from '../../platform/restart';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite } from '../../platform/sqlite/MemorySQLite';
import { SameOriginHttpClient } from '../../scripts/testing/SameOriginHttpClient';
import { startStandInBackend, type StandInBackend } from '../../scripts/testing/standInBackend';
import { installHttpClient } from '../../platform/http';
import { RESTART_DELAY_MS, SettingsContainer } from './SettingsContainer';

let alerts: AlertRequest[];
let restarts: number;
/**
 * Holds the values of 'shouldLockUserNavigation' in firing order, so [true, false] means locked
 * once and released once.
 */
let locks: boolean[];
const onLock = (locked: boolean) => locks.push(locked);

/**
 * The zero timeout lets callbacks of settled promises run, and act applies the state they set. It
 * needs the real setTimeout; on the fake clock of the language tests it would wait for a tick that
 * nobody gives, so they use `settle`.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const text = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * The profile has to be installed before the render, because the screen reads the system once,
 * while it is constructed, to choose between immediate and confirm mode.
 */
function renderSettings(os: OperatingSystem = 'android') {
  installDeviceProfile(buildDeviceProfile({ os }));
  const navigation = { isFocused: () => true } as unknown as ScreenProps['navigation'];
  return render(<SettingsContainer navigation={navigation} route={{ key: 'settings', name: 'SettingsContainer' } as ScreenProps['route']} />);
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The placeholder takes position 0, so 1 is English and 2 is German.
 */
const pick = (position: number) => tap(`settings-language-item-${position}`);

beforeEach(() => {
  // The active language outlives a test: one that stores German leaves it active, so English is
  // set again here.
  activateLanguage('En');
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  restarts = 0;
  installAppRestart({ restart: () => void (restarts += 1) });
  installKeyValueStore(new MemoryKeyValueStore());
  installPreferenceStore(createMemoryPreferenceStore());
  // With an empty registry a sync finds no search repository and fails, until a test publishes
  // one.
  publish(new Map());
  locks = [];
  eventBus().addListener('shouldLockUserNavigation', onLock);
});
afterEach(() => eventBus().removeListener(onLock));

describe('language', () => {
  // Just the two timeout functions are faked. Promises still settle by themselves while the pause
  // before the restart is stepped by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());
  // Moves the clock by 0 ms, which still lets pending promises settle, so the write and the alert
  // are done without using up any of the restart pause.
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

  // Android commits on the pick itself, iOS on the confirm button, hence the extra 'done' step.
  // The German alert also proves that the new language is active before the alert is worded.
  it.each([
    ['android', [2], 'De', 'Sprache geändert', 'Die App wird jetzt in der gewählten Sprache neu gestartet.'],
    ['ios', [2, 'done'], 'De', 'Sprache geändert', 'Die App wird jetzt in der gewählten Sprache neu gestartet.'],
    // The language in use already goes the same way.
    ['android', [1], 'En', 'Language changed', 'The app will now restart in the selected language.'],
  ] as const)('on %s, %j stores %s, tells so in that language and restarts 250 ms after OK', async (os, steps, code, title, message) => {
    renderSettings(os);
    tap('settings-language');
    for (const step of steps) {
      if (step === 'done') tap('settings-language-done');
      else pick(step);
    }
    await settle();
    expect(await keyValueStore().getItem('preferredLanguage')).toBe(code);
    expect(getActiveLanguageCode()).toBe(code);
    expect(alerts).toEqual([{ title, message, buttons: [expect.objectContaining({ text: 'OK' })] }]);

    alerts[0].buttons![0].onPress!();
    // The pause starts with the press of OK: after 249 ms nothing has restarted, and one more
    // millisecond gives exactly one restart.
    await act(async () => vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1));
    expect(restarts).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(restarts).toBe(1);
  });

  // Each row ends without a language to commit: position 0 yields no choice, 'done' alone finds
  // nothing pending, and the tap on the backdrop drops the German that was picked but not
  // confirmed.
  it.each([
    ['android', 'the placeholder', [0]],
    ['ios', 'German, then a tap beside the list', [2, 'backdrop']],
    ['ios', 'nothing, then the confirm button', ['done']],
    ['ios', 'the placeholder, then the confirm button', [0, 'done']],
  ] as const)('on %s, choosing %s stores nothing and shows no alert', async (os, _case, steps) => {
    renderSettings(os);
    tap('settings-language');
    for (const step of steps) {
      if (typeof step === 'number') pick(step);
      else tap(`settings-language-${step}`);
    }
    await settle();
    expect(await keyValueStore().getItem('preferredLanguage')).toBeNull();
    expect(alerts).toEqual([]);
    expect(getActiveLanguageCode()).toBe('En');
  });

  it.each([
    ['a full disk', new DOMException('', 'QuotaExceededError'), 'The storage of your device is full, so your change could not be saved. Please free up some space and try again.'],
    ['any other failure', new Error('gone'), 'Your change could not be saved. Please try again.'],
  ])('a write refused by %s: the user is told, the language stays, nothing restarts', async (_case, failure, message) => {
    const broken = new MemoryKeyValueStore();
    // Replaces the write on this one instance, so reads still work while every write rejects.
    broken.setItem = () => Promise.reject(failure);
    installKeyValueStore(broken);
    renderSettings('android');
    tap('settings-language');
    pick(2);
    await settle();
    expect(alerts).toEqual([expect.objectContaining({ title: 'Info', message })]);
    expect(getActiveLanguageCode()).toBe('En');
    expect(text('settings-selected-language')).toBe('English');
    // 4 × 250 = 1000 ms is far past the pause, so a restart that had been scheduled would be
    // counted by now.
    await act(async () => vi.advanceTimersByTimeAsync(RESTART_DELAY_MS * 4));
    expect(restarts).toBe(0);
  });

  it('shows the active language', () => {
    // Must come before the render: the label is taken from the active language when the screen is
    // constructed.
    activateLanguage('De');
    renderSettings();
    expect(text('settings-selected-language')).toBe('Deutsch');
  });
});

describe('sync lines', () => {
  it('follows the progress events and clears at the end', async () => {
    renderSettings();
    // The percentage counts resorts and regions together: 0 of 800 + 200 gives '0 %', and 200 of
    // 1000 gives '20 %' below. The start is not an empty text, because empty means that no update
    // is running.
    act(() => eventBus().fireEvent('progressUpdateLocalTextSearchDB', { resCount: 800, regCount: 200, procRes: 0, procReg: 0 }));
    expect(text('settings-progress')).toBe('0 %');
    act(() => eventBus().fireEvent('progressUpdateLocalTextSearchDB', { resCount: 800, regCount: 200, procRes: 200, procReg: 0 }));
    expect(text('settings-progress')).toBe('20 %');
    act(() => eventBus().fireEvent('endUpdateLocalTextSearchDB', {}));
    expect(text('settings-progress')).toBe('');
  });

  it('a re-sync tapped while a percentage shows does nothing', async () => {
    renderSettings();
    act(() => eventBus().fireEvent('progressUpdateLocalTextSearchDB', { resCount: 10, regCount: 0, procRes: 0, procReg: 0 }));
    tap('settings-resync');
    await flush();
    // '0 %' is already a non-empty text, so the re-sync returns before it locks anything.
    expect(locks).toEqual([]);
  });

  it.each([
    ['settings-sync'],
    ['settings-resync'],
  ])('%s ends the lock itself when the refresh cannot even start', async (testID) => {
    renderSettings();
    tap(testID);
    await flush();
    // The exact list shows that the failed start releases the lock, and does so once.
    expect(locks).toEqual([true, false]);
  });

  it('leaving the screen removes its listeners, the one-shot one included', async () => {
    // A refresh that never settles keeps the one-shot unlock listener waiting, so unmounting has
    // something to remove.
    publish(new Map([[RESORT_REGION_SEARCH_REPOSITORY_KEY, { forceReinitializeMemoryDB: () => new Promise(() => undefined) }]]));
    const view = renderSettings();
    tap('settings-sync');
    view.unmount();
    // The test's own listener goes first; any entry left under these names would then belong to
    // the screen.
    eventBus().removeListener(onLock);
    for (const name of ['shouldLockUserNavigation', 'progressUpdateLocalTextSearchDB', 'endUpdateLocalTextSearchDB']) {
      expect(eventBus().eventListeners.has(name), name).toBe(false);
    }
  });
});

describe('sync now and re-sync with the search data', () => {
  let backend: StandInBackend;
  let repository: ResortRegionSearchRepository;

  beforeAll(async () => {
    backend = await startStandInBackend();
  }, 60000);
  afterAll(() => backend.close());

  // Runs after the outer beforeEach, so the repository published last replaces the empty registry.
  // The HTTP client and SQLite are installed before the objects that are initialised here.
  beforeEach(async () => {
    installHttpClient(new SameOriginHttpClient(backend.address));
    installSQLite(createMemorySQLite());
    const favorites = new FavoriteRepository();
    await favorites.initialize();
    repository = new ResortRegionSearchRepository(new TextSearchSql(), favorites);
    await repository.textSearchSql.initialize();
    publish(new Map([[RESORT_REGION_SEARCH_REPOSITORY_KEY, repository]]));
  });

  // Checks the form alone, since the time is that of the test run.
  const lastUpdateLine = /^Last update: \d{2}\.\d{2}\.\d{2}, \d{2}:\d{2}$/;

  it('sync now locks the app and, once unlocked, shows the time of the refresh', async () => {
    renderSettings();
    await flush();
    expect(text('settings-last-update')).toBe('Last update: never');
    tap('settings-sync');
    // The lock is fired before the handler first awaits, so it can be checked right after the tap.
    expect(locks[0]).toBe(true);
    await vi.waitFor(() => expect(locks.at(-1)).toBe(false), { timeout: 20000 });
    expect(await preferenceStore().getItem(STATUS_STAMP_KEY)).not.toBeNull();
    // The stamp is read again asynchronously after the unlock, so the line needs a wait of its
    // own.
    await vi.waitFor(() => expect(text('settings-last-update')).toMatch(lastUpdateLine));
  }, 30000);

  it('the re-sync rewrites the text search from the start and ends unlocked with an empty percentage', async () => {
    let ended = false;
    const onEnd = () => void (ended = true);
    eventBus().addListener('endUpdateLocalTextSearchDB', onEnd);
    try {
      renderSettings();
      await flush();
      tap('settings-resync');
      expect(locks[0]).toBe(true);
      // The end of the text-search update and the unlock are separate events; the test waits for
      // both and assumes no order.
      await vi.waitFor(() => expect(ended && locks.at(-1) === false).toBe(true), { timeout: 20000 });
      await flush();
      expect(text('settings-progress')).toBe('');
      expect(await preferenceStore().getItem('localdb_checkpoint')).not.toBeNull();
      await vi.waitFor(() => expect(text('settings-last-update')).toMatch(lastUpdateLine));
    } finally {
      eventBus().removeListener(onEnd);
    }
  }, 30000);

  // The two one-time results are used up by the first re-sync, after which the spy calls the real
  // batchDelete again and the second re-sync can work.
  it('a re-sync whose database update fails half way clears its percentage, and the next re-sync runs', async () => {
    // The resorts go in; the regions' deletions fail.
    vi.spyOn(repository.textSearchSql, 'batchDelete').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('disk full'));
    const shown: string[] = [];
    // Proves that progress was reported before the failure, so the empty text at the end means
    // cleared, not never set.
    const onProgress = () => shown.push(text('settings-progress'));
    renderSettings();
    await flush();
    eventBus().addListener('progressUpdateLocalTextSearchDB', onProgress);
    try {
      tap('settings-resync');
      await vi.waitFor(() => expect(locks.at(-1)).toBe(false), { timeout: 20000 });
      await vi.waitFor(async () => {
        await flush();
        expect(shown.length).toBeGreaterThan(0);
        expect(text('settings-progress')).toBe('');
      }, { timeout: 20000 });
      // Cuts off the events of the first run. A leading `true` then shows that the second tap was
      // not turned away by a leftover percentage.
      const locksBefore = locks.length;
      tap('settings-resync');
      expect(locks.slice(locksBefore)[0]).toBe(true);
      await vi.waitFor(() => expect(locks.at(-1)).toBe(false), { timeout: 20000 });
    } finally {
      eventBus().removeListener(onProgress);
    }
  }, 60000);
});
