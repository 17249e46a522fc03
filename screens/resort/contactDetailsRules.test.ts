/*
 * Checks how operatorAddress joins street, postal code and town, including a numeric code, an
 * empty street, and the blank that remains when a part is missing.
 */
import { describe, expect, it } from 'vitest';
import { operatorAddress } from './contactDetailsRules';

describe('operatorAddress', () => {
  it.each([
    [{ mountainRailwayAddress1: 'Talstraße 1', mountainRailwayPLZ: '6020', mountainRailwayPlace: 'Alpendorf' }, 'Talstraße 1\n6020 Alpendorf'],
    [{ mountainRailwayPlace: 'Alpendorf' }, ' Alpendorf'],
    [{ mountainRailwayAddress1: '', mountainRailwayPLZ: 6020 }, '6020 '],
  ])('%j', (record, address) => {
    expect(operatorAddress(record)).toBe(address);
  });
});
