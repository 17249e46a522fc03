/*
 * Answers resort and region queries by building the filters and comparators that the search
 * repository works with, and draws random customers from a second service. Id lookups and the sync
 * pass straight through to the repository. Paged region lists rest on shared state: a list's token
 * leads to its random keys, so the token must be the same from page to page or a shuffled order
 * would change between them. Near-by queries combine a filter around one point with a distance
 * order that may be measured from another.
 */
import type { NameComparators } from './ResortRegionSearchRepository';
import type { SearchRepository } from './SearchRepository';
import {
  createSort,
  createTextSearchRegionSort,
  createTextSearchResortSort,
  decimal,
  floatValuesCompare,
  newListLoad,
  presentValue,
  SORT_TYPE,
  ShuffleKeys,
  type ListLoad,
  type ResortComparator,
} from './sortOrders';
import type {
  EntryPoint,
  FavoriteResortLike,
  NameSearchAnswer,
  Predicate,
  RegionModel,
  ResortIndexEntry,
  ResortPage,
  ResortPoint,
  SimplifiedResortModel,
  SimplifiedResortRecord,
} from './types';

/** What the search service needs of the featured-customer service. */
export interface WinterPackageCustomerSource {
  findWinterPackageCustomers(): Promise<Array<{ id: string }>>;
  findWinterPackagePremiumCustomers(): Promise<Array<{ id: string }>>;
  findById(id: string, premium: boolean, populate: boolean): Promise<unknown>;
}

export interface ReferencePoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const EARTH_RADIUS_KM = 6371;
/**
 * Upper limits of a bulk draw; a customer list shorter than its limit is taken whole.
 */
const PREMIUM_PICKS = 5;
const PLAIN_PICKS = 18;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole kilometres. */
export function haversineKm(latitudeA: number, longitudeA: number, latitudeB: number, longitudeB: number): number {
  const dLatitude = toRadians(latitudeB - latitudeA);
  const dLongitude = toRadians(longitudeB - longitudeA);
  const h =
    Math.sin(dLatitude / 2) ** 2 + Math.cos(toRadians(latitudeA)) * Math.cos(toRadians(latitudeB)) * Math.sin(dLongitude / 2) ** 2;
  // Rounding can lift h slightly above 1 for points on opposite sides of the globe, and asin would
  // then give NaN, hence the cap. Flooring drops the fraction: one degree of latitude is about
  // 111.19 km and answers 111, and anything under a kilometre answers 0.
  return Math.floor(2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** Nearest entry point with both coordinates present; records without one go last. */
export function createDistanceSort(latitude: number, longitude: number): ResortComparator {
  // A sort compares the same record many times, so its distance is worked out once. The cache
  // belongs to this comparator because the distances hold for its one reference point. A record
  // whose entry points change after its first comparison keeps its old distance here.
  const distances = new WeakMap<object, number>();
  const distanceOf = (record: SimplifiedResortModel): number => {
    const known = distances.get(record);
    if (known !== undefined) return known;
    // Stays infinite when no entry point has both coordinates; that result is cached too.
    let nearest = Number.POSITIVE_INFINITY;
    for (const point of Array.isArray(record.entryPoint) ? record.entryPoint : []) {
      const pointLatitude = presentValue(point?.latitude);
      const pointLongitude = presentValue(point?.longitude);
      if (pointLatitude === null || pointLongitude === null) continue;
      const distance = haversineKm(latitude, longitude, pointLatitude, pointLongitude);
      if (distance < nearest) nearest = distance;
    }
    distances.set(record, nearest);
    return nearest;
  };
  return (a, b) => {
    const distanceA = distanceOf(a);
    const distanceB = distanceOf(b);
    // Must come before the infinity checks: two records without a distance would otherwise each be
    // placed after the other. Whole kilometres also make ties, as 12.1 and 12.9 km both count as
    // 12.
    if (distanceA === distanceB) return 0;
    if (distanceA === Number.POSITIVE_INFINITY) return 1;
    if (distanceB === Number.POSITIVE_INFINITY) return -1;
    return distanceA - distanceB;
  };
}

/** Turns the screens' questions into queries of the search data, with the sort orders of the lists. */
export class SearchService {
  static readonly SORT_TYPE = SORT_TYPE;
  readonly SORT_TYPE = SORT_TYPE;

  /** The random keys of each open list, held as long as the list holds its token. */
  private readonly listLoads = new WeakMap<ListLoad, ShuffleKeys>();

  /**
   * `random` has to answer like Math.random, from 0 up to but excluding 1, since a value of 1
   * would give an index just past the end of a list.
   */
  constructor(
    readonly searchRepository: SearchRepository,
    readonly winterPackageService: WinterPackageCustomerSource,
    private readonly random: () => number = Math.random,
  ) {}

  findOne(id: string): Promise<SimplifiedResortRecord | null> {
    return this.searchRepository.findOne(id);
  }

  findByIds(favorites: FavoriteResortLike[]): Promise<ResortIndexEntry[]> {
    return this.searchRepository.findByIds(favorites);
  }

  findAll(): Promise<Array<ResortPoint | null>> {
    return this.searchRepository.findAll();
  }

  findRegionById(id: string): Promise<RegionModel | null> {
    return this.searchRepository.findRegionById(id);
  }

  syncData(): Promise<void> {
    return this.searchRepository.syncData();
  }

  /**
   * Without `keys` the call gets new random keys, so two such calls share no shuffle; a caller
   * that pages has to hand in the keys it kept.
   */
  createSort(sortType: string, language: string, keys?: ShuffleKeys): ResortComparator | null {
    return createSort(sortType, language, keys ?? new ShuffleKeys(this.random));
  }

  /**
   * A record passes when the id stands in either list. A field that is not an array counts as no
   * match, so a record with neither list is left out.
   */
  createFilterByRegionId(regionId: string): Predicate<SimplifiedResortModel> {
    return (record) =>
      (Array.isArray(record.regionBreadcrumb) && record.regionBreadcrumb.includes(regionId)) ||
      (Array.isArray(record.alsoLocatedIn) && record.alsoLocatedIn.includes(regionId));
  }

  floatValuesCompare(a: SimplifiedResortModel, b: SimplifiedResortModel, field: string, language: string): number {
    return floatValuesCompare(a, b, field, language);
  }

  /**
   * The random keys of one list's loads: page 1 starts them anew, later pages keep them.
   * They belong to the list, not to its region: a second list of the same region shuffles on its own.
   */
  private shuffleKeysFor(listLoad: ListLoad, page: number): ShuffleKeys {
    // Page 1 skips the lookup and replaces any stored keys, which reshuffles a reloaded list. Page
    // 3 with a known token reuses them; with an unknown token it starts new keys and stores them
    // for page 4.
    let keys = page > 1 ? this.listLoads.get(listLoad) : undefined;
    if (!keys) {
      keys = new ShuffleKeys(this.random);
      this.listLoads.set(listLoad, keys);
    }
    return keys;
  }

  /** A list that pages passes the same `listLoad` with every page; without one each call is a list of its own. */
  findResortsByRegionId(regionId: string, page: number, language: string, sortType: string, listLoad: ListLoad = newListLoad()): Promise<ResortPage> {
    const keys = this.shuffleKeysFor(listLoad, page);
    return this.searchRepository.findResortsByRegionId(
      page,
      this.createFilterByRegionId(regionId),
      this.createSort(sortType, language, keys),
    );
  }

  /**
   * The null radius lifts the limit on distance, but a record still needs at least one entry point
   * to be listed.
   */
  findResortsNearByPaginated(
    latitude: number,
    longitude: number,
    limit: number,
    page: number,
    referencePoint?: ReferencePoint | null,
  ): Promise<ResortPage> {
    return this.findResortsNearBy(latitude, longitude, null, limit, page, referencePoint);
  }

  /**
   * Filter and order use separate points: `latitude` and `longitude` are the centre of the radius,
   * while the reference point decides which resort counts as nearest.
   */
  findResortsNearBy(
    latitude: number,
    longitude: number,
    squaredRadius: number | null,
    limit: number,
    page: number,
    referencePoint?: ReferencePoint | null,
  ): Promise<ResortPage> {
    const passes = (point: EntryPoint | null | undefined): boolean => {
      // With no radius even an entry point lacking coordinates passes; the distance sort then puts
      // its record last if it has no usable point.
      if (squaredRadius === null || squaredRadius === undefined) return true;
      const pointLatitude = decimal(point?.latitude);
      const pointLongitude = decimal(point?.longitude);
      if (pointLatitude === null || pointLongitude === null) return false;
      // Compares squared degrees, not kilometres, so no root is needed and the caller must pass
      // the radius already squared. A point 0.1 degrees off in both directions gives 0.01 + 0.01 =
      // 0.02, which is within 0.04 but not within 0.01. The bound is strict, so a radius of 0
      // matches nothing.
      return (latitude - pointLatitude) ** 2 + (longitude - pointLongitude) ** 2 < squaredRadius;
    };
    const predicate: Predicate<SimplifiedResortModel> = (record) =>
      Array.isArray(record.entryPoint) && record.entryPoint.some(passes);
    // Latitude and longitude fall back to the search centre independently of one another.
    const referenceLatitude = presentValue(referencePoint?.latitude) ?? latitude;
    const referenceLongitude = presentValue(referencePoint?.longitude) ?? longitude;
    return this.searchRepository.findResortsNearBy(limit, page, predicate, createDistanceSort(referenceLatitude, referenceLongitude));
  }

  findResortAndRegionByName(page: number | null, name: string, limit: number, language?: string | null): Promise<NameSearchAnswer> {
    const comparators: NameComparators = {
      resortComparator: createTextSearchResortSort(language),
      regionComparator: createTextSearchRegionSort(language),
    };
    return this.searchRepository.findResortAndRegionByName(page, name, limit, comparators);
  }

  findResortsWinterPackageCustomers(premium: boolean): Promise<Array<{ id: string }>> {
    return premium
      ? this.winterPackageService.findWinterPackagePremiumCustomers()
      : this.winterPackageService.findWinterPackageCustomers();
  }

  async selectWinterPackageCustomer(premium: boolean): Promise<unknown> {
    const customers = await this.findResortsWinterPackageCustomers(premium);
    if (!customers.length) return null;
    // Scales the random number to the list: with 3 customers, 0.5 gives 1.5 and so index 1.
    const index = Math.floor(this.random() * customers.length);
    return this.winterPackageService.findById(customers[index].id, premium, true);
  }

  /**
   * Answers null, not an empty array, when there are no customers. The lookups run together and
   * keep the order of the draw; if one rejects, the whole call rejects.
   */
  async bulkSelectWinterPackageCustomer(premium: boolean): Promise<unknown[] | null> {
    const customers = await this.findResortsWinterPackageCustomers(premium);
    if (!customers.length) return null;
    const indexes = this.generateRandomIndexes(customers, premium ? PREMIUM_PICKS : PLAIN_PICKS);
    return Promise.all(indexes.map((index) => this.winterPackageService.findById(customers[index].id, premium, false)));
  }

  /**
   * Draws distinct positions in random order. A list shorter than `count` gives all its positions
   * in their own order, without using the random source.
   */
  generateRandomIndexes(list: unknown[], count: number): number[] {
    if (list.length < count) return list.map((_, index) => index);
    const drawn: number[] = [];
    const seen = new Set<number>();
    // A position already drawn is thrown away and drawn again. The loop can end because the list
    // has at least `count` positions by now, provided the random source keeps varying: drawing 5
    // from 5 goes on until all five have turned up.
    while (drawn.length < count) {
      const index = Math.floor(this.random() * list.length);
      if (seen.has(index)) continue;
      seen.add(index);
      drawn.push(index);
    }
    return drawn;
  }
}
