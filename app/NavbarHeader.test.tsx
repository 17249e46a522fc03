/*
 * Checks the header bar alone with hand-built props, through its title function, and inside the
 * app's stacks. The standalone tests steer it from outside, by firing last-view events on the
 * shared event bus or re-rendering with other route params, and read the outcome from the root
 * element's height style. With the top inset set to 20, the expected heights are 58 + 29 + 20 =
 * 107, and 167 with the 60 strip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHttpClient } from '../platform/http';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { renderAppNavigator } from '../scripts/testing/renderAppNavigator';
import { safeAreaInsets } from '../components/ScreenMetrics';
import { eventBus } from './EventBus';
import { activateLanguage } from './i18n/Localization';
import { NavbarHeader, navbarTitle, type NavbarHeaderProps } from './NavbarHeader';
import { headerOptionsForRoute } from './navigation/headerOptions';
import { navigate } from './NavigationService';

let http: RecordingHttpClient;
const logoHits = () => http.requests.filter(({ url }) => url.includes('/v6/countStatisticsCall.php?type=1&')).length;
const headerHeight = () => screen.getByTestId('navbar-header').style.height;

// The insets have to be in place before a header is built, because the bar reads the top inset
// once at construction. Vitest runs the returned function after each test, which puts the shared
// object back to zero.
beforeEach(() => {
  http = new RecordingHttpClient();
  installHttpClient(http);
  activateLanguage('En');
  Object.assign(safeAreaInsets, { top: 20, bottom: 0 });
  return () => Object.assign(safeAreaInsets, { top: 0, bottom: 0 });
});

function header(params: Record<string, unknown> = {}) {
  // The params pass through headerOptionsForRoute, so a test picks the left button by param alone.
  // With back undefined the bar acts as a first screen: no back button and no focus move on mount.
  const props = {
    route: { key: 'explore', name: 'ExploreContainer', params },
    options: headerOptionsForRoute('ExploreContainer', params),
    back: undefined,
    navigation: { getState: () => ({ key: 'stack' }), dispatch: () => undefined },
  } as unknown as NavbarHeaderProps;
  return props;
}

describe('NavbarHeader heights', () => {
  it('grows by the strip on a last-view event and shrinks back, showing the date and time', () => {
    render(<NavbarHeader {...header()} />);
    expect(headerHeight()).toBe('107px');
    act(() => eventBus().fireEvent('showLastViewTimestamp', { shouldShow: true, timestamp: new Date(2026, 0, 5, 14, 7) }));
    expect(headerHeight()).toBe('167px');
    expect(screen.getByTestId('navbar-last-view').textContent).toContain('05 January 2026 at 14:07');
    act(() => eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' }));
    expect(headerHeight()).toBe('107px');
    expect(screen.queryByTestId('navbar-last-view')).toBeNull();
  });

  it('collapses to the top inset on "forceHide", ignores the strip while collapsed and comes back without it', () => {
    const view = render(<NavbarHeader {...header({ leftButton: 'forceHide' })} />);
    expect(headerHeight()).toBe('20px');
    act(() => eventBus().fireEvent('showLastViewTimestamp', { shouldShow: true, timestamp: new Date() }));
    expect(headerHeight()).toBe('20px');
    // The event fired while collapsed does not count towards this height: expanding sets the
    // normal 107, not 167.
    view.rerender(<NavbarHeader {...header({})} />);
    expect(headerHeight()).toBe('107px');
  });

  it('stops listening when it goes away', () => {
    const view = render(<NavbarHeader {...header()} />);
    view.unmount();
    expect(eventBus().eventListeners.has('showLastViewTimestamp')).toBe(false);
  });
});

describe('navbarTitle', () => {
  it.each([
    [{ headerTitle: 'Search', title: 'ignored' }, '    Search    '],
    [{ title: 'Title' }, '    Title    '],
    [{ headerTitle: '' }, '        '],
    [{}, '    TipsContainer    '],
  ])('%o', (options, expected) => {
    // An empty headerTitle is still a string, so it wins over the route name and leaves just the
    // eight padding blanks.
    expect(navbarTitle(options, 'TipsContainer')).toBe(expected);
  });
});

describe('NavbarHeader in the stacks', () => {
  it('shows no back button on a first screen; on the second its press counts one hit and goes back', async () => {
    const h = await renderAppNavigator();
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    act(() => navigate('SettingsContainer'));
    // navigate counts a hit of its own, so the baseline is taken after it.
    const before = logoHits();
    act(() => fireEvent.click(screen.getByTestId('navbar-back')));
    expect(logoHits() - before).toBe(1);
    expect(h.routesOf('Explore').map((route) => route.name)).toEqual(['ExploreContainer']);
  });
});
