import { Component, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { COLORS } from './BaseStyle';
import { REFRESH_ICON_BLACK } from './ImageAssets';
import { LoadingIndicator } from './LoadingIndicator';

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Layout of the view itself, which follows the window even when the content does not. */
  onLayout?: ViewProps['onLayout'];
  testID?: string;
}

interface State {
  pull: number;
}

/** How far the content must be pulled before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const INDICATOR_HEIGHT = 48;
// A drag must clearly go down before it counts as a pull, so taps and sideways drags stay with the content.
const PULL_START_SLOP = 8;

/** The finger's way down turned into the strip's height: half of it, up to a limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(MAX_PULL, dy / 2));
}

export function startsPull(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>, scrollTop: number, refreshing: boolean): boolean {
  return !refreshing && scrollTop <= 0 && gesture.dy > PULL_START_SLOP && Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx);
}

/**
 * A scroll view whose content can be pulled down to refresh, by touch or with
 * the mouse. The platform's own refresh control does nothing in a browser.
 */
export class PullToRefreshScrollView extends Component<Props, State> {
  state: State = { pull: 0 };
  private scrollTop = 0;

  private readonly panResponder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => startsPull(gesture, this.scrollTop, this.props.refreshing),
    onPanResponderMove: (_event, gesture) => this.setState({ pull: pullDistance(gesture.dy) }),
    onPanResponderRelease: (_event, gesture) => {
      const refresh = pullDistance(gesture.dy) >= PULL_THRESHOLD;
      this.setState({ pull: 0 });
      if (refresh) this.props.onRefresh();
    },
    onPanResponderTerminate: () => this.setState({ pull: 0 }),
    onPanResponderTerminationRequest: () => false,
  });

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  private indicator(): ReactNode {
    if (this.props.refreshing) return <LoadingIndicator color={COLORS.blue} testID="pull-to-refresh-spinner" />;
    const { pull } = this.state;
    if (pull <= 0) return null;
    const progress = Math.min(1, pull / PULL_THRESHOLD);
    return (
      <Image
        source={REFRESH_ICON_BLACK}
        style={[styles.icon, { opacity: 0.3 + 0.7 * progress, transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }]}
      />
    );
  }

  render() {
    const { refreshing, children, style, contentContainerStyle, onLayout, testID } = this.props;
    const height = refreshing ? INDICATOR_HEIGHT : this.state.pull;
    return (
      <View style={[styles.root, style]} onLayout={onLayout} testID={testID} {...this.panResponder.panHandlers}>
        <View style={[styles.strip, { height }]} testID="pull-to-refresh-strip">
          {this.indicator()}
        </View>
        <ScrollView
          style={[styles.scroll, CONTAIN_OVERSCROLL]}
          contentContainerStyle={contentContainerStyle}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
        {this.state.pull > 0 ? (
          // While pulling, the content takes no presses: a mouse let go over a tile would click it.
          <View style={styles.shield} />
        ) : null}
      </View>
    );
  }
}

// Keeps a pull inside the list from also pulling the whole page in a phone's browser.
const CONTAIN_OVERSCROLL = { overscrollBehavior: 'contain' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  icon: { width: 24, height: 24 },
});
