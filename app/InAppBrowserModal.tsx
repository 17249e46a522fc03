/*
 * Shows a web page inside the app, in a full-window layer that opens on the showInAppBrowser
 * event. The event stores the address and makes the layer visible; once shown, it checks the
 * device orientation, starts a delayed measurement and fires lockOrientationToPortrait with false.
 * Reports from the web view keep the buttons and the current address up to date. Closing fires the
 * same event with true and hides the layer after a delay. What rendering does not need, such as
 * the current address, the conflict flag and the timers, lives in fields outside the state.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { COLORS } from '../components/BaseStyle';
import {
  CLOSE_ICON,
  NAVBAR_BACK_BUTTON,
  NAVBAR_BACK_BUTTON_INVERTED,
  REFRESH_ICON_WHITE,
  SHARE_BUTTON_WHITE,
  WEB_BUTTON_WHITE,
} from '../components/ImageAssets';
import { LayerModal } from '../components/LayerModal';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { getDimensions, safeAreaInsets } from '../components/ScreenMetrics';
import { isTablet } from '../platform/device';
import { linking } from '../platform/linking';
import { orientation, type Orientation } from '../platform/orientation';
import { webView, type WebViewHandle, type WebViewNavigationState } from '../platform/webView';
import type { EventCatalogue } from './EventCatalogue';
import { eventBus } from './EventBus';
import { getTranslationForStringId, type TranslationId } from './i18n/Localization';
import { triggerUrlOpenForUrl } from './LinkOpener';
import { SendUsageStatistic, StatisticEnum } from './UsageStatistics';

/**
 * The orientations the layout distinguishes. The platform reports others too, such as FACE-UP,
 * which orientationToTake filters out.
 */
type ShownOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

interface State {
  showInAppBrowser: boolean;
  /**
   * The address handed to the web view. It stays the same while the user follows links; currentUrl
   * tracks those.
   */
  linkToShow: string;
  currentOrientation: ShownOrientation;
  width: number;
  height: number;
  showOnlyCloseButton: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  isTablet: boolean;
  isLoadingPage: boolean;
}

export const MEASURE_DELAY_MS = 500;
export const CLOSE_DELAY_MS = 500;
/**
 * Height of the buttons, without the top inset that toolbarHeight may add.
 */
const TOOLBAR_HEIGHT = 50;

/** The livestream provider's player element; pages without it are left alone. */
export const LIVESTREAM_VIDEO_ELEMENT_ID = 'livestream-player-video';

/**
 * Runs in every page: reports orientation changes (the app only re-checks the
 * device orientation on them) and starts the livestream player when present.
 */
export const INJECTED_SCRIPT = `(function () {
  var post = function (event) {
    var target = window.ReactNativeWebView || window.parent;
    target.postMessage(JSON.stringify({ type: event.type }), '*');
  };
  window.addEventListener('orientationchange', post);
  if (window.screen && window.screen.orientation) window.screen.orientation.addEventListener('change', post);
  var play = function () {
    var video = document.getElementById(${JSON.stringify(LIVESTREAM_VIDEO_ELEMENT_ID)});
    if (video && typeof video.play === 'function') { var p = video.play(); if (p && p.catch) p.catch(function () {}); }
  };
  if (document.readyState === 'complete') play(); else window.addEventListener('load', play);
})(); true;`;

/**
 * Typed as plain strings so that includes accepts each value of the wider Orientation type.
 */
const SHOWN_ORIENTATIONS: readonly string[] = ['PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];

/** A new orientation to take, or null when the answer is flat, unknown or unchanged. */
export function orientationToTake(answer: Orientation, current: ShownOrientation): ShownOrientation | null {
  // LANDSCAPE-LEFT while in PORTRAIT is taken. FACE-UP gives null, so laying the device flat keeps
  // the last orientation shown. The cast holds because includes has just confirmed the value.
  return SHOWN_ORIENTATIONS.includes(answer) && answer !== current ? (answer as ShownOrientation) : null;
}

/** The window size corrected for the orientation; conflict when the two disagree. */
export function measureForOrientation(
  size: { width: number; height: number },
  current: ShownOrientation,
): { width: number; height: number; conflict: boolean } {
  const landscape = current !== 'PORTRAIT';
  // Both comparisons are strict, so a square window is never in conflict.
  const conflict = landscape ? size.height > size.width : size.width > size.height;
  // A window of 844 by 390 in PORTRAIT comes back as 390 by 844 with conflict set; the result
  // always has the shape the orientation calls for, or is square.
  return conflict ? { width: size.height, height: size.width, conflict } : { ...size, conflict };
}

/**
 * Includes the top inset in portrait, and on tablets in each orientation. On a phone in landscape
 * the bar stays at 50, and render keeps the web view clear of the inset at the side instead. With
 * an inset of 30, portrait gives 80.
 */
export function toolbarHeight(current: ShownOrientation, tablet: boolean, topInset: number): number {
  return current === 'PORTRAIT' || tablet ? TOOLBAR_HEIGHT + topInset : TOOLBAR_HEIGHT;
}

/** The app's own browser: a full-screen modal with a toolbar above a web view. */
export class InAppBrowserModal extends Component<object, State> {
  /**
   * Window size and device class are read when the instance is created. The size is corrected
   * later by measure; the device class is not read again.
   */
  state: State = {
    showInAppBrowser: false,
    linkToShow: '',
    currentOrientation: 'PORTRAIT',
    ...getDimensions(),
    showOnlyCloseButton: false,
    canGoBack: false,
    canGoForward: false,
    isTablet: isTablet(),
    isLoadingPage: true,
  };

  /**
   * Address of the page shown now. Only sharing and the system browser read it, so a change needs
   * no render.
   */
  currentUrl = '';
  /**
   * Whether window and orientation disagreed at some measurement since the layer was last shown;
   * closeModal depends on it.
   */
  hadConflictWithOrientation = false;
  private readonly webViewRef = createRef<WebViewHandle>();
  private measureTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A pending orientation query cannot be cancelled like the timers, so its answer checks this
   * flag before touching the state.
   */
  private unmounted = false;

  componentDidMount(): void {
    eventBus().addListener('showInAppBrowser', this.onShowInAppBrowser);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    eventBus().removeListener(this.onShowInAppBrowser);
    clearTimeout(this.measureTimer);
    clearTimeout(this.closeTimer);
  }

  /**
   * An arrow function in a field keeps its identity, which removeListener needs to find the
   * registration again.
   */
  private onShowInAppBrowser = ({ url, hideOtherButtons }: EventCatalogue['showInAppBrowser']): void => {
    // Set at once, so that sharing works before the web view has sent its first navigation report.
    this.currentUrl = url;
    this.setState({ linkToShow: url, showOnlyCloseButton: hideOtherButtons, showInAppBrowser: true });
  };

  onShowModal = (): void => {
    this.checkIfUserTurned();
    this.measure();
    // Clearing after the call to measure loses nothing: the measurement runs only when its timer
    // fires, so the flag then describes this showing and not the previous one.
    this.hadConflictWithOrientation = false;
    eventBus().fireEvent('lockOrientationToPortrait', false);
  };

  checkIfUserTurned = (): void => {
    orientation()
      .getDeviceOrientation()
      .then((answer) => {
        // Compared with the orientation in force when the answer arrives, not when the question
        // was asked.
        const next = orientationToTake(answer, this.state.currentOrientation);
        if (next && !this.unmounted) this.setState({ currentOrientation: next });
      })
      .catch((error: unknown) => console.log('checkIfUserTurned failed', error));
  };

  private measure = (): void => {
    // Restarting the timer merges a burst of layout changes into one measurement, taken 500 ms
    // after the last of them.
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      const { width, height, conflict } = measureForOrientation(getDimensions(), this.state.currentOrientation);
      // The flag is raised but never lowered here, so a later measurement without conflict does
      // not undo it.
      if (conflict) this.hadConflictWithOrientation = true;
      this.setState({ width, height });
    }, MEASURE_DELAY_MS);
  };

  closeModal = (): void => {
    SendUsageStatistic(StatisticEnum.Logo);
    // fireEvent runs its listeners before it returns, so the landscape lock has to be requested
    // before the event for it to come first.
    if (this.hadConflictWithOrientation) orientation().lockToLandscapeLeft();
    eventBus().fireEvent('lockOrientationToPortrait', true);
    clearTimeout(this.closeTimer);
    // The layer stays visible for 500 ms after the press. Pressing close again within that time
    // restarts the wait.
    this.closeTimer = setTimeout(() => this.setState({ showInAppBrowser: false }), CLOSE_DELAY_MS);
  };

  private onNavigationStateChange = ({ url, loading, canGoBack, canGoForward }: WebViewNavigationState): void => {
    this.currentUrl = url;
    // The history flags of a loading report are left unused, so back and forward keep their last
    // look until the page is done.
    if (loading) this.setState({ isLoadingPage: true });
    else this.setState({ canGoBack, canGoForward, isLoadingPage: false });
  };

  // Whatever the page says, it only ever makes the app look at the device again.
  private onMessage = (): void => this.checkIfUserTurned();

  /**
   * A failed share is dropped without a message; without the catch it would surface as an
   * unhandled rejection.
   */
  private share = (): void => {
    linking()
      .share({ url: this.currentUrl })
      .catch(() => undefined);
  };

  private openInSystemBrowser = (): void => triggerUrlOpenForUrl(this.currentUrl);

  /**
   * Each button takes a sixth of the measured width, matching the six of the full toolbar: 390
   * gives 65. The key is needed because most of these buttons are rendered from an array. A
   * disabled button stays in place, faint and without reaction to presses.
   */
  private renderButton(testID: string, icon: ImageSourcePropType, label: TranslationId, onPress: () => void, enabled = true) {
    return (
      <Pressable
        key={testID}
        onPress={onPress}
        disabled={!enabled}
        style={[styles.button, { width: this.state.width / 6, opacity: enabled ? 1 : 0.2 }]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={getTranslationForStringId(label)}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    );
  }

  render() {
    const { showInAppBrowser, linkToShow, currentOrientation, showOnlyCloseButton, canGoBack, canGoForward, isLoadingPage } = this.state;
    // Looked up on each render, so the implementation installed at that time is used.
    const WebView = webView().Component;
    const portrait = currentOrientation === 'PORTRAIT';
    // In landscape the top inset lies at one side: with an inset of 30, LANDSCAPE-LEFT moves the
    // web view 30 in from the left and LANDSCAPE-RIGHT 30 in from the right. Portrait needs no
    // margin, as the toolbar covers the inset.
    const webViewMargin =
      currentOrientation === 'LANDSCAPE-LEFT'
        ? { marginLeft: safeAreaInsets.top }
        : currentOrientation === 'LANDSCAPE-RIGHT'
          ? { marginRight: safeAreaInsets.top }
          : null;
    // The buttons bring their own height of 50, so only the inset part remains as padding: 80 - 50
    // = 30 in portrait with an inset of 30, and 0 on a phone in landscape.
    const toolbarPadding = toolbarHeight(currentOrientation, this.state.isTablet, safeAreaInsets.top) - TOOLBAR_HEIGHT;
    return (
      <LayerModal
        kind="fullWindow"
        visible={showInAppBrowser}
        animationType="slide"
        transparent={false}
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
        onShow={this.onShowModal}
        onBack={this.closeModal}
      >
        <View style={styles.root} onLayout={this.measure} testID="in-app-browser">
          <View style={[styles.toolbar, { paddingTop: toolbarPadding }]}>
            {this.renderButton('in-app-browser-close', CLOSE_ICON, 'close', this.closeModal)}
            {showOnlyCloseButton
              ? null
              : [
                  this.renderButton('in-app-browser-back', NAVBAR_BACK_BUTTON, 'back', () => this.webViewRef.current?.goBack(), canGoBack),
                  this.renderButton('in-app-browser-forward', NAVBAR_BACK_BUTTON_INVERTED, 'forward', () => this.webViewRef.current?.goForward(), canGoForward),
                  isLoadingPage ? (
                    <Pressable
                      key="reload"
                      onPress={() => this.webViewRef.current?.reload()}
                      style={[styles.button, { width: this.state.width / 6 }]}
                      testID="in-app-browser-reload"
                      accessibilityRole="button"
                      accessibilityLabel={getTranslationForStringId('reload_page')}
                    >
                      <LoadingIndicator color="white" />
                    </Pressable>
                  ) : (
                    this.renderButton('in-app-browser-reload', REFRESH_ICON_WHITE, 'reload_page', () => this.webViewRef.current?.reload())
                  ),
                  this.renderButton('in-app-browser-share', SHARE_BUTTON_WHITE, 'share', this.share),
                  this.renderButton('in-app-browser-system', WEB_BUTTON_WHITE, 'open_in_browser', this.openInSystemBrowser),
                ]}
          </View>
          {linkToShow ? (
            <WebView
              ref={this.webViewRef}
              source={{ uri: linkToShow }}
              javaScriptEnabled
              allowsFullscreenVideo
              injectedJavaScript={INJECTED_SCRIPT}
              onNavigationStateChange={this.onNavigationStateChange}
              onMessage={this.onMessage}
              style={[styles.webView, webViewMargin]}
              testID="in-app-browser-web-view"
            />
          ) : null}
          {portrait ? <View style={[styles.bottomStrip, { height: safeAreaInsets.bottom }]} /> : null}
        </View>
      </LayerModal>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.blue },
  toolbar: { flexDirection: 'row', backgroundColor: COLORS.blue },
  button: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  webView: { flex: 1, backgroundColor: 'white' },
  bottomStrip: { backgroundColor: COLORS.blue },
});
