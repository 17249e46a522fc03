/*
 * Checks the favourite button through its effects: the heart, the stored ids, the Redux list and
 * the alerts. beforeEach installs fresh platform services, publishFavorites puts a mocked
 * aggregate with the stored ids behind the real store and thunks, and renderButton mounts the
 * button. A test has to call publishFavorites before it renders or changes a mock, since that call
 * creates both the list and the mocks. tap clicks and then waits for the asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { CHANGE_FAVORITES } from '../../app/store/actionTypes';
import { configureStore } from '../../app/store/configureStore';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortModel } from '../../data/ResortModel';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installKeyValueStore, keyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { checkLocalStorageAndSetupHelper, FAVORITES_ADDED_KEY } from '../explore/AppReviewHelper';
import { ResortFavoriteButton } from './ResortFavoriteButton';

/** The favourites the device has stored, behind the real thunks. */
let stored: string[];
let alerts: AlertRequest[];
let reachability: MemoryReachability;

/** The aggregate behind the thunks, for a case to make one of its answers fail or wait. */
let aggregate: Record<string, ReturnType<typeof vi.fn>>;

function publishFavorites(count: number) {
  // Ids count up from 10000, so 19 favourites are '10000' to '10018', and the resort under test,
  // '20001', is not among them unless a test adds it.
  stored = Array.from({ length: count }, (_, index) => String(10000 + index));
  // The mocks read stored when they are called, so they see later pushes and the new array a
  // removal assigns. The ids are handed out as a copy; otherwise a push here could also change an
  // array held elsewhere.
  publish(
    new Map([
      [
        RESORT_AGGREGATE_KEY,
        (aggregate = {
          fetchAllFavoritesIds: vi.fn(async () => [...stored]),
          addFavorite: vi.fn(async (id: string) => void (stored.includes(id) || stored.push(id))),
          beginFavoriteRemoval: vi.fn(async (id: string) => {
            stored = stored.filter((entry) => entry !== id);
            // A removal answers in two stages, the outer promise and finished; here both are done
            // without delay.
            return { finished: Promise.resolve() };
          }),
          findUserFavorites: vi.fn(async () => ({ resorts: stored.map((id) => ({ _id: id, isExpanded: true })), hasNextPage: false, nextPage: 1 })),
          // The favourites list refreshes each offline copy behind the scenes.
          findResortById: vi.fn(async () => null),
        }),
      ],
    ]),
  );
}

const record = (fields: Partial<ResortModel> = {}): ResortModel => ({ _id: '20001', isFavorite: false, hasInternet: true, ...fields });
/**
 * Looks for the marker of the filled heart; its absence counts as empty.
 */
const heart = () => (screen.queryByTestId('favorite-button-selected') ? 'filled' : 'empty');
/**
 * A zero timer fires after the promise callbacks already queued, so mocked answers and the code
 * awaiting them get to run, and act lets React apply the resulting updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderButton(resort: ResortModel, store = configureStore(false)) {
  render(
    <Provider store={store}>
      <ResortFavoriteButton topDistance={240} selectedResort={resort} />
    </Provider>,
  );
  // Gives the work started by mounting time to finish, so the first tap meets a settled button.
  await settle();
  return store;
}

const tap = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('resort-favorite-button')));
  await settle();
};

beforeEach(async () => {
  activateLanguage('En');
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState());
  installKeyValueStore(new MemoryKeyValueStore());
  // Review triggers counted by earlier tests would otherwise bring up the rating invitation.
  await checkLocalStorageAndSetupHelper();
  alerts = [];
  const system = new PresentedAlerts();
  // Nothing is presented: the request is just recorded, and an empty alerts list proves that no
  // alert was asked for.
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
});

describe('the favourite button', () => {
  it('with 19 stored, online, adds the 20th, fills at once and counts a review trigger', async () => {
    // The highest count at which an add still goes through: 19 + 1 = 20.
    publishFavorites(19);
    const store = await renderButton(record());
    expect(store.getState().favorites.userFavorites).toHaveLength(19);
    await tap();
    expect(heart()).toBe('filled');
    expect(stored).toHaveLength(20);
    expect(store.getState().favorites.userFavorites).toContain('20001');
    expect(await keyValueStore().getItem(FAVORITES_ADDED_KEY)).not.toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('with 20 stored, %s: the full alert and nothing else', async (_case, online) => {
    publishFavorites(20);
    reachability.setOnline(online);
    await renderButton(record());
    await tap();
    // At the limit the user gets the same alert offline as online. The offline alert belongs to
    // lists below it, as in the case with 5 stored.
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([['Info', expect.stringContaining('up to 20 favourites')]]);
    expect(heart()).toBe('empty');
    expect(stored).toHaveLength(20);
  });

  it('removing one of 20 works offline and empties the heart at once', async () => {
    // The 19 generated ids and the resort itself make 20, so this shows that neither a full list
    // nor a missing connection blocks a removal.
    publishFavorites(19);
    stored.push('20001');
    reachability.setOnline(false);
    const store = await renderButton(record({ isFavorite: true }));
    expect(heart()).toBe('filled');
    await tap();
    expect(heart()).toBe('empty');
    expect(stored).not.toContain('20001');
    expect(store.getState().favorites.userFavorites).not.toContain('20001');
    expect(alerts).toEqual([]);
  });

  it('offline with 5 stored: the offline alert and the heart stays empty', async () => {
    publishFavorites(5);
    reachability.setOnline(false);
    await renderButton(record());
    await tap();
    expect(alerts.map((alert) => alert.message)).toEqual(['There is no internet connection. Please try again later.']);
    expect(heart()).toBe('empty');
    expect(stored).toHaveLength(5);
  });

  it.each([
    ['En', 'Berg & Tal - add to favourites', 'Berg & Tal - remove from favourites'],
    ['De', 'Berg & Tal - zu Favoriten hinzufügen', 'Berg & Tal - aus Favoriten entfernen'],
  ] as const)('in %s its name says the resort and whether a tap adds or removes', async (language, adds, removes) => {
    // Set before rendering, because the button's name depends on the active language.
    activateLanguage(language);
    publishFavorites(3);
    await renderButton(record({ resortNameEn: 'Berg &amp; Tal', resortNameDe: 'Berg &amp; Tal' }));
    // The name carries the resort as the page shows it, entities decoded.
    expect(screen.getByRole('button', { name: adds })).toBe(screen.getByTestId('resort-favorite-button'));
    await tap();
    expect(screen.getByRole('button', { name: removes })).toBe(screen.getByTestId('resort-favorite-button'));
  });

  it('a second tap acts on its own state: add, then remove', async () => {
    publishFavorites(3);
    await renderButton(record());
    await tap();
    // No new record is passed in between the taps, so a button going by its original prop would
    // try to add again. Going by its own state it removes, and the count runs 3, 4, 3.
    await tap();
    expect(heart()).toBe('empty');
    expect(stored).toHaveLength(3);
  });

  it.each([
    {
      situation: 'the store still holds an older, shorter list',
      // A function, because stored is not filled yet when this table is built; the test calls it
      // after publishFavorites(20).
      arrange: () => {
        const store = configureStore(false);
        // The store knows 3 of the 20 stored favourites, so a limit counted from the Redux list
        // would let this add through.
        store.dispatch({ type: CHANGE_FAVORITES, payload: stored.slice(0, 3) });
        return store;
      },
    },
    {
      situation: 'the first read of the stored list has not answered yet',
      arrange: () => {
        // The first call gets a promise that never settles; later calls answer with the 20 ids
        // again.
        aggregate.fetchAllFavoritesIds.mockImplementationOnce(() => new Promise(() => undefined));
        return configureStore(false);
      },
    },
  ])('with 20 stored while $situation, a tap gives the full alert', async ({ arrange }) => {
    publishFavorites(20);
    await renderButton(record(), arrange());
    await tap();
    expect(alerts.map((alert) => alert.message)).toEqual([expect.stringContaining('up to 20 favourites')]);
    expect(heart()).toBe('empty');
    expect(stored).toHaveLength(20);
  });

  it.each([
    ['the storage is full', new DOMException('', 'QuotaExceededError'), 'The storage of your device is full'],
    ['the save fails otherwise', new Error('database gone'), 'could not be saved'],
  ])('an add that fails because %s empties the heart again and says so', async (_case, failure, message) => {
    publishFavorites(3);
    // Rejects one call in place of the normal answer, so '20001' does not get into stored.
    aggregate.addFavorite.mockRejectedValueOnce(failure);
    // Keeps the expected failure out of the test output, and is restored before the expectations
    // run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await renderButton(record());
    await tap();
    log.mockRestore();
    expect(heart()).toBe('empty');
    expect(alerts.map((alert) => alert.message)).toEqual([expect.stringContaining(message)]);
    expect(store.getState().favorites.userFavorites).not.toContain('20001');
  });

  it('a removal that cannot be saved fills the heart again, says so and lists the favourite again', async () => {
    publishFavorites(3);
    stored.push('20001');
    // The rejected call skips the mock's normal answer, so '20001' is still stored, and the heart
    // and the Redux list have to return to that.
    aggregate.beginFavoriteRemoval.mockRejectedValueOnce(new DOMException('', 'QuotaExceededError'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await renderButton(record({ isFavorite: true }));
    await tap();
    log.mockRestore();
    expect(heart()).toBe('filled');
    expect(alerts.map((alert) => alert.message)).toEqual([expect.stringContaining('The storage of your device is full')]);
    expect(store.getState().favorites.userFavorites).toContain('20001');
  });
});
