/**
 * Development build settings, generated on first use into an untracked file.
 * Secrets made here never leave this machine and are never logged.
 */
import { createHash, generateKeyPairSync, randomInt, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shiftAndInterleave } from '../data/credentials/DecryptSecondStep';
import { interleave } from '../data/credentials/interleave';
import { JsCrypto } from '../platform/crypto/JsCrypto';
import { DEV_CONTACT_MAIL_ADDRESS, DEV_LEGAL_NOTICE_DE, DEV_LEGAL_NOTICE_EN } from './devLegalNotice';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SETTINGS_FILE = join(ROOT, '.dev', 'settings.json');
const SETTINGS_VERSION = 8;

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

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Punctuation that survives environment variables and JSON untouched.
const PUNCTUATION = '!#%&()*+,-./:;<=>?@[]^_{|}~';

function randomText(length: number, alphabet: string): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** Header bytes that fetch and the server's parser both accept. */
function isSendableHeader(bytes: Buffer): boolean {
  const edge = (byte: number) => byte === 0x20 || byte === 0x09;
  if (bytes.length === 0 || edge(bytes[0]) || edge(bytes[bytes.length - 1])) return false;
  return bytes.every((byte) => byte === 0x09 || (byte >= 0x20 && byte !== 0x7f));
}

/**
 * The registration header is made of digests read as Base64, so it is raw bytes;
 * a client id is picked whose bytes can travel in a header.
 */
export function pickAnalyticsClientId(seed: string): string {
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  for (;;) {
    const id = randomUUID();
    if (isSendableHeader(Buffer.from(`${sha(id)}${sha(id + seed)}`, 'base64'))) return id;
  }
}

/** Backend credentials, the scrambled key texts and the backend's key pair. */
export function generateCredentials(): { appEnv: Record<string, string>; server: Record<string, string> } {
  const texts = {
    seed: randomText(46, ALPHANUMERIC),
    firstStep: randomText(81, ALPHANUMERIC),
    secondStep: randomText(256, ALPHANUMERIC + PUNCTUATION),
    final: randomText(154, ALPHANUMERIC),
    tokenTail: randomText(317, `${ALPHANUMERIC}${PUNCTUATION}  `),
    passphrasePart: randomText(32, ALPHANUMERIC),
  };
  // The app unscrambles the same way at every start; the server needs the result to check tokens.
  const first = interleave(texts.firstStep, texts.seed);
  const baseToken = interleave(texts.final, interleave(shiftAndInterleave(texts.secondStep, first), first)) + texts.tokenTail;
  // 1024 bits: the token record fits one PKCS#1 v1.5 block and the enciphered key is 512 characters.
  const keys = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicExponent: 0x10001,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  // Enciphered by the app's own code, so the app is sure to read it back.
  const encipheredPublicKey = new JsCrypto().encryptAesWithPassphrase(Buffer.from(keys.publicKey).toString('base64'), baseToken + texts.passphrasePart);
  const client = { app: randomUUID(), secret: randomText(32, ALPHANUMERIC) };
  const analytics = pickAnalyticsClientId(texts.seed);
  const apiBearerToken = randomUUID();
  return {
    appEnv: {
      PELORIN_BACKEND_CLIENT_APP: client.app,
      PELORIN_BACKEND_CLIENT_SECRET: client.secret,
      PELORIN_CREDENTIALS_VERSION: randomUUID(),
      PELORIN_KEY_SEED: texts.seed,
      PELORIN_KEY_FIRST_STEP_TEXT: texts.firstStep,
      PELORIN_KEY_SECOND_STEP_TEXT: texts.secondStep,
      PELORIN_KEY_FINAL_TEXT: texts.final,
      PELORIN_KEY_TOKEN_TAIL: texts.tokenTail,
      PELORIN_ENCIPHERED_PUBLIC_KEY: encipheredPublicKey,
      PELORIN_PUBLIC_KEY_PASSPHRASE_PART: texts.passphrasePart,
      PELORIN_ANALYTICS_CLIENT_ID: analytics,
      PELORIN_API_BEARER_TOKEN: apiBearerToken,
    },
    server: {
      backendPrivateKey: keys.privateKey,
      backendClientApp: client.app,
      backendClientSecret: client.secret,
      backendFirstStepText: texts.firstStep,
      backendBaseToken: baseToken,
      apiBearerToken,
      analyticsClientId: analytics,
      analyticsSeed: texts.seed,
    },
  };
}

function generate(): DevSettings {
  const credentials = generateCredentials();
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
      PELORIN_PORTAL_SITE_BASE_URL: '/portal/de',
      PELORIN_MAP_TILE_BASE_URL: '/maptiles',
      PELORIN_VIDEO_SITE_BASE_URL: '/videosite',
      PELORIN_CONTACT_MAIL_ADDRESS: DEV_CONTACT_MAIL_ADDRESS,
      PELORIN_APPLE_APP_ID: '0000000000',
      PELORIN_GOOGLE_PACKAGE_NAME: 'app.pelorin.dev',
      // Invented providers: the development data is generated, not bought.
      PELORIN_WEATHER_PROVIDER_NAME: 'Firnwetter Dienst (development data)',
      PELORIN_SNOW_REPORT_PROVIDER_NAME: 'Schneelage Netz (development data)',
      PELORIN_SNOW_REPORT_PROVIDER_URL: 'www.schneelage-netz.example',
      PELORIN_LEGAL_NOTICE_DE: DEV_LEGAL_NOTICE_DE,
      PELORIN_LEGAL_NOTICE_EN: DEV_LEGAL_NOTICE_EN,
      ...credentials.appEnv,
    },
    server: credentials.server,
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
