/*
 * Draws a resort's slope kilometres as one coloured bar with a total above it and a legend that a
 * tap shows or hides. The kilometres are read from the record once, when the component is created;
 * bar segments, total and legend all derive from that object. The total reported in the snow data
 * takes precedence for the text and the legend's shares, while segment widths use the sum of the
 * difficulties.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getLocalizedNumberFormatting, getTranslationForStringId } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { DynamicProgressBar, type ProgressSegment } from '../../components/DynamicProgressBar';
import { getDimensions } from '../../components/ScreenMetrics';
import type { ResortModel } from '../../data/ResortModel';
import { decimal, presentValue } from '../../data/search/sortOrders';
import { CompactAttributeRow } from './CompactAttributeRow';
import { SlopeLegendRow } from './SlopeLegendRow';

/** The colours carry the difficulty, as on the slope maps. */
export const SLOPE_COLORS = { easy: '#225485', intermediate: '#E8292B', difficult: '#333333', skiRoutes: '#FFD600' } as const;

/**
 * Deriving the type from the colours makes the compiler demand a label colour and a kilometre
 * value for each difficulty.
 */
type Difficulty = keyof typeof SLOPE_COLORS;

// White where it reaches 4.5:1 on the segment; black on the yellow and, small as the labels are, on the red.
const SEGMENT_LABEL_COLORS: Record<Difficulty, string> = {
  easy: COLORS.white,
  intermediate: COLORS.black,
  difficult: COLORS.white,
  skiRoutes: COLORS.black,
};

/**
 * Pairs each difficulty with its key in the record. The order is also that of the bar segments,
 * and the keys mix singular and plural, so copy them exactly.
 */
const FIELDS: Array<[Difficulty, string]> = [
  ['easy', 'easyPistesKM'],
  ['intermediate', 'mediumPisteKM'],
  ['difficult', 'hardPisteKM'],
  ['skiRoutes', 'skiRoutesKM'],
];

export type SlopeKilometres = Record<Difficulty, number>;

/** The four kilometre fields; a missing one counts as 0. */
export function slopeKilometres(resort: ResortModel): SlopeKilometres {
  // A value that decimal cannot turn into a number becomes 0, which keeps the later sums from
  // turning into NaN.
  const entries = FIELDS.map(([difficulty, field]) => [difficulty, decimal(resort[field]) ?? 0]);
  return Object.fromEntries(entries) as SlopeKilometres;
}

/**
 * Ski routes count towards this sum, so they take their share of the bar like the other three.
 */
export function slopeTotal(kilometres: SlopeKilometres): number {
  return kilometres.easy + kilometres.intermediate + kilometres.difficult + kilometres.skiRoutes;
}

/** One segment per difficulty with slopes, in order; only ski routes keep a gap before them. */
export function generateDynamicElementsForProgressBar(kilometres: SlopeKilometres): ProgressSegment[] {
  const total = slopeTotal(kilometres);
  // Without kilometres there is nothing to divide by, so the bar gets no segments.
  if (total <= 0) return [];
  // For 20, 15, 5 and 10 km the total is 50 and the segments get 0.4, 0.3, 0.1 and 0.2. The
  // percent field is thus a fraction of 1, not a number up to 100. A difficulty with 0 km is
  // skipped, so it leaves no empty segment or label.
  return FIELDS.flatMap(([difficulty]) => {
    const value = kilometres[difficulty];
    if (value <= 0) return [];
    return [
      {
        percent: value / total,
        backgroundColor: SLOPE_COLORS[difficulty],
        allowSpacing: difficulty === 'skiRoutes',
        label: `${getLocalizedNumberFormatting(value)} km`,
        labelColor: SEGMENT_LABEL_COLORS[difficulty],
      },
    ];
  });
}

/**
 * The snow report's total, else the sum of the difficulties the bar is drawn from; "- km" only when neither is known.
 * A dash above a bar whose parts are known would hide a figure the page holds.
 */
export function slopesTotalKm(trailsTotalKM: unknown, kilometres: SlopeKilometres): number | null {
  // A reported 42 wins even when the parts add up to 30; with no reported value the result is 30.
  // If the parts add up to 0 as well, null tells the caller that nothing is known.
  const reported = presentValue(trailsTotalKM);
  if (reported !== null) return reported;
  const sum = slopeTotal(kilometres);
  return sum > 0 ? sum : null;
}

/**
 * Null becomes "- km"; a number is formatted in the app language.
 */
export function slopesRowValue(total: number | null): string {
  return `${total === null ? '-' : getLocalizedNumberFormatting(total)} km`;
}

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * The weight is the sum of all four difficulties and decides whether a bar is drawn at all.
 */
interface State {
  totalWeightProgressBar: number;
  dynamicProgressBarElements: ProgressSegment[];
  showDynamicBarExplanation: boolean;
  width: number;
}

const shorterSide = (): number => {
  const { width, height } = getDimensions();
  return Math.min(width, height);
};

/** The slope kilometres by difficulty as one bar; a tap shows what the colours mean. */
export class SlopeDifficultyBar extends Component<Props, State> {
  /**
   * Must stand before state, whose initial value reads it, since class fields are set in order. It
   * is not recalculated for new props, so showing another resort needs a new instance, for example
   * through a different key.
   */
  private readonly kilometres: SlopeKilometres | null = this.props.resort ? slopeKilometres(this.props.resort) : null;

  state: State = {
    totalWeightProgressBar: this.kilometres ? slopeTotal(this.kilometres) : 0,
    dynamicProgressBarElements: [],
    showDynamicBarExplanation: false,
    width: shorterSide(),
  };

  /**
   * The segments are set after mounting, so the first render has an empty bar; the total is known
   * by then and already selects the right branch in render.
   */
  componentDidMount(): void {
    if (this.kilometres) this.setState({ dynamicProgressBarElements: generateDynamicElementsForProgressBar(this.kilometres) });
  }

  /**
   * Only a changed width updates the state; otherwise a layout caused by the update could trigger
   * the next one.
   */
  private onLayout = (): void => {
    const width = shorterSide();
    if (width !== this.state.width) this.setState({ width });
  };

  /**
   * The update works from the previous state, so quick successive taps each flip the value.
   */
  private toggleLegend = (): void => this.setState(({ showDynamicBarExplanation }) => ({ showDynamicBarExplanation: !showDynamicBarExplanation }));

  private legend(kilometres: SlopeKilometres) {
    // Shares are taken of the displayed total. With 20 km easy and a reported total of 80 the
    // legend says 25 %, even if the difficulties add up to 50 and the segment fills 40 % of the
    // bar.
    const trailsTotal = slopesTotalKm(this.props.resort?.snow?.trailsTotalKM, kilometres) ?? 0;
    const rows: Array<[string, number, string, number]> = [];
    // One known difficulty brings in all three, so the others appear with 0 km and the scale stays
    // complete.
    if (kilometres.easy || kilometres.intermediate || kilometres.difficult) {
      rows.push(['ski_routes_easy', kilometres.easy, SLOPE_COLORS.easy, trailsTotal]);
      rows.push(['ski_routes_intermediate', kilometres.intermediate, SLOPE_COLORS.intermediate, trailsTotal]);
      rows.push(['ski_routes_difficult', kilometres.difficult, SLOPE_COLORS.difficult, trailsTotal]);
    }
    // The total of -1 makes the legend row leave out the percentage, so ski routes show kilometres
    // only.
    if (kilometres.skiRoutes) rows.push(['ski_routes', kilometres.skiRoutes, SLOPE_COLORS.skiRoutes, -1]);
    return (
      <View style={styles.legend} testID="slope-legend">
        {rows.map(([id, value, color, total]) => (
          <SlopeLegendRow key={id} attributeName={getTranslationForStringId(id) ?? id} attributeValue={value} attributeColor={color} attributeTotalOfSlopes={total} />
        ))}
      </View>
    );
  }

  render() {
    const { resort } = this.props;
    const kilometres = this.kilometres;
    // Covers both a missing resort now and one that was missing at creation, when no kilometres
    // were read.
    if (!resort || !kilometres) return null;
    const trailsTotal = resort.snow?.trailsTotalKM;
    const slopesRow = (
      <CompactAttributeRow attributeName={getTranslationForStringId('slopes')} attributeValue={slopesRowValue(slopesTotalKm(trailsTotal, kilometres))} testID="slopes-row" />
    );
    // Without difficulties there is no bar and no tap. The row still appears if the snow data
    // report a total, and otherwise the component draws nothing.
    if (this.state.totalWeightProgressBar <= 0) {
      return presentValue(trailsTotal) === null ? null : <View style={styles.block}>{slopesRow}</View>;
    }
    // The bar gets the screen's shorter side less 30, so 390 gives 360. The "more" hint disappears
    // while the legend is open, and the next tap brings it back.
    const { showDynamicBarExplanation, dynamicProgressBarElements, width } = this.state;
    return (
      <Pressable onPress={this.toggleLegend} onLayout={this.onLayout} style={styles.block} testID="slope-difficulty-bar" accessibilityRole="button">
        {!showDynamicBarExplanation ? (
          <AppText style={styles.more} testID="slope-bar-more">{`${getTranslationForStringId('more')}...`}</AppText>
        ) : null}
        {slopesRow}
        <DynamicProgressBar width={width - 30} elements={dynamicProgressBarElements} showLabels />
        {showDynamicBarExplanation ? this.legend(kilometres) : null}
      </Pressable>
    );
  }
}

/**
 * The hint is positioned absolutely, so showing or hiding it does not move the row and the bar.
 */
const styles = StyleSheet.create({
  block: { marginTop: 4, marginBottom: 6 },
  more: { position: 'absolute', right: 15, top: 2, zIndex: 1, color: COLORS.blue, fontSize: 12 },
  legend: { marginTop: 2, marginBottom: 4 },
});
