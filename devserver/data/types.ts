/**
 * The documents as the stand-in backend sends them. The app parses these with its own model
 * types; these describe the wire, including its loose spots (numbers that arrive as texts,
 * fields that are missing rather than empty).
 */

/** The backend sends some numbers as decimal texts; readers convert both. */
export type NumberLike = number | string;

/** Date text "YYYY-MM-DD". */
export type DateText = string;

// ---------------------------------------------------------------- regions

export interface RegionModel {
  /** Text of digits; "1" is the worldwide region. */
  resourceId: string;
  regionNameDe: string;
  regionNameEn: string;
  /** Only the text-search table uses these; missing for most sub-regions. */
  regionNameFr?: string;
  regionNameIt?: string;
  regionNameNl?: string;
  /** First element: child ids joined by ";". Empty list or missing for a leaf. */
  limitTo?: string[];
  /** Level below the worldwide region: 0 worldwide, 1 continent, 2 country, 3 and 4 below. */
  totalToWorldwide: number;
  /** Resorts whose breadcrumb or `alsoLocatedIn` holds this region. */
  totalOfSkiResorts: number;
  isCountry: boolean;
  /** Address of a flag (countries) or coat-of-arms picture (some states). */
  logoFlag?: string;
}

/** Keys of the region index: "region" followed by the id. */
export type RegionIndex = Record<string, RegionModel>;

// ---------------------------------------------------------------- resorts

export interface EntryPoint {
  latitude?: NumberLike;
  longitude?: NumberLike;
  nameDe: string;
  nameEn: string;
  /** The resort name the map shows for this entry point. */
  skiResortDe: string;
  skiResortEn: string;
  address1?: string;
  postalcode?: string;
  location?: string;
  country?: string;
}

/** Fields that the resort document, the status record and the customer documents share. */
export interface ResortCommonFields {
  _id: string;
  resortNameDe: string;
  resortNameEn: string;
  /** One ";"-joined name path (levels 2 and below) per breadcrumb path. */
  regionBreadcrumbSearchDe: string[];
  regionBreadcrumbSearchEn: string[];
  /** Region names of the main path joined by "#$"; missing for a few records. */
  regionDe?: string;
  regionEn?: string;
  /** Test score; 0 or missing where the resort was not tested. */
  score?: NumberLike;
  /** Score derived from facts; stands in where `score` is missing or 0. */
  evaluationBasedOnFacts?: NumberLike;
  /** Missing when the open state is unknown. */
  isRegionOpen?: boolean;
  /** Missing or empty for resorts without known entry points. */
  entryPoint?: EntryPoint[];
  isWinterPackageCustomer: boolean;
  isWinterPackageCustomerPremium: boolean;
}

/** Namespace "resorts". */
export interface ResortDocument extends ResortCommonFields {
  /** Region ids, path after path, each path starting with "1" and ending in a leaf. */
  regionBreadcrumb: string[];
  alsoLocatedIn?: string[];
  /** "picture1" to "picture10": full URLs, '' or missing when absent. */
  picture1?: string;
  picture2?: string;
  picture3?: string;
  picture4?: string;
  picture5?: string;
  picture6?: string;
  picture7?: string;
  picture8?: string;
  picture9?: string;
  picture10?: string;
  /** Slope map, full URL; '' when the resort has none. */
  mapFile: string;
  /** Slope-map thumbnail: a path below the backend base URL; missing for some. */
  thumbnailMapFile?: string;
  shortDescriptionDe?: string;
  shortDescriptionEn?: string;
  /** Towns and villages joined by ";". */
  addressDe?: string;
  addressEn?: string;
  minHeight?: number;
  maxHeight?: number;
  heightDiff?: number;
  trailsTotalKM?: number;
  easyPistesKM?: number;
  mediumPisteKM?: number;
  hardPisteKM?: number;
  skiRoutesKM?: number;
  totalCrossCountryTrailsKM?: number;
  totalGearTracks?: number | null;
  totalCableCars?: number | null;
  totalPendulumCableCars?: number | null;
  totalCirculationGondolas?: number | null;
  totalCombiTrains?: number | null;
  totalArmchairTracks?: number | null;
  totalPlateLifts?: number | null;
  totalBabyLifts?: number | null;
  totalConveyorBelts?: number | null;
  heliskiing?: boolean;
  /** Persons per hour. */
  liftCapacity?: number;
  isTopAccommodation: boolean;
  isLowPricedAccommodation: boolean;
  hasSkiRental: boolean;
  hasSkiCourse: boolean;
  youtubeVideoIDDe?: string;
  youtubeVideoIDEn?: string;
  /** Day-ticket prices; missing, 0 or "0" when not known. */
  skipass?: NumberLike;
  skipassYouth?: NumberLike;
  skipassChildreen?: NumberLike;
  skipassCurrency?: string;
  /** 0 none, 1 depending on snow, 2 beginning, 3 middle, 4 end. */
  seasonStartDetail?: number;
  /** 1 to 12; 0 when not given. */
  seasonStartMonth?: number;
  seasonalEndDetail?: number;
  seasonalEndMonth?: number;
  /** "HH:mm". */
  operationTimeOf?: string;
  operationTimeUntil?: string;
  website?: string;
  mountainRailwayName?: string;
  mountainRailwayAddress1?: string;
  mountainRailwayPLZ?: string;
  mountainRailwayPlace?: string;
  mountainRailwayPhone?: string;
  mountainRailwayEmail?: string;
  /** First element: the resort's base address on the German portal, ending in "/". */
  linkMorvanta: string[];
  /** First element: the same on the international portal. */
  linkMorvantaInfo: string[];
  od?: NumberLike;
  oe?: NumberLike;
}

/** One record of the status index ("imports/resorts/status"). */
export interface SimplifiedResortModel extends ResortCommonFields {
  regionBreadcrumb: string[];
  alsoLocatedIn?: string[];
  minHeight?: number;
  maxHeight?: number;
  trailsTotalKM?: NumberLike;
  naviagableTrailsKM?: NumberLike;
  snowHeightMountain?: NumberLike;
  valleySnowHeight?: NumberLike;
  /** Weather condition codes per day, today first. */
  weatherConditionDays?: number[];
  /** The dates of `weatherConditionDays`. */
  days?: DateText[];
  /** Rank in German and in English text-search results; lower first. */
  od?: NumberLike;
  oe?: NumberLike;
}

/** One entry of the resort index ("imports/resorts"). */
export interface ResortIndexEntry {
  _id: string;
  resortNameDe: string;
  resortNameEn: string;
  regionBreadcrumbSearchDe: string[];
  regionBreadcrumbSearchEn: string[];
  picture1?: string;
}

export type ResortIndex = Record<string, ResortIndexEntry>;
export type ResortUpdateIndex = Record<string, SimplifiedResortModel>;

// ---------------------------------------------------------------- sub-documents

/** One three-hour step of a location forecast. */
export interface WeatherStep {
  weatherCondition: number;
  temperature: number;
  snowfallLimit: number;
  precipitationRisk: number;
}

export type WeatherStepName =
  | 'stepOne'
  | 'stepTwo'
  | 'stepThree'
  | 'stepFour'
  | 'stepFive'
  | 'stepSix'
  | 'stepSeven'
  | 'stepEight';

export interface LocationForecast {
  /** "HH:mm"; "00:00" for both on a polar day, "--:--" for both in a polar night. */
  sunrise: string;
  sunset: string;
  steps: Record<WeatherStepName, WeatherStep>;
  weatherConditionDay: number;
  weatherConditionNight: number;
  maxTemperature: number;
  minTemperature: number;
  temperatureMinNight: number;
  /** km/h. */
  maxWindDay: number;
  windAverageDay: number;
  /** cm. */
  newSnow: number;
  /** Hours. */
  sunshineDuration: number;
  /** m. */
  snowfallLimitNight: number;
  /** Chance of precipitation in the night, %. */
  trueNight: number;
}

export interface WeatherDay {
  date: DateText;
  /** Hour of the day's first three-hour step; a few days send it as text. */
  firstHourStep: NumberLike;
  mountain: LocationForecast;
  valley: LocationForecast;
}

/** Namespace "weathers". */
export interface WeatherDocument {
  _id: string;
  info: WeatherDay[];
}

/** Namespace "snow". */
export interface SnowDocument {
  _id: string;
  /** "YYYY-MM-DD"; '' for a few broken reports. */
  lastUpdate: string;
  snowHeightMountain?: NumberLike;
  valleySnowHeight?: NumberLike;
  snowQuality?: string;
  lastSnowFall?: string;
  trailsTotalKM?: number;
  naviagableTrailsKM?: number;
  totalLifts?: number;
  openLifts?: number;
  minHeight?: number;
  maxHeight?: number;
  isDownHillAvailable?: boolean;
  downHillStatus?: string;
  seasonalDateStart?: string;
  seasonalDateEnd?: string;
  notesDe?: string;
  notesEn?: string;
  isFunParkAvailable?: boolean;
  funParkState?: string;
  isHalfpipeAvailable?: boolean;
  halfpipeState?: string;
  isNighSkiAvailable?: boolean;
  nightSkiingUntilTime?: string;
  nightSkiText?: string;
  isTrailsAvailable?: boolean;
  crossCountrySkiTrailsKM?: number;
  isTobogganRunsAvailable?: boolean;
  tobogganRunsOpenKM?: number;
  isWinterHikingTrailsAvailable?: boolean;
  winterHikingTrailsOpenInKM?: number;
  snowphone?: string;
}

export interface WebcamEntry {
  /** Address of the current image; some are plain http, some already hold a query. */
  url: string;
  uuid: string;
  /** Path of a preview image below the backend base URL. */
  thumbnailFromServer?: string;
  available: boolean;
  current: boolean;
  de: string;
  en: string;
}

export interface LivestreamEntry {
  stream: string;
  thumbnailFromServer?: string;
  url: string;
  location: string;
  place: string;
  height: number;
}

/** Namespace "webcams". */
export interface WebcamDocument {
  _id: string;
  webcamInfo: WebcamEntry[];
  livestream: LivestreamEntry[];
}

export const RATING_CATEGORY_FIELDS = [
  'skiAreaScore',
  'rangeOfSlopesScore',
  'elevatorsAndLanesScore',
  'snowSecurityScore',
  'slopePreparationScore',
  'parkingScore',
  'orientationAndSlopeMapsScore',
  'hygieneScore',
  'environmentFriendlyScore',
  'friendlyStaffScore',
  'mountainRestaurantsAndHutsScore',
  'afterSkiingScore',
  'acommodationsOffersScore',
  'familyAndKidsScore',
  'beginnersScore',
  'skilledFreeriderScore',
  'snowParksScore',
  'crossCountrySkiingAndCrossCountryTrailsScore',
] as const;

export type RatingCategoryField = (typeof RATING_CATEGORY_FIELDS)[number];

/** Namespace "rating". Category scores are missing where the test did not cover them. */
export type RatingDocument = { _id: string; score: NumberLike } & Partial<Record<RatingCategoryField, NumberLike>>;

// ---------------------------------------------------------------- featured customers

/** A document of "winter_package_customers" or "winter_package_premium_customers". */
export interface WinterPackageCustomer extends ResortCommonFields {
  winterPackageDe: string;
  /** Empty for a few customers. */
  winterPackageEn: string;
  picture1: string;
}

/** Answer of "/customerstatus/customer/status": the active customers. */
export interface CustomerStatus {
  wp: string[];
  wpp: string[];
}

// ---------------------------------------------------------------- text search

export interface SearchDeltaResort {
  _id: string;
  rnd: string;
  rne: string;
  ade?: string;
  aen?: string;
  ck: number;
  del: boolean;
}

export interface SearchDeltaRegion {
  _id: string;
  rnd: string;
  rne: string;
  rnf?: string;
  rni?: string;
  rnn?: string;
  ck: number;
  del: boolean;
}

/** The MessagePack document of "search/localdb?checkpoint=" (before encoding). */
export interface SearchDelta {
  resorts: SearchDeltaResort[];
  regions: SearchDeltaRegion[];
  checkpoint: number;
}

export interface ResortTableRow {
  _id: string;
  resortNameDe: string;
  resortNameEn: string;
  addressDe: string;
  addressEn: string;
}

export interface RegionTableRow {
  _id: string;
  regionNameDe: string;
  regionNameEn: string;
  regionNameFr: string;
  regionNameIt: string;
  regionNameNl: string;
}

export type DumpType = 'regionIndex' | 'resortIndex' | 'resortUpdateIndex';

export interface DumpRow {
  type: DumpType;
  /** JSON text of the index as packaged. */
  data: string;
}

export interface CheckpointRow {
  type: string;
  checkpoint: string;
}
