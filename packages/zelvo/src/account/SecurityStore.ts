// The account security pages' state: the password form, the three-step phone and e-mail changes
// with their codes and steps, and the profile avatar's two flags. One process-wide instance; it
// outlives the drawer, so a change left at step 2 or 3 resumes there when its page opens again.
// Step actions never fail to their callers: each resolves with what the page needs to decide on
// (the reply, or the failure as the classifier reads it); the requester has shown the failure.
import { _constants, api, classifyFailure, store, translate, utils, type CallFailure } from '@zelvo/core';
import { type Instance, types } from 'mobx-state-tree';

export const STEP_REQUEST_OTP = 1;
export const STEP_INPUT_DATA = 2;
export const STEP_SEND_DATA = 3;

/** Page keys of the profile drawer, each equal to its key. */
export const PAGES = {
  security: 'security',
  password: 'password',
  pinCode: 'pinCode',
  phone: 'phone',
  email: 'email',
} as const;

export type PageKey = (typeof PAGES)[keyof typeof PAGES];

/** Drawer titles of the page keys, as dictionary keys. */
export const TITLES: Readonly<Record<string, string>> = {
  notifications: 'notifications',
  security: 'security',
  password: 'password',
  pinCode: 'pin_code',
  phone: 'phone',
  email: 'email',
};

export const MIN_PASSWORD_LENGTH = 7;
export const DEFAULT_PHONE_CODE = '+996';

/** First wait and the cap of the retries that tell the charging service about a new number. */
export const PHONE_SYNC_FIRST_MS = 2000;
export const PHONE_SYNC_MAX_MS = 30000;

export type StepOutcome<R = unknown> = { ok: true; reply: R } | { ok: false; failure: CallFailure };

const { MESSAGE_TYPE } = _constants;

async function outcome<R>(call: () => Promise<R>): Promise<StepOutcome<R>> {
  try {
    return { ok: true, reply: await call() };
  } catch (reason) {
    return { ok: false, failure: classifyFailure(reason) };
  }
}

function info(text: string) {
  store.RootStore.setMessage({ type: MESSAGE_TYPE.INFO, text });
}

/** The signed-in user's id, or null: what the phone sync checks to stop when the session ends. */
function sessionUser(): string | null {
  const user = store.RootStore.user as { user_id?: unknown } | null;
  return user && user.user_id !== undefined && user.user_id !== null ? String(user.user_id) : null;
}

export const SecurityStoreModel = types
  .model('SecurityStore', {
    phone: types.optional(types.string, ''),
    email: types.maybeNull(types.string),
  })
  .volatile(() => ({
    visible: false,
    showAvatar: false,
    password: '',
    newPassword: '',
    confirmNewPassword: '',
    phoneCode: DEFAULT_PHONE_CODE,
    newPhone: '',
    phoneOldCode: '',
    phoneNewCode: '',
    newEmail: '',
    emailOldCode: '',
    emailNewCode: '',
    phoneState: STEP_REQUEST_OTP,
    emailState: STEP_REQUEST_OTP,
    /** A retry of the charging service's phone update is waiting. */
    phoneSyncPending: false,
  }))
  .views((self) => ({
    get disabled(): boolean {
      return [self.password, self.newPassword, self.confirmNewPassword].some(
        (value) => value.length < MIN_PASSWORD_LENGTH,
      );
    },
    get incorrectNewPassword(): boolean {
      return self.newPassword !== self.confirmNewPassword;
    },
    get validPassword(): string {
      return self.password.length < MIN_PASSWORD_LENGTH ? translate.t('min_7_symbols') : ' ';
    },
    get validNewPassword(): string {
      return self.newPassword.length < MIN_PASSWORD_LENGTH ? translate.t('min_7_symbols') : ' ';
    },
    get validConfirmNewPassword(): string {
      return self.confirmNewPassword.length < MIN_PASSWORD_LENGTH ? translate.t('min_7_symbols') : ' ';
    },
    get visibleCheck(): boolean {
      return self.visible;
    },
    get showAvatarCheck(): boolean {
      return self.showAvatar;
    },
    /** The new number as the account service takes it: the dialling code, then the digits. */
    get newUsername(): string {
      return `${self.phoneCode}${self.newPhone}`;
    },
  }))
  .actions((self) => ({
    setPassword(v: string) {
      self.password = v;
    },
    setNewPassword(v: string) {
      self.newPassword = v;
    },
    setConfirmPassword(v: string) {
      self.confirmNewPassword = v;
    },
    resetPasswords() {
      self.password = '';
      self.newPassword = '';
      self.confirmNewPassword = '';
    },
    setPhone(v: string) {
      self.phone = v;
    },
    setNewPhone(v: string) {
      self.newPhone = v;
    },
    setPhoneCode(v: string) {
      self.phoneCode = v;
    },
    setPhoneOldCode(v: string) {
      self.phoneOldCode = v;
    },
    setPhoneNewCode(v: string) {
      self.phoneNewCode = v;
    },
    setEmail(v: string | null) {
      self.email = v;
    },
    setNewEmail(v: string) {
      self.newEmail = v;
    },
    setEmailOldCode(v: string) {
      self.emailOldCode = v;
    },
    setEmailNewCode(v: string) {
      self.emailNewCode = v;
    },
    setVisible(v: boolean) {
      self.visible = v;
    },
    setShowAvatar(v: boolean) {
      self.showAvatar = v;
    },
    reset() {
      self.phoneCode = DEFAULT_PHONE_CODE;
      self.newPhone = '';
      self.phoneOldCode = '';
      self.phoneNewCode = '';
    },
    setStep(n: number) {
      self.phoneState = n;
    },
    resetPhoneState() {
      self.phoneState = STEP_REQUEST_OTP;
    },
    setPhoneStep() {
      self.phoneState -= 1;
    },
    setEmailStep(n: number) {
      self.emailState = n;
    },
    setPhoneSyncPending(v: boolean) {
      self.phoneSyncPending = v;
    },
  }))
  .actions((self) => {
    let syncTimer: ReturnType<typeof setTimeout> | null = null;

    /**
     * Tells the charging service (or, outside the charging edition, the payments service) about
     * the new number, silently, and again after a growing wait while it fails, until it succeeds
     * or the session that made the change ends.
     */
    function syncPhone(userId: string | null, wait = PHONE_SYNC_FIRST_MS): void {
      if (syncTimer) clearTimeout(syncTimer);
      syncTimer = null;
      const update = utils.isZelvo ? api.zelvo.updatePhoneNumber : api.tovalo.updatePhoneNumber;
      update(true).then(
        () => self.setPhoneSyncPending(false),
        () => {
          if (userId === null || sessionUser() !== userId) {
            self.setPhoneSyncPending(false);
            return;
          }
          self.setPhoneSyncPending(true);
          syncTimer = setTimeout(() => syncPhone(userId, Math.min(wait * 2, PHONE_SYNC_MAX_MS)), wait);
        },
      );
    }

    return {
      /** The password change; fails when the service refuses. */
      saveNewPassword() {
        return api.passport.changePassword(self.password, self.newPassword, self.confirmNewPassword);
      },

      async phoneChange1(): Promise<StepOutcome> {
        const result = await outcome(() => api.passport.loginChangeStep1());
        if (result.ok) {
          self.setStep(STEP_INPUT_DATA);
          info(translate.t('code_sent_to_phone'));
          self.reset();
        }
        return result;
      },

      async phoneChange2(): Promise<StepOutcome> {
        const result = await outcome(() =>
          api.passport.loginChangeStep2(self.phoneOldCode, self.newUsername),
        );
        if (result.ok) {
          self.setStep(STEP_SEND_DATA);
          info(translate.t('code_sent_to_phone'));
        }
        return result;
      },

      /**
       * The last step: done once the account service has taken the new number's code. The
       * charging service is then told about the number on its own, retried until it takes it.
       */
      async phoneChange3(): Promise<StepOutcome> {
        const result = await outcome(() =>
          api.passport.loginChangeStep3(self.phoneNewCode, self.newUsername),
        );
        if (!result.ok) return result;
        syncPhone(sessionUser());
        self.setStep(STEP_REQUEST_OTP);
        try {
          await store.RootStore.getUserInfo();
        } catch {
          // The change stands; the profile shows the new number at the next reload.
        }
        return result;
      },

      /** Ends a waiting retry of the phone update (the session ended or the store is torn down). */
      stopPhoneSync() {
        if (syncTimer) clearTimeout(syncTimer);
        syncTimer = null;
        self.setPhoneSyncPending(false);
      },

      async emailChange1(): Promise<StepOutcome> {
        const result = await outcome(() => api.passport.emailChangeStep1());
        if (result.ok) {
          self.setEmailStep(STEP_INPUT_DATA);
          info(translate.t('code_sent_to_email'));
        }
        return result;
      },

      async emailChange2(): Promise<StepOutcome> {
        const result = await outcome(() => api.passport.emailChangeStep2(self.emailOldCode, self.newEmail));
        if (result.ok) {
          self.setEmailStep(STEP_SEND_DATA);
          info(translate.t('code_sent_to_email'));
        }
        return result;
      },

      async emailChange3(): Promise<StepOutcome> {
        const result = await outcome(() => api.passport.emailChangeStep3(self.emailNewCode, self.newEmail));
        if (result.ok) {
          self.setEmailStep(STEP_REQUEST_OTP);
          try {
            await store.RootStore.getUserInfo();
          } catch {
            // The change stands; the profile shows the new address at the next reload.
          }
        }
        return result;
      },
    };
  });

export type SecurityStoreType = Instance<typeof SecurityStoreModel>;

export const SecurityStore: SecurityStoreType = SecurityStoreModel.create({});

store.register('SecurityStore', SecurityStore);
