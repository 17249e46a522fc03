/*
 * Offers a row that opens a full-screen map of a resort's entry points and passes the chosen one
 * to a maps app. The row first asks for the user's position, and the map opens whether or not one
 * is found. Tapping a marker selects its entry point and slides up a card with address, distance
 * and stars; the card's button, or a second tap on the marker, starts the route. Selection,
 * position, map readiness and the open route question are kept in the component's state, while
 * timers and the unmounted flag guard against late callbacks.
 */
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Component, createRef } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Alert } from '../../app/Alert';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { triggerUrlOpenForUrl } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { FullScreenModal } from '../../components/FullScreenModal';
import { mapLabels } from '../../components/mapLabels';
import { CLOSE_ICON, MAP_MARKER_YELLOW, ROUTE_ICON_BLUE, ROUTE_ICON_WHITE } from '../../components/ImageAssets';
import { safeAreaInsets } from '../../components/ScreenMetrics';
import { StarRating } from '../../components/StarRating';
import type { ResortModel } from '../../data/ResortModel';
import { decimal, presentValue } from '../../data/search/sortOrders';
import { isAndroid, isIOS } from '../../platform/device';
import { geolocation } from '../../platform/geolocation';
import { linking } from '../../platform/linking';
import { MapView, type MapMarker, type MapRegion, type MapViewHandle } from '../../platform/map';
import { toast } from '../../platform/toast';
import { distanceFromTwoCoordinates } from '../explore/distanceFromTwoCoordinates';
import { SectionLinkRow } from './SectionLinkRow';
import { SectionSeparator } from './SectionSeparator';

/** An entry point as the resort document holds it: coordinates may be texts or missing. */
export interface ResortEntryPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
  nameDe?: string;
  nameEn?: string;
  address1?: string;
  postalcode?: string;
  location?: string;
  country?: string;
}

/** A marker of the route map says whose entry point it is: "Resort: village", or the resort alone. */
export function entryPointMarkerLabel(resort: object | null | undefined, entryPoint: object): string {
  const resortName = getTranslatedAttributeByName<string>(resort, 'resortName') ?? '';
  const place = getTranslatedAttributeByName<string>(entryPoint, 'name') ?? '';
  // When one of the names is missing the other stands alone, without a colon; when both are
  // missing the label is empty.
  return place === '' ? resortName : resortName === '' ? place : `${resortName}: ${place}`;
}

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * Both values are null until a position arrives and are then set together, so checking one of them
 * is enough.
 */
interface UserCoordinates {
  latitude: number | null;
  longitude: number | null;
}

/**
 * The selected entry point and its key are set and cleared together: the card reads the first, the
 * markers compare the second. A routeChoice other than null holds the destination text and means
 * that the question which maps app to use is open.
 */
interface State {
  regionToShow: MapRegion;
  selectedEntryPoint: ResortEntryPoint | null;
  selectedEntryPointKey: string;
  showEntryPoints: boolean;
  userCoordinates: UserCoordinates;
  isMapReady: boolean;
  routeChoice: string | null;
}

/**
 * A bottom offset below zero pushes the card under the lower edge of the map; 0 brings it up.
 */
export const CARD_HIDDEN_BOTTOM = -200;
const CARD_ANIMATION_MS = 500;
/**
 * Longer than the slide of 500 ms, so the card keeps its content until it is out of sight.
 * Clearing sooner would remove it in the middle of the movement.
 */
const CARD_CLEAR_MS = 800;
const MAP_READY_DELAY_MS = 100;
/**
 * Degrees added to each span. Without them a single entry point would give a region of no size.
 */
const REGION_MARGIN = 0.1;

/**
 * Drops nulls and plain values but keeps objects without coordinates, which are sorted out later
 * when the markers are built.
 */
export function entryPointsOf(resort: ResortModel | null | undefined): ResortEntryPoint[] {
  const list = resort?.entryPoint;
  return Array.isArray(list) ? list.filter((entry): entry is ResortEntryPoint => typeof entry === 'object' && entry !== null) : [];
}

/** A map needs both coordinates, present and not 0. */
export function isOnMap(entryPoint: ResortEntryPoint): boolean {
  return presentValue(entryPoint.latitude) !== null && presentValue(entryPoint.longitude) !== null;
}

/**
 * Four decimals are kept: 47.123456 becomes 471234.56, rounds to 471235 and ends as 47.1235.
 */
const rounded = (value: unknown): number | null => {
  const number = decimal(value);
  return number === null ? null : Math.round(number * 10000) / 10000;
};

/** The region that frames every entry point; each axis counts only the coordinates it has. */
export function regionForEntryPoints(entryPoints: ResortEntryPoint[]): MapRegion {
  // The start values lie outside any real coordinate, so the first one found replaces both the
  // minimum and the maximum. With no coordinates at all they remain and the span turns negative;
  // the section then draws nothing, so such a region does not reach the map.
  let minLatitude = 999;
  let maxLatitude = -999;
  let minLongitude = 999;
  let maxLongitude = -999;
  for (const entryPoint of entryPoints) {
    const latitude = rounded(entryPoint.latitude);
    const longitude = rounded(entryPoint.longitude);
    if (latitude !== null) {
      minLatitude = Math.min(minLatitude, latitude);
      maxLatitude = Math.max(maxLatitude, latitude);
    }
    if (longitude !== null) {
      minLongitude = Math.min(minLongitude, longitude);
      maxLongitude = Math.max(maxLongitude, longitude);
    }
  }
  // For latitudes 47.5 and 47.7 the centre is 47.6 and the span 0.2 + 0.1 = 0.3.
  return {
    latitude: (maxLatitude + minLatitude) / 2,
    longitude: (maxLongitude + minLongitude) / 2,
    latitudeDelta: maxLatitude - minLatitude + REGION_MARGIN,
    longitudeDelta: maxLongitude - minLongitude + REGION_MARGIN,
  };
}

/**
 * Numbers become text, so a postal code stored as 6236 works like "6236"; null, objects and
 * missing values become an empty text.
 */
const part = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "Street 1, 6020 Town, Country": each part only when the entry point has it. */
export function getSelectedEntryPointAddress(entryPoint: ResortEntryPoint | null): string {
  if (!entryPoint) return '';
  // Commas belong to the street and the town, leading blanks to the parts after the street.
  // "Talweg 1", "6236", "Alpbach" and "Austria" give "Talweg 1, 6236 Alpbach, Austria".
  let address = '';
  if (part(entryPoint.address1)) address += `${part(entryPoint.address1)},`;
  if (part(entryPoint.postalcode)) address += ` ${part(entryPoint.postalcode)}`;
  if (part(entryPoint.location)) address += ` ${part(entryPoint.location)},`;
  if (part(entryPoint.country)) address += ` ${part(entryPoint.country)}`;
  return address;
}

/** The destination as the maps apps take it: latitude, a comma and longitude, as stored. */
export function routeDestination(entryPoint: ResortEntryPoint): string {
  return `${part(entryPoint.latitude)},${part(entryPoint.longitude)}`;
}

/**
 * The destination is encoded for use in a query, so "47.5,11.25" travels as "47.5%2C11.25".
 */
export const routeAddresses = (destination: string) => ({
  /** Driving directions of the Google maps app, as its web address. */
  googleDirections: `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}&travelmode=driving`,
  /** The Google Maps app's own scheme, which iOS offers only when the app is installed. */
  googleMapsApp: `comgooglemaps://?daddr=${encodeURIComponent(destination)}`,
  appleMaps: `https://maps.apple.com/?daddr=${encodeURIComponent(destination)}`,
});

/** The resort's score: the test score, else the one from its facts. */
const resortScore = (resort: ResortModel): number | null => presentValue(resort.score) ?? presentValue(resort.evaluationBasedOnFacts);

/** A row that opens a map of the resort's entry points, from which a maps app gives directions. */
export class HowToGetThereSection extends Component<Props, State> {
  /**
   * Read once when the component is created, so the markers, their keys and the region stay those
   * of the first resort for the life of the instance. It must stand above the state, whose initial
   * region is computed from it.
   */
  private readonly entryPoints = entryPointsOf(this.props.resort);
  private readonly mapRef = createRef<MapViewHandle>();
  /**
   * Kept outside the state so that the slide moves the card without a new render for each step.
   */
  private readonly selectedResortOverlayBottomPosition = new Animated.Value(CARD_HIDDEN_BOTTOM);
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Timers can be cancelled on leaving, running promises cannot; their callbacks check this flag
   * before they set state.
   */
  private unmounted = false;

  state: State = {
    regionToShow: regionForEntryPoints(this.entryPoints),
    selectedEntryPoint: null,
    selectedEntryPointKey: '',
    showEntryPoints: false,
    userCoordinates: { latitude: null, longitude: null },
    isMapReady: false,
    routeChoice: null,
  };

  /**
   * The card claims a gesture only after more than 10 points downwards and when it is steeper than
   * it is wide, so taps still reach the buttons. Letting go closes the card after more than 40
   * points or at a speed above 0.5. A slow pull of 30 points leaves it open.
   */
  private readonly cardFling = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > 40 || gesture.vy > 0.5) this.closeSelectedResortOverlay();
    },
  });

  componentDidMount(): void {
    // A single entry point is chosen at once, so its card is up when the map opens.
    if (this.entryPoints.length === 1) this.onMarkerPressed(this.entryPoints[0], '0');
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.clearTimer);
    clearTimeout(this.readyTimer);
    this.selectedResortOverlayBottomPosition.stopAnimation();
  }

  /**
   * Both outcomes end in an open map, and the failure is handled here, so the returned promise
   * does not reject over a missing position. The map waits for the answer, so a position that was
   * found is already there for the card's distance.
   */
  prepareEntryPointsToShow = (): Promise<void> =>
    geolocation()
      .getCurrentPosition({ forceRequestLocation: isAndroid() })
      .then((position) => {
        if (this.unmounted) return;
        this.setState({
          userCoordinates: { latitude: position.coords.latitude, longitude: position.coords.longitude },
          showEntryPoints: true,
        });
      })
      .catch((error: unknown) => {
        console.log('prepareEntryPointsToShow: no position', error);
        if (!this.unmounted) this.setState({ showEntryPoints: true });
      });

  // The route map is a layer: a double tap on its row opens it once.
  private openRouteMap = navigatingTap(this.prepareEntryPointsToShow);

  /**
   * The selection is left alone, so a card that was up is there again on the next opening.
   * Resetting isMapReady makes the markers of the next map track their changes from the start.
   */
  private closeMap = (): void => this.setState({ showEntryPoints: false, isMapReady: false, routeChoice: null });

  centerMap = (): void => this.mapRef.current?.animateToRegion(this.state.regionToShow, 1);

  /**
   * A repeated report restarts the delay, so only one timer is pending. Until it fires, the
   * markers keep tracking view changes.
   */
  private onMapReady = (): void => {
    clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => this.setState({ isMapReady: true }), MAP_READY_DELAY_MS);
  };

  /**
   * The key must be the entry point's position in the list as text, because the markers compare it
   * with their own. That is why mounting passes "0" for a single entry point.
   */
  onMarkerPressed(entryPoint: ResortEntryPoint, key: string): void {
    // A new choice outlives the clearing of the card that was closing.
    clearTimeout(this.clearTimer);
    this.setState({ selectedEntryPoint: entryPoint, selectedEntryPointKey: key });
    // The slide changes the "bottom" layout value, which the native animation driver does not
    // support, so it runs in JavaScript.
    Animated.timing(this.selectedResortOverlayBottomPosition, { toValue: 0, duration: CARD_ANIMATION_MS, useNativeDriver: false }).start();
  }

  closeSelectedResortOverlay = (): void => {
    Animated.timing(this.selectedResortOverlayBottomPosition, {
      toValue: CARD_HIDDEN_BOTTOM,
      duration: CARD_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    // Closing twice starts the wait again instead of leaving two timers, of which only the last
    // could still be cancelled by a new choice.
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => this.setState({ selectedEntryPoint: null, selectedEntryPointKey: '' }), CARD_CLEAR_MS);
  };

  renderEntryPoints(): MapMarker[] {
    const { selectedEntryPointKey, isMapReady } = this.state;
    return this.entryPoints.flatMap((entryPoint, index): MapMarker[] => {
      if (!isOnMap(entryPoint)) return [];
      // The index counts the entries without coordinates too. If the first entry is not on the
      // map, the first marker drawn has the key "1", and the keys still match the list.
      const key = String(index);
      const selected = key === selectedEntryPointKey;
      // The selected marker is drawn at twice the size, 46 by 62 instead of 23 by 31, and above
      // its neighbours.
      return [
        {
          key,
          coordinate: { latitude: decimal(entryPoint.latitude) ?? 0, longitude: decimal(entryPoint.longitude) ?? 0 },
          image: MAP_MARKER_YELLOW,
          width: selected ? 46 : 23,
          height: selected ? 62 : 31,
          zIndex: selected ? 1 : 0,
          tracksViewChanges: !isMapReady,
          // The first tap selects the entry point, and a tap on the selected one goes straight to
          // the route.
          onPress: () => (selected ? this.showRouteOnHowToGetToResort(entryPoint) : this.onMarkerPressed(entryPoint, key)),
          accessibilityLabel: entryPointMarkerLabel(this.props.resort, entryPoint),
          testID: `entry-point-marker-${key}`,
        },
      ];
    });
  }

  askIfUserWantsToCopyToClipboard = (): void => {
    Alert.alert(getTranslationForStringId('clipboard_question'), '', [
      { text: getTranslationForStringId('yes'), onPress: this.copyAddressToClipboard },
      { text: getTranslationForStringId('cancel'), style: 'cancel' },
    ]);
  };

  /**
   * The address is built when the user confirms, from the entry point selected at that moment.
   * Success is reported only once the clipboard has taken it, and a failure gets its own alert.
   */
  copyAddressToClipboard = (): void => {
    linking()
      .copyToClipboard(getSelectedEntryPointAddress(this.state.selectedEntryPoint))
      .then(() => toast().show(getTranslationForStringId('clipboard_copied'), 'short', 'center'))
      .catch((error: unknown) => {
        console.log('copyAddressToClipboard failed', error);
        Alert.alert(getTranslationForStringId('info'), getTranslationForStringId('clipboard_copy_failed'));
      });
  };

  /**
   * Devices other than iOS get the web address for directions at once. On iOS the system is first
   * asked whether the Google Maps app can be opened: if so the user chooses, if not Apple Maps
   * opens directly.
   */
  showRouteOnHowToGetToResort(entryPoint: ResortEntryPoint): void {
    const addresses = routeAddresses(routeDestination(entryPoint));
    if (!isIOS()) {
      triggerUrlOpenForUrl(addresses.googleDirections);
      return;
    }
    linking()
      .canOpenURL(addresses.googleMapsApp)
      .then((googleMapsInstalled) => {
        if (this.unmounted) return;
        // The destination is stored as text, so the open question keeps its target even if another
        // entry point is selected meanwhile.
        if (googleMapsInstalled) this.setState({ routeChoice: routeDestination(entryPoint) });
        else triggerUrlOpenForUrl(addresses.appleMaps);
      })
      .catch((error: unknown) => {
        // A failed question is treated like a missing app, so the user still gets a route.
        console.log('showRouteOnHowToGetToResort: the question failed', error);
        triggerUrlOpenForUrl(addresses.appleMaps);
      });
  }

  /**
   * Takes null for cancel, which closes the question and opens nothing. The destination is read
   * before the state is reset, as it is needed for building the address.
   */
  private chooseRoute(app: 'googleMapsApp' | 'appleMaps' | null): void {
    const destination = this.state.routeChoice;
    this.setState({ routeChoice: null });
    if (app && destination !== null) triggerUrlOpenForUrl(routeAddresses(destination)[app]);
  }

  private renderCard() {
    const { resort } = this.props;
    const { selectedEntryPoint, userCoordinates } = this.state;
    // No selection means no card, so clearing the selection after the slide is what takes it out
    // of the tree.
    if (!resort || !selectedEntryPoint) return null;
    const score = resortScore(resort);
    return (
      <Animated.View
        style={[styles.card, { bottom: this.selectedResortOverlayBottomPosition, paddingBottom: 20 + safeAreaInsets.bottom }]}
        testID="entry-point-card"
        {...this.cardFling.panHandlers}
      >
        <AppText accessibilityRole="header" style={[BASE_STYLE.sectionBlueTitle, styles.cardTitle]}>
          {`${getTranslatedAttributeByName<string>(selectedEntryPoint, 'name') ?? ''}\n`}
        </AppText>
        <AppText style={styles.address} onPress={this.askIfUserWantsToCopyToClipboard} testID="entry-point-address">
          {getSelectedEntryPointAddress(selectedEntryPoint)}
        </AppText>
        {userCoordinates.latitude !== null ? (
          <AppText style={styles.address} testID="entry-point-distance">
            {`\n${distanceFromTwoCoordinates(userCoordinates, selectedEntryPoint)} km`}
          </AppText>
        ) : null}
        {score !== null ? <StarRating score={score} style={styles.stars} /> : null}
        <Pressable onPress={() => this.showRouteOnHowToGetToResort(selectedEntryPoint)} style={styles.routeButton} testID="entry-point-route" accessibilityRole="button">
          <Image source={ROUTE_ICON_WHITE} style={styles.routeIcon} />
          <AppText style={styles.routeText}>Route</AppText>
        </Pressable>
        <Pressable
          onPress={this.closeSelectedResortOverlay}
          style={styles.cardClose}
          testID="entry-point-card-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslationForStringId('close')}
        >
          <Image source={CLOSE_ICON} style={styles.cardCloseIcon} />
        </Pressable>
      </Animated.View>
    );
  }

  private renderRouteChoice() {
    if (this.state.routeChoice === null) return null;
    // A null app marks the cancel button, for its look as well as for what it does.
    const choice = (label: string, app: 'googleMapsApp' | 'appleMaps' | null, testID: string) => (
      <Pressable onPress={() => this.chooseRoute(app)} style={[styles.sheetButton, app === null ? styles.sheetCancel : null]} testID={testID} accessibilityRole="button">
        <AppText style={[styles.sheetText, app === null ? styles.sheetCancelText : null]}>{label}</AppText>
      </Pressable>
    );
    return (
      <View style={[styles.sheet, { paddingBottom: 10 + safeAreaInsets.bottom }]} testID="route-choice">
        {choice(getTranslationForStringId('google_maps'), 'googleMapsApp', 'route-choice-google')}
        {choice(getTranslationForStringId('apple_maps'), 'appleMaps', 'route-choice-apple')}
        {choice(getTranslationForStringId('cancel'), null, 'route-choice-cancel')}
      </View>
    );
  }

  render() {
    const { resort } = this.props;
    // One entry point with both coordinates is enough; otherwise heading and row stay away too, as
    // the map would have nothing to mark.
    if (!resort || !this.entryPoints.some(isOnMap)) return null;
    const { showEntryPoints, regionToShow } = this.state;
    // The map is mounted only while it is open, so each opening starts at the initial region. Card
    // and route question follow it in the tree and therefore lie over it, the question on top.
    return (
      <View testID="how-to-get-there-section">
        <FullScreenModal name={getTranslationForStringId('route')} visible={showEntryPoints} blockOrientationChange closeModalCallback={this.closeMap}>
          {showEntryPoints ? (
            <View style={styles.mapBox}>
              <MapView
                ref={this.mapRef}
                initialRegion={regionToShow}
                markers={this.renderEntryPoints()}
                moveOnMarkerPress={false}
                labels={mapLabels()}
                onLayout={this.centerMap}
                onMapReady={this.onMapReady}
                style={styles.map}
                testID="entry-points-map"
              />
              {this.renderCard()}
              {this.renderRouteChoice()}
            </View>
          ) : null}
        </FullScreenModal>
        <SectionSeparator />
        <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('how_to_get_there')}</AppText>
        <SectionLinkRow
          label={getTranslationForStringId('route')}
          icon={ROUTE_ICON_BLUE}
          height={70}
          onPress={this.openRouteMap}
          testID="how-to-get-there-row"
        />
      </View>
    );
  }
}

/**
 * The title's right padding of 40 keeps long names clear of the close button, which is 30 wide and
 * sits 10 from the edge.
 */
const styles = StyleSheet.create({
  mapBox: { flex: 1 },
  map: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 10,
    paddingHorizontal: 15,
  },
  cardTitle: { paddingLeft: 0, marginBottom: 0, paddingRight: 40 },
  address: { color: COLORS.gray, fontSize: 12 },
  stars: { marginTop: 8 },
  routeButton: {
    marginTop: 12,
    width: 120,
    height: 44,
    borderRadius: 8,
    backgroundColor: COLORS.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  routeIcon: { width: 26, height: 26, marginRight: 6 },
  routeText: { color: COLORS.white, fontWeight: '800', fontSize: 16 },
  cardClose: { position: 'absolute', top: 10, right: 10, width: 30, height: 30 },
  cardCloseIcon: { width: 30, height: 30 },
  sheet: { position: 'absolute', left: 10, right: 10, bottom: 0 },
  sheetButton: { height: 50, marginBottom: 8, borderRadius: 12, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  sheetCancel: { backgroundColor: '#F2F2F2' },
  sheetText: { color: '#0A60FF', fontSize: 18 },
  sheetCancelText: { fontWeight: '800' },
});
