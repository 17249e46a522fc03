import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { getLocalizedNumberFormatting, getTranslationForStringId } from '../../app/i18n/Localization';
import { openSkiLiftsUrl, type LinkableResort } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import {
  ARROW_RIGHT_BLUE,
  TRANSPORT_FOERDERBAND,
  TRANSPORT_GONDELBAHN,
  TRANSPORT_KOMBIBAHN,
  TRANSPORT_PENDELBAHN,
  TRANSPORT_SCHLEPPLIFTE,
  TRANSPORT_SEIL_BABYLIFTE,
  TRANSPORT_SESSELBAHN,
  TRANSPORT_STANDSEILBAHN,
  TRANSPORT_ZAHNRADBAHN,
} from '../../components/ImageAssets';
import type { ResortModel } from '../../data/ResortModel';
import { decimal } from '../../data/search/sortOrders';
import { SectionSeparator } from './SectionSeparator';
import { TransportTypeTile } from './TransportTypeTile';

interface Props {
  resort: ResortModel | null | undefined;
}

/** The transport types in the order the tiles show them. */
export const TRANSPORT_TYPES: Array<[string, ImageSourcePropType]> = [
  ['totalGearTracks', TRANSPORT_ZAHNRADBAHN],
  ['totalCableCars', TRANSPORT_STANDSEILBAHN],
  ['totalPendulumCableCars', TRANSPORT_PENDELBAHN],
  ['totalCirculationGondolas', TRANSPORT_GONDELBAHN],
  ['totalCombiTrains', TRANSPORT_KOMBIBAHN],
  ['totalArmchairTracks', TRANSPORT_SESSELBAHN],
  ['totalPlateLifts', TRANSPORT_SCHLEPPLIFTE],
  ['totalBabyLifts', TRANSPORT_SEIL_BABYLIFTE],
  ['totalConveyorBelts', TRANSPORT_FOERDERBAND],
];

/** A count of the resort document: null counts as none, a missing one is unknown. */
const countOf = (value: unknown): number => (value === null ? 0 : (decimal(value) ?? Number.NaN));

/**
 * The lifts of all transport types together. When they do not add up to one
 * lift (or one type is unknown), the snow report's total stands in.
 */
export function liftTotal(resort: ResortModel): number {
  const sum = TRANSPORT_TYPES.reduce((total, [field]) => total + countOf(resort[field]), 0);
  if ((Number.isNaN(sum) || sum < 1) && resort.snow) return decimal(resort.snow.totalLifts) ?? Number.NaN;
  return sum;
}

/** Whether the section shows: not for a snow report of 0 lifts, else for one lift or heliskiing. */
export function showsLiftsSection(resort: ResortModel | null | undefined): resort is ResortModel {
  if (!resort) return false;
  if (resort.snow && decimal(resort.snow.totalLifts) === 0) return false;
  const total = liftTotal(resort);
  return total >= 1 || resort.heliskiing === true;
}

/** "Total: 5 | Heliskiing \nTotal capacity: 30,000 persons/h". */
export function liftSummaryText(resort: ResortModel): string {
  const total = liftTotal(resort);
  let text = total > 0 ? `${getTranslationForStringId('total_value_lifts')}: ${total}` : '';
  if (resort.heliskiing === true) text += ' | Heliskiing';
  text += ' \n';
  const capacity = decimal(resort.liftCapacity) ?? 0;
  if (capacity > 0) {
    text += `${getTranslationForStringId('total_capacity')}: ${getLocalizedNumberFormatting(capacity)} ${getTranslationForStringId('person_slash_hours')}`;
  }
  return text;
}

/** Lift counts by transport type; a tap opens the portal's lifts page. */
export function LiftsSection({ resort }: Props) {
  if (!showsLiftsSection(resort)) return null;
  return (
    <Pressable onPress={() => openSkiLiftsUrl(resort as LinkableResort)} testID="lifts-section" accessibilityRole="button">
      <SectionSeparator />
      <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('lifts_slash_cableways')}</AppText>
      <View style={styles.tiles}>
        {TRANSPORT_TYPES.map(([field, icon]) => (
          <TransportTypeTile key={field} count={decimal(resort[field])} icon={icon} testID={`transport-tile-${field}`} />
        ))}
      </View>
      <View style={styles.summary}>
        <AppText style={styles.text} testID="lifts-summary">
          {liftSummaryText(resort)}
        </AppText>
        <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15 },
  summary: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 6, marginBottom: 10 },
  text: { flex: 1, color: COLORS.gray, fontSize: 14 },
  arrow: { width: 30, height: 30 },
});
