import { createHash, createPrivateKey, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { rsaPkcs1Decrypt } from './rsaPkcs1Decrypt';

/** What the stand-in backend knows about its one client; see scripts/devSettings.ts. */
export interface BackendSecrets {
  backendPrivateKey?: string;
  backendClientApp?: string;
  backendClientSecret?: string;
  backendFirstStepText?: string;
  backendBaseToken?: string;
  apiBearerToken?: string;
  analyticsClientId?: string;
  analyticsSeed?: string;
}

export type TokenCheck = { ok: true } | { ok: false; reason: string };

const TOKEN_LENGTH = 50;
// Ten calendar days, plus an hour of slack for a change of daylight-saving time.
const MAX_VALIDITY_MS = (10 * 24 + 1) * 3600 * 1000;

function weave(a: string, b: string): string {
  let out = '';
  for (let index = 0; index < Math.max(a.length, b.length); index++) out += (a[index] ?? '') + (b[index] ?? '');
  return out;
}

/** The 50 characters the client must send, derived from what the backend issued to it. */
function expectedToken(secrets: BackendSecrets): string {
  const firstStep = secrets.backendFirstStepText ?? '';
  let text = secrets.backendClientApp ?? '';
  text += weave(firstStep, text + (secrets.backendClientSecret ?? ''));
  text += weave(firstStep, text + (secrets.backendBaseToken ?? ''));
  return text.slice(0, TOKEN_LENGTH);
}

/**
 * Checks the `authorization` header of a backend request: an RSA (PKCS#1 v1.5)
 * ciphertext of {expirationDate, token}, as a real backend decrypts it.
 */
export class RequestTokenVerifier {
  private readonly privateKey: KeyObject | undefined;
  private readonly expected: string;
  // Decrypting is slow; a token seen before only needs its expiry checked again.
  private readonly known = new Map<string, number>();

  constructor(secrets: BackendSecrets) {
    this.privateKey = secrets.backendPrivateKey ? createPrivateKey(secrets.backendPrivateKey) : undefined;
    this.expected = expectedToken(secrets);
  }

  check(header: string | undefined, now = Date.now()): TokenCheck {
    if (!this.privateKey || !secretsComplete(this.expected)) return { ok: false, reason: 'backend has no credentials' };
    if (!header) return { ok: false, reason: 'no token' };
    let expiry = this.known.get(header);
    if (expiry === undefined) {
      let record: { expirationDate?: unknown; token?: unknown };
      try {
        const plain = rsaPkcs1Decrypt(this.privateKey, Buffer.from(header, 'base64'));
        record = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as typeof record;
      } catch {
        return { ok: false, reason: 'token does not decrypt' };
      }
      if (typeof record.token !== 'string' || !sameBytes(Buffer.from(record.token), Buffer.from(this.expected))) {
        return { ok: false, reason: 'unknown client' };
      }
      expiry = typeof record.expirationDate === 'string' ? Date.parse(record.expirationDate) : NaN;
      if (!Number.isFinite(expiry)) return { ok: false, reason: 'token without expiry' };
      if (this.known.size > 1000) this.known.clear();
      this.known.set(header, expiry);
    }
    if (expiry <= now) return { ok: false, reason: 'token expired' };
    if (expiry - now > MAX_VALIDITY_MS) return { ok: false, reason: 'token valid for too long' };
    return { ok: true };
  }
}

const secretsComplete = (expected: string) => expected.length === TOKEN_LENGTH;

/** Compares in constant time, so response timing tells nothing about a guess. */
function sameBytes(given: Buffer, expected: Buffer): boolean {
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function hasBearerToken(request: IncomingMessage, secrets: BackendSecrets): boolean {
  const header = request.headers.authorization;
  if (!secrets.apiBearerToken || typeof header !== 'string') return false;
  return sameBytes(Buffer.from(header), Buffer.from(`Bearer ${secrets.apiBearerToken}`));
}

/** The registration header: the bytes of two hex digests read as Base64. */
export function hasRegistrationAuthorization(request: IncomingMessage, secrets: BackendSecrets): boolean {
  const { analyticsClientId: clientId, analyticsSeed: seed } = secrets;
  const header = request.headers.authorization;
  if (!clientId || !seed || typeof header !== 'string') return false;
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  const expected = Buffer.from(`${sha(clientId)}${sha(clientId + seed)}`, 'base64');
  // Node hands header bytes over as Latin-1 text.
  return sameBytes(Buffer.from(header, 'latin1'), expected);
}
