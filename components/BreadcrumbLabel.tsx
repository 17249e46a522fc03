import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { COLORS } from './BaseStyle';

interface Props {
  /** Region paths, each with its names joined by ";". */
  values?: string[] | null;
  style?: StyleProp<ViewStyle>;
}

/** "A;B;C" becomes "A > B > C". */
export function generateLabelToBePrinted(path: string): string {
  return path.split(';').join(' > ');
}

/** One line per region path, cut in the middle when too long. */
export function BreadcrumbLabel({ values, style }: Props) {
  if (!values) return null;
  return (
    <View style={[styles.block, style]} testID="breadcrumb-label">
      {values.map((path, index) => (
        <AppText key={`${index}-${path}`} style={styles.line} numberOfLines={1} ellipsizeMode="middle">
          {generateLabelToBePrinted(path)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 5 },
  line: { fontSize: 10, color: COLORS.gray, marginRight: 5 },
});
