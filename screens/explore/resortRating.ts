import type { NumberLike } from '../../data/search/types';

interface Rated {
  score?: NumberLike | null;
  evaluationBasedOnFacts?: NumberLike | null;
}

const present = (value: NumberLike | null | undefined): value is NumberLike =>
  value !== null && value !== undefined && value !== '';

/** The stars a resort gets: its test score, or the score from its facts when it has no test score (a 0 stays 0). */
export function ratingValueOf(resort: Rated): number | null {
  const value = present(resort.score) ? resort.score : resort.evaluationBasedOnFacts;
  if (!present(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
