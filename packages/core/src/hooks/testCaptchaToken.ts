// The captcha token of a build without a captcha site key (the local emulator, tests): a token of
// a fixed, recognisable form that no real captcha service issues. Each request gets one of its
// own, so a service that refuses a reused token can still be exercised. This module has no
// imports: the emulator reads the same form from it.

export const TEST_CAPTCHA_TOKEN_PREFIX = 'test-captcha-token';

let issued = 0;

/** A fresh test token: the fixed prefix, ".", a serial number and a random part. */
export function testCaptchaToken(): string {
  issued += 1;
  return `${TEST_CAPTCHA_TOKEN_PREFIX}.${issued}.${Math.random().toString(36).slice(2, 10)}`;
}

/** True for a token of the test form. */
export function isTestCaptchaToken(token: unknown): token is string {
  return typeof token === 'string' && /^test-captcha-token\.\d+\.[a-z0-9]+$/.test(token);
}
