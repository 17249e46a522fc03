import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { areWeOnline } from '../data/connectionState';
import { get, init } from '../data/iocContainer';
import { setOfflineHintShown } from '../data/offlineHint';
import { resetSearchData } from '../data/recovery/resetSearchData';
import { noteFailedStart, noteSuccessfulStart, type StartFailure } from '../data/recovery/startFailureGuard';
import { showSyncFailedNoticeIfStale } from '../data/syncFailedNotice';
import { appRestart } from '../platform/restart';
import { appState, type AppStateStatus } from '../platform/appState';
import { isIOS, isTablet } from '../platform/device';
import type { Subscription } from '../platform/listeners';
import { orientation } from '../platform/orientation';
import { ToastHost } from '../platform/toast/ToastHost';
import { AlertShim } from './AlertShim';
import { createAppNavigatorContainer, type AppNavigatorContainerProps } from './AppNavigator';
import { eventBus } from './EventBus';
import { getTranslationForStringId, initializeLanguage, type LanguageCode } from './i18n/Localization';
import { InAppBrowserModal } from './InAppBrowserModal';
import { InactivityWatcher } from './InactivityWatcher';
import { setTopLevelNavigator } from './NavigationService';
import { StartupFailureScreen } from './StartupFailure';
import { StartupLoadingScreen } from './StartupLoadingScreen';
import { idle } from '../platform/idle';
import { launchScreen } from '../platform/launchScreen';
import { preloadScreens } from './navigation/routeScreens';
import {
  getAndroidSlopeMapOpened,
  getForceIgnoreAppStartEventFlag,
  SendUsageStatistic,
  setAndroidSlopeMapOpenedTo,
  setForceIgnoreAppStartEventFlagTo,
  StatisticEnum,
} from './UsageStatistics';

export const MIN_SPLASH_MS = 2000;
const OFFLINE_NOTICE_DELAY_MS = 3000;
const RESUME_NOTICE_MAX_AGE_MINUTES = 60;
const INACTIVITY_RESTART_MINUTES = 60;
// The other screens' code is fetched once the first screen is idle, or after this at the latest.
const PRELOAD_AT_LATEST_MS = 5000;

interface SearchDataSync {
  syncSearchData(): Promise<unknown>;
}

export async function syncSearchData(): Promise<unknown> {
  return get<SearchDataSync>('resortRegionSearchRepository')?.syncSearchData();
}

export function applyOrientationPolicy(portrait: boolean): void {
  if (portrait && !isTablet()) orientation().lockToPortrait();
  else orientation().unlockAllOrientations();
}

interface State {
  selectedLanguage: LanguageCode | '';
  minTimeReached: boolean;
  started: boolean;
  AppNavigatorContainer: ComponentType<AppNavigatorContainerProps> | null;
  showDarkOverlay: boolean;
  initFailure: StartFailure | null;
}

export class App extends Component<object, State> {
  state: State = {
    selectedLanguage: '',
    minTimeReached: false,
    started: false,
    AppNavigatorContainer: null,
    showDarkOverlay: false,
    initFailure: null,
  };

  isFirstAccess = true;
  private resortsUpdate: Promise<void> | null = null;
  private screensPreloaded = false;
  private cancelPreload?: () => void;
  private appStateSubscription: Subscription | undefined;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    this.appStateSubscription = appState().addChangeListener(this._handleAppStateChange);
    this.splashTimer = setTimeout(() => this.setState({ minTimeReached: true }), MIN_SPLASH_MS);
    applyOrientationPolicy(true);
    initializeLanguage()
      .then((language) => this.setState({ selectedLanguage: language }, this.startContainer))
      .catch((error: unknown) => console.log('initializeLanguage failed', error));
    const bus = eventBus();
    bus.addListener('shouldLockUserNavigation', this.onLockUserNavigation);
    bus.addListener('log', this.onLog);
    bus.addListener('lockOrientationToPortrait', applyOrientationPolicy);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.splashTimer);
    this.cancelPreload?.();
    const bus = eventBus();
    bus.removeListener(this.onLockUserNavigation);
    bus.removeListener(this.onLog);
    bus.removeListener(applyOrientationPolicy);
    this.appStateSubscription?.remove();
  }

  private onLockUserNavigation = (lock: boolean): void => {
    if (!this.unmounted) this.setState({ showDarkOverlay: lock });
  };

  private onLog = (): void => {
    // Trace lines are not recorded.
  };

  private startContainer = (): void => {
    this.setState({ initFailure: null });
    init()
      .then(() => {
        noteSuccessfulStart().catch((error: unknown) => console.log('noteSuccessfulStart failed', error));
        SendUsageStatistic(StatisticEnum.Logo);
        const AppNavigatorContainer = createAppNavigatorContainer();
        this.setState({ started: true, AppNavigatorContainer });
      })
      .catch(async (error: unknown) => {
        // A splash that never ends helps nobody: say what failed and what may help.
        console.log('init failed', error);
        const initFailure = await noteFailedStart(error);
        if (!this.unmounted) this.setState({ initFailure });
      });
  };

  private resetSearchDataAndStart = (): void => {
    this.setState({ initFailure: null });
    resetSearchData()
      .catch((error: unknown) => console.log('resetSearchData failed', error))
      .finally(this.startContainer);
  };

  _handleAppStateChange = (next: AppStateStatus): void => {
    if (next !== 'active') return;
    if (getAndroidSlopeMapOpened()) {
      setAndroidSlopeMapOpenedTo(false);
      return;
    }
    areWeOnline()
      .then(() => {
        if (getForceIgnoreAppStartEventFlag()) setForceIgnoreAppStartEventFlagTo(false);
        eventBus().fireEvent('app_resumed', null);
        setOfflineHintShown(false);
        if (this.isFirstAccess) {
          this.isFirstAccess = false;
          return;
        }
        SendUsageStatistic(StatisticEnum.Logo);
        this.forceResortsUpdate().catch((error: unknown) => console.log('forceResortsUpdate failed', error));
      })
      .catch((error: unknown) => console.log('resume failed', error));
  };

  /**
   * The resume work. A return while it still runs joins it: a second search-data
   * refresh would take down the first one's overlay while it is still working.
   */
  forceResortsUpdate = (): Promise<void> => {
    this.resortsUpdate ??= this.updateResorts().finally(() => {
      this.resortsUpdate = null;
    });
    return this.resortsUpdate;
  };

  private updateResorts = async (): Promise<void> => {
    try {
      const connection = await areWeOnline();
      if (!connection.isOnline) {
        setTimeout(() => {
          showSyncFailedNoticeIfStale(RESUME_NOTICE_MAX_AGE_MINUTES).catch((error: unknown) =>
            console.log('resume notice failed', error),
          );
        }, OFFLINE_NOTICE_DELAY_MS);
        return;
      }
      await syncSearchData();
    } catch (error) {
      console.log('forceResortsUpdate failed', error);
      eventBus().fireEvent('shouldLockUserNavigation', false);
    }
  };

  onAction = (shouldRestart: boolean): void => {
    if (shouldRestart) appRestart().restart();
  };

  componentDidUpdate(): void {
    // Whatever replaces the splash also replaces the launch picture, should the splash never have drawn its own.
    const { initFailure, started, minTimeReached } = this.state;
    if (initFailure || (started && minTimeReached)) launchScreen().hide();
    if (started && minTimeReached && !this.screensPreloaded) {
      this.screensPreloaded = true;
      // Not with the first screen: its own code, data and pictures come first, then the rest while idle.
      this.cancelPreload = idle().whenIdle(() => {
        preloadScreens().catch((error: unknown) => console.log('preloading the screens failed', error));
      }, PRELOAD_AT_LATEST_MS);
    }
  }

  render() {
    const { selectedLanguage, minTimeReached, started, AppNavigatorContainer, showDarkOverlay, initFailure } = this.state;
    if (!selectedLanguage) return null;
    if (initFailure) {
      return <StartupFailureScreen failure={initFailure} onRetry={this.startContainer} onReset={this.resetSearchDataAndStart} />;
    }
    if (!started || !minTimeReached || !AppNavigatorContainer) return <StartupLoadingScreen />;
    return (
      <View style={styles.main}>
        <InactivityWatcher timeForInactivity={INACTIVITY_RESTART_MINUTES} onAction={this.onAction}>
          <AppNavigatorContainer ref={setTopLevelNavigator} />
          <AlertShim />
        </InactivityWatcher>
        {showDarkOverlay ? (
          <View style={styles.overlay} testID="dark-overlay">
            <AppText style={styles.overlayText}>{getTranslationForStringId('black_wait_overlay')}</AppText>
            <LoadingIndicator size="large" color="white" />
          </View>
        ) : null}
        {isIOS() ? <InAppBrowserModal /> : null}
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: 'white', fontWeight: 'bold', fontSize: 20, marginBottom: 16 },
});
