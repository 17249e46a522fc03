/** Snow reports (namespace "snow"): depths, open slopes and lifts, parks, night skiing, trails. */

import { pad2, seasonYear, shiftDate } from './dates';
import type { ResolvedOptions } from './options';
import { chance, floatBetween, intBetween, pick, subRandom, weightedPick } from './random';
import { LIFT_FIELDS, type GeneratedResort } from './resorts';
import type { NumberLike, SnowDocument } from './types';

/** Quality words as the report sends them; the app looks them up lower-cased. "Matsch" has no translation. */
const QUALITIES: readonly (readonly [string, number])[] = [
  ['Pulverschnee', 20], ['Neuschnee', 8], ['Altschnee', 10], ['Kunstschnee', 14], ['Sulz/Harsch', 6], ['Firn', 6],
  ['Nassschnee', 5], ['Griffig', 12], ['Frühlingsschnee', 5], ['', 4], ['Matsch', 2],
];

/**
 * Drawn from only when the region is open; otherwise the code writes 'geschlossen' directly, so a
 * closed resort cannot report an open park or valley run.
 */
const STATES = ['offen', 'geschlossen', 'bedingt'] as const;

const NOTES: readonly (readonly [string, string])[] = [
  ['Talabfahrt nur bei ausreichender Schneelage geöffnet.', 'Valley run open only when there is enough snow.'],
  ['Am Wochenende Skibus-Shuttle im 15-Minuten-Takt.', 'Ski bus shuttle every 15 minutes at weekends.'],
  ['Nach starken Schneefällen Lawinenwarnstufe beachten!', 'Mind the avalanche warning level after heavy snowfall!'],
  ["Heute Kinderskitag: Kinder bis 10 Jahre fahren gratis.", "Kids' day today: children up to 10 ski for free."],
  ['Gipfelbahn wegen Wind zeitweise eingestellt.', 'Summit lift closed at times because of wind.'],
];

/**
 * `asText` is drawn once per document, so mountain and valley depth of one report arrive in the
 * same form.
 */
function depth(value: number, asText: boolean): NumberLike {
  return asText ? String(value) : value;
}

/**
 * One report in ten gets an empty object, which leaves both season keys out of the document
 * instead of setting them to ''.
 */
function seasonDates(options: ResolvedOptions, resort: GeneratedResort, random: () => number): Pick<SnowDocument, 'seasonalDateStart' | 'seasonalDateEnd'> {
  if (chance(random, 0.1)) return {};
  const year = seasonYear(options.today, resort.southern);
  const start = resort.southern
    ? `${year}-06-${pad2(intBetween(random, 10, 28))}`
    : `${year}-${pick(random, ['11', '12', '12'])}-${pad2(intBetween(random, 1, 20))}`;
  // A northern season crosses New Year, so with a season year of 2024 it starts in 2024-11 or
  // 2024-12 and ends in 2025-03 or 2025-04. A southern one starts in June and ends within the same
  // year.
  let end = resort.southern
    ? `${year}-${pick(random, ['09', '10'])}-${pad2(intBetween(random, 1, 28))}`
    : `${year + 1}-${pick(random, ['03', '04', '04'])}-${pad2(intBetween(random, 1, 28))}`;
  // A few reports carry a date that does not exist.
  if (chance(random, 0.01)) end = `${end.slice(0, 4)}-04-31`;
  return { seasonalDateStart: start, seasonalDateEnd: end };
}

/**
 * All values come from one random sequence keyed by seed, 'snow' and resort id. Adding, removing
 * or moving a draw therefore changes everything drawn after it. The result is null when the resort
 * has no report.
 */
export function snowDocument(resort: GeneratedResort, options: ResolvedOptions): SnowDocument | null {
  const random = subRandom(options.seed, 'snow', resort.id);
  if (chance(random, resort.inSeason ? 0.08 : 0.2)) return null;
  // Comparing with `true` makes an unknown (missing) open state count as closed.
  const open = resort.isRegionOpen === true;
  const fields = resort.fields;

  let lastUpdate: string;
  // Reports of open regions are recent: the weights add up to 100, so 60 in 100 are dated today,
  // 25 yesterday and the rest up to six days back. Other reports are 5 to 60 days old.
  if (chance(random, 0.005)) lastUpdate = '';
  else if (open) lastUpdate = shiftDate(options.today, -weightedPick(random, [[0, 60], [1, 25], [2, 5], [3, 4], [4, 3], [6, 3]] as const));
  else lastUpdate = shiftDate(options.today, -intBetween(random, 5, 60));

  const document: SnowDocument = { _id: resort.id, lastUpdate };
  const asText = chance(random, 0.03);
  // Applies in both hemispheres because of `Math.abs`: beyond 60 degrees a drawn depth of 200
  // becomes 240.
  const latitudeBonus = Math.abs(resort.latitude) > 60 ? 1.2 : 1;
  if (open) {
    const mountain = Math.round(intBetween(random, 30, resort.size === 'large' ? 380 : 220) * latitudeBonus);
    document.snowHeightMountain = depth(mountain, asText);
    // The valley depth is at most 60% of the mountain depth, so 200 on the mountain gives no more
    // than 120 below. One report in ten leaves it out.
    if (chance(random, 0.9)) document.valleySnowHeight = depth(Math.round(mountain * random() * 0.6), asText);
    const quality = weightedPick(random, QUALITIES);
    document.snowQuality = quality;
  } else if (chance(random, 0.6)) {
    // Without an open region a report sends either two numeric zeros or neither depth; it carries
    // no snow quality in both cases.
    document.snowHeightMountain = 0;
    document.valleySnowHeight = 0;
  }
  // Three outcomes reach the reader: a date from the last 20 days (85%), an empty text (7.5%) or
  // no field (7.5%).
  if (chance(random, 0.85)) document.lastSnowFall = shiftDate(options.today, -intBetween(random, 0, 20));
  else if (chance(random, 0.5)) document.lastSnowFall = '';

  const total = fields.trailsTotalKM ?? 0;
  if (chance(random, 0.92)) document.trailsTotalKM = total;
  // Between 40% and 100% of the total is open, rounded to one decimal: 50 km with a draw of 0.5
  // gives 50 * 0.7 = 35. The total and this figure are left out independently, so either can
  // appear alone.
  if (chance(random, 0.92)) document.naviagableTrailsKM = open ? Math.round(total * (0.4 + random() * 0.6) * 10) / 10 : 0;

  // `?? 0` covers both missing and null lift counts, so one unknown kind does not spoil the sum.
  const liftTotal = LIFT_FIELDS.reduce((sum, field) => sum + (fields[field] ?? 0), 0);
  if (chance(random, 0.95)) {
    document.totalLifts = chance(random, 0.01) ? 0 : liftTotal;
    // Based on the total just written, not on `liftTotal`, so open lifts never exceed the reported
    // total even when that was set to 0. With 20 lifts and a draw of 0.5 the result is 14.
    if (chance(random, 0.95)) document.openLifts = open ? Math.round(document.totalLifts * (0.4 + random() * 0.6)) : 0;
  }
  if (chance(random, 0.95)) {
    if (fields.minHeight !== undefined) document.minHeight = fields.minHeight;
    document.maxHeight = fields.maxHeight;
  }

  // A single draw decides between true (40%), false (40%) and no field at all (20%); readers must
  // tell false from missing. The park and halfpipe blocks below use the same pattern with other
  // shares.
  const downhill = random();
  if (downhill < 0.4) {
    document.isDownHillAvailable = true;
    document.downHillStatus = open ? pick(random, STATES) : 'geschlossen';
  } else if (downhill < 0.8) {
    document.isDownHillAvailable = false;
  }
  Object.assign(document, seasonDates(options, resort, random));
  if (chance(random, 0.25)) {
    // Picking the pair as a whole keeps both languages on the same note; the English half is then
    // blanked in 15% of cases.
    const [de, en] = pick(random, NOTES);
    document.notesDe = de;
    document.notesEn = chance(random, 0.85) ? en : '';
  }

  const funPark = random();
  if (funPark < 0.45) {
    document.isFunParkAvailable = true;
    document.funParkState = open ? pick(random, STATES) : 'geschlossen';
  } else if (funPark < 0.8) {
    document.isFunParkAvailable = false;
  }
  const halfpipe = random();
  if (halfpipe < 0.15) {
    document.isHalfpipeAvailable = true;
    document.halfpipeState = open ? pick(random, STATES) : 'geschlossen';
  } else if (halfpipe < 0.65) {
    document.isHalfpipeAvailable = false;
  }

  // Flag and text vary separately: 15% true with a closing time, 25% false with an optional text,
  // 5% a text without any flag, and 55% nothing.
  const night = random();
  if (night < 0.15) {
    document.isNighSkiAvailable = true;
    document.nightSkiingUntilTime = pick(random, ['21:00', '21:30', '22:00']);
  } else if (night < 0.4) {
    document.isNighSkiAvailable = false;
    if (chance(random, 0.6)) document.nightSkiText = 'Heute kein Nachtski';
  } else if (night < 0.45) {
    document.nightSkiText = 'Heute Nachtski';
  }

  const crossCountryTotal = fields.totalCrossCountryTrailsKM ?? 0;
  if (crossCountryTotal > 0 && chance(random, 0.8)) {
    document.isTrailsAvailable = true;
    if (chance(random, 0.9)) document.crossCountrySkiTrailsKM = open ? intBetween(random, 0, crossCountryTotal) : 0;
  } else if (chance(random, 0.3)) {
    // Reached by resorts without a cross-country total and by those that failed the 80% draw
    // above. The flag is true in 30% of the cases that get here, and only then is a length added.
    document.isTrailsAvailable = chance(random, 0.3);
    if (document.isTrailsAvailable) document.crossCountrySkiTrailsKM = intBetween(random, 2, 30);
  }
  // The toboggan and winter hiking flags are either true or missing, never false.
  if (chance(random, 0.3)) {
    document.isTobogganRunsAvailable = true;
    if (chance(random, 0.9)) document.tobogganRunsOpenKM = floatBetween(random, 0.5, 12);
  }
  if (chance(random, 0.35)) {
    document.isWinterHikingTrailsAvailable = true;
    if (chance(random, 0.9)) document.winterHikingTrailsOpenInKM = intBetween(random, 2, 60);
  }
  if (chance(random, 0.4)) document.snowphone = `${resort.country.phone} ${intBetween(random, 100, 9999)} ${intBetween(random, 1000, 99999)}`;
  return document;
}
