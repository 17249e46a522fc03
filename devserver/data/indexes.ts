/**
 * The three search indexes, keyed as the app reads them: "imports/regions" (key "region" + id),
 * "imports/resorts" and "imports/resorts/status" (key: resort id).
 */

import { toRegionModel, countResortsPerRegion, type RegionNames, type RegionNode, type RegionTree } from './regions';
import type { ResolvedOptions } from './options';
import { subRandom } from './random';
import type { GeneratedResort } from './resorts';
import type {
  RegionIndex, ResortDocument, ResortIndex, ResortIndexEntry, ResortUpdateIndex, SimplifiedResortModel, SnowDocument,
} from './types';

export interface IndexPayloads {
  regionIndex: RegionIndex;
  resortIndex: ResortIndex;
  resortUpdateIndex: ResortUpdateIndex;
}

/**
 * Region keys carry a prefix, so id "12" is stored under "region12". buildRegionIndex stores its
 * nodes under this key, so a lookup has to build it the same way.
 */
export function regionIndexKey(regionId: string): string {
  return `region${regionId}`;
}

export function buildRegionIndex(
  tree: RegionTree,
  resorts: Iterable<Pick<ResortDocument, 'regionBreadcrumb' | 'alsoLocatedIn'>>,
  options: ResolvedOptions,
  namesOf?: (node: RegionNode) => RegionNames,
): RegionIndex {
  // Counted once, ahead of the loop: the iterable may be a generator, which can be walked a single
  // time.
  const resortCounts = countResortsPerRegion(resorts);
  const index: RegionIndex = {};
  for (const node of tree.nodes) index[regionIndexKey(node.id)] = toRegionModel(node, { mediaBase: options.mediaBase, resortCounts, namesOf });
  return index;
}

export function resortIndexEntry(document: ResortDocument): ResortIndexEntry {
  const entry: ResortIndexEntry = {
    _id: document._id,
    resortNameDe: document.resortNameDe,
    resortNameEn: document.resortNameEn,
    regionBreadcrumbSearchDe: document.regionBreadcrumbSearchDe,
    regionBreadcrumbSearchEn: document.regionBreadcrumbSearchEn,
  };
  // An empty or undefined picture leaves the key out of the entry altogether.
  if (document.picture1) entry.picture1 = document.picture1;
  return entry;
}

/** The status record: the resort's facts that change by the hour, plus what lists sort and filter by. */
export function statusRecord(
  document: ResortDocument,
  resort: GeneratedResort,
  snow: SnowDocument | null,
  forecastDays: string[],
  seed: number,
): SimplifiedResortModel {
  const record: SimplifiedResortModel = {
    _id: document._id,
    resortNameDe: document.resortNameDe,
    resortNameEn: document.resortNameEn,
    regionBreadcrumb: document.regionBreadcrumb,
    regionBreadcrumbSearchDe: document.regionBreadcrumbSearchDe,
    regionBreadcrumbSearchEn: document.regionBreadcrumbSearchEn,
    isWinterPackageCustomer: document.isWinterPackageCustomer,
    isWinterPackageCustomerPremium: document.isWinterPackageCustomerPremium,
  };
  // Tests against undefined, so a score of 0 or a false flag is still copied while an unset field
  // leaves no key. The cast is needed because TypeScript cannot match the two value types for a
  // generic key.
  const copy = <K extends keyof SimplifiedResortModel & keyof ResortDocument>(key: K) => {
    if (document[key] !== undefined) (record as unknown as Record<string, unknown>)[key] = document[key];
  };
  copy('alsoLocatedIn');
  copy('regionDe');
  copy('regionEn');
  copy('entryPoint');
  copy('score');
  copy('evaluationBasedOnFacts');
  copy('isRegionOpen');
  copy('minHeight');
  copy('maxHeight');
  copy('od');
  copy('oe');
  const random = subRandom(seed, 'status', document._id);
  // A draw below 0.02 leaves the total out although the document has one. A document without a
  // total takes no draw, so the weather test further down then gets the first number.
  if (document.trailsTotalKM !== undefined && random() >= 0.02) record.trailsTotalKM = document.trailsTotalKM;
  if (snow) {
    if (snow.naviagableTrailsKM !== undefined) record.naviagableTrailsKM = snow.naviagableTrailsKM;
    if (snow.snowHeightMountain !== undefined) record.snowHeightMountain = snow.snowHeightMountain;
    if (snow.valleySnowHeight !== undefined) record.valleySnowHeight = snow.valleySnowHeight;
  }
  // "full" gives codes and days, "empty" gives two empty arrays. Another kind draws: below 0.5 it
  // also gets empty arrays, otherwise both keys stay absent. The arrays are assigned by reference,
  // so changing one record's days changes the caller's list.
  if (resort.weather.kind === 'full') {
    record.weatherConditionDays = resort.weather.codes;
    record.days = forecastDays;
  } else if (resort.weather.kind === 'empty' || random() < 0.5) {
    record.weatherConditionDays = [];
    record.days = [];
  }
  return record;
}
