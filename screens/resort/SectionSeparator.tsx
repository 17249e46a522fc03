import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
}

/** A thin grey rule between sections, indented on both sides. */
export function SectionSeparator({ style }: Props) {
  return <View style={[styles.line, style]} testID="section-separator" />;
}

export default SectionSeparator;

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#DDDDDD', marginLeft: 15, marginRight: 15 },
});
