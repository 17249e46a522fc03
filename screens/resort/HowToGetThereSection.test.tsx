import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { installGeolocation, MemoryGeolocation } from '../../platform/geolocation';
import { installLinking, MemoryLinking } from '../../platform/linking';
import { installMapView, MemoryMap } from '../../platform/map';
import { installToast, MemoryToasts } from '../../platform/toast';
import { getSelectedEntryPointAddress, HowToGetThereSection, regionForEntryPoints } from './HowToGetThereSection';

const VALLEY = { latitude: 47.5, longitude: 11.25, nameEn: 'Valley station', address1: 'Talweg 1', postalcode: '6236', location: 'Alpbach', country: 'Austria' };
/**
 * The coordinates are texts here, as a resort document may hold them.
 */
const CAR_PARK = { latitude: '47.7', longitude: '11.3', nameEn: 'Car park' };

/**
 * The entry points are typed as unknown so that incomplete ones can be passed in.
 */
const resort = (entryPoint: unknown[], fields: Record<string, unknown> = {}): ResortModel => ({ _id: '20001', entryPoint, ...fields });

let linking: MemoryLinking;
let geolocation: MemoryGeolocation;
let toasts: MemoryToasts;
let alerts: AlertRequest[];

/**
 * Advancing by zero lets settled promises run their callbacks inside act, so the state they set is
 * drawn before the next check. It does not reach the section's delays of 100 and 800 ms.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

/**
 * The row first asks for the position and opens the map only once that request has settled, hence
 * the flush after the tap.
 */
async function openMap(record: ResortModel) {
  render(<HowToGetThereSection resort={record} />);
  await act(async () => fireEvent.click(screen.getByTestId('how-to-get-there-row')));
  await flush();
}

function onDevice(os: 'android' | 'ios') {
  installDeviceProfile(buildDeviceProfile({ os }));
}

beforeEach(() => {
  // Only these two functions are faked, which covers the delay after the map is ready and the
  // clearing of the card.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  activateLanguage('En');
  onDevice('android');
  linking = new MemoryLinking();
  installLinking(linking);
  geolocation = new MemoryGeolocation({ latitude: 47.26, longitude: 11.39 });
  installGeolocation(geolocation);
  toasts = new MemoryToasts();
  installToast(toasts);
  installMapView(new MemoryMap().component);
  alerts = [];
  const system = new PresentedAlerts();
  // Alerts are collected instead of shown, so a test answers one by calling the handler of its
  // button.
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
});
afterEach(() => {
  // Some tests switch the device to iOS; the default profile is put back so that this does not
  // reach later tests.
  installDeviceProfile(buildDeviceProfile());
  vi.useRealTimers();
});

describe('the region of the map', () => {
  // In the second case the latitudes 47.5 and 47.7 give the centre 47.6 and a span of 0.2 plus the
  // margin of 0.1. The shared longitude leaves only the margin. The comparison allows for the
  // small errors of floating point sums.
  it.each([
    ['one entry point: centred on it with the margin', [VALLEY], { latitude: 47.5, longitude: 11.25, latitudeDelta: 0.1, longitudeDelta: 0.1 }],
    ['two 0.2 degrees apart', [VALLEY, { latitude: 47.7, longitude: 11.25 }], { latitude: 47.6, longitude: 11.25, latitudeDelta: 0.3, longitudeDelta: 0.1 }],
    ['one without coordinates first', [{ nameEn: 'Somewhere' }, CAR_PARK], { latitude: 47.7, longitude: 11.3, latitudeDelta: 0.1, longitudeDelta: 0.1 }],
    ['coordinates rounded to four decimals', [{ latitude: 47.123456, longitude: '11.000049' }], { latitude: 47.1235, longitude: 11, latitudeDelta: 0.1, longitudeDelta: 0.1 }],
  ])('%s', (_case, entryPoints, region) => {
    const shown = regionForEntryPoints(entryPoints);
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) expect(shown[key]).toBeCloseTo(region[key], 6);
  });

  // The first entry lacks a longitude and the second has zeros, which count as missing. With no
  // point left to mark, even the row stays away.
  it('no entry point with both coordinates: no section', () => {
    render(<HowToGetThereSection resort={resort([{ latitude: 47.5, nameEn: 'Half' }, { latitude: 0, longitude: 0 }])} />);
    expect(screen.queryByTestId('how-to-get-there-section')).toBeNull();
  });
});

describe('the entry point card', () => {
  // The town brings its own leading blank, which is why the address without a street starts with
  // one.
  it.each([
    ['every part', VALLEY, 'Talweg 1, 6236 Alpbach, Austria'],
    ['only town and country', { location: 'Alpbach', country: 'Austria' }, ' Alpbach, Austria'],
    ['nothing', {}, ''],
  ])('address with %s', (_case, entryPoint, address) => {
    expect(getSelectedEntryPointAddress(entryPoint)).toBe(address);
  });

  // With one entry point the choice is made on mounting, so no marker has to be tapped. The forced
  // location request belongs to Android, the device set before each test.
  it('a single entry point is up when the map opens, with the distance from the user and the stars', async () => {
    await openMap(resort([VALLEY], { score: 4 }));
    expect(geolocation.positionRequests).toEqual([{ forceRequestLocation: true }]);
    expect(screen.getByTestId('entry-point-card').textContent).toContain('Valley station');
    expect(screen.getByTestId('entry-point-distance').textContent).toBe('\n28 km');
    expect(screen.getByTestId('star-rating')).toBeTruthy();
  });

  // A refused position takes the failure path, which opens the map all the same but leaves the
  // user's coordinates empty.
  it('without a position the map still opens and the card has no distance', async () => {
    geolocation.deny();
    await openMap(resort([VALLEY]));
    expect(screen.getByTestId('entry-points-map')).toBeTruthy();
    expect(screen.queryByTestId('entry-point-distance')).toBeNull();
  });

  // Two entry points mean that none is chosen in advance, so the card is absent until a marker is
  // tapped.
  it('a tap on another marker selects it; closing the card clears the choice 800 ms later', async () => {
    await openMap(resort([VALLEY, CAR_PARK]));
    expect(screen.queryByTestId('entry-point-card')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('entry-point-marker-1')));
    expect(screen.getByTestId('entry-point-card').textContent).toContain('Car park');
    await act(async () => fireEvent.click(screen.getByTestId('entry-point-card-close')));
    // After 799 ms the card is still in the tree although its slide has ended; the next
    // millisecond removes it.
    await act(async () => vi.advanceTimersByTimeAsync(799));
    expect(screen.queryByTestId('entry-point-card')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('entry-point-card')).toBeNull();
  });

  it('copies the address after asking', async () => {
    await openMap(resort([VALLEY]));
    act(() => fireEvent.click(screen.getByTestId('entry-point-address')));
    expect(alerts.map((alert) => [alert.title, alert.buttons?.map((button) => button.text)])).toEqual([
      ['Copy the address to the clipboard?', ['Yes', 'Cancel']],
    ]);
    // The first button is "Yes". The toast may appear only after the clipboard has accepted the
    // text.
    await act(async () => alerts[0].buttons?.[0].onPress?.());
    expect(linking.clipboard).toEqual(['Talweg 1, 6236 Alpbach, Austria']);
    expect(toasts.shown).toEqual([{ message: 'Address copied', duration: 'short', position: 'center' }]);
  });

  it.each([
    ['En', 'Info', 'The address could not be copied to the clipboard.'],
    ['De', 'Hinweis', 'Die Adresse konnte nicht in die Zwischenablage kopiert werden.'],
  ] as const)('in %s says so when the copy fails, and claims no copy', async (language, title, message) => {
    activateLanguage(language);
    vi.spyOn(linking, 'copyToClipboard').mockRejectedValue(new Error('clipboard blocked'));
    await openMap(resort([VALLEY]));
    act(() => fireEvent.click(screen.getByTestId('entry-point-address')));
    await act(async () => alerts[0].buttons?.[0].onPress?.());
    // The first alert is the question itself, so the comparison starts with the second.
    expect(alerts.slice(1).map((alert) => [alert.title, alert.message])).toEqual([[title, message]]);
    expect(toasts.shown).toEqual([]);
  });
});

describe('the route', () => {
  const pressRoute = async () => {
    await act(async () => fireEvent.click(screen.getByTestId('entry-point-route')));
    await flush();
  };

  // The only entry point is already selected, so tapping its marker asks for the route instead of
  // selecting it. Both ways must open the same address, with the comma encoded as "%2C".
  it('on Android the maps app gets driving directions; a tap on the selected marker does the same', async () => {
    await openMap(resort([VALLEY]));
    await pressRoute();
    await act(async () => fireEvent.click(screen.getByTestId('entry-point-marker-0')));
    await flush();
    const directions = 'https://www.google.com/maps/dir/?api=1&destination=47.5%2C11.25&travelmode=driving';
    expect(linking.opened).toEqual([directions, directions]);
  });

  it('on iOS without the Google Maps app the Apple Maps address opens at once', async () => {
    onDevice('ios');
    // Only the scheme of the Google Maps app is refused, so the section must fall back to Apple
    // Maps without asking.
    linking.canOpen = (url) => !url.startsWith('comgooglemaps:');
    await openMap(resort([VALLEY]));
    await pressRoute();
    expect(screen.queryByTestId('route-choice')).toBeNull();
    expect(linking.opened).toEqual(['https://maps.apple.com/?daddr=47.5%2C11.25']);
  });

  // Whatever the answer, the choice disappears; cancelling must open nothing.
  it.each([
    ['Google Maps', 'route-choice-google', ['comgooglemaps://?daddr=47.5%2C11.25']],
    ['Apple Maps', 'route-choice-apple', ['https://maps.apple.com/?daddr=47.5%2C11.25']],
    ['cancel', 'route-choice-cancel', []],
  ])('on iOS with the Google Maps app the user chooses: %s', async (_case, choice, opened) => {
    onDevice('ios');
    await openMap(resort([VALLEY]));
    await pressRoute();
    await act(async () => fireEvent.click(screen.getByTestId(choice)));
    await flush();
    expect(linking.opened).toEqual(opened);
    expect(screen.queryByTestId('route-choice')).toBeNull();
  });
});
