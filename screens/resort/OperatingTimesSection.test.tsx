/*
 * Checks the rows as data first, one source at a time and in both languages where the wording
 * differs, then renders the section with all sources filled. Rows are compared as pairs of
 * translation id and finished text, so a case fails on a wrong order as well as on wrong wording.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';
import { operatingTimesRows, OperatingTimesSection } from './OperatingTimesSection';

/**
 * An almost empty snow report is enough: without one, operatingTimesRows returns no rows whatever
 * else is set.
 */
const SNOW = { _id: '20001' };
/**
 * The fields come after the default snow report, so a case can replace it with dates or with null.
 */
const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', snow: SNOW, ...fields });

beforeEach(() => activateLanguage('En'));

describe('operating times', () => {
  // A start month of 0 yields an empty month name, but the space before it stays; together with
  // the one before the dash this gives the two spaces in the expected text. An end detail of 0
  // drops the whole row instead.
  it.each<[string, LanguageCode, Record<string, unknown>, Array<[string, string]>]>([
    ['the general season', 'En', { seasonStartDetail: 2, seasonStartMonth: 12, seasonalEndDetail: 3, seasonalEndMonth: 4 }, [['season_general', 'Beginning of December - Middle of April']]],
    ['the general season in German', 'De', { seasonStartDetail: 4, seasonStartMonth: 11, seasonalEndDetail: 1, seasonalEndMonth: 5 }, [['season_general', 'Ende November - je nach Schneelage Mai']]],
    ['a start month of 0 leaves the month out', 'En', { seasonStartDetail: 1, seasonStartMonth: 0, seasonalEndDetail: 4, seasonalEndMonth: 4 }, [['season_general', 'Depending on snow conditions  - End of April']]],
    ['without an end detail there is no general season', 'En', { seasonStartDetail: 2, seasonStartMonth: 12, seasonalEndDetail: 0 }, []],
    ['this season from the snow report', 'En', { snow: { ...SNOW, seasonalDateStart: '2024-12-05', seasonalDateEnd: '2025-04-21' } }, [['season_current', '05 Dec. 2024 - 21 Apr. 2025']]],
    ['this season in German', 'De', { snow: { ...SNOW, seasonalDateStart: '2024-12-05', seasonalDateEnd: '2025-04-21' } }, [['season_current', '05.12.2024 - 21.04.2025']]],
    ['opening hours', 'En', { operationTimeOf: '08:30', operationTimeUntil: '16:00' }, [['open_time', '08:30 - 16:00']]],
    ['opening hours in German end with Uhr', 'De', { operationTimeOf: '08:30', operationTimeUntil: '16:00' }, [['open_time', '08:30 - 16:00 Uhr']]],
    ['opening hours without an end', 'En', { operationTimeOf: '08:30', operationTimeUntil: '' }, []],
    ['no snow report, even with opening hours', 'En', { snow: null, operationTimeOf: '08:30', operationTimeUntil: '16:00' }, []],
  ])('%s', (_case, language, fields, rows) => {
    // Replaces the English set before each test; the rows read the language when they are built,
    // so this has to come first.
    activateLanguage(language);
    expect(operatingTimesRows(resort(fields))).toEqual(rows);
  });

  it('lists what is known in the fixed order under its title', () => {
    render(
      <OperatingTimesSection
        resort={resort({
          operationTimeOf: '09:00',
          operationTimeUntil: '16:30',
          seasonStartDetail: 2,
          seasonStartMonth: 12,
          seasonalEndDetail: 4,
          seasonalEndMonth: 4,
          snow: { ...SNOW, seasonalDateStart: '2024-12-05', seasonalDateEnd: '2025-04-21' },
        })}
      />,
    );
    // The pattern also matches the container's own test id, which comes first because it encloses
    // the rows.
    expect(screen.getAllByTestId(/^operating-times-/).map((row) => row.getAttribute('data-testid'))).toEqual([
      'operating-times-section',
      'operating-times-season_general',
      'operating-times-season_current',
      'operating-times-open_time',
    ]);
  });
});
