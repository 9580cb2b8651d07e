/** @jest-environment node */
import { createHash } from 'node:crypto';

import { decrypt, encrypt, sha1Hash } from './crypto';

/**
 * `decrypt` gives the plain bytes as lower-case hexadecimal, so an expected text is put in the
 * same form before the two are compared: 'abc' becomes '616263'.
 */
const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

// Made with: printf '%s' "$TEXT" | openssl enc -aes-256-cbc -md md5 -salt -a -A -pass pass:"$PASS"
const PASS = 'kg-pass phrase 1';
const OPENSSL_TEXT = 'Зарядка: станция №7 готова.';
const OPENSSL_CIPHER =
  'U2FsdGVkX19znq3RPTdhmw+qu+LFFZKTg/EhKA2daocCcHbBuE7rlRFOs0FF2BwWMK01aVJL6avzid3dlIxxAAF97jDpl8wopqxYqGtwjVQ=';
/**
 * These 44 Base64 characters hold 32 bytes: marker, salt and a single cipher block, the shortest
 * input that `decrypt` lets past its length check.
 */
const OPENSSL_EMPTY = 'U2FsdGVkX1+LFl0sUzc1wtWjtczZRfuUf0Y2OB/OIGU=';

describe('sha1Hash', () => {
  test.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
  ])('published vector %p', (text, digest) => {
    expect(sha1Hash(text)).toBe(digest);
  });

  test('hashes the UTF-8 bytes of non-Latin text', () => {
    const text = 'Код подтверждения +996555123456';
    expect(sha1Hash(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});

describe('decrypt and encrypt', () => {
  test('reads texts made by openssl', () => {
    expect(decrypt(OPENSSL_CIPHER, PASS)).toBe(hex(OPENSSL_TEXT));
    expect(decrypt(OPENSSL_EMPTY, PASS)).toBe('');
  });

  test('round trip with a fresh salt each time', () => {
    const text = 'станция 42 / connector 2';
    const first = encrypt(text, PASS);
    const second = encrypt(text, PASS);
    // The salt feeds the key derivation, so the same text and pass phrase still give two different
    // cipher texts, and both must decrypt.
    expect(first).not.toBe(second);
    expect(Buffer.from(first, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
    expect(decrypt(first, PASS)).toBe(hex(text));
    expect(decrypt(second, PASS)).toBe(hex(text));
  });

  // Each row stops at a chosen check in `decrypt`. The 48 bytes of value 1 are valid Base64 of a
  // fitting length, so the marker comparison refuses them. The 40 characters kept of the cipher
  // text decode to 30 bytes, under the minimum of 32. The wrong pass phrase is noticed only after
  // decryption, by the padding.
  test.each([
    ['a wrong pass phrase', OPENSSL_CIPHER, 'wrong', /Wrong pass phrase/],
    ['no salt marker', Buffer.alloc(48, 1).toString('base64'), PASS, /salted format/],
    ['a truncated text', OPENSSL_CIPHER.slice(0, 40), PASS, /salted format|Base64/],
    ['not Base64', 'Salted__ not base64!', PASS, /Base64/],
  ])('%s fails with a clear error', (_name, cipher, pass, message) => {
    expect(() => decrypt(cipher, pass)).toThrow(message);
  });
});
