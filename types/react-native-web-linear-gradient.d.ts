/**
 * Types the package's default export as a React component, so that JSX checks its props; `colors`
 * is the only required one.
 */
declare module 'react-native-web-linear-gradient' {
  import type { Component, ReactNode } from 'react';
  import type { StyleProp, ViewStyle, LayoutChangeEvent } from 'react-native';

  export interface LinearGradientProps {
    colors: string[];
    start?: { x: number; y: number };
    end?: { x: number; y: number };
    /**
     * One stop per colour, from 0 to 1: three colours could take [0, 0.5, 1].
     */
    locations?: number[];
    style?: StyleProp<ViewStyle>;
    onLayout?: (event: LayoutChangeEvent) => void;
    pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
    testID?: string;
    children?: ReactNode;
  }

  export default class LinearGradient extends Component<LinearGradientProps> {}
}
