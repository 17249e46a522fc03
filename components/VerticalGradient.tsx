/*
 * Wraps the gradient library so that callers give just two colours and never a direction.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-web-linear-gradient';

interface Props {
  top: string;
  bottom: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children?: ReactNode;
}

/** A top-to-bottom gradient, the only kind the app draws. */
export function VerticalGradient({ top, bottom, style, onLayout, testID, children }: Props) {
  // Both points share x = 0.5, so the colour changes along y alone, from `top` at 0 to `bottom` at
  // 1.
  return (
    <LinearGradient colors={[top, bottom]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={style} onLayout={onLayout} testID={testID}>
      {children}
    </LinearGradient>
  );
}
