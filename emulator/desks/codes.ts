// Confirmation codes of registration and password recovery: each code request must carry its
// proof of origin (a captcha token of the test form, good once, from the browser build; the
// request signature from phones), is limited per number, and is recorded so that tests can read
// the codes sent. The signed-in login and e-mail changes send their codes here too, to the old
// and the new number or address, with the wait before the next code to the old number. Every
// code is the fixture code 1111.

import { createHash } from 'node:crypto';

import { isTestCaptchaToken } from '@zelvo/core/shared';
import { SMS_CODE } from '../fixtures/accounts';
import { ApiError } from '../apiError';

/** The emulator's own test value of the 12-character signing text (setting EMULATOR_SIGNING_TEXT). */
export const TEST_SIGNING_TEXT = 'emulator-key';

/** Code requests one number may make in an hour. */
export const CODE_REQUESTS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

export type CodePurpose = 'register' | 'recover';

/** Codes of the signed-in changes: to the old or the new number, to the old or the new address. */
export type ChangePurpose = 'login_old' | 'login_new' | 'email_old' | 'email_new';

/** The wait before a new code to the old number may be asked for. */
export const LOGIN_CODE_WAIT_S = 120;

export interface SentCode {
  /** The number the code went to; for the e-mail change's codes, the address. */
  phone: string;
  purpose: CodePurpose | ChangePurpose;
  code: string;
  /** How the code went out: SMS to Kyrgyz numbers, WhatsApp to every other, mail to an address. */
  channel: 'sms' | 'whatsapp' | 'email';
  /** The proof the request carried; a signed-in change carries the session. */
  proof: 'captcha' | 'signature' | 'session';
  at: string;
  used: boolean;
}

/** The requester's `client` query value of a browser. */
const BROWSER_CLIENT = '1';

export class CodeDesk {
  sent: SentCode[] = [];
  private usedTokens = new Set<string>();

  constructor(readonly signingText: string = TEST_SIGNING_TEXT) {}

  reset(): void {
    this.sent = [];
    this.usedTokens.clear();
  }

  /** The signature a phone gives for a number: SHA-1 of the number and the signing text. */
  signatureOf(phone: string): string {
    return createHash('sha1').update(`${phone}${this.signingText}`, 'utf8').digest('hex');
  }

  /**
   * Takes a code request: checks its proof (by the client kind the requester names), the number
   * and the rate, then sends the code. Refuses a missing, wrong or reused proof.
   */
  request(phone: unknown, proof: unknown, client: string | null, purpose: CodePurpose): SentCode {
    if (typeof phone !== 'string' || !/^\+\d{9,15}$/.test(phone))
      throw new ApiError(-1, 'Invalid phone number');
    if (typeof proof !== 'string' || proof === '')
      throw new ApiError(40, 'The request could not be verified');
    const fromBrowser = client === null || client === BROWSER_CLIENT;
    if (fromBrowser) {
      if (!isTestCaptchaToken(proof) || this.usedTokens.has(proof))
        throw new ApiError(40, 'The request could not be verified');
    } else if (proof !== this.signatureOf(phone)) {
      throw new ApiError(40, 'The request could not be verified');
    }
    const since = Date.now() - HOUR_MS;
    const recent = this.sent.filter((s) => s.phone === phone && Date.parse(s.at) > since);
    if (recent.length >= CODE_REQUESTS_PER_HOUR)
      throw new ApiError(41, 'Too many code requests, try again later');
    if (fromBrowser) this.usedTokens.add(proof);
    const sent: SentCode = {
      phone,
      purpose,
      code: SMS_CODE,
      channel: phone.startsWith('+996') ? 'sms' : 'whatsapp',
      proof: fromBrowser ? 'captcha' : 'signature',
      at: new Date().toISOString(),
      used: false,
    };
    this.sent.push(sent);
    return sent;
  }

  /** Sends the code of a signed-in change to a number or an address. */
  sendChange(to: string, purpose: ChangePurpose): SentCode {
    const sent: SentCode = {
      phone: to,
      purpose,
      code: SMS_CODE,
      channel: purpose.startsWith('email') ? 'email' : to.startsWith('+996') ? 'sms' : 'whatsapp',
      proof: 'session',
      at: new Date().toISOString(),
      used: false,
    };
    this.sent.push(sent);
    return sent;
  }

  /** Seconds left before a new code to the old number may go out; 0 when one may. */
  loginCodeWait(phone: string, now = Date.now()): number {
    const last = this.sent.filter((s) => s.phone === phone && s.purpose === 'login_old').pop();
    if (!last) return 0;
    return Math.max(0, Math.ceil((Date.parse(last.at) + LOGIN_CODE_WAIT_S * 1000 - now) / 1000));
  }

  /** Uses up the code sent to the number for the purpose; refuses a wrong code or none sent. */
  redeem(phone: unknown, purpose: CodePurpose | ChangePurpose, code: unknown, wrong: ApiError): void {
    const open = this.sent.filter((s) => s.phone === phone && s.purpose === purpose && !s.used);
    const match = open.find((s) => s.code === String(code ?? ''));
    if (!match) throw wrong;
    for (const s of open) s.used = true;
  }
}
