/*
 * Drives a map tab and a list tab around one reference point: the user's own position or, in
 * map-centre mode, the middle of the map. Mounting starts the position lookup, whose answer or
 * failure sets the mode and the region handed to the map. A new position, fresh search data or a
 * move in map-centre mode makes the loaded list stale; while the map is open this only sets a
 * flag, which the next list visit reads and clears. List pages go through loadResortsForList,
 * where a generation number ties each answer to the reload it belongs to.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { Alert } from '../../app/Alert';
import { eventBus } from '../../app/EventBus';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { goBack } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { SearchType, SetSearchType } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { MAP_SPOT_RED, SATELLITE_ICON } from '../../components/ImageAssets';
import { findResortsNearBy } from '../../data/actions/resortActions';
import { checkLastTimeSearchIndexesWereSynched } from '../../data/freshnessChecks';
import type { ResortListRecord, ResortPoint } from '../../data/search/types';
import { appSettings } from '../../platform/appSettings';
import { backKey } from '../../platform/backKey';
import { isAndroid, isIOS } from '../../platform/device';
import { geolocation, isGeolocationError, type GeoPosition } from '../../platform/geolocation';
import type { Subscription } from '../../platform/listeners';
import type { MapRegion } from '../../platform/map';
import { eraseAllResorts, loadAllResorts } from './AllResortsLoader';
import type { LooseCoordinates } from './distanceFromTwoCoordinates';
import { NearbyResortList } from './NearbyResortList';
import { NearbyResortMap } from './NearbyResortMap';
import {
  DEFAULT_REGION,
  GEOLOCATION_RETRY_DELAY_MS,
  isMapMove,
  mergeResortPage,
  NEARBY_LIST_PAGE_SIZE,
  NearbyTab,
  positionErrorPlan,
  queryPointFor,
  referencePointFor,
  regionForPosition,
} from './nearbyScreenRules';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/**
 * Holds what must redraw the screen when it changes; the page cursor, the flags and the two
 * reference points are plain fields of the class.
 */
interface State {
  selectedTab: NearbyTab;
  /**
   * True after a failed lookup until a position arrives: it locks the map-centre switch and lets a
   * resume ask for the position again.
   */
  overwriteUserCoordinates: boolean;
  locationCoordinates?: MapRegion;
  /**
   * Map-centre mode: decides which of the two reference points the list queries use.
   */
  showRedMarker: boolean;
  shouldShowMarkers: boolean;
  allResorts: ResortPoint[];
  resortsToShowOnList: ResortListRecord[];
  showGeolocationLoadingIndicator: boolean;
}

const TAB_UNDERLINE = 6;

/** Resorts around the user: a map of every entry point and a list by distance. */
export class ExploreNearbyContainer extends Component<ScreenProps, State> {
  state: State = {
    selectedTab: NearbyTab.Map,
    overwriteUserCoordinates: false,
    locationCoordinates: undefined,
    showRedMarker: false,
    shouldShowMarkers: true,
    allResorts: [],
    resortsToShowOnList: [],
    showGeolocationLoadingIndicator: false,
  };

  /**
   * Changing this field alone redraws nothing, so onPosition sets it just before a setState that
   * does.
   */
  private currentUserLocation: LooseCoordinates = { latitude: undefined, longitude: undefined };
  private currentMapCenter: LooseCoordinates = { latitude: undefined, longitude: undefined };
  /**
   * The page to ask for next. Only an accepted answer advances it, so after a failed request the
   * same page is asked for again.
   */
  private nextPage = 1;
  private hasNextPage = true;
  /**
   * Starts true so that the first list visit loads.
   */
  private shouldRefreshResortList = true;
  /** Answers to list requests sent before the last reload from page 1 are dropped: they belong to another place. */
  private listGeneration = 0;
  /**
   * Counts every position request of this mount, those after a resume included. Nothing sets it
   * back, and positionErrorPlan uses it to decide about another try.
   */
  private numberOfGeolocationRequestTries = 0;
  private isLoadingAllResorts = false;
  private retryTimeout: ReturnType<typeof setTimeout> | undefined;
  private backKeySubscription: Subscription | undefined;
  private unmounted = false;

  constructor(props: ScreenProps) {
    super(props);
    SetSearchType(SearchType.AreaMap);
  }

  componentDidMount(): void {
    checkLastTimeSearchIndexesWereSynched();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    this.turnOnGeolocation();
    eventBus().addListener('app_resumed', this.onAppResumed);
    eventBus().addListener('shouldSyncSearchData', this.onShouldSyncSearchData);
  }

  /**
   * Sets unmounted first, so that position, map point and list answers still under way stop before
   * they touch the state. The handlers are arrow-function fields, so the references removed here
   * are the same ones componentDidMount added.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.retryTimeout);
    eraseAllResorts();
    this.backKeySubscription?.remove();
    eventBus().removeListener(this.onAppResumed);
    eventBus().removeListener(this.onShouldSyncSearchData);
  }

  private onBackKey = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    goBack();
    return true;
  };

  /**
   * The permission may have changed while the app was away, so a screen on the default location
   * asks again; one with its own position does nothing.
   */
  private onAppResumed = (): void => {
    if (this.state.overwriteUserCoordinates) this.turnOnGeolocation();
  };

  private onShouldSyncSearchData = (): void => {
    if (this.state.selectedTab === NearbyTab.Map) this.shouldRefreshResortList = true;
    else this.loadResortsForList(true);
  };

  /**
   * Android asks for the permission before the lookup, other platforms go straight to it. The
   * first catch stands before the then, so a failed permission request is logged and the lookup
   * still runs. The last catch takes a lookup that throws at once instead of returning a rejected
   * promise.
   */
  turnOnGeolocation(): void {
    if (!isAndroid()) {
      this.retrieveUsersLocation();
      return;
    }
    geolocation()
      .requestPermission()
      .catch((error: unknown) => console.log('turnOnGeolocation: the permission request failed', error))
      .then(() => this.retrieveUsersLocation())
      .catch((error: unknown) => console.log('turnOnGeolocation failed', error));
  }

  retrieveUsersLocation(): void {
    if (this.unmounted) return;
    this.numberOfGeolocationRequestTries += 1;
    geolocation()
      .getCurrentPosition({ showLocationDialog: true })
      .then(
        (position) => this.onPosition(position),
        (error: unknown) => this.onPositionError(error),
      );
  }

  private onPosition(position: GeoPosition): void {
    if (this.unmounted) return;
    // Read before setState clears it. Only a badge that was showing makes the map jump to the
    // position found; otherwise the map stays where it is.
    const badgeWasShowing = this.state.showGeolocationLoadingIndicator;
    const location = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    this.currentUserLocation = location;
    const locationCoordinates = regionForPosition(location);
    // Leaves map-centre mode. The follow-up waits in the callback because loadResortsForList reads
    // showRedMarker from the state: run earlier, it could still query around the map centre.
    this.setState(
      { overwriteUserCoordinates: false, showRedMarker: false, showGeolocationLoadingIndicator: false, locationCoordinates },
      () => {
        if (badgeWasShowing) eventBus().fireEvent('forceMapToCenterLocation', locationCoordinates);
        this.listAroundNewPosition();
      },
    );
  }

  /** A list loaded before this position was known lists another place: shown, it reloads now, else on its next visit. */
  private listAroundNewPosition(): void {
    if (this.state.selectedTab === NearbyTab.List) {
      this.shouldRefreshResortList = false;
      this.loadResortsForList(true);
    } else {
      this.shouldRefreshResortList = true;
    }
  }

  /**
   * Each failure first falls back to the default location, then follows the plan for its code and
   * the number of tries. Two answers with code 3, for example, keep the badge up and schedule the
   * second and third request; a position on the third takes the badge down. Errors of another kind
   * count as code 0.
   */
  private onPositionError(error: unknown): void {
    if (this.unmounted) return;
    const code = isGeolocationError(error) ? error.code : 0;
    console.log('retrieveUsersLocation: no position', error);
    const plan = positionErrorPlan(code, this.numberOfGeolocationRequestTries);
    this.setDefaultLocation(plan.withAlert);
    if (plan.retry) {
      if (!this.state.showGeolocationLoadingIndicator) this.setState({ showGeolocationLoadingIndicator: true });
      // A resume can start another lookup while a retry is waiting; clearing first keeps at most
      // one timer pending.
      clearTimeout(this.retryTimeout);
      this.retryTimeout = setTimeout(() => this.retrieveUsersLocation(), GEOLOCATION_RETRY_DELAY_MS);
    } else if (plan.hideBadge) {
      this.setState({ showGeolocationLoadingIndicator: false });
    }
  }

  /**
   * Turns map-centre mode on, as the middle of the map is the only reference left, and shows the
   * alert once that state is in place.
   */
  setDefaultLocation(withAlert: boolean): void {
    this.setState({ overwriteUserCoordinates: true, showRedMarker: true, locationCoordinates: DEFAULT_REGION }, () => {
      if (withAlert) this.showLocationDeniedAlert();
    });
  }

  private showLocationDeniedAlert(): void {
    const openSettings = {
      text: getTranslationForStringId('open_settings'),
      style: 'default' as const,
      // Opens the settings page only if the system reports that it can; otherwise the press has no
      // effect. A rejection from either step is logged.
      onPress: () => {
        appSettings()
          .canOpen()
          .then((canOpen) => (canOpen ? appSettings().open() : undefined))
          .catch((error: unknown) => console.log('showLocationDeniedAlert: the settings page did not open', error));
      },
    };
    const cancel = { text: getTranslationForStringId('cancel'), style: 'cancel' as const, onPress: () => undefined };
    Alert.alert(
      getTranslationForStringId('location_denied_error_title'),
      getTranslationForStringId('location_denied_error_description'),
      isIOS() ? [openSettings, cancel] : [cancel],
    );
  }

  /**
   * The flag is cleared before loading, so going from list to map and back without a change in
   * between sends no second request.
   */
  changeSelectedTabToValue(tab: NearbyTab): void {
    SetSearchType(tab === NearbyTab.Map ? SearchType.AreaMap : SearchType.AreaList);
    if (tab === NearbyTab.List && this.shouldRefreshResortList) {
      this.shouldRefreshResortList = false;
      this.loadResortsForList(true);
    }
    this.setState({ selectedTab: tab });
  }

  /**
   * Switching on leads to the map tab, switching off reloads the list around the own position.
   * Both wait for the setState callback, so that the reload sees the new showRedMarker.
   */
  private onMapCentreSwitch = (value: boolean): void => {
    // Without an own position the map centre is the only reference there is.
    if (this.state.overwriteUserCoordinates) return;
    this.setState({ showRedMarker: value }, () => {
      if (value) this.changeSelectedTabToValue(NearbyTab.Map);
      else this.loadResortsForList(true);
    });
  };

  /**
   * The old centre must be compared before it is overwritten, or the new one would be compared
   * with itself. Outside map-centre mode a move leaves the list valid, since its reference is the
   * own position.
   */
  updateMapCenter = (latitude: number, longitude: number, region: MapRegion): void => {
    if (this.state.showRedMarker && isMapMove(this.currentMapCenter, latitude, longitude, region)) this.shouldRefreshResortList = true;
    this.currentMapCenter = { latitude, longitude };
    this.setState({ locationCoordinates: region });
  };

  /**
   * A load that failed leaves allResorts empty, so the next ready report tries again; once points
   * are held, returning to the map tab does not fetch them anew.
   */
  private mapIsReadyCallback = (): void => {
    if (this.state.allResorts.length === 0) this.checkAndLoadAllResorts().catch(() => undefined);
  };

  /**
   * One load runs at a time; finally frees the guard after success and failure alike. Empty
   * entries are filtered out before the points reach the map.
   */
  async checkAndLoadAllResorts(): Promise<void> {
    if (this.isLoadingAllResorts) return;
    this.isLoadingAllResorts = true;
    try {
      const points = await loadAllResorts();
      if (!this.unmounted) this.setState({ allResorts: points.filter((point): point is ResortPoint => !!point) });
    } catch (error) {
      console.log('checkAndLoadAllResorts: the map points did not load', error);
    } finally {
      this.isLoadingAllResorts = false;
    }
  }

  /**
   * Asks for one page: true starts over from page 1, false continues and sends nothing once an
   * answer has reported no next page. With 20 rows and hasNextPage true, then 5 rows and false, a
   * third call returns at once.
   */
  loadResortsForList = (fromFirstPage = false): void => {
    if (fromFirstPage) {
      this.nextPage = 1;
      this.hasNextPage = true;
      this.listGeneration += 1;
    } else if (!this.hasNextPage) {
      return;
    }
    // Captured together with the page, because both fields can change before the answer arrives.
    // If page 2 is requested under generation 1 and a reload raises the generation to 2, the late
    // answer is dropped whole: neither its rows nor its next page number reach the new list.
    const generation = this.listGeneration;
    const reference = referencePointFor(this.state.showRedMarker, this.currentMapCenter, this.currentUserLocation);
    const query = queryPointFor(reference);
    const page = this.nextPage;
    findResortsNearBy(query.latitude, query.longitude, page, NEARBY_LIST_PAGE_SIZE, query)
      .then((answer) => {
        if (this.unmounted || generation !== this.listGeneration) return;
        this.nextPage = answer.nextPage;
        this.hasNextPage = answer.hasNextPage;
        // The updater form merges into the rows present when it runs. An answer for page 1
        // replaces them, later pages are appended.
        this.setState((state) => ({ resortsToShowOnList: mergeResortPage(state.resortsToShowOnList, page, answer) }));
      })
      .catch((error: unknown) => console.log('loadResortsForList: the list did not load', error));
  };

  private onListEndReached = (): void => this.loadResortsForList(false);

  private renderTab(tab: NearbyTab, label: string) {
    const selected = this.state.selectedTab === tab;
    return (
      <Pressable
        style={styles.tab}
        onPress={() => this.changeSelectedTabToValue(tab)}
        testID={tab === NearbyTab.Map ? 'nearby-tab-map' : 'nearby-tab-list'}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
      >
        <View style={styles.tabLabelRow}>
          <AppText style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>{label}</AppText>
          {tab === NearbyTab.Map && this.state.showRedMarker ? <Image source={MAP_SPOT_RED} style={styles.tabSpot} /> : null}
        </View>
        {selected ? <View style={styles.tabUnderline} /> : null}
      </Pressable>
    );
  }

  /**
   * Only the selected tab's child is mounted, so returning to the map builds it again from
   * locationCoordinates, where updateMapCenter has kept the last reported region.
   */
  render() {
    const { selectedTab, showRedMarker, locationCoordinates, allResorts, shouldShowMarkers, showGeolocationLoadingIndicator } = this.state;
    return (
      <View style={styles.screen} testID="nearby-screen">
        <View style={styles.tabRow} accessibilityRole="tablist">
          {this.renderTab(NearbyTab.Map, getTranslationForStringId('map'))}
          {this.renderTab(NearbyTab.List, getTranslationForStringId('list'))}
        </View>
        <View style={styles.switchRow}>
          <AppText style={styles.switchLabel} numberOfLines={2}>
            {getTranslationForStringId('resorts_nearby_filter_map_center')}
          </AppText>
          <Switch
            value={showRedMarker}
            onValueChange={this.onMapCentreSwitch}
            testID="nearby-map-centre-switch"
            accessibilityLabel={getTranslationForStringId('resorts_nearby_filter_map_center')}
          />
        </View>
        <View style={styles.content}>
          {selectedTab === NearbyTab.Map ? (
            <NearbyResortMap
              region={locationCoordinates}
              resorts={allResorts}
              shouldShowMarkers={shouldShowMarkers}
              callback={this.updateMapCenter}
              mapIsReadyCallback={this.mapIsReadyCallback}
              currentUserLocation={this.currentUserLocation}
              currentMapCenter={this.currentMapCenter}
              showRedMarker={showRedMarker}
            />
          ) : (
            <NearbyResortList
              resortsToShow={this.state.resortsToShowOnList}
              currentUserLocation={this.currentUserLocation}
              currentMapCenter={this.currentMapCenter}
              showResortsNearSpot={showRedMarker}
              onEndReachedCallback={this.onListEndReached}
            />
          )}
          {allResorts.length === 0 ? (
            <View style={styles.pointsSpinner} testID="nearby-points-loading">
              <LoadingIndicator size="large" color={COLORS.blue} />
            </View>
          ) : null}
          {showGeolocationLoadingIndicator ? (
            <View style={styles.satelliteBadge} testID="nearby-locating">
              <Image source={SATELLITE_ICON} style={styles.satelliteIcon} />
              <LoadingIndicator size="small" color={COLORS.white} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

const DARK_BLUE = COLORS.blue;

/**
 * The points spinner and the satellite badge are positioned absolutely inside content, so they
 * float above whichever tab is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  tabRow: { height: 33, flexDirection: 'row', backgroundColor: COLORS.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabelRow: { flexDirection: 'row', alignItems: 'center' },
  tabLabel: { color: COLORS.gray, fontSize: 14 },
  tabLabelSelected: { color: DARK_BLUE, fontWeight: '800' },
  tabSpot: { width: 25, height: 25, marginLeft: 4 },
  tabUnderline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TAB_UNDERLINE, backgroundColor: DARK_BLUE },
  switchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: COLORS.blue,
  },
  switchLabel: { color: COLORS.white, fontSize: 14, flex: 1, marginRight: 10 },
  content: { flex: 1 },
  pointsSpinner: {
    position: 'absolute',
    bottom: 20,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  satelliteBadge: {
    position: 'absolute',
    top: 100,
    right: 10,
    width: 100,
    height: 50,
    borderRadius: 10,
    backgroundColor: COLORS.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    zIndex: 2000,
  },
  satelliteIcon: { width: 50, height: 50 },
});
