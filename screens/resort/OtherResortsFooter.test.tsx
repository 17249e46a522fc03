/*
 * Checks the random choice of other resorts on its own and then the rendered footer. The choice is
 * fed scripted fractions, so the drawn positions are known in advance; one case uses real
 * randomness instead. For the rendered cases, setup publishes a fake aggregate in the registry,
 * which the footer's load reaches when it mounts. Tiles therefore exist only after the
 * asynchronous answer has been flushed.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { generateRandomIndexes, OtherResortsFooter } from './OtherResortsFooter';

const customer = (id: string) => ({ _id: id, resortNameEn: `Resort ${id}`, resortNameDe: `Skigebiet ${id}`, regionBreadcrumbSearchDe: [], regionBreadcrumbSearchEn: [], hasInternet: true });
const customers = (...ids: string[]) => ids.map(customer);
/** A random source that answers the given fractions in turn. */
const draws = (...fractions: number[]) => {
  // Starts over after the last fraction, so a short list can answer any number of calls.
  let index = 0;
  return () => fractions[index++ % fractions.length];
};
const ids = (list: Array<{ _id: string }>) => list.map((entry) => entry._id);

const navigation = { popToTop: vi.fn() };
let bulkSelect: ReturnType<typeof vi.fn>;

async function renderFooter(selected: Record<string, unknown>) {
  render(<OtherResortsFooter selectedResort={{ _id: '1', ...selected }} navigation={navigation} />);
  // Lets the load started on mount settle inside act, so its state update is rendered before the
  // assertions.
  await act(async () => undefined);
}

beforeEach(() => {
  activateLanguage('En');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  bulkSelect = vi.fn(async () => customers('1', '2', '3', '4', '5'));
  publish(new Map([[RESORT_AGGREGATE_KEY, { bulkSelectWinterPackageCustomer: bulkSelect }]]));
});
afterEach(() => {
  // Restoring spies does not undo an installed device profile, so the default one is put back
  // after the tablet case.
  installDeviceProfile(buildDeviceProfile());
  vi.restoreAllMocks();
});

describe('choosing the other resorts', () => {
  // In the first row, 5 customers turn 0.9 into position 4 ('5'), 0.3 into 1 ('2'), 0.0 into 0
  // (the shown one, skipped), 0.95 into 4 again (skipped), 0.5 into 2 ('3') and 0.7 into 3 ('4').
  // The rows with [0] have fewer than four eligible customers and never draw; with four or more, a
  // constant 0 would keep the loop running for ever.
  it.each([
    ['five with the shown one: four drawn, a repeat and the shown one drawn again', customers('1', '2', '3', '4', '5'), [0.9, 0.3, 0.0, 0.95, 0.5, 0.7], ['5', '2', '3', '4']],
    ['four with the shown one: the other three in the order received', customers('4', '1', '2', '3'), [0], ['4', '2', '3']],
    ['two without the shown one', customers('7', '8'), [0], ['7', '8']],
    ['two with the shown one', customers('1', '8'), [0], ['8']],
    ['none', [], [0], []],
  ])('%s', (_case, list, fractions, chosen) => {
    expect(ids(generateRandomIndexes(list, '1', draws(...fractions)))).toEqual(chosen);
  });

  it('never picks the shown resort, whatever the draws', () => {
    // Repeated because a single run could avoid the shown resort by luck.
    for (let run = 0; run < 50; run++) {
      const chosen = ids(generateRandomIndexes(customers('1', '2', '3', '4', '5', '6'), '3'));
      expect(chosen).toHaveLength(4);
      expect(new Set(chosen).size).toBe(4);
      expect(chosen).not.toContain('3');
    }
  });
});

describe('the footer', () => {
  const tiles = () => screen.queryAllByTestId(/^tip-tile-/);

  it('asks for premium customers; a phone shows three tiles under the teaser', async () => {
    await renderFooter({});
    expect(bulkSelect).toHaveBeenCalledWith(true);
    expect(tiles()).toHaveLength(3);
    expect(screen.getByTestId('sponsored-tips-teaser')).toBeTruthy();
  });

  it('a tablet shows four, two to a line', async () => {
    installDeviceProfile(buildDeviceProfile({ deviceClass: 'tablet' }));
    await renderFooter({});
    expect(tiles()).toHaveLength(4);
    // The shorter side is 390, so the footer hands each tile 195; the tile's own style ends up at
    // 155px.
    expect(tiles()[0].style.width).toBe(`${390 / 2 - 40}px`);
  });

  it("a customer's own page has no teaser, but still the block", async () => {
    await renderFooter({ isWinterPackageCustomerPremium: true });
    expect(screen.queryByTestId('sponsored-tips-teaser')).toBeNull();
    expect(tiles()).toHaveLength(3);
  });

  it.each([
    ['no customers', async () => []],
    ['a failed call', async () => Promise.reject(new Error('collection closed'))],
  ])('%s: no footer at all', async (_case, answer) => {
    bulkSelect.mockImplementation(answer);
    await renderFooter({});
    expect(screen.queryByTestId('other-resorts-footer')).toBeNull();
  });
});
