import { addressFromData } from '../../app/addressFromData';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { getTranslationForStringId } from '../../app/i18n/Localization';

const translateId = (id: string): string => getTranslationForStringId(id) ?? '';

/** The portal's webcam proxy: it serves a webcam's current image by the webcam's id. */
export const WEBCAM_PROXY_PATH = '/index.php';
export const WEBCAM_PROXY_EID = 'mg_morvanta_webcamproxy';

export interface LivestreamEntry {
  stream?: string;
  thumbnailFromServer?: string;
  url?: string;
  location?: string;
  place?: string;
  height?: number | string;
}

export interface WebcamEntry {
  url?: string;
  uuid?: string | number;
  thumbnailFromServer?: string;
  available?: boolean;
  current?: boolean;
  de?: string;
  en?: string;
}

export interface WebcamDocumentLike {
  webcamInfo?: unknown;
  livestream?: unknown;
}

const entries = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];

export const webcamEntries = (webcam: WebcamDocumentLike | null | undefined): WebcamEntry[] => entries<WebcamEntry>(webcam?.webcamInfo);
export const livestreamEntries = (webcam: WebcamDocumentLike | null | undefined): LivestreamEntry[] =>
  entries<LivestreamEntry>(webcam?.livestream);

/** The cache-buster: now as ISO-8601 in UTC with milliseconds. */
export function cacheBuster(now: Date = new Date()): string {
  return now.toISOString();
}

/**
 * The address with "timestamp=" added to its query, so the image is fetched anew
 * rather than taken from a cache. A fragment stays last: the browser never sends it.
 */
export function withTimestamp(address: string, stamp: string): string {
  const cut = address.indexOf('#');
  const target = cut < 0 ? address : address.slice(0, cut);
  const fragment = cut < 0 ? '' : address.slice(cut);
  return `${target}${target.includes('?') ? '&' : '?'}timestamp=${stamp}${fragment}`;
}

/** A preview image: the backend's thumbnail when the entry has a usable one, else the entry's own image. */
export function previewAddress(entry: { thumbnailFromServer?: string; url?: string }): string {
  const thumbnail = entry.thumbnailFromServer;
  const fromBackend = typeof thumbnail === 'string' && thumbnail !== '' ? addressFromData(thumbnail, BUILD_SETTINGS.backendBaseUrl) : null;
  if (fromBackend !== null) return fromBackend;
  return typeof entry.url === 'string' ? entry.url : '';
}

/** The proxy address of a webcam on the German portal; the id is encoded so it stays one query value. */
export function webcamProxyAddress(uuid: unknown, portalBase: string = BUILD_SETTINGS.portalDeBaseUrl): string {
  const uid = encodeURIComponent(uuid === null || uuid === undefined ? '' : String(uuid));
  return `${portalBase}${WEBCAM_PROXY_PATH}?eID=${encodeURIComponent(WEBCAM_PROXY_EID)}&uid=${uid}`;
}

/** Only encrypted image addresses are shown directly; any other goes through the portal's proxy. */
export const needsProxy = (url: unknown): boolean => typeof url !== 'string' || !url.startsWith('https:');

/** One picture of the thumbnail strip. */
export interface StripItem {
  isLivestream: boolean;
  thumbnailURI: string;
  available: boolean;
  stream?: string;
  current?: boolean;
}

/** Live streams first, then webcams, each in list order. */
export function stripItems(webcam: WebcamDocumentLike | null | undefined, stamp: string): StripItem[] {
  const streams = livestreamEntries(webcam).map(
    (entry): StripItem => ({ isLivestream: true, thumbnailURI: withTimestamp(previewAddress(entry), stamp), available: true, stream: entry.stream }),
  );
  const cams = webcamEntries(webcam).map(
    (entry): StripItem => ({
      isLivestream: false,
      thumbnailURI: withTimestamp(previewAddress(entry), stamp),
      available: entry.available === true,
      current: entry.current === true,
    }),
  );
  return [...streams, ...cams];
}

/** One picture of the webcam gallery. */
export interface GalleryImage {
  source: { uri: string };
  current?: boolean;
  available?: boolean;
}

/**
 * The gallery of a webcam document. Addresses that are not encrypted are
 * replaced by the proxy address in the entry itself: the record is shared, so
 * every later reader sees the proxy, and a second pass leaves it alone.
 */
export function prepareWebcamGallery(webcam: WebcamDocumentLike | null | undefined, stamp: string): GalleryImage[] {
  return webcamEntries(webcam).map((entry) => {
    if (needsProxy(entry.url)) entry.url = webcamProxyAddress(entry.uuid);
    return { source: { uri: withTimestamp(entry.url ?? '', stamp) }, current: entry.current, available: entry.available };
  });
}

/** "Live stream from <location> in <place> at <height>m". */
export function livestreamDescription(entry: LivestreamEntry, translate: (id: string) => string = translateId): string {
  return [
    translate('livestream_description_location'),
    entry.location ?? '',
    translate('livestream_description_in'),
    entry.place ?? '',
    translate('livestream_description_at'),
    `${entry.height ?? ''}m`,
  ].join(' ');
}

/** The caption in the app language, or the German one when that is empty. */
export function webcamCaption(entry: WebcamEntry, language: 'de' | 'en'): string {
  const caption = entry[language];
  return typeof caption === 'string' && caption !== '' ? caption : (entry.de ?? '');
}
