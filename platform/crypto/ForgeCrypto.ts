// Only the parts of forge the app uses, not the whole library.
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/aes';
import 'node-forge/lib/md5';
import 'node-forge/lib/pem';
import 'node-forge/lib/random';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';
import 'node-forge/lib/util';
import type { pki } from 'node-forge';
import type { CryptoFacility, RsaEncryptor } from './types';

/**
 * The bare imports above attach their parts to this one object. The cast gives it the types of the
 * whole library, so a part that none of those imports loads would still type-check, yet be
 * undefined at run time.
 */
const forge = forgeCore as typeof import('node-forge');

const SALTED = 'Salted__';
const KEY_BYTES = 32;
const IV_BYTES = 16;

/** The classic OpenSSL key derivation (MD5 rounds over passphrase and salt): the format the key text is shipped in. */
function deriveKeyAndIv(passphrase: string, salt: string): { key: string; iv: string } {
  // As UTF-8 the passphrase has one character per byte, like the salt, so the two can be joined
  // and hashed as bytes.
  const secret = forge.util.encodeUtf8(passphrase);
  let derived = '';
  let block = '';
  // An MD5 digest has 16 bytes and each round also hashes the digest before it. Three rounds give
  // the 48 bytes needed: 0 to 31 become the key, 32 to 47 the IV.
  while (derived.length < KEY_BYTES + IV_BYTES) {
    block = forge.md.md5.create().update(block + secret + salt).digest().getBytes();
    derived += block;
  }
  return { key: derived.slice(0, KEY_BYTES), iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

class ForgeRsaEncryptor implements RsaEncryptor {
  private key: pki.rsa.PublicKey | undefined;

  setPublicKey(pem: string): void {
    // What forge's own publicKeyFromPem does, without its certificate code.
    const [message] = forge.pem.decode(pem);
    if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) throw new Error('not a PEM public key');
    this.key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body)) as pki.rsa.PublicKey;
  }

  encrypt(text: string): string {
    if (!this.key) throw new Error('RSA encryptor has no public key');
    return forge.util.encode64(this.key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  }
}

/** node-forge runs the same code in the browser and in Node. */
export class ForgeCrypto implements CryptoFacility {
  createRsaEncryptor(): RsaEncryptor {
    return new ForgeRsaEncryptor();
  }

  decryptAesWithPassphrase(cipherText: string, passphrase: string): string {
    const raw = forge.util.decode64(cipherText);
    if (raw.slice(0, SALTED.length) !== SALTED) throw new Error('cipher text is not salted');
    // The decoded text holds the marker in bytes 0 to 7, the salt in 8 to 15 and the cipher text
    // from 16 on.
    const { key, iv } = deriveKeyAndIv(passphrase, raw.slice(SALTED.length, SALTED.length + 8));
    const decipher = forge.cipher.createDecipher('AES-CBC', key);
    decipher.start({ iv });
    decipher.update(forge.util.createBuffer(raw.slice(SALTED.length + 8)));
    // finish() answers false when the padding does not check out, which is how a wrong passphrase
    // usually shows.
    if (!decipher.finish()) throw new Error('decryption failed');
    return forge.util.decodeUtf8(decipher.output.getBytes());
  }

  encryptAesWithPassphrase(plainText: string, passphrase: string): string {
    // The salt changes key and IV on each call, and it goes into the output in the clear because
    // decryption must derive the same pair from it.
    const salt = forge.random.getBytesSync(8);
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    const cipher = forge.cipher.createCipher('AES-CBC', key);
    cipher.start({ iv });
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plainText)));
    cipher.finish();
    return forge.util.encode64(SALTED + salt + cipher.output.getBytes());
  }

  sha256Hex(text: string): string {
    return forge.md.sha256.create().update(forge.util.encodeUtf8(text)).digest().toHex();
  }

  encodeBase64(binary: string): string {
    return forge.util.encode64(binary);
  }

  decodeBase64(text: string): string {
    return forge.util.decode64(text.replace(/[^A-Za-z0-9+/=]/g, ''));
  }
}
