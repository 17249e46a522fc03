/*
 * Checks how the bar divides its width among its segments, with and without labels, and that a
 * rerender with another width is taken over. The widths are read from the inline styles of the
 * rendered segments.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DynamicProgressBar, type ProgressSegment } from './DynamicProgressBar';

const half = (label: string): ProgressSegment => ({ percent: 0.5, backgroundColor: 'green', label, labelColor: 'white' });
const widths = () => screen.getAllByTestId('dynamic-progress-segment').map((segment) => segment.style.width);

describe('DynamicProgressBar', () => {
  // For two labelled halves in 200, 2 * 60 is set aside, the remaining 80 gives 40 each, and 60 +
  // 40 makes 100. An empty labelled segment still keeps its 60.
  it.each([
    ['with labels, each keeps its 60 and shares the rest', true, [half('a'), half('b')], ['100px', '100px']],
    ['without labels the whole width is shared', false, [{ ...half('a'), percent: 0.25 }, { ...half('b'), percent: 0.75 }], ['50px', '150px']],
    ['with labels and an empty segment', true, [{ ...half('a'), percent: 1 }, { ...half('b'), percent: 0 }], ['140px', '60px']],
  ])('200 wide, %s', (_case, showLabels, elements, expected) => {
    render(<DynamicProgressBar width={200} elements={elements} showLabels={showLabels} />);
    expect(widths()).toEqual(expected);
    if (showLabels) expect(screen.getByTestId('dynamic-progress-bar').textContent).toBe(elements.map((e) => e.label).join(''));
  });

  it('follows a new width', () => {
    const view = render(<DynamicProgressBar width={200} elements={[half('a'), half('b')]} showLabels />);
    // The same instance gets the new width: 320 - 120 leaves 200, so each half has 100 + 60.
    view.rerender(<DynamicProgressBar width={320} elements={[half('a'), half('b')]} showLabels />);
    expect(widths()).toEqual(['160px', '160px']);
    expect(screen.getByTestId('dynamic-progress-bar').style.width).toBe('320px');
  });
});
