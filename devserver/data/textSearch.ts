/**
 * Rows of the packaged text-search database "text_search". Names are stored normalised; the
 * normaliser is the app's own, so it is passed in, and without one the rows keep raw names.
 */

import type { IndexPayloads } from './indexes';
import type { Names } from './names';
import type { RegionNames } from './regions';
import { addressTexts } from './resorts';
import type { CheckpointRow, DumpRow, RegionTableRow, ResortTableRow } from './types';

export type Normaliser = (text: string) => string;

/**
 * Default for the builders below: it returns the text unchanged, so rows can be built without the
 * app's normaliser.
 */
export const rawNames: Normaliser = (text) => text;

export interface TextSearchTables {
  resort_table: ResortTableRow[];
  region_table: RegionTableRow[];
  dumps: DumpRow[];
  checkpoints: CheckpointRow[];
}

export interface TextSearchResortSource {
  id: string;
  names: Names;
  address?: string[];
}

export interface TextSearchRegionSource {
  id: string;
  names: RegionNames;
}

export interface TextSearchSource {
  resorts: TextSearchResortSource[];
  regions: TextSearchRegionSource[];
  /** The indexes the database carries as first-start dumps. */
  indexes: IndexPayloads;
  /**
   * Held as a number here and turned into text when the checkpoint row is built.
   */
  checkpoint: number;
}

/**
 * Gives one row per resort in input order, without merging duplicates. A resort without an address
 * gets empty texts, so every column is filled.
 */
export function resortRows(resorts: TextSearchResortSource[], normalise: Normaliser = rawNames): ResortTableRow[] {
  return resorts.map((resort) => {
    // Addresses are stored as sent; only names are normalised.
    const address = resort.address ? addressTexts(resort.address) : { de: '', en: '' };
    return {
      _id: resort.id,
      resortNameDe: normalise(resort.names.de),
      resortNameEn: normalise(resort.names.en),
      addressDe: address.de,
      addressEn: address.en,
    };
  });
}

/**
 * German and English names always pass through the normaliser. French, Italian and Dutch ones may
 * be missing, and a missing or empty name becomes '' without calling it, because the row type
 * requires a text in every column.
 */
export function regionRows(regions: TextSearchRegionSource[], normalise: Normaliser = rawNames): RegionTableRow[] {
  return regions.map((region) => ({
    _id: region.id,
    regionNameDe: normalise(region.names.de),
    regionNameEn: normalise(region.names.en),
    regionNameFr: region.names.fr ? normalise(region.names.fr) : '',
    regionNameIt: region.names.it ? normalise(region.names.it) : '',
    regionNameNl: region.names.nl ? normalise(region.names.nl) : '',
  }));
}

/**
 * Hands the same normaliser to both name tables, so resort and region names are stored under one
 * convention. Each index is serialised whole into its own dump row, and the checkpoint becomes
 * text: 1200 is stored as "1200". The indexes are not normalised here, so their names stay as they
 * were passed in.
 */
export function buildTextSearchTables(source: TextSearchSource, normalise: Normaliser = rawNames): TextSearchTables {
  return {
    resort_table: resortRows(source.resorts, normalise),
    region_table: regionRows(source.regions, normalise),
    dumps: [
      { type: 'regionIndex', data: JSON.stringify(source.indexes.regionIndex) },
      { type: 'resortIndex', data: JSON.stringify(source.indexes.resortIndex) },
      { type: 'resortUpdateIndex', data: JSON.stringify(source.indexes.resortUpdateIndex) },
    ],
    checkpoints: [{ type: 'localdb', checkpoint: String(source.checkpoint) }],
  };
}
