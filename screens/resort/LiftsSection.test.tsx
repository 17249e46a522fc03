/*
 * Checks the lift total, the visibility rule and the summary text as plain functions, then renders
 * the section once for its tiles and its tap. Each record starts from a resort whose lift counts
 * are all zero, and a case overrides only the fields it is about. The active language and the
 * installed linking are shared state, so the language is set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';
import { installLinking, MemoryLinking } from '../../platform/linking';
import { liftSummaryText, liftTotal, LiftsSection, showsLiftsSection } from './LiftsSection';

/**
 * Every type needs a known count here: one undefined count turns the whole sum into NaN and moves
 * the total to the snow report.
 */
const NO_LIFTS = {
  totalGearTracks: 0,
  totalCableCars: 0,
  totalPendulumCableCars: 0,
  totalCirculationGondolas: 0,
  totalCombiTrains: 0,
  totalArmchairTracks: 0,
  totalPlateLifts: 0,
  totalBabyLifts: 0,
  totalConveyorBelts: 0,
};

/**
 * The overrides are spread last, so an explicit undefined replaces the zero and makes that type
 * unknown.
 */
const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', ...NO_LIFTS, ...fields });
const snow = (totalLifts: unknown) => ({ _id: '20001', totalLifts });

beforeEach(() => activateLanguage('En'));

describe('lifts by transport type', () => {
  // With all counts 0 and a snow report of '4', the sum is below 1, so the report's string is read
  // as the number 4. With one type unknown and no report the total is NaN, which fails both total
  // >= 1 and total > 0; only heliskiing then shows the section, and the text starts with the
  // separator.
  it.each([
    ['counts of every type add up', resort({ totalArmchairTracks: 2, totalPlateLifts: 3 }), true, 'Total lifts: 5 \n'],
    ['a count given as null adds nothing', resort({ totalArmchairTracks: 2, totalBabyLifts: null }), true, 'Total lifts: 2 \n'],
    ['one type unknown: the snow report counts', resort({ totalPlateLifts: undefined, snow: snow(12) }), true, 'Total lifts: 12 \n'],
    ['one type unknown and no snow report', resort({ totalPlateLifts: undefined }), false, null],
    ['one type unknown, heliskiing only', resort({ totalPlateLifts: undefined, heliskiing: true }), true, ' | Heliskiing \n'],
    ['a snow report of 0 lifts, even with heliskiing', resort({ totalPlateLifts: 3, heliskiing: true, snow: snow(0) }), false, null],
    ['no lifts, but the snow report knows 4', resort({ snow: snow('4') }), true, 'Total lifts: 4 \n'],
    ['with capacity', resort({ totalPlateLifts: 3, liftCapacity: 30000 }), true, 'Total lifts: 3 \nTotal capacity: 30,000 persons/hour'],
  ])('%s', (_case, record, shows, text) => {
    expect(showsLiftsSection(record)).toBe(shows);
    // A null text marks a case where the section stays hidden, so its summary is not checked.
    if (text !== null) expect(liftSummaryText(record)).toBe(text);
  });

  it('writes the capacity in the app language', () => {
    activateLanguage('De');
    expect(liftSummaryText(resort({ totalPlateLifts: 3, liftCapacity: 30000 }))).toBe('Lifte gesamt: 3 \nFörderleistung: 30.000 Personen/Stunde');
  });

  it('draws a tile for each type with lifts, in the fixed order, and opens the lifts page on a tap', async () => {
    const linking = new MemoryLinking();
    installLinking(linking);
    // The counts are passed in a different order from the tiles, so the expected list proves that
    // TRANSPORT_TYPES sets the order.
    render(<LiftsSection resort={resort({ totalPlateLifts: 3, totalArmchairTracks: 2, totalGearTracks: 1, linkMorvantaInfo: ['https://portal.example/r/'] })} />);
    const tiles = screen.getAllByTestId(/^transport-tile-/).map((tile) => [tile.getAttribute('data-testid'), tile.textContent]);
    expect(tiles).toEqual([
      ['transport-tile-totalGearTracks', '1'],
      ['transport-tile-totalArmchairTracks', '2'],
      ['transport-tile-totalPlateLifts', '3'],
    ]);
    expect(liftTotal(resort({ totalPlateLifts: 3, totalArmchairTracks: 2, totalGearTracks: 1 }))).toBe(6);
    fireEvent.click(screen.getByTestId('lifts-section'));
    // The press handler's result is not awaited by the click, so two microtask turns pass before
    // the opened links are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(linking.opened).toEqual(['https://portal.example/r/ski-lifts/']);
  });
});
