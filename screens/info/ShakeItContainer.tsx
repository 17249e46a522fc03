/*
 * Turns shakes of the phone into featured resort cards, one after another. Focusing the screen
 * subscribes to the shake detector and the back key; blur and unmount drop both. A shake that
 * passes the lock vibrates and starts selectResort, which waits for the answer, empties the card
 * and fills it again from a timer, while content() picks the view from the state. An answer can
 * arrive after the screen is gone, so the unmounted flag and the cleared timers keep it from
 * setting state.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from '../../app/Alert';
import { eventBus } from '../../app/EventBus';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { SHAKE_IT_ICON } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import { UnavailableNotice } from '../../components/UnavailableNotice';
import { isCustomerFeedUnavailable, selectWinterPackageCustomerShakeIt } from '../../data/actions/resortActions';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { isIOCReady } from '../../data/iocContainer';
import { backKey } from '../../platform/backKey';
import type { Subscription } from '../../platform/listeners';
import { shakeDetector, vibration } from '../../platform/shake';
import { ResortPreviewCard } from '../explore/ResortPreviewCard';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** After a shake, further shakes are ignored this long; the vibration ends then too. */
export const SHAKE_LOCK_MS = 1200;
/**
 * Shorter than the lock: a shake at 0 ms buzzes until 500 and the next is taken after 1200, so two
 * buzzes do not overlap.
 */
export const SHAKE_VIBRATION_MS = 500;
/** The new card shows this long after the old one went, so the change is seen. */
export const CARD_SWAP_DELAY_MS = 200;
/**
 * The first look comes one period after mounting, so the spinner stands for about a second even
 * when the data is ready already, unless a card arrives first.
 */
export const READY_POLL_MS = 1000;

// Read once: a phone screen keeps its width.
const SCREEN_WIDTH = getDimensions().width;

interface State {
  resortToShow: WinterPackageCustomer | null;
  isReady: boolean;
  /** The featured resorts could not be loaded: "not available" and a retry. */
  feedUnavailable: boolean;
}

/** "Shake it!" on phones: every shake shows another featured resort. */
export class ShakeItContainer extends Component<ScreenProps, State> {
  state: State = { resortToShow: null, isReady: false, feedUnavailable: false };

  /** The shake lock; a field, so two shakes in one tick see it closed. */
  isAllowedToShakeAgain = true;

  private readyPoll: ReturnType<typeof setInterval> | undefined;
  private lockTimeout: ReturnType<typeof setTimeout> | undefined;
  /**
   * A set, because retry does not pass the shake lock: several swaps can be pending at once, and
   * unmounting has to clear them all.
   */
  private readonly swapTimeouts = new Set<ReturnType<typeof setTimeout>>();
  private shakeSubscription: Subscription | undefined;
  private backKeySubscription: Subscription | undefined;
  private readonly navigationListeners: Array<() => void> = [];
  private unmounted = false;

  componentDidMount(): void {
    this.readyPoll = setInterval(this.pollReadiness, READY_POLL_MS);
    const { navigation } = this.props;
    this.navigationListeners.push(navigation.addListener('focus', this.onFocus), navigation.addListener('blur', this.onBlur));
    // A screen whose code arrived after its tab was chosen has missed that focus event.
    if (navigation.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearInterval(this.readyPoll);
    clearTimeout(this.lockTimeout);
    for (const timeout of this.swapTimeouts) clearTimeout(timeout);
    this.swapTimeouts.clear();
    for (const remove of this.navigationListeners) remove();
    // Called by hand: the blur listener has just been removed, so no event would release the shake
    // and back key subscriptions any more.
    this.onBlur();
  }

  private pollReadiness = (): void => {
    if (!isIOCReady()) return;
    clearInterval(this.readyPoll);
    this.readyPoll = undefined;
    this.setState({ isReady: true });
  };

  private onFocus = (): void => {
    // Drops earlier subscriptions first. Two focus events without a blur between them, such as the
    // direct call at mounting followed by a real one, would otherwise leave one shake handled
    // twice.
    this.onBlur();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    this.shakeSubscription = shakeDetector().addListener(this.onShake);
    eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });
  };

  private onBlur = (): void => {
    this.shakeSubscription?.remove();
    this.shakeSubscription = undefined;
    this.backKeySubscription?.remove();
    this.backKeySubscription = undefined;
  };

  /** A tab root: the back key leads to the explore tab. */
  private onBackKey = (): boolean => {
    navigate('Explore', {});
    return true;
  };

  /**
   * Closes the lock before anything else and reopens it by time alone, not when the selection
   * ends. After a shake at 0 ms, one at 1100 ms is dropped and one at 1300 ms is taken, even if
   * the first answer is still on its way.
   */
  onShake = (): void => {
    if (!this.isAllowedToShakeAgain) return;
    this.isAllowedToShakeAgain = false;
    vibration().vibrate(SHAKE_VIBRATION_MS);
    this.selectResort().catch((error: unknown) => console.log('ShakeItContainer: selecting a resort failed', error));
    this.lockTimeout = setTimeout(() => {
      this.lockTimeout = undefined;
      vibration().cancel();
      this.isAllowedToShakeAgain = true;
    }, SHAKE_LOCK_MS);
  };

  /**
   * The old card stays until the answer is in. An unavailable feed ends in the notice; other
   * errors leave the state as it was and go to the caller's catch, which logs them.
   */
  private async selectResort(): Promise<void> {
    let answer;
    try {
      answer = await selectWinterPackageCustomerShakeIt(false);
    } catch (error) {
      if (!isCustomerFeedUnavailable(error)) throw error;
      if (!this.unmounted) this.setState({ resortToShow: null, feedUnavailable: true });
      return;
    }
    // The await can outlast the screen. Going on would start a timer that componentWillUnmount has
    // no more chance to clear.
    if (this.unmounted) return;
    this.setState({ resortToShow: null, feedUnavailable: false });
    const timeout = setTimeout(() => {
      this.swapTimeouts.delete(timeout);
      // Fixed texts of the app, not translated.
      if (!answer) Alert.alert('Error loading a resort', 'Please try again');
      // Without an answer this stores an empty value, so the view without a card stays behind the
      // alert.
      this.setState({ resortToShow: answer as WinterPackageCustomer | null });
    }, CARD_SWAP_DELAY_MS);
    this.swapTimeouts.add(timeout);
  }

  /**
   * Takes the notice away at once, so the idle view stands until the answer; a feed that is still
   * unavailable brings the notice back. Neither vibrates nor touches the lock.
   */
  private retry = (): void => {
    this.setState({ feedUnavailable: false });
    this.selectResort().catch((error: unknown) => console.log('ShakeItContainer: selecting a resort failed', error));
  };

  private content() {
    const { resortToShow, isReady, feedUnavailable } = this.state;
    // The order of these cases matters: a card wins over the rest, so a shake answered before
    // isReady still shows its resort. At a screen width of 390 the card is 350 wide, the other 40
    // being the margin of 20 on either side in styles.card.
    if (resortToShow) {
      return (
        <ScrollView contentContainerStyle={styles.content} testID="shake-result">
          <ResortPreviewCard
            resort={resortToShow}
            width={SCREEN_WIDTH - 40}
            style={styles.card}
            showImage
            showRating
            showDistance={false}
            showSnowReportIsRegionOpenComponent={false}
          />
          <AppText style={styles.againLabel}>{getTranslationForStringId('shake_your_device_again')}</AppText>
        </ScrollView>
      );
    }
    if (!isReady) return <LoadingIndicator size="large" color={COLORS.blue} style={styles.spinner} testID="shake-spinner" />;
    if (feedUnavailable) {
      return <UnavailableNotice onRetry={this.retry} style={styles.idle} testID="shake-unavailable" retryTestID="shake-retry" />;
    }
    const iconSize = SCREEN_WIDTH * 0.75;
    return (
      <View style={styles.idle} testID="shake-idle">
        <Image source={SHAKE_IT_ICON} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
        <AppText style={styles.idleLabel}>{getTranslationForStringId('shake_your_device')}</AppText>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.root} testID="shake-screen">
        {this.content()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.light },
  content: { paddingBottom: 20 },
  card: { marginHorizontal: 20 },
  againLabel: { marginTop: 40, marginHorizontal: 20, textAlign: 'center', fontWeight: '800', color: COLORS.black, fontSize: 16 },
  spinner: { marginTop: 30 },
  idle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  idleLabel: { marginTop: 16, textAlign: 'center', color: COLORS.gray, fontSize: 16 },
});
