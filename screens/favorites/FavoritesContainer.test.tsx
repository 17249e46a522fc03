/*
 * Runs FavoritesContainer with a real store and event bus on top of in-memory platform services,
 * and compares what the user sees with what ends up stored. renderFavorites mounts the screen and
 * then focuses it, as a navigator would. From there the tests act through the rendered rows, the
 * header button the screen leaves in its navigation params, the draggable list and bus events.
 * They read the outcome from the DOM, the key-value store, the redux state and the recorded
 * alerts, events and navigations.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import type { EventName } from '../../app/EventCatalogue';
import { activateLanguage, toStoredTimestamp } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import type { RegionFavorite } from '../../data/favoriteSync';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from '../../data/syncFailedNotice';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { installDraggableList, MemoryDraggableList } from '../../platform/draggableList';
import { installKeyValueStore, keyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { createMemoryPreferenceStore, installPreferenceStore, preferenceStore } from '../../platform/preferences';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { FavoritesContainer } from './FavoritesContainer';
import { FAVORITES_SORTING_KEY } from './FavoritesSortingMap';
import { TestAggregate } from './testAggregate';

let aggregate: TestAggregate;
let store: AppStore;
let lists: MemoryDraggableList;
let back: MemoryBackKey;
let reachability: MemoryReachability;
let alerts: AlertRequest[];
let navigated: Array<{ name?: string; params?: Record<string, unknown> }>;
/**
 * Pairs of name and payload in the order they were fired, so a test can check sequence and content
 * together. It stays empty until recordEvents is called.
 */
let fired: Array<[EventName, unknown]>;
/**
 * Not reset before each test, because afterEach empties it. The bus is not replaced between tests,
 * so the recorders have to be taken off it.
 */
const stopRecording: Array<() => void> = [];

/** Keeps every firing of the named events, in order. */
function recordEvents(...names: EventName[]): void {
  for (const name of names) {
    // Each name gets a function of its own, which both labels the payload and gives removeListener
    // something distinct to find.
    const listener = (payload: unknown) => fired.push([name, payload]);
    eventBus().addListener(name, listener);
    stopRecording.push(() => eventBus().removeListener(listener));
  }
}

/**
 * The favoriteId joins the region and its sort order: '61' with 'BEST_SORT' gives '61BEST_SORT'.
 * The same region under two sort orders is thus two favourites.
 */
const region = (id: string, sort: string, labelId: string): RegionFavorite => ({
  resourceId: id,
  _id: id,
  regionNameEn: `Region ${id}`,
  regionNameDe: `Gebiet ${id}`,
  totalOfSkiResorts: 4,
  favoriteId: `${id}${sort}`,
  selectedSorting: { value: sort, label: labelId, translatableStringId: labelId },
  selectedVisualizationOption: 0,
});

beforeEach(() => {
  activateLanguage('En');
  // Favourites 1 to 3 are the usual starting list; ids such as 4 and 17 belong to resorts that a
  // test adds.
  aggregate = new TestAggregate(['1', '2', '3'], false).publish();
  store = configureStore(false);
  lists = new MemoryDraggableList();
  installDraggableList(lists.component);
  back = new MemoryBackKey();
  installBackKey(back);
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState());
  // New for each test, so an order stored by one cannot sort the cards of the next. A screen
  // unmounted and rendered again within one test still finds what it stored.
  installKeyValueStore(new MemoryKeyValueStore());
  installPreferenceStore(createMemoryPreferenceStore());
  alerts = [];
  const system = new PresentedAlerts();
  // Alerts are only collected; a test answers one by calling the onPress of a button.
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  navigated = [];
  setTopLevelNavigator({
    // Only the payload is kept, as the name and params are all that gets compared.
    dispatch: (action: { payload?: { name?: string; params?: Record<string, unknown> } }) => navigated.push(action.payload ?? {}),
  } as unknown as TopLevelNavigator);
  fired = [];
});

afterEach(() => {
  // splice(0) empties the array while returning its entries, so each recorder is removed once and
  // not again after later tests.
  stopRecording.splice(0).forEach((stop) => stop());
  setTopLevelNavigator(null);
});

/**
 * One turn of the timer queue lets promise chains already in motion finish inside act. Steps that
 * may take longer are awaited with waitFor instead.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  // Collects what the screen hands to setParams. No header is rendered here, so this is where its
  // button can be found.
  const params: Record<string, unknown> = {};
  let focused = false;
  // Calls the listeners synchronously inside act; the asynchronous part of their work is left to
  // the settle that follows.
  const emit = (name: string) => act(() => listeners.get(name)?.forEach((listener) => listener()));
  const navigation = {
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    addListener: (name: string, listener: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return () => listeners.get(name)?.delete(listener);
    },
    isFocused: () => focused,
  };
  return {
    navigation,
    params,
    focus: async () => {
      // Changed before the event goes out, so a listener that asks isFocused gets the new answer.
      // The blur below keeps the same order.
      focused = true;
      emit('focus');
      await settle();
    },
    blur: async () => {
      focused = false;
      emit('blur');
      await settle();
    },
  };
}

async function renderFavorites() {
  const nav = fakeNavigation();
  const element = () => (
    <Provider store={store}>
      <FavoritesContainer
        navigation={nav.navigation as unknown as ScreenProps['navigation']}
        route={{ key: 'favorites', name: 'FavoritesContainer' } as ScreenProps['route']}
      />
    </Provider>
  );
  const view = render(element());
  await settle();
  // Comes after mounting has settled, so listeners added while mounting are there to hear this
  // first focus.
  await nav.focus();
  // Looked up on each call, because the screen replaces the button when edit mode starts or ends.
  // A copy kept from earlier would be the old one.
  const headerButton = () => nav.params.reorderListButton as ReactElement<{ onPress: () => void; testID: string }>;
  return {
    ...nav,
    view,
    headerButton,
    pressHeaderButton: async () => {
      // The button exists only as an element in the params, so its handler is called directly
      // instead of through a click.
      act(() => headerButton().props.onPress());
      await settle();
    },
  };
}

/**
 * The digits in the pattern leave out parts of a card such as favorite-card-header. The result is
 * the bare ids in the order shown, so favorite-card-17 gives '17'.
 */
const cardIds = () => screen.queryAllByTestId(/^favorite-card-\d+$/).map((card) => card.getAttribute('data-testid')!.slice('favorite-card-'.length));
/**
 * One query for resorts, regions and divider keeps them in their order on screen. The delete
 * buttons share the prefix but do not match.
 */
const editRows = () => screen.queryAllByTestId(/^favorites-edit-(resort|region)-|^favorites-edit-divider$/).map((row) => row.getAttribute('data-testid'));
/**
 * Gives null when no order was ever stored, which differs from an order stored empty.
 */
const storedSorting = async () => JSON.parse((await keyValueStore().getItem(FAVORITES_SORTING_KEY)) ?? 'null') as unknown;
const storedRegionIds = async () =>
  (JSON.parse((await keyValueStore().getItem('regionFavorites')) ?? '[]') as RegionFavorite[]).map((entry) => entry.favoriteId);

describe('the cards', () => {
  it('follow the stored order; favourites it does not know come after, in the order they were added', async () => {
    aggregate.favorites.push({ _id: '4', isExpanded: false });
    // Positions need not follow on from each other: 3 at 0 comes before 1 at 7. Resorts 2 and 4
    // have no position, so they come last as the list has them.
    await keyValueStore().setItem(FAVORITES_SORTING_KEY, JSON.stringify({ 3: 0, 1: 7 }));
    await renderFavorites();
    expect(cardIds()).toEqual(['3', '1', '2', '4']);
  });

  it('with nothing stored, the list is empty once it is read, and so are the regions', async () => {
    aggregate.favorites = [];
    await renderFavorites();
    expect(screen.getByTestId('favorites-status-text').textContent).toBe('You have not added any favourites yet.');
    expect(screen.getByTestId('favorites-regions-empty').textContent).toBe('You have not added any regions yet.');
  });

  it('region favourites are listed with their sort order under the name', async () => {
    await keyValueStore().setItem('regionFavorites', JSON.stringify([region('61', 'BEST_SORT', 'best_results')]));
    await renderFavorites();
    // The name and the translated sort label are separate pieces of text, and textContent joins
    // them without a space.
    expect(screen.getByTestId('search-region-61').textContent).toBe('Region 61Best results');
  });
});

describe('edit mode', () => {
  it('reorders the cards, and the order is stored when it is left', async () => {
    const favorites = await renderFavorites();
    expect(favorites.headerButton().props.testID).toBe('favorites-edit-start');
    await favorites.pressHeaderButton();
    expect(favorites.headerButton().props.testID).toBe('favorites-edit-done');
    expect(editRows()).toEqual(['favorites-edit-resort-1', 'favorites-edit-resort-2', 'favorites-edit-resort-3']);

    // drag takes the old and the new row, counted from zero: moving row 0 to 2 turns 1, 2, 3 into
    // 2, 3, 1. The void drops its result so that act receives none.
    act(() => void lists.drag(0, 2));
    expect(editRows()).toEqual(['favorites-edit-resort-2', 'favorites-edit-resort-3', 'favorites-edit-resort-1']);
    await favorites.pressHeaderButton();
    expect(cardIds()).toEqual(['2', '3', '1']);
    // The order is stored as a position for each id: 2 at 0, 3 at 1 and 1 at 2 stand for 2, 3, 1.
    expect(await storedSorting()).toEqual({ 2: 0, 3: 1, 1: 2 });

    // A new mount on the same storage shows that the order does not live only in the state of the
    // mounted screen.
    favorites.view.unmount();
    await renderFavorites();
    expect(cardIds()).toEqual(['2', '3', '1']);
  });

  // Each way out has to end alike: the list is gone, the start button is back, the order is stored
  // and the cards are told once to reload.
  it.each([
    { way: 'the checkmark', leave: (f: Awaited<ReturnType<typeof renderFavorites>>) => f.pressHeaderButton() },
    { way: 'losing focus', leave: (f: Awaited<ReturnType<typeof renderFavorites>>) => f.blur() },
    {
      way: 'a press on the Favorite tab',
      leave: async () => {
        act(() => eventBus().fireEvent('favoriteWasTappedWhileOpen', true));
        await settle();
      },
    },
  ])('is left and saved by $way', async ({ leave }) => {
    const favorites = await renderFavorites();
    // Recording starts after the first render, so only what editing and leaving fire is counted.
    recordEvents('forceRefreshAllFavoritesComponents');
    await favorites.pressHeaderButton();
    act(() => void lists.drag(2, 0));
    await leave(favorites);
    expect(screen.queryByTestId('favorites-edit-list')).toBeNull();
    expect(favorites.headerButton().props.testID).toBe('favorites-edit-start');
    // Row 2 was moved to 0, which turns 1, 2, 3 into 3, 1, 2.
    expect(await storedSorting()).toEqual({ 3: 0, 1: 1, 2: 2 });
    expect(fired).toEqual([['forceRefreshAllFavoritesComponents', true]]);
  });

  it('keeps resorts above the regions and regions below them; the region order is stored on leaving', async () => {
    await keyValueStore().setItem('regionFavorites', JSON.stringify([region('61', 'BEST_SORT', 'best_results'), region('62', 'BEST_SORT', 'best_results')]));
    const favorites = await renderFavorites();
    await favorites.pressHeaderButton();
    const before = editRows();
    expect(before).toEqual([
      'favorites-edit-resort-1',
      'favorites-edit-resort-2',
      'favorites-edit-resort-3',
      'favorites-edit-divider',
      'favorites-edit-region-61BEST_SORT',
      'favorites-edit-region-62BEST_SORT',
    ]);
    // Below three resorts, row 3 is the divider. The list refuses to move it and reports that with
    // false.
    expect(lists.drag(3, 0)).toBe(false);
    // This drops the first resort below the divider, and the next drag lifts the first region
    // above it. Both cross the border, so the rows come out as they were.
    act(() => void lists.drag(0, 3));
    act(() => void lists.drag(4, 3));
    expect(editRows()).toEqual(before);

    // Rows 4 and 5 are the two regions. Changing places within their own part is allowed.
    act(() => void lists.drag(5, 4));
    await favorites.pressHeaderButton();
    expect(await storedRegionIds()).toEqual(['62BEST_SORT', '61BEST_SORT']);
  });

  it('deletes a resort after asking; the order written on leaving no longer holds it', async () => {
    const favorites = await renderFavorites();
    await favorites.pressHeaderButton();
    // The buttons come in row order, so index 1 belongs to resort 2.
    fireEvent.click(screen.getAllByTestId('favorites-edit-delete')[1]);
    expect(alerts[0]).toMatchObject({
      title: 'Delete favourite',
      message: 'Do you really want to delete this favourite?',
      buttons: [
        { text: 'Cancel', style: 'default' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // Cancel is tried first and must leave all three rows. The same recorded request is then
    // answered with Delete.
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(editRows()).toHaveLength(3);

    act(() => alerts[0].buttons?.[1].onPress?.());
    await settle();
    expect(editRows()).toEqual(['favorites-edit-resort-1', 'favorites-edit-resort-3']);
    // The store and the aggregate hear of the removal while edit mode is still on; the stored
    // order is checked only after leaving.
    expect(store.getState().favorites.userFavorites).toEqual(['1', '3']);
    expect(aggregate.callsOf('beginFavoriteRemoval')).toEqual([['2']]);
    await favorites.pressHeaderButton();
    // Positions are counted afresh over what is left, so resort 3 moves from 2 to 1 and no gap
    // remains for resort 2.
    expect(await storedSorting()).toEqual({ 1: 0, 3: 1 });
  });

  it('a deletion that cannot be saved says so and brings the row back where it was', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // QuotaExceededError is the name browsers give a write that goes beyond the storage limit. The
    // user must be told of a full device in plain words.
    aggregate.failNext('beginFavoriteRemoval', new DOMException('', 'QuotaExceededError'));
    const favorites = await renderFavorites();
    await favorites.pressHeaderButton();
    fireEvent.click(screen.getAllByTestId('favorites-edit-delete')[1]);
    act(() => alerts[0].buttons?.[1].onPress?.());
    await settle();
    log.mockRestore();
    // The first alert is the question about deleting, so it is skipped; exactly one more may
    // follow.
    expect(alerts.slice(1).map((alert) => alert.message)).toEqual([expect.stringContaining('The storage of your device is full')]);
    // Resort 2 has to return between 1 and 3, not at the end, and the redux list has to agree.
    expect(editRows()).toEqual(['favorites-edit-resort-1', 'favorites-edit-resort-2', 'favorites-edit-resort-3']);
    expect(store.getState().favorites.userFavorites).toEqual(['1', '2', '3']);
    await favorites.pressHeaderButton();
    expect(cardIds()).toEqual(['1', '2', '3']);
  });

  it('deleting a region stores the others at once and keeps the moves made before it, which leaving stores', async () => {
    const regions = [region('61', 'BEST_SORT', 'best_results'), region('62', 'BEST_SORT', 'best_results'), region('63', 'BEST_SORT', 'best_results')];
    await keyValueStore().setItem('regionFavorites', JSON.stringify(regions));
    const favorites = await renderFavorites();
    await favorites.pressHeaderButton();
    // Three resorts and the divider fill rows 0 to 3, so the regions start at 4. Moving row 6 to 4
    // puts 63 in front of 61 and 62.
    act(() => void lists.drag(6, 4));
    expect(editRows().slice(4)).toEqual(['favorites-edit-region-63BEST_SORT', 'favorites-edit-region-61BEST_SORT', 'favorites-edit-region-62BEST_SORT']);
    // The last region row shown: the three resorts and two regions come before it.
    fireEvent.click(screen.getAllByTestId('favorites-edit-delete')[5]);
    act(() => alerts[0].buttons?.[1].onPress?.());
    await settle();
    // For now storage holds the old order without 62, while the rows already show 63 first. The
    // two agree again once edit mode is left.
    expect(await storedRegionIds()).toEqual(['61BEST_SORT', '63BEST_SORT']);
    expect(editRows().slice(4)).toEqual(['favorites-edit-region-63BEST_SORT', 'favorites-edit-region-61BEST_SORT']);

    await favorites.pressHeaderButton();
    expect(await storedRegionIds()).toEqual(['63BEST_SORT', '61BEST_SORT']);
    expect(screen.getAllByTestId(/^search-region-/).map((row) => row.getAttribute('data-testid'))).toEqual(['search-region-63', 'search-region-61']);
  });

  it('with no favourites at all shows only the empty text', async () => {
    aggregate.favorites = [];
    const favorites = await renderFavorites();
    await favorites.pressHeaderButton();
    expect(screen.getByTestId('favorites-edit-empty').textContent).toBe('You have not added any favourites yet.');
  });
});

describe('adding a resort', () => {
  // Counts from one, so ids(3) gives '1', '2' and '3'.
  const ids = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

  // At 20 favourites the limit is the answer with or without a connection. Only below it does
  // being offline matter, as the case with 19 shows.
  it.each([
    { count: 20, online: true, message: 'You can save up to 20 favourites. Please remove a favourite first.' },
    { count: 20, online: false, message: 'You can save up to 20 favourites. Please remove a favourite first.' },
    { count: 19, online: false, message: 'There is no internet connection. Please try again later.' },
  ])('$count favourites, online $online: refused', async ({ count, online, message }) => {
    aggregate.favorites = ids(count).map((id) => ({ _id: id, isExpanded: false }));
    await renderFavorites();
    // Changed after the list has been read, so only the attempt to add meets the missing
    // connection.
    reachability.setOnline(online);
    fireEvent.click(screen.getByTestId('favorites-add-resort'));
    await settle();
    expect(alerts.map(({ title, message: text }) => [title, text])).toEqual([['Info', message]]);
    expect(screen.queryByTestId('search-text-input')).toBeNull();
  });

  it.each([
    { outcome: 'becomes a favourite', failure: undefined, cards: ['1', '2', '3', '17'], messages: [] },
    {
      outcome: 'that cannot be saved is not listed, and the user is told',
      failure: new DOMException('', 'QuotaExceededError'),
      cards: ['1', '2', '3'],
      messages: [expect.stringContaining('The storage of your device is full')],
    },
  ])('with room and a connection, a resort found by name $outcome', async ({ failure, cards, messages }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (failure) aggregate.failNext('addFavorite', failure);
    await renderFavorites();
    fireEvent.click(screen.getByTestId('favorites-add-resort'));
    await settle();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'Resort 17' } });
    // Search results can take longer than one settle, so the row is waited for.
    const row = await waitFor(() => screen.getByTestId('search-resort-17'));
    // Held just before the tap, so that the write stops halfway and the screen between choosing
    // and saving can be examined.
    const release = aggregate.hold('addFavorite');
    fireEvent.click(row);
    await settle();
    // The modal is gone and the box stands below the cards while the favourite is stored.
    expect(screen.queryByTestId('search-text-input')).toBeNull();
    expect(screen.getByTestId('favorites-adding')).toBeTruthy();
    expect(cardIds()).toEqual(['1', '2', '3']);

    release();
    // In both outcomes the box disappears. The cards tell them apart: 17 joins at the end, or the
    // list stays at three.
    await waitFor(() => {
      expect(screen.queryByTestId('favorites-adding')).toBeNull();
      expect(cardIds()).toEqual(cards);
    });
    log.mockRestore();
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
  });
});

describe('a list that could not be read', () => {
  it('tapping its message refreshes every favourite; tapping around the message reads the list again', async () => {
    // Makes the read itself fail on this one aggregate until mockRestore brings the real method
    // back for the second half.
    const failing = vi.spyOn(aggregate, 'findUserFavorites').mockRejectedValue(new Error('table closed'));
    await renderFavorites();
    expect(screen.getByTestId('favorites-status-text').textContent).toBe('Your favourites could not be loaded. Tap here to try again.');
    recordEvents('areFavoritesRefreshing');
    // Mounting and focusing have already read the list, so only the difference from this count
    // says anything about the tap.
    const reads = failing.mock.calls.length;

    fireEvent.click(screen.getByTestId('favorites-status-text'));
    await settle();
    // A refresh announces its start with true and its end with false, and the end must come even
    // though the list still cannot be read.
    expect(fired).toEqual([['areFavoritesRefreshing', true], ['areFavoritesRefreshing', false]]);
    // Only the re-read that follows every finished refresh, not a second one from the block around the text.
    expect(failing.mock.calls.length).toBe(reads + 1);

    failing.mockRestore();
    // Emptied so that the last check sees only what the tap around the message fires, which has to
    // be nothing.
    fired.length = 0;
    fireEvent.click(screen.getByTestId('favorites-status'));
    await waitFor(() => expect(cardIds()).toEqual(['1', '2', '3']));
    expect(fired).toEqual([]);
  });
});

describe('refreshing', () => {
  it('a refresh seen to start and end re-reads the list and reloads every card', async () => {
    await renderFavorites();
    recordEvents('forceRefreshAllFavoritesComponents');
    const reads = aggregate.callsOf('findUserFavorites').length;
    // Fired straight on the bus, as the screen reacts to the announcement and need not have
    // started the refresh itself.
    act(() => eventBus().fireEvent('areFavoritesRefreshing', true));
    expect(screen.getByTestId('favorites-refreshing').textContent).toBe('Updating favourites...');
    act(() => eventBus().fireEvent('areFavoritesRefreshing', false));
    await settle();
    expect(screen.queryByTestId('favorites-refreshing')).toBeNull();
    expect(aggregate.callsOf('findUserFavorites').length).toBe(reads + 1);
    expect(fired).toEqual([['forceRefreshAllFavoritesComponents', true]]);

    // An end the screen did not see begin is no reason to reload.
    act(() => eventBus().fireEvent('areFavoritesRefreshing', false));
    expect(fired).toHaveLength(1);
  });

  it('resuming with the last complete update over 30 minutes old refreshes every favourite once', async () => {
    // A timestamp of the present moment keeps the first render from finding the favourites out of
    // date before recording begins.
    await preferenceStore().setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, toStoredTimestamp());
    await renderFavorites();
    recordEvents('areFavoritesRefreshing');
    // The age is 31 times 60000 milliseconds, one minute past the limit.
    await preferenceStore().setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, toStoredTimestamp(new Date(Date.now() - 31 * 60000)));
    act(() => eventBus().fireEvent('app_resumed', null));
    // The second resume follows at once, and must not start another refresh: one true and one
    // false are expected, not two of each.
    act(() => eventBus().fireEvent('app_resumed', null));
    await waitFor(() => expect(fired).toEqual([['areFavoritesRefreshing', true], ['areFavoritesRefreshing', false]]));
  });

  it('hears resumes and connections only while focused, and the forced refresh once however often it is focused', async () => {
    const favorites = await renderFavorites();
    // One focus after a blur and one without a blur in between: neither may leave a second
    // listener behind.
    await favorites.blur();
    await favorites.focus();
    await favorites.focus();
    // A name the bus does not know counts as zero, so the checks hold whether it drops the entry
    // or keeps an empty list.
    const listeners = (name: string) => eventBus().eventListeners.get(name)?.length ?? 0;
    expect(listeners('forceRefreshOfFavoritesBecauseOfSuccessfulRefresh')).toBe(1);
    expect(listeners('app_resumed')).toBe(1);
    await favorites.blur();
    // Blurring must take both of these off the bus; the listeners for refreshes are checked after
    // unmounting.
    expect([listeners('app_resumed'), listeners('connectionChanged')]).toEqual([0, 0]);
    favorites.view.unmount();
    expect(listeners('forceRefreshOfFavoritesBecauseOfSuccessfulRefresh')).toBe(0);
    expect(listeners('areFavoritesRefreshing')).toBe(0);
  });
});

describe('the back key', () => {
  it('opens the Explore tab while the screen is focused, and is left alone otherwise', async () => {
    const favorites = await renderFavorites();
    // press tells whether the key was handled: true while the screen is focused, false after the
    // blur, when the screen must not claim it.
    expect(back.press()).toBe(true);
    expect(navigated).toEqual([{ name: 'Explore', params: {} }]);
    await favorites.blur();
    expect(back.press()).toBe(false);
  });
});
