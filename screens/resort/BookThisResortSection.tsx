/*
 * Lists the resort's booking pages as tall rows under a heading. The choice of pages, their order,
 * icons and openers come from bookingLinks, which the quick link bar uses too, so a change there
 * shows in both places.
 */
import { StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import type { LinkableResort } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import type { ResortModel } from '../../data/ResortModel';
import { bookingLinks } from './BookingQuickLinks';
import { SectionLinkRow } from './SectionLinkRow';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  resort: ResortModel | null | undefined;
}

/** Accommodation, ski rental and ski school pages of the resort on the portal. */
export function BookThisResortSection({ resort }: Props) {
  const links = bookingLinks(resort);
  // Leaving before the separator and the heading keeps them from standing over an empty list. A
  // resort without a booking page gets here with an empty array, a missing resort likewise.
  if (!resort || links.length === 0) return null;
  return (
    <View testID="book-this-resort-section">
      <SectionSeparator />
      <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('book_this_ski_resort')}</AppText>
      {links.map((link) => (
        <SectionLinkRow
          key={link.key}
          label={getTranslationForStringId(link.label)}
          icon={link.icon}
          iconStyle={styles.icon}
          height={60}
          onPress={() => link.open(resort as LinkableResort)}
          testID={`book-this-resort-${link.key}`}
        />
      ))}
    </View>
  );
}

export default BookThisResortSection;

const styles = StyleSheet.create({
  icon: { width: 60, height: 50 },
});
