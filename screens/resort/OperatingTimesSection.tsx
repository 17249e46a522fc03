/*
 * Builds up to three lines of text, for the usual season, this season and the daily hours, and
 * draws them as attribute rows. Each text function returns null when its data is incomplete,
 * operatingTimesRows drops those rows, and the component renders nothing when no row is left.
 * Texts are built in the active language at render time.
 */
import { View } from 'react-native';
import {
  formatDate,
  getActiveLanguageCode,
  getLocalizedDateFormatting,
  getTranslationForStringId,
  type TranslationId,
} from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import type { ResortModel } from '../../data/ResortModel';
import { decimal } from '../../data/search/sortOrders';
import { parseTimestamp } from '../../data/aggregate/viewTimestamp';
import { AttributeRow } from './AttributeRow';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * Fractions are cut off and an unreadable value becomes 0, which the callers treat as not given.
 */
const wholeNumber = (value: unknown): number => Math.trunc(decimal(value) ?? 0);

const seasonDetailText = (detail: number): string => getTranslationForStringId(`season_detail_${detail}`) ?? '';

/** The month's full name in the app language; nothing for month 0. */
export function monthName(month: number): string {
  // Without this check Date would roll over: month 0 would become December of 1999 and be shown as
  // a real month.
  if (month < 1 || month > 12) return '';
  // Date counts months from 0, so 12 becomes 11, December. The year and day only complete the
  // date; the format prints the month alone.
  return formatDate(new Date(2000, month - 1, 1), 'MMMM');
}

/** "Beginning of December - Middle of April", when both details are given. */
export function generalSeasonText(resort: ResortModel): string | null {
  const startDetail = wholeNumber(resort.seasonStartDetail);
  const endDetail = wholeNumber(resort.seasonalEndDetail);
  // Only the details decide whether there is a text. A month of 0 merely leaves its name out, so
  // "Beginning of" can stand without one.
  if (startDetail === 0 || endDetail === 0) return null;
  const start = `${seasonDetailText(startDetail)} ${monthName(wholeNumber(resort.seasonStartMonth))}`;
  const end = `${seasonDetailText(endDetail)} ${monthName(wholeNumber(resort.seasonalEndMonth))}`;
  return `${start} - ${end}`;
}

const seasonDate = (value: unknown): string | null => {
  // The string '0' is truthy, so it needs its own test to count as no date.
  if (!value || value === '0') return null;
  const date = parseTimestamp(value, 'YYYY-MM-DD');
  return date ? formatDate(date, getLocalizedDateFormatting()) : null;
};

/** This season's dates from the snow report, in the app language's date format. */
export function currentSeasonText(resort: ResortModel): string | null {
  const start = seasonDate(resort.snow?.seasonalDateStart);
  const end = seasonDate(resort.snow?.seasonalDateEnd);
  // Half a range is not shown: one absent or unparsable date drops the whole row.
  return start !== null && end !== null ? `${start} - ${end}` : null;
}

/** "08:30 - 16:30", in German followed by "Uhr". */
export function openingHoursText(resort: ResortModel): string | null {
  // A value of another type is treated like an empty string, so it hides the row rather than being
  // printed.
  const from = typeof resort.operationTimeOf === 'string' ? resort.operationTimeOf : '';
  const until = typeof resort.operationTimeUntil === 'string' ? resort.operationTimeUntil : '';
  if (from === '' || until === '') return null;
  const hours = `${from} - ${until}`;
  return getActiveLanguageCode() === 'De' ? `${hours} ${getTranslationForStringId('hour_short')}` : hours;
}

/** The rows of the section, in order; empty when the section has nothing to show. */
export function operatingTimesRows(resort: ResortModel | null | undefined): Array<[TranslationId, string]> {
  // The snow report gates all rows, including the general season and the opening hours, which are
  // read from the resort itself.
  if (!resort?.snow) return [];
  const rows: Array<[TranslationId, string | null]> = [
    ['season_general', generalSeasonText(resort)],
    ['season_current', currentSeasonText(resort)],
    ['open_time', openingHoursText(resort)],
  ];
  // The type predicate tells the compiler that the remaining texts are strings; the order of the
  // list above is kept.
  return rows.filter((row): row is [TranslationId, string] => row[1] !== null);
}

/** The season and the daily opening hours. */
export function OperatingTimesSection({ resort }: Props) {
  const rows = operatingTimesRows(resort);
  // Returning early keeps the separator and title from standing over an empty list.
  if (rows.length === 0) return null;
  return (
    <View testID="operating-times-section">
      <SectionSeparator />
      <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('operating_times')}</AppText>
      {rows.map(([name, value]) => (
        <AttributeRow key={name} attributeName={getTranslationForStringId(name)} attributeValue={value} testID={`operating-times-${name}`} />
      ))}
    </View>
  );
}
