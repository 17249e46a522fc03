/*
 * Drives the resort list of one region through paging, sorting, favourites and the back key, with
 * in-memory platform services and a mocked search. The setup renews the shared variables before
 * each test, so the recorded requests, actions and stored entries belong to that test alone. The
 * screen is mounted on a fake navigation whose params object collects what it sets; the sort
 * picker is taken from there and drawn in a second render. Loading is asynchronous, so a test
 * flushes before it looks at the list or the requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { SendDetailUsageStatisticForResortId } from '../../app/UsageStatistics';
import { REGION_FAVORITES_KEY, storeReorderedRegionFavorites } from '../../data/favoriteSync';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { RegionModel, ResortListRecord } from '../../data/search/types';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { installHttpClient } from '../../platform/http';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { initialSortingState, mergeResortPage, SearchContainer, type SearchParameter } from './SearchContainer';
import { buildVisualizationTabs } from './SortingOption';

const VORARLBERG: RegionModel = { resourceId: '8', _id: '8', regionNameEn: 'Vorarlberg', regionNameDe: 'Vorarlberg', totalOfSkiResorts: 65 };
/**
 * Ids rise with the index from 100, so resortsOf(65) gives 100 to 164 and a list can be checked
 * for order as well as length.
 */
const resortsOf = (count: number): ResortListRecord[] =>
  Array.from({ length: count }, (_, index) => ({ _id: String(100 + index), resortNameEn: `Resort ${index}`, resortNameDe: `Resort ${index}` }));

let store: MemoryKeyValueStore;
let http: RecordingHttpClient;
let keys: MemoryBackKey;
let dispatched: Array<{ type: string }>;
let search: ReturnType<typeof vi.fn>;

/** The aggregate's region list over a fixed set of resorts, 30 a page. */
function pageOf(resorts: ResortListRecord[], page: number) {
  // Pages count from 1: of 65 resorts page 1 takes indexes 0 to 29, and page 3 takes 60 to 64
  // because slice stops at the end of the array.
  const docs = resorts.slice((page - 1) * 30, page * 30);
  // Strictly less, so a last page that is exactly full announces no other: with 60 resorts, page 2
  // compares 60 < 60 and gets false.
  const hasNextPage = page * 30 < resorts.length;
  return { resorts: docs, hasNextPage, nextPage: hasNextPage ? page + 1 : page };
}

/**
 * Puts a fresh mock behind the aggregate's key. The screen reaches it through the search action,
 * which hands on the resorts as the docs the screen reads, so the recorded arguments are those the
 * action passes along.
 */
function publishResorts(resorts: ResortListRecord[]) {
  search = vi.fn(async (_regionId: string, page: number) => pageOf(resorts, page));
  publish(new Map([[RESORT_AGGREGATE_KEY, { searchResortsByRegionId: search }]]));
}

/**
 * Mounts the screen and returns handles to drive it. The route and setParams share one params
 * object, so a title or filterButton set by the screen can be read from the result at once,
 * although setting it draws nothing.
 */
function renderList(searchParameter: SearchParameter = VORARLBERG) {
  const params: Record<string, unknown> = { searchType: 'regionId', searchParameter };
  const listeners = new Map<string, () => void>();
  const navigation = {
    setParams: vi.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    addListener: vi.fn((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
    isFocused: () => true,
  };
  const ref = createRef<SearchContainer>();
  const view = render(
    <SearchContainer
      ref={ref}
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'search', name: 'SearchContainer', params } as ScreenProps['route']}
    />,
  );
  const screenRef = () => ref.current!;
  return {
    view,
    params,
    focus: () => act(() => listeners.get('focus')?.()),
    listed: () => screenRef().state.resultsToShow.map((resort) => resort._id),
    // onEndReached starts a load without returning its promise. The async act lets the load and
    // its state update finish, unless the mock holds the answer back.
    reachEnd: () => act(async () => (screenRef() as unknown as { onEndReached: () => void }).onEndReached()),
  };
}

/** The header's sort picker, drawn on its own as the header bar would. */
function renderSortPicker(params: Record<string, unknown>) {
  // Draws the element the screen set last before this call. A drawn picker does not follow later
  // setParams calls, so a test has to draw it again to see a new mark.
  return render(params.filterButton as ReactElement);
}

const flush = () => act(async () => undefined);
/**
 * Index 1 is the page and index 3 the sort value, so the first load of a plain region reads
 * 1:BEST_SORT.
 */
const requestedSorts = () => search.mock.calls.map((call) => `${call[1]}:${call[3]}`);
const tap = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

/** The list type a resort page would count now. */
function countedListType(): string | null {
  // The list type is read back from the URL of a statistic, so each call sends one more request.
  SendDetailUsageStatisticForResortId('1');
  const url = http.requests[http.requests.length - 1].url;
  return new URL(url, 'http://stats.test').searchParams.get('listtype');
}

beforeEach(() => {
  activateLanguage('En');
  void storeReorderedRegionFavorites([]);
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  http = new RecordingHttpClient();
  installHttpClient(http);
  keys = new MemoryBackKey();
  installBackKey(keys);
  dispatched = [];
  setTopLevelNavigator({ dispatch: (action: { type: string }) => dispatched.push(action) } as unknown as TopLevelNavigator);
  publishResorts(resortsOf(65));
});
afterEach(() => setTopLevelNavigator(null));

describe('paging', () => {
  // The columns are the ids listed, the ids arriving, the page number and the ids expected. In the
  // third case 2 and 1 are listed already and the second 3 repeats the first, so a single 3 joins
  // the list.
  it.each([
    ['page 1 replaces the list', ['1', '2'], ['3', '4'], 1, ['3', '4']],
    ['a later page is added behind it', ['1', '2'], ['3', '4'], 2, ['1', '2', '3', '4']],
    ['a repeat keeps its first place and is not added again', ['1', '2'], ['2', '3', '1', '3'], 2, ['1', '2', '3']],
    ['page 1 with repeats of its own is cleaned too', ['9'], ['5', '5'], 1, ['5']],
  ])('%s', (_name, listed, docs, pageCounter, expected) => {
    const records = (ids: string[]) => ids.map((_id) => ({ _id }));
    expect(mergeResortPage(records(listed), records(docs), pageCounter).map((resort) => resort._id)).toEqual(expected);
  });

  it('65 resorts come in pages of 30, 30 and 5; then the end of the list asks for nothing more', async () => {
    const list = renderList();
    await flush();
    expect(list.listed()).toHaveLength(30);
    await list.reachEnd();
    expect(list.listed()).toHaveLength(60);
    await list.reachEnd();
    expect(list.listed()).toEqual(resortsOf(65).map((resort) => resort._id));
    // Page 3 answered hasNextPage false, so this call must return without a search; the three
    // recorded calls below show that it did.
    await list.reachEnd();
    expect(search.mock.calls.map((call) => call.slice(0, 4))).toEqual([1, 2, 3].map((page) => ['8', page, 'en', 'BEST_SORT']));
    // The three pages are one list's loads, so its shuffled order holds across them.
    const [listLoad] = search.mock.calls[0].slice(4);
    expect(listLoad).toBeTypeOf('object');
    expect(search.mock.calls.every((call) => call[4] === listLoad)).toBe(true);
  });

  // A rejected answer leaves loadPage before it touches the list, nextPage or hasNextPage. The
  // second attempt therefore asks for page 2 again and brings the list from 30 to 60.
  it('a failed page leaves the list as it was, and the end may ask for it again', async () => {
    const list = renderList();
    await flush();
    search.mockRejectedValueOnce(new Error('index not ready'));
    await list.reachEnd();
    expect(list.listed()).toHaveLength(30);
    await list.reachEnd();
    expect(list.listed()).toHaveLength(60);
  });

  // Page 2 is loaded first, so falling back from 60 to 30 shows that the sync replaced the list
  // instead of adding to it.
  it('a sync of the search data loads page 1 again', async () => {
    const list = renderList();
    await flush();
    await list.reachEnd();
    act(() => eventBus().fireEvent('shouldSyncSearchData', true));
    await flush();
    expect(requestedSorts()).toEqual(['1:BEST_SORT', '2:BEST_SORT', '1:BEST_SORT']);
    expect(list.listed()).toHaveLength(30);
    list.view.unmount();
    // The bus outlives the screen; a fourth search here would mean that unmounting had left the
    // listener on it.
    eventBus().fireEvent('shouldSyncSearchData', true);
    expect(search).toHaveBeenCalledTimes(3);
  });

  // Covers the generation check. Were the late page accepted, nextPage would be 2 again by then,
  // so its 30 resorts would be added behind the new page 1 and the list would hold 60.
  it('a page that was on its way when the order changed does not join the new list', async () => {
    const list = renderList();
    await flush();
    let releasePage2: () => void = () => undefined;
    // Holds back just the next search until releasePage2 is called; the search for the new order
    // gets the normal mock.
    search.mockImplementationOnce(async (_regionId: string, page: number) => {
      await new Promise<void>((resolve) => (releasePage2 = resolve));
      return pageOf(resortsOf(65), page);
    });
    await list.reachEnd();
    renderSortPicker(list.params);
    tap('sort-picker');
    tap('sort-picker-item-1');
    await flush();
    await act(async () => releasePage2());
    expect(list.listed()).toHaveLength(30);
  });
});

describe('sort order and tab to start with', () => {
  const tabs = () => buildVisualizationTabs();
  const stored = (value: string, label: string, tab: 0 | 1): SearchParameter => ({
    ...VORARLBERG,
    favoriteId: `8${value}`,
    selectedSorting: { value, label, translatableStringId: 'snow_height_mountain' },
    selectedVisualizationOption: tab,
  });

  // The last two columns are the marks of tab 0 and tab 1. With a favourite of tab 1 the snow
  // order is marked there, while tab 0 falls back to BEST_SORT although that order is not the one
  // listed.
  it.each([
    ['a region', VORARLBERG, 0, 'BEST_SORT', 'BEST_SORT', 'OPEN_TRAILS_SORT'],
    ['a favourite of tab 1', stored('MOUNTAIN_SNOW_HEIGHT_SORT', 'x', 1), 1, 'MOUNTAIN_SNOW_HEIGHT_SORT', 'BEST_SORT', 'MOUNTAIN_SNOW_HEIGHT_SORT'],
    ['a favourite of tab 0', stored('BEST_SCORE_SORT', 'x', 0), 0, 'BEST_SCORE_SORT', 'BEST_SCORE_SORT', 'OPEN_TRAILS_SORT'],
  ])('opened from %s', (_name, parameter, tab, sorting, baseMarked, currentMarked) => {
    expect(initialSortingState(parameter, tabs())).toMatchObject({
      selectedVisualizationOption: tab,
      selectedSorting: { value: sorting },
      baseDataSelectedValue: baseMarked,
      currentDataSelectedValue: currentMarked,
    });
  });

  it('a region shows its name as title and offers the best results for keeping', async () => {
    const list = renderList();
    await flush();
    expect(list.params.title).toBe('Vorarlberg');
    expect(screen.getByTestId('region-favorite-label').textContent).toBe('Best results - add to favourites');
    expect(countedListType()).toBe('0');
  });

  // The German label appears although the language is English, because the favourite's sorting is
  // taken as stored and not looked up again by its value.
  it('a favourite saved in German lists its order in tab 1 with its German label; the list type waits for a pick', async () => {
    const list = renderList(stored('MOUNTAIN_SNOW_HEIGHT_SORT', 'Höchste Schneelage am Berg', 1));
    await flush();
    expect(requestedSorts()).toEqual(['1:MOUNTAIN_SNOW_HEIGHT_SORT']);
    expect(screen.getByTestId('current-data-list')).toBeTruthy();
    expect(screen.getByTestId('region-favorite-label').textContent).toBe('Höchste Schneelage am Berg - add to favourites');
    // The constructor sets the list type to all whatever order the favourite brings, so opening
    // with the snow order still counts 0.
    expect(countedListType()).toBe('0');
    renderSortPicker(list.params);
    tap('sort-picker');
    // Picker entries count from 0 within their tab, so item 1 is the second order of tab 1.
    expect(screen.getByTestId('sort-picker-item-1').getAttribute('aria-checked')).toBe('true');
  });
});

describe('choosing a sort order', () => {
  // The second column is the entry's index in tab 0. The highest resorts share list type 0 with
  // the starting value, so it is the best rated case that shows the type changing.
  it.each([
    ['highest ski resorts', 2, 'MOUNTAIN_HEIGHT_SORT', '0', 'Highest ski resorts'],
    ['best rated ski resorts', 3, 'BEST_SCORE_SORT', '1', 'Best rated ski resorts'],
  ])('%s lists page 1 in that order and counts its list type', async (_name, place, value, listType, label) => {
    const list = renderList();
    await flush();
    // With page 2 loaded, the pick has two things to reset: the next request must be for page 1,
    // and the list must shrink from 60 to 30.
    await list.reachEnd();
    const picker = renderSortPicker(list.params);
    tap('sort-picker');
    tap(`sort-picker-item-${place}`);
    await flush();
    expect(requestedSorts()).toEqual(['1:BEST_SORT', '2:BEST_SORT', `1:${value}`]);
    expect(list.listed()).toHaveLength(30);
    expect(countedListType()).toBe(listType);
    expect(screen.getByTestId('region-favorite-label').textContent).toBe(`${label} - add to favourites`);
    // The header gets a picker that marks the new order.
    picker.unmount();
    // The earlier picker had to go first: it keeps the old mark, and getByTestId throws when two
    // elements share a test id.
    renderSortPicker(list.params);
    tap('sort-picker');
    expect(screen.getByTestId(`sort-picker-item-${place}`).getAttribute('aria-checked')).toBe('true');
  });

  // A tab press sets both marks to their first orders and then takes the same path as a pick, so
  // it too sets the list type and loads page 1.
  it('a tab lists its first order; tapping it again starts it over', async () => {
    const list = renderList();
    await flush();
    act(() => fireEvent.click(screen.getByTestId('search-tab-1')));
    await flush();
    expect(screen.getByTestId('current-data-list')).toBeTruthy();
    expect(countedListType()).toBe('2');
    renderSortPicker(list.params);
    tap('sort-picker');
    const entries = within(screen.getByTestId('sort-picker-list')).getAllByRole('radio');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Most open slopes',
      'Most snow on the mountain',
      'Most snow in the valley',
      'Best weather today',
      'Best weather tomorrow',
    ]);
    tap('sort-picker-item-3');
    await flush();
    act(() => fireEvent.click(screen.getByTestId('search-tab-1')));
    await flush();
    expect(requestedSorts()).toEqual(['1:BEST_SORT', '1:OPEN_TRAILS_SORT', '1:BEST_WEATHER_TODAY', '1:OPEN_TRAILS_SORT']);
    expect(countedListType()).toBe('2');
  });
});

describe('keeping the region as a favourite', () => {
  const storedList = () => JSON.parse(store.entries.get(REGION_FAVORITES_KEY) ?? '[]') as Array<Record<string, unknown>>;

  it('stores the region with the shown order and tab under the region id followed by the order', async () => {
    renderList();
    await flush();
    act(() => fireEvent.click(screen.getByTestId('search-tab-1')));
    await flush();
    act(() => fireEvent.click(screen.getByTestId('region-favorite-button')));
    // The heart says "remove" only once the favourite is stored.
    await flush();
    expect(screen.getByTestId('region-favorite-label').textContent).toBe('Most open slopes - remove from favourites');
    // The entry is compared whole after its trip through JSON. Its sorting has three fields, since
    // the option's picker key is dropped when the order is chosen.
    expect(storedList()).toEqual([
      {
        ...VORARLBERG,
        favoriteId: '8OPEN_TRAILS_SORT',
        selectedSorting: { value: 'OPEN_TRAILS_SORT', label: 'Most open slopes', translatableStringId: 'openned_tracks' },
        selectedVisualizationOption: 1,
      },
    ]);
  });

  it('a favourite stored in an earlier run shows as such and a tap removes it instead of storing it twice', async () => {
    const kept = { ...VORARLBERG, favoriteId: '8BEST_SORT', selectedSorting: { value: 'BEST_SORT' }, selectedVisualizationOption: 0 };
    // Same region, other order: the favourite id differs, so removing the shown one must leave
    // this one in place.
    const other = { ...kept, favoriteId: '8BEST_SCORE_SORT', selectedSorting: { value: 'BEST_SCORE_SORT' } };
    store.entries.set(REGION_FAVORITES_KEY, JSON.stringify([other, kept]));
    renderList();
    await flush();
    expect(screen.getByTestId('region-favorite-label').textContent).toBe('Best results - remove from favourites');
    act(() => fireEvent.click(screen.getByTestId('region-favorite-button')));
    await flush();
    expect(storedList().map((entry) => entry.favoriteId)).toEqual(['8BEST_SCORE_SORT']);
    expect(screen.getByTestId('region-favorite-unselected')).toBeTruthy();
  });

  it('the state is read again when the screen comes back into view', async () => {
    const list = renderList();
    await flush();
    expect(screen.getByTestId('region-favorite-unselected')).toBeTruthy();
    // The change bypasses the button, and its promise is not awaited: the favourite must be
    // readable as soon as the call returns, because the focus listener looks for it next.
    void storeReorderedRegionFavorites([{ ...VORARLBERG, favoriteId: '8BEST_SORT', selectedSorting: { value: 'BEST_SORT' }, selectedVisualizationOption: 0 }]);
    // The list screen registers no focus listener itself; the favourite button, which gets the
    // same navigation, is what reads the state again.
    list.focus();
    expect(screen.getByTestId('region-favorite-selected')).toBeTruthy();
  });
});

describe('the back key', () => {
  it('goes back while the list is shown, and is let go when it has gone', async () => {
    const list = renderList();
    await flush();
    // True means a listener took the key. The screen takes it only while focused, which the fake
    // navigation reports throughout.
    expect(keys.press()).toBe(true);
    expect(dispatched.map((action) => action.type)).toEqual(['GO_BACK']);
    list.view.unmount();
    expect(keys.press()).toBe(false);
  });
});
