/*
 * Shows a resort's slope map as a tappable thumbnail and opens it full size in one of two ways.
 * Off Android, a tap shows the gallery in a modal. On Android, a native viewer needs the map as a
 * local file, so openNativeViewer asks populateResort for the record repeatedly until the file is
 * there or the wait is given up. Meanwhile isLoading blocks further taps and isLoadingLocalMapFile
 * turns the arrow into a spinner; stopWaiting ends both. SlopeMapThumbnail measures its picture
 * itself and reports the height upwards, which removes the thumbnail spinner.
 */
import { Component, useEffect, useState } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { setAndroidSlopeMapOpenedTo, setForceIgnoreAppStartEventFlagTo } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { FullScreenModal } from '../../components/FullScreenModal';
import { ARROW_RIGHT_BLUE } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import { populateResort } from '../../data/actions/resortLoaders';
import type { ResortModel } from '../../data/ResortModel';
import { activityStarter } from '../../platform/activityStarter';
import { isAndroid } from '../../platform/device';
import { gallery } from '../../platform/gallery';
import { SectionSeparator } from './SectionSeparator';
import { isLocalFileUri, useDisplayUri } from '../../platform/files/useDisplayUri';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { galleryLabels } from '../../components/galleryLabels';

interface Props {
  resort: ResortModel | null | undefined;
}

interface State {
  showSlopeMap: boolean;
  isLoadingThumbnail: boolean;
  width: number;
  isLoadingLocalMapFile: boolean;
}

/** The native viewer takes only a local file; the download is awaited once a second, this many times at most. */
export const LOCAL_MAP_RETRY_MS = 1000;
/**
 * The first request counts as an attempt, so 30 attempts mean 29 pauses: about 29 seconds plus the
 * time the requests themselves take.
 */
export const LOCAL_MAP_MAX_ATTEMPTS = 30;
const MAX_ZOOM = 10;
const THUMBNAIL_MAX_WIDTH = 400;
const THUMBNAIL_MAX_HEIGHT = 200;

/**
 * Anything but a string becomes '', which is falsy, so callers can chain fallbacks with || and
 * test for a missing file with !.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Once the viewer is closed, the next return to the foreground is a real one again. */
const clearViewerResumeFlags = (): void => {
  setForceIgnoreAppStartEventFlagTo(false);
  setAndroidSlopeMapOpenedTo(false);
};

/** The picture the section shows: the small one when there is one, else the map itself. */
export function slopeMapThumbnailUri(resort: ResortModel): string {
  return text(resort.thumbnailMapFile) || text(resort.mapFile);
}

/** A picture that takes the given width and as much height as its proportions ask, up to a limit. */
function SlopeMapThumbnail({ uri, maxWidth, onHeight }: { uri: string; maxWidth: number; onHeight: (height: number) => void }) {
  const shown = useDisplayUri(uri);
  // Height divided by width; 0 means not measured yet.
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    if (!shown) return;
    // Cleared by the cleanup when the picture changes or the component unmounts, so a late size
    // answer for an old picture cannot overwrite the ratio of the new one.
    let current = true;
    Image.getSize(
      shown,
      (width, height) => {
        if (current && width > 0) setRatio(height / width);
      },
      () => console.log('SlopeMapThumbnail: the picture did not load'),
    );
    return () => {
      current = false;
    };
  }, [shown]);
  const width = Math.min(THUMBNAIL_MAX_WIDTH, Math.max(0, maxWidth));
  // With 330 available, a 1600 x 800 picture has ratio 0.5 and gets 330 x 165. A 1000 x 800 one
  // would need 264 and is cut to 200; "contain" then fits it inside the box undistorted.
  const height = Math.min(THUMBNAIL_MAX_HEIGHT, width * ratio);
  // Reports measured heights and skips the 0 from before the measurement. onHeight is a
  // dependency, so the parent should pass a stable function, as the section does with its arrow
  // field; a new one per render would report again each time.
  useEffect(() => {
    if (height > 0) onHeight(height);
  }, [height, onHeight]);
  return shown ? (
    <Image source={{ uri: shown }} style={{ width, height: height > 0 ? height : 1 }} resizeMode="contain" testID="slope-map-thumbnail" />
  ) : null;
}

/** The slope map as a thumbnail; a tap opens it in full. */
export class SlopeMapSection extends Component<Props, State> {
  state: State = { showSlopeMap: false, isLoadingThumbnail: true, width: getDimensions().width, isLoadingLocalMapFile: false };

  /**
   * A plain field rather than state because it changes at once: a second tap is refused even
   * before React has rendered the spinner. It stays true across all retries.
   */
  isLoading = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.retryTimer);
  }

  /**
   * Takes the window width, not the width in the layout event, so a rotation resizes the
   * thumbnail. The comparison avoids a needless render for each layout pass.
   */
  private onLayout = (): void => {
    const { width } = getDimensions();
    if (width !== this.state.width) this.setState({ width });
  };

  /**
   * The first measured height ends the thumbnail spinner; later heights change nothing, as
   * isLoadingThumbnail is not set back to true.
   */
  private onThumbnailHeight = (height: number): void => {
    if (height > 0 && this.state.isLoadingThumbnail) this.setState({ isLoadingThumbnail: false });
  };

  onSlopeMapTapped = navigatingTap((): void => {
    if (this.isLoading || !this.props.resort) return;
    this.showSlopeMap(this.props.resort);
  });

  showSlopeMap(resort: ResortModel): void {
    // The gallery is handed mapFile as a plain address, so this way needs no local file and no
    // waiting.
    if (!isAndroid()) {
      this.setState({ showSlopeMap: true });
      return;
    }
    this.openNativeViewer(resort, 1);
  }

  /**
   * One round of the wait, with attempt counted from 1. A map that is already local opens at once
   * without a request; otherwise the round ends in the viewer, in giving up, or in a timer that
   * starts the next round.
   */
  private openNativeViewer(resort: ResortModel, attempt: number): void {
    if (isLocalFileUri(resort.mapFile)) {
      this.startViewer(resort.mapFile);
      this.stopWaiting();
      return;
    }
    this.isLoading = true;
    this.setState({ isLoadingLocalMapFile: true });
    // Asking for the record again lets the data layer store the map as a file.
    populateResort(resort._id)
      .then((fresh) => {
        // The request cannot be called back, so its answer may arrive after unmounting; without
        // this check it could open the viewer over another screen or start a timer that nobody
        // clears.
        if (this.unmounted) return;
        // A record without any map gives nothing to wait for, so the remaining attempts are
        // dropped.
        if (!fresh || !text(fresh.mapFile)) {
          this.stopWaiting();
          return;
        }
        if (isLocalFileUri(fresh.mapFile)) {
          this.startViewer(fresh.mapFile);
          this.stopWaiting();
          return;
        }
        if (attempt >= LOCAL_MAP_MAX_ATTEMPTS) {
          console.log('SlopeMapSection: the slope map did not arrive as a file');
          this.stopWaiting();
          return;
        }
        // The next round works on the fresh record, not the one from the props. The timer is kept
        // so that componentWillUnmount can cancel it.
        this.retryTimer = setTimeout(() => this.openNativeViewer(fresh as ResortModel, attempt + 1), LOCAL_MAP_RETRY_MS);
      })
      .catch((error: unknown) => {
        // An error thrown while starting the viewer inside the handler above lands here too, so
        // the tap target is released in that case as well. A failed request is not retried.
        console.log('SlopeMapSection: populateResort failed', error);
        if (!this.unmounted) this.stopWaiting();
      });
  }

  private startViewer(fileUrl: string): void {
    // The return from the native viewer is not a resume of the app.
    setForceIgnoreAppStartEventFlagTo(true);
    // Both flags go up before the viewer is started and come down together in
    // clearViewerResumeFlags, which is passed along as the callback.
    setAndroidSlopeMapOpenedTo(true);
    activityStarter().navigateToExample(fileUrl, clearViewerResumeFlags, {
      title: getTranslationForStringId('slope_map'),
      close: getTranslationForStringId('close'),
    });
  }

  private stopWaiting(): void {
    this.isLoading = false;
    // A map that was local from the start never showed the spinner, so no render is triggered for
    // it.
    if (this.state.isLoadingLocalMapFile) this.setState({ isLoadingLocalMapFile: false });
  }

  render() {
    const { resort } = this.props;
    // The map itself decides: a resort with just a thumbnail file gets no section, since a tap
    // would have nothing to open.
    if (!resort || !text(resort.mapFile)) return null;
    const { showSlopeMap, isLoadingThumbnail, width, isLoadingLocalMapFile } = this.state;
    const Gallery = gallery().Component;
    return (
      <View testID="slope-map-section">
        {/* Beside the tap target, not in it: presses inside the modal would reach the target too. */}
        <FullScreenModal name={getTranslationForStringId('slope_map')} visible={showSlopeMap} closeModalCallback={() => this.setState({ showSlopeMap: false })}>
          {showSlopeMap ? <Gallery images={[{ uri: text(resort.mapFile) }]} maxScale={MAX_ZOOM} labels={galleryLabels()} testID="slope-map-gallery" /> : null}
        </FullScreenModal>
        <Pressable onPress={this.onSlopeMapTapped} onLayout={this.onLayout} style={styles.section} testID="slope-map-tap-target" accessibilityRole="button">
          <SectionSeparator />
          <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('slope_map')}</AppText>
          <View style={styles.row}>
            <View style={styles.thumbnail}>
              <SlopeMapThumbnail uri={slopeMapThumbnailUri(resort)} maxWidth={width - 60} onHeight={this.onThumbnailHeight} />
              {isLoadingThumbnail ? <LoadingIndicator size="large" color={COLORS.blue} style={styles.thumbnailSpinner} testID="slope-map-thumbnail-spinner" /> : null}
            </View>
            <View style={styles.arrowBox}>
              {isLoadingLocalMapFile ? (
                <LoadingIndicator color={COLORS.blue} testID="slope-map-waiting" />
              ) : (
                <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} testID="slope-map-arrow" />
              )}
            </View>
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { minHeight: 200, maxHeight: 260, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10 },
  thumbnail: { flex: 1, minHeight: 120, justifyContent: 'center' },
  thumbnailSpinner: { position: 'absolute', left: 40, top: '50%', marginTop: -18 },
  arrowBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  arrow: { width: 30, height: 30 },
});
