import { getLocalizedNumberFormatting, getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import type { ProgressSegment } from '../../components/DynamicProgressBar';
import { openClosedSegments } from '../../components/openClosedSegments';
import type { SnowModel } from '../../data/ResortModel';
import { localizedCalendarDate } from './calendarDate';

export const STATUS_OPEN_GREEN = '#00b000';
export const STATUS_CLOSED_RED = '#E8292B';

export interface StatusLabel {
  text: string;
  color: string;
  backgroundColor: string;
}

/** The snow report fields the page reads; every one may be missing. */
export type SnowReport = Partial<SnowModel> & {
  snowQuality?: string | null;
  lastSnowFall?: string | null;
  isDownHillAvailable?: boolean | null;
  downHillStatus?: string | null;
  isFunParkAvailable?: boolean | null;
  funParkState?: string | null;
  isHalfpipeAvailable?: boolean | null;
  halfpipeState?: string | null;
  isNighSkiAvailable?: boolean | null;
  nightSkiingUntilTime?: string | null;
  nightSkiText?: string | null;
  isTrailsAvailable?: boolean | null;
  crossCountrySkiTrailsKM?: number | string | null;
  isTobogganRunsAvailable?: boolean | null;
  tobogganRunsOpenKM?: number | string | null;
  isWinterHikingTrailsAvailable?: boolean | null;
  winterHikingTrailsOpenInKM?: number | string | null;
  snowphone?: string | null;
};

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

const localNumber = (value: unknown): string => {
  const n = asNumber(value);
  return Number.isFinite(n) ? getLocalizedNumberFormatting(n) : '-';
};

const fill = (template: string, first: unknown, second?: unknown): string =>
  template.replace('§1', String(first)).replace('§2', String(second ?? ''));

/** The text of a state or night-skiing id; an id without a text is shown as it came. */
function idText(id: unknown): string {
  if (typeof id !== 'string' || id === '') return '';
  return getTranslationForStringId(id) ?? id;
}

export function statusLabel(isRegionOpen: unknown): StatusLabel {
  // Black, not white, on the status colours: white on this green or red stays below 4.5:1 at the label's size.
  if (isRegionOpen === true) return { text: getTranslationForStringId('snow_report_open'), color: 'black', backgroundColor: STATUS_OPEN_GREEN };
  if (isRegionOpen === false) return { text: getTranslationForStringId('snow_report_closed'), color: 'black', backgroundColor: STATUS_CLOSED_RED };
  return { text: getTranslationForStringId('snow_report_status_unknown'), color: '#555555', backgroundColor: 'white' };
}

/** The quality word's text, looked up lower-cased; an unknown or empty word is "not specified". */
export function qualityWord(snowQuality: unknown): string {
  if (typeof snowQuality !== 'string' || snowQuality === '') return getTranslationForStringId('keine_angabe');
  return getTranslationForStringId(snowQuality.toLowerCase()) ?? getTranslationForStringId('keine_angabe');
}

export function qualityText(snow: SnowReport): string {
  const lastSnowFall = present(snow.lastSnowFall) ? (localizedCalendarDate(snow.lastSnowFall) ?? String(snow.lastSnowFall)) : getTranslationForStringId('keine_angabe');
  return (
    `${getTranslationForStringId('snow_report_snow_information_quality')}: ${qualityWord(snow.snowQuality)} \n` +
    `${getTranslationForStringId('snow_report_snow_information_last_snowfall')}: ${lastSnowFall} \n`
  );
}

/** Open of total km, the total alone, or the open km alone; nothing when neither is known. */
export function slopeText(snow: SnowReport): string {
  const total = present(snow.trailsTotalKM);
  const open = present(snow.naviagableTrailsKM);
  if (total && open) return fill(getTranslationForStringId('snow_report_of_km_open'), localNumber(snow.naviagableTrailsKM), localNumber(snow.trailsTotalKM));
  if (total) return fill(getTranslationForStringId('snow_report_km_overall'), localNumber(snow.trailsTotalKM));
  if (open) return fill(getTranslationForStringId('snow_report_km_pists_open'), localNumber(snow.naviagableTrailsKM));
  return '';
}

/** Open of total lifts, numbers as they stand; the row always shows, so unknown counts read "-". */
export function liftText(snow: SnowReport): string {
  const total = present(snow.totalLifts);
  const open = present(snow.openLifts);
  if (total && open) return fill(getTranslationForStringId('snow_report_lifts_of_open'), snow.openLifts, snow.totalLifts);
  if (total) return fill(getTranslationForStringId('snow_report_lifts_overall'), snow.totalLifts);
  return fill(getTranslationForStringId('snow_report_lifts_open'), open ? snow.openLifts : '-');
}

export function parksText(snow: SnowReport): string {
  let text = '';
  if (snow.isFunParkAvailable === true) text = `${getTranslationForStringId('snow_report_funpark')} ${idText(snow.funParkState)}`;
  if (snow.isHalfpipeAvailable === true) {
    text += `${text === '' ? '' : '\n'}${getTranslationForStringId('snow_report_halfpipe')} ${idText(snow.halfpipeState)}`;
  }
  return text;
}

/** The parks row is labelled as snow parks only when the report says anything about a fun park. */
export function parksLabel(snow: SnowReport): string {
  return getTranslationForStringId(present(snow.isFunParkAvailable) ? 'rating_snowparks' : 'snow_report_notes');
}

export function crossCountryText(snow: SnowReport, totalCrossCountryTrailsKM: unknown): string {
  if (snow.isTrailsAvailable !== true) return '';
  const prepared = present(snow.crossCountrySkiTrailsKM) ? localNumber(snow.crossCountrySkiTrailsKM) : '-';
  const total = asNumber(totalCrossCountryTrailsKM);
  const of = total > 0 ? ` ${getTranslationForStringId('of')} ${getLocalizedNumberFormatting(total)} ` : '';
  return `${prepared}${of}${getTranslationForStringId('snow_report_cross_currently_prepared')}`;
}

export function showsNightSkiing(snow: SnowReport): boolean {
  return present(snow.isNighSkiAvailable) || present(snow.nightSkiText);
}

/** Until when tonight, else the text id of the report's wording ("Heute kein Nachtski" -> heute_kein_nachtski). */
export function nightSkiingValue(snow: SnowReport): string {
  if (snow.isNighSkiAvailable === true) return fill(getTranslationForStringId('snow_report_night_ski_until'), snow.nightSkiingUntilTime ?? '');
  if (typeof snow.nightSkiText === 'string' && snow.nightSkiText !== '') {
    const id = snow.nightSkiText.toLowerCase().replace(/ /g, '_');
    return getTranslationForStringId(id) ?? snow.nightSkiText;
  }
  return getTranslationForStringId('heute_kein_nachtski');
}

export function openKmText(km: unknown): string {
  return `${present(km) ? localNumber(km) : '-'} km ${getTranslationForStringId('offen')}`;
}

export function valleyRunText(snow: SnowReport): string {
  const state = snow.isDownHillAvailable === true ? idText(snow.downHillStatus) : getTranslationForStringId('snow_report_not_available');
  return `${getTranslationForStringId('snow_report_valley_run')} ${state}`;
}

export function seasonText(snow: SnowReport): string | null {
  const start = localizedCalendarDate(snow.seasonalDateStart);
  const end = localizedCalendarDate(snow.seasonalDateEnd);
  return start && end ? `${start} - ${end}` : null;
}

export function notesText(snow: SnowReport): string {
  const notes = getTranslatedAttributeByName<unknown>(snow, 'notes');
  return typeof notes === 'string' ? notes : '';
}

const BAR_COLORS = { open: STATUS_OPEN_GREEN, closed: STATUS_CLOSED_RED };

/** Open km of the total; no bar while the open length is unknown (the text then gives the total alone). */
export function slopeBar(snow: SnowReport): ProgressSegment[] | null {
  return openClosedSegments(snow.naviagableTrailsKM, snow.trailsTotalKM, BAR_COLORS);
}

/** Open lifts of the total; no bar while the open count is unknown, as for the slopes. */
export function liftBar(snow: SnowReport): ProgressSegment[] | null {
  return openClosedSegments(snow.openLifts, snow.totalLifts, BAR_COLORS);
}

/** Every text the page derives from a record, built once per record. */
export interface SnowReportTexts {
  status: StatusLabel;
  quality: string;
  slopes: string;
  lifts: string;
  parks: string;
  crossCountry: string;
}

export function prepareCustomStrings(snow: SnowReport, totalCrossCountryTrailsKM: unknown, isRegionOpen: unknown): SnowReportTexts {
  return {
    status: statusLabel(isRegionOpen),
    quality: qualityText(snow),
    slopes: slopeText(snow),
    lifts: liftText(snow),
    parks: parksText(snow),
    crossCountry: crossCountryText(snow, totalCrossCountryTrailsKM),
  };
}

export const EMPTY_SNOW_REPORT_TEXTS: SnowReportTexts = {
  status: { text: '', color: 'white', backgroundColor: 'white' },
  quality: '',
  slopes: '',
  lifts: '',
  parks: '',
  crossCountry: '',
};
