// The sign-in form and the sign-in itself: the phone number in its country, the password, and the
// steps that turn the payments service's answer into the session.
import { api, store, utils } from '@zelvo/core';
import { getEnv, type Instance, types } from 'mobx-state-tree';

import type { PushTokenRecord } from '../stores/push/notifications';
import {
  countryOfCode,
  hasNonLatinPassword,
  isValidSignInNumber,
  loginProblem,
  signInNumber,
} from './loginRules';

export interface AuthStoreEnv {
  /** The device push token, or null where there is none (the browser). */
  getPushToken?: () => Promise<PushTokenRecord | null | undefined>;
}

export { isValidLoginNumber } from './loginRules';

/** The interface language of a fresh sign-in by the account's login. */
export function languageOfLogin(login: unknown): 'ru' | 'en' {
  return utils.startsWithOne(typeof login === 'string' ? login : '', ['+996', '+7']) ? 'ru' : 'en';
}

export const AuthStoreModel = types
  .model('AuthStore', {
    login: types.optional(types.string, ''),
    phoneCode: types.optional(types.string, '+'),
    countryCode: types.optional(types.string, 'int'),
  })
  .volatile(() => ({
    password: '',
    newUser: true,
  }))
  .views((self) => ({
    /** The digits make a number under the dialling code (behind a bare "+", with their own code). */
    get isValidLogin(): boolean {
      return isValidSignInNumber(self.login, self.phoneCode);
    },
    get isValidPassword(): boolean {
      return self.password.length >= 7;
    },
    /** The password holds a character outside 7-bit ASCII: only the error text depends on it. */
    get isValidLanguagePassword(): boolean {
      return hasNonLatinPassword(self.password);
    },
  }))
  .views((self) => ({
    /**
     * Why the number cannot be signed in with, once every digit of the country's mask is typed:
     * the dictionary key "phone_invalid", or '' when it is valid or still being typed.
     */
    get loginProblem(): '' | 'phone_invalid' {
      return loginProblem(self.login, self.countryCode, self.phoneCode);
    },
    get canSignIn(): boolean {
      return self.isValidLogin && self.isValidPassword;
    },
  }))
  .actions((self) => ({
    setLogin(login: string) {
      self.login = login;
    },
    setPassword(password: string) {
      self.password = password;
    },
    setPhoneCode(phoneCode: string) {
      self.phoneCode = phoneCode;
    },
    setCountryCode(countryCode: string) {
      self.countryCode = countryCode;
    },
    /** Sets the country and its dialling code together from a two-letter code in any case. */
    applyCountry(code: unknown) {
      const country = countryOfCode(code);
      self.countryCode = country.countryCode;
      self.phoneCode = country.phoneCode;
    },
  }))
  .actions((self) => ({
    /**
     * Guesses the country from the account service; a failure leaves country and code alone, and
     * so does an answer that comes once digits are typed: it would read them as another country's.
     */
    async guessCountry(): Promise<void> {
      try {
        const reply = await api.passport.getUserCountry();
        if (!self.login) self.applyCountry(reply?.countryCode);
      } catch {
        // The failure itself is not logged: it carries the request with its headers.
        console.log('Ошибка при обратном геокодировании:');
      }
    },
    /**
     * Signs in with the typed number and password. Fails at once when the form is not valid,
     * with the requester's failure when the service refuses, and when the push token cannot be
     * obtained (the session is set by then and stays).
     */
    async signIn(): Promise<void> {
      if (!self.canSignIn) return Promise.reject();
      const reply = await api.tovalo.login({
        phone_number: signInNumber(self.phoneCode, self.login),
        password: self.password,
      });
      const { auth, user } = reply ?? {};
      // A reply without a token record stores nothing.
      if (auth) await store.LocalStorage.set('token', auth);
      store.RootStore.setLanguage(languageOfLogin(user?.login));
      await store.RootStore.setUserInfo(user, auth);

      const { getPushToken } = getEnv<AuthStoreEnv>(self);
      const record = getPushToken ? await getPushToken() : null;
      if (record) {
        api.passport.savePushToken(record.token, record.info).catch(() => undefined);
        await store.LocalStorage.set('push_token', record.token);
      }
    },
  }));

export type AuthStoreType = Instance<typeof AuthStoreModel>;
