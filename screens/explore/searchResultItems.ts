import type { NextPage, RegionModel, ResortListRecord } from '../../data/search/types';

/** A search starts from this many characters on. */
export const MIN_SEARCH_LENGTH = 3;
/** The pause in typing after which a search runs. */
export const SEARCH_DEBOUNCE_MS = 100;

export interface MoreResultsItem {
  isMoreResultsButton: true;
  shouldShow: boolean;
  searchInput: string;
  isResort?: undefined;
}

export interface SectionTitleItem {
  isSectionTitle: true;
  label: string;
  isResort?: undefined;
}

export type SearchResultItem = ResortListRecord | MoreResultsItem | SectionTitleItem | RegionModel;

export type SearchItemKind = 'resort' | 'region' | 'moreResults' | 'sectionTitle';

/** Shorter texts find too much to be of use; the list keeps what it shows. */
export function isSearchableText(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

/** The timer's text is still the one typed: the user has paused on it. */
export function isTypingPaused(current: string, remembered: string): boolean {
  return current === remembered;
}

/** The resorts, the link to the full list, and the regions under their title. */
export function buildSearchResultItems(
  resorts: ResortListRecord[],
  regions: RegionModel[],
  hasMoreData: NextPage,
  searchInput: string,
  regionsLabel: string,
): SearchResultItem[] {
  const items: SearchResultItem[] = [...resorts, { isMoreResultsButton: true, shouldShow: Boolean(hasMoreData), searchInput }];
  if (regions.length > 0) items.push({ isSectionTitle: true, label: regionsLabel }, ...regions);
  return items;
}

/** The full list: every resort, then the regions under their title. */
export function buildFullResultItems(resorts: ResortListRecord[], regions: RegionModel[], regionsLabel: string): SearchResultItem[] {
  const items: SearchResultItem[] = [...resorts];
  if (regions.length > 0) items.push({ isSectionTitle: true, label: regionsLabel }, ...regions);
  return items;
}

const positive = (value: unknown): boolean => Number(value) > 0;

/**
 * How an item is drawn, or null for nothing. The favourites variant shows
 * resorts only.
 */
export function searchItemKind(item: SearchResultItem, isInsideFavoriteContainer: boolean): SearchItemKind | null {
  if ('isSectionTitle' in item && item.isSectionTitle) return isInsideFavoriteContainer ? null : 'sectionTitle';
  if ('isMoreResultsButton' in item && item.isMoreResultsButton) {
    return !isInsideFavoriteContainer && item.shouldShow ? 'moreResults' : null;
  }
  if (item.isResort === true) return item._id ? 'resort' : null;
  if (item.isResort === false) return !isInsideFavoriteContainer && positive((item as RegionModel).totalOfSkiResorts) ? 'region' : null;
  return null;
}

/** A list key that stays the same for the same hit. */
export function searchItemKey(item: SearchResultItem, index: number): string {
  if ('isSectionTitle' in item) return 'regions-title';
  if ('isMoreResultsButton' in item) return 'more-results';
  return `${item.isResort ? 'resort' : 'region'}-${String(item._id ?? index)}`;
}

/** Whether the panel shows its empty text instead of the list. */
export function showsEmptyResult(resorts: unknown[], regions: unknown[]): boolean {
  return resorts.length === 0 && regions.length === 0;
}

/**
 * Answers may come back out of order; only the answer to the newest search
 * may replace what the list shows.
 */
export class LatestSearch {
  private issued = 0;

  /** Marks a new search; its ticket tells later whether it is still the newest. */
  start(): number {
    this.issued += 1;
    return this.issued;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.issued;
  }
}
