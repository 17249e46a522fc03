/**
 * Binary texts (one byte per character) and the byte codings the crypto
 * facility speaks: Base64 and UTF-8.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// '=' reads as 64, past the end as 0: the lenient reading the app has always had.
const PAD = 64;
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** Each character's low byte. */
export function bytesOfBinary(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index) & 0xff;
  return bytes;
}

export function binaryOfBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a long array into one call overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return binary;
}

export function base64OfBytes(bytes: Uint8Array): string {
  return btoa(binaryOfBytes(bytes));
}

/**
 * Skips characters outside the alphabet, tolerates a missing or misplaced '='
 * instead of refusing the text; a short last group still gives three characters.
 */
export function binaryOfBase64(text: string): string {
  const input = text.replace(/[^A-Za-z0-9+/=]/g, '');
  const digit = (index: number) => (index < input.length ? (input[index] === '=' ? PAD : BASE64.indexOf(input[index])) : 0);
  let output = '';
  for (let index = 0; index < input.length; index += 4) {
    const [a, b, c, d] = [digit(index), digit(index + 1), digit(index + 2), digit(index + 3)];
    output += String.fromCharCode((a << 2) | (b >> 4));
    if (c === PAD) continue;
    output += String.fromCharCode(((b & 15) << 4) | (c >> 2));
    if (d !== PAD) output += String.fromCharCode(((c & 3) << 6) | d);
  }
  return output;
}

/** Refuses a lone surrogate rather than hashing or encrypting a replacement character in its place. */
export function utf8BytesOf(text: string): Uint8Array {
  if (/[\uD800-\uDFFF]/u.test(text)) throw new Error('text has a lone surrogate');
  return utf8Encoder.encode(text);
}

/** Throws on bytes that are not UTF-8, as decrypting with a wrong key usually gives. */
export function textOfUtf8(bytes: Uint8Array): string {
  return utf8Decoder.decode(bytes);
}
