import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { AppText, decodeEntities } from '../../components/AppText';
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
  /** The card's place on the table, counted from 1, which names a closed card. */
  position: number;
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

/** An open card is named by its resort; a closed one only by its place, so it gives nothing away. */
export function memoryCardLabel(position: number, resort: WinterPackageCustomer | null, isOpen: boolean): string {
  return isOpen ? decodeEntities(tipCaption(resort)) : getTranslationForStringId('turn_over_card').replace('§1', String(position));
}

/** One card of the memory game; it turns about its upright axis when it opens or closes. */
export function MemoryFlipCard({ position, resort, isOpen, pairIsFound, callback, onShut, testID }: Props) {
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
  // A face turned away is also made transparent: nothing changes to the eye, but checks that look for
  // visible text no longer take the hidden caption for the card's text.
  const { front, back, frontOpacity, backOpacity } = useMemo(
    () => ({
      front: rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      back: rotation.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
      frontOpacity: rotation.interpolate({ inputRange: [0, 90, 90.01, 180], outputRange: [1, 1, 0, 0], extrapolate: 'clamp' }),
      backOpacity: rotation.interpolate({ inputRange: [0, 90, 90.01, 180], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }),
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
      // The name is the state: an open card says its resort, a closed one only where it lies.
      accessibilityLabel={memoryCardLabel(position, resort, isOpen)}
    >
      <Animated.View
        style={[styles.face, styles.front, { opacity: frontOpacity, transform: [{ perspective: 1000 }, { rotateY: front }] }]}
        aria-hidden={isOpen}
      >
        <Image source={TINY_LOGO} style={{ width: logoWidth, height: 0.4 * logoWidth }} resizeMode="contain" />
      </Animated.View>
      <Animated.View
        style={[
          styles.face,
          { backgroundColor: pairIsFound ? FOUND_BORDER : OPEN_BORDER, opacity: backOpacity, transform: [{ perspective: 1000 }, { rotateY: back }] },
        ]}
        testID={testID ? `${testID}-back` : undefined}
        // Turned away, the picture and caption would give the pair away to a screen reader.
        aria-hidden={!isOpen}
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
