/*
 * Shows one resort as a scrolling page and decides when its data has to be loaded again. Mounting
 * starts the load of the complete record, which forceReRenderOfPage puts into the state; until
 * then the header uses the caller's record above a spinner. Focus, app resume and a regained
 * connection lead through checkReloadNecessary to forceReload, which swaps the page for a new one,
 * retries later or notes that a reload is due. Pull to refresh instead puts a newly fetched record
 * into this same page. Steps that follow a load check unmounted before they touch the state.
 */
import { Component } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { eventBus } from '../../app/EventBus';
import type { ConnectionInfoPayload, ResortPayload } from '../../app/EventCatalogue';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { goBack, replaceResort } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { SendDetailUsageStatisticForResortId } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { FullScreenModal } from '../../components/FullScreenModal';
import { DEFAULT_BACKGROUND_PICTURE } from '../../components/ImageAssets';
import { PullToRefreshScrollView } from '../../components/PullToRefreshScrollView';
import { RemoteImage } from '../../components/RemoteImage';
import { getDimensions } from '../../components/ScreenMetrics';
import { forceRefreshResortById, populateResort } from '../../data/actions/resortLoaders';
import { areWeOnline } from '../../data/connectionState';
import { checkLastTimeResortWasLoaded, checkResortOnlineState, showResortUnavailableAlert } from '../../data/freshnessChecks';
import { sameResortId, type ResortModel } from '../../data/ResortModel';
import { backKey } from '../../platform/backKey';
import type { Subscription } from '../../platform/listeners';
import { gallery } from '../../platform/gallery';
import { BookThisResortSection } from './BookThisResortSection';
import { ContactSection } from './ContactSection';
import { ExpandableTextSection } from './ExpandableTextSection';
import { HowToGetThereSection } from './HowToGetThereSection';
import { LatestNewsSection } from './LatestNewsSection';
import { LiftsSection } from './LiftsSection';
import { OperatingTimesSection } from './OperatingTimesSection';
import { OtherResortsFooter } from './OtherResortsFooter';
import { ResortFavoriteButton } from './ResortFavoriteButton';
import { ResortHeader, type HeaderRecord } from './ResortHeader';
import {
  clampGalleryPage,
  descriptionText,
  galleryEntries,
  galleryPageLabel,
  isPageTooOld,
  landscapeSideMargin,
  locationText,
  PICTURE_ASPECT,
  pictureAreaHeight,
  pictureCounterText,
  RECORD_TIMESTAMP_FORMAT,
  type GalleryEntry,
  type WindowShape,
} from './resortPageRules';
import { SkiPassPricesSection } from './SkiPassPricesSection';
import { SlopeMapSection } from './SlopeMapSection';
import { TestReportSection } from './TestReportSection';
import { useDisplayUri } from '../../platform/files/useDisplayUri';
import { VideoSection } from './VideoSection';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { galleryLabels } from '../../components/galleryLabels';

/**
 * selectedResort is null until the first record has arrived and again for the one render in which
 * forceReRenderOfPage empties the page. currentPage and totalAmountOfPages keep their old values
 * through that render, so a refresh does not lose the gallery page.
 */
interface State extends WindowShape {
  selectedResort: ResortModel | null;
  showGallery: boolean;
  resortImagesToShow: GalleryEntry[];
  currentPage: number;
  totalAmountOfPages: number;
  refreshing: boolean;
}

/** A failed reload while offline tries once more after this long. */
export const RELOAD_RETRY_MS = 1000;
const MAX_GALLERY_ZOOM = 10;

/**
 * Strictly wider counts as landscape: 800 x 400 is landscape, while 400 x 800 and a square 400 x
 * 400 are portrait.
 */
const readWindow = (): WindowShape => {
  const { width, height } = getDimensions();
  return { width, height, isLandscape: width > height };
};

const hideLastViewStrip = (): void => eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });

/**
 * A missing record and a picture1 that is not a string both give '', so callers have one value to
 * test for "no picture".
 */
const pictureOf = (record: ResortModel | null): string => (typeof record?.picture1 === 'string' ? record.picture1 : '');

/** A resort picture, from the app's files when it is stored there. */
function ResortPicture({ uri, style, blurRadius }: { uri: string; style: StyleProp<ImageStyle>; blurRadius?: number }) {
  const shown = useDisplayUri(uri);
  // The test is against undefined, so a radius of 0 also takes this branch. It draws nothing while
  // shown has no value.
  if (blurRadius !== undefined) return shown ? <Image source={{ uri: shown }} style={style} blurRadius={blurRadius} resizeMode="cover" /> : null;
  return <RemoteImage source={{ uri: shown }} style={style} />;
}

/**
 * The page of one resort. It opens with the caller's record, loads the
 * complete one, and never refreshes in place: a page whose data has gone
 * stale replaces itself with a new page of the same resort.
 */
export class ResortContainer extends Component<ScreenProps, State> {
  /**
   * Notes a reload that was due but could not be done, because the page was out of focus or the
   * retry was still offline. The next checkReloadNecessary then goes to forceReload even if record
   * and page age do not ask for it.
   */
  refreshForced = false;
  /**
   * The first focus event comes with the opening of the page, when componentDidMount has already
   * started the load, so it needs no reload check.
   */
  ifFirstOnFocus = true;
  /**
   * Start of the page's age for isPageTooOld; a new record put into this page does not move it.
   */
  readonly loadingTime = Date.now();

  state: State = {
    selectedResort: null,
    showGallery: false,
    resortImagesToShow: [],
    currentPage: 0,
    totalAmountOfPages: 0,
    refreshing: false,
    ...readWindow(),
  };

  private willFocusListener: (() => void) | undefined;
  private didFocusListener: (() => void) | undefined;
  private willBlurListener: (() => void) | undefined;
  private backHandler: Subscription | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  /** The record the caller opened the page with. */
  private get routeResort(): HeaderRecord {
    return (this.props.route.params as { selectedResort: HeaderRecord }).selectedResort;
  }

  componentDidMount(): void {
    const { navigation, route } = this.props;
    const params = route.params as { selectedResort: HeaderRecord; isTip?: boolean } | undefined;
    navigation.setParams({ title: getTranslatedAttributeByName<string>(this.routeResort, 'resortName') ?? '' });
    SendDetailUsageStatisticForResortId(this.routeResort._id, params?.isTip === true);
    // Not awaited, so the listeners below are registered while the load runs. A check they start
    // before the first record has arrived ends at once.
    this.loadFullResortData().catch((error: unknown) => console.log('loadFullResortData failed', error));

    // The listeners are arrow function fields because removal passes the same function again; a
    // function made on the spot here could not be named in componentWillUnmount.
    const bus = eventBus();
    bus.addListener('connectionChanged', this.listenerConnectionChange);
    bus.addListener('resortUpdatedInSubpage', this.listenerResortUpdatedInSubpage);
    bus.addListener('app_resumed', this.listenerAppResumed);
    // Both focus steps run on the one focus event, the strip first hidden, then the check.
    this.willFocusListener = navigation.addListener('focus', hideLastViewStrip);
    this.didFocusListener = navigation.addListener('focus', this.onDidFocus);
    this.willBlurListener = navigation.addListener('blur', hideLastViewStrip);
    this.backHandler = backKey().addListener(() => {
      goBack();
      return true;
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.retryTimer);
    // Each removal gets its own try below, so one that throws is logged and the others still run.
    // Listeners left behind would go on starting checks for a closed page.
    const removals = [
      () => this.willFocusListener?.(),
      () => this.didFocusListener?.(),
      () => this.willBlurListener?.(),
      () => eventBus().removeListener(this.listenerConnectionChange),
      () => eventBus().removeListener(this.listenerResortUpdatedInSubpage),
      () => eventBus().removeListener(this.listenerAppResumed),
      () => this.backHandler?.remove(),
    ];
    for (const remove of removals) {
      try {
        remove();
      } catch (error) {
        console.log('ResortContainer: removing a listener failed', error);
      }
    }
  }

  private listenerAppResumed = (): void => this.runReloadCheck();

  private listenerConnectionChange = (connection: ConnectionInfoPayload): void => {
    if (connection?.isOnline) this.runReloadCheck();
  };

  private listenerResortUpdatedInSubpage = ({ resort }: ResortPayload): void => {
    // Updates for another resort are ignored, as are those arriving while no record is shown. The
    // resort in the event is rendered as it comes, without a load.
    const shown = this.state.selectedResort;
    if (shown && sameResortId(resort?._id, shown._id)) this.forceReRenderOfPage(resort as ResortModel);
  };

  private onDidFocus = (): void => {
    if (this.ifFirstOnFocus) {
      this.ifFirstOnFocus = false;
      return;
    }
    this.runReloadCheck();
  };

  private runReloadCheck(): void {
    this.checkReloadNecessary().catch((error: unknown) => console.log('checkReloadNecessary failed', error));
  }

  async loadFullResortData(): Promise<void> {
    const record = (await populateResort(this.routeResort._id)) as ResortModel | null;
    // Stands before the alert as well, so a reader who left during the load is not told about this
    // resort.
    if (this.unmounted) return;
    if (!record) {
      showResortUnavailableAlert();
      this.setState({ refreshing: false });
      return;
    }
    // Offline without any earlier view this shows the alert whose "Ok" goes back.
    checkResortOnlineState(record);
    checkLastTimeResortWasLoaded(record, RECORD_TIMESTAMP_FORMAT, true);
    this.forceReRenderOfPage(record);
  }

  /** Every section is built anew for a record: the page is emptied for one render first. */
  forceReRenderOfPage(record: ResortModel): void {
    // The second setState waits in the callback until the empty page is committed. Two calls in a
    // row could be batched into one render, and the sections would then keep their instances and
    // their own state.
    this.setState({ selectedResort: null, resortImagesToShow: [] }, () => {
      if (this.unmounted) return;
      const entries = galleryEntries(record);
      // The updater form reads the current gallery page at that moment. It goes through
      // clampGalleryPage because the new record can have fewer pictures than the old one.
      this.setState((state) => ({
        selectedResort: record,
        resortImagesToShow: entries,
        currentPage: clampGalleryPage(state.currentPage, entries.length),
        totalAmountOfPages: entries.length,
        refreshing: false,
      }));
    });
  }

  async checkReloadNecessary(): Promise<void> {
    const record = this.state.selectedResort;
    if (!record) return;
    checkLastTimeResortWasLoaded(record, RECORD_TIMESTAMP_FORMAT, true);
    const { isOnline } = await areWeOnline();
    if (this.unmounted) return;
    // Written straight into the record held in the state, before checkResortOnlineState gets it.
    // No setState goes with it, so this line causes no render.
    record.hasInternet = isOnline;
    const fresh = checkResortOnlineState(record);
    const tooOld = isPageTooOld(this.loadingTime, Date.now());
    // One reason is enough: a reload still owed, a record that is not fresh, or a page open too
    // long.
    if (this.refreshForced || !fresh || tooOld) await this.forceReload(true);
  }

  /**
   * Online and focused, the page is replaced. Online but out of focus, the reload is noted in
   * refreshForced. Offline, a timer tries once more, and if that attempt is offline too, the
   * reload is noted as well. So a try at 0 ms without connection is repeated after about 1000 ms
   * and then waits for the next focus, resume or connection event.
   */
  async forceReload(retry = true): Promise<void> {
    const { isOnline } = await areWeOnline();
    // Read after the await, because the page may have been emptied or given another record in the
    // meantime.
    const record = this.state.selectedResort;
    if (this.unmounted || !record) return;
    const focused = this.props.navigation.isFocused();
    if (isOnline && focused) {
      hideLastViewStrip();
      replaceResort(this.props.navigation, record);
      return;
    }
    if (isOnline) {
      this.refreshForced = true;
      return;
    }
    if (focused) checkLastTimeResortWasLoaded(record, RECORD_TIMESTAMP_FORMAT, true);
    if (retry) {
      // Several events can arrive within the second; without this each would leave its own timer
      // running.
      clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => {
        this.forceReload(false).catch((error: unknown) => console.log('forceReload failed', error));
      }, RELOAD_RETRY_MS);
    } else {
      this.refreshForced = true;
    }
  }

  onPullToRefresh = (): void => {
    // The indicator goes out in forceReRenderOfPage, on an empty answer in forceRefreshResort, or
    // in the catch below. A new way out of the refresh has to reset it too.
    this.setState({ refreshing: true });
    this.forceRefreshResort().catch((error: unknown) => {
      console.log('forceRefreshResort failed', error);
      if (!this.unmounted) this.setState({ refreshing: false });
    });
  };

  async forceRefreshResort(): Promise<void> {
    const record = (await forceRefreshResortById(this.routeResort._id)) as ResortModel | null;
    if (this.unmounted) return;
    // Without an answer the record already on the page stays, and no alert is shown, unlike in
    // loadFullResortData.
    if (!record) {
      this.setState({ refreshing: false });
      return;
    }
    hideLastViewStrip();
    checkLastTimeResortWasLoaded(record, RECORD_TIMESTAMP_FORMAT, true);
    this.forceReRenderOfPage(record);
  }

  private onLayout = (): void => {
    const next = readWindow();
    // Layout events can come without a new window size, and those should not cause a render.
    // isLandscape needs no comparison, since it follows from width and height.
    if (next.width !== this.state.width || next.height !== this.state.height) this.setState(next);
  };

  // Opening a layer is guarded like a navigation: the second tap of a double tap that opened this page goes nowhere.
  private openGallery = navigatingTap((): void => {
    if (pictureOf(this.state.selectedResort) !== '') this.setState({ showGallery: true });
  });

  private renderGallery() {
    // The Gallery is mounted only while open and takes its initialPage from currentPage. As
    // onPageSelected stores the page, the label follows the swipes and a reopened gallery starts
    // where it was left.
    const { showGallery, resortImagesToShow, currentPage, totalAmountOfPages } = this.state;
    const Gallery = gallery().Component;
    return (
      <FullScreenModal name={getTranslationForStringId('images')} visible={showGallery} closeModalCallback={() => this.setState({ showGallery: false })}>
        {showGallery ? (
          <View style={styles.galleryBox}>
            <Gallery
              images={resortImagesToShow}
              initialPage={currentPage}
              maxScale={MAX_GALLERY_ZOOM}
              onPageSelected={(page) => this.setState({ currentPage: page })}
              labels={galleryLabels()}
              testID="resort-gallery"
            />
            <AppText style={styles.galleryLabel} testID="resort-gallery-label">
              {galleryPageLabel(currentPage, totalAmountOfPages)}
            </AppText>
          </View>
        ) : null}
      </FullScreenModal>
    );
  }

  private renderSections(record: ResortModel) {
    const { navigation } = this.props;
    return (
      <>
        <TestReportSection resort={record} />
        <LatestNewsSection resort={record} />
        <SlopeMapSection resort={record} />
        <LiftsSection resort={record} />
        <BookThisResortSection resort={record} />
        <HowToGetThereSection resort={record} />
        <VideoSection resort={record} />
        <SkiPassPricesSection resort={record} />
        <OperatingTimesSection resort={record} />
        <ExpandableTextSection titleToShow={getTranslationForStringId('description')} textToShow={descriptionText(record)} />
        <ExpandableTextSection titleToShow={getTranslationForStringId('location')} textToShow={locationText(record)} />
        <ContactSection resort={record} />
        <OtherResortsFooter selectedResort={record} navigation={navigation} />
      </>
    );
  }

  render() {
    const { selectedResort: record, resortImagesToShow, refreshing, width, height, isLandscape } = this.state;
    const window = { width, height, isLandscape };
    // The counter, the tap area and the heart are all placed by this one height. With 240, the
    // counter, 35 high, starts at 205 and ends exactly where the tap area ends.
    const areaHeight = pictureAreaHeight(resortImagesToShow.length, window);
    const side = landscapeSideMargin(window);
    const picture = pictureOf(record);
    // Picture and header take the shorter side in both orientations: 800 x 400 gives 400 from the
    // height, 400 x 800 gives 400 from the width.
    const pictureWidth = isLandscape ? height : width;
    // Picture and counter come before the transparent scroll view, so they lie behind it and do
    // not scroll. The Pressable keeps their room free at the top of the scroll content and takes
    // the tap for the gallery, and the white content slides over them.
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="resort-page">
        {this.renderGallery()}
        {record && isLandscape ? (
          picture ? (
            <ResortPicture uri={picture} style={styles.background} blurRadius={2} />
          ) : (
            <Image source={DEFAULT_BACKGROUND_PICTURE} style={styles.background} blurRadius={10} resizeMode="cover" />
          )
        ) : null}
        {record && picture ? (
          <View style={[styles.headerPicture, { left: side, width: pictureWidth, height: PICTURE_ASPECT * pictureWidth }]} testID="resort-header-picture">
            <ResortPicture uri={picture} style={styles.fill} />
          </View>
        ) : null}
        {resortImagesToShow.length > 0 ? (
          <View style={[styles.counter, { top: areaHeight - 35, left: side }]} pointerEvents="none">
            <AppText style={styles.counterText} testID="resort-picture-counter">
              {pictureCounterText(resortImagesToShow.length)}
            </AppText>
          </View>
        ) : null}
        <PullToRefreshScrollView
          refreshing={refreshing}
          onRefresh={this.onPullToRefresh}
          style={styles.scroll}
          contentContainerStyle={{ paddingLeft: side, paddingRight: side }}
          testID="resort-page-scroll"
        >
          {/* The column of the page: the heart sits on its right edge, also in landscape. */}
          <View style={styles.pictureArea}>
            <Pressable
              onPress={this.openGallery}
              style={{ height: areaHeight }}
              testID="resort-picture-area"
              accessibilityRole="button"
              accessibilityLabel={getTranslationForStringId('images')}
            />
            {record ? <ResortFavoriteButton topDistance={areaHeight} selectedResort={record} /> : null}
          </View>
          <View style={styles.content}>
            {resortImagesToShow.length === 0 ? <View style={styles.greyLine} testID="resort-picture-line" /> : null}
            <ResortHeader width={isLandscape ? height : width} resort={record} simplifiedResortModel={this.routeResort} />
            {record ? this.renderSections(record) : <LoadingIndicator size="large" color={COLORS.blue} style={styles.spinner} testID="resort-page-spinner" />}
          </View>
        </PullToRefreshScrollView>
      </View>
    );
  }
}

/**
 * The counter's height of 35 is repeated as a number in render and has to change together with it.
 * The zIndex of pictureArea keeps the heart above the white content that follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerPicture: { position: 'absolute', top: 0 },
  fill: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  counterText: { color: COLORS.black, fontSize: 14 },
  scroll: { backgroundColor: 'transparent' },
  pictureArea: { zIndex: 1 },
  content: { backgroundColor: COLORS.white, minHeight: 400, paddingBottom: 20 },
  greyLine: { height: 1, backgroundColor: '#DDDDDD' },
  spinner: { marginTop: 30 },
  galleryBox: { flex: 1 },
  galleryLabel: { position: 'absolute', top: 30, right: 20, color: COLORS.white, fontSize: 16 },
});
