/*
 * Checks the generated data set against what the app relies on: repeatable builds, a sound region
 * tree, indexes that match their documents, and change deltas that lead from the packaged state to
 * the current one. One default build is made when the module loads and is shared by the tests,
 * which only read it. Smaller builds with their own options cover seeds, scaling and address
 * bases. The helpers at the top read region and breadcrumb fields in the app's own format, so a
 * change of format breaks them along with the app.
 */
import { describe, expect, it } from 'vitest';
import { buildDataSet, createDataSet, type DataSet } from './dataset';
import { parseCheckpoint } from './history';
import type { RegionModel, ResortDocument, SimplifiedResortModel } from './types';

/**
 * Built without options, so the tests below also pin the defaults, such as the 6000 resorts. Later
 * calls with equal options return this same object.
 */
const full = buildDataSet();
const resorts = full.resorts.ids().map((id) => full.resorts.get(id)!);
const regionIndex = full.indexes.regionIndex;
const statusRecords = Object.values(full.indexes.resortUpdateIndex);

function region(id: string): RegionModel | undefined {
  // Index keys carry the prefix "region" before the id. An unknown id gives undefined, which the
  // tests use to detect dangling references.
  return regionIndex[`region${id}`];
}

function childIds(model: RegionModel): string[] {
  // Child ids sit in the first element as one string joined with ";". A missing field, an empty
  // list and an empty string all mean a leaf; without the check, splitting an empty string would
  // yield one empty id.
  return model.limitTo?.[0] ? model.limitTo[0].split(';') : [];
}

/** Breadcrumb paths the way the app cuts them: join with ",", split at ",1,". */
function paths(breadcrumb: string[]): string[][] {
  // 1, 6, 61, 1, 6, 116 joins to "1,6,61,1,6,116" and splits into "1,6,61" and "6,116". The cut
  // swallows the root of each later path, so it is put back. The commas on both sides keep an id
  // such as 61 from matching.
  return breadcrumb
    .join(',')
    .split(',1,')
    .map((path, i) => (i === 0 ? path : `1,${path}`).split(','));
}

/** The region list's filter: the breadcrumb or `alsoLocatedIn` holds the id. */
function inRegion(record: SimplifiedResortModel, regionId: string): boolean {
  return record.regionBreadcrumb.includes(regionId) || (record.alsoLocatedIn ?? []).includes(regionId);
}

describe('determinism', () => {
  it('builds equal data from equal options and different data from another seed', () => {
    const options = { resortCount: 400, seed: 7 };
    // Functions cannot be compared, so the snapshot calls them and serialises the results.
    // Forecasts are made on first read, and 25 of them stand for the rest.
    const snapshot = (data: DataSet) =>
      JSON.stringify({
        indexes: data.indexes,
        resorts: data.resorts.ids().map((id) => data.resorts.get(id)),
        weathers: data.weathers.ids().slice(0, 25).map((id) => data.weathers.get(id)),
        snow: data.snow.ids().map((id) => data.snow.get(id)),
        customers: data.customers,
        delta: data.searchDelta('0.0001'),
      });
    const first = snapshot(createDataSet(options));
    // `createDataSet` builds afresh on each call. `buildDataSet` would hand back the cached object
    // and the comparison would prove nothing.
    expect(snapshot(createDataSet(options))).toBe(first);
    expect(snapshot(createDataSet({ ...options, seed: 8 }))).not.toBe(first);
  });

  it('shares one build per options', () => {
    // An empty options object resolves to the same defaults as none at all, so both reach the same
    // cache entry; `toBe` checks for the identical object.
    expect(buildDataSet({})).toBe(full);
    expect(buildDataSet({ resortCount: 400, seed: 7 })).not.toBe(full);
  });
});

describe('region tree', () => {
  it('roots every breadcrumb path at the worldwide region and ends it in an existing leaf', () => {
    for (const resort of resorts) {
      for (const path of paths(resort.regionBreadcrumb)) {
        expect(path[0]).toBe('1');
        // The position in the path must equal the region's depth: in 1, 6, 61 the levels are 0, 1
        // and 2. A skipped or swapped level fails here, and so does an id missing from the index.
        path.forEach((id, level) => expect(region(id)?.totalToWorldwide, `${resort._id} ${id}`).toBe(level));
        expect(childIds(region(path[path.length - 1])!), resort._id).toEqual([]);
      }
      for (const id of resort.alsoLocatedIn ?? []) expect(region(id), resort._id).toBeDefined();
    }
  });

  it('lists only existing children one level down, and every region but the root has a parent', () => {
    const parents = new Map<string, string>();
    for (const model of Object.values(regionIndex)) {
      for (const id of childIds(model)) {
        expect(region(id)?.totalToWorldwide).toBe(model.totalToWorldwide + 1);
        // A region listed by two parents would be counted twice in the tree, so each id may turn
        // up as a child only once.
        expect(parents.has(id)).toBe(false);
        parents.set(id, model.resourceId);
      }
    }
    // One region fewer than the total has a parent. As children sit exactly one level down, the
    // one left over can only be the root.
    expect(parents.size).toBe(Object.keys(regionIndex).length - 1);
    expect(childIds(region('1')!)).toHaveLength(6);
  });

  it.each(['61', '141', '116', '246', '176', '136'])('holds top country %s as a country of Europe', (id) => {
    expect(region(id)?.isCountry).toBe(true);
    expect(childIds(region('6')!)).toContain(id);
  });

  it('names every region plainly, in the list and in the breadcrumbs below it', () => {
    // Matches leftover markup: one of the characters @ # [ ], or a separate word made of x and
    // digits or dots, such as "x2". An x inside a word, as in "Max 3", does not match.
    const unread = /[@#[\]]|(?:^|\s)x[\d.]+(?=\s|;|$)/;
    for (const model of Object.values(regionIndex)) {
      expect(`${model.regionNameEn} | ${model.regionNameDe}`, model.resourceId).not.toMatch(unread);
    }
    for (const resort of resorts) {
      expect([...resort.regionBreadcrumbSearchEn, ...resort.regionBreadcrumbSearchDe].join(' | '), resort._id).not.toMatch(unread);
    }
    const swissStates = childIds(region('116')!).map((id) => [region(id)!.regionNameEn, region(id)!.regionNameDe]);
    // Holds one name that is the same in both languages and one that differs; other states may be
    // present too.
    expect(swissStates).toEqual(expect.arrayContaining([['Jura', 'Jura'], ['Neuchâtel', 'Neuenburg']]));
  });

  it('counts for each region exactly the resorts the region list would show', () => {
    // Worldwide, Europe and one country, plus up to five regions that resorts name in
    // `alsoLocatedIn`, so that both halves of `inRegion` are exercised.
    const sample = ['1', '6', '61', ...statusRecords.flatMap((record) => record.alsoLocatedIn ?? []).slice(0, 5)];
    for (const id of sample) {
      expect(region(id)!.totalOfSkiResorts, id).toBe(statusRecords.filter((record) => inRegion(record, id)).length);
    }
    // A resort with two breadcrumb paths passes through the root twice but must count once, so the
    // root's total equals the number of resorts.
    expect(region('1')!.totalOfSkiResorts).toBe(full.options.resortCount);
  });
});

describe('sizes', () => {
  it('has the asked number of resorts and regions, customers and documents of realistic size', () => {
    expect(resorts).toHaveLength(6000);
    expect(full.regions.length).toBeGreaterThan(1300);
    expect(full.regions.length).toBeLessThan(1700);
    const customers = full.customers.plain.length + full.customers.premium.length;
    expect(customers).toBeGreaterThan(200);
    expect(customers).toBeLessThan(500);
    // Both bounds matter: these documents are numerous, yet some resorts must lack one so that the
    // app meets the gap.
    for (const source of [full.snow, full.weathers, full.webcams, full.ratings]) {
      expect(source.size).toBeGreaterThan(1000);
      expect(source.size).toBeLessThan(6000);
    }
  });

  it('scales down for small builds and keeps enough customers for the active filter', () => {
    // At this size the floors in `customerCounts` take over for premium, and each collection loses
    // one customer as lapsed: 16 becomes 15 and 14 becomes 13.
    const small = buildDataSet({ resortCount: 400, seed: 7 });
    expect(small.resorts.size).toBe(400);
    expect(small.customers.status.wp.length).toBeGreaterThanOrEqual(12);
    expect(small.customers.status.wpp.length).toBeGreaterThanOrEqual(12);
  });
});

describe('indexes and documents agree', () => {
  it('keys the resort and status index by every resort document id and nothing else', () => {
    // `ids()` returns a new array, so sorting it in place does not disturb the data set.
    const ids = full.resorts.ids().sort();
    expect(Object.keys(full.indexes.resortIndex).sort()).toEqual(ids);
    expect(Object.keys(full.indexes.resortUpdateIndex).sort()).toEqual(ids);
  });

  it('gives the status record the weather codes and dates of the forecast', () => {
    // Reading a forecast creates it, so the check stops at the first 300.
    for (const id of full.weathers.ids().slice(0, 300)) {
      const info = full.weathers.get(id)!.info;
      const record = full.indexes.resortUpdateIndex[id];
      // A status record may leave these fields out; that counts as agreeing only with an empty
      // forecast.
      expect(record.weatherConditionDays ?? []).toEqual(info.map((day) => day.mountain.weatherConditionDay));
      expect(record.days ?? []).toEqual(info.map((day) => day.date));
    }
  });

  it('flags exactly the customers of each collection and activates only collection members', () => {
    const plain = new Set(full.customers.plain.map((customer) => customer._id));
    const premium = new Set(full.customers.premium.map((customer) => customer._id));
    for (const record of statusRecords) {
      // Compared in both directions: a member without the flag fails, and so does a flag without
      // membership. A missing flag fails as well, because `toBe(false)` does not accept undefined.
      expect(record.isWinterPackageCustomer, record._id).toBe(plain.has(record._id));
      expect(record.isWinterPackageCustomerPremium, record._id).toBe(premium.has(record._id));
    }
    expect(full.customers.status.wp.every((id) => plain.has(id))).toBe(true);
    expect(full.customers.status.wpp.every((id) => premium.has(id))).toBe(true);
    // At least one plain customer must have lapsed, or the app's filter for active customers would
    // have nothing to hide.
    expect(full.customers.status.wp.length).toBeLessThan(plain.size);
  });

  it('keeps the trailing separator on customer breadcrumbs that the app strips', () => {
    for (const customer of [...full.customers.plain, ...full.customers.premium]) {
      const resort = full.resorts.get(customer._id)!;
      // The expected value is derived from the resort document, so this also checks that both
      // documents name the regions alike.
      expect(customer.regionBreadcrumbSearchDe).toEqual(resort.regionBreadcrumbSearchDe.map((path) => `${path};`));
      expect(customer.picture1).not.toBe('');
    }
  });
});

describe('edge cases the app must meet', () => {
  const some = (predicate: (resort: ResortDocument) => boolean) => resorts.some(predicate);
  // Each row pairs a rare variant with a check that it occurs at least once in the default build.
  // The variants come from seeded chance, so a change to the generators or their order of draws
  // can lose one; these rows then tell which.
  it.each<[string, () => boolean]>([
    ['a region without resorts', () => full.regions.some((model) => model.totalOfSkiResorts === 0)],
    ['a leaf without a limitTo field', () => full.regions.some((model) => model.limitTo === undefined)],
    ['a leaf with an empty limitTo list', () => full.regions.some((model) => model.limitTo?.length === 0)],
    ['a name with an apostrophe', () => some((resort) => resort.resortNameDe.includes("'"))],
    ['a name with an umlaut', () => some((resort) => /[äöü]/.test(resort.resortNameDe))],
    ['a name with a hyphen', () => some((resort) => resort.resortNameDe.includes('-'))],
    ['a name with an en dash', () => some((resort) => resort.resortNameDe.includes('–'))],
    ['a name with an entity', () => some((resort) => resort.resortNameDe.includes('&amp;'))],
    ['a resort without entry point field', () => some((resort) => resort.entryPoint === undefined)],
    ['a resort with an empty entry point list', () => some((resort) => resort.entryPoint?.length === 0)],
    ['an entry point without coordinates', () => some((resort) => !!resort.entryPoint?.some((point) => point.latitude === undefined))],
    ['an entry point with coordinates as text', () => some((resort) => !!resort.entryPoint?.some((point) => typeof point.latitude === 'string'))],
    ['score 0 with evaluationBasedOnFacts', () => some((resort) => resort.score === 0 && resort.evaluationBasedOnFacts !== undefined)],
    ['neither score nor evaluation', () => some((resort) => !resort.score && resort.evaluationBasedOnFacts === undefined)],
    ['a resort in two countries', () => some((resort) => resort.regionBreadcrumb.filter((id) => id === '1').length > 1)],
    ['an open, a closed and an unknown state', () => [true, false, undefined].every((state) => some((resort) => resort.isRegionOpen === state))],
    ['picture 2 without picture 1', () => some((resort) => !resort.picture1 && !!resort.picture2)],
    ['a resort without slope map', () => some((resort) => resort.mapFile === '')],
    ['a resort without portal links', () => some((resort) => resort.linkMorvanta.length === 0)],
    ['a snow report with 0 lifts', () => full.snow.ids().some((id) => full.snow.get(id)!.totalLifts === 0)],
    ['a forecast in polar night', () => full.weathers.ids().some((id) => full.weathers.get(id)!.info.some((day) => day.mountain.sunrise === '--:--'))],
    ['a customer without English package text', () => full.customers.plain.some((customer) => customer.winterPackageEn === '')],
  ])('has %s', (_, present) => {
    expect(present()).toBe(true);
  });
});

describe('history and text search', () => {
  const { history } = full;
  // The resorts the app ships with: some have since been deleted, and resorts added later are not
  // among them.
  const packagedIds = new Set(Object.keys(full.packaged.indexes.resortIndex));

  it('sends a small delta from the packaged checkpoint or anything below it, and every entry when asked for all', () => {
    const recent = full.searchDelta(String(history.packagedCheckpoint));
    expect(recent.resorts.length).toBeGreaterThan(0);
    // Small means under a fiftieth of the resorts, here 120 entries.
    expect(recent.resorts.length).toBeLessThan(resorts.length / 50);
    expect(recent.checkpoint).toBe(history.currentCheckpoint);
    expect(recent.resorts.every((entry) => entry.ck > history.packagedCheckpoint)).toBe(true);
    // Checkpoint zero stands for the packaged database, as on the backend.
    for (const below of ['0.0001', '', String(history.packagedCheckpoint - 1)]) expect(full.searchDelta(below)).toEqual(recent);

    const everything = full.everyEntryDelta();
    // The full delta also carries entries for deleted resorts, which have to be dropped before
    // comparing with the current ids.
    const live = new Set(everything.resorts.filter((entry) => !entry.del).map((entry) => entry._id));
    expect([...live].sort()).toEqual(full.resorts.ids().sort());
    expect(everything.regions).toHaveLength(full.regions.length);
    // Only changes after the given checkpoint are sent, so a client that is up to date gets none.
    expect(full.searchDelta(history.currentCheckpoint).resorts).toEqual([]);
  });

  it('brings the packaged state to the current one: deletions, additions and renames', () => {
    const delta = full.searchDelta(history.packagedCheckpoint);
    const deleted = delta.resorts.filter((entry) => entry.del);
    expect(deleted.length).toBeGreaterThan(0);
    // A deletion concerns a resort the app was shipped with, and that resort must be gone from the
    // current documents.
    for (const entry of deleted) {
      expect(packagedIds.has(entry._id)).toBe(true);
      expect(full.resorts.has(entry._id)).toBe(false);
    }
    const added = delta.resorts.filter((entry) => !entry.del && !packagedIds.has(entry._id));
    expect(added.length).toBeGreaterThan(0);
    const rows = new Map(full.textSearchTables().resort_table.map((row) => [row._id, row]));
    // The rows hold the packaged names and the delta the current ones, so a difference between
    // them marks a rename.
    const renamed = delta.resorts.filter((entry) => rows.has(entry._id) && rows.get(entry._id)!.resortNameDe !== entry.rnd);
    expect(renamed.length).toBeGreaterThan(0);
    for (const entry of renamed) expect(full.resorts.get(entry._id)!.resortNameDe).toBe(entry.rnd);
  });

  it('packages one row per packaged resort, names through the normaliser and addresses as they are', () => {
    // Upper case serves as a normaliser whose effect is easy to see in the rows.
    const tables = full.textSearchTables((text) => text.toUpperCase());
    expect(tables.resort_table.map((row) => row._id).sort()).toEqual([...packagedIds].sort());
    expect(tables.region_table).toHaveLength(full.regions.length);
    // A lower-case letter left in an address shows that addresses bypass the normaliser. If no row
    // had one, the next line would throw and fail the test.
    const withAddress = tables.resort_table.find((row) => /[a-z]/.test(row.addressDe))!;
    expect(withAddress.resortNameDe).toBe(withAddress.resortNameDe.toUpperCase());
    // The order is part of the check, and the next line relies on it to find the resort index at
    // position 1.
    expect(tables.dumps.map((dump) => dump.type)).toEqual(['regionIndex', 'resortIndex', 'resortUpdateIndex']);
    expect(JSON.parse(tables.dumps[1].data)).toEqual(full.packaged.indexes.resortIndex);
  });

  // Empty and unreadable text both read as 0, which lies below the packaged checkpoint and
  // therefore yields the delta from the packaged state.
  it.each([['0.0001', 0.0001], ['5003.5', 5003.5], ['', 0], ['abc', 0]])('reads checkpoint %j as %d', (text, value) => {
    expect(parseCheckpoint(text)).toBe(value);
  });
});

describe('addresses built from the options', () => {
  it('puts portal links, pictures and thumbnails below the given bases', () => {
    // The bases are part of the cache key, so this is a separate build from the other one with 400
    // resorts and seed 7. One portal base ends in a slash and the other does not, to cover both
    // spellings.
    const data = buildDataSet({
      resortCount: 400,
      seed: 7,
      germanPortalBase: 'https://de.portal.test',
      internationalPortalBase: 'https://int.portal.test/',
      mediaBase: 'https://media.test/files',
    });
    for (const id of data.resorts.ids()) {
      const resort = data.resorts.get(id)!;
      if (resort.linkMorvanta.length > 0) {
        // The character after the base's slash must not be another slash, so a doubled one fails;
        // the link must also end in a slash.
        expect(resort.linkMorvanta[0]).toMatch(/^https:\/\/de\.portal\.test\/[^/].*\/$/);
        expect(resort.linkMorvantaInfo[0]).toMatch(/^https:\/\/int\.portal\.test\/[^/].*\/$/);
      }
      if (resort.picture1) expect(resort.picture1.startsWith('https://media.test/files/')).toBe(true);
      // Thumbnails carry only the path of the media base, without its host, unlike the pictures
      // above.
      if (resort.thumbnailMapFile) expect(resort.thumbnailMapFile.startsWith('/files/')).toBe(true);
    }
  });
});
