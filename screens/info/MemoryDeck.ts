import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';

export const CARD_COUNT = 12;
export const PAIRS_PER_GAME = CARD_COUNT / 2;

export interface MemoryCard {
  /** The slot, 0 to 11. */
  id: number;
  /** The resort on the card's back; null before dealing, or when the list had too few resorts. */
  resort: WinterPackageCustomer | null;
  /** The card shows its back. */
  isOpen: boolean;
  pairIsFound: boolean;
}

export type MemoryDeck = MemoryCard[];

export interface SelectedCard {
  resortId: string;
  slot: number;
}

/** What a move depends on: the deck and the screen's game fields. */
export interface MemoryGame {
  cards: MemoryDeck;
  selectedCards: SelectedCard[];
  foundPairs: number;
  blockFurtherTaps: boolean;
}

export type MemoryTap =
  /** An open card leads to its resort. */
  | { kind: 'openResortPage'; resort: WinterPackageCustomer }
  | { kind: 'ignored' }
  | { kind: 'firstCard'; game: MemoryGame }
  /** Two different resorts: both stay open for a while, then `closeMismatch`. */
  | { kind: 'mismatch'; game: MemoryGame }
  | { kind: 'pairFound'; game: MemoryGame; gameOver: boolean };

const closedDeck = (): MemoryDeck =>
  Array.from({ length: CARD_COUNT }, (_, id) => ({ id, resort: null, isOpen: false, pairIsFound: false }));

/** Each of the first six resorts on two slots drawn at random from those still free. */
export function distributeResortsIntoCards(resorts: readonly WinterPackageCustomer[], random: () => number = Math.random): MemoryDeck {
  const cards = closedDeck();
  const freeSlots = cards.map((card) => card.id);
  for (const resort of resorts.slice(0, PAIRS_PER_GAME)) {
    for (let copy = 0; copy < 2; copy += 1) {
      const [slot] = freeSlots.splice(Math.floor(random() * freeSlots.length), 1);
      cards[slot] = { ...cards[slot], resort };
    }
  }
  return cards;
}

/** The pairs a game holds: six, or fewer when the list was short. */
export function pairsInDeck(cards: MemoryDeck): number {
  return new Set(cards.flatMap((card) => (card.resort ? [card.resort._id] : []))).size;
}

const withCards = (cards: MemoryDeck, slots: number[], change: Partial<MemoryCard>): MemoryDeck =>
  cards.map((card) => (slots.includes(card.id) ? { ...card, ...change } : card));

/** A tap on the card in `slot`. */
export function openCardByIndex(game: MemoryGame, slot: number): MemoryTap {
  const card = game.cards[slot];
  if (!card) return { kind: 'ignored' };
  if (card.isOpen && card.resort) return { kind: 'openResortPage', resort: card.resort };
  // A card without a resort has nothing to show: it does not turn.
  if (game.blockFurtherTaps || !card.resort) return { kind: 'ignored' };
  const resortId = card.resort._id;
  const { selectedCards } = game;
  if (selectedCards.length === 0) {
    return {
      kind: 'firstCard',
      game: { ...game, cards: withCards(game.cards, [slot], { isOpen: true }), selectedCards: [{ resortId, slot }] },
    };
  }
  if (selectedCards.length > 1) return { kind: 'ignored' };
  const [first] = selectedCards;
  if (first.resortId !== resortId) {
    return {
      kind: 'mismatch',
      game: {
        ...game,
        cards: withCards(game.cards, [slot], { isOpen: true }),
        selectedCards: [first, { resortId, slot }],
        blockFurtherTaps: true,
      },
    };
  }
  const foundPairs = game.foundPairs + 1;
  const gameOver = foundPairs >= pairsInDeck(game.cards);
  return {
    kind: 'pairFound',
    gameOver,
    game: {
      cards: withCards(game.cards, [first.slot, slot], { isOpen: true, pairIsFound: true }),
      selectedCards: [],
      foundPairs,
      // After the last pair nothing turns until a new game.
      blockFurtherTaps: gameOver,
    },
  };
}

/** The end of a mismatch: both cards close and taps are free again. */
export function closeMismatch(game: MemoryGame): MemoryGame {
  const slots = game.selectedCards.map((selected) => selected.slot);
  return { ...game, cards: withCards(game.cards, slots, { isOpen: false }), selectedCards: [], blockFurtherTaps: false };
}

export interface MemoryLayout {
  columns: number;
  landscape: boolean;
  cardWidth: number;
  cardHeight: number;
}

/** Three columns upright, four lying; Android in landscape keeps wider gaps and flatter cards. */
export function memoryCardLayout(window: { width: number; height: number }, android: boolean): MemoryLayout {
  const landscape = window.width > window.height;
  const columns = landscape ? 4 : 3;
  const androidLandscape = android && landscape;
  const cardWidth = window.width / columns - (androidLandscape ? 60 : 20);
  const ratio = landscape ? (androidLandscape ? 0.55 : 0.62) : 0.75;
  return { columns, landscape, cardWidth, cardHeight: cardWidth * ratio };
}

/** The slots row by row. */
export function rowsOfSlots<T>(cards: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cards.length; start += columns) rows.push(cards.slice(start, start + columns));
  return rows;
}
