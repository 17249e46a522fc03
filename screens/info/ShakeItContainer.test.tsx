import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachAlertPresenter } from '../../app/Alert';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { CustomerFeedUnavailableError } from '../../data/customers/WinterPackageService';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { AlertRequest } from '../../platform/alert';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { installShakeDetector, installVibration, MemoryShakeDetector, RecordingVibration } from '../../platform/shake';
import { CARD_SWAP_DELAY_MS, READY_POLL_MS, SHAKE_LOCK_MS, ShakeItContainer } from './ShakeItContainer';
import { featuredCustomer } from '../../scripts/testing/featuredCustomer';

const customer = (id: string) => featuredCustomer(id);

let detector: MemoryShakeDetector;
let motor: RecordingVibration;
let backKeys: MemoryBackKey;
let alerts: AlertRequest[];
let detachAlerts: () => void;
let pick: ReturnType<typeof vi.fn>;
let dispatched: Array<{ type: string; payload?: { name?: string } }>;

/**
 * Moves the clock and lets promises settle inside act; `later(0)` does the second without letting
 * any time pass.
 */
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const shake = () => act(() => detector.shake());
/**
 * Matches a card of any customer and returns its full test id, or null when no card is on screen.
 */
const shownCard = () => screen.queryByTestId(/^resort-preview-card-/)?.getAttribute('data-testid') ?? null;

function renderShakeIt() {
  const listeners = new Map<string, () => void>();
  const navigation = {
    // Focused later, by the test's own focus event.
    isFocused: () => false,
    addListener: vi.fn((name: string, listener: () => void) => {
      // Keeps one listener per event name; a second one for the same name would replace the first.
      // The returned function is the screen's way to unsubscribe, so an empty map after unmounting
      // proves that it did.
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
  };
  const view = render(
    <ShakeItContainer
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'shake', name: 'ShakeItContainer' } as ScreenProps['route']}
    />,
  );
  return {
    view,
    listeners,
    // Does nothing when no listener is registered, for instance after unmounting.
    focus: () => act(() => listeners.get('focus')?.()),
    blur: () => act(() => listeners.get('blur')?.()),
  };
}

/**
 * Reads `pick` when called, so each test publishes the mock made by its own beforeEach.
 */
const publishPicks = () => publish(new Map([[RESORT_AGGREGATE_KEY, { selectWinterPackageCustomerShakeIt: pick }]]));

/** A focused screen with the data container ready. */
async function readyScreen() {
  publishPicks();
  const shakeIt = renderShakeIt();
  shakeIt.focus();
  // One full poll is enough for the screen to notice the data, whether it was ready at once or
  // not.
  await later(READY_POLL_MS);
  return shakeIt;
}

beforeEach(() => {
  // The interval functions are faked as well, so that getTimerCount sees any kind of timer the
  // screen leaves behind.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  activateLanguage('En');
  detector = new MemoryShakeDetector();
  installShakeDetector(detector);
  motor = new RecordingVibration();
  installVibration(motor);
  backKeys = new MemoryBackKey();
  installBackKey(backKeys);
  alerts = [];
  detachAlerts = attachAlertPresenter((request) => alerts.push(request));
  const picks = ['1', '2', '3', '4'].map(customer);
  pick = vi.fn(async (premium: boolean) => {
    // A wrong argument makes this mock reject, which the screen meets as a failed selection, so
    // the test would then miss its card.
    expect(premium).toBe(false);
    // The queue is rebuilt for each test; once its four customers are used up, the answer is null.
    return picks.shift() ?? null;
  });
  dispatched = [];
  setTopLevelNavigator({ dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action) } as unknown as TopLevelNavigator);
});
// The presenter and the navigator are shared by the whole module, so they are taken off before the
// next test installs its own.
afterEach(() => {
  detachAlerts();
  vi.useRealTimers();
  setTopLevelNavigator(null);
});

describe('Shake it', () => {
  // First in this file: once published, the data container stays ready for the file's later tests.
  it('shows a spinner until the data container is ready, asking once a second', async () => {
    const { view } = renderShakeIt();
    await later(READY_POLL_MS * 2);
    expect(screen.getByTestId('shake-spinner')).toBeTruthy();
    publishPicks();
    // The data is published right after the second poll, at 2000 ms, so the spinner has to stay
    // through 2999 ms and go with the third poll at 3000 ms.
    await later(READY_POLL_MS - 1);
    expect(screen.getByTestId('shake-spinner')).toBeTruthy();
    await later(1);
    expect(screen.getByTestId('shake-idle').textContent).toBe('Shake your device to discover a ski resort');
    // Polling has stopped.
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('shakes within 1200 ms of the last make one vibration and one selection; a later shake starts another', async () => {
    await readyScreen();
    shake();
    await later(500);
    shake();
    await later(CARD_SWAP_DELAY_MS);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(shownCard()).toBe('resort-preview-card-1');
    expect(screen.getByText('Shake your device again for another ski resort')).toBeTruthy();
    // 500 and 200 ms have passed, so 1200 - 500 - 200 = 500 ms more lead exactly to the end of the
    // lock. It is counted from the first shake: the ignored one at 500 ms does not extend it, or
    // the next shake would be refused.
    await later(SHAKE_LOCK_MS - 500 - CARD_SWAP_DELAY_MS);
    expect(motor.calls).toEqual([{ vibrate: 500 }, 'cancel']);
    shake();
    expect(pick).toHaveBeenCalledTimes(2);
    expect(motor.calls).toEqual([{ vibrate: 500 }, 'cancel', { vibrate: 500 }]);
  });

  it('a new answer takes the old card away and shows itself 200 ms later', async () => {
    await readyScreen();
    shake();
    await later(SHAKE_LOCK_MS);
    shake();
    // Settles the selection with no time passing: the old card is gone at once, and the new one is
    // still missing at 199 ms and there at 200 ms.
    await later(0);
    expect(shownCard()).toBeNull();
    await later(CARD_SWAP_DELAY_MS - 1);
    expect(shownCard()).toBeNull();
    await later(1);
    expect(shownCard()).toBe('resort-preview-card-2');
  });

  it('after a blur shakes do nothing and the card stays; back on the screen they work again', async () => {
    const shakeIt = await readyScreen();
    shake();
    await later(SHAKE_LOCK_MS);
    shakeIt.blur();
    shake();
    await later(SHAKE_LOCK_MS);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(shownCard()).toBe('resort-preview-card-1');
    shakeIt.focus();
    shake();
    await later(CARD_SWAP_DELAY_MS);
    // Card 2, not 3, shows that the shake during the blur used up no customer.
    expect(shownCard()).toBe('resort-preview-card-2');
  });

  it('with no customer every shake ends with the alert and the idle view stays', async () => {
    // Replaces the queue for the whole test, so the second shake, made after the lock has opened,
    // fails like the first and adds a second alert.
    pick.mockResolvedValue(null);
    await readyScreen();
    shake();
    await later(SHAKE_LOCK_MS);
    shake();
    await later(CARD_SWAP_DELAY_MS);
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Error loading a resort', 'Please try again'],
      ['Error loading a resort', 'Please try again'],
    ]);
    expect(screen.getByTestId('shake-idle')).toBeTruthy();
  });

  it('a failed selection shows nothing, and the lock opens as always', async () => {
    // Fails the first call alone and takes nothing from the queue, so the next shake still gets
    // customer 1.
    pick.mockRejectedValueOnce(new Error('collection closed'));
    await readyScreen();
    shake();
    await later(SHAKE_LOCK_MS);
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('shake-idle')).toBeTruthy();
    shake();
    await later(CARD_SWAP_DELAY_MS);
    expect(shownCard()).toBe('resort-preview-card-1');
  });

  // The error's class makes the difference: a plain Error leaves the idle view, this one replaces
  // it with the retry view. The retry selects without a new shake.
  it('featured resorts that could not be loaded say "not available" with a retry, which picks again', async () => {
    pick.mockRejectedValueOnce(new CustomerFeedUnavailableError());
    await readyScreen();
    shake();
    await later(SHAKE_LOCK_MS);
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('shake-idle')).toBeNull();
    expect(screen.getByTestId('shake-unavailable').textContent).toContain('Not available');
    // The async act lets the new selection settle, after which the usual 200 ms pass before the
    // card shows.
    await act(async () => fireEvent.click(screen.getByTestId('shake-retry')));
    await later(CARD_SWAP_DELAY_MS);
    expect(shownCard()).toBe('resort-preview-card-1');
    expect(screen.queryByTestId('shake-unavailable')).toBeNull();
  });

  it('the card opens its resort page', async () => {
    await readyScreen();
    shake();
    await later(CARD_SWAP_DELAY_MS);
    act(() => screen.getByTestId('resort-preview-card-1').click());
    expect(dispatched.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'ResortContainer' } });
  });

  it('takes the back key while focused, to the explore tab; unmounting ends listeners and timers', async () => {
    const shakeIt = await readyScreen();
    expect(backKeys.press()).toBe(true);
    expect(dispatched.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Explore' } });
    shakeIt.blur();
    expect(backKeys.press()).toBe(false);
    shakeIt.focus();
    shake();
    // Settles the selection but leaves the card's delay and the shake lock running, so unmounting
    // has pending timers to clear.
    await later(0);
    shakeIt.view.unmount();
    expect(shakeIt.listeners.size).toBe(0);
    expect(detector.listenerCount).toBe(0);
    expect(backKeys.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
