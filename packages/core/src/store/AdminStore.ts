// The administrator's one-time-code confirmation. A service refuses an administrator's request
// with result 412 until a code sent by SMS is confirmed; the requester raises the flag and the
// dialog at the application root asks for the code. The refused request is never repeated.
import { makeAutoObservable } from 'mobx';

import { admin } from '../api/admin';
import { classifyFailure } from '../api/failure';
import { failureText } from '../api/requester';
import { t } from '../translate/i18n';

const CLEAR_AFTER_SUCCESS_MS = 1000;

/** The dialog's own texts, in the language of the moment they are shown. */
const VERIFIED_TEXT = () => t('admin_code_verified');
const WRONG_CODE_TEXT = () => t('admin_code_wrong');
const VERIFY_FAILED_TEXT = () => t('admin_code_check_failed');

/** The service's `reason` of a refused confirmation -> the dialog's text. */
const REFUSAL_TEXTS: Record<string, () => string> = {
  code_locked: () => t('admin_code_locked'),
  code_expired: () => t('admin_code_expired'),
};

/**
 * The result line of a verify request that failed: the lock-out or the expiry in their own words,
 * else the server's reason when it gave one.
 */
function verifyFailureText(reason: unknown): string {
  const failure = classifyFailure(reason);
  if (failure.kind !== 'result') return VERIFY_FAILED_TEXT();
  const known = REFUSAL_TEXTS[String(failure.reply.reason ?? '')];
  return known ? known() : failureText(failure.code, failure.text) || VERIFY_FAILED_TEXT();
}

export class adminStore {
  adminOTPRequired = false;
  verificationCode = '';
  verificationMessage = '';
  verified = false;
  /** How many codes were confirmed: a screen refused for want of one asks again when it grows. */
  confirmations = 0;

  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The code input assigns `verificationCode` directly (allowed by the store facade's start).
    makeAutoObservable<adminStore, 'clearTimer'>(this, { clearTimer: false });
  }

  get isAdminOTPRequired(): boolean {
    return this.adminOTPRequired;
  }

  setAdminOTPRequired(flag: boolean) {
    if (flag && !this.adminOTPRequired) this.dropPendingClear();
    this.adminOTPRequired = flag;
  }

  /** Each call sends one request (the dialog's button does not wait for the one before). */
  async verify(): Promise<void> {
    this.verificationMessage = '';
    let reply: { verified?: unknown };
    try {
      reply = await admin.verify(this.verificationCode);
    } catch (reason) {
      // The request is silent: the dialog says why in its result line and stays open.
      this.setFailed(reason);
      return;
    }
    this.setVerified(reply?.verified === true);
  }

  // A confirmation stands until its clear: a later reply (of a second press, refused because the
  // code is spent) does not turn it into an error.
  private setFailed(reason: unknown) {
    if (this.verified && this.clearTimer) return;
    this.verified = false;
    this.verificationMessage = verifyFailureText(reason);
  }

  private setVerified(verified: boolean) {
    if (!verified && this.verified && this.clearTimer) return;
    this.verified = verified;
    if (verified) {
      this.confirmations += 1;
      this.verificationMessage = VERIFIED_TEXT();
      this.dropPendingClear();
      this.clearTimer = setTimeout(() => {
        this.clearTimer = null;
        this.clear();
      }, CLEAR_AFTER_SUCCESS_MS);
    } else {
      this.verificationMessage = WRONG_CODE_TEXT();
    }
  }

  clear() {
    this.adminOTPRequired = false;
    this.verificationMessage = '';
    this.verificationCode = '';
  }

  check(page_id: string | number, action = 'read') {
    return admin.check(page_id, action);
  }

  private dropPendingClear() {
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = null;
  }
}

export const AdminStore = new adminStore();
