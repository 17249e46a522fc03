/*
 * Turns a resort's ski pass fields into formatted rows and draws them under a heading. priceRows
 * does the selection and formatting without any markup, so the component only has to check whether
 * rows are left. With no known price it draws nothing, not even the separator.
 */
import { StyleSheet, View } from 'react-native';
import { getLocalizedCurrencyFormatting, getTranslationForStringId, type TranslationId } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import type { ResortModel } from '../../data/ResortModel';
import { presentValue } from '../../data/search/sortOrders';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * The order here is the order on screen. The second entry is the key read from the record, so its
 * spelling has to match the data exactly.
 */
const PRICE_FIELDS: Array<[TranslationId, string]> = [
  ['adults', 'skipass'],
  ['youth', 'skipassYouth'],
  ['kids', 'skipassChildreen'],
];

/** The day-ticket prices that are known (0, "0" and '' are not), each as currency in the app language. */
export function priceRows(resort: ResortModel | null | undefined): Array<[TranslationId, string]> {
  if (!resort) return [];
  // A currency that is not a string becomes null; the row then keeps its label but has an empty
  // value.
  const currency = typeof resort.skipassCurrency === 'string' ? resort.skipassCurrency : null;
  // Returning an empty list from flatMap drops a field, while a list of one pair adds a row. For
  // instance, 45 for adults and 0 for youths in euros gives just the adults row, "€45.00" in
  // English.
  return PRICE_FIELDS.flatMap(([label, field]): Array<[TranslationId, string]> => {
    const amount = presentValue(resort[field]);
    return amount === null ? [] : [[label, getLocalizedCurrencyFormatting(amount, currency)]];
  });
}

/** Day tickets for adults, youths and children. */
export function SkiPassPricesSection({ resort }: Props) {
  // Hooks are not used here, so returning early when there are no rows is allowed.
  const rows = priceRows(resort);
  if (rows.length === 0) return null;
  return (
    <View testID="ski-pass-prices-section">
      <SectionSeparator />
      <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('ski_pass_prices')}</AppText>
      <AppText style={[styles.text, styles.bold, styles.heading]}>{getTranslationForStringId('ski_pass_daily_tickets')}</AppText>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row} testID={`price-row-${label}`}>
          <AppText style={[styles.text, styles.name]}>{`${getTranslationForStringId(label)}: `}</AppText>
          <AppText style={styles.text}>{value}</AppText>
        </View>
      ))}
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The fixed name width lines up the prices in one column whatever the length of the label.
 */
const styles = StyleSheet.create({
  text: { color: COLORS.gray, fontSize: 14 },
  bold: { fontWeight: '800' },
  heading: { marginHorizontal: 15, marginBottom: 4 },
  row: { flexDirection: 'row', marginHorizontal: 15, paddingVertical: 2 },
  name: { width: 100 },
  bottom: { height: 10 },
});
