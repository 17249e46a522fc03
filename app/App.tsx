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
import { writerTab } from '../data/WriterTab';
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
import { onDemand } from '../platform/onDemand';
import { InactivityWatcher } from './InactivityWatcher';
import { OtherTabNotice } from './OtherTabNotice';
import { setTopLevelNavigator } from './NavigationService';
import { StartupFailureScreen } from './StartupFailure';
import { StartupLoadingScreen } from './StartupLoadingScreen';
import { idle } from '../platform/idle';
import { launchScreen } from '../platform/launchScreen';
import { preloadScreens } from './navigation/routeScreens';
import { watchForNewerVersion } from './NewerVersionNotice';
import { isCodeUnavailable } from '../platform/loadCode';
import {
  getAndroidSlopeMapOpened,
  getForceIgnoreAppStartEventFlag,
  SendUsageStatistic,
  setAndroidSlopeMapOpenedTo,
  setForceIgnoreAppStartEventFlagTo,
  StatisticEnum,
} from './UsageStatistics';

export const MIN_SPLASH_MS = 2000;
// Only iOS has the in-app browser: elsewhere its code is never fetched. It listens from the moment it arrives.
const InAppBrowserModal = onDemand<object>(async () => (await import('./InAppBrowserModal')).InAppBrowserModal, 'the in-app browser');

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

/**
 * Whether this tab runs the data layer: `claiming` until the lock has answered,
 * `elsewhere` while another tab does, and the two moves in between.
 */
type WriterState = 'claiming' | 'held' | 'elsewhere' | 'takingOver' | 'handingOver';

interface State {
  selectedLanguage: LanguageCode | '';
  writer: WriterState;
  minTimeReached: boolean;
  started: boolean;
  AppNavigatorContainer: ComponentType<AppNavigatorContainerProps> | null;
  showDarkOverlay: boolean;
  initFailure: StartFailure | null;
}

export class App extends Component<object, State> {
  state: State = {
    selectedLanguage: '',
    writer: 'claiming',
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
  private writerLost: Subscription | undefined;
  private newerVersionSubscription: Subscription | undefined;
  /** Code that did not come may still be on its way in this page; only a fresh page fetches it anew. */
  private retryInFreshPage = false;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    this.appStateSubscription = appState().addChangeListener(this._handleAppStateChange);
    this.splashTimer = setTimeout(() => this.setState({ minTimeReached: true }), MIN_SPLASH_MS);
    applyOrientationPolicy(true);
    this.writerLost = writerTab().onLost(this.onWriterLost);
    // The lock comes before the splash: the splash and the container are the first to write.
    Promise.all([initializeLanguage(), this.claimWriter()])
      .then(([language, held]) =>
        this.setState({ selectedLanguage: language, writer: held ? 'held' : 'elsewhere' }, held ? this.startContainer : undefined),
      )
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
    this.writerLost?.remove();
    this.newerVersionSubscription?.remove();
  }

  private claimWriter = (): Promise<boolean> =>
    writerTab()
      .claim()
      .catch((error: unknown) => {
        // A lock that cannot answer must not keep the only tab from running.
        console.log('claiming the writer lock failed', error);
        return true;
      });

  private onWriterLost = (): void => {
    if (!this.unmounted) this.setState({ writer: 'handingOver' });
  };

  /** The stores open only once the other tab has saved and let go; the language may have changed there. */
  private takeOverWriter = (): void => {
    this.setState({ writer: 'takingOver' });
    writerTab()
      .takeOver()
      .then(() => initializeLanguage())
      .then((language) => {
        if (!this.unmounted) this.setState({ selectedLanguage: language, writer: 'held' }, this.startContainer);
      })
      .catch((error: unknown) => {
        console.log('taking over from the other tab failed', error);
        if (!this.unmounted) this.setState({ writer: 'elsewhere' });
      });
  };

  private onLockUserNavigation = (lock: boolean): void => {
    if (!this.unmounted) this.setState({ showDarkOverlay: lock });
  };

  private onLog = (): void => {
    // Trace lines are not recorded.
  };

  private startContainer = (): void => {
    this.startAfterReset(false);
  };

  private startAfterReset(afterReset: boolean): void {
    this.setState({ initFailure: null });
    init()
      .then(() => {
        noteSuccessfulStart().catch((error: unknown) => console.log('noteSuccessfulStart failed', error));
        SendUsageStatistic(StatisticEnum.Logo);
        const AppNavigatorContainer = createAppNavigatorContainer();
        this.newerVersionSubscription ??= watchForNewerVersion();
        this.setState({ started: true, AppNavigatorContainer });
      })
      .catch(async (error: unknown) => {
        // A splash that never ends helps nobody: say what failed and what may help.
        console.log('init failed', error);
        this.retryInFreshPage = isCodeUnavailable(error);
        const initFailure = { ...(await noteFailedStart(error)), afterReset };
        if (!this.unmounted) this.setState({ initFailure });
      });
  }

  private retryStart = (): void => {
    if (this.retryInFreshPage) appRestart().restart();
    else this.startContainer();
  };

  private resetSearchDataAndStart = (): void => {
    this.setState({ initFailure: null });
    resetSearchData()
      .catch((error: unknown) => console.log('resetSearchData failed', error))
      .finally(() => this.startAfterReset(true));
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
        // A tab that does not run the data layer has nothing to refresh and nothing to report.
        if (this.state.writer !== 'held') return;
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
    const { initFailure, started, minTimeReached, selectedLanguage, writer } = this.state;
    if (initFailure || (started && minTimeReached) || (selectedLanguage && writer !== 'held')) launchScreen().hide();
    if (started && minTimeReached && !this.screensPreloaded) {
      this.screensPreloaded = true;
      // Not with the first screen: its own code, data and pictures come first, then the rest while idle.
      this.cancelPreload = idle().whenIdle(() => {
        preloadScreens().catch((error: unknown) => console.log('preloading the screens failed', error));
      }, PRELOAD_AT_LATEST_MS);
    }
  }

  render() {
    const { selectedLanguage, writer, minTimeReached, started, AppNavigatorContainer, showDarkOverlay, initFailure } = this.state;
    if (!selectedLanguage) return null;
    if (writer !== 'held') return <OtherTabNotice busy={writer !== 'elsewhere'} onTakeOver={this.takeOverWriter} />;
    if (initFailure) {
      return <StartupFailureScreen failure={initFailure} onRetry={this.retryStart} onReset={this.resetSearchDataAndStart} />;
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
