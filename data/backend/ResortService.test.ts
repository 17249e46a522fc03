/*
 * Checks the resort service on real repositories over an in-memory store, so the stored keys and
 * texts can be read directly. No test here goes to the network: the cases cover cutting
 * sub-documents, complete copies of favourites and the loading marks with their event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import type { WinterPackageService } from '../customers/WinterPackageService';
import type { BackendOptions } from '../credentials/Credentials';
import type { FavoriteRepository } from '../favorites/FavoriteRepository';
import { ResortRepository } from './ResortRepository';
import { ResortService } from './ResortService';
import { SnowRepository } from './SnowRepository';
import { SnowService } from './SnowService';
import { WeatherRepository } from './WeatherRepository';
import { WeatherService } from './WeatherService';
import { WebcamRepository } from './WebcamRepository';
import { WebcamService } from './WebcamService';

/**
 * Placeholder values are enough, because no token is generated in these tests.
 */
const options: BackendOptions = { credentials: { client_app: 'a', client_secret: 'b', version: 'v' }, baseToken: 't' };
let store: MemoryKeyValueStore;
let service: ResortService;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  // The two empty objects fill constructor places that the methods tested here do not touch.
  service = new ResortService(
    new ResortRepository(options),
    {} as FavoriteRepository,
    new WeatherService(new WeatherRepository(options)),
    new SnowService(new SnowRepository(options)),
    new WebcamService(new WebcamRepository(options)),
    {} as WinterPackageService,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('ResortService', () => {
  it('cuts the sub-documents from the caller\'s record before storing it', async () => {
    const resort = { _id: '5', resortNameEn: 'X', weather: { a: 1 }, snow: {}, webcam: {}, rating: {} };
    await service.addFavorite(resort);
    // The passed object itself must have changed, and the stored text must match it, nulls
    // included.
    expect(resort).toMatchObject({ weather: null, snow: null, webcam: null, rating: null });
    expect(JSON.parse(store.entries.get('resorts-5') ?? '')).toEqual(resort);
  });

  // The second text lacks its closing brace and must read as null instead of throwing.
  it.each([
    { stored: undefined, answer: null },
    { stored: '{"_id":"5","weather":{}', answer: null },
    { stored: '{"_id":"5","weather":{}}', answer: { _id: '5', weather: {} } },
  ])('findCompleteFavorite of $stored answers $answer', async ({ stored, answer }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored !== undefined) store.entries.set('completeStoredFavorite_5', stored);
    expect(await service.findCompleteFavorite('5')).toEqual(answer);
  });

  it('saves the complete copy in the background, and logs a failing save', async () => {
    // The method returns nothing to await, so the test polls the store until the copy appears.
    service.saveCompleteFavorite({ _id: '9', snow: { x: 1 } });
    await vi.waitFor(() => expect(store.entries.get('completeStoredFavorite_9')).toBe('{"_id":"9","snow":{"x":1}}'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced only after the first save has arrived, so that just the second one fails; its
    // rejection must end in the log and not go unhandled.
    vi.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    service.saveCompleteFavorite({ _id: '10' });
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('saveCompleteFavorite failed', 'Error: disk full'));
  });

  it('marks resorts as loading and reports their end even without a mark', async () => {
    const loaded = vi.fn();
    eventBus().addListener('resortLoadedProperly', loaded);
    // With no ids there is nothing left to load, so the answer is true.
    expect(await service.areAllResortsLoaded([])).toBe(true);
    await service.startResortLoading('3');
    expect(store.entries.get('resortLoad-3')).toBe('loading');
    expect(await service.areAllResortsLoaded(['1', '3'])).toBe(false);
    await service.endResortLoading('3');
    // Resort 4 was never marked; removing a missing mark does no harm, and its event must still
    // fire.
    await service.endResortLoading('4');
    expect(await service.areAllResortsLoaded(['1', '3'])).toBe(true);
    expect(loaded.mock.calls).toEqual([[{ resortId: '3' }], [{ resortId: '4' }]]);
    // Without this the listener would stay registered after the test.
    eventBus().removeListener(loaded);
  });
});
