/*
 * Checks the unpadding with a fresh 1024-bit key pair. One message is padded by Node itself; the
 * other blocks are built by hand and encrypted without padding, so their exact bytes reach the
 * padding check.
 */
import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { rsaPkcs1Decrypt } from './rsaPkcs1Decrypt';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });

/** A 128-byte block sealed as it is, so its padding can be wrong on purpose. */
const sealRaw = (block: Buffer) => publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, block);
/**
 * The block is 128 bytes, the size of a 1024-bit modulus. With padding 8 the message fills 128 - 3
 * - 8 = 117 bytes.
 */
const block = (type: number, padding: number) =>
  Buffer.concat([Buffer.from([0, type]), Buffer.alloc(padding, 0x5a), Buffer.from([0]), Buffer.alloc(128 - 3 - padding, 0x41)]);

describe('rsaPkcs1Decrypt', () => {
  it('opens a block Node sealed with PKCS#1 v1.5 padding, and one with the least padding allowed', () => {
    const message = Buffer.from('{"token":"x"}');
    expect(rsaPkcs1Decrypt(privateKey, publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, message))).toEqual(message);
    expect(rsaPkcs1Decrypt(privateKey, sealRaw(block(2, 8)))).toEqual(Buffer.alloc(117, 0x41));
  });

  // With seven padding bytes the zero sits at index 9, under the required 10. With no zero indexOf
  // gives -1, which fails the same comparison.
  it.each([
    ['a block type other than 2', block(1, 20)],
    ['fewer than eight padding bytes', block(2, 7)],
    ['no zero after the padding', Buffer.concat([Buffer.from([0, 2]), Buffer.alloc(126, 0x5a)])],
  ])('refuses %s', (_, raw) => {
    expect(() => rsaPkcs1Decrypt(privateKey, sealRaw(raw))).toThrow(/PKCS#1/);
  });
});
