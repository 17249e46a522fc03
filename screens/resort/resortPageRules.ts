import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import type { ResortModel } from '../../data/ResortModel';

/** Minutes a resort page may live before the next check replaces it with a fresh one. */
export const PAGE_MAX_AGE_MINUTES = 30;
/** How records say when they were current. */
export const RECORD_TIMESTAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const PICTURE_FIELD_COUNT = 10;
/** Height of the picture area when the resort has no picture. */
export const EMPTY_PICTURE_AREA_HEIGHT = 60;
export const PICTURE_ASPECT = 0.62;

export interface WindowShape {
  width: number;
  height: number;
  isLandscape: boolean;
}

export interface GalleryEntry {
  uri: string;
}

/** One gallery entry per picture the record has, "picture1" to "picture10" in order. */
export function galleryEntries(record: ResortModel | null | undefined): GalleryEntry[] {
  if (!record) return [];
  const entries: GalleryEntry[] = [];
  for (let n = 1; n <= PICTURE_FIELD_COUNT; n++) {
    const uri = record[`picture${n}`];
    if (typeof uri === 'string' && uri !== '') entries.push({ uri });
  }
  return entries;
}

/** The least a short window keeps of the picture: room for the heart, the counter and a tap on the picture. */
export const SHORT_WINDOW_PICTURE_AREA_HEIGHT = 120;

/**
 * The picture area above the white content: 0.62 of the usable width when
 * there are pictures, else a thin strip; one that would leave too little of
 * the window for the page gives up 300, down to a floor that keeps the heart
 * on its lower edge clear of the header bar.
 */
export function pictureAreaHeight(entryCount: number, window: WindowShape): number {
  const base = window.isLandscape ? window.height : window.width;
  const full = entryCount > 0 ? PICTURE_ASPECT * base : EMPTY_PICTURE_AREA_HEIGHT;
  const height = full >= window.height - 200 ? full - 300 : full;
  // The strip without pictures is exactly as high as the heart.
  return Math.max(height, EMPTY_PICTURE_AREA_HEIGHT, Math.min(full, SHORT_WINDOW_PICTURE_AREA_HEIGHT));
}

/** In landscape the page is a column as wide as the window is high. */
export function landscapeSideMargin(window: WindowShape): number {
  return window.isLandscape ? (window.width - window.height) / 2 : 0;
}

/** "3 images", "1 image". */
export function pictureCounterText(count: number): string {
  return `${count} ${getTranslationForStringId(count > 1 ? 'images' : 'image')}`;
}

/** The page to keep showing when the record now has `count` pictures: a refresh may bring fewer. */
export function clampGalleryPage(currentPage: number, count: number): number {
  return Math.max(0, Math.min(currentPage, count - 1));
}

/** "2 / 5" for the second of five pictures. */
export function galleryPageLabel(currentPage: number, totalAmountOfPages: number): string {
  return `${currentPage + 1} / ${totalAmountOfPages}`;
}

/** More than 30 minutes, to the fraction of a minute. */
export function isPageTooOld(loadingTime: number, now: number): boolean {
  return (now - loadingTime) / 60000 > PAGE_MAX_AGE_MINUTES;
}

/** Towns and villages: the stored ";" list read as a sentence. */
export function locationText(record: ResortModel): string {
  const address = getTranslatedAttributeByName<unknown>(record, 'address');
  return typeof address === 'string' ? address.split(';').join(', ') : '';
}

export function descriptionText(record: ResortModel): string {
  const description = getTranslatedAttributeByName<unknown>(record, 'shortDescription');
  return typeof description === 'string' ? description : '';
}
