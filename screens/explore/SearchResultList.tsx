/*
 * Draws one scrolling list out of mixed search items: section titles, resorts, regions and a link
 * to more results. The kind of each item is worked out while its row is drawn, and that kind picks
 * the row component. Resort taps go back to the owner through a callback, while the link navigates
 * by itself. The list keeps no state, so what it shows follows from its props.
 */
import { Component } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import type { RegionModel, ResortListRecord } from '../../data/search/types';
import { RegionSearchResultRow } from './RegionSearchResultRow';
import { ResortSearchResultRow } from './ResortSearchResultRow';
import { searchItemKey, searchItemKind, type MoreResultsItem, type SearchResultItem, type SectionTitleItem } from './searchResultItems';

interface Props {
  items: SearchResultItem[];
  width: number;
  isInsideFavoriteContainer: boolean;
  onResortTapped: (resort: ResortListRecord) => void;
}

/**
 * Counts list items of every kind, titles included: one title, ten resorts and the link make 1 +
 * 10 + 1 = 12.
 */
const INSTANT_ITEMS = 12;

/** The search bar's result list: its code comes with the first search, not with the app. */
export class SearchResultList extends Component<Props> {
  /**
   * An arrow property, because FlatList calls it detached and it still needs `this.props`.
   */
  private renderItem = ({ item }: ListRenderItemInfo<SearchResultItem>) => {
    const { width, isInsideFavoriteContainer, onResortTapped } = this.props;
    // The switch is on the returned kind, so TypeScript does not narrow `item`. The casts below
    // hold only while `searchItemKind` and these cases agree.
    switch (searchItemKind(item, isInsideFavoriteContainer)) {
      case 'sectionTitle':
        return (
          <View style={styles.sectionTitle}>
            <AppText accessibilityRole="header" style={styles.sectionTitleText}>{(item as SectionTitleItem).label}</AppText>
          </View>
        );
      case 'moreResults': {
        const { searchInput } = item as MoreResultsItem;
        return (
          <Pressable
            style={styles.moreResults}
            onPress={navigatingTap(() => navigate('SearchTextInputFullResultContainer', { searchInput }))}
            testID="search-load-more"
            accessibilityRole="button"
          >
            <AppText style={styles.moreResultsText}>{getTranslationForStringId('load_more_results')}</AppText>
          </Pressable>
        );
      }
      case 'resort': {
        const resort = item as ResortListRecord;
        return <ResortSearchResultRow resort={resort} width={width} customCallback={() => onResortTapped(resort)} />;
      }
      case 'region':
        return <RegionSearchResultRow region={item as RegionModel} width={width} />;
      // An unmatched kind draws nothing, yet its item still needs a key.
      default:
        return null;
    }
  };

  /**
   * With the keyboard open, the first tap reaches a row instead of only closing the keyboard;
   * dragging the list closes it.
   */
  render() {
    return (
      <FlatList
        data={this.props.items}
        renderItem={this.renderItem}
        keyExtractor={searchItemKey}
        // Ten resorts and the link to the full list come in the first batch.
        initialNumToRender={INSTANT_ITEMS}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={Keyboard.dismiss}
        testID="search-result-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  sectionTitle: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6 },
  sectionTitleText: { color: COLORS.gray, fontSize: 14 },
  moreResults: { paddingVertical: 14, alignItems: 'center', backgroundColor: COLORS.white },
  moreResultsText: { color: COLORS.blue, fontWeight: '800', fontSize: 15, textAlign: 'center' },
});
