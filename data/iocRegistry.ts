/**
 * The published instances of the service container. Kept apart from the
 * container's build steps so that the facades can look instances up without
 * importing everything the container builds.
 */
let initalized = false;
let injection = new Map<string, unknown>();

/** All instances at once, in one step: nothing is reachable before the rest. */
export function publish(instances: Map<string, unknown>): void {
  injection = instances;
  initalized = true;
}

export function get<T = unknown>(key: string): T | undefined {
  return initalized ? (injection.get(key) as T | undefined) : undefined;
}

export function isIOCReady(): boolean {
  return initalized;
}

export const RESORT_AGGREGATE_KEY = 'resortAggregate';
export const RESORT_REGION_SEARCH_REPOSITORY_KEY = 'resortRegionSearchRepository';

/** The instance under the key; a facade called before start-up has nothing to forward to. */
export function getRequired<T>(key: string): T {
  const instance = get<T>(key);
  if (instance === undefined) throw new Error(`"${key}" is not available before the container is initialised`);
  return instance;
}
