/*
 * Draws a horizontal bar of coloured segments whose widths follow from their shares, optionally
 * with a label in each. The total width is copied from the props into state and brought up to date
 * after an update. Each render passes it to segmentWidths together with the minimum chosen at
 * construction.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { COLORS } from './BaseStyle';

export interface ProgressSegment {
  /** Share of the distributable width, 0 to 1. */
  percent: number;
  backgroundColor: string;
  /** 5 of space before the segment. */
  allowSpacing?: boolean;
  label?: string;
  labelColor?: string;
}

interface Props {
  width: number;
  elements: ProgressSegment[];
  showLabels?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  totalWidth: number;
}

const LABELLED_MIN_WIDTH = 60;

/** Each segment's width: its share of what is left after every labelled segment got its minimum. */
export function segmentWidths(totalWidth: number, elements: ProgressSegment[], showLabels: boolean, minSingleItemWidth: number): number[] {
  // With labels, 200 wide and two segments leave 200 - 2 * 60 = 80 to share. A bar narrower than
  // the minimums makes this negative, and the segments then fall below 60: 100 wide with two
  // halves gives -20 and so 50 each.
  const distributable = showLabels ? totalWidth - elements.length * minSingleItemWidth : totalWidth;
  // The widths add up to the total when the shares add up to 1; nothing here normalises them.
  return elements.map((element) => distributable * element.percent + minSingleItemWidth);
}

export class DynamicProgressBar extends Component<Props, State> {
  // Fixed at construction, like the labels' room.
  readonly minSingleItemWidth = this.props.showLabels ? LABELLED_MIN_WIDTH : 0;
  state: State = { totalWidth: this.props.width };

  componentDidUpdate(previous: Props): void {
    // This also runs after the setState below, when the previous and current props are equal, so
    // the first test ends the cycle. The second saves a render when the state already holds the
    // new width.
    if (previous.width !== this.props.width && this.props.width !== this.state.totalWidth) {
      this.setState({ totalWidth: this.props.width });
    }
  }

  render() {
    const { elements, showLabels = false, style } = this.props;
    const { totalWidth } = this.state;
    const widths = segmentWidths(totalWidth, elements, showLabels, this.minSingleItemWidth);
    return (
      <View style={[styles.bar, { width: totalWidth }, style]} testID="dynamic-progress-bar">
        {elements.map((element, index) => (
          <View
            key={index}
            testID="dynamic-progress-segment"
            style={[
              styles.segment,
              { width: widths[index], backgroundColor: element.backgroundColor },
              element.allowSpacing ? styles.spacing : null,
            ]}
          >
            {showLabels ? (
              <AppText style={[styles.label, { color: element.labelColor }]} numberOfLines={1}>
                {element.label}
              </AppText>
            ) : null}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 17,
    backgroundColor: COLORS.white,
    marginVertical: 5,
    marginHorizontal: 15,
    overflow: 'hidden',
  },
  segment: { height: 17, flexShrink: 0, justifyContent: 'center', alignItems: 'center' },
  spacing: { marginLeft: 5 },
  label: { fontSize: 14, textAlign: 'center' },
});
