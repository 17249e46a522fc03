/*
 * Shows resort entry points on a map and a sliding card for the selected one. The first layout
 * moves the map to the given region; whenever a move completes, the bounds and camera are read,
 * the visible markers are worked out, and the new centre is reported to the parent. A first tap on
 * a marker selects it and a second one opens the resort. Timers and the card animation run outside
 * React's state, so unmounting has to stop them, and the asynchronous reading checks the unmounted
 * flag before it touches state.
 */
import { Component, createRef } from 'react';
import { runNavigatingTap } from '../../app/navigation/navigatingTap';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { eventBus } from '../../app/EventBus';
import type { MapRegion as BusMapRegion } from '../../app/EventCatalogue';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { SearchType, SetSearchType } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { CLOSE_ICON, MAP_SPOT_RED, MAP_USER_LOCATION, PINCH_TO_ZOOM_ICON } from '../../components/ImageAssets';
import { mapLabels } from '../../components/mapLabels';
import { getDimensions } from '../../components/ScreenMetrics';
import { StarRating } from '../../components/StarRating';
import type { ResortPoint } from '../../data/search/types';
import { isAndroid } from '../../platform/device';
import { MapView, type MapBoundaries, type MapMarker, type MapRegion, type MapViewHandle } from '../../platform/map';
import { distanceFromTwoCoordinates, hasCoordinates, hasLatitude, type LooseCoordinates } from './distanceFromTwoCoordinates';
import {
  MARKER_SIZE,
  markerCoordinate,
  markerImageFor,
  markerKey,
  markersInView,
  SELECTED_MARKER_SIZE,
  selectedResortOfMarker,
  type MarkerRecord,
} from './nearbyMapMarkers';
import { ratingValueOf } from './resortRating';
import { LoadingIndicator } from '../../components/LoadingIndicator';

interface Props {
  /**
   * While this is undefined a spinner is shown and no map is mounted.
   */
  region?: MapRegion;
  resorts: ReadonlyArray<ResortPoint | null>;
  shouldShowMarkers: boolean;
  /**
   * Called after each successful reading of the map with its centre and visible span.
   */
  callback: (latitude: number, longitude: number, region: MapRegion) => void;
  mapIsReadyCallback: () => void;
  currentUserLocation: LooseCoordinates;
  currentMapCenter: LooseCoordinates;
  /**
   * Map-centre mode: a spot over the middle replaces the own position, and the card's distance is
   * measured from the map centre.
   */
  showRedMarker: boolean;
}

interface State {
  /**
   * True until the first layout that has a region; it makes the initial centring happen once.
   */
  centerOnRegion: boolean;
  selectedMarker: MarkerRecord | null;
  /**
   * Empty string when nothing is selected. It is set and cleared together with selectedMarker.
   */
  selectedEntryPointKey: string;
  markersToRender: MarkerRecord[];
  /** Window height: the pinch-to-zoom badge is sized by it. */
  height: number;
  /** The map view's own size, for the spot over its centre. */
  mapWidth: number;
  mapHeight: number;
  markerTrackViewChanges: boolean;
  isTooFar: boolean;
}

/**
 * The card's bottom offset while hidden, which puts it below the frame's lower edge.
 */
const CARD_HIDDEN = -200;
const CARD_SLIDE_MS = 500;
/**
 * Longer than the 500 ms slide, so the card keeps its content until it has left the screen.
 */
const CARD_CLEAR_MS = 800;
const FIRST_CENTRE_MS = 1000;
const RECENTRE_MS = 500;
const TRACK_VIEW_CHANGES_MS = 500;
const USER_LOCATION_SIZE = 30;
const SPOT_BOX = 60;
// A downward drag this far or this fast closes the card.
const FLING_DISTANCE = 40;
const FLING_VELOCITY = 0.5;

const USER_LOCATION_KEY = 'userLocation';

/** The map tab of the nearby screen: resort markers in view, a card for the tapped one, and the own position. */
export class NearbyResortMap extends Component<Props, State> {
  private readonly selectedResortOverlayBottomPosition = new Animated.Value(CARD_HIDDEN);
  /**
   * Guards the catch-up in componentDidUpdate so that it runs at most once per instance.
   */
  private markersDidInitialize = false;
  private markerTrackViewChangesTimeout: ReturnType<typeof setTimeout> | undefined;
  private clearSelectionTimeout: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;
  private readonly mapRef = createRef<MapViewHandle>();
  private readonly cardGestures: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    // The window size is a first guess for the map's size, replaced as soon as the frame reports
    // its layout.
    const { width, height } = getDimensions();
    this.state = {
      centerOnRegion: true,
      selectedMarker: null,
      selectedEntryPointKey: '',
      markersToRender: [],
      height,
      mapWidth: width,
      mapHeight: height,
      markerTrackViewChanges: true,
      isTooFar: false,
    };
    this.cardGestures = PanResponder.create({
      // Claims the gesture only once it has gone more than 10 down and is mainly vertical, so taps
      // still reach the card's buttons.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        // Either limit is enough: a slow drag of 45 closes the card, and so does a quick one of 20
        // at velocity 0.6.
        if (gesture.dy > FLING_DISTANCE || gesture.vy > FLING_VELOCITY) this.closeSelectedResortOverlay();
      },
    });
  }

  componentDidMount(): void {
    eventBus().addListener('forceMapToCenterLocation', this.onForceMapToCenterLocation);
  }

  componentDidUpdate(): void {
    // The points may arrive after the first move has ended: look once more then.
    const { markersToRender, centerOnRegion } = this.state;
    // The one-time flag matters when no resort is in view: the reading would then store an empty
    // list, which updates the component and would start the next reading without end.
    if (markersToRender.length === 0 && this.props.resorts.length > 0 && !centerOnRegion && !this.markersDidInitialize) {
      this.markersDidInitialize = true;
      this.requestNewPlacesForNewRegion();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    eventBus().removeListener(this.onForceMapToCenterLocation);
    clearTimeout(this.markerTrackViewChangesTimeout);
    clearTimeout(this.clearSelectionTimeout);
    this.selectedResortOverlayBottomPosition.stopAnimation();
  }

  private onForceMapToCenterLocation = (region: BusMapRegion): void => {
    // Does nothing while the spinner is shown, because there is no map to move yet.
    this.mapRef.current?.animateToRegion(region, RECENTRE_MS);
  };

  private onMapLayout = (): void => {
    // Read again on each layout, as the window height may have changed since construction.
    this.setState({ height: getDimensions().height });
    if (this.state.centerOnRegion && this.props.region) {
      this.mapRef.current?.animateToRegion(this.props.region, FIRST_CENTRE_MS);
      // Later layouts find this false and leave the map where the user has moved it.
      this.setState({ centerOnRegion: false });
    }
    this.props.mapIsReadyCallback();
  };

  /**
   * Measures the frame around the map, which may be smaller than the window; the centre spot is
   * placed by these numbers.
   */
  private onMapFrameLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ mapWidth: width, mapHeight: height });
  };

  requestNewPlacesForNewRegion = (): void => {
    const map = this.mapRef.current;
    if (!map) return;
    // Bounds and camera are separate asynchronous reads. Nothing is stored or reported until both
    // have succeeded.
    const read = async () => {
      const boundaries = await map.getMapBoundaries();
      const camera = await map.getCamera();
      // The component may have gone during the two awaits; from here on it would set state and
      // call the parent.
      if (this.unmounted) return;
      this.updateMarkersToRender(boundaries);
      // The span comes from the corners: 47.7 north and 46.7 south give a latitudeDelta of 1.
      this.props.callback(camera.center.latitude, camera.center.longitude, {
        latitude: camera.center.latitude,
        longitude: camera.center.longitude,
        latitudeDelta: boundaries.northEast.latitude - boundaries.southWest.latitude,
        longitudeDelta: boundaries.northEast.longitude - boundaries.southWest.longitude,
      });
    };
    // A failed reading is only logged; the markers drawn before stay and the parent is not called.
    read().catch((error: unknown) => console.log('requestNewPlacesForNewRegion: the map could not be read', error));
  };

  updateMarkersToRender(boundaries: MapBoundaries): void {
    const { markers, isTooFar } = markersInView(this.props.resorts, boundaries);
    // A new set of markers restarts the tracking period, so the older timer must not end it early.
    clearTimeout(this.markerTrackViewChangesTimeout);
    // The timer starts in the callback, once the new markers have been rendered, and switches
    // tracking off 500 ms later.
    this.setState({ markersToRender: markers, markerTrackViewChanges: true, isTooFar }, () => {
      this.markerTrackViewChangesTimeout = setTimeout(() => {
        if (!this.unmounted) this.setState({ markerTrackViewChanges: false });
      }, TRACK_VIEW_CHANGES_MS);
    });
  }

  private onMarkerTapped(marker: MarkerRecord): void {
    // Compares keys rather than records, because each reading of the map may supply new marker
    // objects for the same entry point.
    if (markerKey(marker) === this.state.selectedEntryPointKey) this.openResort(marker);
    else this.onMarkerPressed(marker);
  }

  onMarkerPressed(marker: MarkerRecord): void {
    // A new selection outlives the clearing of the card that was just closed.
    clearTimeout(this.clearSelectionTimeout);
    // The slide starts after the state is applied, when the card is mounted. It animates towards 0
    // from wherever the card is, so a card caught while closing simply comes back up.
    this.setState({ selectedMarker: marker, selectedEntryPointKey: markerKey(marker) }, () => {
      Animated.timing(this.selectedResortOverlayBottomPosition, {
        toValue: 0,
        duration: CARD_SLIDE_MS,
        useNativeDriver: false,
      }).start();
    });
  }

  openResort(marker: MarkerRecord): void {
    runNavigatingTap(() => {
      // Set before navigating, so that the detail screen's statistics count the visit as coming
      // from the map.
      SetSearchType(SearchType.AreaMap);
      // The resort's id doubles as the route key.
      navigate('ResortContainer', { selectedResort: selectedResortOfMarker(marker) }, marker.resortReference._id);
    });
  }

  closeSelectedResortOverlay = (): void => {
    Animated.timing(this.selectedResortOverlayBottomPosition, {
      toValue: CARD_HIDDEN,
      duration: CARD_SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // Closing twice replaces the earlier timer, so the 800 ms count from the last close.
    clearTimeout(this.clearSelectionTimeout);
    this.clearSelectionTimeout = setTimeout(() => {
      if (!this.unmounted) this.setState({ selectedMarker: null, selectedEntryPointKey: '' });
    }, CARD_CLEAR_MS);
  };

  /**
   * Builds the list anew on each render from props and state: resort markers first, if they are
   * allowed, then the own position.
   */
  private buildMarkers(): MapMarker[] {
    const { shouldShowMarkers, showRedMarker, currentUserLocation } = this.props;
    const { markersToRender, selectedEntryPointKey, markerTrackViewChanges } = this.state;
    // Off Android this is always false; on Android it is true only for the short period after the
    // markers were updated.
    const tracksViewChanges = isAndroid() && markerTrackViewChanges;
    const markers: MapMarker[] = shouldShowMarkers
      ? markersToRender.map((marker) => {
          const key = markerKey(marker);
          const selected = key === selectedEntryPointKey;
          const size = selected ? SELECTED_MARKER_SIZE : MARKER_SIZE;
          return {
            key,
            coordinate: markerCoordinate(marker),
            image: markerImageFor(marker.resortReference.isRegionOpen),
            ...size,
            zIndex: selected ? 1 : 0,
            tracksViewChanges,
            onPress: () => this.onMarkerTapped(marker),
            accessibilityLabel: getTranslatedAttributeByName<string>(marker.resortReference, 'resortName') ?? undefined,
            testID: `nearby-marker-${key}`,
          };
        })
      : [];
    // Not tied to shouldShowMarkers: the own position stays visible while the resort markers are
    // hidden.
    if (!showRedMarker && hasCoordinates(currentUserLocation)) {
      markers.push({
        key: USER_LOCATION_KEY,
        coordinate: { latitude: Number(currentUserLocation.latitude), longitude: Number(currentUserLocation.longitude) },
        image: MAP_USER_LOCATION,
        width: USER_LOCATION_SIZE,
        height: USER_LOCATION_SIZE,
        anchor: { x: 0.5, y: 0.5 },
        zIndex: 2,
        tracksViewChanges: false,
        testID: 'nearby-user-location',
      });
    }
    return markers;
  }

  private renderCard() {
    const marker = this.state.selectedMarker;
    // Covers both the time before the first tap and the time after the delayed clearing.
    if (!marker) return null;
    const { showRedMarker, currentMapCenter, currentUserLocation } = this.props;
    // The same choice as for the own-position marker, so the distance belongs to the point the
    // user sees marked.
    const reference = showRedMarker ? currentMapCenter : currentUserLocation;
    const rating = ratingValueOf(marker.resortReference);
    return (
      <Animated.View
        style={[styles.card, { bottom: this.selectedResortOverlayBottomPosition }]}
        testID="nearby-preview-card"
        {...this.cardGestures.panHandlers}
      >
        <Pressable onPress={this.closeSelectedResortOverlay} style={styles.closeButton} testID="nearby-preview-close" hitSlop={8}>
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
        <AppText style={[BASE_STYLE.sectionBlueTitle, styles.cardTitle]} onPress={() => this.openResort(marker)} testID="nearby-preview-title">
          {getTranslatedAttributeByName<string>(marker.resortReference, 'resortName') ?? ''}
        </AppText>
        <AppText style={styles.entryPointName}>{getTranslatedAttributeByName<string>(marker, 'name') ?? ''}</AppText>
        {hasLatitude(reference) ? (
          <AppText style={styles.distance} testID="nearby-preview-distance">
            {`${distanceFromTwoCoordinates(reference, marker)} km`}
          </AppText>
        ) : null}
        {rating !== null ? <StarRating score={rating} style={styles.stars} /> : null}
        <Pressable onPress={() => this.openResort(marker)} style={styles.detailsButton} testID="nearby-preview-details" accessibilityRole="button">
          <AppText style={styles.detailsLabel}>{getTranslationForStringId('see_details')}</AppText>
        </Pressable>
      </Animated.View>
    );
  }

  render() {
    const { region, showRedMarker, currentUserLocation } = this.props;
    // Without a region there is no MapView, so neither its layout callback nor the initial
    // centring can run.
    if (!region) {
      return (
        // Its own key: the map frame must be a new view, or its layout is never reported.
        <View key="waiting" style={styles.waiting} testID="nearby-map-waiting">
          <LoadingIndicator size="large" color={COLORS.blue} />
        </View>
      );
    }
    const { height, isTooFar, mapWidth, mapHeight } = this.state;
    // A window height of 800 gives a badge of 160 with radius 80, which is a circle, and an icon
    // of 140.
    const badgeSize = height / 5;
    return (
      <View key="map" style={styles.frame} onLayout={this.onMapFrameLayout} testID="nearby-map">
        <MapView
          ref={this.mapRef}
          initialRegion={region}
          markers={this.buildMarkers()}
          userLocation={hasCoordinates(currentUserLocation) ? { latitude: Number(currentUserLocation.latitude), longitude: Number(currentUserLocation.longitude) } : null}
          moveOnMarkerPress={false}
          showsMyLocationButton
          showsCompass
          labels={mapLabels()}
          onLayout={this.onMapLayout}
          onRegionChangeComplete={this.requestNewPlacesForNewRegion}
          style={styles.map}
        />
        {showRedMarker ? (
          <View
            pointerEvents="none"
            style={[styles.spotBox, { left: mapWidth / 2 - SPOT_BOX / 2, top: mapHeight / 2 - SPOT_BOX / 2 }]}
            testID="nearby-map-centre-spot"
          >
            <Image source={MAP_SPOT_RED} style={styles.spot} />
          </View>
        ) : null}
        {isTooFar ? (
          <View
            pointerEvents="none"
            style={[styles.tooFar, { width: badgeSize, height: badgeSize, borderRadius: height / 10 }]}
            testID="nearby-pinch-to-zoom"
          >
            <Image source={PINCH_TO_ZOOM_ICON} style={{ width: badgeSize - 20, height: badgeSize - 20 }} />
          </View>
        ) : null}
        {this.renderCard()}
      </View>
    );
  }
}

/**
 * The stacking order is fixed here: the card with 1000 covers the spot and the badge with 500. The
 * frame clips its content, which hides the card while it sits below the edge. The title's right
 * padding of 50 keeps long names clear of the close button, which takes up 10 + 30 from the right.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  frame: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  spotBox: { position: 'absolute', width: SPOT_BOX, height: SPOT_BOX, alignItems: 'center', justifyContent: 'center', zIndex: 500 },
  spot: { width: 50, height: 50 },
  tooFar: {
    position: 'absolute',
    top: 10,
    left: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    zIndex: 500,
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    zIndex: 1000,
  },
  closeButton: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 30, height: 30 },
  cardTitle: { paddingRight: 50, marginBottom: 2 },
  entryPointName: { fontSize: 12, color: COLORS.gray, paddingHorizontal: 14 },
  distance: { fontSize: 12, color: COLORS.gray, paddingHorizontal: 14, marginTop: 4 },
  stars: { marginLeft: 14, marginTop: 6 },
  detailsButton: {
    height: 44,
    marginTop: 10,
    marginHorizontal: 14,
    borderRadius: 4,
    backgroundColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsLabel: { color: COLORS.white, fontWeight: '800', fontSize: 15 },
});
