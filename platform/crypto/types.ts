/**
 * The cryptography the data layer needs. Texts handed in are Unicode; "binary"
 * texts carry one byte per character (0-255).
 */
export interface RsaEncryptor {
  /** A PEM RSA public key: "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" (PKCS#1). */
  setPublicKey(pem: string): void;
  /** PKCS#1 v1.5 encryption of the UTF-8 bytes of the text; the result is Base64. */
  encrypt(text: string): string;
}

export interface CryptoFacility {
  createRsaEncryptor(): RsaEncryptor;
  /**
   * Decrypts Base64 text in the salted passphrase format ("Salted__", an 8-byte
   * salt, then AES-256-CBC with key and IV derived from passphrase and salt).
   * Answers the UTF-8 plain text; throws on a wrong passphrase or broken input.
   */
  decryptAesWithPassphrase(cipherText: string, passphrase: string): string;
  encryptAesWithPassphrase(plainText: string, passphrase: string): string;
  /** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of the text. */
  sha256Hex(text: string): string;
  /** Base64 of a binary text. */
  encodeBase64(binary: string): string;
  /** Decodes Base64 into a binary text; characters outside the alphabet are skipped. */
  decodeBase64(text: string): string;
}
