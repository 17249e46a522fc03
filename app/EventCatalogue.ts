/**
 * Every event of the bus with its payload. Data types of later layers are kept
 * structural here so the shell does not depend on them.
 */
export interface ConnectionInfoPayload {
  isOnline: boolean;
}

/**
 * One shape serves both the start and the progress event of the local text search update.
 */
export interface TextSearchProgress {
  resCount: number;
  regCount: number;
  procRes: number;
  procReg: number;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ResortPayload {
  /**
   * Only _id has a known type; a listener has to narrow any other field before using it.
   */
  resort: { _id: string | number; [field: string]: unknown };
}

/**
 * fireEvent and addListener take both name and payload type from here, so a new event does not
 * compile until it has an entry.
 */
export interface EventCatalogue {
  app_resumed: null;
  areFavoritesRefreshing: boolean;
  connectionChanged: ConnectionInfoPayload;
  endUpdateLocalTextSearchDB: Record<string, never>;
  /**
   * The literal type true makes this a pure signal: false cannot be sent, unlike with the boolean
   * events.
   */
  favoriteWasTappedWhileOpen: true;
  forceMapToCenterLocation: MapRegion;
  forceRefreshAllFavoritesComponents: true;
  forceRefreshOfFavoritesBecauseOfSuccessfulRefresh: true;
  homeButtonForceWasTapped: true;
  lockOrientationToPortrait: boolean;
  log: string;
  progressUpdateLocalTextSearchDB: TextSearchProgress;
  regionFavoritesWasModified: unknown[];
  resortLoadedProperly: { resortId: string | number };
  resortUpdatedInSubpage: ResortPayload;
  reRenderFavoritePreview: ResortPayload;
  shouldLockUserNavigation: boolean;
  shouldSyncSearchData: true;
  showInAppBrowser: { url: string; hideOtherButtons: boolean };
  showLastViewTimestamp: { shouldShow: boolean; timestamp: Date | string };
  startUpdateLocalTextSearchDB: TextSearchProgress;
  updateLayoutFromTextInput: true;
}

export type EventName = keyof EventCatalogue;
