/*
 * Draws a search bar and a result panel that slides up from below the window when the field gets
 * the focus. Typed text goes into state, waits out a debounce timer and is then searched; the
 * answer returns to state and is turned into list items on render. One animated value holds the
 * panel's top edge and also drives the bar's shape, so the two move together. Cancelling by
 * control, back key or home button takes a single path that closes the panel but keeps the text
 * and results. Timers, listeners and the running animation belong to the mounted component and end
 * with it.
 */
import { Component, createRef, type ContextType } from 'react';
import { runNavigatingTap } from '../../app/navigation/navigatingTap';
import { Animated, Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { eventBus } from '../../app/EventBus';
import { getDeviceLanguage, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { SearchType, SetSearchType } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { CLOSE_ICON, LOUPE_ICON_BLUE } from '../../components/ImageAssets';
import { getDimensions, safeAreaInsets } from '../../components/ScreenMetrics';
import { fetchResortAndRegion } from '../../data/actions/resortActions';
import type { NextPage, RegionModel, ResortListRecord } from '../../data/search/types';
import { backKey } from '../../platform/backKey';
import type { Subscription } from '../../platform/listeners';
import { onDemand } from '../../platform/onDemand';
import { buildSearchResultItems, isSearchableText, isTypingPaused, LatestSearch, SEARCH_DEBOUNCE_MS, showsEmptyResult } from './searchResultItems';
import type { SearchResultList as SearchResultListType } from './SearchResultList';

/**
 * `isInsideFavoriteContainer` switches several things at once: focus on mount, the home button
 * listener, pagination, the placeholder and where a tapped resort goes.
 */
interface Props {
  onTextSearchCancelledCallback?: () => void;
  onTextInputFocusedCallback?: () => void;
  isInsideFavoriteContainer: boolean;
  favoritesResortTappedCallback?: (resort: ResortListRecord) => void;
}

/**
 * The results outlive a cancelled or failed search and change only when a current answer arrives.
 * `width` and `height` are the window's size, kept here so that a change renders the bar and panel
 * anew.
 */
interface State {
  resorts: ResortListRecord[];
  regions: RegionModel[];
  /**
   * Handed on unchanged from the search answer to `buildSearchResultItems`.
   */
  hasMoreData: NextPage;
  isSearchActive: boolean;
  searchInput: string;
  /** The field has the keyboard focus: it then shows a ring. */
  fieldFocused: boolean;
  width: number;
  height: number;
}

export const BAR_HEIGHT = 50;
/** The panel's top edge while the search is active. */
export const ACTIVE_PANEL_TOP = 50;
const SLIDE_MS = 100;
const FOCUS_DELAY_MS = 500;
const TAB_BAR_HEIGHT = 49;

// The list (and the virtualized list under it) comes with the first search, not with the first screen.
export const SearchResultList = onDemand<SearchResultListType['props']>(
  async () => (await import('./SearchResultList')).SearchResultList,
  'the search results',
);

/** The panel's height: the window less the status bar, the tab bar and the search bar. */
export function resultPanelHeight(windowHeight: number, insets: { top: number; bottom: number }): number {
  // For a window of 800 with insets of 20 and 30 this gives 800 - 20 - (49 + 30) - 50 = 651. The
  // bottom inset is counted as part of the tab bar.
  return windowHeight - insets.top - (TAB_BAR_HEIGHT + insets.bottom) - BAR_HEIGHT;
}

/**
 * The search bar with its result panel. Focusing it slides the panel over the
 * screen; each pause in typing of three characters or more runs a name search.
 */
export class SearchTextInput extends Component<Props, State> {
  /**
   * Makes React fill `this.context` with the navigation object, which the back key handler needs
   * to tell whether this screen is on top.
   */
  static contextType = NavigationContext;
  declare context: ContextType<typeof NavigationContext>;

  /**
   * Must stay above `searchResultAreaTopPosition`: field initialisers run in order, and that one
   * reads `this.state.height` as its starting value.
   */
  state: State = {
    resorts: [],
    regions: [],
    hasMoreData: false,
    isSearchActive: false,
    searchInput: '',
    fieldFocused: false,
    ...getDimensions(),
  };

  /** The panel's top edge; at the window height it lies below the screen. */
  readonly searchResultAreaTopPosition = new Animated.Value(this.state.height);
  /**
   * The pending debounce timer. A further searchable text replaces it, so at most one is waiting.
   */
  searchTriggerTimeout: ReturnType<typeof setTimeout> | undefined;

  private focusTimeout: ReturnType<typeof setTimeout> | undefined;
  private animation: Animated.CompositeAnimation | undefined;
  private backKeySubscription: Subscription | undefined;
  private readonly textInput = createRef<TextInput>();
  /**
   * Gives each search a ticket when it starts, by which a late answer can be recognised.
   */
  private readonly latestSearch = new LatestSearch();
  /**
   * A search already under way is not cancelled on unmount, so its answer checks this flag before
   * touching state.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    // In the favourites variant the field takes the focus by itself after the delay, which
    // activates the search without a tap. That variant does not listen to the home button.
    if (this.props.isInsideFavoriteContainer) this.triggerTextInputFocus();
    const bus = eventBus();
    bus.addListener('updateLayoutFromTextInput', this.onUpdateLayout);
    if (!this.props.isInsideFavoriteContainer) bus.addListener('homeButtonForceWasTapped', this.onHomeButton);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKeySubscription?.remove();
    eventBus().removeListener(this.onUpdateLayout);
    eventBus().removeListener(this.onHomeButton);
    clearTimeout(this.searchTriggerTimeout);
    clearTimeout(this.focusTimeout);
    this.animation?.stop();
  }

  /** Only the screen on top takes the back key: a page opened over the bar goes back as usual. */
  private ownScreenIsFocused(): boolean {
    // Without a navigation context around it the bar counts as being on the top screen, so it
    // still takes the back key while active.
    return this.context?.isFocused() ?? true;
  }

  /**
   * Returning true consumes the press; false leaves it to other listeners or the platform. Both
   * conditions are read at the time of the press, so the listener can stay registered while the
   * search is inactive.
   */
  private onBackKey = (): boolean => {
    if (!this.state.isSearchActive || !this.ownScreenIsFocused()) return false;
    this.cancelSearch();
    return true;
  };

  private onHomeButton = (): void => {
    if (this.state.isSearchActive) this.cancelSearch();
  };

  private onUpdateLayout = (payload: true): void => {
    if (payload !== true) return;
    this.measureWindow();
  };

  /**
   * Runs on the layout event from the bus and whenever the root view is laid out. State is set
   * only when the size really differs, which spares a render for layouts that change nothing.
   */
  private measureWindow = (): void => {
    const { width, height } = getDimensions();
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
    // A closed panel has to follow the window's new height, or a taller window would uncover it.
    // An open one stays at its fixed top. The local `height` is used because the `setState` above
    // may not have been applied yet.
    if (!this.state.isSearchActive) this.animateHiddenSearchResultAreaToPosition(height);
  };

  animateHiddenSearchResultAreaToPosition(toValue: number): void {
    // Focus, cancel and layout can follow each other within the slide's 100 ms. Stopping the
    // earlier run keeps two animations from driving the same value.
    this.animation?.stop();
    // The native driver cannot animate layout properties such as `top`, `width` and margins, all
    // of which hang on this value.
    this.animation = Animated.timing(this.searchResultAreaTopPosition, { toValue, duration: SLIDE_MS, useNativeDriver: false });
    this.animation.start();
  }

  onChangeText = (text: string): void => {
    // The search is started from the callback because `runSearch` reads the text from state, which
    // is up to date only then.
    this.setState({ searchInput: text }, this.runSearch);
  };

  runSearch = (): void => {
    const text = this.state.searchInput;
    // Too short a text returns without touching the timer. One still pending from a longer text
    // hands the current and the captured text to `isTypingPaused` when it fires.
    if (!isSearchableText(text)) return;
    clearTimeout(this.searchTriggerTimeout);
    // The submit key also comes through here, so it waits out the same pause as typing does.
    this.searchTriggerTimeout = setTimeout(() => {
      this.searchTriggerTimeout = undefined;
      if (isTypingPaused(this.state.searchInput, text)) this.triggerSearch().catch(() => undefined);
    }, SEARCH_DEBOUNCE_MS);
  };

  async triggerSearch(): Promise<void> {
    // The ticket is taken before the first await, so tickets follow the order in which searches
    // start and not the order in which they are answered.
    const ticket = this.latestSearch.start();
    try {
      const answer = await fetchResortAndRegion(
        this.state.searchInput,
        !this.props.isInsideFavoriteContainer,
        null,
        getDeviceLanguage(),
      );
      // If 'alp' is answered after 'alpe' was started, its ticket is no longer current and the
      // answer is dropped. Without this check the older results would replace the newer ones.
      if (this.unmounted || !this.latestSearch.isCurrent(ticket)) return;
      this.setState({ resorts: answer.resorts, regions: answer.regions, hasMoreData: answer.hasMoreData });
    } catch (error) {
      // The list keeps the last results; typing on searches again.
      console.log('triggerSearch failed', error);
    }
  }

  onTextInputFocused = (): void => {
    // Fetched while the user types, so the first results find their list at hand.
    SearchResultList.preload().catch((error: unknown) => console.log('onTextInputFocused: the result list could not be fetched', error));
    // Activation hangs on the focus event itself, so a tap into the field, the loupe and the
    // delayed focus all end up here.
    this.props.onTextInputFocusedCallback?.();
    this.setState({ isSearchActive: true, fieldFocused: true });
    this.animateHiddenSearchResultAreaToPosition(ACTIVE_PANEL_TOP);
  };

  /**
   * Text and results are left in state, so focusing the field again shows them as they were.
   * `isSearchActive` going false also makes the panel ignore touches while it slides away.
   */
  cancelSearch(): void {
    Keyboard.dismiss();
    this.textInput.current?.blur();
    this.setState({ isSearchActive: false });
    this.animateHiddenSearchResultAreaToPosition(this.state.height);
    this.props.onTextSearchCancelledCallback?.();
  }

  triggerTextInputFocus(): void {
    // Repeated taps on the loupe restart the delay instead of queueing several focus calls.
    clearTimeout(this.focusTimeout);
    this.focusTimeout = setTimeout(() => {
      this.focusTimeout = undefined;
      this.textInput.current?.focus();
    }, FOCUS_DELAY_MS);
  }

  rightButtonWasTapped = (): void => {
    // The same control is the loupe while inactive and Cancel while active. The loupe only asks
    // for the focus; the search becomes active once the field has it.
    if (this.state.isSearchActive) this.cancelSearch();
    else this.triggerTextInputFocus();
  };

  /**
   * Sets the text directly and not through `onChangeText`, so no search is started and the results
   * shown stay.
   */
  private clearSearchInput = (): void => this.setState({ searchInput: '' });

  private onFieldBlurred = (): void => this.setState({ fieldFocused: false });

  private onResortTapped = (resort: ResortListRecord): void => this.resortWasTapped(resort);

  resortWasTapped(resort: ResortListRecord): void {
    const { isInsideFavoriteContainer, favoritesResortTappedCallback } = this.props;
    // Both conditions are needed: in the favourites variant without a callback a tap opens the
    // resort's page as it does elsewhere.
    if (isInsideFavoriteContainer && favoritesResortTappedCallback) {
      favoritesResortTappedCallback(resort);
      return;
    }
    runNavigatingTap(() => {
      SetSearchType(SearchType.General);
      navigate('ResortContainer', { selectedResort: resort }, String(resort._id));
    });
  }

  private renderPanelContent() {
    const { resorts, regions, hasMoreData, searchInput } = this.state;
    // Looks at the raw lists, before any filtering by variant. Region hits alone therefore pass as
    // a result in the favourites variant too, and its panel stays blank. Before the first answer
    // both lists are empty and the message shows.
    if (showsEmptyResult(resorts, regions)) {
      return (
        <AppText style={styles.empty} testID="search-empty-result">
          {getTranslationForStringId('empty_search_result')}
        </AppText>
      );
    }
    const items = buildSearchResultItems(resorts, regions, hasMoreData, searchInput, getTranslationForStringId('regions'));
    return (
      <SearchResultList
        items={items}
        width={this.state.width}
        isInsideFavoriteContainer={this.props.isInsideFavoriteContainer}
        onResortTapped={this.onResortTapped}
      />
    );
  }

  render() {
    const { isSearchActive, searchInput, fieldFocused, width, height } = this.state;
    const top = this.searchResultAreaTopPosition;
    // The bar's shape follows the panel: full width above an open panel, inset and floating when closed.
    const range = { inputRange: [ACTIVE_PANEL_TOP, Math.max(height, ACTIVE_PANEL_TOP + 1)], extrapolate: 'clamp' as const };
    const barShape = {
      width: top.interpolate({ ...range, outputRange: [width, width - 40] }),
      marginLeft: top.interpolate({ ...range, outputRange: [0, 20] }),
      marginRight: top.interpolate({ ...range, outputRange: [0, 20] }),
      marginTop: top.interpolate({ ...range, outputRange: [0, 15] }),
      shadowRadius: top.interpolate({ ...range, outputRange: [8, 4] }),
      elevation: top.interpolate({ ...range, outputRange: [1, 5] }),
    };
    const placeholder = this.props.isInsideFavoriteContainer ? 'ski_resort_search' : 'ski_resort_or_region_search';
    // At a width of 400 the first control takes 80 and the field 270, which leaves 50 at the
    // right, just where the clear button starts (400 - 50 = 350). The panel stays mounted when
    // closed; it merely lies below the window, lets touches through and carries another test id.
    return (
      <View style={styles.root} onLayout={this.measureWindow} testID="search-text-input">
        {/* Bar, results, then the clear button: in that order the Tab key goes from the field straight to the first result. */}
        <Animated.View style={[styles.bar, barShape]}>
          <Pressable
            style={styles.firstControl}
            onPress={this.rightButtonWasTapped}
            testID="search-first-control"
            accessibilityRole="button"
            // The loupe is only a picture; as Cancel it has its text.
            accessibilityLabel={isSearchActive ? undefined : getTranslationForStringId('search')}
          >
            {isSearchActive ? (
              <AppText style={styles.cancel}>{getTranslationForStringId('cancel')}</AppText>
            ) : (
              <Image source={LOUPE_ICON_BLUE} style={styles.loupe} />
            )}
          </Pressable>
          <TextInput
            ref={this.textInput}
            style={[styles.field, fieldFocused ? styles.fieldFocused : null, { width: width - 130 }]}
            value={searchInput}
            placeholder={getTranslationForStringId(placeholder)}
            accessibilityLabel={getTranslationForStringId(placeholder)}
            placeholderTextColor="#ACACAC"
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            clearButtonMode="never"
            returnKeyType="search"
            onChangeText={this.onChangeText}
            onSubmitEditing={this.runSearch}
            onFocus={this.onTextInputFocused}
            onBlur={this.onFieldBlurred}
            testID="search-field"
          />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { top, width, height: resultPanelHeight(height, safeAreaInsets) }]}
          pointerEvents={isSearchActive ? 'auto' : 'none'}
          testID={isSearchActive ? 'search-result-panel' : 'search-result-panel-hidden'}
        >
          {this.renderPanelContent()}
        </Animated.View>
        {isSearchActive && searchInput !== '' ? (
          // Drawn at the bar's right end, where the open bar leaves it room.
          <Pressable
            style={[styles.clear, { left: width - 50 }]}
            onPress={this.clearSearchInput}
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={getTranslationForStringId('clear_search_input')}
          >
            <Image source={CLOSE_ICON} style={styles.clearIcon} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The root keeps the bar's height, so the absolutely placed panel overlaps the screen without
 * pushing its content down. Within the root the order is panel 1, bar 2, clear button 3; the
 * button's top of (50 - 30) / 2 = 10 centres it on the bar.
 */
const styles = StyleSheet.create({
  root: { height: BAR_HEIGHT, zIndex: 10 },
  panel: { position: 'absolute', left: 0, backgroundColor: '#EDEDED', zIndex: 1 },
  bar: {
    zIndex: 2,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
  },
  firstControl: { width: 80, height: 30, alignItems: 'center', justifyContent: 'center' },
  loupe: { width: 30, height: 30 },
  cancel: { color: COLORS.blue, fontSize: 14 },
  field: { height: 30, fontSize: 16, color: 'black', paddingHorizontal: 4, outlineStyle: 'solid', outlineWidth: 0, borderRadius: 3 },
  // A caret alone is too faint a sign of where the keyboard is.
  fieldFocused: { outlineWidth: 2, outlineColor: COLORS.blue, outlineOffset: 1 },
  clear: { position: 'absolute', top: (BAR_HEIGHT - 30) / 2, zIndex: 3, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 15, height: 15 },
  empty: { marginTop: 30, paddingHorizontal: 20, textAlign: 'center', color: COLORS.gray, fontSize: 15 },
});
