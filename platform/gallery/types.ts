import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** Names of the viewer's own controls, in the app's language. */
export interface GalleryLabels {
  previous: string;
  next: string;
  zoomIn: string;
  zoomOut: string;
}

export interface GalleryProps {
  /** One page per picture, in order; local "file://" addresses are shown too. */
  images: ImageSourcePropType[];
  /** The page shown first (0-based). */
  initialPage?: number;
  /** How far a picture may be enlarged. */
  maxScale?: number;
  /** The user moved to another page. */
  onPageSelected?: (page: number) => void;
  /** Where the viewer draws controls of its own. */
  labels?: GalleryLabels;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A swipeable, zoomable picture gallery on a black background. */
export interface GalleryFacility {
  readonly Component: ComponentType<GalleryProps>;
}
