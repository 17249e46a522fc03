/*
 * Covers the tip tile's caption, the column layout of the tips grid and what a tap on a tile does.
 * The tap tests put a recording HTTP client, a fake navigator and fake timeouts in place, so the
 * statistics request, the navigation action and the delayed opening can each be observed. Teardown
 * removes the navigator and restores real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { SearchType, SendDetailUsageStatisticForResortId } from '../../app/UsageStatistics';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { installHttpClient } from '../../platform/http';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { tipsGridLayout } from './ExploreTipsGrid';
import { POP_THEN_OPEN_DELAY_MS, ResortTipTile, tipCaption } from './ResortTipTile';

/**
 * The package text is empty in English and filled in German, so this one record reaches both
 * branches of the caption by switching the language.
 */
const customer: WinterPackageCustomer = {
  _id: '11',
  resortNameEn: 'Glacier Park',
  resortNameDe: 'Gletscherpark',
  winterPackageEn: '',
  winterPackageDe: 'Winterpaket Gletscherpark',
  picture1: '/media/pictures/11.jpg',
  regionBreadcrumbSearchDe: [],
  regionBreadcrumbSearchEn: [],
  hasInternet: true,
};

describe('tipCaption', () => {
  // An undefined package text behaves like the empty one and gives the resort's name, while a
  // missing record gives the loading text.
  it.each([
    ['En', customer, 'Glacier Park'],
    ['De', customer, 'Winterpaket Gletscherpark'],
    ['En', { ...customer, winterPackageEn: undefined }, 'Glacier Park'],
    ['En', null, 'Loading...'],
  ] as const)('in %s: %j reads %s', (language: LanguageCode, tip, caption) => {
    activateLanguage(language);
    expect(tipCaption(tip)).toBe(caption);
  });
});

describe('tipsGridLayout', () => {
  // After the size come the tablet and Android flags, then the expected result. The column width
  // is the window width divided by the columns, unrounded: 1024 / 2 is 512, and 1366 / 3 stays a
  // fraction. The two Android phones differ in shape, and the shorter one, 400 x 700, gets the
  // flatter ratio of 0.62.
  it.each([
    ['an Android phone', 390, 844, false, true, 1, 390, 0.75],
    ['a short Android phone', 400, 700, false, true, 1, 400, 0.62],
    ['an iOS phone', 390, 844, false, false, 1, 390, 0.75],
    ['an Android tablet upright', 1024, 1366, true, true, 2, 512, 0.62],
    ['an iOS tablet lying', 1366, 1024, true, false, 3, 1366 / 3, 0.75],
  ])('%s: %i x %i', (_name, width, height, tablet, android, columns, columnWidth, aspectRatio) => {
    expect(tipsGridLayout({ width, height }, tablet, android)).toEqual({ columns, columnWidth, aspectRatio });
  });
});

describe('ResortTipTile tap', () => {
  let http: RecordingHttpClient;
  let dispatched: unknown[];

  beforeEach(() => {
    // Only the timeout functions are faked, so dates and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    activateLanguage('En');
    http = new RecordingHttpClient();
    installHttpClient(http);
    dispatched = [];
    setTopLevelNavigator({ dispatch: (action: unknown) => dispatched.push(action) } as unknown as TopLevelNavigator);
  });
  afterEach(() => {
    setTopLevelNavigator(null);
    vi.useRealTimers();
  });

  // Wraps the tile in a route context because the tile reads the owning route's name from there.
  // The popToTop spy only records the call and removes nothing.
  function renderTile(shouldPopStack: boolean) {
    const navigation = { popToTop: vi.fn() };
    const view = render(
      <NavigationRouteContext.Provider value={{ key: 'resort-1', name: 'ResortContainer' }}>
        <ResortTipTile
          resortObj={customer}
          width={390}
          isLandscape={false}
          navigation={navigation}
          shouldPopStack={shouldPopStack}
          searchType={SearchType.General}
          isTip
        />
      </NavigationRouteContext.Provider>,
    );
    return { navigation, view };
  }

  // Reads the search type indirectly, by sending a statistic and taking the value from the query
  // of the last recorded request. The base address is used only if the recorded one is relative.
  const searchTypeSent = () => {
    SendDetailUsageStatisticForResortId(1);
    return new URL(http.requests[http.requests.length - 1].url, 'http://stats').searchParams.get('searchtype');
  };

  it('opens the resort under its id and the owning route name', () => {
    renderTile(false);
    act(() => fireEvent.click(screen.getByTestId('tip-tile-11')));
    // The key joins the resort's id and the owning route's name: '11' and 'ResortContainer' become
    // '11ResortContainer'.
    expect(dispatched).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'ResortContainer',
          params: { selectedResort: customer, isTip: true, routeKey: '11ResortContainer' },
        }),
      }),
    ]);
    // Has to come after the tap, which is what sets the search type.
    expect(searchTypeSent()).toBe(String(SearchType.General));
  });

  it('pops its stack first and opens the resort 500 ms later, even though the pop took the tile away', () => {
    const { navigation, view } = renderTile(true);
    act(() => fireEvent.click(screen.getByTestId('tip-tile-11')));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // Does by hand what the pop does in the app: the tile is gone before the delay ends, so a
    // timer cleared on unmount would make this test fail.
    view.unmount();
    // At 499 ms nothing may have been dispatched yet; the one further millisecond below completes
    // the 500 and opens the resort.
    act(() => vi.advanceTimersByTime(POP_THEN_OPEN_DELAY_MS - 1));
    expect(dispatched).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(dispatched).toHaveLength(1);
  });
});
