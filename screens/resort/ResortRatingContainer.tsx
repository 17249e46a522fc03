/*
 * Shows a resort's test rating: total stars with a sentence, one tappable row per rated category
 * and a button to the full report. The lifecycle object supplies the record through the screen's
 * state and calls back to have the category rows prepared, which are then kept in state beside it.
 * Rendering reads both and draws no rating content while there is no record. Taps lead out of the
 * app's own pages through the link helpers, or to an alert when a row has no page address.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Alert } from '../../app/Alert';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { openMorvantaTestDetail, triggerUrlOpenForUrl, type LinkableResort } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { GradientActionButton } from '../../components/GradientActionButton';
import { ARROW_RIGHT_BLUE, STAR_ICON_BLACK } from '../../components/ImageAssets';
import { StarRating } from '../../components/StarRating';
import type { ResortModel } from '../../data/ResortModel';
import { prepareRatingsRow, ratingScore, singleRatingPageUrl, testResultSentence, type RatingRow } from './ratingRules';
import { ResortSubpageBody } from './ResortSubpageBody';
import { ResortSubpageLifecycle, screenSubpageHost, type SubpageState, ResortSubpageScreen } from './ResortSubpageLifecycle';
import { SectionSeparator } from './SectionSeparator';
import { SubpageFooter } from './SubpageFooter';

/**
 * The rows are derived from the selected resort's rating, so whatever replaces that resort has to
 * prepare them again.
 */
interface State extends SubpageState {
  ratings: RatingRow[];
}

/**
 * An empty array counts as no links, so the report button is left out for it as well as for a
 * missing field.
 */
const hasLinks = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** The portal's test rating of one resort: the total, eighteen categories and the full report. */
export class ResortRatingContainer extends ResortSubpageScreen<State> {
  state: State = { selectedResort: null, refreshing: false, ratings: [] };

  /**
   * Field initializers run in order, so state is already set when the lifecycle is created with
   * this screen as its host. The arrow function in prepare keeps the call bound to this instance.
   */
  readonly lifecycle = new ResortSubpageLifecycle(screenSubpageHost(this), {
    statusLine: 'RC: onlineStatusRating ',
    prepare: (record) => this.prepareRatingsRow(record),
  });

  prepareRatingsRow(record: ResortModel | null): void {
    // Without a record the previous rows stay in state; they are not shown, because render draws
    // them only inside the block for an existing record.
    if (!record) return;
    this.setState({ ratings: prepareRatingsRow(record.rating) });
  }

  openSingleRatingPage(row: RatingRow): void {
    const record = this.state.selectedResort;
    // A missing record and a missing page address both end up as null and share the alert below.
    // The cast merely satisfies the type checker and tests nothing at runtime.
    const url = record ? singleRatingPageUrl(record as LinkableResort, row) : null;
    if (url === null) {
      // Without the portal link of the app language there is no page to open.
      Alert.alert(getTranslationForStringId('action_not_supported'));
      return;
    }
    triggerUrlOpenForUrl(url, true);
  }

  /**
   * An arrow property, not a method, because it is passed on as a bare callback and would
   * otherwise lose this.
   */
  openTestDetail = (): void => {
    const record = this.state.selectedResort;
    if (record) openMorvantaTestDetail(record as LinkableResort);
  };

  render() {
    // The record guards the whole page body. Category rows use labelInEnglish as key, so it has to
    // be unique among the rows; the displayed name may change with the language without remounting
    // them. The index goes into the test ids alone.
    const record = this.state.selectedResort;
    return (
      <ResortSubpageBody backgroundImage={record?.picture1}>
        {record ? (
          <View testID="rating-page">
            <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('test_report')}</AppText>
            <RatingStars score={ratingScore(record.rating?.score)} style={styles.totalStars} testID="rating-total-stars" />
            <AppText style={styles.sentence} testID="rating-total">
              {testResultSentence(record.rating?.score)}
            </AppText>
            <SectionSeparator />
            <AppText style={styles.header}>{getTranslationForStringId('rating_header')}</AppText>
            {this.state.ratings.map((row, index) => (
              <View key={row.labelInEnglish}>
                <Pressable
                  style={styles.row}
                  onPress={() => this.openSingleRatingPage(row)}
                  testID={`rating-row-${index}`}
                  accessibilityRole="link"
                >
                  <View style={styles.rowText}>
                    <AppText style={styles.rowName} numberOfLines={2}>
                      {row.name}
                    </AppText>
                    <RatingStars score={row.score} testID={`rating-stars-${index}`} />
                  </View>
                  <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} />
                </Pressable>
                <SectionSeparator />
              </View>
            ))}
            {hasLinks(record.linkMorvanta) ? (
              <GradientActionButton
                label={getTranslationForStringId('details_on_morvanta_de')}
                image={STAR_ICON_BLACK}
                callback={this.openTestDetail}
                style={styles.button}
                testID="rating-test-detail"
              />
            ) : null}
            <SubpageFooter record={record} navigation={this.props.navigation} />
          </View>
        ) : null}
      </ResortSubpageBody>
    );
  }
}

/** Stars for a known score; a dash for an unknown one, which empty stars would show as 0. */
function RatingStars({ score, style, testID }: { score: number | null; style?: StyleProp<ViewStyle>; testID: string }) {
  // Compared strictly with null, so a real score of 0 still gets stars and is not mistaken for an
  // unknown one.
  if (score === null) {
    return (
      <AppText style={[styles.unknownScore, style]} testID={`${testID}-unknown`}>
        -
      </AppText>
    );
  }
  return <StarRating score={score} style={style} />;
}

export default ResortRatingContainer;

/**
 * Defined after the components that use it, which works because they read it while rendering, when
 * the module has finished loading. In a category row the name takes the space left by the stars
 * and wraps to two lines at most, fitting the fixed row height of 60.
 */
const styles = StyleSheet.create({
  totalStars: { marginLeft: 15 },
  sentence: { color: COLORS.gray, fontSize: 14, marginHorizontal: 15, marginTop: 6, marginBottom: 10 },
  header: { color: COLORS.gray, fontSize: 14, marginHorizontal: 15, marginTop: 10, marginBottom: 4 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10 },
  rowText: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  rowName: { flex: 1, fontSize: 13, fontWeight: '800', color: COLORS.gray, paddingRight: 8 },
  arrow: { width: 30, height: 30 },
  unknownScore: { color: COLORS.gray, fontSize: 14, fontWeight: '800' },
  button: { marginTop: 20, marginBottom: 10 },
});
