/*
 * Reads regions through the resort aggregate and hands them straight to the caller; only clearing
 * goes through the store.
 */
import { FETCH_REGION, SEARCH_REGIONS } from '../../app/store/actionTypes';
import type { AppDispatch } from '../../app/store/configureStore';
import { getRequired, RESORT_AGGREGATE_KEY } from '../iocRegistry';
import type { ResortAggregate } from '../ResortAggregate';

export const regionActionTypes = { FETCH_REGION, SEARCH_REGIONS } as const;

/** The region with its children; the worldwide region when no id is given. */
export async function getRegion(regionId: string | number | null | undefined, languageCode: string, withTopCountries = false) {
  // Inside an async function, so a failing lookup reaches the caller as a rejected promise, not a
  // throw.
  return getRequired<ResortAggregate>(RESORT_AGGREGATE_KEY).findRegion(regionId, languageCode, withTopCountries);
}

export function clearRegion() {
  return (dispatch: AppDispatch) => dispatch({ type: FETCH_REGION, payload: null });
}
