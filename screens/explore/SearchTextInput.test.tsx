/*
 * Tests the search bar through its rendered output, with a fake search published in the registry,
 * a fake clock and an in-memory back key. A test typically renders the bar, changes the field's
 * text, moves the clock past the typing pause and reads the test ids of the rows. The variables
 * `search` and `keys` are shared and refilled before each test, so calls and listeners do not
 * carry over. A test that needs other matches publishes its own search before it types. The groups
 * cover the debounce and the list, late and failed answers, and activating, cancelling and
 * unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { NameSearchResult, RegionModel, ResortListRecord } from '../../data/search/types';
import { backKey, installBackKey, MemoryBackKey } from '../../platform/backKey';
import { SearchResultList, SearchTextInput } from './SearchTextInput';

const resort = (id: number): ResortListRecord => ({
  _id: String(id),
  resortNameEn: `Alpendorf ${id}`,
  resortNameDe: `Alpendorf ${id}`,
  regionBreadcrumbSearchEn: ['Austria;Salzburg'],
  regionBreadcrumbSearchDe: ['Österreich;Salzburg'],
  isResort: true,
});
const region = (id: string, totalOfSkiResorts: number): RegionModel => ({
  resourceId: id,
  _id: id,
  regionNameEn: `Region ${id}`,
  regionNameDe: `Region ${id}`,
  totalOfSkiResorts,
  isResort: false,
});

type Search = (text: string, paginate: boolean, page: number | null, language: string | null) => Promise<NameSearchResult>;

/** A search over a fixed list of matches that pages the way the data layer does: 10 when paginated. */
function searchOver(resorts: ResortListRecord[], regions: RegionModel[] = []): Search {
  return async (_text, paginate) => {
    // With 11 matches the paginated call returns 10 and `hasMoreData` true; with exactly 10 it is
    // false, because the comparison is strict. Unpaginated, the same 11 all fit under 3000.
    const limit = paginate ? 10 : 3000;
    return { resorts: resorts.slice(0, limit), regions, hasMoreData: resorts.length > limit };
  };
}

let search: ReturnType<typeof vi.fn<Search>>;
let keys: MemoryBackKey;

/**
 * Replaces the spy in `search` together with the registry entry, so assertions look at the search
 * published last. A test may call this again to override the one from `beforeEach`.
 */
function publishSearch(implementation: Search) {
  search = vi.fn(implementation);
  publish(new Map([[RESORT_AGGREGATE_KEY, { findResortsAndRegionByName: search }]]));
}

function renderBar(props: Partial<ComponentProps<typeof SearchTextInput>> = {}, focused = true) {
  // The bar asks its navigation context for nothing but `isFocused`, so this one method is enough.
  // Passing `focused` as false plays a page lying over the bar.
  const navigation = { isFocused: () => focused } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  return render(
    <NavigationContext.Provider value={navigation}>
      <SearchTextInput isInsideFavoriteContainer={false} {...props} />
    </NavigationContext.Provider>,
  );
}

const field = () => screen.getByTestId('search-field');
/**
 * A change event carries the whole new value, so `type('abcd')` after `type('abc')` replaces the
 * text rather than appending to it.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
/**
 * The async variant also lets promise callbacks run between timers, so a search started by the
 * debounce has its answer rendered when this returns.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const shownResorts = () => screen.queryAllByTestId(/^search-resort-/).map((row) => row.getAttribute('data-testid'));
const shownRegions = () => screen.queryAllByTestId(/^search-region-/).map((row) => row.getAttribute('data-testid'));

// The list's code is at hand, as it is once the field had the focus.
beforeAll(() => SearchResultList.preload());

beforeEach(() => {
  // Only these two functions are faked. Promises and the other timing functions keep working as
  // usual, which the awaited answers rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  activateLanguage('En');
  keys = new MemoryBackKey();
  installBackKey(keys);
  publishSearch(searchOver([resort(1)]));
});
// Puts the real timer functions back, so the fake ones do not outlive the test.
afterEach(() => vi.useRealTimers());

describe('typing', () => {
  it('searches only after a 100 ms pause on three characters or more', async () => {
    renderBar();
    // Two characters set no debounce timer, so even 500 ms bring no call. The panel shows its
    // empty message because the result lists start out empty.
    type('ab');
    await wait(500);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-empty-result').textContent).toBe('No ski resorts or regions found');

    // The second text restarts the pause: at 198 ms after 'abc' there is still no call, as only 99
    // ms have passed since 'abcd'. The one further millisecond completes its 100, and the sole
    // call carries the newer text.
    type('abc');
    await wait(99);
    type('abcd');
    await wait(99);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['abcd', true, null, 'en']]);
    expect(shownResorts()).toEqual(['search-resort-1']);
  });

  it('the favourites variant asks for every resort at once and shows no regions', async () => {
    publishSearch(searchOver([resort(1)], [region('7', 3)]));
    const tapped = vi.fn();
    renderBar({ isInsideFavoriteContainer: true, favoritesResortTappedCallback: tapped });
    type('alp');
    await wait(100);
    // The text is cut off to compare the rest: `false` asks for an unpaginated answer, where the
    // ordinary bar passes `true`.
    expect(search.mock.calls[0].slice(1)).toEqual([false, null, 'en']);
    expect(shownRegions()).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('search-resort-1')));
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ _id: '1' }));
  });

  it.each([
    ['exactly 10 matches: ten rows, no link', 10, false],
    ['11 matches: ten rows and the link to the full list', 11, true],
  ])('%s', async (_name, matches, link) => {
    // Ids run from 1 to `matches`. The two cases sit on either side of the page size, where the
    // link must appear for the first time.
    publishSearch(searchOver(Array.from({ length: matches }, (_, index) => resort(index + 1))));
    renderBar();
    type('alp');
    await wait(100);
    expect(shownResorts()).toHaveLength(10);
    expect(screen.queryByTestId('search-load-more') !== null).toBe(link);
  });

  it('lists regions under their title, leaving out regions without resorts', async () => {
    // Region 8 has a total of 0 and must be dropped, while region 7 stays and its total appears as
    // '3 Ski resorts'.
    publishSearch(searchOver([], [region('7', 3), region('8', 0)]));
    renderBar();
    type('tir');
    await wait(100);
    expect(shownResorts()).toEqual([]);
    expect(screen.queryByTestId('search-load-more')).toBeNull();
    expect(screen.getByText('Regions')).toBeTruthy();
    expect(shownRegions()).toEqual(['search-region-7']);
    expect(screen.getByText('3 Ski resorts')).toBeTruthy();
  });

  it('only regions in the favourites variant: a blank panel', async () => {
    publishSearch(searchOver([], [region('7', 3)]));
    // The region hit counts as a result, so the empty message stays away, yet this variant draws
    // no region rows. Nothing is left to show.
    renderBar({ isInsideFavoriteContainer: true });
    type('tir');
    await wait(100);
    expect(shownRegions()).toEqual([]);
    expect(screen.queryByText('Regions')).toBeNull();
    expect(screen.queryByTestId('search-empty-result')).toBeNull();
  });
});

describe('answers', () => {
  it('an answer to an older text never replaces the answer to the newer one', async () => {
    // Keeps the resolver of each search under its text, so the test can answer them in the
    // opposite order to the one they were started in.
    const pending = new Map<string, (answer: NameSearchResult) => void>();
    publishSearch((text) => new Promise((resolve) => pending.set(text, resolve)));
    renderBar();
    type('alp');
    await wait(100);
    type('alpe');
    await wait(100);
    await act(async () => pending.get('alpe')!({ resorts: [resort(2)], regions: [], hasMoreData: false }));
    await act(async () => pending.get('alp')!({ resorts: [resort(1)], regions: [], hasMoreData: false }));
    expect(shownResorts()).toEqual(['search-resort-2']);
  });

  it('a failed search, a shorter text and the clear button all keep the results shown', async () => {
    renderBar();
    act(() => fireEvent.focus(field()));
    type('alp');
    await wait(100);
    expect(shownResorts()).toEqual(['search-resort-1']);

    // Only the second search fails. It still counts as a call, so the count of 2 afterwards proves
    // that neither 'al' nor the clear button started a third.
    search.mockRejectedValueOnce(new Error('database closed'));
    type('alpe');
    await wait(100);
    expect(search).toHaveBeenCalledTimes(2);
    type('al');
    await wait(100);
    act(() => fireEvent.click(screen.getByTestId('search-clear')));
    await wait(100);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(search).toHaveBeenCalledTimes(2);
    expect(shownResorts()).toEqual(['search-resort-1']);
  });
});

describe('activation and the back key', () => {
  // Each case supplies its own way to cancel. The back key must also report `true`, meaning that
  // the bar consumed the press.
  it.each([
    ['the back key', () => expect(keys.press()).toBe(true)],
    ['the home button', () => eventBus().fireEvent('homeButtonForceWasTapped', true)],
    ['the cancel control', () => fireEvent.click(screen.getByTestId('search-first-control'))],
  ])('focusing activates the search; %s cancels it', (_name, cancel) => {
    const focused = vi.fn();
    const cancelled = vi.fn();
    renderBar({ onTextInputFocusedCallback: focused, onTextSearchCancelledCallback: cancelled });
    act(() => fireEvent.focus(field()));
    expect(focused).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByTestId('search-result-panel')).toBeTruthy();

    act(() => cancel());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('search-result-panel')).toBeNull();
    // Inactive, the key is left to the platform.
    expect(keys.press()).toBe(false);
  });

  it('while a page lies over the bar, the back key is that page\'s', async () => {
    const cancelled = vi.fn();
    // The field has the focus and the search is active, so it is only the unfocused screen that
    // makes the bar decline the key.
    renderBar({ onTextSearchCancelledCallback: cancelled }, false);
    act(() => fireEvent.focus(field()));
    expect(keys.press()).toBe(false);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('a search screen opened later gets the key first', () => {
    renderBar();
    act(() => fireEvent.focus(field()));
    // Registered after the bar's own listener and returning true, it ends the press there. The
    // Cancel text still being shown proves that the bar never handled it.
    const later = vi.fn(() => true);
    const subscription = backKey().addListener(later);
    expect(keys.press()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancel')).toBeTruthy();
    subscription.remove();
  });

  it('unmounting ends its timers and lets go of the back key', async () => {
    const view = renderBar();
    // Tapping the inactive control starts the delayed focus, and typing starts the debounce, so
    // there are timers of both kinds to clear on unmount.
    act(() => fireEvent.click(screen.getByTestId('search-first-control')));
    type('alp');
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(keys.size).toBe(0);
  });
});
