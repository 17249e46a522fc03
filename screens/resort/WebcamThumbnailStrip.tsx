import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { openWebcamsUrl, type LinkableResort } from '../../app/LinkOpener';
import { SendDetailUsageStatisticForResortIdAndSubpage } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { ARROW_RIGHT_BLUE, IMAGE_UNAVAILABLE_ICON } from '../../components/ImageAssets';
import { RemoteImage } from '../../components/RemoteImage';
import { getDimensions } from '../../components/ScreenMetrics';
import type { ResortModel } from '../../data/ResortModel';
import { toast } from '../../platform/toast';
import { cacheBuster, stripItems, type StripItem } from './webcamAddresses';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** What the strip reads of a resort record, besides the portal links the webcams page needs. */
export type WebcamStripResort = Pick<ResortModel, '_id' | 'webcam'> & LinkableResort;

interface Props {
  resort: WebcamStripResort;
  blockPageRedirecting?: boolean;
  isInsideFavoriteComponent?: boolean;
  onLoadThumbnailsFailedCallback?: () => void;
}

interface State {
  width: number;
}

export const STRIP_ITEM_COUNT = 3;
export const THUMBNAIL_RATIO = 104 / 185;
export const BADGE_RED = '#b50900';

const shorterSide = (): number => {
  const { width, height } = getDimensions();
  return Math.min(width, height);
};

/** The size of one thumbnail for a window side: three fit beside the arrow. */
export function thumbnailSize(width: number): { width: number; height: number } {
  const w = Math.max(0, (width - 76) / STRIP_ITEM_COUNT);
  return { width: w, height: w * THUMBNAIL_RATIO };
}

/** The first live streams and webcams of a resort, leading to its webcams page on the portal. */
export class WebcamThumbnailStrip extends Component<Props, State> {
  // Fixed for the life of the strip: re-rendering asks for the same pictures, a new strip for fresh ones.
  readonly cacheBuster = cacheBuster();
  state: State = { width: shorterSide() };

  private onLayout = (): void => {
    const width = shorterSide();
    if (width !== this.state.width) this.setState({ width });
  };

  private openVideosContainer = (): void => {
    const { resort, blockPageRedirecting, isInsideFavoriteComponent } = this.props;
    if (blockPageRedirecting) {
      toast().show(getTranslationForStringId('please_wait_toast'), 'short', 'center');
      return;
    }
    if (isInsideFavoriteComponent) SendDetailUsageStatisticForResortIdAndSubpage(resort._id, 'webcams');
    openWebcamsUrl(resort);
  };

  render() {
    const { resort, blockPageRedirecting } = this.props;
    const webcam = resort?.webcam;
    if (!webcam || (!webcam.livestream && !webcam.webcamInfo)) return null;
    const items = stripItems(webcam, this.cacheBuster);
    if (items.length === 0) return null;
    const size = thumbnailSize(this.state.width);
    return (
      <Pressable
        style={styles.strip}
        onPress={this.openVideosContainer}
        onLayout={this.onLayout}
        testID="webcam-strip"
        accessibilityRole="button"
        accessibilityLabel={stripLabel(items.slice(0, STRIP_ITEM_COUNT))}
      >
        <View style={styles.row}>
          {items.slice(0, STRIP_ITEM_COUNT).map((item, index) => (
            <Thumbnail key={index} item={item} size={size} onLoadFailed={this.props.onLoadThumbnailsFailedCallback} index={index} />
          ))}
        </View>
        {/* Inside the row's touch area, so a tap on the arrow opens the same page. */}
        <View style={[styles.arrow, { top: (size.width * 0.75) / 2 - 15 }]} testID="webcam-strip-arrow">
          {blockPageRedirecting ? (
            <LoadingIndicator size="small" color={COLORS.blue} testID="webcam-strip-spinner" />
          ) : (
            <Image source={ARROW_RIGHT_BLUE} style={styles.arrowImage} />
          )}
        </View>
      </Pressable>
    );
  }
}

export default WebcamThumbnailStrip;

interface ThumbnailProps {
  item: StripItem;
  size: { width: number; height: number };
  index: number;
  onLoadFailed?: () => void;
}

function Thumbnail({ item, size, index, onLoadFailed }: ThumbnailProps) {
  const box = { width: size.width, height: size.height };
  return (
    <View style={[styles.item, box]} testID={`webcam-strip-item-${index}`}>
      {item.available ? (
        <RemoteImage source={{ uri: item.thumbnailURI }} style={box} onLoadFailedCallback={onLoadFailed} />
      ) : (
        <Image source={IMAGE_UNAVAILABLE_ICON} style={box} resizeMode="cover" testID="webcam-strip-unavailable" />
      )}
      {item.isLivestream ? null : <StatusBadges current={item.current === true} available={item.available} />}
    </View>
  );
}

/**
 * "Webcams", then the badges the strip shows, in the order they are drawn: a name that holds the
 * visible words lets a user of voice control say what they see.
 */
export function stripLabel(items: StripItem[]): string {
  const words = [getTranslationForStringId('webcams')];
  for (const item of items) {
    if (item.isLivestream) continue;
    if (item.current !== true) words.push(getTranslationForStringId('not_up_to_date'));
    if (!item.available) words.push(getTranslationForStringId('not_available'));
  }
  return words.join(', ');
}

/** "Not available" is drawn over "not up to date": a missing picture says more than an old one. */
export function StatusBadges({ current, available, fontSize = 10 }: { current: boolean; available: boolean; fontSize?: number }) {
  return (
    <>
      {current ? null : (
        <View style={styles.badge} testID="badge-not-up-to-date">
          <AppText style={[styles.badgeText, { fontSize }]}>{getTranslationForStringId('not_up_to_date')}</AppText>
        </View>
      )}
      {available ? null : (
        <View style={styles.badge} testID="badge-not-available">
          <AppText style={[styles.badgeText, { fontSize }]}>{getTranslationForStringId('not_available')}</AppText>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', paddingLeft: 10, paddingVertical: 10, backgroundColor: COLORS.white },
  row: { flexDirection: 'row' },
  item: { marginHorizontal: 2, overflow: 'hidden', backgroundColor: '#f9f9f9' },
  badge: { position: 'absolute', top: 10, left: 0, backgroundColor: COLORS.white, paddingHorizontal: 3, paddingVertical: 1 },
  badgeText: { color: BADGE_RED },
  arrow: { position: 'absolute', right: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 30, height: 30 },
});
