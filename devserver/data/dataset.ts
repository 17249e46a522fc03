/**
 * The stand-in backend's whole data set, built deterministically from one seed: regions,
 * resorts and their four sub-documents, featured customers, the search indexes, the packaged
 * text-search database and the change history behind the text-search deltas.
 */

import { chooseCustomers, customerCounts, customerDocument, customerStatus } from './customers';
import {
  historySizes, isCurrent, isPackaged, packagedNaming, packagedRegionNames, planHistory, searchDeltaSince, changesSince, type History,
} from './history';
import { buildRegionIndex, regionIndexKey, resortIndexEntry, statusRecord, type IndexPayloads } from './indexes';
import { resolveOptions, type DataSetOptions, type ResolvedOptions } from './options';
import { ratingDocument } from './ratings';
import { buildRegionTree, idPath, type RegionNames, type RegionNode, type RegionTree } from './regions';
import { generateResorts, rankForTextSearch, resortDocument, type GeneratedResort, type Naming } from './resorts';
import { snowDocument } from './snow';
import { buildTextSearchTables, type Normaliser, type TextSearchSource, type TextSearchTables } from './textSearch';
import type {
  CustomerStatus, RatingDocument, RegionModel, ResortDocument, ResortIndexEntry, SearchDelta, SimplifiedResortModel, SnowDocument,
  WeatherDocument, WebcamDocument, WinterPackageCustomer,
} from './types';
import { forecastDays, weatherDocument } from './weathers';
import { webcamDocument } from './webcams';

export type { DataSetOptions } from './options';

/** Documents of one namespace by resort id. */
export interface DocumentSource<T> {
  get(id: string): T | undefined;
  has(id: string): boolean;
  /** Resort ids that have a document, ascending. */
  ids(): string[];
  readonly size: number;
}

class EagerDocuments<T> implements DocumentSource<T> {
  private readonly documents = new Map<string, T>();

  constructor(entries: Iterable<[string, T | null]>) {
    for (const [id, document] of entries) if (document) this.documents.set(id, document);
  }

  get(id: string): T | undefined {
    return this.documents.get(id);
  }

  has(id: string): boolean {
    return this.documents.has(id);
  }

  ids(): string[] {
    return [...this.documents.keys()];
  }

  get size(): number {
    return this.documents.size;
  }
}

/** Made on first read and kept: forecasts are the bulk of the data and most are never asked for. */
class LazyDocuments<T> implements DocumentSource<T> {
  private readonly cache = new Map<string, T>();
  private readonly present: string[];
  private readonly presentSet: Set<string>;

  constructor(ids: string[], private readonly make: (id: string) => T | null) {
    this.present = ids;
    this.presentSet = new Set(ids);
  }

  get(id: string): T | undefined {
    if (!this.presentSet.has(id)) return undefined;
    let document = this.cache.get(id);
    if (!document) {
      document = this.make(id) ?? undefined;
      if (document) this.cache.set(id, document);
    }
    return document;
  }

  has(id: string): boolean {
    return this.presentSet.has(id);
  }

  ids(): string[] {
    return this.present.slice();
  }

  get size(): number {
    return this.present.length;
  }
}

export interface Customers {
  /** "winter_package_customers". */
  plain: WinterPackageCustomer[];
  /** "winter_package_premium_customers". */
  premium: WinterPackageCustomer[];
  /** Answer of "/customerstatus/customer/status". */
  status: CustomerStatus;
}

export interface DataSet {
  options: ResolvedOptions;
  regionTree: RegionTree;
  /** Every region in tree order, worldwide first. */
  regions: RegionModel[];
  /** Namespace "resorts" (current resorts only). */
  resorts: DocumentSource<ResortDocument>;
  /** Namespace "weathers". */
  weathers: DocumentSource<WeatherDocument>;
  /** Namespace "snow". */
  snow: DocumentSource<SnowDocument>;
  /** Namespace "webcams". */
  webcams: DocumentSource<WebcamDocument>;
  /** Namespace "rating". */
  ratings: DocumentSource<RatingDocument>;
  customers: Customers;
  /** "imports/regions", "imports/resorts" and "imports/resorts/status" as served now. */
  indexes: IndexPayloads;
  /** The state the app ships with: its dumps and text-search rows, and their checkpoint. */
  packaged: { checkpoint: number; indexes: IndexPayloads; textSearch: TextSearchSource };
  history: History;
  /** "search/localdb?checkpoint=": every change after the checkpoint (at least the packaged one), before MessagePack encoding. */
  searchDelta(checkpoint: number | string): SearchDelta;
  /** Every entry there is, as a delta: the largest update a database can get (for the benchmark). */
  everyEntryDelta(): SearchDelta;
  /** Rows of the packaged "text_search" database; names pass through `normalise`. */
  textSearchTables(normalise?: Normaliser): TextSearchTables;
  /** Every resort ever generated, deleted ones included, with the facts behind the documents. */
  generatedResorts: readonly GeneratedResort[];
}

interface IndexedResort {
  document: ResortDocument;
  entry: ResortIndexEntry;
  status: SimplifiedResortModel;
}

function indexed(resort: GeneratedResort, document: ResortDocument, snow: SnowDocument | null, options: ResolvedOptions): IndexedResort {
  return {
    document,
    entry: resortIndexEntry(document),
    status: statusRecord(document, resort, snow, forecastDays(resort, options), options.seed),
  };
}

function indexesFor(
  tree: RegionTree,
  records: IndexedResort[],
  options: ResolvedOptions,
  regionNames?: (node: RegionNode) => RegionNames,
): IndexPayloads {
  const resortIndex: IndexPayloads['resortIndex'] = {};
  const resortUpdateIndex: IndexPayloads['resortUpdateIndex'] = {};
  for (const { document, entry, status } of records) {
    resortIndex[document._id] = entry;
    resortUpdateIndex[document._id] = status;
  }
  const documents = records.map((record) => record.document);
  return { regionIndex: buildRegionIndex(tree, documents, options, regionNames), resortIndex, resortUpdateIndex };
}

function build(options: ResolvedOptions): DataSet {
  const tree = buildRegionTree(options.seed);
  const sizes = historySizes(options.resortCount);
  const generated = generateResorts(tree, options, options.resortCount + sizes.deleted);
  const history = planHistory(generated, tree, sizes, options.seed);
  const current = generated.filter((resort) => isCurrent(history, resort.id));
  chooseCustomers(current, customerCounts(options.resortCount), options.seed);
  rankForTextSearch(generated, options.seed);

  const currentNaming = (resort: GeneratedResort): Naming => ({ names: resort.names, address: resort.address, regionNames: (node) => node.names });
  const packagedNamingOf = (resort: GeneratedResort): Naming => ({
    ...packagedNaming(history, resort),
    regionNames: (node) => packagedRegionNames(history, node),
  });

  const snow = new Map(generated.map((resort) => [resort.id, snowDocument(resort, options)] as const));
  const currentRecords = new Map(
    current.map((resort) => [resort.id, indexed(resort, resortDocument(tree, resort, currentNaming(resort)), snow.get(resort.id) ?? null, options)]),
  );
  const documents = [...currentRecords.values()].map((record) => record.document);
  const indexes = indexesFor(tree, [...currentRecords.values()], options);

  // The packaged state differs only where the history changed something; everything else is shared.
  const renamedRegions = new Set([...history.regions].filter(([, entry]) => entry.previousNames).map(([id]) => id));
  const changedBefore = (resort: GeneratedResort) => {
    const entry = history.resorts.get(resort.id)!;
    if (entry.previousNames || entry.previousAddress) return true;
    return resort.leafIds.some((leafId) => idPath(tree, leafId).some((id) => renamedRegions.has(id)));
  };
  const packagedResorts = generated.filter((resort) => isPackaged(history, resort.id));
  const packagedRecords = packagedResorts.map((resort) => {
    const shared = currentRecords.get(resort.id);
    if (shared && !changedBefore(resort)) return shared;
    return indexed(resort, resortDocument(tree, resort, packagedNamingOf(resort)), snow.get(resort.id) ?? null, options);
  });
  const packagedIndexes = indexesFor(tree, packagedRecords, options, (node) => packagedRegionNames(history, node));
  const textSearch: TextSearchSource = {
    resorts: packagedResorts.map((resort) => ({ id: resort.id, ...packagedNaming(history, resort) })),
    regions: tree.nodes.map((node) => ({ id: node.id, names: packagedRegionNames(history, node) })),
    indexes: packagedIndexes,
    checkpoint: history.packagedCheckpoint,
  };

  const byId = new Map(current.map((resort) => [resort.id, resort]));
  const customerDocuments = (kind: 'plain' | 'premium') =>
    current.filter((resort) => resort.customer === kind).map((resort) => customerDocument(tree, resort, currentNaming(resort), options));
  const plain = customerDocuments('plain');
  const premium = customerDocuments('premium');

  return {
    options,
    regionTree: tree,
    regions: tree.nodes.map((node) => indexes.regionIndex[regionIndexKey(node.id)]),
    resorts: new EagerDocuments(documents.map((document) => [document._id, document])),
    weathers: new LazyDocuments(
      current.filter((resort) => resort.weather.kind !== 'none').map((resort) => resort.id),
      (id) => weatherDocument(byId.get(id)!, options),
    ),
    snow: new EagerDocuments(current.map((resort) => [resort.id, snow.get(resort.id) ?? null])),
    webcams: new EagerDocuments(current.map((resort) => [resort.id, webcamDocument(resort, options)])),
    ratings: new EagerDocuments(current.map((resort) => [resort.id, ratingDocument(resort, options)])),
    customers: { plain, premium, status: customerStatus(plain, premium, options.seed) },
    indexes,
    packaged: { checkpoint: history.packagedCheckpoint, indexes: packagedIndexes, textSearch },
    history,
    searchDelta: (checkpoint) => searchDeltaSince(history, generated, tree, checkpoint),
    everyEntryDelta: () => changesSince(history, generated, tree, 0),
    textSearchTables: (normalise) => buildTextSearchTables(textSearch, normalise),
    generatedResorts: generated,
  };
}

/** A fresh data set, never shared; `buildDataSet` is the one to use. */
export function createDataSet(options: DataSetOptions = {}): DataSet {
  return build(resolveOptions(options));
}

const built = new Map<string, DataSet>();

/** The data set for these options; built once per distinct options and then shared. */
export function buildDataSet(options: DataSetOptions = {}): DataSet {
  const resolved = resolveOptions(options);
  const key = JSON.stringify(resolved);
  let dataSet = built.get(key);
  if (!dataSet) {
    dataSet = build(resolved);
    built.set(key, dataSet);
  }
  return dataSet;
}
