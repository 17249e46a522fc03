/*
 * Draws the favourite resorts from the Redux store in an order held in component state, with the
 * favourite regions, also held in state, below them. Mounting starts three independent reads
 * (sorting map, regions, resorts), and bus events keep the results current afterwards. Edit mode
 * works on a snapshot of the ordered resorts; whichever way it ends, toggleEditMode turns that
 * snapshot into a new sorting map, shows it at once and then stores the resort order followed by
 * the region order. A failed store rolls the display back and alerts the user. Focus, app resume,
 * coming online and a forced-refresh event all lead to the same refresh check.
 */
import { Component } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Alert } from '../../app/Alert';
import { eventBus } from '../../app/EventBus';
import type { ConnectionInfoPayload } from '../../app/EventCatalogue';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import type { StoreState } from '../../app/store/types';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { GradientActionButton } from '../../components/GradientActionButton';
import { CHECKMARK_ICON_WHITE, HEART_ICON_BLACK, PENCIL_ICON_WHITE } from '../../components/ImageAssets';
import { LandscapeFrame } from '../../components/LandscapeFrame';
import { LayerModal } from '../../components/LayerModal';
import { PullToRefreshScrollView } from '../../components/PullToRefreshScrollView';
import { getDimensions, safeAreaInsets } from '../../components/ScreenMetrics';
import { deleteFavorite, findUserFavorites, reloadFavorite, toggleFavorite, updateFavorites } from '../../data/actions/favoriteActions';
import { LOAD_FAILED, LOADED } from '../../data/actions/loadingStatusActions';
import { alertFavoriteWriteFailure } from '../../data/favorites/favoriteWriteFailure';
import { areWeOnline } from '../../data/connectionState';
import {
  favoritesAreRefreshing,
  forceRefreshAllFavorites,
  getRegionFavorites,
  removeRegionFromFavorites,
  retrieveRegionFavorites,
  storeReorderedRegionFavorites,
  type RegionFavorite,
} from '../../data/favoriteSync';
import type { ResortId } from '../../data/ResortModel';
import type { ResortListRecord } from '../../data/search/types';
import { backKey } from '../../platform/backKey';
import type { DragEndReport } from '../../platform/draggableList';
import type { Subscription } from '../../platform/listeners';
import { ExploreHeaderButton } from '../explore/ExploreHeaderButton';
import { RegionSearchResultRow } from '../explore/RegionSearchResultRow';
import { SearchTextInput } from '../explore/SearchTextInput';
import { initiallyExpanded } from './favoriteCardRules';
import { FavoriteResortCard, type FavoriteCardResort } from './FavoriteResortCard';
import { FavoritesEditList, sortingLabelId, type FavoritesEditRow } from './FavoritesEditList';
import { acceptEditDrop, inShownOrder, removeFavoriteFromList } from './favoritesEditMode';
import { addFavoriteRefusal } from './favoritesLimit';
import { checkIfShouldRefreshFavorites } from './favoritesRefreshCheck';
import { buildSortingMap, getLocallyStoredSorting, saveLocallyNewSorting, sortFavoritesByMap, type FavoritesSortingMap } from './FavoritesSortingMap';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/**
 * A status that is still undefined is passed through as it is; renderStatusBlock counts it as
 * loading.
 */
const mapStateToProps = (state: StoreState) => ({
  favoriteResorts: state.favorites.favoriteResorts,
  userFavorites: state.favorites.userFavorites,
  favoriteSearchResultsStatus: state.system.favoriteSearchResultsStatus as number | undefined,
});

/**
 * The object form binds these action creators to dispatch, so calling one through props dispatches
 * it and returns the promise that the methods below chain on. Keeping the connector in its own
 * constant lets Props derive its types from it.
 */
const connector = connect(mapStateToProps, { findUserFavorites, reloadFavorite, deleteFavorite, updateFavorites, toggleFavorite });

type Props = ScreenProps & ConnectedProps<typeof connector>;

/**
 * An undefined sortedFavoritesIds means the order is not known yet and keeps the cards hidden,
 * whereas an empty map is a known order. The edit array is replaced at each entry into edit mode,
 * so what it holds outside that mode is stale.
 */
interface State {
  showSearchModal: boolean;
  isEditModeActivated: boolean;
  edtableFavoriteResortsArray: FavoriteCardResort[];
  sortedFavoritesIds?: FavoritesSortingMap;
  regionFavorites: RegionFavorite[];
  isLoadingNewFavorite: boolean;
  isRefreshingFavorites: boolean;
  width: number;
  height: number;
}

/**
 * Takes the operation name first and returns the handler, so it fits straight into a catch or a
 * second then argument. The handler returns normally, which ends the rejection there: code chained
 * after it would run as if the operation had succeeded.
 */
const logFailure = (operation: string) => (error: unknown) => console.log(`${operation} failed`, error);
const doNothing = (): void => undefined;

/**
 * The favourites tab: the user's resorts as cards in the user's own order,
 * the favourite regions below them, and an edit mode that reorders and
 * deletes both. It decides when the favourites' offline copies are refreshed.
 */
export class FavoritesContainerScreen extends Component<Props, State> {
  /**
   * The refresh flag is seeded from the sync module, so a refresh already running at construction
   * shows its bar, and its end is recognised by onFavoritesRefreshing.
   */
  state: State = {
    showSearchModal: false,
    isEditModeActivated: false,
    edtableFavoriteResortsArray: [],
    regionFavorites: [],
    isLoadingNewFavorite: false,
    isRefreshingFavorites: favoritesAreRefreshing(),
    ...getDimensions(),
  };

  /** Follows the refresh events at once; the state copy only draws the bar. */
  private refreshing = this.state.isRefreshingFavorites;
  private focused = false;
  /**
   * Outlives blur: the forced-refresh listener is added at the first focus and stays until
   * unmount, and this flag keeps later focuses from adding it again.
   */
  private forcedRefreshListenerAdded = false;
  /**
   * Set once an event has delivered a region list, which is then newer than the read started at
   * mount.
   */
  private regionsChangedByEvent = false;
  /**
   * The latest window size measured while the screen was not focused, held until onFocus applies
   * it.
   */
  private pendingWindow: { width: number; height: number } | undefined;
  private backKeySubscription: Subscription | undefined;
  private removeNavigationListeners: Array<() => void> = [];
  /**
   * Checked after asynchronous work, because promises started here can settle after the screen is
   * gone.
   */
  private unmounted = false;

  /**
   * The bus listeners are added before the reads start, so a change announced while a read is
   * under way is not missed.
   */
  componentDidMount(): void {
    const bus = eventBus();
    bus.addListener('favoriteWasTappedWhileOpen', this.onFavoriteTabTapped);
    bus.addListener('regionFavoritesWasModified', this.onRegionFavoritesModified);
    bus.addListener('areFavoritesRefreshing', this.onFavoritesRefreshing);
    this.updateRightNavbarIcon(false);
    getLocallyStoredSorting()
      .then((map) => {
        // An order set in edit mode meanwhile is newer than the stored one.
        if (!this.unmounted && this.state.sortedFavoritesIds === undefined) this.setState({ sortedFavoritesIds: map });
      })
      .catch(logFailure('getLocallyStoredSorting'));
    retrieveRegionFavorites()
      .then((list) => {
        // The read can finish after a modification event has already set the list; its older
        // result must then be dropped. A missing list leaves the initial empty array in place.
        if (list && !this.unmounted && !this.regionsChangedByEvent) this.setState({ regionFavorites: list });
      })
      .catch(logFailure('retrieveRegionFavorites'));
    this.props.findUserFavorites().catch(logFailure('findUserFavorites'));
    const { navigation } = this.props;
    // Each call returns its own remove function; they are collected here and run at unmount.
    this.removeNavigationListeners = [navigation.addListener('focus', this.onFocus), navigation.addListener('blur', this.onBlur)];
    // A screen whose code arrived after its tab was chosen has missed that focus event.
    if (navigation.isFocused()) this.onFocus();
  }

  /**
   * Listeners are removed by function identity, which works because the handlers are
   * arrow-function fields created once per instance. A handler turned into an ordinary method and
   * bound at registration would no longer match here.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    const bus = eventBus();
    for (const listener of [this.onFavoriteTabTapped, this.onRegionFavoritesModified, this.onFavoritesRefreshing, this.onForcedRefresh]) {
      bus.removeListener(listener);
    }
    this.removeFocusedListeners();
    this.removeNavigationListeners.forEach((remove) => remove());
  }

  // ---- events ----

  private onFavoriteTabTapped = (): void => {
    // Tapping the tab again finishes editing just as the checkmark does, so the new order is
    // stored and not discarded.
    if (this.state.isEditModeActivated) this.toggleEditMode();
  };

  private onRegionFavoritesModified = (list: unknown[]): void => {
    if (!Array.isArray(list)) return;
    // Set before the state update so that a mount-time read still in flight cannot overwrite this
    // list.
    this.regionsChangedByEvent = true;
    const stored = list as RegionFavorite[];
    // A deletion in edit mode stores the stored order; the moves made so far are kept until the checkmark stores them.
    this.setState((state) =>
      state.isEditModeActivated ? { regionFavorites: inShownOrder(state.regionFavorites, stored, (region) => region.favoriteId) } : { regionFavorites: stored },
    );
  };

  /**
   * Only a change from true to false counts as the end of a refresh. With events true, false,
   * false the re-read runs once, on the second event; the third finds the field already false. The
   * comparison therefore has to come before the field is updated. The components are told to
   * refresh without waiting for the re-read to finish.
   */
  private onFavoritesRefreshing = (refreshing: boolean): void => {
    if (this.refreshing && refreshing === false) {
      this.props.findUserFavorites().catch(logFailure('findUserFavorites'));
      eventBus().fireEvent('forceRefreshAllFavoritesComponents', true);
    }
    this.refreshing = refreshing;
    this.setState({ isRefreshingFavorites: refreshing });
  };

  /**
   * A missing payload or an offline report is ignored. Each online report starts a check, even if
   * the connection was already up.
   */
  private onConnectionChanged = (connection: ConnectionInfoPayload): void => {
    if (connection?.isOnline) this.checkIfShouldRefreshFavorites();
  };

  private onAppResumed = (): void => this.checkIfShouldRefreshFavorites();

  private onForcedRefresh = (payload: true): void => {
    if (payload === true) this.checkIfShouldRefreshFavorites();
  };

  /**
   * Can run twice for one visit, once from componentDidMount and once from the navigation event.
   * Removing the focused listeners first keeps the back key and bus handlers from being registered
   * twice.
   */
  private onFocus = (): void => {
    this.focused = true;
    this.removeFocusedListeners();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    // Applies a size change, such as a rotation, that happened while another screen was in front.
    if (this.pendingWindow) {
      this.setState(this.pendingWindow);
      this.pendingWindow = undefined;
    }
    const bus = eventBus();
    bus.fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });
    bus.addListener('connectionChanged', this.onConnectionChanged);
    bus.addListener('app_resumed', this.onAppResumed);
    if (!this.forcedRefreshListenerAdded) {
      this.forcedRefreshListenerAdded = true;
      bus.addListener('forceRefreshOfFavoritesBecauseOfSuccessfulRefresh', this.onForcedRefresh);
    }
    this.checkIfShouldRefreshFavorites();
  };

  /**
   * Leaving the tab also ends edit mode, which stores the order reached so far.
   */
  private onBlur = (): void => {
    this.focused = false;
    this.removeFocusedListeners();
    if (this.state.isEditModeActivated) this.toggleEditMode();
  };

  /**
   * Undoes what onFocus adds, except the forced-refresh listener, which stays so that its event
   * still triggers a check after blur. It may be called when nothing is subscribed.
   */
  private removeFocusedListeners(): void {
    eventBus().removeListener(this.onConnectionChanged);
    eventBus().removeListener(this.onAppResumed);
    this.backKeySubscription?.remove();
    this.backKeySubscription = undefined;
  }

  /** The favourites tab is a root: the back key leads to Explore instead of out of the app. */
  private onBackKey = (): boolean => {
    if (!this.focused) return false;
    navigate('Explore', {});
    return true;
  };

  /**
   * State is set only when the size differs, since the re-render it causes can produce another
   * layout. While unfocused the size is only parked, and a later measurement replaces an earlier
   * one.
   */
  private onLayout = (): void => {
    const size = getDimensions();
    if (this.focused) {
      if (size.width !== this.state.width || size.height !== this.state.height) this.setState(size);
    } else {
      this.pendingWindow = size;
    }
  };

  // ---- refreshing ----

  checkIfShouldRefreshFavorites = (): void => checkIfShouldRefreshFavorites(this.props.userFavorites, this.forceReloadFavorites);

  /**
   * Does not touch the refresh bar itself; the bar follows the areFavoritesRefreshing events.
   */
  forceReloadFavorites = (): void => {
    forceRefreshAllFavorites(this.props.userFavorites).catch(logFailure('forceRefreshAllFavorites'));
  };

  private rereadFavorites = (): void => {
    this.props.findUserFavorites().catch(logFailure('findUserFavorites'));
  };

  // ---- adding ----

  addFavouritesButtonPressed = async (): Promise<void> => {
    // A refusal is the string id of the message to show; without one, adding may go on.
    const refusal = await addFavoriteRefusal(this.props.userFavorites, async () => (await areWeOnline()).isOnline);
    if (refusal) {
      Alert.alert(getTranslationForStringId('info'), getTranslationForStringId(refusal));
      return;
    }
    // The mode is read after the await because the header button can have started editing in the
    // meantime. Ending it first stores that order before the search dialog opens.
    if (this.state.isEditModeActivated) this.toggleEditMode();
    this.setState({ showSearchModal: true });
  };

  private onAddResortPressed = (): void => {
    this.addFavouritesButtonPressed().catch(logFailure('addFavouritesButtonPressed'));
  };

  private closeModal = (): void => this.setState({ showSearchModal: false });

  /**
   * The dialog closes and the spinner appears before the write starts. Since a failure is caught
   * here, the spinner is cleared on both outcomes.
   */
  addResortToFavoriteAndCloseModal = async (resort: ResortListRecord): Promise<void> => {
    this.setState({ isLoadingNewFavorite: true, showSearchModal: false });
    try {
      await this.props.updateFavorites(resort._id);
    } catch (error) {
      // The resort simply does not appear; the next re-read shows what was stored.
      console.log('updateFavorites failed', error);
    }
    if (!this.unmounted) this.setState({ isLoadingNewFavorite: false });
  };

  private onResortTapped = (resort: ResortListRecord): void => {
    this.addResortToFavoriteAndCloseModal(resort).catch(logFailure('addResortToFavoriteAndCloseModal'));
  };

  addRegionAsFavouritesButtonPressed = navigatingTap((): void => navigate('SearchRegionContainer', { shouldFavoriteOnSelection: true }));

  // ---- edit mode ----

  private orderedFavorites(): FavoriteCardResort[] {
    // Falls back to an empty map while the order is unknown. That matters for entering edit mode,
    // since renderCards does not draw cards before the map exists.
    return sortFavoritesByMap(this.props.favoriteResorts.resorts as FavoriteCardResort[], this.state.sortedFavoritesIds ?? {});
  }

  /**
   * The button lives in the navigation params, not in render, so a state change alone does not
   * redraw it and each mode switch must call this. The mode comes in as an argument because
   * setState may not have been applied yet when this runs.
   */
  updateRightNavbarIcon(isEditModeActivated: boolean): void {
    this.props.navigation.setParams({
      reorderListButton: (
        <ExploreHeaderButton
          image={isEditModeActivated ? CHECKMARK_ICON_WHITE : PENCIL_ICON_WHITE}
          label={getTranslationForStringId(isEditModeActivated ? 'done' : 'edit_favorites')}
          onPress={this.toggleEditMode}
          side="right"
          testID={isEditModeActivated ? 'favorites-edit-done' : 'favorites-edit-start'}
        />
      ),
    });
  }

  toggleEditMode = (): void => {
    if (!this.state.isEditModeActivated) {
      // From here the edit list is separate from the store's list, so a re-read that arrives
      // during editing does not move the rows under the user's finger.
      this.setState({ edtableFavoriteResortsArray: this.orderedFavorites(), isEditModeActivated: true });
      this.updateRightNavbarIcon(true);
      return;
    }
    // The map, the previous order and the regions are all captured before setState. The store step
    // runs asynchronously and must save the regions as they stood when editing ended, and it needs
    // the previous map for a rollback.
    const map = buildSortingMap(this.state.edtableFavoriteResortsArray);
    const before = this.state.sortedFavoritesIds;
    const regions = this.state.regionFavorites;
    this.setState({ sortedFavoritesIds: map, isEditModeActivated: false });
    this.updateRightNavbarIcon(false);
    eventBus().fireEvent('forceRefreshAllFavoritesComponents', true);
    this.storeNewOrder(map, before, regions).catch(logFailure('storeNewOrder'));
  };

  /** The resorts' order, then the regions'; an order that could not be stored is shown no longer. */
  private async storeNewOrder(map: FavoritesSortingMap, before: FavoritesSortingMap | undefined, regions: RegionFavorite[]): Promise<void> {
    // The region order is written only after the resort order succeeded; a failure in the first
    // step returns early, so the user sees one alert and not two.
    try {
      await saveLocallyNewSorting(map);
    } catch (error) {
      logFailure('saveLocallyNewSorting')(error);
      // Compares by identity: if the user has finished another edit while this write was pending,
      // state holds a newer map, and the older failure must not undo it.
      if (!this.unmounted && this.state.sortedFavoritesIds === map) {
        // The regions go back too, since their new order was not written either. An undefined
        // previous order becomes an empty map, because undefined would replace the cards with the
        // loading spinner.
        this.setState({ sortedFavoritesIds: before ?? {}, regionFavorites: getRegionFavorites() });
        eventBus().fireEvent('forceRefreshAllFavoritesComponents', true);
      }
      alertFavoriteWriteFailure(error);
      return;
    }
    try {
      await storeReorderedRegionFavorites(regions);
    } catch (error) {
      logFailure('storeReorderedRegionFavorites')(error);
      // Skipped while editing, as it would throw away the region moves of an edit begun since.
      if (!this.unmounted && !this.state.isEditModeActivated) this.setState({ regionFavorites: getRegionFavorites() });
      alertFavoriteWriteFailure(error);
    }
  }

  updateFavoriteNewPosition = (report: DragEndReport<FavoritesEditRow>): void => {
    // A drop changes either the resorts or the regions, never both, and a refused drop leaves
    // state untouched. The result stays in state until edit mode ends.
    const accepted = acceptEditDrop(this.state.edtableFavoriteResortsArray.length, report);
    if (!accepted) return;
    if ('resorts' in accepted) this.setState({ edtableFavoriteResortsArray: accepted.resorts });
    else this.setState({ regionFavorites: accepted.regions });
  };

  showFavoriteDeleteAlert = (row: FavoritesEditRow): void => {
    Alert.alert(getTranslationForStringId('delete_favorite_title'), getTranslationForStringId('delete_favorite_message'), [
      { text: getTranslationForStringId('cancel'), style: 'default', onPress: doNothing },
      { text: getTranslationForStringId('delete'), style: 'destructive', onPress: () => this.removeFavoriteFromList(row) },
    ]);
  };

  /**
   * The two kinds are handled in opposite order: a resort row waits for its deletion to succeed,
   * while a region row disappears at once and is put back if the removal fails.
   */
  removeFavoriteFromList(row: FavoritesEditRow): void {
    if (row.kind === 'resort') {
      // Works on the list as it is when the deletion completes, so rows dragged or deleted in the
      // meantime keep their changes.
      const dropRow = () => {
        if (!this.unmounted) {
          this.setState((state) => ({ edtableFavoriteResortsArray: removeFavoriteFromList(state.edtableFavoriteResortsArray, row.resort) }));
        }
      };
      // Without an id there is no deletion to request, so the row just leaves the edit list.
      if (row.resort._id === undefined) {
        dropRow();
        return;
      }
      // The row goes once its removal is on the device; a removal that failed (the user has been told) leaves it.
      this.props.deleteFavorite(row.resort._id).then(dropRow, logFailure('deleteFavorite'));
    } else if (row.kind === 'region') {
      // The position has to be read before the row is taken out, because afterwards it can no
      // longer be found.
      const place = this.state.regionFavorites.indexOf(row.region);
      this.setState((state) => ({ regionFavorites: removeFavoriteFromList(state.regionFavorites, row.region) }));
      removeRegionFromFavorites(row.region.favoriteId).catch((error: unknown) => {
        logFailure('removeRegionFromFavorites')(error);
        alertFavoriteWriteFailure(error);
        // Still stored: the row comes back where it was.
        if (this.unmounted) return;
        // With regions A, B, C and a failed removal of B, place is 1, so inserting into A, C at 1
        // gives A, B, C again. A place of -1 is raised to 0, since toSpliced would count a
        // negative index from the end. If the same object is already listed, null leaves the state
        // unchanged and avoids a duplicate.
        this.setState((state) =>
          state.regionFavorites.includes(row.region)
            ? null
            : { regionFavorites: state.regionFavorites.toSpliced(Math.max(place, 0), 0, row.region) },
        );
      });
    }
  }

  // ---- drawing ----

  private renderStatusBlock() {
    // With a known order, LOADED gives the empty-list text and LOAD_FAILED the error text. Any
    // other status gives the spinner, and so does LOADED while the order is still undefined.
    const status = this.props.favoriteSearchResultsStatus;
    // Until the user's order is known the list is not ready to show either.
    const loading = (status !== LOADED && status !== LOAD_FAILED) || this.state.sortedFavoritesIds === undefined;
    // Two touch targets are nested: a tap on the text forces a full reload, while a tap elsewhere
    // in the block only re-reads the favourites.
    return (
      <Pressable onPress={this.rereadFavorites} style={styles.statusBlock} testID="favorites-status">
        {loading ? (
          <LoadingIndicator size="large" color={COLORS.blue} testID="favorites-status-spinner" />
        ) : (
          <Pressable onPress={this.forceReloadFavorites} testID="favorites-status-text">
            <AppText style={styles.statusText}>
              {getTranslationForStringId(status === LOAD_FAILED ? 'favorites_list_error' : 'favorites_list_empty')}
            </AppText>
          </Pressable>
        )}
      </Pressable>
    );
  }

  private renderCards() {
    const cards = this.state.sortedFavoritesIds === undefined ? [] : this.orderedFavorites();
    // The status block stands in only when there are no cards, so a failed load does not hide
    // favourites that are already there.
    if (cards.length === 0) return this.renderStatusBlock();
    // Cards are keyed by position, not by resort. After a reorder the component at index 0 stays
    // mounted and receives another resort, so a card must not assume its resort is fixed for its
    // lifetime.
    return cards.map((resort, index) => {
      const id = resort._id as ResortId;
      return (
        <FavoriteResortCard
          key={`${index}_resort`}
          navigation={this.props.navigation}
          resort={resort}
          showExpandableArea
          reloadFavorite={() => {
            this.props.reloadFavorite(id).catch(logFailure('reloadFavorite'));
          }}
          showExpandableAreaCallback={() => {
            // Negates the value that initiallyExpanded derives from the stored flag, not the raw
            // flag, which lets that rule decide what an unset flag counts as before it is flipped.
            this.props.toggleFavorite(id, !initiallyExpanded(resort.isExpanded)).catch(logFailure('toggleFavorite'));
          }}
        />
      );
    });
  }

  /**
   * The pull gesture's own indicator is kept off by a constant false; progress shows in the bar
   * that render draws from isRefreshingFavorites. The adding spinner sits below the cards, next to
   * the button that started the addition.
   */
  private renderNormalList() {
    const { regionFavorites, isLoadingNewFavorite } = this.state;
    return (
      <PullToRefreshScrollView refreshing={false} onRefresh={this.forceReloadFavorites} contentContainerStyle={styles.content} testID="favorites-list">
        {this.renderCards()}
        {isLoadingNewFavorite ? (
          <View style={styles.addingBox} testID="favorites-adding">
            <LoadingIndicator size="large" color={COLORS.blue} />
          </View>
        ) : null}
        <GradientActionButton
          label={getTranslationForStringId('add_favorite')}
          image={HEART_ICON_BLACK}
          callback={this.onAddResortPressed}
          style={styles.actionButton}
          testID="favorites-add-resort"
        />
        <AppText accessibilityRole="header" style={[BASE_STYLE.sectionBlueTitle, styles.regionsTitle]}>{getTranslationForStringId('regions')}</AppText>
        {regionFavorites.length === 0 ? (
          <AppText style={styles.regionsEmpty} testID="favorites-regions-empty">
            {getTranslationForStringId('favorites_region_list_empty')}
          </AppText>
        ) : (
          regionFavorites.map((region) => (
            <RegionSearchResultRow key={region.favoriteId} region={region} forceTinyLabelValue={sortingLabelId(region)} />
          ))
        )}
        <GradientActionButton
          label={getTranslationForStringId('add_region_favorite')}
          image={HEART_ICON_BLACK}
          callback={this.addRegionAsFavouritesButtonPressed}
          style={styles.actionButton}
          testID="favorites-add-region"
        />
      </PullToRefreshScrollView>
    );
  }

  private renderEditList() {
    const { edtableFavoriteResortsArray, regionFavorites, width, height } = this.state;
    // The empty text needs both lists to be empty; a single region is enough to draw the edit
    // list.
    if (this.props.favoriteResorts.resorts.length === 0 && regionFavorites.length === 0) {
      return (
        <View style={styles.statusBlock} testID="favorites-edit-empty">
          <AppText style={styles.statusText}>{getTranslationForStringId('favorites_list_empty')}</AppText>
        </View>
      );
    }
    // The shorter side does not depend on orientation: 800 by 360 and 360 by 800 both give 360.
    return (
      <FavoritesEditList
        resorts={edtableFavoriteResortsArray}
        regions={regionFavorites}
        shorterSide={Math.min(width, height)}
        onDeletePressed={this.showFavoriteDeleteAlert}
        onDragEnd={this.updateFavoriteNewPosition}
      />
    );
  }

  render() {
    // The height comes from state and not from a direct measurement, so a size change recorded by
    // onLayout re-renders the search dialog at the new height.
    const { isRefreshingFavorites, isEditModeActivated, showSearchModal, height } = this.state;
    return (
      <LandscapeFrame onLayout={this.onLayout}>
        <View style={styles.root} testID="favorites-screen">
          {isRefreshingFavorites ? (
            <View style={styles.refreshBar} testID="favorites-refreshing">
              <LoadingIndicator size="small" color={COLORS.white} />
              <AppText style={styles.refreshText}>{getTranslationForStringId('updating_favorites')}</AppText>
            </View>
          ) : null}
          {isEditModeActivated ? this.renderEditList() : this.renderNormalList()}
          <LayerModal
            kind="dialog"
            visible={showSearchModal}
            animationType="slide"
            transparent
            onBack={this.closeModal}
            name={getTranslationForStringId('add_favorite')}
          >
            <View style={[styles.modal, { marginTop: safeAreaInsets.top, height }]} testID="favorites-search-modal">
              <SearchTextInput
                isInsideFavoriteContainer
                favoritesResortTappedCallback={this.onResortTapped}
                onTextSearchCancelledCallback={this.closeModal}
                onTextInputFocusedCallback={doNothing}
              />
            </View>
          </LayerModal>
        </View>
      </LandscapeFrame>
    );
  }
}

/** The favourites screen, connected to the favourites and their loading status in the store. */
export const FavoritesContainer = connector(FavoritesContainerScreen);

/**
 * The status block serves the spinner, the messages and the empty edit list alike; its minimum
 * height keeps it from shrinking below 120 when one replaces another.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.light },
  content: { paddingBottom: 20 },
  refreshBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: COLORS.blue,
  },
  refreshText: { color: COLORS.white, fontSize: 13, marginLeft: 8 },
  statusBlock: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  statusText: { fontSize: 15, color: COLORS.gray, textAlign: 'center' },
  addingBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  actionButton: { marginTop: 15 },
  regionsTitle: { marginTop: 20 },
  regionsEmpty: { fontSize: 14, color: COLORS.gray, paddingHorizontal: 15, paddingBottom: 5 },
  modal: { backgroundColor: COLORS.light, overflow: 'hidden' },
});
