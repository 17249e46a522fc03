/*
 * Hands out the app's HTTP client, with the fetch-based one as default and a way to install
 * another, and re-exports the deadline helpers.
 */
import { defineFacility } from '../facility';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './types';

export { FetchHttpClient } from './FetchHttpClient';
export type { HttpClient, HttpRequest } from './types';
export { DeadlineExceeded, withinDeadline } from './deadline';

const facility = defineFacility<HttpClient>(() => new FetchHttpClient());

export const httpClient = (): HttpClient => facility.get();
export const installHttpClient = facility.install;
