/*
 * Checks the preview card's title, distance lines, stars, open badge and tap. A fake top-level
 * navigator collects dispatched actions in an array, so a tap can be checked by the action it
 * produces instead of by a screen change. Setup puts back English and an empty action list before
 * each test, because the title tests switch the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { previewCardTitle, ResortPreviewCard, type PreviewResort } from './ResortPreviewCard';

/**
 * Several values steer a branch: the empty German package text forces the fallback to the name,
 * and the score of 0 differs from the 4 based on facts, which shows which of the two was used. The
 * car parks are stored with the farther one first.
 */
const resort: PreviewResort = {
  _id: '31',
  resortNameEn: 'Larch Valley',
  resortNameDe: 'Lärchental',
  winterPackageEn: 'Three days of powder',
  winterPackageDe: '',
  regionBreadcrumbSearchEn: ['Austria;Tyrol'],
  regionBreadcrumbSearchDe: ['Österreich;Tirol'],
  score: 0,
  evaluationBasedOnFacts: 4,
  isRegionOpen: true,
  entryPoint: [
    // About 12.9 km, 12.2 km and 1 km south of the reference point.
    { nameEn: 'Upper car park', latitude: 46.884, longitude: 11 },
    { nameEn: 'Lower car park', latitude: 46.8903, longitude: 11 },
    { nameEn: 'Village lift', latitude: 46.99, longitude: 11 },
    { nameEn: 'Bus stop' },
  ],
};
/**
 * The entry points share this longitude, so only latitude counts: 0.01 degrees is about 1.1 km and
 * 0.116 degrees about 12.9 km.
 */
const reference = { latitude: 47, longitude: 11 };

let dispatched: Array<{ type: string; payload?: unknown }>;

beforeEach(() => {
  activateLanguage('En');
  dispatched = [];
  setTopLevelNavigator({ dispatch: (action: { type: string }) => dispatched.push(action) } as unknown as TopLevelNavigator);
});
// Removes the fake, so that nothing later dispatches into this file's array.
afterEach(() => setTopLevelNavigator(null));

describe('previewCardTitle', () => {
  it.each([
    ['En', true, 'Three days of powder'],
    ['De', true, 'Lärchental'],
    ['En', false, 'Larch Valley'],
  ] as const)('in %s with picture %s: %s', (language, showImage, title) => {
    activateLanguage(language);
    expect(previewCardTitle(resort, showImage)).toBe(title);
  });
});

describe('ResortPreviewCard', () => {
  const distances = () => screen.queryAllByTestId('resort-preview-distance').map((line) => line.textContent);

  it('lists the entry points nearest first, keeping the stored order within one kilometre', () => {
    render(<ResortPreviewCard resort={resort} showRating showDistance showSnowReportIsRegionOpenComponent currentUserLocation={reference} />);
    // 12.9 and 12.2 km both read as 12 km and count as equal, so the upper car park stays first;
    // sorting by the exact distances would swap the two. The bus stop has no coordinates and comes
    // last without a number.
    expect(distances()).toEqual(['Village lift (1 km)', 'Upper car park (12 km)', 'Lower car park (12 km)', 'Bus stop']);
    expect(screen.getByTestId('breadcrumb-label').textContent).toBe('Austria > Tyrol');
    expect(screen.getByTestId('is-open-indicator-open')).toBeTruthy();
  });

  it('a score of 0 shows empty stars instead of the score from the facts', () => {
    render(<ResortPreviewCard resort={resort} showRating />);
    // The yellow layer's width follows the score, so 0px proves that 0 was taken as a real rating;
    // falling back to the 4 would give a wider layer.
    expect(screen.getByTestId('star-rating-yellow').style.width).toBe('0px');
  });

  // Distances need both the flag and a reference point, and each case takes away one of them.
  it.each([
    ['without a reference point', { showDistance: true, currentUserLocation: null }],
    ['when told not to', { showDistance: false, currentUserLocation: reference }],
  ])('shows no distances %s, and no badge for an unknown open state', (_case, props) => {
    render(<ResortPreviewCard resort={{ ...resort, isRegionOpen: undefined }} showSnowReportIsRegionOpenComponent {...props} />);
    expect(distances()).toEqual([]);
    expect(screen.queryByTestId(/^is-open-indicator/)).toBeNull();
  });

  it('a tap opens the resort page under the resort id', () => {
    render(<ResortPreviewCard resort={resort} />);
    act(() => fireEvent.click(screen.getByTestId('resort-preview-card-31')));
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'ResortContainer', params: { selectedResort: resort, routeKey: '31' } }),
      }),
    ]);
  });

  it('draws nothing for a record without an id', () => {
    const { container } = render(<ResortPreviewCard resort={{ resortNameEn: 'Nameless' }} />);
    expect(container.textContent).toBe('');
  });
});
