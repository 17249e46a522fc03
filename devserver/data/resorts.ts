/**
 * Resorts: where each lies, what it offers, and its backend document. All random draws are
 * made once per resort in `generateResorts`; `resortDocument` only formats, so the same resort
 * can be rendered with the names of another moment (the packaged snapshot).
 */

import { contentNamedPath } from '../mediaImages';
import { monthOf } from './dates';
import { idPath, namePath, allocateResorts, type RegionNames, type RegionNode, type RegionTree } from './regions';
import type { CountrySpec } from './regionTree';
import {
  operatorName, postalCode, resortNames, slugOf, streetLine, townName, type NameStyle, type Names,
} from './names';
import type { ResolvedOptions } from './options';
import { chance, floatBetween, intBetween, pick, shuffled, subRandom, weightedPick, type Random } from './random';
import type { EntryPoint, NumberLike, ResortDocument } from './types';

/**
 * The size class is drawn once per resort and then steers the ranges for height, slopes, lifts,
 * prices, pictures and several of the odds, so these values stay plausible together.
 */
export type SizeClass = 'small' | 'medium' | 'large';
/**
 * One value instead of two flags, so a resort cannot be plain and premium at once;
 * `resortDocument` turns it into the two booleans of the wire format.
 */
export type CustomerKind = 'none' | 'plain' | 'premium';

/**
 * The order matters: `pick` draws the odd field from this list, so reordering it changes the
 * output for a given seed. `LiftField` is derived from it, and the return type of `liftCounts`
 * then demands a count for a name added here.
 */
export const LIFT_FIELDS = [
  'totalGearTracks', 'totalCableCars', 'totalPendulumCableCars', 'totalCirculationGondolas', 'totalCombiTrains',
  'totalArmchairTracks', 'totalPlateLifts', 'totalBabyLifts', 'totalConveyorBelts',
] as const;
export type LiftField = (typeof LIFT_FIELDS)[number];

/**
 * The resort's own names are left out of the stored entry point because `namedFields` adds them at
 * rendering time, from whichever naming is in force.
 */
type EntryPointDraft = Omit<EntryPoint, 'skiResortDe' | 'skiResortEn'>;

/** Fields of the document that do not depend on any name. */
type NameFreeFields = Omit<
  ResortDocument,
  | '_id' | 'resortNameDe' | 'resortNameEn' | 'regionBreadcrumbSearchDe' | 'regionBreadcrumbSearchEn' | 'regionDe'
  | 'regionEn' | 'entryPoint' | 'shortDescriptionDe' | 'shortDescriptionEn' | 'addressDe' | 'addressEn'
  | 'isWinterPackageCustomer' | 'isWinterPackageCustomerPremium' | 'od' | 'oe' | 'regionBreadcrumb' | 'alsoLocatedIn'
>;

export interface WeatherPlan {
  /** 'none': no weather document; 'empty': a document whose `info` is empty. */
  kind: 'full' | 'empty' | 'none';
  /** First forecast day relative to today (-1 for a forecast that was not renewed). */
  startOffset: number;
  /** Day condition codes of the mountain forecast, first day first. */
  codes: number[];
}

export interface GeneratedResort {
  id: string;
  index: number;
  country: CountrySpec;
  style: NameStyle;
  /** One leaf per breadcrumb path; the first is the resort's home region. */
  leafIds: string[];
  /**
   * Undefined leaves the field out of the document, while an empty list is sent as an empty list;
   * both cases are generated on purpose.
   */
  alsoLocatedIn?: string[];
  names: Names;
  slug: string;
  towns: string[];
  latitude: number;
  longitude: number;
  size: SizeClass;
  southern: boolean;
  inSeason: boolean;
  /**
   * Undefined means the state is unknown, and the document then has no such field.
   */
  isRegionOpen?: boolean;
  tested: boolean;
  /** The test score when tested. */
  testScore?: number;
  /** What `score` holds on the wire: the test score, 0, missing, or a decimal text. */
  scoreValue?: NumberLike;
  evaluationBasedOnFacts?: NumberLike;
  weather: WeatherPlan;
  /**
   * When false, `regionDe` and `regionEn` are left out, though the breadcrumb texts are still
   * sent.
   */
  hasRegionText: boolean;
  /** undefined: the field is left out; otherwise the list (possibly empty). */
  entryPoints?: EntryPointDraft[];
  address?: string[];
  /**
   * Holds only the extra sentences; the opening sentence contains names and is built in
   * `descriptionTexts`. Null means no description at all, whereas two empty strings still give
   * that opening sentence.
   */
  description: { de: string; en: string } | null;
  fields: NameFreeFields;
  /** Set by the customer choice and the text-search ranking, after generation. */
  customer: CustomerKind;
  od?: NumberLike;
  oe?: NumberLike;
}

/**
 * A resort's id is this number plus its index, so index 0 becomes "20001" and index 41 becomes
 * "20042".
 */
export const FIRST_RESORT_ID = 20001;

/**
 * Countries where a second breadcrumb path may lead, keyed by the home country's code. A country
 * without an entry gets no cross-border path, and a listed code with no usable leaves adds no
 * candidates.
 */
const NEIGHBOURS: Record<string, string[]> = {
  at: ['de', 'ch', 'it', 'si', 'cz', 'sk', 'li'], de: ['at', 'ch', 'cz', 'pl', 'fr', 'be'], ch: ['at', 'de', 'it', 'fr', 'li'],
  it: ['ch', 'at', 'fr', 'si'], fr: ['ch', 'it', 'es', 'ad', 'de', 'be'], cz: ['de', 'pl', 'at', 'sk'], sk: ['cz', 'pl', 'at', 'ua'],
  pl: ['cz', 'sk', 'de', 'ua'], si: ['at', 'it', 'hr'], no: ['se', 'fi'], se: ['no', 'fi'], fi: ['se', 'no'], es: ['fr', 'ad', 'pt'],
  ad: ['fr', 'es'], us: ['ca'], ca: ['us'], bg: ['mk', 'ro', 'gr'], ro: ['bg', 'ua'], li: ['ch', 'at'], cl: ['ar'], ar: ['cl'],
};

/**
 * Only the exceptions are listed; for other countries the country code itself serves as the domain
 * ending.
 */
const TLD: Record<string, string> = { gb: 'co.uk', us: 'com', kr: 'co.kr', jp: 'jp', au: 'com.au', nz: 'co.nz', za: 'co.za' };

/**
 * Lowest and highest adult price per currency, in units of that currency. `priceFields` places a
 * resort within the range by size and falls back to 20 to 60 for a currency that is not listed.
 */
const PRICE_RANGES: Record<string, [number, number]> = {
  EUR: [22, 72], CHF: [30, 92], USD: [45, 249], CAD: [40, 150], JPY: [3000, 7500], CZK: [350, 1390], PLN: [60, 189],
  NOK: [300, 690], SEK: [250, 650], GBP: [25, 49], BGN: [50, 125], RON: [80, 260], RSD: [2500, 4600], BAM: [35, 70],
  CNY: [180, 620], KRW: [50000, 92000], TRY: [450, 2100], IRR: [2000000, 5500000], GEL: [30, 65], KZT: [9000, 26000],
  INR: [900, 3200], LBP: [1500000, 3500000], ILS: [200, 320], KGS: [900, 2600], AMD: [9000, 21000], CLP: [28000, 72000],
  ARS: [30000, 95000], AUD: [95, 215], NZD: [90, 185], ZAR: [380, 720], LSL: [450, 800], MAD: [180, 420], ISK: [5000, 8500],
  UAH: [450, 1600], RUB: [1500, 4200], MKD: [900, 1600], BRL: [100, 200],
};

/**
 * Each pair says much the same in German and English and is drawn as a unit, so keep the two
 * halves together when editing.
 */
const DESCRIPTION_EXTRAS: readonly (readonly [string, string])[] = [
  ['Die breiten Abfahrten eignen sich besonders für Familien und Genießer.', 'Its wide runs suit families and leisurely skiers alike.'],
  ['Anspruchsvolle Steilhänge und Freeride-Routen locken Könner.', 'Steep faces and freeride routes draw experienced skiers.'],
  ['Moderne Sesselbahnen und Gondeln bringen die Gäste schnell ins Skigebiet.', 'Modern chairlifts and gondolas take guests up quickly.'],
  ['Beschneiungsanlagen sichern die Saison von Dezember bis April.', 'Snowmaking keeps the season going from December to April.'],
  ['Im Tal warten gemütliche Hütten und ein lebhaftes Après-Ski.', 'Cosy huts and lively après-ski wait in the valley.'],
  ['Ein Snowpark mit Kickern, Boxen und Rails bietet Abwechslung für Freestyler.', 'A snow park with kickers, boxes and rails keeps freestylers busy.'],
  ['Langläufer finden gespurte Loipen direkt am Ortsrand.', 'Cross-country skiers find groomed trails right at the edge of the village.'],
  ['Skibusse verbinden die umliegenden Orte kostenlos mit den Talstationen.', 'Free ski buses link the surrounding villages with the valley stations.'],
  ["Bei klarer Sicht reicht der Blick vom Gipfel bis zu den Dreitausendern.", "On a clear day the summit looks out over the highest peaks around."],
  ['Flutlicht ermöglicht an mehreren Abenden pro Woche Nachtskilauf.', 'Floodlights allow night skiing on several evenings a week.'],
];

/**
 * German and English label of one kind of entry point; `{T}` is replaced by the town, once per
 * label.
 */
const ENTRY_KINDS: readonly (readonly [string, string])[] = [
  ['Talstation {T}', '{T} valley station'], ['Parkplatz {T}', '{T} car park'], ['Bergbahn {T}', '{T} cable car'],
  ['Einstieg {T}', '{T} entry point'], ['Skibus {T}', '{T} ski bus stop'], ['Gondelbahn {T}', '{T} gondola'],
];

/**
 * Rounds to one decimal: 7.26 becomes 72.6, then 73, then 7.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * Compares squared differences in degrees; the root can be skipped because only the order counts.
 * On a tie the earlier candidate stays, and an empty list gives undefined, which the caller has to
 * handle.
 */
function nearestLeaf(candidates: RegionNode[], lat: number, lon: number): RegionNode | undefined {
  let best: RegionNode | undefined;
  let bestDistance = Infinity;
  for (const leaf of candidates) {
    const distance = (leaf.centre[0] - lat) ** 2 + (leaf.centre[1] - lon) ** 2;
    if (distance < bestDistance) {
      best = leaf;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The core months are certain and the months at either edge are a coin toss. Because of the short
 * circuit, the random source is asked only in an edge month, so the month of `today` also shifts
 * the draws a resort makes afterwards.
 */
function isInSeason(today: string, southern: boolean, random: Random): boolean {
  const month = monthOf(today);
  if (southern) return [7, 8, 9].includes(month) || ([6, 10].includes(month) && chance(random, 0.5));
  return [12, 1, 2, 3].includes(month) || ([11, 4].includes(month) && chance(random, 0.5));
}

function weatherCode(random: Random, southern: boolean, today: string): number {
  if (chance(random, 0.005)) return 13;
  if (chance(random, 0.005)) return 99;
  // The constant source takes nothing from the resort's stream and gives the same answer for each
  // call with the same date, so the weight table does not flip between days of one forecast.
  const winter = isInSeason(today, southern, () => 0);
  const table: readonly (readonly [number, number])[] = winter
    ? [[1, 14], [2, 12], [3, 10], [4, 9], [5, 7], [6, 8], [7, 5], [8, 4], [9, 6], [10, 8], [11, 6], [12, 5], [14, 6]]
    : [[1, 18], [2, 15], [3, 12], [4, 10], [5, 6], [6, 6], [7, 4], [8, 2], [9, 6], [10, 4], [11, 3], [12, 8], [14, 6]];
  return weightedPick(random, table);
}

function planWeather(random: Random, southern: boolean, today: string): WeatherPlan {
  // Only a full plan makes further draws; the other kinds return at once with no codes, and the
  // kind tells an empty document from a missing one.
  const kind = weightedPick(random, [['full', 90], ['empty', 2], ['none', 8]] as const);
  if (kind !== 'full') return { kind, startOffset: 0, codes: [] };
  const length = chance(random, 0.03) ? intBetween(random, 3, 5) : intBetween(random, 7, 9);
  const codes: number[] = [];
  let code = weatherCode(random, southern, today);
  for (let day = 0; day < length; day++) {
    codes.push(code);
    // Four times in ten the previous code is carried over without a new draw, which gives runs of
    // similar days instead of independent ones.
    if (chance(random, 0.6)) code = weatherCode(random, southern, today);
  }
  // An offset of -1 makes the first code belong to yesterday, as in a forecast that was not
  // renewed.
  return { kind, startOffset: chance(random, 0.1) ? -1 : 0, codes };
}

function sizeOf(random: Random, country: CountrySpec): SizeClass {
  const alpine = ['at', 'ch', 'fr', 'it'].includes(country.code);
  // Each set of weights adds up to 100, so they read as percentages: 18 in 100 resorts are large
  // in the four alpine countries, 10 elsewhere.
  return weightedPick(random, [['small', alpine ? 48 : 60], ['medium', alpine ? 34 : 30], ['large', alpine ? 18 : 10]] as const);
}

function priceFields(random: Random, country: CountrySpec, size: SizeClass): Pick<NameFreeFields, 'skipass' | 'skipassYouth' | 'skipassChildreen' | 'skipassCurrency'> {
  const roll = random();
  // Of the 14 percent without prices, half have no price fields at all and half still name the
  // currency, so a reader cannot infer a price from the currency's presence.
  if (roll < 0.14) return chance(random, 0.5) ? {} : { skipassCurrency: country.currency };
  // Zero prices, one of them as text, form a separate case from missing prices.
  if (roll < 0.16) return { skipass: 0, skipassYouth: '0', skipassChildreen: 0, skipassCurrency: country.currency };
  const [low, high] = PRICE_RANGES[country.currency] ?? [20, 60];
  // Position within the range: small lies in 0 to 0.45, medium in 0.35 to 0.75 and large in 0.7 to
  // 1. The bands overlap, so size suggests a price without fixing it.
  const position = size === 'large' ? 0.7 + random() * 0.3 : size === 'medium' ? 0.35 + random() * 0.4 : random() * 0.45;
  const raw = low + (high - low) * position;
  // The rounding step follows the magnitude: hundreds from 1000 up, whole units from 100 up,
  // halves below. A medium resort in EUR at position 0.5 has raw 22 + 50 * 0.5 = 47, so adults pay
  // 47, youths 35.25 rounded to 35.5, and children 23.5.
  const step = raw >= 1000 ? 100 : raw >= 100 ? 1 : 0.5;
  const adults = Math.round(raw / step) * step;
  const round = (value: number) => Math.round(value / step) * step;
  // One adult price in twenty goes out as text with two decimals, such as "47.00"; the reduced
  // prices are still computed from the number.
  const fields: ReturnType<typeof priceFields> = { skipass: chance(random, 0.05) ? adults.toFixed(2) : adults };
  if (chance(random, 0.85)) fields.skipassYouth = round(adults * 0.75);
  if (chance(random, 0.85)) fields.skipassChildreen = round(adults * 0.5);
  if (!chance(random, 0.01)) fields.skipassCurrency = country.currency;
  return fields;
}

/**
 * Draws one count per lift kind from the range of the size class. The plate lift range starts at 1
 * even for small resorts, so no resort ends up without a lift.
 */
function liftCounts(random: Random, size: SizeClass): Record<LiftField, number> {
  const range = (small: [number, number], medium: [number, number], large: [number, number]) =>
    intBetween(random, ...(size === 'small' ? small : size === 'medium' ? medium : large));
  return {
    totalGearTracks: chance(random, size === 'large' ? 0.08 : 0.01) ? 1 : 0,
    totalCableCars: range([0, 0], [0, 1], [0, 2]),
    totalPendulumCableCars: range([0, 0], [0, 1], [0, 3]),
    totalCirculationGondolas: range([0, 0], [0, 2], [2, 12]),
    totalCombiTrains: range([0, 0], [0, 1], [0, 3]),
    totalArmchairTracks: range([0, 1], [1, 6], [6, 28]),
    totalPlateLifts: range([1, 3], [2, 8], [4, 20]),
    totalBabyLifts: range([0, 2], [0, 3], [1, 8]),
    totalConveyorBelts: range([0, 2], [0, 3], [2, 10]),
  };
}

function seasonFields(random: Random, southern: boolean): Pick<NameFreeFields, 'seasonStartDetail' | 'seasonStartMonth' | 'seasonalEndDetail' | 'seasonalEndMonth'> {
  // Two different kinds of unknown season: the fields are missing, or all four are 0.
  if (chance(random, 0.12)) return {};
  if (chance(random, 0.04)) return { seasonStartDetail: 0, seasonStartMonth: 0, seasonalEndDetail: 0, seasonalEndMonth: 0 };
  // Repeated entries act as weights: a northern season starts in December three times out of four.
  const startMonth = southern ? pick(random, [6, 6, 7]) : pick(random, [11, 12, 12, 12]);
  const endMonth = southern ? pick(random, [9, 10, 10]) : pick(random, [3, 4, 4, 5]);
  return {
    seasonStartDetail: intBetween(random, 1, 4),
    seasonStartMonth: chance(random, 0.03) ? 0 : startMonth,
    seasonalEndDetail: intBetween(random, 1, 4),
    seasonalEndMonth: endMonth,
  };
}

/**
 * Keeps six decimals. One value in twenty becomes text, where `toFixed` keeps trailing zeros, so
 * 47.5 turns into "47.500000".
 */
function coordinate(value: number, random: Random): NumberLike {
  const rounded = Math.round(value * 1e6) / 1e6;
  return chance(random, 0.05) ? rounded.toFixed(6) : rounded;
}

function pictureFields(random: Random, media: string, id: string, size: SizeClass): Partial<NameFreeFields> {
  const fields: Record<string, string> = {};
  // A resort without pictures either has no picture fields or a single empty `picture1`.
  if (chance(random, 0.08)) {
    if (chance(random, 0.5)) fields.picture1 = '';
    return fields;
  }
  const count = size === 'large' ? intBetween(random, 4, 10) : size === 'medium' ? intBetween(random, 2, 8) : intBetween(random, 1, 5);
  let present = Array.from({ length: count }, (_, i) => i + 1);
  // Normally the filled slots run from 1 without gaps. Here up to four slots are drawn from all
  // ten, so gaps appear and a consumer cannot stop at the first missing number.
  if (chance(random, 0.03)) present = shuffled(random, Array.from({ length: 10 }, (_, i) => i + 1)).slice(0, Math.min(count, 4)).sort((a, b) => a - b);
  // Takes away picture 1 but makes sure slot 2 is filled: [1, 2, 3] becomes [2, 3], and [1]
  // becomes [2].
  if (chance(random, 0.01)) present = present.filter((n) => n !== 1).concat(present.includes(2) ? [] : [2]).sort((a, b) => a - b);
  // Decided once per resort, so its unused slots are either all absent or all empty strings, never
  // a mixture.
  const leaveOut = chance(random, 0.5);
  for (let n = 1; n <= 10; n++) {
    if (present.includes(n)) fields[`picture${n}`] = `${media}${contentNamedPath(`pictures/${id}-${n}.jpg`)}`;
    else if (!leaveOut) fields[`picture${n}`] = '';
  }
  return fields;
}

/**
 * Eleven characters from an alphabet of 64 that needs no escaping in a URL. The index stays in
 * range as long as `random` returns less than 1.
 */
function videoId(random: Random): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  return Array.from({ length: 11 }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
}

/**
 * Shuffling before cutting means no sentence is picked twice, and reading both languages from the
 * same picks keeps them in the same order. A count of 0 gives two empty strings.
 */
function describe(random: Random, extrasCount: number): { extrasDe: string; extrasEn: string } {
  const picks = shuffled(random, DESCRIPTION_EXTRAS).slice(0, extrasCount);
  return { extrasDe: picks.map(([de]) => de).join(' '), extrasEn: picks.map(([, en]) => en).join(' ') };
}

/**
 * Shared by all resorts of one run. The two sets grow as resorts are made, so the result for one
 * resort depends on those generated before it, and they must be generated in index order.
 */
interface GenerateContext {
  tree: RegionTree;
  options: ResolvedOptions;
  usedNames: Set<string>;
  usedSlugs: Set<string>;
  leavesByCountry: Map<string, RegionNode[]>;
}

/**
 * Names are compared by their German form in lower case. Each retry draws from the resort's own
 * stream, so a clash changes that resort's later draws but not another resort's stream. After 12
 * clashes a town name is appended to both languages.
 */
function uniqueNames(random: Random, style: NameStyle, context: GenerateContext): Names {
  for (let attempt = 0; attempt < 12; attempt++) {
    const names = resortNames(random, style);
    if (!context.usedNames.has(names.de.toLowerCase())) {
      context.usedNames.add(names.de.toLowerCase());
      return names;
    }
  }
  const town = townName(random, style);
  const base = resortNames(random, style);
  const names = { de: `${base.de} – ${town}`, en: `${base.en} – ${town}` };
  context.usedNames.add(names.de.toLowerCase());
  return names;
}

/**
 * Falls back to the id when the English name yields no usable characters. A slug already taken
 * gets the id as a suffix, which differs for each resort.
 */
function uniqueSlug(names: Names, id: string, context: GenerateContext): string {
  let slug = slugOf(names.en) || `resort-${id}`;
  if (context.usedSlugs.has(slug)) slug = `${slug}-${id}`;
  context.usedSlugs.add(slug);
  return slug;
}

/**
 * Makes all draws for one resort from a single stream. The order of the calls is part of the
 * output: adding, removing or moving a draw changes everything this resort draws after it, for the
 * same seed.
 */
function generateOne(index: number, leaf: RegionNode, context: GenerateContext): GeneratedResort {
  const { options, tree } = context;
  // A stream keyed by index, so extra draws in one resort do not shift the draws of the next.
  const random = subRandom(options.seed, 'resort', index);
  const id = String(FIRST_RESORT_ID + index);
  const country = leaf.country!;
  const style = leaf.style;
  const names = uniqueNames(random, style, context);
  const slug = uniqueSlug(names, id, context);
  const size = sizeOf(random, country);

  // The deeper the region, the smaller the scatter around its centre. At level 3 the spread of
  // 0.35 puts a resort at most 0.175 degrees north or south and 0.245 degrees east or west. Broad
  // regions use 15 percent of the country's height, capped at 1.5.
  const spread = leaf.level <= 2 ? Math.min(1.5, (country.box[1] - country.box[0]) * 0.15) : leaf.level === 3 ? 0.35 : 0.12;
  const [south, north, west, east] = country.box;
  // Clamped to 0.01 degrees inside the country's box, so the scatter cannot carry a resort across
  // its edge.
  const latitude = Math.min(north - 0.01, Math.max(south + 0.01, leaf.centre[0] + (random() - 0.5) * spread));
  const longitude = Math.min(east - 0.01, Math.max(west + 0.01, leaf.centre[1] + (random() - 0.5) * spread * 1.4));
  // The hemisphere comes from the resort's own latitude, not from its country, and decides season
  // and weather below.
  const southern = latitude < 0;

  // Breadcrumb paths: most resorts lie in one region; some straddle a border, some a valley.
  const leafIds = [leaf.id];
  const neighbourCodes = NEIGHBOURS[country.code] ?? [];
  if (neighbourCodes.length > 0 && chance(random, 0.02)) {
    const candidates = neighbourCodes.flatMap((code) => context.leavesByCountry.get(code) ?? []);
    const other = nearestLeaf(candidates, latitude, longitude);
    // Appended after the home region, because the region text, the description and the entry
    // points' country read the first leaf or its path.
    if (other) leafIds.push(other.id);
  }
  let alsoLocatedIn: string[] | undefined;
  const parent = leaf.parentId ? tree.byId.get(leaf.parentId) : undefined;
  if (parent && leaf.level >= 3 && chance(random, 0.04)) {
    // Only siblings that are leaves themselves and carry weight qualify, so the reference does not
    // lead to an inner node or to a region with no share of resorts.
    const siblings = parent.childIds.filter((childId) => childId !== leaf.id && tree.byId.get(childId)!.weight > 0 && tree.byId.get(childId)!.childIds.length === 0);
    if (siblings.length > 0) alsoLocatedIn = [pick(random, siblings)];
  } else if (chance(random, 0.05)) {
    alsoLocatedIn = [];
  }

  // Heights and slopes.
  const [lowest, highest] = country.heights;
  // The drop is limited to what the country's height range allows, less 20 m.
  const vertical = Math.min(highest - lowest - 20, size === 'small' ? intBetween(random, 40, 400) : size === 'medium' ? intBetween(random, 300, 1100) : intBetween(random, 700, 2100));
  // The top is derived from the base, both in steps of 5. With heights 500 to 2000 and a drop of
  // 203, the base is drawn up to 1787; a draw of 1003 becomes 1005, the drop rounds to 205 and the
  // top is 1210. The margin of 10 absorbs both roundings.
  const minHeight = Math.round(intBetween(random, lowest, Math.max(lowest, highest - vertical - 10)) / 5) * 5;
  const maxHeight = minHeight + Math.max(20, Math.round(vertical / 5) * 5);
  const total = size === 'small' ? floatBetween(random, 0.4, 8) : size === 'medium' ? floatBetween(random, 8, 60) : floatBetween(random, 60, 320);
  const easyShare = 0.25 + random() * 0.2;
  const hardShare = 0.08 + random() * 0.17;
  const routes = size === 'large' && chance(random, 0.5) ? round1(total * (0.03 + random() * 0.08)) : 0;
  let easy = round1((total - routes) * easyShare);
  let hard = round1((total - routes) * hardShare);
  // Medium takes the remainder, so the parts add up to the total apart from rounding. With 50 km,
  // no routes and shares of 0.3 and 0.1, easy is 15, hard 5 and medium 30. The other two shares
  // stay below 0.45 and 0.25, so the remainder cannot turn negative.
  let medium = round1(total - routes - easy - hard);
  let skiRoutesKM = routes;
  // In 3 percent of cases the breakdown is all zero while the total below keeps its value; in a
  // further 0.3 percent the whole length counts as ski routes.
  const slopeRoll = random();
  if (slopeRoll < 0.03) {
    easy = 0;
    medium = 0;
    hard = 0;
    skiRoutesKM = 0;
  } else if (slopeRoll < 0.033) {
    easy = 0;
    medium = 0;
    hard = 0;
    skiRoutesKM = round1(total);
  }
  const trailsTotalKM = round1(total);

  const lifts = liftCounts(random, size);
  // Summed from the drawn counts before one of them may be hidden, so the lift capacity further
  // down rests on the full number.
  const liftTotal = LIFT_FIELDS.reduce((sum, field) => sum + lifts[field], 0);
  // A few resorts send one count as null (adds nothing) or leave one out (the sum is unknown).
  const liftRoll = random();
  // Drawn for each resort even when no field turns out odd, which keeps the later draws the same
  // whatever `liftRoll` says. A roll below 0.02 leaves the field out, and one from 0.02 up to 0.05
  // sends null.
  const oddField = pick(random, LIFT_FIELDS);
  const liftFields: Partial<Record<LiftField, number | null>> = {};
  for (const field of LIFT_FIELDS) {
    if (field !== oddField || liftRoll >= 0.05) liftFields[field] = lifts[field];
    else if (liftRoll >= 0.02) liftFields[field] = null;
  }

  // Season and state.
  const inSeason = isInSeason(options.today, southern, random);
  const openRoll = random();
  // In season 85 percent are open, 10 percent closed and 5 percent unknown; out of season 90
  // percent are closed and the rest unknown, but none is open.
  const isRegionOpen = inSeason
    ? openRoll < 0.85 ? true : openRoll < 0.95 ? false : undefined
    : openRoll < 0.9 ? false : undefined;

  // Scores.
  const tested = chance(random, size === 'large' ? 0.7 : size === 'medium' ? 0.35 : 0.08);
  const testScore = tested ? floatBetween(random, 2.0, 5.0) : undefined;
  // `testScore` stays a clean number for the ranking, while `scoreValue` carries the wire
  // variants: for untested resorts 0 or nothing, for a few tested ones a text such as "4.0".
  let scoreValue: NumberLike | undefined = testScore;
  if (!tested) scoreValue = chance(random, 0.5) ? 0 : undefined;
  if (tested && chance(random, 0.04)) scoreValue = testScore!.toFixed(1);
  // Grows with the logarithm of the slope length and is held between 1 and 5. For 99 km,
  // log10(100) is 2, so the base is 1 + 2.6 = 3.6 and the random part lifts it to at most 4.4.
  const factScore = Math.min(5, Math.max(1, round1(1 + Math.log10(1 + trailsTotalKM) * 1.3 + random() * 0.8)));
  const evaluationBasedOnFacts: NumberLike | undefined = chance(random, 0.1) ? undefined : chance(random, 0.03) ? factScore.toFixed(1) : factScore;

  // Towns, entry points, contact.
  const townCount = weightedPick(random, [[1, 35], [2, 35], [3, 20], [4, 10]] as const);
  const towns = Array.from({ length: townCount }, () => {
    if ((style === 'fr' || style === 'it') && chance(random, 0.06)) return `L'${townName(random, style)}`;
    return townName(random, style);
  });
  let entryPoints: EntryPointDraft[] | undefined;
  const entryRoll = random();
  if (entryRoll < 0.02) entryPoints = undefined;
  else if (entryRoll < 0.04) entryPoints = [];
  else {
    const count = weightedPick(random, [[1, 50], [2, 30], [3, 15], [4, 5]] as const);
    entryPoints = Array.from({ length: count }, (_, i) => {
      // Entry points cycle through the towns: with two towns and three points, the third returns
      // to the first town.
      const town = towns[i % towns.length];
      const [de, en] = pick(random, ENTRY_KINDS);
      const point: EntryPointDraft = { nameDe: de.replace('{T}', town), nameEn: en.replace('{T}', town) };
      const coordinateRoll = random();
      // A roll below 0.03 gives no coordinates, one from 0.03 up to 0.04 gives a latitude without
      // a longitude, and the rest give both.
      if (coordinateRoll >= 0.03) {
        const inside = (value: number, low: number, high: number) => Math.min(high - 0.005, Math.max(low + 0.005, value));
        point.latitude = coordinate(inside(latitude + (random() - 0.5) * 0.05, south, north), random);
        if (coordinateRoll >= 0.04) point.longitude = coordinate(inside(longitude + (random() - 0.5) * 0.07, west, east), random);
      }
      if (chance(random, 0.6)) point.address1 = streetLine(random, style, town);
      if (chance(random, 0.7)) point.postalcode = postalCode(random, country.code);
      if (chance(random, 0.9)) point.location = town;
      // The German country name is fixed here at generation, so unlike the resort names it does
      // not follow a later naming.
      if (chance(random, 0.9)) point.country = leaf.country ? namePath(tree, leaf.id)[0].names.de : '';
      return point;
    });
  }

  const tld = TLD[country.code] ?? country.code;
  const operatorTown = towns[0];
  const contact: Partial<NameFreeFields> = {};
  if (chance(random, 0.85)) contact.website = `https://www.${slug}.${tld}`;
  if (chance(random, 0.8)) contact.mountainRailwayName = operatorName(random, style, operatorTown);
  if (chance(random, 0.7)) contact.mountainRailwayAddress1 = streetLine(random, style, operatorTown);
  if (chance(random, 0.65)) contact.mountainRailwayPLZ = postalCode(random, country.code);
  if (chance(random, 0.75)) contact.mountainRailwayPlace = operatorTown;
  if (chance(random, 0.75)) contact.mountainRailwayPhone = `${country.phone} ${intBetween(random, 100, 9999)} ${intBetween(random, 1000, 999999)}`;
  if (chance(random, 0.6)) contact.mountainRailwayEmail = `info@${slug}.${tld}`;

  // Either both links are empty lists or both are filled. Trailing slashes are cut from the
  // configured bases so that the path does not begin with a double slash.
  const links = chance(random, 0.01)
    ? { linkMorvanta: [], linkMorvantaInfo: [] }
    : {
        linkMorvanta: [`${options.germanPortalBase.replace(/\/+$/, '')}/skigebiet/${slug}/`],
        linkMorvantaInfo: [`${options.internationalPortalBase.replace(/\/+$/, '')}/ski-resort/${slug}/`],
      };

  const media = options.mediaBase;
  const hasMap = chance(random, size === 'large' ? 0.95 : size === 'medium' ? 0.8 : 0.5);
  // A missing map is an empty string, whereas a missing thumbnail is an absent field, and a
  // thumbnail exists only alongside a map.
  const mapFields: Pick<NameFreeFields, 'mapFile' | 'thumbnailMapFile'> = { mapFile: hasMap ? `${media}${contentNamedPath(`slopemaps/${id}.jpg`)}` : '' };
  if (hasMap && chance(random, 0.9)) mapFields.thumbnailMapFile = `${options.thumbnailBase}${contentNamedPath(`slopemaps/${id}-thumb.jpg`)}`;

  const booking = chance(random, 0.2)
    ? { isTopAccommodation: false, isLowPricedAccommodation: false, hasSkiRental: false, hasSkiCourse: false }
    : {
        isTopAccommodation: chance(random, size === 'small' ? 0.05 : 0.2),
        isLowPricedAccommodation: chance(random, 0.3),
        hasSkiRental: chance(random, size === 'small' ? 0.35 : 0.7),
        hasSkiCourse: chance(random, size === 'small' ? 0.3 : 0.65),
      };

  const video: Partial<NameFreeFields> = {};
  if (chance(random, 0.2)) {
    video.youtubeVideoIDDe = videoId(random);
    // The English id equals the German one in 70 percent of cases, is empty in 15 percent and is
    // left out in the remaining 15 percent.
    const roll = random();
    if (roll < 0.7) video.youtubeVideoIDEn = video.youtubeVideoIDDe;
    else if (roll < 0.85) video.youtubeVideoIDEn = '';
  }

  const times: Partial<NameFreeFields> = {};
  if (chance(random, 0.8)) {
    times.operationTimeOf = pick(random, ['08:00', '08:30', '08:45', '09:00', '09:30']);
    times.operationTimeUntil = pick(random, ['15:30', '16:00', '16:15', '16:30', '17:00']);
    if (chance(random, 0.02)) times.operationTimeUntil = '';
  }

  const heliskiing = chance(random, (country.code === 'ca' || country.code === 'us') && size === 'large' ? 0.12 : 0.01);
  // Null for a fifth of the resorts. Half of the others get zero extra sentences, which still
  // leaves them with the generated opening sentence.
  const description = chance(random, 0.2) ? null : (() => {
    const { extrasDe, extrasEn } = describe(random, chance(random, 0.5) ? 0 : intBetween(random, 2, 4));
    return { de: extrasDe, en: extrasEn };
  })();

  const leaveOutMinHeight = chance(random, 0.02);
  // The helpers called inside this literal draw from the stream as it is evaluated, so the order
  // of its entries affects the output and not only the layout.
  const fields: NameFreeFields = {
    ...pictureFields(random, media, id, size),
    ...mapFields,
    ...(leaveOutMinHeight ? {} : { minHeight }),
    maxHeight,
    heightDiff: maxHeight - minHeight,
    trailsTotalKM,
    easyPistesKM: easy,
    mediumPisteKM: medium,
    hardPisteKM: hard,
    skiRoutesKM,
    ...liftFields,
    heliskiing,
    ...booking,
    ...video,
    ...priceFields(random, country, size),
    ...seasonFields(random, southern),
    ...times,
    ...contact,
    ...links,
  };
  if (chance(random, 0.4)) fields.totalCrossCountryTrailsKM = intBetween(random, 5, 150);
  // Between 800 and 2200 per lift, rounded to hundreds: 7 lifts at 1500 give 10500.
  if (liftTotal > 0 && chance(random, 0.85)) fields.liftCapacity = Math.round((liftTotal * (800 + random() * 1400)) / 100) * 100;
  // Overrides the computed difference with 0 now and then, so it need not agree with the two
  // heights.
  if (chance(random, 0.01)) fields.heightDiff = 0;

  // This is the same array as `towns`, not a copy, so changing one would change the other.
  const address = chance(random, 0.15) ? undefined : towns;
  const weather = planWeather(random, southern, options.today);
  return {
    id, index, country, style, leafIds, alsoLocatedIn, names, slug, towns, latitude, longitude, size, southern, inSeason,
    isRegionOpen, tested, testScore, scoreValue, evaluationBasedOnFacts, weather, hasRegionText: !chance(random, 0.03),
    entryPoints, address, description, fields, customer: 'none',
  };
}

/**
 * `total` resorts spread over the leaves by their shares, in seeded order so ids do not run
 * region by region.
 */
export function generateResorts(tree: RegionTree, options: ResolvedOptions, total: number): GeneratedResort[] {
  // A leaf appears in `placements` once for each resort allocated to it, and the shuffled position
  // then becomes the resort's index and thereby its id.
  const counts = allocateResorts(tree, total, options.seed);
  const placements: RegionNode[] = [];
  for (const leaf of tree.leaves) {
    for (let i = 0; i < (counts.get(leaf.id) ?? 0); i++) placements.push(leaf);
  }
  const order = shuffled(subRandom(options.seed, 'placement'), placements);
  const leavesByCountry = new Map<string, RegionNode[]>();
  for (const leaf of tree.leaves) {
    // Only leaves that actually receive resorts become candidates for a cross-border path, so a
    // second path does not lead to a region that holds no resort of its own.
    if (leaf.weight === 0 || !leaf.country || (counts.get(leaf.id) ?? 0) === 0) continue;
    const list = leavesByCountry.get(leaf.country.code) ?? [];
    list.push(leaf);
    leavesByCountry.set(leaf.country.code, list);
  }
  const context: GenerateContext = { tree, options, usedNames: new Set(), usedSlugs: new Set(), leavesByCountry };
  return order.map((leaf, index) => generateOne(index, leaf, context));
}

// ---------------------------------------------------------------- rendering

export interface Naming {
  /** The resort's names at this moment. */
  names: Names;
  /** Towns of the address at this moment. */
  address?: string[];
  /**
   * Resolves a region's names for the chosen moment; the tree supplies only the path, and the
   * texts below take their region names from here.
   */
  regionNames: (node: RegionNode) => RegionNames;
}

/**
 * One flat list: the ids of the second path follow those of the first with no separator, unlike
 * the texts, which have one entry per path.
 */
export function breadcrumbIds(tree: RegionTree, resort: GeneratedResort): string[] {
  return resort.leafIds.flatMap((leafId) => idPath(tree, leafId));
}

function breadcrumbTexts(tree: RegionTree, resort: GeneratedResort, naming: Naming, language: 'de' | 'en'): string[] {
  // A home path of Austria and Tyrol becomes the single entry "Austria;Tyrol"; a resort with two
  // paths has two entries.
  return resort.leafIds.map((leafId) => namePath(tree, leafId).map((node) => naming.regionNames(node)[language]).join(';'));
}

/**
 * Uses only the home region's path and a different separator from the breadcrumb texts, so the two
 * formats cannot be swapped.
 */
function regionText(tree: RegionTree, resort: GeneratedResort, naming: Naming, language: 'de' | 'en'): string {
  return namePath(tree, resort.leafIds[0]).map((node) => naming.regionNames(node)[language]).join('#$');
}

/** Name-dependent fields shared by the resort document, the status record and customer documents. */
export function namedFields(tree: RegionTree, resort: GeneratedResort, naming: Naming) {
  const fields: Pick<ResortDocument, 'resortNameDe' | 'resortNameEn' | 'regionBreadcrumbSearchDe' | 'regionBreadcrumbSearchEn' | 'regionDe' | 'regionEn' | 'entryPoint'> = {
    resortNameDe: naming.names.de,
    resortNameEn: naming.names.en,
    regionBreadcrumbSearchDe: breadcrumbTexts(tree, resort, naming, 'de'),
    regionBreadcrumbSearchEn: breadcrumbTexts(tree, resort, naming, 'en'),
  };
  if (resort.hasRegionText) {
    fields.regionDe = regionText(tree, resort, naming, 'de');
    fields.regionEn = regionText(tree, resort, naming, 'en');
  }
  if (resort.entryPoints) {
    // Builds new objects, so the stored drafts stay free of names and can be rendered again with
    // another naming.
    fields.entryPoint = resort.entryPoints.map((point) => ({ ...point, skiResortDe: naming.names.de, skiResortEn: naming.names.en }));
  }
  return fields;
}

/**
 * Requires a non-null `description`, which `resortDocument` checks before calling. The first node
 * of the home path is used as the country and the last as the region.
 */
function descriptionTexts(tree: RegionTree, resort: GeneratedResort, naming: Naming): { de: string; en: string } {
  const home = namePath(tree, resort.leafIds[0]);
  const region = home[home.length - 1];
  const country = home[0];
  const { minHeight, maxHeight, trailsTotalKM } = resort.fields;
  const heights = minHeight !== undefined ? `${minHeight} und ${maxHeight}` : `bis zu ${maxHeight}`;
  const heightsEn = minHeight !== undefined ? `${minHeight} and ${maxHeight}` : `up to ${maxHeight}`;
  const de = `${naming.names.de} liegt in ${naming.regionNames(region).de} (${naming.regionNames(country).de}) zwischen ${heights} m und bietet ${trailsTotalKM} km Pisten.`;
  const en = `${naming.names.en} lies in ${naming.regionNames(region).en} (${naming.regionNames(country).en}) between ${heightsEn} m and offers ${trailsTotalKM} km of slopes.`;
  const extras = resort.description!;
  return { de: extras.de ? `${de} ${extras.de}` : de, en: extras.en ? `${en} ${extras.en}` : en };
}

/** The towns of an address as the two languages write them. */
export function addressTexts(towns: string[]): { de: string; en: string } {
  // Only a leading "Sankt " is shortened, and only in English: "Sankt Anton" becomes "St. Anton".
  return { de: towns.join(';'), en: towns.map((town) => town.replace(/^Sankt /, 'St. ')).join(';') };
}

/**
 * Makes no random draws and does not change the resort, so repeated calls with the same naming
 * give equal documents. Optional values are assigned only when present, so an absent value leaves
 * no key behind.
 */
export function resortDocument(tree: RegionTree, resort: GeneratedResort, naming: Naming): ResortDocument {
  const document: ResortDocument = {
    _id: resort.id,
    ...namedFields(tree, resort, naming),
    regionBreadcrumb: breadcrumbIds(tree, resort),
    ...resort.fields,
    isWinterPackageCustomer: resort.customer === 'plain',
    isWinterPackageCustomerPremium: resort.customer === 'premium',
  };
  // An empty list counts as true here, so it is still written out.
  if (resort.alsoLocatedIn) document.alsoLocatedIn = resort.alsoLocatedIn;
  // Compared with undefined rather than tested for truth, because a score of 0 has to reach the
  // document.
  if (resort.scoreValue !== undefined) document.score = resort.scoreValue;
  if (resort.evaluationBasedOnFacts !== undefined) document.evaluationBasedOnFacts = resort.evaluationBasedOnFacts;
  if (resort.isRegionOpen !== undefined) document.isRegionOpen = resort.isRegionOpen;
  if (resort.description) {
    const texts = descriptionTexts(tree, resort, naming);
    document.shortDescriptionDe = texts.de;
    document.shortDescriptionEn = texts.en;
  }
  // The towns come from the naming, not from `resort.address`, so the caller decides whether an
  // address appears and with which spelling.
  if (naming.address) {
    const address = addressTexts(naming.address);
    document.addressDe = address.de;
    document.addressEn = address.en;
  }
  if (resort.od !== undefined) document.od = resort.od;
  if (resort.oe !== undefined) document.oe = resort.oe;
  return document;
}

/** Rank numbers of the text search: big, well rated and featured resorts first. */
export function rankForTextSearch(resorts: GeneratedResort[], seed: number): void {
  const importance = (resort: GeneratedResort, language: string) => {
    // The stream is derived anew from the same keys on each call, so a resort has the same
    // importance in every comparison; a shared stream would make the sort inconsistent.
    const random = subRandom(seed, 'rank', language, resort.id);
    const score = resort.testScore ?? Number(resort.evaluationBasedOnFacts ?? 0);
    const featured = resort.customer === 'premium' ? 60 : resort.customer === 'plain' ? 30 : 0;
    // A premium resort with 100 km and a score of 4 has 100 + 48 + 60 = 208 points plus up to 15
    // at random, so chance mostly reorders resorts that are close together.
    return Number(resort.fields.trailsTotalKM ?? 0) + score * 12 + featured + random() * 15;
  };
  for (const language of ['de', 'en'] as const) {
    // Sorts a copy to leave the caller's order alone; equal importance falls back to the index.
    const ranked = resorts.slice().sort((a, b) => importance(b, language) - importance(a, language) || a.index - b.index);
    ranked.forEach((resort, position) => {
      // About 3 in 100 ranks are sent as text. Ranks start at 1, and the choice is made separately
      // for each language.
      const asText = subRandom(seed, 'rank-text', language, resort.id)() < 0.03;
      const value: NumberLike = asText ? String(position + 1) : position + 1;
      if (language === 'de') resort.od = value;
      else resort.oe = value;
    });
  }
}

