import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './BaseStyle';
import { STARS_GRAY, STARS_YELLOW } from './ImageAssets';

interface Props {
  score?: unknown;
  style?: StyleProp<ViewStyle>;
}

// Measured on the star strip: one whole star plus its gap, and one star alone.
const WHOLE_STAR_WIDTH = 22.51170046801872;
const FRACTION_STAR_WIDTH = 20.78003120124805;

/** The yellow part of the strip for a score; anything that is not a number counts as 0, and scores are kept to 0..5. */
export function starRatingYellowWidth(score: unknown): number {
  const s = typeof score === 'number' && Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0;
  const whole = Math.floor(s);
  const fraction = s - whole;
  return Math.ceil(WHOLE_STAR_WIDTH * whole + FRACTION_STAR_WIDTH * fraction);
}

export function StarRating({ score, style }: Props) {
  return (
    <View style={[styles.box, style]} testID="star-rating">
      <Image source={STARS_GRAY} style={styles.stars} />
      <View style={[styles.yellow, { width: starRatingYellowWidth(score) }]} testID="star-rating-yellow">
        <Image source={STARS_YELLOW} style={styles.stars} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 125, height: 21, backgroundColor: COLORS.white },
  stars: { position: 'absolute', top: 0, left: 0, width: 111, height: 21 },
  yellow: { position: 'absolute', top: 0, left: 0, height: 21, overflow: 'hidden' },
});
