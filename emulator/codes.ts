// Confirmation codes of registration and password recovery: each code request must carry its
// proof of origin (a captcha token of the test form, good once, from the browser build; the
// request signature from phones), is limited per number, and is recorded so that tests can read
// the codes sent. Every code is the fixture code 1111.

import { createHash } from 'node:crypto';

import { isTestCaptchaToken } from '../packages/core/src/hooks/testCaptchaToken';
import { SMS_CODE } from './fixtures/accounts';
import { ApiError } from './router';

/** The emulator's own test value of the 12-character signing text (setting EMULATOR_SIGNING_TEXT). */
export const TEST_SIGNING_TEXT = 'emulator-key';

/** Code requests one number may make in an hour. */
export const CODE_REQUESTS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

export type CodePurpose = 'register' | 'recover';

export interface SentCode {
  phone: string;
  purpose: CodePurpose;
  code: string;
  /** How the code went out: SMS to Kyrgyz numbers, WhatsApp to every other. */
  channel: 'sms' | 'whatsapp';
  /** The proof the request carried. */
  proof: 'captcha' | 'signature';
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

  /** Uses up the code sent to the number for the purpose; refuses a wrong code or none sent. */
  redeem(phone: unknown, purpose: CodePurpose, code: unknown, wrong: ApiError): void {
    const open = this.sent.filter((s) => s.phone === phone && s.purpose === purpose && !s.used);
    const match = open.find((s) => s.code === String(code ?? ''));
    if (!match) throw wrong;
    for (const s of open) s.used = true;
  }
}
