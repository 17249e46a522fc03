/*
 * Shows a picture inside a frame, with a spinner until it loads and a limit on the wait. The load
 * start sets a timer; then either the load clears it, or it fires, swaps in the sample picture and
 * reports the failure. The state keeps its own source, and an update with a different address
 * resets it and starts a new wait. These paths share one timer field, so each start clears the
 * previous timer first.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './BaseStyle';
import { RESORT_SAMPLE_IMG } from './ImageAssets';
import { LoadingIndicator } from './LoadingIndicator';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onLoadCallback?: () => void;
  onLoadFailedCallback?: () => void;
}

interface State {
  loaded: boolean;
  unableToLoad: boolean;
  source: ImageSourcePropType;
}

export const IMAGE_LOAD_TIMEOUT_MS = 20000;
const PLACEHOLDER_BACKGROUND = '#f9f9f9';

/** The address of a source, for telling a changed picture from the same one. */
export function sourceAddress(source: ImageSourcePropType | null | undefined): string | undefined {
  // Numbers, arrays, null and undefined have no single address here and give undefined.
  if (source && typeof source === 'object' && !Array.isArray(source)) return (source as { uri?: string }).uri;
  return undefined;
}

/** A picture with a spinner; when it has not loaded after 20 s the sample picture stands in. */
export class RemoteImage extends Component<Props, State> {
  state: State = { loaded: false, unableToLoad: false, source: this.props.source };
  private imageLoadTimeout: ReturnType<typeof setTimeout> | undefined;

  componentDidUpdate(): void {
    const next = this.props.source;
    // Addresses are compared, not objects, because a caller that writes the source inline passes a
    // new object on each render, which would restart the load. Once the state holds the new source
    // the two match, so this does not loop.
    if (sourceAddress(next) !== sourceAddress(this.state.source)) {
      this.setState({ source: next, unableToLoad: false, loaded: false }, this.onLoadStart);
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.imageLoadTimeout);
  }

  private onLoadStart = (): void => {
    clearTimeout(this.imageLoadTimeout);
    this.imageLoadTimeout = setTimeout(() => {
      this.imageLoadTimeout = undefined;
      // Loading the sample picture starts another wait; loaded is already true by then, so that
      // one ends here without a second failure call.
      if (this.state.loaded) return;
      this.setState({ unableToLoad: true, loaded: true }, () => this.props.onLoadFailedCallback?.());
    }, IMAGE_LOAD_TIMEOUT_MS);
  };

  private onLoad = (): void => {
    this.setState({ loaded: true }, () => {
      clearTimeout(this.imageLoadTimeout);
      this.imageLoadTimeout = undefined;
      this.props.onLoadCallback?.();
    });
  };

  render() {
    const { style } = this.props;
    const { loaded, unableToLoad, source } = this.state;
    const empty = sourceAddress(source) === '';
    // The frame takes the caller's layout; the picture fills it.
    return (
      <View style={[style as StyleProp<ViewStyle>, styles.frame]} testID="remote-image">
        {empty ? null : (
          <Image
            source={unableToLoad ? RESORT_SAMPLE_IMG : source}
            style={[style, styles.fill]}
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            testID="remote-image-picture"
          />
        )}
        {!loaded ? (
          <View style={styles.fill} testID="remote-image-spinner">
            <LoadingIndicator size="large" color={COLORS.blue} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * In the picture, fill comes after the caller's style, so its position, full size and zero margin
 * win. The frame has already applied the caller's margin, which would otherwise count twice.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: PLACEHOLDER_BACKGROUND, overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
