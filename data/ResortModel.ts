/** Resort ids arrive as texts or numbers; both name the same resort. */
export type ResortId = string | number;

/** A per-resort sub-document: forecast, snow report, webcams or ratings. */
export interface ResortSubDocument {
  _id: ResortId;
  [field: string]: unknown;
}

export interface WeatherModel extends ResortSubDocument {
  info?: unknown[];
}

export interface SnowModel extends ResortSubDocument {
  snowHeightMountain?: number | string | null;
  valleySnowHeight?: number | string | null;
  trailsTotalKM?: number | string | null;
  naviagableTrailsKM?: number | string | null;
  openLifts?: number | string | null;
  totalLifts?: number | string | null;
  lastUpdate?: string | null;
  seasonalDateStart?: string | null;
  seasonalDateEnd?: string | null;
}

export interface WebcamModel extends ResortSubDocument {
  webcamInfo?: unknown[];
  livestream?: unknown[];
}

export interface RatingModel extends ResortSubDocument {
  score?: number | string | null;
}

/**
 * The complete resort record the screens show: the backend's resort document
 * plus its four sub-documents, the breadcrumb names and where it came from.
 */
export interface ResortModel {
  _id: ResortId;
  regionBreadcrumb?: ResortId[] | null;
  regionBreadcrumbDe?: string[];
  regionBreadcrumbEn?: string[];
  picture1?: string | null;
  mapFile?: string | null;
  thumbnailMapFile?: string | null;
  /** The resort document of this build came from the backend. */
  isOnline?: boolean;
  /** The device was online when the record was built. */
  hasInternet?: boolean;
  isFavorite?: boolean;
  /** Local time "YYYY-MM-DD HH:mm:ss" of when the data was current. */
  lastViewTimestamp?: string | null;
  weather?: WeatherModel | null;
  snow?: SnowModel | null;
  webcam?: WebcamModel | null;
  rating?: RatingModel | null;
  [field: string]: unknown;
}

export const sameResortId = (a: ResortId | null | undefined, b: ResortId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
