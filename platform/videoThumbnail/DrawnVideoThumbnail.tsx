import { StyleSheet, View } from 'react-native';
import type { VideoThumbnailFacility, VideoThumbnailProps } from './types';

/**
 * The browser has no view that fetches a video's preview picture, and the
 * video site's pictures are not the app's to load from its page: a neutral
 * preview with a play mark stands in.
 */
function DrawnVideoThumbnail({ url, style, testID }: VideoThumbnailProps) {
  return (
    <View style={[styles.box, style]} testID={testID ?? 'video-thumbnail'} accessibilityLabel={url}>
      <View style={styles.band} />
      <View style={styles.playCircle}>
        <View style={styles.triangle} />
      </View>
    </View>
  );
}

export const DRAWN_VIDEO_THUMBNAIL: VideoThumbnailFacility = { Component: DrawnVideoThumbnail };

const styles = StyleSheet.create({
  box: { backgroundColor: '#22303f', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%', backgroundColor: '#2e4257' },
  playCircle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 20,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#22303f',
  },
});
