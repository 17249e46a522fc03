/*
 * Shows the complete result of one name search as a scrolling screen. On mount it takes the text
 * from the route's parameters, runs an unpaginated search and keeps the answer in state. Rendering
 * picks one of three views from that state: a loading indicator, a notice with a retry, or the
 * list of resorts and regions. The back key is listened to for as long as the screen is mounted,
 * but used only while it is the focused one.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { getDeviceLanguage, getTranslationForStringId } from '../../app/i18n/Localization';
import { goBack } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { UnavailableNotice } from '../../components/UnavailableNotice';
import { fetchResortAndRegion } from '../../data/actions/resortActions';
import type { NextPage, RegionModel, ResortListRecord } from '../../data/search/types';
import { backKey } from '../../platform/backKey';
import type { Subscription } from '../../platform/listeners';
import { RegionSearchResultRow } from './RegionSearchResultRow';
import { ResortSearchResultRow } from './ResortSearchResultRow';
import { buildFullResultItems, searchItemKey, searchItemKind, type SearchResultItem, type SectionTitleItem } from './searchResultItems';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/**
 * `isLoading` wins over `searchFailed` on render, so the lists are drawn only when both are false.
 */
interface State {
  resorts: ResortListRecord[];
  regions: RegionModel[];
  hasMoreData: NextPage;
  isLoading: boolean;
  searchFailed: boolean;
}

/** The text the search bar passed on. */
export function searchInputOf(params: object | undefined): string {
  // Route parameters are not checked by type at run time. A missing object, a missing field or a
  // value such as the number 5 all give an empty text instead of an error.
  const value = (params as { searchInput?: unknown } | undefined)?.searchInput;
  return typeof value === 'string' ? value : '';
}

/** Every hit of a name search, where the search bar stops at ten resorts. */
export class SearchTextInputFullResultContainer extends Component<ScreenProps, State> {
  /**
   * Loading starts as true so that the first render, which comes before the search is even
   * started, shows the indicator and not an empty list.
   */
  state: State = { resorts: [], regions: [], hasMoreData: false, isLoading: true, searchFailed: false };

  private backKeySubscription: Subscription | undefined;
  private unmounted = false;

  componentDidMount(): void {
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    this.runSearch().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKeySubscription?.remove();
  }

  private onBackKey = (): boolean => {
    // A page opened on top leaves this screen mounted and its listener registered, so without this
    // check a press meant for that page would be consumed here.
    if (!this.props.navigation.isFocused()) return false;
    goBack();
    return true;
  };

  private retry = (): void => {
    // Both flags change together: the notice gives way to the loading indicator, and with it goes
    // the button that could start another search.
    this.setState({ isLoading: true, searchFailed: false });
    this.runSearch().catch(() => undefined);
  };

  /**
   * No ticket is needed to order the answers, as the retry is offered only after the previous
   * search has failed.
   */
  async runSearch(): Promise<void> {
    try {
      const answer = await fetchResortAndRegion(searchInputOf(this.props.route.params), false, null, getDeviceLanguage());
      // The screen may be left while the search is running; its answer is then dropped.
      if (this.unmounted) return;
      this.setState({ resorts: answer.resorts, regions: answer.regions, hasMoreData: answer.hasMoreData, isLoading: false });
    } catch (error) {
      console.log('SearchTextInputFullResultContainer: search failed', error);
      if (!this.unmounted) this.setState({ isLoading: false, searchFailed: true });
    }
  }

  private renderItem = ({ item }: ListRenderItemInfo<SearchResultItem>) => {
    // The kind found here justifies the casts below, so a new kind of item needs its own case or
    // it draws nothing.
    switch (searchItemKind(item, false)) {
      case 'sectionTitle':
        return (
          <View style={styles.sectionTitle}>
            <AppText accessibilityRole="header" style={styles.sectionTitleText}>{(item as SectionTitleItem).label}</AppText>
          </View>
        );
      case 'resort':
        return <ResortSearchResultRow resort={item as ResortListRecord} />;
      case 'region':
        return <RegionSearchResultRow region={item as RegionModel} />;
      default:
        return null;
    }
  };

  render() {
    const { isLoading, searchFailed, resorts, regions } = this.state;
    if (isLoading) {
      return (
        <View style={styles.centred} testID="full-result-loading">
          <LoadingIndicator size="large" color={COLORS.blue} />
        </View>
      );
    }
    if (searchFailed) {
      return <UnavailableNotice onRetry={this.retry} style={styles.centred} testID="full-result-failed" retryTestID="full-result-retry" />;
    }
    // The items are built anew from the lists on each render. The section title is one of them,
    // present only when there are regions to list, and `searchItemKey` gives each item its key.
    return (
      <FlatList
        style={styles.list}
        data={buildFullResultItems(resorts, regions, getTranslationForStringId('regions'))}
        renderItem={this.renderItem}
        keyExtractor={searchItemKey}
        testID="full-result-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  list: { flex: 1, backgroundColor: COLORS.white },
  sectionTitle: { marginTop: 15, paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#EDEDED' },
  sectionTitleText: { color: COLORS.gray, fontSize: 14 },
});
