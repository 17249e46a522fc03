/*
 * Loads the featured resorts and decides when to load them again. Mounting, a pull and a retry go
 * straight to loadResorts, which lets one load run at a time and leaves the state changes to
 * showResort. A resume, or a focus while the list counts as offline, first passes through
 * checkIfShouldReload, which wants a connection and a last automatic reload that is old enough.
 * When a load has failed and no tiles are shown, these events skip that check. Opening the search
 * hides the header button and the content below the field until the search is cancelled.
 */
import { Component } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { StyleSheet, View } from 'react-native';
import { eventBus } from '../../app/EventBus';
import { getActiveLanguageCode, getDeviceLanguage, getTranslationForStringId, toStoredTimestamp } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { FORCE_HIDE } from '../../app/navigation/headerOptions';
import { storeLastSeenResortCount } from '../../app/startupChecks';
import { hiddenSubtree } from '../../platform/hiddenSubtree';
import { COLORS } from '../../components/BaseStyle';
import { NAVBAR_INFO_BUTTON, NAVBAR_SETTINGS_BUTTON, SEARCH_NEARBY_ICON, SEARCH_REGION_ICON } from '../../components/ImageAssets';
import { PullToRefreshScrollView } from '../../components/PullToRefreshScrollView';
import { UnavailableNotice } from '../../components/UnavailableNotice';
import { getRegion } from '../../data/actions/regionActions';
import { selectExplorerResorts } from '../../data/actions/resortActions';
import { areWeOnline } from '../../data/connectionState';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { isTablet } from '../../platform/device';
import { preferenceStore } from '../../platform/preferences';
import { ExploreHeaderButton, openImpressumPage, openSettingsPage } from './ExploreHeaderButton';
import { ExploreShortcutButton } from './ExploreShortcutButton';
import { ExploreTipsGrid } from './ExploreTipsGrid';
import { SearchTextInput } from './SearchTextInput';
import { isTipsRefreshDue, listIsOnline } from './tipsRefreshRule';

export const LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY = 'lastAutomaticExploreTipsRefresh';
/** After a check the next one waits this long, so a resume and a focus together check once. */
export const RECHECK_GUARD_MS = 3000;
const WORLDWIDE_REGION_ID = '1';
/**
 * For these ids getRegion is called with true as its third argument; the worldwide region loaded
 * at mounting is one of them.
 */
const REGIONS_WITH_TOP_COUNTRIES = ['1', '6'];

interface State {
  resortsToShow: WinterPackageCustomer[];
  /** The last load ended with nothing to show: "not available" and a retry in place of the grid. */
  loadFailed: boolean;
  refreshing: boolean;
  /**
   * Whether the tiles shown were loaded online. It starts as true, so a focus before the first
   * list arrives runs no check.
   */
  currentListIsOnline: boolean;
  /** The search panel covers the screen: what lies under it is out of reach of the keyboard and screen readers. */
  searchOpen: boolean;
}

/** The first screen: the search bar, two shortcuts and the grid of featured resorts. */
export class ExploreContainer extends Component<ScreenProps, State> {
  /**
   * Stays true during a check and for the guard time after it. Each way out of the check must call
   * allowAutomaticCheckToRerun, or no automatic check would run again.
   */
  isCurrentlyCheckingRefresh = false;

  state: State = { resortsToShow: [], loadFailed: false, refreshing: false, currentListIsOnline: true, searchOpen: false };

  private rerunTimeout: ReturnType<typeof setTimeout> | undefined;
  private removeFocusListener: (() => void) | undefined;
  /**
   * These two flags are plain fields, not state: they must be readable at once after being set,
   * while setState may take effect later.
   */
  private unmounted = false;
  private loading = false;

  componentDidMount(): void {
    this.showSettingsButton();
    this.props.navigation.setParams({
      impressumButton: (
        <ExploreHeaderButton
          image={NAVBAR_INFO_BUTTON}
          label={getTranslationForStringId('imprint')}
          onPress={openImpressumPage}
          side="right"
          testID="explore-imprint-button"
        />
      ),
    });
    // Kept so that unmounting can take the listener off again; the two event bus listeners below
    // are removed by passing the same function.
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
    this.loadResorts();
    eventBus().addListener('app_resumed', this.onAppResumed);
    eventBus().addListener('connectionChanged', this.onConnectionChanged);
    this.retrieveRegionForId(WORLDWIDE_REGION_ID).catch(() => undefined);
  }

  /**
   * Brings the online flag in line with the list after each update. It sets state only when the
   * value differs, so the update it causes ends the cycle.
   */
  componentDidUpdate(): void {
    const { resortsToShow, currentListIsOnline } = this.state;
    // showResort empties the list for a moment before filling it; the flag keeps its former value
    // during that step.
    if (resortsToShow.length === 0) return;
    const online = listIsOnline(resortsToShow, currentListIsOnline);
    if (online !== currentListIsOnline) this.setState({ currentListIsOnline: online });
  }

  componentWillUnmount(): void {
    // A load cannot be called off, so one still running looks at this flag before it touches the
    // state.
    this.unmounted = true;
    this.removeFocusListener?.();
    eventBus().removeListener(this.onAppResumed);
    eventBus().removeListener(this.onConnectionChanged);
    clearTimeout(this.rerunTimeout);
  }

  /** No grid because the last load failed: every chance to load again is taken. */
  private get showsFailure(): boolean {
    // Both conditions are needed: a failed reload also sets loadFailed, but with tiles still on
    // the screen there is no reason to replace them.
    return this.state.loadFailed && this.state.resortsToShow.length === 0;
  }

  /**
   * Also called when the search closes, to put back the button that hideAppHeader replaced.
   */
  showSettingsButton = (): void => {
    this.props.navigation.setParams({
      leftButton: (
        <ExploreHeaderButton
          image={NAVBAR_SETTINGS_BUTTON}
          label={getTranslationForStringId('settings')}
          onPress={openSettingsPage}
          side="left"
          testID="explore-settings-button"
        />
      ),
    });
  };

  hideAppHeader = (): void => {
    this.props.navigation.setParams({ leftButton: FORCE_HIDE });
    this.setState({ searchOpen: true });
  };

  showAppHeader = (): void => {
    this.showSettingsButton();
    this.setState({ searchOpen: false });
  };

  private onFocus = (): void => {
    eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });
    // With nothing on the screen the load starts directly, without the online check or the wait
    // between reloads. Online tiles are left alone on a focus.
    if (this.showsFailure) this.loadResorts();
    else if (!this.state.currentListIsOnline) this.runCheck();
  };

  private onAppResumed = (): void => {
    // Unlike a focus, a resume also checks when the tiles shown are online, since they may have
    // become old in the background.
    if (this.showsFailure) this.loadResorts();
    else this.runCheck();
  };

  private onConnectionChanged = ({ isOnline }: { isOnline: boolean }): void => {
    // Tiles that are already shown are not reloaded here; offline ones wait for the next focus or
    // resume.
    if (isOnline && this.showsFailure) this.loadResorts();
  };

  private runCheck(): void {
    this.checkIfShouldReload().catch((error: unknown) => console.log('checkIfShouldReload failed', error));
  }

  /** One load at a time; a focus, a resume and the connection coming back together load once. */
  loadResorts(): void {
    // A call during a load is dropped, not queued. A pull at that moment still ends properly,
    // because the running load clears the indicator when it finishes.
    if (this.loading) return;
    this.loading = true;
    this.showResort()
      .catch(() => undefined)
      .finally(() => (this.loading = false));
  }

  async showResort(): Promise<void> {
    try {
      const resorts = await selectExplorerResorts();
      // The screen may have gone while the resorts were being fetched. An empty result further
      // down counts as a failed load, so the notice with its retry appears.
      if (this.unmounted) return;
      // Emptying first mounts every tile afresh: pictures load again and captions wait for them.
      this.setState({ resortsToShow: [] }, () =>
        this.setState({ resortsToShow: resorts as WinterPackageCustomer[], loadFailed: resorts.length === 0, refreshing: false }),
      );
    } catch (error) {
      // The tiles shown stay; only the indicator stops.
      console.log('showResort failed', error);
      // If tiles are there, loadFailed stays without visible effect until the list is empty.
      if (!this.unmounted) this.setState({ loadFailed: true, refreshing: false });
    }
  }

  /** The pull indicator shows while the retry loads: the grid has no spinner of its own. */
  private retry = (): void => {
    // Clearing the failure takes the notice away at once; if this load fails too, showResort sets
    // it again.
    this.setState({ loadFailed: false, refreshing: true });
    this.loadResorts();
  };

  pullToRefresh = (): void => {
    this.setState({ refreshing: true });
    this.loadResorts();
  };

  async checkIfShouldReload(): Promise<void> {
    if (this.isCurrentlyCheckingRefresh) return;
    // Set before the first await, so a second call arriving while the connection is being looked
    // up returns at the line above.
    this.isCurrentlyCheckingRefresh = true;
    let connection;
    try {
      connection = await areWeOnline();
    } catch (error) {
      console.log('checkIfShouldReload: areWeOnline failed', error);
      this.allowAutomaticCheckToRerun();
      return;
    }
    if (!connection.isOnline) {
      // Being offline still starts the guard, so the next attempt has to wait 3 s. No time is
      // stored, and a later check is not held back by this one.
      this.allowAutomaticCheckToRerun();
      return;
    }
    // This chain is not awaited: the method is done before the stored time has been read. That is
    // why the chain has its own catch; an error in it would not reach runCheck.
    const store = preferenceStore();
    store
      .getItem(LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY)
      .then((stored) => {
        // A time stored 30 s ago is too soon, one stored 61 s ago is due, and so is having nothing
        // stored.
        if (!isTipsRefreshDue(stored, new Date())) {
          this.allowAutomaticCheckToRerun();
          return;
        }
        // The time is stored as the reload starts, whatever its outcome, so a failing load is not
        // repeated by each resume. A failed write is only logged and does not stop the reload.
        store
          .setItem(LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY, toStoredTimestamp())
          .catch((error: unknown) => console.log('checkIfShouldReload: storing the time failed', error));
        this.allowAutomaticCheckToRerun();
        if (!this.unmounted) this.loadResorts();
      })
      .catch((error: unknown) => {
        console.log('checkIfShouldReload: reading the time failed', error);
        this.allowAutomaticCheckToRerun();
      });
  }

  allowAutomaticCheckToRerun(): void {
    // Dropping an earlier timer leaves one at most, and the full 3 s count from the latest call.
    clearTimeout(this.rerunTimeout);
    this.rerunTimeout = setTimeout(() => {
      this.rerunTimeout = undefined;
      this.isCurrentlyCheckingRefresh = false;
    }, RECHECK_GUARD_MS);
  }

  /** Keeps the worldwide number of resorts for the splash of the next start. */
  async retrieveRegionForId(id: string): Promise<void> {
    try {
      const region = await getRegion(id, getDeviceLanguage(), REGIONS_WITH_TOP_COUNTRIES.includes(id));
      // Without a region or a count, Number gives NaN; the method then returns early and the
      // number stored before stays in place.
      const count = Number(region?.totalOfSkiResorts);
      if (!region || !Number.isFinite(count)) {
        console.log('retrieveRegionForId: no resort count for region', id);
        return;
      }
      await storeLastSeenResortCount(count);
    } catch (error) {
      console.log('retrieveRegionForId failed', error);
    }
  }

  goToNearbyPage = navigatingTap((): void => navigate('ExploreNearbyContainer', {}));

  goToRegionPickPage = navigatingTap((): void => navigate('SearchRegionContainer', { shouldFavoriteOnSelection: false }));

  private onLayout = (): void => eventBus().fireEvent('updateLayoutFromTextInput', true);

  render() {
    const { resortsToShow, refreshing, searchOpen } = this.state;
    const Hidden = hiddenSubtree().Component;
    // The grid and the notice exclude each other, since a failure requires an empty list. During
    // the first load neither is shown.
    const showsFailure = this.showsFailure;
    // On tablets with German labels the shortcuts row gets a margin of 16 on both sides.
    const wideGermanLabels = isTablet() && getActiveLanguageCode() === 'De';
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="explore-screen">
        <SearchTextInput
          isInsideFavoriteContainer={false}
          onTextInputFocusedCallback={this.hideAppHeader}
          onTextSearchCancelledCallback={this.showAppHeader}
        />
        <Hidden hidden={searchOpen} style={styles.underSearch} testID="explore-under-search">
          <View style={[styles.shortcuts, wideGermanLabels ? styles.shortcutsInset : null]}>
            <View style={styles.half}>
              <ExploreShortcutButton
                callback={this.goToNearbyPage}
                label={getTranslationForStringId('nearby')}
                image={SEARCH_NEARBY_ICON}
                testID="explore-nearby"
              />
            </View>
            <View style={styles.half}>
              <ExploreShortcutButton
                callback={this.goToRegionPickPage}
                label={getTranslationForStringId('country_region')}
                image={SEARCH_REGION_ICON}
                testID="explore-country-region"
              />
            </View>
          </View>
          <PullToRefreshScrollView refreshing={refreshing} onRefresh={this.pullToRefresh} testID="explore-tips-scroll">
            {resortsToShow.length > 0 ? <ExploreTipsGrid selected={resortsToShow} navigation={this.props.navigation} /> : null}
            {showsFailure ? (
              <UnavailableNotice onRetry={this.retry} style={styles.notice} testID="explore-tips-unavailable" retryTestID="explore-tips-retry" />
            ) : null}
          </PullToRefreshScrollView>
        </Hidden>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.light },
  // The search bar hangs 15 below its own slot; without this the tablet's taller boxes touch it.
  shortcuts: { height: 120, marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  shortcutsInset: { marginHorizontal: 16 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 30 },
  underSearch: { flex: 1 },
});
