/*
 * Checks which score TestReportSection shows and where a tap leads: to the in-app rating page for
 * a tested resort, to the portal for one with just an evaluation. A fake navigator and an
 * in-memory linking record the two kinds of destination, so each case can assert where the tap
 * went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ResortModel } from '../../data/ResortModel';
import { installLinking, MemoryLinking } from '../../platform/linking';
import { TestReportSection } from './TestReportSection';

/**
 * The portal link is there by default because the evaluation case builds its test report address
 * from it.
 */
const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', linkMorvantaInfo: ['https://portal.example/r/'], ...fields });

let navigations: string[];
let linking: MemoryLinking;

beforeEach(() => {
  activateLanguage('En');
  navigations = [];
  // Records the route name of each dispatched action instead of navigating; an action without a
  // payload would show up as ''.
  setTopLevelNavigator({ dispatch: (action: { payload?: { name: string } }) => void navigations.push(action.payload?.name ?? '') } as unknown as TopLevelNavigator);
  linking = new MemoryLinking();
  installLinking(linking);
});
// The navigator is held outside the component, so it is removed to keep it from leaking into other
// tests.
afterEach(() => setTopLevelNavigator(null));

describe('test report', () => {
  it('a tested resort shows its test score and leads to the rating page', () => {
    render(<TestReportSection resort={resort({ rating: { _id: '20001', score: 4.5 }, evaluationBasedOnFacts: 2 })} />);
    expect(screen.getByTestId('test-report-row').textContent).toBe('Test report');
    // 4.5 is split into 4 and 0.5: about 90.05 plus 10.39 makes 100.44, rounded up to 101px.
    expect(screen.getByTestId('star-rating-yellow').style.width).toBe(`${Math.ceil(22.51170046801872 * 4 + 20.78003120124805 * 0.5)}px`);
    act(() => fireEvent.click(screen.getByTestId('test-report-row')));
    expect(navigations).toEqual(['ResortRatingContainer']);
  });

  it('without a test score the evaluation stands in and leads to the portal test report', async () => {
    // A score of 0 counts as no test, and the evaluation is accepted as the string '3'.
    render(<TestReportSection resort={resort({ rating: { _id: '20001', score: 0 }, evaluationBasedOnFacts: '3' })} />);
    expect(screen.getByTestId('evaluation-row').textContent).toBe('Evaluation');
    // The async act lets pending promises settle before the opened links are compared.
    await act(async () => fireEvent.click(screen.getByTestId('evaluation-row')));
    expect(navigations).toEqual([]);
    expect(linking.opened).toEqual(['https://portal.example/r/test-report/']);
  });

  it('neither score: no section', () => {
    render(<TestReportSection resort={resort({ rating: null })} />);
    expect(screen.queryByTestId('test-report-section')).toBeNull();
  });
});
