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

interface Props {
  region: RegionModel;
  isLoading?: boolean;
  shouldShowHeartIcon?: boolean;
  customCallback?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "12 Ski resorts", "1 Ski resort". */
export function resortCountText(region: RegionModel): string {
  const count = Number(region.totalOfSkiResorts ?? 0);
  return `${region.totalOfSkiResorts ?? 0} ${getTranslationForStringId(count > 1 ? 'ski_resorts' : 'ski_resort')}`;
}

export function openRegionResultList(region: RegionModel): void {
  navigate('SearchContainer', { searchType: 'regionId', searchParameter: region });
}

/** One region as a bar: its name and number of resorts, and a button that lists them (or keeps it). */
export function RegionHeaderItem({ region, isLoading = false, shouldShowHeartIcon = false, customCallback, style }: Props) {
  const onPress = navigatingTap(() => (customCallback ? customCallback() : openRegionResultList(region)));
  const showsBox = shouldShowHeartIcon || !customCallback;
  return (
    <Pressable onPress={onPress} style={[styles.bar, style]} testID={`region-header-${regionIdOf(region)}`} accessibilityRole="button">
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
