/*
 * Draws the news block of a resort: snow summary, forecast and webcam strip, under a shared title.
 * The title and the blocks are decided separately. showsLatestNewsTitle looks for actual content,
 * while the snow and webcam blocks only need their object to be present, so a block can appear
 * without the title.
 */
import { StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import type { ResortModel } from '../../data/ResortModel';
import { SnowSummaryView } from './SnowSummaryView';
import { WeatherForecastView } from './WeatherForecastView';
import { forecastDays } from './weatherForecastRules';
import { WebcamThumbnailStrip, type WebcamStripResort } from './WebcamThumbnailStrip';

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * Anything that is not an array counts as 0, so an absent webcam object and a malformed list both
 * read as empty.
 */
const listLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** The title stands over the news when there are webcams, a snow report date or a forecast. */
export function showsLatestNewsTitle(resort: ResortModel): boolean {
  const webcam = resort.webcam;
  return (
    listLength(webcam?.livestream) > 0 ||
    listLength(webcam?.webcamInfo) > 0 ||
    Boolean(resort.snow?.lastUpdate) ||
    forecastDays(resort.weather).length > 0
  );
}

/** Today's snow, the five-day forecast and the first webcams. */
export function LatestNewsSection({ resort }: Props) {
  if (!resort) return null;
  const title = showsLatestNewsTitle(resort);
  const forecast = forecastDays(resort.weather).length > 0;
  // A snow object without lastUpdate gives no title but still draws SnowSummaryView, so a false
  // title alone must not end the render.
  if (!title && !resort.snow && !forecast && !resort.webcam) return null;
  return (
    <View testID="latest-news-section">
      {title ? <AppText style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('latest_news')}</AppText> : null}
      {resort.snow ? <SnowSummaryView resort={resort} /> : null}
      {forecast ? <WeatherForecastView resort={resort} showDetails={false} style={styles.fullWidth} /> : null}
      {resort.webcam ? <WebcamThumbnailStrip resort={resort as WebcamStripResort} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
