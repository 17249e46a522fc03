/*
 * Draws a centred message with a retry button below it, both in the app's language. It keeps no
 * state and loads nothing: a press goes straight to `onRetry`, and the owner decides when to stop
 * showing the notice.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTranslationForStringId } from '../app/i18n/Localization';
import { AppText } from './AppText';
import { COLORS } from './BaseStyle';

/**
 * The two test ids are separate and required, so a test can find the notice and press its button
 * independently.
 */
export interface UnavailableNoticeProps {
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows when its data could not be loaded: "not available" and a button to try again. */
export function UnavailableNotice({ onRetry, testID, retryTestID, style }: UnavailableNoticeProps) {
  // The caller's style comes last and so wins over the centring defaults.
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <AppText style={styles.text}>{getTranslationForStringId('not_available')}</AppText>
      <Pressable onPress={onRetry} style={styles.retry} testID={retryTestID} accessibilityRole="button">
        <AppText style={styles.retryText}>{getTranslationForStringId('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.gray, fontSize: 15, marginBottom: 16, textAlign: 'center', paddingHorizontal: 20 },
  retry: { paddingVertical: 10, paddingHorizontal: 24, borderWidth: 1, borderColor: COLORS.blue, borderRadius: 4 },
  retryText: { color: COLORS.blue, fontWeight: '800', fontSize: 15 },
});
