import { Pressable, StyleSheet, View } from 'react-native';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { openVideoUrl, type LinkableResort } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import type { ResortModel } from '../../data/ResortModel';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  resort: ResortModel | null | undefined;
}

/** The watch address of the resort's video in the app language, or null when it has none; the video is chosen by the query key "v". */
export function videoWatchUrl(resort: ResortModel | null | undefined): string | null {
  const id = getTranslatedAttributeByName<unknown>(resort, 'youtubeVideoID');
  if (typeof id !== 'string' || id.trim() === '') return null;
  return `${BUILD_SETTINGS.videoSiteBaseUrl}/watch?v=${encodeURIComponent(id.trim())}`;
}

/** The preview of the resort's video; a tap opens the portal's video page rather than playing it. */
export function VideoSection({ resort }: Props) {
  const url = videoWatchUrl(resort);
  if (!resort || url === null) return null;
  const Thumbnail = videoThumbnail().Component;
  return (
    <View testID="video-section">
      <SectionSeparator />
      <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('video')}</AppText>
      <Pressable
        onPress={() => openVideoUrl(resort as LinkableResort)}
        style={styles.preview}
        testID="video-preview"
        accessibilityRole="button"
        accessibilityLabel={getTranslationForStringId('video')}
      >
        <Thumbnail url={url} style={styles.thumbnail} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignSelf: 'center', marginBottom: 15 },
  thumbnail: { width: 266, height: 150 },
});
