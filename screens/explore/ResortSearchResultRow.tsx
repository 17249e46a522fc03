/*
 * Shows one resort hit as a row with an icon, the translated name and its region breadcrumb, and
 * exports the row styles that region hits build on. A tap asks for an app review first and then
 * either runs the caller's callback or opens the resort's page.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslatedAttributeByName } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { BreadcrumbLabel } from '../../components/BreadcrumbLabel';
import { SKI_PERSON_GRAY } from '../../components/ImageAssets';
import type { ResortListRecord } from '../../data/search/types';
import { requestAppReview } from './AppReviewHelper';

interface Props {
  resort: ResortListRecord;
  /**
   * Replaces opening the resort's page; the review request is still made.
   */
  customCallback?: () => void;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** A resort hit of a name search: its name and where it lies. */
export function ResortSearchResultRow({ resort, customCallback, width, style }: Props) {
  const resortIsPressed = navigatingTap((): void => {
    // Placed before the branch, so it runs for both outcomes of a tap.
    requestAppReview();
    if (customCallback) customCallback();
    else navigate('ResortContainer', { selectedResort: resort }, String(resort._id));
  });
  return (
    <Pressable
      onPress={resortIsPressed}
      style={[styles.row, width === undefined ? null : { width }, style]}
      testID={`search-resort-${resort._id}`}
      accessibilityRole="button"
    >
      <Image source={SKI_PERSON_GRAY} style={styles.icon} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {getTranslatedAttributeByName<string>(resort, 'resortName') ?? ''}
        </AppText>
        <BreadcrumbLabel values={getTranslatedAttributeByName<string[]>(resort, 'regionBreadcrumbSearch')} />
      </View>
    </Pressable>
  );
}

/**
 * Shared with the region row, so a changed value here alters both kinds of hit. The minWidth of 0
 * lets the text column shrink below its content, so a long name is cut with an ellipsis instead of
 * widening the row.
 */
export const searchRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  icon: { width: 30, height: 30, marginRight: 12 },
  texts: { flex: 1, minWidth: 0 },
  name: { color: COLORS.blue, fontWeight: '800', fontSize: 15 },
});

/**
 * The component above reads this name only while rendering, after the module has been evaluated,
 * so the later definition does no harm.
 */
const styles = searchRowStyles;
