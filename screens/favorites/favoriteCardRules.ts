import type { ResortModel, SnowModel, WeatherModel, WebcamModel } from '../../data/ResortModel';

export const TITLE_LOADED_COLOR = '#1C4177';
export const TITLE_NOT_LOADED_COLOR = '#EF2828';

/** Red until the resort's complete record is known to be stored. */
export const resortTitleColor = (hasResortLoadedProperly: boolean): string =>
  hasResortLoadedProperly ? TITLE_LOADED_COLOR : TITLE_NOT_LOADED_COLOR;

/** A favourite opens as it was left; one that never said so opens expanded. */
export const initiallyExpanded = (isExpanded: unknown): boolean => (isExpanded === undefined || isExpanded === null ? true : Boolean(isExpanded));

/**
 * The record the expanded area's widgets show, or null when there is nothing
 * to draw: a forecast with a day list and a snow report are both needed.
 */
export function expandedAreaRecord(
  base: { _id: ResortModel['_id'] } & Record<string, unknown>,
  weather: WeatherModel | null | undefined,
  snow: SnowModel | null | undefined,
  webcam: WebcamModel | null | undefined,
): ResortModel | null {
  if (!weather || !Array.isArray(weather.info) || !snow) return null;
  return { ...base, weather, snow, webcam: webcam ?? null };
}

/** Online the fetched webcams replace the held ones; offline the held ones stay, as nothing was fetched. */
export function webcamToStore(
  online: boolean,
  fetched: WebcamModel | null | undefined,
  held: WebcamModel | null | undefined,
): WebcamModel | undefined {
  return (online ? fetched : held) ?? undefined;
}
