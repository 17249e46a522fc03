import { Component, createRef } from 'react';
import { forgetDoubleTap, runNavigatingTap, tapPointOf } from '../../app/navigation/navigatingTap';
import { Image, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { getDeviceLanguage, getTranslatedAttributeByName, getTranslationForStringId, type TranslationId } from '../../app/i18n/Localization';
import { BLUE_BAND_HEIGHT } from '../../app/NavbarHeader';
import { goBack } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { NAVBAR_BACK_BUTTON } from '../../components/ImageAssets';
import { LandscapeFrame } from '../../components/LandscapeFrame';
import { SelectPicker } from '../../components/SelectPicker';
import { VerticalGradient } from '../../components/VerticalGradient';
import { getRegion } from '../../data/actions/regionActions';
import { alertFavoriteWriteFailure } from '../../data/favorites/favoriteWriteFailure';
import { addRegionToFavorites, getRegionFavorites, isRegionFavorite, retrieveRegionFavorites } from '../../data/favoriteSync';
import type { RegionModel } from '../../data/search/types';
import { backKey } from '../../platform/backKey';
import { isAndroid } from '../../platform/device';
import type { Subscription } from '../../platform/listeners';
import { toast } from '../../platform/toast';
import { openRegionResultList, RegionHeaderItem } from './RegionHeaderItem';
import {
  buildRegionFavorite,
  buildSortingOptions,
  regionIdOf,
  sortingChoiceAtPosition,
  type SortingOption,
  type VisualizationOption,
} from './SortingOption';

const WORLD_WIDE = '1';
const EUROPE = '6';

/** A region as the drill-down shows it: children resolved, top countries where asked for. */
export interface DrillDownRegion {
  resourceId: string;
  _id?: string;
  limitTo?: RegionModel[] | string[];
  topCountryLimitTo?: RegionModel[];
  [field: string]: unknown;
}

interface State {
  selectedRegion: DrillDownRegion | null;
  previousRegions: DrillDownRegion[];
  showAndroidPicker: boolean;
}

/** The worldwide region and Europe also list their top countries. */
export function asksForTopCountries(regionId: string): boolean {
  return regionId === WORLD_WIDE || regionId === EUROPE;
}

/** A child still holds its raw list of child ids: none means there is nothing below it. */
export function isLeafRegion(region: Pick<RegionModel, 'limitTo'> | DrillDownRegion): boolean {
  const children = region.limitTo as unknown;
  if (!Array.isArray(children) || children.length === 0) return true;
  return children.length === 1 && children[0] === '';
}

export interface RegionSection {
  titleId: TranslationId;
  regions: RegionModel[];
  /** Whether a line shows the flag of its region. */
  showsFlag: (region: RegionModel) => boolean;
}

const hasFlag = (region: RegionModel): boolean => typeof region.logoFlag === 'string' && region.logoFlag !== '';

/** The lists under the headers: Europe puts its top countries first, the worldwide region after its continents. */
export function regionSections(region: DrillDownRegion): RegionSection[] {
  const children = Array.isArray(region.limitTo) ? region.limitTo.filter((child): child is RegionModel => typeof child === 'object' && child !== null) : [];
  const subRegions: RegionSection = { titleId: 'limit_to', regions: children, showsFlag: (child) => child.isCountry === true && hasFlag(child) };
  const id = regionIdOf(region);
  if (!asksForTopCountries(id)) return [subRegions];
  const topCountries: RegionSection = { titleId: 'top_countries', regions: region.topCountryLimitTo ?? [], showsFlag: hasFlag };
  return id === EUROPE ? [topCountries, subRegions] : [subRegions, topCountries];
}

/** The back stack after one level up, and the region to load; null at the top. */
export function climbOneLevel(previousRegions: DrillDownRegion[]): { previousRegions: DrillDownRegion[]; target: DrillDownRegion } | null {
  if (previousRegions.length === 0) return null;
  return { previousRegions: previousRegions.slice(0, -1), target: previousRegions[previousRegions.length - 1] };
}

/** From the worldwide region down to countries and their regions; in favourite mode a pick keeps a region favourite. */
export class SearchRegionContainer extends Component<ScreenProps, State> {
  state: State = { selectedRegion: null, previousRegions: [], showAndroidPicker: false };

  private readonly shouldFavoriteOnSelection =
    (this.props.route.params as { shouldFavoriteOnSelection?: unknown } | undefined)?.shouldFavoriteOnSelection === true;
  private readonly sortingTypes = buildSortingOptions();

  // Kept for saving a favourite; never drawn.
  private tappedSubRegion: RegionModel | null = null;
  private selectedSortingToSave: SortingOption | null = null;
  private selectedVisualizationOptionToSave: VisualizationOption = 0;

  private readonly headerPicker = createRef<SelectPicker<string>>();
  private backKeySubscription: Subscription | undefined;
  private removeFocusListener: (() => void) | undefined;
  private removeBlurListener: (() => void) | undefined;
  private unmounted = false;
  /** Only the latest load may show its region: an earlier one was overtaken by a tap. */
  private loadSequence = 0;
  /** A dive on its way: further taps on lines would push the same level again. */

  componentDidMount(): void {
    const { navigation } = this.props;
    this.removeFocusListener = navigation.addListener('focus', this.listenToBackKey);
    this.removeBlurListener = navigation.addListener('blur', this.stopListeningToBackKey);
    if (navigation.isFocused()) this.listenToBackKey();
    this.retrieveRegionForId(WORLD_WIDE);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.removeFocusListener?.();
    this.removeBlurListener?.();
    this.stopListeningToBackKey();
  }

  private listenToBackKey = (): void => {
    this.stopListeningToBackKey();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
  };

  private stopListeningToBackKey = (): void => {
    this.backKeySubscription?.remove();
    this.backKeySubscription = undefined;
  };

  private onBackKey = (): boolean => {
    if (this.state.previousRegions.length > 0) this.takeOneStepBackToWorldwide();
    else goBack();
    return true;
  };

  retrieveRegionForId(id: string): void {
    this.loadRegion(id).catch((error: unknown) => console.log('retrieveRegionForId failed', id, error));
  }

  /** Shows the region once it is there; tells whether it was, or failed, or a later load took over. */
  private async loadRegion(id: string): Promise<'shown' | 'failed' | 'overtaken'> {
    this.loadSequence += 1;
    const sequence = this.loadSequence;
    let region: unknown = null;
    try {
      region = await getRegion(id, getDeviceLanguage(), asksForTopCountries(id));
    } catch (error) {
      console.log('retrieveRegionForId failed', id, error);
    }
    if (this.unmounted || sequence !== this.loadSequence) return 'overtaken';
    if (!region) {
      console.log('retrieveRegionForId: no region', id);
      return 'failed';
    }
    this.setState({ selectedRegion: region as DrillDownRegion }, this.updateBackButton);
    return 'shown';
  }

  /** One level down: the shown region goes on the back stack, and comes off again when the level does not load. */
  private async dive(shown: DrillDownRegion, target: RegionModel): Promise<void> {
    this.setState((state) => ({ previousRegions: [...state.previousRegions, shown] }));
    if ((await this.loadRegion(regionIdOf(target))) !== 'failed') return;
    toast().show(getTranslationForStringId('not_available'), 'short', 'center');
    this.setState(
      (state) => (state.previousRegions.at(-1) === shown ? { previousRegions: state.previousRegions.slice(0, -1) } : null),
      this.updateBackButton,
    );
  }

  /** While there is a level above, the header's back button climbs instead of leaving. */
  private updateBackButton = (): void => {
    const fakeBackButton =
      this.state.previousRegions.length > 0 ? <DrillDownBackButton onPress={this.takeOneStepBackToWorldwide} /> : undefined;
    this.props.navigation.setParams({ fakeBackButton });
  };

  /** A tap on a region line: the whole dive, the new level drawn, holds every navigating control. */
  diveIntoSubRegion = (region: RegionModel, event?: GestureResponderEvent): void =>
    runNavigatingTap(() => this.openSubRegion(region), tapPointOf(event));

  private openSubRegion(region: RegionModel): Promise<void> | void {
    this.tappedSubRegion = null;
    if (!isLeafRegion(region)) {
      const shown = this.state.selectedRegion;
      if (!shown) return;
      return this.dive(shown, region).catch((error: unknown) => console.log('diveIntoSubRegion failed', error));
    }
    if (!this.shouldFavoriteOnSelection) {
      openRegionResultList(region);
      return;
    }
    if (isAndroid()) {
      this.tappedSubRegion = region;
      this.setState({ showAndroidPicker: true });
      return;
    }
    this.headerPicker.current?.open();
    // Opening the header picker forgets the leaf, so it is remembered after opening.
    this.tappedSubRegion = region;
  };

  takeOneStepBackToWorldwide = (): void => {
    forgetDoubleTap();
    const step = climbOneLevel(this.state.previousRegions);
    if (!step) return;
    this.tappedSubRegion = null;
    this.setState({ previousRegions: step.previousRegions });
    this.retrieveRegionForId(regionIdOf(step.target));
  };

  /** A pick of the list behind "Select sorting": position n is the n-th order. */
  private setPendingSorting(position: number): boolean {
    const choice = sortingChoiceAtPosition(this.sortingTypes, position);
    if (!choice) return false;
    this.selectedSortingToSave = choice.sorting;
    this.selectedVisualizationOptionToSave = choice.visualizationOption;
    return true;
  }

  private onHeaderPickerOpened = (): void => {
    // A pick after tapping the header is for the shown region.
    this.tappedSubRegion = null;
  };

  private onHeaderPickerChoice = (_value: string | null, position: number): void => {
    if (this.setPendingSorting(position) && isAndroid()) this.saveRegionAsFavouriteForSorting();
  };

  private onAndroidDialogChoice = (_value: string | null, position: number): void => {
    if (this.setPendingSorting(position)) this.saveRegionAsFavouriteForSorting();
  };

  private closeAndroidDialog = (): void => {
    this.tappedSubRegion = null;
    if (!this.unmounted) this.setState({ showAndroidPicker: false });
  };

  saveRegionAsFavouriteForSorting = (): void => {
    const sorting = this.selectedSortingToSave;
    if (!sorting) return;
    const target = this.tappedSubRegion ?? this.state.selectedRegion;
    if (!target) return;
    const tab = this.selectedVisualizationOptionToSave;
    this.storeUnlessKept(target as RegionModel, sorting, tab)
      .catch((error: unknown) => console.log('saveRegionAsFavouriteForSorting failed', error))
      .finally(() => this.props.navigation.popToTop());
  };

  private async storeUnlessKept(target: RegionModel, sorting: SortingOption, tab: VisualizationOption): Promise<void> {
    if (getRegionFavorites().length === 0) await retrieveRegionFavorites();
    if (isRegionFavorite(regionIdOf(target), sorting.value)) return;
    await addRegionToFavorites(buildRegionFavorite(target, sorting, tab)).catch((error: unknown) => {
      console.log('saveRegionAsFavouriteForSorting: adding failed', error);
      alertFavoriteWriteFailure(error);
    });
  }

  private pickerItems() {
    return this.sortingTypes.map((option) => ({ label: option.label, value: option.value }));
  }

  private renderShownHeader(shown: DrillDownRegion) {
    const previous = this.state.previousRegions;
    const isLoading = previous.length > 0 && regionIdOf(previous[previous.length - 1]) === regionIdOf(shown);
    if (!this.shouldFavoriteOnSelection) return <RegionHeaderItem region={shown as RegionModel} isLoading={isLoading} />;
    return (
      <SelectPicker
        ref={this.headerPicker}
        items={this.pickerItems()}
        placeholder={{ label: getTranslationForStringId('select_sorting') }}
        value={null}
        onValueChange={this.onHeaderPickerChoice}
        onDonePress={this.saveRegionAsFavouriteForSorting}
        onOpen={this.onHeaderPickerOpened}
        doneText={getTranslationForStringId('done')}
        testID="region-sort-picker"
      >
        <RegionHeaderItem region={shown as RegionModel} isLoading={isLoading} shouldShowHeartIcon customCallback={doNothing} interactive={false} />
      </SelectPicker>
    );
  }

  private renderSection(section: RegionSection) {
    return (
      <View key={section.titleId} testID={`region-section-${section.titleId}`}>
        <AppText accessibilityRole="header" style={styles.sectionTitle}>{getTranslationForStringId(section.titleId)}</AppText>
        {section.regions.map((region) => (
          <Pressable
            key={regionIdOf(region)}
            onPress={(event) => this.diveIntoSubRegion(region, event)}
            style={styles.line}
            testID={`region-line-${regionIdOf(region)}`}
            accessibilityRole="button"
          >
            {section.showsFlag(region) ? <Image source={{ uri: region.logoFlag as string }} style={styles.flag} /> : null}
            <AppText numberOfLines={1} style={styles.lineName}>
              {getTranslatedAttributeByName<string>(region, 'regionName') ?? ''}
            </AppText>
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    const { selectedRegion, previousRegions, showAndroidPicker } = this.state;
    if (!selectedRegion) return <LandscapeFrame />;
    const above = previousRegions[previousRegions.length - 1];
    return (
      <LandscapeFrame style={styles.column}>
        <View style={styles.headers}>
          {above ? (
            <View style={styles.previous}>
              <RegionHeaderItem region={above as RegionModel} customCallback={this.takeOneStepBackToWorldwide} style={styles.previousHeader} />
            </View>
          ) : null}
          {this.renderShownHeader(selectedRegion)}
        </View>
        <ScrollView style={styles.scroll} testID="region-sections">
          {regionSections(selectedRegion).map((section) => this.renderSection(section))}
        </ScrollView>
        {this.shouldFavoriteOnSelection ? (
          <SelectPicker
            items={this.pickerItems()}
            placeholder={{ label: getTranslationForStringId('select_sorting') }}
            value={null}
            visible={showAndroidPicker}
            mode="immediate"
            onValueChange={this.onAndroidDialogChoice}
            onClose={this.closeAndroidDialog}
            testID="region-sort-dialog"
          />
        ) : null}
      </LandscapeFrame>
    );
  }
}

const doNothing = (): void => undefined;

/** Lies over the header's own back button, so that it climbs a level instead of leaving the screen. */
function DrillDownBackButton({ onPress }: { onPress: () => void }) {
  return (
    <VerticalGradient top="#044a8d" bottom="#133d70" style={styles.fakeBackSlot}>
      <Pressable onPress={onPress} testID="region-back-button" accessibilityRole="button" accessibilityLabel={getTranslationForStringId('back')}>
        <Image source={NAVBAR_BACK_BUTTON} style={styles.fakeBackIcon} />
      </Pressable>
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: COLORS.light },
  headers: { paddingTop: 15, paddingHorizontal: 10 },
  // Faded, but not so far that its texts drop below 4.5:1: half opacity left them at 2.3 to 2.6.
  previous: { opacity: 0.85 },
  previousHeader: { marginBottom: 0 },
  scroll: { flex: 1, backgroundColor: COLORS.white },
  sectionTitle: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6, color: COLORS.gray, fontSize: 14, backgroundColor: COLORS.light },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    backgroundColor: COLORS.white,
  },
  flag: { width: 43, height: 29, marginRight: 12 },
  lineName: { flex: 1, color: COLORS.blue, fontSize: 15 },
  // Same spot as the header's own back button, so the arrow does not jump when drilling down.
  fakeBackSlot: { position: 'absolute', top: 0, left: 0, width: 60, height: BLUE_BAND_HEIGHT, justifyContent: 'center' },
  fakeBackIcon: { width: 40, height: 40 },
});
