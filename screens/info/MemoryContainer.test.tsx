/*
 * Plays the connected memory screen through its rendered cards, on fake timers, with a fixed
 * random source and a navigator that only records. Three lists are queued before each test, and
 * the mocked aggregate hands out the next one per request. firstGame mounts the screen and moves
 * the clock 800 ms, which frees the taps, sends the request and so brings list a onto the cards.
 * From there the tests tap slots and step the clock, then read the outcome from labels, captions
 * and aria-hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { configureStore } from '../../app/store/configureStore';
import * as ScreenMetrics from '../../components/ScreenMetrics';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { MemoryContainer, MISMATCH_CLOSE_MS, NEW_GAME_DELAY_MS } from './MemoryContainer';
import { featuredCustomer } from '../../scripts/testing/featuredCustomer';

const customer = (id: string) => featuredCustomer(id);
const list = (prefix: string) => Array.from({ length: 6 }, (_, i) => customer(`${prefix}${i}`));

let answers: WinterPackageCustomer[][];
let requests: ReturnType<typeof vi.fn>;
let dispatched: Array<{ type: string; payload?: { name?: string; params?: Record<string, unknown> } }>;

/**
 * The async form also lets pending promises settle, so a request sent by a timer has its answer in
 * the store and on the cards when this resolves.
 */
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const card = (slot: number) => screen.getByTestId(`memory-card-${slot}`);
/**
 * A tap moves no clock: the close after a mismatch and the start of a new game stay pending until
 * later() runs.
 */
const tap = (slot: number) => act(() => fireEvent.click(card(slot)));
// A card is open when its face with the resort is within reach of a screen reader.
const openSlots = () =>
  screen.queryAllByTestId(/^memory-card-\d+-back$/).flatMap((face, slot) => (face.getAttribute('aria-hidden') === 'true' ? [] : [slot]));
const cardNames = () => screen.queryAllByTestId(/^memory-card-\d+$/).map((element) => element.getAttribute('aria-label'));
const captions = () => screen.queryAllByTestId(/^memory-card-\d+-caption$/).map((caption) => caption.textContent);
const opened = () => dispatched.filter((action) => action.payload?.name === 'ResortContainer');

/**
 * The store is a real one, so an answer takes the whole way from action to state to props. Each
 * call makes its own, and no list carries over between tests.
 */
function renderMemory() {
  const store = configureStore(false);
  const listeners = new Map<string, () => void>();
  const navigation = {
    // Focused later, by the test's own focus event.
    isFocused: () => false,
    addListener: vi.fn((name: string, listener: () => void) => {
      // The returned function takes the entry out again, which lets a test see from the size of
      // the map whether the screen unsubscribed.
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
  };
  const view = render(
    <Provider store={store}>
      <MemoryContainer
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={{ key: 'memory', name: 'MemoryContainer' } as ScreenProps['route']}
      />
    </Provider>,
  );
  return { view, store, listeners };
}

/** Renders and waits for the first game: the list is asked for 800 ms after mount. */
async function firstGame() {
  // At mount the store has no list, so the deal has to wait for the answer to the request that
  // goes out at 800 ms.
  const memory = renderMemory();
  await later(NEW_GAME_DELAY_MS);
  return memory;
}

beforeEach(() => {
  // Promises are not faked: answers arrive in microtasks, while timeouts and animation frames move
  // only with the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  activateLanguage('En');
  installDeviceProfile(buildDeviceProfile({ os: 'ios', deviceClass: 'tablet' }));
  // Always the first free slot: the deck reads a a b b c c ... in slot order.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  // The first request gets a, the second b, the third c, and a further one an empty list. The
  // letter in a caption thus tells which request a deck was dealt from.
  answers = [list('a'), list('b'), list('c')];
  requests = vi.fn(async (premium: boolean) => {
    expect(premium).toBe(false);
    return answers.shift() ?? [];
  });
  publish(new Map([[RESORT_AGGREGATE_KEY, { selectWinterPackageCustomersForMemory: requests }]]));
  dispatched = [];
  // Navigation ends here as a recorded action, which opened() filters by the name of the target
  // screen.
  setTopLevelNavigator({ dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action) } as unknown as TopLevelNavigator);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTopLevelNavigator(null);
});

describe('memory game', () => {
  it('names a closed card only by its place, so a screen reader cannot give the pairs away; an open card says its resort', async () => {
    await firstGame();
    // The label counts places from 1 while slots count from 0: slot 3 reads "Turn over card 4".
    expect(cardNames()).toEqual(Array.from({ length: 12 }, (_, slot) => `Turn over card ${slot + 1}`));
    await tap(3);
    expect(openSlots()).toEqual([3]);
    expect(card(3).getAttribute('aria-label')).toBe(captions()[3]);
    // Slots 2 and 3 both hold a1. Only slot 3 is open, so the name may appear once; a second hit
    // would betray the pair.
    expect(cardNames().filter((name) => name === captions()[3])).toHaveLength(1);
  });

  it('waits with a spinner for the first list, then deals its first six resorts twice each', async () => {
    renderMemory();
    expect(screen.getByTestId('memory-spinner')).toBeTruthy();
    // Nothing may be asked for at mount, only once the 800 ms have passed.
    expect(requests).not.toHaveBeenCalled();
    await later(NEW_GAME_DELAY_MS);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(captions()).toEqual(['a0', 'a0', 'a1', 'a1', 'a2', 'a2', 'a3', 'a3', 'a4', 'a4', 'a5', 'a5'].map((id) => `Package ${id}`));
    expect(openSlots()).toEqual([]);
    expect(screen.getByTestId('memory-restart')).toBeTruthy();
  });

  it('two different resorts stay open for two seconds; meanwhile a third card does nothing and an open one leads to its resort', async () => {
    await firstGame();
    // Slot 0 holds a0 and slot 2 holds a1, so the second tap is a mismatch.
    tap(0);
    tap(2);
    expect(openSlots()).toEqual([0, 2]);
    tap(4);
    expect(openSlots()).toEqual([0, 2]);
    tap(2);
    // Slot 2 is already open, so this tap navigates although taps are blocked. The routeKey is the
    // resort id that the screen hands to navigate as its third argument.
    expect(opened().map((action) => action.payload?.params)).toEqual([expect.objectContaining({ selectedResort: expect.objectContaining({ _id: 'a1' }), routeKey: 'a1' })]);
    // Checked on both sides of the limit: at 1999 ms both cards are still open, at 2000 ms they
    // are shut.
    await later(MISMATCH_CLOSE_MS - 1);
    expect(openSlots()).toEqual([0, 2]);
    await later(1);
    expect(openSlots()).toEqual([]);
    tap(4);
    expect(openSlots()).toEqual([4]);
  });

  it('a found pair stays open; after the sixth pair nothing turns until a restart deals the stored list at once', async () => {
    const { store } = await firstGame();
    tap(6);
    tap(7);
    // Waiting out the mismatch time shows that a pair starts no close.
    await later(MISMATCH_CLOSE_MS);
    expect(openSlots()).toEqual([6, 7]);
    // In this deck the ten remaining slots come as the pairs 0-1, 2-3, 4-5, 8-9 and 10-11, so
    // every second tap finds one and no mismatch blocks the loop.
    for (const slot of [0, 1, 2, 3, 4, 5, 8, 9, 10, 11]) tap(slot);
    expect(openSlots()).toHaveLength(12);

    const restart = () => act(() => fireEvent.click(screen.getByTestId('memory-restart')));
    restart();
    // The store still holds the answer of the last request: the new game is dealt from it at once.
    expect(openSlots()).toEqual([]);
    expect(captions()[0]).toBe('Package a0');
    // The new cards are visible, yet taps stay blocked until the 800 ms of the restart are over.
    tap(0);
    expect(openSlots()).toEqual([]);
    await later(NEW_GAME_DELAY_MS);
    tap(0);
    expect(openSlots()).toEqual([0]);
    // This game's request answers into the store for the next game.
    expect(store.getState().resorts.selectedWinterPackageResortsMemory?.[0]?._id).toBe('b0');
    // List b is in the store by now, but the game on screen is no longer waiting and keeps its
    // deck.
    expect(captions()[0]).toBe('Package a0');
    // Card 0 is open at this point, so list b can only be dealt once that card has reported itself
    // shut.
    restart();
    expect(captions()[0]).toBe('Package b0');
  });

  it('a restart deals the new resorts only once the open cards have turned shut, so none shows on a turning card', async () => {
    // The cards turn only when the test says so, the way a slow device turns them.
    const turning: Array<() => void> = [];
    vi.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      let ended: Animated.EndCallback | undefined;
      const end = () => {
        (value as Animated.Value).setValue(config.toValue as number);
        ended?.({ finished: true });
      };
      return {
        start: (callback?: Animated.EndCallback) => {
          ended = callback;
          turning.push(end);
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    });
    // splice(0) empties the queue before the turns end, so a spring started by one of the
    // callbacks waits for the next call.
    const turnAll = () => act(() => turning.splice(0).forEach((end) => end()));
    await firstGame();
    const restart = () => act(() => fireEvent.click(screen.getByTestId('memory-restart')));
    // Nothing open: the second game is dealt from the stored list at once, and asks for the next one.
    restart();
    await later(NEW_GAME_DELAY_MS);
    tap(0);
    turnAll();
    expect(openSlots()).toEqual([0]);
    expect(captions()[0]).toBe('Package a0');

    // The next list is in the store, but card 0 is still turning shut with the old resort on its back.
    restart();
    // 50 ms is well below the 800 ms after which the screen stops waiting for turning cards, so
    // only the turn itself can hold back the deal here.
    await later(50);
    expect(captions()[0]).toBe('Package a0');
    turnAll();
    expect(captions()[0]).toBe('Package b0');
  });

  it('a restart during a mismatch cancels its close, so it never touches the new deck', async () => {
    await firstGame();
    tap(0);
    tap(2);
    act(() => fireEvent.click(screen.getByTestId('memory-restart')));
    await later(NEW_GAME_DELAY_MS);
    tap(5);
    // A close left over from the mismatch would fire 1200 ms into this wait and shut card 5, the
    // only card selected by then.
    await later(MISMATCH_CLOSE_MS);
    expect(openSlots()).toEqual([5]);
  });

  it.each([
    ['no plain customers', async () => []],
    ['the request fails', async () => Promise.reject(new Error('collection closed'))],
  ])('%s: only the spinner shows', async (_name, answer) => {
    requests.mockImplementation(answer);
    await firstGame();
    // Neither case is retried by a timer: with no deck dealt, the spinner stays and no restart
    // button is drawn.
    await later(5000);
    expect(screen.getByTestId('memory-spinner')).toBeTruthy();
    expect(screen.queryByTestId('memory-restart')).toBeNull();
  });

  it.each([
    ['upright', { width: 1024, height: 1366 }, [3, 3, 3, 3]],
    ['lying', { width: 1366, height: 1024 }, [4, 4, 4]],
  ])('%s the cards stand in rows of the slot order', async (_name, window, rowLengths) => {
    // The size has to be mocked before the render, because the screen reads it when its state is
    // created.
    vi.spyOn(ScreenMetrics, 'getDimensions').mockReturnValue(window);
    await firstGame();
    const rows = [...screen.getByTestId('memory-grid').children];
    expect(rows.map((row) => row.children.length)).toEqual(rowLengths);
    // The second row goes on where the first one ended: slot 3 with three columns, slot 4 with
    // four.
    expect(rows[1].children[0].getAttribute('data-testid')).toBe(`memory-card-${rowLengths[0]}`);
  });

  it('ends its timers with the screen', async () => {
    const { view, listeners } = await firstGame();
    tap(0);
    tap(2);
    // The restart cancels the close of the mismatch and starts its own 800 ms timer, which is
    // still pending when the screen unmounts.
    act(() => fireEvent.click(screen.getByTestId('memory-restart')));
    view.unmount();
    expect(listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
