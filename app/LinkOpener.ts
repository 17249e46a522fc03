import { isIOS, isAndroid } from '../platform/device';
import { linking, type CustomTabOptions } from '../platform/linking';
import { orientation } from '../platform/orientation';
import { normalizeAddress } from './addressFromData';
import { Alert } from './Alert';
import { BUILD_SETTINGS } from './BuildSettings';
import { eventBus } from './EventBus';
import { getDeviceLanguage, getTranslationForStringId } from './i18n/Localization';
import { goHome, type ScreenNavigation } from './NavigationService';
import { setForceIgnoreAppStartEventFlagTo } from './UsageStatistics';

/** The resort fields links are built from. */
export interface LinkableResort {
  linkMorvanta?: unknown;
  linkMorvantaInfo?: unknown;
  isTopAccommodation?: boolean;
  website?: unknown;
}

const PORTRAIT_CHECKS = 50;
const PORTRAIT_CHECK_INTERVAL_MS = 100;

const SPONSORED_TIPS_QUERY_DE = '?utm_source=morvantaapp&utm_medium=appteaser&utm_campaign=apptippsskiurlaub';
const SPONSORED_TIPS_QUERY_EN = '?utm_source=morvantaapp&utm_medium=appteaser&utm_campaign=apptipsskiholiday';

const CUSTOM_TAB_OPTIONS = (hideOtherButtons: boolean): CustomTabOptions => ({
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: !hideOtherButtons,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
});

// --- Safe forms -----------------------------------------------------------

export type AddressKind = 'web' | 'blocked' | 'other';

const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob']);


/** A host name with at least one dot and maybe a port, then the end or a path, query or fragment. */
const BARE_HOST = /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+\.?(:\d+)?([/?#]|$)/u;

/** The scheme of an address; "www.resort.at:8080" is a host with a port, not a scheme. */
function schemeOf(normalized: string): string | undefined {
  if (BARE_HOST.test(normalized)) return undefined;
  return /^([a-z][a-z0-9+.-]*):/i.exec(normalized)?.[1]?.toLowerCase();
}

/**
 * Web addresses (http(s), a bare host name such as "www.resort.at", or a path from
 * "/" that resolves against the app), blocked ones, and the rest.
 */
export function classifyAddress(address: unknown): AddressKind {
  if (typeof address !== 'string') return 'blocked';
  const normalized = normalizeAddress(address);
  if (normalized === '') return 'blocked';
  const scheme = schemeOf(normalized);
  if (scheme === undefined) return normalized.startsWith('/') || BARE_HOST.test(normalized) ? 'web' : 'blocked';
  if (scheme === 'http' || scheme === 'https') return 'web';
  return BLOCKED_SCHEMES.has(scheme) ? 'blocked' : 'other';
}

/**
 * The address as the platform gets it. Resorts often give their website without a
 * scheme; left as it is, the browser would read "www.resort.at" as a page of the app.
 */
function openableAddress(address: string): string {
  const normalized = normalizeAddress(address);
  if (schemeOf(normalized) !== undefined) return normalized;
  if (normalized.startsWith('//')) return `https:${normalized}`;
  return normalized.startsWith('/') ? normalized : `https://${normalized}`;
}

/** Only what a dialler dials: digits, "*", "#" and one leading "+"; encoded characters count as what they encode. */
export function dialableNumber(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  let text = String(number).trim();
  try {
    text = decodeURIComponent(text);
  } catch {
    // A stray "%" is simply not dialable.
  }
  const digits = text.replace(/[^0-9*#]/g, '');
  return digits && text.startsWith('+') ? `+${digits}` : digits;
}

const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** Exactly one plain address: no list, no query that could add cc, bcc or a body. */
export function singleMailAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return MAIL_ADDRESS.test(trimmed) ? trimmed : null;
}

// --- Portal pages ---------------------------------------------------------

function firstLink(list: unknown): string | null {
  const first = Array.isArray(list) ? (list[0] as unknown) : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The resort's portal page for the language in use; null when the record has no link for it. */
export function getDynamicSkiUrlForDeviceLanguage(resort: LinkableResort | null | undefined, germanPath: string, englishPath: string): string | null {
  if (!resort) return null;
  return getDeviceLanguage() === 'de'
    ? prefixed(firstLink(resort.linkMorvanta), germanPath)
    : prefixed(firstLink(resort.linkMorvantaInfo), englishPath);
}

const prefixed = (base: string | null, path: string): string | null => (base === null ? null : base + path);

function openPortalPage(operation: string, resort: LinkableResort | null | undefined, germanPath: string, englishPath: string): void {
  const url = getDynamicSkiUrlForDeviceLanguage(resort, germanPath, englishPath);
  if (url === null) {
    console.log(`${operation}: the resort has no portal link for this language`);
    return;
  }
  triggerUrlOpenForUrl(url, true);
}

export const openSkiLiftsUrl = (resort: LinkableResort) => openPortalPage('openSkiLiftsUrl', resort, 'liftebahnen/', 'ski-lifts/');
export const openWebcamsUrl = (resort: LinkableResort) => openPortalPage('openWebcamsUrl', resort, 'webcams/', 'webcams/');
export const openVideoUrl = (resort: LinkableResort) => openPortalPage('openVideoUrl', resort, 'video/', 'video/');
export const openSkiRentalUrl = (resort: LinkableResort) => openPortalPage('openSkiRentalUrl', resort, 'skiverleih/', 'ski-rental/');
export const openMorvantaTestDetail = (resort: LinkableResort) =>
  openPortalPage('openMorvantaTestDetail', resort, 'testbericht/', 'test-report/');
export const openSkiCourseUrl = (resort: LinkableResort) => openPortalPage('openSkiCourseUrl', resort, 'skischulen/', 'ski-schools/');

export function openAccomodationsUrl(resort: LinkableResort): void {
  if (resort?.isTopAccommodation) openPortalPage('openAccomodationsUrl', resort, 'unterkuenfte/', 'accommodations/');
  else openPortalPage('openAccomodationsUrl', resort, 'hotels-unterkuenfte/', 'hotels-accommodations/');
}

export function openResortWebsite(resort: LinkableResort): void {
  triggerUrlOpenForUrl(typeof resort?.website === 'string' ? resort.website : '', true);
}

export function snowReportSourceUrl(): string {
  return BUILD_SETTINGS.serviceSiteBaseUrl + (getDeviceLanguage() === 'de' ? '/content/' : '/en/content/overview/');
}

export function sponsoredTipsPageUrl(): string {
  return getDeviceLanguage() === 'de'
    ? `${BUILD_SETTINGS.portalDeBaseUrl}/skispecial/${SPONSORED_TIPS_QUERY_DE}`
    : `${BUILD_SETTINGS.portalIntBaseUrl}/skispecial/${SPONSORED_TIPS_QUERY_EN}`;
}

export const openSnowReportQuelle = (): void => triggerUrlOpenForUrl(snowReportSourceUrl(), true);
export const openSponsoredTipsPage = (): void => triggerUrlOpenForUrl(sponsoredTipsPageUrl(), true);

// --- Opening --------------------------------------------------------------

export function openHomepage(navigation: ScreenNavigation): void {
  goHome(navigation);
}

function showNotSupported(): void {
  Alert.alert(getTranslationForStringId('action_not_supported'));
}

/**
 * Opens an address through the platform. Forced opens are for web pages only;
 * anything else must be confirmed by the platform first.
 */
export function triggerUrlOpenForUrl(address: string, force = false): void {
  const kind = classifyAddress(address);
  if (kind === 'blocked' || (force && kind !== 'web')) {
    showNotSupported();
    return;
  }
  const url = openableAddress(address);
  linking()
    .canOpenURL(url)
    .then((supported) => {
      if (!supported && !force) {
        showNotSupported();
        return;
      }
      // The platform's outcome is not observed.
      linking()
        .openURL(url)
        .catch((error: unknown) => console.log('triggerUrlOpenForUrl: open failed', error));
    })
    .catch((error: unknown) => {
      console.log('triggerUrlOpenForUrl failed', error);
      showNotSupported();
    });
}

export function triggerCall(number: string): void {
  const dialable = dialableNumber(number);
  if (dialable === '') {
    showNotSupported();
    return;
  }
  triggerUrlOpenForUrl(`${isIOS() ? 'telprompt:' : 'tel:'}${dialable}`);
}

export function triggerEmailOpen(address: string): void {
  const mail = singleMailAddress(address);
  if (mail === null) {
    showNotSupported();
    return;
  }
  triggerUrlOpenForUrl(`mailto:${mail}`);
}

/** A page shown without leaving the app: a custom tab on Android, the app's own browser on iOS. */
export function triggerUrlOpenWithinApp(address: string, hideOtherButtons = false): void {
  if (classifyAddress(address) !== 'web') {
    showNotSupported();
    return;
  }
  const url = openableAddress(address);
  openWithinApp(url, hideOtherButtons).catch((error: unknown) => {
    console.log('triggerUrlOpenWithinApp failed', error);
    eventBus().fireEvent('lockOrientationToPortrait', true);
    Alert.alert(error instanceof Error ? error.message : String(error));
  });
}

async function openWithinApp(url: string, hideOtherButtons: boolean): Promise<void> {
  if (isAndroid()) {
    setForceIgnoreAppStartEventFlagTo(true);
    if (await linking().isCustomTabAvailable()) {
      eventBus().fireEvent('lockOrientationToPortrait', false);
      await linking().openCustomTab(url, CUSTOM_TAB_OPTIONS(hideOtherButtons));
      ensurePortrait(1);
    } else {
      await linking().openURL(url);
    }
    return;
  }
  eventBus().fireEvent('showInAppBrowser', { url, hideOtherButtons });
}

/** Returns a phone to portrait after a full-screen browser: up to 50 checks, 100 ms apart. */
export function ensurePortrait(attempt: number): void {
  eventBus().fireEvent('lockOrientationToPortrait', true);
  if (attempt > PORTRAIT_CHECKS) return;
  orientation()
    .getDeviceOrientation()
    .then((current) => {
      if (current !== 'PORTRAIT') setTimeout(() => ensurePortrait(attempt + 1), PORTRAIT_CHECK_INTERVAL_MS);
    })
    .catch((error: unknown) => console.log('ensurePortrait failed', error));
}
