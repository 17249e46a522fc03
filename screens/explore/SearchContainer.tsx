import { Component, createRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { eventBus } from '../../app/EventBus';
import { getDeviceLanguage, getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { BLUE_BAND_HEIGHT } from '../../app/NavbarHeader';
import { goBack } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { ListType, SearchType, SetListType, SetSearchType } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { SORT_ICON_WHITE } from '../../components/ImageAssets';
import { LandscapeFrame } from '../../components/LandscapeFrame';
import { SelectPicker } from '../../components/SelectPicker';
import { searchResortsByRegionId } from '../../data/actions/resortActions';
import type { RegionFavorite } from '../../data/favoriteSync';
import { checkLastTimeSearchIndexesWereSynched } from '../../data/freshnessChecks';
import { newListLoad, SORT_TYPE } from '../../data/search/sortOrders';
import type { RegionModel, ResortListRecord } from '../../data/search/types';
import { backKey } from '../../platform/backKey';
import type { Subscription } from '../../platform/listeners';
import { CurrentDataResortRow } from './CurrentDataResortRow';
import { MasterDataResortRow } from './MasterDataResortRow';
import { RegionFavoriteButton } from './RegionFavoriteButton';
import {
  buildVisualizationTabs,
  listTypeForSortValue,
  regionIdOf,
  type SortingOption,
  type VisualizationOption,
  type VisualizationTab,
} from './SortingOption';

/** What the callers hand over: a region, or a region favourite with its sort order and tab. */
export type SearchParameter = RegionModel & Partial<Pick<RegionFavorite, 'selectedSorting' | 'selectedVisualizationOption'>>;

interface SortingState {
  selectedVisualizationOption: VisualizationOption;
  selectedSorting: SortingOption;
  /** The value each tab's picker marks. */
  baseDataSelectedValue: string;
  currentDataSelectedValue: string;
}

interface State extends SortingState {
  resultsToShow: ResortListRecord[];
}

export function searchParameterOf(params: object | undefined): SearchParameter | undefined {
  const value = (params as { searchParameter?: unknown } | undefined)?.searchParameter;
  return value && typeof value === 'object' ? (value as SearchParameter) : undefined;
}

/**
 * Tab and sort order to start with: those of a region favourite, else the best results.
 * Only the tab the favourite names marks its sort order; the other tab marks its first.
 */
export function initialSortingState(parameter: SearchParameter | undefined, tabs: VisualizationTab[]): SortingState {
  const tab = parameter?.selectedVisualizationOption === 1 ? 1 : 0;
  const stored = parameter?.selectedSorting;
  const best = tabs[0].options[0];
  const named = (index: VisualizationOption) =>
    parameter?.selectedVisualizationOption === index && typeof stored?.value === 'string' ? stored.value : undefined;
  return {
    selectedVisualizationOption: tab,
    selectedSorting: stored && typeof stored.value === 'string' ? (stored as SortingOption) : sortingOf(best),
    baseDataSelectedValue: named(0) ?? SORT_TYPE.BEST_SORT,
    currentDataSelectedValue: named(1) ?? SORT_TYPE.OPEN_TRAILS_SORT,
  };
}

/** The selected sorting carries no picker key. */
function sortingOf(option: SortingOption): SortingOption {
  return { value: option.value, label: option.label, translatableStringId: option.translatableStringId };
}

/**
 * The list after a page arrived: page 1 replaces it, later pages are added behind it.
 * A resort listed already keeps its place; a repeat is dropped.
 */
export function mergeResortPage(listed: ResortListRecord[], docs: ResortListRecord[], pageCounter: number): ResortListRecord[] {
  const merged = pageCounter === 1 ? [] : [...listed];
  const seen = new Set(merged.map((resort) => String(resort._id)));
  for (const resort of docs) {
    const id = String(resort._id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(resort);
  }
  return merged;
}

const resortKey = (resort: ResortListRecord, index: number): string => `${resort._id}${index}`;

/** The resorts of one region, in pages of 30, under one of nine sort orders in two tabs. */
export class SearchContainer extends Component<ScreenProps, State> {
  private readonly region: SearchParameter | undefined = searchParameterOf(this.props.route.params);
  private readonly tabs = buildVisualizationTabs();
  state: State = { resultsToShow: [], ...initialSortingState(this.region, this.tabs) };

  /** The page the next request asks for, and whether the last answer announced one. */
  nextPage = 1;
  hasNextPage = true;

  private readonly list = createRef<FlatList<ResortListRecord>>();
  private backKeySubscription: Subscription | undefined;
  private unmounted = false;
  /** Answers to requests sent before the last reload are dropped: they belong to another order. */
  private generation = 0;
  /** Names this list's loads, so its shuffled order holds from page to page whatever other lists do. */
  private listLoad = newListLoad();

  constructor(props: ScreenProps) {
    super(props);
    // The list type follows the sort order only once the user picks one.
    SetSearchType(SearchType.ByRegion);
    SetListType(ListType.All);
  }

  componentDidMount(): void {
    this.props.navigation.setParams({ title: getTranslatedAttributeByName<string>(this.region, 'regionName') ?? '' });
    checkLastTimeSearchIndexesWereSynched();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    this.retrieveResortsForSearch(true);
    eventBus().addListener('shouldSyncSearchData', this.onSearchDataSynced);
    this.showSortPicker();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKeySubscription?.remove();
    eventBus().removeListener(this.onSearchDataSynced);
  }

  private onBackKey = (): boolean => {
    // A page opened over this one, or another tab, answers for itself.
    if (!this.props.navigation.isFocused()) return false;
    goBack();
    return true;
  };

  private onSearchDataSynced = (): void => this.retrieveResortsForSearch(true);

  retrieveResortsForSearch(reset: boolean): void {
    this.loadPage(reset).catch((error: unknown) => console.log('retrieveResortsForSearch failed', error));
  }

  private async loadPage(reset: boolean): Promise<void> {
    const id = this.region ? regionIdOf(this.region) : undefined;
    if (id === undefined) return;
    if (reset) {
      this.nextPage = 1;
      this.generation += 1;
      this.listLoad = newListLoad();
    }
    const generation = this.generation;
    const answer = await searchResortsByRegionId(id, this.nextPage, getDeviceLanguage(), this.state.selectedSorting.value, this.listLoad);
    if (this.unmounted || generation !== this.generation) return;
    const pageCounter = this.nextPage;
    this.setState((state) => ({ resultsToShow: mergeResortPage(state.resultsToShow, answer.docs, pageCounter) }));
    this.nextPage = answer.nextPage;
    this.hasNextPage = answer.hasNextPage;
  }

  private onEndReached = (): void => {
    if (this.hasNextPage) this.retrieveResortsForSearch(false);
  };

  private currentTabOptions(): SortingOption[] {
    return this.tabs[this.state.selectedVisualizationOption].options;
  }

  private markedValue(state: SortingState = this.state): string {
    return state.selectedVisualizationOption === 0 ? state.baseDataSelectedValue : state.currentDataSelectedValue;
  }

  /** A sort order picked from the current tab's list, by its value and place there. */
  onSortingChosen = (value: string | null, position: number): void => {
    const option = this.currentTabOptions()[position];
    if (value === null || !option) return;
    const marked: Pick<SortingState, 'baseDataSelectedValue' | 'currentDataSelectedValue'> =
      this.state.selectedVisualizationOption === 0
        ? { baseDataSelectedValue: value, currentDataSelectedValue: this.state.currentDataSelectedValue }
        : { baseDataSelectedValue: this.state.baseDataSelectedValue, currentDataSelectedValue: value };
    SetListType(listTypeForSortValue(value));
    this.setState({ ...marked, selectedSorting: sortingOf(option) }, () => {
      this.showSortPicker();
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
      this.retrieveResortsForSearch(true);
    });
  };

  /** Also the tab shown: it goes back to its first order and to the top. */
  onTabPressed = (tab: VisualizationOption): void => {
    this.setState(
      { selectedVisualizationOption: tab, baseDataSelectedValue: SORT_TYPE.BEST_SORT, currentDataSelectedValue: SORT_TYPE.OPEN_TRAILS_SORT },
      () => this.onSortingChosen(this.tabs[tab].options[0].value, 0),
    );
  };

  /** Each tab has a picker of its own; it is built anew whenever its mark changes. */
  private showSortPicker(): void {
    const tab = this.state.selectedVisualizationOption;
    const items = this.tabs[tab].options.map((option) => ({ label: option.label, value: option.value, key: option.key }));
    this.props.navigation.setParams({
      filterButton: (
        <SelectPicker
          key={`sort-picker-${tab}`}
          items={items}
          value={this.markedValue()}
          onValueChange={this.onSortingChosen}
          doneText={getTranslationForStringId('done')}
          style={styles.sortSlot}
          testID="sort-picker"
          accessibilityLabel={getTranslationForStringId('select_sorting')}
        >
          <Image source={SORT_ICON_WHITE} style={styles.sortIcon} />
        </SelectPicker>
      ),
    });
  }

  private renderMasterData = ({ item }: ListRenderItemInfo<ResortListRecord>) => <MasterDataResortRow resort={item} />;

  private renderCurrentData = ({ item }: ListRenderItemInfo<ResortListRecord>) => <CurrentDataResortRow resort={item} />;

  render() {
    const { resultsToShow, selectedVisualizationOption, selectedSorting } = this.state;
    const masterData = selectedVisualizationOption === 0;
    return (
      <LandscapeFrame>
        <RegionFavoriteButton
          navigation={this.props.navigation}
          region={this.region}
          selectedVisualizationOption={selectedVisualizationOption}
          selectedSorting={selectedSorting}
        />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {this.tabs.map((tab, index) => {
            const selected = index === selectedVisualizationOption;
            return (
              <Pressable
                key={tab.id}
                onPress={() => this.onTabPressed(index as VisualizationOption)}
                style={styles.tab}
                testID={`search-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <AppText numberOfLines={1} style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>
                  {tab.name}
                </AppText>
                {selected ? <View style={styles.tabMark} /> : null}
              </Pressable>
            );
          })}
        </View>
        <FlatList
          key={masterData ? 'master-data' : 'current-data'}
          ref={this.list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={resultsToShow}
          keyExtractor={resortKey}
          renderItem={masterData ? this.renderMasterData : this.renderCurrentData}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={20}
          testID={masterData ? 'master-data-list' : 'current-data-list'}
        />
      </LandscapeFrame>
    );
  }
}

const TAB_MARK_HEIGHT = 6;

const styles = StyleSheet.create({
  // The header centres its side elements in the blue band; a band-high slot puts the button 4 below its top.
  sortSlot: { height: BLUE_BAND_HEIGHT, paddingTop: 4, marginRight: 15, justifyContent: 'flex-start' },
  sortIcon: { width: 40, height: 40 },
  tabBar: { height: 33, flexDirection: 'row', backgroundColor: COLORS.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: COLORS.gray, fontSize: 14, fontWeight: '800' },
  tabLabelSelected: { color: '#133D70' },
  tabMark: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TAB_MARK_HEIGHT, backgroundColor: COLORS.yellow },
  list: { flex: 1, backgroundColor: '#EDEDED' },
  listContent: { paddingBottom: 8 },
});
