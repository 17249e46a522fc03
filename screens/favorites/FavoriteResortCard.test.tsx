/*
 * Exercises FavoriteResortCard through what it renders, the alerts and toasts it raises and the
 * navigation actions it dispatches. Each test starts with newly installed fakes for data,
 * reachability, connection state, alerts, toasts and the navigator, so their records begin empty.
 * renderCard mounts a card and returns what a screen would hold: a way to focus it, a way to hand
 * it another resort, and the two callbacks. Loading is asynchronous, so settle runs before results
 * are read, and held aggregate calls let a test look at the card in mid-load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import { IMAGE_LOAD_TIMEOUT_MS } from '../../components/RemoteImage';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { installToast, MemoryToasts } from '../../platform/toast';
import { FavoriteResortCard, type FavoriteCardResort } from './FavoriteResortCard';
import { indexEntryOf, TestAggregate } from './testAggregate';

let aggregate: TestAggregate;
let reachability: MemoryReachability;
let alerts: AlertRequest[];
let toasts: MemoryToasts;
let dispatched: Array<{ type: string; payload?: { name?: string; params?: Record<string, unknown> } }>;

beforeEach(() => {
  activateLanguage('En');
  // Both resorts are complete at first; a test takes something away, through notLoaded or
  // withoutSnow, before it renders.
  aggregate = new TestAggregate(['7', '8']).publish();
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState());
  alerts = [];
  const system = new PresentedAlerts();
  // Nothing answers an alert by itself. The requests collect here, and a test presses a button by
  // calling its onPress.
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  toasts = new MemoryToasts();
  installToast(toasts);
  dispatched = [];
  // Navigation is recorded rather than performed. The fake has only dispatch, hence the cast
  // through unknown.
  setTopLevelNavigator({ dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action) } as unknown as TopLevelNavigator);
});

afterEach(() => {
  // One test switches to fake timers. Restoring them here rather than in that test keeps the later
  // ones on the real clock even if it fails halfway.
  vi.useRealTimers();
  setTopLevelNavigator(null);
});

const settle = () =>
  act(async () => {
    // Under fake timers a plain setTimeout would never fire and settle would hang. Advancing by
    // zero still lets the pending promises run.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

async function renderCard(resort: FavoriteCardResort) {
  // Serves two purposes: the tests call the listeners to imitate a focus, and the size falls back
  // to zero once the card has unsubscribed.
  const focusListeners = new Set<() => void>();
  const navigation = {
    addListener: (_type: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  // Kept in one object so that a rerender passes the same navigation and callbacks, leaving resort
  // as the only prop that changes.
  const props = { navigation, showExpandableArea: true, reloadFavorite: vi.fn(), showExpandableAreaCallback: vi.fn() };
  const view = render(<FavoriteResortCard {...props} resort={resort} />);
  await settle();
  return {
    ...props,
    view,
    focusListeners,
    focusScreen: async () => {
      act(() => focusListeners.forEach((listener) => listener()));
      await settle();
    },
    showResort: async (next: FavoriteCardResort) => {
      // The same component type at the same place keeps its instance, so this runs the card's
      // componentDidUpdate and not a second mount.
      view.rerender(<FavoriteResortCard {...props} resort={next} />);
      await settle();
    },
  };
}

const tapArrow = async () => {
  fireEvent.click(screen.getByTestId('favorite-card-arrow'));
  await settle();
};
const snowDepth = () => screen.getByTestId('snow-summary-depth').textContent;
const resortPagesOpened = () => dispatched.filter((action) => action.payload?.name === 'ResortContainer');

describe('the loaded mark', () => {
  it.each([
    { loaded: true, title: 'favorite-card-title-loaded' },
    { loaded: false, title: 'favorite-card-title-not-loaded' },
  ])('a resort whose complete record is stored: $loaded', async ({ loaded, title }) => {
    if (!loaded) aggregate.notLoaded.add('7');
    await renderCard(indexEntryOf('7', false));
    expect(screen.getByTestId(title).textContent).toContain('Resort 7');
  });

  it('turns blue when its own resort is reported loaded, without a reload of the list', async () => {
    aggregate.notLoaded.add('7');
    await renderCard(indexEntryOf('7', false));
    // The events carry numbers while the card's own id is the string '7'. The 8 must change
    // nothing, and the 7 must match in spite of the differing type.
    act(() => eventBus().fireEvent('resortLoadedProperly', { resortId: 8 }));
    expect(screen.getByTestId('favorite-card-title-not-loaded')).toBeTruthy();
    act(() => eventBus().fireEvent('resortLoadedProperly', { resortId: 7 }));
    expect(screen.getByTestId('favorite-card-title-loaded')).toBeTruthy();
  });

  it('a tap on a resort not fully loaded asks first: reload the data, or open the page anyway', async () => {
    aggregate.notLoaded.add('7');
    const card = await renderCard(indexEntryOf('7', false));
    fireEvent.click(screen.getByTestId('favorite-card-header'));
    expect(resortPagesOpened()).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'This ski resort has not been fully loaded yet.',
      message: '',
      buttons: [
        { text: 'Reload data', style: 'default' },
        { text: 'Continue anyway', style: 'cancel' },
      ],
    });
    // Both buttons are pressed on the same recorded request. The single page counted after the
    // second press shows that the first one, reloading, opened none.
    alerts[0].buttons?.[0].onPress?.();
    expect(card.reloadFavorite).toHaveBeenCalledWith('7');
    alerts[0].buttons?.[1].onPress?.();
    expect(resortPagesOpened()).toHaveLength(1);
  });

  it('a loaded resort opens its page at once, keyed by the resort id', async () => {
    await renderCard(indexEntryOf('7', false));
    fireEvent.click(screen.getByTestId('favorite-card-header'));
    expect(alerts).toEqual([]);
    expect(resortPagesOpened()[0].payload?.params).toMatchObject({ selectedResort: { _id: '7' }, routeKey: '7' });
  });
});

describe('the expanded area', () => {
  it.each([
    { isExpanded: undefined, arrow: 'favorite-card-arrow-up' },
    { isExpanded: true, arrow: 'favorite-card-arrow-up' },
    { isExpanded: false, arrow: 'favorite-card-arrow-down' },
  ])('a favourite stored with isExpanded $isExpanded starts as it was left', async ({ isExpanded, arrow }) => {
    // Only a stored false starts the card closed; an entry that has no value for isExpanded counts
    // as open.
    await renderCard({ ...indexEntryOf('7', true), isExpanded });
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it('a favourite stored closed loads nothing until its arrow opens it; the arrow then reports the change', async () => {
    const card = await renderCard(indexEntryOf('7', false));
    expect(screen.getByTestId('favorite-card-arrow-down')).toBeTruthy();
    // Closed has to mean that nothing was asked for, not merely that the area is hidden.
    expect(aggregate.callsOf('findWeatherById')).toEqual([]);

    await tapArrow();
    expect(screen.getByTestId('favorite-card-arrow-up')).toBeTruthy();
    expect(snowDepth()).toContain('70/40 cm');
    expect(screen.getByTestId('weather-forecast-strip')).toBeTruthy();
    expect(screen.getByTestId('webcam-strip')).toBeTruthy();
    expect(card.showExpandableAreaCallback).toHaveBeenCalledTimes(1);
    // The widget's record is the resort without its sub-documents.
    expect(aggregate.callsOf('findResortById')).toEqual([['7', false]]);

    await tapArrow();
    expect(screen.queryByTestId('favorite-card-expanded')).toBeNull();
    expect(card.showExpandableAreaCallback).toHaveBeenCalledTimes(2);
  });

  it('until the resort record has arrived, the widgets only ask the user to wait', async () => {
    // Only the last stage is held. Weather and snow answer normally, so the area is on screen,
    // while the pending record keeps its widgets from navigating.
    const release = aggregate.hold('findResortById');
    await renderCard(indexEntryOf('7', true));
    expect(screen.getByTestId('snow-summary-spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('snow-summary'));
    fireEvent.click(screen.getByTestId('webcam-strip'));
    expect(toasts.shown.map((toast) => toast.message)).toEqual([
      'Please wait, the data is still loading...',
      'Please wait, the data is still loading...',
    ]);
    expect(dispatched).toEqual([]);

    release();
    await settle();
    expect(screen.queryByTestId('snow-summary-spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('snow-summary'));
    // The same press that raised a toast before now navigates, because the arrival of the record
    // lifted the block.
    expect(dispatched.map((action) => action.payload?.name)).toEqual(['ResortSnowReportContainer']);
  });

  it('offline, a reload keeps the webcams fetched online; closing drops them, so opening offline shows none', async () => {
    const card = await renderCard(indexEntryOf('7', true));
    expect(screen.getByTestId('webcam-strip')).toBeTruthy();

    // Two reloads follow while offline, one from the focus and one from the bus. The single
    // findWebcamById call, made at mount, shows that neither asked for webcams; the strip lives on
    // from the card's state.
    act(() => reachability.setOnline(false));
    await card.focusScreen();
    act(() => eventBus().fireEvent('forceRefreshAllFavoritesComponents', true));
    await settle();
    expect(screen.getByTestId('webcam-strip')).toBeTruthy();
    expect(aggregate.callsOf('findWebcamById')).toHaveLength(1);

    // The first tap closes the area and clears its webcams, the second opens it while still
    // offline. Snow is read without regard to the connection and comes back; the webcams have
    // nowhere to come from.
    await tapArrow();
    await tapArrow();
    expect(snowDepth()).toContain('70/40 cm');
    expect(screen.queryByTestId('webcam-strip')).toBeNull();
  });

  it('closed while its area still loads, it stays closed when the load ends', async () => {
    // The load stops at snow. The card counts as open from its first render, so the tap below
    // closes it while showExpandedArea is still waiting.
    const release = aggregate.hold('findSnowById');
    const card = await renderCard(indexEntryOf('7', true));
    await tapArrow();
    expect(screen.getByTestId('favorite-card-arrow-down')).toBeTruthy();
    expect(card.showExpandableAreaCallback).toHaveBeenCalledTimes(1);

    release();
    await settle();
    // The close raised the ticket, so the load that finishes now finds itself outdated and leaves
    // the state alone.
    expect(screen.getByTestId('favorite-card-arrow-down')).toBeTruthy();
    expect(screen.queryByTestId('favorite-card-expanded')).toBeNull();
  });

  it('without a snow report the area stays empty while the arrow shows it open', async () => {
    aggregate.withoutSnow.add('7');
    await renderCard(indexEntryOf('7', true));
    // The arrow follows the open flag alone, whereas the area also needs a record to draw. Without
    // snow the two differ.
    expect(screen.getByTestId('favorite-card-arrow-up')).toBeTruthy();
    expect(screen.queryByTestId('favorite-card-expanded')).toBeNull();
  });

  it('a card handed another resort shows only that resort, even when the first one answers late', async () => {
    aggregate.notLoaded.add('8');
    // Resort 7 is still waiting for its snow when the card is given resort 8, so its answer can
    // only come after the change.
    const release = aggregate.hold('findSnowById');
    const card = await renderCard(indexEntryOf('7', true));
    await card.showResort(indexEntryOf('8', true));
    release();
    await settle();
    expect(screen.getByTestId('favorite-card-title-not-loaded').textContent).toContain('Resort 8');
    // The depth tells whose data got through: 80/40 belongs to resort 8, 70/40 to resort 7.
    expect(snowDepth()).toContain('80/40 cm');

    // Resort 7 is stored closed while the area of 8 stands open. The card must take over the state
    // of its new resort and not keep its own.
    await card.showResort(indexEntryOf('7', false));
    expect(screen.getByTestId('favorite-card-title-loaded').textContent).toContain('Resort 7');
    expect(screen.queryByTestId('favorite-card-expanded')).toBeNull();
  });

  it('a thumbnail that failed makes the next webcam update build the strip anew', async () => {
    vi.useFakeTimers();
    await renderCard(indexEntryOf('7', true));
    const before = screen.getByTestId('webcam-strip');
    // Once the timeout has passed the thumbnails count as failed. That alone must not disturb the
    // strip, so the very same DOM node is expected.
    await act(async () => vi.advanceTimersByTimeAsync(IMAGE_LOAD_TIMEOUT_MS));
    expect(screen.getByTestId('webcam-strip')).toBe(before);
    // A strip is present before and after this reload, so only the identity of the node can show
    // that it was rebuilt.
    act(() => eventBus().fireEvent('forceRefreshAllFavoritesComponents', true));
    await settle();
    expect(screen.getByTestId('webcam-strip')).not.toBe(before);
  });

  it('stops listening when it goes away', async () => {
    const card = await renderCard(indexEntryOf('7', true));
    card.view.unmount();
    // The bus is inspected directly, since a listener left behind would give no visible sign once
    // the card is gone.
    expect(eventBus().eventListeners.has('forceRefreshAllFavoritesComponents')).toBe(false);
    expect(eventBus().eventListeners.has('resortLoadedProperly')).toBe(false);
    expect(card.focusListeners.size).toBe(0);
  });
});
