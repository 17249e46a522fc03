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
    logActions: text(env, 'LOG_ACTIONS', env.DEV ? 'true' : 'false') === 'true',
  };
}

export const BUILD_SETTINGS: BuildSettings = readBuildSettings(
  (import.meta as ImportMeta & { env?: Env }).env ?? {},
);
