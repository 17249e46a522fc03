import { Component } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useDisplayUri } from '../files/useDisplayUri';
import type { GalleryFacility, GalleryLabels, GalleryProps } from './types';
import { clampOffset, clampScale, fingerSpan, pinchView, type FingerSpan, type PinchStart, type Size } from './zoomMath';

/** One press of a zoom button, or one wheel notch, enlarges or shrinks by this factor. */
export const ZOOM_STEP = 1.5;
const DEFAULT_MAX_SCALE = 10;
/** A sideways drag this long moves to the next or previous picture. */
const SWIPE_DISTANCE = 50;

export { clampScale } from './zoomMath';

export function nextScale(scale: number, direction: 'in' | 'out', maxScale: number): number {
  const next = direction === 'in' ? scale * ZOOM_STEP : scale / ZOOM_STEP;
  // Rounding drift would otherwise leave a picture a hair larger than the screen.
  return clampScale(Math.abs(next - 1) < 0.01 ? 1 : next, maxScale);
}

/** The page a sideways drag leads to: leftwards is the next picture. */
export function pageAfterSwipe(page: number, dx: number, count: number): number {
  if (dx <= -SWIPE_DISTANCE) return Math.min(count - 1, page + 1);
  if (dx >= SWIPE_DISTANCE) return Math.max(0, page - 1);
  return page;
}

const uriOf = (source: ImageSourcePropType | undefined): string =>
  source && typeof source === 'object' && !Array.isArray(source) ? ((source as { uri?: string }).uri ?? '') : '';

/** A picture of the app's own files is shown from an address the browser can load. */
function ShownPicture({ source, style }: { source: ImageSourcePropType | undefined; style: object }) {
  const shown = useDisplayUri(uriOf(source));
  if (!shown) return null;
  return <Image source={{ uri: shown }} style={style} resizeMode="contain" testID="gallery-picture" />;
}

interface State {
  page: number;
  scale: number;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

/**
 * The browser's gallery: one picture at a time, zoomed with two fingers, the
 * buttons or the mouse wheel and moved by dragging; a sideways drag of an
 * unzoomed picture turns the page, as do the arrows at the edges.
 */
class ZoomableGallery extends Component<GalleryProps, State> {
  state: State = {
    page: Math.min(Math.max(0, this.props.initialPage ?? 0), Math.max(0, this.props.images.length - 1)),
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    width: 0,
    height: 0,
  };

  private dragStart = { x: 0, y: 0 };
  /** The pinch under way, and whether this gesture pinched at all (then it turns no page). */
  private pinch: PinchStart | null = null;
  private pinched = false;

  private readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    // Two fingers pinching symmetrically leave their midpoint where it was, so they are asked for by count.
    onMoveShouldSetPanResponder: (event, gesture) => event.nativeEvent.touches.length >= 2 || Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
    onPanResponderGrant: (event) => {
      this.dragStart = { x: this.state.offsetX, y: this.state.offsetY };
      this.pinch = null;
      this.pinched = false;
      this.beginPinch(event);
    },
    // A finger landing or lifting starts the pinch afresh from where the picture is.
    onPanResponderStart: (event) => this.beginPinch(event),
    onPanResponderEnd: (event) => this.beginPinch(event),
    onPanResponderMove: (event, gesture) => {
      if (this.onPinchMove(event)) return;
      if (this.pinch) {
        // One finger left: the drag goes on from where the pinch put the picture.
        this.pinch = null;
        this.dragStart = { x: this.state.offsetX - gesture.dx, y: this.state.offsetY - gesture.dy };
      }
      if (this.state.scale > 1) this.moveTo(this.dragStart.x + gesture.dx, this.dragStart.y + gesture.dy);
    },
    onPanResponderRelease: (_event, gesture: PanResponderGestureState) => {
      this.pinch = null;
      if (this.state.scale === 1 && !this.pinched) this.goTo(pageAfterSwipe(this.state.page, gesture.dx, this.props.images.length));
    },
    onPanResponderTerminate: () => {
      this.pinch = null;
    },
  });

  /** The span of the first two fingers on the picture, or null while fewer touch it. */
  private spanOf(event: GestureResponderEvent): FingerSpan | null {
    const [first, second] = event.nativeEvent.touches;
    if (!first || !second) return null;
    return fingerSpan({ x: first.locationX, y: first.locationY }, { x: second.locationX, y: second.locationY }, this.size);
  }

  private beginPinch(event: GestureResponderEvent): void {
    const span = this.spanOf(event);
    if (!span) return;
    this.pinch = { view: { scale: this.state.scale, offsetX: this.state.offsetX, offsetY: this.state.offsetY }, span };
    this.pinched = true;
  }

  /** Two fingers on the picture zoom it about the point between them; false while fewer touch it. */
  private onPinchMove(event: GestureResponderEvent): boolean {
    const span = this.spanOf(event);
    if (!span) return false;
    if (!this.pinch) {
      this.beginPinch(event);
      return true;
    }
    this.setState(pinchView(this.pinch, span, this.maxScale, this.size));
    return true;
  }

  private get size(): Size {
    return { width: this.state.width, height: this.state.height };
  }

  private get maxScale(): number {
    return this.props.maxScale ?? DEFAULT_MAX_SCALE;
  }

  private moveTo(x: number, y: number, scale = this.state.scale): void {
    const offset = clampOffset(x, y, scale, this.size);
    this.setState({ offsetX: offset.x, offsetY: offset.y });
  }

  private zoom(direction: 'in' | 'out'): void {
    const scale = nextScale(this.state.scale, direction, this.maxScale);
    this.setState({ scale });
    this.moveTo(this.state.offsetX, this.state.offsetY, scale);
  }

  goTo(page: number): void {
    if (page === this.state.page || page < 0 || page >= this.props.images.length) return;
    this.setState({ page, scale: 1, offsetX: 0, offsetY: 0 });
    this.props.onPageSelected?.(page);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height });
  };

  private onWheel = (event: { nativeEvent: { deltaY: number }; preventDefault?: () => void }): void => {
    event.preventDefault?.();
    if (event.nativeEvent.deltaY !== 0) this.zoom(event.nativeEvent.deltaY < 0 ? 'in' : 'out');
  };

  render() {
    const { images, style, testID, labels = DEFAULT_LABELS } = this.props;
    const { page, scale, offsetX, offsetY } = this.state;
    const wheel = { onWheel: this.onWheel } as unknown as ViewProps;
    return (
      <View style={[styles.root, NO_BROWSER_GESTURES, style]} onLayout={this.onLayout} testID={testID ?? 'gallery'} {...wheel} {...this.panResponder.panHandlers}>
        <View style={[styles.fill, { transform: [{ translateX: offsetX }, { translateY: offsetY }, { scale }] }]} testID={`gallery-page-${page}`}>
          <ShownPicture source={images[page]} style={styles.fill} />
        </View>
        {page > 0 ? (
          <Pressable style={[styles.arrow, styles.arrowLeft]} onPress={() => this.goTo(page - 1)} accessibilityRole="button" accessibilityLabel={labels.previous} testID="gallery-previous">
            <Text style={styles.controlText}>‹</Text>
          </Pressable>
        ) : null}
        {page < images.length - 1 ? (
          <Pressable style={[styles.arrow, styles.arrowRight]} onPress={() => this.goTo(page + 1)} accessibilityRole="button" accessibilityLabel={labels.next} testID="gallery-next">
            <Text style={styles.controlText}>›</Text>
          </Pressable>
        ) : null}
        <View style={styles.zoomBar}>
          <Pressable style={styles.zoomButton} onPress={() => this.zoom('out')} accessibilityRole="button" accessibilityLabel={labels.zoomOut} testID="gallery-zoom-out">
            <Text style={styles.controlText}>−</Text>
          </Pressable>
          <Pressable style={styles.zoomButton} onPress={() => this.zoom('in')} accessibilityRole="button" accessibilityLabel={labels.zoomIn} testID="gallery-zoom-in">
            <Text style={styles.controlText}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export const ZOOMABLE_GALLERY: GalleryFacility = { Component: ZoomableGallery };

const CONTROL_BACKGROUND = 'rgba(255,255,255,0.18)';
// The fingers zoom the picture, not the page around it (a browser style the native types do not know).
const DEFAULT_LABELS: GalleryLabels = { previous: 'previous', next: 'next', zoomIn: 'zoom in', zoomOut: 'zoom out' };

const NO_BROWSER_GESTURES = { touchAction: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -26,
    width: 44,
    height: 52,
    borderRadius: 6,
    backgroundColor: CONTROL_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 10 },
  arrowRight: { right: 10 },
  zoomBar: { position: 'absolute', bottom: 30, alignSelf: 'center', flexDirection: 'row' },
  zoomButton: {
    width: 48,
    height: 48,
    marginHorizontal: 8,
    borderRadius: 24,
    backgroundColor: CONTROL_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { color: 'white', fontSize: 30, lineHeight: 34, fontWeight: 'bold' },
});
