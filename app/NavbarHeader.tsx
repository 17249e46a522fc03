/*
 * Draws the bar above a screen and keeps its height in state, where two inputs meet: the screen's
 * headerLeft option, which can collapse the bar, and last-view events from the event bus, which
 * add a strip below the title. Both go through small pure functions that work out the new height
 * from the normal height, the top inset and the collapsed flag. The option is checked after
 * mounting and after each update, while events arrive between mounting and unmounting. The window
 * width is kept as well, because the title and strip texts are sized from it.
 */
import { Component, createRef, isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { AppText } from '../components/AppText';
import { IMAGE_WARNING_ICON, NAVBAR_BACK_BUTTON, TINY_LOGO } from '../components/ImageAssets';
import { getDimensions, safeAreaInsets } from '../components/ScreenMetrics';
import { VerticalGradient } from '../components/VerticalGradient';
import type { EventCatalogue } from './EventCatalogue';
import { accessibilityFocus } from '../platform/accessibilityFocus';
import { eventBus } from './EventBus';
import { formatDate, getLocalizedTimestampFormatting, getTranslationForStringId } from './i18n/Localization';
import { openHomepage } from './LinkOpener';
import { FORCE_HIDE } from './navigation/headerOptions';
import { goBack } from './NavigationService';

/**
 * These three heights feed both the styles and the height sums, so the drawn bands and the
 * computed bar height stay in step. With an inset of 20 the bar is 58 + 29 + 20 = 107 high, and
 * 167 with the strip.
 */
export const BLUE_BAND_HEIGHT = 58;
export const TITLE_BAND_HEIGHT = 29;
export const LAST_VIEW_STRIP_HEIGHT = 60;

type LastViewEvent = EventCatalogue['showLastViewTimestamp'];

export type NavbarHeaderProps = Pick<StackHeaderProps, 'route' | 'options' | 'back' | 'navigation'>;

interface State {
  showLastViewToast: boolean;
  /**
   * An empty string can arrive with the event that switches the strip off; lastViewText gives an
   * empty text for it, as it does for undefined.
   */
  lastViewValue: Date | string | undefined;
  navbarHeight: number;
  width: number;
  /**
   * Remembers that the collapse was already applied, so collapseChange reports a change just on
   * the switch between the two states.
   */
  isNavbarHidden: boolean;
}

/** The header height after a last-view event: a collapsed bar stays collapsed. */
export function heightAfterLastViewEvent(normalHeight: number, topInset: number, collapsed: boolean, shouldShow: boolean): number {
  // The collapsed check comes first, so shouldShow has no effect on a collapsed bar: with an inset
  // of 20 the result is 20 either way.
  if (collapsed) return topInset;
  return shouldShow ? normalHeight + LAST_VIEW_STRIP_HEIGHT : normalHeight;
}

/** The change "forceHide" asks for, or null when the bar already matches it. */
export function collapseChange(
  headerLeft: ReactNode,
  collapsed: boolean,
  normalHeight: number,
  topInset: number,
): { isNavbarHidden: boolean; navbarHeight: number } | null {
  const forceHide = headerLeft === FORCE_HIDE;
  if (forceHide && !collapsed) return { isNavbarHidden: true, navbarHeight: topInset };
  // Expanding brings the bar back without the strip, even when the strip is on.
  if (!forceHide && collapsed) return { isNavbarHidden: false, navbarHeight: normalHeight };
  // Null is what ends the update cycle. applyHeaderLeft runs after each update and sets state when
  // it gets a change; the update this causes finds the flag already matching, gets null and stops.
  // Returning an equal object here instead would loop.
  return null;
}

/** The title band's text: the title padded by four blanks on each side. */
export function navbarTitle(options: NavbarHeaderProps['options'], routeName: string): string {
  const { headerTitle, title } = options;
  // headerTitle may also be a render function in React Navigation; it is then passed over for
  // title, and after that for the route name. An empty string in either place still counts as
  // given.
  const text = typeof headerTitle === 'string' ? headerTitle : title !== undefined ? title : routeName;
  return `    ${text}    `;
}

function shown(content: ReactNode): boolean {
  // FORCE_HIDE is an instruction to the bar and not content, so it must not be drawn as a button.
  // The number 0 passes this test and would be shown as text.
  return content !== undefined && content !== null && content !== '' && content !== false && content !== FORCE_HIDE;
}

/** The header bar above every screen: home logo, back button, the screen's buttons and title. */
export class NavbarHeader extends Component<NavbarHeaderProps, State> {
  // Fixed when the bar is built: the insets read at this moment are kept.
  private readonly topInset = safeAreaInsets.top;
  /**
   * Field initialisers run from top to bottom: this sum needs topInset above it, and the state
   * below needs this sum.
   */
  readonly normalNavbarHeight = BLUE_BAND_HEIGHT + TITLE_BAND_HEIGHT + this.topInset;

  state: State = {
    showLastViewToast: false,
    lastViewValue: undefined,
    navbarHeight: this.normalNavbarHeight,
    width: getDimensions().width,
    isNavbarHidden: false,
  };

  private readonly titleRef = createRef<View>();

  componentDidMount(): void {
    // The handler is an arrow function held in a field, so the reference added here is the same
    // one componentWillUnmount removes. A method bound at each call would never match and the
    // listener would stay behind.
    eventBus().addListener('showLastViewTimestamp', this.onShowLastViewTimestamp);
    this.applyHeaderLeft();
    // A screen opened over another starts at its title, so the keyboard and the screen reader begin
    // on the new screen instead of on the control that opened it, which is now out of sight.
    if (this.props.back !== undefined) accessibilityFocus().moveTo(this.titleRef.current);
  }

  componentDidUpdate(): void {
    // New route params reach the bar as new options, and this is where a change to or from the
    // collapsed state is picked up.
    this.applyHeaderLeft();
  }

  componentWillUnmount(): void {
    eventBus().removeListener(this.onShowLastViewTimestamp);
  }

  private headerLeft(): ReactNode {
    // Called in render and again after mounting and each update, so the option function should be
    // cheap and free of side effects.
    return this.props.options.headerLeft?.({ canGoBack: this.props.back !== undefined });
  }

  private applyHeaderLeft(): void {
    const change = collapseChange(this.headerLeft(), this.state.isNavbarHidden, this.normalNavbarHeight, this.topInset);
    if (change) this.setState(change);
  }

  private onShowLastViewTimestamp = ({ shouldShow, timestamp }: LastViewEvent): void => {
    // The updater form reads isNavbarHidden from the newest state, so a collapse still waiting to
    // be applied is taken into account. The strip flag and the timestamp are stored even when the
    // bar is collapsed; just the height ignores them.
    this.setState((state) => ({
      showLastViewToast: shouldShow,
      lastViewValue: timestamp,
      navbarHeight: heightAfterLastViewEvent(this.normalNavbarHeight, this.topInset, state.isNavbarHidden, shouldShow),
    }));
  };

  private onLayout = (_event: LayoutChangeEvent): void => {
    // The layout event serves only as a signal that sizes may have changed; the width comes from
    // getDimensions. Comparing first avoids a render for each layout pass.
    const { width } = getDimensions();
    if (width !== this.state.width) this.setState({ width });
  };

  private onLogoPress = (): void => openHomepage(this.props.navigation);

  private lastViewText(): string {
    const value = this.state.lastViewValue;
    if (value === undefined || value === '') return '';
    // The translation carries the two marks, and the same timestamp fills both: the date in the
    // language's own format, then hours and minutes. In English, 5 January 2026 14:07 gives "05
    // January 2026 at 14:07".
    return getTranslationForStringId('last_view')
      .replace('§1', formatDate(value, getLocalizedTimestampFormatting()))
      .replace('§2', formatDate(value, 'HH:mm'));
  }

  render() {
    // The root takes its height from state while the bands inside keep fixed heights, so a
    // collapsed bar works by clipping and the content stays mounted. The logo area spans the whole
    // band to centre the logo whatever buttons are beside it; box-none keeps that area from taking
    // touches itself, so just the logo reacts.
    const { options, route, back } = this.props;
    const { navbarHeight, width, showLastViewToast } = this.state;
    const left = this.headerLeft();
    const right = options.headerRight?.({ canGoBack: back !== undefined });
    return (
      <View style={[styles.root, { height: navbarHeight }]} onLayout={this.onLayout} testID="navbar-header">
        <VerticalGradient top="#044a8d" bottom="#133d70" style={{ height: BLUE_BAND_HEIGHT + this.topInset }}>
          <View style={[styles.band, { marginTop: this.topInset }]}>
            <View style={styles.logoArea} pointerEvents="box-none">
              <Pressable
                onPress={this.onLogoPress}
                testID="navbar-logo"
                accessibilityRole="button"
                accessibilityLabel={getTranslationForStringId('website')}
              >
                <Image source={TINY_LOGO} style={styles.logo} resizeMode="contain" />
              </Pressable>
            </View>
            <View style={styles.side}>
              {back !== undefined ? (
                <Pressable onPress={goBack} testID="navbar-back" accessibilityRole="button" accessibilityLabel={getTranslationForStringId('back')}>
                  <Image source={NAVBAR_BACK_BUTTON} style={styles.backButton} />
                </Pressable>
              ) : null}
              {shown(left) ? wrap(left) : null}
            </View>
            <View style={styles.side}>{shown(right) ? wrap(right) : null}</View>
          </View>
        </VerticalGradient>
        <VerticalGradient top="#FEE603" bottom="#FBBB12" style={styles.titleBand}>
          <View ref={this.titleRef} tabIndex={-1} style={styles.titleFocus} testID="navbar-title-focus">
            <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { width: width - 20 }]} testID="navbar-title">
              {navbarTitle(options, route.name)}
            </AppText>
          </View>
        </VerticalGradient>
        {showLastViewToast ? (
          <View style={styles.strip} testID="navbar-last-view">
            <Image source={IMAGE_WARNING_ICON} style={styles.warning} />
            <AppText style={[styles.stripText, { width: width - 60 }]}>{this.lastViewText()}</AppText>
          </View>
        ) : null}
      </View>
    );
  }
}

// Plain texts handed in as buttons still need a text element around them.
function wrap(content: ReactNode): ReactNode {
  // Arrays and numbers are not elements either, so they too end up inside the white text.
  return isValidElement(content) ? content : <AppText style={styles.sideText}>{content}</AppText>;
}

/**
 * The hidden overflow on root is what cuts off the bands and the strip once navbarHeight is
 * smaller than their sum.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: '#044a8d' },
  band: { height: BLUE_BAND_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 117, height: 46 },
  side: { flexDirection: 'row', alignItems: 'center', height: BLUE_BAND_HEIGHT },
  backButton: { width: 40, height: 40 },
  sideText: { color: 'white' },
  titleBand: { height: TITLE_BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  // Focus lands here only from code, after a screen opens; the heading itself is the sign.
  titleFocus: { outlineWidth: 0 },
  strip: { height: LAST_VIEW_STRIP_HEIGHT, backgroundColor: 'black', flexDirection: 'row', alignItems: 'center' },
  warning: { width: 30, height: 30, marginHorizontal: 15 },
  stripText: { color: 'white', fontSize: 12, flexShrink: 1 },
});
