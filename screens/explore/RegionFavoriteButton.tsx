import { Component } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { FAVORITE_BUTTON_SELECTED, FAVORITE_BUTTON_UNSELECTED } from '../../components/ImageAssets';
import {
  addRegionToFavorites,
  getRegionFavorites,
  isRegionFavorite,
  regionFavoriteId,
  removeRegionFromFavorites,
  retrieveRegionFavorites,
} from '../../data/favoriteSync';
import { alertFavoriteWriteFailure } from '../../data/favorites/favoriteWriteFailure';
import type { RegionModel } from '../../data/search/types';
import { buildRegionFavorite, regionIdOf, type SortingOption, type VisualizationOption } from './SortingOption';

interface Props {
  navigation: Pick<ScreenProps['navigation'], 'addListener'>;
  region: RegionModel | null | undefined;
  selectedVisualizationOption: VisualizationOption;
  selectedSorting: SortingOption;
}

interface State {
  isFavorite: boolean;
}

/** "Best results - add to favourites", or the remove text when the pair is kept already. */
export function regionFavoriteLabel(isFavorite: boolean, sorting: SortingOption): string {
  return favoriteToggleText(isFavorite, sorting.label);
}

/** "<name> - add to favourites", or the remove text when it is a favourite already; the resort page's heart says it too. */
export function favoriteToggleText(isFavorite: boolean, name: string): string {
  const text = getTranslationForStringId(isFavorite ? 'remove_region_from_favorites' : 'add_region_to_favorites');
  return text.replace('§1', name);
}

/** Keeps the region with the sort order shown as a region favourite, or lets it go. */
export class RegionFavoriteButton extends Component<Props, State> {
  state: State = { isFavorite: false };

  private answeredSortValue: string | undefined;
  private removeFocusListener: (() => void) | undefined;
  private unmounted = false;

  componentDidMount(): void {
    this.removeFocusListener = this.props.navigation.addListener('focus', () => this.refreshFavoriteState());
    this.refreshFavoriteState();
  }

  componentDidUpdate(): void {
    if (this.props.selectedSorting.value !== this.answeredSortValue) this.refreshFavoriteState();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.removeFocusListener?.();
  }

  /** The answer comes from memory; when nothing was read yet this run, the stored list is read first. */
  private refreshFavoriteState(): void {
    const { region, selectedSorting } = this.props;
    this.answeredSortValue = selectedSorting.value;
    if (!region) return;
    const answer = () => {
      if (this.unmounted || this.props.selectedSorting.value !== selectedSorting.value) return;
      this.setState({ isFavorite: isRegionFavorite(regionIdOf(region), selectedSorting.value) });
    };
    if (getRegionFavorites().length > 0) {
      answer();
      return;
    }
    retrieveRegionFavorites()
      .then(answer)
      .catch((error: unknown) => console.log('RegionFavoriteButton: reading region favourites failed', error));
  }

  /** A tap while the last one is still being written is ignored; the heart turns only once the change is stored. */
  private writing = false;

  private onPress = (): void => {
    const { region, selectedSorting, selectedVisualizationOption } = this.props;
    if (!region || this.writing) return;
    this.writing = true;
    const change = this.state.isFavorite
      ? removeRegionFromFavorites(regionFavoriteId(regionIdOf(region), selectedSorting.value))
      : addRegionToFavorites(buildRegionFavorite(region, selectedSorting, selectedVisualizationOption));
    change
      .catch((error: unknown) => {
        console.log('RegionFavoriteButton: storing failed', error);
        alertFavoriteWriteFailure(error);
      })
      .finally(() => {
        this.writing = false;
        if (this.unmounted || this.props.selectedSorting.value !== selectedSorting.value) return;
        this.setState({ isFavorite: isRegionFavorite(regionIdOf(region), selectedSorting.value) });
      });
  };

  render() {
    const { isFavorite } = this.state;
    return (
      <Pressable
        onPress={this.onPress}
        style={styles.line}
        testID="region-favorite-button"
        // Its text says whether a tap adds or removes, so no selected state (which a button may not carry).
        accessibilityRole="button"
      >
        <AppText numberOfLines={1} style={styles.label} testID="region-favorite-label">
          {regionFavoriteLabel(isFavorite, this.props.selectedSorting)}
        </AppText>
        <Image
          source={isFavorite ? FAVORITE_BUTTON_SELECTED : FAVORITE_BUTTON_UNSELECTED}
          style={styles.heart}
          testID={isFavorite ? 'region-favorite-selected' : 'region-favorite-unselected'}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  line: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: COLORS.white,
  },
  label: { flexShrink: 1, color: COLORS.blue, fontSize: 14, marginRight: 6 },
  heart: { width: 40, height: 40 },
});
