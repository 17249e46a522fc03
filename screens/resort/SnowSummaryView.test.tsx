/*
 * Checks how SnowSummaryView words incomplete snow reports, when it hides the whole line, and when
 * it draws the progress bar. Each case goes through drawn, which renders a resort with the given
 * snow fields and collects the texts and the number of bar segments.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { SnowModel } from '../../data/ResortModel';
import { SnowSummaryView } from './SnowSummaryView';

/**
 * The texts are undefined when the line is hidden, so a case can check line for null without the
 * lookups throwing.
 */
const drawn = (snow: Partial<SnowModel>) => {
  render(<SnowSummaryView resort={{ _id: '42', snow: { _id: '42', ...snow } as SnowModel }} />);
  const line = screen.queryByTestId('snow-summary');
  return {
    line,
    depth: screen.queryByTestId('snow-summary-depth')?.textContent,
    slopes: screen.queryByTestId('snow-summary-slopes')?.textContent,
    segments: screen.queryAllByTestId('dynamic-progress-segment').length,
  };
};

describe('SnowSummaryView', () => {
  beforeEach(() => activateLanguage('En'));

  it('shows a report without a date, with a dash for its day', () => {
    // 11 of 44 km gives a bar of two segments, while 0 of 55 km further down gives one.
    const { line, depth, segments } = drawn({ snowHeightMountain: 120, valleySnowHeight: 40, naviagableTrailsKM: 11, trailsTotalKM: 44 });
    expect(line).not.toBeNull();
    expect(depth).toBe('120/40 cm snow \n-');
    expect(segments).toBe(2);
  });

  it('hides the line when the date is there but does not read', () => {
    expect(drawn({ lastUpdate: '17.01.2025', snowHeightMountain: 120 }).line).toBeNull();
  });

  it.each([
    ['an unknown total', { naviagableTrailsKM: 11.3 }, '11.3 / - km slopes open', 0],
    ['a zero total', { naviagableTrailsKM: 11.3, trailsTotalKM: 0 }, '11.3 / - km slopes open', 0],
    ['an unknown open length', { trailsTotalKM: 5.5 }, '- / 5.5 km slopes open', 0],
    ['nothing open of a known total', { naviagableTrailsKM: 0, trailsTotalKM: 55 }, '0 / 55 km slopes open', 1],
  ])('with %s the slopes read as they are, and the bar only where it tells the truth', (_case, snow, slopes, segments) => {
    // A readable date keeps the line visible, so the cases differ in their trail lengths alone.
    const shown = drawn({ lastUpdate: '2025-01-15', ...snow });
    expect(shown.slopes).toBe(slopes);
    expect(shown.segments).toBe(segments);
  });
});
