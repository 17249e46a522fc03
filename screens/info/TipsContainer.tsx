/*
 * Loads the featured resorts at mounting, shows them as a grid of tiles and renews them when the
 * screen is focused, the app resumes or the connection returns. While a failure is on screen those
 * events load directly through getTips. Otherwise a focus or resume goes through
 * checkIfShouldReload, which asks for a connection and a last automatic reload long enough ago.
 * Two fields keep calls from overlapping: loading for the load itself, and
 * isCurrentlyCheckingRefresh for the check and a short time after it.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { eventBus } from '../../app/EventBus';
import { toStoredTimestamp } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { SearchType } from '../../app/UsageStatistics';
import { COLORS } from '../../components/BaseStyle';
import { PullToRefreshScrollView } from '../../components/PullToRefreshScrollView';
import { UnavailableNotice } from '../../components/UnavailableNotice';
import { getDimensions } from '../../components/ScreenMetrics';
import { selectSuggestedResorts } from '../../data/actions/resortActions';
import { areWeOnline } from '../../data/connectionState';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { backKey } from '../../platform/backKey';
import { isAndroid, isTablet } from '../../platform/device';
import type { Subscription } from '../../platform/listeners';
import { preferenceStore } from '../../platform/preferences';
import { tipsGridLayout } from '../explore/ExploreTipsGrid';
import { ResortTipTile } from '../explore/ResortTipTile';
import { isTipsRefreshDue, listIsOnline } from '../explore/tipsRefreshRule';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const LAST_AUTOMATIC_TIPS_REFRESH_KEY = 'lastAutomaticTipsRefresh';
/** After a check the next one waits this long, so a resume and a focus together check once. */
export const TIPS_RECHECK_GUARD_MS = 3000;

interface State {
  tips: WinterPackageCustomer[];
  /** The last load ended with nothing to show: "not available" and a retry instead of a spinner. */
  loadFailed: boolean;
  /**
   * Whether the shown tips count as loaded online; false lets a focus start a check.
   */
  currentListIsOnline: boolean;
  refreshing: boolean;
  width: number;
  height: number;
}

/** The Tips tab: featured resorts in one to three columns. */
export class TipsContainer extends Component<ScreenProps, State> {
  /**
   * Starts as online, so a focus before the first answer does not start a check beside the load
   * already running.
   */
  state: State = { tips: [], loadFailed: false, currentListIsOnline: true, refreshing: false, ...getDimensions() };

  /**
   * Stays true during a check and for the guard time after it, so it does not mean that a check is
   * running right now.
   */
  isCurrentlyCheckingRefresh = false;

  private guardTimeout: ReturnType<typeof setTimeout> | undefined;
  private backKeySubscription: Subscription | undefined;
  private readonly navigationListeners: Array<() => void> = [];
  private unmounted = false;
  /**
   * A field and not state, because a second call in the same tick must already see it set.
   */
  private loading = false;

  componentDidMount(): void {
    this.getTips();
    const { navigation } = this.props;
    this.navigationListeners.push(navigation.addListener('focus', this.onFocus), navigation.addListener('blur', this.onBlur));
    // A screen whose code arrived after its tab was chosen has missed that focus event.
    if (navigation.isFocused()) this.onFocus();
    eventBus().addListener('app_resumed', this.onAppResumed);
    eventBus().addListener('connectionChanged', this.onConnectionChanged);
  }

  /**
   * Rates the list again after an update. An empty list keeps the last rating. The comparison is
   * what ends the cycle: setState here causes another update, which finds both values equal and
   * stops.
   */
  componentDidUpdate(): void {
    const { tips, currentListIsOnline } = this.state;
    if (tips.length === 0) return;
    const online = listIsOnline(tips, currentListIsOnline);
    if (online !== currentListIsOnline) this.setState({ currentListIsOnline: online });
  }

  componentWillUnmount(): void {
    // Set first, so a load still running ends without touching the state.
    this.unmounted = true;
    for (const remove of this.navigationListeners) remove();
    this.onBlur();
    eventBus().removeListener(this.onAppResumed);
    eventBus().removeListener(this.onConnectionChanged);
    clearTimeout(this.guardTimeout);
  }

  /** Nothing shown because the last load failed: every chance to load again is taken. */
  private get showsFailure(): boolean {
    return this.state.loadFailed && this.state.tips.length === 0;
  }

  private onFocus = (): void => {
    this.backKeySubscription?.remove();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });
    // A failure on screen is loaded again without asking for a connection or the stored time; a
    // list already rated online is left alone.
    if (this.showsFailure) this.getTips();
    else if (!this.state.currentListIsOnline) this.runCheck();
  };

  private onBlur = (): void => {
    this.backKeySubscription?.remove();
    this.backKeySubscription = undefined;
  };

  /** A tab root: the back key leads to the explore tab. */
  private onBackKey = (): boolean => {
    navigate('Explore', {});
    return true;
  };

  /**
   * Unlike a focus, a resume also checks a list that is rated online, so tips left open in the
   * background can be renewed.
   */
  private onAppResumed = (): void => {
    if (this.showsFailure) this.getTips();
    else this.runCheck();
  };

  private onConnectionChanged = ({ isOnline }: { isOnline: boolean }): void => {
    if (isOnline && this.showsFailure) this.getTips();
  };

  private runCheck(): void {
    this.checkIfShouldReload().catch((error: unknown) => console.log('TipsContainer: checkIfShouldReload failed', error));
  }

  /** One load at a time; a focus, a resume and the connection coming back together load once. */
  getTips(): void {
    if (this.loading) return;
    this.loading = true;
    selectSuggestedResorts(false)
      .then((tips) => {
        if (!this.unmounted) this.setState({ tips: tips as WinterPackageCustomer[], loadFailed: tips.length === 0, refreshing: false });
      })
      .catch((error: unknown) => {
        // The tips shown stay; only the indicator stops.
        console.log('TipsContainer: getTips failed', error);
        if (!this.unmounted) this.setState({ loadFailed: true, refreshing: false });
      })
      .finally(() => (this.loading = false));
  }

  /**
   * Clearing loadFailed first swaps the notice for the spinner until the load answers.
   */
  private retry = (): void => {
    this.setState({ loadFailed: false });
    this.getTips();
  };

  /**
   * Goes past checkIfShouldReload, so the stored time is neither read nor written. If a load is
   * already running no second one starts, and the end of the running one stops the indicator.
   */
  pullToRefresh = (): void => {
    this.setState({ refreshing: true });
    this.getTips();
  };

  /** Reloads on its own at most once a minute, and only online. */
  async checkIfShouldReload(): Promise<void> {
    if (this.isCurrentlyCheckingRefresh) return;
    this.isCurrentlyCheckingRefresh = true;
    try {
      // Returns before a time is stored, so a check made offline does not use up the minute.
      if (!(await areWeOnline()).isOnline) return;
      const store = preferenceStore();
      const stored = await store.getItem(LAST_AUTOMATIC_TIPS_REFRESH_KEY);
      if (!isTipsRefreshDue(stored, new Date())) return;
      // Written before the load and not awaited: a failed write does not hold the reload back, and
      // a load that fails still uses up the minute. With 10:00:00 stored, a check at 10:00:30 is
      // refused and one at 10:01:01 reloads.
      store
        .setItem(LAST_AUTOMATIC_TIPS_REFRESH_KEY, toStoredTimestamp())
        .catch((error: unknown) => console.log('TipsContainer: storing the reload time failed', error));
      if (!this.unmounted) this.getTips();
    } catch (error) {
      // A failed read counts as a recent reload.
      console.log('TipsContainer: checkIfShouldReload failed', error);
    } finally {
      // Reached on every way out, also when offline or after an error; otherwise the flag would
      // stay set and block later checks.
      this.releaseGuardLater();
    }
  }

  /**
   * The time counts from the end of the check: after one that ended at 0 ms, a check at 2000 ms is
   * dropped and one at 3001 ms runs.
   */
  private releaseGuardLater(): void {
    clearTimeout(this.guardTimeout);
    this.guardTimeout = setTimeout(() => {
      this.guardTimeout = undefined;
      this.isCurrentlyCheckingRefresh = false;
    }, TIPS_RECHECK_GUARD_MS);
  }

  /**
   * Reads the dimensions anew and sets state just when they differ, so a layout caused by the
   * screen's own rendering does not start another round.
   */
  private onLayout = (): void => {
    const next = getDimensions();
    if (next.width !== this.state.width || next.height !== this.state.height) this.setState(next);
  };

  render() {
    const { tips, refreshing, width, height } = this.state;
    // Without tips there is no scroll view and so nothing to pull; the retry of the notice takes
    // that part.
    if (tips.length === 0) {
      return (
        <View style={styles.root} onLayout={this.onLayout} testID="tips-screen">
          {this.showsFailure ? (
            <UnavailableNotice onRetry={this.retry} style={styles.notice} testID="tips-unavailable" retryTestID="tips-retry" />
          ) : (
            <LoadingIndicator size="large" color={COLORS.blue} style={styles.spinner} testID="tips-spinner" />
          )}
        </View>
      );
    }
    const tablet = isTablet();
    // A phone 390 wide gets one column, a tablet two at 1024 by 1366 and three at 1366 by 1024.
    const { columnWidth } = tipsGridLayout({ width, height }, tablet, isAndroid());
    // Equal sides count as portrait.
    const orientation = width > height ? 'landscape' : 'portrait';
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="tips-screen">
        <PullToRefreshScrollView refreshing={refreshing} onRefresh={this.pullToRefresh} testID="tips-scroll">
          {/* Keyed by orientation: turning the device builds the grid anew. */}
          <View key={orientation} style={styles.grid} testID="tips-grid">
            {tips.map((tip, index) => (
              <ResortTipTile
                key={index}
                resortObj={tip}
                width={columnWidth}
                isLandscape={tablet}
                navigation={this.props.navigation}
                shouldPopStack={false}
                searchType={SearchType.General}
                isTip={false}
              />
            ))}
          </View>
        </PullToRefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.light },
  spinner: { marginTop: 30 },
  notice: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
