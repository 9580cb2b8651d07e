// Registration and password recovery: the number, the confirmation code and the new password,
// the code request with its proof of origin, and the last step that sets the account's password
// and signs in with it through the sign-in store.
import { _constants, api, store, translate, utils } from '@zelvo/core';
import { getEnv, hasEnv, type IAnyStateTreeNode, type Instance, types } from 'mobx-state-tree';

import type { AuthStoreType } from './AuthStore';
import { registerNumberProblem } from './registerNumber';
import { BUILD_SIGNING_TEXT, requestSignature } from './requestSignature';

export const STATE = {
  PHONE: 'phone',
  OTP: 'otp',
  /** Declared for the callers that name it; no step enters it. */
  DONE: 'done',
} as const;

export type RegisterState = (typeof STATE)[keyof typeof STATE];

export interface RegisterStoreEnv {
  /** The proof is the captcha token (browser) rather than the request signature (phones). */
  isWeb?: boolean;
  /** The 12-character signing text of the request signature. */
  signingText?: string;
}

const { MESSAGE_TYPE } = _constants;

/** The store's settings; a store created without any takes the build's. */
function settingsOf(node: IAnyStateTreeNode): RegisterStoreEnv {
  return hasEnv(node) ? getEnv<RegisterStoreEnv>(node) : {};
}

/** The outcome of the last step's press, for the page to act on. */
export type SubmitOutcome = 'mismatch' | 'signed_in';

export const RegisterStoreModel = types
  .model('RegisterStore', {
    login: types.optional(types.string, ''),
    state: types.optional(
      types.enumeration<RegisterState>('RegisterState', Object.values(STATE)),
      STATE.PHONE,
    ),
    code: types.optional(types.string, ''),
    phoneCode: types.optional(types.string, ''),
    recaptcha_token: types.optional(types.string, ''),
    secureNewPas: types.optional(types.boolean, true),
    secureConfirmNewPas: types.optional(types.boolean, true),
    isRecover: types.optional(types.boolean, false),
  })
  .volatile(() => ({
    newPassword: '',
    confirmNewPassword: '',
  }))
  .views((self) => ({
    /** The number of both flows: the dialling code followed by the digits. */
    get number(): string {
      return `${self.phoneCode}${self.login}`;
    },
    get isValidNewPassword(): boolean {
      return self.newPassword.length >= 7;
    },
    get isValidConfirmNewPassword(): boolean {
      return self.confirmNewPassword.length >= 7;
    },
    /** The repeated password holds a character outside 7-bit ASCII: only the error text depends on it. */
    get isValidConfirmNewLanguagePassword(): boolean {
      return [...self.confirmNewPassword].some((char) => (char.codePointAt(0) ?? 0) > 127);
    },
    /** Four digits that are not all zero. */
    get isValidSmsCode(): boolean {
      return /^\d{4}$/.test(self.code) && Number(self.code) !== 0;
    },
    /**
     * Why no code can be asked for the number yet: "phone_invalid" for nine digits or more behind
     * a bare "+" (or no code at all) that make no real number, '' otherwise.
     */
    get phoneProblem(): '' | 'phone_invalid' {
      return registerNumberProblem(self.phoneCode, self.login);
    },
    /** Enough digits to ask for a code, under a dialling code the number can be sent with. */
    get canRequestCode(): boolean {
      return self.login.replace(/\D/g, '').length >= 9 && !registerNumberProblem(self.phoneCode, self.login);
    },
    /** The code is expected by WhatsApp: any number that is not Kyrgyz. */
    get sendsByWhatsapp(): boolean {
      return self.phoneCode !== '' && self.phoneCode !== '+996';
    },
  }))
  .views((self) => ({
    get canRegister(): boolean {
      return self.isValidSmsCode && self.isValidNewPassword && self.isValidConfirmNewPassword;
    },
  }))
  .actions((self) => ({
    setLogin(login: string) {
      self.login = login;
    },
    setPhoneCode(phoneCode: string) {
      self.phoneCode = phoneCode;
    },
    setCode(code: string) {
      self.code = code;
    },
    setNewPassword(password: string) {
      self.newPassword = password;
    },
    setConfirmNewPassword(password: string) {
      self.confirmNewPassword = password;
    },
    setRecaptchaToken(token: string) {
      self.recaptcha_token = token;
    },
    setState(state: RegisterState) {
      self.state = state;
    },
    changeRecover(flag: boolean) {
      self.isRecover = flag;
    },
    setSecureNewPas() {
      self.secureNewPas = !self.secureNewPas;
    },
    setSecureConfirmNewPas() {
      self.secureConfirmNewPas = !self.secureConfirmNewPas;
    },
    reset() {
      self.state = STATE.PHONE;
      self.code = '';
      self.newPassword = '';
      self.confirmNewPassword = '';
    },
  }))
  .actions((self) => ({
    /**
     * Requests a confirmation code for the number, with the captcha token held in the store
     * (browser) or the request signature (phones) as its proof. Fails without a request when
     * there is no proof to give.
     */
    async sendSms(): Promise<unknown> {
      const env = settingsOf(self);
      const isWeb = env.isWeb ?? utils.isWeb;
      const proof = isWeb
        ? self.recaptcha_token
        : requestSignature(self.phoneCode, self.login, env.signingText ?? BUILD_SIGNING_TEXT);
      if (!proof) throw new Error('No proof of origin for the code request');
      if (self.isRecover) return api.passport.forgotPassword(self.number, proof);
      return api.tovalo.verify(self.number, translate.i18n.t('confirmation_code'), proof);
    },
    /** Registers the account, or sets the recovered account's new password. */
    async onRecover(): Promise<unknown> {
      if (self.isRecover)
        return api.passport.forgotPasswordChange(
          self.number,
          self.code,
          self.newPassword,
          self.confirmNewPassword,
        );
      return api.tovalo.register(self.number, self.newPassword, self.code);
    },
  }))
  .actions((self) => ({
    /**
     * A code request as the page makes it, first and again: a fresh captcha token in the browser
     * (`getToken`), the request, then the code step and the note that the code is on its way.
     * Fails, changing nothing, when the captcha gives no token or the service refuses.
     */
    async requestCode(getToken: () => Promise<string>): Promise<void> {
      const env = settingsOf(self);
      if (env.isWeb ?? utils.isWeb) {
        const token = await getToken();
        if (!token) throw new Error('The captcha gave no token');
        self.setRecaptchaToken(token);
      }
      await self.sendSms();
      self.setState(STATE.OTP);
      store.RootStore.setMessage({ type: MESSAGE_TYPE.INFO, text: 'send_sms_by_number' });
    },
    /**
     * The last step: with two equal passwords, sets the account's password, hands the number and
     * the password to the sign-in store, resets this one and signs in. Different passwords give
     * the warning and send nothing.
     */
    async submit(
      auth: AuthStoreType,
      signIn: () => Promise<void> = () => auth.signIn(),
    ): Promise<SubmitOutcome> {
      if (self.newPassword !== self.confirmNewPassword) {
        store.RootStore.setMessage({ type: MESSAGE_TYPE.WARNING, text: 'passwords_dont_match' });
        return 'mismatch';
      }
      await self.onRecover();
      auth.setLogin(self.login);
      auth.setPassword(self.newPassword);
      self.reset();
      await signIn();
      return 'signed_in';
    },
  }));

export type RegisterStoreType = Instance<typeof RegisterStoreModel>;
