/*
 * Renders the top block of a resort page in two forms, depending on whether the complete record
 * has arrived. Until then it shows the name, an optional region path and a plain open badge from
 * the short record. With the complete record it adds altitudes, weather, slope bar and booking
 * links, and the badge becomes a button to the snow report. The title comes from the short record
 * in both forms, so it does not change when the page fills in. Small helpers turn loosely typed
 * record fields into a text, a list, a boolean or null before they reach the components.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText, decodeEntities } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { BreadcrumbLabel } from '../../components/BreadcrumbLabel';
import { IsOpenIndicator } from '../../components/IsOpenIndicator';
import type { ResortModel } from '../../data/ResortModel';
import { presentValue } from '../../data/search/sortOrders';
import { BookingQuickLinks } from './BookingQuickLinks';
import { CompactAttributeRow } from './CompactAttributeRow';
import { SlopeDifficultyBar } from './SlopeDifficultyBar';
import { WeatherSingleIcon } from './WeatherSingleIcon';

/** What the page's caller holds: a list record, a featured customer or a complete record. */
export type HeaderRecord = { _id: string | number; [field: string]: unknown };

/**
 * resort is null as long as the complete record is not there; simplifiedResortModel is required
 * even afterwards, because the title is read from it.
 */
interface Props {
  width: number;
  resort: ResortModel | null;
  simplifiedResortModel: HeaderRecord;
}

/**
 * Invisible in the text, but it gives the line breaker a place to wrap.
 */
const ZERO_WIDTH_SPACE = '\u200B';

/** The resort's name, allowed to break after each hyphen, with its entities decoded. */
export function treatName(record: HeaderRecord | null | undefined): string {
  const name = getTranslatedAttributeByName<string>(record, 'resortName');
  if (!name) return '';
  // "Ski-Welt" is split into "Ski" and "Welt" and joined again with the hyphen plus the invisible
  // space. The split runs before decoding, so a hyphen written as an entity gets no break.
  // String() guards against a field that is not text at runtime.
  return decodeEntities(String(name).split('-').join(`-${ZERO_WIDTH_SPACE}`));
}

/** "1000 m - 2000 m (difference 1000 m)", or null unless all three heights are known. */
export function altitudeText(resort: ResortModel): string | null {
  const min = presentValue(resort.snow?.minHeight);
  const max = presentValue(resort.snow?.maxHeight);
  const difference = presentValue(resort.heightDiff);
  // One missing height drops the whole text, so the row never shows a half-filled range.
  if (min === null || max === null || difference === null) return null;
  return `${min} m - ${max} m (${getTranslationForStringId('difference')} ${difference} m)`;
}

/**
 * Gives undefined for anything but an array, and turns the entries into strings, since record
 * fields are not checked at runtime.
 */
const translatedList = (record: object, base: string): string[] | undefined => {
  const value = getTranslatedAttributeByName<unknown>(record, base);
  return Array.isArray(value) ? value.map(String) : undefined;
};

/**
 * Just a real boolean counts as a state; undefined, 1 or "true" become null, meaning unknown.
 */
const isOpenState = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** The badge opens the snow report; its name says so and tells the open state it shows in colour. */
export function openStateLabel(isOpen: boolean | null): string {
  const report = getTranslationForStringId('snow_report');
  // With an unknown state the label names the report alone and does not claim open or closed.
  if (isOpen === null) return report;
  return `${report}: ${getTranslationForStringId(isOpen ? 'snow_report_open' : 'snow_report_closed')}`;
}

/**
 * The resort's name, region and open state; once the full record is there
 * also its altitudes, today's weather, the slope bar and the booking links.
 */
export function ResortHeader({ width, resort, simplifiedResortModel }: Props) {
  // The 70 subtracted keeps a long name from running under the badge, which is positioned
  // absolutely and takes no space itself. At a width of 390 the title gets 320 and, after its left
  // margin of 15, ends at 335.
  const title = (
    <AppText style={[styles.title, { width: width - 70 }]} testID="resort-header-title">
      {treatName(simplifiedResortModel)}
    </AppText>
  );

  // regionDe decides whether the path appears in any app language, while the path itself is the
  // translated regionBreadcrumbSearch. The complete record below uses regionBreadcrumb instead.
  if (!resort) {
    return (
      <View style={styles.block} testID="resort-header-reduced">
        {title}
        {simplifiedResortModel.regionDe ? (
          <BreadcrumbLabel values={translatedList(simplifiedResortModel, 'regionBreadcrumbSearch')} style={styles.breadcrumb} />
        ) : null}
        <View style={styles.badge}>
          <IsOpenIndicator isRegionOpen={isOpenState(simplifiedResortModel.isRegionOpen)} />
        </View>
      </View>
    );
  }

  const altitude = altitudeText(resort);
  return (
    <View style={styles.block} testID="resort-header">
      {title}
      <BreadcrumbLabel values={translatedList(resort, 'regionBreadcrumb')} style={styles.breadcrumb} />
      {altitude !== null ? (
        <CompactAttributeRow attributeName={getTranslationForStringId('height')} attributeValue={altitude} style={styles.altitude} testID="altitude-row" />
      ) : null}
      <View style={styles.badge}>
        <Pressable
          onPress={navigatingTap(() => navigate('ResortSnowReportContainer', { selectedResort: resort }))}
          testID="resort-header-open-state"
          accessibilityRole="button"
          accessibilityLabel={openStateLabel(isOpenState(resort.isRegionOpen))}
        >
          <IsOpenIndicator isRegionOpen={isOpenState(resort.isRegionOpen)} />
        </Pressable>
        <WeatherSingleIcon resort={resort} dayIndex={0} style={styles.weather} />
      </View>
      <SlopeDifficultyBar resort={resort} />
      <BookingQuickLinks resort={resort} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 10, backgroundColor: COLORS.white },
  title: { marginLeft: 15, fontSize: 24, fontWeight: '800', color: COLORS.blue },
  breadcrumb: { width: '80%', marginLeft: 15 },
  altitude: { marginTop: 6 },
  badge: { position: 'absolute', top: 14, right: 15, alignItems: 'flex-end' },
  weather: { marginTop: 8 },
});
