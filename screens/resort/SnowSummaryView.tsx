/*
 * Draws a one-line snow summary that leads to the snow report page. On render the raw snow fields
 * pass through the functions of snowSummaryRules, which supply the texts, decide whether the line
 * appears at all and whether it has a bar. The width in the state serves just to size that bar and
 * is refreshed on layout. While blockPageRedirecting is set, the arrow gives way to a spinner and
 * a tap shows a toast instead of navigating.
 */
import { Component } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { SendDetailUsageStatisticForResortIdAndSubpage } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { DynamicProgressBar } from '../../components/DynamicProgressBar';
import { ARROW_RIGHT_BLUE } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import type { ResortModel, SnowModel } from '../../data/ResortModel';
import { toast } from '../../platform/toast';
import { slopeBarSegments, slopeKmText, snowDayText, snowDepthText } from './snowSummaryRules';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** What the line reads of a resort record. */
export type SnowSummaryResort = Pick<ResortModel, '_id' | 'snow'>;

interface Props {
  resort?: SnowSummaryResort | null;
  blockPageRedirecting?: boolean;
  /**
   * Changes nothing in the drawing; it makes a tap send a usage statistic before the page opens.
   */
  isInsideFavoriteComponent?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  width: number;
}

/**
 * The same value in portrait and landscape: a window of 390 x 844 or 844 x 390 gives 390, so
 * turning the device does not stretch the bar.
 */
const shorterSide = (): number => {
  const { width, height } = getDimensions();
  return Math.min(width, height);
};

/** One line of snow depths, the last report's day and the open slopes, leading to the snow report. */
export class SnowSummaryView extends Component<Props, State> {
  state: State = { width: getDimensions().width };

  private onLayout = (): void => {
    const width = shorterSide();
    // Layout can fire repeatedly with the same dimensions; the state is set just when the width
    // differs.
    if (width !== this.state.width) this.setState({ width });
  };

  private openSnowReportPage = navigatingTap((): boolean | void => {
    const { resort, blockPageRedirecting, isInsideFavoriteComponent } = this.props;
    if (!resort) return;
    // Checked before the statistic and the navigation, so a blocked tap is not counted as a visit.
    // This path returns false, the others return undefined.
    if (blockPageRedirecting) {
      toast().show(getTranslationForStringId('please_wait_toast'), 'short', 'center');
      return false;
    }
    if (isInsideFavoriteComponent) SendDetailUsageStatisticForResortIdAndSubpage(resort._id, 'snowreport');
    navigate('ResortSnowReportContainer', { selectedResort: resort });
  });

  render() {
    const { resort, blockPageRedirecting, style } = this.props;
    if (!resort) return <View />;
    // A resort without a snow record is treated like one whose fields are all unknown, so the
    // lines below need no null checks.
    const snow: Partial<SnowModel> = resort.snow ?? {};
    const day = snowDayText(snow.lastUpdate);
    // Null stands for a date that is present but unreadable, such as '17.01.2025', and hides the
    // line. A missing date yields a dash instead and keeps it.
    if (day === null) return null;
    // Half the line less 30: a width of 390 gives 165. Below 60 the result would be negative,
    // hence the lower bound of 0.
    const barWidth = Math.max(0, this.state.width / 2 - 30);
    // Without a usable total there is no bar: 11.3 km of an unknown or zero total has no share to
    // draw, while 0 of 55 km still gets one.
    const segments = slopeBarSegments(snow.naviagableTrailsKM, snow.trailsTotalKM);
    return (
      <Pressable
        style={[styles.line, style]}
        onPress={this.openSnowReportPage}
        onLayout={this.onLayout}
        testID="snow-summary"
        accessibilityRole="button"
      >
        <View style={styles.half}>
          <AppText style={styles.text} testID="snow-summary-depth">
            <AppText style={[styles.text, styles.bold]}>{snowDepthText(snow.snowHeightMountain, snow.valleySnowHeight)}</AppText>
            {` ${getTranslationForStringId('snow')} \n${day}`}
          </AppText>
        </View>
        <View style={[styles.half, styles.right]}>
          <AppText style={[styles.text, styles.rightText]} testID="snow-summary-slopes">
            <AppText style={[styles.text, styles.bold]}>{slopeKmText(snow.naviagableTrailsKM, snow.trailsTotalKM)}</AppText>
            {getTranslationForStringId('km_slope_open')}
          </AppText>
          {segments ? <DynamicProgressBar width={barWidth} elements={segments} showLabels={false} style={styles.bar} /> : null}
        </View>
        <View style={styles.arrow}>
          {blockPageRedirecting ? (
            <LoadingIndicator size="small" color={COLORS.blue} testID="snow-summary-spinner" />
          ) : (
            <Image source={ARROW_RIGHT_BLUE} style={styles.arrowImage} testID="snow-summary-arrow" />
          )}
        </View>
      </Pressable>
    );
  }
}

export default SnowSummaryView;

/**
 * The arrow is positioned absolutely and takes no room in the row, so paddingRight 50 keeps the
 * texts clear of its 30 width and 10 offset.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', width: '100%', paddingLeft: 15, paddingRight: 50, paddingVertical: 10, backgroundColor: COLORS.white },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  text: { fontSize: 12, color: COLORS.gray },
  rightText: { textAlign: 'right' },
  bold: { fontWeight: '800' },
  bar: { height: 5, marginHorizontal: 0, marginTop: 5, marginBottom: 0 },
  arrow: { position: 'absolute', right: 10, top: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 30, height: 30 },
});
