import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { VideoThumbnailFacility, VideoThumbnailProps } from './types';

/**
 * The browser has no view of its own for a video's preview, so the preview
 * picture is loaded from the watch address itself, over a neutral box with a
 * play mark. A picture that does not load leaves the box.
 */
function PreviewPictureVideoThumbnail({ url, style, testID }: VideoThumbnailProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <View style={[styles.box, style]} testID={testID ?? 'video-thumbnail'} accessibilityLabel={url}>
      <View style={styles.band} />
      {failedUrl === url ? null : (
        <Image
          key={url}
          source={{ uri: url }}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setFailedUrl(url)}
          testID="video-thumbnail-picture"
        />
      )}
      <View style={styles.playCircle}>
        <View style={styles.triangle} />
      </View>
    </View>
  );
}

export const PREVIEW_PICTURE_VIDEO_THUMBNAIL: VideoThumbnailFacility = { Component: PreviewPictureVideoThumbnail };

const styles = StyleSheet.create({
  box: { backgroundColor: '#22303f', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%', backgroundColor: '#2e4257' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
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
