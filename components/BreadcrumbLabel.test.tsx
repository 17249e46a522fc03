/*
 * Checks the text and the drawn output of two small display components, the breadcrumb label and
 * the open indicator. The text cases call the label function directly, while the others render and
 * look elements up by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BreadcrumbLabel, generateLabelToBePrinted } from './BreadcrumbLabel';
import { IsOpenIndicator } from './IsOpenIndicator';

describe('BreadcrumbLabel', () => {
  it.each([
    ['Austria;Tyrol;Stubai', 'Austria > Tyrol > Stubai'],
    ['Austria', 'Austria'],
  ])('%j reads %j', (path, label) => {
    expect(generateLabelToBePrinted(path)).toBe(label);
  });

  // One view passes through all three states, so the last step also shows that a block already
  // drawn disappears once the list is missing.
  it('draws one line per path, an empty block for an empty list and nothing without a list', () => {
    const view = render(<BreadcrumbLabel values={['A;B', 'C']} />);
    expect([...screen.getByTestId('breadcrumb-label').children].map((line) => line.textContent)).toEqual(['A > B', 'C']);
    view.rerender(<BreadcrumbLabel values={[]} />);
    expect(screen.getByTestId('breadcrumb-label').children).toHaveLength(0);
    view.rerender(<BreadcrumbLabel />);
    expect(screen.queryByTestId('breadcrumb-label')).toBeNull();
  });
});

describe('IsOpenIndicator', () => {
  it.each([
    [true, 'is-open-indicator-open'],
    [false, 'is-open-indicator-closed'],
    [null, null],
    [undefined, null],
  ])('open state %j draws %j', (isRegionOpen, testID) => {
    const view = render(<IsOpenIndicator isRegionOpen={isRegionOpen} />);
    // Without an expected test id the container has to be wholly empty, not just lack an
    // indicator.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(view.container.innerHTML).toBe('');
  });
});
