/** Test ratings (namespace "rating"): only tested resorts have one. */

import type { ResolvedOptions } from './options';
import { chance, subRandom } from './random';
import type { GeneratedResort } from './resorts';
import { RATING_CATEGORY_FIELDS, type RatingDocument } from './types';

/** Categories are rated in half stars around the total score. */
function categoryScore(random: () => number, score: number): number {
  const value = score + (random() - 0.5) * 2;
  return Math.min(5, Math.max(1, Math.round(value * 2) / 2));
}

export function ratingDocument(resort: GeneratedResort, options: ResolvedOptions): RatingDocument | null {
  if (!resort.tested || resort.testScore === undefined) return null;
  const random = subRandom(options.seed, 'rating', resort.id);
  const document: RatingDocument = { _id: resort.id, score: resort.scoreValue ?? resort.testScore };
  for (const field of RATING_CATEGORY_FIELDS) {
    // Parks and cross-country trails are left out where a resort has none; other gaps are rare.
    const skip =
      (field === 'snowParksScore' && chance(random, 0.3)) ||
      (field === 'crossCountrySkiingAndCrossCountryTrailsScore' && !resort.fields.totalCrossCountryTrailsKM) ||
      chance(random, 0.02);
    if (skip) continue;
    const value = categoryScore(random, resort.testScore);
    document[field] = chance(random, 0.03) ? value.toFixed(1) : value;
  }
  return document;
}
