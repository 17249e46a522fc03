/*
 * Draws a full-screen notice with the logo, two translated texts and one action area. It keeps no
 * state: the parent passes busy, which swaps the button for a loading indicator, and gets a call
 * when the button is pressed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { TINY_LOGO } from '../components/ImageAssets';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { VerticalGradient } from '../components/VerticalGradient';
import { getTranslationForStringId } from './i18n/Localization';

interface Props {
  /** A take-over or a hand-over is under way: the button would only start another one. */
  busy: boolean;
  /**
   * Can be called only while busy is false, since the button is not rendered otherwise. The parent
   * has to set busy itself to block a second press.
   */
  onTakeOver: () => void;
}

/** Shown by every tab but the one that runs the app: it writes nothing until it takes over. */
export function OtherTabNotice({ busy, onTakeOver }: Props) {
  // The gradient comes first and fills the root absolutely, so the later children are drawn on top
  // of it.
  return (
    <View style={styles.root} testID="other-tab-notice">
      <VerticalGradient top="#044a8d" bottom="#133d70" style={StyleSheet.absoluteFill} />
      <Image source={TINY_LOGO} style={styles.logo} resizeMode="contain" />
      <AppText style={styles.title}>
        {getTranslationForStringId('other_tab_title')}
      </AppText>
      <AppText style={styles.message}>{getTranslationForStringId('other_tab_message')}</AppText>
      <View style={styles.action}>
        {busy ? (
          <LoadingIndicator size="large" color="white" testID="other-tab-busy" />
        ) : (
          <Pressable onPress={onTakeOver} style={styles.button} accessibilityRole="button" testID="other-tab-take-over">
            <AppText style={styles.buttonText}>{getTranslationForStringId('other_tab_take_over')}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The logo is the header's 117 by 46 enlarged 1.8 times. The minimum height of action limits how
 * far the centred content shifts when the indicator replaces the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: { width: 210.6, height: 82.8, marginBottom: 40 },
  title: { color: 'white', fontSize: 22, fontWeight: '800', textAlign: 'center', marginBottom: 16, maxWidth: 560 },
  message: { color: 'white', fontSize: 17, textAlign: 'center', marginBottom: 32, maxWidth: 560 },
  action: { minHeight: 52, justifyContent: 'center' },
  button: { backgroundColor: '#FBBB12', paddingHorizontal: 28, paddingVertical: 12, borderRadius: 4 },
  buttonText: { fontSize: 18, fontWeight: '800' },
});
