import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from '../../app/Alert';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import type { AppDispatch } from '../../app/store/configureStore';
import type { StoreState } from '../../app/store/types';
import { decodeEntities } from '../../components/AppText';
import { FAVORITE_BUTTON_SELECTED, FAVORITE_BUTTON_UNSELECTED } from '../../components/ImageAssets';
import { deleteFavorite, retrieveFavoritesId, updateFavorites } from '../../data/actions/favoriteActions';
import { areWeOnline } from '../../data/connectionState';
import type { ResortModel } from '../../data/ResortModel';
import { requestAppReview } from '../explore/AppReviewHelper';
import { favoriteToggleText } from '../explore/RegionFavoriteButton';

interface Props {
  /** The height of the page's picture area; the heart sits on its lower right corner. */
  topDistance: number;
  selectedResort: ResortModel | null | undefined;
}

export const MAX_FAVORITES = 20;
const BUTTON_SIZE = 60;

export type FavoriteTap = 'remove' | 'full' | 'addWhenOnline';

/** What a tap does: removing always works; adding needs room first, then a connection. */
export function favoriteTapAction(isFavorite: boolean, favoriteCount: number): FavoriteTap {
  if (isFavorite) return 'remove';
  return favoriteCount >= MAX_FAVORITES ? 'full' : 'addWhenOnline';
}

/** The heart's name: the resort and what a tap does with it. */
export function favoriteButtonLabel(isFavorite: boolean, resort: ResortModel | null | undefined): string {
  return favoriteToggleText(isFavorite, decodeEntities((resort && getTranslatedAttributeByName<string>(resort, 'resortName')) ?? ''));
}

export function showFullFavoritesAlert(): void {
  Alert.alert(getTranslationForStringId('info'), getTranslationForStringId('favourites_full'));
}

export function showOfflineAlert(): void {
  Alert.alert(getTranslationForStringId('info'), getTranslationForStringId('favourites_offline_error'));
}

const logFailure = (operation: string) => (error: unknown) => console.log(`ResortFavoriteButton: ${operation} failed`, error);

/**
 * The heart over the picture. It flips at once and keeps its own state; the
 * favourites store catches up in the background.
 */
export function ResortFavoriteButton({ topDistance, selectedResort }: Props) {
  const userFavorites = useSelector((state: StoreState) => state.favorites.userFavorites);
  const dispatch = useDispatch<AppDispatch>();
  const [isFavorite, setIsFavorite] = useState(() => selectedResort?.isFavorite === true);

  useEffect(() => {
    // The limit counts the stored favourites, which an empty list may not know of yet.
    if (userFavorites.length === 0) dispatch(retrieveFavoritesId()).catch(logFailure('retrieveFavoritesId'));
    // Only once, when the button appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each tap takes a ticket; a failure puts the heart back only if no later tap moved it.
  const taps = useRef(0);

  /** The stored list at the moment of the tap; the store's copy may not be read yet. */
  const storedFavoriteCount = async (): Promise<number> => {
    try {
      return (await dispatch(retrieveFavoritesId())).length;
    } catch (error) {
      logFailure('retrieveFavoritesId')(error);
      return userFavorites.length;
    }
  };

  const toggleFavoriteState = async (): Promise<void> => {
    if (!selectedResort) return;
    const id = selectedResort._id;
    const tap = ++taps.current;
    const undo = (wasFavorite: boolean) => (error: unknown) => {
      // The thunk has told the user why.
      logFailure(wasFavorite ? 'deleteFavorite' : 'updateFavorites')(error);
      if (taps.current === tap) setIsFavorite(wasFavorite);
    };
    if (isFavorite) {
      setIsFavorite(false);
      await dispatch(deleteFavorite(id)).catch(undo(true));
      return;
    }
    const action = favoriteTapAction(false, await storedFavoriteCount());
    if (action === 'full') {
      showFullFavoritesAlert();
      return;
    }
    const { isOnline } = await areWeOnline();
    if (!isOnline) {
      showOfflineAlert();
      return;
    }
    if (taps.current !== tap) return;
    setIsFavorite(true);
    requestAppReview();
    await dispatch(updateFavorites(id)).catch(undo(false));
  };

  return (
    <Pressable
      onPress={() => {
        toggleFavoriteState().catch(logFailure('toggleFavoriteState'));
      }}
      style={[styles.button, { top: topDistance - BUTTON_SIZE }]}
      testID="resort-favorite-button"
      accessibilityRole="button"
      // The name changes with the state, so no pressed or selected state on top of it.
      accessibilityLabel={favoriteButtonLabel(isFavorite, selectedResort)}
    >
      <Image
        source={isFavorite ? FAVORITE_BUTTON_SELECTED : FAVORITE_BUTTON_UNSELECTED}
        style={styles.image}
        testID={isFavorite ? 'favorite-button-selected' : 'favorite-button-unselected'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 0, width: BUTTON_SIZE, height: BUTTON_SIZE, zIndex: 10, elevation: 10 },
  image: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
