/*
 * Renders the tab navigator over placeholder routes and checks what a tab press does to the
 * stacks, the usage counters and the event bus. Each test starts with a fresh recording HTTP
 * client and a default device profile, so the requests sent by the statistics functions can be
 * counted and read back. Presses go through the tab buttons by test id, and the render helper
 * reports the resulting focus and routes. The last group reads the rendered markup instead, to see
 * which mounted screens can still be reached.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installHttpClient } from '../platform/http';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { renderAppNavigator } from '../scripts/testing/renderAppNavigator';

// Navigation is tested on route placeholders; the screens have tests of their own.
vi.mock('./navigation/routeScreens', () => ({ ROUTE_SCREENS: {} }));
import { eventBus } from './EventBus';
import { openNewResortPage } from './NavigationService';
import { SendDetailUsageStatisticForResortId } from './UsageStatistics';

let http: RecordingHttpClient;
/**
 * Tests compare this count before and after a press, since earlier presses in the same test have
 * already added to it. The trailing & keeps longer type numbers that begin with 1, such as 10,
 * from matching.
 */
const logoHits = () => http.requests.filter(({ url }) => url.includes('/v6/countStatisticsCall.php?type=1&')).length;
const press = (tab: string) => act(() => fireEvent.click(screen.getByTestId(`tab-${tab}`)));

/** The tab context as the next detailed counter reports it. */
function tabContext(): string | null {
  // The counter is sent only to read the tab back: its request is now the last one recorded and
  // carries the tab as a query parameter. The base address lets URL parse a relative address too.
  SendDetailUsageStatisticForResortId(1);
  return new URL(http.requests[http.requests.length - 1].url, 'http://stats').searchParams.get('tab');
}

beforeEach(() => {
  http = new RecordingHttpClient();
  installHttpClient(http);
  installDeviceProfile(buildDeviceProfile());
});

describe('tab press', () => {
  it('pressing Tips while a resort page lies on the tips screen pops back; pressing again only counts and sets the tab', async () => {
    const h = await renderAppNavigator();
    press('Tips');
    expect(h.focusedTab()).toBe('Tips');
    // Makes the Tips stack two deep, so the next press pops it and the one after that finds only
    // the root.
    act(() => openNewResortPage({ _id: 7 }, 'TipsContainer'));
    expect(h.routesOf('Tips').map((route) => route.name)).toEqual(['TipsContainer', 'ResortContainer']);

    const before = logoHits();
    press('Tips');
    expect(h.routesOf('Tips').map((route) => route.name)).toEqual(['TipsContainer']);
    press('Tips');
    expect(h.routesOf('Tips').map((route) => route.name)).toEqual(['TipsContainer']);
    // Both presses count, the one that popped and the one that moved nothing.
    expect(logoHits() - before).toBe(2);
    expect(tabContext()).toBe('2');
  });

  it('pressing Favorite while the favourites screen shows tells it so; from another tab it only switches', async () => {
    const h = await renderAppNavigator();
    const tapped = vi.fn();
    eventBus().addListener('favoriteWasTappedWhileOpen', tapped);
    press('Favorite');
    expect(h.focusedTab()).toBe('Favorite');
    // The first press came from Explore, the initial tab, so it switches tabs and fires nothing.
    expect(tapped).not.toHaveBeenCalled();
    press('Favorite');
    expect(tapped).toHaveBeenCalledWith(true);
    expect(tabContext()).toBe('1');
    eventBus().removeListener(tapped);
  });

  it('switching tabs leaves the stack of the tab left behind as it was', async () => {
    const h = await renderAppNavigator();
    act(() => openNewResortPage({ _id: 7 }, 'ExploreContainer'));
    press('Suggestion');
    expect(h.focusedTab()).toBe('Suggestion');
    expect(tabContext()).toBe('3');
    press('Explore');
    // Explore was not focused when pressed, so its two-deep stack is shown again and not popped.
    expect(h.routesOf('Explore').map((route) => route.name)).toEqual(['ExploreContainer', 'ResortContainer']);
  });
});

describe('fourth tab', () => {
  it.each([
    ['phone', 'En', 'Shake it!', 'ShakeItContainer'],
    ['phone', 'De', 'Shake it!', 'ShakeItContainer'],
    ['tablet', 'En', 'Find pairs', 'MemoryContainer'],
    ['tablet', 'De', 'Paare finden', 'MemoryContainer'],
  ] as const)('on a %s in %s reads %s and shows %s', async (deviceClass, language, label, firstScreen) => {
    // Installed before rendering, because createAppNavigatorContainer reads the device class once,
    // when it builds the tabs.
    installDeviceProfile(buildDeviceProfile({ deviceClass }));
    const h = await renderAppNavigator(language);
    expect(screen.getByTestId('tab-Suggestion').textContent).toContain(label);
    press('Suggestion');
    expect(h.routesOf('Suggestion').map((route) => route.name)).toEqual([firstScreen]);
  });
});

describe('tabs left behind', () => {
  const isInert = (element: HTMLElement) => {
    // inert covers a whole subtree, so the ancestors have to be searched as well as the element
    // itself.
    for (let node: HTMLElement | null = element; node; node = node.parentElement) if (node.inert) return true;
    return false;
  };
  /** Each mounted screen, and whether a screen reader (aria-hidden) and the keyboard (inert) can reach it. */
  const screens = () =>
    Object.fromEntries(
      screen.getAllByTestId('route-placeholder-name').map((name) => [
        name.textContent?.trim(),
        { readable: !name.closest('[aria-hidden="true"]'), focusable: !isInert(name) },
      ]),
    );

  it('stay mounted, out of reach of screen readers and of the keyboard', async () => {
    await renderAppNavigator();
    press('Tips');
    // Favorite and Suggestion are absent because a tab's screen is mounted only when the tab is
    // first visited.
    expect(screens()).toEqual({
      ExploreContainer: { readable: false, focusable: false },
      TipsContainer: { readable: true, focusable: true },
    });
    press('Explore');
    expect(screens()).toEqual({
      ExploreContainer: { readable: true, focusable: true },
      TipsContainer: { readable: false, focusable: false },
    });
  });
});
