import { getLocalizedNumberFormatting, getTranslationForStringId, type TranslationId } from '../../app/i18n/Localization';
import { getDynamicSkiUrlForDeviceLanguage, type LinkableResort } from '../../app/LinkOpener';
import { knownNumber } from '../../components/openClosedSegments';

/** One rating category: its name, its stars and the path words of its portal page. */
export interface RatingRow {
  name: string;
  /** Null when the category was not rated: shown as "-", never as empty stars, which would read as 0. */
  score: number | null;
  labelInGerman: string;
  labelInEnglish: string;
}

/** The eighteen categories in display order; the path words are the portal's own. */
export const RATING_CATEGORIES: ReadonlyArray<{ id: TranslationId; field: string; labelInGerman: string; labelInEnglish: string }> = [
  { id: 'rating_ski_area', field: 'skiAreaScore', labelInGerman: 'groesse', labelInEnglish: 'size' },
  { id: 'rating_range_slopes', field: 'rangeOfSlopesScore', labelInGerman: 'pistenangebot', labelInEnglish: 'slope-offering' },
  { id: 'rating_elevators_lanes', field: 'elevatorsAndLanesScore', labelInGerman: 'lifte-bahnen', labelInEnglish: 'lifts-cable-cars' },
  { id: 'rating_security', field: 'snowSecurityScore', labelInGerman: 'schneesicherheit', labelInEnglish: 'snow-reliability' },
  { id: 'rating_preparation', field: 'slopePreparationScore', labelInGerman: 'pistenpraeparierung', labelInEnglish: 'slope-preparation' },
  { id: 'rating_parking', field: 'parkingScore', labelInGerman: 'anfahrt', labelInEnglish: 'arrival-parking' },
  { id: 'rating_orientation_map', field: 'orientationAndSlopeMapsScore', labelInGerman: 'orientierung', labelInEnglish: 'orientation' },
  { id: 'rating_hygiene', field: 'hygieneScore', labelInGerman: 'sauberkeit', labelInEnglish: 'cleanliness' },
  { id: 'rating_environment_friendly', field: 'environmentFriendlyScore', labelInGerman: 'umweltfreundlichkeit', labelInEnglish: 'eco-friendliness' },
  { id: 'rating_friendly_staff', field: 'friendlyStaffScore', labelInGerman: 'freundlichkeit', labelInEnglish: 'friendliness' },
  { id: 'rating_restaurants_huts', field: 'mountainRestaurantsAndHutsScore', labelInGerman: 'gastronomie', labelInEnglish: 'gastronomy' },
  { id: 'rating_after_skiing', field: 'afterSkiingScore', labelInGerman: 'apreski', labelInEnglish: 'apres-ski' },
  { id: 'rating_acommodations', field: 'acommodationsOffersScore', labelInGerman: 'unterkunftsangebot', labelInEnglish: 'accommodations' },
  { id: 'rating_family_kids', field: 'familyAndKidsScore', labelInGerman: 'familien-kinder', labelInEnglish: 'families-children' },
  { id: 'rating_beginners', field: 'beginnersScore', labelInGerman: 'anfaenger', labelInEnglish: 'beginners' },
  { id: 'rating_freerider', field: 'skilledFreeriderScore', labelInGerman: 'koenner-freerider', labelInEnglish: 'experts-freeriders' },
  { id: 'rating_snowparks', field: 'snowParksScore', labelInGerman: 'snowparks', labelInEnglish: 'snow-park' },
  {
    id: 'rating_cross_country',
    field: 'crossCountrySkiingAndCrossCountryTrailsScore',
    labelInGerman: 'langlauf-loipen',
    labelInEnglish: 'cross-country',
  },
];

/** A scored value as a number; null for a missing or non-numeric value, which is unknown rather than no stars. */
export function ratingScore(value: unknown): number | null {
  return knownNumber(value);
}

export function prepareRatingsRow(rating: Record<string, unknown> | null | undefined): RatingRow[] {
  return RATING_CATEGORIES.map((category) => ({
    name: getTranslationForStringId(category.id),
    score: ratingScore(rating?.[category.field]),
    labelInGerman: category.labelInGerman,
    labelInEnglish: category.labelInEnglish,
  }));
}

/** The category's portal page; the path is appended to the base as it stands. Null without portal links. */
export function singleRatingPageUrl(resort: LinkableResort, row: Pick<RatingRow, 'labelInGerman' | 'labelInEnglish'>): string | null {
  return getDynamicSkiUrlForDeviceLanguage(resort, `/bewertung/${row.labelInGerman}/`, `/test-result/${row.labelInEnglish}`);
}

export function testResultSentence(score: unknown): string {
  const known = ratingScore(score);
  return getTranslationForStringId('test_result_score').replace('§1', known === null ? '-' : getLocalizedNumberFormatting(known));
}
