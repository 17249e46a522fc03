/** The records of the search data as the lists receive them. */

/** Numbers may arrive as numbers or as decimal texts. */
export type NumberLike = number | string;

export interface EntryPoint {
  latitude?: NumberLike | null;
  longitude?: NumberLike | null;
  skiResortDe?: string;
  skiResortEn?: string;
  [field: string]: unknown;
}

/** The resort status record; one per resort, held by the in-memory index. */
export interface SimplifiedResortModel {
  _id: string;
  entryPoint?: EntryPoint[] | null;
  score?: NumberLike | null;
  evaluationBasedOnFacts?: NumberLike | null;
  isRegionOpen?: boolean;
  regionBreadcrumb?: string[];
  alsoLocatedIn?: string[];
  regionDe?: string;
  regionEn?: string;
  maxHeight?: NumberLike | null;
  trailsTotalKM?: NumberLike | null;
  naviagableTrailsKM?: NumberLike | null;
  snowHeightMountain?: NumberLike | null;
  valleySnowHeight?: NumberLike | null;
  weatherConditionDays?: number[] | null;
  isWinterPackageCustomer?: boolean;
  isWinterPackageCustomerPremium?: boolean;
  od?: NumberLike | null;
  oe?: NumberLike | null;
  [field: string]: unknown;
}

/** A status record as `SearchRepository.findOne` hands it out: region names split into lists. */
export type SimplifiedResortRecord = Omit<SimplifiedResortModel, 'regionDe' | 'regionEn'> & {
  regionDe: string[];
  regionEn: string[];
};

/** The per-resort entry of the resort index. */
export interface ResortIndexEntry {
  _id?: string;
  resortNameDe: string;
  resortNameEn: string;
  isExpanded?: boolean;
  [field: string]: unknown;
}

/** A status record merged with its resort-index entry, as the lists show it. */
export type ResortListRecord = SimplifiedResortModel & Partial<ResortIndexEntry> & { isResort?: boolean };

/** A map point. */
export interface ResortPoint {
  _id: string;
  entryPoint?: EntryPoint[] | null;
  score?: NumberLike | null;
  evaluationBasedOnFacts?: NumberLike | null;
  isRegionOpen?: boolean;
  resortNameDe: string;
  resortNameEn: string;
}

export interface RegionModel {
  resourceId: string;
  _id?: string;
  regionNameDe?: string;
  regionNameEn?: string;
  /** In the index: a list whose first element holds the child ids joined by ";". */
  limitTo?: string[];
  totalToWorldwide?: NumberLike;
  totalOfSkiResorts?: NumberLike;
  isResort?: boolean;
  [field: string]: unknown;
}

/** A region with its children resolved. */
export type RegionWithChildren = Omit<RegionModel, 'limitTo'> & {
  limitTo: RegionModel[];
  topCountryLimitTo?: RegionModel[];
};

export type RegionIndex = Record<string, RegionModel>;
export type ResortIndexMap = Record<string, ResortIndexEntry>;
export type ResortUpdateIndex = Record<string, SimplifiedResortModel>;

export interface ResortPage {
  resorts: ResortListRecord[];
  hasNextPage: boolean;
  nextPage: number;
}

export interface RegionResortPage {
  docs: ResortListRecord[];
  hasNextPage: boolean;
  currentPage: number;
  nextPage: number;
}

/** Text search: false, true (more without a page) or the number of the next page. */
export type NextPage = boolean | number;

export interface NameSearchAnswer {
  resorts: ResortListRecord[];
  regions: RegionModel[];
  next: NextPage;
}

export interface NameSearchResult {
  resorts: ResortListRecord[];
  regions: RegionModel[];
  hasMoreData: NextPage;
}

export type Predicate<T> = (record: T) => boolean;
/** Negative: a first; positive: b first; 0: equal. */
export type Comparator<T> = (a: T, b: T) => number;

/** A favourite as the favourites table hands it out. */
export interface FavoriteResortLike {
  _id: string;
  isExpanded: boolean;
}

/** One entry of the text-search delta; ids are texts once the delta has been checked. */
export interface SearchDeltaEntry {
  _id: string;
  rnd?: string | null;
  rne?: string | null;
  ade?: string | null;
  aen?: string | null;
  rnf?: string | null;
  rni?: string | null;
  rnn?: string | null;
  ck?: number | null;
  del?: boolean | null;
}

export interface SearchDelta {
  resorts?: SearchDeltaEntry[];
  regions?: SearchDeltaEntry[];
  checkpoint?: number;
}
