import { BUILD_SETTINGS } from '../app/BuildSettings';
import { isAndroid } from '../platform/device';
import { preferenceStore } from '../platform/preferences';
import { RatingRepository } from './backend/RatingRepository';
import { RatingService } from './backend/RatingService';
import { ResortRepository } from './backend/ResortRepository';
import { ResortService } from './backend/ResortService';
import { SnowRepository } from './backend/SnowRepository';
import { SnowService } from './backend/SnowService';
import { WeatherRepository } from './backend/WeatherRepository';
import { WeatherService } from './backend/WeatherService';
import { WebcamRepository } from './backend/WebcamRepository';
import { WebcamService } from './backend/WebcamService';
import { areWeOnline } from './connectionState';
import { KeyDecryptor } from './credentials/KeyDecryptor';
import { KeyRepository } from './credentials/KeyRepository';
import { MetadataRepository } from './credentials/MetadataRepository';
import type { DocumentRepositoryOptions } from './customers/DocumentRepository';
import { WinterPackageCustomerRepository } from './customers/WinterPackageCustomerRepository';
import { WinterPackagePremiumCustomerRepository } from './customers/WinterPackagePremiumCustomerRepository';
import { WinterPackageService } from './customers/WinterPackageService';
import { DeviceInfoRepository } from './device/DeviceInfoRepository';
import { DeviceInfoService } from './device/DeviceInfoService';
import { forceRefreshAllFavorites } from './favoriteSync';
import { FavoriteRepository } from './favorites/FavoriteRepository';
import { restoreFavorites } from './favorites/restoreFavorites';
import { FavoriteService, mirrorFavoriteIds } from './FavoriteService';
import { BaseImageFolder } from './images/BaseImageFolder';
import { ResortImageService } from './images/ResortImageService';
import { ResortsImageRepository } from './images/ResortsImageRepository';
import { get, isIOCReady, publish } from './iocRegistry';
import { unlessStorageFull } from './recovery/StoreFailure';
import { ResortAggregate } from './ResortAggregate';
import { RegionService } from './search/RegionService';
import { ResortRegionSearchRepository } from './search/ResortRegionSearchRepository';
import { SearchRepository } from './search/SearchRepository';
import { SearchService } from './search/SearchService';
import { TextSearchSql } from './search/TextSearchSql';
import { showSyncFailedNoticeIfStale } from './syncFailedNotice';

/**
 * The data layer's composition root: builds every repository and service once,
 * runs the start-up data jobs in their fixed order and publishes the instances.
 */
export const ANDROID_PREFERENCE_STORE = 'morvanta_prefs';

const OFFLINE_NOTICE_DELAY_MS = 3000;
const FAVORITES_MAX_AGE_MINUTES = 30;

export { get, isIOCReady };

export async function init(): Promise<void> {
  if (isIOCReady()) return;
  let startupEnded!: () => void;
  const startup = new Promise<void>((resolve) => (startupEnded = resolve));
  try {
    await runStartup(startup);
  } finally {
    startupEnded();
  }
}

/** The start-up steps; background work of the search data waits for `startup` to settle. */
async function runStartup(startup: Promise<void>): Promise<void> {
  if (isAndroid()) preferenceStore().setStoreName(ANDROID_PREFERENCE_STORE);

  const favoriteRepository = new FavoriteRepository();
  const textSearchSql = new TextSearchSql();
  // Favourites the search-data delta removes also leave the id mirror, so the iOS repair keeps them out.
  // The delta may arrive after start-up, so it waits for an add or removal the user started.
  const resortRegionSearchRepository = new ResortRegionSearchRepository(textSearchSql, {
    batchDelete: (records) =>
      favoriteRepository.exclusive(async () => {
        await favoriteRepository.batchDelete(records);
        await mirrorFavoriteIds(favoriteRepository);
      }),
  });
  // The search data's downloads (on a first start the packaged database too) need none of the steps
  // below: they start now and are applied when the search data's turn comes.
  resortRegionSearchRepository.beginStartup();
  // A first start's text-search update would share the thread with the steps below and slow them all.
  resortRegionSearchRepository.holdBackgroundWorkUntil(startup);

  await unlessStorageFull('updateBaseImageFolder', () => BaseImageFolder.updateBaseImageFolder());

  // Credentials and the base token, before any backend repository exists.
  const metadataRepository = new MetadataRepository();
  await metadataRepository.initialize();
  const keyDecryptor = new KeyDecryptor();
  const keyRepository = new KeyRepository(await keyDecryptor.decrypt(BUILD_SETTINGS.keySeed));
  await keyRepository.initialize();
  const credentials = await keyRepository.loadKeys(metadataRepository);
  const baseToken = await keyRepository.getBaseKey();

  const favoritesTable = await favoriteRepository.initialize();
  // A table that starts empty over a lost or unreadable file is filled from what else holds the favourites.
  if (favoritesTable.created || favoritesTable.recovered) await restoreFavorites(favoriteRepository);
  // Favourites added by the migration below are not part of this start's upkeep.
  const startFavorites = (await favoriteRepository.fetchAllFavorites()).map((favorite) => favorite._id);

  // First group: built without waiting for anything.
  const deviceInfoRepository = new DeviceInfoRepository();
  const options = { credentials, baseToken };
  const resortRepository = new ResortRepository(options);
  const weatherRepository = new WeatherRepository(options);
  const snowRepository = new SnowRepository(options);
  const webcamRepository = new WebcamRepository(options);
  const ratingRepository = new RatingRepository(options);
  const collectionOptions: DocumentRepositoryOptions = {
    credentials,
    baseToken,
    batchSize: 1,
    hasRemoteConnection: true,
    skipSetup: true,
  };
  const winterPackageCustomerRepository = new WinterPackageCustomerRepository(collectionOptions);
  const winterPackagePremiumCustomerRepository = new WinterPackagePremiumCustomerRepository(collectionOptions);
  const searchRepository = new SearchRepository(resortRegionSearchRepository);
  const resortsImageRepository = new ResortsImageRepository();

  // The customer collections' pulls (the first screen's featured resorts) need nothing of the search
  // data: they go over the network while it loads, rather than after it.
  const customerCollections = Promise.all([winterPackageCustomerRepository.initialize(), winterPackagePremiumCustomerRepository.initialize()]);
  // Awaited below; a failure there fails the start as before.
  customerCollections.catch(() => undefined);

  // The search data first: the text-search database and the stored indexes.
  await searchRepository.initialize();

  await Promise.all([
    resortRepository.initialize(),
    weatherRepository.initialize(),
    ratingRepository.initialize(),
    snowRepository.initialize(),
    webcamRepository.initialize(),
    customerCollections,
  ]);

  const weatherService = new WeatherService(weatherRepository);
  const snowService = new SnowService(snowRepository);
  const webcamService = new WebcamService(webcamRepository);
  const winterPackageService = new WinterPackageService(winterPackageCustomerRepository, winterPackagePremiumCustomerRepository);
  await winterPackageService.initialize();

  const resortService = new ResortService(
    resortRepository,
    favoriteRepository,
    weatherService,
    snowService,
    webcamService,
    winterPackageService,
  );
  const resortImageService = new ResortImageService(resortsImageRepository);
  const ratingService = new RatingService(ratingRepository);
  const deviceInfoService = new DeviceInfoService(deviceInfoRepository);
  const searchService = new SearchService(searchRepository, winterPackageService);
  const regionService = new RegionService(searchService);
  const favoriteService = new FavoriteService(favoriteRepository, resortService, resortImageService, searchService);

  // On iOS a first migration restarts the app; the rest of this start then happens anew.
  await favoriteService.migrateFavorites();
  await favoriteService.checkFavsInPrefsAndDBinSync();

  const resortAggregate = new ResortAggregate(
    resortService,
    favoriteService,
    weatherService,
    snowService,
    webcamService,
    ratingService,
    regionService,
    searchService,
    resortImageService,
    winterPackageService,
  );
  await unlessStorageFull('settleCutShortAdds', () => resortAggregate.settleCutShortAdds(startFavorites));
  await unlessStorageFull('prepareCacheData', () => resortAggregate.prepareCacheData());
  await resortAggregate.mayUpdateImagesBaseUrl(startFavorites);

  const connection = await areWeOnline();
  if (connection.isOnline) {
    // It looks the aggregate up itself, after the publication below.
    forceRefreshAllFavorites(startFavorites).catch((error: unknown) => console.log('favourites refresh failed', error));
  } else {
    setTimeout(() => {
      showSyncFailedNoticeIfStale(FAVORITES_MAX_AGE_MINUTES).catch((error: unknown) =>
        console.log('sync-failed notice failed', error),
      );
    }, OFFLINE_NOTICE_DELAY_MS);
  }
  // Published in the same step as the online check, all together.
  publish(
    new Map<string, unknown>([
      ['resortRegionSearchRepository', resortRegionSearchRepository],
      ['regionService', regionService],
      ['searchService', searchService],
      ['deviceInfoRepository', deviceInfoRepository],
      ['favoriteRepository', favoriteRepository],
      ['resortRepository', resortRepository],
      ['weatherRepository', weatherRepository],
      ['snowRepository', snowRepository],
      ['weatherService', weatherService],
      ['snowService', snowService],
      ['resortService', resortService],
      ['favoriteService', favoriteService],
      ['winterPackageService', winterPackageService],
      ['ratingService', ratingService],
      ['resortAggregate', resortAggregate],
      ['deviceInfoService', deviceInfoService],
    ]),
  );

  if (!(await metadataRepository.findById(credentials.version))) {
    metadataRepository
      .save(credentials.version)
      .catch((error: unknown) => console.log('recording the credentials version failed', error));
  }
}
