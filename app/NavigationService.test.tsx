/*
 * Runs the navigation service against the app's navigator with placeholder screens. Each test
 * renders the navigator first, calls service functions inside act, and then reads the routes of a
 * tab's stack, the focused tab or the recorded counter requests. Tests that depend on time switch
 * to fake timers after rendering and fake just the functions they need, so the rest of the harness
 * keeps running on real time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpClient } from '../platform/http';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { renderAppNavigator } from '../scripts/testing/renderAppNavigator';

// Navigation is tested on route placeholders; the screens have tests of their own.
vi.mock('./navigation/routeScreens', () => ({ ROUTE_SCREENS: {} }));
import { eventBus } from './EventBus';
import { goBack, goHome, navigate, openNewResortPage, replaceResort, type ScreenNavigation } from './NavigationService';

let http: RecordingHttpClient;
const logoHits = () => http.requests.filter(({ url }) => url.includes('/v6/countStatisticsCall.php?type=1&')).length;

beforeEach(() => {
  http = new RecordingHttpClient();
  installHttpClient(http);
});

type Harness = Awaited<ReturnType<typeof renderAppNavigator>>;

/** What a screen of that tab's stack would hand over as its navigation object. */
function screenNavigation(h: Harness, tab: string): ScreenNavigation {
  return {
    getState: () => h.stackOf(tab) as { key: string },
    // The target ties the action to this tab's stack, as a real screen's navigation object would.
    // Its key is looked up at each dispatch, so the object can be made before the stack changes.
    dispatch: (action) => h.nav().dispatch({ ...action, target: h.stackOf(tab)?.key }),
  };
}

const names = (h: Harness, tab: string) => h.routesOf(tab).map((route) => route.name);

describe('route keys', () => {
  // Both calls build the key "7ExploreContainer" from the id and the suffix.
  it('opening the same resort from the same screen again brings back the page already open', async () => {
    const h = await renderAppNavigator();
    act(() => openNewResortPage({ _id: 7 }, 'ExploreContainer'));
    const first = h.routesOf('Explore')[1];
    act(() => navigate('SettingsContainer'));
    act(() => openNewResortPage({ _id: 7 }, 'ExploreContainer'));
    // The settings screen opened in between is gone: navigate asks for a pop when a key is given,
    // so going back to the page removes what lay above it.
    expect(names(h, 'Explore')).toEqual(['ExploreContainer', 'ResortContainer']);
    // An equal route key shows that the old page was brought back and not built anew in the same
    // position.
    expect(h.routesOf('Explore')[1].key).toBe(first.key);
  });

  it('the same resort from two screens gets two keys and two pages', async () => {
    const h = await renderAppNavigator();
    act(() => openNewResortPage({ _id: 7 }, 'ExploreContainer'));
    // The suffix makes this "7SearchContainer", which does not match the open page even though the
    // resort is the same.
    act(() => openNewResortPage({ _id: 7 }, 'SearchContainer'));
    const resorts = h.routesOf('Explore').filter((route) => route.name === 'ResortContainer');
    expect(resorts).toHaveLength(2);
    expect(resorts[0].key).not.toBe(resorts[1].key);
  });

  it('a resort page opened in the favourites tab stays in that tab', async () => {
    const h = await renderAppNavigator();
    act(() => openNewResortPage({ _id: 7 }, 'ExploreContainer'));
    act(() => h.nav().navigate('Favorite'));
    act(() => openNewResortPage({ _id: 7 }, 'FavoritesContainer'));
    // The explore tab's own copy has to stay untouched, although both tabs now hold a page for
    // resort 7.
    expect(names(h, 'Explore')).toEqual(['ExploreContainer', 'ResortContainer']);
    expect(names(h, 'Favorite')).toEqual(['FavoritesContainer', 'ResortContainer']);
  });
});

describe('goBack', () => {
  it('pops the current stack, and on a tab\'s first screen returns to tab Explore', async () => {
    const h = await renderAppNavigator();
    act(() => h.nav().navigate('Tips'));
    act(() => navigate('ResortContainer'));
    act(() => goBack());
    expect(names(h, 'Tips')).toEqual(['TipsContainer']);
    expect(h.focusedTab()).toBe('Tips');
    // The tips stack has nothing left to pop, so this second call is handled by the tabs.
    act(() => goBack());
    expect(h.focusedTab()).toBe('Explore');
  });
});

describe('replaceResort', () => {
  afterEach(() => vi.useRealTimers());

  it('replaces the current page with a fresh key each time, even twice within one second', async () => {
    const h = await renderAppNavigator();
    act(() => navigate('SettingsContainer'));
    act(() => openNewResortPage({ _id: 7 }, 'ExploreContainer'));
    const [explore, settings, original] = h.routesOf('Explore');
    // The placeholder prints its params, which makes the page's routeKey visible as text; the same
    // text is used below to see the page leave.
    expect(screen.getByText(/"routeKey": "7ExploreContainer"/)).toBeTruthy();
    // With the clock frozen, both replacements carry the same timestamp, so just the sequence
    // number can keep their keys apart. Timers stay real, because waitFor below depends on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-10T09:00:00.000Z'));
    act(() => replaceResort(screenNavigation(h, 'Explore'), { _id: 7 }));
    const firstReplacement = h.routesOf('Explore')[2];
    act(() => replaceResort(screenNavigation(h, 'Explore'), { _id: 7 }));
    const routes = h.routesOf('Explore');
    // Still three routes, with the lower two unchanged: each replacement swapped the top page and
    // pushed nothing.
    expect(routes.map((route) => route.key)).toEqual([explore.key, settings.key, expect.any(String)]);
    expect(new Set([original.key, firstReplacement.key, routes[2].key]).size).toBe(3);
    expect(routes[2].key).toMatch(/^7/);
    expect(routes[2].params).toMatchObject({ selectedResort: { _id: 7 } });
    // The replaced page goes away.
    await waitFor(() => expect(screen.queryByText(/"routeKey": "7ExploreContainer"/)).toBeNull());
  });
});

describe('goHome', () => {
  afterEach(() => vi.useRealTimers());

  it('from a resort page three deep in the favourites tab: that stack pops at once, the explore tab shows its first screen after 400 ms', async () => {
    const h = await renderAppNavigator();
    // Leaves a second page open in the explore tab, so the final check also proves that this stack
    // is popped to its first screen.
    act(() => navigate('SettingsContainer'));
    act(() => h.nav().navigate('Favorite'));
    act(() => navigate('SearchContainer'));
    act(() => openNewResortPage({ _id: 7 }, 'SearchContainer'));
    expect(names(h, 'Favorite')).toHaveLength(3);
    const tapped = vi.fn();
    eventBus().addListener('homeButtonForceWasTapped', tapped);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    act(() => goHome(screenNavigation(h, 'Favorite')));
    // The pop happens within the call itself, while the change of tab waits for the timer.
    expect(names(h, 'Favorite')).toEqual(['FavoritesContainer']);
    expect(h.focusedTab()).toBe('Favorite');
    // Stopping at 399 and then adding 1 pins the delay to exactly 400 ms.
    act(() => vi.advanceTimersByTime(399));
    expect(tapped).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(h.focusedTab()).toBe('Explore');
    expect(names(h, 'Explore')).toEqual(['ExploreContainer']);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith(true);
    // The bus outlives the test, so the listener has to be taken off again.
    eventBus().removeListener(tapped);
  });
});

describe('usage counters', () => {
  afterEach(() => vi.useRealTimers());

  // openNewResortPage counts through navigate, hence one hit and not two. replaceResort dispatches
  // on the screen's own navigation object and counts nothing.
  it.each<[string, number, (h: Harness) => void]>([
    ['navigate', 1, () => navigate('SettingsContainer')],
    ['goBack', 1, () => goBack()],
    ['goHome', 1, (h) => goHome(screenNavigation(h, 'Explore'))],
    ['openNewResortPage', 1, () => openNewResortPage({ _id: 9 }, 'ExploreContainer')],
    ['replaceResort', 0, (h) => replaceResort(screenNavigation(h, 'Explore'), { _id: 9 })],
  ])('%s sends %i Logo counter(s)', async (_name, expected, operation) => {
    const h = await renderAppNavigator();
    // Gives goBack a page to leave and replaceResort one to replace. Its own hit falls before the
    // baseline.
    act(() => openNewResortPage({ _id: 8 }, 'ExploreContainer'));
    const before = logoHits();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => operation(h));
    // Lets the delayed half of goHome run, so a second hit sent from there would show up in the
    // count.
    act(() => vi.advanceTimersByTime(400));
    expect(logoHits() - before).toBe(expected);
  });
});
