/*
 * Checks which price fields become rows, how amounts read in different languages, and that the
 * section vanishes without prices. The table cases call the row builder directly; the last test
 * renders the component.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';
import { priceRows, SkiPassPricesSection } from './SkiPassPricesSection';

/**
 * The fields are spread last, so a case can add to or override the basic record.
 */
const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', ...fields });

// The active language is shared between tests, and the table cases change it; resetting it keeps
// the German case from affecting later ones.
beforeEach(() => activateLanguage('En'));

describe('ski pass prices', () => {
  it.each([
    ['three prices in euros', 'En', { skipass: 45, skipassYouth: 33.5, skipassChildreen: 22.5, skipassCurrency: 'EUR' }, [['adults', '€45.00'], ['youth', '€33.50'], ['kids', '€22.50']]],
    ['in German', 'De', { skipass: 45, skipassCurrency: 'EUR' }, [['adults', '45,00\u00a0€']]],
    ['an amount sent as text', 'En', { skipass: '61.00', skipassCurrency: 'CHF' }, [['adults', 'CHF\u00a061.00']]],
    ['0, "0" and empty texts are not prices', 'En', { skipass: 0, skipassYouth: '0', skipassChildreen: '', skipassCurrency: 'EUR' }, []],
    ['no currency: the label stays, the value is empty', 'En', { skipassYouth: 30 }, [['youth', '']]],
  ] as const)('%s', (_case, language, fields, rows) => {
    // The language must be set before the call, because formatting happens inside priceRows.
    activateLanguage(language);
    expect(priceRows(resort(fields))).toEqual(rows);
  });

  it('shows the title, the sub-heading and one row per price; nothing without a price', () => {
    const view = render(<SkiPassPricesSection resort={resort({ skipass: 45, skipassCurrency: 'EUR' })} />);
    // textContent joins the texts without separators, hence the run-together string.
    expect(screen.getByTestId('ski-pass-prices-section').textContent).toBe('Ski pass pricesDay ticketsAdults: €45.00');
    // Rerendering with 0 proves that a section already on screen is removed too.
    view.rerender(<SkiPassPricesSection resort={resort({ skipass: 0 })} />);
    expect(screen.queryByTestId('ski-pass-prices-section')).toBeNull();
  });
});
