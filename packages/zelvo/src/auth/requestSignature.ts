// The request signature that phones send with a code request instead of a captcha token: the
// SHA-1 digest of the dialling code, the national digits and the application's signing text.
// The signing text is a build setting shared with the services and is never written anywhere
// else; anyone holding the application can read it, so it shows only that the request comes
// through the application's own code, and the services still limit how often codes are asked for.
import { crypto } from '@zelvo/core';

export const SIGNING_TEXT_LENGTH = 12;

export { BUILD_SIGNING_TEXT } from './buildSigningText';

/** The signature of a number; fails when the signing text is not the 12 characters it must be. */
export function requestSignature(phoneCode: string, login: string, signingText: string): string {
  if (typeof signingText !== 'string' || [...signingText].length !== SIGNING_TEXT_LENGTH)
    throw new Error('The request signing text of this build is not set up');
  return crypto.sha1Hash(`${phoneCode}${login}${signingText}`);
}
