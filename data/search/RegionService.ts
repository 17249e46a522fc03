/*
 * Looks up regions by id and builds a region together with its child regions, ordered for display.
 * The source stores children as one string of ids; `findOne` splits it, fetches each child, orders
 * them by fixed positions for the worldwide region or by name for others, and returns a new object
 * holding the found regions.
 */
import { prepareString } from './prepareString';
import type { RegionModel, RegionWithChildren } from './types';

/** What the region service reads regions through. */
export interface RegionSource {
  findRegionById(id: string): Promise<RegionModel | null>;
}

export const WORLD_WIDE = '1';
export const TOP_COUNTRIES = ['61', '141', '116', '246', '176', '136'] as const;
/** The worldwide children are listed by their stored positions (counted from 1) in this order. */
const WORLD_WIDE_ORDER = [4, 5, 6, 2, 3, 1];

/** Questions about the region tree, answered from the region index. */
export class RegionService {
  readonly WORLD_WIDE = WORLD_WIDE;
  readonly TOP_COUNTRIES = TOP_COUNTRIES;

  constructor(readonly searchService: RegionSource) {}

  getFieldNameBasedOnLanguage(region: RegionModel | null | undefined, language: string): string | undefined {
    // "EN" and "en" both give `regionNameEn`.
    const code = String(language ?? '');
    const field = `regionName${code.charAt(0).toUpperCase()}${code.slice(1).toLowerCase()}`;
    const value = region?.[field];
    return typeof value === 'string' ? value : undefined;
  }

  findById(regionId: string): Promise<RegionModel | null> {
    return this.searchService.findRegionById(regionId);
  }

  async findOne(regionId: string, language: string, withTopCountries = false): Promise<RegionWithChildren | null> {
    const region = await this.searchService.findRegionById(regionId);
    if (!region) return null;
    // The ids sit in the first element, separated by semicolons: `['61;141']` gives 61 and 141.
    const childText = Array.isArray(region.limitTo) ? region.limitTo[0] : undefined;
    const childIds = typeof childText === 'string' && childText !== '' ? childText.split(';') : [];
    // A missing child stays as null for now, so the stored positions do not shift.
    const children = await Promise.all(childIds.map((id) => this.searchService.findRegionById(id)));

    let ordered: Array<RegionModel | null>;
    if (String(regionId) === WORLD_WIDE) {
      // With three children the positions 4, 5 and 6 drop out, leaving the second, third and first
      // child.
      ordered = WORLD_WIDE_ORDER.filter((position) => position <= children.length).map((position) => children[position - 1]);
    } else {
      // Folded once per child, not at each comparison; equal names keep their stored order.
      const folded = children.map((child) => prepareString(this.getFieldNameBasedOnLanguage(child, language)));
      ordered = children
        .map((child, index) => ({ child, index }))
        .sort((a, b) => {
          const nameA = folded[a.index];
          const nameB = folded[b.index];
          return nameA < nameB ? -1 : nameA > nameB ? 1 : a.index - b.index;
        })
        .map(({ child }) => child);
    }

    // Spread into a new object, so the source's record keeps its id string.
    const result: RegionWithChildren = { ...region, limitTo: ordered.filter((child): child is RegionModel => child !== null) };
    if (withTopCountries) {
      // Keeps the order of TOP_COUNTRIES, without those not found.
      const countries = await Promise.all(TOP_COUNTRIES.map((id) => this.searchService.findRegionById(id)));
      result.topCountryLimitTo = countries.filter((country): country is RegionModel => country !== null);
    }
    return result;
  }
}
