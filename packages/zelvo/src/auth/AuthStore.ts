// The sign-in form and the sign-in itself: the phone number in its country, the password, and the
// steps that turn the payments service's answer into the session.
import { _constants, api, store, utils } from '@zelvo/core';
import { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import { getEnv, type Instance, types } from 'mobx-state-tree';

import type { PushTokenRecord } from '../stores/push/notifications';

type PhoneCountryKey = _constants.PhoneCountryKey;

export interface AuthStoreEnv {
  /** The device push token, or null where there is none (the browser). */
  getPushToken?: () => Promise<PushTokenRecord | null | undefined>;
}

// The parser's tables of the served countries only.
const metadata = utils.phoneMetadata;

/** The countries whose numbers the sign-in accepts besides those of the default region "KG". */
const OTHER_SERVED_REGIONS = ['KZ', 'UZ', 'TJ', 'RU'] as const;

/** True when the digits form a valid number of a served country; parsed first with region "KG". */
export function isValidLoginNumber(login: string): boolean {
  const parsed = parsePhoneNumberFromString(login, 'KG', metadata);
  if (!parsed) return false;
  if (parsed.isValid()) return true;
  return OTHER_SERVED_REGIONS.some((region) => isValidPhoneNumber(login, region, metadata));
}

/** The interface language of a fresh sign-in by the account's login. */
export function languageOfLogin(login: unknown): 'ru' | 'en' {
  return utils.startsWithOne(typeof login === 'string' ? login : '', ['+996', '+7']) ? 'ru' : 'en';
}

function isCountryKey(code: string): code is PhoneCountryKey {
  return _constants.PHONE_COUNTRIES.some((row) => row.code === code);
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
    get isValidLogin(): boolean {
      return isValidLoginNumber(self.login);
    },
    get isValidPassword(): boolean {
      return self.password.length >= 7;
    },
    /** The password holds a character outside 7-bit ASCII: only the error text depends on it. */
    get isValidLanguagePassword(): boolean {
      return [...self.password].some((char) => (char.codePointAt(0) ?? 0) > 127);
    },
  }))
  .views((self) => ({
    /**
     * Why the number cannot be signed in with, once every digit of the country's mask is typed:
     * the dictionary key "phone_invalid", or '' when it is valid or still being typed.
     */
    get loginProblem(): '' | 'phone_invalid' {
      if (self.isValidLogin || !self.login) return '';
      const key = isCountryKey(self.countryCode) ? self.countryCode : 'int';
      const slots = [..._constants.PHONE_CODES[key].mask].filter((slot) => slot === '9').length;
      // The open mask of other countries is never full: judge it from the usual longest number.
      return self.login.replace(/\D/g, '').length >= Math.min(slots, 12) ? 'phone_invalid' : '';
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
      const key = typeof code === 'string' && code ? code.toLowerCase() : 'int';
      self.countryCode = isCountryKey(key) ? key : 'int';
      self.phoneCode = isCountryKey(key) ? _constants.PHONE_CODES[key].code : '+';
    },
  }))
  .actions((self) => ({
    /** Guesses the country from the account service; a failure leaves country and code alone. */
    async guessCountry(): Promise<void> {
      try {
        const reply = await api.passport.getUserCountry();
        self.applyCountry(reply?.countryCode);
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
        phone_number: `${self.phoneCode}${self.login}`,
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
