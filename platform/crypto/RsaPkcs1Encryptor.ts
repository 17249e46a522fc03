/*
 * Encrypts short texts for an RSA public key. setPublicKey strips the PEM to DER bytes and walks
 * their elements down to modulus and exponent. encrypt pads the text's UTF-8 bytes to a block as
 * long as the modulus, raises it to the exponent and answers Base64. A key must be set first; a
 * later one replaces it, while a PEM that is refused leaves the earlier key in place.
 */
import { bytesToNumberBE, numberToBytesBE, randomBytes } from '@noble/ciphers/utils.js';
import { base64OfBytes, binaryOfBase64, bytesOfBinary, utf8BytesOf } from './binaryText';
import type { RsaEncryptor } from './types';

interface RsaPublicKey {
  modulus: bigint;
  exponent: bigint;
  /** The modulus's length in bytes, which every ciphertext has. */
  size: number;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_ENCRYPTION = Uint8Array.of(0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01);
// PKCS#1 v1.5: 00 02, at least eight random non-zero bytes, 00, the message.
const PADDING_OVERHEAD = 11;

/** One DER element: its tag and where its contents lie. */
interface Element {
  tag: number;
  start: number;
  end: number;
}

/**
 * Checks that the contents end within the limit, so passing the parent's end keeps a child inside
 * its parent. The end it returns is where the next sibling starts.
 */
function readElement(der: Uint8Array, offset: number, limit = der.length): Element {
  if (offset + 2 > limit) throw new Error('not a public key: DER ends early');
  const tag = der[offset];
  let length = der[offset + 1];
  let start = offset + 2;
  // With the top bit set, the low seven bits count the length bytes that follow: 30 82 01 22 has
  // two, giving 1 * 256 + 34 = 290.
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > limit) throw new Error('not a public key: bad DER length');
    length = 0;
    // Multiplied, not shifted: a shift would make a four-byte length from 0x80000000 up negative,
    // and the limit check would let it through.
    for (let index = 0; index < count; index++) length = length * 256 + der[start + index];
    start += count;
  }
  if (start + length > limit) throw new Error('not a public key: DER ends early');
  return { tag, start, end: start + length };
}

function withTag(element: Element, tag: number): Element {
  if (element.tag !== tag) throw new Error('not a public key: unexpected DER element');
  return element;
}

/** RSAPublicKey: SEQUENCE { modulus INTEGER, publicExponent INTEGER }. */
function readRsaPublicKey(der: Uint8Array, sequence: Element): RsaPublicKey {
  const modulusElement = withTag(readElement(der, sequence.start, sequence.end), INTEGER);
  const exponentElement = withTag(readElement(der, modulusElement.end, sequence.end), INTEGER);
  const modulus = bytesToNumberBE(der.subarray(modulusElement.start, modulusElement.end));
  const exponent = bytesToNumberBE(der.subarray(exponentElement.start, exponentElement.end));
  if (modulus <= 0n || exponent <= 0n) throw new Error('not a public key: empty modulus or exponent');
  // Counted from the number, not the element, because DER puts a zero byte before a modulus whose
  // top bit is set: 129 content bytes for 1024 bits, yet the size must be 128.
  return { modulus, exponent, size: Math.ceil(modulus.toString(2).length / 8) };
}

/**
 * Either the SubjectPublicKeyInfo wrapping ("PUBLIC KEY") or the bare PKCS#1 key
 * ("RSA PUBLIC KEY"), told apart by what the outer sequence starts with.
 */
function readPublicKeyDer(der: Uint8Array): RsaPublicKey {
  const outer = withTag(readElement(der, 0), SEQUENCE);
  const first = readElement(der, outer.start, outer.end);
  // A bare key starts with its modulus, an INTEGER; the wrapped one starts with the algorithm's
  // SEQUENCE.
  if (first.tag === INTEGER) return readRsaPublicKey(der, outer);
  withTag(first, SEQUENCE);
  const algorithm = withTag(readElement(der, first.start, first.end), OBJECT_ID);
  const oid = der.subarray(algorithm.start, algorithm.end);
  if (oid.length !== RSA_ENCRYPTION.length || !oid.every((byte, index) => byte === RSA_ENCRYPTION[index])) {
    throw new Error('not an RSA public key');
  }
  const bits = withTag(readElement(der, first.end, outer.end), BIT_STRING);
  // The bit string's first byte counts unused bits, always 0 for a key.
  if (bits.end - bits.start < 1 || der[bits.start] !== 0) throw new Error('not a public key: bad bit string');
  return readRsaPublicKey(der, withTag(readElement(der, bits.start + 1, bits.end), SEQUENCE));
}

/**
 * The \1 requires the END label to repeat the BEGIN label.
 */
const PEM = /-----BEGIN ([A-Z0-9 -]+)-----([\s\S]*?)-----END \1-----/;

function readPublicKeyPem(pem: string): RsaPublicKey {
  const match = PEM.exec(pem);
  if (!match || (match[1] !== 'PUBLIC KEY' && match[1] !== 'RSA PUBLIC KEY')) throw new Error('not a PEM public key');
  const der = bytesOfBinary(binaryOfBase64(match[2]));
  return readPublicKeyDer(der);
}

/**
 * Square and multiply, reduced at each step to keep the numbers small. For 3^5 mod 7 the exponent
 * bits 101 take result to 3, then to 3 * 4 mod 7 = 5.
 */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

function nonZeroRandomBytes(length: number): Uint8Array {
  const bytes = randomBytes(length);
  for (let index = 0; index < length; index++) {
    // A zero in the padding would be taken for the separator and the message would seem to start
    // too early, so zeros are drawn again.
    while (bytes[index] === 0) bytes[index] = randomBytes(1)[0];
  }
  return bytes;
}

/** RSAES-PKCS1-v1_5 encryption; the public key is all it needs, so plain BigInt arithmetic will do. */
export class RsaPkcs1Encryptor implements RsaEncryptor {
  private key: RsaPublicKey | undefined;

  setPublicKey(pem: string): void {
    this.key = readPublicKeyPem(pem);
  }

  encrypt(text: string): string {
    if (!this.key) throw new Error('RSA encryptor has no public key');
    const { modulus, exponent, size } = this.key;
    const message = utf8BytesOf(text);
    // Counts UTF-8 bytes, not characters; a 128-byte modulus takes up to 117.
    if (message.length > size - PADDING_OVERHEAD) throw new Error('message is too long for PKCS#1 v1.5 padding');
    const block = new Uint8Array(size);
    block[1] = 0x02;
    // Bytes 0 and the separator stay zero from the allocation. With size 128 and 117 message
    // bytes, the padding fills 2 to 9, 10 is the separator and the message starts at 11.
    block.set(nonZeroRandomBytes(size - 3 - message.length), 2);
    block.set(message, size - message.length);
    return base64OfBytes(numberToBytesBE(modPow(bytesToNumberBE(block), exponent, modulus), size));
  }
}
