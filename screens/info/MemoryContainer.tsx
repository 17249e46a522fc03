/*
 * Runs the pairs game on screen, leaving the rules to the pure functions of MemoryDeck. A tap
 * passes a snapshot of the game to openCardByIndex there, and apply() writes the answer back into
 * the fields and the state. Lists of resorts come only through the store. A restart shuts the open
 * cards, deals the stored list once they have turned, and after 800 ms frees the taps and asks for
 * another list. That answer normally serves the following game; only a game that still has no
 * cards to deal takes it at once.
 */
import { Component } from 'react';
import { runNavigatingTap } from '../../app/navigation/navigatingTap';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { eventBus } from '../../app/EventBus';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import type { AppDispatch } from '../../app/store/configureStore';
import type { StoreState } from '../../app/store/types';
import { COLORS } from '../../components/BaseStyle';
import { GradientActionButton } from '../../components/GradientActionButton';
import { REFRESH_ICON_BLACK } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import { selectWinterPackageCustomersForMemory } from '../../data/actions/resortActions';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { isAndroid } from '../../platform/device';
import {
  closeMismatch,
  distributeResortsIntoCards,
  memoryCardLayout,
  openCardByIndex,
  rowsOfSlots,
  type MemoryDeck,
  type MemoryGame,
  type SelectedCard,
} from './MemoryDeck';
import { MemoryFlipCard } from './MemoryFlipCard';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** A new game waits this long before cards turn and a new list is asked for. */
export const NEW_GAME_DELAY_MS = 800;
/** Two different cards stay open this long. */
export const MISMATCH_CLOSE_MS = 2000;

interface StoreProps {
  selectedWinterPackageResortsMemory: WinterPackageCustomer[] | null;
  /**
   * The resolved value is not used: the resorts arrive through the other prop, and the promise
   * only tells of a failure.
   */
  selectWinterPackageCustomersForMemory: (premium: boolean) => Promise<unknown>;
}

type Props = ScreenProps & StoreProps;

interface State {
  cards: MemoryDeck;
  /**
   * True from prepareNewGame until the deal; it keeps a list that arrives during a running game
   * from replacing the cards.
   */
  isWaitingForNewResorts: boolean;
  width: number;
  height: number;
}

/** The list to deal from: an empty list counts as none, so the spinner stays. */
function dealableList(list: WinterPackageCustomer[] | null): WinterPackageCustomer[] | null {
  // Empty entries are dropped first, so a list holding nothing but null also counts as none.
  const resorts = (list ?? []).filter(Boolean);
  return resorts.length > 0 ? resorts : null;
}

/** Find the pairs among twelve cards of featured resorts; tablets only. */
export class MemoryGameScreen extends Component<Props, State> {
  state: State = { cards: [], isWaitingForNewResorts: false, ...getDimensions() };

  /**
   * These three fields sit outside the state because render reads none of them. They belong
   * together with state.cards: game() reads all four and apply() writes all four.
   */
  selectedCards: SelectedCard[] = [];
  foundPairs = 0;
  /**
   * Blocked from the start; the timer of prepareNewGame lifts it.
   */
  blockFurtherTaps = true;

  // Open cards of the last game still turning shut: the new deal waits for them, so no new pair shows on a turning card.
  private readonly closingSlots = new Set<number>();
  private mismatchTimeout: ReturnType<typeof setTimeout> | undefined;
  // A restart within 800 ms runs a second timer beside the first; both end with the screen.
  private readonly newGameTimeouts = new Set<ReturnType<typeof setTimeout>>();
  private removeFocusListener: (() => void) | undefined;

  componentDidMount(): void {
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
    // A screen whose code arrived after its tab was chosen has missed that focus event.
    if (this.props.navigation.isFocused()) this.onFocus();
    // The first game takes the same path as a restart, with no cards to shut. If the store already
    // holds a list, the update that follows deals it without waiting for the timer.
    this.prepareNewGame();
  }

  componentDidUpdate(): void {
    // Runs after each change of props or state, which is how a list arriving in the store reaches
    // a waiting game.
    this.dealIfWaiting();
  }

  componentWillUnmount(): void {
    this.removeFocusListener?.();
    clearTimeout(this.mismatchTimeout);
    // A timer that outlived the screen would still send a request and set state.
    for (const timeout of this.newGameTimeouts) clearTimeout(timeout);
    this.newGameTimeouts.clear();
  }

  private onFocus = (): void => eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });

  /**
   * Starts the first game and each restart. It is an arrow property because the button receives it
   * as a bare callback.
   */
  prepareNewGame = (): void => {
    this.selectedCards = [];
    this.foundPairs = 0;
    this.blockFurtherTaps = true;
    // A close still pending would run against the new game and shut whichever card is selected
    // there.
    clearTimeout(this.mismatchTimeout);
    this.mismatchTimeout = undefined;
    // Noted before setState, since the update that follows tries to deal at once and would
    // otherwise find nothing to wait for. After a full game all twelve slots are noted.
    for (const card of this.state.cards) if (card.resort && card.isOpen) this.closingSlots.add(card.id);
    // The old resorts stay on the cards while these turn; the deal later replaces the whole deck,
    // including the pairIsFound marks.
    this.setState((state) => ({
      cards: state.cards.map((card) => (card.resort ? { ...card, isOpen: false } : card)),
      isWaitingForNewResorts: true,
    }));
    const timeout = setTimeout(() => {
      this.newGameTimeouts.delete(timeout);
      // After two quick restarts the second timer can run during a mismatch. A third card still
      // does not turn, because openCardByIndex also refuses when two cards are selected.
      this.blockFurtherTaps = false;
      // Every card is long shut by now; a turn that never reported must not hold back the game.
      this.closingSlots.clear();
      // The stored list is dealt before the next one is asked for, so the answer is left for the
      // game after this one.
      this.dealIfWaiting();
      this.requestNewResorts();
    }, NEW_GAME_DELAY_MS);
    this.newGameTimeouts.add(timeout);
  };

  /** The answer goes into the store; a game still waiting deals it, else the next restart does. */
  private requestNewResorts(): void {
    // Starting from a resolved promise turns a synchronous throw into a rejection too, so one
    // catch covers both. After a failure the game goes on with the stored list, or the spinner
    // stays if there is none.
    Promise.resolve()
      .then(() => this.props.selectWinterPackageCustomersForMemory(false))
      .catch((error: unknown) => console.log('MemoryContainer: selecting the resorts failed', error));
  }

  private onCardShut = (slot: number): void => {
    // delete is true only for a slot the restart is waiting for, so a card shut after a mismatch
    // triggers no deal. The last awaited slot lets the deal through.
    if (this.closingSlots.delete(slot)) this.dealIfWaiting();
  };

  private dealIfWaiting(): void {
    // Called after updates, from the timer and for each awaited card that has shut; whichever call
    // first finds all conditions met deals.
    if (!this.state.isWaitingForNewResorts || this.closingSlots.size > 0) return;
    const resorts = dealableList(this.props.selectedWinterPackageResortsMemory);
    if (!resorts) return;
    // The flag falls in the same setState as the deal. Otherwise the update that follows would
    // shuffle and deal again, without end.
    this.setState({ isWaitingForNewResorts: false, cards: distributeResortsIntoCards(resorts) });
  }

  private game(): MemoryGame {
    return { cards: this.state.cards, selectedCards: this.selectedCards, foundPairs: this.foundPairs, blockFurtherTaps: this.blockFurtherTaps };
  }

  private apply(game: MemoryGame): void {
    this.selectedCards = game.selectedCards;
    this.foundPairs = game.foundPairs;
    this.blockFurtherTaps = game.blockFurtherTaps;
    this.setState({ cards: game.cards });
  }

  openCardByIndex(slot: number): void {
    const tap = openCardByIndex(this.game(), slot);
    switch (tap.kind) {
      case 'openResortPage':
        runNavigatingTap(() => navigate('ResortContainer', { selectedResort: tap.resort }, String(tap.resort._id)));
        return;
      case 'ignored':
        return;
      case 'mismatch':
        this.apply(tap.game);
        // There is at most one such timer: while two cards are selected no further card turns, and
        // a restart clears it.
        this.mismatchTimeout = setTimeout(() => {
          this.mismatchTimeout = undefined;
          // The game is read when the timer fires, not kept from the tap, so the close works on
          // the current cards and fields.
          this.apply(closeMismatch(this.game()));
        }, MISMATCH_CLOSE_MS);
        return;
      default:
        // Covers the first card and a found pair. The end of the game needs no case of its own, as
        // the returned game then already blocks taps.
        this.apply(tap.game);
    }
  }

  private onLayout = (): void => {
    const next = getDimensions();
    // Without the comparison each layout would set state and draw again. A turn from 768 x 1024 to
    // 1024 x 768 passes it and changes three columns to four.
    if (next.width !== this.state.width || next.height !== this.state.height) this.setState(next);
  };

  render() {
    const { cards, width, height } = this.state;
    // Empty only until the first deal. A restart keeps the old cards until the new ones are dealt,
    // so the spinner does not come back.
    if (cards.length === 0) {
      return (
        <View style={styles.root} onLayout={this.onLayout} testID="memory-screen">
          <LoadingIndicator size="large" color={COLORS.blue} style={styles.spinner} testID="memory-spinner" />
        </View>
      );
    }
    const { columns } = memoryCardLayout({ width, height }, isAndroid());
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="memory-screen">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.grid} testID="memory-grid">
            {rowsOfSlots(cards, columns).map((row) => (
              <View key={row[0].id} style={styles.row}>
                {row.map((card) => (
                  <MemoryFlipCard
                    key={card.id}
                    position={card.id + 1}
                    resort={card.resort}
                    isOpen={card.isOpen}
                    pairIsFound={card.pairIsFound}
                    callback={() => this.openCardByIndex(card.id)}
                    onShut={() => this.onCardShut(card.id)}
                    testID={`memory-card-${card.id}`}
                  />
                ))}
              </View>
            ))}
          </View>
          <GradientActionButton
            label={getTranslationForStringId('restart_game')}
            image={REFRESH_ICON_BLACK}
            callback={this.prepareNewGame}
            testID="memory-restart"
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * A new list changes this prop, and the update it causes is what deals a waiting game.
 */
const mapStateToProps = (state: StoreState) => ({
  selectedWinterPackageResortsMemory: state.resorts.selectedWinterPackageResortsMemory as WinterPackageCustomer[] | null,
});

/**
 * The result of dispatch is returned so that requestNewResorts can catch a rejected request.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  selectWinterPackageCustomersForMemory: (premium: boolean) => dispatch(selectWinterPackageCustomersForMemory(premium)),
});

export const MemoryContainer = connect(mapStateToProps, mapDispatchToProps)(MemoryGameScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.light },
  spinner: { marginTop: 30 },
  content: { paddingBottom: 20 },
  grid: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row' },
});
