/**
 * A short change log of the text-search data. Everything up to the packaged checkpoint is in
 * the database shipped with the app; after it a handful of resorts were added, deleted,
 * renamed or given new addresses, and a few regions renamed. As on the backend, a checkpoint
 * below the packaged one (checkpoint zero, "0.0001") stands for the packaged database, so
 * the delta of a first start holds only those few changes.
 */

import type { Names } from './names';
import { hashText, sample, shuffled, subRandom } from './random';
import type { RegionNames, RegionNode, RegionTree } from './regions';
import { addressTexts, type GeneratedResort } from './resorts';
import type { SearchDelta, SearchDeltaRegion, SearchDeltaResort } from './types';

export const PACKAGED_CHECKPOINT = 5000.25;
const EVENT_STEP = 0.25;

export interface HistorySizes {
  deleted: number;
  added: number;
  renamed: number;
  readdressed: number;
  regionsRenamed: number;
}

export function historySizes(resortCount: number): HistorySizes {
  const scaled = (share: number) => Math.max(2, Math.round(resortCount * share));
  return { deleted: scaled(0.002), added: scaled(0.0025), renamed: scaled(0.0033), readdressed: scaled(0.0017), regionsRenamed: 3 };
}

export interface ResortHistory {
  createdCk: number;
  /** Checkpoint of a rename or a new address after creation. */
  changedCk?: number;
  deletedCk?: number;
  /** Names before `changedCk`. */
  previousNames?: Names;
  /** Address towns before `changedCk`. */
  previousAddress?: string[];
}

export interface RegionHistory {
  createdCk: number;
  changedCk?: number;
  previousNames?: RegionNames;
}

export interface History {
  packagedCheckpoint: number;
  currentCheckpoint: number;
  resorts: Map<string, ResortHistory>;
  regions: Map<string, RegionHistory>;
}

function initialCheckpoint(seed: number, key: string, upTo: number): number {
  const value = 1 + subRandom(seed, 'ck', key)() * (upTo - 1);
  return Math.floor(value * 100) / 100;
}

/**
 * Marks who changed after packaging. `generated` holds every resort ever made: the last
 * `added` of them are newer than the package, `deleted` others are gone from the current data.
 */
export function planHistory(generated: GeneratedResort[], tree: RegionTree, sizes: HistorySizes, seed: number): History {
  const resorts = new Map<string, ResortHistory>();
  const regions = new Map<string, RegionHistory>();
  for (const resort of generated) resorts.set(resort.id, { createdCk: initialCheckpoint(seed, resort.id, PACKAGED_CHECKPOINT - 1) });
  for (const node of tree.nodes) regions.set(node.id, { createdCk: initialCheckpoint(seed, `region-${node.id}`, 100) });

  type Event = () => (ck: number) => void;
  const events: Event[] = [];
  const random = subRandom(seed, 'history');
  const added = generated.slice(generated.length - sizes.added);
  const older = generated.slice(0, generated.length - sizes.added);
  const [deleted, renamed, readdressed] = (() => {
    const picked = sample(random, older, sizes.deleted + sizes.renamed + sizes.readdressed);
    return [
      picked.slice(0, sizes.deleted),
      picked.slice(sizes.deleted, sizes.deleted + sizes.renamed),
      picked.slice(sizes.deleted + sizes.renamed).filter((resort) => resort.address && resort.address.length > 1),
    ];
  })();
  for (const resort of added) events.push(() => (ck) => (resorts.get(resort.id)!.createdCk = ck));
  for (const resort of deleted) events.push(() => (ck) => (resorts.get(resort.id)!.deletedCk = ck));
  for (const resort of renamed) {
    events.push(() => (ck) => {
      const entry = resorts.get(resort.id)!;
      entry.changedCk = ck;
      entry.previousNames = { de: `Skilifte ${resort.names.de}`, en: `${resort.names.en} ski lifts` };
    });
  }
  for (const resort of readdressed) {
    events.push(() => (ck) => {
      const entry = resorts.get(resort.id)!;
      entry.changedCk = ck;
      entry.previousAddress = resort.address!.slice(0, -1);
    });
  }
  const renamedRegions = tree.nodes
    .filter((node) => node.level === 4)
    .sort((a, b) => hashText(`${seed}|${a.id}`) - hashText(`${seed}|${b.id}`))
    .slice(0, sizes.regionsRenamed);
  for (const node of renamedRegions) {
    events.push(() => (ck) => {
      const entry = regions.get(node.id)!;
      entry.changedCk = ck;
      entry.previousNames = { ...node.names, de: `Ferienregion ${node.names.de}`, en: `${node.names.en} holiday region` };
    });
  }

  let ck = PACKAGED_CHECKPOINT;
  for (const event of shuffled(random, events)) {
    ck += EVENT_STEP;
    event()(ck);
  }
  return { packagedCheckpoint: PACKAGED_CHECKPOINT, currentCheckpoint: ck, resorts, regions };
}

export function isCurrent(history: History, resortId: string): boolean {
  return history.resorts.get(resortId)?.deletedCk === undefined;
}

export function isPackaged(history: History, resortId: string): boolean {
  return (history.resorts.get(resortId)?.createdCk ?? Infinity) <= history.packagedCheckpoint;
}

/** The resort's names and address as the packaged database knew them. */
export function packagedNaming(history: History, resort: GeneratedResort): { names: Names; address?: string[] } {
  const entry = history.resorts.get(resort.id);
  return { names: entry?.previousNames ?? resort.names, address: entry?.previousAddress ?? resort.address };
}

export function packagedRegionNames(history: History, node: RegionNode): RegionNames {
  return history.regions.get(node.id)?.previousNames ?? node.names;
}

function latest(entry: { createdCk: number; changedCk?: number; deletedCk?: number }): number {
  return Math.max(entry.createdCk, entry.changedCk ?? 0, entry.deletedCk ?? 0);
}

/** Reads a checkpoint as the app sends it ("0.0001", "5003.5"); anything else counts as zero. */
export function parseCheckpoint(checkpoint: number | string): number {
  const value = typeof checkpoint === 'number' ? checkpoint : Number.parseFloat(checkpoint);
  return Number.isFinite(value) ? value : 0;
}

/** The backend's answer to a checkpoint: every entry changed after it, and never anything the packaged database holds. */
export function searchDeltaSince(
  history: History,
  generated: GeneratedResort[],
  tree: RegionTree,
  checkpoint: number | string,
): SearchDelta {
  return changesSince(history, generated, tree, Math.max(parseCheckpoint(checkpoint), history.packagedCheckpoint));
}

/** Every entry changed after `since`, oldest change first, with the current names; from 0, every entry there is. */
export function changesSince(history: History, generated: GeneratedResort[], tree: RegionTree, since: number): SearchDelta {
  const resorts: SearchDeltaResort[] = [];
  for (const resort of generated) {
    const entry = history.resorts.get(resort.id)!;
    const ck = latest(entry);
    if (ck <= since) continue;
    const row: SearchDeltaResort = { _id: resort.id, rnd: resort.names.de, rne: resort.names.en, ck, del: entry.deletedCk !== undefined };
    if (resort.address) {
      const address = addressTexts(resort.address);
      row.ade = address.de;
      row.aen = address.en;
    }
    resorts.push(row);
  }
  const regions: SearchDeltaRegion[] = [];
  for (const node of tree.nodes) {
    const entry = history.regions.get(node.id)!;
    const ck = latest(entry);
    if (ck <= since) continue;
    const row: SearchDeltaRegion = { _id: node.id, rnd: node.names.de, rne: node.names.en, ck, del: false };
    if (node.names.fr) row.rnf = node.names.fr;
    if (node.names.it) row.rni = node.names.it;
    if (node.names.nl) row.rnn = node.names.nl;
    regions.push(row);
  }
  const byCheckpoint = <T extends { ck: number }>(a: T, b: T) => a.ck - b.ck;
  return { resorts: resorts.sort(byCheckpoint), regions: regions.sort(byCheckpoint), checkpoint: history.currentCheckpoint };
}
