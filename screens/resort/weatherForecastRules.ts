import type { ImageSourcePropType } from 'react-native';
import { formatDate, getActiveLanguageCode, getLocalizedNumberFormatting, getTranslationForStringId } from '../../app/i18n/Localization';
import { WEATHER_ICONS } from '../../components/ImageAssets';

/** One three-hour step of a location forecast. */
export interface WeatherStep {
  weatherCondition?: number | string;
  temperature?: number | string;
  snowfallLimit?: number | string;
  precipitationRisk?: number | string;
}

export interface LocationForecast {
  sunrise?: string;
  sunset?: string;
  steps?: Partial<Record<StepName, WeatherStep>>;
  weatherConditionDay?: number | string;
  weatherConditionNight?: number | string;
  maxTemperature?: number | string;
  minTemperature?: number | string;
  temperatureMinNight?: number | string;
  maxWindDay?: number | string;
  windAverageDay?: number | string;
  newSnow?: number | string;
  sunshineDuration?: number | string;
  snowfallLimitNight?: number | string;
  trueNight?: number | string;
}

export interface WeatherDayEntry {
  date?: string;
  firstHourStep?: number | string;
  mountain?: LocationForecast;
  valley?: LocationForecast;
}

/** The steps the table shows: the third to the seventh, +6 to +18 hours after the first step. */
export const SHOWN_STEPS = ['stepThree', 'stepFour', 'stepFive', 'stepSix', 'stepSeven'] as const;
export type StepName = (typeof SHOWN_STEPS)[number];

export const STRIP_DAYS = 5;
export const PICKER_DAYS = 7;

/** The forecast's day entries, first day first; anything that is not a list counts as none. */
export function forecastDays(weather: { info?: unknown } | null | undefined): WeatherDayEntry[] {
  const info = weather?.info;
  return Array.isArray(info) ? info.filter((day): day is WeatherDayEntry => typeof day === 'object' && day !== null) : [];
}

const isEnglish = (): boolean => getActiveLanguageCode() === 'En';

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

// --- Icons ------------------------------------------------------------------

export function weatherIconName(code: unknown, night: boolean): string {
  return `${night ? 'weather_night_' : 'weather_'}${String(code)}`;
}

/** The packaged icon of a code, or undefined for a code without a picture. */
export function weatherIcon(code: unknown, night: boolean): ImageSourcePropType | undefined {
  const name = weatherIconName(code, night);
  return Object.prototype.hasOwnProperty.call(WEATHER_ICONS, name) ? WEATHER_ICONS[name] : undefined;
}

export type DayKind = 'polarDay' | 'polarNight' | 'normal';

/** Decided by the mountain forecast: "00:00" twice has no night, "--:--" twice no daylight. */
export function dayKind(mountain: LocationForecast | undefined): DayKind {
  if (mountain?.sunrise === '00:00' && mountain.sunset === '00:00') return 'polarDay';
  if (mountain?.sunrise === '--:--' && mountain.sunset === '--:--') return 'polarNight';
  return 'normal';
}

// --- Hours --------------------------------------------------------------------

/** The hour of the day's first step; a text counts as a whole number, anything else as 0. */
export function firstHourOf(day: WeatherDayEntry | undefined): number {
  const hour = Number.parseInt(String(day?.firstHourStep ?? ''), 10);
  return Number.isFinite(hour) ? hour : 0;
}

/** Hours of the five shown steps, counted from the day's midnight: a late first step runs past 24. */
export function stepHours(day: WeatherDayEntry | undefined): number[] {
  const first = firstHourOf(day);
  return SHOWN_STEPS.map((_, n) => first + 6 + 3 * n);
}

/** The clock hour of a step hour: 26 is 2 at night, not "26 Uhr". */
export function hourOfDay(hour: number): number {
  return ((hour % 24) + 24) % 24;
}

/** Minutes after midnight of a "HH:mm" clock time, or null for anything else ("--:--"). */
export function clockMinutes(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The step of that hour shows the day icon: always on a polar day, else when it lies within sunrise and sunset. */
export function isDaylightStep(kind: DayKind, hour: number, location: LocationForecast | undefined): boolean {
  if (kind === 'polarDay') return true;
  const sunrise = clockMinutes(location?.sunrise);
  const sunset = clockMinutes(location?.sunset);
  if (sunrise === null || sunset === null) return false;
  const minutes = hourOfDay(hour) * 60;
  return minutes >= sunrise && minutes <= sunset;
}

// --- Tints ----------------------------------------------------------------------

/** Opacity of the wind tint: none up to 50 km/h, full from 200 km/h. */
export function windTintAlpha(maxWind: unknown): number {
  const w = asNumber(maxWind);
  if (!Number.isFinite(w) || w <= 50) return 0;
  if (w > 200) return 1;
  return (w - 50) / 150;
}

/** Hours of daylight between sunrise and sunset; a polar day has 24, a polar night or unknown times none. */
export function daylightHours(location: LocationForecast | undefined): number {
  if (location?.sunrise === '00:00' && location.sunset === '00:00') return 24;
  const sunrise = clockMinutes(location?.sunrise);
  const sunset = clockMinutes(location?.sunset);
  if (sunrise === null || sunset === null) return 0;
  return Math.max(0, (sunset - sunrise) / 60);
}

/** Opacity of the sunshine tint: the share of daylight with sunshine, kept within 0 and 1. */
export function sunshineTintAlpha(sunshineHours: unknown, location: LocationForecast | undefined): number {
  const hours = asNumber(sunshineHours);
  const daylight = daylightHours(location);
  if (!Number.isFinite(hours) || hours <= 0 || daylight <= 0) return 0;
  return Math.min(1, hours / daylight);
}

export const WIND_TINT = (alpha: number): string => `rgba(232, 100, 100, ${alpha})`;
export const SUNSHINE_TINT = (alpha: number): string => `rgba(251, 187, 18, ${alpha})`;
export const NEW_SNOW_TINT = '#d2deea';

export function hasNewSnow(value: unknown): boolean {
  return asNumber(value) > 0;
}

// --- Texts ------------------------------------------------------------------------

export function temperatureText(value: unknown): string {
  return `${value ?? '-'} °C`;
}

export function newSnowText(value: unknown): string {
  const snow = asNumber(value);
  if (snow === 0 || !Number.isFinite(snow)) return '-';
  return `${getLocalizedNumberFormatting(Math.round(snow))} cm`;
}

const localNumber = (value: unknown): string => {
  const n = asNumber(value);
  return Number.isFinite(n) ? getLocalizedNumberFormatting(n) : '-';
};

export function windText(location: LocationForecast | undefined): string {
  return `ø ${localNumber(location?.windAverageDay)} km/h \nMax: ${localNumber(location?.maxWindDay)} km/h`;
}

export function snowlineText(value: unknown): string {
  return `${value ?? '-'}m`;
}

export function chanceText(value: unknown): string {
  return `${value ?? '-'}${isEnglish() ? '%' : ' %'}`;
}

export function sunshineText(hours: unknown): string {
  return `${localNumber(hours)} ${getTranslationForStringId('hour_short_duration')}`;
}

/** "06 AM", "12 PM": hours above 11 are PM, above 12 they lose twelve. */
function amPm(hour: number): { hour: string; marker: string } {
  const pm = hour > 11;
  const shown = pm && hour > 12 ? hour - 12 : hour;
  return { hour: shown < 10 ? `0${shown}` : String(shown), marker: pm ? 'PM' : 'AM' };
}

export function amPmHour(hour: number): string {
  const { hour: shown, marker } = amPm(hour);
  return `${shown} ${marker}`;
}

/** A clock time in the AM/PM form with its minutes; "--:--" and other non-times stay as they are. */
export function amPmClock(text: string | undefined): string {
  const minutes = clockMinutes(text);
  if (minutes === null || text === undefined) return text ?? '';
  const { hour, marker } = amPm(Math.floor(minutes / 60));
  const rest = String(minutes % 60).padStart(2, '0');
  return `${hour}:${rest} ${marker}`;
}

export function hourColumnText(hour: number): string {
  const clockHour = hourOfDay(hour);
  return isEnglish() ? amPmHour(clockHour) : `${clockHour} ${getTranslationForStringId('hour_short')}`;
}

export function sunriseSunsetText(location: LocationForecast | undefined): string {
  const sunrise = location?.sunrise ?? '';
  const sunset = location?.sunset ?? '';
  if (isEnglish()) return `${amPmClock(sunrise)} \n${amPmClock(sunset)}`;
  const suffix = getTranslationForStringId('hour_short');
  return `${sunrise} ${suffix} /\n${sunset} ${suffix}`;
}

/** The table's title: the chosen date with weekday and month names in the app language. */
export function selectedDateTitle(date: string | undefined): string {
  if (!date) return '';
  return formatDate(date, getActiveLanguageCode() === 'De' ? 'dddd, DD. MMMM YYYY' : 'dddd, D MMMM YYYY');
}
