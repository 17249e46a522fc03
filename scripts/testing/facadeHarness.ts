/**
 * Browser tests drive the data facades through this object until screens use
 * them. It is part of builds made with test controls only, and even there it
 * is installed only when the page address asks for it (?testHarness=facades).
 */
import { Alert } from '../../app/Alert';
import { eventBus } from '../../app/EventBus';
import { configureStore, type AppDispatch } from '../../app/store/configureStore';
import { deleteFavorite, retrieveFavoritesId, updateFavorites } from '../../data/actions/favoriteActions';
import { fetchResortAndRegion, getAllResortPoints } from '../../data/actions/resortActions';
import { populateResort } from '../../data/actions/resortLoaders';
import { areWeOnline } from '../../data/connectionState';
import { hasResortLoadedProperly } from '../../data/favoriteSync';
import { checkResortOnlineState } from '../../data/freshnessChecks';
import { isIOCReady } from '../../data/iocRegistry';
import type { ResortId } from '../../data/ResortModel';
import { files } from '../../platform/files';

export const FACADE_HARNESS_QUERY = 'testHarness';
export const FACADE_HARNESS_GLOBAL = '__pelorinFacades';

export interface StoredImage {
  size: number;
  /** An address the page can show the file from. */
  displayUrl: string;
}

export interface FacadeHarness {
  isIOCReady(): boolean;
  isOnline(): Promise<boolean>;
  populateResort(id: ResortId): Promise<unknown>;
  checkResortOnlineState(record: unknown): boolean;
  fetchResortAndRegion(text: string): Promise<unknown>;
  /** Ids of resorts the search data knows, in its own order. */
  resortIds(count: number): Promise<string[]>;
  addFavorite(id: ResortId): Promise<Array<string | number>>;
  removeFavorite(id: ResortId): Promise<Array<string | number>>;
  favoriteIds(): Promise<Array<string | number>>;
  hasResortLoadedProperly(id: ResortId): Promise<boolean>;
  storedImage(path: string): Promise<StoredImage | null>;
  /** An alert of the app, raised over whatever is open, as a notice from the data layer is. */
  showAlert(title: string): void;
  /** The in-app browser, which no screen of this platform opens. */
  openInAppBrowser(url: string): void;
}

function createHarness(): FacadeHarness {
  // A store of its own: the favourites screen that would hold the app's store does not exist yet.
  const store = configureStore(false);
  const dispatch = store.dispatch as AppDispatch;
  const favoriteIds = () => store.getState().favorites.userFavorites;
  return {
    isIOCReady,
    isOnline: async () => (await areWeOnline()).isOnline,
    populateResort: (id) => populateResort(id),
    checkResortOnlineState: (record) => checkResortOnlineState(record as never),
    fetchResortAndRegion: (text) => fetchResortAndRegion(text),
    resortIds: async (count) => {
      const points = await dispatch(getAllResortPoints());
      return points.flatMap((point) => (point ? [String(point._id)] : [])).slice(0, count);
    },
    addFavorite: async (id) => {
      await dispatch(updateFavorites(id));
      return favoriteIds();
    },
    removeFavorite: async (id) => {
      await dispatch(deleteFavorite(id));
      return favoriteIds();
    },
    favoriteIds: async () => {
      await dispatch(retrieveFavoritesId());
      return favoriteIds();
    },
    hasResortLoadedProperly: (id) => hasResortLoadedProperly(id),
    storedImage: async (path) => {
      const bare = path.replace(/^file:\/\//, '');
      if (!(await files().exists(bare))) return null;
      return { size: (await files().readFile(bare)).length, displayUrl: await files().displayUrl(bare) };
    },
    showAlert: (title) => Alert.alert(title, '', [{ text: 'Ok' }]),
    openInAppBrowser: (url) => eventBus().fireEvent('showInAppBrowser', { url, hideOtherButtons: false }),
  };
}

export function installFacadeHarness(): void {
  if (new URLSearchParams(window.location.search).get(FACADE_HARNESS_QUERY) !== 'facades') return;
  (window as unknown as Record<string, FacadeHarness>)[FACADE_HARNESS_GLOBAL] = createHarness();
}
