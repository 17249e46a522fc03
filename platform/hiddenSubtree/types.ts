import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HiddenSubtreeProps {
  /** While true, nothing inside is read out or takes the keyboard focus; it stays laid out and keeps its scroll position. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that can take its content out of reach of screen readers and the keyboard without unmounting it. */
export interface HiddenSubtreeFacility {
  readonly Component: ComponentType<HiddenSubtreeProps>;
}
