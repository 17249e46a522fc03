/*
 * Turns a resort record into a card with an optional picture, stars, distances and open badge, and
 * opens the resort's page on a tap. The exported helpers pick the title, picture and distance
 * lines from the record, and the component combines them according to its show flags, which are
 * off by default. Its only state is the window width, which is read again whenever the card is
 * laid out.
 */
import { useState } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { getTranslatedAttributeByName } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { BreadcrumbLabel } from '../../components/BreadcrumbLabel';
import { RESORT_SAMPLE_IMG } from '../../components/ImageAssets';
import { IsOpenIndicator } from '../../components/IsOpenIndicator';
import { RemoteImage } from '../../components/RemoteImage';
import { getDimensions } from '../../components/ScreenMetrics';
import { StarRating } from '../../components/StarRating';
import type { EntryPoint, NumberLike } from '../../data/search/types';
import { entryPointsByDistance, type LooseCoordinates } from './distanceFromTwoCoordinates';
import { ratingValueOf } from './resortRating';

/** A list record (status record with its index entry) or a featured customer's document. */
export interface PreviewResort {
  /**
   * Optional in the type but needed for drawing: without it the card renders nothing, since the id
   * is also the navigation key.
   */
  _id?: string;
  picture1?: unknown;
  hasInternet?: boolean;
  score?: NumberLike | null;
  evaluationBasedOnFacts?: NumberLike | null;
  isRegionOpen?: boolean | null;
  entryPoint?: EntryPoint[] | null;
  /**
   * Admits the fields that exist once per language, such as resortNameEn. They are typed as
   * unknown, so code that reads them directly has to check the type first.
   */
  [field: string]: unknown;
}

interface Props {
  resort?: PreviewResort | null;
  width?: number;
  style?: StyleProp<ViewStyle>;
  showImage?: boolean;
  showRating?: boolean;
  showDistance?: boolean;
  showSnowReportIsRegionOpenComponent?: boolean;
  /**
   * Has an effect only together with showDistance; null leaves the distance lines out.
   */
  currentUserLocation?: LooseCoordinates | null;
}

/** With a picture the package text leads; an empty one gives way to the resort's name. */
export function previewCardTitle(resort: PreviewResort, showImage: boolean): string {
  const resortName = getTranslatedAttributeByName<string>(resort, 'resortName') ?? '';
  const title = showImage ? getTranslatedAttributeByName<string>(resort, 'winterPackage') : resortName;
  // The run-time type check matters because record fields are unknown: a package text that is not
  // a string gives way to the resort's name, just as an empty one does.
  return typeof title === 'string' && title !== '' ? title : resortName;
}

export function previewCardPicture(resort: PreviewResort): ImageSourcePropType {
  // Only an explicit true selects the record's own picture, so a record without the hasInternet
  // field gets the packaged sample. The type check keeps a value that is not a string out of the
  // uri.
  return resort.hasInternet === true ? { uri: typeof resort.picture1 === 'string' ? resort.picture1 : '' } : RESORT_SAMPLE_IMG;
}

/** "Name (12 km)"; an entry point without coordinates is listed by its name alone. */
export function distanceLines(resort: PreviewResort, from: LooseCoordinates): string[] {
  // The lines keep the order in which entryPointsByDistance returns them; isLocated decides
  // whether the distance is printed.
  return entryPointsByDistance(resort.entryPoint, from).map(({ entryPoint, distance, isLocated }) => {
    const name = getTranslatedAttributeByName<string>(entryPoint, 'name') ?? '';
    return isLocated ? `${name} (${distance} km)` : name;
  });
}

/** One resort as a card; a tap anywhere opens its page. */
export function ResortPreviewCard({
  resort,
  width,
  style,
  showImage = false,
  showRating = false,
  showDistance = false,
  showSnowReportIsRegionOpenComponent = false,
  currentUserLocation,
}: Props) {
  // Must stay above the early return, because React needs the same hooks to run in each render,
  // even when a resort arrives later.
  const [windowWidth, setWindowWidth] = useState(() => getDimensions().width);
  if (!resort || !resort._id) return null;
  const resortId = resort._id;
  // An explicit width wins over the window's. The picture is three quarters as high as the card is
  // wide, so a card 400 wide gets a picture 300 high.
  const cardWidth = width ?? windowWidth;
  // Null means that no stars are drawn, while 0 is a rating and draws empty ones. The check in the
  // markup therefore compares with null instead of testing for truthiness.
  const rating = showRating ? ratingValueOf(resort) : null;
  const lines = showDistance && currentUserLocation ? distanceLines(resort, currentUserLocation) : [];

  const openResort = navigatingTap(() => navigate('ResortContainer', { selectedResort: resort }, resortId));

  return (
    <Pressable
      onPress={openResort}
      onLayout={() => setWindowWidth(getDimensions().width)}
      style={[styles.card, { width: cardWidth }, style]}
      testID={`resort-preview-card-${resortId}`}
      accessibilityRole="button"
    >
      {showImage ? (
        <RemoteImage source={previewCardPicture(resort)} style={{ width: cardWidth, height: cardWidth * 0.75 }} />
      ) : null}
      <View style={styles.body}>
        {rating !== null ? <StarRating score={rating} /> : null}
        <AppText style={[styles.title, { width: windowWidth - 70 }]}>{previewCardTitle(resort, showImage)}</AppText>
        <BreadcrumbLabel values={getTranslatedAttributeByName<string[]>(resort, 'regionBreadcrumbSearch')} />
        {lines.map((line, index) => (
          <AppText key={`${index}-${line}`} style={styles.distance} testID="resort-preview-distance">
            {line}
          </AppText>
        ))}
      </View>
      {showSnowReportIsRegionOpenComponent ? (
        <IsOpenIndicator isRegionOpen={resort.isRegionOpen} style={styles.openBadge} />
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the card's content and takes no room from
 * the picture or the text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, marginTop: 10, marginBottom: 10, overflow: 'hidden' },
  body: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { color: COLORS.blue, fontWeight: '800', fontSize: 16, marginTop: 6 },
  distance: { color: COLORS.gray, fontWeight: '800', fontSize: 12, marginTop: 4 },
  openBadge: { position: 'absolute', top: 30, right: 10 },
});
