/*
 * Draws text in the app's font after turning a few HTML entities into plain characters. The family
 * follows from the platform and, on Android, from the weight found in the caller's style. That
 * style is applied last, so it can override both the black default and the chosen family.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { isAndroid } from '../platform/device';

export interface AppTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onPress?: () => void;
  dataDetectorType?: string;
  testID?: string;
  /** Screen and section titles are headings, so a screen reader can jump from one to the next. */
  accessibilityRole?: 'header';
}

/**
 * The order matters: with "&amp;" last, "&amp;lt;" ends as "&lt;", whereas decoding it first would
 * go on to give "<".
 */
const ENTITIES: Array<[RegExp, string]> = [
  [/&apos;/g, "'"],
  [/&quot;/g, '"'],
  [/&gt;/g, '>'],
  [/&lt;/g, '<'],
  [/&amp;/g, '&'],
];

/** Backend texts arrive with a few HTML entities; "&amp;" goes last on purpose. */
export function decodeEntities(text: string): string {
  return ENTITIES.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

function hasBoldWeight(style: StyleProp<TextStyle>): boolean {
  // Style arrays can nest; one matching entry is enough, even if a later entry sets another
  // weight.
  if (Array.isArray(style)) return style.some((entry) => hasBoldWeight(entry as StyleProp<TextStyle>));
  if (!style || typeof style !== 'object') return false;
  // Just the string '800' counts as bold here; '700' or 'bold' gets the regular family.
  return (style as TextStyle).fontWeight === '800';
}

export function AppText({ children, style, numberOfLines, ellipsizeMode, onPress, testID, accessibilityRole }: AppTextProps) {
  const android = isAndroid();
  const fontFamily = android ? (hasBoldWeight(style) ? 'OpenSans-Bold' : 'OpenSans-Regular') : 'Arial';
  const content = typeof children === 'string' ? decodeEntities(children) : children;
  return (
    <Text
      style={[styles.text, { fontFamily }, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: 'black' },
});
