/*
 * Checks the text helpers and the rendered row of a master-data resort. The helpers are called
 * directly with small records, because their null results decide which parts of the row are drawn.
 * The last case renders the whole component to show that it copes with a record that has hardly
 * any facts.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortListRecord } from '../../data/search/types';
import { altitudeText, MasterDataResortRow, ratingScore, slopeTotalText } from './MasterDataResortRow';

/**
 * A record with just an id and names, so each case states the facts it depends on.
 */
const resort = (fields: Partial<ResortListRecord>): ResortListRecord => ({ _id: '7', resortNameEn: 'Alpha', resortNameDe: 'Alpha', ...fields });

// The language is shared module state; the German case below would otherwise leak into later ones.
beforeEach(() => activateLanguage('En'));

describe('the facts of a master-data row', () => {
  it.each([
    ['both heights', { minHeight: 1200, maxHeight: 2400 }, '1,200 - 2,400 m'],
    ['only the top', { maxHeight: 2400 }, ' - 2,400 m'],
    ['only the valley, as text', { minHeight: '800' }, '800 -  m'],
    ['no height', {}, null],
  ])('altitude with %s', (_name, fields, text) => {
    expect(altitudeText(resort(fields))).toBe(text);
  });

  it.each([
    ['a length', { trailsTotalKM: 45.8 }, '45.8 km'],
    ['zero', { trailsTotalKM: 0 }, null],
    ['none', {}, null],
  ])('slopes with %s', (_name, fields, text) => {
    expect(slopeTotalText(resort(fields))).toBe(text);
  });

  it.each([
    ['the test score', { score: 4.2, evaluationBasedOnFacts: 3 }, 4.2],
    ['a zero score falls back to the facts', { score: 0, evaluationBasedOnFacts: 3.5 }, 3.5],
    ['a missing score falls back to the facts', { evaluationBasedOnFacts: '2.5' }, 2.5],
    ['neither', {}, null],
  ])('rating from %s', (_name, fields, score) => {
    expect(ratingScore(resort(fields))).toBe(score);
  });

  it('in German the numbers use German notation', () => {
    activateLanguage('De');
    expect(altitudeText(resort({ minHeight: 1200, maxHeight: 2400 }))).toBe('1.200 - 2.400 m');
  });

  // textContent joins the breadcrumb and the name without a gap, hence "TyrolAlpha".
  it('a resort without facts shows only where it lies and its name', () => {
    render(<MasterDataResortRow resort={resort({ regionBreadcrumbSearchEn: ['Austria;Tyrol'] })} />);
    expect(screen.getByTestId('master-data-row-7').textContent).toBe('Austria > TyrolAlpha');
    expect(screen.queryByTestId('star-rating')).toBeNull();
    expect(screen.queryByTestId('is-open-indicator-open')).toBeNull();
  });
});
