/*
 * Turns one resort record into a pressable list row with three columns: slopes, snow and weather.
 * Exported helpers first reduce the record to a text, a list of segments or a list of days, and
 * answer null or an empty list when the data is not there. The component then draws just the parts
 * that got a value, while the columns themselves stay, so rows keep their alignment. The window
 * size is held in state because the progress bar needs a width in numbers.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  getDayOfWeekStyle,
  getFormattedDayOfWeek,
  getTranslationForStringId,
} from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { DynamicProgressBar, type ProgressSegment } from '../../components/DynamicProgressBar';
import { openClosedSegments } from '../../components/openClosedSegments';
import { WEATHER_ICONS } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import type { ResortListRecord } from '../../data/search/types';
import { resortCardStyles as card, ResortRowTitles } from './MasterDataResortRow';
import { formatNumber, isPresent, openResortFromList } from './resortRowValues';

interface Props {
  resort: ResortListRecord;
}

// Must run before weatherDays parses a date: dayjs ignores the format string it is given there
// unless this plugin is loaded.
dayjs.extend(customParseFormat);

const OPEN_GREEN = '#00b000';
const CLOSED_RED = '#e42426';

/** "3 / 12 km open"; also when nothing is open, nothing at all when the open length is unknown. */
export function openSlopesText(resort: ResortListRecord): string | null {
  // Zero counts as present, so a resort with 0 of 12 km open still gets its text.
  if (!isPresent(resort.naviagableTrailsKM)) return null;
  // An unknown total becomes a dash, as in "4 / - km open"; the open length is still worth
  // showing.
  const total = isPresent(resort.trailsTotalKM) ? formatNumber(resort.trailsTotalKM) : '-';
  return `${formatNumber(resort.naviagableTrailsKM)} / ${total} km ${getTranslationForStringId('offen')}`;
}

/** Open and closed shares of the slopes; a wholly red bar when nothing is open, none while the open length is unknown. */
export function openSlopesSegments(resort: ResortListRecord): ProgressSegment[] | null {
  // With 3 of 12 km open this gives 0.25 green and 0.75 red. Without a total, or with a total of
  // 0, there is no share to work out and the result is null, although openSlopesText still returns
  // a text.
  return openClosedSegments(resort.naviagableTrailsKM, resort.trailsTotalKM, { open: OPEN_GREEN, closed: CLOSED_RED });
}

/** The bar takes 3 of the row's 7 parts of the window's shorter side. */
export function slopeBarWidth(window: { width: number; height: number }): number {
  // Taking the shorter side gives the same width in portrait and landscape: 390 x 844 and 844 x
  // 390 both give 147.14.
  return (Math.min(window.width, window.height) * 3) / 7 - 20;
}

/** "120 / 40 cm", then "snow" on a line of its own. */
export function snowText(resort: ResortListRecord): string | null {
  const { snowHeightMountain, valleySnowHeight } = resort;
  // One known depth is enough for a text; the other is then shown as a dash, as in "120 / - cm".
  if (!isPresent(snowHeightMountain) && !isPresent(valleySnowHeight)) return null;
  const depth = (value: unknown) => (isPresent(value) ? String(value) : '-');
  return `${depth(snowHeightMountain)} / ${depth(valleySnowHeight)} cm \n${getTranslationForStringId('snow')}`;
}

/**
 * What the weather column needs for one day. The index is 0 for today and 1 for tomorrow and also
 * serves as the React key; the code selects the icon by the name "weather_" plus the code.
 */
export interface WeatherDay {
  index: number;
  label: string;
  labelStyle: { color: string } | undefined;
  code: number;
}

/** Today and tomorrow, each only when the forecast holds a condition for it. */
export function weatherDays(resort: ResortListRecord): WeatherDay[] {
  // Anything but an array is treated as an empty forecast, so the loop below can index both lists
  // without further checks.
  const codes = Array.isArray(resort.weatherConditionDays) ? resort.weatherConditionDays : [];
  const days = Array.isArray(resort.days) ? (resort.days as unknown[]) : [];
  const shown: WeatherDay[] = [];
  for (const index of [0, 1]) {
    const code = codes[index];
    // Skipping instead of stopping lets tomorrow appear when today has no condition; the entry
    // keeps its own index of 1.
    if (!isPresent(code)) continue;
    // The condition and the date are independent: a day with a condition but no date text is still
    // shown, labelled from its index and without a colour of its own.
    const day = typeof days[index] === 'string' ? dayjs(days[index] as string, 'YYYY-MM-DD') : undefined;
    shown.push({ index, label: getFormattedDayOfWeek(day, index), labelStyle: day ? getDayOfWeekStyle(day) : undefined, code });
  }
  return shown;
}

/** A resort of the current-data tab: open slopes, snow depths and the weather of two days. */
export const CurrentDataResortRow = memo(function CurrentDataResortRow({ resort }: Props) {
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [window, setWindow] = useState(getDimensions);
  const slopes = openSlopesText(resort);
  const segments = openSlopesSegments(resort);
  const snow = snowText(resort);
  const weather = weatherDays(resort);
  const onLayout = () => {
    const next = getDimensions();
    // Layout also runs when the window has not changed. Comparing the two numbers avoids a
    // needless render, and a real change such as a rotation gives the bar its new width.
    if (next.width !== window.width || next.height !== window.height) setWindow(next);
  };
  return (
    <Pressable
      onPress={(event) => openResortFromList(resort, event)}
      onLayout={onLayout}
      style={card.card}
      testID={`current-data-row-${resort._id}`}
      accessibilityRole="button"
    >
      <ResortRowTitles resort={resort} />
      <View style={card.lower}>
        <View style={styles.slopes}>
          {slopes !== null ? (
            <AppText numberOfLines={1} style={card.fact} testID="current-data-slopes">
              {slopes}
            </AppText>
          ) : null}
          {segments !== null ? <DynamicProgressBar width={slopeBarWidth(window)} elements={segments} style={styles.bar} /> : null}
        </View>
        <View style={styles.snow}>
          {snow !== null ? (
            <AppText numberOfLines={2} style={[card.fact, styles.centred]} testID="current-data-snow">
              {snow}
            </AppText>
          ) : null}
        </View>
        <View style={styles.weather}>
          {weather.map((day) => (
            <View key={day.index} style={styles.day} testID={`current-data-weather-${day.index}`}>
              <AppText numberOfLines={1} style={[styles.dayLabel, day.labelStyle]}>
                {day.label}
              </AppText>
              <Image source={WEATHER_ICONS[`weather_${day.code}`]} style={styles.weatherIcon} />
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The columns take 3, 2 and 2 parts of the row. The 3 of 7 in slopeBarWidth rests on these values,
 * so a change to one flex number has to be carried over there.
 */
const styles = StyleSheet.create({
  slopes: { flex: 3, minWidth: 0, justifyContent: 'center' },
  bar: { height: 8, marginHorizontal: 0, marginTop: 6, marginBottom: 0 },
  snow: { flex: 2, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  weather: { flex: 2, minWidth: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  day: { alignItems: 'center', marginLeft: 6 },
  dayLabel: { fontSize: 11, color: '#555555' },
  weatherIcon: { width: 30, height: 30, marginTop: 2 },
});
