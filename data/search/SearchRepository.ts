/*
 * Hands search reads to one ResortRegionSearchRepository and returns its answers, keeping no
 * search data of its own. Two methods do more than delegate: findOne reshapes the region names of
 * the record it gets, and syncData runs two awaited steps in order.
 */
import type { NameComparators, ResortRegionSearchRepository } from './ResortRegionSearchRepository';
import type {
  Comparator,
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

const REGION_NAME_SEPARATOR = '#$';

/**
 * The empty string is checked first because ''.split would give [''], a list with one blank name.
 * 'Österreich#$Tirol' gives ['Österreich', 'Tirol']. A value that is already a list gives [], so a
 * record must not pass through here twice.
 */
const splitRegionNames = (value: unknown): string[] =>
  typeof value === 'string' && value !== '' ? value.split(REGION_NAME_SEPARATOR) : [];

/** The search service's way to the search data. */
export class SearchRepository {
  constructor(readonly resortRegionSearchRepository: ResortRegionSearchRepository) {}

  initialize(): Promise<void> {
    return this.resortRegionSearchRepository.initialize();
  }

  findByIds(favorites: FavoriteResortLike[]): Promise<ResortIndexEntry[]> {
    return this.resortRegionSearchRepository.findByIds(favorites);
  }

  findAll(): Promise<Array<ResortPoint | null>> {
    return this.resortRegionSearchRepository.findAll();
  }

  /** The status record with its region names as lists; the indexed record stays as it is. */
  async findOne(id: string): Promise<SimplifiedResortRecord | null> {
    const record = await this.resortRegionSearchRepository.findOne(id);
    if (!record) return null;
    // The spread makes a new object. Writing the lists into the held record would make a second
    // read split lists instead of strings and come back with [].
    return { ...record, regionDe: splitRegionNames(record.regionDe), regionEn: splitRegionNames(record.regionEn) };
  }

  findRegionById(id: string): Promise<RegionModel | null> {
    return this.resortRegionSearchRepository.findRegionById(id);
  }

  findResortsNearBy(
    limit: number,
    page: number,
    predicate: Predicate<SimplifiedResortModel>,
    comparator?: Comparator<SimplifiedResortModel> | null,
  ): Promise<ResortPage> {
    return this.resortRegionSearchRepository.findResortsNearBy(limit, page, predicate, comparator);
  }

  findResortsByRegionId(
    page: number,
    predicate: Predicate<SimplifiedResortModel>,
    comparator?: Comparator<SimplifiedResortModel> | null,
  ): Promise<ResortPage> {
    return this.resortRegionSearchRepository.findResortsByRegionId(page, predicate, comparator);
  }

  findResortAndRegionByName(
    page: number | null,
    name: string,
    limit: number,
    comparators: NameComparators,
  ): Promise<NameSearchAnswer> {
    return this.resortRegionSearchRepository.findResortAndRegionByName(page, name, limit, comparators);
  }

  async syncData(): Promise<void> {
    // The sync starts only once this wait has resolved; if the wait rejects, syncData rejects too
    // and no sync is begun.
    await this.resortRegionSearchRepository.waitingSearchData();
    await this.resortRegionSearchRepository.syncSearchData();
  }
}
