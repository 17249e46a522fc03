/**
 * Development build settings, generated on first use into an untracked file.
 * Secrets made here never leave this machine and are never logged.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SETTINGS_FILE = join(ROOT, '.dev', 'settings.json');
const SETTINGS_VERSION = 1;

export interface DevSettings {
  version: number;
  /** PELORIN_* variables the web app is built with. */
  appEnv: Record<string, string>;
  /** Values only the stand-in server knows. */
  server: Record<string, string>;
}

function packageVersion(): string {
  return (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
}

function generate(): DevSettings {
  return {
    version: SETTINGS_VERSION,
    appEnv: {
      PELORIN_APP_VERSION: packageVersion(),
      PELORIN_DEVICE_OS: 'android',
      PELORIN_DEVICE_CLASS: 'phone',
      // Empty: the stand-in server serves every backend from the app's own origin.
      PELORIN_BACKEND_BASE_URL: '',
      PELORIN_API_BASE_URL: '',
      PELORIN_STATISTICS_BASE_URL: '',
      PELORIN_PORTAL_DE_BASE_URL: '/portal/de',
      PELORIN_PORTAL_INT_BASE_URL: '/portal/int',
      PELORIN_SERVICE_SITE_BASE_URL: '/service',
    },
    server: {},
  };
}

export function ensureDevSettings(): DevSettings {
  if (existsSync(SETTINGS_FILE)) {
    try {
      const stored = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as DevSettings;
      if (stored.version === SETTINGS_VERSION) return stored;
    } catch {
      // A broken file is regenerated below.
    }
  }
  const settings = generate();
  mkdirSync(dirname(SETTINGS_FILE), { recursive: true });
  writeFileSync(SETTINGS_FILE, JSON.stringify(settings, null, 2), { mode: 0o600 });
  return settings;
}

/** Puts the app's build settings into this process's environment. */
export function exportAppEnv(settings: DevSettings, overrides: Record<string, string> = {}): void {
  for (const [name, value] of Object.entries({ ...settings.appEnv, ...overrides })) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
}
