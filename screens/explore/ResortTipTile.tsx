import { useContext, useState } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { openNewResortPage } from '../../app/NavigationService';
import { SetSearchType, type SearchType } from '../../app/UsageStatistics';
import { AppText, decodeEntities } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { RESORT_SAMPLE_IMG } from '../../components/ImageAssets';
import { RemoteImage } from '../../components/RemoteImage';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';

/** The part of the owning screen's navigation a tile uses. */
export interface TipTileNavigation {
  popToTop(): void;
}

interface Props {
  resortObj?: WinterPackageCustomer | null;
  /** The column's width; the tile keeps 20 on each side. */
  width: number;
  /** Picture height to width. */
  aspectRatio?: number;
  /** Selects the compact caption. */
  isLandscape: boolean;
  navigation: TipTileNavigation;
  shouldPopStack: boolean;
  searchType: SearchType;
  isTip: boolean;
}

export const DEFAULT_TIP_ASPECT_RATIO = 0.62;
/** After popping its stack, the tile waits this long before opening the resort. */
export const POP_THEN_OPEN_DELAY_MS = 500;

/** The caption: the package text in the interface language, else the resort's name. */
export function tipCaption(resortObj: WinterPackageCustomer | null | undefined): string {
  if (!resortObj) return getTranslationForStringId('loading');
  const text = getTranslatedAttributeByName<string>(resortObj, 'winterPackage');
  return text ? text : (getTranslatedAttributeByName<string>(resortObj, 'resortName') ?? '');
}

/** Offline tips show the packaged sample picture: their own would not load. */
export function tipPictureSource(resortObj: WinterPackageCustomer | null | undefined): ImageSourcePropType {
  if (!resortObj || resortObj.hasInternet === false) return RESORT_SAMPLE_IMG;
  return { uri: resortObj.picture1 ?? '' };
}

/** A featured resort's picture with its caption; a tap opens the resort page. */
export function ResortTipTile({ resortObj, width, aspectRatio, isLandscape, navigation, shouldPopStack, searchType, isTip }: Props) {
  const [nameToShow, setNameToShow] = useState('');
  const ownRoute = useContext(NavigationRouteContext);
  const tileWidth = width - 40;
  const tileHeight = tileWidth * (aspectRatio ?? DEFAULT_TIP_ASPECT_RATIO);

  const updateNameToShow = (): void => setNameToShow(tipCaption(resortObj));

  const navigateToResortPage = navigatingTap((): Promise<void> | void => {
    if (!resortObj) return;
    SetSearchType(searchType);
    const keySuffix = ownRoute?.name ?? '';
    if (!shouldPopStack) {
      openNewResortPage(resortObj, keySuffix, isTip);
      return;
    }
    navigation.popToTop();
    // Not cleared on unmount: popping removes the page whose footer holds this tile, and the resort must still open.
    return new Promise((opened) =>
      setTimeout(() => {
        openNewResortPage(resortObj, keySuffix, isTip);
        opened();
      }, POP_THEN_OPEN_DELAY_MS),
    );
  });

  return (
    <Pressable
      onPress={navigateToResortPage}
      style={[styles.tile, { width: tileWidth, height: tileHeight }]}
      testID={resortObj ? `tip-tile-${resortObj._id}` : 'tip-tile'}
      accessibilityRole="button"
      // Named before its picture has loaded and the caption shows.
      accessibilityLabel={decodeEntities(tipCaption(resortObj))}
    >
      <RemoteImage source={tipPictureSource(resortObj)} style={styles.picture} onLoadCallback={updateNameToShow} />
      {nameToShow !== '' ? (
        <View style={[styles.caption, { maxWidth: width - 80 }, isLandscape ? styles.captionCompact : null]} pointerEvents="none">
          <AppText
            numberOfLines={2}
            style={[styles.captionText, isLandscape ? styles.captionTextCompact : null]}
            testID={resortObj ? `tip-caption-${resortObj._id}` : undefined}
          >
            {nameToShow}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 20, marginVertical: 10, overflow: 'hidden', backgroundColor: '#f9f9f9' },
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: 30,
    minHeight: 25,
    maxHeight: 75,
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  captionCompact: { maxHeight: 50 },
  captionText: { color: COLORS.gray, fontWeight: '800', fontSize: 16 },
  captionTextCompact: { fontSize: 13 },
});
