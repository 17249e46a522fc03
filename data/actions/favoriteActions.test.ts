/*
 * Runs the favourite thunks against a real store and the aggregate of a started container, with a
 * local backend answering HTTP. The container is started once for the whole suite, so stored
 * favourites are removed before each test, while each test creates its own store. Results are read
 * from the store's state, the recorded loading statuses and the aggregate itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, type AppDispatch } from '../../app/store/configureStore';
import { installHttpClient } from '../../platform/http';
import { SameOriginHttpClient } from '../../scripts/testing/SameOriginHttpClient';
import { startStandInBackend, type StandInBackend } from '../../scripts/testing/standInBackend';
import { get, init } from '../iocContainer';
import type { ResortAggregate } from '../ResortAggregate';
import { deleteFavorite, findUserFavorites, reloadFavorite, retrieveFavoritesId, toggleFavorite, updateFavorites } from './favoriteActions';

// Image downloads and stored writes run behind these waits; a busy machine may take a while.
const BACKGROUND = { timeout: 10000 };

let backend: StandInBackend;
let aggregate: ResortAggregate;
let ids: string[];

/** The app's store, with every favourites loading status it passes through. */
function appStore() {
  const store = configureStore(false);
  const statuses: number[] = [];
  // The subscriber runs after every dispatch but notes only changes, so the statuses 1, 1, 0 are
  // kept as [1, 0]. Nothing is noted before the first dispatch.
  store.subscribe(() => {
    const status = store.getState().system.favoriteSearchResultsStatus;
    if (statuses.at(-1) !== status) statuses.push(status);
  });
  return { store, dispatch: store.dispatch as AppDispatch, statuses };
}

beforeAll(async () => {
  backend = await startStandInBackend();
  // Installed before init, so requests the container makes from its start on already go to the
  // local backend.
  installHttpClient(new SameOriginHttpClient(backend.address));
  await init();
  aggregate = get<ResortAggregate>('resortAggregate')!;
  // Empty points are dropped and ids become texts, because the tests compare them with stored ids,
  // which come back as texts.
  ids = (await aggregate.getAllResortPoints()).flatMap((point) => (point ? [String(point._id)] : [])).slice(0, 3);
}, 60000);

afterAll(() => backend.close());

beforeEach(async () => {
  for (const id of await aggregate.fetchAllFavoritesIds()) await aggregate.removeFavorite(id);
});

describe('favourite actions', () => {
  it('with no favourites, the load ends with empty lists and status 0', async () => {
    const { store, dispatch, statuses } = appStore();
    // The spy still calls the real method. The load calls it once per listed favourite to refresh
    // offline copies, so an empty list must leave it untouched.
    const build = vi.spyOn(aggregate, 'findResortById');
    await dispatch(findUserFavorites());
    expect(build).not.toHaveBeenCalled();
    build.mockRestore();
    expect(store.getState().favorites).toMatchObject({ userFavorites: [], favoriteResorts: { resorts: [] } });
    expect(statuses).toEqual([1, 0]);
  });

  it('adding a favourite dispatches the ids and loads the list; adding it again adds nothing', async () => {
    const { store, dispatch } = appStore();
    await dispatch(updateFavorites(ids[0]));
    await dispatch(updateFavorites(ids[1]));
    await dispatch(updateFavorites(ids[0]));
    // Each add starts a load of the list without waiting for it: wait until the last one ended.
    await vi.waitFor(() => {
      expect(store.getState().favorites.favoriteResorts.resorts).toHaveLength(2);
      expect(store.getState().system.favoriteSearchResultsStatus).toBe(0);
    }, BACKGROUND);
    // Adding the first id again neither repeats it nor moves it behind the second.
    expect(store.getState().favorites.userFavorites).toEqual([ids[0], ids[1]]);
    expect(store.getState().favorites.favoriteResorts.resorts.map((entry) => entry.isExpanded)).toEqual([true, true]);

    await dispatch(toggleFavorite(ids[1], false));
    expect(store.getState().favorites.favoriteResorts.resorts.map((entry) => entry.isExpanded)).toEqual([true, false]);
  });

  it('deleting drops the favourite from the store once it is gone from the device, so a kill cannot bring back a row the user saw go', async () => {
    await aggregate.addFavorite(ids[2]);
    const { store, dispatch } = appStore();
    await dispatch(retrieveFavoritesId());
    expect(store.getState().favorites.userFavorites).toEqual([ids[2]]);
    // The thunk does not hand out the promise for the rest of the removal; the spy keeps the
    // call's result so the test can wait for it below.
    const begin = vi.spyOn(aggregate, 'beginFavoriteRemoval');
    const deleting = dispatch(deleteFavorite(ids[2]));
    // Checked before awaiting: the thunk is still waiting for the removal on the device, so the id
    // must still be listed.
    expect(store.getState().favorites.userFavorites).toEqual([ids[2]]);
    await deleting;
    expect(store.getState().favorites.userFavorites).toEqual([]);
    expect(await aggregate.favoriteService.findOne(ids[2])).toBeNull();
    expect(await aggregate.fetchAllFavoritesIds()).toEqual([]);
    // The rest of the removal runs on after the thunk; it must end before the stand-in backend closes.
    await (await begin.mock.results[0].value).finished;
    begin.mockRestore();
  });

  it.each([
    ['succeeds', false, [1, 0]],
    ['fails', true, [1, -500]],
  ])('a reload that %s ends in its status', async (_case, fails, expected) => {
    const { dispatch, statuses } = appStore();
    const build = vi.spyOn(aggregate, 'findResortById');
    // Only the next call rejects. The thunk catches the error, so the dispatch resolves in both
    // cases and the failure shows only as status -500.
    if (fails) build.mockRejectedValueOnce(new Error('gone'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await dispatch(reloadFavorite(ids[0]));
    log.mockRestore();
    build.mockRestore();
    expect(statuses).toEqual(expected);
  });
});
