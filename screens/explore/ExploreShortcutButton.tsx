/*
 * Draws a pressable picture with its label across the bottom edge, sized from the window width
 * rather than from its parent. The width is kept in state and read again on layout, so the box can
 * follow a window that changes size.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { getDimensions } from '../../components/ScreenMetrics';

interface Props {
  callback: () => void;
  label: string;
  image: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The box of a shortcut: half the window less 40 wide, half as high, at most 180 x 90. */
export function shortcutBoxSize(windowWidth: number): { width: number; height: number } {
  // A window 375 wide gives a box of 147.5 x 73.75. From 440 upwards the width stays at 180, and
  // at 80 or less it is 0 instead of negative.
  const width = Math.max(0, Math.min(180, windowWidth / 2 - 40));
  return { width, height: Math.min(90, width / 2) };
}

/** A picture button of the explore screen. */
export function ExploreShortcutButton({ callback, label, image, style, testID }: Props) {
  // Storing the width it already holds changes nothing, so the layout report that follows a
  // resized box ends there instead of going round again.
  const [width, setWidth] = useState(() => getDimensions().width);
  const box = shortcutBoxSize(width);
  return (
    <Pressable
      onPress={callback}
      onLayout={() => setWidth(getDimensions().width)}
      style={[styles.box, box, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={image} style={styles.image} resizeMode="cover" />
      <View style={styles.labelArea} pointerEvents="none">
        <AppText numberOfLines={2} style={styles.label}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    backgroundColor: COLORS.white,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
    overflow: 'visible',
  },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  labelArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { color: COLORS.blue, fontWeight: '800', fontSize: 13, textAlign: 'center' },
});
