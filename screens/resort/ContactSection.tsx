/*
 * Shows a row leading to the resort's contact page, provided there is something to show there. The
 * whole resort is handed over as a navigation parameter.
 */
import { View } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { PHONE_ICON_BLUE } from '../../components/ImageAssets';
import type { ResortModel } from '../../data/ResortModel';
import { SectionLinkRow } from './SectionLinkRow';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * One filled field of these is enough for the row to appear.
 */
const CONTACT_FIELDS = ['website', 'mountainRailwayPhone', 'mountainRailwayEmail', 'mountainRailwayName'];

/**
 * Works as a type guard, so callers can use the resort without a further null check once this is
 * true. Empty texts count as missing, like absent fields.
 */
export function hasContactDetails(resort: ResortModel | null | undefined): resort is ResortModel {
  return Boolean(resort) && CONTACT_FIELDS.some((field) => Boolean(resort?.[field]));
}

/** A row that opens the resort's contact details. */
export function ContactSection({ resort }: Props) {
  if (!hasContactDetails(resort)) return null;
  const openContactDetailsPage = navigatingTap((): void => navigate('ResortContactDetailsContainer', { selectedResort: resort }));
  return (
    <View testID="contact-section">
      <SectionSeparator />
      <SectionLinkRow label={getTranslationForStringId('contact')} icon={PHONE_ICON_BLUE} height={70} onPress={openContactDetailsPage} testID="contact-row" />
    </View>
  );
}
