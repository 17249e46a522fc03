/*
 * Draws one tappable card for a resort: titles and open badge on top, then three equal columns for
 * altitude, slope length and rating. Three pure helpers turn the loosely typed record into display
 * values and return null when there is nothing to show. The row leaves a column empty on null but
 * keeps its box, so the other columns stay in place. The title block and the card styles are
 * exported so that other rows can look the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getTranslatedAttributeByName } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { BreadcrumbLabel } from '../../components/BreadcrumbLabel';
import { SKI_PERSON_GRAY } from '../../components/ImageAssets';
import { IsOpenIndicator } from '../../components/IsOpenIndicator';
import { StarRating } from '../../components/StarRating';
import type { ResortListRecord } from '../../data/search/types';
import { formatNumber, isPresent, isSetAndNonZero, openResortFromList, toNumber } from './resortRowValues';

interface Props {
  /**
   * memo compares this by reference: a changed resort has to arrive as a new object, since
   * mutating the old one does not redraw the row.
   */
  resort: ResortListRecord;
}

/** "1.200 - 2.400 m"; a missing end stays empty, nothing at all without either. */
export function altitudeText(resort: ResortListRecord): string | null {
  const { minHeight, maxHeight } = resort;
  // Only when both heights are absent is there no text; with 2400 as the top alone the result is "
  // - 2,400 m".
  if (!isPresent(minHeight) && !isPresent(maxHeight)) return null;
  return `${formatNumber(minHeight)} - ${formatNumber(maxHeight)} m`;
}

/**
 * A total of 0 counts as unknown and gives null, so the row never shows "0 km"; 45.8 gives "45.8
 * km".
 */
export function slopeTotalText(resort: ResortListRecord): string | null {
  return isSetAndNonZero(resort.trailsTotalKM) ? `${formatNumber(resort.trailsTotalKM)} km` : null;
}

/** The test score when there is one, else the rating from the resort's facts. */
export function ratingScore(resort: ResortListRecord): number | null {
  // A score of 0 means not rated, so score 0 with a facts rating of 3.5 yields 3.5.
  const score = isSetAndNonZero(resort.score) ? resort.score : resort.evaluationBasedOnFacts;
  // The value may be text, "2.5" becoming 2.5; an undefined result becomes null because the row
  // tests for exactly null.
  return toNumber(score) ?? null;
}

/** A resort of the master-data tab: where it lies, its altitude, slope length and rating. */
export const MasterDataResortRow = memo(function MasterDataResortRow({ resort }: Props) {
  const altitude = altitudeText(resort);
  const slopes = slopeTotalText(resort);
  const score = ratingScore(resort);
  return (
    <Pressable onPress={(event) => openResortFromList(resort, event)} style={card.card} testID={`master-data-row-${resort._id}`} accessibilityRole="button">
      <View style={card.upper}>
        <ResortRowTitles resort={resort} />
        <IsOpenIndicator isRegionOpen={resort.isRegionOpen} style={styles.openBadge} />
      </View>
      <View style={card.lower}>
        <View style={styles.third}>
          {altitude !== null ? (
            <AppText numberOfLines={1} style={card.fact} testID="master-data-altitude">
              {altitude}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.third, styles.slopes]}>
          {slopes !== null ? (
            <>
              <Image source={SKI_PERSON_GRAY} style={styles.slopeIcon} />
              <AppText numberOfLines={1} style={card.fact} testID="master-data-slopes">
                {slopes}
              </AppText>
            </>
          ) : null}
        </View>
        <View style={[styles.third, styles.rating]}>{score !== null ? <StarRating score={score} style={styles.stars} /> : null}</View>
      </View>
    </Pressable>
  );
});

export const resortCardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 10,
    borderRadius: 2,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 1,
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, minWidth: 0 },
  breadcrumb: { width: '80%' },
  name: { marginTop: 4, color: COLORS.blue, fontWeight: '800', fontSize: 16 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 24 },
  fact: { color: COLORS.gray, fontSize: 13 },
});

/**
 * The row above uses this constant before its declaration; that works because the component body
 * first runs at render time, after the module has been evaluated.
 */
const card = resortCardStyles;

/** The region path above the resort's name, as both rows of the region list show them. */
export function ResortRowTitles({ resort }: { resort: ResortListRecord }) {
  // The breadcrumb gets an array of paths and the name a single string; a missing name is drawn as
  // empty text.
  return (
    <View style={card.titles}>
      <View style={card.breadcrumb}>
        <BreadcrumbLabel values={getTranslatedAttributeByName<string[]>(resort, 'regionBreadcrumbSearch')} />
      </View>
      <AppText numberOfLines={2} style={card.name}>
        {getTranslatedAttributeByName<string>(resort, 'resortName') ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Scaling works around the centre, so a 125 wide strip at 0.85 loses about 9 on either side while
 * its layout box stays 125. The right margin of -9 brings the visible stars back to the card's
 * edge.
 */
const styles = StyleSheet.create({
  openBadge: { marginLeft: 8, marginTop: 4 },
  third: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  slopes: { justifyContent: 'center' },
  slopeIcon: { width: 20, height: 20, marginRight: 4 },
  rating: { justifyContent: 'flex-end' },
  // The strip is 125 wide; on narrow phones a third is less, so it is drawn smaller.
  stars: { transform: [{ scale: 0.85 }], marginRight: -9 },
});
