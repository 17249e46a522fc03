/*
 * Decides which booking pages a resort has and draws them as a narrow bar of icon links. The
 * decision lives in bookingLinks, which turns the resort's flags into entries carrying their own
 * opener, so a component that draws them needs no knowledge of the single pages.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { getTranslationForStringId, type TranslationId } from '../../app/i18n/Localization';
import { openAccomodationsUrl, openSkiCourseUrl, openSkiRentalUrl, type LinkableResort } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { ACCOMMODATION_ICON_BLUE, COURSES_ICON_BLUE, EQUIPMENT_ICON_BLUE } from '../../components/ImageAssets';
import type { ResortModel } from '../../data/ResortModel';

/**
 * The key serves as React key and as the end of the test id, so it must be unique within a list.
 * The label is a translation id, looked up only on drawing.
 */
export interface BookingLink {
  key: 'accommodations' | 'ski_rental' | 'ski_course';
  label: TranslationId;
  icon: ImageSourcePropType;
  open: (resort: LinkableResort) => void;
}

/** The booking pages a resort offers, in the order they are listed. */
export function bookingLinks(resort: ResortModel | null | undefined): BookingLink[] {
  if (!resort) return [];
  const links: BookingLink[] = [];
  // Either flag is enough, and a resort with both still gets a single accommodation entry.
  if (resort.isTopAccommodation || resort.isLowPricedAccommodation) {
    links.push({ key: 'accommodations', label: 'accommodations', icon: ACCOMMODATION_ICON_BLUE, open: openAccomodationsUrl });
  }
  if (resort.hasSkiRental) links.push({ key: 'ski_rental', label: 'ski_rental', icon: EQUIPMENT_ICON_BLUE, open: openSkiRentalUrl });
  if (resort.hasSkiCourse) links.push({ key: 'ski_course', label: 'ski_course', icon: COURSES_ICON_BLUE, open: openSkiCourseUrl });
  return links;
}

interface Props {
  resort: ResortModel;
  style?: StyleProp<ViewStyle>;
}

/** A bar of short links to the resort's booking pages, under the slope bar. */
export function BookingQuickLinks({ resort, style }: Props) {
  const links = bookingLinks(resort);
  // Without an entry the bar is left out altogether, so its border lines and margin take no room.
  if (links.length === 0) return null;
  return (
    <View style={[styles.bar, style]} testID="booking-quick-links">
      {links.map((link) => (
        <Pressable
          key={link.key}
          onPress={() => link.open(resort as LinkableResort)}
          style={styles.link}
          testID={`booking-quick-link-${link.key}`}
          accessibilityRole="link"
        >
          <Image source={link.icon} style={styles.icon} />
          <AppText style={styles.label} numberOfLines={1}>
            {getTranslationForStringId(link.label)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A link takes between a quarter and half of the bar. The label may shrink and is held to one
 * line, so a long translation is cut short beside its icon, which keeps its 26 points.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    marginTop: 6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  link: { minWidth: '25%', maxWidth: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  icon: { width: 26, height: 26, marginRight: 4 },
  label: { color: COLORS.blue, fontSize: 12, flexShrink: 1 },
});
