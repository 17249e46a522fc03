/**
 * Forecasts (namespace "weathers"). A forecast is large, so documents are made on first
 * request; the day codes they show are fixed with the resort, so the status index and the
 * forecast always agree.
 */

import { clockText, dayOfYear, shiftDate } from './dates';
import type { ResolvedOptions } from './options';
import { chance, floatBetween, intBetween, pick, subRandom, type Random } from './random';
import type { GeneratedResort } from './resorts';
import type { LocationForecast, WeatherDay, WeatherDocument, WeatherStep, WeatherStepName } from './types';

/**
 * The order carries meaning: a name's position n sets its hour, first hour plus 3 * n.
 */
const STEP_NAMES: readonly WeatherStepName[] = ['stepOne', 'stepTwo', 'stepThree', 'stepFour', 'stepFive', 'stepSix', 'stepSeven', 'stepEight'];
const SUNNY = new Set([1, 2, 12]);
const FAIR = new Set([3, 4, 9]);
/**
 * Code 5 is in none of the three sets, so it falls through to the last branches: high
 * precipitation risk and little sunshine, but no heavy new snow.
 */
const WET = new Set([6, 7, 8, 10, 11, 14]);

/** The dates the forecast covers, first day first. */
export function forecastDays(resort: GeneratedResort, options: ResolvedOptions): string[] {
  // The number of codes sets the length of the forecast. An offset of -1 would make the first date
  // yesterday.
  return resort.weather.codes.map((_, day) => shiftDate(options.today, resort.weather.startOffset + day));
}

interface Daylight {
  sunrise: string;
  sunset: string;
  hours: number;
}

/** Sunrise and sunset from latitude and date; beyond the polar circles the sun may not rise or set. */
function daylight(latitude: number, longitude: number, date: string): Daylight {
  // The sun's tilt in degrees over the year: on day 355 the cosine is 1, which gives the lowest
  // value, -23.44.
  const declination = -23.44 * Math.cos(((2 * Math.PI) / 365) * (dayOfYear(date) + 10));
  const radians = Math.PI / 180;
  const cosHourAngle = -Math.tan(latitude * radians) * Math.tan(declination * radians);
  // Both limits must be handled before `Math.acos`, which returns NaN outside -1 to 1.
  if (cosHourAngle >= 1) return { sunrise: '--:--', sunset: '--:--', hours: 0 };
  if (cosHourAngle <= -1) return { sunrise: '00:00', sunset: '00:00', hours: 24 };
  // Twice the half-day angle, in degrees, at 15 degrees per hour. At the equator the cosine is 0,
  // the angle 90 degrees and the day 12 hours.
  const hours = (2 * Math.acos(cosHourAngle)) / radians / 15;
  // The double remainder brings negative longitudes into 0 to 15 as well (-5 becomes 10), which
  // keeps the shift within half an hour either way.
  const noonShift = (7.5 - ((((longitude % 15) + 15) % 15))) / 15;
  return { sunrise: clockText(12 + noonShift - hours / 2), sunset: clockText(12 + noonShift + hours / 2), hours };
}

function precipitationRisk(random: Random, code: number): number {
  if (SUNNY.has(code)) return intBetween(random, 0, 10);
  if (FAIR.has(code)) return intBetween(random, 10, 35);
  return intBetween(random, 40, 95);
}

/**
 * Codes 13 and 99 are kept as they are and are never picked as a replacement. Other codes stay in
 * 70% of cases; otherwise the pick may still land on the same code.
 */
function nearbyCode(random: Random, code: number): number {
  if (code === 13 || code === 99) return code;
  if (chance(random, 0.7)) return code;
  return pick(random, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14]);
}

function location(random: Random, code: number, meanTemperature: number, firstHour: number, light: Daylight, seaLevelTemperature: number): LocationForecast {
  const amplitude = floatBetween(random, 2, 6);
  const steps = {} as Record<WeatherStepName, WeatherStep>;
  // The snow line rises 150 m per degree at sea level, with up to 200 m of scatter, in steps of 50
  // m and held within 0 to 3800. At 4 degrees it lies between 700 and 1100.
  const snowLine = Math.max(0, Math.min(3800, Math.round((seaLevelTemperature * 150 + 300 + (random() - 0.5) * 400) / 50) * 50));
  STEP_NAMES.forEach((name, n) => {
    // The sine below peaks at hour 15 and is lowest at hour 3. Step temperatures therefore stay
    // between the day's minimum and maximum, which use the same amplitude.
    const hour = firstHour + 3 * n;
    const stepCode = nearbyCode(random, code);
    steps[name] = {
      weatherCondition: stepCode,
      temperature: Math.round(meanTemperature + amplitude * Math.sin(((hour - 9) / 24) * 2 * Math.PI)),
      snowfallLimit: Math.max(0, snowLine + Math.round(((random() - 0.5) * 300) / 50) * 50),
      precipitationRisk: precipitationRisk(random, stepCode),
    };
  });
  const maxWindDay = chance(random, 0.01) ? intBetween(random, 201, 260) : intBetween(random, 5, 120);
  const sunshineShare = SUNNY.has(code) ? 0.6 + random() * 0.35 : FAIR.has(code) ? 0.3 + random() * 0.3 : random() * 0.3;
  // Heavy snow needs a wet code and a mean below 3 degrees at this altitude, so the mountain can
  // get it while the valley does not. All other cases have a 5% chance of up to 2 cm.
  const newSnow = WET.has(code) && meanTemperature < 3 ? floatBetween(random, 0, 30) : chance(random, 0.05) ? floatBetween(random, 0.1, 2) : 0;
  return {
    sunrise: light.sunrise,
    sunset: light.sunset,
    steps,
    weatherConditionDay: code,
    weatherConditionNight: nearbyCode(random, code),
    maxTemperature: Math.round(meanTemperature + amplitude),
    minTemperature: Math.round(meanTemperature - amplitude),
    temperatureMinNight: Math.round(meanTemperature - amplitude - floatBetween(random, 0, 4)),
    maxWindDay,
    windAverageDay: Math.round(maxWindDay * (0.4 + random() * 0.3)),
    newSnow,
    sunshineDuration: Math.round(light.hours * sunshineShare * 2) / 2,
    snowfallLimitNight: Math.max(0, snowLine - 200),
    trueNight: precipitationRisk(random, code),
  };
}

/**
 * Null means there is no document, while 'empty' yields a document without days; callers have to
 * handle both.
 */
export function weatherDocument(resort: GeneratedResort, options: ResolvedOptions): WeatherDocument | null {
  if (resort.weather.kind === 'none') return null;
  if (resort.weather.kind === 'empty') return { _id: resort.id, info: [] };
  const random = subRandom(options.seed, 'weather', resort.id);
  const dates = forecastDays(resort, options);
  const seasonal = resort.inSeason ? 0 : 14;
  const info: WeatherDay[] = resort.weather.codes.map((code, day) => {
    const date = dates[day];
    const roll = random();
    const firstHourStep = roll < 0.85 ? 0 : roll < 0.95 ? 2 : '2';
    // Some days send the hour as the text '2'. Without this conversion, adding 3 would join texts
    // and give "23" instead of 5.
    const firstHour = Number(firstHourStep);
    // At latitude 46 in season the base is 8 - 0.35 * 16 = 2.4 degrees, plus or minus 3 for the
    // day. Mountain and valley share this value, so their difference comes from altitude.
    const seaLevel = 8 - 0.35 * (Math.abs(resort.latitude) - 30) + seasonal + (random() - 0.5) * 6;
    const light = daylight(resort.latitude, resort.longitude, date);
    const top = resort.fields.maxHeight ?? 1500;
    const bottom = resort.fields.minHeight ?? Math.max(0, top - 500);
    // The mountain keeps the resort's own code as its day code, while the valley may differ. Each
    // metre takes off 0.0065 degrees, so a 2000 m summit is 13 degrees colder than sea level.
    return {
      date,
      firstHourStep,
      mountain: location(random, code, seaLevel - 0.0065 * top, firstHour, light, seaLevel),
      valley: location(random, nearbyCode(random, code), seaLevel - 0.0065 * bottom, firstHour, light, seaLevel),
    };
  });
  return { _id: resort.id, info };
}
