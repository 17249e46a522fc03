/*
 * Checks JsCrypto against Node's own crypto module, so a mistake made alike in its encryption and
 * decryption would still show. The OpenSSL helpers write and read salted texts without using
 * JsCrypto, RSA blocks are opened with a generated private key, and hashes and Base64 are compared
 * with Node's results. Refused input and lenient decoding have their own tables of cases.
 */
import { constants, createCipheriv, createDecipheriv, createHash, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { JsCrypto } from './JsCrypto';

/**
 * Hides the global crypto object in this module. One instance can serve all the tests because
 * JsCrypto keeps nothing between calls.
 */
const crypto = new JsCrypto();

/** OpenSSL's EVP_BytesToKey with MD5 and one round, as `openssl enc -md md5` uses it. */
function opensslKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let block = Buffer.alloc(0);
  // Each digest has 16 bytes, so the loop ends after three blocks, with 48 bytes.
  while (blocks.length * 16 < 48) {
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(passphrase), salt])).digest();
    blocks.push(block);
  }
  const derived = Buffer.concat(blocks);
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/**
 * Takes the salt as an argument, so a test can produce the same cipher text on every run.
 */
function opensslEncrypt(plain: string, passphrase: string, salt: Buffer): string {
  const { key, iv } = opensslKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function opensslDecrypt(cipherText: string, passphrase: string): string {
  const raw = Buffer.from(cipherText, 'base64');
  // Checks the marker as part of decrypting, so a text that lacks it fails here and not later with
  // a puzzling cipher error.
  expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const { key, iv } = opensslKeyAndIv(passphrase, raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/**
 * With a fixed salt the sealed text below is the same on each run, and so is the outcome of trying
 * the wrong passphrase on it.
 */
const SALT = Buffer.from('0102030405060708', 'hex');

describe('AES with a passphrase', () => {
  it.each([
    ['empty text', '', 'secret'],
    ['one block exactly, so a whole block of padding', 'sixteen bytes!!!', 'secret'],
    ['UTF-8 in text and passphrase', 'Grüße ☃ \u{1F600}', 'Schlüssel \u{1F511}'],
    ['a long key text', 'k'.repeat(1000), 'x'.repeat(300)],
  ])('reads and writes the OpenSSL salted format: %s', (_, plain, passphrase) => {
    // Each direction pairs JsCrypto with Node: first Node writes and JsCrypto reads, then the
    // other way round.
    expect(crypto.decryptAesWithPassphrase(opensslEncrypt(plain, passphrase, SALT), passphrase)).toBe(plain);
    expect(opensslDecrypt(crypto.encryptAesWithPassphrase(plain, passphrase), passphrase)).toBe(plain);
  });

  it('decrypts what the openssl tool wrote, line breaks included', () => {
    // printf 'Grüße aus den Bergen' | openssl enc -aes-256-cbc -md md5 -pass pass:'Schlüssel' -a
    const written = 'U2FsdGVkX18tN/IjnIUUc16rk1gwKke8Q4JH46GZK9l+\nXVULOppI5FLbDP15A3g7\n';
    expect(crypto.decryptAesWithPassphrase(written, 'Schlüssel')).toBe('Grüße aus den Bergen');
  });

  it('salts every encryption afresh', () => {
    expect(crypto.encryptAesWithPassphrase('same', 'pass')).not.toBe(crypto.encryptAesWithPassphrase('same', 'pass'));
  });

  const sealed = opensslEncrypt('the shipped public key, base64', 'right passphrase', SALT);
  // The header case has 12 bytes, short of the 16 that marker and salt take. Cutting the sealed
  // text to 40 Base64 characters leaves 30 bytes, 14 of them cipher text, which is less than one
  // AES block.
  it.each([
    ['a wrong passphrase', sealed, 'wrong passphrase', /decryption failed/],
    ['text that is not salted', Buffer.from('no header, only sixteen-byte blocks').toString('base64'), 'pass', /not salted/],
    ['a header without salt', btoa('Salted__1234'), 'pass', /not salted/],
    ['a cut-off cipher text', sealed.slice(0, 40), 'right passphrase', /decryption failed/],
  ])('throws on %s', (_, cipherText, passphrase, message) => {
    expect(() => crypto.decryptAesWithPassphrase(cipherText, passphrase)).toThrow(message);
  });
});

describe('RSA PKCS#1 v1.5 encryption', () => {
  // A 1024-bit modulus makes blocks of 128 bytes, which leaves 117 for the message after 11 bytes
  // of overhead.
  const keys = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 0x10001 });
  const pems = {
    'PUBLIC KEY': keys.publicKey.export({ type: 'spki', format: 'pem' }) as string,
    'RSA PUBLIC KEY': keys.publicKey.export({ type: 'pkcs1', format: 'pem' }) as string,
  };
  // Node 20 refuses PKCS#1 v1.5 private decryption, so the raw block is opened and its padding read here.
  const openBlock = (cipherText: string) => privateDecrypt({ key: keys.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(cipherText, 'base64'));

  // Pairs both PEM kinds with four texts, eight cases in all. The 117 characters are the longest
  // message that fits.
  const cases = Object.keys(pems).flatMap((kind) =>
    ['', '{"expirationDate":"2027-01-12T10:00:00.000Z","token":"abc"}', 'Grüße ☃ \u{1F600}', 'm'.repeat(117)].map((text) => [kind, text] as const),
  );
  it.each(cases)('encrypts for a "%s" PEM so the private key opens it: %j', (kind, text) => {
    const encryptor = crypto.createRsaEncryptor();
    encryptor.setPublicKey(pems[kind as keyof typeof pems]);
    const block = openBlock(encryptor.encrypt(text));
    const message = Buffer.from(text, 'utf8');
    // The search starts at index 2 because byte 0 is itself zero. The padding holds no zero, so
    // the first hit is the separator.
    const separator = block.indexOf(0, 2);

    expect(block).toHaveLength(128);
    expect([block[0], block[1]]).toEqual([0, 2]);
    // Non-zero random padding fills everything up to the one zero before the message.
    expect(separator).toBe(128 - message.length - 1);
    // The longest text sets the limit: with 117 bytes the separator is at 10, which leaves exactly
    // eight padding bytes at 2 to 9.
    expect(separator - 2).toBeGreaterThanOrEqual(8);
    expect(block.subarray(separator + 1).toString('utf8')).toBe(text);
  });

  it('pads each encryption with fresh random bytes', () => {
    const encryptor = crypto.createRsaEncryptor();
    encryptor.setPublicKey(pems['PUBLIC KEY']);
    expect(encryptor.encrypt('same')).not.toBe(encryptor.encrypt('same'));
  });

  it('refuses a text longer than one block holds', () => {
    const encryptor = crypto.createRsaEncryptor();
    encryptor.setPublicKey(pems['PUBLIC KEY']);
    // One byte more than the 117 that fit.
    expect(() => encryptor.encrypt('m'.repeat(118))).toThrow(/too long/);
    expect(() => crypto.createRsaEncryptor().encrypt('x')).toThrow(/no public key/);
  });

  // This key is well wrapped and carries the label "PUBLIC KEY", so it passes the PEM check and is
  // refused only when its algorithm identifier is compared.
  const ecKey = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({ type: 'spki', format: 'pem' }) as string;
  it.each([
    ['no PEM at all', 'not a key'],
    ['a private key', keys.privateKey.export({ type: 'pkcs1', format: 'pem' }) as string],
    ['a key of another algorithm', ecKey],
    ['a cut-off key', pems['PUBLIC KEY'].replace(/\n[^\n]+\n-----END/, '\n-----END')],
  ])('throws on %s', (_, pem) => {
    // The loose pattern covers the different messages, such as "not a PEM public key" and "not an
    // RSA public key". The cut-off key loses its last Base64 line, so its outer length reaches
    // past the data.
    expect(() => crypto.createRsaEncryptor().setPublicKey(pem)).toThrow(/not a.*key/);
  });
});

describe('SHA-256 and Base64', () => {
  it.each(['', 'abc', '3f2504e0-4f89-11d3-9a0c-0305e82c3301', 'Grüße ☃ \u{1F600}'])('hashes the UTF-8 bytes of %j', (text) => {
    expect(crypto.sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it('refuses a lone surrogate rather than hashing a stand-in', () => {
    expect(() => crypto.sha256Hex('a\uD800')).toThrow();
  });

  // Holds each byte value from 0 to 255 once, so a coding that treats the upper half as UTF-8
  // would fail. The short texts beside it cover both padding lengths and none.
  const everyByte = String.fromCharCode(...Array.from({ length: 256 }, (_, byte) => byte));
  it.each(['', 'a', 'ab', 'abc', everyByte])('encodes a binary text like Node: %j', (binary) => {
    expect(crypto.encodeBase64(binary)).toBe(Buffer.from(binary, 'latin1').toString('base64'));
    expect(crypto.decodeBase64(crypto.encodeBase64(binary))).toBe(binary);
  });

  it('takes the low byte of a wider character', () => {
    // 0x0141 & 0xff is 0x41, the letter A, whose Base64 is "QQ==".
    expect(crypto.encodeBase64('\u0141')).toBe('QQ==');
  });

  // In 'QQ==QQ==' each group of four is decoded by itself and gives one A. In 'QQ' the two missing
  // digits read as 0, so the group still gives three characters, the last two being zero.
  it.each([
    ['line breaks and spaces', 'YW Jj\r\nZGVm', 'abcdef'],
    // How the device registration reads two hex digests joined by a colon.
    ['a colon between digests', 'YWJj:ZGVm', 'abcdef'],
    ['nothing of the alphabet', '%% !', ''],
    ['padding inside the text', 'QQ==QQ==', 'AA'],
    ['a short last group', 'QQ', 'A\0\0'],
  ])('decodes Base64 leniently: %s', (_, text, binary) => {
    expect(crypto.decodeBase64(text)).toBe(binary);
  });
});
