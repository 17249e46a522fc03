/*
 * Shows a resort's snow report as a column of sections, leaving out most of those the record has
 * no data for. The lifecycle object delivers the record into state, handles pulling to refresh and
 * calls back to have the display texts prepared. Rendering then combines those stored texts with
 * values computed directly from the record's snow data, such as season, notes and the two bars.
 * The bars need a width in numbers, which is kept in state and checked again on layout. Source and
 * phone rows are tappable and hand over to the link helpers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { openSnowReportQuelle, triggerCall } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { DynamicProgressBar, type ProgressSegment } from '../../components/DynamicProgressBar';
import { getDimensions } from '../../components/ScreenMetrics';
import type { ResortModel } from '../../data/ResortModel';
import { AttributeRow } from './AttributeRow';
import { localizedCalendarDate } from './calendarDate';
import { providerSourceText } from './providerCredits';
import { ResortSubpageBody } from './ResortSubpageBody';
import { ResortSubpageLifecycle, screenSubpageHost, type SubpageState, ResortSubpageScreen } from './ResortSubpageLifecycle';
import { SectionSeparator } from './SectionSeparator';
import {
  EMPTY_SNOW_REPORT_TEXTS,
  liftBar,
  nightSkiingValue,
  notesText,
  openKmText,
  parksLabel,
  prepareCustomStrings,
  seasonText,
  showsNightSkiing,
  slopeBar,
  valleyRunText,
  type SnowReport,
  type SnowReportTexts,
} from './snowReportRules';
import { SubpageFooter } from './SubpageFooter';

/**
 * texts is derived from the selected resort and must be prepared anew when that changes;
 * contentWidth is the base from which the bars are sized.
 */
interface State extends SubpageState {
  texts: SnowReportTexts;
  contentWidth: number;
}

/**
 * The smaller side is the same in both orientations: 390 by 844 and 844 by 390 both give 390, so
 * turning the device does not resize the bars.
 */
const shorterSide = (): number => {
  const { width, height } = getDimensions();
  return Math.min(width, height);
};

/**
 * Falls back to an empty object, so callers can read any field and get undefined instead of
 * failing on a missing record or report. Whether a report exists at all has to be asked of
 * record.snow itself.
 */
const snowOf = (record: ResortModel | null): SnowReport => (record?.snow ?? {}) as SnowReport;

/** The full snow report of one resort. */
export class ResortSnowReportContainer extends ResortSubpageScreen<State> {
  /**
   * Placeholder texts let the state be complete before the first record is prepared, and the width
   * starts from the current screen so that the first bars already have a size.
   */
  state: State = { selectedResort: null, refreshing: false, texts: EMPTY_SNOW_REPORT_TEXTS, contentWidth: shorterSide() };

  /**
   * The focus rule looks at the presence of the flag, not its value: a record with isExpanded set
   * to false is treated like one with true, and only undefined or null lets the check run.
   */
  readonly lifecycle = new ResortSubpageLifecycle(screenSubpageHost(this), {
    statusLine: 'RC: onlineStatusSnow ',
    prepare: (record) => this.prepareCustomStringsToShow(record),
    // A favourite's copy (it carries its expansion flag) is not checked when the page comes into view.
    popCheckOnWillFocus: (record) => record.isExpanded === undefined || record.isExpanded === null,
  });

  prepareCustomStringsToShow(record: ResortModel): void {
    // The refresh indicator is switched off in the same update that brings the new texts, so the
    // two cannot appear out of step. Open state and cross-country kilometres are passed separately
    // because they sit on the resort, not in its snow data.
    this.setState({
      texts: prepareCustomStrings(snowOf(record), record.totalCrossCountryTrailsKM, record.isRegionOpen),
      refreshing: false,
    });
  }

  /**
   * Runs when the source row is laid out, but takes the width from the screen metrics and not from
   * the layout event.
   */
  private onSourceLayout = (): void => {
    const contentWidth = shorterSide();
    // Setting state renders again and may lead to another layout; without this comparison an
    // unchanged width would cause needless updates.
    if (contentWidth !== this.state.contentWidth) this.setState({ contentWidth });
  };

  private bar(elements: ProgressSegment[] | null, testID: string): ReactNode {
    // No segments means no bar, while the attribute row above it stays.
    if (!elements) return null;
    // 30 is taken off for the margins, so a content width of 390 gives a bar of 360. Math.max
    // keeps the result from going negative when the width is below 30.
    return (
      <View testID={testID}>
        <DynamicProgressBar width={Math.max(0, this.state.contentWidth - 30)} elements={elements} showLabels={false} style={styles.bar} />
      </View>
    );
  }

  render() {
    // Both the date and the report depend on the record. Without one, snow is the empty object and
    // just the heading is drawn, while pulling to refresh remains available.
    const { selectedResort: record, refreshing } = this.state;
    const snow = snowOf(record);
    const updated = localizedCalendarDate(snow.lastUpdate);
    return (
      <ResortSubpageBody
        backgroundImage={record?.picture1}
        onPullToRefresh={this.lifecycle.pullToRefresh}
        refreshing={refreshing}
      >
        <View style={styles.heading}>
          <AppText accessibilityRole="header" style={[BASE_STYLE.sectionBlueTitle, styles.title]}>{getTranslationForStringId('snow_report')}</AppText>
          {record && updated ? (
            <View style={styles.updated} testID="snow-report-updated">
              <AppText style={[styles.grey, styles.bold]}>{getTranslationForStringId('updated_in')}</AppText>
              <AppText style={styles.grey}>{updated}</AppText>
            </View>
          ) : null}
        </View>
        {record ? this.renderReport(record, snow) : null}
      </ResortSubpageBody>
    );
  }

  /**
   * Called only with an existing record. The stored texts and the passed snow data have to belong
   * to the same resort, because sections mix them: the slope section takes its figure from texts
   * but its bar from snow.
   */
  private renderReport(record: ResortModel, snow: SnowReport): ReactNode {
    const { texts } = this.state;
    const season = seasonText(snow);
    const notes = notesText(snow);
    // Sections follow different rules for missing data. Slopes, parks and cross-country trails
    // disappear when their prepared text is empty, toboggan runs and hiking trails need a flag
    // that is exactly true, and the depths need a snow report. Status, lifts and source are drawn
    // in any case. The source row also carries the layout handler for the bar width, so it has to
    // stay unconditional for that to keep working.
    return (
      <View testID="snow-report">
        <View style={[styles.status, { backgroundColor: texts.status.backgroundColor }]} testID="snow-report-status">
          <AppText style={[styles.statusText, { color: texts.status.color }]}>{texts.status.text}</AppText>
        </View>
        {record.snow ? (
          <View testID="snow-report-depths">
            <View style={styles.depthRow}>
              <AppText style={[styles.grey, styles.bold, styles.depthCell]}>
                {getTranslationForStringId('snow_report_snow_information_depth_mountain')}
              </AppText>
              <AppText style={[styles.grey, styles.bold, styles.depthCell]}>
                {getTranslationForStringId('snow_report_snow_information_depth_valley')}
              </AppText>
            </View>
            <View style={styles.depthRow}>
              <AppText style={[styles.depth, styles.depthCell]}>{depthText(snow.snowHeightMountain)}</AppText>
              <AppText style={[styles.depth, styles.depthCell]}>{depthText(snow.valleySnowHeight)}</AppText>
            </View>
            <AppText style={[styles.grey, styles.quality]} testID="snow-report-quality">
              {texts.quality}
            </AppText>
            <SectionSeparator />
          </View>
        ) : null}
        {texts.slopes !== '' ? (
          <View testID="snow-report-slopes">
            <AttributeRow attributeName={getTranslationForStringId('downhill_slash_pistes')} attributeValue={texts.slopes} />
            {this.bar(slopeBar(snow), 'snow-report-slope-bar')}
            <AppText style={[styles.grey, styles.valleyRun]}>{valleyRunText(snow)}</AppText>
            <SectionSeparator />
          </View>
        ) : null}
        <View testID="snow-report-lifts">
          <AttributeRow attributeName={getTranslationForStringId('lifts_slash_cableways')} attributeValue={texts.lifts} />
          {this.bar(liftBar(snow), 'snow-report-lift-bar')}
          <SectionSeparator />
        </View>
        {season ? <Row name={getTranslationForStringId('season')} value={season} testID="snow-report-season" /> : null}
        {notes !== '' ? <Row name={getTranslationForStringId('snow_report_notes')} value={notes} testID="snow-report-notes" /> : null}
        {texts.parks !== '' ? <Row name={parksLabel(snow)} value={texts.parks} testID="snow-report-parks" /> : null}
        {showsNightSkiing(snow) ? (
          <Row name={getTranslationForStringId('night_skiing')} value={nightSkiingValue(snow)} testID="snow-report-night-skiing" />
        ) : null}
        {texts.crossCountry !== '' ? (
          <Row name={getTranslationForStringId('cross_country_skiing_trails')} value={texts.crossCountry} testID="snow-report-cross-country" />
        ) : null}
        {snow.isTobogganRunsAvailable === true ? (
          <Row name={getTranslationForStringId('toboggan_runs')} value={openKmText(snow.tobogganRunsOpenKM)} testID="snow-report-toboggan" />
        ) : null}
        {snow.isWinterHikingTrailsAvailable === true ? (
          <Row name={getTranslationForStringId('winter_hiking_trails')} value={openKmText(snow.winterHikingTrailsOpenInKM)} testID="snow-report-hiking" />
        ) : null}
        {typeof snow.snowphone === 'string' && snow.snowphone !== '' ? (
          <Row
            name={getTranslationForStringId('snow_phone')}
            value={snow.snowphone}
            onPress={() => triggerCall(String(snow.snowphone))}
            testID="snow-report-phone"
          />
        ) : null}
        <View onLayout={this.onSourceLayout}>
          <Row name={getTranslationForStringId('snow_report_source')} value={providerSourceText()} onPress={openSnowReportQuelle} testID="snow-report-source" />
        </View>
        <SubpageFooter record={record} navigation={this.props.navigation} />
      </View>
    );
  }
}

export default ResortSnowReportContainer;

/**
 * A depth of 0 is a real measurement and reads "0 cm"; null, undefined and an empty string give a
 * dash. A plain truthiness test would lose that difference.
 */
const depthText = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : `${String(value)} cm`);

/**
 * Leaving out onPress makes the row static. With it, the pressable gets the test id with "-link"
 * appended, while the row inside keeps the plain one.
 */
interface RowProps {
  name: string;
  value: string;
  onPress?: () => void;
  testID: string;
}

/** A labelled row followed by its separator; a tappable one opens its link. */
function Row({ name, value, onPress, testID }: RowProps) {
  // Built once and used in both branches, so a tappable row looks the same as a static one.
  const row = <AttributeRow attributeName={name} attributeValue={value} testID={testID} />;
  return (
    <View>
      {onPress ? (
        <Pressable onPress={onPress} testID={`${testID}-link`} accessibilityRole="link">
          {row}
        </Pressable>
      ) : (
        row
      )}
      <SectionSeparator />
    </View>
  );
}

/**
 * The title's right padding of 140 matches the update block, 130 wide and 10 from the edge, so a
 * long title wraps before reaching it. That block is positioned absolutely and adds no height,
 * which is why the heading has a minimum of its own.
 */
const styles = StyleSheet.create({
  heading: { minHeight: 50 },
  title: { paddingRight: 140 },
  updated: { position: 'absolute', top: 10, right: 10, width: 130, alignItems: 'flex-end' },
  grey: { color: COLORS.gray, fontSize: 14 },
  bold: { fontWeight: '800' },
  status: { maxWidth: 130, alignSelf: 'flex-start', marginLeft: 15, marginBottom: 10, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3 },
  statusText: { fontSize: 14, fontWeight: '800' },
  depthRow: { flexDirection: 'row', paddingHorizontal: 15 },
  depthCell: { flex: 1 },
  depth: { fontSize: 20, fontWeight: '800', color: COLORS.gray, marginVertical: 4 },
  quality: { paddingHorizontal: 15, paddingVertical: 8 },
  valleyRun: { paddingHorizontal: 15, paddingBottom: 10 },
  bar: { height: 8 },
});
