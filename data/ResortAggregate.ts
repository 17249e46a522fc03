import { isIOS } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { preferenceStore } from '../platform/preferences';
import { toStoredTimestamp } from '../app/i18n/Localization';
import {
  lastFavouriteUpdateViewTimestamp,
  minutesSince,
  readPreferenceStamp,
  stampAsStored,
  viewTimestamp,
} from './aggregate/viewTimestamp';
import type { CustomerDocument, DocumentService, RandomCustomerSource, RegionLookup } from './aggregate/collaborators';
import type { BackendDocument } from './backend/BackendDocument';
import { describeError } from './backend/describeError';
import type { ResortService } from './backend/ResortService';
import { areWeOnline, forceConnectionInfoToBeOnline } from './connectionState';
import { FavoriteResort } from './favorites/FavoriteResort';
import type { FavoriteService } from './FavoriteService';
import { BaseImageFolder } from './images/BaseImageFolder';
import { RESORT_IMAGES_FOLDER, resortImagesFolder } from './images/resortImageFiles';
import { CustomerFeedUnavailableError } from './customers/WinterPackageService';
import { asCachePath, fullThumbnailUrl, type ResortImageService } from './images/ResortImageService';
import type { ResortId, ResortModel } from './ResortModel';
import type { ReferencePoint, SearchService } from './search/SearchService';
import type { ListLoad } from './search/sortOrders';
import type {
  NameSearchResult,
  RegionWithChildren,
  ResortIndexEntry,
  ResortListRecord,
  ResortPage,
  ResortPoint,
} from './search/types';

export const STORED_VIEW_PREFIX = 'storedViewed_';
export const LAST_CACHE_CLEAN_KEY = 'last_cache_clean';
export const LAST_STORED_VIEW_CLEAN_KEY = 'last_cache_stored_resort_view_clean';
export const WORLD_WIDE_REGION_ID = '1';
const CACHE_FILE_PREFIX = 'cache_';
const FAVORITE_FILE_PREFIX = 'fav_';
const CACHE_CLEAN_MINUTES = 60;
const STORED_VIEW_CLEAN_MINUTES = 24 * 60;
const NAME_SEARCH_PAGE_SIZE = 10;
const NAME_SEARCH_MAX_RESORTS = 3000;

const IMAGE_FIELDS = ['picture1', 'mapFile', 'thumbnailMapFile'] as const;

interface Fetched {
  data: ResortModel;
  isOnline: boolean;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasAny = (list: unknown[]): boolean => list.length > 0;

/** A stored JSON text as a record; nothing stored is null, anything that is not a record throws. */
function parseRecord(text: string | null): ResortModel | null {
  if (text === null || text === '') return null;
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a resort record');
  return value as ResortModel;
}

/** The part after the last "/", when it is a plain file name. */
function cleanLastSegment(url: string): string | null {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return name === '' || name === '.' || name === '..' || name.includes('\\') ? null : name;
}

/**
 * A path into the images folder of an earlier installation: a local path whose
 * folder is the images folder and whose file is one of ours. Remote and
 * backend-relative addresses are sources, not files that moved.
 */
function isEarlierImagesFolderPath(value: string): boolean {
  const path = value.replace(/^file:\/\//, '');
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  const cut = path.lastIndexOf('/');
  const name = cleanLastSegment(path);
  return (
    name !== null &&
    path.slice(0, cut).endsWith(`/${RESORT_IMAGES_FOLDER}`) &&
    (name.startsWith(FAVORITE_FILE_PREFIX) || name.startsWith(CACHE_FILE_PREFIX))
  );
}

/** Whether an image field already names a file of the images folder. */
function isLocalImagePath(value: string): boolean {
  return value.replace(/^file:\/\//, '').startsWith(`${resortImagesFolder()}/`);
}

/**
 * A build of a favourite already made its images favourite files and recorded
 * their sources. Handing those local paths back as sources would overwrite the
 * record of where the files came from, so only images still remote are given.
 */
function withRemoteImagesOnly(record: ResortModel): ResortModel {
  const remote: ResortModel = { ...record };
  for (const field of IMAGE_FIELDS) {
    const value = remote[field];
    if (present(value) && isLocalImagePath(value)) remote[field] = undefined;
  }
  return remote;
}

/**
 * Assembles the complete resort record from the backend or the local copies,
 * keeps favourites and recently viewed resorts readable offline, and forwards
 * the list questions of the screens. Records handed out are the very objects
 * stored afterwards: a later store stamps what the screen holds.
 */
export class ResortAggregate {
  private readonly addsRunning = new Map<string, Promise<void>>();

  constructor(
    readonly resortService: ResortService,
    readonly favoriteService: FavoriteService,
    readonly weatherService: DocumentService,
    readonly snowService: DocumentService,
    readonly webcamService: DocumentService,
    readonly ratingService: DocumentService,
    readonly regionService: RegionLookup,
    readonly searchService: SearchService,
    readonly resortImageService: ResortImageService,
    readonly winterPackageService: RandomCustomerSource,
  ) {}

  private async isFavorite(id: ResortId): Promise<boolean> {
    return (await this.favoriteService.findOne(id)) !== null;
  }

  private async isOnlineNow(): Promise<boolean> {
    return (await areWeOnline()).isOnline;
  }

  // ---- building the complete record ----

  async findResortById(id: ResortId, withExtraData = true, refreshAttachments = true): Promise<ResortModel | null> {
    const isFavorite = await this.isFavorite(id);
    const online = await this.isOnlineNow();
    let storedView: ResortModel | null = null;
    if (!isFavorite) {
      storedView = await this.fetchStoredViewById(id);
      if (!online) {
        if (storedView) return storedView;
        await this.searchService.syncData().catch((error: unknown) => console.log('findResortById: syncData failed', describeError(error)));
        const status = await this.findSimplifiedResortById(id);
        if (!status) return null;
        status.hasInternet = false;
        return status;
      }
    } else if (!online) {
      // An add cut short before its copy was written still has the view stored before it.
      const copy = (await this.findCompleteFavorite(id)) ?? (await this.fetchStoredViewById(id));
      if (!copy) return null;
      copy.hasInternet = false;
      return copy;
    }
    const fetched = await this.fetchDepencyDataPriorityOnline(this.resortService, id, isFavorite);
    if (!fetched) return storedView;
    const record = fetched.data;
    record.isOnline = fetched.isOnline;
    await this.treatResortBreadcrumbData(record);
    record.isFavorite = isFavorite;
    if (withExtraData) return this.populateExtraData(record, refreshAttachments, record.isOnline);
    record.lastViewTimestamp =
      isFavorite && !record.isOnline ? await this.favouriteDataTimestamp(id) : viewTimestamp();
    return record;
  }

  async forceRefreshResortById(id: ResortId): Promise<ResortModel | null> {
    const isFavorite = await this.isFavorite(id);
    const fetched = await this.fetchDepencyDataPriorityOnline(this.resortService, id, isFavorite);
    if (!fetched || !fetched.isOnline) return null;
    await forceConnectionInfoToBeOnline();
    const record = fetched.data;
    record.isOnline = true;
    await this.treatResortBreadcrumbData(record);
    record.isFavorite = isFavorite;
    return this.populateExtraData(record, true, true);
  }

  /** When the favourite's stored documents were current. */
  private async favouriteDataTimestamp(id: ResortId): Promise<string | null> {
    const lastRefresh = await lastFavouriteUpdateViewTimestamp();
    if (lastRefresh) return lastRefresh;
    // Never refreshed completely: the stored copy knows when it was written.
    const copy = await this.findCompleteFavorite(id);
    return typeof copy?.lastViewTimestamp === 'string' ? copy.lastViewTimestamp : null;
  }

  /** A copy that cannot be read counts as missing. */
  private async findCompleteFavorite(id: ResortId): Promise<ResortModel | null> {
    try {
      return (await this.resortService.findCompleteFavorite(id)) as ResortModel | null;
    } catch (error) {
      console.log('findCompleteFavorite failed', describeError(error));
      return null;
    }
  }

  async fetchDepencyDataPriorityOnline(service: DocumentService, id: ResortId, isFavorite = false): Promise<Fetched | null> {
    const remote = await service.findOneFromRemote(id);
    if (remote) return { data: remote as ResortModel, isOnline: true };
    if (!isFavorite) return null;
    const stored = await service.findOne(id);
    return stored ? { data: stored as ResortModel, isOnline: false } : null;
  }

  async fetchDepencyData(service: DocumentService, id: ResortId, localFirst = false): Promise<BackendDocument | null> {
    if (localFirst) {
      const stored = await service.findOne(id);
      if (stored) return stored;
    }
    return service.findOneFromRemote(id);
  }

  async treatResortBreadcrumbData(record: ResortModel): Promise<void> {
    record.regionBreadcrumbDe = [];
    record.regionBreadcrumbEn = [];
    record.hasInternet = true;
    record.lastViewTimestamp = null;
    if (!Array.isArray(record.regionBreadcrumb) || record.regionBreadcrumb.length === 0) return;
    const paths = record.regionBreadcrumb
      .join(',')
      .split(`,${WORLD_WIDE_REGION_ID},`)
      .map((path) => path.split(',').filter((regionId) => regionId !== WORLD_WIDE_REGION_ID && regionId !== ''));
    const german: string[] = [];
    const english: string[] = [];
    for (const path of paths) {
      let de = '';
      let en = '';
      for (const regionId of path) {
        const region = await this.regionService.findById(regionId);
        if (!region || !(Number(region.totalToWorldwide) > 1)) continue;
        de += `${region.regionNameDe ?? ''};`;
        en += `${region.regionNameEn ?? ''};`;
      }
      german.push(de.slice(0, -1));
      english.push(en.slice(0, -1));
    }
    record.regionBreadcrumbDe = german.filter((text) => text !== '');
    record.regionBreadcrumbEn = english.filter((text) => text !== '');
  }

  async populateExtraData(record: ResortModel, refreshAttachments: boolean, fromBackend: boolean | undefined): Promise<ResortModel> {
    const copy: ResortModel = { ...record };
    copy.isFavorite = await this.isFavorite(copy._id);
    const isFavorite = copy.isFavorite;
    const id = copy._id;
    const subDocument = async (service: DocumentService): Promise<BackendDocument | null> =>
      fromBackend
        ? ((await this.fetchDepencyDataPriorityOnline(service, id, isFavorite))?.data ?? null)
        : this.fetchDepencyData(service, id, isFavorite);
    const [weather, snow, webcam, rating] = await Promise.all([
      subDocument(this.weatherService),
      subDocument(this.snowService),
      subDocument(this.webcamService),
      subDocument(this.ratingService),
    ]);
    copy.weather = weather;
    copy.snow = snow;
    copy.webcam = webcam;
    copy.rating = rating;
    if (isFavorite && !fromBackend) {
      copy.lastViewTimestamp = await this.favouriteDataTimestamp(id);
      return copy;
    }
    if (isFavorite || (await this.fetchStoredViewById(id))) {
      return this.defineResortAttachments(copy, refreshAttachments);
    }
    if (present(copy.thumbnailMapFile)) copy.thumbnailMapFile = fullThumbnailUrl(copy.thumbnailMapFile) ?? '';
    // A first view is shown at once; its images and stored view follow on this same record.
    this.defineResortAttachments(copy, refreshAttachments, false).catch((error: unknown) =>
      console.log('defineResortAttachments failed', describeError(error)),
    );
    return copy;
  }

  async defineResortAttachments(record: ResortModel, refresh: boolean, replaceUrls = true): Promise<ResortModel> {
    try {
      let success = true;
      if (refresh) success = await this.resortImageService.updateStoredImage(record);
      const isFavorite = Boolean(record.isFavorite);
      const [picture, map, thumbnail] = await Promise.all(
        IMAGE_FIELDS.map((field) => this.resortImageService.get(record._id, record[field], isFavorite)),
      );
      const hadPicture = present(record.picture1);
      const hadMap = present(record.mapFile);
      const hadThumbnail = present(record.thumbnailMapFile);
      if (replaceUrls) {
        record.picture1 = picture.url;
        record.mapFile = map.url;
        record.thumbnailMapFile = thumbnail.url;
      }
      if (hadPicture) success = picture.isLocalImage;
      if (success && hadMap) success = map.isLocalImage;
      if (success && hadThumbnail) success = thumbnail.isLocalImage;
      if (success) await this.resortService.endResortLoading(record._id);
      if (!record.isFavorite) await this.storeViwedResortData(record);
      else await this.updateFavoriteResources(record);
    } catch (error) {
      console.log('defineResortAttachments failed', describeError(error));
    }
    return record;
  }

  // ---- favourites ----

  /**
   * Makes the resort a favourite. Fails only when the favourite could not be
   * saved; its offline copy follows and may fail without undoing the favourite.
   * An add of a resort whose add is still running is that same add.
   */
  addFavorite(id: ResortId): Promise<void> {
    const key = String(id);
    const running = this.addsRunning.get(key);
    if (running) return running;
    const add = this.addFavoriteOnce(key).finally(() => this.addsRunning.delete(key));
    this.addsRunning.set(key, add);
    return add;
  }

  /** Resolves once the adds under way have ended, however they end. */
  async favoriteAddsSettled(): Promise<void> {
    await Promise.allSettled([...this.addsRunning.values()]);
  }

  private async addFavoriteOnce(id: string): Promise<void> {
    if (await this.isFavorite(id)) return;
    await this.resortService.startResortLoading(id);
    try {
      await this.favoriteService.save(new FavoriteResort(id, true));
    } catch (error) {
      await this.resortService
        .cancelResortLoading(id)
        .catch((cancelError: unknown) => console.log('addFavorite: loading mark left behind', describeError(cancelError)));
      throw error;
    }
    try {
      const record = await this.findResortById(id, true);
      // Removed again meanwhile: its images stay cache files.
      if (record && (await this.isFavorite(id))) {
        record.isFavorite = true;
        await this.resortImageService.saveAttachments(withRemoteImagesOnly(record), true);
        // The view stored before the tap goes only once the favourite's own copy is there: an add cut short still has it.
        if (await this.findCompleteFavorite(id)) await this.removeStoredViewById(id);
      }
    } catch (error) {
      console.log('addFavorite: the offline copy is not complete yet', describeError(error));
    }
  }

  /**
   * Deletes the favourite from the table and its mirror, durably and before any
   * network work, and fails when that could not be done. The rest of the removal
   * (stored view, image files, documents) is handed back to run on.
   */
  async beginFavoriteRemoval(id: ResortId): Promise<{ finished: Promise<void> }> {
    await this.favoriteService.deleteFavorite(id);
    return { finished: this.finishFavoriteRemoval(id) };
  }

  async removeFavorite(id: ResortId): Promise<void> {
    await (await this.beginFavoriteRemoval(id)).finished;
  }

  /** Turns what the favourite kept into a stored view; failures are logged, the steps done stay done. */
  private async finishFavoriteRemoval(id: ResortId): Promise<void> {
    try {
      const stored = async () =>
        (await this.resortService.findOne(id).catch((error: unknown) => {
          console.log('removeFavorite: no stored resort document to fall back on', describeError(error));
          return null;
        })) as ResortModel | null;
      const record = (await this.findCompleteFavorite(id)) ?? (await stored());
      if (record) {
        // The files still carry the favourite names the copy was built with.
        await this.resortImageService.delete({ ...record, isFavorite: true });
        for (const field of IMAGE_FIELDS) {
          const value = record[field];
          if (present(value) && isLocalImagePath(value)) record[field] = asCachePath(value);
        }
        record.isFavorite = false;
        await this.setStoredViewedResorts(record);
      }
      await this.deleteFavoriteResources(id);
      await this.findResortById(id, true);
    } catch (error) {
      console.log('removeFavorite failed', describeError(error));
    }
  }

  expandFavorite(id: ResortId, expanded: boolean) {
    return this.favoriteService.update(new FavoriteResort(String(id), expanded));
  }

  async findUserFavorites(): Promise<{ resorts: ResortIndexEntry[] }> {
    return { resorts: await this.favoriteService.findAll() };
  }

  fetchAllFavoritesIds(): Promise<string[]> {
    return this.favoriteService.fetchAllFavoritesIds();
  }

  reloadAllFavorites(ids: ResortId[]): Promise<Array<ResortModel | null>> {
    return Promise.all(ids.map((id) => this.findResortById(id, true)));
  }

  async deleteFavoriteResources(id: ResortId): Promise<void> {
    await this.resortService.deleteOne(id);
    await this.weatherService.deleteOne(id);
    await this.ratingService.deleteOne(id);
    await this.snowService.deleteOne(id);
    await this.webcamService.deleteOne(id);
  }

  async updateFavoriteResources(record: ResortModel): Promise<void> {
    if (!(await this.isFavorite(record._id))) return;
    stampAsStored(record);
    const subDocuments: Array<[DocumentService, BackendDocument | null | undefined]> = [
      [this.weatherService, record.weather],
      [this.ratingService, record.rating],
      [this.snowService, record.snow],
      [this.webcamService, record.webcam],
    ];
    for (const [service, document] of subDocuments) {
      if (document) await service.addFavorite(document);
    }
    await this.resortService.addFavorite({ ...record });
    this.resortService.saveCompleteFavorite(record);
  }

  // ---- stored views ----

  async storeViwedResortData(record: ResortModel): Promise<void> {
    if (!(await this.isFavorite(record._id))) await this.setStoredViewedResorts(record);
  }

  async setStoredViewedResorts(record: ResortModel): Promise<ResortModel> {
    stampAsStored(record);
    keyValueStore()
      .setItem(STORED_VIEW_PREFIX + record._id, JSON.stringify(record))
      .catch((error: unknown) => console.log('setStoredViewedResorts failed', describeError(error)));
    return record;
  }

  /** A stored view that does not read is dropped, so it is not tried again. */
  async fetchStoredViewById(id: ResortId): Promise<ResortModel | null> {
    const key = STORED_VIEW_PREFIX + id;
    try {
      return parseRecord(await keyValueStore().getItem(key));
    } catch (error) {
      console.log(`fetchStoredViewById: dropping unreadable stored view ${id}`, describeError(error));
      await keyValueStore()
        .removeItem(key)
        .catch((removeError: unknown) => console.log('fetchStoredViewById: drop failed', describeError(removeError)));
      return null;
    }
  }

  async removeStoredViewById(id: ResortId): Promise<void> {
    await keyValueStore().removeItem(STORED_VIEW_PREFIX + id);
  }

  async loadAllStoredViewResort(): Promise<ResortModel[]> {
    const store = keyValueStore();
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(STORED_VIEW_PREFIX));
    const views: ResortModel[] = [];
    const unreadable: string[] = [];
    for (const [key, text] of await store.multiGet(keys)) {
      try {
        const view = parseRecord(text);
        if (view) views.push(view);
      } catch {
        unreadable.push(key);
      }
    }
    if (unreadable.length > 0) {
      console.log(`loadAllStoredViewResort: dropping ${unreadable.length} unreadable stored views`);
      await store.multiRemove(unreadable);
    }
    return views;
  }

  // ---- start-up upkeep ----

  async prepareCacheData(): Promise<void> {
    await this.resortImageService.createResortImages();
    const lastClean = await readPreferenceStamp(LAST_CACHE_CLEAN_KEY);
    if (!lastClean || minutesSince(lastClean) > CACHE_CLEAN_MINUTES) {
      await this.cleanImages();
      await preferenceStore().setItem(LAST_CACHE_CLEAN_KEY, toStoredTimestamp());
    }
    await this.removeStoredResortOlderThanOneDay();
  }

  /**
   * A loading mark that no running add owns is from an add a kill cut short.
   * When the favourite has no copy of its own but the view stored before the
   * tap, that view stands in and the mark goes; the next refresh online
   * completes the favourite.
   */
  async settleCutShortAdds(favoriteIds: ResortId[]): Promise<void> {
    for (const id of favoriteIds) {
      if (this.addsRunning.has(String(id)) || (await this.resortService.isResortLoaded(id))) continue;
      if (await this.findCompleteFavorite(id)) continue;
      if (await this.fetchStoredViewById(id)) await this.resortService.cancelResortLoading(id);
    }
  }

  async removeStoredResortOlderThanOneDay(): Promise<void> {
    const lastClean = await readPreferenceStamp(LAST_STORED_VIEW_CLEAN_KEY);
    if (!lastClean) {
      await preferenceStore().setItem(LAST_STORED_VIEW_CLEAN_KEY, toStoredTimestamp());
      return;
    }
    if (minutesSince(lastClean) <= STORED_VIEW_CLEAN_MINUTES) return;
    const views = await this.loadAllStoredViewResort();
    await Promise.all(views.map((view) => this.removeStoredViewById(view._id)));
    await preferenceStore().setItem(LAST_STORED_VIEW_CLEAN_KEY, toStoredTimestamp());
  }

  async cleanImages(): Promise<void> {
    const entries = (await this.resortImageService.readAllResortImages()) ?? [];
    await Promise.all(
      entries
        .filter((entry) => entry.name.startsWith(CACHE_FILE_PREFIX))
        .map((entry) => this.resortImageService.deleteImageByName(entry.path)),
    );
  }

  /** iOS moves the app's container on updates; stored image paths follow the current folder. */
  async mayUpdateImagesBaseUrl(favoriteIds: ResortId[]): Promise<void> {
    try {
      for (const id of favoriteIds) {
        const copy = await this.findCompleteFavorite(id);
        if (!copy || !isIOS()) continue;
        const folder = await BaseImageFolder.getBaseImageFolder();
        if (!folder) continue;
        let moved = false;
        for (const field of IMAGE_FIELDS) {
          const value = copy[field];
          if (present(value) && !value.startsWith(`${folder}/`) && isEarlierImagesFolderPath(value)) {
            copy[field] = this.newUrl(value, folder);
            moved = true;
          }
        }
        if (moved) this.resortService.saveCompleteFavorite(copy);
      }
    } catch (error) {
      console.log('mayUpdateImagesBaseUrl failed', describeError(error));
    }
  }

  newUrl(url: string, baseFolder: string): string {
    const name = cleanLastSegment(url);
    if (name === null) throw new Error(`not a file name at the end of ${url}`);
    return `${baseFolder}/${name}`;
  }

  // ---- forwarded questions ----

  findRegion(
    regionId: string | number | null | undefined,
    language: string,
    withTopCountries = false,
  ): Promise<RegionWithChildren | null> {
    const id = regionId === null || regionId === undefined || regionId === '' ? WORLD_WIDE_REGION_ID : String(regionId);
    return this.regionService.findOne(id, language, withTopCountries);
  }

  getAllResortPoints(): Promise<Array<ResortPoint | null>> {
    return this.searchService.findAll();
  }

  async findSimplifiedResortById(id: ResortId): Promise<ResortModel | null> {
    return (await this.searchService.findOne(String(id))) as ResortModel | null;
  }

  searchResortsByRegionId(regionId: string, page: number, language: string, sortType: string, listLoad?: ListLoad): Promise<ResortPage> {
    return this.searchService.findResortsByRegionId(regionId, page, language, sortType, listLoad);
  }

  findResortsNearBy(
    latitude: number,
    longitude: number,
    page: number,
    limit: number,
    referencePoint?: ReferencePoint | null,
  ): Promise<ResortPage> {
    return this.searchService.findResortsNearByPaginated(latitude, longitude, limit, page, referencePoint);
  }

  async findResortPointsNearBy(
    latitude: number,
    longitude: number,
    squaredRadius: number | null,
    limit: number,
    referencePoint?: ReferencePoint | null,
  ): Promise<ResortListRecord[]> {
    return (await this.searchService.findResortsNearBy(latitude, longitude, squaredRadius, limit, 1, referencePoint)).resorts;
  }

  async findResortsAndRegionByName(
    name: string,
    paginate: boolean,
    page: number | null,
    language: string | null,
  ): Promise<NameSearchResult> {
    const answer = paginate
      ? await this.searchService.findResortAndRegionByName(page, name, NAME_SEARCH_PAGE_SIZE, language)
      : await this.searchService.findResortAndRegionByName(null, name, NAME_SEARCH_MAX_RESORTS, language);
    return { resorts: answer.resorts, regions: answer.regions, hasMoreData: answer.next };
  }

  /** Customer documents are handed out with the online state they were picked in. */
  private async withOnlineState(customers: unknown[] | null | undefined): Promise<CustomerDocument[]> {
    const picked = (customers ?? []).filter((customer): customer is CustomerDocument => Boolean(customer));
    const online = await this.isOnlineNow();
    for (const customer of picked) customer.hasInternet = online;
    return picked;
  }

  /**
   * A pick of featured customers. Found nothing because the collections could not be
   * pulled: pull again, pick again, and throw `CustomerFeedUnavailableError` when the pull fails once more.
   */
  private async pickFromCustomerFeed<T>(pick: () => Promise<T>, found: (answer: T) => boolean): Promise<T> {
    const answer = await pick();
    if (found(answer) || !this.winterPackageService.customerFeedFailed()) return answer;
    if (!(await this.winterPackageService.retryCustomerFeed())) throw new CustomerFeedUnavailableError();
    return pick();
  }

  async selectWinterPackageCustomer(premium = false): Promise<CustomerDocument | null> {
    const customer = await this.searchService.selectWinterPackageCustomer(premium);
    if (!customer) return null;
    return (await this.withOnlineState([customer]))[0] ?? null;
  }

  selectWinterPackageCustomerShakeIt(premium = false): Promise<CustomerDocument | null> {
    return this.pickFromCustomerFeed(() => this.selectWinterPackageCustomer(premium), Boolean);
  }

  selectExplorerResorts(): Promise<CustomerDocument[]> {
    return this.pickFromCustomerFeed(async () => this.withOnlineState(await this.winterPackageService.findRandomPackageCustomers()), hasAny);
  }

  async bulkSelectWinterPackageCustomer(premium = false): Promise<CustomerDocument[]> {
    return this.withOnlineState(await this.searchService.bulkSelectWinterPackageCustomer(premium));
  }

  /** The tips: like `bulkSelectWinterPackageCustomer`, pulling again when the collections could not be pulled. */
  selectSuggestedResorts(premium = false): Promise<CustomerDocument[]> {
    return this.pickFromCustomerFeed(() => this.bulkSelectWinterPackageCustomer(premium), hasAny);
  }

  selectWinterPackageCustomersForMemory(premium = false): Promise<CustomerDocument[]> {
    return this.bulkSelectWinterPackageCustomer(premium);
  }

  findWeatherById(id: ResortId): Promise<BackendDocument | null> {
    return this.fetchDepencyData(this.weatherService, id, true);
  }

  findSnowById(id: ResortId): Promise<BackendDocument | null> {
    return this.fetchDepencyData(this.snowService, id, true);
  }

  findWebcamById(id: ResortId): Promise<BackendDocument | null> {
    return this.fetchDepencyData(this.webcamService, id, true);
  }

  isResortLoaded(id: ResortId): Promise<boolean> {
    return this.resortService.isResortLoaded(id);
  }

  areAllResortsLoaded(ids: ResortId[]): Promise<boolean> {
    return this.resortService.areAllResortsLoaded(ids);
  }
}
