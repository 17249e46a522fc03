import { StyleSheet, View } from 'react-native';
import { getLocalizedNumberFormatting } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';

interface Props {
  attributeName: string;
  attributeValue: number;
  attributeColor: string;
  /** The kilometres the share is taken of; 0 or less shows no share. */
  attributeTotalOfSlopes: number;
}

/** The share in whole percent (halves up), or null when there is no total to take it of. */
export function slopeShare(value: number, total: number): number | null {
  return total > 0 ? Math.round((value / total) * 100) : null;
}

export function slopeLegendValueText(value: number, total: number): string {
  const share = slopeShare(value, total);
  const kilometres = `${getLocalizedNumberFormatting(value)} km`;
  return share !== null && share > 0 ? `${kilometres} (${share} %)` : kilometres;
}

/** One line of the slope legend: colour, name, kilometres and share. */
export function SlopeLegendRow({ attributeName, attributeValue, attributeColor, attributeTotalOfSlopes }: Props) {
  return (
    <View style={styles.row} testID="slope-legend-row">
      <View style={[styles.square, { backgroundColor: attributeColor }]} />
      <AppText style={[styles.text, styles.name]}>{attributeName}</AppText>
      <AppText style={styles.text}>{slopeLegendValueText(attributeValue, attributeTotalOfSlopes)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginVertical: 3 },
  square: { width: 14, height: 14, marginRight: 8 },
  text: { color: COLORS.gray, fontSize: 12 },
  name: { fontWeight: '800', marginRight: 6 },
});
