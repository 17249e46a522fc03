/*
 * Builds the comparators that put resorts and regions in order, for lists and for text search.
 * `createSort` picks one by sort type; most of them first compare a field of their own and hand
 * ties or missing values to the best-result order, which itself ends in the folded name. Values
 * may arrive as numbers or as text, so they pass through `decimal` or `presentValue` before they
 * are compared. The one shared state is a `ShuffleKeys` object: pass the same one to each
 * comparator of a list load, or customers of equal standing change places between pages.
 */
import { prepareString } from './prepareString';
import type { Comparator, RegionModel, ResortListRecord, SimplifiedResortModel } from './types';

/** The region list's orders; each value is the text of its own name. */
export const SORT_TYPE = {
  BEST_SORT: 'BEST_SORT',
  TRAILS_TOTAL_KM_SORT: 'TRAILS_TOTAL_KM_SORT',
  MOUNTAIN_HEIGHT_SORT: 'MOUNTAIN_HEIGHT_SORT',
  VALLEY_SNOW_HEIGHT_SORT: 'VALLEY_SNOW_HEIGHT_SORT',
  MOUNTAIN_SNOW_HEIGHT_SORT: 'MOUNTAIN_SNOW_HEIGHT_SORT',
  BEST_SCORE_SORT: 'BEST_SCORE_SORT',
  OPEN_TRAILS_SORT: 'OPEN_TRAILS_SORT',
  BEST_WEATHER_TODAY: 'BEST_WEATHER_TODAY',
  BEST_WEATHER_TOMORROW: 'BEST_WEATHER_TOMORROW',
  TEXT_SEARCH_SORT: 'TEXT_SEARCH_SORT',
} as const;

export type SortType = (typeof SORT_TYPE)[keyof typeof SORT_TYPE];

/** Lower is better; code 13 has no rank. */
export const WEATHER_CONDITION_RANK: Readonly<Record<number, number>> = {
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 10,
  7: 12,
  8: 14,
  9: 7,
  10: 8,
  11: 9,
  12: 6,
  14: 11,
  99: 99,
};

type Sortable = SimplifiedResortModel | ResortListRecord;
export type ResortComparator = Comparator<Sortable>;

/** The token of one list's run of page loads; the list keeps it while it pages. */
export type ListLoad = Readonly<Record<string, never>>;
/**
 * Each call returns a new object, so two loads differ by reference although both are empty.
 */
export const newListLoad = (): ListLoad => ({});

/**
 * One random key per record for the life of one list load: customers that
 * share a rank come in random order, yet the order holds from page to page.
 */
export class ShuffleKeys {
  /**
   * Grows by one entry per distinct id and is never cleared; a new order needs a new instance.
   */
  private readonly keys = new Map<string, number>();

  /**
   * The source of randomness can be replaced, for example by a seeded function that makes the
   * order repeatable.
   */
  constructor(private readonly random: () => number = Math.random) {}

  compare(a: Sortable, b: Sortable): number {
    return this.keyOf(a) - this.keyOf(b);
  }

  /**
   * Draws a key the first time an id is seen and returns the same one from then on. A sort
   * compares a record many times, so a fresh draw per comparison would give contradictory answers.
   */
  private keyOf(record: Sortable): number {
    // As text, the ids 5 and "5" share a key. Records without an id all share the key of
    // "undefined" and compare as equal.
    const id = String(record._id);
    let key = this.keys.get(id);
    // Tests for undefined, not for falsiness, because 0 is a valid key.
    if (key === undefined) {
      key = this.random();
      this.keys.set(id, key);
    }
    return key;
  }
}

/** A number, or null when missing, empty or not a number. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text has to be caught here, since `Number('')` is 0 and would pass for a real zero.
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Accepts a decimal comma: "12,5" becomes 12.5. Just the first comma is replaced, so "1,234,5"
  // is not a number and gives null.
  const parsed = Number(value.trim().replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : null;
}

/** Present: neither missing, nor 0 (as a number or as text), nor empty text. */
export function presentValue(value: unknown): number | null {
  const number = decimal(value);
  // Negative numbers count as present.
  return number === null || number === 0 ? null : number;
}

/**
 * Accepts true, "true" and 1; anything else, the text "1" included, is false.
 */
const flag = (value: unknown): boolean => value === true || value === 'true' || value === 1;

export function scoreOf(record: Sortable): number | null {
  // A score of 0 counts as missing, so `evaluationBasedOnFacts` stands in: score 0 with "3.5"
  // there gives 3.5. Null means neither field holds a usable value.
  return presentValue(record.score) ?? presentValue(record.evaluationBasedOnFacts);
}

/** "de" reads `resortNameDe`, "en" `resortNameEn`: the code with its first letter upper-cased. */
export function languageSuffix(language: string | null | undefined): string {
  // A missing language gives an empty suffix, so the field read is plain `resortName`. "DE" and
  // "de" both give "De".
  const code = (language ?? '').toLowerCase();
  return code.charAt(0).toUpperCase() + code.slice(1);
}

export function createNameSort(language: string): ResortComparator {
  const field = `resortName${languageSuffix(language)}`;
  return (a, b) => {
    // A missing name folds to an empty text and sorts first. The comparison goes by character
    // code, not by locale, which is why both names are folded beforehand.
    const nameA = prepareString(a[field] as string | undefined);
    const nameB = prepareString(b[field] as string | undefined);
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  };
}

/**
 * Larger score first, a record with a score before one without, and two without by name. With
 * `shuffle` on, two scored records that are both premium or both customers go by their random keys
 * instead, and the difference in score no longer counts.
 */
export function createBestScoreSort(shuffle: boolean, language: string, keys: ShuffleKeys = new ShuffleKeys()): ResortComparator {
  const byName = createNameSort(language);
  return (a, b) => {
    const scoreA = scoreOf(a);
    const scoreB = scoreOf(b);
    if (scoreA !== null && scoreB !== null) {
      const premium = flag(a.isWinterPackageCustomerPremium) && flag(b.isWinterPackageCustomerPremium);
      const plain = flag(a.isWinterPackageCustomer) && flag(b.isWinterPackageCustomer);
      if (shuffle && (premium || plain)) return keys.compare(a, b);
      return scoreB - scoreA;
    }
    if (scoreA !== null) return -1;
    if (scoreB !== null) return 1;
    return byName(a, b);
  };
}

/**
 * Groups come first: premium customers, then customers, then the rest. Within the two customer
 * groups the order is random per load among records with a score; the rest goes by score. A
 * premium record without a score therefore still precedes a non-customer with 5.0.
 */
export function createBestResultSort(language: string, keys: ShuffleKeys = new ShuffleKeys()): ResortComparator {
  const shuffled = createBestScoreSort(true, language, keys);
  const byScore = createBestScoreSort(false, language, keys);
  return (a, b) => {
    const premiumA = flag(a.isWinterPackageCustomerPremium);
    const premiumB = flag(b.isWinterPackageCustomerPremium);
    if (premiumA && premiumB) return shuffled(a, b);
    if (premiumA !== premiumB) return premiumA ? -1 : 1;
    // From here on neither record is premium, as the two lines above have settled the other cases.
    const customerA = flag(a.isWinterPackageCustomer);
    const customerB = flag(b.isWinterPackageCustomer);
    if (customerA && customerB) return shuffled(a, b);
    if (customerA !== customerB) return customerA ? -1 : 1;
    return byScore(a, b);
  };
}

/** Both present: larger first; one present: it first; neither: the fallback. */
function presentFirst(field: string, fallback: ResortComparator): ResortComparator {
  return (a, b) => {
    const valueA = presentValue(a[field]);
    const valueB = presentValue(b[field]);
    // Descending: 10 against "12.5" gives 2.5, a positive result, so the second record comes
    // first.
    if (valueA !== null && valueB !== null) return valueB - valueA;
    if (valueA !== null) return -1;
    if (valueB !== null) return 1;
    return fallback(a, b);
  };
}

/**
 * When `keys` is left out, `createBestResultSort` makes its own set, which then lasts as long as
 * this comparator.
 */
export const createTrailsTotalSort = (language: string, keys?: ShuffleKeys): ResortComparator =>
  presentFirst('trailsTotalKM', createBestResultSort(language, keys));

/**
 * Resorts without a height go straight to the name order; score and customer status play no part,
 * so no keys are needed.
 */
export const createMountainHeightSort = (language: string): ResortComparator => presentFirst('maxHeight', createNameSort(language));

/** A decimal field read with missing as −1 and text that is no number as NaN. */
function zeroAwareValue(value: unknown): number {
  // Missing shares −1 with real negative values, so both end up in the last group. Zero keeps its
  // meaning here, unlike in `presentValue`.
  if (value === undefined || value === null || value === '') return -1;
  const number = decimal(value);
  return number === null ? Number.NaN : number;
}

/** Positive values large to small, then zeros, then values that are no number, then negative and missing ones. */
export function floatValuesCompare(
  a: Sortable,
  b: Sortable,
  field: string,
  language: string,
  bestResult: ResortComparator = createBestResultSort(language),
): number {
  const valueA = zeroAwareValue(a[field]);
  const valueB = zeroAwareValue(b[field]);
  // Comparisons with NaN are false, so text that is no number falls through this step and the next
  // one without a special test. Values of 40 and "10" return −30, which puts 40 first.
  if (valueA > 0 || valueB > 0) {
    if (valueA > 0 && valueB > 0) return valueB - valueA;
    return valueA > 0 ? -1 : 1;
  }
  if (valueA === 0 || valueB === 0) {
    if (valueA === 0 && valueB === 0) return bestResult(a, b);
    return valueA === 0 ? -1 : 1;
  }
  // Neither value is positive or zero by now: each is negative or NaN. A negative one goes last,
  // so "x" comes before −5, and two of the same kind go by best result.
  const negativeA = valueA < 0;
  const negativeB = valueB < 0;
  if (negativeA && negativeB) return bestResult(a, b);
  if (negativeA) return 1;
  if (negativeB) return -1;
  return bestResult(a, b);
}

export function createFloatSort(field: string, language: string, keys?: ShuffleKeys): ResortComparator {
  const bestResult = createBestResultSort(language, keys);
  // Passes the best-result comparator built once above. The default parameter of
  // `floatValuesCompare` would build new random keys for each pair, and tied customers would then
  // have no consistent order.
  return (a, b) => floatValuesCompare(a, b, field, language, bestResult);
}

/**
 * `day` is the index into `weatherConditionDays`: 0 for today, 1 for tomorrow. Records with a
 * filled forecast come first, then those with an empty list, then those without a list.
 */
export function createBestWeather(day: number, language: string, keys?: ShuffleKeys): ResortComparator {
  const bestResult = createBestResultSort(language, keys);
  return (a, b) => {
    // An exception while reading a pair makes the two equal instead of ending the whole sort.
    try {
      const daysA = a.weatherConditionDays;
      const daysB = b.weatherConditionDays;
      const hasA = Array.isArray(daysA);
      const hasB = Array.isArray(daysB);
      if (hasA && hasB) {
        if (daysA.length > 0 && daysB.length > 0) {
          // A day past the end of the list becomes NaN and finds no rank, just like an unknown
          // code. Codes 12 and 9 have ranks 6 and 7, so 12 comes first although its code is
          // larger.
          const rankA = WEATHER_CONDITION_RANK[Number(daysA[day])];
          const rankB = WEATHER_CONDITION_RANK[Number(daysB[day])];
          if (rankA === undefined || rankB === undefined) return 0;
          return rankA !== rankB ? rankA - rankB : bestResult(a, b);
        }
        if (daysA.length === 0 && daysB.length === 0) return bestResult(a, b);
        return daysA.length > 0 ? -1 : 1;
      }
      if (hasA) return -1;
      if (hasB) return 1;
      return bestResult(a, b);
    } catch {
      return 0;
    }
  };
}

/**
 * Returns null for a type without a comparator, so callers must check. Pass the load's `keys` when
 * sorting page by page; the default draws a new order on each call.
 */
export function createSort(sortType: string, language: string, keys: ShuffleKeys = new ShuffleKeys()): ResortComparator | null {
  switch (sortType) {
    case SORT_TYPE.BEST_SORT:
      return createBestResultSort(language, keys);
    case SORT_TYPE.TRAILS_TOTAL_KM_SORT:
      return createTrailsTotalSort(language, keys);
    case SORT_TYPE.MOUNTAIN_HEIGHT_SORT:
      return createMountainHeightSort(language);
    case SORT_TYPE.VALLEY_SNOW_HEIGHT_SORT:
      return createFloatSort('valleySnowHeight', language, keys);
    case SORT_TYPE.MOUNTAIN_SNOW_HEIGHT_SORT:
      return createFloatSort('snowHeightMountain', language, keys);
    case SORT_TYPE.BEST_SCORE_SORT:
      // With `shuffle` off, customer status is ignored and the keys are never used.
      return createBestScoreSort(false, language, keys);
    case SORT_TYPE.OPEN_TRAILS_SORT:
      return createFloatSort('naviagableTrailsKM', language, keys);
    case SORT_TYPE.BEST_WEATHER_TODAY:
      return createBestWeather(0, language, keys);
    case SORT_TYPE.BEST_WEATHER_TOMORROW:
      return createBestWeather(1, language, keys);
    default:
      return null;
  }
}

/** Text search: by the rank number of the language, lower first; a record without one is equal. */
export function createTextSearchResortSort(language: string | null | undefined): ResortComparator {
  // Matches "de" exactly; any other value, null and "DE" included, reads `oe`.
  const field = language === 'de' ? 'od' : 'oe';
  return (a, b) => {
    const rankA = wholeNumber(a[field]);
    const rankB = wholeNumber(b[field]);
    if (rankA === null || rankB === null) return 0;
    return rankA - rankB;
  };
}

function wholeNumber(value: unknown): number | null {
  const number = decimal(value);
  // Cuts towards zero, so "3,7" becomes 3 and ties with a rank of 3.
  return number === null ? null : Math.trunc(number);
}

/** Text search regions: lower level first, then more resorts, then by folded name. */
export function createTextSearchRegionSort(language: string | null | undefined): Comparator<RegionModel> {
  const field = `regionName${languageSuffix(language)}`;
  return (a, b) => {
    // A missing or unreadable level counts as 0 and so comes before level 1; a missing resort
    // count also becomes 0, but that puts the region last within its level.
    const levelA = decimal(a.totalToWorldwide) ?? 0;
    const levelB = decimal(b.totalToWorldwide) ?? 0;
    if (levelA !== levelB) return levelA - levelB;
    const resortsA = decimal(a.totalOfSkiResorts) ?? 0;
    const resortsB = decimal(b.totalOfSkiResorts) ?? 0;
    if (resortsA !== resortsB) return resortsB - resortsA;
    const nameA = prepareString(a[field] as string | undefined);
    const nameB = prepareString(b[field] as string | undefined);
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  };
}
