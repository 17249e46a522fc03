/*
 * Shows an attribute on a single line, the bold name to the left of its value.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';

interface Props {
  attributeName: string;
  attributeValue: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Name and value on one line: the name takes a fifth of the width. */
export function CompactAttributeRow({ attributeName, attributeValue, style, testID }: Props) {
  return (
    <View style={[styles.row, style]} testID={testID ?? 'compact-attribute-row'}>
      <AppText style={[styles.text, styles.name]} numberOfLines={1}>
        {attributeName}
      </AppText>
      <AppText style={[styles.text, styles.value]} numberOfLines={1}>
        {attributeValue}
      </AppText>
    </View>
  );
}

/**
 * The name has a fixed share, so the values of rows placed under each other start at the same
 * position. The value fills what is left, and either text is cut off when it needs more than one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginVertical: 2 },
  text: { color: COLORS.gray, fontSize: 12 },
  name: { width: '20%', fontWeight: '800' },
  value: { flex: 1 },
});
