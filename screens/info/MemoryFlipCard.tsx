import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { TINY_LOGO } from '../../components/ImageAssets';
import { RemoteImage } from '../../components/RemoteImage';
import { getDimensions } from '../../components/ScreenMetrics';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { isAndroid } from '../../platform/device';
// A card's back shows what a tip tile shows: the same picture rule and caption.
import { tipCaption, tipPictureSource } from '../explore/ResortTipTile';
import { memoryCardLayout } from './MemoryDeck';

interface Props {
  resort: WinterPackageCustomer | null;
  isOpen: boolean;
  pairIsFound: boolean;
  callback: () => void;
  /** The card has turned far enough shut that its back, and the resort on it, no longer shows. */
  onShut?: () => void;
  testID?: string;
}

const CARD_FRONT_BLUE = '#133D70';
const FOUND_BORDER = COLORS.white;
const OPEN_BORDER = COLORS.yellow;
const FACE_INSET = 10;
// Past its edge a closing card shows its front only: the back is hidden facing away.
const EDGE_DEGREES = 90;

/** One card of the memory game; it turns about its upright axis when it opens or closes. */
export function MemoryFlipCard({ resort, isOpen, pairIsFound, callback, onShut, testID }: Props) {
  const [window, setWindow] = useState(getDimensions);
  const [rotation] = useState(() => new Animated.Value(isOpen ? 180 : 0));
  const shownOpen = useRef(isOpen);
  const reportShut = useRef(onShut);
  useEffect(() => {
    reportShut.current = onShut;
  });

  useEffect(() => {
    if (shownOpen.current === isOpen) return undefined;
    shownOpen.current = isOpen;
    const turn = Animated.spring(rotation, { toValue: isOpen ? 180 : 0, friction: 8, tension: 10, useNativeDriver: false });
    let reported = isOpen;
    const shut = () => {
      if (reported) return;
      reported = true;
      reportShut.current?.();
    };
    const watch = isOpen ? undefined : rotation.addListener(({ value }) => value <= EDGE_DEGREES && shut());
    turn.start(({ finished }) => finished && shut());
    return () => {
      turn.stop();
      if (watch !== undefined) rotation.removeListener(watch);
    };
  }, [isOpen, rotation]);

  const { cardWidth: l, cardHeight: h } = memoryCardLayout(window, isAndroid());
  const logoWidth = Math.max(0, l - 80);
  // One value turns both faces: the front from 0 to 180 degrees, the back from 180 to 360.
  const { front, back } = useMemo(
    () => ({
      front: rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      back: rotation.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
    }),
    [rotation],
  );
  const onLayout = (): void => {
    const next = getDimensions();
    if (next.width !== window.width || next.height !== window.height) setWindow(next);
  };

  return (
    <Pressable
      onPress={callback}
      onLayout={onLayout}
      style={[styles.card, { width: l, height: h }]}
      testID={testID}
      accessibilityRole="button"
      aria-selected={isOpen}
      aria-label={isOpen ? tipCaption(resort) : undefined}
    >
      <Animated.View style={[styles.face, styles.front, { transform: [{ perspective: 1000 }, { rotateY: front }] }]}>
        <Image source={TINY_LOGO} style={{ width: logoWidth, height: 0.4 * logoWidth }} resizeMode="contain" />
      </Animated.View>
      <Animated.View
        style={[
          styles.face,
          { backgroundColor: pairIsFound ? FOUND_BORDER : OPEN_BORDER, transform: [{ perspective: 1000 }, { rotateY: back }] },
        ]}
        testID={testID ? `${testID}-back` : undefined}
      >
        <RemoteImage source={tipPictureSource(resort)} style={{ width: l - 2 * FACE_INSET, height: h - 2 * FACE_INSET }} />
        <View style={[styles.caption, { maxWidth: l - 4 * FACE_INSET }]} pointerEvents="none">
          <AppText numberOfLines={2} style={styles.captionText} testID={testID ? `${testID}-caption` : undefined}>
            {tipCaption(resort)}
          </AppText>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
  front: { backgroundColor: CARD_FRONT_BLUE, borderWidth: 2, borderColor: COLORS.white },
  caption: {
    position: 'absolute',
    left: 2 * FACE_INSET,
    bottom: 2 * FACE_INSET,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: COLORS.white,
  },
  captionText: { color: COLORS.gray, fontWeight: '800', fontSize: 10 },
});
