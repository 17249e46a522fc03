/*
 * Draws the splash while the app starts, and sets off two independent jobs when it mounts: the app
 * start check and the read of the last seen resort count. The count travels through the component
 * state into the label, which stays empty until it arrives. The native launch picture is taken
 * away once the logo here has loaded or failed to. Failures of either job are only logged, so
 * neither can stop the splash from showing.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { LOADING_ANIM_1, LOADING_ANIM_2, TINY_LOGO } from '../components/ImageAssets';
import { getDimensions } from '../components/ScreenMetrics';
import { VerticalGradient } from '../components/VerticalGradient';
import { isAndroid } from '../platform/device';
import { launchScreen } from '../platform/launchScreen';
import { getTranslationForStringId } from './i18n/Localization';
import { checkAppStartOnce, loadLastSeenResortCount } from './startupChecks';

/**
 * resortCountLoaded tells a count of 0 that was read from the initial 0: the first shows the
 * general label, the second an empty one.
 */
interface State {
  resortCount: number;
  resortCountLoaded: boolean;
}

/**
 * A count of 6000 fills the placeholder and gives "6000 ski resorts worldwide" with "updating..."
 * on the next line. Zero, a negative number and NaN all fail the comparison and get the label
 * without a number.
 */
export function splashCountLabel(resortCount: number): string {
  return resortCount > 0
    ? getTranslationForStringId('big_wait_label_with_nr').replace('§1', String(resortCount))
    : getTranslationForStringId('big_wait_label');
}

/**
 * Serves both onLoad and onError of the logo, as a picture that fails to load would otherwise
 * leave the launch screen up.
 */
const hideLaunchScreen = () => launchScreen().hide();

export class StartupLoadingScreen extends Component<object, State> {
  state: State = { resortCount: 0, resortCountLoaded: false };
  /**
   * Drawn once per instance, so a new render does not switch the animation.
   */
  private readonly LOADING_ANIM = Math.random() < 0.5 ? LOADING_ANIM_1 : LOADING_ANIM_2;
  /**
   * Guards the state update, since the read of the count cannot be cancelled and may end after the
   * splash is gone.
   */
  private mounted = false;
  private countTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
    checkAppStartOnce().catch((error: unknown) => console.log('checkAppStart failed', error));
    // On Android the read starts from a timer, after this method has returned; elsewhere it starts
    // at once.
    if (isAndroid()) this.countTimer = setTimeout(this.loadResortCount, 1);
    else this.loadResortCount();
  }

  /**
   * Covers both stages of the count: a timer still waiting is cleared, and a read already running
   * finds mounted false. Clearing an undefined timer does nothing.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.countTimer);
  }

  private loadResortCount = (): void => {
    loadLastSeenResortCount()
      .then((count) => {
        // With null the state is untouched and the label stays empty.
        if (this.mounted && count !== null) this.setState({ resortCount: count, resortCountLoaded: true });
      })
      .catch((error: unknown) => console.log('loadResortCount failed', error));
  };

  render() {
    const { resortCount, resortCountLoaded } = this.state;
    // A third of the height, at most 200: a height of 480 gives 160, while 900 would give 300 and
    // is cut to 200.
    const animationSize = Math.min(getDimensions().height / 3, 200);
    return (
      <View style={styles.root} testID="splash">
        <VerticalGradient top="#044a8d" bottom="#133d70" style={StyleSheet.absoluteFill} />
        <View style={[styles.section, { flex: 2 }]}>
          {/* The launch picture stands on the same spot until this one is drawn. */}
          <Image source={TINY_LOGO} style={styles.logo} resizeMode="contain" testID="splash-logo" onLoad={hideLaunchScreen} onError={hideLaunchScreen} />
        </View>
        <View style={[styles.section, { flex: 1 }]}>
          <AppText style={styles.label} testID="splash-count">
            {resortCountLoaded ? splashCountLabel(resortCount) : ''}
          </AppText>
          <AppText style={styles.label}>{''}</AppText>
        </View>
        <View style={[styles.section, { flex: 3 }]}>
          <Image source={this.LOADING_ANIM} style={[styles.animation, { width: animationSize, height: animationSize }]} />
        </View>
        <View style={{ flex: 1 }} />
      </View>
    );
  }
}

/**
 * The sections align their content to the bottom; their share of the height is set in render as
 * flex 2, 1, 3 and an empty 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#133d70' },
  section: { alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 210.6, height: 82.8, marginTop: 40, marginBottom: 20 },
  label: { color: 'white', fontWeight: '800', fontSize: 20, textAlign: 'center' },
  animation: { marginTop: 40, marginBottom: 20 },
});
