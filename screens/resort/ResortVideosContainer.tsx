/*
 * Shows one resort's live streams and webcams as tappable rows, with a full-screen picture gallery
 * over them. The lifecycle object receives a prepare hook that turns a record's webcam data into
 * the gallery's picture list, while render derives the rows from the selected record each time. A
 * stream row opens its own link; a webcam row reports its index to the container, which stores it
 * as the gallery page. That index is used unconverted, so the webcam rows and the prepared
 * pictures have to be in the same order.
 */
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { getDeviceLanguage, getTranslationForStringId } from '../../app/i18n/Localization';
import { triggerUrlOpenForUrl } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { FullScreenModal } from '../../components/FullScreenModal';
import { IMAGE_UNAVAILABLE_ICON } from '../../components/ImageAssets';
import { RemoteImage } from '../../components/RemoteImage';
import { getDimensions, safeAreaInsets } from '../../components/ScreenMetrics';
import { galleryLabels } from '../../components/galleryLabels';
import type { ResortModel } from '../../data/ResortModel';
import { gallery } from '../../platform/gallery';
import { ResortSubpageBody } from './ResortSubpageBody';
import { ResortSubpageLifecycle, screenSubpageHost, type SubpageState, ResortSubpageScreen } from './ResortSubpageLifecycle';
import { SubpageFooter } from './SubpageFooter';
import {
  cacheBuster,
  livestreamDescription,
  livestreamEntries,
  prepareWebcamGallery,
  previewAddress,
  webcamCaption,
  webcamEntries,
  withTimestamp,
  type GalleryImage,
  type LivestreamEntry,
  type WebcamEntry,
} from './webcamAddresses';
import { StatusBadges } from './WebcamThumbnailStrip';

/**
 * The page count is stored together with the picture list and equals its length. currentPage
 * counts from 0, while the gallery displays it from 1.
 */
interface State extends SubpageState {
  treatedImagesArrayForImageView: GalleryImage[];
  totalAmountOfPages: number;
  showWebcamFullscreen: boolean;
  currentPage: number;
}

/**
 * Taking the smaller side gives rows the same size in portrait and landscape: 390 x 844 and 844 x
 * 390 both yield 390.
 */
const shorterSide = (): number => {
  const { width, height } = getDimensions();
  return Math.min(width, height);
};

/** A resort's live streams and webcams; a webcam opens the gallery of all webcam pictures. */
export class ResortVideosContainer extends ResortSubpageScreen<State> {
  state: State = {
    selectedResort: null,
    refreshing: false,
    treatedImagesArrayForImageView: [],
    totalAmountOfPages: 0,
    showWebcamFullscreen: false,
    currentPage: 0,
  };

  /**
   * The page hands the lifecycle a host made from itself plus the options in which it differs from
   * other subpages. The pull-to-refresh handler used in render comes from this object.
   */
  readonly lifecycle = new ResortSubpageLifecycle(screenSubpageHost(this), {
    statusLine: 'RC: onlineStatusVideo ',
    // The arrow keeps `this` bound to the screen and looks the method up only when the lifecycle
    // calls it.
    prepare: (record) => this.prepareWebcamGallery(record),
    popCheckOnDidFocus: true,
  });

  /**
   * Builds the gallery pictures ahead of any tap, so that opening the gallery only has to set a
   * page and a flag.
   */
  prepareWebcamGallery(record: ResortModel): void {
    // A record may come without webcam data. Returning here keeps the builder from receiving
    // anything but a real list, and the gallery fields stay as they are.
    if (!Array.isArray(record.webcam?.webcamInfo)) return;
    // Without `this.` the name means the imported function, not this method, so there is no
    // recursion. One cache-buster value is passed for the whole list.
    const images = prepareWebcamGallery(record.webcam, cacheBuster());
    // List and count go into one update, so the position text cannot show a count from another
    // list.
    this.setState({ treatedImagesArrayForImageView: images, totalAmountOfPages: images.length });
  }

  /**
   * Page and visibility change in one update, because the gallery mounts in that render and takes
   * currentPage as its initial page. Tapping index 2 of 5 pictures opens at "3 / 5". As a bound
   * field the function keeps its identity between renders, so it does not by itself make the pure
   * rows render again.
   */
  showWebcamGallery = (index: number): void => {
    this.setState({ currentPage: index, showWebcamFullscreen: true });
  };

  /**
   * Only the flag changes; the old page may stay in state because the next opening overwrites it.
   */
  private closeGallery = (): void => this.setState({ showWebcamFullscreen: false });

  /**
   * Swiping inside the gallery reports the page here, which moves both the position text and the
   * status badges to the new picture.
   */
  private onPageSelected = (page: number): void => this.setState({ currentPage: page });

  /**
   * While no record is selected the body is empty but still offers pull-to-refresh.
   */
  render() {
    const record = this.state.selectedResort;
    return (
      <ResortSubpageBody backgroundImage={record?.picture1} onPullToRefresh={this.lifecycle.pullToRefresh} refreshing={this.state.refreshing}>
        {record ? this.renderContent(record) : null}
      </ResortSubpageBody>
    );
  }

  private renderContent(record: ResortModel) {
    // Both lists are computed before the markup because their lengths decide whether a heading
    // appears; an empty list leaves out its whole block.
    const streams = livestreamEntries(record.webcam);
    const cams = webcamEntries(record.webcam);
    return (
      <View testID="videos-page">
        {this.renderGallery()}
        {streams.length > 0 ? (
          <View testID="videos-livestreams">
            <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('livestreams')}</AppText>
            {streams.map((entry, index) => (
              <LivestreamItem key={index} livestream={entry} />
            ))}
          </View>
        ) : null}
        {cams.length > 0 ? (
          <View testID="videos-webcams">
            <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('webcams')}</AppText>
            {cams.map((entry, index) => (
              <WebcamItem key={index} index={index} webcam={entry} callback={this.showWebcamGallery} />
            ))}
          </View>
        ) : null}
        <SubpageFooter record={record} navigation={this.props.navigation} />
      </View>
    );
  }

  /**
   * The gallery exists only while the modal is open. Each opening therefore mounts a new one that
   * starts at the tapped page instead of keeping the page of the previous visit.
   */
  private renderGallery() {
    const { showWebcamFullscreen, treatedImagesArrayForImageView: images, currentPage, totalAmountOfPages } = this.state;
    // This is undefined when the page lies outside the list, for example when the list is empty;
    // the badges are then left out.
    const shown = images[currentPage];
    // JSX needs a capitalised name to treat the value as a component rather than a built-in tag.
    const Gallery = gallery().Component;
    return (
      <FullScreenModal name={getTranslationForStringId('webcams')} visible={showWebcamFullscreen} closeModalCallback={this.closeGallery}>
        {showWebcamFullscreen ? (
          <View style={styles.galleryRoot}>
            <Gallery
              images={images.map((image) => image.source)}
              initialPage={currentPage}
              maxScale={10}
              onPageSelected={this.onPageSelected}
              labels={galleryLabels()}
              testID="webcam-gallery"
            />
            <AppText style={[styles.position, { top: safeAreaInsets.top + 15 }]} testID="webcam-gallery-position">
              {`${currentPage + 1} / ${totalAmountOfPages}`}
            </AppText>
            {shown ? (
              <View style={[styles.galleryWarnings, { top: safeAreaInsets.top + 55 }]} pointerEvents="none">
                <StatusBadges current={shown.current !== false} available={shown.available !== false} fontSize={14} />
              </View>
            ) : null}
          </View>
        ) : null}
      </FullScreenModal>
    );
  }
}

export default ResortVideosContainer;

interface LivestreamItemProps {
  livestream: LivestreamEntry;
}

/** One live stream: its preview picture and where it films; a tap opens the stream. */
export class LivestreamItem extends PureComponent<LivestreamItemProps> {
  // Fixed when the row is built; the time stamp is renewed on every render.
  private readonly preview = previewAddress(this.props.livestream);

  /**
   * The stream value is checked at run time; anything that is not a string goes to the opener as
   * an empty text, so its argument is a string in every case.
   */
  openLivestreamURL = (): void => {
    const stream = this.props.livestream.stream;
    triggerUrlOpenForUrl(typeof stream === 'string' ? stream : '', true);
  };

  render() {
    // The 30 is the row's padding of 15 on both sides. With a shorter side of 390, 360 remain: 144
    // for the picture and 216 for the text. The picture height follows the ratio 185:104, here
    // about 81.
    const side = shorterSide() - 30;
    const imageWidth = 0.4 * side;
    return (
      <Pressable style={styles.item} onPress={this.openLivestreamURL} testID="livestream-item" accessibilityRole="link">
        <Image
          source={{ uri: withTimestamp(this.preview, cacheBuster()) }}
          style={{ width: imageWidth, height: (imageWidth * 104) / 185 }}
          resizeMode="contain"
          testID="livestream-preview"
        />
        <AppText style={[styles.itemText, { width: 0.6 * side }]}>{livestreamDescription(this.props.livestream)}</AppText>
      </Pressable>
    );
  }
}

/**
 * The index is both the row's place in the list and the gallery page its tap asks for.
 */
interface WebcamItemProps {
  webcam: WebcamEntry;
  index: number;
  callback: (index: number) => void;
}

interface WebcamItemState {
  width: number;
}

/** One webcam: its preview with status badges and its caption in the app language. */
export class WebcamItem extends PureComponent<WebcamItemProps, WebcamItemState> {
  /**
   * Computed once from the first props, before the first render; only the time stamp added in
   * render changes afterwards.
   */
  private readonly preview = previewAddress(this.props.webcam);
  state: WebcamItemState = { width: shorterSide() };

  /**
   * The width comes from the screen, not from the layout event. Comparing first matters because an
   * update can cause another layout; once the width is equal the cycle ends.
   */
  private onLayout = (): void => {
    const width = shorterSide();
    if (width !== this.state.width) this.setState({ width });
  };

  /**
   * The remote picture is loaded only when available is exactly true, so a missing flag gives the
   * placeholder icon. The badges react only to an explicit false, so for them a missing flag
   * counts as available and current.
   */
  render() {
    const { webcam, index, callback } = this.props;
    // Same split as in the stream rows, but with a 4:3 picture: a width of 390 gives a box of 144
    // x 108. Picture, placeholder and badges share that box, so the row keeps its height whichever
    // is drawn.
    const side = this.state.width - 30;
    const imageWidth = 0.4 * side;
    const box = { width: imageWidth, height: imageWidth * 0.75 };
    const source: ImageSourcePropType = { uri: withTimestamp(this.preview, cacheBuster()) };
    return (
      <Pressable style={styles.item} onPress={navigatingTap(() => callback(index))} onLayout={this.onLayout} testID={`webcam-item-${index}`} accessibilityRole="button">
        <View style={box}>
          {webcam.available === true ? (
            <RemoteImage source={source} style={box} />
          ) : (
            <Image source={IMAGE_UNAVAILABLE_ICON} style={box} resizeMode="cover" testID="webcam-item-unavailable" />
          )}
          <StatusBadges current={webcam.current !== false} available={webcam.available !== false} fontSize={14} />
        </View>
        <AppText style={[styles.itemText, { width: 0.6 * side }]}>{webcamCaption(webcam, getDeviceLanguage())}</AppText>
      </Pressable>
    );
  }
}

/**
 * The horizontal padding of item is tied to the 30 that both row types subtract from the width;
 * change them together, or picture and text no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  galleryRoot: { flex: 1 },
  position: { position: 'absolute', right: 20, color: 'white', fontWeight: '800', fontSize: 16 },
  galleryWarnings: { position: 'absolute', left: 20, right: 20, height: 30 },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 8 },
  itemText: { fontSize: 12, color: COLORS.gray, paddingLeft: 10 },
});
