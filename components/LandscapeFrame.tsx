/*
 * Lays a screen out as a column that by default is no wider than the window is high. The window
 * shape is held in state and the side margins are derived from it on each render. The column's
 * layout event triggers a fresh reading, which is how a rotation reaches the state.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './BaseStyle';
import { DEFAULT_BACKGROUND_PICTURE } from './ImageAssets';
import { getDimensions } from './ScreenMetrics';

interface Props {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

interface WindowShape {
  width: number;
  height: number;
  isLandscape: boolean;
}

const readWindow = (): WindowShape => {
  const { width, height } = getDimensions();
  return { width, height, isLandscape: width > height };
};

/** The side space that keeps the column as wide as the window is high. */
export function landscapeSideSpace({ width, height, isLandscape }: WindowShape): number {
  // A window of 800 by 400 gives 200 on each side, leaving a column 400 wide. A square window does
  // not count as landscape and gets 0.
  return isLandscape ? (width - height) / 2 : 0;
}

/** A white column for a screen; in landscape it is centred over the blurred background picture. */
export function LandscapeFrame({ style, onLayout, children }: Props) {
  const [shape, setShape] = useState(readWindow);
  const side = landscapeSideSpace(shape);

  const handleLayout = (event: LayoutChangeEvent) => {
    const next = readWindow();
    // readWindow builds a new object each time, so setting it unconditionally would render again
    // after every layout event. The caller's handler runs even when nothing changed.
    if (next.width !== shape.width || next.height !== shape.height) setShape(next);
    onLayout?.(event);
  };

  return (
    <View style={styles.frame} testID="landscape-frame">
      {shape.isLandscape ? (
        <Image source={DEFAULT_BACKGROUND_PICTURE} blurRadius={10} style={styles.background} resizeMode="cover" />
      ) : null}
      <View style={[styles.column, { marginLeft: side, marginRight: side }, style]} onLayout={handleLayout} testID="landscape-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  column: { flex: 1, backgroundColor: COLORS.white },
});
