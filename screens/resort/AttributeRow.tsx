/*
 * Shows an attribute as two stacked texts, the bold name above the value, with optional styles
 * from the caller.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';

interface Props {
  attributeName: string;
  attributeValue: string;
  /** Extra style of the value. */
  styleForAttributeValue?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bold name over its value. */
export function AttributeRow({ attributeName, attributeValue, styleForAttributeValue, style, testID }: Props) {
  // The caller's styles come last in their arrays, so they override the row's own values, such as
  // the minimum height of 30 or the gray of the value. The name takes no outside style.
  return (
    <View style={[styles.row, style]} testID={testID ?? 'attribute-row'}>
      <AppText style={[styles.text, styles.name]}>{attributeName}</AppText>
      <AppText style={[styles.text, styleForAttributeValue]}>{attributeValue}</AppText>
    </View>
  );
}

export default AttributeRow;

const styles = StyleSheet.create({
  row: { minHeight: 30, paddingHorizontal: 15, paddingVertical: 4, justifyContent: 'center' },
  text: { color: COLORS.gray, fontSize: 14 },
  name: { fontWeight: '800' },
});
