/** The region tree: ids, levels, names, centres and resort shares, and its `RegionModel` records. */

import { contentNamedPath } from '../mediaImages';
import { CONTINENTS, COUNTRIES, type ContinentKey, type CountrySpec } from './regionTree';
import { hashText, subRandom } from './random';
import { slugOf, type NameStyle } from './names';
import type { RegionModel } from './types';

export const WORLD_WIDE_ID = '1';

export interface RegionNames {
  en: string;
  de: string;
  fr?: string;
  it?: string;
  nl?: string;
}

export interface RegionNode {
  id: string;
  names: RegionNames;
  /** 0 worldwide, 1 continent, 2 country, 3 state, 4 and 5 below. */
  level: number;
  parentId: string | null;
  childIds: string[];
  continent: ContinentKey | null;
  country: CountrySpec | null;
  style: NameStyle;
  /** [latitude, longitude]. */
  centre: [number, number];
  /** Relative share among its siblings; 0 means the region never gets a resort. */
  weight: number;
  /** Path of the flag picture below the media base, when the region has one. */
  flag?: string;
}

export interface RegionTree {
  nodes: RegionNode[];
  byId: Map<string, RegionNode>;
  leaves: RegionNode[];
}

const WORLD_WIDE_NAMES: RegionNames = { en: 'Worldwide', de: 'Weltweit', fr: 'Monde entier', it: 'Tutto il mondo', nl: 'Wereldwijd' };

/** Countries whose states carry a coat of arms as `logoFlag`. */
const STATES_WITH_ARMS = new Set(['at', 'de', 'ch']);

function splitNames(text: string): RegionNames {
  const [en, de, fr, it, nl] = text.split('|').map((part) => part.trim());
  return { en, de: de || en, fr: fr || undefined, it: it || undefined, nl: nl || undefined };
}

interface ParsedChild {
  names: RegionNames;
  weight: number;
  children: ParsedChild[];
}

interface ParsedState extends ParsedChild {
  centre?: [number, number];
  style?: NameStyle;
}

const STATE_HEAD = /^(.*?)(?:\s+@(-?[\d.]+),(-?[\d.]+))?(?:\s+x([\d.]+))?(?:\s+#(\w+))?$/;
const CHILD = /^(.*?)(?:\s+x([\d.]+))?(?:\s*\[(.*)\])?$/;
// What is left of a position, weight, style or child list in the names was written where the line does not read it.
const UNREAD_PART = /[@#[\]]|(?:^|\s)x[\d.]+(?=\s|$)/;

/** The names of a line, refused when they still hold a part the line's order did not let through. */
function namesOf(names: string, line: string): string {
  if (names.trim() === '' || UNREAD_PART.test(names)) throw new Error(`region line not understood: ${line}`);
  return names;
}

function parseChild(text: string): ParsedChild {
  const match = CHILD.exec(text.trim());
  if (!match) throw new Error(`region line not understood: ${text}`);
  const [, names, weight, grandchildren] = match;
  return {
    names: splitNames(namesOf(names, text)),
    weight: weight === undefined ? 1 : Number(weight),
    children: grandchildren ? grandchildren.split(',').map((part) => parseChild(part)) : [],
  };
}

export function parseStates(block: string | undefined): ParsedState[] {
  if (!block) return [];
  return block
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => {
      const colon = line.indexOf(' : ');
      const head = colon >= 0 ? line.slice(0, colon) : line;
      const match = STATE_HEAD.exec(head);
      if (!match) throw new Error(`region line not understood: ${line}`);
      const [, names, lat, lon, weight, style] = match;
      return {
        names: splitNames(namesOf(names, line)),
        centre: lat === undefined ? undefined : [Number(lat), Number(lon)],
        weight: weight === undefined ? 1 : Number(weight),
        style: style as NameStyle | undefined,
        children: colon >= 0 ? line.slice(colon + 3).split(';').map((part) => parseChild(part)) : [],
      };
    });
}

function clampToBox(country: CountrySpec, lat: number, lon: number): [number, number] {
  const [south, north, west, east] = country.box;
  const margin = 0.02;
  return [
    Math.min(north - margin, Math.max(south + margin, lat)),
    Math.min(east - margin, Math.max(west + margin, lon)),
  ];
}

/** Region ids are texts of digits; the fixed ones (worldwide, continents, top countries) are never handed out again. */
function idAllocator(): (fixed?: string) => string {
  const reserved = new Set<string>([WORLD_WIDE_ID, ...CONTINENTS.map((continent) => continent.id)]);
  for (const country of COUNTRIES) if (country.id) reserved.add(country.id);
  let next = 8;
  return (fixed) => {
    if (fixed) return fixed;
    while (reserved.has(String(next))) next++;
    reserved.add(String(next));
    return String(next++);
  };
}

export function buildRegionTree(seed: number): RegionTree {
  const nodes: RegionNode[] = [];
  const byId = new Map<string, RegionNode>();
  const nextId = idAllocator();
  const add = (node: RegionNode) => {
    nodes.push(node);
    byId.set(node.id, node);
    if (node.parentId) byId.get(node.parentId)!.childIds.push(node.id);
    return node;
  };

  add({
    id: WORLD_WIDE_ID, names: WORLD_WIDE_NAMES, level: 0, parentId: null, childIds: [], continent: null,
    country: null, style: 'en', centre: [47, 11], weight: 1,
  });
  for (const continent of CONTINENTS) {
    add({
      id: continent.id, names: splitNames(continent.names), level: 1, parentId: WORLD_WIDE_ID, childIds: [],
      continent: continent.key, country: null, style: 'en', centre: [0, 0], weight: 1,
    });
  }

  for (const country of COUNTRIES) {
    const continentId = CONTINENTS.find((continent) => continent.key === country.continent)!.id;
    const countryNode = add({
      id: nextId(country.id), names: splitNames(country.names), level: 2, parentId: continentId, childIds: [],
      continent: country.continent, country, style: country.style, centre: country.centre, weight: country.weight,
      flag: `flags/${country.code}.png`,
    });
    for (const state of parseStates(country.states)) {
      const stateId = nextId();
      const stateRandom = subRandom(seed, 'region-centre', stateId);
      const centre = state.centre ?? clampToBox(country, country.centre[0] + (stateRandom() - 0.5), country.centre[1] + (stateRandom() - 0.5));
      const stateNode = add({
        id: stateId, names: state.names, level: 3, parentId: countryNode.id, childIds: [], continent: country.continent,
        country, style: state.style ?? country.style, centre, weight: state.weight,
        flag: STATES_WITH_ARMS.has(country.code) ? `flags/${country.code}-${slugOf(state.names.en)}.png` : undefined,
      });
      const addChildren = (parent: RegionNode, children: ParsedChild[], spread: number) => {
        for (const child of children) {
          const id = nextId();
          const random = subRandom(seed, 'region-centre', id);
          const childCentre = clampToBox(
            country,
            parent.centre[0] + (random() - 0.5) * spread,
            parent.centre[1] + (random() - 0.5) * spread * 1.4,
          );
          const node = add({
            id, names: child.names, level: parent.level + 1, parentId: parent.id, childIds: [],
            continent: country.continent, country, style: parent.style, centre: childCentre, weight: child.weight,
          });
          addChildren(node, child.children, spread / 3);
        }
      };
      addChildren(stateNode, state.children, 0.6);
    }
  }

  const leaves = nodes.filter((node) => node.level >= 2 && node.childIds.length === 0);
  return { nodes, byId, leaves };
}

const ancestorPaths = new WeakMap<RegionTree, Map<string, RegionNode[]>>();

/** The node and its ancestors, worldwide first; shared, so callers must not change it. */
function ancestors(tree: RegionTree, nodeId: string): RegionNode[] {
  let paths = ancestorPaths.get(tree);
  if (!paths) {
    paths = new Map();
    ancestorPaths.set(tree, paths);
  }
  let path = paths.get(nodeId);
  if (!path) {
    path = [];
    for (let node = tree.byId.get(nodeId); node; node = node.parentId ? tree.byId.get(node.parentId) : undefined) path.unshift(node);
    paths.set(nodeId, path);
  }
  return path;
}

/** The node and its ancestors from level 2 down, the part of a path the app shows. */
export function namePath(tree: RegionTree, nodeId: string): RegionNode[] {
  return ancestors(tree, nodeId).filter((node) => node.level >= 2);
}

/** Ids from the worldwide region down to the node, "1" first. */
export function idPath(tree: RegionTree, nodeId: string): string[] {
  return ancestors(tree, nodeId).map((node) => node.id);
}

/**
 * How many resorts each leaf gets: the country's share of `total`, split along the tree by
 * weight with a seeded wobble so that sibling valleys differ, rounded by largest remainder.
 */
export function allocateResorts(tree: RegionTree, total: number, seed: number): Map<string, number> {
  const countryWeight = COUNTRIES.reduce((sum, country) => sum + country.weight, 0);
  const expected = new Map<string, number>();
  const spread = (node: RegionNode, share: number) => {
    if (node.childIds.length === 0) {
      expected.set(node.id, share);
      return;
    }
    const children = node.childIds.map((id) => tree.byId.get(id)!);
    const wobble = children.map((child) => (child.weight === 0 ? 0 : child.weight * (0.5 + subRandom(seed, 'share', child.id)())));
    const sum = wobble.reduce((a, b) => a + b, 0);
    children.forEach((child, i) => spread(child, sum === 0 ? 0 : (share * wobble[i]) / sum));
  };
  for (const node of tree.nodes) {
    if (node.level === 2) spread(node, (total * node.weight) / countryWeight);
  }
  // Every region meant to have resorts gets at least one; the rest goes by share.
  const positive = [...expected.values()].filter((value) => value > 0).length;
  const scale = positive < total ? (total - positive) / total : 1;
  const counts = new Map<string, number>();
  let assigned = 0;
  const remainders: [string, number][] = [];
  for (const [id, value] of expected) {
    const base = value > 0 && positive < total ? 1 : 0;
    const rest = value * scale;
    counts.set(id, base + Math.floor(rest));
    assigned += base + Math.floor(rest);
    remainders.push([id, rest - Math.floor(rest)]);
  }
  remainders.sort((a, b) => b[1] - a[1] || hashText(a[0]) - hashText(b[0]));
  for (let i = 0; assigned < total && i < remainders.length; i++, assigned++) {
    const [id] = remainders[i];
    counts.set(id, counts.get(id)! + 1);
  }
  return counts;
}

export interface RegionModelOptions {
  mediaBase: string;
  /** Resorts per region id, ancestors included (see `countResortsPerRegion`). */
  resortCounts: Map<string, number>;
  /** Names that differ from the tree's (the packaged snapshot before a rename). */
  namesOf?: (node: RegionNode) => RegionNames;
}

/** A leaf's `limitTo` is usually an empty list; some leave the field out, as the backend does. */
function leafLeavesOutLimitTo(id: string): boolean {
  return hashText(`limitTo|${id}`) % 5 === 0;
}

export function toRegionModel(node: RegionNode, options: RegionModelOptions): RegionModel {
  const names = options.namesOf ? options.namesOf(node) : node.names;
  const model: RegionModel = {
    resourceId: node.id,
    regionNameDe: names.de,
    regionNameEn: names.en,
    totalToWorldwide: node.level,
    totalOfSkiResorts: options.resortCounts.get(node.id) ?? 0,
    isCountry: node.level === 2,
  };
  if (names.fr) model.regionNameFr = names.fr;
  if (names.it) model.regionNameIt = names.it;
  if (names.nl) model.regionNameNl = names.nl;
  if (node.childIds.length > 0) model.limitTo = [node.childIds.join(';')];
  else if (!leafLeavesOutLimitTo(node.id)) model.limitTo = [];
  if (node.flag) model.logoFlag = `${options.mediaBase}${contentNamedPath(node.flag)}`;
  return model;
}

/** Counts every resort once for each region its breadcrumb or `alsoLocatedIn` names. */
export function countResortsPerRegion(resorts: Iterable<{ regionBreadcrumb: string[]; alsoLocatedIn?: string[] }>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const resort of resorts) {
    const ids = new Set([...resort.regionBreadcrumb, ...(resort.alsoLocatedIn ?? [])]);
    for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}
