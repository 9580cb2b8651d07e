// The administrator's one-time-code confirmation. A service refuses an administrator's request
// with result 412 until a code sent by SMS is confirmed; the requester raises the flag and the
// dialog at the application root asks for the code. The refused request is never repeated.
import { makeAutoObservable } from 'mobx';

import { admin } from '../api/admin';

const CLEAR_AFTER_SUCCESS_MS = 1000;

export class adminStore {
  adminOTPRequired = false;
  verificationCode = '';
  verificationMessage = '';
  verified = false;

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
    this.verificationMessage = '';
    let reply: { verified?: unknown };
    try {
      reply = await admin.verify(this.verificationCode);
    } catch {
      // Silent: the dialog stays open with a blank result line.
      return;
    }
    this.setVerified(reply?.verified === true);
  }

  private setVerified(verified: boolean) {
    this.verified = verified;
    if (verified) {
      this.verificationMessage = 'Вы верифицированы. Можете повторить свой запрос';
      this.dropPendingClear();
      this.clearTimer = setTimeout(() => {
        this.clearTimer = null;
        this.clear();
      }, CLEAR_AFTER_SUCCESS_MS);
    } else {
      this.verificationMessage = 'Вы ввели неправильный код. Попробуйте еще раз';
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
