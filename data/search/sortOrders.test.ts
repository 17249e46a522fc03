/*
 * Sorts small hand-made records with the comparators from `sortOrders` and compares the resulting
 * ids. The first group goes through `createSort`, as well as `createBestResultSort` for the
 * shuffling of customers; the second calls the text-search comparators directly. Random keys come
 * from a seeded sequence, except where the test is about a new draw giving a new order. Records
 * carry just the fields a case needs, which also exercises how missing values are ordered.
 */
import { describe, expect, it } from 'vitest';
import {
  createBestResultSort,
  createSort,
  createTextSearchRegionSort,
  createTextSearchResortSort,
  ShuffleKeys,
  SORT_TYPE,
  type ResortComparator,
} from './sortOrders';
import type { RegionModel, SimplifiedResortModel } from './types';

type Resort = Partial<SimplifiedResortModel> & { _id: string; resortNameDe?: string; resortNameEn?: string };

/**
 * The cast lets a case leave out fields the model may require; a comparator then sees them as
 * undefined.
 */
const resort = (id: string, fields: Omit<Resort, '_id'> = {}): SimplifiedResortModel => ({ _id: id, ...fields }) as SimplifiedResortModel;

function order<T extends { _id?: string }>(records: T[], comparator: (a: T, b: T) => number): Array<string | undefined> {
  // Sorts a copy, since `sort` works in place and the shuffle test uses the same array several
  // times.
  return [...records].sort(comparator).map((record) => record._id);
}

// A fixed sequence, so a failing case fails the same way every run.
function seeded(seed: number): () => number {
  // The seed must not be 0: the state would then stay 0 and every key would be equal.
  let state = seed;
  // The assignment yields the new state, which is then scaled to a value between 0 and 1. Seed 7
  // first gives 7 × 16807 = 117649, divided by 2147483647, about 0.000055. The products stay far
  // below 2^53, so they are exact.
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}
/**
 * A function, not a shared object: each call starts again from seed 7, so no case depends on the
 * keys another one drew.
 */
const keys = () => new ShuffleKeys(seeded(7));
/**
 * The `!` holds for the sort types used here; `createSort` returns null for one it has no
 * comparator for.
 */
const sortOf = (type: string, language = 'de'): ResortComparator => createSort(type, language, keys())!;

describe('region list orders', () => {
  // In each row the input order differs from the expected one. Because `sort` is stable, a
  // comparator that wrongly returned 0 would leave the input as it is and fail. Example for
  // folding: "Ötztal" becomes "otztal" and lands between "arosa" and "zell", whereas a raw "ö"
  // would sort after "z".
  it.each<[string, string, SimplifiedResortModel[], string[]]>([
    // best result
    ['premium without score before a non-customer with 5.0', SORT_TYPE.BEST_SORT, [resort('plain', { score: 5 }), resort('premium', { isWinterPackageCustomerPremium: true })], ['premium', 'plain']],
    ['premium before plain customer before the rest', SORT_TYPE.BEST_SORT, [resort('rest', { score: 5 }), resort('wp', { isWinterPackageCustomer: true }), resort('wpp', { isWinterPackageCustomerPremium: true })], ['wpp', 'wp', 'rest']],
    ['higher score first, also when sent as text', SORT_TYPE.BEST_SORT, [resort('a', { score: 4.2 }), resort('b', { score: '4.6' })], ['b', 'a']],
    ['a score of 0 lets the facts stand in', SORT_TYPE.BEST_SORT, [resort('facts2', { evaluationBasedOnFacts: 2 }), resort('zero', { score: 0, evaluationBasedOnFacts: '3.5' })], ['zero', 'facts2']],
    ['a score of "0" as text counts as no score', SORT_TYPE.BEST_SORT, [resort('three', { score: 3 }), resort('zeroText', { score: '0', evaluationBasedOnFacts: 4 })], ['zeroText', 'three']],
    ['with a score before without', SORT_TYPE.BEST_SORT, [resort('none'), resort('scored', { score: 1 })], ['scored', 'none']],
    ['two without any score by folded name', SORT_TYPE.BEST_SORT, [resort('z', { resortNameDe: 'Zell' }), resort('o', { resortNameDe: 'Ötztal' }), resort('a', { resortNameDe: 'Arosa' })], ['a', 'o', 'z']],
    // total slope kilometres
    ['more slope kilometres first, text or number', SORT_TYPE.TRAILS_TOTAL_KM_SORT, [resort('ten', { trailsTotalKM: 10 }), resort('text', { trailsTotalKM: '12.5' })], ['text', 'ten']],
    ['slope kilometres before none', SORT_TYPE.TRAILS_TOTAL_KM_SORT, [resort('none', { score: 5 }), resort('some', { trailsTotalKM: 1 })], ['some', 'none']],
    ['no slope kilometres: best result', SORT_TYPE.TRAILS_TOTAL_KM_SORT, [resort('low', { score: 1, trailsTotalKM: 0 }), resort('high', { score: 3 })], ['high', 'low']],
    // highest point
    ['the higher resort first', SORT_TYPE.MOUNTAIN_HEIGHT_SORT, [resort('low', { maxHeight: 1200 }), resort('high', { maxHeight: '3250' })], ['high', 'low']],
    ['without height after one with height', SORT_TYPE.MOUNTAIN_HEIGHT_SORT, [resort('none', { score: 5 }), resort('height', { maxHeight: 800 })], ['height', 'none']],
    ['two without height by folded name', SORT_TYPE.MOUNTAIN_HEIGHT_SORT, [resort('s', { resortNameDe: 'Strasse', score: 5 }), resort('b', { resortNameDe: 'Bödele' })], ['b', 's']],
    // decimal fields with zeros
    ['valley snow: 40, 10, 0, no number, then missing', SORT_TYPE.VALLEY_SNOW_HEIGHT_SORT, [resort('missing'), resort('zero', { valleySnowHeight: 0 }), resort('nan', { valleySnowHeight: 'n/a' }), resort('ten', { valleySnowHeight: '10' }), resort('forty', { valleySnowHeight: 40 })], ['forty', 'ten', 'zero', 'nan', 'missing']],
    ['valley snow: a negative value after no value', SORT_TYPE.VALLEY_SNOW_HEIGHT_SORT, [resort('negative', { valleySnowHeight: -5 }), resort('nan', { valleySnowHeight: 'x' })], ['nan', 'negative']],
    ['two zeros by best result', SORT_TYPE.MOUNTAIN_SNOW_HEIGHT_SORT, [resort('low', { snowHeightMountain: 0, score: 2 }), resort('high', { snowHeightMountain: '0', score: 4 })], ['high', 'low']],
    ['missing and negative alike by best result', SORT_TYPE.OPEN_TRAILS_SORT, [resort('low', { naviagableTrailsKM: -1, score: 2 }), resort('high', { score: 4 })], ['high', 'low']],
    // best score
    ['best score ignores customers', SORT_TYPE.BEST_SCORE_SORT, [resort('wpp', { isWinterPackageCustomerPremium: true, score: 1 }), resort('top', { score: 4 })], ['top', 'wpp']],
    // weather
    ['weather today: 12 (rank 6) before 9 (rank 7)', SORT_TYPE.BEST_WEATHER_TODAY, [resort('nine', { weatherConditionDays: [9] }), resort('twelve', { weatherConditionDays: [12] })], ['twelve', 'nine']],
    ['weather today: equal ranks by best result', SORT_TYPE.BEST_WEATHER_TODAY, [resort('low', { weatherConditionDays: [6], score: 1 }), resort('high', { weatherConditionDays: [6], score: 3 })], ['high', 'low']],
    ['weather tomorrow reads the second day', SORT_TYPE.BEST_WEATHER_TOMORROW, [resort('later', { weatherConditionDays: [1, 8] }), resort('sooner', { weatherConditionDays: [8, 1] })], ['sooner', 'later']],
    ['a forecast before an empty one before none', SORT_TYPE.BEST_WEATHER_TODAY, [resort('none', { score: 5 }), resort('empty', { weatherConditionDays: [] }), resort('some', { weatherConditionDays: [99] })], ['some', 'empty', 'none']],
  ])('%s', (_label, sortType, records, expected) => {
    expect(order(records, sortOf(sortType))).toEqual(expected);
  });

  // Both rows reach the rank lookup, as neither list is empty. Code 13 is not in the rank table,
  // and a missing second day becomes `Number(undefined)`, NaN, which is not in it either. One
  // undefined rank is enough for 0, without falling back to the best result.
  it.each([
    ['code 13 has no rank', [13], [1]],
    ['a missing day', [1], []],
  ])('weather: %s makes the two equal', (_label, daysA, daysB) => {
    const comparator = sortOf(SORT_TYPE.BEST_WEATHER_TOMORROW);
    const a = resort('a', { weatherConditionDays: [1, ...daysA] });
    const b = resort('b', { weatherConditionDays: daysB.length ? [1, ...daysB] : [1] });
    expect(comparator(a, b)).toBe(0);
  });

  // TEXT_SEARCH_SORT is a listed sort type, yet `createSort` gives null for it; text search has
  // its own comparators, tested below.
  it.each([SORT_TYPE.TEXT_SEARCH_SORT, 'SOMETHING_ELSE'])('%s has no comparator', (sortType) => {
    expect(createSort(sortType, 'de')).toBeNull();
  });

  it('shuffles customers of one kind, yet keeps one order for the whole list load', () => {
    // The scores rise from 3 to 4.1, so an order by score would be plainly visible. All twelve are
    // premium and have a score, which is what sends each pair to the random keys.
    const customers = Array.from({ length: 12 }, (_, index) =>
      resort(`c${index}`, { isWinterPackageCustomerPremium: true, score: 3 + index / 10 }),
    );
    // Two comparators are built below from this one object. The first sort draws a key per id and
    // the second finds those keys again, so neither the new comparator nor the reversed input
    // changes the order.
    const shared = keys();
    const first = order(customers, createBestResultSort('de', shared));
    // The same keys give the same order however the records arrive.
    expect(order([...customers].reverse(), createBestResultSort('de', shared))).toEqual(first);
    // A new load draws anew.
    const orders = new Set(Array.from({ length: 5 }, () => order(customers, createBestResultSort('de')).join()));
    // Each of the five sorts had its own keys from `Math.random`. With 12 records there are 12!
    // possible orders, so five equal ones are practically impossible.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('text-search orders', () => {
  // Ranks come as text and as numbers. Compared as text, "20" would sort before "5"; as numbers,
  // `oe` gives 1, 5, 20 and so a, c, b.
  const records = [resort('a', { od: '3', oe: 1 }), resort('b', { od: 1, oe: '20' }), resort('c', { od: 2, oe: 5 })];

  // A null language is ranked by `oe`, the same field as "en".
  it.each([
    ['de', ['b', 'c', 'a']],
    ['en', ['a', 'c', 'b']],
    [null, ['a', 'c', 'b']],
  ])('resorts in %s by their rank number', (language, expected) => {
    expect(order(records, createTextSearchResortSort(language))).toEqual(expected);
  });

  it('a resort without a rank number compares as equal', () => {
    // Calls the comparator directly, because a sort of two records would not tell "equal" from
    // "already in order".
    expect(createTextSearchResortSort('de')(resort('a', { od: 4 }), resort('b'))).toBe(0);
  });

  it('regions: lower level first, then more resorts, then by folded name', () => {
    const region = (id: string, level: number | string, resorts: number, name: string): RegionModel => ({
      resourceId: id,
      _id: id,
      totalToWorldwide: level,
      totalOfSkiResorts: resorts,
      regionNameDe: name,
    });
    // Listed in exactly the reverse of the expected order. "l3" comes last despite 90 resorts,
    // since the level decides first; "few" loses to "zz" by 4 to 10 resorts; "oe" and "zz" tie on
    // both numbers, the text "2" counting as 2, and "oa" sorts before "zz".
    const regions = [region('l3', 3, 90, 'Aa'), region('few', 2, 4, 'Aa'), region('zz', 2, 10, 'Zz'), region('oe', '2', 10, 'Öa')];
    expect(order(regions, createTextSearchRegionSort('de'))).toEqual(['oe', 'zz', 'few', 'l3']);
  });
});
