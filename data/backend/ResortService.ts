/*
 * Extends the plain document service with what favourites need. The resort document is stored
 * without its sub-documents, a complete copy is saved in the background, and a mark in the
 * key-value store shows that a resort is still loading. Ending a load clears the mark and fires an
 * event for listeners.
 */
import { eventBus } from '../../app/EventBus';
import { keyValueStore } from '../../platform/keyValueStore';
import type { WinterPackageService } from '../customers/WinterPackageService';
import type { FavoriteRepository } from '../favorites/FavoriteRepository';
import type { BackendDocument } from './BackendDocument';
import { BackendService } from './BackendService';
import { describeError } from './describeError';
import type { ResortRepository } from './ResortRepository';
import type { SnowService } from './SnowService';
import type { WeatherService } from './WeatherService';
import type { WebcamService } from './WebcamService';

export const RESORT_LOAD_PREFIX = 'resortLoad-';
const LOADING = 'loading';

/** Resort documents, the complete copies of favourites and their "loading" marks. */
export class ResortService extends BackendService {
  constructor(
    readonly resortRepository: ResortRepository,
    readonly favoriteRepository: FavoriteRepository,
    readonly weatherService: WeatherService,
    readonly snowService: SnowService,
    readonly webcamService: WebcamService,
    readonly winterPackageService: WinterPackageService,
  ) {
    super(resortRepository);
  }

  /** The sub-documents are kept by their own repositories, so they are cut from the record itself. */
  override addFavorite(resort: BackendDocument): Promise<void> {
    // Changes the caller's object, so anyone who still needs the sub-documents has to take them
    // beforehand.
    resort.weather = null;
    resort.rating = null;
    resort.snow = null;
    resort.webcam = null;
    return super.addFavorite(resort);
  }

  saveCompleteFavorite(resort: BackendDocument): void {
    // Not awaited, so the caller goes on at once and a failed save is only logged. The record is
    // turned into text before this call returns, so cutting its sub-documents afterwards does not
    // alter the copy.
    this.resortRepository
      .saveCompleteFavorite(resort)
      .catch((error: unknown) => console.log('saveCompleteFavorite failed', describeError(error)));
  }

  findCompleteFavorite(id: string | number): Promise<BackendDocument | null> {
    return this.resortRepository.findCompleteFavorite(id);
  }

  async startResortLoading(id: string | number): Promise<void> {
    await keyValueStore().setItem(RESORT_LOAD_PREFIX + id, LOADING);
  }

  /** Forgets the mark of a favourite that was never saved. */
  async cancelResortLoading(id: string | number): Promise<void> {
    await keyValueStore().removeItem(RESORT_LOAD_PREFIX + id);
  }

  async endResortLoading(id: string | number): Promise<void> {
    // The mark goes first, so a listener that asks `isResortLoaded` on the event already gets
    // true.
    await keyValueStore().removeItem(RESORT_LOAD_PREFIX + id);
    eventBus().fireEvent('resortLoadedProperly', { resortId: id });
  }

  /**
   * Loaded means that no mark exists, which also holds for a resort whose loading never started.
   */
  async isResortLoaded(id: string | number): Promise<boolean> {
    return (await keyValueStore().getItem(RESORT_LOAD_PREFIX + id)) === null;
  }

  async areAllResortsLoaded(ids: Array<string | number>): Promise<boolean> {
    // Marks are read in parallel; an empty list gives true, and one failed read rejects the whole
    // call.
    const loaded = await Promise.all(ids.map((id) => this.isResortLoaded(id)));
    return !loaded.includes(false);
  }
}
