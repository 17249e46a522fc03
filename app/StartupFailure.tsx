/*
 * Shows the user why the app could not start and offers ways out of it. The failure object drives
 * everything: its kind and its two flags choose the message, and the same flags decide whether a
 * reset button appears and how strongly the retry button is styled. The component keeps no state
 * and hands both presses to its caller. Its texts come from the active language's table, and the
 * lookup throws without one, so a language has to be active before this renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VerticalGradient } from '../components/VerticalGradient';
import type { StartFailureKind } from '../data/recovery/StoreFailure';
import type { StartFailure } from '../data/recovery/startFailureGuard';
import type { TranslationId } from './i18n/translations';
import { getTranslationForStringId } from './i18n/Localization';

/** The network is named only when it is the cause. */
const MESSAGE: Record<StartFailureKind, TranslationId> = {
  network: 'no_connection_message',
  storage: 'start_failed_storage',
  storageFull: 'start_failed_storage_full',
  unknown: 'start_failed_unknown',
};

/**
 * The order of the tests matters. A storage failure after a reset gets its own text even if a
 * reset is offered. Otherwise an offered reset replaces the text for the kind, so a network
 * failure with offerReset set reads start_failed_again, not no_connection_message.
 */
export function startFailureMessage(failure: StartFailure): string {
  if (failure.afterReset && failure.kind === 'storage') return getTranslationForStringId('start_failed_after_reset');
  return getTranslationForStringId(failure.offerReset ? 'start_failed_again' : MESSAGE[failure.kind]);
}

interface Props {
  failure: StartFailure;
  onRetry: () => void;
  onReset: () => void;
}

/** Shown instead of an endless splash when the data layer could not start. */
export function StartupFailureScreen({ failure, onRetry, onReset }: Props) {
  // Reset shows only while it is offered and has not been done yet. It then takes the filled style
  // and retry drops to the outlined one; without it, retry is the filled button.
  return (
    <View style={styles.root} testID="startup-failure">
      <VerticalGradient top="#044a8d" bottom="#133d70" style={StyleSheet.absoluteFill} />
      <AppText style={styles.message} testID="startup-failure-message">
        {startFailureMessage(failure)}
      </AppText>
      {failure.offerReset && !failure.afterReset ? (
        <Pressable onPress={onReset} style={styles.button} accessibilityRole="button" testID="startup-reset">
          <AppText style={styles.buttonText}>{getTranslationForStringId('reset_search_data')}</AppText>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onRetry}
        style={failure.offerReset && !failure.afterReset ? styles.secondaryButton : styles.button}
        accessibilityRole="button"
        testID="startup-retry"
      >
        <AppText style={failure.offerReset && !failure.afterReset ? styles.secondaryText : styles.buttonText}>{getTranslationForStringId('retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The bottom margin of button keeps reset apart from the retry button below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { color: 'white', fontSize: 18, textAlign: 'center', marginBottom: 24, maxWidth: 560 },
  button: { backgroundColor: '#FBBB12', paddingHorizontal: 28, paddingVertical: 12, borderRadius: 4, marginBottom: 16 },
  buttonText: { fontSize: 18, fontWeight: '800' },
  secondaryButton: { borderColor: 'white', borderWidth: 1, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 4 },
  secondaryText: { fontSize: 18, fontWeight: '800', color: 'white' },
});
