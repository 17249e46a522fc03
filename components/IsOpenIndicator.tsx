/*
 * Maps a three-way region state to a fixed icon on a coloured square, where the colour and the
 * test id both follow the same flag.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SKI_PERSON_ICON } from './ImageAssets';

interface Props {
  isRegionOpen?: boolean | null;
  style?: StyleProp<ViewStyle>;
}

const OPEN_GREEN = '#00b000';
const CLOSED_RED = '#E8292B';

/** A green or red badge; an unknown state takes no space at all. */
export function IsOpenIndicator({ isRegionOpen, style }: Props) {
  // Compared with null and undefined explicitly, since false is a real state that must reach the
  // red badge.
  if (isRegionOpen === null || isRegionOpen === undefined) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: isRegionOpen ? OPEN_GREEN : CLOSED_RED }, style]}
      testID={isRegionOpen ? 'is-open-indicator-open' : 'is-open-indicator-closed'}
    >
      <Image source={SKI_PERSON_ICON} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 25, minHeight: 25 },
  icon: { width: 20, height: 20, margin: 2 },
});
