/*
 * Drives the alert dialog from outside: the tests raise alerts through Alert.alert and read the
 * result from the rendered page. A request takes the route chosen by installAlertPolyfill, reaches
 * the mounted AlertShim and ends in a button press, the back key or a replacement. The set-up runs
 * before each test, because the route, the system alert and the device profile are shared by the
 * whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey, MemoryBackKey } from '../platform/backKey';
import { installSystemAlert, PresentedAlerts } from '../platform/alert';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { Alert, installAlertPolyfill, usesAlertShim } from './Alert';
import { AlertShim } from './AlertShim';
import { activateLanguage } from './i18n/Localization';
import { FullScreenModal } from '../components/FullScreenModal';

beforeEach(() => {
  activateLanguage('En');
  installSystemAlert(new PresentedAlerts());
  installDeviceProfile(buildDeviceProfile());
  // Comes after the device profile, because the route is picked once, from the profile installed
  // at that moment.
  installAlertPolyfill();
});

describe('AlertShim', () => {
  it('keeps an alert raised before it mounted and shows it with an OK button', () => {
    // No presenter is attached yet, so the alert waits until AlertShim mounts. The empty button
    // list is treated like a missing one and gives the OK button.
    Alert.alert('Info', 'raised during the splash', []);
    render(<AlertShim />);
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('raised during the splash')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Info')).toBeNull();
  });

  it('replaces an open dialog, and a pressed button closes it before its handler runs', () => {
    render(<AlertShim />);
    const first = vi.fn();
    // A handler that raises the next alert must see it shown, not closed behind it.
    const second = vi.fn(() => Alert.alert('Follow-up'));
    act(() => Alert.alert('First', '', [{ text: 'Go', onPress: first }]));
    act(() =>
      Alert.alert('Second', '', [
        { text: 'Delete', style: 'destructive', onPress: second },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Delete', 'Cancel']);
    fireEvent.click(screen.getByText('Delete'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Follow-up')).toBeTruthy();
    // Being replaced is not a press: only an onDismiss handler would have been told.
    expect(first).not.toHaveBeenCalled();
  });

  // Only an explicit false blocks closing; an undefined cancelable counts as true.
  it.each([
    { cancelable: undefined, closes: true },
    { cancelable: false, closes: false },
  ])('Escape closes an alert unless it is not cancelable ($cancelable), and reports the dismissal', ({ cancelable, closes }) => {
    const keys = new MemoryBackKey();
    installBackKey(keys);
    const below = vi.fn(() => true);
    keys.addListener(below);
    render(<AlertShim />);
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    act(() => Alert.alert('Offline', '', [{ text: 'Ok', onPress }], { cancelable, onDismiss }));
    // Taken by the alert either way: nothing below it hears the key.
    act(() => expect(keys.press()).toBe(true));
    expect(below).not.toHaveBeenCalled();
    expect(screen.queryByText('Offline') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Replaced by the next alert, a dialog still open counts as dismissed too.
    act(() => Alert.alert('Next'));
    // The total is 1 in both rows: 1 + 0 when Escape already reported it and close cleared the
    // handler, 0 + 1 when the alert stayed open until replaced.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // 35 is the lowest level that takes the app's route, so 34 lies just below it.
  it.each([
    { os: 'android' as const, apiLevel: 35, shim: true },
    { os: 'android' as const, apiLevel: 34, shim: false },
    { os: 'ios' as const, apiLevel: 0, shim: false },
  ])('$os at API level $apiLevel uses the app dialog: $shim; every alert is drawn', ({ os, apiLevel, shim }) => {
    installDeviceProfile({ ...buildDeviceProfile({ os }), apiLevel });
    // Needed again: the route from the set-up was picked for the earlier profile.
    installAlertPolyfill();
    expect(usesAlertShim()).toBe(shim);
    render(<AlertShim />);
    act(() => Alert.alert('Visible'));
    expect(screen.getByText('Visible')).toBeTruthy();
  });

  it('draws each alert above the full-window layers opened before it', () => {
    render(
      <>
        <AlertShim />
        <FullScreenModal name="Layer" visible closeModalCallback={() => undefined}>
          <></>
        </FullScreenModal>
      </>,
    );
    // The bit is set when the alert comes after the layer in document order.
    const drawnAfterTheLayer = () =>
      Boolean(screen.getByTestId('full-screen-modal').compareDocumentPosition(screen.getByTestId('alert-dialog')) & Node.DOCUMENT_POSITION_FOLLOWING);
    act(() => Alert.alert('Copy?'));
    expect(drawnAfterTheLayer()).toBe(true);
    fireEvent.click(screen.getByText('OK'));
    act(() => Alert.alert('Copied'));
    expect(drawnAfterTheLayer()).toBe(true);
  });
});
