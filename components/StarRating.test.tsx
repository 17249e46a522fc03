/*
 * Checks the score-to-width arithmetic, including input that is no usable score, and then that the
 * component applies the width.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating, starRatingYellowWidth } from './StarRating';

describe('StarRating', () => {
  it.each([
    [3, 68],
    [3.5, 78],
    [0.5, 11],
    [5, 113],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['4', 0],
    [Number.NaN, 0],
    [-2, 0],
    [7, 113],
  ])('score %j is %i yellow', (score, width) => {
    // For 3.5: 3 × 22.51 + 0.5 × 20.78 = 77.93, rounded up to 78.
    expect(starRatingYellowWidth(score)).toBe(width);
  });

  it('draws the yellow part over the grey strip at that width', () => {
    render(<StarRating score={3.5} />);
    expect(screen.getByTestId('star-rating-yellow').style.width).toBe('78px');
  });
});
