/*
 * Shows one row with a resort's stars and sends a tap to the page that explains them. testScoreOf
 * picks the score and records its origin in tested; that flag then decides the row's title, its
 * test ID and the destination, so the three cannot disagree.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { openMorvantaTestDetail, type LinkableResort } from '../../app/LinkOpener';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import { ARROW_RIGHT_BLUE } from '../../components/ImageAssets';
import { StarRating } from '../../components/StarRating';
import type { ResortModel } from '../../data/ResortModel';
import { presentValue } from '../../data/search/sortOrders';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  resort: ResortModel | null | undefined;
}

/**
 * Score and origin travel together, since the number alone does not tell which page belongs to it.
 */
export interface TestScore {
  score: number;
  /** A test of the resort, rather than a score computed from its facts. */
  tested: boolean;
}

/** The test score of the rating document, else the score from the resort's facts; null when neither is known. */
export function testScoreOf(resort: ResortModel | null | undefined): TestScore | null {
  if (!resort) return null;
  // presentValue gives null for a score of 0 as well, so an unrated document does not block the
  // fallback: score 0 with an evaluation of '3' ends up as the evaluation, with tested false.
  const tested = presentValue(resort.rating?.score);
  if (tested !== null) return { score: tested, tested: true };
  const evaluation = presentValue(resort.evaluationBasedOnFacts);
  return evaluation !== null ? { score: evaluation, tested: false } : null;
}

/** The resort's stars; a tested resort leads to its ratings, any other to the portal's test report. */
export function TestReportSection({ resort }: Props) {
  const result = testScoreOf(resort);
  // Neither score known means no section at all, separator included, rather than a row with empty
  // stars.
  if (!resort || !result) return null;
  const onClickedEvent = navigatingTap((): void => {
    if (result.tested) navigate('ResortRatingContainer', { selectedResort: resort });
    else openMorvantaTestDetail(resort as LinkableResort);
  });
  return (
    <View testID="test-report-section">
      <Pressable onPress={onClickedEvent} style={styles.row} testID={result.tested ? 'test-report-row' : 'evaluation-row'} accessibilityRole="button">
        <AppText accessibilityRole="header" style={[BASE_STYLE.sectionBlueTitle, styles.title]} numberOfLines={1}>
          {getTranslationForStringId(result.tested ? 'test_report' : 'evaluation')}
        </AppText>
        <StarRating score={result.score} />
        <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} />
      </Pressable>
      <SectionSeparator />
    </View>
  );
}

/**
 * The title's undefined width overrides one from the shared title style, so that flex can give it
 * the room left by stars and arrow.
 */
const styles = StyleSheet.create({
  row: { height: 43, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  title: { flex: 1, width: undefined, marginTop: 0, marginBottom: 0 },
  arrow: { width: 30, height: 30, marginLeft: 8 },
});
