/*
 * Draws a page's children in a white scrolling column and, when the window is wider than high, a
 * picture behind it. The window size sits in state and is read again on each layout of the scroll
 * view, so a rotation changes both the margins and the picture. While mounted, it also answers the
 * back key for the focused screen. Whether a pull does anything depends on the caller handing over
 * a refresh callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goBack } from '../../app/NavigationService';
import { COLORS } from '../../components/BaseStyle';
import { DEFAULT_BACKGROUND_PICTURE } from '../../components/ImageAssets';
import { PullToRefreshScrollView } from '../../components/PullToRefreshScrollView';
import { getDimensions } from '../../components/ScreenMetrics';
import { backKey } from '../../platform/backKey';
import { useDisplayUri } from '../../platform/files/useDisplayUri';

interface Props {
  backgroundImage?: string | null;
  onPullToRefresh?: () => void;
  /**
   * Left undefined, the body's own timed spinner is used; an explicit false counts as an answer
   * and keeps the spinner off.
   */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How long the body's own spinner turns after a pull when the page does not report its refresh. */
export const OWN_REFRESH_MS = 1000;

/** Side margins that keep the content a centred column as wide as the window is high. */
export function landscapeMargin(width: number, height: number): number {
  // An 844 by 390 window gives (844 - 390) / 2 = 227 on each side, leaving a column 390 wide.
  // Portrait and square windows get 0.
  return width > height ? (width - height) / 2 : 0;
}

/** The scrolling body of a resort sub-page: landscape frame, back key and pull-to-refresh. */
export function ResortSubpageBody({ backgroundImage, onPullToRefresh, refreshing, style, children }: Props) {
  const [window, setWindow] = useState(getDimensions);
  const [ownRefreshing, setOwnRefreshing] = useState(false);
  const ownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  const background = useDisplayUri(backgroundImage) || null;

  useEffect(() => {
    // Without a navigation context there is no focus to ask about, so the key leads straight to
    // goBack.
    const subscription = backKey().addListener(() => {
      // A screen left mounted in another tab or under this one is not the one being left.
      if (navigation && !navigation.isFocused()) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // The timer would otherwise outlive the body and set state after unmount.
  useEffect(() => () => clearTimeout(ownTimer.current), []);

  const onLayout = () => {
    const next = getDimensions();
    // Compares the numbers, because storing a new object of the same size would still cause
    // another render.
    if (next.width !== window.width || next.height !== window.height) setWindow(next);
  };

  const onRefresh = () => {
    onPullToRefresh?.();
    setOwnRefreshing(true);
    // A second pull restarts the full second: pulls at 0 and 600 ms stop the spinner at 1600 ms,
    // not at 1000.
    clearTimeout(ownTimer.current);
    ownTimer.current = setTimeout(() => setOwnRefreshing(false), OWN_REFRESH_MS);
  };

  const landscape = window.width > window.height;
  const side = landscapeMargin(window.width, window.height);
  const content = <View style={styles.whiteBox}>{children}</View>;
  // The page's own style comes last, so it can override the computed margins.
  const scrollStyle = [styles.scroll, { marginLeft: side, marginRight: side }, style];
  return (
    <View style={styles.root} testID="resort-subpage-body">
      {landscape ? (
        <Image
          source={background ? { uri: background } : DEFAULT_BACKGROUND_PICTURE}
          blurRadius={background ? 2 : 10}
          style={styles.background}
          resizeMode="cover"
          testID="resort-subpage-background"
        />
      ) : null}
      {onPullToRefresh ? (
        <PullToRefreshScrollView
          refreshing={refreshing ?? ownRefreshing}
          onRefresh={onRefresh}
          onLayout={onLayout}
          style={scrollStyle}
          testID="resort-subpage-scroll"
        >
          {content}
        </PullToRefreshScrollView>
      ) : (
        <ScrollView style={scrollStyle} onLayout={onLayout} testID="resort-subpage-scroll">
          {content}
        </ScrollView>
      )}
    </View>
  );
}

export default ResortSubpageBody;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  scroll: { flex: 1 },
  whiteBox: { backgroundColor: COLORS.white, paddingBottom: 20 },
});
