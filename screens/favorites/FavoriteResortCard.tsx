/*
 * Renders one favourite as a card whose header opens the resort page and whose arrow opens an area
 * with snow, weather and webcams. The area fills in two stages: showExpandedArea gathers weather,
 * snow and, when online, webcams, then loadPopulatedResort fetches the record that lets the
 * widgets navigate. Mounting, a focus, a forced refresh, an arrow press and a change of resort can
 * each start a load, so loads may overlap. An answer must therefore pass isCurrent, and for the
 * first stage also the expandTicket check, before it may change the state.
 */
import { Component } from 'react';
import { runNavigatingTap } from '../../app/navigation/navigatingTap';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Alert } from '../../app/Alert';
import { eventBus } from '../../app/EventBus';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { BreadcrumbLabel } from '../../components/BreadcrumbLabel';
import { ARROW_DOWN_ICON, ARROW_UP_ICON } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import { populateResort, populateSnow, populateWeather, populateWebcam } from '../../data/actions/resortLoaders';
import { areWeOnline } from '../../data/connectionState';
import { hasResortLoadedProperly } from '../../data/favoriteSync';
import { sameResortId, type ResortId, type ResortModel, type SnowModel, type WeatherModel, type WebcamModel } from '../../data/ResortModel';
import { SectionSeparator } from '../resort/SectionSeparator';
import { SnowSummaryView } from '../resort/SnowSummaryView';
import { WeatherForecastView } from '../resort/WeatherForecastView';
import { WebcamThumbnailStrip } from '../resort/WebcamThumbnailStrip';
import { expandedAreaRecord, initiallyExpanded, resortTitleColor, webcamToStore } from './favoriteCardRules';

/** A favourite as the favourites list holds it: its index entry and whether its card is open. */
export interface FavoriteCardResort {
  /**
   * An entry without an id renders nothing and starts no load.
   */
  _id?: ResortId;
  /**
   * Read at construction and when the card is given another resort. In between the card's own
   * state decides, so a new value for the same resort neither opens nor closes it.
   */
  isExpanded?: boolean;
  [field: string]: unknown;
}

/** The one thing the card needs of the screen's navigation: hearing its focus. */
export interface FocusSource {
  /**
   * Returns the function that takes the listener off again; the card keeps it for unmounting.
   */
  addListener(type: 'focus', callback: () => void): () => void;
}

interface Props {
  navigation?: FocusSource;
  resort?: FavoriteCardResort | null;
  /**
   * When false there is no arrow and no area, and mounting neither listens for focus nor starts an
   * area load.
   */
  showExpandableArea: boolean;
  reloadFavorite: (id: ResortId) => void;
  /**
   * Follows a toggle by the user. Openings and closings that come from mounting or from a change
   * of resort are not reported.
   */
  showExpandableAreaCallback: () => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  hasResortLoadedProperly: boolean;
  isExpandedAreaBeingShown: boolean;
  populatedWeather?: WeatherModel | null;
  populatedSnow?: SnowModel | null;
  populatedWebcam?: WebcamModel | null;
  /**
   * Undefined before the first answer and null after a failed load. In both cases the area is
   * built from the index entry instead.
   */
  populatedResort?: ResortModel | null;
  /**
   * True from the moment the area first shows until the record's load has ended, whether it
   * succeeded or not. A reload that already holds a record leaves the widgets free.
   */
  blockRedirectingFromExpandedArea: boolean;
  width: number;
}

const ARROW_SIZE = 34;

/**
 * One favourite on the favourites screen: its name, red until its complete
 * record is stored, and an area that opens to its snow, weather and webcams,
 * loaded from the device's copies first so that it works offline.
 */
export class FavoriteResortCard extends Component<Props, State> {
  /** The resort the card shows now; answers for another one are dropped. */
  private resortId: ResortId | undefined;
  /**
   * Set by a failed thumbnail and used up by the next updateWebcams. It is a plain field because
   * changing it need not redraw anything.
   */
  private shouldHardRefreshThumbnails = false;
  /**
   * Raised by each load and by each close. A load that took ticket 3 and finds 4 after its waits
   * has been overtaken and gives up.
   */
  private expandTicket = 0;
  private removeFocusListener: (() => void) | undefined;
  /**
   * A running promise cannot be called back, so late answers look at this before they touch the
   * state.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.resortId = props.resort?._id;
    // The open flag is settled before the first render, so a card stored open shows the arrow for
    // it at once, though its documents come later.
    this.state = {
      hasResortLoadedProperly: false,
      isExpandedAreaBeingShown: initiallyExpanded(props.resort?.isExpanded),
      blockRedirectingFromExpandedArea: false,
      width: getDimensions().width,
    };
  }

  componentDidMount(): void {
    const bus = eventBus();
    bus.addListener('forceRefreshAllFavoritesComponents', this.onForceRefresh);
    bus.addListener('resortLoadedProperly', this.onResortLoadedProperly);
    // Focus does nothing but reload an open area, so a card that cannot have one does not listen
    // for it.
    if (this.props.navigation && this.props.showExpandableArea) {
      this.removeFocusListener = this.props.navigation.addListener('focus', this.onScreenFocus);
    }
    this.readLoadedState();
    // The constructor only set the flag. The documents behind it are asked for here.
    if (this.state.isExpandedAreaBeingShown && this.props.showExpandableArea) this.runExpandedAreaLoad();
  }

  componentDidUpdate(previous: Props): void {
    const next = this.props.resort;
    if (!this.props.showExpandableArea || next?._id === undefined) return;
    // The card's own setState calls come through here too. Without this stop for an unchanged id,
    // the setState below would set off the next update without end.
    if (sameResortId(previous.resort?._id, next._id) && sameResortId(this.resortId, next._id)) return;
    // Cards are kept by position: after a deletion or a new order this card shows another resort.
    this.resortId = next._id;
    // Cleared at once, so that the former resort's documents are not drawn under the new name
    // while the new ones load. The open flag is left to the branch below.
    this.setState({
      hasResortLoadedProperly: false,
      populatedWeather: undefined,
      populatedSnow: undefined,
      populatedWebcam: undefined,
      populatedResort: undefined,
    });
    this.readLoadedState();
    // Either branch raises the ticket, the load by taking a new one and the close by counting on,
    // so a load begun for the former resort is outdated in both cases.
    if (initiallyExpanded(next.isExpanded)) this.runExpandedAreaLoad();
    else this.hideExpandedArea();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Listeners are removed by the function itself. That works because the handlers are arrow
    // fields, which keep one reference for the life of the card.
    eventBus().removeListener(this.onForceRefresh);
    eventBus().removeListener(this.onResortLoadedProperly);
    this.removeFocusListener?.();
  }

  /**
   * False after unmounting, without an id, or once the card shows another resort. As a type guard
   * it also lets the caller use the id as defined.
   */
  private isCurrent(id: ResortId | undefined): id is ResortId {
    return !this.unmounted && id !== undefined && sameResortId(this.resortId, id);
  }

  private onForceRefresh = (): void => {
    const name = this.props.resort?.resortNameDe;
    eventBus().fireEvent('log', `${new Date().toISOString()} | ${typeof name === 'string' ? name : this.resortId} LISTENER FIRED`);
    // A closed card can skip this, since opening it loads everything again.
    if (this.state.isExpandedAreaBeingShown) this.runExpandedAreaLoad();
  };

  private onResortLoadedProperly = ({ resortId }: { resortId: ResortId }): void => {
    // The event is not aimed at one card: each mounted card hears it and picks out its own resort
    // by id.
    if (this.isCurrent(resortId)) this.setState({ hasResortLoadedProperly: true });
  };

  private onScreenFocus = (): void => {
    if (this.state.isExpandedAreaBeingShown) this.runExpandedAreaLoad();
  };

  private onLayout = (): void => {
    const { width } = getDimensions();
    // State is set only for a real change, as an update redraws the card and could bring on
    // another layout.
    if (width !== this.state.width) this.setState({ width });
  };

  private readLoadedState(): void {
    // The id is copied before the wait and compared after it, because this.resortId may have moved
    // on by then.
    const id = this.resortId;
    if (id === undefined) return;
    hasResortLoadedProperly(id)
      .then((loaded) => {
        if (this.isCurrent(id)) this.setState({ hasResortLoadedProperly: loaded });
      })
      .catch((error: unknown) => console.log('hasResortLoadedProperly failed', error));
  }

  /**
   * For callers that cannot await. A failed load is logged, and the card keeps what it was
   * showing.
   */
  private runExpandedAreaLoad(): void {
    this.showExpandedArea().catch((error: unknown) => console.log('showExpandedArea failed', error));
  }

  /**
   * Opens the area with the stored documents (fetched when none is stored);
   * webcams only online. Resolves once the area shows; the full record, which
   * unblocks the widgets, follows on its own.
   */
  async showExpandedArea(): Promise<void> {
    const id = this.resortId;
    if (id === undefined) return;
    // A close while the area still loads wins: the late load must not open it again.
    const ticket = ++this.expandTicket;
    // Nothing reaches the state before all these reads are done. Weather and snow therefore appear
    // together, and a rejected read changes nothing on screen.
    const weather = await populateWeather(id);
    const snow = await populateSnow(id);
    const online = (await areWeOnline()).isOnline;
    // Offline the webcams are not asked for at all; webcamToStore gets the online flag as well, so
    // it can tell this from a fetch that gave nothing.
    const fetchedWebcam = online ? await populateWebcam(id) : undefined;
    // Neither check covers the other: the id check also catches unmounting, the ticket catches a
    // close or a newer load of the same resort. Of two loads with tickets 4 and 5, only 5 writes,
    // whichever ends last.
    if (!this.isCurrent(id) || ticket !== this.expandTicket) return;
    // The function form looks at the record held when the update is applied, so only an opening
    // without one blocks the widgets.
    this.setState((state) => ({
      isExpandedAreaBeingShown: true,
      populatedWeather: weather,
      populatedSnow: snow,
      blockRedirectingFromExpandedArea: !state.populatedResort,
    }));
    // Offline, a reload passes on the webcams already held. After a close there are none left, so
    // the area opens without a strip.
    this.updateWebcams(webcamToStore(online, fetchedWebcam, this.state.populatedWebcam));
    this.loadPopulatedResort(id);
  }

  private loadPopulatedResort(id: ResortId): void {
    // The false asks for the resort without its sub-documents, as the card has loaded those
    // itself.
    populateResort(id, false)
      .catch((error: unknown) => {
        console.log('populateResort failed', error);
        // Turning the failure into null lets the next step run, so the block is lifted even when
        // no record came.
        return null;
      })
      .then((record) => {
        // Checked by id and not by ticket: the record fits any opening of this resort, so one that
        // arrives after a close is kept for the next time.
        if (this.isCurrent(id)) this.setState({ populatedResort: record, blockRedirectingFromExpandedArea: false });
      })
      .catch((error: unknown) => console.log('loadPopulatedResort failed', error));
  }

  /** After a thumbnail failed, the strip is dropped and built anew, so it asks for fresh pictures. */
  private updateWebcams(webcam: WebcamModel | undefined): void {
    if (!this.shouldHardRefreshThumbnails) {
      this.setState({ populatedWebcam: webcam });
      return;
    }
    // Reset first, so that one failure causes one rebuild and a failure of the new strip can ask
    // for another.
    this.shouldHardRefreshThumbnails = false;
    // The strip is drawn only while webcams are set, so undefined unmounts it. The second update
    // waits for that render in the callback; set together, the two would be batched and the old
    // strip would stay.
    this.setState({ populatedWebcam: undefined }, () => {
      if (!this.unmounted) this.setState({ populatedWebcam: webcam });
    });
  }

  hideExpandedArea = (): void => {
    this.expandTicket += 1;
    // Weather and snow may stay, as each opening replaces them. The webcams must go, or an offline
    // opening would carry them over.
    this.setState({ isExpandedAreaBeingShown: false, populatedWebcam: undefined });
  };

  /**
   * When opening, the callback waits for the load. If the load rejects, the callback is skipped
   * and onArrowPress logs the error.
   */
  toggleExapand = async (): Promise<void> => {
    if (this.state.isExpandedAreaBeingShown) this.hideExpandedArea();
    else await this.showExpandedArea();
    this.props.showExpandableAreaCallback();
  };

  private onArrowPress = (): void => {
    this.toggleExapand().catch((error: unknown) => console.log('toggleExapand failed', error));
  };

  /**
   * Only notes the failure. The strip on screen stays as it is until the next webcam update.
   */
  private onThumbnailFailed = (): void => {
    this.shouldHardRefreshThumbnails = true;
  };

  private navigateToResort = (): void => {
    const resort = this.props.resort;
    if (resort?._id === undefined) return;
    // The id goes along as text for the route key, so resort 7 gets the key '7'.
    navigate('ResortContainer', { selectedResort: resort }, String(resort._id));
  };

  openResort = (): void => {
    const id = this.props.resort?._id;
    if (id === undefined) return;
    if (this.state.hasResortLoadedProperly) {
      runNavigatingTap(this.navigateToResort);
      return;
    }
    // The cancel style does not make its button a way out: it opens the page, while the default
    // one only hands the id to the parent.
    Alert.alert(getTranslationForStringId('resort_not_fully_loaded'), '', [
      { text: getTranslationForStringId('reload_data'), style: 'default', onPress: () => this.props.reloadFavorite(id) },
      { text: getTranslationForStringId('continue_anyway'), style: 'cancel', onPress: () => runNavigatingTap(this.navigateToResort) },
    ]);
  };

  private renderExpandedArea() {
    const { resort } = this.props;
    const { populatedResort, populatedWeather, populatedSnow, populatedWebcam, blockRedirectingFromExpandedArea } = this.state;
    // Lets the area show before the full record is there, and also when that record could not be
    // loaded.
    const base = populatedResort ?? (resort as ResortModel);
    const record = expandedAreaRecord(base, populatedWeather, populatedSnow, populatedWebcam);
    // Happens for a resort without a snow report: the card stays marked open, with nothing under
    // its header.
    if (!record) return null;
    return (
      <View testID="favorite-card-expanded">
        <SectionSeparator />
        <SnowSummaryView resort={record} isInsideFavoriteComponent blockPageRedirecting={blockRedirectingFromExpandedArea} />
        <WeatherForecastView
          resort={record}
          showDetails={false}
          isInsideFavoriteComponent
          blockPageRedirecting={blockRedirectingFromExpandedArea}
        />
        {populatedWebcam ? (
          <WebcamThumbnailStrip
            resort={record}
            isInsideFavoriteComponent
            blockPageRedirecting={blockRedirectingFromExpandedArea}
            onLoadThumbnailsFailedCallback={this.onThumbnailFailed}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { resort, showExpandableArea, style } = this.props;
    if (!resort || resort._id === undefined) return null;
    // Renamed because the plain name would hide the imported function hasResortLoadedProperly.
    const { hasResortLoadedProperly: loaded, isExpandedAreaBeingShown: expanded, width } = this.state;
    return (
      <View style={[styles.card, style]} onLayout={this.onLayout} testID={`favorite-card-${resort._id}`}>
        <Pressable onPress={this.openResort} style={styles.header} testID="favorite-card-header" accessibilityRole="button">
          <AppText
            style={[styles.title, { width: width - 70, color: resortTitleColor(loaded) }]}
            testID={loaded ? 'favorite-card-title-loaded' : 'favorite-card-title-not-loaded'}
          >
            {getTranslatedAttributeByName<string>(resort, 'resortName') ?? ''}
          </AppText>
          <BreadcrumbLabel values={getTranslatedAttributeByName<string[]>(resort, 'regionBreadcrumbSearch')} style={styles.breadcrumb} />
        </Pressable>
        {showExpandableArea ? (
          <Pressable
            onPress={this.onArrowPress}
            style={styles.arrow}
            testID="favorite-card-arrow"
            accessibilityRole="button"
            accessibilityLabel={getTranslationForStringId('see_details')}
            accessibilityState={{ expanded }}
          >
            <Image
              source={expanded ? ARROW_UP_ICON : ARROW_DOWN_ICON}
              style={styles.arrowImage}
              testID={expanded ? 'favorite-card-arrow-up' : 'favorite-card-arrow-down'}
            />
          </Pressable>
        ) : null}
        {showExpandableArea && expanded ? this.renderExpandedArea() : null}
      </View>
    );
  }
}

export default FavoriteResortCard;

/**
 * The shadow is described twice because iOS draws it from the shadow properties and Android from
 * elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 5,
    borderRadius: 4,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 2,
  },
  header: { paddingTop: 12, paddingBottom: 10, paddingLeft: 15 },
  title: { fontSize: 18, fontWeight: '800' },
  breadcrumb: { width: '80%' },
  arrow: { position: 'absolute', top: 10, right: 15 },
  arrowImage: { width: ARROW_SIZE, height: ARROW_SIZE },
});
