/*
 * Pins down how a region's resort count is worded: the singular word for 0 and 1, the plural above
 * that, and a dash with the plural when the count is undefined, null or an empty string.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { RegionModel } from '../../data/search/types';
import { resortCountText } from './RegionHeaderItem';

beforeAll(() => activateLanguage('En'));

describe('resortCountText', () => {
  it.each<[unknown, string]>([
    [12, '12 Ski resorts'],
    [1, '1 Ski resort'],
    [0, '0 Ski resort'],
    [undefined, '- Ski resorts'],
    [null, '- Ski resorts'],
    ['', '- Ski resorts'],
  ])('a count of %j reads "%s"', (count, text) => {
    expect(resortCountText({ _id: '5', totalOfSkiResorts: count } as unknown as RegionModel)).toBe(text);
  });
});
