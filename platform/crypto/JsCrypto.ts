/*
 * Implements the crypto facility with the noble libraries, using byte arrays inside and strings at
 * its edges. The helpers of binaryText convert between the two. Both AES methods derive key and IV
 * through the same function, so what one writes the other can read. RSA is left to
 * RsaPkcs1Encryptor, and no state is kept between calls.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, randomBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64OfBytes, binaryOfBase64, bytesOfBinary, textOfUtf8, utf8BytesOf } from './binaryText';
import { RsaPkcs1Encryptor } from './RsaPkcs1Encryptor';
import type { CryptoFacility, RsaEncryptor } from './types';

const SALTED = bytesOfBinary('Salted__');
const SALT_BYTES = 8;
const HEADER_BYTES = SALTED.length + SALT_BYTES;
const KEY_BYTES = 32;
const IV_BYTES = 16;

/** The classic OpenSSL key derivation (MD5 rounds over passphrase and salt): the format the key text is shipped in. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8BytesOf(passphrase), salt);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  // Each round hashes the previous digest, the passphrase and the salt. Three digests of 16 bytes
  // fill the 48 needed, 32 for the key and 16 for the IV.
  while (derived.length < KEY_BYTES + IV_BYTES) {
    block = md5(concatBytes(block, secret));
    derived = concatBytes(derived, block);
  }
  return { key: derived.subarray(0, KEY_BYTES), iv: derived.subarray(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

/** Plain JavaScript and synchronous: the same code runs in the browser and in Node. */
export class JsCrypto implements CryptoFacility {
  createRsaEncryptor(): RsaEncryptor {
    return new RsaPkcs1Encryptor();
  }

  decryptAesWithPassphrase(cipherText: string, passphrase: string): string {
    const raw = bytesOfBinary(binaryOfBase64(cipherText));
    if (raw.length < HEADER_BYTES || !SALTED.every((byte, index) => raw[index] === byte)) {
      throw new Error('cipher text is not salted');
    }
    const { key, iv } = deriveKeyAndIv(passphrase, raw.subarray(SALTED.length, HEADER_BYTES));
    let plain: Uint8Array;
    try {
      plain = cbc(key, iv).decrypt(raw.subarray(HEADER_BYTES));
    } catch (error) {
      // Cipher text that is not whole blocks and padding that does not check out both end in this
      // one message; the cause keeps the difference.
      throw new Error('decryption failed', { cause: error });
    }
    // A wrong passphrase can by chance leave valid padding; the bytes then usually fail here, with
    // the decoder's own error.
    return textOfUtf8(plain);
  }

  encryptAesWithPassphrase(plainText: string, passphrase: string): string {
    const salt = randomBytes(SALT_BYTES);
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    return base64OfBytes(concatBytes(SALTED, salt, cbc(key, iv).encrypt(utf8BytesOf(plainText))));
  }

  sha256Hex(text: string): string {
    return bytesToHex(sha256(utf8BytesOf(text)));
  }

  encodeBase64(binary: string): string {
    return base64OfBytes(bytesOfBinary(binary));
  }

  decodeBase64(text: string): string {
    return binaryOfBase64(text);
  }
}
