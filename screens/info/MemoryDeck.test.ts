/*
 * Checks the rules of the game without a screen: dealing, moves and card layout. The random source
 * is passed in, so each deal is repeatable, and most moves start from a deck in which slots 2n and
 * 2n + 1 hold resort rn. The functions return new games instead of changing the old one, which
 * lets play() fold a list of taps into one final game and lets a test try several taps on the same
 * position.
 */
import { describe, expect, it } from 'vitest';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import {
  closeMismatch,
  distributeResortsIntoCards,
  memoryCardLayout,
  openCardByIndex,
  rowsOfSlots,
  type MemoryDeck,
  type MemoryGame,
} from './MemoryDeck';

/**
 * Moves compare resorts by _id alone; the other fields just fill the type.
 */
const resort = (id: string): WinterPackageCustomer => ({
  _id: id,
  resortNameDe: `Skigebiet ${id}`,
  resortNameEn: `Resort ${id}`,
  regionBreadcrumbSearchDe: [],
  regionBreadcrumbSearchEn: [],
});
const resorts = (count: number) => Array.from({ length: count }, (_, i) => resort(`r${i}`));

/** A random source that answers the given fractions in turn. */
const sequence = (values: number[]) => {
  // The values repeat when used up: a full deal draws twelve times, so four fractions go round
  // three times.
  let i = 0;
  return () => values[i++ % values.length];
};

const idsOf = (cards: MemoryDeck) => cards.map((card) => card.resort?._id ?? null);

/** Cards dealt in slot order: r0 r0 r1 r1 ... r5 r5. */
const orderedDeck = () => distributeResortsIntoCards(resorts(6), () => 0);
/**
 * Taps are free here from the start, whereas the screen begins blocked and frees them by timer.
 */
const newGame = (cards = orderedDeck()): MemoryGame => ({ cards, selectedCards: [], foundPairs: 0, blockFurtherTaps: false });

/**
 * A mismatch is closed at once, without the two seconds of the screen. Taps that return no game,
 * ignored ones and those on an open card, leave the position as it was.
 */
function play(game: MemoryGame, slots: number[]): MemoryGame {
  return slots.reduce((current, slot) => {
    const tap = openCardByIndex(current, slot);
    if (tap.kind === 'mismatch') return closeMismatch(tap.game);
    return 'game' in tap ? tap.game : current;
  }, game);
}

describe('dealing', () => {
  it.each([
    ['always the first free slot', () => 0, ['r0', 'r0', 'r1', 'r1', 'r2', 'r2', 'r3', 'r3', 'r4', 'r4', 'r5', 'r5']],
    // floor(0.999 x free) is always the last free slot.
    ['always the last free slot', () => 0.999, ['r5', 'r5', 'r4', 'r4', 'r3', 'r3', 'r2', 'r2', 'r1', 'r1', 'r0', 'r0']],
    // 0.5 of 12 free slots is slot 6, of 11 is index 5 (slot 5), of 10 is index 5 (slot 7) ...
    ['the middle of what is free', () => 0.5, ['r5', 'r4', 'r3', 'r2', 'r1', 'r0', 'r0', 'r1', 'r2', 'r3', 'r4', 'r5']],
  ])('each resort goes twice onto drawn free slots: %s', (_name, random, expected) => {
    // With 0.5 the first draws put r0 on slots 6 and 5 and r1 on slot 7. Nine slots are then free,
    // floor(4.5) is 4, and the second r1 lands on slot 4.
    const deck = distributeResortsIntoCards(resorts(6), random);
    expect(idsOf(deck)).toEqual(expected);
    // Dealing moves resorts, not cards: each id stays equal to its index, which openCardByIndex
    // relies on when it looks a card up by slot.
    expect(deck.map((card) => card.id)).toEqual([...Array(12).keys()]);
    expect(deck.every((card) => !card.isOpen && !card.pairIsFound)).toBe(true);
  });

  it('uses only the first six resorts of a longer list', () => {
    const deck = distributeResortsIntoCards(resorts(18), sequence([0.37, 0.81, 0.05, 0.6]));
    // Comparing sets leaves the order out, as only the choice of resorts matters here; r6 to r17
    // must not appear.
    expect(new Set(idsOf(deck))).toEqual(new Set(['r0', 'r1', 'r2', 'r3', 'r4', 'r5']));
    for (const id of ['r0', 'r5']) expect(idsOf(deck).filter((found) => found === id)).toHaveLength(2);
  });

  it('leaves the cards of missing resorts empty when the list is short', () => {
    // Two resorts fill four slots, and the other eight keep the null of the closed deck.
    expect(idsOf(distributeResortsIntoCards(resorts(2), () => 0))).toEqual(['r0', 'r0', 'r1', 'r1', ...Array(8).fill(null)]);
  });
});

describe('a move', () => {
  it('the first card turns and is selected', () => {
    // Slot 4 holds r2 in the ordered deck, as 4 / 2 = 2.
    const tap = openCardByIndex(newGame(), 4);
    expect(tap.kind).toBe('firstCard');
    // Narrows the union for the compiler so that tap.game can be read; a wrong kind has already
    // failed in the line above.
    if (tap.kind !== 'firstCard') return;
    expect(tap.game.selectedCards).toEqual([{ resortId: 'r2', slot: 4 }]);
    expect(tap.game.cards.filter((card) => card.isOpen).map((card) => card.id)).toEqual([4]);
  });

  it('two different resorts block taps until both close again', () => {
    // Slot 0 holds r0 and slot 2 holds r1.
    const tap = openCardByIndex(play(newGame(), [0]), 2);
    expect(tap.kind).toBe('mismatch');
    if (tap.kind !== 'mismatch') return;
    expect(tap.game.blockFurtherTaps).toBe(true);
    expect(tap.game.cards.filter((card) => card.isOpen).map((card) => card.id)).toEqual([0, 2]);
    // A third card does nothing meanwhile; an open one still leads to its resort.
    expect(openCardByIndex(tap.game, 5).kind).toBe('ignored');
    // Whether a card is open is checked before the block, so an open card still answers while taps
    // are blocked.
    expect(openCardByIndex(tap.game, 2)).toEqual({ kind: 'openResortPage', resort: tap.game.cards[2].resort });
    const closed = closeMismatch(tap.game);
    expect(closed.cards.some((card) => card.isOpen)).toBe(false);
    expect(closed).toMatchObject({ selectedCards: [], blockFurtherTaps: false, foundPairs: 0 });
  });

  it('a found pair stays open and marked, and counts', () => {
    // Slots 6 and 7 both hold r3. One pair of six is found, so the game is not over and taps stay
    // free.
    const tap = openCardByIndex(play(newGame(), [6]), 7);
    expect(tap).toMatchObject({ kind: 'pairFound', gameOver: false });
    if (tap.kind !== 'pairFound') return;
    expect(tap.game.cards.filter((card) => card.pairIsFound).map((card) => card.id)).toEqual([6, 7]);
    expect(tap.game.cards.filter((card) => card.isOpen).map((card) => card.id)).toEqual([6, 7]);
    expect(tap.game).toMatchObject({ selectedCards: [], foundPairs: 1, blockFurtherTaps: false });
  });

  it('the card turned in this move leads to its resort and stays selected', () => {
    const game = play(newGame(), [3]);
    expect(openCardByIndex(game, 3)).toEqual({ kind: 'openResortPage', resort: game.cards[3].resort });
    // The tap on the open card returned no game, so slot 3 is still the selected card and slot 2,
    // the other r1, completes the pair.
    expect(openCardByIndex(game, 2).kind).toBe('pairFound');
  });

  it('the sixth pair ends the game: nothing turns any more', () => {
    // Each two neighbouring slots match, so the twelve taps find six pairs; the sixth reaches the
    // number of resorts in the deck and sets the block.
    const over = play(newGame(), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(over).toMatchObject({ foundPairs: 6, blockFurtherTaps: true });
    expect(over.cards.every((card) => card.pairIsFound)).toBe(true);
  });

  it('with fewer resorts the game ends with the last pair dealt; empty cards never turn', () => {
    // The end is measured against the resorts dealt, here two, not against a fixed six. Slot 9 is
    // empty and must not turn even though taps are free.
    const short = newGame(distributeResortsIntoCards(resorts(2), () => 0));
    expect(openCardByIndex(short, 9).kind).toBe('ignored');
    expect(play(short, [0, 1, 2, 3])).toMatchObject({ foundPairs: 2, blockFurtherTaps: true });
  });

  it('nothing turns while taps are blocked', () => {
    expect(openCardByIndex({ ...newGame(), blockFurtherTaps: true }, 0).kind).toBe('ignored');
  });
});

describe('card layout', () => {
  it.each([
    ['tablet upright', { width: 768, height: 1024 }, false, { columns: 3, landscape: false, cardWidth: 236, cardHeight: 177 }],
    ['tablet lying', { width: 1024, height: 768 }, false, { columns: 4, landscape: true, cardWidth: 236, cardHeight: 146.32 }],
    ['Android tablet lying', { width: 1024, height: 768 }, true, { columns: 4, landscape: true, cardWidth: 196, cardHeight: 107.8 }],
    ['Android tablet upright', { width: 768, height: 1024 }, true, { columns: 3, landscape: false, cardWidth: 236, cardHeight: 177 }],
    ['a square window counts as upright', { width: 900, height: 900 }, false, { columns: 3, landscape: false, cardWidth: 280, cardHeight: 210 }],
  ])('%s', (_name, window, android, expected) => {
    const layout = memoryCardLayout(window, android);
    // Rounded because the products are floating point. Upright, 768 / 3 - 20 = 236 and 236 x 0.75
    // = 177; lying on Android, 1024 / 4 - 60 = 196 and 196 x 0.55 = 107.8.
    expect({ ...layout, cardHeight: Number(layout.cardHeight.toFixed(2)) }).toEqual(expected);
  });

  it.each([
    [3, [[0, 1, 2], [3, 4, 5], [6, 7, 8], [9, 10, 11]]],
    [4, [[0, 1, 2, 3], [4, 5, 6, 7], [8, 9, 10, 11]]],
  ])('%i columns keep the slots in order', (columns, rows) => {
    // Plain numbers stand in for cards, since rowsOfSlots only slices: three columns give four
    // rows, four columns give three.
    expect(rowsOfSlots([...Array(12).keys()], columns)).toEqual(rows);
  });
});
