import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { getTranslationForStringId } from '../app/i18n/Localization';

/** The platform spinner, named so that a screen reader says what it stands for. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={getTranslationForStringId('loading')} {...props} />;
}
