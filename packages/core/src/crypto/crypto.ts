// Digest and pass-phrase cipher. The cipher texts are those of `openssl enc -aes-256-cbc -md md5
// -salt -a`: Base64 of "Salted__", an 8-byte salt and the AES-256-CBC cipher text, the key and IV
// derived from the pass phrase and salt by EVP_BytesToKey (MD5, one iteration), PKCS#7 padding.
// Only the parts in use, not the whole library (a third of its size): the core with its text
// encodings, SHA-1, and AES with the OpenSSL key derivation (MD5), CBC and no-padding mode.
import 'crypto-js/sha1';
import 'crypto-js/aes';
import 'crypto-js/pad-nopadding';

import CryptoJS from 'crypto-js/core';

const SALTED = 'Salted__';
const BLOCK = 16;

/** SHA-1 of the text's UTF-8 bytes, 40 lower-case hexadecimal characters. */
export function sha1Hash(text: string): string {
  return CryptoJS.SHA1(CryptoJS.enc.Utf8.parse(String(text))).toString(CryptoJS.enc.Hex);
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text`);
  return value;
}

/** Encrypts the text with a fresh random salt; gives the OpenSSL salted layout in Base64. */
export function encrypt(text: string, passphrase: string): string {
  requireText(text, 'The text to encrypt');
  requireText(passphrase, 'The pass phrase');
  return CryptoJS.AES.encrypt(text, passphrase).toString();
}

/**
 * Decrypts a text made by `encrypt` (or by openssl) with the pass phrase. Gives the plain bytes
 * as lower-case hexadecimal. A text that is not in the salted layout, and a wrong pass phrase
 * (the padding does not check out), fail with an error.
 */
export function decrypt(cipherText: string, passphrase: string): string {
  requireText(passphrase, 'The pass phrase');
  const compact = requireText(cipherText, 'The cipher text').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) {
    throw new Error('The cipher text is not Base64');
  }
  const raw = CryptoJS.enc.Base64.parse(compact);
  const hex = raw.toString(CryptoJS.enc.Hex);
  const bytes = raw.sigBytes;
  if (
    bytes < 16 + BLOCK ||
    (bytes - 16) % BLOCK !== 0 ||
    hex.slice(0, 16) !== CryptoJS.enc.Latin1.parse(SALTED).toString()
  ) {
    throw new Error('The cipher text is not in the OpenSSL salted format');
  }
  const salt = CryptoJS.enc.Hex.parse(hex.slice(16, 32));
  const ciphertext = CryptoJS.enc.Hex.parse(hex.slice(32));
  const { key, iv } = CryptoJS.kdf.OpenSSL.execute(passphrase, 256 / 32, 128 / 32, salt);
  const plain = CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.NoPadding,
  }).toString(CryptoJS.enc.Hex);
  const padding = parseInt(plain.slice(-2), 16);
  const tail = plain.slice(-2 * padding);
  if (!(padding >= 1 && padding <= BLOCK) || tail !== plain.slice(-2).repeat(padding)) {
    throw new Error('Wrong pass phrase or damaged cipher text');
  }
  return plain.slice(0, -2 * padding);
}

export const crypto = { sha1Hash, encrypt, decrypt };
