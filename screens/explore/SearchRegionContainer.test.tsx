/*
 * Walks a drill-down through a small fixed region tree and checks where a tap or back press leads:
 * a level down, a level up, a resort list or a stored favourite. The mocked findRegion answers
 * from the tree with a region whose children are filled in one level deep. Helpers wait for each
 * step to settle and clear the double-tap guard, while tests on pending loads use the bare click.
 * Results are read from the headers on show, the recorded actions, the params the screen sets and
 * the key-value store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetDoubleTap, navigationSettled } from '../../app/navigation/navigatingTap';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { REGION_FAVORITES_KEY, storeReorderedRegionFavorites } from '../../data/favoriteSync';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { RegionModel } from '../../data/search/types';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { installToast, MemoryToasts } from '../../platform/toast';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { isLeafRegion, regionSections, SearchRegionContainer } from './SearchRegionContainer';

/** A small tree: worldwide > Europe > Austria > Vorarlberg > Brandnertal, with leaves on the way. */
const region = (id: string, name: string, fields: Partial<RegionModel> = {}): RegionModel => ({
  resourceId: id,
  _id: id,
  regionNameEn: name,
  regionNameDe: name,
  totalOfSkiResorts: 3,
  ...fields,
});
/**
 * Child ids sit in one array entry joined by semicolons, as in 8;190;189; undefined makes the
 * country a leaf.
 */
const country = (id: string, name: string, limitTo: string[] | undefined) =>
  region(id, name, { isCountry: true, logoFlag: `/media/flags/${id}.png`, limitTo });
const AUSTRIA = country('61', 'Austria', ['8;190;189']);
const GERMANY = country('141', 'Germany', ['500']);
/**
 * Keyed by the id findRegion is asked for. An entry holds region objects as children, hence the
 * casts from the declared strings, and those children hold at most id texts of their own. Ids such
 * as 7, 21 and 190 have no entry because they are leaves, which open a list instead of a level.
 */
const TREE: Record<string, RegionModel> = {
  '1': region('1', 'Worldwide', { limitTo: [region('6', 'Europe', { limitTo: ['61;141'] }), region('7', 'Asia', { limitTo: [] })] as unknown as string[], topCountryLimitTo: [AUSTRIA, GERMANY] }),
  '6': region('6', 'Europe', { limitTo: [country('300', 'Andorra', undefined), AUSTRIA, GERMANY] as unknown as string[], topCountryLimitTo: [AUSTRIA] }),
  '61': { ...AUSTRIA, limitTo: [region('8', 'Vorarlberg', { limitTo: ['21'] }), region('190', 'Vienna'), region('189', 'Burgenland', { limitTo: [], logoFlag: '/media/flags/arms.png' })] as unknown as string[] },
  '8': region('8', 'Vorarlberg', { limitTo: [region('21', 'Brandnertal', { limitTo: [] })] as unknown as string[] }),
};

let keys: MemoryBackKey;
let store: MemoryKeyValueStore;
let dispatched: Array<{ type: string; payload?: { name?: string; params?: Record<string, unknown> } }>;
let findRegion: ReturnType<typeof vi.fn>;

/**
 * The flag decides what choosing a region does: false opens its resort list, true asks for a sort
 * order and keeps the region as a favourite.
 */
function renderDrillDown(shouldFavoriteOnSelection = false) {
  const params: Record<string, unknown> = { shouldFavoriteOnSelection };
  const listeners = new Map<string, () => void>();
  const navigation = {
    setParams: vi.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    addListener: vi.fn((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
    isFocused: () => true,
    popToTop: vi.fn(),
  };
  const view = render(
    <SearchRegionContainer
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'regions', name: 'SearchRegionContainer', params } as ScreenProps['route']}
    />,
  );
  return { view, params, navigation, blur: () => act(() => listeners.get('blur')?.()) };
}

const flush = () => act(async () => undefined);
/** A country can be listed twice, among the top countries and the sub-regions; either leads to it. */
const click = async (testID: string) => {
  // At the Europe level Austria is drawn twice, and getByTestId would throw there.
  act(() => fireEvent.click(screen.getAllByTestId(testID)[0]));
  await flush();
};
/**
 * For taps that each count. A test that needs quick successive taps uses click alone, which leaves
 * the double-tap guard as it is.
 */
const tap = async (testID: string) => {
  await click(testID);
  // The next tap is a tap of its own, not the second half of a double tap.
  await act(() => navigationSettled());
  forgetDoubleTap();
};
const press = async () => {
  let consumed = false;
  act(() => {
    consumed = keys.press();
  });
  await flush();
  return consumed;
};
/** The region whose header is the current one (the faded one above is the previous level). */
const shownRegion = () => screen.getAllByTestId(/^region-header-/).pop()?.getAttribute('data-testid')?.replace('region-header-', '');
/**
 * A missing key reads as an empty list, so a test that must prove nothing was written asks
 * store.entries.has instead.
 */
const storedFavorites = () => JSON.parse(store.entries.get(REGION_FAVORITES_KEY) ?? '[]') as Array<Record<string, unknown>>;
const navigations = () => dispatched.filter((action) => action.type === 'NAVIGATE').map((action) => action.payload);

beforeEach(() => {
  activateLanguage('En');
  // Reset before the new store goes in: some tests expect the favourites key to be absent, so this
  // must not write into their store.
  void storeReorderedRegionFavorites([]);
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  keys = new MemoryBackKey();
  installBackKey(keys);
  dispatched = [];
  setTopLevelNavigator({ dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action) } as unknown as TopLevelNavigator);
  // Each answer is a copy, so nothing done to it reaches the tree the tests share. An id without
  // an entry clones undefined, which becomes null.
  findRegion = vi.fn(async (id: string) => structuredClone(TREE[id]) ?? null);
  publish(new Map([[RESORT_AGGREGATE_KEY, { findRegion }]]));
});
afterEach(() => {
  setTopLevelNavigator(null);
  // The iOS tests install another profile; left in place, it would change how later tests are
  // asked for a sort order.
  installDeviceProfile(buildDeviceProfile());
});

describe('the region tree', () => {
  // The array's length does not decide: an entry with empty text names no child, so the region is
  // still a leaf.
  it.each([
    ['no child list', undefined, true],
    ['an empty child list', [], true],
    ['an empty id text', [''], true],
    ['child ids', ['9;10'], false],
  ])('a child with %s is a leaf: %s', (_name, limitTo, leaf) => {
    expect(isLeafRegion({ limitTo })).toBe(leaf);
  });

  // Sections are written as title id and child ids, in display order. Austria appears in both
  // sections of Europe, since a top country is not taken out of the sub-regions.
  it.each([
    ['the worldwide region lists its continents, then the top countries', '1', ['limit_to:6,7', 'top_countries:61,141']],
    ['Europe lists the top countries first', '6', ['top_countries:61', 'limit_to:300,61,141']],
    ['a country lists only its regions', '61', ['limit_to:8,190,189']],
  ])('%s', (_name, id, sections) => {
    const shown = regionSections(TREE[id]).map((section) => `${section.titleId}:${section.regions.map((child) => child._id).join(',')}`);
    expect(shown).toEqual(sections);
  });

  it('flags show for every top country, but among sub-regions only for countries', () => {
    // Austria's children are placed under id 1, where the sub-regions come first, so the
    // destructuring gets them before the top countries.
    const [sub, top] = regionSections({ ...TREE['61'], _id: '1', resourceId: '1', topCountryLimitTo: [region('9', 'Arms', { logoFlag: 'x.png' })] });
    // Burgenland has a logoFlag but is no country, so having a picture is not enough here.
    expect(sub.regions.map(sub.showsFlag)).toEqual([false, false, false]);
    expect(top.regions.map(top.showsFlag)).toEqual([true]);
  });
});

describe('browsing', () => {
  it('starts worldwide and dives a level per tap, asking for top countries only worldwide and in Europe', async () => {
    renderDrillDown();
    await flush();
    expect(shownRegion()).toBe('1');
    await tap('region-line-6');
    await tap('region-line-61');
    // One call for each level entered: children are not fetched before they are tapped.
    expect(findRegion.mock.calls).toEqual([
      ['1', 'en', true],
      ['6', 'en', true],
      ['61', 'en', false],
    ]);
    // Two headers are drawn at this depth, the previous level and the current one, so the
    // worldwide header is gone.
    expect(screen.getAllByTestId(/^region-header-/).map((header) => header.getAttribute('data-testid'))).toEqual(['region-header-6', 'region-header-61']);
    expect(screen.getByTestId('region-section-limit_to').textContent).toContain('Vorarlberg');
  });

  it('the shown header waits with a spinner until the tapped region has arrived', async () => {
    renderDrillDown();
    await flush();
    let arrive: () => void = () => undefined;
    findRegion.mockImplementationOnce((id: string) => new Promise((resolve) => (arrive = () => resolve(structuredClone(TREE[id])))));
    await click('region-line-6');
    expect(screen.getByTestId('region-header-loading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.queryByTestId('region-header-loading')).toBeNull();
  });

  it.each([
    ['answers nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('region index unreadable'))],
  ])('a level that %s leaves the screen where it was, without a spinner, and the next tap dives', async (_name, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const toasts = new MemoryToasts();
    installToast(toasts);
    const { params } = renderDrillDown();
    await flush();
    await tap('region-line-6');
    // Set after the first dive, so region 6 loads normally and the request for 61 is the one that
    // goes wrong. The later tap on 61 gets the tree's answer again.
    findRegion.mockImplementationOnce(answer);
    await tap('region-line-61');
    expect(screen.getAllByTestId(/^region-header-/).map((header) => header.getAttribute('data-testid'))).toEqual(['region-header-1', 'region-header-6']);
    expect(screen.queryByTestId('region-header-loading')).toBeNull();
    expect(toasts.shown.map((shown) => shown.message)).toEqual(['Not available']);
    expect(params.fakeBackButton).toBeTruthy();
    await tap('region-line-61');
    expect(shownRegion()).toBe('61');
    // Two presses lead from 61 to the worldwide level, which shows that the failed dive left no
    // extra level in between.
    expect(await press()).toBe(true);
    expect(shownRegion()).toBe('6');
    expect(await press()).toBe(true);
    expect(shownRegion()).toBe('1');
    expect(params.fakeBackButton).toBeUndefined();
    log.mockRestore();
  });

  it('a second tap while a level is on its way is ignored: one Back climbs to where the tap was made', async () => {
    renderDrillDown();
    await flush();
    let arrive: () => void = () => undefined;
    findRegion.mockImplementationOnce((id: string) => new Promise((resolve) => (arrive = () => resolve(structuredClone(TREE[id])))));
    await click('region-line-6');
    await click('region-line-6');
    // Asia is a leaf, so if this tap were not ignored it would open a resort list; the empty
    // navigations below rule that out.
    await click('region-line-7');
    await act(async () => arrive());
    expect(findRegion.mock.calls.map(([id]) => id)).toEqual(['1', '6']);
    expect(shownRegion()).toBe('6');
    // Had the second tap stacked region 6 twice, one press would still show region 6.
    expect(await press()).toBe(true);
    expect(screen.getAllByTestId(/^region-header-/).map((header) => header.getAttribute('data-testid'))).toEqual(['region-header-1']);
    expect(screen.queryByTestId('region-header-loading')).toBeNull();
    expect(navigations()).toEqual([]);
  });

  it.each([
    ['a leaf opens its resort list', 'region-line-190', '190'],
    ['the shown region opens its own list', 'region-header-61', '61'],
  ])('%s', async (_name, testID, listed) => {
    renderDrillDown();
    await flush();
    await tap('region-line-6');
    await tap('region-line-61');
    await tap(testID);
    expect(navigations()).toEqual([
      { name: 'SearchContainer', params: { searchType: 'regionId', searchParameter: expect.objectContaining({ _id: listed }) } },
    ]);
  });
});

describe('one level up', () => {
  it('the back key climbs one level per press and leaves the screen at the worldwide level', async () => {
    const { params } = renderDrillDown();
    await flush();
    expect(params.fakeBackButton).toBeUndefined();
    // Three dives, from worldwide down to Vorarlberg, so three presses climb and the fourth is the
    // first to leave.
    for (const id of ['6', '61', '8']) await tap(`region-line-${id}`);
    expect(params.fakeBackButton).toBeTruthy();
    const shown: Array<string | undefined> = [];
    for (let pressCount = 0; pressCount < 3; pressCount++) {
      expect(await press()).toBe(true);
      shown.push(shownRegion());
    }
    expect(shown).toEqual(['61', '6', '1']);
    expect(params.fakeBackButton).toBeUndefined();
    // Climbing happens inside the screen, so no back action may reach the navigator before the
    // worldwide level.
    expect(dispatched.map((action) => action.type)).not.toContain('GO_BACK');
    expect(await press()).toBe(true);
    expect(dispatched.map((action) => action.type)).toEqual(['GO_BACK']);
  });

  it.each([
    ['the faded header of the level above', () => 'region-header-6'],
    ['the back button in the header', () => 'region-back-button'],
  ])('%s climbs too', async (_name, control) => {
    const { params } = renderDrillDown();
    await flush();
    await tap('region-line-6');
    await tap('region-line-61');
    // The button exists only as an element in the params and has to be drawn separately to be
    // tapped. Drawing it after the dives picks up the element set for the present level.
    const header = render(<>{params.fakeBackButton as React.ReactNode}</>);
    await tap(control());
    expect(shownRegion()).toBe('6');
    header.unmount();
  });

  it('under another screen the back key is not taken', async () => {
    const { blur } = renderDrillDown();
    await flush();
    blur();
    // The fake isFocused still answers true, so the blur event alone must make the screen give up
    // the key while it stays mounted.
    expect(await press()).toBe(false);
  });
});

describe('keeping a region favourite', () => {
  const OPEN_TRAILS = ['OPEN_TRAILS_SORT', 1] as const;
  const BEST_SCORE = ['BEST_SCORE_SORT', 0] as const;

  // Stops at Vorarlberg because its one child, 21, is a leaf: in favourite mode a tap on it asks
  // for an order instead of opening a list.
  async function atVorarlberg(favourite = true) {
    const drillDown = renderDrillDown(favourite);
    await flush();
    for (const id of ['6', '61', '8']) await tap(`region-line-${id}`);
    return drillDown;
  }

  // Item 0 is the dialog's title, so item n is the nth order counted across both tabs. Tab 0 has
  // four orders, which makes 4 its last and 5 the first of tab 1; the two cases check the stored
  // tab on either side of that border.
  it.each([
    ['the fifth order', 5, OPEN_TRAILS],
    ['the fourth order', 4, BEST_SCORE],
  ])('on Android a leaf asks for the order in a dialog; %s keeps the leaf and returns to the first screen', async (_name, position, [value, tab]) => {
    const { navigation } = await atVorarlberg();
    await tap('region-line-21');
    expect(screen.getByTestId('region-sort-dialog-item-0').textContent).toBe('Select sorting');
    await tap(`region-sort-dialog-item-${position}`);
    expect(screen.queryByTestId('region-sort-dialog-list')).toBeNull();
    expect(storedFavorites()).toEqual([
      expect.objectContaining({ _id: '21', favoriteId: `21${value}`, selectedSorting: expect.objectContaining({ value }), selectedVisualizationOption: tab }),
    ]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('a pair kept already is not stored again, and the screen still returns to the first one', async () => {
    // This entry carries no sorting or tab, so the favourite id alone has to mark the pair as
    // kept.
    store.entries.set(REGION_FAVORITES_KEY, JSON.stringify([{ ...region('21', 'Brandnertal'), favoriteId: '21OPEN_TRAILS_SORT' }]));
    const { navigation } = await atVorarlberg();
    await tap('region-line-21');
    await tap('region-sort-dialog-item-5');
    // Choosing a kept pair again must not remove it either, unlike the favourite button of the
    // resort list, which toggles.
    expect(storedFavorites().map((entry) => entry.favoriteId)).toEqual(['21OPEN_TRAILS_SORT']);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap beside the dialog', 'region-sort-dialog-backdrop'],
    ['the title of the dialog', 'region-sort-dialog-item-0'],
  ])('%s keeps nothing and stays on the level', async (_name, testID) => {
    const { navigation } = await atVorarlberg();
    await tap('region-line-21');
    await tap(testID);
    expect(screen.queryByTestId('region-sort-dialog-list')).toBeNull();
    // Stricter than finding an empty list: nothing may have been written at all.
    expect(store.entries.has(REGION_FAVORITES_KEY)).toBe(false);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(shownRegion()).toBe('8');
  });

  // In favourite mode the header is a picker instead of the way to the region's own list. Item 9
  // is the last order, and under the default profile picking it stores the favourite without a
  // done button.
  it('the header of the shown region keeps that region, also the worldwide one', async () => {
    const { navigation } = renderDrillDown(true);
    await flush();
    await tap('region-sort-picker');
    await tap('region-sort-picker-item-9');
    expect(storedFavorites().map((entry) => entry.favoriteId)).toEqual(['1BEST_WEATHER_TOMORROW']);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('on iOS a leaf opens the header picker, and the done button keeps the leaf', async () => {
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    const { navigation } = await atVorarlberg();
    await tap('region-line-21');
    expect(screen.queryByTestId('region-sort-dialog-list')).toBeNull();
    // On iOS a selection is provisional until done is tapped, so the store must still be untouched
    // after this.
    await tap('region-sort-picker-item-5');
    expect(store.entries.has(REGION_FAVORITES_KEY)).toBe(false);
    await tap('region-sort-picker-done');
    // The id starts with 21 although the picker sits in the header of region 8, because the tap on
    // the leaf opened it.
    expect(storedFavorites().map((entry) => [entry.favoriteId, entry.selectedVisualizationOption])).toEqual([['21OPEN_TRAILS_SORT', 1]]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  // Counterpart to the leaf case: the same picker must tell by how it was opened whether to keep 8
  // or 21.
  it('on iOS the header picker opened by tapping the header is for the shown region', async () => {
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    await atVorarlberg();
    await tap('region-sort-picker');
    await tap('region-sort-picker-item-1');
    await tap('region-sort-picker-done');
    expect(storedFavorites().map((entry) => entry.favoriteId)).toEqual(['8BEST_SORT']);
  });
});
