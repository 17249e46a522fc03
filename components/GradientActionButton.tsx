/*
 * Draws a wide gradient button with a label of up to two lines and an optional icon near the right
 * edge. The icon is placed by a left offset worked out from the width in state, which starts from
 * getDimensions and is read again on each layout.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { getDimensions } from './ScreenMetrics';
import { VerticalGradient } from './VerticalGradient';

interface Props {
  label: string;
  image?: ImageSourcePropType;
  callback: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * At a width of 400 the icon starts at 400 - 18 - 34 = 348.
 */
const ICON_SIZE = 34;
const ICON_RIGHT_SPACE = 18;

/** The large yellow button: a label on the left, an optional icon on the right. */
export function GradientActionButton({ label, image, callback, style, testID }: Props) {
  const [width, setWidth] = useState(() => getDimensions().width);
  return (
    <Pressable
      onPress={callback}
      style={[styles.button, style]}
      onLayout={() => setWidth(getDimensions().width)}
      testID={testID ?? 'gradient-action-button'}
      accessibilityRole="button"
    >
      <VerticalGradient top="#FEE603" bottom="#FBBB12" style={styles.gradient}>
        <AppText style={styles.label} numberOfLines={2}>
          {label}
        </AppText>
        {image ? <Image source={image} style={[styles.icon, { left: width - ICON_RIGHT_SPACE - ICON_SIZE }]} /> : null}
      </VerticalGradient>
    </Pressable>
  );
}

/**
 * Some numbers depend on each other: the icon's top of 20.5 is (75 - 34) / 2, which centres it in
 * the button's height, and the label's right margin of 70 exceeds the 52 that icon and edge space
 * take.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 75,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
  gradient: { flex: 1, justifyContent: 'center' },
  label: { color: 'black', fontWeight: '800', fontSize: 18, marginLeft: 15, marginRight: 70 },
  icon: { position: 'absolute', top: 20.5, width: ICON_SIZE, height: ICON_SIZE },
});
