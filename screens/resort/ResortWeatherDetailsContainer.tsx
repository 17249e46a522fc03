/*
 * Shows the full weather table of one resort in a block sized to the screen, with the shared
 * footer below it. The lifecycle object drives refreshing, and the selected record in state
 * decides whether table and footer are drawn. Screen width and height are also kept in state: the
 * block's layout callback reads them again, and a change renders the block with a new height.
 */
import { StyleSheet, View } from 'react-native';
import { eventBus } from '../../app/EventBus';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import { getDimensions, safeAreaInsets } from '../../components/ScreenMetrics';
import { ResortSubpageBody } from './ResortSubpageBody';
import { ResortSubpageLifecycle, screenSubpageHost, type SubpageState, ResortSubpageScreen } from './ResortSubpageLifecycle';
import { SubpageFooter } from './SubpageFooter';
import { WeatherForecastView } from './WeatherForecastView';

interface State extends SubpageState {
  width: number;
  height: number;
}

// Header band, title band and tab bar: what the weather block leaves to the rest of the screen.
const HEADER_BAND = 58;
/**
 * These bands are fixed heights, so a change to the real bars has to be repeated here.
 */
const TITLE_BAND = 29;
const TAB_BAR = 48;

/** The weather block fills one screen, measured on the longer side so turning keeps its height. */
export function weatherBlockHeight(width: number, height: number, insets: { top: number; bottom: number }): number {
  // With 390 x 844 and insets of 47 and 34, this gives 844 - 47 - 34 - 58 - 29 - 48 = 628.
  // Swapping width and height gives the same result for the same insets.
  return Math.max(width, height) - insets.top - insets.bottom - HEADER_BAND - TITLE_BAND - TAB_BAR;
}

/** The complete weather table of one resort. */
export class ResortWeatherDetailsContainer extends ResortSubpageScreen<State> {
  /**
   * The spread supplies width and height, so the first render already has a usable block height.
   */
  state: State = { selectedResort: null, refreshing: false, ...getDimensions() };

  readonly lifecycle = new ResortSubpageLifecycle(screenSubpageHost(this), {
    statusLine: 'RC: onlineStatusWEATHER ',
    titleAtWillFocus: true,
  });

  /**
   * A new height makes the block lay out again and calls this once more. The comparison stops that
   * loop, since the second call finds equal values.
   */
  private onBlockLayout = (): void => {
    const { width, height } = getDimensions();
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  /**
   * The insets are read here and not held in state, so a changed inset takes effect with the next
   * render.
   */
  render() {
    eventBus().fireEvent('log', 'RC: render WEATHER!!!! ');
    const { selectedResort: record, refreshing, width, height } = this.state;
    return (
      <ResortSubpageBody backgroundImage={record?.picture1} onPullToRefresh={this.lifecycle.pullToRefresh} refreshing={refreshing}>
        <View style={{ height: weatherBlockHeight(width, height, safeAreaInsets) }} onLayout={this.onBlockLayout} testID="weather-details-block">
          <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('weather')}</AppText>
          {record ? <WeatherForecastView resort={record} showDetails style={styles.table} /> : null}
        </View>
        {record ? <SubpageFooter record={record} navigation={this.props.navigation} /> : null}
      </ResortSubpageBody>
    );
  }
}

export default ResortWeatherDetailsContainer;

/**
 * Keeps the table at its own height instead of letting the fixed-height block squeeze it.
 */
const styles = StyleSheet.create({
  table: { flexShrink: 0 },
});
