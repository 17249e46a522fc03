import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { navigate } from '../../app/NavigationService';
import { BLUE_BAND_HEIGHT } from '../../app/NavbarHeader';

interface Props {
  image: ImageSourcePropType;
  /** What the button does, in the interface language: the icon alone says nothing to a screen reader. */
  label: string;
  onPress: () => void;
  side: 'left' | 'right';
  testID: string;
}

export const openSettingsPage = navigatingTap((): void => navigate('SettingsContainer', {}));

export const openImpressumPage = navigatingTap((): void => navigate('ImprintContainer', {}));

/** A 40 x 40 button of the explore screen's header, 4 below the status bar and 15 from its edge. */
export function ExploreHeaderButton({ image, label, onPress, side, testID }: Props) {
  return (
    <View style={[styles.slot, side === 'left' ? styles.left : styles.right]}>
      <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={image} style={styles.image} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The header centres its side elements in the blue band; a band-high slot puts the button where it belongs.
  slot: { height: BLUE_BAND_HEIGHT, paddingTop: 4, justifyContent: 'flex-start' },
  left: { marginLeft: 15 },
  right: { marginRight: 15 },
  image: { width: 40, height: 40 },
});
