/*
 * Checks that the accessible name built by stripLabel contains the heading and the badge words of
 * each webcam, in drawing order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { StripItem } from './webcamAddresses';
import { stripLabel } from './WebcamThumbnailStrip';

/**
 * Defaults describe a current, available webcam, so each case names just what differs.
 */
const item = (fields: Partial<StripItem>): StripItem => ({ isLivestream: false, thumbnailURI: 'x', available: true, current: true, ...fields }) as StripItem;

describe('the strip\'s name holds the words it shows', () => {
  // The expected words are English, so the language is set before each case.
  beforeEach(() => activateLanguage('En'));

  it.each([
    ['current webcams', [item({}), item({})], 'Webcams'],
    ['a webcam not up to date', [item({ current: false })], 'Webcams, Not up to date'],
    ['a webcam neither current nor available', [item({ current: false, available: false })], 'Webcams, Not up to date, Not available'],
    ['a live stream, which has no badges', [item({ isLivestream: true, current: undefined })], 'Webcams'],
  ])('%s', (_case, items, label) => {
    expect(stripLabel(items)).toBe(label);
  });
});
