/*
 * Shows one region as a search hit: an icon, the translated name and a small gray line below it. A
 * tap navigates to the result list with the region itself as the search parameter. The base look
 * comes from the resort row's shared styles, so a change there also reaches this row.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { LIST_ICON_GRAY } from '../../components/ImageAssets';
import type { RegionModel } from '../../data/search/types';
import { searchRowStyles } from './ResortSearchResultRow';

interface Props {
  region: RegionModel;
  /**
   * Left out, the row sets no width of its own and the surrounding layout decides.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** A translation id shown instead of the number of resorts. */
  forceTinyLabelValue?: string;
}

/** The small line under the name: the number of resorts, or the text asked for. */
export function regionTinyLabel(region: RegionModel, forceTinyLabelValue?: string): string {
  // An empty string counts as no override and falls through to the number of resorts.
  if (forceTinyLabelValue) return getTranslationForStringId(forceTinyLabelValue) ?? '';
  return `${region.totalOfSkiResorts ?? ''} ${getTranslationForStringId('ski_resorts')}`;
}

/** A region hit: tapping it lists the region's resorts. */
export function RegionSearchResultRow({ region, width, style, forceTinyLabelValue }: Props) {
  const goToResultPage = navigatingTap((): void => navigate('SearchContainer', { searchType: 'regionId', searchParameter: region }));
  return (
    <Pressable
      onPress={goToResultPage}
      style={[searchRowStyles.row, styles.row, width === undefined ? null : { width }, style]}
      testID={`search-region-${region._id ?? region.resourceId}`}
      accessibilityRole="button"
    >
      <Image source={LIST_ICON_GRAY} style={searchRowStyles.icon} />
      <View style={searchRowStyles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={searchRowStyles.name}>
          {getTranslatedAttributeByName<string>(region, 'regionName') ?? ''}
        </AppText>
        <AppText style={styles.tiny}>{regionTinyLabel(region, forceTinyLabelValue)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The row style is listed after the shared one, so the fixed height of 70 applies and the shared
 * vertical padding of 12 drops to 0. A style passed in by the caller comes later still and wins
 * over both.
 */
const styles = StyleSheet.create({
  row: { height: 70, paddingVertical: 0 },
  tiny: { marginTop: 4, fontSize: 11, color: COLORS.gray },
});
