// The administrator's one-time-code confirmation. A service refuses an administrator's request
// with result 412 until a code sent by SMS is confirmed; the requester raises the flag and the
// dialog at the application root asks for the code. The refused request is never repeated.
import { makeAutoObservable } from 'mobx';

import { admin } from '../api/admin';
import { classifyFailure } from '../api/failure';
import { failureText } from '../api/requester';

const CLEAR_AFTER_SUCCESS_MS = 1000;

export const VERIFIED_TEXT = 'Вы верифицированы. Можете повторить свой запрос';
export const WRONG_CODE_TEXT = 'Вы ввели неправильный код. Попробуйте еще раз';
export const VERIFY_FAILED_TEXT = 'Не удалось проверить код. Попробуйте еще раз';
export const CODE_LOCKED_TEXT = 'Слишком много неверных попыток. Повторите запрос, чтобы получить новый код';
export const CODE_EXPIRED_TEXT = 'Срок действия кода истёк. Повторите запрос, чтобы получить новый код';

/** The service's `reason` of a refused confirmation -> the dialog's text. */
const REFUSAL_TEXTS: Record<string, string> = {
  code_locked: CODE_LOCKED_TEXT,
  code_expired: CODE_EXPIRED_TEXT,
};

/**
 * The result line of a verify request that failed: the lock-out or the expiry in their own words,
 * else the server's reason when it gave one.
 */
function verifyFailureText(reason: unknown): string {
  const failure = classifyFailure(reason);
  if (failure.kind !== 'result') return VERIFY_FAILED_TEXT;
  const known = REFUSAL_TEXTS[String(failure.reply.reason ?? '')];
  return known ?? (failureText(failure.code, failure.text) || VERIFY_FAILED_TEXT);
}

export class adminStore {
  adminOTPRequired = false;
  verificationCode = '';
  verificationMessage = '';
  verified = false;
  /** A verify request is on its way; the dialog's button waits for it. */
  verifying = false;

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

  async verify(): Promise<void> {
    if (this.verifying) return;
    this.verificationMessage = '';
    this.verifying = true;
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

  private setFailed(reason: unknown) {
    this.verifying = false;
    this.verified = false;
    this.verificationMessage = verifyFailureText(reason);
  }

  private setVerified(verified: boolean) {
    this.verifying = false;
    this.verified = verified;
    if (verified) {
      this.verificationMessage = VERIFIED_TEXT;
      this.dropPendingClear();
      this.clearTimer = setTimeout(() => {
        this.clearTimer = null;
        this.clear();
      }, CLEAR_AFTER_SUCCESS_MS);
    } else {
      this.verificationMessage = WRONG_CODE_TEXT;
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
