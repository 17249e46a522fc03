/*
 * Draws a small tile with a transport icon and a count badge, or nothing when there is no lift to
 * count. The tile is sized by transportTileSize from the window width, which is held in state and
 * read again on each layout, so the tile follows a rotation.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { getDimensions } from '../../components/ScreenMetrics';

interface Props {
  count: number | null | undefined;
  icon: ImageSourcePropType;
  testID?: string;
}

const BADGE_BLUE = '#235485';

/** Eight tiles fill one line of a phone: the tile and its icon follow the window width, up to a limit. */
export function transportTileSize(windowWidth: number): { width: number; height: number; icon: number } {
  // A width of 390 gives a side of 45: a tile of 45 x 50 with an icon of 25. From 430 on the
  // limits of 50, 55 and 30 apply; below 190 the icon would turn negative and is held at 0.
  const side = (windowWidth - 30) / 8;
  return { width: Math.min(50, side), height: Math.min(55, side + 5), icon: Math.max(0, Math.min(30, side - 20)) };
}

/** The lifts of one transport type: its icon and their number. */
export function TransportTypeTile({ count, icon, testID }: Props) {
  const [windowWidth, setWindowWidth] = useState(() => getDimensions().width);
  // Written as !(count > 0) so that NaN is refused too. The return must stay below useState,
  // because hooks have to run on every render.
  if (typeof count !== 'number' || !(count > 0)) return null;
  const size = transportTileSize(windowWidth);
  return (
    <View
      style={[styles.tile, { width: size.width, height: size.height }]}
      onLayout={() => setWindowWidth(getDimensions().width)}
      testID={testID ?? 'transport-type-tile'}
    >
      <Image source={icon} style={{ width: size.icon, height: size.icon }} resizeMode="contain" />
      <View style={styles.badge}>
        <AppText style={styles.count}>{String(count)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 3,
    marginBottom: 3,
    paddingBottom: 8,
    backgroundColor: COLORS.white,
  },
  badge: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: 3, backgroundColor: BADGE_BLUE },
  count: { color: COLORS.white, fontWeight: '800', fontSize: 12 },
});
