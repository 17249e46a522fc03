/*
 * Runs the real services and repositories over small in-memory indexes, so a test covers the whole
 * path from service call to answer. The helper serviceOver builds a new chain per call, which
 * keeps tests from sharing state. Only the customer source and the batchDelete dependency are
 * replaced there, and one RegionService test uses a bare stub. Expected lists are mostly compared
 * in exact order, because order is a large part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { RegionService } from './RegionService';
import { ResortRegionSearchRepository } from './ResortRegionSearchRepository';
import { SearchRepository } from './SearchRepository';
import { createDistanceSort, SearchService, type WinterPackageCustomerSource } from './SearchService';
import { newListLoad, SORT_TYPE } from './sortOrders';
import { TextSearchSql } from './TextSearchSql';
import type { RegionModel, SimplifiedResortModel } from './types';

/**
 * Lists ids in the order given, and findById echoes its arguments, so a test can read from the
 * result which premium and populate flags the service passed.
 */
class FakeCustomers implements WinterPackageCustomerSource {
  constructor(
    private readonly plain: string[],
    private readonly premium: string[],
  ) {}
  async findWinterPackageCustomers() {
    return this.plain.map((id) => ({ id }));
  }
  async findWinterPackagePremiumCustomers() {
    return this.premium.map((id) => ({ id }));
  }
  async findById(id: string, premium: boolean, populate: boolean) {
    return { _id: id, premium, populate };
  }
}

/**
 * The steps have an order: the records are prepared first, then both indexes are replaced with the
 * test's own entries. Region keys carry a prefix, so id '61' is stored under 'region61'. The
 * prepared flag is set by hand because initialize is not called here.
 */
async function serviceOver(records: SimplifiedResortModel[], regions: RegionModel[] = [], customers = new FakeCustomers([], [])) {
  const repository = new ResortRegionSearchRepository(new TextSearchSql(), { batchDelete: async () => undefined });
  await repository.prepareResortSearch(Object.fromEntries(records.map((record) => [record._id, record])));
  repository.resortIndex = Object.fromEntries(
    records.map((record) => [record._id, { _id: record._id, resortNameDe: `Name ${record._id}`, resortNameEn: `Name ${record._id}` }]),
  );
  repository.regionIndex = Object.fromEntries(regions.map((region) => [`region${region.resourceId}`, region]));
  repository.isSearchPrepared = true;
  return new SearchService(new SearchRepository(repository), customers);
}

describe('SearchService region lists', () => {
  // Even indexes give 48 customers, all tied at score 4; odd ones give 47 others scoring 1 to 7.
  // Index 13 scores 7, above any customer, so customers coming first cannot be the work of the
  // score alone.
  const records = Array.from({ length: 95 }, (_, index) => ({
    _id: String(index),
    regionBreadcrumb: ['1', '6', '61'],
    isWinterPackageCustomer: index % 2 === 0,
    score: index % 2 === 0 ? 4 : (index % 7) + 1,
  }));

  it.each([1, 2, 3])('%i open lists of one region, paged in turns, each show every resort once', async (lists) => {
    const service = await serviceOver(records);
    // Each open list keeps its own listLoad for all its pages. The loop below takes one page per
    // list in turn, so the lists are read interleaved rather than one after another.
    const loads = Array.from({ length: lists }, () => ({ listLoad: newListLoad(), page: 1, seen: [] as string[], done: false }));
    while (loads.some((load) => !load.done)) {
      for (const load of loads.filter((candidate) => !candidate.done)) {
        const answer = await service.findResortsByRegionId('61', load.page, 'de', SORT_TYPE.BEST_SORT, load.listLoad);
        load.seen.push(...answer.resorts.map((record) => record._id));
        load.done = !answer.hasNextPage;
        load.page = answer.nextPage;
      }
    }
    for (const load of loads) {
      // load.page holds nextPage from the last answer, which is still 4 although that answer
      // reported no further page.
      expect(load.page).toBe(4);
      // Both sides are sorted as text, so only membership counts here. A resort shown twice or
      // skipped between pages would still make the lists differ.
      expect([...load.seen].sort()).toEqual(records.map((record) => record._id).sort());
      // Customers first, all of them.
      expect(load.seen.slice(0, 48).every((id) => Number(id) % 2 === 0)).toBe(true);
    }
  });

  // Record b matches only through alsoLocatedIn. Record d holds the number 61, which does not
  // equal the text '61', so it stays out.
  it('filters by breadcrumb and by further regions, comparing ids as they are', async () => {
    const service = await serviceOver([
      { _id: 'a', regionBreadcrumb: ['1', '61'] },
      { _id: 'b', regionBreadcrumb: ['1', '141'], alsoLocatedIn: ['61'] },
      { _id: 'c', regionBreadcrumb: ['1', '141'] },
      { _id: 'd', regionBreadcrumb: [1, 61] as unknown as string[] },
    ]);
    const answer = await service.findResortsByRegionId('61', 1, 'de', SORT_TYPE.TEXT_SEARCH_SORT);
    expect(answer.resorts.map((record) => record._id)).toEqual(['a', 'b']);
    // The records carry no names; this one comes from the resort index that serviceOver filled.
    expect(answer.resorts[0].resortNameDe).toBe('Name a');
  });
});

describe('SearchService nearby', () => {
  // Each pair becomes one entry point. The wide tuple type lets tests pass missing or text
  // coordinates.
  const at = (id: string, ...points: Array<[number | string | undefined, number | string | undefined]>): SimplifiedResortModel => ({
    _id: id,
    entryPoint: points.map(([latitude, longitude]) => ({ latitude, longitude })),
  });

  it('distances in the same whole kilometre are equal; a resort without coordinates goes last', () => {
    const comparator = createDistanceSort(47, 11);
    // 0.0351 and 0.0279 degrees of latitude: about 3.9 and 3.1 km.
    const far = at('far', [47.0351, 11]);
    const near = at('near', [47.0279, 11]);
    // Both distances cut down to 3, hence 0. Rounding to the nearest kilometre would give 4 and 3
    // and break the tie.
    expect(comparator(far, near)).toBe(0);
    // A positive result places the first argument behind the second.
    expect(comparator(at('none', [undefined, 11], [0, 0]), near)).toBeGreaterThan(0);
    expect(comparator(at('text', ['47.5', '11']), far)).toBeGreaterThan(0);
  });

  it('keeps resorts with an entry point inside the radius, nearest to the reference first', async () => {
    const service = await serviceOver([at('inside', [47.1, 11.1]), at('outside', [49, 11]), at('two', [50, 11], [47.05, 11]), { _id: 'none' }]);
    // The nearest entry point decides: 'two' counts with 47.05, about 6 km away, not with its
    // first point at 50. That puts it ahead of 'inside' at about 13 km.
    const page = await service.findResortsNearBy(47, 11, 1, 10, 1, null);
    expect(page.resorts.map((record) => record._id)).toEqual(['two', 'inside']);
    // Order now follows the reference at 49. 'outside' lies on it, 'two' is one degree off through
    // its point at 50, and 'inside' is about 1.9 degrees off.
    const fromReference = await service.findResortsNearByPaginated(47, 11, 10, 1, { latitude: 49, longitude: 11 });
    expect(fromReference.resorts.map((record) => record._id)).toEqual(['outside', 'two', 'inside']);
  });
});

describe('SearchService featured customers', () => {
  it.each<[string, number, number[] | 'permutation']>([
    ['a list shorter than the count', 3, [0, 1, 2]],
    ['a list of exactly the count', 18, 'permutation'],
  ])('generateRandomIndexes of %s', async (_label, length, expected) => {
    const service = await serviceOver([]);
    // The three-item list is asked for 5 indexes and must give 0, 1, 2 in order; the 18-item list
    // is asked for exactly 18.
    const indexes = service.generateRandomIndexes(Array.from({ length }), length === 3 ? 5 : 18);
    // The numeric comparator is needed because the default sort compares text and puts 10 before
    // 2. Equality then proves that each index from 0 to 17 occurs once, whatever the order was.
    if (expected === 'permutation') expect([...indexes].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_, index) => index));
    else expect(indexes).toEqual(expected);
  });

  it('gives both premium customers in list order when five are asked for and two exist, and null when none exist', async () => {
    const service = await serviceOver([], [], new FakeCustomers([], ['p1', 'p2']));
    expect(await service.bulkSelectWinterPackageCustomer(true)).toEqual([
      { _id: 'p1', premium: true, populate: false },
      { _id: 'p2', premium: true, populate: false },
    ]);
    expect(await service.bulkSelectWinterPackageCustomer(false)).toBeNull();
    expect(await service.selectWinterPackageCustomer(false)).toBeNull();
    // The _id is left open, so either premium customer may be picked. Here populate is true, while
    // the bulk call above passes false.
    expect(await service.selectWinterPackageCustomer(true)).toMatchObject({ premium: true, populate: true });
  });
});

describe('RegionService', () => {
  // Children are joined into a single limitTo entry, such as '61;141;999;116'. Without children
  // limitTo is an empty list, not a list holding ''.
  const region = (id: string, name: string, children: string[] = []): RegionModel => ({
    resourceId: id,
    regionNameDe: name,
    regionNameEn: name,
    limitTo: children.length ? [children.join(';')] : [],
  });
  // Two entries are deliberate: '999' is a child of Europe with no region behind it, and '246' is
  // a region that Europe does not list.
  const regions = [
    region('1', 'Welt', ['2', '3', '4', '6', '5', '7']),
    region('2', 'Afrika'),
    region('3', 'Südamerika'),
    region('4', 'Ozeanien'),
    region('5', 'Nordamerika'),
    region('6', 'Europa', ['61', '141', '999', '116']),
    region('7', 'Asien'),
    region('61', 'Österreich'),
    region('141', 'Deutschland'),
    region('116', 'Zypern'),
    region('246', 'Schweiz'),
  ];

  it('lists the worldwide children by stored positions 4, 5, 6, 2, 3, 1', async () => {
    const service = new RegionService(await serviceOver([], regions));
    const world = await service.findOne('1', 'de', false);
    // Positions count from 1 in the stored list 2, 3, 4, 6, 5, 7: the fourth is '6', the fifth
    // '5', and the first, '2', comes last.
    expect(world?.limitTo.map((child) => child._id)).toEqual(['6', '5', '7', '3', '4', '2']);
    expect(world).not.toHaveProperty('topCountryLimitTo');
  });

  it('sorts other children by folded name, leaves out unknown ids and adds the known top countries', async () => {
    const service = new RegionService(await serviceOver([], regions));
    const europe = await service.findOne('6', 'DE', true);
    // Plain character order would put Ö after Z. Folding sorts Österreich between Deutschland and
    // Zypern, and '999' drops out.
    expect(europe?.limitTo.map((child) => child.regionNameDe)).toEqual(['Deutschland', 'Österreich', 'Zypern']);
    // These follow an order of their own, not the name order above, and include '246' although it
    // is not among the children.
    expect(europe?.topCountryLimitTo?.map((child) => child._id)).toEqual(['61', '141', '116', '246']);
    expect((await service.findOne('2', 'en', false))?.limitTo).toEqual([]);
    expect(await service.findOne('404', 'de', false)).toBeNull();
  });

  it('reads the region name of the language in any case', () => {
    // The stub is enough because the name is read from the region passed in, not looked up.
    const service = new RegionService({ findRegionById: async () => null });
    expect(service.getFieldNameBasedOnLanguage({ resourceId: '1', regionNameDe: 'Welt' }, 'DE')).toBe('Welt');
  });
});

describe('SearchRepository records', () => {
  it('splits the region names of findOne into lists, the same on every read', async () => {
    const service = await serviceOver([{ _id: 'a', regionDe: 'Österreich#$Tirol', regionEn: '' }]);
    const first = await service.findOne('a');
    expect(first).toMatchObject({ regionDe: ['Österreich', 'Tirol'], regionEn: [] });
    // Guards against a first read that alters the stored record.
    expect(await service.findOne('a')).toEqual(first);
    expect(await service.findOne('nothing')).toBeNull();
  });

  it('gives map points, null where the resort index lacks the resort, and favourites in their order', async () => {
    const service = await serviceOver([
      { _id: 'a', entryPoint: [{ latitude: 47, longitude: 11 }], score: 3 },
      { _id: 'b', entryPoint: [] },
      { _id: 'c', entryPoint: [{ latitude: 46, longitude: 10 }] },
    ]);
    const repository = service.searchRepository.resortRegionSearchRepository;
    // Removed after setup, since serviceOver gives every record an index entry. Only the resort
    // index loses c; its search record stays.
    delete repository.resortIndex.c;
    // The null stands for c, while b is left out because it has no entry point. toEqual ignores
    // undefined properties, so the two undefined fields are not required to exist.
    expect(await service.findAll()).toEqual([
      { _id: 'a', entryPoint: [{ latitude: 47, longitude: 11 }], score: 3, evaluationBasedOnFacts: undefined, isRegionOpen: undefined, resortNameDe: 'Name a', resortNameEn: 'Name a' },
      null,
    ]);
    // Here c is dropped without leaving a null. The rest keep the order of the favourites, b
    // before a, and each takes isExpanded from its favourite.
    expect(
      await service.findByIds([
        { _id: 'c', isExpanded: true },
        { _id: 'b', isExpanded: true },
        { _id: 'a', isExpanded: false },
      ]),
    ).toEqual([
      { _id: 'b', resortNameDe: 'Name b', resortNameEn: 'Name b', isExpanded: true },
      { _id: 'a', resortNameDe: 'Name a', resortNameEn: 'Name a', isExpanded: false },
    ]);
  });
});
