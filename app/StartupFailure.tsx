import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VerticalGradient } from '../components/VerticalGradient';
import { getTranslationForStringId } from './i18n/Localization';

/** Shown instead of an endless splash when the data layer could not start. */
export function GradientRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="startup-failure">
      <VerticalGradient top="#044a8d" bottom="#133d70" style={StyleSheet.absoluteFill} />
      <AppText style={styles.message}>{getTranslationForStringId('no_connection_message')}</AppText>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="startup-retry">
        <AppText style={styles.buttonText}>{getTranslationForStringId('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { color: 'white', fontSize: 18, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#FBBB12', paddingHorizontal: 28, paddingVertical: 12, borderRadius: 4 },
  buttonText: { fontSize: 18, fontWeight: '800' },
});
