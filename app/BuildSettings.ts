/**
 * Every base address, credential and key the app is built with. Values come
 * from the build environment (PELORIN_* variables); nothing secret lives in code.
 * An empty base address means "the origin the app was served from".
 */
export interface BuildSettings {
  appVersion: string;
  /** Default device kind of a web build; the page address may override it. */
  deviceOs: string;
  deviceClass: string;
  deviceLocale: string;
  backendBaseUrl: string;
  apiBaseUrl: string;
  statisticsBaseUrl: string;
  portalDeBaseUrl: string;
  portalIntBaseUrl: string;
  serviceSiteBaseUrl: string;
  /** The portal site whose contact page the iOS reachability probe asks. */
  portalSiteBaseUrl: string;
  /** Backend credentials: client identifier, client secret and their version identifier. */
  backendClientApp: string;
  backendClientSecret: string;
  credentialsVersion: string;
  /** The scrambled 46-character text and the fixed texts that unscramble it into the base token. */
  keySeed: string;
  keyFirstStepText: string;
  keySecondStepText: string;
  keyFinalText: string;
  keyTokenTail: string;
  /** The backend's RSA public key, enciphered with the base token and this 32-character part. */
  encipheredPublicKey: string;
  publicKeyPassphrasePart: string;
  analyticsClientId: string;
  /** Bearer token of the search-data API. */
  apiBearerToken: string;
  /** Where the map view loads its tiles from ("/{z}/{x}/{y}.svg" below it). */
  mapTileBaseUrl: string;
  /** The video site; a video's watch page is "/watch?v=<id>" below it. */
  videoSiteBaseUrl: string;
  /** The maker's contact address: the feedback mail goes there and the legal notice shows it. */
  contactMailAddress: string;
  /** The legal notice per language, in its small markup (blank lines, **bold**, [label](link)). */
  legalNoticeDe: string;
  legalNoticeEn: string;
  /** The app's store identifiers, for the rating prompt. */
  appleAppId: string;
  googlePackageName: string;
  /** Credits of the data providers. */
  weatherProviderName: string;
  snowReportProviderName: string;
  snowReportProviderUrl: string;
  /** Development builds log store actions. */
  logActions: boolean;
}

type Env = Record<string, string | boolean | undefined>;

const text = (env: Env, name: string, fallback = ''): string => {
  const value = env[`PELORIN_${name}`];
  return typeof value === 'string' ? value : fallback;
};

export function readBuildSettings(env: Env): BuildSettings {
  return {
    appVersion: text(env, 'APP_VERSION', '1.0.0'),
    deviceOs: text(env, 'DEVICE_OS', 'android'),
    deviceClass: text(env, 'DEVICE_CLASS', 'phone'),
    deviceLocale: text(env, 'DEVICE_LOCALE'),
    backendBaseUrl: text(env, 'BACKEND_BASE_URL'),
    apiBaseUrl: text(env, 'API_BASE_URL'),
    statisticsBaseUrl: text(env, 'STATISTICS_BASE_URL'),
    portalDeBaseUrl: text(env, 'PORTAL_DE_BASE_URL'),
    portalIntBaseUrl: text(env, 'PORTAL_INT_BASE_URL'),
    serviceSiteBaseUrl: text(env, 'SERVICE_SITE_BASE_URL'),
    portalSiteBaseUrl: text(env, 'PORTAL_SITE_BASE_URL'),
    backendClientApp: text(env, 'BACKEND_CLIENT_APP'),
    backendClientSecret: text(env, 'BACKEND_CLIENT_SECRET'),
    credentialsVersion: text(env, 'CREDENTIALS_VERSION'),
    keySeed: text(env, 'KEY_SEED'),
    keyFirstStepText: text(env, 'KEY_FIRST_STEP_TEXT'),
    keySecondStepText: text(env, 'KEY_SECOND_STEP_TEXT'),
    keyFinalText: text(env, 'KEY_FINAL_TEXT'),
    keyTokenTail: text(env, 'KEY_TOKEN_TAIL'),
    encipheredPublicKey: text(env, 'ENCIPHERED_PUBLIC_KEY'),
    publicKeyPassphrasePart: text(env, 'PUBLIC_KEY_PASSPHRASE_PART'),
    analyticsClientId: text(env, 'ANALYTICS_CLIENT_ID'),
    apiBearerToken: text(env, 'API_BEARER_TOKEN'),
    mapTileBaseUrl: text(env, 'MAP_TILE_BASE_URL', '/maptiles'),
    videoSiteBaseUrl: text(env, 'VIDEO_SITE_BASE_URL'),
    contactMailAddress: text(env, 'CONTACT_MAIL_ADDRESS'),
    legalNoticeDe: text(env, 'LEGAL_NOTICE_DE'),
    legalNoticeEn: text(env, 'LEGAL_NOTICE_EN'),
    appleAppId: text(env, 'APPLE_APP_ID'),
    googlePackageName: text(env, 'GOOGLE_PACKAGE_NAME'),
    weatherProviderName: text(env, 'WEATHER_PROVIDER_NAME'),
    snowReportProviderName: text(env, 'SNOW_REPORT_PROVIDER_NAME'),
    snowReportProviderUrl: text(env, 'SNOW_REPORT_PROVIDER_URL'),
    logActions: text(env, 'LOG_ACTIONS', env.DEV ? 'true' : 'false') === 'true',
  };
}

export const BUILD_SETTINGS: BuildSettings = readBuildSettings(
  (import.meta as ImportMeta & { env?: Env }).env ?? {},
);
