/*
 * Draws a block of other resorts at the foot of a resort page, with a teaser above it when the
 * page's own resort is not a customer. Mounting starts one load, whose answer is narrowed to at
 * most four entries and stored in state. Rendering then cuts that choice to the device and sets
 * the tile width. Since the random choice is made at load time and kept, later renders and width
 * changes do not reshuffle the tiles. Until the load has answered, and when it yields nothing,
 * nothing is rendered.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { openSponsoredTipsPage } from '../../app/LinkOpener';
import { SearchType } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { ARROW_RIGHT_BLUE } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import { VerticalGradient } from '../../components/VerticalGradient';
import { bulkSelectWinterPackageCustomer } from '../../data/actions/resortActions';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { sameResortId, type ResortId } from '../../data/ResortModel';
import { isTablet } from '../../platform/device';
import { ResortTipTile, type TipTileNavigation } from '../explore/ResortTipTile';
import { SectionSeparator } from './SectionSeparator';

/** What the footer reads of the page's record. */
export interface FooterResort {
  _id: ResortId;
  /**
   * Either flag, if truthy, makes the resort a customer and drops the teaser.
   */
  isWinterPackageCustomer?: unknown;
  isWinterPackageCustomerPremium?: unknown;
  [field: string]: unknown;
}

interface Props {
  selectedResort: FooterResort;
  navigation: TipTileNavigation;
}

interface State {
  /**
   * Keeps the whole choice of up to four, even on a phone that shows three of them.
   */
  resortsToShow: WinterPackageCustomer[];
  width: number;
}

/**
 * Serves as the number to draw and also as the least number of eligible customers for drawing at
 * all.
 */
export const FOOTER_TILE_COUNT = 4;
const PHONE_TILE_COUNT = 3;

/**
 * Up to four customers other than the shown resort: drawn at random from the
 * list when there are enough, else all of them in the order received.
 */
export function generateRandomIndexes<T extends { _id: ResortId }>(customers: T[], shownId: ResortId, random: () => number = Math.random): T[] {
  if (customers.length === 0) return [];
  // Counting the eligible customers first is what lets the loop below finish: with at least four
  // usable positions, repeats and the shown resort only cost another draw. With fewer, it could
  // never collect four.
  const eligible = customers.filter((customer) => !sameResortId(customer._id, shownId));
  if (eligible.length < FOOTER_TILE_COUNT) return eligible;
  const drawn: number[] = [];
  while (drawn.length < FOOTER_TILE_COUNT) {
    // Relies on random() staying below 1, as Math.random does. With 5 customers, 0.95 gives
    // floor(4.75) = 4, the last position; a value of 1 would give 5 and read past the end.
    const position = Math.floor(random() * customers.length);
    if (drawn.includes(position) || sameResortId(customers[position]._id, shownId)) continue;
    drawn.push(position);
  }
  // The result keeps the order of the draw, not that of the list.
  return drawn.map((position) => customers[position]);
}

/** Phones show three tiles, one per line; tablets all of them, two per line. */
export function footerTiles<T>(chosen: T[], tablet: boolean, width: number): { tiles: T[]; tileWidth: number; isLandscape: boolean } {
  // With a width of 390, a tablet gets tiles of 195 and a phone tiles of 390, the fourth entry
  // being dropped there.
  return tablet
    ? { tiles: chosen, tileWidth: width / 2, isLandscape: true }
    : { tiles: chosen.slice(0, PHONE_TILE_COUNT), tileWidth: width, isLandscape: false };
}

/**
 * Taking the smaller side means that swapping width and height, as a rotation does, leaves the
 * tile width unchanged.
 */
const shorterSide = (): number => {
  const { width, height } = getDimensions();
  return Math.min(width, height);
};

/** Featured resorts of premium customers at the foot of the resort pages. */
export class OtherResortsFooter extends Component<Props, State> {
  /**
   * Read once per instance, so a mounted footer keeps its layout kind.
   */
  private readonly isTablet = isTablet();
  /**
   * The load cannot be cancelled, so it checks this flag after its wait and leaves an unmounted
   * component's state alone.
   */
  private unmounted = false;

  state: State = { resortsToShow: [], width: shorterSide() };

  componentDidMount(): void {
    // A rejection ends here: the list in state stays empty, so a failed load looks the same as
    // having no customers.
    this.loadResorts().catch((error: unknown) => console.log('OtherResortsFooter: loadResorts failed', error));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  async loadResorts(): Promise<void> {
    const customers = (await bulkSelectWinterPackageCustomer(true)) as WinterPackageCustomer[];
    if (this.unmounted) return;
    // A null or undefined answer counts as an empty list. The shown id is read after the wait,
    // from the props as they are by then.
    this.setState({ resortsToShow: generateRandomIndexes(customers ?? [], this.props.selectedResort._id) });
  }

  private onLayout = (): void => {
    const width = shorterSide();
    // Stores only a changed width, so a layout event that finds the same size causes no further
    // render.
    if (width !== this.state.width) this.setState({ width });
  };

  render() {
    const { resortsToShow, width } = this.state;
    // Without the outer View there are no layout events either, so the width keeps its initial
    // value until tiles appear.
    if (resortsToShow.length === 0) return null;
    const { selectedResort, navigation } = this.props;
    const isCustomer = Boolean(selectedResort.isWinterPackageCustomer || selectedResort.isWinterPackageCustomerPremium);
    const { tiles, tileWidth, isLandscape } = footerTiles(resortsToShow, this.isTablet, width);
    return (
      <View onLayout={this.onLayout} testID="other-resorts-footer">
        {!isCustomer ? (
          <>
            <SectionSeparator />
            <Pressable onPress={openSponsoredTipsPage} style={styles.teaser} testID="sponsored-tips-teaser" accessibilityRole="link">
              <View style={styles.tipsBox}>
                <AppText style={styles.tipsText}>{getTranslationForStringId('tips')}</AppText>
              </View>
              <AppText style={styles.teaserText} numberOfLines={2}>
                {getTranslationForStringId('tips_holiday')}
              </AppText>
              <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} />
            </Pressable>
          </>
        ) : null}
        <View style={styles.block}>
          <VerticalGradient top="#FEE603" bottom="#FBBB12" style={styles.titleBar}>
            <AppText style={styles.title} numberOfLines={1}>
              {getTranslationForStringId('other_interesting_ski_resorts')}
            </AppText>
          </VerticalGradient>
          <View style={styles.tiles}>
            {tiles.map((customer) => (
              <ResortTipTile
                key={String(customer._id)}
                resortObj={customer}
                width={tileWidth}
                isLandscape={isLandscape}
                navigation={navigation}
                shouldPopStack
                searchType={SearchType.General}
                isTip
              />
            ))}
          </View>
        </View>
      </View>
    );
  }
}

export default OtherResortsFooter;

/**
 * The tiles container is a wrapping row, so half-width tiles stand two to a line and full-width
 * ones below each other. In the teaser, the text takes whatever the fixed box and arrow leave.
 */
const styles = StyleSheet.create({
  teaser: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  tipsBox: { width: 80, height: 30, backgroundColor: COLORS.blue, alignItems: 'center', justifyContent: 'center' },
  tipsText: { color: COLORS.white, fontWeight: '800', fontSize: 14 },
  teaserText: { flex: 1, marginHorizontal: 10, color: COLORS.gray, fontSize: 14 },
  arrow: { width: 30, height: 30 },
  block: { marginTop: 20, backgroundColor: COLORS.light, paddingBottom: 10 },
  titleBar: { height: 29, justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '800', fontSize: 18 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
