import { getRequired, RESORT_AGGREGATE_KEY, RESORT_REGION_SEARCH_REPOSITORY_KEY } from '../iocRegistry';
import type { ResortAggregate } from '../ResortAggregate';
import type { ResortId } from '../ResortModel';
import type { ResortRegionSearchRepository } from '../search/ResortRegionSearchRepository';

const aggregate = (): ResortAggregate => getRequired<ResortAggregate>(RESORT_AGGREGATE_KEY);
const searchData = (): ResortRegionSearchRepository =>
  getRequired<ResortRegionSearchRepository>(RESORT_REGION_SEARCH_REPOSITORY_KEY);

export async function populateResort(id: ResortId, withExtraData = true) {
  return aggregate().findResortById(id, withExtraData);
}

export async function populateWeather(id: ResortId) {
  return aggregate().findWeatherById(id);
}

export async function populateSnow(id: ResortId) {
  return aggregate().findSnowById(id);
}

export async function populateWebcam(id: ResortId) {
  return aggregate().findWebcamById(id);
}

export async function forceRefreshResortById(id: ResortId) {
  return aggregate().forceRefreshResortById(id);
}

/** The usual refresh of the search data; answers the full-disk failure that refused a write of it, or undefined. */
export async function forceReloadMemoryData(force: boolean): Promise<unknown> {
  const repository = searchData();
  // Only this sync's own failure counts.
  repository.takeSyncStorageFailure();
  await repository.forceReinitializeMemoryDB(force);
  return repository.takeSyncStorageFailure();
}

/**
 * Offline indexes reloaded, the text-search delta applied from the start, then
 * the usual refresh. Answers, once the text search is written, the full-disk
 * failure that refused a write of it, or undefined.
 */
export async function refreshFromCheckpointZero(): Promise<unknown> {
  const repository = searchData();
  repository.takeSyncStorageFailure();
  await repository.initializeMemoryDB(true);
  await repository.textSearchUpdate;
  return repository.takeSyncStorageFailure();
}
