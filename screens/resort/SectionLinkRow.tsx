/*
 * Draws a tappable row with a graphic, a label and an arrow. It keeps no state: the caller
 * supplies the text, the height and the action.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { ARROW_RIGHT_BLUE } from '../../components/ImageAssets';

/**
 * The height is required because the row does not derive one from its content; the icon and the
 * two-line label have to fit into it.
 */
interface Props {
  label: string;
  onPress: () => void;
  height: number;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Drawn in place of the icon. */
  leading?: ReactNode;
  testID?: string;
}

/** A row of the resort page that leads somewhere: icon, grey label and the blue arrow. */
export function SectionLinkRow({ label, onPress, height, icon, iconStyle, leading, testID }: Props) {
  // A leading element wins over the icon. Null or undefined falls through to the icon, and with
  // neither the label moves to the left.
  return (
    <Pressable onPress={onPress} style={[styles.row, { height }]} testID={testID} accessibilityRole="button">
      {leading ?? (icon ? <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null)}
      <AppText style={styles.label} numberOfLines={2}>
        {label}
      </AppText>
      <View style={styles.arrowBox}>
        <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The label takes all the free width, which pushes the fixed 30 x 30 arrow box to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
  icon: { width: 60, height: 60 },
  label: { flex: 1, marginLeft: 10, color: COLORS.gray, fontSize: 16 },
  arrowBox: { width: 30, height: 30 },
  arrow: { width: 30, height: 30 },
});
