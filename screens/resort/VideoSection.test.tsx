/*
 * Checks that the watch address follows the app language and that the section shows a preview for
 * it or disappears. The video site comes from the shared BUILD_SETTINGS object, which is changed
 * before each test and restored afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';
import { VideoSection, videoWatchUrl } from './VideoSection';

const SITE = 'https://videos.example';
/**
 * Read once at load time, before any beforeEach has replaced the value.
 */
const kept = BUILD_SETTINGS.videoSiteBaseUrl;
const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', ...fields });

beforeEach(() => {
  BUILD_SETTINGS.videoSiteBaseUrl = SITE;
  activateLanguage('En');
});
afterEach(() => {
  BUILD_SETTINGS.videoSiteBaseUrl = kept;
});

describe('video section', () => {
  it.each([
    ['the video in the app language', 'En', { youtubeVideoIDEn: 'Ab3-_x', youtubeVideoIDDe: 'Zz9' }, `${SITE}/watch?v=Ab3-_x`],
    ['the German one in German', 'De', { youtubeVideoIDEn: 'Ab3-_x', youtubeVideoIDDe: 'Zz9' }, `${SITE}/watch?v=Zz9`],
    ['none for an empty id', 'En', { youtubeVideoIDEn: ' ', youtubeVideoIDDe: 'Zz9' }, null],
    ['none without an id', 'En', {}, null],
  ] as const)('watch address: %s', (_case, language, fields, url) => {
    // Replaces the English set in beforeEach. The blank English id has a German one beside it,
    // which shows that there is no fallback to another language.
    activateLanguage(language);
    expect(videoWatchUrl(resort(fields))).toBe(url);
  });

  it("shows the preview picture of the resort's video from the video site", () => {
    render(<VideoSection resort={resort({ youtubeVideoIDEn: 'Ab3-_x' })} />);
    // The picture's source here is the watch address itself, so this shows which url the section
    // handed to the thumbnail.
    const picture = screen.getByTestId('video-thumbnail-picture').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(`${SITE}/watch?v=Ab3-_x`);
  });

  it('is left out without a video', () => {
    // The resort does have a video, but just a German one while the app runs in English.
    render(<VideoSection resort={resort({ youtubeVideoIDDe: 'Zz9' })} />);
    expect(screen.queryByTestId('video-section')).toBeNull();
  });
});
