/*
 * Draws a region as a bar with its translated name and resort count, and turns a tap into either
 * the caller's callback or a navigation to the region's result list. The same content is built
 * once and then placed in a pressable or in a plain view, depending on whether the bar is to act
 * as a control itself. The count text and the navigation are exported functions of their own, so
 * both can be used without drawing a bar.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { ARROW_RIGHT_WHITE, HEART_ICON_WHITE } from '../../components/ImageAssets';
import { VerticalGradient } from '../../components/VerticalGradient';
import type { RegionModel } from '../../data/search/types';
import { regionIdOf } from './SortingOption';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { knownNumber } from '../../components/openClosedSegments';

interface Props {
  region: RegionModel;
  /**
   * While true, the loading indicator takes the place of the name and the count; the box on the
   * right and the tap stay as they are.
   */
  isLoading?: boolean;
  shouldShowHeartIcon?: boolean;
  customCallback?: () => void;
  /** False inside another control (a picker's trigger): the bar is then only its look, not a button of its own. */
  interactive?: boolean;
  /**
   * Comes after the bar's own style in the style array, so it can override values such as the
   * bottom margin of 15.
   */
  style?: StyleProp<ViewStyle>;
}

/** "12 Ski resorts", "1 Ski resort"; "- Ski resorts" when the count is unknown. */
export function resortCountText(region: RegionModel): string {
  // Zero is a known count and takes the singular word, so 0 gives "0 Ski resort" and 2 gives "2
  // Ski resorts". A null count must be tested before the comparison, which sends it to the plural
  // word next to the dash.
  const count = knownNumber(region.totalOfSkiResorts);
  const word = getTranslationForStringId(count === null || count > 1 ? 'ski_resorts' : 'ski_resort');
  return `${count ?? '-'} ${word}`;
}

/**
 * Hands over the whole region record as the search parameter, not just its id, although the search
 * type is called regionId.
 */
export function openRegionResultList(region: RegionModel): void {
  navigate('SearchContainer', { searchType: 'regionId', searchParameter: region });
}

/** One region as a bar: its name and number of resorts, and a button that lists them (or keeps it). */
export function RegionHeaderItem({ region, isLoading = false, shouldShowHeartIcon = false, customCallback, interactive = true, style }: Props) {
  const onPress = navigatingTap(() => (customCallback ? customCallback() : openRegionResultList(region)));
  // Without a callback the box shows the arrow. With a callback alone there is no box, and with
  // the heart requested the heart box appears whether or not a callback is given.
  const showsBox = shouldShowHeartIcon || !customCallback;
  const content = (
    <>
      <View style={styles.texts}>
        {isLoading ? (
          <LoadingIndicator color={COLORS.blue} testID="region-header-loading" />
        ) : (
          <>
            <AppText numberOfLines={1} style={styles.name}>
              {getTranslatedAttributeByName<string>(region, 'regionName') ?? ''}
            </AppText>
            <AppText numberOfLines={1} style={styles.count}>
              {resortCountText(region)}
            </AppText>
          </>
        )}
      </View>
      {showsBox ? (
        <VerticalGradient top="#133D70" bottom="#044A8D" style={styles.box}>
          <Image source={shouldShowHeartIcon ? HEART_ICON_WHITE : ARROW_RIGHT_WHITE} style={styles.icon} />
        </VerticalGradient>
      ) : null}
    </>
  );
  const testID = `region-header-${regionIdOf(region)}`;
  // The tap handler is not attached here, so neither the callback nor the result list is reached
  // from this bar and the surrounding control has to handle the tap.
  if (!interactive) {
    return (
      <View style={[styles.bar, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={[styles.bar, style]} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderLeftWidth: 7,
    borderLeftColor: '#FBBB12',
    marginBottom: 15,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  texts: { flex: 1, minWidth: 0, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: COLORS.blue, fontWeight: '800', fontSize: 16 },
  count: { marginTop: 2, color: COLORS.gray, fontSize: 11 },
  box: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
