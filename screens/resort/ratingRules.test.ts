/*
 * Checks the rating rows, the addresses of the category pages and the sentence for a test result.
 * The functions under test depend on the active language, so each test that needs one activates it
 * before calling them.
 */
import { describe, expect, it } from 'vitest';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import { prepareRatingsRow, RATING_CATEGORIES, singleRatingPageUrl, testResultSentence } from './ratingRules';

/**
 * Each portal link belongs to a language: the first is expected for German, the second for
 * English.
 */
const resort = {
  linkMorvanta: ['https://de.portal.example/skigebiet/alpendorf/'],
  linkMorvantaInfo: ['https://int.portal.example/ski-resort/alpendorf/'],
};

describe('prepareRatingsRow', () => {
  it('makes the eighteen rows in order; missing or non-numeric scores are unknown, a 0 stays 0', () => {
    activateLanguage('En');
    const rows = prepareRatingsRow({ skiAreaScore: 4.5, rangeOfSlopesScore: '3', snowParksScore: 'n/a', hygieneScore: 0 });
    expect(rows).toHaveLength(RATING_CATEGORIES.length);
    expect(rows.slice(0, 3).map(({ name, score }) => [name, score])).toEqual([
      ['Size of the ski area', 4.5],
      ['Range of slopes', 3],
      ['Lifts & cable cars', null],
    ]);
    // Guards against treating 0 as a missing score, which a plain truthiness test would do.
    expect(rows[7].score).toBe(0);
    expect(rows[16]).toMatchObject({ name: 'Snow parks', score: null, labelInGerman: 'snowparks', labelInEnglish: 'snow-park' });
  });
});

describe('category pages', () => {
  // Picked by position, so reordering the categories breaks the expected addresses below.
  const families = RATING_CATEGORIES[13];

  it.each([
    ['De', 'https://de.portal.example/skigebiet/alpendorf//bewertung/familien-kinder/'],
    ['En', 'https://int.portal.example/ski-resort/alpendorf//test-result/families-children'],
  ] as const)('in %s', (language: LanguageCode, url) => {
    activateLanguage(language);
    expect(singleRatingPageUrl(resort, families)).toBe(url);
  });

  it('has no address without the portal link of the language', () => {
    activateLanguage('En');
    // Just the German link is passed while English is active, so the result must be null rather
    // than the other language's page.
    expect(singleRatingPageUrl({ linkMorvanta: resort.linkMorvanta }, families)).toBeNull();
  });
});

describe('testResultSentence', () => {
  it.each([
    ['De', 3.5, 'Testergebnis: 3,5 von 5 Sternen'],
    ['En', 3.5, 'Test result: 3.5 out of 5 stars'],
    ['En', undefined, 'Test result: - out of 5 stars'],
  ] as const)('in %s', (language: LanguageCode, score, sentence) => {
    activateLanguage(language);
    // Covers the decimal comma in German and the dash for a missing score.
    expect(testResultSentence(score)).toBe(sentence);
  });
});
