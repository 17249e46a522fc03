/*
 * Checks the resort page's pure rules with plain records and window sizes, without rendering
 * anything: gallery entries and paging, picture height, counter texts, page age and the town list.
 * The texts depend on the active app language, which is shared state; it is set to English before
 * each test, and a case that needs German switches it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';
import { clampGalleryPage, galleryEntries, galleryPageLabel, isPageTooOld, locationText, pictureAreaHeight, pictureCounterText } from './resortPageRules';

const PHONE = { width: 390, height: 844, isLandscape: false };
/**
 * The height is the base here: 0.62 * 1024 = 634.88 stays below 1024 - 200 = 824, so nothing is
 * taken off.
 */
const TABLET_LANDSCAPE = { width: 1366, height: 1024, isLandscape: true };
/**
 * 0.62 * 390 = 241.8 reaches the limit of 400 - 200 = 200, and taking off 300 gives -58.2, so the
 * floor of 120 applies.
 */
const SHORT_WINDOW = { width: 390, height: 400, isLandscape: false };

const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', ...fields });

beforeEach(() => activateLanguage('En'));

describe('resort page rules', () => {
  // picture11 lies past the ten fields that are read, so it must not appear although it holds a
  // valid address.
  it('makes one gallery entry per picture in field order, skipping empty and missing ones', () => {
    const record = resort({ picture1: 'https://img/1.jpg', picture2: '', picture3: 'file:///docs/3.jpg', picture7: 'https://img/7.jpg', picture11: 'https://img/11.jpg' });
    expect(galleryEntries(record)).toEqual([{ uri: 'https://img/1.jpg' }, { uri: 'file:///docs/3.jpg' }, { uri: 'https://img/7.jpg' }]);
    expect(galleryEntries(null)).toEqual([]);
  });

  // The 442 case sits right at the limit: 241.8 is just under 442 - 200 = 242. One pixel less in
  // height and the area would drop to 120.
  it.each([
    ['a phone with pictures: 0.62 of the width', 3, PHONE, 0.62 * 390],
    ['a phone without pictures: the thin strip', 0, PHONE, 60],
    ['a tablet in landscape: 0.62 of the height', 1, TABLET_LANDSCAPE, 0.62 * 1024],
    ['a window just high enough keeps the whole picture', 1, { width: 390, height: 442, isLandscape: false }, 0.62 * 390],
    ['a short window keeps room for the heart and the counter', 1, SHORT_WINDOW, 120],
    ['a phone turned sideways (844 x 390)', 2, { width: 844, height: 390, isLandscape: true }, 120],
    ['a low, wide window (1280 x 500)', 2, { width: 1280, height: 500, isLandscape: true }, 120],
    ['a short window without pictures keeps the strip the heart sits in', 0, { width: 844, height: 240, isLandscape: true }, 60],
  ])('picture area on %s', (_case, count, window, height) => {
    expect(pictureAreaHeight(count, window)).toBeCloseTo(height);
  });

  it.each([
    [1, 'En', '1 image'],
    [3, 'En', '3 images'],
    [3, 'De', '3 Bilder'],
  ] as const)('%i pictures in %s read %j', (count, language, text) => {
    activateLanguage(language);
    expect(pictureCounterText(count)).toBe(text);
  });

  // Pages count from zero, so with 2 pictures page 4 becomes 1. With none, count - 1 is -1 and the
  // lower bound lifts it to 0.
  it.each([
    ['a page still there stays', 1, 3, 1],
    ['a page past the last picture becomes the last', 4, 2, 1],
    ['no pictures left: the first', 4, 0, 0],
  ])('gallery page after a refresh: %s', (_case, page, count, kept) => {
    expect(clampGalleryPage(page, count)).toBe(kept);
  });

  it('labels the gallery page from one', () => {
    expect(galleryPageLabel(0, 3)).toBe('1 / 3');
    expect(galleryPageLabel(1, 5)).toBe('2 / 5');
  });

  // The limit itself is still allowed: exactly 30 minutes passes, and only more than that is too
  // old. Times are in milliseconds, hence the factor 60000.
  it.each([
    [29, false],
    [30, false],
    [30.01, true],
    [31, true],
  ])('a page %f minutes old is too old: %s', (minutes, tooOld) => {
    expect(isPageTooOld(0, minutes * 60000)).toBe(tooOld);
  });

  // The two address fields differ in length on purpose of the check: the German result shows that
  // the list comes from the German field. A record without an address gives an empty text.
  it('joins the towns and villages with commas, in the app language', () => {
    const record = resort({ addressEn: 'Alpbach;Inneralpbach;Reith', addressDe: 'Alpbach;Reith' });
    expect(locationText(record)).toBe('Alpbach, Inneralpbach, Reith');
    activateLanguage('De');
    expect(locationText(record)).toBe('Alpbach, Reith');
    expect(locationText(resort({}))).toBe('');
  });
});
