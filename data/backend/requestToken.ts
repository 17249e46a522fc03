import dayjs from 'dayjs';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { cryptography, type CryptoFacility, type RsaEncryptor } from '../../platform/crypto';
import type { BackendOptions } from '../credentials/Credentials';
import type { DecryptFirstStep } from '../credentials/DecryptFirstStep';

const TOKEN_LENGTH = 50;
const TOKEN_VALID_DAYS = 10;

/** The record the backend decrypts from the `authorization` header; keys in this order. */
export interface RequestToken {
  expirationDate: Date;
  token: string;
}

let sharedEncryptor: RsaEncryptor | undefined;
// Every repository encrypts with the one process-wide encryptor.
const rsaEncryptor = (): RsaEncryptor => (sharedEncryptor ??= cryptography().createRsaEncryptor());

/** The 50 characters derived from the client identifier, the client secret and the base token. */
export async function requestTokenText(options: BackendOptions, firstStep: DecryptFirstStep): Promise<string> {
  const { credentials, baseToken } = options;
  let text = credentials.client_app;
  text += await firstStep.decrypt(text + credentials.client_secret);
  text += await firstStep.decrypt(text + baseToken);
  return text.slice(0, TOKEN_LENGTH);
}

/** The `authorization` value: the token record, RSA-encrypted with the backend's public key. */
export async function buildRequestToken(
  options: BackendOptions,
  firstStep: DecryptFirstStep,
  aes: Pick<CryptoFacility, 'decryptAesWithPassphrase'>,
): Promise<string> {
  // Ten calendar days ahead in local time, at the same time of day.
  const expirationDate = dayjs().add(TOKEN_VALID_DAYS, 'day').toDate();
  const record: RequestToken = { expirationDate, token: await requestTokenText(options, firstStep) };
  const publicKeyBase64 = aes.decryptAesWithPassphrase(
    BUILD_SETTINGS.encipheredPublicKey,
    options.baseToken + BUILD_SETTINGS.publicKeyPassphrasePart,
  );
  const publicKey = cryptography().decodeBase64(publicKeyBase64);
  // Setting the key and encrypting happen with no wait between: the encryptor is shared.
  const encryptor = rsaEncryptor();
  encryptor.setPublicKey(publicKey);
  return encryptor.encrypt(JSON.stringify(record));
}
