import { constants, privateDecrypt, type KeyObject } from 'node:crypto';

// 00 02, at least eight non-zero padding bytes, 00, the message.
const MIN_PADDING = 8;

/**
 * RSAES-PKCS1-v1_5 decryption. Node 20 refuses this padding for private
 * decryption, so the key opens the raw block and the padding is checked here.
 */
export function rsaPkcs1Decrypt(privateKey: KeyObject | string, cipher: Buffer): Buffer {
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, cipher);
  const separator = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || separator < 2 + MIN_PADDING) throw new Error('not a PKCS#1 v1.5 block');
  return block.subarray(separator + 1);
}
