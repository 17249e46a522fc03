import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoThumbnailProps {
  /** The video site's watch address of one video. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The preview picture of a video on the video site; it does not play. */
export interface VideoThumbnailFacility {
  readonly Component: ComponentType<VideoThumbnailProps>;
}
