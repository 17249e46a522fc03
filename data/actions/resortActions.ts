/*
 * Offers screens plain functions over the resort aggregate published in the container. Most
 * functions look the aggregate up at each call and pass on its promise, so a lookup that throws
 * becomes a rejection. Two functions return thunks instead; they look the aggregate up when the
 * thunk is made, so there a failed lookup throws straight at the caller.
 */
import { INITIALIZE_MEMORY_DB, SELECT_MEMORY_RESORTS } from '../../app/store/actionTypes';
import type { AppDispatch } from '../../app/store/configureStore';
import { CustomerFeedUnavailableError } from '../customers/WinterPackageService';
import { getRequired, RESORT_AGGREGATE_KEY } from '../iocRegistry';
import type { ResortAggregate } from '../ResortAggregate';
import type { ResortId } from '../ResortModel';
import type { ReferencePoint } from '../search/SearchService';
import type { ListLoad } from '../search/sortOrders';
import type { NameSearchResult, RegionResortPage, ResortPage } from '../search/types';
import { dispatchList } from './storeDispatch';

export const resortActionTypes = { SELECT_MEMORY_RESORTS, INITIALIZE_MEMORY_DB } as const;

/**
 * Applies only when the caller leaves `limit` out or passes undefined.
 */
const NEARBY_PAGE_SIZE = 20;

/** The instance published now; the layers below answer failures, so nothing is caught here. */
const aggregate = (): ResortAggregate => getRequired<ResortAggregate>(RESORT_AGGREGATE_KEY);

/**
 * With the defaults every match comes back at once. With `paginate` set, `hasMoreData` in the
 * answer gives the next page number to ask for, or false at the end.
 */
export async function fetchResortAndRegion(
  searchText: string,
  paginate = false,
  page: number | null = null,
  languageCode: string | null = null,
): Promise<NameSearchResult> {
  return aggregate().findResortsAndRegionByName(searchText, paginate, page, languageCode);
}

export async function searchResortsByRegionId(
  regionId: string,
  page: number,
  languageCode: string,
  sortType: string,
  listLoad?: ListLoad,
): Promise<RegionResortPage> {
  // `resorts` is renamed to `docs` for the screens, and `currentPage` repeats the page asked for
  // rather than anything from the answer.
  const answer = await aggregate().searchResortsByRegionId(regionId, page, languageCode, sortType, listLoad);
  return { docs: answer.resorts, hasNextPage: answer.hasNextPage, currentPage: page, nextPage: answer.nextPage };
}

export async function findResortsNearBy(
  latitude: number,
  longitude: number,
  page: number,
  limit = NEARBY_PAGE_SIZE,
  referencePoint?: ReferencePoint | null,
): Promise<ResortPage> {
  return aggregate().findResortsNearBy(latitude, longitude, page, limit, referencePoint);
}

export async function selectExplorerResorts() {
  return aggregate().selectExplorerResorts();
}

export async function selectWinterPackageCustomerShakeIt(premium = false) {
  return aggregate().selectWinterPackageCustomerShakeIt(premium);
}

export async function bulkSelectWinterPackageCustomer(premium = false) {
  return aggregate().bulkSelectWinterPackageCustomer(premium);
}

export async function selectSuggestedResorts(premium = false) {
  return aggregate().selectSuggestedResorts(premium);
}

/** Whether a pick of featured resorts failed because the customer collections could not be loaded. */
export const isCustomerFeedUnavailable = (error: unknown): boolean => error instanceof CustomerFeedUnavailableError;

export async function fetchResortById(id: ResortId) {
  return aggregate().findSimplifiedResortById(id);
}

/**
 * The store's dispatch is not needed: the points go back to whoever dispatched the thunk, and the
 * store is left as it was.
 */
export function getAllResortPoints() {
  const resortAggregate = aggregate();
  return async (_dispatch: AppDispatch) => resortAggregate.getAllResortPoints();
}

export function selectWinterPackageCustomersForMemory(premium = false) {
  const resortAggregate = aggregate();
  return async (dispatch: AppDispatch) => {
    // Awaited before anything is dispatched, so a failed pick rejects the thunk and leaves the
    // store unchanged. The single action still travels in a list, which the store's list
    // middleware has to unpack.
    const customers = await resortAggregate.selectWinterPackageCustomersForMemory(premium);
    return dispatchList(dispatch, [{ type: SELECT_MEMORY_RESORTS, payload: customers }]);
  };
}
